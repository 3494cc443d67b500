/**
 * No dead ends: a level tried as a player tries it before reading the hints. Opened from the
 * list, it gets a prelude of ordinary moves on its own captioned things (taps with a press, drags
 * onto another captioned thing, swipes), chosen by a seeded generator, and is then played on by
 * the hint it gives: the hint picks the road row to go on from, a move whose thing is gone (made
 * already) is passed over, a list or page view the prelude turned is turned back, a card it opened
 * over the level is closed by what says so, a layer it slid out of view is swiped back. It must end in
 * one of the three states a player can live with: won, lost once, or saying start again.
 *
 * A failure names the stage, the seed, the prelude and the state the level was left in, so a
 * test over one stage with that seed replays it exactly.
 */
import { describe, expect, it } from 'vitest';
import { PageView, Random, Rect, ScrollView, Vec2, type Node } from '../../../src/engine';
import { buildDrawList } from '../../../src/engine/browser/drawList';
import { Popup } from '../../../src/framework/manager/Popup';
import {
  PICTURE_HINT,
  RoadFault,
  START_AGAIN,
  atList,
  backToList,
  fileShell,
  host,
  isAncestor,
  levelHint,
  levelReady,
  makeMove,
  openFromList,
  pictureHintNow,
  popup,
  roadsOf,
  scrollIntoView,
  standInsOnScreen,
  thingsOnScreen,
  titleOf,
  turns,
  waitGame,
  watchReady,
  wordsOf,
  type RoadShell,
  type Step,
  type Thing,
} from './runner';
import { captionCore, hintNames, movedCaptions, rowHint, type LandedLevel, type Move, type Road } from './tables';

/** Game seconds the level is given to take touches again between prelude moves. */
const PRELUDE_READY = 10;
/** Game seconds after each prelude move. */
const PRELUDE_PAUSE = 0.5;
/** Game seconds a play-on move waits for its thing before it counts as made already. */
const GONE_LIMIT = 2;
/** Game seconds after a row for the hint to move on (or the level to end). */
const MOVE_ON_LIMIT = 12;
/** Game seconds after the last row for an ending. */
const END_LIMIT = 30;
/** Game seconds watched after an ending for a second one. */
const AFTER_END = 3;
/** How often the same row may be played on the same hint before the level counts as stuck. */
const TRIES = 2;

/** A tap's press, a drag's steps, a swipe's length: the runner's ordinary touches. */
const TAP_PRESS = 0.08;
const SWIPE = 150;

/** Where a level was left: the test's verdict on it. */
export type Outcome = { ok: true; how: 'won' | 'lost' | 'says start again' } | { ok: false; state: string };

/** The prelude's generator for a stage: one seed for the run, mixed with the stage so each level draws its own. */
export function preludeRandom(seed: number, stage: number): Random {
  return new Random((Math.imul(seed, 0x9e3779b1) ^ Math.imul(stage, 0x85ebca6b)) >>> 0);
}

/** The level's own captioned things on screen, those a touch at their centre reaches within the level. */
export function levelThings(shell: RoadShell): Thing[] {
  const root = host()?.level;
  if (!root) return [];
  const input = shell.kit.game.input;
  return thingsOnScreen(shell.kit.game).filter((t) => {
    if (!isAncestor(root, t.node)) return false;
    // a host bar or popup over it takes the touch, not the level
    const hit = input.hitTest(t.centre.x, t.centre.y);
    return !hit || hit === root || isAncestor(root, hit);
  });
}

/** One ordinary move of the prelude, made; its words for the report, or null when nothing is there. */
function preludeMove(shell: RoadShell, rnd: Random): string | null {
  const { kit } = shell;
  const things = levelThings(shell);
  const t = rnd.pick(things);
  if (!t) return null;
  const kind = rnd.next();
  if (kind < 0.5) {
    kit.tap(t.centre, { hold: TAP_PRESS });
    kit.advance(0.2);
    return `tap "${t.text}"`;
  }
  const others = things.filter((o) => o !== t);
  if (kind < 0.8 && others.length > 0) {
    const to = rnd.pick(others)!;
    kit.drag(t.centre, to.centre, { steps: 10, duration: 0.4 });
    kit.advance(0.3);
    return `drag "${t.text}" to "${to.text}"`;
  }
  const dir = rnd.pick(['up', 'down', 'left', 'right'] as const)!;
  const [dx, dy] = { up: [0, SWIPE], down: [0, -SWIPE], left: [-SWIPE, 0], right: [SWIPE, 0] }[dir];
  kit.swipe(t.centre as Vec2, dx!, dy!, { steps: 8, duration: 0.25 });
  kit.advance(0.3);
  return `swipe "${t.text}" ${dir}`;
}

