// The horse's hoof (-26323), which also carries the tool-list template's own cases: the opening,
// the pull-out, the rule table, the effects' timings, both endings and the own count-down.
import { describe, expect, it } from 'vitest';
import { Color, Label, ScrollView } from '../../../src/engine';
import type Level_26323 from '../../../src/levels/toollist/Level-26323';
import '../../../src/levels/toollist/Level-26323';
import { GameState } from '../../../src/levels/toollist/ToolListTemplate';
import { playLevel, type Played } from './harness';
import { bumpCount } from '../../kit/play';

type P = Played<Level_26323>;
const ALL = Array.from({ length: 15 }, (_, i) => i + 1);
/**
 * Adds up to 2.9 s, after which the play scene is showing and the list takes touches.
 */
const OPENING = 2.5 + 0.3 + 0.1;

/**
 * Without a seed, undefined is passed on. Tests that compare list orders give their own seed so
 * that the result can be repeated.
 */
async function open(seed?: number): Promise<P> {
  const p = await playLevel<Level_26323>(-26323, { seed });
  p.wait(OPENING);
  return p;
}
const said = (p: P) => p.n('lbTip').getComponent(Label)!.string;
/**
 * Counts plays of one exact clip, so the name 1 does not also match 1_16.
 */
const sounds = (p: P, name: string) => p.clips().filter((c) => c === `f26323_${name}.mp3`).length;
/**
 * True when the list is ready for a touch. It is false during the opening, while a tool is held or
 * running.
 */
const taking = (p: P) => p.level.state === GameState.waitTouch;

describe('Level-26323 the horse hoof: opening and list', () => {
  it('shows the opening line on the intro scene, then the shuffled list on the play scene', async () => {
    const p = await playLevel<Level_26323>(-26323);
    p.wait(0.2);
    expect(said(p)).toBe('老马的马蹄受伤了，快帮它治一治吧！');
    expect(p.clips()).toContain('f26323_1_16.mp3');
    expect(p.n('page0').active).toBe(true);
    expect(p.n('page1').active).toBe(false);
    // The list is still empty during the opening line; its 15 entries are there once the play
    // scene has taken over.
    expect(p.order()).toEqual([]);
    p.wait(OPENING);
    expect(p.n('page0').active).toBe(false);
    expect(p.n('page1').active).toBe(true);
    expect(p.order()).toHaveLength(15);
    expect(taking(p)).toBe(true);
    expect(p.level.func_getTips()).toBe('使用钢片');
  });

  it('two seeds give two list orders; the hints keep the tool order', async () => {
    const a = await open(1);
    const b = await open(2);
    expect(a.order()).not.toEqual(b.order());
    // order gives the ids as text, and the unary plus makes the sort numeric; a plain sort would
    // put 10 before 2. The spread copies the array first, because sort changes it in place.
    expect([...a.order()].sort((x, y) => +x - +y)).toEqual(ALL.map(String));
    expect(b.level.func_getTips()).toBe('使用钢片');
  });
});

