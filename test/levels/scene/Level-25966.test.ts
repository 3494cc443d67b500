/*
 * Plays the home-repair level through the harness by dragging list items onto scene nodes, then
 * reads node flags, rows still shown, hints and win or loss counts. `right` and `wrong` both go
 * through `put`, which has `reveal` scroll the row into view before its icon is dragged, while
 * `mix` drops one row's icon onto another row. `open` stores the running level in the shared `p`
 * so that the clean-up after each test can destroy it. Endings come after a delay, so the checks
 * on them depend on how long the steps before have waited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollView, type Node } from '../../../src/engine';
import type Level_25966 from '../../../src/levels/scene/Level-25966';
import data from '../../../src/levels/scene/Level-25966.data.json';
import { playScene, type Played } from './harness';

let p: Played<Level_25966> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

type P = Played<Level_25966>;
const open = async () => (p = await playScene<Level_25966>(-25966));
const row = (pl: P, id: number) => pl.n(`pre_listItem${id}`);
const icon = (pl: P, id: number) => row(pl, id).getChildByName('icon_Root')!;
const rightOf = (pl: P, id: number) => pl.n('zhengqueareaTarget1').getChildByName(String(id))!;
const wrongOf = (pl: P, id: number) => pl.n('cuowuareaTarget2').getChildByName(String(id))!;
/**
 * Counts active rows, so it drops as items are used up. Of the 17 ids row 12 starts hidden, which
 * gives 16; mixing hides 10 and 11 and shows 12, a net loss of one.
 */
const shownRows = (pl: P) => pl.n('content').children.filter((c) => c.active).length;
const clicks = (pl: P) => pl.kit.audioUrls().filter((u) => u.endsWith('audio/common/click.mp3')).length;
const scrolls = (pl: P) => pl.n('nodeList1').getComponent(ScrollView)!.enabled;
const tips2 = (id: number) => data.steps.find((s) => s.id === String(id))!.tips2;

/** Scrolls the list with a drag over its rows' names until row `id` lies wholly in the view. */
function reveal(pl: P, id: number): void {
  for (let i = 0; i < 20; i++) {
    const view = pl.n('nodeList1').getWorldRect();
    const c = icon(pl, id).getWorldRect();
    if (c.yMin >= view.yMin && c.yMax <= view.yMax) return;
    const x = view.center.x + 50;
    const y = view.center.y;
    // A row below the view needs the content to move up, so the finger goes up. With a view from
    // 200 to 800 and an icon from 100 to 180, 100 < 200 holds and the drag runs from y 500 to 800;
    // a row above the view gets the opposite drag.
    pl.kit.drag({ x, y }, { x, y: y + (c.yMin < view.yMin ? 300 : -300) }, { steps: 6 });
    pl.wait(0.05);
  }
  throw new Error(`row ${id} does not come into view`);
}
/** Drags item `id` out of the list onto a node of the scene. */
function put(pl: P, id: number, to: Node, wait = 0.3): void {
  // Scrolling comes first because it moves the icon, and the drag has to start from where the icon
  // ends up.
  reveal(pl, id);
  pl.drag(icon(pl, id), to);
  pl.wait(wait);
}
/**
 * An omitted `wait` arrives in `put` as undefined, so the default of 0.3 s there still applies.
 */
const right = (pl: P, id: number, wait?: number) => put(pl, id, rightOf(pl, id), wait);
const wrong = (pl: P, id: number, wait?: number) => put(pl, id, wrongOf(pl, id), wait);
/** Earth onto the lime-water row: the cement. */
function mix(pl: P): void {
  reveal(pl, 10);
  pl.drag(icon(pl, 10), row(pl, 11));
  pl.wait(0.3);
}
/** Every item to its right place, in list order, but those in `skip`. */
function allRight(pl: P, skip: number[] = []): void {
  // Board 1 precedes matches 17 because the matches are refused while the board is not in the
  // stove. Item 11 is absent from these lists since `mix` uses it up.
  for (const id of [1, 17, 2, 3, 4, 5, 6, 7, 8, 9]) if (!skip.includes(id)) right(pl, id);
  // Skipping 10 drops 12 as well, because row 12 appears only through the mixing.
  if (!skip.includes(10)) {
    mix(pl);
    right(pl, 12);
  }
  for (const id of [13, 14, 15, 16]) if (!skip.includes(id)) right(pl, id);
}

