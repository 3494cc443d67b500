/**
 * Results: a level ends once. `suc`/`fail` (after a delay), `win`/`lose` (at once), the final
 * `playRight`/`playError` with their ✔/✘ mark, the failure display with its restart button, and
 * the "decided" mark the host's count-down reads while a level's closing still plays.
 */
import { BlockInputEvents, Button, Label, Node, director, type IVec2 } from '../../engine';
import { toSeconds, type LevelTimers } from './shared';

/** A point, a node whose position is read at once, or nothing (the default spot). */
export type MarkPlace = IVec2 | Node | null | undefined;

/** What the results part needs of its level. */
export interface ResultsLevel extends LevelTimers {
  node: Node;
  state: number;
  lbTime: Label | Node | null;
  playRight(where?: MarkPlace, delay?: number): void;
  playError(where?: MarkPlace, delay?: number): void;
}

/** The template hooks the results part calls (the level's own, overridable, methods). */
export interface ResultsHooks {
  finalState(won: boolean): number;
  refusesResult(won: boolean): boolean;
  decidedByTemplate(): boolean;
  showResultMark(where: MarkPlace, right: boolean): Node;
  showFailDisplay(): Node;
  after(seconds: number, fn: () => void): void;
}

export class LevelResults {
  private result: 'won' | 'lost' | null = null;
  private reported = false;
  private decided = false;

  constructor(
    private readonly lv: ResultsLevel,
    private readonly hooks: ResultsHooks,
  ) {}

  get isLevelEnded(): boolean {
    return this.result !== null;
  }

  isResultDecided(): boolean {
    return this.isLevelEnded || this.decided || this.hooks.decidedByTemplate();
  }

  markResultDecided(): void {
    this.decided = true;
  }

  /** Wins the level: final state at once, time label hidden, `playRight(null, 1)` after `delay`. */
  suc(delay: number = 1): void {
    if (this.result) return;
    this.result = 'won';
    const lv = this.lv;
    lv.state = this.hooks.finalState(true);
    const lb = lv.lbTime;
    if (lb) (lb instanceof Node ? lb : lb.node).active = false;
    this.hooks.after(toSeconds(delay, 1), () => lv.playRight(null, 1));
  }

  /** Loses the level: final state at once, `playError(null, 1)` after `delay`. */
  fail(delay: number = 0): void {
    if (this.result) return;
    this.result = 'lost';
    const lv = this.lv;
    lv.state = this.hooks.finalState(false);
    this.hooks.after(toSeconds(delay, 0), () => lv.playError(null, 1));
  }

  /** Wins the level at once, as `playRight` ends it; ignored once won or lost, or while the state refuses it. */
  win(): void {
    if (this.result || this.hooks.refusesResult(true)) return;
    this.result = 'won';
    this.lv.state = this.hooks.finalState(true);
    this.lv.playRight(null, 1);
  }

  /** Loses the level at once, as `playError` ends it; ignored once won or lost, or while the state refuses it. */
  lose(): void {
    if (this.result || this.hooks.refusesResult(false)) return;
    this.result = 'lost';
    this.lv.state = this.hooks.finalState(false);
    this.lv.playError(null, 1);
  }

  /**
   * The final success: a success mark at `where`; "game_success1" at once and "game_success2"
   * `delay` seconds later on the global channel. Once per level; later calls (and a call after
   * the level was lost) are ignored.
   */
  playRight(where?: MarkPlace, delay: number = 1): void {
    if (this.reported || this.result === 'lost') return;
    this.reported = true;
    this.result = 'won';
    this.hooks.showResultMark(where, true);
    const events = director.requireGame().events;
    events.emit('game_success1');
    this.hooks.after(toSeconds(delay, 1), () => events.emit('game_success2'));
  }

  /** The final failure: a failure mark at `where`, then after `delay` the failure display. */
  playError(where?: MarkPlace, delay: number = 1): void {
    if (this.reported || this.result === 'won') return;
    this.reported = true;
    this.result = 'lost';
    this.hooks.showResultMark(where, false);
    this.hooks.after(toSeconds(delay, 1), () => this.hooks.showFailDisplay());
  }

  /** A ✔ or ✘ mark on the level's root at a point, a node's place or the middle of the screen. */
  showResultMark(where: MarkPlace, right: boolean): Node {
    const mark = new Node(right ? 'rightMark' : 'errorMark');
    mark.caption = right ? '✔' : '✘';
    mark.setContentSize(120, 120);
    this.lv.node.addChild(mark);
    let world: IVec2;
    if (where instanceof Node) world = where.getWorldPosition();
    else if (where && typeof where.x === 'number') world = where;
    else {
      const scene = director.requireGame().scene;
      world = { x: scene.width / 2, y: scene.height / 2 };
    }
    mark.setWorldPosition(world);
    return mark;
  }

  /**
   * The failure display: covers the level (touches stop there) and offers a restart, which asks
   * the host on the global channel ("onRestartBtn"). "game_fail" tells listeners the level is lost.
   */
  showFailDisplay(): Node {
    const game = director.requireGame();
    const panel = new Node('failDisplay');
    panel.setContentSize(game.scene.width, game.scene.height);
    panel.addComponent(BlockInputEvents);
    panel.caption = '挑战失败';
    const btn = new Node('restartBtn');
    btn.caption = '重新开始';
    btn.setContentSize(240, 90);
    btn.addComponent(Button);
    btn.on('click', () => game.events.emit('onRestartBtn'));
    panel.addChild(btn);
    const root = this.lv.node;
    root.addChild(panel);
    // Over the level itself, wherever the host shows it (the game screen moves and scales it).
    if (root.width > 0 && root.height > 0) {
      panel.setContentSize(root.width, root.height);
      panel.setPosition((0.5 - root.anchorX) * root.width, (0.5 - root.anchorY) * root.height);
    } else panel.setWorldPosition({ x: game.scene.width / 2, y: game.scene.height / 2 });
    btn.setPosition(0, -200);
    game.events.emit('game_fail');
    return panel;
  }

  /** A one-shot timer of the level (0 = at once). */
  after(seconds: number, fn: () => void): void {
    if (seconds <= 0) fn();
    else this.lv.scheduleOnce(() => fn(), seconds);
  }
}
