/*
 * Checks stage -26324 from its shipped JSON to its win. The record table must match the prefab's
 * areas, pictures, markers and strip pictures by name; then the finds are played. Eleven dogs
 * answer a plain tap, while '19' needs a swipe up on `ndTouch1` first. Each find appends a
 * captioned item to the strip, which scrolls to its end.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Label, ScrollView } from '../../../src/engine';
import Level_26324, { stages } from '../../../src/levels/countfind/Level-26324';
import { counter, find, playLevel, type Played } from './harness';

type P = Played<Level_26324>;
const open = () => playLevel<Level_26324>(-26324);
const OPEN_DOGS = ['2', '5', '7', '10', '13', '16', '21', '24', '27', '30', '33'];
const strip = (p: P) => p.n('view').getChildByName('content')!.children.map((c) => c.getChildByName('name')!.getComponent(Label)!.string);

describe('Level-26324 odd dogs', () => {
  it('the shipped table: twelve records, each with its area, picture, marker and strip picture', async () => {
    expect(stages).toEqual([-26324]);
    const json = JSON.parse(readFileSync(new URL('../../../assets/resources/mavet_rul/json/-26324.json', import.meta.url), 'utf8'));
    const rows = json['-26324'].tipsCfg as { id: string; pic1: string; pic2: string }[];
    expect(rows).toHaveLength(12);
    const p = await open();
    // Sorted on both sides, so the names have to agree but not the order of children and records.
    const names = (n: string) => p.n(n).children.map((c) => c.name).sort();
    expect(names('clickArea')).toEqual(rows.map((r) => r.pic1).sort());
    expect(names('peoples')).toEqual(rows.map((r) => r.pic1).sort());
    expect(names('clue_tips')).toEqual(rows.map((r) => r.id).sort());
    expect(names('imgList')).toEqual(rows.map((r) => r.pic2).sort());
    expect(counter(p)).toBe('0/12');
    expect(p.n('otherLayer').active).toBe(false);
  });

  it('the dog under the rabbit head is found only after a swipe up lifts the head', async () => {
    const p = await open();
    const spot = p.n('ndTouch1').getWorldPosition();
    p.tap(spot);
    p.swipe('ndTouch1', 0, -120);
    p.swipe('ndTouch1', -120, 0);
    p.wait(0.3);
    expect(p.n('tutou').active).toBe(false);
    expect(counter(p)).toBe('0/12');
    // Read before the swipe as the base of the lift: the head ends 30 higher, and is hidden again
    // once '19' is found.
    const y = p.n('tutou').position.y;
    p.swipe('ndTouch1', 0, 120);
    expect(p.n('tutou').active).toBe(true);
    expect(p.n('ndTouch1').active).toBe(false);
    p.wait(0.3);
    expect(p.n('tutou').position.y).toBeCloseTo(y + 30);
    find(p, '19');
    expect(counter(p)).toBe('1/12');
    expect(p.n('tutou').active).toBe(false);
    expect(strip(p)).toEqual(['头套下的狗']);
  });

  it('each find adds to the strip in find order, scrolled to its end; twelve win once', async () => {
    const p = await open();
    // Reversed, so the strip must follow the order of finds and not the table: '33' comes first
    // and '2' last.
    const order = [...OPEN_DOGS].reverse();
    for (const n of order) find(p, n);
    expect(strip(p)).toEqual(['弹吉他的狗', '背书包的狗', '戴围巾的狗', '吃骨头的狗', '打伞的狗', '骑车的狗', '拿气球的狗', '戴领结的狗', '穿裙子的狗', '戴墨镜的狗', '戴帽子的狗']);
    p.wait(0.2);
    const view = p.n('nodeScrollView').getComponent(ScrollView)!;
    // Without this check the next one could pass as 0 against 0, on a strip too short to scroll.
    expect(view.getMaxScrollOffset().x).toBeGreaterThan(0);
    expect(view.getScrollOffset().x).toBeCloseTo(view.getMaxScrollOffset().x);
    p.swipe('ndTouch1', 0, 120);
    find(p, '19');
    expect(counter(p)).toBe('12/12');
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(strip(p)).toHaveLength(12);
  });
});
