/*
 * Repairs a group photo through `FIX`, twelve gestures in hint order, each worth ten points on the
 * bar. Some fixes depend on others: fix 5 brings out the light stick used by fix 9, the knife is
 * used in fix 10, and the eyes open to taps only after the hair of fix 11. Tests call `fixes` with
 * just the steps they need, in that order, and then check the bar, the visible nodes and the
 * level's state. Wrong gestures, missed drops and touches during the shave must leave the score
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_22804, { stages, state } from '../../../src/levels/zoomfind/Level-22804';
import data from '../../../src/levels/zoomfind/Level-22804.data.json';
import entry from '../../../src/levels/zoomfind/Level-22804.entry.json';
import { playLevel, type Played } from './harness';
import { bumps, signsInPlace } from '../anomaly/wrongGestureSign';

type P = Played<Level_22804>;
const open = () => playLevel<Level_22804>(-22804);
const bar = (p: P) => p.n('labProgress').getComponent(Label)!.string;
/**
 * A copied list of the hints still open; a finished fix drops its id from it.
 */
const open_ = (p: P) => [...p.level.tipHelper!.idList];

/** The gesture of each fix, in hint order. */
const FIX: Array<(p: P) => void> = [
  (p) => p.tap('nv3_shou1'),
  (p) => p.swipe('nv3_shou2sMoveNode', 0, 120),
  (p) => p.swipe('nv3_body1sMoveNode', 0, -120),
  (p) => p.swipe('nv3_tou1sMoveNode', -120, 0),
  (p) => p.drag('nan_1', 'nanMoveCheckNode'),
  (p) => p.tap('nv4_shousMoveNode'),
  (p) => p.tap('nv2_zuoshou1ClickNode'),
  (p) => p.swipe('nv2_youshou1SmoveNode', 0, -120),
  (p) => p.drag('yingguangbangMoveNode', 'daoCheckNode'),
  (p) => {
    p.drag('daoNode', 'nv1_mao1');
    // Touches are held back while the shave plays, so the next fix would be lost without this
    // wait.
    p.wait(0.7);
  },
  (p) => p.drag('nv1_mao2', 'nv2_tou1'),
  (p) => p.tap('nv2_clickEye'),
];
/**
 * Fixes are numbered from 1 and run in the order given, with no check that an earlier one they
 * need has been made.
 */
const fixes = (p: P, ...ids: number[]) => ids.forEach((k) => FIX[k - 1]!(p));

