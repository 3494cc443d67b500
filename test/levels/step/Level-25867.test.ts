/*
 * Plays a level in which ten burdens are shared out between two women, and checks how it is won,
 * lost and when it refuses a drop. Helpers pair each drag with the wait it needs, so a test reads
 * as the apron, then burdens, then one woman dragged onto the other. The apron goes first because
 * it brings up map 2. It sets curStep to 1 and each accepted burden adds one, so a full day ends
 * at 11 and anything less ends in the quarrel.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import Level_25867, { RESTART_TEXT, state } from '../../../src/levels/step/Level-25867';
import { playLevel, type Played } from './harness';

type P = Played<Level_25867>;
const open = (): Promise<P> => playLevel<Level_25867>(-25867);
const sk = (node: Node) => node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton)!;
const anim = (node: Node) => sk(node).getCurrent(0)?.animation.name;
const slotAlpha = (node: Node, slot: string) => sk(node).findSlot(slot)!.color.a;
const box = (p: P, woman: 'move11' | 'move12') => p.n(woman).getChildByName('box')!;

/** Seconds of one line as the bubble runs it (its callback comes 0.3 s after its seconds). */
const line = (s: number) => s + 0.3;

/**
 * Waits 1.8 s for the line and 0.7 s for the 0.6 s transition, so map 2 is in place on return.
 */
const apron = (p: P) => {
  p.drag('move101', 'area101');
  p.wait(line(1.5) + 0.7); // the line, then the 0.6 s transition
};

/** Burdens for each woman, with their line seconds; the baby is given separately. */
const TO_POPO: [string, number][] = [
  ['move1', 3.5],
  ['move3', 2.5],
  ['move4', 3.5],
  ['move5', 4.5],
];
const TO_NV: [string, number][] = [
  ['move6', 3.5],
  ['move7', 3.5],
  ['move9', 3.5],
  ['move10', 3.5],
];

/**
 * Two items stay hidden until their double tap, so that comes first. The wait covers 1.5 s of the
 * woman going off and back, the seconds of her line and 0.1 s of margin: move1 takes 1.5 + 3.5 +
 * 0.1 = 5.1 s. The step counts when the line's seconds are up, without the extra 0.3 s of line().
 */
const give = (p: P, item: string, woman: 'move11' | 'move12', seconds: number) => {
  if (item === 'move3') p.kit.doubleTap('doubleClick3');
  if (item === 'move4') p.kit.doubleTap('doubleClick4');
  p.drag(item, box(p, woman));
  p.wait(1.5 + seconds + 0.1);
};

/**
 * Makes ten gives, five to each woman. The baby is one node used twice, and the gives between its
 * two turns leave it time to get home. A skip name leaves out one give, so curStep stops at 10.
 */
const fullDay = (p: P, skip?: string) => {
  for (const [item, s] of TO_POPO) if (item !== skip) give(p, item, 'move12', s);
  if (skip !== 'baby-popo') give(p, 'move2', 'move12', 4.5);
  for (const [item, s] of TO_NV) if (item !== skip) give(p, item, 'move11', s);
  if (skip !== 'baby-nv') give(p, 'move2', 'move11', 2.5);
};

/**
 * Either woman can be dragged, and the target is the box of the other one. There is no wait, so a
 * caller can check the state right after the drop.
 */
const endDay = (p: P, dragged: 'move11' | 'move12' = 'move11') => {
  p.drag(dragged, box(p, dragged === 'move11' ? 'move12' : 'move11'));
};

