/*
 * Drives the snake map editor, stage -25999, as its user would: looks dragged from the palette,
 * heads tapped, keys pressed over a cell, texts typed in the size and scale boxes. Results are
 * mostly read back through the export button, so the checks compare the written JSON and not the
 * editor's inner state. Exports and imports go through a fake file backend that is replaced before
 * each test. Keys such as p and o work on the cell touched last, which is why `point` comes before
 * them, and p needs a snake selected by `tapHead` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, FakeTextFiles, textFiles, type Node } from '../../../src/engine';
import type Level_25825_editor from '../../../src/levels/snake/Level-25825_editor';
import '../../../src/levels/snake/Level-25825_editor';
import { KEYS } from '../../../src/levels/snake/Level-25825_editor';
import { Tip } from '../../../src/framework/manager/Tip';
import { playLevel, type Played } from './harness';

type Editor = Played<Level_25825_editor>;
let files: FakeTextFiles;

beforeEach(() => {
  // A new backend starts with no downloads, so an export from an earlier test can't be read by
  // mistake.
  files = textFiles.setBackend(new FakeTextFiles());
});
afterEach(() => vi.restoreAllMocks());

const at = (p: Editor, path: string): Node => p.root.getChildByPath(path)!;
/** The world point of a cell's centre on the editing board. */
const cell = (p: Editor, x: number, y: number) => at(p, 'game/element/bg/mapT').convertToWorldSpaceAR({ x: x * 84 + 42, y: -(y * 84 + 42) });
const paletteItem = (p: Editor, look: string) => at(p, 'game/View/List').children.find((n) => n.name === look)!;
const key = (p: Editor, code: number) => {
  p.kit.game.input.keyDown(code);
  p.wait(0.05);
};
/** Drags a look from the palette onto a cell. */
const drop = (p: Editor, look: string, x: number, y: number) => {
  p.drag(paletteItem(p, look), cell(p, x, y));
  p.wait(0.05);
};
/** A head on the editing board, tapped (selects or releases it). */
const tapHead = (p: Editor, x: number, y: number) => {
  p.tap(cell(p, x, y));
  p.wait(0.05);
};
/** The pointer over a cell (a touch that starts there and is taken away elsewhere). */
const point = (p: Editor, x: number, y: number) => {
  const f = p.touch(cell(p, x, y));
  // Cancelled and not ended, so the touch marks the cell without counting as a tap on whatever
  // lies there.
  f.cancel();
  p.wait(0.05);
};
/** The board as the export button writes it. */
const exported = (p: Editor): string => {
  p.tap(at(p, 'game/Export'));
  p.wait(0.05);
  // Each export adds a download, so the newest one is the board as it is now.
  const last = files.downloads[files.downloads.length - 1]!;
  expect(last.name).toBe('temp.json');
  return last.text;
};
/**
 * Presses the export button on every call; the result is one list per snake, running from head to
 * tail, with the look `n` on the head only.
 */
const snakes = (p: Editor) => JSON.parse(exported(p)).map;
const type = (box: Node, text: string) => {
  const edit = box.getComponent(EditBox)!;
  edit.focus();
  edit.setString(text);
  edit.blur();
};
const open = async () => {
  const p = await playLevel<Level_25825_editor>(-25999);
  // The first touch closes the instructions, so it is spent here and the test's own first gesture
  // reaches the board.
  p.tap(at(p, 'game/element/bg/background'));
  return p;
};

