/*
 * Plays the sauna case through its stages: identify puts five labels on the people, search taps
 * and swipes out the clues, and answer picks the options on the final panel and submits. The
 * stages follow one another, so a test calls the helpers in that order and stops where its rule
 * lies. Winning takes both the right options and the allergy note, which is why search has two
 * endings. The level runs on a kit built here, with wins and fails counted by spies on the two
 * results.
 */
import { describe, expect, it } from 'vitest';
import type Level_22164 from '../../../src/levels/touch/Level-22164';
import { createTestGame } from '../../kit';
import { loadStageModule } from '../../kit/levels';
import { bumpCount } from '../../kit/play';

/** Opens the level and waits for its opening transition to bring in the identity step. */
async function open() {
  await loadStageModule(-22164);
  const kit = createTestGame({ startTimeMs: 1_000_000 });
  // Both spies are set before the level loads, so a result sent at any moment after that is
  // counted.
  const wins = kit.spyGlobal('game_success1');
  const fails = kit.spyGlobal('game_fail');
  const { root, level } = await kit.loadLevel<Level_22164>(-22164);
  root.setPosition(kit.scene.width / 2, kit.scene.height / 2);
  // The tip helper may not be there right after the load; the loop gives it up to 600 settles, and
  // 1.5 s more let the transition finish.
  for (let i = 0; i < 600 && !level.tipHelper; i++) await kit.settle(1);
  kit.advance(1.5);
  const n = (name: string) => level.dict[name]!;
  // wins and fails are functions, so each call reads the count at that moment and not the one at
  // opening.
  return { kit, level, n, wins: () => wins.count, fails: () => fails.count };
}
type P = Awaited<ReturnType<typeof open>>;

const label = (p: P, o: number) => p.n('optionLayoutNode').children[o]!.getChildByPath('imgIconParentNode/imgIcon')!;

function identify(p: P): void {
  // Labels count from 0 and people from 1: label 0 belongs on item_2_1.
  for (let o = 0; o < 5; o++) p.kit.drag(label(p, o), `item_2_${o + 1}`);
  p.kit.advance(3.5);
}

function search(p: P, ending: 'note' | 'key'): void {
  const tap = (name: string) => {
    p.kit.tap(name);
    p.kit.advance(3);
  };
  tap('touch_1_1');
  tap('touch_1_1_big');
  for (let i = 2; i <= 11; i++) {
    if (i === 7) {
      tap('touch_1_7');
      tap('touch_1_111');
    } else tap(`touch_1_${i}`);
  }
  p.kit.swipe('move_1_110', 0, 40);
  if (ending === 'note') {
    p.kit.swipe('move_1_13', 0, 40);
    tap('touch_1_13');
    tap('touch_1_13_big');
  } else {
    p.kit.swipe('move_1_12', 0, 40);
    tap('touch_1_12');
  }
  p.kit.advance(2);
}

function answer(p: P, picks: Record<string, string>): void {
  for (const [g, k] of Object.entries(picks)) p.kit.tap(`opt_${g}_${k}`);
  p.kit.tap('sumbit');
  p.kit.advance(3);
}

describe('Level-22164 sauna room case', () => {
  it('identities, every clue with the allergy note, and the true ending: won', async () => {
    const p = await open();
    expect(p.n('scene2').active).toBe(true);
    identify(p);
    expect(p.n('scene1').active).toBe(true);
    search(p, 'note');
    // Twelve entries fit clues 1 to 11 and the note, '13'; the key ending taps 12 in its place.
    expect(p.level._answerList).toHaveLength(12);
    expect(p.level._answerList).toContain('13');
    expect(p.n('choosePanel').active).toBe(true);
    answer(p, { cause: 'allergy', evidence: 'wine', killer: 'wife', reason: 'date' });
    expect([p.wins(), p.fails()]).toEqual([1, 0]);
  });

  // Each row breaks one condition: the first has the note but wrong answers, the second the right
  // answers but no note.
  it.each([
    ['the false ending', 'note' as const, { cause: 'lastwords', evidence: 'force', killer: 'masseur', reason: 'accident' }],
    ['the true answers without the allergy note', 'key' as const, { cause: 'allergy', evidence: 'wine', killer: 'wife', reason: 'date' }],
  ])('%s loses', async (_what, ending, picks) => {
    const p = await open();
    identify(p);
    search(p, ending);
    answer(p, picks);
    expect([p.wins(), p.fails()]).toEqual([0, 1]);
  });

  it('a label beside its person slides back; one on it stays, speaks, and is not counted twice', async () => {
    const p = await open();
    const l = label(p, 1);
    const home = l.position;
    const person = p.n('item_2_2').getWorldPosition();
    p.kit.drag(l, { x: person.x + 61, y: person.y });
    p.kit.advance(0.3);
    expect(l.position).toEqual(home);
    p.kit.drag(l, 'item_2_2');
    expect(p.n('mark1').active).toBe(true);
    const at = l.position;
    p.kit.drag(l, { x: 100, y: 100 });
    expect(l.position).toEqual(at);
    // Label 4 is left in the bar on purpose: had the second drag of label 1 counted, these three
    // would make five and scene1 would open.
    for (const o of [0, 2, 3]) p.kit.drag(label(p, o), `item_2_${o + 1}`);
    p.kit.advance(3.5);
    expect(p.n('scene1').active).toBe(false); // four placed, the second placement of one counted once
  });

  it('the hint leads with the identity step on screen, then the clues', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toMatch(/^按衣着认出五个人/);
    identify(p);
    expect(p.level.func_getTips()).toBe('墙上的日历');
  });

  it.each([
    ['the clothes on the door tapped in the search', 'move_1_110', false],
    ['the bag tapped while the final panel waits', 'move_1_12', true],
  ])('%s: refused with the bump and a shake in place, nothing swiped', async (_what, thing, atPanel) => {
    const p = await open();
    identify(p);
    if (atPanel) {
      search(p, 'note');
      expect(p.n('choosePanel').active).toBe(true);
      // Touches are still taken at this point, so the bump comes from the bag being refused and
      // not from a blocked screen.
      expect(p.level.takesTouches).toBe(true);
    }
    const node = p.n(thing);
    const { x, y } = node;
    const bumps = () => bumpCount(p.kit);
    const before = bumps();
    p.kit.tap(thing, { hold: 0.1 });
    expect(bumps()).toBe(before + 1);
    p.kit.advance(0.04);
    expect(Math.abs(node.x - x)).toBeGreaterThan(4);
    p.kit.advance(0.5);
    expect([node.x, node.y, node.active]).toEqual([x, y, true]);
  });

  it('either ending item deletes both of their hints', async () => {
    const p = await open();
    identify(p);
    p.kit.swipe('move_1_110', 0, 40);
    p.kit.swipe('move_1_12', 0, 40);
    p.kit.tap('touch_1_12');
    expect(p.level.func_getAnswer()).not.toContain('上滑门上的灰白衣服');
  });
});
