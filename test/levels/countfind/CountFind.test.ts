/*
 * Drives the shared count-find level through a small three-figure fixture, so its rules are
 * checked apart from a real level's data. The level cases open the fixture, send taps, swipes or
 * held touches, let simulated time pass, then read the counter, node states or wins. Options such
 * as `gated` or `panLayer` are set on the level once it is open, while hidden figures go through
 * the module variable `hiddenNext`, which the fixture reads as it is constructed. So `hiddenNext`
 * has to be filled before opening and emptied afterwards, or later cases would start with figures
 * switched off.
 */
import { describe, expect, it } from 'vitest';
import { Vec2, registerComponent } from '../../../src/engine';
import { CountFind, GameState, figureRow } from '../../../src/levels/countfind/CountFind';
import { counter, find, playLevel, type Played } from './harness';

/** Figures the next fixture opened keeps behind scenery. */
let hiddenNext: string[] = [];

/** Three figures; a and b overlap (b on top). */
class CountFindFixture extends CountFind {
  /**
   * Copied at construction, so resetting hiddenNext afterwards leaves an already opened level's
   * list as it was.
   */
  override hiddenFigures = [...hiddenNext];
  static override className = 'CountFindFixture';
  /**
   * func_getTips hands out the first hint still left, so with this order a's hint shows until a is
   * found.
   */
  override tipsConfig = [
    { id: '1', name: 'a', tips: '找a' },
    { id: '2', name: 'b', tips: '找b' },
    { id: '3', name: 'c', tips: '找c' },
  ];
}
registerComponent('CountFindFixture', CountFindFixture);

type P = Played<CountFindFixture>;
const open = async (setup?: (l: CountFindFixture) => void) => {
  const p = await playLevel<CountFindFixture>('countfind/fixture');
  setup?.(p.level);
  return p;
};
/**
 * Looked up afresh on each call, so it follows a panned layer. A found figure's area is removed,
 * so a spot needed after the find has to be taken before it.
 */
const areaAt = (p: P, name: string) => p.n('clickArea').getChildByName(name)!.getWorldPosition();

