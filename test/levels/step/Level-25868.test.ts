/*
 * Plays a level in which franks from one table are put away in nine places, and checks the win,
 * the loss and the refused drops. Each entry of STEPS opens its place if it needs opening and then
 * drops the next free frank there, so the tests can serve the places in different orders. The
 * ninth step wins after 2 s, while a frank dropped on the girl starts a losing sequence of over 3
 * s. Several tests let these delays overlap to check which one decides the result.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type Node } from '../../../src/engine';
import Level_25868, { state } from '../../../src/levels/step/Level-25868';
import { playLevel, type Played } from './harness';

type P = Played<Level_25868>;
const open = (): Promise<P> => playLevel<Level_25868>(-25868);
const nvSk = (p: P) => p.n('nv').getComponent(Skeleton)!;

/** The next frank still on the table. */
const frank = (p: P): Node => {
  // The flag test passes over franks that are still active but already marked by the level, so two
  // drops in a row do not pick the same one. It throws rather than returning undefined when the
  // table is empty.
  const f = p.n('babyList').children.find((c) => c.active && !p.level.flag.has(c));
  if (!f) throw new Error('no frank left');
  return f;
};
const drop = (p: P, target: string) => p.drag(frank(p), target);

/**
 * The phone and the cockroach have sliding parts, so they wait 0.4 s before the drop, and their
 * step counts late, so they wait 1.1 s after it. The other seven count at once and need no wait.
 */
const STEPS: Record<string, (p: P) => void> = {
  phone: (p) => {
    p.swipe('USlide1', 0, 40);
    p.kit.doubleTap('doubleClick1');
    p.wait(0.4);
    drop(p, 'area1');
    p.wait(1.1);
  },
  cockroach: (p) => {
    p.swipe('LSlide2', -40, 0);
    p.wait(0.4);
    drop(p, 'area2');
    p.wait(1.1);
  },
  stove: (p) => drop(p, 'area3'),
  statue: (p) => drop(p, 'area4'),
  computer: (p) => {
    p.kit.doubleTap('doubleClick5');
    drop(p, 'area5');
  },
  window: (p) => {
    p.kit.doubleTap('doubleClick6');
    drop(p, 'area6');
  },
  plant: (p) => drop(p, 'area7'),
  chair: (p) => drop(p, 'area8'),
  hole: (p) => drop(p, 'area9'),
};
const ALL = ['phone', 'cockroach', 'stove', 'statue', 'computer', 'window', 'plant', 'chair', 'hole'];

