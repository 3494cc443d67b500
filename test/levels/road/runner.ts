/**
 * Plays hint roads through the game as a player does: the game booted once per test file, each
 * stage found with the list's title search and opened from its cell (a video unlocks a stage
 * not reached yet), each hint asked of the tip popup, each move made at the on-screen place of
 * the captioned thing, then on to the win and the result popup, and home to the list.
 *
 * The things are found by walking what is drawn (the renderer's own draw list) for the caption;
 * the thing a finger starts on must be the one a touch there reaches.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, Label, Node, PageView, Rect, ScrollView, Vec2, isTouchTarget, type Game as EngineGame } from '../../../src/engine';
import { buildDrawList, type DrawOp } from '../../../src/engine/browser/drawList';
import { ZcTipsHelper } from '../../../src/common/ZcTipHelper';
import { Popup } from '../../../src/framework/manager/Popup';
import { Scene } from '../../../src/framework/manager/Scene';
import { User } from '../../../src/framework/manager/User';
import { Tip } from '../../../src/gameScript/Tip';
import { StageSelect } from '../../../src/gameScript/StageSelect';
import { Game } from '../../../src/gameScript/Game';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import { GameState } from '../../../src/common/LevelState';
import { startGame, type Run } from '../../gameScript/shell';
import type { TestKit } from '../../kit';
import { PROJECT, captionCore, hintNames, landedLevels, movedCaptions, readRoad, rowHint, type Direction, type LandedLevel, type Move, type Road, type RoadRow } from './tables';

/** Game seconds a move waits for its thing to be on screen and touchable. */
const THING_LIMIT = 10;
/** Game seconds a move waits for the level to take touches again (a scene playing out). */
const READY_LIMIT = 30;
/** Game seconds after a row's moves for the next hint (or the win). */
const HINT_LIMIT = 20;
/** Game seconds after the last row for the result popup. */
const WIN_LIMIT = 60;
/** Game seconds watched after the result popup for a second ending. */
const AFTER_WIN = 3;
/** A swipe's length in design units when the row gives none. */
const SWIPE = 150;
/** How far a double tap's two presses start apart, and how long each lasts (a player's ordinary double tap). */
const DOUBLE_TAP_APART = 0.2;
const DOUBLE_TAP_PRESS = 0.12;
/** A tap's press. */
const TAP_PRESS = 0.08;

/** A road that went wrong: the stage and step named. */
export class RoadFault extends Error {}

/** Promise turns with a few frames between them, so loads and popups land. */
export async function turns(kit: TestKit, rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0));
    kit.frames(1);
  }
}

