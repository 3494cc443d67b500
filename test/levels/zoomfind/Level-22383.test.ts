/*
 * Plays the food street through `ROAD`, a list of steps that each add one find, in the order of
 * the hints. Some finds lie in the open, one is under a banner that must be swiped away, and three
 * sit in views that `inView` opens and closes again. The remaining tests look at what must not
 * count: a covered spot, an unfinished view, a pan, and a tap after the time is up.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_22383, { stages } from '../../../src/levels/zoomfind/Level-22383';
import data from '../../../src/levels/zoomfind/Level-22383.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_22383>;
const open = () => playLevel<Level_22383>(-22383);
/**
 * The copy keeps a list read earlier from changing with later finds.
 */
const found = (p: P) => p.level._foundIds.slice();
const cards = (p: P) => p.level.answerSlots().map((s) => s.getChildByName('lbl_name')!.getComponent(Label)!.string);
const time = (p: P) => p.n('lbTime').getComponent(Label)!.string;

/** Opens a view by its node, taps its find, closes it by its background. */
function inView(p: P, touch: string, spot: string, bg: string): void {
  p.tap(touch);
  p.tap(spot);
  // The closing tap is aimed 400 px off the background's centre, not at the centre itself.
  p.tap(p.n(bg).getWorldRect().center.add({ x: 0, y: -400 }));
}

const ROAD: Array<(p: P) => void> = [
  (p) => {
    p.swipe('smoveNode', 150, 0);
    p.tap('1');
  },
  (p) => p.tap('3'),
  (p) => inView(p, 'mifangTouchView', '4', 'btnClick_mifangViewBg'),
  (p) => p.tap('5'),
  (p) => inView(p, '51TouchView', '6', 'btnClick_51ViewBg'),
  (p) => p.tap('7'),
  (p) => inView(p, 'peisongTouchView', '8', 'btnClick_peiSongViewBg'),
  (p) => p.tap('9'),
  (p) => p.tap('10'),
  (p) => p.tap('11'),
];

describe('Level-22383 美食街揽客', () => {
  it('ten finds in hint order fill ten cards and win once', async () => {
    expect(stages).toEqual([-22383]);
    const p = await open();
    expect(cards(p)).toEqual(Array(10).fill(''));
    ROAD.forEach((step, i) => {
      // The hint is read before its step is played, since the find moves the hint on.
      expect(p.level.func_getTips()).toBe(data.hints[i]!.tips);
      step(p);
      expect(found(p)).toHaveLength(i + 1);
    });
    expect(cards(p)[0]).toBe('豪车接送\n免费');
    // Cards go by step and not by id: the road has no find '2', so '4' is the third step and its
    // text stands at index 2.
    expect(cards(p)[2]).toBe('秘方\n免费送');
    expect(p.n('mifangShowView').active).toBe(false);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the free pick-up counts only after the banner is swiped to the right', async () => {
    const p = await open();
    p.tap('1');
    p.swipe('smoveNode', -150, 0);
    // Neither the first tap nor the swipe to the left uncovers the spot, so this second tap must
    // also find nothing.
    p.tap('1');
    expect(found(p)).toEqual([]);
    expect(p.n('smoveNode').active).toBe(true);
    p.swipe('smoveNode', 150, 0);
    expect(p.n('smoveNode').active).toBe(false);
    expect(p.n('haoche').active).toBe(false);
    p.tap('1');
    expect(found(p)).toEqual(['1']);
  });

  it('a view opened and closed without its find keeps its spot and its hint', async () => {
    const p = await open();
    ROAD[0]!(p);
    ROAD[1]!(p);
    const tip = p.level.func_getTips();
    p.tap('mifangTouchView');
    expect(p.n('mifangShowView').active).toBe(true);
    p.tap(p.n('btnClick_mifangViewBg').getWorldRect().center.add({ x: 0, y: -400 }));
    expect(p.n('mifangShowView').active).toBe(false);
    // Opening the view alone does not use up the hint; only the find inside it does.
    expect(p.level.func_getTips()).toBe(tip);
    expect(found(p)).not.toContain('4');
    p.tap('mifangTouchView');
    p.tap('4');
    expect(found(p)).toContain('4');
  });

  it('a missed tap costs 5 s, a pan from a spot finds nothing, and at 0 the time is up', async () => {
    const p = await open();
    expect(time(p)).toBe('时间：100');
    p.wait(1);
    p.tap(p.n('otherTouch'));
    // One second has passed and the miss costs five: 100 - 1 - 5 = 94.
    expect(time(p)).toBe('时间：94');
    expect(p.n('lbMinCount').active).toBe(true);
    p.swipe('9', 0, 80, { steps: 6 });
    expect(found(p)).toEqual([]);
    // Only 94 s are left, so this wait surely runs past zero.
    p.wait(100);
    expect(p.n('lbTip').active).toBe(true);
    expect(p.n('lbTip').getComponent(Label)!.string).toBe('时间到了');
    expect(p.fails).toBe(1);
    p.tap('3');
    expect(found(p)).toEqual([]);
  });
});
