/*
 * Drives level -24919, a first visit to the parents told as questions and answers, with six fixes
 * for a gauge of 60. Each fix sets off the boyfriend's or girlfriend's line and then the next
 * question, so the order of `ROAD` is binding and an early answer is refused. `said` reads the
 * bubbles, and waits of fixed length check that the lines follow one another.
 */
import { describe, expect, it } from 'vitest';
import Level_24919, { stages, state } from '../../../src/levels/state/Level-24919';
import { Label } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24919>;
const open = (): Promise<P> => playLevel<Level_24919>(-24919);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { tap: 'nver' }],
  ['2', { drag: 'chart_left', to: 'baba_box' }],
  ['3', { drag: 'che_yao_shi', to: 'mama_box' }],
  ['4', { drag: 'chart_right1', to: 'baba_box' }],
  ['5', { drag: 'chart_right2', to: 'mama_box' }],
  ['6', { drag: 'card', to: 'card_box' }],
];
/**
 * Returns an empty text for a hidden bubble, so one comparison covers both silence and wording,
 * and an old text left in a closed bubble is not taken for speech.
 */
const said = (p: P, bubble: string): string => (p.n(bubble).active ? p.n(bubble).getChildByName('text')!.getComponent(Label)!.string : '');

describe('Level-24919 见家长', () => {
  it('opens at 0 of 60, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24919]);
    const p = await open();
    expect(gauge(p)).toBe('0/60');
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('点击女朋友，让她介绍男友');
  });

  it('the six fixes in hint order fill the gauge; the photo waits for the last answer, the level won once', async () => {
    const p = await open();
    winsInHintOrder(p, ROAD);
  });

  it('each answer is said by the boyfriend, then the next question by whoever asks it, one after the other', async () => {
    const p = await open();
    perform(p, { tap: 'nver' });
    expect(said(p, 'nver_talk')).toBe('爸妈，这是我男朋友');
    // At 1.9 s the father must still be silent; 0.3 s later, at 2.2 s, his question has to be
    // there.
    p.wait(1.8 + 0.1);
    expect(said(p, 'baba_talk')).toBe('');
    p.wait(0.3);
    expect(said(p, 'baba_talk')).toBe('小伙子，做什么工作的？');
    // Touches are not accepted while the question is being asked; the state returns to `waitTouch`
    // after the line.
    expect(p.level.state).toBe(state.checkWin);
    afterLine(p, '1');
    expect(p.level.state).toBe(state.waitTouch);
    perform(p, { drag: 'chart_left', to: 'baba_box' });
    expect(said(p, 'nan_talk')).toBe('叔叔，我自己开公司，这是我的名片');
    // This answer is longer, so the mother's question is looked for after 3.15 s.
    p.wait(2.8 + 0.35);
    expect(said(p, 'nv_talk')).toBe('家里有车吗？');
    afterLine(p, '2');
    // The slice picks fixes 3, 4 and 5, which bring the level to the last answer.
    for (const [id, m] of ROAD.slice(2, 5)) {
      perform(p, m as never);
      afterLine(p, id);
    }
    perform(p, { drag: 'card', to: 'card_box' });
    expect(said(p, 'nan_talk')).toBe('我来买单，刷卡');
    expect(p.n('card_stay').active).toBe(true);
  });

  it('a thing brought to the wrong person goes home and no answer is said', async () => {
    const p = await open();
    perform(p, { tap: 'nver' });
    afterLine(p, '1');
    goesHome(p, 'chart_left', 'mama_box');
    expect(said(p, 'nan_talk')).toBe('');
    // The 10 points come from the introduction in fix 1; the refused card adds none.
    expect(gauge(p)).toBe('10/60');
  });

  it('an answer before its question goes home unsaid', async () => {
    const p = await open();
    // The target is the right one, but the father has not asked yet, so it is the order that
    // refuses the drop.
    goesHome(p, 'chart_left', 'baba_box');
    expect(said(p, 'nan_talk')).toBe('');
    expect(gauge(p)).toBe('0/60');
  });
});