/** Game time in steps of `step` seconds (with a promise turn each) until `ok()` or `limit` seconds. */
export async function waitGame(kit: TestKit, ok: () => boolean, limit: number, step = 0.1): Promise<boolean> {
  for (let t = 0; ; t += step) {
    if (ok()) return true;
    if (t >= limit) return false;
    kit.advance(step);
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Real-time turns (for loads that need the disk) until `ok()`; fails naming `what`. */
async function waitLoad(kit: TestKit, ok: () => boolean, what: string, limitMs = 30_000): Promise<void> {
  const end = performance.now() + limitMs;
  while (!ok()) {
    if (performance.now() > end) throw new RoadFault(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 1));
    kit.frames(1);
  }
}

export function popup(name: string): Node | null {
  return Popup.nodes.find((e) => e.node.isValid && e.node.name === name && e.node.activeInHierarchy)?.node ?? null;
}

/** Whether the game shows the level list, no result popup over it (where a road starts). */
export function atList(): boolean {
  return !!list() && !popup('Win');
}

function list(): StageSelect | null {
  const n = Scene.current;
  return n?.isValid ? n.getComponent(StageSelect) : null;
}

export function host(): Game | null {
  const n = Scene.current;
  return n?.isValid ? n.getComponent(Game) : null;
}

type AnyLevel = { _readyDone?: boolean; state?: number };
export function levelOnScreen(): AnyLevel | null {
  const root = host()?.level?.children.find((c) => c.isValid);
  return (root?.components[0] as unknown as AnyLevel) ?? null;
}

// ---------------------------------------------------------------- what is on screen

/** A captioned thing as drawn: its node, its words and where it is. */
export interface Thing {
  node: Node;
  text: string;
  rect: Rect;
  centre: Vec2;
}

/** The words a node shows: its caption, else its Label's text. */
export function wordsOf(n: Node): string {
  if (n.caption) return n.caption.trim();
  const label = n.getComponent(Label);
  return label && label.enabled !== false ? String(label.string ?? '').trim() : '';
}

function inside(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/**
 * Everything drawn now that shows words, with its place: the draw list (active, not fully
 * transparent, not scaled to nothing), its centre inside the screen and inside every clip
 * around it. A caption repeated on a node's own parts counts once (the outermost), and so do
 * two boxes with the same words drawn over each other (each holding the other's centre: the
 * topmost).
 */
export function thingsOnScreen(game: EngineGame): Thing[] {
  const ops: DrawOp[] = buildDrawList(game.scene);
  const screen = new Rect(0, 0, game.scene.width || 750, game.scene.height || 1334);
  const clips: Array<Rect | null> = [];
  const out: Thing[] = [];
  for (const op of ops) {
    if (op.op === 'clip') {
      clips.push(op.inverted ? null : op.node.getWorldRect());
      continue;
    }
    if (op.op === 'unclip') {
      clips.pop();
      continue;
    }
    const n = op.node;
    const text = wordsOf(n);
    if (!text || !(n.width > 0 && n.height > 0)) continue;
    const rect = n.getWorldRect();
    const centre = rect.center;
    if (!inside(screen, centre)) continue;
    if (clips.some((c) => c && !inside(c, centre))) continue;
    out.push({ node: n, text, rect, centre });
  }
  // one thing to the eye: the same words on a node's own parts (the outermost counts), or on
  // boxes drawn over each other (the topmost, drawn last, counts)
  const outer = out.filter((t) => !out.some((o) => o !== t && o.text === t.text && isAncestor(o.node, t.node)));
  const overlaid = outer.filter((t, i) => !outer.some((o, k) => k > i && o.text === t.text && inside(o.rect, t.centre) && inside(t.rect, o.centre)));
  // the parts of one touch target saying the same (a button's picture and its label): the
  // captioned one, else the first
  const captioned = (t: Thing) => !!t.node.caption;
  const held = overlaid.filter((t, i) => {
    const key = holder(t.node);
    if (!key) return true;
    return !overlaid.some(
      (o, k) => o !== t && o.text === t.text && holder(o.node) === key && (captioned(o) !== captioned(t) ? captioned(o) : k < i),
    );
  });
  // a number on a captioned picture whose caption ends in that number (a jigsaw piece "拼图5"
  // and its number "5"): the picture's number plate, one thing to the eye with the picture
  return held.filter((t) => !isNumberPlate(t, held));
}

/** Whether `t` is a number label beside a captioned sibling on screen whose caption ends in that number. */
function isNumberPlate(t: Thing, things: Thing[]): boolean {
  if (t.node.caption || !/^\d+$/.test(t.text)) return false;
  const parent = t.node.parent;
  return things.some((o) => {
    if (o === t || o.node.parent !== parent || !o.node.caption) return false;
    const head = o.text.slice(0, -t.text.length);
    return o.text.endsWith(t.text) && head.length > 0 && !/\d$/.test(head);
  });
}

/** The touch target a node is a part of (a strict ancestor), or null. */
function holder(n: Node): Node | null {
  for (let p = n.parent; p && p.parent; p = p.parent) if (isTouchTarget(p)) return p;
  return null;
}

/**
 * Transparent touch targets that stand in for a picture under them (a touch level's item rests at
 * opacity 0 over its picture in the scene, often a slot of a skeleton, and shows only as the
 * finger lands on it): active, transparent by their own opacity while what holds them is drawn,
 * their centre on the screen. A finger on the picture reaches them; a road names them by their
 * caption when nothing drawn carries it.
 */
export function standInsOnScreen(game: EngineGame): Thing[] {
  const drawn = buildDrawList(game.scene).filter((op) => op.op === 'node').map((op) => op.node);
  const shown = new Set(drawn);
  const screen = new Rect(0, 0, game.scene.width || 750, game.scene.height || 1334);
  const out: Thing[] = [];
  game.scene.walk((n) => {
    // the double itself takes touches, or the layer holding it takes them for its items
    if (!n.activeInHierarchy || (n.opacity ?? 255) > 0 || !n.parent || !(isTouchTarget(n) || isTouchTarget(n.parent)) || !shown.has(n.parent)) return;
    const text = wordsOf(n);
    if (!text || !(n.width > 0 && n.height > 0)) return;
    const rect = n.getWorldRect();
    const centre = rect.center;
    if (!inside(screen, centre)) return;
    out.push({ node: n, text, rect, centre });
  });
  return out;
}

export function isAncestor(a: Node, b: Node): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

/**
 * What a touch at the thing's centre reaches is the thing (itself, a part of it, or what holds
 * it), or a touch double carrying the same words (an item kept transparent over its picture
 * until a finger takes it up).
 */
export function touchReaches(hit: Node | null, thing: Node): boolean {
  if (!hit) return false;
  if (hit === thing || isAncestor(hit, thing) || isAncestor(thing, hit)) return true;
  const words = wordsOf(hit);
  return !!words && captionCore(words) === captionCore(wordsOf(thing));
}

const TOUCH_TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/**
 * A thing that takes no touch itself, nor anything in it or holding it: a figure of a count-find
 * picture (the layer over the picture tells figures apart by place), a tally the armrest under it
 * drags. A touch on it goes to whatever touch target lies there; whether that did what the hint
 * asks shows in the next hint.
 */
function takesNoTouch(thing: Node): boolean {
  const touches = (n: Node) => TOUCH_TYPES.some((t) => n.hasEventListener(t)) || n._inputComps > 0;
  for (let p: Node | null = thing; p; p = p.parent) if (touches(p)) return false;
  let inner = false;
  thing.walk((n) => {
    if (touches(n)) inner = true;
  });
  return !inner;
}

export function describeNode(n: Node | null): string {
  if (!n) return 'nothing';
  const w = wordsOf(n);
  return w ? `"${w}"` : `an uncaptioned thing (${n.name})`;
}

// ---------------------------------------------------------------- the shell

export interface RoadShell {
  run: Run;
  kit: TestKit;
}

export async function bootShell(): Promise<RoadShell> {
  const run = await startGame({ remote: {} });
  await waitLoad(run.kit, () => !!list(), 'the level list');
  await list()!.ready;
  await turns(run.kit, 4);
  return { run, kit: run.kit };
}

/** Opens `stage` from the list: the title typed into the search, its cell tapped, a video unlock granted. */
export async function openFromList(shell: RoadShell, level: LandedLevel, title: string): Promise<void> {
  const { kit } = shell;
  await waitLoad(kit, () => !!list() && !popup('Win'), 'the level list');
  const sel = list()!;
  await sel.ready;
  const box = sel.dict.searchEditBox?.getComponent(EditBox);
  const btn = sel.dict.searchBtn;
  if (!box || !btn?.activeInHierarchy) throw new RoadFault('the level list shows no title search');
  box.setString(title);
  kit.tap(btn);
  const cellOf = () =>
    (sel.dict.level?.children ?? []).find(
      (c) => c.activeInHierarchy && Number((c.components[0] as unknown as { itemData?: { stageID?: unknown } }).itemData?.stageID) === level.stage,
    );
  // several stages may share a title: the results are paged like the list
  await waitLoad(kit, () => (sel.dict.level?.children ?? []).some((c) => c.activeInHierarchy), `the search results for "${title}"`);
  for (let page = 1; !cellOf() && page < 20; page++) {
    const next = sel.dict.nextPageBtn;
    if (!next?.activeInHierarchy) break;
    kit.tap(next);
    await turns(kit, 3);
    kit.advance(0.5);
  }
  await waitLoad(kit, () => !!cellOf(), `stage ${level.stage} ("${title}") among the search results`);
  // The same dice for every level, whatever was played before it.
  kit.game.random.setSeed(1);
  kit.tap(cellOf()!);
  // a stage not reached yet offers a video unlock first
  await waitLoad(kit, () => !!popup('VideoUnlock') || host()?.developID === level.stage, `stage ${level.stage} or its unlock offer`);
  const unlock = popup('VideoUnlock');
  if (unlock) {
    kit.advance(0.6);
    const yes = unlock.getChildByPath('content/yesBtn') ?? findNamed(unlock, 'yesBtn');
    if (!yes) throw new RoadFault('the unlock offer has no yes button');
    kit.tap(yes);
  }
  await waitLoad(
    kit,
    () => !!host() && host()!.developID === level.stage && !!host()!.currentRow && !!levelOnScreen()?._readyDone,
    `stage ${level.stage} on screen`,
  );
  await turns(kit, 2);
}

function findNamed(root: Node, name: string): Node | null {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  return hit;
}

/** Home from the result popup (or from wherever the level was left) to the list. */
export async function backToList(shell: RoadShell): Promise<void> {
  const { kit } = shell;
  const win = popup('Win');
  const home = win && (findNamed(win, 'homeBtn') ?? findNamed(win, 'backBtn'));
  if (home?.activeInHierarchy) {
    kit.advance(1.1);
    kit.tap(home);
  } else {
    Scene.loadScene('StageSelect');
  }
  await waitLoad(kit, () => !!list(), 'the level list');
  for (const e of [...Popup.nodes]) if (e.node.isValid) Popup.hide(e.node);
  await turns(kit, 2);
}

// ---------------------------------------------------------------- the tip popup

/** The level table's answer, as the tip popup last read it. */
let tableAnswer = '';

/** Opens the tip popup with the bottom bar's tip button, reads it, closes it. */
/** The bottom bar's tip button on screen; throws (naming `where`) when it is not there. */
function tipButton(where = ''): Node {
  const bar = Object.values(host()!.dict)
    .map((n) => n?.getComponent(BottomBar))
    .find((b) => b && b.node.activeInHierarchy);
  const tipBtn = bar?.dict.tipBtn;
  if (!tipBtn?.activeInHierarchy) throw new RoadFault(`${where ? `${where}: ` : ''}the tip button is not on screen`);
  return tipBtn;
}

async function askTipPopup(shell: RoadShell, answer: boolean): Promise<string> {
  const { kit } = shell;
  kit.tap(tipButton());
  await waitLoad(kit, () => !!popup('Tip'), 'the tip popup');
  const node = popup('Tip')!;
  const tip = node.getComponent(Tip)!;
  await waitLoad(kit, () => tip.row !== undefined || tip.type === 1, 'the tip popup to read the level table');
  kit.advance(0.4); // grown in
  if (answer && tip.type === 0) {
    const yes = tip.dict.yesBtn;
    if (!yes?.activeInHierarchy) throw new RoadFault('the tip popup offers no answer');
    kit.tap(yes);
    await waitLoad(kit, () => tip.type === 1, 'the answer in the tip popup');
  }
  let text = String(tip.textStr ?? '');
  tableAnswer = String(tip.row?.answer ?? '');
  if (/^img-?\d+/.test(text)) {
    // a picture tip reads as the words on its pictures, one line each
    await waitLoad(kit, () => !!tip.picture?.isValid, 'the picture in the tip popup');
    const words: string[] = [];
    tip.picture!.walk((n) => void (n.caption && words.push(n.caption)));
    text = words.join('\n');
  }
  const no = tip.dict.noBtn;
  if (no?.activeInHierarchy) kit.tap(no);
  else Popup.hide(node);
  await waitLoad(kit, () => !popup('Tip'), 'the tip popup to close');
  kit.advance(0.3);
  return text;
}

/** Whether the level on screen has a hint to give now (a level without its own hint reader always has). */
export function levelHasHint(): boolean {
  const lv = levelOnScreen() as { func_getTips?: () => unknown } | null;
  return !lv || typeof lv.func_getTips !== 'function' || !!lv.func_getTips();
}

/** The hint the level gives now through its tip helper (what the popup shows for level-driven hints). */
export function levelHint(): string | null {
  return ZcTipsHelper.current ? ZcTipsHelper.show(1) : null;
}

/**
 * Asks the host for the hint with the bottom bar's tip button (a video the first time, granted on
 * this build) and reads the moving picture the level plays: the words on the picture where it
 * starts, and the words of the place on screen it comes to rest on.
 */
async function askPictureHint(shell: RoadShell, s: Step, names: { overlay: string; picture: string }): Promise<string> {
  const { kit } = shell;
  const tipBtn = tipButton(where(s));
  const level = host()!.level!;
  const overlay = findNamed(level, names.overlay);
  const picture = findNamed(level, names.picture);
  if (!overlay || !picture) throw new RoadFault(`${where(s)}: the level has no hint picture`);
  kit.tap(tipBtn, { hold: TAP_PRESS });
  if (!(await waitGame(kit, () => overlay.activeInHierarchy && picture.activeInHierarchy, HINT_LIMIT))) throw new RoadFault(`${where(s)}: the tip button plays no hint`);
  if (popup('Tip')) throw new RoadFault(`${where(s)}: a tip popup opened over the moving hint`);
  const thing = wordsOf(picture);
  // where the picture travels to: it moves for a while, rests, then starts again
  const start = picture.getWorldRect().center;
  if (!(await waitGame(kit, () => Vec2.distance(picture.getWorldRect().center, start) > 1, 3, 0.05))) throw new RoadFault(`${where(s)}: the hint picture "${thing}" does not move`);
  // (each look comes after a step of game time)
  let last: Vec2 | null = null;
  await waitGame(
    kit,
    () => {
      const now = picture.getWorldRect().center;
      const still = !!last && Vec2.distance(now, last) < 0.01;
      last = now;
      return still;
    },
    3,
    0.05,
  );
  const at = picture.getWorldRect().center;
  const under = thingsOnScreen(kit.game).filter((t) => t.node !== picture && !isAncestor(picture, t.node) && inside(t.rect, at) && t.text !== thing);
  // the innermost place under it (a slot, not the board holding it)
  under.sort((a, b) => a.rect.width * a.rect.height - b.rect.width * b.rect.height);
  const place = under[0]?.text;
  trace(s, `the hint picture "${thing}" from ${pt(start)} rests at ${pt(at)} on ${under.map((t) => `"${t.text}"`).join(', ') || 'nothing captioned'}`);
  if (!place) throw new RoadFault(`${where(s)}: the hint picture "${thing}" comes to rest on nothing captioned`);
  hintPicture = picture;
  return pictureHintText(thing, place);
}

// ---------------------------------------------------------------- moves

/** Whether the level takes touches now: its own word for it (`takesTouches`, true unless its template says otherwise). */
const LEVEL_READY = (level: Record<string, unknown>): boolean => level.takesTouches !== false;

let readyNow: () => boolean = () => true;

/**
 * From now on the runner waits for the level on screen to take touches (a player waits for a
 * scene to play out before touching again); every family answers through the level itself.
 */
export function watchReady(): void {
  readyNow = () => {
    const lv = levelOnScreen();
    return !lv || LEVEL_READY(lv as Record<string, unknown>);
  };
}

/**
 * Families whose hint is a moving picture, not words (the host's tip request plays it over the
 * level and opens no popup): the overlay it plays in and the picture that travels from the thing
 * to take to its place. The hint such a row names is "<thing>→<place>", read off the screen: the
 * words on the picture, then those of the place the picture comes to rest on.
 */
export const PICTURE_HINT: Record<string, { overlay: string; picture: string }> = {
  jigsaw: { overlay: 'tips_view', picture: 'tips_img' },
};

/**
 * The moving hint of a level whose family plays one (`PICTURE_HINT`), asked with the bottom bar's
 * tip button and read off the screen as "<thing>→<place>"; null for a family that has none.
 */
export async function pictureHintNow(shell: RoadShell, stage: number, family: string): Promise<string | null> {
  const names = PICTURE_HINT[family];
  if (!names) return null;
  // the picture stays no thing a move takes until the next hint is asked
  return askPictureHint(shell, { stage, index: -1, hint: '(the moving hint)' }, names);
}

/** The picture of the hint on show (not a thing a move takes). */
let hintPicture: Node | null = null;

/** The words of a moving-picture hint: "<thing>→<place>". */
export const pictureHintText = (thing: string, place: string): string => `${thing}→${place}`;


/** Whether the level on screen takes the next touch now. */
export function levelReady(): boolean {
  return readyNow();
}


export interface Step {
  stage: number;
  index: number;
  hint: string;
  /** Game seconds a move waits for its thing (default `THING_LIMIT`). */
  thingLimit?: number;
  /** A wrong move's row: its things need not be the ones the hint names. */
  wrong?: boolean;
}

function where(s: Step): string {
  return `stage ${s.stage} step ${s.index + 1} ("${s.hint}")`;
}

/**
 * Finds the things carrying `caption` that a move may use, waiting for them; throws what is wrong.
 * `any`: the things are alike (notes of money, word tiles reading "肉") and the move takes one: the
 * first in draw order that a touch at its centre reaches (the top of a pile); for a drop place,
 * the one nearest to `near`.
 */
async function findThings(kit: TestKit, s: Step, caption: string, touch: boolean, each: boolean, any?: { near?: Vec2 }): Promise<Thing[]> {
  let fault = '';
  let found: Thing[] = [];
  const ok = () => {
    let all = thingsOnScreen(kit.game).filter((t) => t.text === caption && !(hintPicture && (t.node === hintPicture || isAncestor(hintPicture, t.node))));
    if (all.length === 0) all = standInsOnScreen(kit.game).filter((t) => t.text === caption);
    if (all.length === 0) {
      fault = `"${caption}" is not on screen`;
      return false;
    }
    if (any) {
      // of alike things only one a touch reaches (one that takes no touch itself may be a copy
      // still on its way, like a note flying in: the road waits for a live one)
      const live = all.filter((t) => touchReaches(kit.game.input.hitTest(t.centre.x, t.centre.y), t.node));
      if (live.length === 0 && touch) {
        fault = `none of the ${all.length} things carrying "${caption}" is touchable`;
        return false;
      }
      if (live.length > 0) all = live;
      const near = any.near;
      if (near) all.sort((a, b) => Vec2.distance(a.centre, near) - Vec2.distance(b.centre, near));
      all = all.slice(0, 1);
    }
    if (all.length > 1 && !each) {
      fault = `${all.length} things on screen carry "${caption}"`;
      return false;
    }
    // in reading order: top to bottom, left to right
    all.sort((a, b) => b.centre.y - a.centre.y || a.centre.x - b.centre.x);
    if (touch) {
      for (const [i, t] of all.entries()) {
        const hit = kit.game.input.hitTest(t.centre.x, t.centre.y);
        if (touchReaches(hit, t.node) || (hit && !any && takesNoTouch(t.node))) continue;
        // something lies over its middle: a player touches the part of it still in sight
        const grip = visiblePart(kit, t);
        if (!grip) {
          fault = `"${caption}" is not touchable (a touch on it reaches ${describeNode(hit)})`;
          return false;
        }
        all[i] = { ...t, centre: grip };
      }
    }
    found = any ? all.slice(0, 1) : all;
    return true;
  };
  if (!(await waitGame(kit, ok, s.thingLimit ?? THING_LIMIT))) throw new RoadFault(`${where(s)}: ${fault}`);
  return found;
}

/**
 * A point of the thing, off its middle, that a touch there reaches (its middle lies under another
 * thing: a tool dropped on it, a card over its edge), or null: the points of a grid over its box,
 * nearest to the middle first.
 */
function visiblePart(kit: TestKit, t: Thing): Vec2 | null {
  const points: Vec2[] = [];
  for (const fx of [0.5, 0.35, 0.65, 0.2, 0.8, 0.1, 0.9])
    for (const fy of [0.5, 0.35, 0.65, 0.2, 0.8, 0.1, 0.9]) points.push(new Vec2(t.rect.x + t.rect.width * fx, t.rect.y + t.rect.height * fy));
  points.sort((a, b) => Vec2.distance(a, t.centre) - Vec2.distance(b, t.centre));
  return points.find((p) => touchReaches(kit.game.input.hitTest(p.x, p.y), t.node)) ?? null;
}

/** Where a finger takes the thing now: the point it was found by, moved with the thing. */
function gripNow(t: Thing): Vec2 {
  const now = t.node.getWorldRect().center;
  return new Vec2(now.x + t.centre.x - t.rect.center.x, now.y + t.centre.y - t.rect.center.y);
}

/** The next of several like things (a move with "each"), as it stands now: on screen and touchable. */
async function refind(kit: TestKit, s: Step, caption: string, node: Node): Promise<Thing> {
  let now: Thing | undefined;
  const ok = () => {
    now = thingsOnScreen(kit.game).find((x) => x.node === node);
    if (!now) return false;
    if (touchReaches(kit.game.input.hitTest(now.centre.x, now.centre.y), node)) return true;
    const grip = visiblePart(kit, now);
    if (grip) now = { ...now, centre: grip };
    return !!grip;
  };
  if (!(await waitGame(kit, ok, THING_LIMIT))) {
    const hit = now ? kit.game.input.hitTest(now.centre.x, now.centre.y) : null;
    throw new RoadFault(`${where(s)}: ${now ? `the next "${caption}" is not touchable (a touch on it reaches ${describeNode(hit)})` : `the next "${caption}" went off screen before its turn`}`);
  }
  return now!;
}

/** ROAD_TRACE=1 prints every move with the node it touched (for whoever writes a road). */
const TRACE = !!process.env.ROAD_TRACE;
const pt = (p: Vec2) => `(${Math.round(p.x)}, ${Math.round(p.y)})`;
function trace(s: Step, what: string): void {
  if (TRACE) process.stdout.write(`[road ${s.stage} step ${s.index + 1}] ${what}\n`);
}

function checkNamed(s: Step, caption: string): void {
  if (!hintNames(s.hint, caption)) throw new RoadFault(`${where(s)}: the hint does not name "${captionCore(caption)}" (the caption "${caption}")`);
}

/** Runs once just before the next touch of a move (a test's hook on the road's last move). */
let beforeTouch: (() => void) | null = null;
function touching(): void {
  const hook = beforeTouch;
  beforeTouch = null;
  hook?.();
}

export async function makeMove(kit: TestKit, s: Step, m: Move): Promise<void> {
  if (!s.wrong) for (const c of movedCaptions(m)) checkNamed(s, c);
  await waitGame(kit, () => readyNow(), READY_LIMIT);
  if ('tap' in m && m.until && m.or) {
    await turnUntil(kit, s, m.tap, m.or, m.until);
  } else if ('tap' in m) {
    const things = await findThings(kit, s, m.tap, true, !!m.each, m.any ? {} : undefined);
    for (const [i, t] of things.entries()) {
      if (i > 0) await waitGame(kit, () => readyNow(), THING_LIMIT);
      const now = i > 0 ? await refind(kit, s, m.tap, t.node) : t;
      trace(s, `tap "${m.tap}" (${now.node.name}) at ${pt(now.centre)}`);
      touching();
      kit.tap(now.centre, { hold: TAP_PRESS });
      kit.advance(0.2);
    }
  } else if ('doubleTap' in m) {
    const [t] = await findThings(kit, s, m.doubleTap, true, false);
    touching();
    kit.tap(t!.centre, { hold: DOUBLE_TAP_PRESS });
    kit.advance(DOUBLE_TAP_APART - DOUBLE_TAP_PRESS);
    kit.tap(t!.centre, { hold: DOUBLE_TAP_PRESS });
    kit.advance(0.2);
  } else if ('drag' in m) {
    const things = await findThings(kit, s, m.drag, true, !!m.each, m.any ? {} : undefined);
    for (const [i, t] of things.entries()) {
      // the next one as it stands now, once the level takes touches again
      if (i > 0) await waitGame(kit, () => readyNow(), THING_LIMIT);
      const held = i > 0 ? await refind(kit, s, m.drag, t.node) : t;
      const [to] = await findThings(kit, s, m.to, false, false, m.any ? { near: t.node.getWorldRect().center } : undefined);
      // from where the thing stands once the place is there (it may have moved meanwhile)
      const from = gripNow(held);
      trace(s, `drag "${m.drag}" (${t.node.name}) from ${pt(from)} to "${m.to}" (${to!.node.name}) at ${pt(to!.centre)}`);
      touching();
      kit.drag(from, to!.centre, { steps: 10, duration: 0.4 });
      kit.advance(0.3);
    }
  } else if ('swipe' in m && m.until) {
    await swipeUntil(kit, s, m.swipe, m.dir, m.by ?? SWIPE, m.until);
  } else if ('swipe' in m) {
    const [t] = await findThings(kit, s, m.swipe, true, false);
    const d = m.by ?? SWIPE;
    const [dx, dy] = { up: [0, d], down: [0, -d], left: [-d, 0], right: [d, 0] }[m.dir];
    touching();
    kit.swipe(t!.centre, dx!, dy!, { steps: 8, duration: 0.25 });
    kit.advance(0.3);
  } else if ('hold' in m) {
    const [t] = await findThings(kit, s, m.hold, true, false);
    touching();
    kit.hold(t!.centre, m.ms / 1000);
    kit.advance(0.2);
  } else if ('scroll' in m) {
    scrollIntoView(kit, s, m.scroll);
  }
}

/** Presses of one arrow, at most, while a row is turned to the choice a hint names. */
const TURN_LIMIT = 12;

/** The words drawn between two things (the choice a row shows between its two arrows). */
function shownBetween(kit: TestKit, a: Node, b: Node): string[] {
  const box = a.getWorldRect().union(b.getWorldRect());
  return thingsOnScreen(kit.game)
    .filter((t) => t.node !== a && t.node !== b && !isAncestor(a, t.node) && !isAncestor(b, t.node) && inside(box, t.centre))
    .map((t) => t.text);
}

/**
 * Turns a row of choices as a player who reads it does: presses the arrow `ahead` until the row
 * shows `choice` between its arrows; where that arrow stops changing the row (its end), the
 * arrow `back` the other way. A row that shows the choice already is left as it is.
 */
async function turnUntil(kit: TestKit, s: Step, ahead: string, back: string, choice: string): Promise<void> {
  const [a] = await findThings(kit, s, ahead, false, false);
  const [b] = await findThings(kit, s, back, false, false);
  const shown = () => shownBetween(kit, a!.node, b!.node);
  for (const arrow of [a!, b!]) {
    for (let i = 0; i < TURN_LIMIT && !shown().includes(choice); i++) {
      await waitGame(kit, () => readyNow(), READY_LIMIT);
      const before = shown().join('|');
      trace(s, `tap "${arrow.text}" (${arrow.node.name}) at ${pt(arrow.centre)}, the row showing ${before}`);
      touching();
      kit.tap(arrow.centre, { hold: TAP_PRESS });
      kit.advance(0.2);
      if (shown().join('|') === before) break;
    }
  }
  if (!shown().includes(choice)) throw new RoadFault(`${where(s)}: "${ahead}" and "${back}" never show "${choice}" between them (the row shows ${shown().join(', ') || 'nothing'})`);
}

/**
 * Turns pages by swipes on `pager` as a player who reads them does, until the words `words` are
 * on screen (a bus's sign naming where it goes): swipes `dir`; where a swipe changes nothing (the
 * last page), swipes the other way. Pages that show the words already are left as they are.
 */
async function swipeUntil(kit: TestKit, s: Step, pager: string, dir: Direction, by: number, words: string): Promise<void> {
  const shown = () => thingsOnScreen(kit.game).map((t) => t.text);
  const back: Record<Direction, Direction> = { up: 'down', down: 'up', left: 'right', right: 'left' };
  for (const way of [dir, back[dir]]) {
    const [dx, dy] = { up: [0, by], down: [0, -by], left: [-by, 0], right: [by, 0] }[way];
    for (let i = 0; i < TURN_LIMIT && !shown().includes(words); i++) {
      await waitGame(kit, () => readyNow(), READY_LIMIT);
      const [t] = await findThings(kit, s, pager, true, false);
      const before = shown().join('|');
      trace(s, `swipe "${pager}" ${way} for "${words}", showing ${before}`);
      touching();
      kit.swipe(t!.centre, dx!, dy!, { steps: 8, duration: 0.25 });
      kit.advance(0.5);
      if (shown().join('|') === before) break;
    }
  }
  if (!shown().includes(words)) throw new RoadFault(`${where(s)}: swipes on "${pager}" never show "${words}"`);
}

/** How far one scrolling drag moves the finger, in design units. */
const SCROLL_STEP = 300;

/**
 * Scrolls the list that holds the thing carrying `caption` until the thing lies wholly in the
 * list's view: drags over the list where a finger takes no thing of it, as a player does. A
 * page view holding it is swiped page by page to the page that holds it.
 */
export function scrollIntoView(kit: TestKit, s: Step, caption: string): void {
  let thing: Node | null = null;
  kit.game.scene.walk((n) => {
    if (!thing && n.activeInHierarchy && wordsOf(n) === caption) thing = n;
  });
  const found = thing as Node | null;
  if (!found) throw new RoadFault(`${where(s)}: no "${caption}" to scroll to`);
  let list: ScrollView | null = null;
  let pages: PageView | null = null;
  for (let p = found.parent; p && !list && !pages; p = p.parent) {
    list = p.getComponent(ScrollView);
    pages = p.getComponent(PageView);
  }
  if (pages) return turnToPage(kit, s, pages, found, caption);
  if (!list) throw new RoadFault(`${where(s)}: "${caption}" lies in no scrolling list`);
  const vertical = list.vertical || !list.horizontal;
  // a long strip (86 cards) takes more than 20 swipes from one end to the other
  for (let round = 0; round < 60; round++) {
    const view = list.node.getWorldRect();
    const r = found.getWorldRect();
    const before = vertical ? r.y < view.y : r.x < view.x;
    const after = vertical ? r.y + r.height > view.y + view.height : r.x + r.width > view.x + view.width;
    if (!before && !after) return;
    // a point of the list that a touch takes as the list's own (not one of its things)
    const spots = [0.5, 0.7, 0.3, 0.85, 0.15].map((f) =>
      vertical ? new Vec2(view.x + view.width * f, view.y + view.height / 2) : new Vec2(view.x + view.width / 2, view.y + view.height * f),
    );
    const from = spots.find((p) => kit.game.input.hitTest(p.x, p.y) === list!.node) ?? spots[0]!;
    // content below the view comes up with a drag upwards (y grows upwards); content to the left comes in with a drag to the right
    const d = before ? SCROLL_STEP : -SCROLL_STEP;
    const to = vertical ? new Vec2(from.x, from.y + d) : new Vec2(from.x + d, from.y);
    kit.drag(from, to, { steps: 6, duration: 0.3 });
    kit.advance(0.3);
  }
  throw new RoadFault(`${where(s)}: "${caption}" does not come into view in its list`);
}

/** Swipes a page view, a page a swipe, until the page holding `thing` shows. */
function turnToPage(kit: TestKit, s: Step, view: PageView, thing: Node, caption: string): void {
  const target = view.getPages().findIndex((p) => p === thing || isAncestor(p, thing));
  if (target < 0) throw new RoadFault(`${where(s)}: "${caption}" lies on no page of its page view`);
  const horizontal = view.direction === PageView.Direction.HORIZONTAL;
  for (let round = 0; round < 30 && view.getCurrentPageIndex() !== target; round++) {
    const c = view.node.getWorldRect().center;
    const forward = view.getCurrentPageIndex() < target;
    // the next page comes in with a swipe to the left (or upwards on a vertical view)
    const d = (forward ? -1 : 1) * PAGE_SWIPE;
    kit.swipe(c, horizontal ? d : 0, horizontal ? 0 : -d, { steps: 6, duration: 0.25 });
    kit.advance(0.4);
  }
  if (view.getCurrentPageIndex() !== target) throw new RoadFault(`${where(s)}: the page holding "${caption}" does not come into view`);
}

/** How far a page-turning swipe moves the finger, in design units. */
const PAGE_SWIPE = 200;

// ---------------------------------------------------------------- a road

/** Game seconds a refused row's moves are watched for a change. */
const REFUSE_WATCH = 2;
/** Game seconds a losing row's moves are given to bring the loss. */
const LOSE_LIMIT = 20;

/** A hint that tells the player the level is lost and to start again ("您已操作失误，请重新开始…"). */
export const START_AGAIN = /重新开始/;

/**
 * The rows a road may play next, from the first not yet played: that row, or, where it comes in
 * any order, it and the unplayed rows of its run.
 */
export function nextRows(rows: RoadRow[], played: ReadonlySet<number>): number[] {
  const first = rows.findIndex((_, i) => !played.has(i));
  if (first < 0) return [];
  if (!rows[first]!.anyOrder) return [first];
  const out: number[] = [];
  for (let i = first; i < rows.length && rows[i]!.anyOrder; i++) if (!played.has(i)) out.push(i);
  return out;
}

/**
 * What a test does around a road: `wrong`, the road is a wrong road (its rows may make moves their
 * hints do not name); `beforeLastMove` runs just before the road's last move; `beforeRow` before
 * each row's moves, once its hint is read.
 */
export interface RoadOptions {
  wrong?: boolean;
  beforeLastMove?: () => void;
  /** Runs once a row's hint is read, before its moves (`index`: the row played). */
  beforeRow?: (index: number, row: RoadRow) => Promise<void>;
  /**
   * Asked when a move's thing is not on screen (`missing`: its caption): 'again' once it went
   * where the thing is (the move is made once more), 'made' for a move made already (passed
   * over: the level's next hint still has to come), null to let the fault stand.
   */
  lost?: (s: Step, m: Move, missing: string) => Promise<'again' | 'made' | null>;
}

/** A move made; a thing not on screen is first asked after (`lost`), as the options say. */
async function moveOrLook(kit: TestKit, s: Step, m: Move, lost: RoadOptions['lost']): Promise<void> {
  try {
    await makeMove(kit, s, m);
  } catch (err) {
    const missing = err instanceof RoadFault ? /: "([^"]*)" is not on screen$/.exec(err.message)?.[1] : undefined;
    if (!lost || missing === undefined) throw err;
    const found = await lost(s, m, missing);
    if (found === 'made') return trace(s, `"${missing}" passed over, made already`);
    if (found === 'again') return makeMove(kit, s, m);
    throw err;
  }
}

