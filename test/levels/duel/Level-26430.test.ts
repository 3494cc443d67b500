/*
 * Plays the seven-page prop level -26430 from its prefab and checks the win, the replay of a lost
 * page, the sign given for near-miss gestures and the moments when touches are refused. The
 * helpers poll game time until a page offers its props, and solveTo chains them to bring a test to
 * the page it needs. The last block reads files instead of playing: it checks that the level's
 * JSON asset also holds entries used by three reply duels.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import type Level_26430 from '../../../src/levels/duel/Level-26430';
import '../../../src/levels/duel/Level-26430';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';
import { bumpCount, signedInPlace } from './sign';

type P = PlayedLevel<Level_26430>;
/**
 * Compared with level.state: at this value the level accepts a tap on a prop.
 */
const WAIT_TOUCH = 3;

const label = (p: P, name: string): string => p.n(name).getComponent(Label)?.string ?? '';
const msg = (p: P): string => p.n('msg').getChildByName('text')?.getComponent(Label)?.string ?? '';

/** Lets time pass until `cond` holds (at most `limit` s of game time). */
function until(p: P, cond: () => boolean, limit = 20): void {
  // The condition is tested before each step, so one that already holds costs no game time. The
  // expect after the loop makes a timeout fail here and not in some later check.
  for (let t = 0; t < limit && !cond(); t += 0.1) p.wait(0.1);
  expect(cond()).toBe(true);
}

/**
 * Both parts are needed: a visible prop layer alone does not show that the level is ready to take
 * a tap.
 */
const propsShown = (p: P) => p.level.state === WAIT_TOUCH && p.n('propLayer').active;
const props = (p: P): string[] => p.n('propLayer').children.map((c) => c.name);
function prop(p: P, id: string): Node {
  // Props are looked up by node name, so id '3' finds prop_3. A missing one throws with the names
  // on offer, which shows at once when a test is on the wrong page.
  const b = p.n('propLayer').getChildByName(`prop_${id}`);
  if (!b) throw new Error(`no prop ${id} (${props(p)})`);
  return b;
}

async function open(): Promise<P> {
  const p = await playLevelPrefab<Level_26430>(-26430);
  until(p, () => propsShown(p));
  return p;
}

function tapProp(p: P, id: string): void {
  p.tap(prop(p, id));
}

/** Waits for page `n` to offer its props. */
function toPage(p: P, n: number): void {
  until(p, () => p.level._curStep === n && propsShown(p));
}

function press(p: P, area: string, seconds: number): void {
  p.touch(p.n(area)).wait(seconds).end();
}

/** Solves pages from the current one up to (not including) `page`. */
function solveTo(p: P, page: number): void {
  // The winning move for each page. Page 4 is solved by a downward swipe alone, and page 5 needs
  // the window held open before prop 14 is right. Page 7 has no entry because solveTo stops before
  // its target page and 7 is the last.
  const right: Record<number, () => void> = {
    1: () => tapProp(p, '3'),
    2: () => tapProp(p, '6'),
    3: () => tapProp(p, '8'),
    4: () => p.swipe(p.n('hudiejieTouchArea'), 0, -120),
    5: () => (press(p, 'chTouchArea', 1.1), tapProp(p, '14')),
    6: () => tapProp(p, '6'),
  };
  // Starts at the level's current page, so calls can be chained: solveTo(p, 3) plays pages 1 and
  // 2, and a later solveTo(p, 7) goes on with 3 to 6.
  for (let n = p.level._curStep; n < page; n++) {
    toPage(p, n);
    right[n]!();
    toPage(p, n + 1);
  }
}

