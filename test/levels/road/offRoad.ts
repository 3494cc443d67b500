/**
 * Off the road: a level walked along its hint road as a new player walks it, who before each row
 * tries one ordinary move the row does not ask for, on one of the level's captioned things: a tap
 * with a real press, or a drag onto another captioned thing, drawn by a seeded generator (mixed
 * with the stage, as the dead-end check draws its preludes).
 *
 * The wrong gesture for a thing's own caption is judged: a tap on a thing captioned as swiped or
 * held ("上滑", "左右滑", "滑动", "上划", "长按"), a drag of a thing captioned as tapped ("点击",
 * "双击"). When the
 * thing's handler takes such a touch, the level must answer it with something a player sees or
 * hears: what is drawn changes (the captions on screen and their places, the level's nodes shown,
 * hidden or faded, a picture or an animation swapped, the hint), a sound plays (the bump of a
 * refused move among them), or the thing follows the finger and goes home. Other moves that
 * change nothing (a tap on a drop place or on scenery) are not judged. Where a template keeps a
 * gesture silent on purpose, `DELIBERATE_SILENCES` names it with its reason.
 *
 * The level settles after the move (it says when it takes touches again) and the road goes on from
 * there, once a page the move turned (a drag over a page view) is turned back as a player turns
 * it: a row's thing the move took away is looked for as a player looks (on the tab the hint
 * names, through the scene's ways), or its move counts as made already; a road the move left
 * unplayable is a dead end; a level the move lost, or that says start again, ends its walk there,
 * as does one whose game-screen count-down runs out on the walk (the moves off the road take time
 * of their own).
 */
import { describe, expect, it } from 'vitest';
import { Node, PageView, ScrollView, Skeleton, Sprite, Vec2, type Random } from '../../../src/engine';
import { AUDIO_URL } from '../../../src/common/LevelConstant';
import { PopupConst } from '../../../src/framework/constant/PopupConst';
import { RoadFault, START_AGAIN, atList, backToList, describeNode, fileShell, host, isAncestor, levelHint, levelReady, playRoad, popup, roadsOf, thingsOnScreen, touchReaches, turns, wordsOf, waitGame, type RoadShell, type Thing } from './runner';
import { goWhereItIs, levelThings, preludeRandom } from './wander';
import { SELF_SAYING, captionCore, movedCaptions, rowHint, type LandedLevel, type Move, type Road, type RoadRow } from './tables';
import type { TestKit } from '../../kit';

/** A tap's press, a drag's steps: the road's ordinary touches. */
const TAP_PRESS = 0.08;
const DRAG = { steps: 10, duration: 0.4 };
/** How far a drag goes when no other captioned thing is there to drop on. */
const ASIDE = 150;
/** Game seconds watched before a move, for what changes on its own (a clock, a sway). */
const QUIET = 1;
/** Game seconds after a move at which what is drawn is looked at again. */
const LOOKS = [0, 0.25, 0.6, 1];
/** Game seconds after the finger lifts within which a sound that starts answers the touch. */
const SOUND_AFTER = 0.3;
/** Game seconds the level is given to take touches again after the move. */
const SETTLE = 10;
/** Game seconds a thing looked for on another tab or floor is given to come up there. */
const LOOK_AGAIN = 2;

/** A caption saying the thing is swiped or held ("门（上滑）", "换巴士（左右滑）", "滑动翻页"; not "滑板"): a tap is the wrong gesture for it. */
export const SWIPED_OR_HELD = /[上下左右][滑划]|滑动|长按/;
/** A caption saying the thing is tapped or double-tapped: a drag is the wrong gesture for it. */
export const TAPPED = /点击|双击/;

export type Gesture = 'tap' | 'drag';

/**
 * The gesture that is wrong for a thing by its caption, or null when the caption names none (or
 * both: "遗照（点击，再向左滑）" is tapped first).
 */
export function wrongGesture(caption: string): Gesture | null {
  const swiped = SWIPED_OR_HELD.test(caption);
  const tapped = TAPPED.test(caption);
  if (swiped === tapped) return null;
  return swiped ? 'tap' : 'drag';
}

/** A gesture a template (`family`) or one level (`stage`) leaves unanswered on purpose, with its reason. */
export interface DeliberateSilence {
  family?: string;
  stage?: number;
  caption: RegExp;
  gesture: Gesture;
  reason: string;
}

