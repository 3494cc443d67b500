/*
 * Plays Level-21569 from the first choice, leaving or staying, through a room and a family scene
 * to the last choice. What carries over is whether the walkie-talkie was taken in the room, since
 * that decides if using it at the end wins. inRoom and toLastChoice build on each other, and play
 * taps a list of nodes with the pauses they need.
 */
import { describe, expect, it } from 'vitest';
import { ZcTipHelper } from '../../../src/common/ZcTipHelper';
import Level_21569, { stages } from '../../../src/levels/anomaly/Level-21569';
import { playLevel, slotNames, subtitle, type Played } from './harness';

type P = Played<Level_21569>;
const open = () => playLevel<Level_21569>(-21569);

/**
 * Enough to fill the room's quota of four without the walkie-talkie, which is the fifth possible
 * find.
 */
const ROOM4 = ['touch_glasses', 'touch_case', 'touch_picture', 'touch_flower'];
const FAMILY = ['touch_clothes', 'touch_dye', 'touch_brokenHand', 'touch_leg', 'touch_foot', 'touch_glasses2', 'touch_whiteSkin', 'touch_head', 'touch_hurtHand'];

function play(p: P, nodes: string[]): void {
  for (const n of nodes) {
    p.tap(n);
    // Opening the cabinet is not a find, so no line has to be waited out.
    p.wait(n === 'touch_cabinet' ? 0.2 : 2.6);
  }
}

/** Stays, and is in the armed room. */
async function inRoom(): Promise<P> {
  const p = await open();
  p.wait(3);
  p.tap('touch_stay');
  p.wait(2.3);
  return p;
}

/** Through the room (with or without the walkie-talkie) and the family, to the last choice. */
async function toLastChoice(walkie: boolean): Promise<P> {
  const p = await inRoom();
  // Either way the quota is met exactly: the walkie-talkie and three others make four, with the
  // cabinet not counted.
  play(p, walkie ? ['touch_cabinet', 'touch_interphone', ...ROOM4.slice(0, 3)] : ROOM4);
  p.wait(1);
  p.tap('touch_check');
  p.wait(2.5);
  play(p, FAMILY);
  p.wait(1);
  return p;
}

describe('Level-21569 the desert camp', () => {
  it('departing into the desert loses at once', async () => {
    expect(stages).toEqual([-21569]);
    const p = await open();
    expect(p.root.getComponent(ZcTipHelper)).toBe(p.level.tipHelper);
    p.wait(3);
    p.tap('touch_leave');
    // Comes after the choice is made and must not undo it.
    p.tap('touch_stay');
    expect(p.n('endLost').active).toBe(true);
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('the room takes 4 of its 5 finds; the walkie-talkie can still be taken until "查看"', async () => {
    const p = await inRoom();
    expect(slotNames(p)).toEqual(['', '', '', '']);
    play(p, ROOM4);
    p.wait(1);
    expect(p.n('touch_check').active).toBe(true);
    // All four slots are full by now, yet the cabinet and its content still respond until
    // touch_check is tapped.
    p.tap('touch_cabinet');
    p.tap('touch_interphone');
    expect(p.level.hasInterphone).toBe(true);
    p.wait(2.5);
    p.tap('touch_check');
    expect(p.n('touch_check').active).toBe(false);
    p.wait(2.5);
    expect(p.n('scene3').active).toBe(true);
    expect(slotNames(p)).toHaveLength(9);
  });

  it('a walkie-talkie left behind cannot be taken in the family scene', async () => {
    const p = await inRoom();
    play(p, ROOM4);
    p.wait(1);
    p.tap('touch_check');
    p.wait(2.5);
    expect(p.n('scene2').active).toBe(false);
    expect(p.level.hasInterphone).toBe(false);
    // The untaken walkie-talkie must not stay behind as a hint, or it would point at something out
    // of reach.
    expect(p.level.func_getTips()).toBe('点击爸爸反穿的衣服'); // the room's hints left with it
  });

  it('the walkie-talkie taken: using it at the end wins', async () => {
    const p = await toLastChoice(true);
    expect(p.level.func_getTips()).toBe('谁都不能信，点击使用对讲机');
    p.tap('touch_useInterphone');
    p.wait(1.1);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.n('endRescue').active).toBe(true);
  });

  it('the walkie-talkie missed: using it finds nothing, its line, then the loss (no endless wait)', async () => {
    const p = await toLastChoice(false);
    p.tap('touch_useInterphone');
    p.wait(0.3);
    expect(subtitle(p)).toBe('对讲机……我没拿上对讲机！');
    // The loss must wait until the line has been shown, so nothing is counted yet at 0.3 s.
    expect(p.fails).toBe(0);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it.each(['touch_trustBoyfriend', 'touch_parents'])('%s loses, even with the walkie-talkie', async (b) => {
    const p = await toLastChoice(true);
    p.tap(b);
    // Would win with the walkie-talkie in hand if the choice before it were not final.
    p.tap('touch_useInterphone');
    expect(p.n('endTrap').active).toBe(true);
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });
});
