/*
 * Plays duel level -26494: seven questions by button, then a timed round 8 in which the phone is
 * swiped out of the suspect's pocket and dragged to the police. Meanwhile role4 walks in, and its
 * arrival after 12 s loses the duel. The tests cover the win, the wrong questions, the timeout,
 * the swipe limit and cases where drag, flight home and timeout overlap. The phone is drawn in two
 * places, as a skeleton slot and as its own node, and slotAlpha tells whether the slot shows it.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_26494, { stages, state } from '../../../src/levels/duel/Level-26494';
import { buttonText, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26494>;
const open = () => playLevel<Level_26494>(-26494);
const text = (p: P, name: string) => p.n(name).getChildByName('text')!.getComponent(Label)!.string;
const slotAlpha = (p: P) => p.n('deadBodySk').getComponent(Skeleton)!.findSlot('nanshouji')!.color.a;
const centre = (p: P, name: string) => p.n(name).getWorldRect().center;

function toRound8(p: P): void {
  for (let r = 1; r <= 7; r++) reply(p, true);
  untilButtons(p);
  expect(p.level.curStep).toBe(8);
}

/** The pocket swiped up by `dy` px. */
function pocketUp(p: P, dy = 60): void {
  const f = p.touch(p.n('pocketBox'));
  f.move({ x: f.position.x, y: f.position.y + dy }, { steps: 3 });
  f.end();
}

function phoneTo(p: P, to: { x: number; y: number }): void {
  const f = p.touch(p.n('phoneBox'));
  f.move(to, { steps: 6 });
  f.end();
}

describe('Level-26494 the suspect and the phone in the pocket', () => {
  it('seven right questions, then the pocket up and the phone to the police: won', async () => {
    expect(stages).toEqual([-26494]);
    const p = await open();
    p.wait(0.4);
    expect(p.n('blackMask').opacity).toBe(0);
    expect(slotAlpha(p)).toBe(0);
    untilButtons(p);
    expect(buttonText(p, 0)).toBe('你的鞋上有泥');
    toRound8(p);
    expect(p.n('role4').active).toBe(true);
    expect(p.level.func_getTips()).toBe('上滑口袋拿出手机，拖给警察');
    pocketUp(p);
    expect(p.n('pocketBox').active).toBe(false);
    expect(p.n('phoneBox').active).toBe(true);
    expect(slotAlpha(p)).toBe(1);
    expect(p.clips()).toContain('click.mp3');
    phoneTo(p, centre(p, 'mainNode'));
    // The drop decides the duel at once: the state is over and the buttons are gone before the
    // closing line is heard.
    expect(p.n('phoneBox').active).toBe(false);
    expect(p.level.state).toBe(state.over);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.n('role2').active).toBe(false);
    // An unchanged x 1.2 s later shows that handing over the phone stopped the walk, so a late
    // arrival cannot turn the win into a loss.
    const x = p.n('role4').x;
    p.wait(1.2);
    expect(p.n('role4').x).toBe(x);
    expect(text(p, 'msg')).toBe('手机里的聊天记录就是证据，你被捕了');
    expect(p.clips()).toContain('f26494_10001.mp3');
    p.wait(12);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a wrong question in round 3 lets him go at once', async () => {
    const p = await open();
    reply(p, true);
    reply(p, true);
    // The right replies before it do not help: one wrong question ends this duel, and curStep
    // stays at 3.
    reply(p, false, 2);
    p.wait(1.9);
    expect(p.level.state).toBe(state.over);
    p.wait(1.6);
    expect(p.n('role2').opacity).toBe(0);
    expect(text(p, 'msg')).toBe('嫌疑人的同伙把他带走了');
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.level.curStep).toBe(3);
  });

  it('a button in round 8 loses too', async () => {
    const p = await open();
    toRound8(p);
    reply(p, true);
    p.wait(8);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('12 s of doing nothing in round 8: the accomplice arrives and the suspect is gone', async () => {
    const p = await open();
    toRound8(p);
    p.wait(11.8);
    expect(p.level.state).toBe(state.waitTouch);
    // Brings the wait to 12.1 s. At 11.8 s the level was still open, so the arrival lies between
    // the two checks.
    p.wait(0.3);
    expect(p.n('role4').x).toBeCloseTo(-500);
    expect(p.level.state).toBe(state.over);
    p.wait(6);
    expect(p.fails).toBe(1);
  });

  // The swipe must be longer than 30 px; exactly 30 leaves the phone in the pocket.
  it.each([
    [30, false],
    [31, true],
  ])('a pocket swipe of %i px up shows the phone: %s', async (dy, shown) => {
    const p = await open();
    toRound8(p);
    pocketUp(p, dy);
    expect(p.n('phoneBox').active).toBe(shown);
  });

  it('a phone dropped elsewhere goes back, and the phone shows in the pocket again', async () => {
    const p = await open();
    toRound8(p);
    pocketUp(p);
    // Cloned, so that home keeps the starting place while the node itself is dragged.
    const home = p.n('phoneBox').position.clone();
    const f = p.touch(p.n('phoneBox'));
    // A move of 4 px is too small to start the drag, so the phone stays where it is.
    f.move({ x: f.position.x + 4, y: f.position.y }, { steps: 1 });
    expect(p.n('phoneBox').x).toBe(home.x);
    f.move({ x: f.position.x + 150, y: f.position.y + 300 }, { steps: 4 });
    // While dragged, the phone shows through its 'sp' child and the slot in the pocket is hidden,
    // so it is not seen twice. The flight home reverses both.
    expect(p.n('phoneBox').getChildByName('sp')!.active).toBe(true);
    expect(slotAlpha(p)).toBe(0);
    f.end();
    p.wait(1);
    expect(p.n('phoneBox').x).toBeCloseTo(home.x);
    expect(p.n('phoneBox').y).toBeCloseTo(home.y);
    expect(p.n('phoneBox').getChildByName('sp')!.active).toBe(false);
    expect(slotAlpha(p)).toBe(1);
    phoneTo(p, centre(p, 'mainNode'));
    p.wait(8);
    expect(p.wins).toBe(1);
  });

  it('the accomplice arriving while the phone flies home: lost once, and the level stays over', async () => {
    const p = await open();
    toRound8(p);
    pocketUp(p);
    // Leaves about 0.7 s of the 12 s. The phone is then dropped off target, so its flight home is
    // under way when time runs out.
    p.wait(11.3);
    phoneTo(p, { x: centre(p, 'phoneBox').x + 300, y: centre(p, 'phoneBox').y + 500 });
    p.wait(0.2);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1);
    // Arrival and landing have both passed by now. The landing must not reopen the level, or the
    // drop below could still win a lost duel.
    expect(p.level.state).toBe(state.over);
    phoneTo(p, centre(p, 'mainNode'));
    p.wait(8);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(p.level.state).toBe(state.over);
  });

  it('one finger at a time: a pocket swipe while another finger is down does nothing', async () => {
    const p = await open();
    toRound8(p);
    // This finger stays down on the background and blocks the swipe; once it lifts, the same swipe
    // works.
    const other = p.touch(p.n('bg'));
    pocketUp(p);
    expect(p.n('phoneBox').active).toBe(false);
    other.end();
    pocketUp(p);
    expect(p.n('phoneBox').active).toBe(true);
  });
});