describe('Level-25966 home repair', () => {
  it('every item on its right place, earth mixed into cement: the home mended and the win once the list is empty', async () => {
    const pl = await open();
    expect(shownRows(pl)).toBe(16);
    expect(row(pl, 12).active).toBe(false);
    expect(pl.level.func_getTips()).toBe(data.hints[0]!.tips);
    right(pl, 1);
    expect(pl.n('mukuai').active).toBe(true);
    right(pl, 17);
    expect(pl.n('huo').active).toBe(true);
    for (const id of [2, 3, 4, 5, 6, 7, 8, 9]) right(pl, id);
    expect(pl.level.func_getTips()).toBe(data.hints[9]!.tips);
    const before = clicks(pl);
    mix(pl);
    expect([row(pl, 10).active, row(pl, 11).active, row(pl, 12).active]).toEqual([false, false, true]);
    // Taken as a difference, so that clicks from earlier drops do not count; the mix must add
    // exactly one.
    expect(clicks(pl) - before).toBe(1);
    expect(pl.level.partInfo[10]!.completed && pl.level.partInfo[11]!.completed).toBe(true);
    right(pl, 12);
    expect(pl.n('chanzi').active).toBe(true);
    pl.wait(2);
    expect([pl.n('chanzi').active, pl.n('dongkou').active, pl.n('feng').active]).toEqual([false, false, false]);
    for (const id of [13, 14]) right(pl, id);
    expect(pl.anim('nainai')).toBe('animation2');
    right(pl, 15, 1.1);
    expect(pl.anim('nvhai')).toBe('animation3');
    right(pl, 16, 0.5);
    expect(shownRows(pl)).toBe(0);
    // The list is empty 0.5 s after the last drop while the win is still pending; it arrives by
    // 0.5 + 0.6 = 1.1 s.
    expect(pl.wins).toBe(0);
    pl.wait(0.6);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
    // right drops never start the level's own count-down
    expect(pl.level._beginTimeFlag).toBe(false);
  });

  it.each([
    ['quilt, then dummy', [3, 4], ['baobao3'], ['baobao4', 'baobaonaizui']],
    ['dummy, then quilt', [4, 3], ['baobao2', 'baobaonaizui'], ['baobao4', 'baobaonaizui']],
  ])('%s: the baby shows each look in turn', async (_name, order, first, second) => {
    const pl = await open();
    const slots = ['baobao1', 'baobao2', 'baobao3', 'baobao4', 'baobaonaizui'];
    // Returns the visible names in the fixed order of `slots`, so comparing with the whole array
    // also proves that the other looks are hidden.
    const shown = () => slots.filter((s) => pl.slot('mama1', s) === 1);
    expect(shown()).toEqual(['baobao1']);
    expect(pl.slot('mama1', 'mama')).toBe(1);
    right(pl, order[0]!);
    expect(shown()).toEqual(first);
    right(pl, order[1]!);
    expect(shown()).toEqual(second);
  });

  it('refused drops go back into the list: matches before the board, earth off the lime-water row, a thing on no place; the list does not scroll while a thing is held', async () => {
    const pl = await open();
    reveal(pl, 17);
    const m = icon(pl, 17);
    const home = m.position;
    pl.drag(m, rightOf(pl, 17));
    pl.wait(0.3);
    expect(m.isValid && row(pl, 17).active).toBe(true);
    expect(m.position).toEqual(home);
    expect(pl.n('huo').active).toBe(false);
    // earth dragged onto the stove: back, its ghost gone, the list scrolls again
    reveal(pl, 10);
    // Press, move and release are separate here so that the ghost and the locked scrolling can be
    // seen while the finger is down.
    const finger = pl.press(icon(pl, 10));
    finger.move(rightOf(pl, 1), { steps: 4 });
    expect(pl.n('id_10').active).toBe(true);
    expect(scrolls(pl)).toBe(false);
    finger.end();
    pl.wait(0.3);
    expect(pl.n('id_10').active).toBe(false);
    expect(scrolls(pl)).toBe(true);
    expect(row(pl, 10).active && row(pl, 11).active).toBe(true);
    // a list thing held: no scrolling; dropped on no place: back, scrolling on again
    reveal(pl, 6);
    const meat = icon(pl, 6);
    const f2 = pl.press(meat);
    expect(scrolls(pl)).toBe(false);
    f2.move(pl.n('feng'), { steps: 3 });
    f2.end();
    pl.wait(0.3);
    expect(scrolls(pl)).toBe(true);
    expect(row(pl, 6).active).toBe(true);
    expect(clicks(pl)).toBe(0);
    expect(pl.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('one row left while the board is not in the stove (it went onto the hole): lost 1 s after that drop, though a thing remains', async () => {
    const pl = await open();
    wrong(pl, 1);
    expect(pl.n('muban2').active).toBe(true);
    expect(pl.fails).toBe(0);
    // Item 1 is already spent and 17 would be refused without the board, so rows 16 and 17 remain.
    // Two rows bring no loss even after the extra second; placing 16 leaves one and starts the
    // delay.
    allRight(pl, [1, 17, 16]);
    pl.wait(1);
    expect(pl.level.isLevelEnded).toBe(false);
    right(pl, 16, 0.5);
    expect(shownRows(pl)).toBe(1);
    expect(pl.level.isLevelEnded).toBe(false);
    pl.wait(0.6);
    expect(pl.level.isLevelEnded).toBe(true);
    pl.wait(2.1);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('one row left with the board in the stove: nothing until the last thing is placed', async () => {
    const pl = await open();
    allRight(pl, [16]);
    pl.wait(3);
    expect(shownRows(pl)).toBe(1);
    expect(pl.level.isLevelEnded).toBe(false);
    right(pl, 16, 1.2);
    expect(pl.wins).toBe(1);
  });

  it('petrol into the stove, every other thing right: the big fire once the list is empty, and lost', async () => {
    const pl = await open();
    wrong(pl, 2);
    expect(pl.n('jiuyifu1').active).toBe(true);
    allRight(pl, [2, 16]);
    expect(pl.n('dahuo').active).toBe(false);
    right(pl, 16, 1.1);
    expect(pl.n('dahuo').active).toBe(true);
    pl.wait(2);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('the last two things on their wrong places within a second: one loss; the glass falls and breaks', async () => {
    const pl = await open();
    allRight(pl, [9, 16]);
    // The short waits put the second wrong drop in before the ending can be reported, and the
    // count of one below shows that two errors do not add up to two losses.
    wrong(pl, 9, 0.1);
    expect(pl.n('xiaochaung').active).toBe(true);
    wrong(pl, 16, 0.1);
    expect(pl.anim('nvhai')).toBe('animation2');
    pl.wait(2.5);
    expect(pl.n('xiaochaung').active).toBe(false);
    expect(pl.n('bolisui').active).toBe(true);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('after wrong drops every hint tells the latest error and to start again; a wrong drop without an error hint keeps the latest one, or advises a restart', async () => {
    const pl = await open();
    const restart = (id: number) => `${tips2(id)}，请重新开始本关`;
    right(pl, 3);
    expect(pl.level._beginTimeFlag).toBe(false);
    wrong(pl, 4);
    // the first wrong drop starts the level's own count-down
    expect(pl.level._beginTimeFlag).toBe(true);
    // No error hint has been given yet, so this drop falls back to the general restart text.
    expect(pl.level.func_getTips()).toBe(data.restartTip);
    wrong(pl, 1);
    // the hint changes at the drop, before anyone asks for it
    expect(pl.level.tipHelper!.show(1)).toBe(restart(1));
    expect(pl.level.func_getTips()).toBe(restart(1));
    wrong(pl, 6);
    expect(pl.level.func_getTips()).toBe(restart(6));
    wrong(pl, 5);
    expect(tips2(5)).toBe('');
    expect(pl.level.func_getTips()).toBe(restart(6));
  });
});
