// Captions the levels' own data writes, as a phone shows them: a list card or a jigsaw slot says
// what it is in words that fit its box at the smallest caption size, without a stand-in suffix
// ("（图标）", "（图）") a player has no use for, and stays findable by what the hints call it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../src/engine';
import type Level_25966 from '../../src/levels/scene/Level-25966';
import { fitsAtSmallest, linesAtSmallest } from '../kit/captionFit';
import { playScene } from './scene/harness';

interface PrefabNode {
  name?: string;
  caption?: string;
  width?: number;
  height?: number;
  children?: PrefabNode[];
  slots?: Record<string, PrefabNode[]>;
}

const prefab = (stage: number): PrefabNode =>
  (JSON.parse(readFileSync(`assets/resources/mavet_rul/prefab/level/mavet_rul_level${stage}.prefab.json`, 'utf8')) as { root: PrefabNode }).root;

/** The captioned nodes a prefab puts into one of its frame's slots (and below them). */
function captionedInSlot(root: PrefabNode, slot: string): PrefabNode[] {
  const out: PrefabNode[] = [];
  const walk = (n: PrefabNode) => {
    if (n.caption) out.push(n);
    n.children?.forEach(walk);
  };
  (root.slots?.[slot] ?? []).forEach(walk);
  return out;
}

describe('captions the levels write fit their boxes on a phone', () => {
  it.each([-26323, -26554])('the tool cards of %i fit their card at the smallest caption size', (stage) => {
    const cards = captionedInSlot(prefab(stage), 'iconSpriteNodes');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.filter((c) => !fitsAtSmallest(c.caption!, c.width!, c.height!)).map((c) => c.caption)).toEqual([]);
  });

  it.each([-26482, -26483, -26484])('the slots of jigsaw %i are named by their number, in two short lines at most', (stage) => {
    const slots = captionedInSlot(prefab(stage), 'board').filter((n) => /^\d+$/.test(n.name ?? ''));
    expect(slots.length).toBeGreaterThan(30);
    expect(slots.filter((s) => linesAtSmallest(s.caption!, s.width!).length > 2).map((s) => s.caption)).toEqual([]);
    expect(slots.filter((s) => s.caption !== s.name).map((s) => s.caption)).toEqual([]);
  });

  it('the item rows of -25966 name each picture as its label does, without a stand-in suffix', async () => {
    const p = await playScene<Level_25966>(-25966);
    const rows = p.n('content').children.filter((c: Node) => c.name.startsWith('pre_listItem'));
    expect(rows.length).toBeGreaterThan(0);
    const mismatched = rows
      .map((r: Node) => ({ icon: r.getChildByName('icon_Root')!.caption, name: r.getChildByName('lbl_name')!.getComponent(Label)!.string }))
      .filter((r: { icon: string; name: string }) => r.icon !== r.name);
    expect(mismatched).toEqual([]);
  });
});
