// The electric bike (-22638): parts in any order, the phone checked once, and the switch that
// judges the bike at once: broken down, stopped by the police, or off on its ride.
import { describe, expect, it } from 'vitest';
import type { Skeleton } from '../../../src/engine';
import type Level_22638 from '../../../src/levels/toollist/Level-22638';
import '../../../src/levels/toollist/Level-22638';
import { playLevel, type Played } from './harness';

type P = Played<Level_22638>;
/**
 * Tool 38, the switch, is deliberately not in this list: fitting it ends the build, so each test
 * adds it last by hand.
 */
const PARTS = [48, 44, 45, 37, 46, 43, 42, 41, 39, 40, 47, 50, 36];
const open = () => playLevel<Level_22638>(-22638);
const fit = (p: P, ids: number[]) => {
  for (const id of ids) {
    p.use(id);
    expect(p.cell(id), `part ${id}`).toBeNull();
  }
};
/**
 * Keeps the order of `PARTS`. Calling it leaves the list itself untouched.
 */
const without = (...ids: number[]) => PARTS.filter((id) => !ids.includes(id));
const page = (p: P, n: number) => p.n('page1').getChildByName(`page${n}`)!;
const bubbleText = (p: P) => (p.n('dialog1').getChildByName('text')!.getComponent('Label') as unknown as { string: string }).string;

describe('Level-22638 the electric bike', () => {
  it('every part, the phone, then the switch: the bike rides off ("end1"), won', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toContain('把电池组和电池盖装进电池仓');
    fit(p, [48]);
    expect(p.level.func_getTips(), 'hint 1 waits for the cover too').toContain('电池组');
    // 48 was fitted above and its cell is gone, so it has to be left out here.
    fit(p, without(48));
    expect(p.level.func_getTips()).toContain('点击骑手手里的手机查看限行');
    p.tap('phoneNode');
    p.wait(0.3);
    expect(p.n('dialog1').active).toBe(true);
    expect(bubbleText(p)).toBe('我查一下看看哪里限行先');
    expect(p.level.func_getTips()).toContain('装上开关');
    fit(p, [38]);
    // Page 0 is the building view, which gives way to the page of the outcome: 2 for the ride, 3
    // for the breakdown, 4 for the police.
    expect([page(p, 0).active, page(p, 2).active]).toEqual([false, true]);
    expect((p.n('bike').getComponent('Skeleton') as unknown as Skeleton).animation).toBe('end1');
    p.wait(2.2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  // The columns are the parts fitted, whether the phone is tapped, and the page expected. With an
  // empty list the switch is the first tool used, and the missing parts lead to page 3 although
  // the phone was not checked either.
  it.each([
    ['without the helmet: the police', without(50), true, 4],
    ['without the phone: the police', PARTS, false, 4],
    ['without the brake: broken down ("end2")', without(43), true, 3],
    ['the switch first: broken down', [], false, 3],
  ])('%s, lost', async (_what, parts, phone, scene) => {
    const p = await open();
    fit(p, parts);
    if (phone) p.tap('phoneNode');
    fit(p, [38]);
    expect(page(p, scene).active).toBe(true);
    expect(page(p, 0).active).toBe(false);
    if (scene === 3) expect((p.n('bike').getComponent('Skeleton') as unknown as Skeleton).animation).toBe('end2');
    // The losing scenes are given 3.5 s, against 2.2 s for the ride.
    p.wait(3.5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('without the outer shell the bike is still won', async () => {
    const p = await open();
    // 42 has no say in the verdict, unlike 43 or 50, whose absence loses the level.
    fit(p, without(42));
    p.tap('phoneNode');
    fit(p, [38]);
    expect(page(p, 2).active).toBe(true);
    p.wait(2.2);
    expect(p.wins).toBe(1);
  });

  it('a second tap on the phone does nothing more', async () => {
    const p = await open();
    p.tap('phoneNode');
    p.wait(0.3);
    expect(p.n('dialog1').opacity).toBe(255);
    p.wait(3);
    // The line is judged by opacity: it has faded to 0 after 3 s, so a repeated line would show as
    // a value above 0 at the next look.
    expect(p.n('dialog1').opacity).toBe(0);
    p.tap('phoneNode');
    p.wait(0.3);
    expect(p.n('dialog1').opacity, 'the line is not said again').toBe(0);
    // Checking the phone alone decides nothing: without the switch there is neither a win nor a
    // loss.
    expect(p.fails + p.wins).toBe(0);
  });
});