/** A prelude move that found nothing captioned to touch. */
const NOTHING = 'nothing captioned to touch';

/** Faults of a move that mean its thing is not there (made already, or turned away in a list). */
const GONE = /is not on screen|is not touchable|is touchable|went off screen|things on screen carry|lies in no scrolling list|to scroll to/;

/**
 * A row's move made if its thing is there: a thing a list or page view holds out of view is
 * brought back first; a thing not there at all counts as moved already. True when it was made.
 */
async function tryMove(shell: RoadShell, s: Step, m: Move, depth = 0): Promise<boolean> {
  for (let i = 0; i < 4 && slideBack(shell, m); i++);
  try {
    await makeMove(shell.kit, offScreenWait(shell, s, m), m);
    return true;
  } catch (err) {
    if (!(err instanceof RoadFault) || !GONE.test(err.message)) throw err;
  }
  const captions = 'scroll' in m ? [m.scroll] : movedCaptions(m);
  let brought = false;
  for (const c of captions) {
    try {
      scrollIntoView(shell.kit, s, c);
      brought = true;
    } catch (err) {
      if (!(err instanceof RoadFault)) throw err;
    }
  }
  // a thing whose caption now carries another note ("石头" drawn again as "石头（左移）") is the same thing to the eye
  const again = sameThingNow(shell, m);
  if (!brought && !again) return depth < 3 && (closeOverlay(shell) || uncover(shell, m) || goWhereItIs(shell, s.hint, m)) ? tryMove(shell, s, m, depth + 1) : false;
  try {
    await makeMove(shell.kit, s, again ?? m);
    return true;
  } catch (err) {
    if (err instanceof RoadFault && GONE.test(err.message)) return false;
    throw err;
  }
}

/**
 * The step for a move whose thing is still in the level but off the screen (an ingredient riding
 * round a belt): waited for as a road waits, since it comes back; else the step as it is.
 */
function offScreenWait(shell: RoadShell, s: Step, m: Move): Step {
  const root = host()?.level;
  if (!root || !('drag' in m || 'tap' in m)) return s;
  const c = 'drag' in m ? m.drag : m.tap;
  if (levelThings(shell).some((t) => t.text === c)) return s;
  let held = false;
  root.walk((n) => {
    if (!held && n.activeInHierarchy && wordsOf(n) === c) held = true;
  });
  return held ? { ...s, thingLimit: undefined } : s;
}

/**
 * Things of the level the prelude slid out of view (the groups slid up under the host's bar, a
 * picture dragged sideways) brought back as a player brings them: a swipe on a thing of the same
 * layer still in view, towards where the lost one lies. True when a lost thing of the move came
 * nearer the middle of the screen.
 */
function slideBack(shell: RoadShell, m: Move): boolean {
  const root = host()?.level;
  if (!root) return false;
  const { kit } = shell;
  const shown = levelThings(shell);
  const mid = new Vec2((kit.game.scene.width || 750) / 2, (kit.game.scene.height || 1334) / 2);
  for (const c of movedCaptions(m)) {
    if (shown.some((t) => t.text === c)) continue;
    let lost: Node | null = null;
    root.walk((n) => {
      if (!lost && n.activeInHierarchy && wordsOf(n) === c) lost = n;
    });
    const far = lost as Node | null;
    // a thing a list or page view holds is brought back by turning that (below); one whose middle
    // lies on the screen and within the level's reach is not out of view (drawn clear, or under another)
    if (!far || inList(far) || withinReach(shell, root, far)) continue;
    // the thing in view that shares the nearest layer with the lost one
    let handle: Thing | null = null;
    for (let layer = far.parent; layer && !handle; layer = layer.parent) handle = shown.find((t) => isAncestor(layer!, t.node)) ?? null;
    if (!handle) continue;
    const at = far.getWorldRect().center;
    const [dx, dy] = [mid.x - at.x, mid.y - at.y];
    const step = (d: number) => Math.sign(d) * Math.min(Math.abs(d), SWIPE);
    const horizontal = Math.abs(dx) > Math.abs(dy);
    kit.swipe(handle.centre, horizontal ? step(dx) : 0, horizontal ? 0 : step(dy), { steps: 8, duration: 0.25 });
    kit.advance(PRELUDE_PAUSE);
    const now = far.getWorldRect().center;
    if (Math.hypot(mid.x - now.x, mid.y - now.y) < Math.hypot(dx, dy) - 1) return true;
  }
  return false;
}