/**
 * The deliberate silences, each as its family README names it (a hiding place whose sign would
 * give it away, a keypad, the first tap of a double tap): such a move is not judged.
 */
export const DELIBERATE_SILENCES: readonly DeliberateSilence[] = [
  {
    family: 'touch',
    stage: -25917,
    caption: /^窗帘（左滑）$/,
    gesture: 'tap',
    reason: 'a hiding place: a sign on it would tell the player that it hides a thief',
  },
  {
    family: 'touch',
    stage: -25587,
    caption: /^左下柜门（双击）$/,
    gesture: 'drag',
    reason: 'the first tap of a double tap: a drag that ends where it began (onto the safe behind the door) is a tap, and it arms the pair',
  },
  {
    family: 'touch',
    stage: -25839,
    caption: /^厕所门（双击）$/,
    gesture: 'drag',
    reason: 'the first tap of a double tap: a drag that ends where it began (onto the door\'s own picture) is a tap, and it arms the pair',
  },
  {
    family: 'scene',
    stage: -25611,
    caption: /^门（双击）$/,
    gesture: 'drag',
    reason: 'the first tap of a double tap: a drag that ends where it began (onto the painting\'s horse behind the door) is a tap, and it arms the pair',
  },
];

/** Whether the level keeps `gesture` on `caption` silent on purpose: its reason, else null. */
export function deliberateSilence(level: { stage: number; family: string }, caption: string, gesture: Gesture, table: readonly DeliberateSilence[] = DELIBERATE_SILENCES): string | null {
  const hit = table.find(
    (d) => (d.family === undefined || d.family === level.family) && (d.stage === undefined || d.stage === level.stage) && d.gesture === gesture && d.caption.test(caption),
  );
  return hit?.reason ?? null;
}

// ---------------------------------------------------------------- what a player sees and hears

/** What is drawn of a level, node by node, and its hint. */
interface Look {
  /** Each captioned thing on screen: its words and its place, rounded. */
  things: Map<Node, string>;
  /** Each node of the level: shown, its opacity, its picture, its animation. */
  nodes: Map<Node, string>;
  hint: string | null;
}

function look(kit: TestKit, root: Node): Look {
  const things = new Map<Node, string>();
  for (const t of thingsOnScreen(kit.game).filter((x) => isAncestor(root, x.node))) things.set(t.node, `${t.text}@${Math.round(t.centre.x)},${Math.round(t.centre.y)}`);
  const nodes = new Map<Node, string>();
  root.walk((n) => {
    const sprite = n.getComponent(Sprite);
    const skel = n.getComponent(Skeleton);
    const frame = sprite?.enabled ? (sprite.spriteFrame?.name ?? '') : '-';
    nodes.set(n, `${n.activeInHierarchy ? 1 : 0}|${Math.round(n.opacity ?? 255)}|${frame}|${skel?.enabled ? skel.animation : '-'}`);
  });
  return { things, nodes, hint: levelHint() };
}

/** Where `b` differs from `a`: the keys of either map whose values are not the same. */
function changed<K>(a: Map<K, string>, b: Map<K, string>): Set<K> {
  const out = new Set<K>();
  for (const [k, v] of a) if (b.get(k) !== v) out.add(k);
  for (const k of b.keys()) if (!a.has(k)) out.add(k);
  return out;
}

/** What a look shows changed against `base`, leaving out what changes on its own (`noisy`). */
function difference(base: Look, now: Look, noisy: { things: Set<Node>; nodes: Set<Node> }): string | null {
  if (now.hint !== base.hint) return `the hint "${now.hint}"`;
  for (const n of changed(base.things, now.things)) if (!noisy.things.has(n)) return `"${now.things.get(n) ?? base.things.get(n)}" moved or changed`;
  for (const n of changed(base.nodes, now.nodes)) if (!noisy.nodes.has(n)) return `${n.name} ${now.nodes.has(n) ? 'shown, faded or swapped' : 'gone'}`;
  return null;
}

// ---------------------------------------------------------------- the move

/** The shared bump of a refused move, by its address (played from the remote server). */
const isBump = (url: string): boolean => url.endsWith(AUDIO_URL.HIT);

