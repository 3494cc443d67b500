/*
 * Plays the level through its real prefab and checks how its list is built from the shared config
 * rows. A row's goal is a key into the level's assetKeys, so it names the very node its item has
 * to be dropped on. The tests drop items through the harness, then read back the cells, the node
 * states and the win count.
 */
import { describe, expect, it } from 'vitest';
import Level_23922, { stages } from '../../../src/levels/listdrop/Level-23922';
import rows from '../../../assets/resources/mavet_rul/json/levelConfig.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_23922>;
const open = () => playLevel<Level_23922>(-23922);
const LIST = rows['-23922'].list;
const put = (p: P, id: number, goal: string) => p.put(id, p.level.assetKeys[goal]!);

describe('Level-23922 break time', () => {
  it('reads its eleven rows from the shared level config: goal keys and voices in row order', async () => {
    expect(stages).toEqual([-23922]);
    expect(LIST.map((r) => r.voice)).toEqual(Array.from({ length: 11 }, (_, k) => `f23922_${101 + k}`));
    const p = await open();
    expect(p.order()).toEqual(LIST.map((r) => String(r.iconId)));
    expect(p.level.func_getTips()).toBe('');
  });

  it('an item on the part its goal names renews it; on another part it comes back', async () => {
    const p = await open();
    put(p, 1, '17');
    expect(p.cell(1)).not.toBeNull();
    // The item refused on '17' is still in the list, so the same one can be dropped again here.
    put(p, 1, '16');
    expect(p.cell(1)).toBeNull();
    expect(p.level.assetKeys['16']!.active).toBe(false);
    expect(p.n('new_1').active).toBe(true);
  });

  it('all eleven parts renewed win, once', async () => {
    const p = await open();
    for (const r of LIST) put(p, r.iconId, r.goal);
    p.wait(4);
    expect(p.wins).toBe(1);
  });
});