describe('Level-22804 完美合影', () => {
  it('a tap on the turned face, or a swipe of it the other way, bumps and shakes it; the swipe its way turns it', async () => {
    const p = await open();
    const face = p.n('nv3_tou1sMoveNode');
    signsInPlace(p, face, [() => p.kit.tap(face, { hold: 0.08 }), () => p.swipe(face, 120, 0)], () => expect(p.n('nv3_tou2').active).toBe(false));
    p.swipe(face, -120, 0);
    // The two wrong gestures give one bump apiece, and reading the count after the correct swipe
    // shows that it added none.
    expect(bumps(p.kit)).toBe(2);
    expect([face.active, p.n('nv3_tou2').active]).toEqual([false, true]);
  });

  it('twelve fixes in hint order fill the bar to 120/120; the shutter clicks and the photo wins once', async () => {
    expect(stages).toEqual([-22804]);
    const p = await open();
    expect(bar(p)).toBe('0/120');
    for (let k = 1; k <= 12; k++) {
      expect(p.level.func_getTips()).toBe(data.hints[k - 1]!.tips);
      fixes(p, k);
      expect(bar(p)).toBe(`${k * 10}/120`);
    }
    expect(p.n('shoot').active).toBe(true);
    expect(p.clips()).toContain('f22804_kacha.mp3');
    // Fix 7 is already done and the photo is being taken, so this tap must not add a score or a
    // second win.
    p.tap('nv2_zuoshou1ClickNode');
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each([
    ['the man onto the free place', 'nan_1', 'nanMoveCheckNode'],
    ['the woman in blue onto the man', 'nv4_1moveNode', 'nan_1'],
  ])('fix 5 by %s gives the same picture, one score and one hint', async (_w, from, to) => {
    const p = await open();
    // The drag works from either side: both old figures vanish and the same four nodes appear.
    p.drag(from, to);
    expect(['nan_1', 'nv4_1moveNode'].map((n) => p.n(n).active)).toEqual([false, false]);
    expect(['nan_2', 'nv4_2Node', 'nv4_shousMoveNode', 'yingguangbangMoveNode'].map((n) => p.n(n).active)).toEqual([true, true, true, true]);
    expect(bar(p)).toBe('10/120');
    expect(open_(p)).not.toContain('5');
    // Twelve hints less one leaves eleven, so the two ways share hint 5 and do not close one each.
    expect(open_(p)).toHaveLength(11);
  });

  it('the eyes take no tap before the hair is on the bald head', async () => {
    const p = await open();
    const eye = p.n('nv2_clickEye');
    // The position is read once, so the taps before and after the hair hit the same point.
    const where = eye.getWorldRect().center;
    p.tap(where);
    expect(bar(p)).toBe('0/120');
    // Fix 10 needs the knife and fix 9 the stick, so both must come first; three fixes give 30,
    // and the ignored eye tap adds nothing.
    fixes(p, 5, 9, 10);
    p.tap(where);
    expect(bar(p)).toBe('30/120');
    fixes(p, 11);
    expect(eye.active).toBe(true);
    p.tap(where);
    // The hair makes it 40 and the eyes 50.
    expect(bar(p)).toBe('50/120');
  });

  it('a tap on the light stick scores nothing and puts it back in his hand; on the knife likewise', async () => {
    const p = await open();
    // The light stick can be picked up only after fix 5, which accounts for the first 10 points.
    fixes(p, 5);
    p.tap('yingguangbangMoveNode');
    expect(bar(p)).toBe('10/120');
    expect(p.n('nanyingguangbang').active).toBe(true);
    // The copy that follows the finger must be hidden again, or the stick would be seen twice.
    expect(p.n('yingguangbangmove').active).toBe(false);
    fixes(p, 9);
    p.tap('daoNode');
    expect(bar(p)).toBe('20/120');
    expect(p.n('nandao').active).toBe(true);
    expect(p.n('daomove').active).toBe(false);
  });

  it('a missed drop slides back, a swipe the wrong way does nothing', async () => {
    const p = await open();
    const man = p.n('nan_1');
    const home = { x: man.x, y: man.y };
    p.drag('nan_1', { x: 40, y: 40 });
    p.wait(0.2);
    expect({ x: man.x, y: man.y }).toEqual(home);
    p.swipe('nv3_body1sMoveNode', 0, 120);
    p.swipe('nv3_tou1sMoveNode', 120, 0);
    expect(bar(p)).toBe('0/120');
    expect(p.n('nv3_body1sMoveNode').active).toBe(true);
  });

  it('touches wait during the shave; a time-out then keeps the level lost', async () => {
    const p = await open();
    fixes(p, 5, 9);
    while (p.level._curTime < 149) p.wait(0.1);
    // The shave starts at about 149.3 s, late enough for the time to run out before it ends.
    p.wait(0.3);
    p.drag('daoNode', 'nv1_mao1');
    expect(p.level.state).toBe(state.showMsg);
    p.tap('nv2_zuoshou1ClickNode');
    expect(bar(p)).toBe('20/120');
    p.wait(1);
    expect(p.n('lbTip').active).toBe(true);
    expect(p.level.state).toBe(state.lose);
    p.tap('nv2_zuoshou1ClickNode');
    p.wait(2);
    // The end of the shave must not put the state back to playable or pay its ten points, so the
    // bar stays at the 20 of fixes 5 and 9.
    expect(p.level.state).toBe(state.lose);
    expect(bar(p)).toBe('20/120');
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('each thing dragged and each place it drops on carries a caption of its own', async () => {
    const p = await open();
    const drags = Object.entries(entry.json['-22804'].moveNode);
    // A node can be both dragged and a target, as `nan_1` is in fix 5; the Set keeps it from
    // clashing with its own caption below.
    const names = [...new Set(drags.flatMap(([from, m]) => [from, ...m.endCheckCollisionArr.map(([to]) => String(to))]))];
    const captions = names.map((n) => p.n(n).caption);
    expect(captions.every((c) => c.trim() !== '')).toBe(true);
    // Equal sizes mean that no two different nodes share a caption.
    expect(new Set(captions).size).toBe(names.length);
  });
});