/** One off-road move and what came of it. */
export interface OffRoadMove {
  /** The move in words: `tap "门（上滑）"`, `drag "按钮（点击）" to "桌子"`. */
  words: string;
  gesture: Gesture;
  caption: string;
  /** Whether the gesture is the wrong one for the thing's caption. */
  judged: boolean;
  /** What the finger landed on, when the level's handler for the thing took it; null otherwise. */
  taken: Node | null;
  /** How the level answered (a sound, a change drawn), or null for nothing. */
  answer: string | null;
}

/** Every caption a move touches or drops on (the arrows of a row turned to a choice, a thing tapped by its own words among them). */
function touchedCaptions(m: Move): string[] {
  if ('tap' in m) return [m.tap, ...(m.or ? [m.or] : []), ...(m.until ? [m.until] : [])];
  if ('scroll' in m) return [m.scroll];
  return movedCaptions(m);
}

/** A caption the row names (its things, its drop places), by its words or their core. */
function namedBy(row: RoadRow, caption: string): boolean {
  const core = captionCore(caption);
  return row.moves.some((m) => touchedCaptions(m).some((c) => c === caption || captionCore(c) === core));
}

/**
 * Draws the move: a thing of the level the row does not name, those whose caption names a
 * gesture and that a touch reaches (`takes`) first (the wrong gesture for it), else, with a tap
 * or a drag, one that no row of the road names (`onRoad`: a move the road makes later is no move
 * off it).
 */
export function drawMove(
  things: Thing[],
  row: RoadRow | null,
  rnd: Random,
  onRoad: (caption: string) => boolean = () => false,
  takes: (t: Thing) => boolean = () => true,
): { thing: Thing; gesture: Gesture; to: Thing | null } | null {
  const free = things.filter((t) => !row || !namedBy(row, t.text));
  // of the things told by their caption, those a touch reaches (not a line of instructions drawn over the level)
  const told = free.filter((t) => wrongGesture(t.text) && takes(t));
  const thing = rnd.pick(told.length > 0 ? told : free.filter((t) => !onRoad(t.text)));
  if (!thing) return null;
  const gesture = wrongGesture(thing.text) ?? (rnd.next() < 0.5 ? 'tap' : 'drag');
  const others = things.filter((t) => t.node !== thing.node && !isAncestor(t.node, thing.node) && !isAncestor(thing.node, t.node));
  return { thing, gesture, to: gesture === 'drag' ? (rnd.pick(others) ?? null) : null };
}

/**
 * Makes one move on the level under `root`, drawn by `rnd` among `things`, and watches what the
 * level does with it until it takes touches again. Null when there is nothing captioned to touch.
 */