describe('Level-26323: the road and the rule table', () => {
  it('every tool in id order wins: the closing line, "shengli", then the result', async () => {
    const p = await open();
    for (const id of ALL) {
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      // Tool 15 ends the level and gets no pause, so the list must already be hidden on the next
      // check.
      if (id < 15) p.wait(4);
    }
    expect(p.n('list1').active).toBe(false);
    p.wait(1.7);
    expect(said(p)).not.toBe('马蹄治好了，老马舒服多了！'); // the last effect is given 1.8 s, then the line
    p.wait(0.5);
    expect(said(p)).toBe('马蹄治好了，老马舒服多了！');
    expect(p.n('page0').active).toBe(true);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the screws before the steel plate are refused at no cost, and taken after it', async () => {
    const p = await open();
    p.use(2);
    expect(p.cell(2)).not.toBeNull();
    expect(p.icon(2).position).toMatchObject({ x: 0, y: 0 });
    expect(taking(p)).toBe(true);
    // Checked straight after the refused drop with no wait between, so a time penalty for the
    // mistake would show here.
    expect(p.level._curTime).toBe(0);
    p.use(1);
    p.wait(1);
    p.use(2);
    expect(p.cell(2)).toBeNull();
    // The long wait would bring out a loss that was only delayed, for instance one set off by the
    // earlier refusal.
    p.wait(10);
    expect(p.fails).toBe(0);
  });

  it('a screw refused over the hoof bumps; the steel plate taken does not', async () => {
    const p = await open();
    const bumps = () => bumpCount(p.kit);
    // Tool 2 is dropped on its own area but before tool 1, so the bump comes from the order and
    // not from the place. The total must then stay at 1 when tool 1 is taken.
    p.use(2);
    expect(bumps()).toBe(1);
    expect(p.icon(2).position).toMatchObject({ x: 0, y: 0 });
    p.use(1);
    expect(bumps()).toBe(1);
  });

  // The table knows two kinds of mistake. Tool 3 too early loses at once. Tool 10 before 9, or a
  // jump from 4 to 13, is let through, and the loss comes when the hammer (15) lands with work
  // still open.
  it.each([
    ['the pincers (3) before the screws', [1, 3], [] as number[]],
    ['the ointment (10) before the disinfectant, then the hammer', [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15], [9]],
    ['the hammer with part 14 done but another part open', [1, 2, 3, 4, 13, 14, 15], []],
  ])('%s loses: list hidden, after 1.8 s the failure line, "17", then the result', async (_what, ids, refused) => {
    const p = await open();
    const last = ids[ids.length - 1]!;
    for (const id of ids) {
      // The refused tools are tried just before 11, when tool 10 has been taken and its 4 s have
      // run. Rows with an empty list skip this.
      if (id === 11 && refused.length) {
        for (const r of refused) {
          p.use(r);
          expect(p.cell(r), `tool ${r} refused`).not.toBeNull();
        }
      }
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      // The losing tool gets no wait, so the end flag and the hidden list are checked at the
      // moment of the drop.
      if (id !== last) p.wait(4);
    }
    expect(p.level._isEnd).toBe(true);
    expect(p.n('list1').active).toBe(false);
    // Just past the 1.8 s given to the last effect. The failure line is up now, its sound follows
    // within 1 s and the result within 2 s more.
    p.wait(1.9);
    expect(said(p)).toBe('哎哟，好疼！');
    p.wait(1);
    expect(p.clips()).toContain('f26323_17.mp3');
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the brush (4) may come before the pincers (3): the id order is one of several', async () => {
    const p = await open();
    // Tool 5 at the end shows that the swapped pair also lets the run go on.
    for (const id of [1, 2, 4, 3, 5]) {
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      p.wait(4);
    }
    expect(p.level._isEnd).toBe(false);
  });
});

describe('Level-26323: touches and timings', () => {
  // The two rows sit on either side of the limit: a pull of 10 px leaves the icon in the list, and
  // 11 px takes it out.
  it.each([
    [10, false],
    [11, true],
  ])('a pull of %i px upwards lifts the icon out: %s', async (dy, out) => {
    const p = await open();
    p.put(1, { x: 0, y: 0 }, { cancel: true }); // brings nothing: a refused drop
    const icon = p.icon(1);
    const at = icon.getWorldRect().center;
    const f = p.touch(at);
    f.move({ x: at.x, y: at.y + dy });
    expect(p.level.isMove).toBe(out);
    // Scrolling and carrying exclude each other: the scroll view is off exactly when the icon is
    // out. Otherwise the list could move under the finger.
    expect(p.n('list1').getComponent(ScrollView)!.enabled).toBe(!out);
    f.end();
    // Holds for both rows. Whether or not the icon left the list, letting go without reaching its
    // target brings it back to its cell.
    expect(icon.position).toMatchObject({ x: 0, y: 0 });
    expect(taking(p)).toBe(true);
  });

  it('a release without a drag runs the drop test with the icon in its cell (refused: the list takes touches again)', async () => {
    const p = await open();
    p.put(1, p.icon(1)); // pulled nowhere
    const at = p.icon(1).getWorldRect().center;
    const f = p.touch(at);
    // Pressing alone moves the state to touchStart and plays the click, before the finger has
    // moved. The release must undo this, or the list would stay shut.
    expect(p.level.state).toBe(GameState.touchStart);
    expect(p.clips().filter((c) => c.includes('click')).length).toBeGreaterThan(0);
    f.end();
    expect(taking(p)).toBe(true);
    expect(p.cell(1)).not.toBeNull();
  });

  it("takes no tool while the grinder's 2.3 s run, nor from a second finger", async () => {
    const p = await open();
    // Tools 1 to 5 lead up to the grinder (6), so that 6 and then 7 are in turn and a refusal can
    // only come from the running effect.
    for (const id of [1, 2, 3, 4, 5]) {
      p.use(id);
      p.wait(4);
    }
    p.use(6);
    p.wait(1);
    p.use(7);
    expect(p.cell(7)).not.toBeNull();
    // Brings the time since the grinder to 2.4 s, just past its 2.3 s.
    p.wait(1.4);
    // one finger holds an icon; a second one is ignored
    const a = p.icon(7).getWorldRect().center;
    const first = p.touch(a);
    p.put(8, p.area(8));
    expect(p.cell(8)).not.toBeNull();
    // The 30 px upwards clear the 10 px limit and lift the icon out, and only then does it travel
    // to its area. That 7 is taken shows the second finger did not steal or cancel the first
    // touch.
    first.move({ x: a.x, y: a.y + 30 }).move(p.area(7).getWorldRect().center, { steps: 4 }).end();
    expect(p.cell(7)).toBeNull();
  });

  it('the knife (5) and the scraper (7) sound again after 1 s and 2 s; the nails (14) make no sound', async () => {
    const p = await open();
    for (const id of [1, 2, 3, 4]) {
      p.use(id);
      p.wait(4);
    }
    p.use(5);
    // Each repeat is caught between two looks: for the knife one play at 0.9 s and two at 1.1 s,
    // for the scraper one at 1.9 s and two at 2.1 s.
    p.wait(0.9);
    expect(sounds(p, '5')).toBe(1);
    p.wait(0.2);
    expect(sounds(p, '5')).toBe(2);
    p.wait(2);
    p.use(6);
    p.wait(3);
    p.use(7);
    p.wait(1.9);
    expect(sounds(p, '7')).toBe(1);
    p.wait(0.2);
    expect(sounds(p, '7')).toBe(2);
    p.wait(2);
    for (const id of [8, 9, 10, 11, 12, 13]) {
      p.use(id);
      p.wait(4);
    }
    // Remembers how many clips have played, so that slice leaves just those from tool 14 on. The
    // prefix filter then ignores general sounds such as the click.
    const before = p.clips().length;
    p.use(14);
    expect(p.cell(14)).toBeNull();
    expect(p.clips().slice(before).filter((c) => c.startsWith('f26323_'))).toEqual([]);
  });

  it('tool effects: the hoof pictures change as the Part tells (the old shoe sinks and goes, the nippers stay)', async () => {
    const p = await open();
    for (const id of [1, 2]) {
      p.use(id);
      p.wait(1);
    }
    expect(p.n('show_1').active).toBe(true);
    expect(p.n('part_2').active).toBe(true);
    // The height is noted before tool 3 acts, to compare against later. At 1.8 s the old shoe is
    // lower, and by 2.1 s it is hidden.
    const y = p.n('hide_3').y;
    p.use(3);
    p.wait(1.8);
    expect(p.n('hide_3').y).toBeLessThan(y);
    p.wait(0.3);
    expect(p.n('hide_3').active).toBe(false);
    for (const id of [4, 5, 6, 7, 8]) {
      p.use(id);
      p.wait(4);
    }
    // The scraper's own picture is gone after its effect, while the nippers (hutou) are still
    // there after theirs.
    expect(p.n('part_7').active).toBe(false);
    expect(p.n('show_8').active).toBe(true);
    expect(p.n('hutou').active).toBe(true);
  });
});

