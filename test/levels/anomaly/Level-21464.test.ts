import { describe, expect, it } from 'vitest';
import Level_21464, { stages } from '../../../src/levels/anomaly/Level-21464';
import { playLevel, slotNames, type Played } from './harness';

type P = Played<Level_21464>;
const open = () => playLevel<Level_21464>(-21464);

const VISITORS = [
  ['touch_neck', 'touch_needle', 'touch_money'],
  ['touch_head', 'touch_face', 'touch_screwDriver', 'touch_eye'],
  ['touch_hair', 'touch_rope', 'touch_hammer', 'touch_abdomen', 'touch_tattoo'],
];

function findAll(p: P, nodes: string[]): void {
  for (const n of nodes) {
    p.tap(n);
    p.wait(2.5);
  }
  p.wait(1); // the last line's rest and 1 s: the door choice
}

/** Opens the app and waits for the first visitor's finds. */
async function toFirstVisitor(): Promise<P> {
  const p = await open();
  p.wait(3);
  p.tap('touch_app');
  p.wait(9.5); // three news lines 4.5 s, knocks 1.1 s, 1 s, the request 2.5 + 0.3 s
  return p;
}

/** Refuses the first `n` visitors and brings the next to its door choice. */
async function toChoice(n: number): Promise<P> {
  const p = await toFirstVisitor();
  for (let i = 0; i < n; i++) {
    findAll(p, VISITORS[i]);
    p.tap(`touch_reject${i + 2}`);
    p.wait(5); // 0.5 s, knocks 1.1 s, 1 s, the request 2 + 0.3 s
  }
  findAll(p, VISITORS[n]);
  return p;
}

describe('Level-21464 the robbery gang', () => {
  it('the app comes first: its news, then the first visitor with three slots', async () => {
    expect(stages).toEqual([-21464]);
    const p = await open();
    expect(p.level.func_getTips()).toBe('先点击手机上的监控软件，记下案件线索');
    p.wait(3);
    p.tap('touch_app');
    expect(p.level.func_getTips()).toBe('点击老奶奶脖子上的勒痕');
    p.wait(0.1);
    expect(p.n('lbl1').active).toBe(true);
    expect(p.n('lbl3').active).toBe(false);
    p.wait(3.1);
    expect(p.n('lbl3').active).toBe(true);
    p.wait(6.3);
    expect(p.n('role1').active).toBe(true);
    expect(slotNames(p)).toEqual(['', '', '']);
  });

  it.each([0, 1, 2])('visitor %i: its door choice comes after its quota; opening is death', async (i) => {
    const p = await toChoice(i);
    expect(slotNames(p)).toHaveLength(VISITORS[i].length);
    expect(p.n(`touch_accept${i + 2}`).active).toBe(true);
    p.tap(`touch_accept${i + 2}`);
    p.tap(`touch_reject${i + 2}`);
    expect(p.n('dead').active).toBe(true);
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('three refusals win, each visitor coming once', async () => {
    const p = await toChoice(2);
    expect(p.level.func_getTips()).toBe('男孩也是团伙的人，点击不开门就能过关');
    p.tap('touch_reject4');
    p.wait(1.1);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.n('dead').active).toBe(false);
  });
});
