/*
 * Plays the stage through simulated drags, from the opening plea to the win, and checks what each
 * drop changes. ROAD is the shared script: the win test runs it whole, and the broken-floor test
 * runs it up to the rubbish pile, because later targets depend on earlier steps. Notes come off
 * the top of one pile through give(), so a test names the target and not the note. Other tests
 * leave the script to check a refused note, the umbrella being lowered again and the old woman's
 * three poses.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import Level_25076, { state, stages } from '../../../src/levels/movenode/Level-25076';
import { scanLevels } from '../../../scripts/level-registry.mjs';
import { playLevel, type Played } from './harness';

type P = Played<Level_25076>;
const open = () => playLevel<Level_25076>(-25076);
const anim = (p: P, name: string) => p.n(name).getComponent(Skeleton)!.animation;
/**
 * The last active child is drawn over its siblings, so it is the note a finger would pick up. With
 * no active note left this yields undefined, so give() needs at least one.
 */
const topNote = (p: P): Node => p.n('money').children.filter((c) => c.active).at(-1)!;
const give = (p: P, target: string) => p.drag(topNote(p), target);
const notesLeft = (p: P) => p.n('money').children.filter((c) => c.active).length;

/** Every step in an order the chains allow: [what is dragged, where, the step it counts]. */
const ROAD: [string, string, number | null][] = [
  ['money', 'outdoorsCheckNode', 1],
  ['money', 'houseCheckNode', 3],
  ['money', 'dogCheckNode1', 4],
  ['umbrellaNode', 'womanCheckNode', 5],
  ['money', 'oldManCheckNode', 6],
  ['money', 'manCheckNode', 7],
  ['money', 'tableCheckNode1', 11],
  ['rubbishNode2', 'rubbishNode2CheckNode', null],
  ['money', 'table2CheckNode', 8],
  ['money', 'rubbishCheckNode', 9],
  ['money', 'floorCheckNode2', 2],
  ['money', 'goldCheckNode', 10],
  ['money', 'oldWomenCheckNode1', 12],
  ['money', 'oldWomenCheckNode2', 13],
  ['money', 'oldWomenCheckNode3', 14],
];

