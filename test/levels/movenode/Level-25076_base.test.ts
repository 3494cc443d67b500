/*
 * Checks the drag engine apart from any real level, by driving a small subclass on a fixture
 * prefab. The subclass writes each callback it gets into a log, so a test performs a gesture and
 * then compares the log with the node's place, layer and visibility. Other tests call doneById and
 * showMsg directly to pin the count, the delayed win and the caption's timing. The last block
 * tests isSwipe as a plain function, with no level opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, registerComponent } from '../../../src/engine';
import { LIFT_Z, Level_25076_base, MoveNodeState } from '../../../src/levels/movenode/Level-25076_base';
import * as base from '../../../src/levels/movenode/Level-25076_base';
import { Vec2 } from '../../../src/engine';
import { playLevel, type Played } from './harness';

/**
 * Its callbacks for move nodes record and do nothing more, so whatever happens to such a node in
 * these tests is the engine's own doing. A drop of money also counts: id 1 on tA, id 2 on another
 * target.
 */
class MoveFixture extends Level_25076_base {
  log: string[] = [];
  refuseB = false;
  override moveStartCallback(node: Node): void {
    this.log.push(`start:${node.name}`);
  }
  override touchEndCallback(node: Node): void {
    this.log.push(`tap:${node.name}`);
  }
  override moveEndCallback(node: Node): void {
    this.log.push(`miss:${node.name}`);
  }
  override moveEndCheckCallback(node: Node, target: Node): void {
    this.log.push(`drop:${node.name}@${target.name}`);
  }
  override moneyMoveEndCheckCallback(note: Node, target: Node): void {
    this.log.push(`money:${note.name}@${target.name}`);
    if (target.name === 'tB' && this.refuseB) {
      // The engine has already hidden the note when this callback runs, so a refusal has to show
      // it again as well as send it back. Returning here also keeps doneById from counting it.
      note.active = true;
      this.restore(note, false);
      return;
    }
    this.doneById(target.name === 'tA' ? 1 : 2);
  }
}
// A prefab names its component by a string, so the class has to be registered before a fixture is
// opened.
registerComponent('MoveFixture', MoveFixture);

type P = Played<MoveFixture>;
const open = (path = 'movenode/move_fixture') => playLevel<MoveFixture>(path);
/** World centre of a node. */
const at = (p: P, name: string) => p.n(name).getWorldPosition();

