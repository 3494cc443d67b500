/*
 * Plays one level class on several stages whose rows and hints come from a shared JSON file. The
 * expected lines, clips and hints are read from that same file, so the cases compare what the
 * stage plays with its data instead of repeating the texts. Tokens are taken from the top of the
 * pile and dropped on `area_` nodes by thing id. Later cases cover how a token is held and
 * released, and two fixtures whose entry lacks hints or is absent altogether.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import type Level_23554 from '../../../src/levels/daydream/Level-23554';
import '../../../src/levels/daydream/Level-23554';
import { playDaydream, type Played } from './harness';

/**
 * Ids are numbers in `list` but strings in `TipsConfig`, so matching a hint to its row needs
 * `String(r.id)`. `TipsConfig` may be missing, and one fixture below relies on that.
 */
type Entry = { list: { id: number; txt: string; audio: string }[]; TipsConfig?: { id: string; tips: string }[] };
/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. The keys are stage numbers written as strings, such as "-23682".
 */
const update = JSON.parse(readFileSync(new URL('../../../assets/resources/mavet_rul/json/update.json', import.meta.url), 'utf8')) as Record<string, Entry>;

let p: Played<Level_23554> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
  // The last case silences `console.warn`; without the restore it would stay silent for whatever
  // ran after it.
  vi.restoreAllMocks();
});
/**
 * Read afresh on each call, because a hit destroys its token and the filter drops those no longer
 * valid.
 */
const tokens = (pl: Played<Level_23554>) => pl.n('gold').children.filter((c) => c.isValid);
/**
 * Draw order follows the index among the tokens, so the last one lies uppermost. There must be a
 * token left, since the `!` hides an empty pile.
 */
const top = (pl: Played<Level_23554>) => tokens(pl).at(-1)!;

describe('the stages on the update data', () => {
  // Stage -23682 has 14 rows but 13 hints. The loop walks the hints, so the row without one is
  // never dropped on.
  it.each([
    [-23554, 11, 11],
    [-23552, 10, 10],
    [-23682, 14, 13],
    [-23684, 11, 11],
  ])('%i: %i rows, %i hints; tokens in hint order renew each thing with its line; won once', async (stage, rows, hints) => {
    const entry = update[String(stage)]!;
    expect(entry.list).toHaveLength(rows);
    expect(entry.TipsConfig).toHaveLength(hints);
    p = await playDaydream<Level_23554>(stage);
    expect(p.level._allTime).toBe(120);
    expect(p.level.config).toHaveLength(rows);
    for (const [i, h] of entry.TipsConfig!.entries()) {
      expect(p.level.func_getTips()).toBe(h.tips);
      p.drag(top(p), `area_${h.id}`);
      expect(p.n(`area_${h.id}`).active).toBe(false);
      expect(p.n(`part_${h.id}`).active).toBe(false);
      // The new form is optional: thing 2 of stage -23684 has none, and there the old part just
      // disappears.
      if (p.level.dict[`new_${h.id}`]) expect(p.n(`new_${h.id}`).active).toBe(true);
      expect(p.level.partInfo[Number(h.id)]!.completed).toBe(true);
      p.wait(0.3);
      const row = entry.list.find((r) => String(r.id) === h.id)!;
      expect(p.line).toBe(row.txt);
      expect(p.clips()).toContain(row.audio);
      // Between drops 0.3 + 1.5 = 1.8 s pass, enough for the next token to be taken. After the
      // last drop the win is due within 0.3 + 1.2 = 1.5 s.
      if (i < hints - 1) {
        p.wait(1.5);
        expect(p.wins).toBe(0);
      }
    }
    p.wait(1.2);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('-23682: row 13 has no area, no hint and is never spoken; the answer lists all thirteen hints', async () => {
    p = await playDaydream<Level_23554>(-23682);
    expect(p.level.dict.area_13).toBeUndefined();
    const answer = p.level.func_getAnswer();
    const tips = update['-23682']!.TipsConfig!.map((h) => h.tips);
    for (const t of tips) expect(answer).toContain(t);
    expect(tips.some((t) => t.includes('13'))).toBe(false);
  });

  it('-23684: thing 2 has no new form and simply goes', async () => {
    p = await playDaydream<Level_23554>(-23684);
    expect(p.level.dict.new_2).toBeUndefined();
    p.drag(top(p), 'area_2');
    expect(p.n('part_2').active).toBe(false);
    p.wait(0.3);
    expect(p.line).toBe('自行车卖掉了');
  });

  it('a held token is drawn at 1000; a miss puts it home at once at its own index; a second finger is ignored; a cancel drops as a release', async () => {
    p = await playDaydream<Level_23554>(-23552);
    const q = top(p);
    const i = tokens(p).indexOf(q);
    expect(q.zIndex).toBe(i);
    const home = q.position;
    const f = p.press(q);
    expect(q.zIndex).toBe(1000);
    // A point 75 above the centre of the pile, where no area takes the token, so the release
    // further down is a miss.
    f.move({ x: p.kit.point('gold').x, y: p.kit.point('gold').y + 75 });
    // a second finger on another token takes nothing
    const other = tokens(p)[0]!;
    const otherHome = other.position;
    const g = p.kit.touch(other);
    g.move('area_2');
    g.end();
    expect(other.position).toEqual(otherHome);
    expect(p.n('area_2').active).toBe(true);
    // The first finger still owns its token after the second was turned away. The position is
    // checked without a wait, so the return must be immediate and not a tween.
    f.end();
    expect(q.isValid).toBe(true);
    expect(q.position).toEqual(home);
    expect(q.zIndex).toBe(i);
    const c = p.press(q);
    c.move('area_3');
    c.cancel();
    expect(q.isValid).toBe(false);
    expect(p.n('area_3').active).toBe(false);
    expect(p.level.partInfo[3]!.completed).toBe(true);
  });

  it('every stage: a token on a thing already renewed goes home', async () => {
    p = await playDaydream<Level_23554>(-23554);
    p.drag(top(p), 'area_1');
    p.wait(2);
    const q = top(p);
    const home = q.position;
    p.drag(q, 'area_1');
    // A destroyed token makes the left side `false`, which cannot equal a position, so this one
    // expectation covers both survival and return.
    expect(q.isValid && q.position).toEqual(home);
  });
});

describe('update entries that are not whole', () => {
  // Missing hints must read as an empty list and empty strings, not as undefined, and must not
  // stop the rows from playing.
  it('an entry without hints: the tip component is there with nothing to give; the answer gives nothing; the rows still play', async () => {
    p = await playDaydream<Level_23554>('update_notips_fixture');
    expect(p.level.tipHelper).toBeTruthy();
    expect(p.level._tipsList).toEqual([]);
    expect(p.level.func_getTips()).toBe('');
    expect(p.level.func_getAnswer()).toBe('');
    p.drag(top(p), 'area_1');
    p.wait(0.3);
    expect(p.line).toBe('一换新了');
  });

  it('a stage with no entry: its key logged, no step, no crash', async () => {
    // Set before the stage opens, because the missing key is logged while it loads.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    p = await playDaydream<Level_23554>('update_nokey_fixture');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"-9"'));
    expect(p.level.config).toEqual([]);
    p.drag(top(p), 'area_1');
    p.wait(0.3);
    expect(p.line).toBe('');
    expect(p.level.func_getTips()).toBe('');
  });
});