describe('Level-26430 prop pages', () => {
  it('seven pages solved as their tips say win, the last with "7_4"', async () => {
    const p = await open();
    expect(props(p)).toEqual(['prop_1', 'prop_2', 'prop_3']);
    solveTo(p, 3);
    expect(label(p, 'pageIdx')).toBe('场景:3/7');
    expect(label(p, 'curPageIdx')).toBe('3');
    solveTo(p, 7);
    // Holding for more than 1 s sets _dataIsQq, and that turns prop 16 from a losing choice into
    // the winning one.
    press(p, 'qqTouchArea', 1.1);
    expect(p.level._dataIsQq).toBe(true);
    tapProp(p, '16');
    // Opacity is checked too, since the text alone would also match a message that is present but
    // invisible.
    until(p, () => msg(p) === '情侣：砰！谢谢师傅！' && p.n('msg').opacity > 0, 5);
    p.wait(6);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each(['6', '10', '11'])('page 4: prop %s loses and plays the page again with the same props', async (id) => {
    const p = await open();
    solveTo(p, 4);
    const before = props(p);
    tapProp(p, id);
    // A loss replays the same page, so _curStep alone cannot tell the replay from the first visit;
    // the failure message is awaited first.
    until(p, () => msg(p) === '修理工：搞砸了，再来一次', 8);
    toPage(p, 4);
    expect(props(p)).toEqual(before);
    expect(p.level.func_getTips()).toContain('领结');
    expect(p.n('hudiejieTouchArea').active).toBe(true);
  });

  it('page 5: "14" loses before the window is pressed open and wins after it', async () => {
    const p = await open();
    solveTo(p, 5);
    tapProp(p, '14');
    until(p, () => msg(p) === '修理工：搞砸了，再来一次', 8);
    toPage(p, 5);
    // The replay starts with the window shut again, so the press has to be made anew before prop
    // 14 works.
    expect(p.n('kc').active).toBe(false);
    press(p, 'chTouchArea', 1.1);
    expect(p.n('kc').active).toBe(true);
    tapProp(p, '14');
    toPage(p, 6);
  });

  it('page 7: every prop loses before the couple is pressed', async () => {
    const p = await open();
    solveTo(p, 7);
    for (const id of ['16', '18', '17']) {
      // Prop 16 is among the losers here although it wins in the first test; what differs is the
      // press on the couple, which is left out.
      tapProp(p, id);
      until(p, () => msg(p) === '修理工：搞砸了，再来一次', 8);
      toPage(p, 7);
      expect(p.level._dataIsQq).toBe(false);
    }
    expect(p.wins).toBe(0);
  });

  it('page 4: the level takes no touches while the page opens and its line plays (the busy mark shows); the bow tie swiped then stays, swiped after it works', async () => {
    const p = await open();
    solveTo(p, 3);
    tapProp(p, '8');
    // Stops in the gap where the bow tie's touch area is already on screen but the level still
    // refuses input. Waiting with toPage would skip past that gap.
    until(p, () => p.level._curStep === 4 && p.n('hudiejieTouchArea').activeInHierarchy, 8);
    expect(p.level.takesTouches).toBe(false);
    p.wait(0.1);
    expect(p.level.node.getChildByName('busyMark')?.activeInHierarchy).toBe(true);
    p.swipe(p.n('hudiejieTouchArea'), 0, -120);
    p.wait(0.3);
    expect(p.n('hudiejieTouchArea').active).toBe(true);
    until(p, () => p.level.takesTouches, 8);
    expect(propsShown(p)).toBe(true);
    // The same swipe as before now works, which shows that the earlier one was refused because of
    // its timing and not its shape. The level locks again at once while it moves on to page 5.
    p.swipe(p.n('hudiejieTouchArea'), 0, -120);
    expect(p.n('hudiejieTouchArea').active).toBe(false);
    expect(p.level.takesTouches).toBe(false);
    toPage(p, 5);
  });

  // Each row holds the title, the page, the node that must shake and the gesture. The gestures are
  // near misses of the wanted ones: the right place, but the wrong direction or too short a hold.
  const wrongGestures: [string, number, string, (p: P) => void][] = [
    ['a tap on the bow tie\'s rope', 4, 'role4_2', (p) => void p.kit.tap(p.n('hudiejieTouchArea'), { hold: 0.1 })],
    ['a swipe up the bow tie\'s rope', 4, 'role4_2', (p) => p.swipe(p.n('hudiejieTouchArea'), 0, 120)],
    ['a tap on the window', 5, 'gc', (p) => press(p, 'chTouchArea', 0.1)],
    ['a tap on the couple', 7, 'role7_2', (p) => press(p, 'qqTouchArea', 0.1)],
  ];
  it.each(wrongGestures)('%s (page %i) gets the sign: a bump, %s shakes in place; the page stays open', async (_what, page, picture, gesture) => {
    const p = await open();
    solveTo(p, page);
    // Read before the gesture, so that an equal tip afterwards shows the page made no progress.
    const tip = p.level.func_getTips();
    signedInPlace(p, p.n(picture), () => gesture(p));
    expect(p.level.takesTouches).toBe(true);
    expect(p.level._curStep).toBe(page);
    expect(p.level.func_getTips()).toBe(tip);
    expect(propsShown(p)).toBe(true);
  });

  it('the wanted gestures give no bump: the rope swiped down, the window held 1 s', async () => {
    const p = await open();
    solveTo(p, 4);
    // Counted after solveTo, so bumps from the way here are left out and the difference covers
    // just the two gestures below.
    const before = bumpCount(p);
    p.swipe(p.n('hudiejieTouchArea'), 0, -120);
    toPage(p, 5);
    press(p, 'chTouchArea', 1.1);
    expect(p.n('kc').active).toBe(true);
    expect(bumpCount(p)).toBe(before);
  });

  it('a press released after 0.9 s does nothing and the props take taps again', async () => {
    const p = await open();
    solveTo(p, 5);
    press(p, 'chTouchArea', 0.9);
    // 0.9 s held plus 0.5 s is past the 1 s mark, so the hold must have been dropped on release
    // for the window to stay shut.
    p.wait(0.5);
    expect(p.level._dataIsKaic).toBe(false);
    expect(p.n('kc').active).toBe(false);
    expect(p.level.state).toBe(WAIT_TOUCH);
    tapProp(p, '12');
    until(p, () => msg(p) === '修理工：搞砸了，再来一次', 8);
  });
});

describe('the asset "-26430"', () => {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const asset = JSON.parse(readFileSync('assets/resources/mavet_rul/json/-26430.json', 'utf8')) as Record<string, Record<string, unknown>>;
  it.each([-26492, -26535, -26619])('also carries the entry of the reply duel %i, which reads it from there', (stage) => {
    const prefab = readFileSync(`assets/resources/mavet_rul/prefab/level/mavet_rul_level${stage}.prefab.json`, 'utf8');
    expect(prefab).toContain('"$json": "mavet_rul/json/-26430"');
    // The empty fallback makes a missing entry fail as a missing key instead of throwing a
    // TypeError.
    expect(Object.keys(asset[String(stage)] ?? {})).toEqual(expect.arrayContaining(['TipsCfg', 'AudioMap']));
  });
});
