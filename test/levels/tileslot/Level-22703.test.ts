/*
 * Checks the tile levels in which characters are picked from piles into a bar and written to a
 * panel in text order. `top` finds a pickable tile by its character, and most tests drive the
 * level through it and read the result from `bar`, `written` and `checkFail()`. A character that
 * is not yet due waits in the bar, so the order of picks decides between a full panel and a full
 * bar. The last test works differently: it replaces the wall clock and wraps the level's loader to
 * count its work per frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, type Node } from '../../../src/engine';
import Level_22703, { stages } from '../../../src/levels/tileslot/Level-22703';
import { FRAME_BUDGET_MS, GROUP_SIZE, PUNCTUATION, SLOTS_6, SLOTS_7 } from '../../../src/levels/tileslot/TileSlot';
import { openLevelPrefab, settleUntil } from '../../kit/play';
import { ZcTipsHelper } from '../../../src/common/ZcTipHelper';
import { playLevel, type Played } from './harness';
// @ts-expect-error: a plain script
import { STAGES, characterTable, configurationOf } from '../../../scripts/tile-slot-config.mjs';
import table from '../../../src/levels/tileslot/characters.json';

type P = Played<Level_22703>;
const open = async (stage = -22703) => {
  const p = await playLevel<Level_22703>(stage);
  p.wait(1);
  return p;
};
/** The uncovered tile showing `ch`. */
const top = (p: P, ch: string): Node => {
  // Moved-out tiles are searched before the piles, and the first match is taken. If a character
  // occurs twice, either uncovered copy will do.
  const t = [...p.level.staged, ...p.level.groupTiles()].find((n) => p.level.isUncovered(n) && p.level.charOf(n) === ch);
  if (!t) throw new Error(`no uncovered ${ch}`);
  return t;
};
const pickTop = (p: P, ch: string) => p.tap(top(p, ch));
/**
 * Punctuation has no tile of its own, so it is left out here. `_text` still contains it, which is
 * why the two lengths differ.
 */
const chars = (p: P) => [...p.level._text].filter((c) => !PUNCTUATION.test(c));

// Runs after a failed test too, so the frozen clock of the loader test cannot leak into the next
// one.
afterEach(() => clock.setWallClock(null));

