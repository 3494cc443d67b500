/*
 * Plays level -25837, where eight steps send boys away until one of the 21 is left to go home with
 * his father. STEPS performs a step by its tip id and waits until the level takes touches again,
 * so the steps can be chained in any order. level._sonList holds the boys still present while the
 * nodes of all of them stay in bbList, so comparing the two tells who has left. Refused drops must
 * leave that list unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import Level_25837, { BOYS, BOYS_OUT, state } from '../../../src/levels/step/Level-25837';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_25837>;
const open = (): Promise<P> => playLevel<Level_25837>(-25837);
const sk = (n: Node) => n.getComponent(Skeleton)!;
/**
 * The father's shoe is a slot of his skeleton: alpha 1 while he wears it, 0 while it is off.
 */
const pixie = (p: P) => sk(p.n('baba')).findSlot('pixie')!.color.a;

/** Each step by its tip id, with the time it holds the level. */
const STEPS: Record<string, (p: P) => void> = {
  '1': (p) => {
    p.drag('move1', 'areaBaba');
    // Runs 0.1 s longer than the step, here 3 s, so that touches are open again on return.
    p.wait(3.1);
  },
  '2': (p) => {
    p.tap('click2');
    p.wait(2.1);
  },
  '3': (p) => {
    p.drag('move3', 'areaBB');
    p.wait(1.6);
  },
  '4': (p) => {
    // The shoe has to change the plain egg first; without it the boys do not take move4.
    p.drag('move44', 'move4');
    p.drag('move4', 'areaBB');
    p.wait(1.6);
  },
  '5': (p) => {
    p.swipe('USlide5', 0, 40);
    p.wait(2.6); // his 1 s animation, then 1.5 s
  },
  '6': (p) => {
    // Ids and handle names cross here: tip 6 is done with USlide7 and tip 7 with USlide6. Matching
    // them up by name would break the lookups by id in BOYS_OUT and Config.
    p.swipe('USlide7', 0, 40);
    p.wait(3.1);
  },
  '7': (p) => {
    p.swipe('USlide6', 0, 40);
    p.wait(4.1);
  },
  '8': (p) => {
    p.swipe('USlide8', 0, 40);
    p.wait(3.1);
  },
};

