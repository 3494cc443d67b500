/*
 * Plays the area-table daydream levels headless: the tests drag notes from the `gold` pile onto
 * `area_N` nodes, then read node states, the subtitle and the win count. Expected tips and lines
 * come from each stage's data file, so one test body serves several stages. A small fixture level
 * adds a talker, so that a line can start while a note is held. The running level sits in the
 * shared `p`, which is destroyed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { registerComponent } from '../../../src/engine';
import LevelUtil from '../../../src/common/LevelUtil';
import { AreaTableDaydream } from '../../../src/levels/daydream/AreaTableDaydream';
import { playDaydream, type Played } from './harness';

/** A level of the template with a talker: a tap on it speaks a line while a note may be held. */
class AreaTableFixture extends AreaTableDaydream {
  /**
   * Two rows are enough for the fixture's test: one note is held over area_1 while another is
   * tried on area_2.
   */
  override config = [
    { id: '1', tips: '拖动钱到区1上', txt: '一换新了', audio: '101', time: '2' },
    { id: '2', tips: '拖动钱到区2上', txt: '二换新了', audio: '102', time: '2' },
  ];
  /**
   * The tap calls showMsg directly, with no note paid, so a line can begin while another finger
   * still holds a note.
   */
  protected override memberSetUp(): void {
    const talk = this.dict.talk;
    if (talk) LevelUtil.touchEvent(talk, { eFunc: () => this.showMsg('你好', '', 2) });
  }
}
// Runs at module load, so the name is registered before any test opens the fixture prefab.
registerComponent('AreaTableFixture', AreaTableFixture);

/**
 * Hints give the order of play; steps are looked up by id, so the two lists need not run in the
 * same order.
 */
interface Data {
  hints: { id: string; tips: string }[];
  steps: { id: string; txt: string; audio: string }[];
}
/**
 * The path is resolved against this module, not the working directory. Stage ids are negative and
 * keep their sign: -24111 reads Level-24111.data.json.
 */
const dataOf = (stage: number) => JSON.parse(readFileSync(new URL(`../../../src/levels/daydream/Level${stage}.data.json`, import.meta.url), 'utf8')) as Data;

let p: Played<AreaTableDaydream> | null = null;
// The optional call covers a test that failed before its level opened, when `p` is still null.
// Restoring mocks undoes the console spy of the -24678 test.
afterEach(() => {
  p?.kit.destroy();
  p = null;
  vi.restoreAllMocks();
});
/**
 * A spent note is no longer valid, so the list must be read afresh after each payment.
 */
const notes = (pl: Played<AreaTableDaydream>) => pl.n('gold').children.filter((c) => c.isValid);
const note = (pl: Played<AreaTableDaydream>) => notes(pl).at(-1)!;
/** A place on screen on no area: just above the pile. */
const beside = (pl: Played<AreaTableDaydream>) => ({ x: pl.kit.point('gold').x, y: pl.kit.point('gold').y + 75 });

