import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24285 from '../../../src/levels/duel/Level-24285';
import '../../../src/levels/duel/Level-24285';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

type P = PlayedLevel<Level_24285>;
const RIGHT_24285 = [3, 0, 1, 1, 2, 0, 1, 2, 0, 3];
const RIGHT_24286 = [0, 1, 3, 0, 1, 2, 1, 2, 0, 3, 1, 2];

const bubble = (p: P, name: string): string => (p.n(name).active ? p.n(name).getChildByName('text')?.getComponent(Label)?.string ?? '' : '');

async function open(stage: number): Promise<P> {
  const p = await playLevelPrefab<Level_24285>(stage);
  p.wait(3.5); // the first question
  return p;
}

function answer(p: P, pos: number): void {
  p.tap(`q${pos + 1}`);
  p.wait(7);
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
    answer(p, 2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a second tap while the answer is said does nothing', async () => {
    const p = await open(-24285);
    p.tap('q4');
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

  it('-24286: the large pictures, then question 13 answered only by a tap on the boy', async () => {
    const p = await open(-24286);
    expect(p.level.totalNum).toBe(13);
    expect(bubble(p, 'girl_talk')).toBe('我最喜欢什么花？');
    p.tap('clickRoleArea'); // inert outside the last question
    p.wait(1);
    expect(p.level.curQuestion).toBe(1);
    RIGHT_24286.slice(0, 10).forEach((pos) => answer(p, pos));
    expect(p.n('bigImgLayer').active).toBe(true);
    expect(p.n('img').getChildByName('48')?.active).toBe(true);
    answer(p, RIGHT_24286[10]!);
    answer(p, RIGHT_24286[11]!);
    expect(p.level.curQuestion).toBe(13);
    expect(p.n('bigImgLayer').active).toBe(false);
    for (let k = 1; k <= 4; k++) p.tap(`q${k}`);
    p.wait(2);
    expect(p.level.curQuestion).toBe(13);
    expect(p.fails + p.wins).toBe(0);
    p.tap('clickRoleArea');
    p.wait(0.3);
    expect(bubble(p, 'boy_talk')).toContain('你最想要的就是我');
    p.wait(1.2);
    expect(bubble(p, 'boy_talk')).toContain('你最想要的就是我');
    p.wait(5);
    expect(p.wins).toBe(1);
  });
});
