/**
 * Inspection queues: visitors come to a desk one at a time (`id<n>` walks to (0, 0)), greet,
 * show a document, may carry a clue the player uncovers with a gesture, and are let pass
 * (`anniu1`) or refused (`anniu2`). Each decision is appended to `myanswer` at the press; after the
 * last visitor the ending character judges `myanswer` against `answer`.
 *
 * A level gives its `queue` settings (visitors, greeting row, walk-in, document form, replies and
 * exits, ending character and ending rows) and its clues (`setupClues`); the flow is here.
 */
import { Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, field } from './SceneLevelBase';

type Cb = () => void;

/** Where a visitor's document lies and how it is opened again. */
export type DocForm = 'position' | 'name' | 'shared' | 'smallFirst';

export interface Reply {
  /** Row field of the reply line ("txt2" or "txt3" → line 2 or 3). */
  line: number;
  /** Exit offset along x. */
  dx: number;
  /** Animation the visitor loops while replying (null: none). */
  anim: string | null;
}

export interface Ending {
  anim: string;
  rows: string[];
  won: boolean;
  caption?: string;
  /** Runs while the screen is covered. */
  covered?: () => void;
}

/**
 * Where the queue stands: a scene playing out (the opening, a police visit, the ending), a
 * visitor coming to the desk (walk-in, greeting, arrival line), his document open for the
 * inspection, or his reply and exit after the decision.
 */
export type QueuePhase = 'scene' | 'arriving' | 'inspecting' | 'leaving';

export interface QueueSettings {
  visitors: number;
  greetingRow: string | null;
  walkIn: number;
  doc: DocForm;
  allowed: Reply;
  refused: Reply;
  /** The ending character (`id5`, `id6`). */
  ending: string;
  /** Seconds the ending lines stay (null: the row's time). */
  endingLineTime: number | null;
}

export class InspectionQueue extends SceneLevelBase {
  override answer: number[] = [];
  override myanswer: number[] = [];
  currentPeople = -1;
  nextPeopleFun: Cb = () => {};
  isBaojing = 0;
  islaiguobaojing = false;
  gui4state = 0;
  /** Visitors already dealt with: a second decision on one (a stale button) is ignored. */
  protected readonly decided = new Set<number>();
  protected phase: QueuePhase = 'scene';
  /**
   * A visitor's hint opens when he starts to come to the desk (else, as the hint list gives it,
   * as soon as the visitor before him is decided): for a level whose next hinted move would
   * count for the visitor still at the desk while he leaves.
   */
  protected hintOnArrival = false;

  /**
   * The visitor's hinted moves are taken while his document is open; while a scene plays out, a
   * visitor walks in and greets, or leaves, the level takes no touches, unless the visitor's
   * hinted move is his clue, live from the start of his walk-in (`movesOnArrival`).
   */
  override get takesTouches(): boolean {
    if (!super.takesTouches) return false;
    if (this.phase === 'inspecting') return true;
    return this.phase === 'arriving' && this.movesOnArrival(this.currentPeople);
  }

  /** Whether visitor n's hinted move is taken from the start of his walk-in (a clue bound before it). */
  protected movesOnArrival(_n: number): boolean {
    return false;
  }

  /** Visitor n is dealt with (a decision, a special action): he leaves, and his arrival plays no further. */
  protected dealtWith(n: number): void {
    this.decided.add(n);
    this.phase = 'leaving';
  }

  /** Opens visitor n's hint (`hintOnArrival`): the hint list becomes his row. */
  protected openHint(n: number): void {
    this.tipHelper?.initWordTip(this.config.filter((r) => r.id === String(n)), false);
  }

  protected queue: QueueSettings = {
    visitors: 4,
    greetingRow: null,
    walkIn: 0.6,
    doc: 'smallFirst',
    allowed: { line: 3, dx: 200, anim: 'animation3' },
    refused: { line: 2, dx: -200, anim: 'animation4' },
    ending: 'id5',
    endingLineTime: null,
  };

  override _initOtherVars(): void {
    this._allTime = 180;
    const d = this.dict;
    for (const b of [d.anniu1, d.anniu2]) {
      if (!b) continue;
      b.active = false;
      this.pulse(b);
    }
    this.bindBtnClick(d.anniu1!, () => this.yunxuTongguo(true));
    this.bindBtnClick(d.anniu2!, () => this.yunxuTongguo(false));
    this.makeTips(this.hintOnArrival ? [] : this.config);
  }

  protected override firstStep(): void {
    this.ShowPeople(1);
  }

