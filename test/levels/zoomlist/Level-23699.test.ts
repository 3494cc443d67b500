/*
 * Checks level -23699, where placing an item can also change the couple's skeleton, reveal a room
 * node, show a message and play sounds. The helpers read slot alphas and message text from the
 * node tree, so the tests see what is displayed. The expected line for an item is looked up in the
 * config by its img id, and the full run follows the hint rows.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_23699, { stages, state } from '../../../src/levels/zoomlist/Level-23699';
import data from '../../../src/levels/zoomlist/Level-23699.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_23699>;
const open = () => playLevel<Level_23699>(-23699);
const SLOTS = ['nv', 'nvyifu', 'nan', 'nanyifu', 'daizi', 'maozi', 'gaitou'];
/**
 * Alphas come back in SLOTS order, so the expected arrays depend on that order; changing it means
 * changing them too.
 */
const alphas = (p: P) => SLOTS.map((s) => p.n('jiehun').getChildByName('spine')!.getComponent(Skeleton)!.findSlot(s)!.color.a);
const said = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;

describe('Level-23699 布置婚房', () => {
  it('opens with fifteen things, the couple undressed and the hint circles on the markers', async () => {
    expect(stages).toEqual([-23699]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(alphas(p)).toEqual([1, 0, 1, 0, 0, 0, 0]);
    expect(p.level.func_getTips()).toBe('喜字已在图中显示');
  });

  // Item 27 turns slot nv from 1 to 0 and nvyifu from 0 to 1, leaving the rest alone. Item 28 does
  // the same for nan and nanyifu. Item 20 is the control: it is placed, yet the slots keep their
  // opening values.
  it.each([
    ['27', [0, 1, 1, 0, 0, 0, 0]],
    ['28', [1, 0, 0, 1, 0, 0, 0]],
    ['29', [1, 0, 1, 0, 1, 0, 0]],
    ['31', [1, 0, 1, 0, 0, 0, 1]],
    ['20', [1, 0, 1, 0, 0, 0, 0]],
  ])('item %s placed sets the couple\'s slots to %j, with the success sound and its line', async (id, want) => {
    const p = await open();
    p.put(id, `spot_${id}`);
    expect(p.n(id).active).toBe(true);
    expect(alphas(p)).toEqual(want);
    expect(said(p)).toBe(data.config.find((r) => r.img === id)!.txt);
    // The sounds are read a little after the drop, once 0.3 s of game time has run.
    p.wait(0.3);
    expect(p.audio().some((u) => u.endsWith('audio/common/suc.mp3'))).toBe(true);
    expect(p.sounds()).toContain(`f23699_${id}`);
  });

  it.each([
    ['22', 'hongqiu'],
    ['32', 'honglian'],
  ])('item %s placed puts %s up in the room', async (id, node) => {
    const p = await open();
    expect(p.n(node).active).toBe(false);
    p.put(id, `spot_${id}`);
    expect(p.n(node).active).toBe(true);
  });

  it('the own clock starts at the first move of an item; all fifteen placed win once', async () => {
    const p = await open();
    p.wait(5);
    expect(p.level._beginTimeFlag).toBe(false);
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.level._beginTimeFlag).toBe(true);
      p.wait(1.5);
    }
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('the bride\'s outfit on the ring\'s place dresses no one and stays in the strip', async () => {
    const p = await open();
    p.put(27, 'spot_35');
    expect(p.cell(27)).not.toBeNull();
    expect(alphas(p)).toEqual([1, 0, 1, 0, 0, 0, 0]);
    expect(p.n('msg').active).toBe(false);
  });
});
