/*
 * Plays duel level -26481 from the phone call to the receipt that wins it, and checks the ways to
 * lose and the limits of its two gestures. Rounds 1 to 7 are answered with buttons; in round 8 the
 * drawer must be pulled down and the receipt dragged onto him, while the buttons there lose.
 * Several tests look at level.state right after an input, because the result is counted seconds
 * later, once the closing has played.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_26481, { stages, state } from '../../../src/levels/duel/Level-26481';
import { play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_26481>;
const open = () => playLevel<Level_26481>(-26481);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const msg = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/** Plays the opening and seven right replies: round 8's buttons show. */
function toRound8(p: P): void {
  play(p, Array(7).fill(true), 0);
  untilButtons(p);
  expect(p.level.curStep).toBe(8);
}
/** Pulls the drawer down by `by` px. */
const pullDrawer = (p: P, by = 80) => p.swipe(p.n('boardBox'), 0, -by);

describe('Level-26481 the parcel claims agent', () => {
  it('the call, the door, seven right replies, the drawer and the receipt win with "804"', async () => {
    expect(stages).toEqual([-26481]);
    const p = await open();
    expect(p.n('blackMask').active).toBe(true);
    p.wait(3.5);
    expect(p.n('phone2').active).toBe(false);
    // Together with the 3.5 s above this makes 4.1 s, so the second phone must appear between
    // those two moments.
    p.wait(0.6);
    expect(p.n('phone2').active).toBe(true);
    expect(msg(p)).toContain('快递公司');
    expect(p.clips()).toContain('f26481_10001.mp3');
    p.wait(10);
    expect(said(p, 'role2_talk')).toBe('真的吗？那我在家等您。');
    untilButtons(p);
    expect(p.n('bg2').active).toBe(true);
    expect(p.n('role1').active).toBe(true);
    play(p, [true, true, true], 0);
    untilButtons(p);
    expect(p.level.curStep).toBe(4);
    // The scene changes with the round: bg2 serves rounds 1 to 3, and bg3 replaces it from round
    // 4.
    expect(p.n('bg3').active).toBe(true);
    expect(p.n('bg2').active).toBe(false);
    play(p, [true, true, true, true], 0);
    untilButtons(p);
    pullDrawer(p);
    expect(p.n('board2').active).toBe(true);
    expect(p.n('paperBox').active).toBe(true);
    p.drag(p.n('paperBox'), p.n('mainNode1'));
    expect(p.level.state).toBe(state.over);
    expect(p.n('winRole').active).toBe(true);
    p.wait(0.3);
    expect(p.clips()).toContain('f26481_804.mp3');
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each([
    [1, '1_102'],
    [4, '1_403'],
  ])('a wrong reply in round %i loses with the subtitle of that reply (%s)', async (round, id) => {
    const p = await open();
    play(p, Array(round - 1).fill(true), 0);
    // The last digit of the id is the button's index plus one: '1_403' is button 2 of round 4, and
    // '1_102' is button 1 of round 1.
    reply(p, false, id.endsWith('3') ? 2 : 1);
    p.wait(2);
    expect(p.level.state).toBe(state.over);
    expect(p.n('loseRole').active).toBe(true);
    expect(msg(p)).toBe(p.level.AudioMap2[id].talk);
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('in round 8 even child 0 loses', async () => {
    const p = await open();
    toRound8(p);
    // Asks for child 0, the right button in rounds 1 to 7; here it leads to the losing line
    // '1_801'.
    reply(p, true);
    p.wait(3);
    expect(msg(p)).toBe(p.level.AudioMap2['1_801'].talk);
    p.wait(5);
    expect(p.fails).toBe(1);
  });

  it('the drawer opens only when pulled more than 30 px down', async () => {
    const p = await open();
    toRound8(p);
    // Exactly 30 px must leave the drawer shut and 31 px must open it, so the limit itself does
    // not count as a pull.
    pullDrawer(p, 30);
    expect(p.n('board2').active).toBe(false);
    expect(p.n('paperBox').active).toBe(false);
    pullDrawer(p, 31);
    expect(p.n('board2').active).toBe(true);
  });

  it('a receipt on him released 10 px from where the finger went down goes home; 11 px wins', async () => {
    const p = await open();
    toRound8(p);
    pullDrawer(p);
    const paper = p.n('paperBox');
    const home = { x: paper.x, y: paper.y };
    const target = p.n('mainNode2');
    // Takes the finger to the target and back, then lifts it dx px from where it went down. This
    // separates the distance rule from the question of whether the paper reached him. The start is
    // cloned so that later moves cannot shift it.
    const release = (dx: number) => {
      const f = p.touch(paper);
      const s = f.position.clone();
      const t = target.convertToWorldSpaceAR({ x: 0, y: 0 });
      f.move({ x: t.x, y: t.y });
      f.move({ x: s.x + 3, y: s.y });
      f.move({ x: s.x + dx, y: s.y });
      f.end();
    };
    release(10);
    p.wait(2);
    expect({ x: paper.x, y: paper.y }).toEqual(home);
    // Once home, the paper can be dragged again: the level waits for touches and the second
    // release below uses the same node.
    expect(p.level.state).toBe(state.waitTouch);
    release(11);
    expect(p.level.state).toBe(state.over);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('a receipt still on its way home when a reply loses leaves the level over, and wins nothing', async () => {
    const p = await open();
    toRound8(p);
    pullDrawer(p);
    const f = p.touch(p.n('paperBox'));
    // A drop 1500 px up gives the paper a long way home, so the losing reply falls within its
    // flight. When the paper lands, it must not put the level back to waiting for touches.
    f.move({ x: f.position.x, y: f.position.y + 1500 });
    f.end();
    reply(p, false);
    p.wait(2.2);
    expect(p.level.state).toBe(state.over);
    // A second look half a second later catches a landing that comes after the first check.
    p.wait(0.5);
    expect(p.level.state).toBe(state.over);
    p.drag(p.n('paperBox'), p.n('mainNode1'));
    p.wait(6);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
