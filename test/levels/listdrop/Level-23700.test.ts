/*
 * Checks level -23700, where items renew parts of a scene that starts under a black cover. Tests
 * that drop items first wait 0.35 s, just past the 0.3 s the cover lasts. An item counts on the
 * area_ node with its own id, and the win comes after all fourteen.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_23700, { VILLAGERS, stages } from '../../../src/levels/listdrop/Level-23700';
import { playLevel, type Played } from './harness';

type P = Played<Level_23700>;
const open = () => playLevel<Level_23700>(-23700);
/**
 * Id 13 is left out, so 1 to 12 plus 14 and 15 make fourteen items.
 */
const IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15];
const put = (p: P, id: number) => p.put(id, p.n(`area_${id}`));

describe('Level-23700 the farming season', () => {
  it('opens under the black cover, gone 0.3 s later, the villagers at work and the first circle\'s hint', async () => {
    expect(stages).toEqual([-23700]);
    const p = await open();
    expect(p.order()).toHaveLength(14);
    for (const v of VILLAGERS) expect(p.n(v).getComponent(Skeleton)!.animation).toBe('animation');
    p.wait(0.35);
    expect(p.n('blackMask').active).toBe(false);
    expect(p.level.func_getTips()).toBe('锄头已在场景中显示位置');
  });

  it('an item on another place comes back; its own place renews the part and closes its circle', async () => {
    const p = await open();
    p.wait(0.35);
    p.put(1, p.n('area_2'));
    expect(p.cell(1)).not.toBeNull();
    // Item 1 can be used again after the miss, and once it is in, the tip moves to the next
    // circle.
    put(p, 1);
    expect(p.n('new_1').active).toBe(true);
    expect(p.level.func_getTips()).toBe('镰刀已在场景中显示位置');
  });

  it('all fourteen parts renewed win, once', async () => {
    const p = await open();
    p.wait(0.35);
    for (const id of IDS) put(p, id);
    p.wait(4);
    expect(p.wins).toBe(1);
  });
});