/**
 * Whether `n` is drawn with its middle in view: on the screen, inside every clip around it, and
 * where a touch reaches the level (no host bar over it). A thing not drawn at all is not one slid away.
 */
function withinReach(shell: RoadShell, root: Node, n: Node): boolean {
  const { x, y } = n.getWorldRect().center;
  const at = new Vec2(x, y);
  const clips: Array<Rect | null> = [];
  let drawn = false;
  let clipped = false;
  for (const op of buildDrawList(shell.kit.game.scene)) {
    if (op.op === 'clip') clips.push(op.inverted ? null : op.node.getWorldRect());
    else if (op.op === 'unclip') clips.pop();
    else if (!drawn && (op.node === n || isAncestor(n, op.node))) {
      drawn = true;
      clipped = clips.some((c) => c && !c.contains(at));
    }
  }
  if (!drawn) return true;
  const scene = shell.kit.game.scene;
  if (clipped || x < 0 || y < 0 || x > (scene.width || 750) || y > (scene.height || 1334)) return false;
  const hit = shell.kit.game.input.hitTest(x, y);
  return !hit || hit === root || isAncestor(root, hit);
}

function inList(n: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p.getComponent(ScrollView) || p.getComponent(PageView)) return true;
  return false;
}

/**
 * A caption that says a tap on it closes what it is on ("点击关闭证件", "身份证（点击关闭）"), or a
 * close-up over the scene that a tap puts away ("聊天记录（放大）").
 */
const CLOSER = /点击关闭|（放大）$/;

/**
 * A view the prelude opened over the level (a card, a newspaper) closed as a player closes it,
 * by a tap on what says so, when one is open. True when one was closed.
 */
function closeOverlay(shell: RoadShell): boolean {
  const closer = levelThings(shell).find((t) => CLOSER.test(t.text));
  if (!closer) return false;
  shell.kit.tap(closer.centre, { hold: TAP_PRESS });
  shell.kit.advance(PRELUDE_PAUSE);
  return !levelThings(shell).some((t) => t.node === closer.node);
}

/**
 * A thing of the move that lies wholly under another of the level's things (a photo pushed over
 * the orange) uncovered as a player does: the thing over it dragged aside, off the hidden one,
 * towards the middle of the screen. True when one was moved.
 */
function uncover(shell: RoadShell, m: Move): boolean {
  const { kit } = shell;
  const shown = levelThings(shell);
  const all = thingsOnScreen(kit.game);
  const mid = (kit.game.scene.width || 750) / 2;
  for (const c of movedCaptions(m)) {
    const hidden = all.find((t) => t.text === c);
    if (!hidden) continue;
    const hit = kit.game.input.hitTest(hidden.centre.x, hidden.centre.y);
    const cover = shown.find((t) => t.node !== hidden.node && t.text !== c && hit && (t.node === hit || isAncestor(t.node, hit)));
    if (!cover) continue;
    const dir = hidden.centre.x < mid ? 1 : -1;
    const by = (cover.rect.width + hidden.rect.width) / 2 + 20;
    kit.drag(cover.centre, new Vec2(cover.centre.x + dir * by, cover.centre.y), { steps: 10, duration: 0.4 });
    kit.advance(PRELUDE_PAUSE);
    return true;
  }
  return false;
}