describe('area-table daydream levels', () => {
  it.each([-24111, -24112, -24495, -24554, -24678])('%i: notes in hint order renew each thing with its line; won once', async (stage) => {
    const data = dataOf(stage);
    p = await playDaydream<AreaTableDaydream>(stage);
    expect(p.level._allTime).toBe(120);
    for (const [i, h] of data.hints.entries()) {
      // The tip has to be read before the drag, because paying the thing moves the hint on to the
      // next one.
      expect(p.level.func_getTips()).toBe(h.tips);
      p.drag(note(p), `area_${h.id}`);
      expect(p.n(`area_${h.id}`).active).toBe(false);
      // Not each thing has a `new_` node; for one without it, the hidden area is the only change
      // checked.
      if (p.level.dict[`new_${h.id}`]) expect(p.n(`new_${h.id}`).active).toBe(true);
      p.wait(0.3);
      expect(p.line).toBe(data.steps.find((s) => s.id === h.id)!.txt);
      p.wait(2.5);
      // Skipped for the last note, whose win may already have come during the 2.8 s waited since
      // the drag.
      if (i < data.hints.length - 1) expect(p.wins).toBe(0);
    }
    p.wait(1);
    expect(p.wins).toBe(1);
    // The extra wait would let a second win show up in the count.
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it.each([-24111, -24112, -24495, -24554, -24678])('%i: a note beside every thing jumps home at once; a second finger takes nothing', async (stage) => {
    p = await playDaydream<AreaTableDaydream>(stage);
    const q = note(p);
    const home = q.position;
    const f = p.press(q);
    f.move(beside(p));
    // Taken from the other end of the pile than `q`, which is the last valid child.
    const other = notes(p)[0]!;
    const g = p.kit.touch(other);
    g.move('area_1');
    g.end();
    expect(p.n('area_1').active).toBe(true);
    f.end();
    // Checked with no wait after the release, so a slow glide home would fail here.
    expect(q.isValid).toBe(true);
    expect(q.position).toEqual(home);
  });

  it.each([-24111, -24112])('%i: the guide hand goes at the first touch, even one refused during a line; a line holds the notes', async (stage) => {
    p = await playDaydream<AreaTableDaydream>(stage);
    expect(p.n('hand').active).toBe(true);
    p.drag(note(p), 'area_1');
    expect(p.n('hand').active).toBe(false);
    p.wait(0.3);
    expect(p.level.isTalking).toBe(true);
    const q = note(p);
    const home = q.position;
    // The same note and target are tried again once the line is over, so the line is the only
    // difference between refusal and payment.
    p.drag(q, 'area_2');
    expect(q.position).toEqual(home);
    expect(p.n('area_2').active).toBe(true);
    p.wait(2.5);
    p.drag(q, 'area_2');
    expect(p.n('area_2').active).toBe(false);
  });

  it.each([-24495, -24554])('%i: notes are taken while a line plays; the button does nothing', async (stage) => {
    p = await playDaydream<AreaTableDaydream>(stage);
    p.tap('btn');
    p.drag(note(p), 'area_1');
    p.wait(0.3);
    expect(p.level.isTalking).toBe(true);
    // Unlike in -24111 and -24112, a running line does not hold the notes here.
    p.drag(note(p), 'area_2');
    expect(p.n('area_2').active).toBe(false);
    expect(p.level.partInfo).toEqual({});
  });

  it('-24495: the win waits for every one of its 25 areas to be hidden', async () => {
    p = await playDaydream<AreaTableDaydream>(-24495);
    expect(p.level.allArea).toHaveLength(25);
    // The drags follow each other without a wait, which works because this stage takes notes while
    // a line plays.
    for (const h of dataOf(-24495).hints.slice(0, -1)) p.drag(note(p), `area_${h.id}`);
    p.wait(3);
    expect(p.wins).toBe(0);
    p.drag(note(p), 'area_26');
    // Brackets the delay of the win: none at 0.9 s after the last area is hidden, one at 1.1 s.
    p.wait(0.9);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
    expect(p.n('gold').active).toBe(false);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('-24554: a moved note is drawn at scale 2 and back to 1 at release; the bridge and the cable car refuse until opened', async () => {
    p = await playDaydream<AreaTableDaydream>(-24554);
    expect(p.n('area_3').active).toBe(false);
    expect(p.n('area_10').active).toBe(false);
    const q = note(p);
    const home = q.position;
    const f = p.press(q);
    f.move(beside(p));
    expect(q.scale).toBe(2);
    // area_3 is still hidden, so a note let go over its picture finds no open area and returns.
    f.move(p.kit.point('pa_3'));
    f.end();
    expect(q.scale).toBe(1);
    expect(q.isValid && q.position).toEqual(home);
    const c = p.press(q);
    c.move('area_1');
    // A cancelled touch counts as a release: over an open area the note is spent just the same.
    c.cancel();
    expect(q.isValid).toBe(false);
    expect(p.n('area_1').active).toBe(false);
    p.drag(note(p), 'area_2');
    expect(p.n('area_3').active).toBe(true);
    // Areas 1, 2 and 4 to 8 are now paid and area_10 is still closed; paying area_9 is what opens
    // it.
    for (const id of ['4', '5', '6', '7', '8']) p.drag(note(p), `area_${id}`);
    expect(p.n('area_10').active).toBe(false);
    p.drag(note(p), 'area_9');
    expect(p.n('area_10').active).toBe(true);
  });

  it('-24678: pictures drawn in child order; the gate takes its second leaf; the aeroplane comes with the last line', async () => {
    // The spy must be in place before the level opens, since the logging is done by the time
    // playDaydream resolves.
    const log = vi.spyOn(console, 'log');
    p = await playDaydream<AreaTableDaydream>(-24678);
    const body = p.n('body').children;
    expect(body.map((c) => c.zIndex)).toEqual(body.map((_, i) => i));
    expect(log).toHaveBeenCalledWith('part_141=====', body.findIndex((c) => c.name === 'part_141'));
    expect(p.n('fei').active).toBe(false);
    expect(p.level.tipHelper).toBeTruthy();
    const ids = dataOf(-24678).hints.map((h) => h.id);
    for (const id of ids.slice(0, -1)) {
      p.drag(note(p), `area_${id}`);
      p.wait(2.8);
    }
    expect(p.n('part_141').active).toBe(false);
    expect(p.n('fei').active).toBe(false);
    p.drag(note(p), `area_${ids.at(-1)}`);
    expect(p.n('fei').active).toBe(true);
  });

  it('a note let go during a line is not dropped: it stays where the finger left it, still held', async () => {
    p = await playDaydream<AreaTableDaydream>('areatable_fixture');
    const q = note(p);
    const f = p.press(q);
    expect(p.n('hand').active).toBe(false);
    f.move('area_1');
    const at = q.position;
    p.tap('talk');
    expect(p.level.isTalking).toBe(true);
    f.end();
    expect(q.isValid).toBe(true);
    expect(q.position).toEqual(at);
    expect(p.n('area_1').active).toBe(true);
    // The finger is already up, yet its id stays stored, and that keeps other touches from taking
    // a note.
    expect(p.level._curTouchId).toBe(f.id);
    // Lets the line end, so that the refusal below comes from the stored touch id and not from
    // talking.
    p.wait(3);
    // still held: no other touch takes a note
    const other = notes(p).find((c) => c !== q)!;
    const home = other.position;
    p.drag(other, 'area_2');
    expect(other.position).toEqual(home);
    expect(p.n('area_2').active).toBe(true);
  });
});