describe('Level-25076 money for the old woman', () => {
  it('is the module of stage -25076; the engine base serves no stage', () => {
    const reg = scanLevels();
    expect(reg.byStage.get(-25076)?.name).toBe('Level-25076');
    expect(reg.modules.find((m) => m.name === 'Level-25076_base')?.stages).toEqual([]);
  });

  it('declares its stage and opens with her plea', async () => {
    expect(stages).toEqual([-25076]);
    const p = await open();
    expect(p.level._state).toBe(state.waitTouch);
    expect(p.clips()).toEqual(['f25076_15.mp3']);
    expect(notesLeft(p)).toBe(13);
    expect(p.level.func_getTips()).toBe('拖动钱到飘雪的天空');
  });

  // ROAD has 13 money rows, which use up the 13 notes exactly. It has 14 counted rows, because the
  // umbrella counts too while clearing the food (step null) does not.
  it('13 notes, the umbrella and the food win: each step counts once, then the win 1 s after the last', async () => {
    const p = await open();
    let count = 0;
    for (const [what, where, step] of ROAD) {
      if (what === 'money') give(p, where);
      else p.drag(what, where);
      if (step !== null) count += 1;
      expect(p.level._doneCount, `${what} → ${where}`).toBe(count);
      if (step !== null) expect(p.level.tipHelper!.idList).not.toContain(String(step));
    }
    expect(notesLeft(p)).toBe(0);
    expect(p.n('roomNode').active).toBe(true);
    expect(p.n('snowSkeletonNode').parent).toBe(p.n('snowChangeParentNode'));
    expect(p.n('snowSkeletonNode').active).toBe(false);
    expect(anim(p, 'oldWomanSkeleton')).toBe('animation3');
    expect(p.level._state).toBe(state.win);
    expect(p.level.func_getTips()).toBe('');
    // The two waits look at 0.99 s and 1.01 s, one on each side of the 1 s delay.
    p.wait(0.99);
    expect(p.wins).toBe(0);
    p.wait(0.02);
    expect(p.wins).toBe(1);
  });

  // The food is still there because rubbishNode2 was not dragged off first; in ROAD that row comes
  // before this one.
  it('money on the rubbish pile while the food lies on it is refused: the note returns, nothing counts', async () => {
    const p = await open();
    const note = topNote(p);
    const home = note.position;
    give(p, 'rubbishCheckNode');
    expect(note.active).toBe(true);
    expect(note.position).toEqual(home);
    expect(p.n('rubbishCheckNode').active).toBe(true);
    expect(p.level._doneCount).toBe(0);
    expect(p.n('rubbishNode').active).toBe(true);
  });

  it('the umbrella before the dog step goes back and puts the son back as he was', async () => {
    const p = await open();
    const u = p.n('umbrellaNode');
    // The touch alone, before any move, shows umbrellaNode2 and changes the son's animation, so
    // letting go without a counted drop has to undo both.
    const f = p.touch(u);
    expect(p.n('umbrellaNode2').active).toBe(true);
    expect(anim(p, 'manSkeleton')).toBe('animation2');
    f.move('womanCheckNode', { steps: 4 });
    f.end();
    expect(u.position).toEqual({ x: 300, y: -320 });
    // The resting layer of a thing is its index among the children of maskNode, so a leftover
    // lifted layer would show here.
    expect(u.zIndex).toBe(p.n('maskNode').children.indexOf(u));
    expect(p.n('womanCheckNode').active).toBe(true);
    expect(p.n('umbrellaNode2').active).toBe(false);
    expect(anim(p, 'manSkeleton')).toBe('animation');
    expect(p.level._doneCount).toBe(0);
  });

  it.each([
    ['a tap', (p: P) => p.tap('umbrellaNode')],
    ['a miss', (p: P) => p.swipe('umbrellaNode', -200, 0)],
  ])('%s on the umbrella lowers it again', async (_w, act) => {
    const p = await open();
    act(p);
    expect(p.n('umbrellaNode2').active).toBe(false);
    expect(anim(p, 'manSkeleton')).toBe('animation');
  });

  it('the old woman gets better in three steps, each its own target', async () => {
    const p = await open();
    expect(p.n('oldWomenCheckNode2').active).toBe(false);
    expect(p.n('oldWomanSkeleton').caption).toBe('病床上的老奶奶');
    give(p, 'oldWomenCheckNode1');
    expect(anim(p, 'oldWomanSkeleton')).toBe('animation2');
    // World positions are compared, so the result holds whichever parents the two nodes have.
    expect(p.n('oldWomanSkeleton').getWorldPosition()).toEqual(p.n('animation2Pos').getWorldPosition());
    expect(p.n('oldWomenCheckNode2').active).toBe(true);
    // her words follow her pose, as the next hints name her
    expect(p.n('oldWomanSkeleton').caption).toBe('轮椅上的老奶奶');
    give(p, 'oldWomenCheckNode2');
    expect(anim(p, 'oldWomanSkeleton')).toBe('animation4');
    expect(p.n('oldWomanSkeleton').caption).toBe('站着的老奶奶');
    give(p, 'oldWomenCheckNode3');
    expect(anim(p, 'oldWomanSkeleton')).toBe('animation3');
    expect(p.level._doneCount).toBe(3);
    expect(p.level.tipHelper!.idList).not.toContain('14');
    // Fourteen counted steps less the three just done leave 11 lines of answer.
    expect(p.level.func_getAnswer().split('\n')).toHaveLength(11);
  });

  it('the broken floor the hint names is drawn from when the room shows until it is mended', async () => {
    const p = await open();
    const floor = ['floorCheckNode1', 'floorCheckNode2'];
    // The rubbishCheckNode row has index 9, so nine rows run here, clearing the food among them,
    // and the drop that shows the room is left for the test itself.
    for (const [what, where] of ROAD.slice(0, ROAD.findIndex(([, w]) => w === 'rubbishCheckNode'))) {
      if (what === 'money') give(p, where);
      else p.drag(what, where);
    }
    expect(floor.map((f) => p.n(f).activeInHierarchy)).toEqual([false, false]);
    give(p, 'rubbishCheckNode');
    expect(p.n('roomNode').active).toBe(true);
    // the next hint points at it, and there is something drawn to point at
    expect(p.level.func_getTips()).toBe('拖动钱到破地板');
    // activeInHierarchy takes the parents in as well, so a target switched on inside a hidden room
    // would fail.
    for (const f of floor) expect([p.n(f).activeInHierarchy, p.n(f).caption]).toEqual([true, '破地板']);
    // ROAD mends the floor through floorCheckNode2; this drop uses the other target, and both must
    // vanish.
    give(p, 'floorCheckNode1');
    expect(floor.map((f) => p.n(f).activeInHierarchy)).toEqual([false, false]);
    expect([p.n('floorNode').activeInHierarchy, p.n('floorNode').caption]).toEqual([true, '新地板']);
  });
});
