/*
 * Plays seven token-and-role stages from their real prefabs and holds them against the rows of
 * their own entry JSON. The first test walks a stage's whole table to the win, using `play` to
 * turn each hint row into a role drag or a token drag. The others check refused drops, the glide
 * home and the extra states of two stages. `open` keeps the running level in the shared `p`, so
 * that the clean-up can destroy its kit after the test, and returns only once the level takes
 * touches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Node } from '../../../src/engine';
import { GameState } from '../../../src/common/LevelState';
import type { SpineSlotStage } from '../../../src/levels/scene/SpineSlotStage';
import { playScene, type Played } from './harness';

type Row = { id: string; tips: string; audioId: string };
/**
 * Expected tips and spoken lines come from the JSON on disk, not from the running level, so the
 * level is checked against its data. The key is the signed number as text, such as "-24585".
 */
const entryOf = (stage: number) =>
  (JSON.parse(readFileSync(new URL(`../../../src/levels/scene/Level${stage}.entry.json`, import.meta.url), 'utf8')) as { levelData: Record<string, { Config: Row[]; AudioMap: Record<string, { text: string }> }> })
    .levelData[String(stage)]!;

let p: Played<SpineSlotStage> | null = null;
afterEach(() => {
  // `p` is still null when a level failed to open, hence the optional call.
  p?.kit.destroy();
  p = null;
});
const open = async (stage: number) => {
  p = await playScene<SpineSlotStage>(stage);
  // The opening must be over before the first drag. The state check after these 4.65 s makes a
  // longer opening fail here and not in some later drag.
  p.wait(0.5 + 0.15 + 4);
  expect(p.level.state).toBe(GameState.waitTouch);
  return p;
};
/**
 * Looked up afresh for each drag, since a used token may be destroyed; `isValid` skips those, and
 * the last child of that name is taken.
 */
const token = (pl: Played<SpineSlotStage>, kind: string): Node => pl.n('gold').children.filter((c) => c.isValid && c.name === kind).at(-1)!;
/**
 * A tip that mentions a clock (时钟) asks for a `time` token; other tips get a `new` one.
 */
const kindOf = (tips: string) => (tips.includes('时钟') ? 'time' : 'new');
/** The role drag a hint asks for, by the level's table. */
const dragOf = (pl: Played<SpineSlotStage>, id: string) => (pl.level as unknown as { roleDrags: { role: string; area: string; hint: string }[] }).roleDrags.find((d) => d.hint === id);

/** Plays one hint: its role onto its area, or its token(s) onto its area. */
function play(pl: Played<SpineSlotStage>, r: Row) {
  // A row whose id is the `hint` of a role drag is played with that role; without such an entry it
  // needs a token.
  const d = dragOf(pl, r.id);
  if (d) pl.drag(d.role, d.area);
  else {
    pl.drag(token(pl, kindOf(r.tips)), `area_${r.id}`);
    // A tip saying "twice" (两次) is met only by two tokens on the same area, so the drag is
    // repeated after a pause with a newly found token.
    if (r.tips.includes('两次')) {
      pl.wait(3);
      pl.drag(token(pl, kindOf(r.tips)), `area_${r.id}`);
    }
  }
  // Kept short, because the caller reads the subtitle straight after this.
  pl.wait(0.2);
}

const STAGES = [-24585, -24605, -24677, -24809, -24831, -24998, -25072];