/** Captions of the ways a scene offers to another of its places (a floor, a side of a car; the stairs up). */
const WAYS = /^(上楼|下楼|楼梯|进屋|出门|返回)$/;

/**
 * A thing of the move that is on none of the level's things in view, looked for where a player
 * looks: the place the hint names before its colon ("车外：把掉落的车灯拖回车头" on the tab "车外"),
 * else through a way the scene offers ("下楼"). True when a tab or way was tapped.
 */
export function goWhereItIs(shell: RoadShell, hint: string, m: Move): boolean {
  const shown = levelThings(shell);
  if (movedCaptions(m).every((c) => shown.some((t) => t.text === c))) return false;
  const place = /^([^：:，,]{1,6})[：:]/.exec(hint)?.[1];
  const tab = (place && shown.find((t) => t.text === place)) || shown.find((t) => WAYS.test(t.text));
  if (!tab) return false;
  shell.kit.tap(tab.centre, { hold: TAP_PRESS });
  shell.kit.advance(PRELUDE_PAUSE);
  return true;
}

/** The move with each caption that is not on screen put as the one level thing on screen with its core, or null when none changed. */
function sameThingNow(shell: RoadShell, m: Move): Move | null {
  const shown = levelThings(shell).map((t) => t.text);
  const swap = (c: string): string => {
    if (shown.includes(c)) return c;
    const alike = [...new Set(shown.filter((t) => captionCore(t) === captionCore(c)))];
    if (alike.length === 1) return alike[0]!;
    const described = [...new Set(shown.filter((t) => describes(t, c)))];
    return described.length === 1 ? described[0]! : c;
  };
  let out: Move | null = null;
  if ('drag' in m) out = { ...m, drag: swap(m.drag), to: swap(m.to) };
  else if ('tap' in m) out = { ...m, tap: swap(m.tap) };
  else if ('swipe' in m) out = { ...m, swipe: swap(m.swipe) };
  else if ('doubleTap' in m) out = { ...m, doubleTap: swap(m.doubleTap) };
  else if ('hold' in m) out = { ...m, hold: swap(m.hold) };
  return out && JSON.stringify(out) !== JSON.stringify(m) ? out : null;
}

/**
 * Whether the caption `shown` names the thing `c` in another state: the words after its last "的"
 * are `c`'s ("打开的冰箱" is the fridge "冰箱" once the prelude opened it).
 */
function describes(shown: string, c: string): boolean {
  const core = captionCore(shown);
  const head = core.slice(core.lastIndexOf('的') + 1);
  return head !== core && head === captionCore(c);
}

/**
 * The row a hint on no row of the road came from, and its moves as that hint reads: the level
 * put one word for another ("拖动钟表到小女孩上" read as "拖动金钱到小女孩上" once the clocks are
 * spent: the moves take 金钱 where they took 钟表), or left one clause of a two-part hint
 * ("拖动金钱到破床上，再向下滑动床找出毒药" as "拖动金钱到破床上": the moves the clause names). The
 * row nearest after `from` first; null when no row reads so.
 */
export function rereadRow(rows: readonly { moves: Move[] }[], hints: readonly string[], h: string, from: number): { index: number; moves: Move[] } | null {
  const order = hints.map((_, i) => i).sort((a, b) => (a < from ? a + hints.length : a) - (b < from ? b + hints.length : b));
  for (const i of order) {
    const clauses = hints[i]!.split(/[，,；;]/).map((c) => c.trim().replace(/^(再|然后|并且|并)/, ''));
    if (clauses.length < 2 || !clauses.includes(h)) continue;
    const named = rows[i]!.moves.filter((m) => movedCaptions(m).every((c) => hintNames(h, c)));
    if (named.length > 0) return { index: i, moves: named };
  }
  // the word put for another is looked for first among the things taken up (a kind of token), then anywhere
  const taken = (m: Move): string[] => ('drag' in m ? [m.drag] : 'tap' in m ? [m.tap] : []);
  for (const captions of [taken, movedCaptions]) {
    for (const i of order) {
      const swapped = swapWord(hints[i]!, h);
      const moves = rows[i]!.moves;
      if (!swapped || !moves.some((m) => captions(m).some((c) => c.includes(swapped.was)))) continue;
      const swap = (text: string) => text.split(swapped.was).join(swapped.now);
      return { index: i, moves: moves.map((m) => JSON.parse(swap(JSON.stringify(m))) as Move) };
    }
  }
  return null;
}