export async function offRoadMove(
  kit: TestKit,
  root: Node,
  things: Thing[],
  row: RoadRow | null,
  rnd: Random,
  opts: { ready?: () => boolean; onRoad?: (caption: string) => boolean } = {},
): Promise<OffRoadMove | null> {
  const reaches = (t: Thing) => touchReaches(kit.game.input.hitTest(t.centre.x, t.centre.y), t.node);
  const drawn = drawMove(things, row, rnd, opts.onRoad, reaches);
  if (!drawn) return null;
  const { thing, gesture, to } = drawn;
  // what changes by itself is watched first and left out
  const heard = new Set(kit.audio.played);
  const noisy = { things: new Set<Node>(), nodes: new Set<Node>() };
  let b = look(kit, root);
  for (let t = 0; t < QUIET; t += QUIET / 4) {
    kit.advance(QUIET / 4);
    const now = look(kit, root);
    for (const n of changed(b.things, now.things)) noisy.things.add(n);
    for (const n of changed(b.nodes, now.nodes)) noisy.nodes.add(n);
    b = now;
  }
  const background = new Set(kit.audio.played.filter((p) => !heard.has(p) && p.kind === 'effect').map((p) => p.url));
  for (const url of background) if (isBump(url)) background.delete(url);
  const before = new Set(kit.audio.played);
  const at = thing.node.getWorldRect().center;
  const from = new Vec2(at.x + thing.centre.x - thing.rect.center.x, at.y + thing.centre.y - thing.rect.center.y);
  let answer: string | null = null;
  const finger = kit.touch(from);
  const target = finger.target;
  let words: string;
  if (gesture === 'tap') {
    words = `tap "${thing.text}"`;
    finger.wait(TAP_PRESS);
    finger.end();
  } else {
    const dest = to ? to.centre : new Vec2(from.x + (from.x < (kit.game.scene.width || 750) / 2 ? ASIDE : -ASIDE), from.y);
    words = to ? `drag "${thing.text}" to "${to.text}"` : `drag "${thing.text}" aside`;
    finger.move(dest, DRAG);
    // a thing that follows the finger shows it took the drag (it goes home, or stays where dropped)
    answer = difference(b, look(kit, root), noisy);
    if (answer) answer = `it followed the finger (${answer})`;
    finger.end();
  }
  // a sound answers the touch when it starts with it (one that starts later is the level's own time passing)
  const lifted = kit.game.clock.time;
  for (let i = 0, t = 0; i < LOOKS.length && !answer; i++) {
    kit.advance(LOOKS[i]! - t);
    t = LOOKS[i]!;
    const sound = kit.audio.played.find((p) => !before.has(p) && p.kind === 'effect' && !background.has(p.url) && p.time <= lifted + SOUND_AFTER);
    if (sound) answer = isBump(sound.url) ? 'the bump' : `the sound ${sound.url}`;
    else answer = difference(b, look(kit, root), noisy);
  }
  await waitGame(kit, opts.ready ?? (() => true), SETTLE);
  if (!answer) answer = difference(b, look(kit, root), noisy);
  // taken: the finger landed within the level on the thing, a part of it or what holds it
  const taken = target && (target === root || isAncestor(root, target)) && touchReaches(target, thing.node) ? target : null;
  return { words, gesture, caption: thing.text, judged: wrongGesture(thing.text) === gesture, taken, answer };
}

/** A judged move the level took and answered with nothing: its words and what took the touch. */
export function silentWrongGesture(m: OffRoadMove | null): boolean {
  return !!m && m.judged && !!m.taken && !m.answer;
}

// ---------------------------------------------------------------- a level's walk

/** The level ended or said start again on an off-road move: its walk stops there. */
class WalkEnds extends Error {}

/** What one walk found: the moves made (by row), the silent wrong gestures, a dead end. */
export interface WalkResult {
  moves: Array<{ row: number; move: OffRoadMove }>;
  silent: Array<{ row: number; move: OffRoadMove }>;
  deadEnd: string | null;
  ended: string | null;
}

/** Words for a silent wrong gesture, as the pending list keys it: stage and move. */
export const silentKey = (stage: number, m: OffRoadMove): string => `${stage} ${m.gesture} "${m.caption}"`;

