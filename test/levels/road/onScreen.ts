/**
 * One level played on the game screen the way a player plays it, for the tests of a single
 * level's road off its hint road (a wrong move, then what the hint says), on the screen session
 * of `screen.ts`: the level opened from the list by its title, things found by the words drawn
 * on them (any of alike ones a touch reaches), every move a real touch, the hint read from the
 * tip popup and followed to the level's end, the level left for the list after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import { Node, Vec2 } from '../../../src/engine';
import { ZcTipsHelper } from '../../../src/common/ZcTipHelper';
import { Popup } from '../../../src/framework/manager/Popup';
import { Tip } from '../../../src/gameScript/Tip';
import type { TestKit } from '../../kit';
import { turns, until } from '../../gameScript/shell';
import { standInsOnScreen, thingsOnScreen, type RoadShell, type Thing } from './runner';
import { barPlace, screenSession } from './screen';
import { PROJECT } from './tables';

/** A tap's press, as a player's. */
const PRESS = 0.08;

/** The stage's title in the theme-0 table (what the list's search finds it by). */
function titleOf(stage: number): string {
  const table = JSON.parse(readFileSync(join(PROJECT, 'assets/resources/config/theme0_0.json'), 'utf8')) as { values: unknown[][] };
  const row = table.values.find((r) => Number(r[1]) === stage);
  if (!row) throw new Error(`stage ${stage} has no row in the level table`);
  return String(row[2]);
}

function popup(name: string): Node | null {
  return Popup.nodes.find((e) => e.node.isValid && e.node.name === name && e.node.activeInHierarchy)?.node ?? null;
}

export interface OnScreen {
  kit: TestKit;
  /** Game results so far. */
  readonly wins: number;
  readonly fails: number;
  /** Game seconds pass. */
  wait(seconds: number): void;
  /** The things drawn with these words now (in reading order), stand-ins where nothing drawn carries them. */
  things(caption: string): Thing[];
  /** The words of everything drawn now. */
  words(): string[];
  /** The one thing with these words a touch at its centre reaches (the first of alike ones); throws when none. */
  thing(caption: string): Thing;
  /** Whether a touch at the centre of the thing with these words reaches it. */
  touchable(caption: string): boolean;
  tap(caption: string): void;
  drag(caption: string, to: string | Vec2): void;
  /** A swipe from the thing's centre by (dx, dy) design units. */
  swipe(caption: string, dx: number, dy: number): void;
  /** The hint the tip popup shows now (opened with the bottom bar's tip button, then closed); "" when the level has none to give ("暂无提示"). */
  hint(): Promise<string>;
  /**
   * Reads the hint and has `act` do it, again and again, until the level ends (or `limit`
   * rounds); while the level has no hint to give, game time passes. Returns the hints read.
   */
  followHints(act: (hint: string) => void | Promise<void>, limit?: number): Promise<string[]>;
  /** The level let be (its results no longer counted, a result popup landed): the next opening clears the screen. */
  leave(): Promise<void>;
}

/** A touch at the thing's centre reaches it, a part of it or what holds it. */
function reaches(kit: TestKit, t: Thing): boolean {
  const hit = kit.game.input.hitTest(t.centre.x, t.centre.y);
  const line = (n: Node | null): Node[] => (n ? [n, ...line(n.parent)] : []);
  return !!hit && (line(hit).includes(t.node) || line(t.node).includes(hit));
}

/** The level now on the shell's game screen, played by its words. */
function playedOn(shell: RoadShell): OnScreen {
  const { kit } = shell;
  const wins = kit.spyGlobal('game_success1');
  const fails = kit.spyGlobal('game_fail');
  const things = (caption: string): Thing[] => {
    const drawn = thingsOnScreen(kit.game).filter((t) => t.text === caption);
    const all = drawn.length ? drawn : standInsOnScreen(kit.game).filter((t) => t.text === caption);
    return all.sort((a, b) => b.centre.y - a.centre.y || a.centre.x - b.centre.x);
  };
  const thing = (caption: string): Thing => {
    const all = things(caption);
    const t = all.find((x) => reaches(kit, x));
    if (!t) throw new Error(all.length ? `no "${caption}" on screen takes a touch` : `"${caption}" is not on screen`);
    return t;
  };
  const on: OnScreen = {
    kit,
    get wins() {
      return wins.count;
    },
    get fails() {
      return fails.count;
    },
    wait: (s) => kit.advance(s),
    things,
    words: () => thingsOnScreen(kit.game).map((t) => t.text),
    thing,
    touchable: (caption) => things(caption).some((t) => reaches(kit, t)),
    tap(caption) {
      kit.tap(thing(caption).centre, { hold: PRESS });
      kit.advance(0.2);
    },
    drag(caption, to) {
      const from = thing(caption).centre;
      const dest = typeof to === 'string' ? (things(to)[0]?.centre ?? thing(to).centre) : to;
      kit.drag(from, dest, { steps: 10, duration: 0.4 });
      kit.advance(0.3);
    },
    swipe(caption, dx, dy) {
      kit.swipe(thing(caption).centre, dx, dy, { steps: 8, duration: 0.25 });
      kit.advance(0.3);
    },
    async hint() {
      const tipBtn = barPlace(shell);
      // a level with nothing to hint says so in a toast, and no popup opens
      if (ZcTipsHelper.current && !ZcTipsHelper.hasTips()) {
        kit.tap(tipBtn, { hold: PRESS });
        return '';
      }
      kit.tap(tipBtn, { hold: PRESS });
      await until(kit, () => !!popup('Tip'), 'the tip popup');
      const node = popup('Tip')!;
      const tip = node.getComponent(Tip)!;
      await until(kit, () => tip.row !== undefined || tip.type === 1, 'the tip popup to read the level table');
      kit.advance(0.4);
      const text = String(tip.textStr ?? '');
      const no = tip.dict.noBtn;
      // a player whose tap on the close button did not take (a load on a busy machine landing
      // under the finger) taps it again; a popup that stays open after three taps is a fault
      for (let i = 0; i < 3 && popup('Tip'); i++) {
        if (no?.activeInHierarchy) kit.tap(no, { hold: PRESS });
        else Popup.hide(node);
        for (let f = 0; f < 60 && popup('Tip'); f++) await turns(kit, 1);
      }
      if (popup('Tip')) {
        const open = Popup.nodes.map((e) => e.node.name).join(', ');
        throw new Error(`the tip popup stays open after three taps on its close button (open: ${open})`);
      }
      kit.advance(0.3);
      return text;
    },
    async followHints(act, limit = 60) {
      const read: string[] = [];
      for (let i = 0; i < limit && wins.count + fails.count === 0; i++) {
        const hint = await on.hint();
        if (!hint) {
          kit.advance(0.5);
          continue;
        }
        read.push(hint);
        await act(hint);
      }
      kit.advance(2);
      return read;
    },
    async leave() {
      wins.stop();
      fails.stop();
      // a result popup still on its way lands, so the next opening clears it
      kit.advance(3);
      await turns(kit);
    },
  };
  return on;
}

/**
 * The game of a test file: each test's level left for the list after the test, the game ended
 * after the file. Gives the opener: the stage from the list, then `settle` game seconds.
 */
export function screenPerFile(): (stage: number, settle?: number) => Promise<OnScreen> {
  const session = screenSession();
  let current: OnScreen | null = null;
  afterEach(async () => {
    await current?.leave();
    current = null;
  });
  return async (stage, settle = 1) => {
    current = playedOn(await session.open(stage, titleOf(stage)));
    current.wait(settle);
    return current;
  };
}
