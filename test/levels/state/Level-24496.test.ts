/*
 * Plays the dinner table level: the whole road to the win through winsInHintOrder, then the
 * details that road does not single out. These are which bubble speaks for which fix, fixes that
 * say nothing, and the difference between a misplaced prop and a gesture made too early. The bump
 * counter of the kit is what separates those last two.
 */
import { describe, expect, it } from 'vitest';
import Level_24496, { stages, state } from '../../../src/levels/state/Level-24496';
import { Label } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';
import { bumpCount } from '../../kit/play';

type P = Played<Level_24496>;
const open = (): Promise<P> => playLevel<Level_24496>(-24496);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { drag: 'kuaizi', to: 'man1_box1' }],
  ['2', { drag: 'man2_jiatelin', to: 'window_box' }],
  ['3', { drag: 'man3', to: 'desk_box' }],
  ['4', { drag: 'jiu', to: 'man2_box' }],
  ['5', { swipe: 'man2_tui', dir: 'down' }],
  ['6', { swipe: 'man2_shou', dir: 'down' }],
  ['7', { tap: 'man2_face' }],
  ['8', { swipe: 'man1_head_box', dir: 'down' }],
  ['9', { swipe: 'man1_face1', dir: 'down' }],
  ['10', { tap: 'man1_face3' }],
  ['11', { swipe: 'man3_zhi', dir: 'up' }],
  ['12', { swipe: 'man3_head_box', dir: 'right' }],
];
const text = (p: P, bubble: string): string => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;

describe('Level-24496 表情包饭局', () => {
  it('opens at 0 of 120, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24496]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把筷子拖到表情包男一的手上');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last one, the level won once', async () => {
    const p = await open();
    winsInHintOrder(p, ROAD);
  });

  // Fix 1 is made on the first man and fix 7 on the second, and each has its own bubble. The
  // general msg bubble must stay hidden in both cases.
  it.each([
    ['1', 'first_talk', '有筷子才好吃饭嘛'],
    ['7', 'second_talk', '我不瞪人了'],
  ])('fix %s speaks in its speaker bubble %s', async (id, bubble, line) => {
    const p = await open();
    // Walks the road up to the wanted fix and breaks before afterLine, so its bubble is still
    // showing. For id 7, fixes 1 to 6 are played with afterLine and the seventh without.
    for (const [rid, move] of ROAD) {
      perform(p, move as never);
      if (rid === id) break;
      afterLine(p, rid);
    }
    expect(p.n(bubble).active).toBe(true);
    expect(text(p, bubble)).toBe(line);
    expect(p.n('msg').active).toBe(false);
  });

  // With no line to sit through, 0.1 s must be enough before the next gesture counts; the gauge
  // then goes from 10 to 20.
  it('a silent fix counts on the gauge, says nothing and takes touches again', async () => {
    const p = await open();
    perform(p, { swipe: 'man2_tui', dir: 'down' });
    expect(gauge(p)).toBe('10/120');
    expect(p.n('man2_tui2').active).toBe(true);
    expect(['first_talk', 'second_talk', 'third_talk', 'msg'].map((b) => p.n(b).active)).toEqual([false, false, false, false]);
    p.wait(0.1);
    perform(p, { swipe: 'man2_shou', dir: 'down' });
    expect(gauge(p)).toBe('20/120');
  });

  // Two kinds of refusal: a prop on the wrong place returns without a bump, while a gesture whose
  // condition is not met yet bumps once.
  it('the chopsticks on the wrong hand go home; the third man refuses his paper until he sits (it bumps)', async () => {
    const p = await open();
    const bumps = () => bumpCount(p.kit);
    goesHome(p, 'kuaizi', 'man2_box');
    expect(bumps()).toBe(0);
    perform(p, { swipe: 'man3_zhi', dir: 'up' });
    expect(p.level.doneFixes.has('11')).toBe(false);
    expect(bumps()).toBe(1);
    // Time passes after the refused swipe before the man is dragged to the desk.
    p.wait(0.6);
    perform(p, { drag: 'man3', to: 'desk_box' });
    expect(p.n('man3_sit').active).toBe(true);
    p.wait(0.1);
    perform(p, { swipe: 'man3_zhi', dir: 'up' });
    expect(p.level.doneFixes.has('11')).toBe(true);
    // Still 1, as the same swipe now succeeds: seating the third man, fix 3, is what fix 11 was
    // waiting for.
    expect(bumps()).toBe(1);
  });
});