describe('Level-25867 mother-in-law and daughter-in-law swap roles', () => {
  it('the apron, ten burdens and the end of the day: reconciled, won', async () => {
    const p = await open();
    // The alpha of the slot tells whether its picture shows: 0 before the apron is handed over, 1
    // after.
    expect(slotAlpha(p.n('spine102'), 'kaichangnvweiqun')).toBe(0);
    apron(p);
    expect(p.level.curStep).toBe(1);
    expect(p.n('map1').active).toBe(false);
    expect(p.n('map2').active).toBe(true);
    expect(p.n('cutscene').active).toBe(false);
    expect(slotAlpha(p.n('spine102'), 'kaichangnvweiqun')).toBe(1);
    fullDay(p);
    expect(p.level.curStep).toBe(11);
    expect(p.level._spine1Num).toBe(5);
    expect(p.level._spine2Num).toBe(5);
    // Five burdens each bring both women to this look; a single burden gives animation3.
    expect(anim(p.n('move11'))).toBe('animation7');
    expect(anim(p.n('move12'))).toBe('animation7');
    expect(p.level.func_getTips()).toBe('拖动婆婆到儿媳身上（或儿媳到婆婆身上），结束这一天');

    endDay(p);
    expect(p.level.state).toBe(state.checkWin);
    // The women have changed places within 0.35 s, before the next map comes up.
    p.wait(0.35);
    expect(p.n('move11').x).toBeCloseTo(228);
    expect(p.n('move12').x).toBeCloseTo(-230);
    p.wait(0.7);
    expect(p.n('map3').active).toBe(true);
    expect(p.n('jiewei').active).toBe(true);
    expect(p.n('nv').active).toBe(false);
    expect(p.n('popo').active).toBe(false);
    expect(p.text('msg')).toBe('婆婆：是我错怪儿媳了，她的日子原来这么苦');
    p.wait(line(3.5));
    expect(p.text('msg')).toBe('儿媳：婆婆也不容易，为这个家付出了这么多');
    expect(p.wins).toBe(0);
    p.wait(line(3.5));
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each([['move1'], ['move5'], ['baby-popo'], ['move6'], ['move10'], ['baby-nv']])(
    'a day with one burden missing (%s) ends in the quarrel and lose()',
    async (skip) => {
      const p = await open();
      apron(p);
      fullDay(p, skip);
      // The apron and nine burdens make 10, one short of the 11 that reconciles the women.
      expect(p.level.curStep).toBe(10);
      endDay(p);
      p.wait(1);
      expect(p.n('jiewei').active).toBe(false);
      expect(slotAlpha(p.n('nv'), 'kaichangnvweiqun')).toBe(0);
      expect(slotAlpha(p.n('popo'), 'kaichangpopoweiqun')).toBe(0);
      expect(p.text('msg')).toBe('婆婆：我就说吧，儿媳整天就知道在外面花枝招展');
      p.wait(line(3.5));
      expect(p.text('msg')).toBe('儿媳：婆婆在家闲着什么都不干');
      p.wait(line(2.5) + 1.1);
      expect(p.level.state).toBe(state.lose);
      expect(p.fails).toBe(1);
      expect(p.wins).toBe(0);
    },
  );

  it.each([['move11'], ['move12']] as const)(
    'ending the day at once after map 1 (%s dragged): the women swap sides and the level is lost',
    async (dragged) => {
      const p = await open();
      apron(p);
      endDay(p, dragged);
      p.wait(0.35);
      expect(p.n('move11').x).toBeCloseTo(228);
      expect(p.n('move12').x).toBeCloseTo(-230);
      // Runs the rest of the losing path in one go: 0.7 s to the ending, 3.8 s and 2.8 s for the
      // two lines, and 1.1 s for the failure to be counted, 8.4 s in all.
      p.wait(0.7 + line(3.5) + line(2.5) + 1.1);
      expect(p.level.curStep).toBe(1);
      expect(p.level.state).toBe(state.lose);
      expect(p.fails).toBe(1);
    },
  );

  it('the baby goes to the daughter-in-law first, then the mother-in-law; each counts once', async () => {
    const p = await open();
    apron(p);
    const baby = p.n('move2');
    give(p, 'move2', 'move11', 2.5);
    expect(p.level._spine1Num).toBe(1);
    expect(p.level.body.get(p.n('move11'))).toBe(true);
    p.wait(1);
    expect(baby.active).toBe(true);
    expect(p.isHome(baby)).toBe(true);
    // a second time on the daughter-in-law: returned, no count
    p.drag(baby, box(p, 'move11'));
    // A refused gift leaves the state at waitTouch, whereas an accepted one sets checkWin at once.
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(1);
    expect(p.isHome(baby)).toBe(true);
    expect(p.level._spine1Num).toBe(1);
    give(p, 'move2', 'move12', 4.5);
    expect(p.level._spine2Num).toBe(1);
    expect(p.level.curStep).toBe(3);
    expect(anim(p.n('move11'))).toBe('animation3');
    expect(anim(p.n('move12'))).toBe('animation3');
    p.wait(1);
    p.drag(baby, box(p, 'move12'));
    p.wait(1);
    expect(p.isHome(baby)).toBe(true);
    expect(p.level.curStep).toBe(3);
  });

  it('a burden plays out: off and back, the line, then the more tired look and the step', async () => {
    const p = await open();
    apron(p);
    const popo = p.n('move12');
    p.drag('move1', box(p, 'move12'));
    expect(p.level.state).toBe(state.checkWin);
    expect(p.n('move1').active).toBe(false);
    expect(anim(popo)).toBe('animation8');
    // She is away at x 500 after about half a second and back at 195 by 1.55 s.
    p.wait(0.55);
    expect(popo.x).toBeCloseTo(500);
    // touches wait while she is away
    p.drag('move5', box(p, 'move12'));
    expect(p.n('move5').active).toBe(true);
    p.wait(1);
    expect(popo.x).toBeCloseTo(195);
    expect(p.text('msg')).toBe('儿媳每天的工作，真是太费脑子了');
    // Her own count has already risen when she is back, but curStep waits for the end of her line,
    // so the two disagree for a while.
    expect(p.level._spine2Num).toBe(1);
    expect(p.level.curStep).toBe(1);
    p.wait(3.5);
    expect(p.level.curStep).toBe(2);
    expect(anim(popo)).toBe('animation3');
    expect(p.level.state).toBe(state.waitTouch);
  });

  it('a burden given to the wrong woman, or dropped elsewhere, returns', async () => {
    const p = await open();
    apron(p);
    const files = p.n('move1');
    // This item is on the list for move12, so move11 must refuse it.
    p.drag(files, box(p, 'move11'));
    p.wait(1);
    expect(files.active).toBe(true);
    expect(p.isHome(files)).toBe(true);
    const woman = p.n('move12');
    // The point lies away from the other woman, so this drop must not end the day.
    p.drag(woman, { x: 375, y: 300 });
    p.wait(1);
    expect(p.isHome(woman)).toBe(true);
    expect(p.level.curStep).toBe(1);
    expect(p.level.state).toBe(state.waitTouch);
  });

  it('the high heels and the pay slip can be taken only after their double taps', async () => {
    const p = await open();
    apron(p);
    p.drag('doubleClick3', box(p, 'move12'));
    p.wait(1);
    expect(p.n('move3').active).toBe(false);
    expect(p.level.curStep).toBe(1);
    p.kit.doubleTap('doubleClick4');
    expect(p.n('doubleClick4').active).toBe(false);
    expect(p.n('move4').active).toBe(true);
    expect(p.n('move3').active).toBe(false);
    give(p, 'move4', 'move12', 3.5);
    expect(p.level.curStep).toBe(2);
  });

  it('the apron missed returns to the mother-in-law; lifting it takes it off her', async () => {
    const p = await open();
    const a = p.n('move101');
    // press keeps the touch down and returns the function that lets go, which allows checking the
    // lifted look before any drop.
    const release = p.press(a);
    expect(a.children[0].active).toBe(true);
    expect(slotAlpha(p.n('spine101'), 'kaichangpopoweiqun')).toBe(0);
    release();
    p.drag(a, { x: 375, y: 150 });
    p.wait(1);
    expect(p.isHome(a)).toBe(true);
    expect(a.children[0].active).toBe(false);
    expect(slotAlpha(p.n('spine101'), 'kaichangpopoweiqun')).toBe(1);
    expect(p.n('map1').active).toBe(true);
    expect(p.level.curStep).toBe(0);
  });

  it('carries the stage restart tip', async () => {
    const p = await open();
    p.level.operationError();
    expect(p.level.func_getTips()).toBe(RESTART_TEXT);
  });
});
