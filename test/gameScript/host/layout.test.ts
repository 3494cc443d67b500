// The host screen's layout: the level fills the room between the top controls and the bottom
// bar, host buttons take finger-sized touches, the count-down warns in its last seconds, and
// the hidden interface shows the way back.
import { afterEach, describe, expect, it } from 'vitest';
import { Color, director, minTouchWorld, touchRect, type Node } from '../../../src/engine';
import { TOP_CONTROLS } from '../../../src/gameScript/hostLayout';
import { openHost } from './setup';

afterEach(() => director.game?.destroy());

const box = (n: Node) => n.getWorldRect();

describe('host layout', () => {
  it('gives the level all the height between the top controls and the bottom bar, and the whole width within it', async () => {
    const h = await openHost();
    const level = h.game.level!;
    const area = level.getWorldRect();
    const d = h.game.dict;
    // the level's design area, scaled: clear of every top control and of the bar's buttons
    const lowestTop = Math.min(...TOP_CONTROLS.map((n) => d[n]).filter((n): n is Node => !!n).map((n) => box(n).yMin));
    const bar = d.bottomBar0!;
    const barTop = Math.max(...['tipBtn', 'answerBtn', 'skipBtn'].map((n) => box(bar.getChildByName(n)!).yMax));
    expect(area.yMax).toBeLessThanOrEqual(lowestTop + 1e-6);
    expect(area.yMin).toBeGreaterThanOrEqual(barTop - 1e-6);
    // nearly all of it: only a small gap above and below
    expect(lowestTop - barTop - area.height).toBeLessThan(20);
    expect(level.scaleX).toBeGreaterThan(0.74);
    expect(area.xMin).toBeGreaterThanOrEqual(0);
    expect(area.xMax).toBeLessThanOrEqual(750);
  });

  it('sizes the host buttons for a finger within a few frames', async () => {
    const h = await openHost();
    h.kit.frames(8);
    const min = minTouchWorld();
    for (const name of ['backBtn', 'hideUIBtn', 'recordBtn']) {
      const r = touchRect(h.game.dict[name]!);
      expect(r.height, name).toBeGreaterThanOrEqual(min - 1e-6);
      expect(r.width, name).toBeGreaterThanOrEqual(min - 1e-6);
    }
    // a tap just below the back button's drawn box still opens the pause popup
    const back = box(h.game.dict.backBtn!);
    expect(h.kit.game.input.hitTest(back.center.x, back.yMin - 2)).toBe(h.game.dict.backBtn);
  });

  it('turns the count-down red and pulsing in its last ten seconds, and back when time is added', async () => {
    const h = await openHost({ rows: [{ countDown: 12 }] });
    const t = h.game.dict.time2!;
    const normal = t.color.clone();
    h.kit.advance(1.02);
    expect(t.color.equals(normal)).toBe(true);
    expect(t.scale).toBe(0.7);
    h.kit.advance(1);
    // 10 seconds left
    expect(h.game.currentLevelTime).toBe(10);
    expect(t.color.r).toBeGreaterThan(200);
    expect(t.color.g).toBeLessThan(100);
    h.kit.advance(0.25);
    expect(t.scale).toBeGreaterThan(0.8);
    h.kit.advance(0.3);
    expect(t.scale).toBeCloseTo(0.7);
    h.game.addTime(60);
    expect(t.color.equals(normal)).toBe(true);
    expect(t.scale).toBe(0.7);
    expect(normal.equals(Color.RED)).toBe(false);
  });

  it('leaves a visible way back from the hidden interface, by the same button', async () => {
    const h = await openHost();
    const d = h.game.dict;
    expect(d.showUIHint!.activeInHierarchy).toBe(false);
    h.kit.tap(d.hideUIBtn!);
    expect(d.backBtn!.opacity).toBe(0);
    expect(d.hideUIBtn!.opacity).toBe(0);
    expect(d.showUIHint!.activeInHierarchy).toBe(true);
    expect(d.showUIHint!.caption).toBe('显示UI');
    // the hint covers the hidden button and takes no touch of its own
    expect(box(d.showUIHint!)).toEqual(box(d.hideUIBtn!));
    h.kit.tap(d.showUIHint!);
    expect(d.backBtn!.opacity).toBe(255);
    expect(d.showUIHint!.activeInHierarchy).toBe(false);
  });
});
