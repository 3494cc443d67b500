/*
 * Collects ten proofs spread over two maps and checks that the meter falls from 1000000 by the
 * value of each. A table holds the gesture for every spot, and the main test walks it in hint
 * order. Further tests cover where the hint texts are stored, the switch between the maps, the
 * lens and the difference between a pan and a tap.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_20264, { stages } from '../../../src/levels/zoomfind/Level-20264';
import data from '../../../src/levels/zoomfind/Level-20264.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_20264>;
const open = () => playLevel<Level_20264>(-20264);
const meter = (p: P) => p.n('lblRent').getComponent(Label)!.string;
const close = (p: P, key: string) => p.tap(p.n(`btnClick_${key}Bg`).getWorldRect().center.add({ x: 0, y: -300 }));

/** The moves of each spot ("1" to "10"), as its hint reads. */
const MOVES: Record<string, (p: P) => void> = {
  '1': (p) => p.tap('1'),
  '2': (p) => p.drag('2', '2_target'),
  '3': (p) => {
    // The lens has to be over the spot before the tap; without it the same tap finds nothing.
    p.drag('glassMask', '3');
    p.tap('3');
  },
  '4': (p) => p.tap('4'),
  '5': (p) => {
    p.tap('btnClick_bookShow');
    p.tap('5');
    // The close-up is shut again so that the next spot can be reached.
    close(p, 'book');
  },
  '6': (p) => {
    // The level stays on the second map after this move, as no later entry switches back. Spot "1"
    // is hidden there, so the moves depend on being played from "1" to "10".
    p.tap('btnMap2');
    p.tap('6');
  },
  '7': (p) => {
    p.tap('btnClick_phoneShow');
    p.tap('7');
    close(p, 'phone');
  },
  '8': (p) => {
    p.drag('glassMask', '8');
    p.tap('8');
  },
  '9': (p) => p.tap('9'),
  '10': (p) => p.tap('10'),
};

describe('Level-20264 车祸赔偿', () => {
  it('the meter reads 1000000 once loaded; ten proofs on both maps bring it to 0 and win', async () => {
    expect(stages).toEqual([-20264]);
    const p = await open();
    expect(meter(p)).toBe('1000000');
    let rest = 1000000;
    data.hints.forEach((row, i) => {
      // Ids count from 1 while the index counts from 0, so row 0 belongs to spot "1".
      const id = String(i + 1);
      expect(p.level.func_getTips()).toBe(row.tips);
      MOVES[id]!(p);
      rest -= data.items[id as keyof typeof data.items].value;
      expect(meter(p)).toBe(String(rest));
    });
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('the hints sit on the first child of each spot', async () => {
    const p = await open();
    const helper = p.level.tipHelper!;
    for (let i = 1; i <= 10; i++) {
      const first = p.n(String(i)).children[0] as unknown as Record<string, unknown>;
      // The property name comes from the helper at run time, hence the cast to a plain record.
      expect(first[helper.tipKey]).toBe(data.hints[i - 1]!.tips);
    }
  });

  it('custom data "2" shows the inside of the car with its spots, "1" the outside again', async () => {
    const p = await open();
    // The four values are map1, map2, spot "6" and spot "1": each spot is active only together
    // with its own map.
    expect([p.n('map1').active, p.n('map2').active, p.n('6').active, p.n('1').active]).toEqual([true, false, false, true]);
    p.tap('btnMap2');
    expect([p.n('map1').active, p.n('map2').active, p.n('6').active, p.n('1').active]).toEqual([false, true, true, false]);
    p.tap('btnMap1');
    expect(p.n('map1').active).toBe(true);
  });

  it('a magnifier proof counts only inside the lens; a pan from a spot is no tap', async () => {
    const p = await open();
    p.tap('3');
    expect(p.level.foundIds).toEqual([]);
    // The finger starts on a valid spot but travels 80 px, which makes it a pan.
    p.swipe('1', 0, 80, { steps: 6 });
    expect(p.level.foundIds).toEqual([]);
    p.drag('glassMask', '3');
    p.tap('3');
    // The list holds "3" alone, so the earlier tap and the pan left nothing behind.
    expect(p.level.foundIds).toEqual(['3']);
  });
});