/** The one short word (at most four characters) that `h` puts in the place of another in `x`, or null. */
function swapWord(x: string, h: string): { was: string; now: string } | null {
  let p = 0;
  while (p < x.length && p < h.length && x[p] === h[p]) p++;
  let q = 0;
  while (q < x.length - p && q < h.length - p && x[x.length - 1 - q] === h[h.length - 1 - q]) q++;
  const was = x.slice(p, x.length - q);
  const now = h.slice(p, h.length - q);
  return was && now && was.length <= 4 && now.length <= 4 ? { was, now } : null;
}

/** Rounds of hints made in play the check follows in one level (a deal shuffled again and again). */
const MADE_LIMIT = 500;

/**
 * The taps a hint the level made in play names, in its words: "点「洗牌」", "点移出的「春」",
 * "下一个点堆顶上的「白」" (the tile or button named last), "第2堆从上往下点：来、夜、处" (the tiles in
 * turn); null for a hint that names its moves otherwise (those stand on rows of the road).
 */
function madeInPlayMoves(h: string): Move[] | null {
  const inTurn = /从上往下点：([^：]+)$/.exec(h);
  if (inTurn) return inTurn[1]!.split('、').map((c) => ({ tap: c.trim(), any: true }));
  const one = /点(?:[^「」，]*的)?「([^「」]+)」$/.exec(h);
  return one ? [{ tap: one[1]!, any: true }] : null;
}

/** The level's captioned things as they lie now: a move that took changes them (a tile taken, a deal shuffled). */
function screenNow(shell: RoadShell): string {
  return levelThings(shell).map((t) => `${t.text}@${Math.round(t.centre.x)},${Math.round(t.centre.y)}`).sort().join(' ');
}

/**
 * Follows a hint made in play by its first tap (the level makes the hint again from what the tap
 * left); a hint that comes back on an unchanged screen more than `TRIES` times is stuck: its words
 * for the report, or null when the move took.
 */
async function followMadeInPlay(shell: RoadShell, stage: number, h: string, seen: Map<string, number>): Promise<string | null> {
  const key = `${h}\u0000${screenNow(shell)}`;
  const n = (seen.get(key) ?? 0) + 1;
  seen.set(key, n);
  if (n > TRIES) return `the hint made in play "${h}" stays, its moves do not take`;
  const m = madeInPlayMoves(h)![0]!;
  const s: Step = { stage, index: -1, hint: h, thingLimit: GONE_LIMIT };
  if (!(await tryMove(shell, s, m))) return `the hint made in play "${h}" stays; not on screen: ${JSON.stringify(m)}`;
  shell.kit.advance(PRELUDE_PAUSE);
  return null;
}

/**
 * A drop onto a group ("秀女们") whose members carry words of their own: where the drop on the
 * group's middle did not take (the same hint stays, a gap left there by members gone), the thing
 * is dropped on each member drawn inside the group in turn, as a player aims at one of them,
 * until the hint moves on or the level ends. True when one did.
 */
async function dropOnMembers(shell: RoadShell, moves: readonly Move[], h: string, endings: () => number): Promise<boolean> {
  const { kit } = shell;
  for (const m of moves) {
    if (!('drag' in m)) continue;
    const group = levelThings(shell).find((t) => t.text === m.to);
    if (!group) continue;
    const members = levelThings(shell).filter((t) => t.text !== m.to && t.text !== m.drag && group.rect.contains(t.centre) && !isAncestor(t.node, group.node));
    for (const member of members) {
      await waitGame(kit, () => endings() > 0 || levelReady(), PRELUDE_READY);
      // a transparent touch target stands in for a thing shown only under the finger
      const thing = [...levelThings(shell), ...standInsOnScreen(kit.game)].find((t) => t.text === m.drag);
      if (!thing || endings() > 0) break;
      kit.drag(thing.centre, member.centre, { steps: 10, duration: 0.4 });
      kit.advance(0.3);
      await waitGame(kit, () => endings() > 0 || levelHint() !== h, GONE_LIMIT);
      if (endings() > 0 || levelHint() !== h) return true;
    }
  }
  return false;
}

