/*
 * Plays level -25112, where characters are dragged onto a paper to form a name and then confirmed.
 * The expected names come from the level's own entry data through nameOf, so the winning run
 * follows that data row by row. A character is looked up afresh for each drag, because the talk
 * node it comes from depends on the parent in turn. Drags are taken only once that parent has
 * finished speaking, hence the waits before laying.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_25112, { OBJECT_CHARS, nameOf, stages } from '../../../src/levels/wordgame/Level-25112';
import entry from '../../../src/levels/wordgame/Level-25112.entry.json';
import { GameState } from '../../../src/levels/state/StateShell';
import { playLevel, type Played } from './harness';

type P = Played<Level_25112>;
const rows = entry.json['-25112'].list;
const open = async () => {
  const p = await playLevel<Level_25112>(-25112);
  // The six seconds let the first parent finish speaking; one second is too early, as the last
  // test shows.
  p.wait(6);
  return p;
};
/** The thing carrying a character: a character of the wish in turn, or a scene object. */
const source = (p: P, ch: string): Node => {
  const talk = p.n(`talk${p.level.curIndex + 1}`);
  const c = talk.children.find((n) => n.caption === ch);
  // The wish is searched first, so a character found both there and on a scene object is taken
  // from the wish. One found in neither makes the lookup below throw.
  if (c) return c;
  const o = Object.entries(OBJECT_CHARS).find(([, v]) => v === ch);
  return p.n(o![0]);
};
const lay = (p: P, ch: string) => p.drag(source(p, ch), p.n('paper'), { steps: 4 });
const confirm = (p: P) => p.tap(p.n('ensureBox'));
/** Waits until the parent in turn has said the wish. */
const ready = (p: P) => {
  for (let i = 0; i < 150 && p.level.state !== GameState.waitTouch; i++) p.wait(0.1);
};
const hearts = (p: P) => p.n('hpRoot').children.filter((h) => h.active).length;

describe('Level-25112 naming the babies', () => {
  it('six right names in order win; each is written and praised', async () => {
    expect(stages).toEqual([-25112]);
    const p = await open();
    for (const [i, row] of rows.entries()) {
      expect(p.n(`talk${i + 1}`).active).toBe(true);
      for (const ch of nameOf(row.tips)) lay(p, ch);
      expect(p.level.laidText()).toBe(nameOf(row.tips));
      confirm(p);
      expect(p.n('writingSk').active).toBe(true);
      // The writing time differs per row and is taken from the data; half a second more lets the
      // paper be cleared.
      p.wait(Number(row.atime2) + 0.5);
      expect(p.level.laidText()).toBe('');
      ready(p);
    }
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(hearts(p)).toBe(3);
  });

  it('characters lie left to right; one dragged off the paper goes back', async () => {
    const p = await open();
    lay(p, '远');
    lay(p, '志');
    expect(p.level.laidText()).toBe('远志');
    const laid = p.n('paperNode').children;
    expect(laid[0].x).toBeLessThan(laid[1].x);
    p.drag(laid[0], { x: 375, y: 900 }, { steps: 4 });
    expect(p.level.laidText()).toBe('志');
    // With 远 gone, 志 is the only one left, so laying 远 again puts it last: the paper now reads 志远
    // where it read 远志, and the name is accepted.
    lay(p, '远');
    confirm(p);
    p.wait(3);
    expect(p.level.curIndex).toBe(1);
  });

  it('a wrong name costs a heart and the characters go back; three wrong names lose', async () => {
    const p = await open();
    for (let k = 0; k < 3; k++) {
      lay(p, '远');
      lay(p, '志');
      confirm(p);
      p.wait(2.8);
      expect(p.level.laidText()).toBe('');
      // The hearts go 2, 1, 0 over the three rounds, so the third wrong name takes the last one.
      expect(hearts(p)).toBe(2 - k);
    }
    p.wait(2);
    expect(p.level.state).toBe(GameState.over);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the object the bracket names lays its character', async () => {
    const p = await open();
    for (const row of rows.slice(0, 3)) {
      for (const ch of nameOf(row.tips)) lay(p, ch);
      confirm(p);
      // ready returns at once while touches are still open, so a second passes first to let the
      // confirmed name take effect.
      p.wait(1);
      ready(p);
    }
    lay(p, '嘉');
    lay(p, '木');
    expect(p.level.laidText()).toBe('嘉木');
    // Laying the character leaves its scene object shown.
    expect(p.n('树木').active).toBe(true);
  });

  it('a cancelled drag lets the character go back, and later drags are taken', async () => {
    const p = await open();
    const f = p.touch(source(p, '志'));
    f.move(p.n('paper'), { steps: 3 });
    f.cancel();
    expect(p.level.laidText()).toBe('');
    // The dragged character must also leave the node that carries it during a drag, or it would
    // stay hanging on the screen.
    expect(p.n('move').children).toHaveLength(0);
    lay(p, '志');
    expect(p.level.laidText()).toBe('志');
  });

  it('no character is taken while the parent is still speaking', async () => {
    const p = await playLevel<Level_25112>(-25112);
    p.wait(1);
    lay(p, '志');
    expect(p.level.laidText()).toBe('');
  });
});