describe('snake map editor', () => {
  it('shows its instructions, naming the keys, until the first touch', async () => {
    // Opened without `open`, whose tap would already have closed the panel.
    const p = await playLevel<Level_25825_editor>(-25999);
    const panel = p.n('Illustrate');
    expect(panel.active).toBe(true);
    const text = panel.getChildByName('text')!.getComponent('Label' as never) as unknown as { string: string };
    for (const k of ['R', 'A', 'D', 'P', 'O', 'Esc', '导出', '导入', '运行']) expect(text.string).toContain(k);
    p.tap(cell(p, 3, 3));
    expect(panel.active).toBe(false);
  });

  it.each([
    ['a drop places a one-cell snake', (p: Editor) => drop(p, '1000', 1, 1), [[{ n: 1000, x: 1, y: 1 }]]],
    ['p at the tail lengthens the selected snake', (p: Editor) => {
      drop(p, '1000', 1, 1);
      tapHead(p, 1, 1);
      point(p, 1, 2);
      key(p, KEYS.p);
      point(p, 2, 2);
      key(p, KEYS.p);
    }, [[{ n: 1000, x: 1, y: 1 }, { x: 1, y: 2 }, { x: 2, y: 2 }]]],
    ['p diagonal to the tail, or two away, adds nothing', (p: Editor) => {
      drop(p, '1000', 1, 1);
      tapHead(p, 1, 1);
      // (2,2) differs from the tail (1,1) in both x and y, and (1,3) is two rows below it: neither
      // shares an edge with the tail.
      point(p, 2, 2);
      key(p, KEYS.p);
      point(p, 1, 3);
      key(p, KEYS.p);
    }, [[{ n: 1000, x: 1, y: 1 }]]],
    ['o cuts the selected snake at the pointer', (p: Editor) => {
      drop(p, '1000', 1, 1);
      tapHead(p, 1, 1);
      // Grows the snake to four cells, (1,1) to (1,4). Cutting at (1,3) then removes that cell and
      // the one after it, leaving two.
      for (const [x, y] of [[1, 2], [1, 3], [1, 4]]) {
        point(p, x, y);
        key(p, KEYS.p);
      }
      point(p, 1, 3);
      key(p, KEYS.o);
    }, [[{ n: 1000, x: 1, y: 1 }, { x: 1, y: 2 }]]],
    ['a drop on a head replaces the whole snake', (p: Editor) => {
      drop(p, '1000', 1, 1);
      tapHead(p, 1, 1);
      point(p, 1, 2);
      key(p, KEYS.p);
      key(p, KEYS.esc);
      // (1,1) is the head of 1000, so its body cell (1,2) has to go as well and only the new head
      // is exported.
      drop(p, '2000', 1, 1);
    }, [[{ n: 2000, x: 1, y: 1 }]]],
    ['a drop on a body piece cuts that snake there and starts a new one', (p: Editor) => {
      drop(p, '1000', 1, 1);
      tapHead(p, 1, 1);
      point(p, 1, 2);
      key(p, KEYS.p);
      point(p, 1, 3);
      key(p, KEYS.p);
      key(p, KEYS.esc);
      // The old snake covers (1,1), (1,2) and (1,3). The drop on (1,2) takes that cell and also
      // drops (1,3), which would have lost its link to the head.
      drop(p, '3000', 1, 2);
    }, [[{ n: 1000, x: 1, y: 1 }], [{ n: 3000, x: 1, y: 2 }]]],
    ['p onto another snake\'s body cuts it first; onto a head nothing', (p: Editor) => {
      drop(p, '1000', 1, 1);
      drop(p, '2000', 3, 2);
      tapHead(p, 3, 2);
      point(p, 2, 2);
      key(p, KEYS.p);
      key(p, KEYS.esc);
      tapHead(p, 1, 1);
      point(p, 2, 1);
      key(p, KEYS.p);
      // (2,2) is the tail of 2000: that snake is cut back to its head at (3,2), and the cell then
      // joins 1000.
      point(p, 2, 2);
      key(p, KEYS.p);
      // The tail of 1000 is now (2,2), so (3,1) is diagonal to it and adds nothing.
      point(p, 3, 1);
      key(p, KEYS.p);
      // (3,2) does touch the tail, but it holds the head of 2000, and a head is never cut by p.
      point(p, 3, 2);
      key(p, KEYS.p);
    }, [[{ n: 1000, x: 1, y: 1 }, { x: 2, y: 1 }, { x: 2, y: 2 }], [{ n: 2000, x: 3, y: 2 }]]],
    ['d removes the selected snake', (p: Editor) => {
      drop(p, '1000', 1, 1);
      drop(p, '4000', 2, 2);
      tapHead(p, 1, 1);
      key(p, KEYS.d);
    }, [[{ n: 4000, x: 2, y: 2 }]]],
    ['a drop off the board is discarded', (p: Editor) => drop(p, '1000', 9, 2), []],
    ['a while dragging stamps a snake into the cell under the piece; r turns the dragged piece', (p: Editor) => {
      const f = p.touch(paletteItem(p, '5000'));
      f.move(cell(p, 0, 0), { steps: 4 });
      // Stamps 5000 into (0,0) while the finger still holds the piece, so the same drag can go on
      // to further cells.
      key(p, KEYS.a);
      f.move(cell(p, 1, 0), { steps: 4 });
      // One turn makes the dragged piece 5001; the snake already stamped at (0,0) stays 5000.
      key(p, KEYS.r);
      key(p, KEYS.a);
      f.move(cell(p, 2, 0), { steps: 4 });
      // Letting go places the piece too, so two stamps and one drop give three snakes.
      f.end();
      p.wait(0.05);
    }, [[{ n: 5000, x: 0, y: 0 }], [{ n: 5001, x: 1, y: 0 }], [{ n: 5001, x: 2, y: 0 }]]],
    ['a head turned three times exports its look plus 3', (p: Editor) => {
      drop(p, '6000', 4, 4);
      tapHead(p, 4, 4);
      for (let i = 0; i < 3; i++) key(p, KEYS.r);
    }, [[{ n: 6003, x: 4, y: 4 }]]],
  ])('%s', async (_name, act, map) => {
    const p = await open();
    act(p);
    expect(snakes(p)).toEqual(map);
  });

  it('exports 8 x 12 at scale 0.9 with "scale":0.9, and at scale 1 with no scale key', async () => {
    const p = await open();
    drop(p, '1000', 0, 0);
    // Compared as text and not as parsed JSON, so the order of the keys and the missing scale key
    // are checked too.
    expect(exported(p)).toBe('{"map":[[{"n":1000,"x":0,"y":0}]],"mx":8,"my":12,"scale":0.9}');
    type(at(p, 'game/EditorScale'), '1');
    expect(exported(p)).toBe('{"map":[[{"n":1000,"x":0,"y":0}]],"mx":8,"my":12}');
    expect(at(p, 'game/element/bg').scale).toBe(1);
  });

  it('a new size empties the board; an empty size text changes nothing', async () => {
    const p = await open();
    drop(p, '1000', 0, 0);
    type(at(p, 'game/Editor'), '');
    expect(snakes(p)).toHaveLength(1);
    type(at(p, 'game/Editor'), '6,7');
    expect(JSON.parse(exported(p))).toEqual({ map: [], mx: 6, my: 7, scale: 0.9 });
    // 6 x 7 gives 42 grid cells; the filter leaves out nodes of the old grid that are already
    // destroyed.
    expect(at(p, 'game/element/bg/grids').children.filter((n) => n.isValid)).toHaveLength(42);
  });

  it('imports what it exported: the same snakes, cells, size and scale; a head heading right turned -90', async () => {
    const p = await open();
    // Size and scale differ from the opening 8 x 12 at 0.9, so the import has to bring them back
    // from the file.
    type(at(p, 'game/Editor'), '7,9');
    type(at(p, 'game/EditorScale'), '0.8');
    drop(p, '2000', 2, 3);
    tapHead(p, 2, 3);
    key(p, KEYS.r);
    point(p, 2, 4);
    key(p, KEYS.p);
    point(p, 3, 4);
    key(p, KEYS.p);
    key(p, KEYS.esc);
    drop(p, '5000', 6, 8);
    const file = exported(p);
    // Changing the size empties the board, so the snakes found after the import can only come from
    // the file.
    type(at(p, 'game/Editor'), '8,12');
    type(at(p, 'game/EditorScale'), '1');
    p.tap(at(p, 'game/Import'));
    // The button only opens the file choice; the board changes once a file is chosen and read.
    expect(files.picking).toBe(true);
    await files.choose({ name: 'temp.json', text: file });
    p.wait(0.05);
    expect(exported(p)).toBe(file);
    expect(at(p, 'game/Editor').getComponent(EditBox)!.string).toBe('7,9');
    expect(at(p, 'game/element/bg').scale).toBe(0.8);
    // The node keeps the unturned look 2000 as its name, and the single turn, written as 2001 in
    // the file, shows as the angle.
    const heads = at(p, 'game/element/bg/mapT').children.filter((n) => n.name === '2000');
    expect(heads.map((h) => h.angle)).toEqual([-90]);
    // an imported head is selectable like a placed one
    tapHead(p, 6, 8);
    key(p, KEYS.d);
    expect(snakes(p)).toHaveLength(1);
  });

  it('a file that does not parse is reported and leaves the board as it was; a look with no piece is skipped', async () => {
    const p = await open();
    drop(p, '1000', 1, 1);
    const before = exported(p);
    const tip = vi.spyOn(Tip, 'show').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    p.tap(at(p, 'game/Import'));
    // The JSON is cut off on purpose, so parsing fails before anything could replace the board.
    await files.choose({ name: 'broken.json', text: '{"map": [' });
    p.wait(0.05);
    expect(tip).toHaveBeenCalledTimes(1);
    expect(tip.mock.calls[0]![0]).toContain('broken.json');
    expect(exported(p)).toBe(before);
    // no file chosen: nothing
    p.tap(at(p, 'game/Import'));
    await files.choose(null);
    expect(exported(p)).toBe(before);
    p.tap(at(p, 'game/Import'));
    // No piece exists for look 9000, so that snake is left out with a warning, while 3002 in the
    // same file is still loaded.
    await files.choose({ name: 'temp.json', text: '{"map":[[{"n":9000,"x":0,"y":0}],[{"n":3002,"x":1,"y":0}]],"mx":4,"my":4}' });
    p.wait(0.05);
    expect(snakes(p)).toEqual([[{ n: 3002, x: 1, y: 0 }]]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('runs the board as a snake level: free all and back to the same board, never a result', async () => {
    const p = await open();
    drop(p, '1000', 0, 0);
    drop(p, '2000', 3, 5);
    tapHead(p, 3, 5);
    key(p, KEYS.r);
    key(p, KEYS.esc);
    const before = exported(p);
    p.tap(at(p, 'game/Test'));
    p.wait(0.1);
    // The run has a board of its own, `map`; the edited one in `mapT` is only hidden, which is how
    // it comes back unchanged.
    expect(at(p, 'game/element/bg/mapT').active).toBe(false);
    expect(at(p, 'game/View').active).toBe(false);
    expect(at(p, 'game/Export').active).toBe(false);
    // This button has to stay, since a second press on it ends the run.
    expect(at(p, 'game/Test').active).toBe(true);
    // keys do nothing while it runs
    key(p, KEYS.d);
    p.tapSnake('红1');
    p.wait(1.5);
    p.tapSnake('绿1');
    p.wait(3);
    expect(at(p, 'game/element/bg/mapT').active).toBe(true);
    expect(at(p, 'game/element/bg/map').children.filter((n) => n.isValid)).toHaveLength(0);
    // Both snakes got out, which wins a real level, but a run inside the editor must not report
    // it.
    expect(p.wins).toBe(0);
    expect(exported(p)).toBe(before);
    // "运行" again during a run comes back too
    p.tap(at(p, 'game/Test'));
    p.wait(0.1);
    expect(at(p, 'game/element/bg/map').children.filter((n) => n.isValid).length).toBeGreaterThan(0);
    p.tap(at(p, 'game/Test'));
    p.wait(0.1);
    expect(at(p, 'game/element/bg/mapT').active).toBe(true);
    // The level played for the run must be gone from the root, leaving the editor as its only
    // component.
    expect(p.root.components.map((c) => c.constructor.name)).toEqual(['Level_25825_editor']);
    // the test board's taps went with the test level
    p.tap(at(p, 'game/element/bg/map'));
    expect(exported(p)).toBe(before);
    expect(p.wins).toBe(0);
  });

  it('leaves no key handler behind', async () => {
    const p = await open();
    expect(p.kit.game.events.hasEventListener('keydown')).toBe(true);
    p.root.destroy();
    p.wait(0.05);
    expect(p.kit.game.events.hasEventListener('keydown')).toBe(false);
    // Nothing is expected after this key: the test passes as long as pressing it with the editor
    // destroyed throws no error.
    p.kit.game.input.keyDown(KEYS.r);
  });
});