describe('Level-26323: the own count-down', () => {
  it('turns red at 3 s and loses once at zero with "时间到了"', async () => {
    const p = await open();
    const label = p.n('lblTime');
    // Steps by the level's own clock and not by a fixed wait, so the time spent on the opening
    // does not matter. The label shows what is left of 150: at 146 it reads 4.
    while (p.level._curTime < 146) p.wait(0.25);
    expect(label.getComponent(Label)!.string).toBe('时间：4');
    // Checked at 4 and again at 3 to fix the second at which the colour changes.
    expect(label.color.equals(Color.RED)).toBe(false);
    p.wait(1);
    expect(label.getComponent(Label)!.string).toBe('时间：3');
    expect(label.color.equals(Color.RED)).toBe(true);
    p.wait(3);
    expect(label.getComponent(Label)!.string).toBe('时间：0');
    expect(said(p)).toBe('时间到了');
    // A drop after time has run out must be ignored: the tool stays in its cell, and ten more
    // seconds add no second loss.
    p.use(1);
    p.wait(10);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(p.cell(1)).not.toBeNull();
  });

  // The lost row has a single tool, so the loop below plays nothing and tool 3 is the first drop,
  // which loses at once. The won row plays 14 tools and keeps the hammer for the last second.
  it.each([
    ['won', ALL, 1, 0],
    ['lost', [3], 0, 1],
  ])('zero during a decided ending (%s) still reaches its result, once', async (_what, ids, wins, fails) => {
    const p = await open();
    for (const id of ids.slice(0, -1)) {
      p.use(id);
      p.wait(4);
    }
    while (p.level._curTime < 149) p.wait(0.25); // the last tool lands within the last second
    p.use(ids[ids.length - 1]!);
    expect(p.level._isEnd).toBe(true);
    // The clock passes 150 during these 8 s, while the ending is still running. The outcome set by
    // the last tool must stand: one result in total, and no extra loss for time.
    p.wait(8);
    expect(p.level._curTime).toBeGreaterThanOrEqual(150);
    expect(p.wins).toBe(wins);
    expect(p.fails).toBe(fails);
  });
});