/** Real milliseconds the check gives a level's pictures to load before its first move. */
const LOAD_LIMIT_MS = 25_000;

/** Waits (in real time, a frame at a time) until the level shows a captioned thing, or the limit passes. */
async function settleOnDisk(shell: RoadShell): Promise<void> {
  const end = performance.now() + LOAD_LIMIT_MS;
  while (levelThings(shell).length === 0 && performance.now() < end) {
    await new Promise((r) => setTimeout(r, 5));
    shell.kit.frames(1);
  }
}

/** ROAD_TRACE=1 prints the hint and the level's captioned things at the turns of a check (for whoever replays one). */
function traceScreen(shell: RoadShell, stage: number, when: string): void {
  if (!process.env.ROAD_TRACE) return;
  const things = levelThings(shell).map((t) => `"${t.text}" (${Math.round(t.centre.x)}, ${Math.round(t.centre.y)})`);
  process.stdout.write(`[check ${stage}] ${when}: the hint "${levelHint()}"; on screen ${things.join(', ')}\n`);
}

/**
 * Opens `level`, plays `length` prelude moves from `seed`, then plays on by its hints (the road's
 * rows); back at the list afterwards. The outcome names where it ended.
 */
export async function wander(shell: RoadShell, level: LandedLevel, road: Road, seed: number, length: number): Promise<{ outcome: Outcome; prelude: string[] }> {
  const { kit } = shell;
  const wins = kit.spyGlobal('game_success1');
  const fails = kit.spyGlobal('game_fail');
  const endings = () => wins.count + fails.count;
  const prelude: string[] = [];
  // beside the road's rows, those of its wrong roads for a hint the road never gives (a level
  // whose hint follows what is still possible: the other kind of token, once one kind is spent)
  // (a warning the level gives after a wrong move, played on in turn to where the road loses)
  const main = road.road.map((r) => rowHint(level, r));
  const others = (road.wrong ?? []).flat().filter((r) => r.expect !== 'refused' && !main.includes(rowHint(level, r)));
  const rows = [...road.road, ...others];
  const hints = rows.map((r) => rowHint(level, r));
  const startAgain = () => {
    const h = levelHint();
    return !!h && START_AGAIN.test(h) && !hints.includes(h);
  };
  const verdict = async (): Promise<Outcome | null> => {
    if (endings() === 0) return startAgain() ? { ok: true, how: 'says start again' } : null;
    kit.advance(AFTER_END);
    await turns(kit, 2);
    if (endings() > 1) return { ok: false, state: `ended ${endings()} times (${wins.count} wins, ${fails.count} losses)` };
    return { ok: true, how: wins.count ? 'won' : 'lost' };
  };
  const skipped: string[] = [];
  // what covers the level, for the report of a stuck one
  const fail = (state: string): { outcome: Outcome; prelude: string[] } => {
    const over = Popup.nodes.filter((e) => e.node.isValid && e.node.activeInHierarchy).map((e) => e.node.name);
    return { outcome: { ok: false, state: over.length ? `${state} (open over it: ${over.join(', ')})` : state }, prelude };
  };
  try {
    await openFromList(shell, level, titleOf(level.stage));
    watchReady();
    await waitGame(kit, () => endings() > 0 || levelHint() !== '', MOVE_ON_LIMIT);
    // a level whose pictures still load from the disk shows its captioned things once they are in
    await settleOnDisk(shell);
    const rnd = preludeRandom(seed, level.stage);
    for (let i = 0; i < length && endings() === 0; i++) {
      await waitGame(kit, () => endings() > 0 || levelReady(), PRELUDE_READY);
      if (endings() > 0) break;
      const m = preludeMove(shell, rnd);
      prelude.push(m ?? NOTHING);
      kit.advance(PRELUDE_PAUSE);
    }
    await turns(kit, 2);
    traceScreen(shell, level.stage, 'after the prelude');
    let done = await verdict();
    // the hint on screen picks the row; a level reading its hints from the table plays its rows in turn
    const tries = new Map<string, number>();
    const madeSeen = new Map<string, number>();
    let made = 0;
    let next = 0;
    // the next of the wrong roads' rows (warnings the level gives in turn)
    let nextOther = road.road.length;
    // the moves of a row as the level reworded its hint, for the round they are played in
    let reworded: Move[] | null = null;
    // the hint the last row was played on (none before the first)
    let last: string | null | undefined;
    for (let round = 0; !done && round < road.road.length * 3 + 4; round++) {
      const picture = !!PICTURE_HINT[level.family];
      await waitGame(kit, () => endings() > 0 || startAgain() || picture || levelHint() !== '', MOVE_ON_LIMIT);
      if ((done = await verdict())) break;
      // a level whose hint is a moving picture is asked for it as a player asks: the bottom bar's
      // tip button, the picture read off the screen ("拼图5→5")
      if (picture) await waitGame(kit, () => endings() > 0 || levelReady(), PRELUDE_READY);
      if (picture && (done = await verdict())) break;
      let h: string | null;
      try {
        h = picture ? await pictureHintNow(shell, level.stage, level.family) : levelHint();
      } catch (err) {
        // no moving hint to show: the level is done (its ending waited for below) or stuck there
        if (err instanceof RoadFault && /plays no hint/.test(err.message)) break;
        throw err;
      }
      traceScreen(shell, level.stage, `round ${round + 1}`);
      if (h === '') return fail('the level gives no hint and does not end');
      let k: number;
      if (h === null) {
        if (next >= road.road.length) break;
        k = next;
      } else {
        const from = hints.findIndex((x, i) => i >= next && i < road.road.length && x === h);
        const further = hints.findIndex((x, i) => i >= nextOther && x === h);
        k = from >= 0 ? from : further >= 0 ? further : hints.indexOf(h);
        if (k < 0 && !madeInPlayMoves(h)) {
          // a hint the level reworded as the play left it (the other kind of token named once one
          // kind is spent, one half of a two-part hint left): the row it came from, as a player reads it
          const reread = rereadRow(rows, hints, h, next);
          if (reread) {
            k = reread.index;
            reworded = reread.moves;
          }
        }
        if (k < 0 && madeInPlayMoves(h)) {
          // a hint the level made in play, followed a tap at a time (the rounds of the road not spent on it)
          if (made++ >= MADE_LIMIT) return fail(`the level gives hints made in play ("${h}") for ${MADE_LIMIT} rounds and does not end`);
          const stuck = await followMadeInPlay(shell, level.stage, h, madeSeen);
          if (stuck) return fail(stuck);
          round--;
          continue;
        }
        // once the road is played through, the ending may follow the last row's line while the
        // level already shows its next hint: waited for below, as a road waits for its win
        if (k < 0 && next >= road.road.length) break;
        if (k < 0) return fail(`the level gives the hint "${h}", on no row of its road`);
      }
      const key = `${k}\u0000${h}`;
      const n = (tries.get(key) ?? 0) + 1;
      tries.set(key, n);
      if (n > TRIES && h !== null && (await dropOnMembers(shell, rows[k]!.moves, h, endings))) continue;
      if (n > TRIES) {
        const missing = skipped.length ? `; not on screen: ${[...new Set(skipped)].join(', ')}` : '';
        return fail(`the hint "${h}" stays, its moves do not take${missing}`);
      }
      // a level that shows no hint of its own tells by no hint whether a move is made already: its
      // things are waited for as a road waits (an OK button shown once the speaker has done)
      // the same for a row first tried on a hint the level just moved on to: nothing of it was made since
      // (its reply may come up only once the question is spoken)
      const fresh = n === 1 && last !== undefined && last !== h;
      last = h;
      const wrongRow = k >= road.road.length;
      const s: Step = { stage: level.stage, index: k, hint: reworded ? h! : hints[k]!, thingLimit: h === null || fresh ? undefined : GONE_LIMIT, wrong: wrongRow };
      skipped.length = 0;
      const moves = reworded ?? rows[k]!.moves;
      reworded = null;
      // a close-up the prelude left open over the scene is put away first, unless the row itself takes it
      const named = moves.flatMap((m) => ('tap' in m ? [m.tap] : movedCaptions(m)));
      if (!levelThings(shell).some((t) => CLOSER.test(t.text) && named.includes(t.text))) closeOverlay(shell);
      for (const m of moves) {
        if (endings() > 0) break;
        if (!(await tryMove(shell, s, m))) skipped.push(JSON.stringify(m));
      }
      if (k < road.road.length) next = k + 1;
      else nextOther = k + 1;
      const was = h;
      await waitGame(kit, () => endings() > 0 || startAgain() || (h !== null && !picture && levelHint() !== was && levelHint() !== ''), h === null || picture ? 1 : MOVE_ON_LIMIT);
    }
    if (!done) {
      await waitGame(kit, () => endings() > 0 || startAgain(), END_LIMIT);
      done = await verdict();
    }
    traceScreen(shell, level.stage, 'after the road');
    if (!done) {
      const h = levelHint();
      const missing = skipped.length ? `; passed over as not on screen: ${[...new Set(skipped)].join(', ')}` : '';
      return fail(`no ending after its road${h ? `, the level gives "${h}"` : ''}${missing}`);
    }
    return { outcome: done, prelude };
  } finally {
    wins.stop();
    fails.stop();
    if (popup('Win') || endings() > 0 || host()) await backToList(shell).catch(() => {});
  }
}