describe('Level-22703 tile slot bar', () => {
  it('serves four stages; every prefab\'s configuration is what the script makes from its text', async () => {
    expect(stages).toEqual([-22703, -22704, -22705, -22706]);
    expect(STAGES).toEqual(stages);
    // Given an empty list, the script must hand the stored table back unchanged.
    expect(characterTable([], table)).toEqual(table);
    expect((table as Record<string, { c1: number }>)['，'].c1).toBe(29);
    expect((table as Record<string, { c1: number }>)['。'].c1).toBe(28);
    for (const stage of stages) {
      const p = await open(stage);
      // Compared after parsing, so spacing and key order in the stored string do not matter.
      expect(JSON.parse(p.level.configuration)).toEqual(configurationOf(p.level.text, table));
      expect(p.level.orderRandom).toBe(stage === -22705);
      expect(p.level.groupTiles()).toHaveLength(chars(p).length);
    }
  });

  it('groups taken from the top fill the panel in text order; the panel full wins', async () => {
    const p = await open();
    const cs = chars(p);
    // A group lies with its last character on top, so each group is picked back to front. Its
    // characters collect in the bar until the one that is due comes free. A shorter last group is
    // covered by `slice`.
    for (let g = 0; g < cs.length; g += GROUP_SIZE) for (const ch of cs.slice(g, g + GROUP_SIZE).reverse()) pickTop(p, ch);
    // `written` counts punctuation as well, so it is measured against the whole text and not
    // against `cs`.
    expect(p.level.written).toBe([...p.level._text].length);
    // decided: no tile is taken while the ending plays, and the level says so
    expect(p.level.takesTouches).toBe(false);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('only uncovered tiles are picked; a full bar with nothing fitting loses', async () => {
    const p = await open();
    const covered = p.level.groupTiles().find((t) => !p.level.isUncovered(t))!;
    p.tap(covered.getWorldPosition());
    expect(p.level.bar).toHaveLength(1); // the touch reaches the tile on top of it
    // the tops of groups 2 to 4 fit nothing yet
    const tops = [1, 2, 3].flatMap((g) => {
      // The tile's index follows a five-character prefix in its name, and dividing it by the group
      // size gives the group, counted from 0. So g = 1 is the second group, and its last tile is
      // the top one.
      const grp = p.level.groupTiles().filter((t) => Math.floor(Number(t.name.slice(5)) / GROUP_SIZE) === g);
      return [grp.at(-1)!];
    });
    for (const t of tops) p.tap(t);
    expect(p.level.checkFail()).toBe(false);
    // The next due character is left out because it would be written instead of staying in the
    // bar. The count is then 1 + 3 + 2 = 6, which fills the six slots.
    const more = p.level.groupTiles().filter((t) => p.level.isUncovered(t) && p.level.charOf(t) !== p.level.nextChar()).slice(0, 2);
    for (const t of more) p.tap(t);
    expect(p.level.bar).toHaveLength(6);
    expect(p.level.checkFail()).toBe(true);
    p.wait(2);
    expect(p.fails).toBe(1);
  });

  it('"槽位+1" gives the seventh slot once', async () => {
    const p = await open();
    expect(p.level.func_checkaddSlot()).toBe(true);
    expect(p.level._collectionPos).toBe(SLOTS_6);
    p.tap(p.n('SlotAddOne'));
    expect(p.level._collectionPos).toBe(SLOTS_7);
    expect(p.level.func_checkaddSlot()).toBe(false);
    // Called directly, past the button, to show that the method itself refuses a second slot.
    p.level.func_slotAddOne();
    expect(p.level._collectionPos).toBe(SLOTS_7);
  });

  it('"移出" takes up to three bar tiles to Staging once; they can be picked again', async () => {
    const p = await open();
    // Here `cs` runs backwards: `cs[0]` is the sixth character of the text. The four picks are the
    // sixth down to the third, none of them due, so all four stay in the bar.
    const cs = chars(p).slice(0, 6).reverse();
    for (const ch of cs.slice(0, 4)) pickTop(p, ch);
    expect(p.level.bar).toHaveLength(4);
    p.tap(p.n('Out'));
    expect(p.level.bar).toHaveLength(1);
    expect(p.n('Staging').children).toHaveLength(3);
    // The second call finds one tile in the bar and leaves it there: the move-out is spent.
    // Picking `cs[0]` back from Staging then makes two.
    p.level.func_out();
    expect(p.level.bar).toHaveLength(1);
    pickTop(p, cs[0]!);
    expect(p.level.bar).toHaveLength(2);
  });

  it('"提示" flashes on a tile of the next character; "洗牌" deals the group tiles again', async () => {
    const p = await open();
    const before = p.level.groupTiles().map((t) => p.level.charOf(t));
    p.tap(p.n('Shuffle'));
    const after = p.level.groupTiles().map((t) => p.level.charOf(t));
    expect([...after].sort()).toEqual([...before].sort());
    expect(after).not.toEqual(before);
    p.tap(p.n('Tips'));
    const fx = p.n('TipsEffect');
    expect(fx.active).toBe(true);
    const want = p.level.nextChar();
    // Character and position must both match, since the same character may also lie elsewhere.
    const under = p.level.groupTiles().find((t) => p.level.charOf(t) === want && t.getWorldPosition().equals(fx.getWorldPosition()));
    expect(under).toBeDefined();
    p.wait(1.2);
    expect(fx.active).toBe(false);
  });

  it('on the random deal the hint names the next character on a pile top, else the shuffle; following it wins', async () => {
    const p = await open(-22705);
    // The cap of 2000 ends a run that makes no progress. On a win the loop leaves through
    // `checkFail()`, which has to be true for a finished panel too: the hint is then empty and
    // would not pass the comparison inside.
    for (let moves = 0; moves < 2000 && !p.level.checkFail(); moves++) {
      const hint = ZcTipsHelper.show(1);
      const want = p.level.nextChar();
      const onTop = p.level.groupTiles().some((t) => p.level.isUncovered(t) && p.level.charOf(t) === want);
      expect(hint).toBe(onTop ? `照原文的顺序，下一个点堆顶上的「${want}」` : `下一个字「${want}」不在堆顶上，点「洗牌」`);
      if (onTop) pickTop(p, want);
      else p.tap(p.n('Shuffle'));
    }
    expect(p.level.written).toBe([...p.level._text].length);
    expect(ZcTipsHelper.show(1)).toBe('');
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the panel loader holds no run longer than its budget, resumes in the next frame and stops on disable', async () => {
    // every generator step costs 4 ms of wall clock
    let wall = 0;
    // Opened without the helper above, whose wait of a second would let the loader run before it
    // is wrapped.
    const o = await openLevelPrefab<Level_22703>(-22705);
    const level = o.level;
    // The original is bound before the spy replaces it. Otherwise the replacement would call
    // itself without end.
    const gen = level.panelItems.bind(level);
    const runs: number[] = [];
    let steps = 0;
    vi.spyOn(level, 'panelItems').mockImplementation(function* (text: string) {
      for (const item of gen(text)) {
        wall += 4;
        steps++;
        yield item;
      }
    });
    // Time now moves solely through the generator's steps, so the result does not depend on the
    // machine's speed.
    clock.setWallClock(() => wall);
    const exec = level.executePreFrame.bind(level);
    vi.spyOn(level, 'executePreFrame').mockImplementation((g, ms) => {
      expect(ms).toBe(FRAME_BUDGET_MS);
      return exec(g, ms);
    });
    let frameSteps = 0;
    await settleUntil(o.kit, () => {
      // Each time the condition is asked, the steps taken since the last time are noted as one
      // run.
      runs.push(steps - frameSteps);
      frameSteps = steps;
      return steps >= 30;
    });
    // a run stops once more than 10 ms have passed: three 4 ms steps at most
    expect(Math.max(...runs)).toBeLessThanOrEqual(3);
    // At three steps a run, 30 steps need at least ten runs, so more than five must have done
    // work.
    expect(runs.filter((r) => r > 0).length).toBeGreaterThan(5);
    expect(level._clickT).not.toBeNull();
    o.root.active = false;
    expect(level._clickT).toBeNull();
    // A full second passes after the disable, and not one further step may be taken.
    const at = steps;
    o.kit.advance(1);
    expect(steps).toBe(at);
  });
});
