/*
 * Plays two picture exams that share one level class: a question is said, the four pictures open,
 * and a tap has its answer said before the next question or the end. The helpers hold the timing:
 * `open` waits out the first question and `answer` waits until the next one takes taps. The tests
 * follow right runs to the win, wrong pictures to the loss, and the dimming that shows when taps
 * are refused. The second exam has one more question, which no picture answers.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24285 from '../../../src/levels/duel/Level-24285';
import '../../../src/levels/duel/Level-24285';
import { CLOSED_OPACITY } from '../../../src/levels/duel/Level-24285';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

type P = PlayedLevel<Level_24285>;
/**
 * Positions count from 0 while the picture nodes count from 1: the first entry, 3, is node q4,
 * whose tip begins with D. The second list has 12 entries for 13 questions, as the last is
 * answered on the boy.
 */
const RIGHT_24285 = [3, 0, 1, 1, 2, 0, 1, 2, 0, 3];
const RIGHT_24286 = [0, 1, 3, 0, 1, 2, 1, 2, 0, 3, 1, 2];

/**
 * A hidden bubble reads as '', so an expected '' means that nothing is being said, whatever text
 * the label still holds.
 */
const bubble = (p: P, name: string): string => (p.n(name).active ? p.n(name).getChildByName('text')?.getComponent(Label)?.string ?? '' : '');

async function open(stage: number): Promise<P> {
  const p = await playLevelPrefab<Level_24285>(stage);
  p.wait(3.5); // the first question
  return p;
}

/** A player's tap: a real press. */
const press = (p: P, name: string): void => void p.kit.tap(p.n(name), { hold: 0.1 });

function answer(p: P, pos: number): void {
  press(p, `q${pos + 1}`);
  // Long enough for the answer and the next question; a shorter wait would put the next press on
  // pictures that are still closed.
  p.wait(7);
}

const cellOpacities = (p: P): number[] => [1, 2, 3, 4].map((k) => p.n(`q${k}`).opacity);
/** Whether the level's busy mark is on screen. */
const busyShown = (p: P): boolean => !!p.level.node.getChildByName('busyMark')?.activeInHierarchy;

/** -24286 at question 13 (the one no picture answers), its line said. */
async function atLastQuestion(): Promise<P> {
  const p = await open(-24286);
  RIGHT_24286.forEach((pos) => answer(p, pos));
  expect(p.level.curQuestion).toBe(13);
  return p;
}

describe('Level-24285 picture exam', () => {
  it('-24285: ten right pictures win; the first is the fourth, said as "104" with clip 11', async () => {
    const p = await open(-24285);
    expect(bubble(p, 'boy_talk')).toBe('我最喜欢吃什么？');
    expect(p.n('q4').getChildByName('11')?.active).toBe(true);
    expect(p.level.func_getTips()).toMatch(/^D/);
    p.tap('q4');
    p.wait(0.3);
    expect(bubble(p, 'girl_talk')).toBe('火锅！');
    expect(p.clips().some((c) => /_11\.mp3$/.test(c))).toBe(true);
    expect(p.n('preSelect').active).toBe(true);
    // World positions are compared because the frame and the picture need not share a parent.
    expect(p.n('preSelect').getWorldPosition()).toEqual(p.n('q4').getWorldPosition());
    p.wait(7);
    expect(p.level.func_getTips()).toMatch(/^A/);
    for (const pos of RIGHT_24285.slice(1)) answer(p, pos);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a wrong picture brings "wrong" and the loss', async () => {
    const p = await open(-24285);
    answer(p, 0);
    p.wait(0.1);
    // The exam is already lost on question 1, so this second answer must not add another failure.
    answer(p, 2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a second tap while the answer is said does nothing', async () => {
    const p = await open(-24285);
    p.tap('q4');
    // On question 1 the picture q1 is wrong, so if this tap counted the exam would be lost instead
    // of reaching question 2.
    p.tap('q1');
    p.wait(7);
    expect(p.level.curQuestion).toBe(2);
    expect(p.fails).toBe(0);
  });

  it('the exam\'s own clock runs out: lost', async () => {
    const p = await open(-24285);
    p.wait(121);
    p.wait(3);
    expect(p.fails).toBe(1);
  });

  it('-24286: the large pictures, then question 13 answered by a tap on the boy', async () => {
    const p = await open(-24286);
    expect(p.level.totalNum).toBe(13);
    expect(bubble(p, 'girl_talk')).toBe('我最喜欢什么花？');
    press(p, 'clickRoleArea'); // inert outside the last question
    p.wait(1);
    expect(p.level.curQuestion).toBe(1);
    // Ten answers lead to question 11, which shows the large pictures; after the twelfth the layer
    // must be closed again.
    RIGHT_24286.slice(0, 10).forEach((pos) => answer(p, pos));
    expect(p.n('bigImgLayer').active).toBe(true);
    expect(p.n('img').getChildByName('48')?.active).toBe(true);
    answer(p, RIGHT_24286[10]!);
    answer(p, RIGHT_24286[11]!);
    expect(p.level.curQuestion).toBe(13);
    expect(p.n('bigImgLayer').active).toBe(false);
    press(p, 'clickRoleArea');
    p.wait(0.3);
    expect(bubble(p, 'boy_talk')).toContain('你最想要的就是我');
    // 0.3 + 1.2 = 1.5 s after the press the boy's line must still be up, not cut short by the win.
    p.wait(1.2);
    expect(bubble(p, 'boy_talk')).toContain('你最想要的就是我');
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it.each([
    [1, '手机！'],
    [2, '蛋糕！'],
    [3, '衣服！'],
    [4, '鲜花！'],
  ])('-24286 question 13: picture %i is a wrong answer, said as "%s", and loses', async (k, said) => {
    const p = await atLastQuestion();
    press(p, `q${k}`);
    p.wait(0.3);
    expect(bubble(p, 'boy_talk')).toBe(said);
    p.wait(2);
    expect(bubble(p, 'girl_talk')).toContain('错了');
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the pictures are dimmed while a question is said and take no tap, the level saying so; they light up when they take taps', async () => {
    const p = await playLevelPrefab<Level_24285>(-24285);
    p.wait(1.5); // the first question is being said
    expect(bubble(p, 'boy_talk')).toBe('我最喜欢吃什么？');
    expect(cellOpacities(p)).toEqual([CLOSED_OPACITY, CLOSED_OPACITY, CLOSED_OPACITY, CLOSED_OPACITY]);
    expect(p.level.takesTouches).toBe(false);
    expect(busyShown(p)).toBe(true);
    // q4 is the right picture, so a refusal here can only come from the pictures being closed.
    press(p, 'q4');
    p.wait(0.3);
    expect(bubble(p, 'girl_talk')).toBe('');
    expect(p.n('preSelect').active).toBe(false);
    p.wait(2);
    expect(cellOpacities(p)).toEqual([255, 255, 255, 255]);
    expect(p.level.takesTouches).toBe(true);
    expect(busyShown(p)).toBe(false);
    press(p, 'q4');
    // Checked with no wait after the press: the pictures must close at once, before the answer has
    // been said.
    expect(cellOpacities(p)).toEqual([CLOSED_OPACITY, CLOSED_OPACITY, CLOSED_OPACITY, CLOSED_OPACITY]);
    p.wait(0.3);
    expect(bubble(p, 'girl_talk')).toBe('火锅！');
    expect(p.level.takesTouches).toBe(false);
    p.wait(7);
    expect(p.level.curQuestion).toBe(2);
    expect(cellOpacities(p)).toEqual([255, 255, 255, 255]);
    expect(p.level.takesTouches).toBe(true);
  });
});