/**
 * Plays one stage's road in the shell; throws a RoadFault naming stage and step. A road whose
 * rows say what wrong moves bring (`expect`) ends where its last row says: lost, or refused. On a
 * wrong road (`wrong`) every row may make moves its hint does not name (the player's mistakes,
 * taken by the level, before the row that says what they bring).
 */
export async function playRoad(shell: RoadShell, level: LandedLevel, road: Road, opts: RoadOptions = {}): Promise<void> {
  const { kit } = shell;
  const wins = kit.spyGlobal('game_success1');
  const fails = kit.spyGlobal('game_fail');
  const endings = () => wins.count + fails.count;
  const rows = road.road;
  try {
    const title = titleOf(level.stage);
    await openFromList(shell, level, title);
    const newtips = Number(User.getTempData('newtips') ?? 0) === 1;
    watchReady();
    const hints = rows.map((r) => rowHint(level, r));
    let answerChecked = false;
    const picture = PICTURE_HINT[level.family];
    const played = new Set<number>();
    let before: string | null = null;
    const lastRow = rows[rows.length - 1];
    const lastMove = lastRow ? lastRow.moves.length - 1 : -1;
    for (let index = 0; index < rows.length; index++) {
      const candidates = nextRows(rows, played);
      const first = candidates[0]!;
      const ended = (k: number) => new RoadFault(`${where({ stage: level.stage, index: k, hint: hints[k]! })}: the level ended before this step`);
      if (endings() > 0) throw ended(first);
      if (picture) {
        // the hint is the moving picture: asked once the last moves are done, read off the screen
        const row = rows[first]!;
        const s: Step = { stage: level.stage, index: first, hint: hints[first]!, wrong: !!row.expect || !!opts.wrong };
        played.add(first);
        await waitGame(kit, () => readyNow(), READY_LIMIT);
        const shown = await askPictureHint(shell, s, picture);
        if (shown !== s.hint) throw new RoadFault(`${where(s)}: the moving hint shows "${shown}"`);
        for (const m of row.moves) {
          await makeMove(kit, s, m);
          trace(s, `moved after the moving hint "${shown}"`);
        }
        hintPicture = null;
        if (row.expect === 'refused') {
          // taken without a change: no ending, and the moving hint shows the same again
          await waitGame(kit, () => endings() > 0, REFUSE_WATCH);
          if (endings() > 0) throw new RoadFault(`${where(s)}: the level ended on moves it should refuse (${wins.count} wins, ${fails.count} losses)`);
          await waitGame(kit, () => readyNow(), READY_LIMIT);
          const again = await askPictureHint(shell, s, picture);
          hintPicture = null;
          if (again !== s.hint) throw new RoadFault(`${where(s)}: the moves it should refuse brought the moving hint "${again}"`);
          if (index === rows.length - 1) return void (await backToList(shell));
        } else if (row.expect === 'lose') {
          const lost = await waitGame(kit, () => endings() > 0, LOSE_LIMIT);
          if (wins.count > 0) throw new RoadFault(`${where(s)}: won on moves that should lose`);
          if (!lost) throw new RoadFault(`${where(s)}: the moves that should lose did not end the level`);
          kit.advance(AFTER_WIN);
          await turns(kit, 2);
          if (endings() > 1) throw new RoadFault(`stage ${level.stage}: the level ended ${endings()} times (${wins.count} wins, ${fails.count} losses)`);
          return void (await backToList(shell));
        }
        continue;
      }
      if (before !== null) {
        // the last moves bring this hint (a scene may take its time)
        const last = before;
        const moved = await waitGame(kit, () => endings() > 0 || levelHint() === null || (levelHint() !== '' && levelHint() !== last) || candidates.some((c) => hints[c] === last), HINT_LIMIT);
        if (endings() > 0) throw ended(first);
        if (!moved) throw new RoadFault(`${where({ stage: level.stage, index: first, hint: hints[first]! })}: the moves of step ${index} did not bring the next hint (still "${levelHint()}")`);
      } else {
        // a level whose tip helper gives nothing yet is still playing its opening
        await waitGame(kit, () => endings() > 0 || levelHint() !== '', HINT_LIMIT);
        if (endings() > 0) throw ended(first);
      }
      // of rows that come in any order, the level's hint picks the one played now
      const now = levelHint();
      const k = candidates.find((c) => hints[c] === now) ?? first;
      const row = rows[k]!;
      played.add(k);
      const s: Step = { stage: level.stage, index: k, hint: hints[k]!, wrong: !!row.expect || !!opts.wrong };
      // a player asks once the level has a hint to give (an opening, or a change of scene, plays before it has one)
      await waitGame(kit, () => !newtips || levelHasHint(), HINT_LIMIT);
      const lh = levelHint();
      if (lh !== null && lh !== s.hint) {
        const id = [...level.hints].find(([, t]) => t === lh)?.[0];
        throw new RoadFault(`${where(s)}: the level gives ${id ? `hint ${id}` : 'the hint'} "${lh}"`);
      }
      const shown = await askTipPopup(shell, !newtips && !answerChecked);
      if (newtips) {
        if (shown !== s.hint) throw new RoadFault(`${where(s)}: the tip popup shows "${shown}"`);
      } else if (!answerChecked) {
        // the popup shows the table's tips; its answer lists every hint
        answerChecked = true;
        const lines = shown.split(/\r?\n/).map((l) => l.replace(/^\d+[.、]\s*/, ''));
        // a level that gives its own answer lists the hints open now (a scene's), the table every hint
        const ownAnswer = shown !== tableAnswer;
        const listed = ownAnswer ? [[k, s.hint] as const] : hints.map((h, i) => [i, h] as const).filter(([i]) => !rows[i]!.expect);
        for (const [i, h] of listed) {
          if (!lines.includes(h)) throw new RoadFault(`stage ${level.stage} step ${i + 1} ("${h}"): the answer in the tip popup does not list this hint`);
        }
      }
      if (opts.beforeRow) await opts.beforeRow(k, row);
      for (const [j, m] of row.moves.entries()) {
        // the hook runs once the last move's thing is found, just before the finger lands
        if (k === rows.length - 1 && j === lastMove) beforeTouch = opts.beforeLastMove ?? null;
        await moveOrLook(kit, s, m, opts.lost);
        trace(s, `the level's hint now: "${levelHint()}"`);
      }
      before = s.hint;
      if (row.expect === 'refused') {
        await waitGame(kit, () => endings() > 0, REFUSE_WATCH);
        if (endings() > 0) throw new RoadFault(`${where(s)}: the level ended on moves it should refuse (${wins.count} wins, ${fails.count} losses)`);
        const after = levelHint();
        if (after !== null && after !== s.hint) throw new RoadFault(`${where(s)}: the moves it should refuse brought the hint "${after}"`);
        if (index === rows.length - 1) return void (await backToList(shell));
      } else if (row.expect === 'lose') {
        const sayStartAgain = () => {
          const h = levelHint();
          return !!h && START_AGAIN.test(h) && !hints.includes(h);
        };
        const lost = await waitGame(kit, () => endings() > 0 || sayStartAgain(), LOSE_LIMIT);
        if (wins.count > 0) throw new RoadFault(`${where(s)}: won on moves that should lose`);
        if (!lost) throw new RoadFault(`${where(s)}: the moves that should lose did not end the level nor say start again (the level gives "${levelHint()}")`);
        kit.advance(AFTER_WIN);
        await turns(kit, 2);
        if (endings() > 1) throw new RoadFault(`stage ${level.stage}: the level ended ${endings()} times (${wins.count} wins, ${fails.count} losses)`);
        return void (await backToList(shell));
      }
    }
    const last = rows.length;
    const won = await waitGame(kit, () => endings() > 0 && !!popup('Win'), WIN_LIMIT);
    if (fails.count > 0) throw new RoadFault(`stage ${level.stage}: lost after step ${last}`);
    if (!won) {
      const h = levelHint();
      throw new RoadFault(`stage ${level.stage}: no win after step ${last}${h ? ` (the level still gives "${h}")` : ''}`);
    }
    await turns(kit, 2);
    kit.advance(AFTER_WIN);
    await turns(kit, 2);
    if (endings() > 1) throw new RoadFault(`stage ${level.stage}: the level ended ${endings()} times (${wins.count} wins, ${fails.count} losses)`);
    await backToList(shell);
  } finally {
    beforeTouch = null;
    hintPicture = null;
    wins.stop();
    fails.stop();
  }
}