/** Walks `level` along `road`, one off-road move from `seed` before each row; back at the list afterwards. */
export async function walkOffRoad(shell: RoadShell, level: LandedLevel, road: Road, seed: number): Promise<WalkResult> {
  const { kit } = shell;
  const rnd = preludeRandom(seed, level.stage);
  const out: WalkResult = { moves: [], silent: [], deadEnd: null, ended: null };
  const wins = kit.spyGlobal('game_success1');
  const fails = kit.spyGlobal('game_fail');
  const onRoad = (caption: string) => road.road.some((r) => namedBy(r, caption));
  // the captions an off-road move took off the screen
  const tookAway = new Set<string>();
  try {
    await playRoad(shell, level, road, {
      beforeRow: async (index, row) => {
        const root = host()?.level;
        if (!root) return;
        await waitGame(kit, levelReady, SETTLE);
        if (timedOut()) throw new WalkEnds(TIME_RAN_OUT);
        const hint = levelHint();
        const pages = pagesShown(root);
        const things = levelThings(shell);
        const m = await offRoadMove(kit, root, things, row, rnd, { ready: levelReady, onRoad });
        if (!m) return;
        out.moves.push({ row: index, move: m });
        const left = new Set(levelThings(shell).map((t) => t.text));
        for (const t of things) if (!left.has(t.text)) tookAway.add(t.text);
        if (silentWrongGesture(m) && !deliberateSilence(level, m.caption, m.gesture)) out.silent.push({ row: index, move: m });
        const h = levelHint();
        if (wins.count + fails.count > 0) throw new WalkEnds(wins.count ? 'won' : 'lost');
        if (h && START_AGAIN.test(h)) throw new WalkEnds('says start again');
        if (timedOut()) throw new WalkEnds(TIME_RAN_OUT);
        // the move did a move of the road out of its turn: the road cannot be read on from here
        if (h !== hint) throw new WalkEnds(`${m.words} moved the hint on to "${h}"`);
        // a page the move turned (a drag over a page view) is turned back, as a player turns it, before the row
        if (turnPagesBack(kit, root, pages)) await waitGame(kit, levelReady, SETTLE);
      },
      lost: (s, m, missing) => lookAgain(shell, s.hint, m, missing, tookAway),
    });
  } catch (err) {
    if (err instanceof WalkEnds) out.ended = err.message;
    else if (err instanceof RoadFault) {
      const last = out.moves[out.moves.length - 1];
      const h = levelHint();
      // a thing the road looks for in vain that an off-road move took and the level answered (a
      // door opened by a drag): the move was made already
      const made = out.moves.find((x) => x.move.answer && err.message.includes(`"${x.move.caption}" is not`));
      // a cover that says a tap on the screen starts the level ("点击屏幕开始") took the off-road touch as that tap
      const missing = /"([^"]*)" is not on screen/.exec(err.message)?.[1];
      const cover = missing && SELF_SAYING.test(missing) ? missing : undefined;
      const ahead = road.road.findIndex((r, i) => i > (last?.row ?? -1) && rowHint(level, r) === h);
      const won = wins.count;
      const lost = fails.count;
      // the time-out popup comes from the disk: a few turns for it to land
      await turns(kit);
      const outOfTime = timedOut();
      // the level ended later on, or ran ahead of the road (an off-road move made a row's move out
      // of its turn, and the hint moved on once the level had spoken): no dead end, the walk ends
      if (won + lost > 0) out.ended = won ? 'won' : 'lost';
      else if (h && START_AGAIN.test(h)) out.ended = 'says start again';
      else if (outOfTime) out.ended = TIME_RAN_OUT;
      else if (ahead >= 0) out.ended = `ran ahead to step ${ahead + 1}`;
      else if (cover) out.ended = `the cover "${cover}" took the off-road touch as its tap`;
      else if (missing && turnedAway(missing)) out.ended = `an off-road move turned the list holding "${missing}" away`;
      else if (made) out.ended = `${made.move.words} before step ${made.row + 1} made a move of the road out of its turn`;
      else out.deadEnd = `${err.message}${last ? ` (after the off-road move ${last.move.words} before step ${last.row + 1})` : ''}`;
    } else throw err;
  } finally {
    wins.stop();
    fails.stop();
    if (!atList()) await backToList(shell).catch(() => {});
  }
  return out;
}

// ---------------------------------------------------------------- pages turned back

/** A page-turning swipe: how far the finger goes, and its steps and seconds. */
const PAGE_SWIPE = 200;
const SWIPE = { steps: 6, duration: 0.25 };
/** Game seconds after a page-turning swipe. */
const PAGE_PAUSE = 0.4;
/** Swipes given to a page view to show its page again. */
const PAGE_TURNS = 12;

/** The caption of a page view's own handle: a sideways swipe or a page turn ("换乘客（左右滑）", "滑动翻页"). */
const PAGE_TURN = /左右[滑划]|翻页/;

/** The page each page view of the level shows. */
export function pagesShown(root: Node): Map<PageView, number> {
  const out = new Map<PageView, number>();
  for (const pv of root.getComponentsInChildren(PageView)) if (pv.node.activeInHierarchy) out.set(pv, pv.getCurrentPageIndex());
  return out;
}

/**
 * Where a finger turns `pv`'s pages: on the handle of the page shown (its thing captioned as
 * swiped sideways, as the hints name it), else on a spot of the view that carries no thing;
 * null when the view offers neither.
 */
function pageHandle(kit: TestKit, pv: PageView): Vec2 | null {
  const hit = (p: Vec2) => kit.game.input.hitTest(p.x, p.y);
  const handle = thingsOnScreen(kit.game).find((t) => isAncestor(pv.node, t.node) && PAGE_TURN.test(t.text) && touchReaches(hit(t.centre), t.node));
  if (handle) return handle.centre;
  const r = pv.node.getWorldRect();
  for (const fy of [0.5, 0.15, 0.85])
    for (const fx of [0.5, 0.1, 0.9, 0.3, 0.7]) {
      const p = new Vec2(r.x + r.width * fx, r.y + r.height * fy);
      const at = hit(p);
      if (at && (at === pv.node || isAncestor(pv.node, at)) && !wordsOf(at)) return p;
    }
  return null;
}