describe('count-find template', () => {
  it('a miss plays the click sound only; the counter stays', async () => {
    const p = await open();
    expect(counter(p)).toBe('0/3');
    p.tap(new Vec2(areaAt(p, 'c').x + 150, areaAt(p, 'c').y));
    expect(p.kit.audioUrls('effect').map((u) => u.slice(u.lastIndexOf('/') + 1))).toEqual(['click.mp3']);
    expect(counter(p)).toBe('0/3');
  });

  it('a find counts, deletes its hint, fades its picture in and removes its area', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('找a');
    find(p, 'c');
    expect(counter(p)).toBe('1/3');
    expect(p.level.func_getTips()).toBe('找a');
    p.wait(0.2);
    expect(p.n('peoples').getChildByName('c')!.opacity).toBe(255);
    expect(p.n('clickArea').getChildByName('c')).toBeNull();
    p.tap(areaAt(p, 'a').add(new Vec2(-250, 0)));
    expect(counter(p)).toBe('1/3');
  });

  it.each([
    [true, '1/3'],
    [false, '2/3'],
  ])('overlapping areas with stopAtFirstHit %s: %s', async (first, want) => {
    const p = await open((l) => (l.stopAtFirstHit = first));
    // 20 px right of a's middle lies in both areas: stopping at the first hit finds b alone (1/3),
    // going on finds both (2/3).
    p.tap(new Vec2(areaAt(p, 'a').x + 20, areaAt(p, 'a').y));
    expect(counter(p)).toBe(want);
    p.wait(0.05);
    if (first) expect(p.n('clickArea').getChildByName('b')).toBeNull(); // the top one
  });

  it('two taps within 0.2 s find only the first; later the second counts', async () => {
    const p = await open();
    p.tap(areaAt(p, 'c'));
    p.wait(0.1);
    p.tap(areaAt(p, 'b').add(new Vec2(30, 0)));
    expect(counter(p)).toBe('1/3');
    // By now about 0.25 s have passed since the find but only about 0.15 s since the ignored tap,
    // so an ignored tap must not restart the 0.2 s window.
    p.wait(0.15);
    p.tap(areaAt(p, 'b').add(new Vec2(30, 0)));
    expect(counter(p)).toBe('2/3');
  });

  it('a two-finger touch finds nothing', async () => {
    const p = await open();
    // Both fingers are down before either lifts. The find further on shows that a finished pair
    // leaves nothing behind that blocks a single tap.
    const f1 = p.touch(areaAt(p, 'c'));
    const f2 = p.touch(areaAt(p, 'b').add(new Vec2(30, 0)));
    f1.end();
    f2.end();
    expect(counter(p)).toBe('0/3');
    p.wait(0.3);
    find(p, 'c');
    expect(counter(p)).toBe('1/3');
  });

  it('the gated form takes taps only in waitTouch, and is back in waitTouch the next frame', async () => {
    const p = await open((l) => (l.gated = true));
    p.level.state = GameState.checkWin;
    find(p, 'c');
    expect(counter(p)).toBe('0/3');
    p.level.state = GameState.waitTouch;
    // The state is read straight after this tap, before the level moves on; the 0.02 s that
    // follows covers one frame of 1/60 s.
    p.tap(areaAt(p, 'c'));
    expect(p.level.state).toBe(GameState.touchStart);
    p.wait(0.02);
    expect(p.level.state).toBe(GameState.waitTouch);
    expect(counter(p)).toBe('1/3');
  });

  it('the whole set wins once; the counter never shows more than the total', async () => {
    const p = await open();
    find(p, 'c');
    p.tap(new Vec2(areaAt(p, 'a').x - 30, areaAt(p, 'a').y));
    p.wait(0.25);
    find(p, 'b');
    p.wait(0.5);
    expect(counter(p)).toBe('3/3');
    // Calls the level directly with a name no figure bears, so the counter has to hold at 3/3 even
    // when the find does not come from a tap.
    p.level.find('zz');
    expect(counter(p)).toBe('3/3');
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('bindLongPress fires while still held, not on a short press, and not once cleared', async () => {
    const p = await open();
    const fired: string[] = [];
    // No duration is passed: 0.9 s held must stay silent and 1.05 s must fire, which pins the
    // default between the two.
    p.level.bindLongPress(p.n('press'), (n) => fired.push(n.name));
    const short = p.touch('press');
    short.wait(0.9);
    short.end();
    p.wait(1);
    expect(fired).toEqual([]);
    const held = p.touch('press');
    held.wait(1.05);
    expect(fired).toEqual(['press']);
    held.end();
    p.level.clearEvent(p.n('press'));
    const again = p.touch('press');
    again.wait(1.5);
    again.end();
    expect(fired).toEqual(['press']);
  });

  it('a press timer does not outlive a closed level', async () => {
    const p = await open();
    let fired = 0;
    p.level.bindLongPress(p.n('press'), () => fired++, 1);
    const f = p.touch('press');
    f.wait(0.5);
    // The level closes 0.5 s into a 1 s press with the finger still down. Waiting 1 s closed and 1
    // s reopened catches both a timer that ran on and one that merely paused.
    p.root.active = false;
    p.wait(1);
    p.root.active = true;
    p.wait(1);
    expect(fired).toBe(0);
  });

  it('figures behind scenery are off until revealed, each on its own', async () => {
    hiddenNext = ['b', 'c'];
    // The reset runs once the level is open, and also when opening fails, so the list does not
    // leak into the next case.
    const p = await open().finally(() => (hiddenNext = []));
    p.tap(areaAt(p, 'c'));
    p.wait(0.25);
    expect(counter(p)).toBe('0/3');
    p.level.reveal('c');
    find(p, 'c');
    expect(counter(p)).toBe('1/3');
    expect(p.n('clickArea').getChildByName('b')!.active).toBe(false);
  });

  // The offset is inclusive: a release 10 px away is still a tap, 11 px is not.
  it.each([
    [10, '1/3'],
    [11, '0/3'],
  ])('with a move offset of 10 px, a release %i px away: %s', async (dx, want) => {
    const p = await open((l) => (l.touchMoveOffset = 10));
    p.swipe(areaAt(p, 'c'), dx, 0);
    p.wait(0.25);
    expect(counter(p)).toBe(want);
  });

  it('one finger pans the layer within the picture; the pan is no tap', async () => {
    const p = await open((l) => {
      l.touchMoveOffset = 10;
      l.panLayer = 'game';
    });
    p.n('game').width = 1150; // 200 px beyond the screen on each side
    p.swipe(areaAt(p, 'c'), 120, 0);
    p.wait(0.25);
    expect(p.n('game').position.x).toBeCloseTo(120);
    expect(counter(p)).toBe('0/3');
    // 120 + 300 would be 420, but the layer stops at 200, where the picture's edge meets the
    // screen's.
    p.swipe(areaAt(p, 'c'), 300, 0);
    expect(p.n('game').position.x).toBeCloseTo(200);
    p.wait(0.25);
    find(p, 'c'); // the area moved with the picture
    expect(counter(p)).toBe('1/3');
  });

  // The miss goes down right after the last find and lifts 6 to 9 frames later (0.1 to 0.15 s),
  // around the moment the fade ends. A gated tap normally leads back to waitTouch on the next
  // frame; here that must not undo the over state.
  it.each([6, 7, 8, 9])('gated: a tap released %i frames after the last find, about as its fade ends, leaves the level over', async (frames) => {
    const p = await open((l) => {
      l.gated = true;
      l.state = GameState.waitTouch;
    });
    const miss = new Vec2(areaAt(p, 'c').x + 150, areaAt(p, 'c').y);
    find(p, 'c');
    find(p, 'b');
    p.touch(new Vec2(areaAt(p, 'a').x - 30, areaAt(p, 'a').y)).end();
    const f = p.touch(miss);
    p.kit.frames(frames);
    f.end();
    p.wait(0.1);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  // Ids and names come out as strings. When pic1 is present it becomes the name and the former
  // name moves to caption, while pic2 passes through unchanged.
  it.each([
    [{ id: 1, name: 12, tips: 't' }, { id: '1', name: '12', tips: 't' }],
    [{ id: '3', pic1: '19', pic2: 'p19', name: '戴帽子', tips: 't' }, { id: '3', name: '19', pic2: 'p19', caption: '戴帽子', tips: 't' }],
  ])('a level-data record %o reads as %o', (raw, row) => {
    expect(figureRow(raw)).toEqual(row);
  });
});
