/*
 * Searches the room item by item and follows the meter down from 10000 as each find takes off its
 * value. The find helper picks the gesture for an item, and the tests around it check the touch
 * rules: one finger at a time, a last item that opens after the other twelve, spots hidden until
 * their close-up is open, and the time lost by a miss.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_20073, { stages, state } from '../../../src/levels/zoomfind/Level-20073';
import data from '../../../src/levels/zoomfind/Level-20073.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_20073>;
const open = () => playLevel<Level_20073>(-20073);
const meter = (p: P) => p.n('lblRent').getComponent(Label)!.string;
/**
 * Each key is part of two node names, btnClick_<key>Show to open and btnClick_<key>Bg to close. An
 * id that is not listed needs no close-up.
 */
const CLOSE_UP: Record<string, string> = { '5': 'tv', '6': 'tv', '7': 'day', '8': 'day', '9': 'pc', '10': 'pc' };

/** Finds the item as a player would: through its close-up, by its drag, or by a tap. */
function find(p: P, id: string): void {
  const key = CLOSE_UP[id];
  if (key) {
    p.tap(`btnClick_${key}Show`);
    p.tap(id);
    // The closing tap lands 300 px off the centre of the background. The close-up is shut after
    // every find so that the next item can be reached in the room.
    p.tap(p.n(`btnClick_${key}Bg`).getWorldRect().center.add({ x: 0, y: -300 }));
  } else if (id === '11') p.drag('11', '11_target');
  else p.tap(id);
}

describe('Level-20073 嫂子的压力', () => {
  it('the meter reads 10000 once loaded; thirteen finds in hint order bring it to 0 and win once', async () => {
    expect(stages).toEqual([-20073]);
    const p = await open();
    expect(meter(p)).toBe('10000');
    expect(p.level.state).toBe(state.waitTouch);
    let rest = 10000;
    for (const row of data.hints) {
      // The hint is read before the find, so the rows must be played in order: each find has to
      // move the hint on to the next row.
      expect(p.level.func_getTips()).toBe(row.tips);
      find(p, row.id);
      rest -= data.items[row.id as keyof typeof data.items].value;
      expect(meter(p)).toBe(String(rest));
    }
    expect(p.level.answerSlots().map((s) => s.getChildByName('lbl_name')!.getComponent(Label)!.string)[0]).toBe('脏衣服');
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('a second finger on another spot is ignored while the first is down', async () => {
    const p = await open();
    const first = p.touch('1');
    // The finger on "1" is still down when "2" is tapped; that tap must leave no find, even after
    // the first finger lifts.
    p.tap('2');
    first.end();
    expect(p.level.foundIds).toEqual(['1']);
    p.tap('2');
    expect(p.level.foundIds).toEqual(['1', '2']);
  });

  it('after twelve finds the gate takes no spot, and only then is the crack found', async () => {
    const p = await open();
    // The crack is tapped twice, before and after the other finds, to show that the same tap
    // counts only the second time.
    p.tap('13');
    expect(p.level.foundIds).toEqual([]);
    for (const row of data.hints.slice(0, 12)) find(p, row.id);
    const f = p.touch('1');
    // An empty name means that the touch was not taken by any spot.
    expect(p.level._curTouchNodeName).toBe('');
    f.end();
    p.tap('13');
    expect(p.level.foundIds).toHaveLength(13);
  });

  it('a close-up spot shows only while its close-up is open; the scale dropped beside the bed goes back', async () => {
    const p = await open();
    expect(p.n('5').active).toBe(false);
    p.tap('btnClick_tvShow');
    expect(p.n('5').active).toBe(true);
    // Closing without touching the spot hides it again and finds nothing.
    p.tap(p.n('btnClick_tvBg').getWorldRect().center.add({ x: 0, y: -300 }));
    expect(p.n('5').active).toBe(false);
    expect(p.level.foundIds).toEqual([]);
    // The drop point is away from 11_target, so the item does not count and the meter keeps its
    // full 10000.
    p.drag('11', { x: 375, y: 900 });
    expect(p.n('11_touchShowNode').active).toBe(false);
    expect(p.level.foundIds).toEqual([]);
    expect(meter(p)).toBe('10000');
  });

  it('a missed tap costs 5 s of the own clock', async () => {
    const p = await open();
    p.tap('bed');
    // 100 - 5 = 95: the miss is taken off at once, without any waiting.
    expect(p.n('lbTime').getComponent(Label)!.string).toBe('时间：95');
  });
});