describe('Level-25868 starch frank disposal', () => {
  it.each([['in tip order', ALL], ['reversed', [...ALL].reverse()]])(
    'nine places served win 2 s after the ninth (%s)',
    async (_o, order) => {
      const p = await open();
      order.forEach((s, i) => {
        STEPS[s](p);
        expect(p.level.curStep, s).toBe(i + 1);
        expect(p.level.state).toBe(state.waitTouch);
      });
      expect(p.wins).toBe(0);
      // Brackets the 2 s delay: no win after 1.5 s, a win after 1.5 + 0.6 = 2.1 s. In the reversed
      // order the ninth place is the phone, whose late count falls within its own wait.
      p.wait(1.5);
      expect(p.wins).toBe(0);
      p.wait(0.6);
      expect(p.level.state).toBe(state.win);
      expect(p.wins).toBe(1);
      expect(p.level.func_getTips()).toBe('');
    },
  );

  it('each place shows what became of its frank', async () => {
    const p = await open();
    for (const s of ALL) STEPS[s](p);
    const shown = ['5', '12', '15', '21', '9', '17', '19'];
    const gone = ['4', '16', '18', 'area9', 'area8', 'area7', 'area4', 'area3', 'area2', 'area1'];
    for (const k of shown) expect(p.n(k).active, k).toBe(true);
    for (const k of gone) expect(p.n(k).active, k).toBe(false);
    expect(p.n('area5').active).toBe(true);
    expect(p.n('area6').active).toBe(true);
    p.wait(0.4);
    // This node starts at y 1000, comes down to 0 on the double tap and leaves to -1000 once the
    // phone is served.
    expect(p.n('30').y).toBeCloseTo(-1000);
    expect(p.n('30').children[1].active).toBe(false);
  });

  it('a frank dropped on the girl is eaten: checkWin, her two animations, the line, lose()', async () => {
    const p = await open();
    const f = frank(p);
    p.drag(f, 'area10');
    expect(f.active).toBe(false);
    expect(p.level.state).toBe(state.checkWin);
    expect(nvSk(p).getCurrent(0)?.animation.name).toBe('animation2');
    p.wait(1.55);
    expect(nvSk(p).getCurrent(0)?.animation.name).toBe('animation3');
    expect(p.text('msg')).toBe('吃了一根，当场就没了');
    drop(p, 'area3'); // ignored while she eats
    expect(p.level.curStep).toBe(0);
    // The loss is set by 1.55 + 1.8 = 3.35 s after the drop, but the failure is counted up to 1.1
    // s later.
    p.wait(1.8);
    expect(p.level.state).toBe(state.lose);
    expect(p.fails).toBe(0); // the failure display follows the cross
    p.wait(1.1);
    expect(p.fails).toBe(1);
  });

  it('a frank eaten between the ninth step and the win: the level stays won', async () => {
    const p = await open();
    for (const s of ALL) STEPS[s](p);
    p.wait(0.5);
    drop(p, 'area10');
    // 0.5 + 1.6 = 2.1 s after the ninth step the win has come, while the eating still runs. The
    // next 3 s go past the moment at which it would have lost the level.
    p.wait(1.6);
    expect(p.level.state).toBe(state.win);
    p.wait(3);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a frank eaten while a delayed step finishes: play does not reopen, the level is lost', async () => {
    const p = await open();
    p.swipe('LSlide2', -40, 0);
    p.wait(0.4);
    drop(p, 'area2');
    // Dropped before the 1.1 s step of area2 is over. That step still counts, but it must not set
    // the state back to waitTouch while the girl is eating.
    drop(p, 'area10');
    p.wait(1.1);
    expect(p.level.curStep).toBe(1);
    expect(p.level.state).toBe(state.checkWin);
    p.wait(2.5);
    expect(p.level.state).toBe(state.lose);
  });

  it('the phone: no double-tap node before the swipe, no phone picture before the double tap', async () => {
    const p = await open();
    expect(p.n('doubleClick1').active).toBe(false);
    expect(p.n('30').y).toBe(1000);
    p.swipe('USlide1', 0, 40);
    expect(p.n('doubleClick1').active).toBe(true);
    expect(nvSk(p).findSlot('shouji')!.color.a).toBe(1);
    expect(p.n('30').y).toBe(1000);
    p.kit.doubleTap('doubleClick1');
    expect(p.n('doubleClick1').active).toBe(false);
    p.wait(0.4);
    expect(p.n('30').y).toBeCloseTo(0);
    // the phone lies over the girl: the phone comes first in the test order
    drop(p, 'area1');
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(1.1);
    expect(p.level.curStep).toBe(1);
  });

  it('overlapping open targets: the first in the test order takes the frank, the next one the second', async () => {
    const p = await open();
    // Both drops now aim at the same point, so the order in which the level tests its targets
    // decides who gets the frank. Once the first is served it no longer takes one, and the second
    // drop falls through to the other.
    p.n('area8').setPosition(p.n('area9').position);
    drop(p, 'area9');
    expect(p.n('5').active).toBe(true);
    expect(p.n('12').active).toBe(false);
    drop(p, 'area8');
    expect(p.n('12').active).toBe(true);
    expect(p.level.curStep).toBe(2);
  });

  it.each([['opened before', true], ['still closed', false]])(
    'the computer and its target move with the cabinet (%s)',
    async (_c, openFirst) => {
      const p = await open();
      if (openFirst) p.kit.doubleTap('doubleClick5');
      p.swipe('LSlide2', -40, 0);
      expect(p.n('area2').active).toBe(false);
      p.wait(0.4);
      expect(p.n('LSlide2').x).toBeCloseTo(-250);
      expect(p.n('doubleClick5').x).toBeCloseTo(-240);
      // The target moves even while the computer is closed, otherwise a later double tap would
      // open it at the old spot.
      expect(p.n('area5').x).toBeCloseTo(-240);
      expect(p.n('area2').active).toBe(true);
      expect(p.n('area5').active).toBe(openFirst);
      // the swipe acts once
      p.swipe('LSlide2', -40, 0);
      p.wait(0.4);
      expect(p.n('LSlide2').x).toBeCloseTo(-250);
    },
  );

  it.each([['area5', 'computer'], ['area6', 'window']])(
    '%s stays in view after its step and takes no second frank',
    async (area, step) => {
      // The two areas are still active after their step, so being visible cannot be what makes a
      // target accept a frank.
      const p = await open();
      STEPS[step](p);
      expect(p.n(area).active).toBe(true);
      const f = frank(p);
      const home = f.position;
      p.drag(f, area);
      p.wait(2);
      expect(f.active).toBe(true);
      expect(f.position).toEqual(home);
      expect(p.level.curStep).toBe(1);
    },
  );

  it('a frank dropped on no open place returns; closed places take nothing', async () => {
    const p = await open();
    const f = frank(p);
    const home = f.position;
    // Without the double tap the window target is closed, so the frank goes back and the tip stays
    // on the first step.
    p.drag(f, 'doubleClick6'); // the window is still shut
    p.wait(2);
    expect(f.position).toEqual(home);
    expect(f.active).toBe(true);
    expect(p.level.curStep).toBe(0);
    expect(p.level.func_getTips()).toBe('上滑女孩出现手机，双击手机，拖动淀粉肠到手机大图');
  });
});