/**
 * Stage and seed pairs this check found left where a player cannot go on, not mended yet: each
 * with the state it was left in. Passed over until mended; a mended level leaves the list.
 */
export const STUCK_NOT_MENDED: ReadonlyMap<string, string> = new Map<string, string>([]);

/**
 * One test per stage and seed of shard `shard` (counted from 1) of `of`: the stages dealt in turn,
 * so each shard holds levels of every family and the shards take about as long.
 */
export function describeNoDeadEnds(shard: number, of: number, seeds: readonly number[], length: number): void {
  // every level of the tables with a road, dealt over the shards in a stable order
  const mine = roadsOf().filter((_, i) => i % of === shard - 1);
  const cases = mine.flatMap((x) => seeds.map((seed) => [x.level.stage, seed, x] as const));
  describe(`no dead ends, shard ${shard} of ${of} (seeds ${seeds.join(', ')}, ${length} moves first)`, () => {
    const game = fileShell();
    for (const [stage, seed, { level, road }] of cases) {
      // passed over while a mend is on its way (the lists above say why); DEAD_ENDS_ALL=1 plays them too
      const waiting = !process.env.DEAD_ENDS_ALL && STUCK_NOT_MENDED.has(`${stage}/${seed}`);
      it.skipIf(waiting)(`${stage} after the moves of seed ${seed} is won, lost or says start again`, async () => {
        // a stage that could not find its way home leaves a game to start afresh
        if (game.current() && !atList()) game.drop();
        let result: Awaited<ReturnType<typeof wander>>;
        try {
          try {
            result = await wander(await game.get(), level, road, seed, length);
          } catch (err) {
            // the level did not come up from the list in this game (a load from disk that lost its
            // turn while the suite's workers share the machine): once more in a fresh game; a
            // level that cannot open fails the second time as well
            if (!(err instanceof RoadFault) || !/^waited in vain for stage /.test(err.message)) throw err;
            game.drop();
            result = await wander(await game.get(), level, road, seed, length);
          }
          // a level that never showed a captioned thing to the prelude was not tried at all (its
          // scene did not come up in this game): once more in a fresh game
          if (!result.outcome.ok && result.prelude.every((m) => m === NOTHING)) {
            game.drop();
            result = await wander(await game.get(), level, road, seed, length);
          }
        } catch (err) {
          game.drop(); // the next stage starts from a fresh game
          throw err;
        }
        const { outcome, prelude } = result;
        if (!outcome.ok) game.drop();
        expect(outcome.ok ? '' : `stage ${stage}, seed ${seed}, prelude [${prelude.join('; ')}]: ${outcome.state}`).toBe('');
      }, 60_000);
    }
  });
}
