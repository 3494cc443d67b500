// The girl's makeover (-24657): ten right tools fill the satisfaction bar, three traps lose, and a
// dance partner is chosen, on the older tool-order frame.
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24657 from '../../../src/levels/toollist/Level-24657';
import '../../../src/levels/toollist/Level-24657';
import { playLevel, type Played } from './harness';

type P = Played<Level_24657>;
/**
 * The three traps, 45 to 47, follow on directly from these ids but are not among them.
 */
const RIGHT = [35, 36, 37, 38, 39, 40, 41, 42, 43, 44];
const open = () => playLevel<Level_24657>(-24657);
/**
 * The bar is read as its label text, such as 30/100, so the checks compare strings and not
 * numbers.
 */
const bar = (p: P) => p.n('labProgress').getComponent(Label)!.string;
const makeOver = (p: P, ids: number[]) => {
  for (const id of ids) {
    p.use(id);
    expect(p.cell(id), `tool ${id}`).toBeNull();
    // The 3 s pause lets the tool finish before the next drop and before the bar is read.
    p.wait(3);
  }
};

describe('Level-24657 the makeover and the dance', () => {
  it('ten right tools fill the bar to 100; in her gown any "选他" wins', async () => {
    const p = await open();
    expect(bar(p)).toBe('0/100');
    expect(p.level.func_getTips()).toBe('使用洗发水');
    // The run is split to see the bar part way. Each right tool is worth ten points: three give
    // 30, and the other seven bring it to 100.
    makeOver(p, RIGHT.slice(0, 3));
    expect(bar(p)).toBe('30/100');
    makeOver(p, RIGHT.slice(3));
    expect(bar(p)).toBe('100/100');
    expect(p.n('nan2').active).toBe(true);
    expect(p.level.func_getTips()).toBe('选一位男嘉宾跳舞（点击选他）');
    p.tap('choose2');
    expect(p.wins).toBe(1);
    // A second choice after the win must not count again, so wins stays at 1.
    p.tap('choose1');
    expect(p.wins).toBe(1);
  });

  it('each tool brings her line', async () => {
    const p = await open();
    p.use(35);
    p.wait(0.5);
    expect(p.n('talk').getChildByName('text')!.getComponent(Label)!.string).toBe('头发洗得香香的！');
    expect(p.clips()).toContain('f24657_1.mp3');
  });

  it.each([45, 46, 47])('trap %i loses at once', async (trap) => {
    const p = await open();
    // Two right tools first, so the trap is met in the middle of a normal run.
    makeOver(p, RIGHT.slice(0, 2));
    p.use(trap);
    // A trap is accepted like a right tool and leaves its cell. The loss is what tells it apart,
    // and it is counted within the 2 s that follow.
    expect(p.cell(trap)).toBeNull();
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a tool out of turn goes back to the list, and no man may be chosen before the gown', async () => {
    const p = await open();
    // Tool 36 is second in RIGHT. Refusing it must leave the bar at 0 and the first man hidden.
    p.use(36);
    expect(p.cell(36)).not.toBeNull();
    expect(bar(p)).toBe('0/100');
    expect(p.n('nan1').active).toBe(false);
  });
});