  /** Node `name` + n (`id3`, `zhengjian3`). */
  protected who(n: number, name = 'id'): Node {
    return this.dict[`${name}${n}`]!;
  }

  /** Says line k of row `id` (`txt<k>`, `audio<k>`, `time<k>`), then `cb`. */
  say(id: string | number, k: number, cb?: Cb, seconds?: number): void {
    const row = this.getConfigById(id);
    this.showMsg(field(row, `txt${k}`), field(row, `audio${k}`), seconds ?? (Number(field(row, `time${k}`)) || 1), cb);
  }

  /** Shows or hides both decision buttons. */
  protected buttons(on: boolean): void {
    this.dict.anniu1!.active = on;
    this.dict.anniu2!.active = on;
  }

  // ---- arrival ----

  /** Brings visitor n to the desk; with V + 1 the end is decided. */
  ShowPeople(n: number): void {
    const V = this.queue.visitors;
    if (n > V) {
      if (n === V + 1) this.decideEnd();
      return;
    }
    this.currentPeople = n;
    this.phase = 'scene';
    if (this.replaceArrival(n)) return;
    this.phase = 'arriving';
    if (this.hintOnArrival) this.openHint(n);
    this.setupClues(n);
    const who = this.who(n);
    // Visitors wait off stage, hidden, until their turn.
    who.active = true;
    who.opacity = 255;
    this.resetPosition(
      who,
      { x: 0, y: 0 },
      () => {
        // a visitor dealt with while he walks in (a special action) greets no more
        if (this.decided.has(n)) return;
        const afterGreeting = () => !this.decided.has(n) && this.arrivalLine(n);
        if (this.queue.greetingRow) this.say(this.queue.greetingRow, 1, afterGreeting);
        else afterGreeting();
      },
      this.queue.walkIn,
    );
  }

  /** A level may replace an arrival (a police visit); true when it did. */
  protected replaceArrival(_n: number): boolean {
    return false;
  }

  /** The visitor's arrival line with its animations, then the document. */
  protected arrivalLine(n: number): void {
    const who = this.who(n);
    const [talk, idle] = this.arrivalAnims(n);
    if (talk) this.playAnimation(who, talk, true);
    this.say(n, 1, () => {
      if (this.decided.has(n)) return;
      if (idle) this.playAnimation(who, idle, true);
      this.openDocument(n);
    });
  }

  /** Animations while saying the arrival line and after it (null: none). */
  protected arrivalAnims(_n: number): [string | null, string | null] {
    return ['animation2', 'animation'];
  }

  /** Clears the previous visitor's clue gestures and binds visitor n's (before the walk-in). */
  protected setupClues(_n: number): void {}

  /** Runs once the document is shown and its reopen tap bound, before `clickNode` shows. */
  protected onDocumentShown(_n: number): void {}

  /** Binds a tap, replacing the node's earlier tap handlers. */
  protected rebindClick(node: Node | undefined, cb: (n: Node) => void): void {
    if (!node) return;
    LevelUtil.clearEvent(node);
    this.bindClick(node, cb);
  }

  /** Opens visitor n's document in the level's form; the decision buttons show once it is closed. */
  protected openDocument(n: number): void {
    this.phase = 'inspecting';
    const d = this.dict;
    const click = d.clickNode!;
    const doc = this.dict[`zhengjian${n}`];
    switch (this.queue.doc) {
      case 'position': {
        const big = doc!.children[0]!;
        const small = doc!.children[1]!;
        big.active = true;
        small.active = true;
        this.bindDocumentTaps(n, click, big, [small.children[0]]);
        break;
      }
      case 'name': {
        const big = doc!.getChildByName('datu')!;
        doc!.active = true;
        big.active = true;
        this.bindDocumentTaps(n, click, big, [d.yezhuziliao]);
        break;
      }
      case 'shared': {
        const big = d.zhengjian!;
        big.active = true;
        this.bindDocumentTaps(n, click, big, [d.zhengjianClick]);
        break;
      }
      case 'smallFirst': {
        const small = doc!.getChildByName('xiaotu')!;
        const card = doc!.getChildByName('shenfenzheng')!;
        const big = doc!.getChildByName('datu')!;
        doc!.active = true;
        small.active = true;
        card.active = true;
        const reopen = () => {
          click.active = true;
          big.active = true;
          this.buttons(false);
        };
        for (const t of this.reopenTargets(n)) this.rebindClick(t, reopen);
        this.rebindClick(click, () => {
          click.active = false;
          big.active = false;
          this.buttons(true);
        });
        this.onDocumentShown(n);
        click.active = false;
        this.buttons(true);
        break;
      }
    }
  }