/**
 * Turns each page view that no longer shows its page in `shown` back to it, a swipe at a time on
 * its handle, as a player who saw the page go turns it back. Whether any was turned; a view that
 * does not turn is left as it is (the road then finds its things gone).
 */
export function turnPagesBack(kit: TestKit, root: Node, shown: ReadonlyMap<PageView, number>): boolean {
  let turned = false;
  for (const [pv, page] of shown) {
    if (!pv.isValid || !isAncestor(root, pv.node)) continue;
    const horizontal = pv.direction === PageView.Direction.HORIZONTAL;
    for (let i = 0; i < PAGE_TURNS && pv.getCurrentPageIndex() !== page; i++) {
      const at = pageHandle(kit, pv);
      if (!at) break;
      // the page before comes back with a swipe to the right (downwards on a vertical view)
      const d = (pv.getCurrentPageIndex() > page ? 1 : -1) * PAGE_SWIPE;
      kit.swipe(at, horizontal ? d : 0, horizontal ? 0 : -d, SWIPE);
      kit.advance(PAGE_PAUSE);
      turned = true;
    }
  }
  return turned;
}

/** The thing a move takes in hand (the one it taps, drags, swipes or holds), or null for a scroll or a turn to a choice. */
function handled(m: Move): string | null {
  if ('scroll' in m || ('tap' in m && m.until) || ('swipe' in m && m.until)) return null;
  if ('tap' in m) return m.tap;
  if ('drag' in m) return m.drag;
  if ('swipe' in m) return m.swipe;
  if ('doubleTap' in m) return m.doubleTap;
  return m.hold;
}

/**
 * A row's thing the road looks for in vain after an off-road move, looked for as a player looks
 * (as the dead-end check looks): on the tab the hint names before its colon, or through a way the
 * scene offers ("下楼" taken off the road, "楼梯" back), when it is not there; else, where an
 * off-road move took it off the screen (`tookAway`: a door opened by a drag, a snake sent off by
 * a tap on its head), the move was made already and is passed over (the level's next hint must
 * still come, or the walk is at a dead end).
 */
async function lookAgain(shell: RoadShell, hint: string, m: Move, missing: string, tookAway: ReadonlySet<string>): Promise<'again' | 'made' | null> {
  const there = () => levelThings(shell).some((t) => t.text === missing);
  if (goWhereItIs(shell, hint, m) && (await waitGame(shell.kit, there, LOOK_AGAIN))) return 'again';
  return tookAway.has(missing) && handled(m) === missing && !there() ? 'made' : null;
}

/** How a walk ends whose level's count-down ran out (the moves off the road take time of their own). */
export const TIME_RAN_OUT = 'the time ran out';

/**
 * Whether the game screen's count-down ran out: its time-out popup is up over the level (the
 * level's loss on time, offering more time or a new start), and the road cannot be played on.
 */
function timedOut(): boolean {
  return !!popup(PopupConst.TimeEnd);
}

/** Whether the level holds a thing with `caption` in a scrolling list or a page view (out of view: the list was turned). */
function turnedAway(caption: string): boolean {
  let held = false;
  host()?.level?.walk((n) => {
    if (held || !n.activeInHierarchy || wordsOf(n) !== caption) return;
    for (let p = n.parent; p && !held; p = p.parent) held = !!(p.getComponent(ScrollView) || p.getComponent(PageView));
  });
  return held;
}

/** A silent wrong gesture in words: the stage, the row, the move and what took the touch. */
export function describeSilent(stage: number, x: { row: number; move: OffRoadMove }): string {
  return `stage ${stage} step ${x.row + 1}: ${x.move.words} was taken by ${describeNode(x.move.taken)} (${x.move.taken?.name}) and answered with nothing`;
}

// ---------------------------------------------------------------- pending mends

/** The seed the pending lists below were found with. */
export const PENDING_SEED = 20261229;

