import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25803, { stages, state } from '../../../src/levels/duel/Level-25803';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25803>;
const open = () => playLevel<Level_25803>(-25803);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;

function toRound8(p: P, answers: boolean[] = Array(7).fill(true)): void {
  for (const a of answers) reply(p, a);
  untilButtons(p);
  expect(p.level.curStep).toBe(8);
}

/** The key dragged by `dx`, `dy` from where it lies, in a few moves. */
function dragKey(p: P, dx: number, dy: number): void {
  p.drag(p.n('touchNode'), { x: p.n('touchNode').getWorldRect().center.x + dx, y: p.n('touchNode').getWorldRect().center.y + dy }, { steps: 4, duration: 0.1 });
}

/** From the key's centre to the door's. */
function toDoor(p: P): { dx: number; dy: number } {
  const k = p.n('touchNode').getWorldRect().center;
  const d = p.n('checkArea').getWorldRect().center;
  return { dx: d.x - k.x, dy: d.y - k.y };
}

describe('Level-25803 meeting the family', () => {
  it('the key shows with the replies of round 8 only', async () => {
    expect(stages).toEqual([-25803]);
    const p = await open();
    for (let i = 0; i < 7; i++) {
      untilButtons(p);
      expect(p.n('touchNode').active).toBe(false);
      reply(p, true);
    }
    // Round 8 has begun 2.3 s after the seventh reply, yet the key stays hidden until the replies
    // are shown.
    p.wait(2.3);
    expect(p.level.curStep).toBe(8);
    expect(p.n('touchNode').active).toBe(false);
    untilButtons(p);
    expect(p.n('touchNode').active).toBe(true);
  });

  it('seven right replies and the key at the door: "804", he comes in, Mum\'s "10001", the win', async () => {
    const p = await open();
    toRound8(p);
    expect(p.level.func_getTips()).toBe('把钥匙拖到门口给男朋友开门');
    const { dx, dy } = toDoor(p);
    dragKey(p, dx, dy);
    expect(p.n('touchNode').active).toBe(false);
    expect(p.n('chooseLayer').active).toBe(false);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(0.2);
    expect(said(p, 'role2_talk')).toBe('他来了，我去开门！');
    p.wait(1.7);
    expect(p.n('role2').active).toBe(false);
    expect(p.n('men2').active).toBe(true);
    expect(p.n('role6').active).toBe(true);
    p.wait(1.5);
    expect(p.n('role6').x).toBeCloseTo(-45);
    expect(p.n('role6').y).toBeCloseTo(41);
    expect(p.n('role6').scale).toBeCloseTo(0.56);
    expect(p.n('role5').active).toBe(true);
    expect(said(p, 'role5_talk')).toBe('这小伙子真精神！');
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each([
    ['just overlapping', 0, true],
    ['1 px short', 1, false],
  ])('a drop with the boxes %s', async (_what, gap, opens) => {
    const p = await open();
    toRound8(p);
    const home = p.n('touchNode').position.clone();
    const k = p.n('touchNode').getWorldRect();
    const d = p.n('checkArea').getWorldRect();
    // Moving by the door's xMin minus the key's xMax would make the edges touch. The extra 0.5 -
    // gap leaves 0.5 px of overlap for gap 0 and 0.5 px of space for gap 1, and the centres are
    // level so that height plays no part. Overlap of the boxes decides, not the distance of the
    // centres.
    dragKey(p, d.xMin - k.xMax + 0.5 - gap, d.center.y - k.center.y);
    expect(p.n('men2').active === false && p.n('touchNode').active).toBe(!opens);
    if (!opens) expect(p.n('touchNode').position).toEqual(home);
    p.wait(8);
    expect(p.wins).toBe(opens ? 1 : 0);
  });

  it('a drag while a line is said moves nothing and a release does nothing', async () => {
    const p = await open();
    toRound8(p, [true, true, true, true, true, true, false]);
    untilButtons(p);
    reply(p, true);
    // Half a second in, the reply is still being said and the state is checkWin, in which the key
    // cannot be moved.
    p.wait(0.5);
    expect(p.level.state).toBe(state.checkWin);
    const home = p.n('touchNode').position.clone();
    const { dx, dy } = toDoor(p);
    dragKey(p, dx, dy);
    expect(p.n('touchNode').position).toEqual(home);
    expect(p.n('touchNode').active).toBe(true);
  });

  it('a reply of round 8 costs a heart; with hearts left the curtain opens on Mum and the duel is won; the key then does nothing', async () => {
    const p = await open();
    toRound8(p);
    // In round 8 even the reply marked true counts as wrong, so xuetiaoCatch goes from 0 to 1.
    reply(p, true);
    p.wait(2.4);
    expect(p.level.xuetiaoCatch).toBe(1);
    expect(p.n('chuanglian').active).toBe(false);
    const { dx, dy } = toDoor(p);
    p.wait(0.6);
    dragKey(p, dx, dy);
    expect(p.n('men2').active).toBe(false);
    p.wait(3);
    expect(said(p, 'role3_talk')).toBe('这小伙子真精神！');
    expect(p.wins).toBe(1);
  });

  it('the key dropped after a round-8 reply is said, before it is scored: the door alone ends the duel', async () => {
    const p = await open();
    toRound8(p, [true, false, false, true, true, true, true]);
    reply(p, true);
    // At 1.85 s the line is over and the state is back to waitTouch, so the key can be dragged.
    // The drag takes 0.1 s and must land before the reply is scored: two hearts are gone, and
    // scoring it would take the third.
    p.wait(1.85);
    expect(p.level.state).toBe(state.waitTouch);
    const { dx, dy } = toDoor(p);
    dragKey(p, dx, dy);
    p.wait(10);
    expect(p.n('men2').active).toBe(true);
    expect(p.level.xuetiaoCatch).toBe(2);
    expect(p.n('role4').active).toBe(false);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the last heart: Dad\'s "10002", the crack, the loss', async () => {
    const p = await open();
    // Rounds 1, 3 and 5 are wrong, which makes three. The 0 adds no wait after the fifth reply, so
    // the waits below count from there.
    play(p, [false, true, false, true, false], 0);
    p.wait(2.4 + 0.5);
    expect(p.n('role4').active).toBe(true);
    expect(p.n('role2').active).toBe(false);
    p.wait(0.3);
    expect(said(p, 'role4_talk')).toBe('这门亲事我不同意！');
    p.wait(2);
    expect(p.n('huaheng').active).toBe(true);
    expect(p.clips().some((c) => c.endsWith('_10003.mp3'))).toBe(true);
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