describe('spine-slot daydream stages', () => {
  it.each(STAGES)('%i: every hint in order (tokens and role drags) speaks its line and strikes its hint; won once', async (stage) => {
    const entry = entryOf(stage);
    const pl = await open(stage);
    for (const [i, r] of entry.Config.entries()) {
      // Read before the row is played: the hint on offer must be this very row, which proves the
      // table's order.
      expect(pl.level.func_getTips()).toBe(r.tips);
      play(pl, r);
      expect(pl.line).toBe(entry.AudioMap[r.audioId]!.text);
      pl.wait(3);
      // Skipped for the last row, as the win may already be counted 3 s after it.
      if (i < entry.Config.length - 1) expect(pl.wins).toBe(0);
    }
    pl.wait(1.2);
    expect(pl.wins).toBe(1);
    pl.wait(5);
    // Five more seconds show that neither a second win nor a late fail follows.
    expect(pl.wins + pl.fails).toBe(1);
  });

  it.each(STAGES)('%i: a token on a thing already done goes home at once', async (stage) => {
    const pl = await open(stage);
    // Picks a row that one token completes; a role drag or a two-token row would not leave its
    // thing done after a single `play`.
    const first = entryOf(stage).Config.find((r) => !dragOf(pl, r.id) && !r.tips.includes('两次'))!;
    play(pl, first);
    pl.wait(3);
    const t = token(pl, kindOf(first.tips));
    const home = t.position;
    pl.drag(t, `area_${first.id}`);
    // No wait before this check, so the token must be home at the moment of the drop. A destroyed
    // token gives false here and fails too.
    expect(t.isValid && t.position).toEqual(home);
    expect(pl.level.state).toBe(GameState.waitTouch);
  });

  it.each(STAGES.filter((s) => s !== -24605 && s !== -24809))('%i: a role let go off its place glides back in 0.15 s; nothing is taken meanwhile', async (stage) => {
    const pl = await open(stage);
    // Taken without a check, so a stage run here needs at least one role drag.
    const d = (pl.level as unknown as { roleDrags: { role: string; area: string }[] }).roleDrags[0]!;
    const role = pl.n(d.role);
    const home = role.position;
    const parent = role.parent;
    const f = pl.press(role);
    // While held, the role hangs under a temporary root; it must return to its own parent on
    // release, before the glide, so that `home` is measured in the same space.
    expect(role.parent!.name).toMatch(/^temp(Node)?Root$/);
    f.move('area_1');
    f.end();
    expect(role.parent).toBe(parent);
    expect(pl.n(d.area).active).toBe(true);
    pl.wait(0.2);
    expect(role.position.x).toBeCloseTo(home.x);
    expect(role.position.y).toBeCloseTo(home.y);
    expect(pl.level.state).toBe(GameState.waitTouch);
  });

  it('-24605: the store and the water jar take two notes: the first leaves them open with their hint, the second shows the full form', async () => {
    const pl = await open(-24605);
    const tips = pl.level.func_getTips();
    for (const n of [3, 6]) {
      pl.drag(token(pl, 'new'), `area_${n}`);
      expect(pl.n(`new_${n}`).active).toBe(true);
      expect(pl.level.partInfo[n]!.completed).toBe(false);
      pl.wait(3);
      pl.drag(token(pl, 'new'), `area_${n}`);
      expect(pl.level.partInfo[n]!.completed).toBe(true);
      expect(pl.n(`again_${n}`).active).toBe(true);
      expect(pl.n(`new_${n}`).active).toBe(false);
      pl.wait(3);
    }
    // Two notes each on 3 and 6 have not moved the current hint on.
    expect(pl.level.func_getTips()).toBe(tips);
    // a clock ages what it touches
    pl.drag(token(pl, 'time'), 'area_5');
    expect(pl.n('time_5').active).toBe(true);
    expect(pl.n('new_5').active).toBe(false);
  });

  it('-24809: the rain stops with the new roof; the baby smiles in dry clothes', async () => {
    const pl = await open(-24809);
    // Slot alphas tell which face shows: `ku` at 1 before the clothes, then `xiao` at 1 and `ku`
    // at 0.
    expect(pl.slot('baobao', 'ku')).toBe(1);
    pl.drag(token(pl, 'new'), 'area_1');
    expect(pl.n('rain').active).toBe(false);
    pl.wait(3);
    pl.drag(token(pl, 'new'), 'area_4');
    expect(pl.slot('baobao', 'xiao')).toBe(1);
    expect(pl.slot('baobao', 'ku')).toBe(0);
  });
});
