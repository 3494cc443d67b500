/*
 * Plays a dinner date in steps: pick a dress card, pick a food card, then drag the food to a bowl,
 * with three hearts to lose. Cards are found by caption and confirmed with a button, while food is
 * moved by drags between the dish and the two bowls. Results are read from the hearts, from the
 * active food nodes and from the alpha of the girl's skeleton slots. The same right run is played
 * on two stages that differ in her skeleton.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import { LevelUtil } from '../../../src/common/LevelUtil';
import type Level_24401 from '../../../src/levels/duel/Level-24401';
import '../../../src/levels/duel/Level-24401';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

type P = PlayedLevel<Level_24401>;
const msg = (p: P): string => (p.n('msg').active ? p.n('msg').getChildByName('text')?.getComponent(Label)?.string ?? '' : '');
/**
 * A slot's alpha tells whether that piece of clothing is drawn: 0 is hidden, 1 is shown. A missing
 * skeleton or slot throws instead of reading as hidden.
 */
const slot = (p: P, name: string): number => LevelUtil.skeletonOf(p.n('girl').children[0]!)!.findSlot(name)!.color.a;

async function open(stage = -24401): Promise<P> {
  const p = await playLevelPrefab<Level_24401>(stage);
  p.tap(p.n('startArea'));
  p.wait(0.1);
  return p;
}

function card(p: P, name: string): Node {
  const c = p.n('optionsLayer').children.find((n) => n.caption === name);
  if (!c) throw new Error(`no card ${name}`);
  return c;
}

function choose(p: P, name: string): void {
  p.tap(card(p, name));
  p.tap(p.n('selectBtn'));
  p.wait(3.5);
}

const food2 = (p: P, bowl: string, id: string) => p.n(bowl).getChildByName('food2')!.getChildByName(id)!;

describe('Level-24401 dinner date', () => {
  it.each([
    [-24401, 'nvsheng=spine'],
    [-25389, 'f25389.nvsheng=spine'],
  ])('stage %i: the dress, the shrimp, peeled by the boy and served to her, win (girl skeleton "%s")', async (stage, child) => {
    // The prefab is read as plain JSON, from a path relative to the working directory, to check
    // which skeleton the stage names before it is played.
    const prefab = JSON.parse(readFileSync(`assets/resources/mavet_rul/prefab/level/mavet_rul_level${stage}.prefab.json`, 'utf8'));
    const girl = prefab.root.slots.roles.find((n: { name: string }) => n.name === 'girl');
    expect(girl.children[0].name).toBe(child);
    const p = await open(stage);
    expect(slot(p, 'jialiyi')).toBe(0);
    choose(p, '连衣裙');
    expect(slot(p, 'jialiyi')).toBe(1);
    expect(slot(p, 'lianhong')).toBe(1);
    expect(p.n('bg2').active).toBe(true);
    choose(p, '大虾');
    expect(p.level.curStep).toBe(2);
    // The order matters: the shrimp goes to the boy's bowl first, and only the peeled one that
    // appears there under food2 may be dragged on to hers.
    p.drag(p.n('touchDiskArea'), p.n('nanwanArea'));
    p.wait(2);
    expect(food2(p, 'nanwanArea', '202').active).toBe(true);
    p.drag(food2(p, 'nanwanArea', '202'), p.n('nvwanArea'));
    p.wait(6);
    expect(p.level.hearts).toBe(3);
    expect(p.wins).toBe(1);
  });

  it('"请先选择" when no card is selected, and nothing else', async () => {
    const p = await open();
    p.tap(p.n('selectBtn'));
    p.wait(0.3);
    expect(msg(p)).toBe('请先选择');
    expect(p.level.curStep).toBe(0);
    expect(p.n('selectBtn').active).toBe(true);
  });

  it('a food dropped where both bowls lie counts for the girl\'s: a heart lost', async () => {
    const p = await open();
    choose(p, '连衣裙');
    choose(p, '大虾');
    const a = p.n('nvwanArea').getWorldRect();
    const b = p.n('nanwanArea').getWorldRect();
    // The middle of the strip both bowls cover: the larger left edge and the smaller right edge,
    // halved. Bowls at 100 to 300 and 250 to 450 would give (250 + 300) / 2 = 275.
    const x = (Math.max(a.xMin, b.xMin) + Math.min(a.xMax, b.xMax)) / 2;
    // Fails if the bowls stop overlapping, since the midpoint would then not lie to the right of
    // the larger left edge and the drop would test nothing.
    expect(x).toBeGreaterThan(Math.max(a.xMin, b.xMin));
    p.drag(p.n('touchDiskArea'), { x, y: a.center.y });
    p.wait(0.1);
    expect(p.n('nvwanArea').getChildByName('food')!.getChildByName('202')!.active).toBe(true);
    p.wait(3);
    expect(p.level.hearts).toBe(2);
  });

  it('three wrong choices lose; a drop beside the bowls goes back', async () => {
    const p = await open();
    choose(p, '睡衣');
    expect(p.level.hearts).toBe(2);
    p.wait(1);
    choose(p, '螃蟹');
    expect(p.level.hearts).toBe(1);
    p.wait(1);
    // This point is on neither bowl, so it costs no heart, and the next drag works only if the
    // dish has come back to its place.
    p.drag(p.n('touchDiskArea'), { x: 375, y: 1100 });
    p.wait(0.5);
    expect(p.level.hearts).toBe(1);
    p.drag(p.n('touchDiskArea'), p.n('nvwanArea'));
    p.wait(6);
    expect(p.level.hearts).toBe(0);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