// Takes the console.warn spies off again, so that a silenced console does not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('move-node engine', () => {
  it('serves no stage of its own', () => {
    expect(base.stages).toEqual([]);
  });

  it('at ready: the opening caption and clip, layers from maskNode, then waitTouch', async () => {
    const p = await open();
    expect(p.level._state).toBe(MoveNodeState.waitTouch);
    expect(p.n('msgBg').active).toBe(true);
    expect(p.n('lbMsg').getComponent(Label)!.string).toBe('开始');
    expect(p.clips()).toEqual(['-3_15.mp3']);
    expect(p.n('box1').zIndex).toBe(2);
  });

  // The finger moves d px on both axes, so the boundary is pinned for a diagonal: (9, 9) is still
  // a tap and (10, 10) is a drop.
  it.each([
    [9, 'tap'],
    [10, 'drop'],
  ])('a release %i px right and up of the start over a target is a %s', async (d, what) => {
    const p = await open();
    // put the move node right beside its target so that a few pixels reach it
    const box = p.n('box1');
    box.setPosition(150, -100);
    const f = p.touch('box1');
    f.move({ x: f.position.x + d, y: f.position.y + d });
    f.end();
    expect(p.level.log).toEqual(['start:box1', what === 'tap' ? 'tap:box1' : 'drop:box1@tgtM']);
    if (what === 'tap') {
      // A tap puts nothing back by itself: the box stays lifted at x = 159. Returning it is left
      // to a level's touchEndCallback.
      expect(box.zIndex).toBe(LIFT_Z);
      expect(box.x).toBe(150 + d);
    }
    expect(p.level._touchId).toBe(-1);
  });

  // The note is 100 px wide, and its counted part ends 30 px short of its right edge. An overlap
  // of 25 px therefore leaves that part 5 px away from the target, while 35 px puts it 5 px
  // inside.
  it.each([
    [25, false],
    [35, true],
  ])('a note overlapping a target by %i px of its right edge hits: %s (only its lower-left 70 percent counts)', async (overlap, hits) => {
    const p = await open();
    const note = at(p, 'n1');
    const tA = p.n('tA').getWorldRect();
    const f = p.touch('n1');
    // the note's right edge goes `overlap` px past the target's left edge, both at the same height
    f.move({ x: note.x + (tA.xMin + overlap - 50 - note.x), y: note.y + (tA.center.y - note.y) }, { steps: 3 });
    f.end();
    expect(p.level.log.includes('money:n1@tA')).toBe(hits);
    expect(p.n('n1').active).toBe(!hits);
  });

  it('of two active targets under a note the earlier child wins; an inactive one is never hit', async () => {
    const p = await open();
    // Halfway between the two centres the note touches both targets, so child order alone decides.
    p.drag('n1', { x: (p.n('tA').getWorldRect().center.x + p.n('tB').getWorldRect().center.x) / 2, y: at(p, 'tA').y });
    expect(p.level.log).toContain('money:n1@tA');
    p.drag('n2', at(p, 'tC'));
    expect(p.level.log.at(-1)).toBe('miss:n2');
    expect(p.n('n2').position).toEqual({ x: 150, y: 0 });
  });

  it('a missed move node gets its place and layer back; an unknown target name is skipped; a [name, 0] target counts by its name', async () => {
    // The spy goes in before the level opens, so that warnings about the level's configuration are
    // caught while it loads too.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await open();
    const box = p.n('box1');
    const f = p.touch('box1');
    f.move({ x: f.position.x, y: f.position.y + 300 }, { steps: 3 });
    expect(box.zIndex).toBe(LIFT_Z);
    f.end();
    expect(p.level.log).toEqual(['start:box1', 'miss:box1']);
    expect(box.position).toEqual({ x: -250, y: -100 });
    expect(box.zIndex).toBe(2);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('ghost'))).toBe(true);
    expect(warn.mock.calls.some((c) => String(c[0]) === '## json moveNode配置错误，missing不存在')).toBe(true);
    p.drag('box1', 'tgtM');
    expect(p.level.log.at(-1)).toBe('drop:box1@tgtM');
  });

  it('a note the level refuses can be dragged again; an accepted one stays hidden', async () => {
    const p = await open();
    p.level.refuseB = true;
    // Dropped 10 px beyond tB's right edge, the note still reaches tB with its counted left part
    // and stays clear of tA, which would win a shared hit.
    p.drag('n2', { x: p.n('tB').getWorldRect().xMax + 10, y: at(p, 'tB').y });
    expect(p.level.log).toEqual(['start:n2', 'money:n2@tB']);
    expect(p.n('n2').active).toBe(true);
    expect(p.level._doneCount).toBe(0);
    p.level.refuseB = false;
    p.drag('n2', { x: p.n('tB').getWorldRect().xMax + 10, y: at(p, 'tB').y });
    expect(p.n('n2').active).toBe(false);
    expect(p.level._doneCount).toBe(1);
  });

  it('repeated ids count twice; at allCount the win is set at once and reported exactly 1 s later', async () => {
    const p = await open();
    p.level.doneById(1);
    p.level.doneById(1);
    expect(p.level._doneCount).toBe(2);
    expect(p.level._state).toBe(MoveNodeState.waitTouch);
    expect(p.clips().slice(-2)).toEqual(['-3_1.mp3', '-3_1.mp3']);
    p.level.doneById(3);
    expect(p.level._state).toBe(MoveNodeState.win);
    // The drag itself uses 0.2 s of the delay, so 0.2 + 0.79 + 0.01 comes to exactly 1 s. The
    // empty log shows that touches are refused once the win is set.
    p.drag('n1', 'tA'); // 0.2 s
    expect(p.level.log).toEqual([]);
    p.wait(0.79);
    expect(p.wins).toBe(0);
    p.wait(0.01);
    expect(p.wins).toBe(1);
  });

  it('leaving the level within that second cancels the win', async () => {
    const p = await open();
    for (const id of [1, 2, 3]) p.level.doneById(id);
    // Switching the root off must drop the pending win; 2 s is well past the moment it was due.
    p.root.active = false;
    p.wait(2);
    expect(p.wins).toBe(0);
  });

  it('an id without an answer is logged and counted; no crash', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await open();
    p.level.doneById(77);
    expect(p.level._doneCount).toBe(1);
    expect(warn).toHaveBeenCalled();
  });

  it('a second finger is ignored until the first lets go, then drags the node under it', async () => {
    const p = await open();
    const a = p.touch('n1');
    const b = p.touch('box1');
    b.move({ x: b.position.x, y: b.position.y + 50 });
    expect(p.n('box1').position).toEqual({ x: -250, y: -100 });
    a.end();
    // The waiting finger takes the box on its next move, which carries it from -100 to -40. No
    // start is logged for it, because the pick-up happens in a move and not at a touch start.
    b.move({ x: b.position.x, y: b.position.y + 60 });
    expect(p.n('box1').y).toBe(-40);
    b.end();
    expect(p.level.log).toEqual(['start:n1', 'tap:n1', 'miss:box1']);
    expect(p.n('box1').zIndex).toBe(2);
  });

  it('the caption fades in over 0.2 s, holds, hides at once; a new caption starts again', async () => {
    const p = await open();
    const bg = p.n('msgBg');
    p.level.showMsg('你好', 1);
    expect(bg.opacity).toBe(0);
    p.wait(0.2);
    expect(bg.opacity).toBe(255);
    p.wait(0.5);
    p.level.showMsg('再见', 1);
    expect(bg.opacity).toBe(0);
    // The first caption would have hidden 1.2 s after it began, 0.5 s into the second one. Still
    // being shown at 1.19 s proves that the old timer was dropped; 1.21 s is past the new one's
    // end.
    p.wait(1.19);
    expect(bg.active).toBe(true);
    p.wait(0.02);
    expect(bg.active).toBe(false);
  });

  it('without a level JSON the level still opens and takes no move nodes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await open('movenode/move_fixture_nojson');
    expect(p.level._state).toBe(MoveNodeState.waitTouch);
    expect(warn).toHaveBeenCalled();
    p.drag('box1', 'tgtM');
    expect(p.level.log).toEqual([]);
  });
});

describe('swipe recognition', () => {
  const at = (x: number, y: number) => new Vec2(x, y);
  // Directions 1, 2 and 3 want at least 60 px along +y, -y and -x. With no direction the straight
  // length counts: (36, 48) is exactly 60. The last row is about 99.2 px long, just short of its
  // own distance of 100.
  it.each([
    [{ direction: 1 }, 0, 60, true],
    [{ direction: 1 }, 0, 59, false],
    [{ direction: 1 }, 0, -80, false],
    [{ direction: 2 }, 0, -60, true],
    [{ direction: 3 }, -60, 0, true],
    [{ direction: 4 }, 59, 0, false],
    [{}, 36, 48, true],
    [{ direction: 9, distance: 100 }, 60, 79, false],
  ])('%j moved by (%d, %d): %s', (cfg, dx, dy, took) => {
    // The start is off the origin, so a result that used the end point instead of the difference
    // would fail.
    expect(base.isSwipe(at(10, 20), at(10 + dx, 20 + dy), cfg)).toBe(took);
  });
});