/**
 * Silent wrong gestures this check found (with `PENDING_SEED`) that their template does not answer yet, keyed by
 * stage and move (`silentKey`), each with the family that owes the mend. The check passes over
 * them and fails once one no longer reproduces, so the list only shrinks.
 */
export const SILENT_NOT_MENDED: ReadonlyMap<string, string> = new Map<string, string>([
]);

/**
 * Stages whose walk an off-road move leaves unplayable, not mended yet: stage → the family owing
 * it. A stage listed is told when it walks through (it may leave the list), not failed.
 */
export const DEAD_END_NOT_MENDED: ReadonlyMap<number, string> = new Map<number, string>([
  [-26122, 'touch'],
]);

/**
 * What is wrong with a stage's walk: a silent wrong gesture not pending, a pending one that did
 * not come again, a dead end not pending. Empty when the walk is as the lists say.
 */
export function walkFaults(
  stage: number,
  result: Pick<WalkResult, 'silent' | 'deadEnd'>,
  pending: { silent: ReadonlyMap<string, string>; deadEnds: ReadonlyMap<number, string> } = { silent: SILENT_NOT_MENDED, deadEnds: DEAD_END_NOT_MENDED },
  /** Whether the walk drew the moves the pending list was found with (other dice need not meet every case). */
  listedDice = true,
): string[] {
  const faults: string[] = [];
  const found = new Set(result.silent.map((x) => silentKey(stage, x.move)));
  for (const x of result.silent) if (!pending.silent.has(silentKey(stage, x.move))) faults.push(describeSilent(stage, x));
  for (const [key, family] of pending.silent) {
    if (listedDice && key.startsWith(`${stage} `) && !found.has(key)) faults.push(`${key} (owed by ${family}) no longer reproduces: take it off the pending list`);
  }
  if (result.deadEnd && !pending.deadEnds.has(stage)) faults.push(`stage ${stage}, a dead end: ${result.deadEnd}`);
  return faults;
}

/**
 * One test per stage of shard `shard` (counted from 1) of `of`, the stages dealt in turn as the
 * dead-end check deals them.
 */
export function describeOffRoad(shard: number, of: number, seed: number): void {
  const mine = roadsOf().filter((_, i) => i % of === shard - 1);
  describe(`off the road, shard ${shard} of ${of} (seed ${seed})`, () => {
    const game = fileShell();
    for (const { level, road } of mine) {
      it(`${level.stage} answers a wrong gesture off its road`, async () => {
        if (game.current() && !atList()) game.drop();
        let result: WalkResult;
        try {
          result = await walkOffRoad(await game.get(), level, road, seed);
          // a dead end is walked once more in a fresh game (a picture that came from the disk a
          // turn late may have moved the level's time): one that does not come again is none
          if (result.deadEnd && !DEAD_END_NOT_MENDED.has(level.stage)) {
            game.drop();
            const again = await walkOffRoad(await game.get(), level, road, seed);
            if (!again.deadEnd) result = again;
          }
        } catch (err) {
          game.drop();
          throw err;
        }
        if (result.deadEnd) game.drop();
        const faults = walkFaults(level.stage, result, undefined, seed === PENDING_SEED);
        // a pending dead end that did not come is told, not failed (some come only on a slow turn)
        if (!result.deadEnd && DEAD_END_NOT_MENDED.has(level.stage)) process.stdout.write(`[off road] stage ${level.stage} (owed by ${DEAD_END_NOT_MENDED.get(level.stage)}) walked through: it may leave the pending dead ends\n`);
        if (process.env.OFF_ROAD_TRACE) {
          for (const x of result.moves) process.stdout.write(`[off road ${level.stage} step ${x.row + 1}] ${x.move.words}: ${x.move.judged ? 'judged' : 'not judged'}, ${x.move.taken ? `taken by ${x.move.taken.name}` : 'not taken'}, ${x.move.answer ?? 'no answer'}\n`);
          if (result.ended) process.stdout.write(`[off road ${level.stage}] ${result.ended}\n`);
          if (result.deadEnd) process.stdout.write(`[off road ${level.stage}] a dead end: ${result.deadEnd}\n`);
        }
        expect(faults.join('\n')).toBe('');
      }, 120_000);
    }
  });
}