let titles: Map<number, string> | null = null;

/** The stage's title in the theme-0 table (what the search finds it by). */
export function titleOf(stage: number): string {
  if (!titles) {
    const table = JSON.parse(readFileSync(join(PROJECT, 'assets/resources/config/theme0_0.json'), 'utf8')) as { values: unknown[][] };
    titles = new Map(table.values.map((r) => [Number(r[1]), String(r[2])]));
  }
  const t = titles.get(stage);
  if (!t) throw new RoadFault(`stage ${stage} has no row in the level table (left out of the play order?)`);
  return t;
}

// ---------------------------------------------------------------- the suite of a family

/** The game of a test file: booted at its first use, and afresh after `drop`; the console kept quiet. */
export interface FileShell {
  get(): Promise<RoadShell>;
  /** The game as it stands, if booted. */
  current(): RoadShell | null;
  /** Leaves the game behind (a fault may have left it anywhere): the next `get` boots a new one. */
  drop(): void;
}

/** Sets up the game of the describe block it is called in (see `FileShell`). */
export function fileShell(): FileShell {
  let shell: RoadShell | null = null;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(() => {
    vi.restoreAllMocks();
    shell?.kit.destroy();
  });
  return {
    get: async () => (shell ??= await bootShell()),
    current: () => shell,
    drop: () => {
      shell?.kit.destroy();
      shell = null;
    },
  };
}