describe('Level-25837 father finds his son', () => {
  it('the prefab holds one boy more than the steps send away', async () => {
    const p = await open();
    expect(BOYS).toBe(21);
    expect(p.n('bbList').children.length).toBe(BOYS);
    expect(p.level._sonList.length).toBe(BOYS);
  });

  it.each([
    ['in tip order', ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['in reverse', ['8', '7', '6', '5', '4', '3', '2', '1']],
    ['swipes first', ['5', '7', '2', '6', '8', '1', '4', '3']],
  ])('eight steps %s leave one boy, who goes home with his father', async (_t, order) => {
    const p = await open();
    const x0 = new Map(p.n('bbList').children.map((b) => [b, b.x]));
    let left = BOYS;
    for (const id of order) {
      STEPS[id]!(p);
      // BOYS_OUT has to add up to 20 over the eight ids, so that 21 comes down to 1 in whatever
      // order the steps are played.
      left -= BOYS_OUT[id]!;
      expect(p.level._sonList.length).toBe(left);
      expect(p.level.state).toBe(state.waitTouch);
      expect(p.level.func_getTips()).not.toBe(p.level.Config[Number(id) - 1]!.tips);
    }
    expect(p.level.func_getTips()).toBeFalsy();
    expect(left).toBe(1);
    const son = p.level._sonList[0]!;
    // With the 0.1 s left over from the last step, the two checks of jiesuan stand 3.2 s and 3.4 s
    // after that step ended.
    p.wait(3.1); // every step above ends 0.1 s before its wait does
    expect(p.n('jiesuan').active).toBe(false);
    p.wait(0.2);
    expect(son.position).toEqual({ x: -55, y: -600 });
    expect(son.active).toBe(false);
    expect(p.n('baba').active).toBe(false);
    expect(p.n('jiesuan').active).toBe(true);
    p.wait(1.3);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    // every other boy walked 500 px towards his side
    for (const b of p.n('bbList').children) {
      // The absolute value covers both sides, since boys going left lose 500 and boys going right
      // gain it.
      if (b !== son) expect(Math.abs(b.x - x0.get(b)!)).toBe(500);
    }
  });

  it('boys sent away walk 500 px in 1 s to the nearer side (x <= 0 left)', async () => {
    const p = await open();
    const x0 = new Map(p.n('bbList').children.map((b) => [b, b.x]));
    STEPS['3']!(p);
    const gone = p.n('bbList').children.filter((b) => !p.level._sonList.includes(b));
    expect(gone.length).toBe(4);
    p.wait(1);
    for (const b of gone) {
      const x = x0.get(b)!;
      // A boy at 0 belongs to the left and ends at -500; one at 80 would end at 580. Arriving
      // there does not hide him, as the next check shows.
      expect(b.x).toBe(x <= 0 ? x - 500 : x + 500);
      expect(b.active).toBe(true);
    }
    for (const b of p.level._sonList) expect(b.x).toBe(x0.get(b));
  });

  it('the whistle: staying boys play animation2a, leaving ones animation2b, then all idle', async () => {
    const p = await open();
    p.swipe('USlide8', 0, 40);
    const all = p.n('bbList').children;
    const gone = all.filter((b) => !p.level._sonList.includes(b));
    // Checked without a wait: the boys are off the list as soon as the swipe is taken, while their
    // animations are still playing.
    expect(gone.length).toBe(3);
    for (const b of gone) expect(sk(b).animation).toBe('animation2b');
    for (const b of p.level._sonList) expect(sk(b).animation).toBe('animation2a');
    expect(sk(p.n('baba')).animation).toBe('animation2');
    p.wait(3.1);
    for (const b of all) expect(sk(b).animation).toBe('animation');
    expect(sk(p.n('baba')).findSlot('shaozi')!.color.a).toBe(0);
  });

  it('cauliflower: the leaving boys keep what they played (no animations given)', async () => {
    const p = await open();
    // Played first so that every boy is back at idle. After the cauliflower the leaving boys must
    // still show that idle, because this step starts no animation on them.
    STEPS['1']!(p); // staying boys played animation5, then idle
    p.drag('move3', 'areaBB');
    for (const b of p.n('bbList').children) expect(sk(b).animation).toBe('animation');
  });

  it('the plain egg on the boys goes back; the shoe makes it a century egg, which counts', async () => {
    const p = await open();
    const egg = p.n('move4');
    p.drag('move4', 'areaBB');
    p.wait(1);
    expect(p.isHome(egg)).toBe(true);
    expect(p.level._sonList.length).toBe(BOYS);
    p.drag('move44', 'move4');
    expect(p.n('move44').active).toBe(false);
    expect(egg.children[1]!.active).toBe(true);
    expect(egg.children[2]!.active).toBe(false);
    // A shoe used on the egg stays off the father, unlike one that missed.
    expect(pixie(p)).toBe(0);
    p.drag('move4', 'areaBB');
    expect(p.level.state).toBe(state.checkWin);
    p.wait(1.6);
    expect(p.level._sonList.length).toBe(BOYS - 1);
  });

  it('the shoe is taken off while carried and put back on the father on a miss', async () => {
    const p = await open();
    const shoe = p.n('move44');
    // A held touch is used instead of drag, because the carried shoe has to be looked at before
    // the finger lifts.
    const f = p.kit.touch(shoe);
    expect(shoe.children[0]!.active).toBe(true);
    expect(pixie(p)).toBe(0);
    f.move({ x: 375, y: 1100 });
    f.end();
    p.wait(2);
    expect(p.isHome(shoe)).toBe(true);
    expect(shoe.children[0]!.active).toBe(false);
    expect(pixie(p)).toBe(1);
  });

  it.each(['move9', 'move10', 'move11', 'move12', 'move13'])('the decoy %s goes back wherever it lands', async (name) => {
    const p = await open();
    const n = p.n(name);
    // The father's area is a real target for move1, so the refusal cannot come from landing on
    // nothing.
    p.drag(name, 'areaBaba');
    p.wait(2);
    expect(p.isHome(n)).toBe(true);
    expect(p.level._sonList.length).toBe(BOYS);
  });

  it.each([
    ['move1', 'areaBB'],
    ['move3', 'areaBaba'],
  ])('%s on the wrong target goes back', async (name, to) => {
    const p = await open();
    p.drag(name, to);
    p.wait(2);
    expect(p.isHome(p.n(name))).toBe(true);
    expect(p.level._sonList.length).toBe(BOYS);
  });

  it('during a step nothing else is taken; a swiped handle stays swiped', async () => {
    const p = await open();
    p.swipe('USlide6', 0, 40);
    expect(p.level.state).toBe(state.checkWin);
    expect(p.n('USlide6').active).toBe(false);
    p.swipe('USlide7', 0, 40);
    p.tap('click2');
    p.drag('move1', 'areaBaba');
    // The two boys belong to USlide6; the swipe, tap and drag made during checkWin must not send
    // more away.
    expect(p.level._sonList.length).toBe(BOYS - 2);
    expect(p.n('move1').active).toBe(true);
    expect(p.n('showOpen').active).toBe(false);
    p.wait(4.1);
    expect(sk(p.n('baba')).findSlot('bianshenqi')!.color.a).toBe(0);
    // The handle is shown again by force, so the refusal has to come from the level remembering
    // the step and not from the node being hidden.
    p.n('USlide6').active = true;
    p.swipe('USlide6', 0, 40);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level._sonList.length).toBe(BOYS - 2);
  });

  it('the window opens once and sends two boys away; its tip goes', async () => {
    const p = await open();
    STEPS['2']!(p);
    expect(p.n('showOpen').active).toBe(true);
    expect(p.n('hideShut').active).toBe(false);
    expect(p.level._sonList.length).toBe(BOYS - 2);
    p.tap('click2');
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level._sonList.length).toBe(BOYS - 2);
    expect(p.level.func_getTips()).toBe('拖动卡纸给爸爸');
    STEPS['1']!(p);
    // Step 2 is already done, so the tip jumps from row 1 to row 3.
    expect(p.level.func_getTips()).toBe('拖动花椰菜到小孩子');
  });

  it('the restart tip replaces the tips (no move of this level installs it)', async () => {
    const p = await open();
    p.level.operationError();
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
  });
});
