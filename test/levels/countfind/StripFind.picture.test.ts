// The odd ones of the strip pictures as the picture shows them: before any find every odd animal
// in sight is drawn with the words of its oddity, whole on a phone, where a tap finds it; one behind its stage's
// trick shows nothing of itself until the trick is done, then it is drawn too.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import '../../../src/levels/countfind/Level-26256';
import '../../../src/levels/countfind/Level-26533';
import type { StripFind, StripRow } from '../../../src/levels/countfind/StripFind';
import { fitsAtSmallest } from '../../kit/captionFit';
import { drawnBelow } from '../../kit/drawn';
import { counter, playLevel, type Played } from './harness';

type P = Played<StripFind>;
const lists = JSON.parse(readFileSync('assets/resources/mavet_rul/json/fl-config24.json', 'utf8')) as Record<string, StripRow[]>;

/**
 * The things a player reads in the picture, by their words: drawn uncut, with nothing drawn later
 * over their middle, their words whole in their box on a phone.
 */
function inSight(p: P): string[] {
  const drawn = drawnBelow(p.root).filter((d) => d.words && d.rect.width > 0 && d.rect.height > 0);
  return drawn
    .filter((d, i) => {
      const r = d.node.getWorldRect();
      if (d.rect.width < r.width - 0.5 || d.rect.height < r.height - 0.5 || !fitsAtSmallest(d.words, r.width, r.height)) return false;
      const c = r.center;
      return !drawn.slice(i + 1).some((o) => o.words !== d.words && o.rect.contains(c));
    })
    .map((d) => d.words);
}

/** Stage, the odd ones behind its trick, what the trick works on (drawn from the start), the trick. */
const TRICKS: [number, string[], string[], (p: P) => void][] = [
  [-26255, ['12'], ['纸箱（上滑）'], (p) => p.swipe('action', 0, 120)],
  [-26325, [], [], () => {}],
  [
    -26327,
    ['20'],
    ['大熊（点三下）'],
    (p) => {
      for (let i = 0; i < 3; i++) {
        p.tap(p.n('daxiong'));
        p.wait(0.4);
      }
    },
  ],
  [-26531, ['16'], ['荷叶（右滑）'], (p) => p.swipe('29', 120, 0)],
  [-26532, ['15'], ['垂下的树枝'], (p) => p.swipe('old16_touch', 0, 120)],
  [-26534, ['2'], ['扣着的蛋壳'], (p) => p.swipe('old26_touch', 0, 120)],
  [
    -26533,
    ['21', '18'],
    ['草垛（拖开）', '木桶（拖开）'],
    (p) => {
      p.drag(p.n('17'), p.n('spot1'));
      p.drag(p.n('20'), p.n('spot2'));
    },
  ],
];

describe('the odd ones of the strip pictures are drawn as the picture shows them', () => {
  it.each(TRICKS)('%i: every odd one in sight drawn with its oddity before any find; those behind the trick once it is done', async (stage, behind, covers, trick) => {
    const p = await playLevel<StripFind>(stage);
    const rows = lists[String(stage)]!;
    expect(rows).toHaveLength(12);
    const open = rows.filter((r) => !behind.includes(r.img)).map((r) => r.name);
    const hidden = rows.filter((r) => behind.includes(r.img)).map((r) => r.name);
    const seen = inSight(p);
    expect(open.filter((n) => !seen.includes(n))).toEqual([]);
    expect(hidden.filter((n) => seen.includes(n))).toEqual([]);
    expect(covers.filter((n) => !seen.includes(n))).toEqual([]);
    expect(counter(p)).toBe('0/12');
    trick(p);
    p.wait(0.7);
    const after = inSight(p);
    expect(rows.map((r) => r.name).filter((n) => !after.includes(n))).toEqual([]);
    expect(counter(p)).toBe('0/12');
  });

  it('-26255: a tap on a drawn odd cat finds it; its look stays in the picture under the lit cat', async () => {
    const p = await playLevel<StripFind>(-26255);
    p.tap(p.n('1'));
    p.wait(0.55);
    expect(counter(p)).toBe('1/12');
    expect(inSight(p)).toContain('戴帽子的猫');
  });
});