  /**
   * The enlarged document `big` shown over its close tap `click`: a tap on `click` closes it and
   * brings the decision buttons back, a tap on one of `reopen` shows it again.
   */
  protected bindDocumentTaps(n: number, click: Node, big: Node, reopen: Array<Node | undefined>): void {
    this.rebindClick(click, () => {
      click.active = false;
      big.active = false;
      this.buttons(true);
    });
    for (const t of reopen) {
      this.rebindClick(t, () => {
        click.active = true;
        big.active = true;
        this.buttons(false);
      });
    }
    this.onDocumentShown(n);
    click.active = true;
    this.buttons(false);
  }

  /** The reopen targets of the small-first form: child 0 of `xiaotu`, and the level's second one. */
  protected reopenTargets(n: number): Node[] {
    return [this.who(n, 'zhengjian').getChildByName('xiaotu')!.children[0]!];
  }

  /** Puts the document away at the press. */
  protected putAwayDocument(n: number): void {
    switch (this.queue.doc) {
      case 'position':
        this.who(n, 'zhengjian').children[1]!.active = false;
        break;
      case 'shared':
        if (this.dict.zhengjianClick) LevelUtil.clearEvent(this.dict.zhengjianClick);
        break;
      default:
        this.who(n, 'zhengjian').active = false;
    }
  }

  // ---- decision ----

  /** The decision on the visitor at the desk: true lets pass, false refuses. */
  yunxuTongguo(allow: boolean): void {
    const n = this.currentPeople;
    if (n < 1 || n > this.queue.visitors || this.decided.has(n)) return;
    this.dealtWith(n);
    this.tipHelper?.delete(n);
    this.nextPeopleFun();
    this.buttons(false);
    this.putAwayDocument(n);
    if (this.decideOwn(n, allow)) return;
    this.myanswer.push(allow ? 0 : 1);
    // the last visitor decided: the end scene follows the reply and the exit
    if (this.decided.size === this.queue.visitors) this.markResultDecided();
    this.leave(n, allow);
  }

  /** A level's own handling of a decision (a refused ghost); true when it did. */
  protected decideOwn(_n: number, _allow: boolean): boolean {
    return false;
  }

  /** The reply, then the exit, then the next visitor. */
  protected leave(n: number, allow: boolean): void {
    const r = allow ? this.queue.allowed : this.queue.refused;
    const anim = this.replyAnim(n, allow);
    if (anim) this.playAnimation(this.who(n), anim, true);
    this.say(n, r.line, () => this.exit(n, r.dx));
  }

  protected replyAnim(_n: number, allow: boolean): string | null {
    return (allow ? this.queue.allowed : this.queue.refused).anim;
  }

  /** Moves visitor n by dx over 0.2 s, fades it out over 0.3 s, then `next` (the next visitor). */
  protected exit(n: number, dx: number, next?: Cb, seconds = 0.2): void {
    const who = this.who(n);
    this.resetPositionByX(
      who,
      dx,
      () => this.setActiveDuring(who, false, 0.3, () => (next ? next() : this.ShowPeople(n + 1))),
      seconds,
    );
  }

  // ---- end ----

  /** The end compare: success or a failure ending. */
  protected decideEnd(): void {
    this.ShowJingCha(this.checkArraysEquality(this.answer, this.myanswer) ? 3 : 2);
  }

  /** The ending scenes: 3 success, 2 (and 4) failure; a level adds its own. */
  ShowJingCha(k: number): void {
    const e = this.endings()[k];
    if (e) this.playEnding(e);
  }

  protected endings(): Record<number, Ending> {
    return {};
  }

  /** The ending character loops its animation; a 1-s cover; it comes to (0, 0) and says its rows; the result. */
  protected playEnding(e: Ending): void {
    this.phase = 'scene';
    this.markResultDecided();
    const who = this.dict[this.queue.ending]!;
    who.active = true;
    who.opacity = 255;
    this.playAnimation(who, e.anim, true);
    this.changeScene(
      1,
      () => e.covered?.(),
      () => {
        this.resetPosition(
          who,
          { x: 0, y: 0 },
          () => this.sayRows(e.rows, () => (e.won ? this.winAnim() : this.fail())),
          0.5,
        );
      },
      e.caption,
    );
  }

  /** Says the first lines of the rows one after the other, then `cb`. */
  protected sayRows(rows: string[], cb: Cb): void {
    const [first, ...rest] = rows;
    if (first === undefined) return cb();
    this.say(first, 1, () => this.sayRows(rest, cb), this.queue.endingLineTime ?? undefined);
  }
}

export default InspectionQueue;