/** The stages of the level tables (optionally of one family) with their roads, those with a road written. */
export function roadsOf(family?: string): Array<{ level: LandedLevel; road: Road }> {
  // a stage kept out of the level tables is in no list: no player reaches it
  return landedLevels()
    .filter((l) => !l.leftOut && (!family || l.family === family))
    .map((l) => ({ level: l, road: readRoad(l) }))
    .filter((x): x is { level: LandedLevel; road: Road } => !!x.road && x.road.road.length > 0);
}

/** One test per stage of `family` that has a road; the game booted once and again after a fault. */
export function describeRoads(family: string): void {
  const levels = landedLevels().filter((l) => l.family === family && !l.leftOut);
  const withRoad = roadsOf(family);
  describe(`the hint roads of the ${family} levels`, () => {
    const game = fileShell();
    it.skipIf(withRoad.length > 0)('has no road written yet', () => {});
    it.each(withRoad.map((x) => [x.level.stage, x] as const))('%i is won as its hints read', async (_stage, { level, road }) => {
      const shell = await game.get();
      try {
        await playRoad(shell, level, road);
      } catch (err) {
        game.drop(); // the next road starts from a fresh game
        throw err;
      }
      expect(true).toBe(true);
    }, 60_000);
    const wrong = levels.flatMap((l) => (readRoad(l)?.wrong ?? []).map((rows, k) => ({ level: l, rows, k })));
    it.each(wrong.map((x) => [x.level.stage, x.k + 1, x.rows.find((r) => r.expect === 'lose') ? 'is lost' : 'refuses them', x] as const))(
      '%i, wrong road %i: %s',
      async (_stage, _k, _what, { level, rows }) => {
        const shell = await game.get();
        try {
          await playRoad(shell, level, { stage: level.stage, road: rows }, { wrong: true });
        } catch (err) {
          game.drop();
          throw err;
        }
        expect(true).toBe(true);
      },
      60_000,
    );
  });
}

export type { RoadRow };
