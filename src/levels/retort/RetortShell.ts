/**
 * A retort battle set up by its data file: which figures speak in which bubbles, the id form of
 * the replies, the timed form, the reaction figures and sound, the end animations. A level module
 * names its class on this one and hands it its data (`spec`, `tipList`, `lineTable`).
 */
import { type Node } from '../../engine';
import { RetortBattleBase, GameState } from './RetortBattleBase';
import { AUDIO_URL } from '../../common/LevelConstant';
import { takeHeart } from '../duel/Hearts';

export { GameState };

/** What a stage's data says of its duel. */
export interface RetortSpec {
  /** Figure (node name) that says the round lines, and its bubble. */
  opponent: string;
  opponentTalk: string;
  /** Figure of the player's side, and the bubble its replies show in. */
  player: string;
  playerTalk: string;
  /** Further figures that idle from the start. */
  others?: string[];
  /** Reply ids: "letters" ("1a", "1b", "1c") or "underscore" ("1_1", "1_2", "1_3"). */
  ids?: 'letters' | 'underscore';
  /** Timed form: the round lines last their `time`; the own count-down from the first pick. */
  timed?: boolean;
  /** The round lines last their `time`, in the members without the timed form's hint rule. */
  timedLines?: boolean;
  /** The own count-down, started by the first pick (the hint still leaves at the pick). */
  clock?: boolean;
  /** The round's hint leaves at the pick (default true; the timed shells keep it until the bar moved). */
  hintAtPick?: boolean;
  /** The reaction's sound after every reply ("" none); `shared` adds the lightning strike. */
  sound?: string;
  shared?: boolean;
  /** Figures struck by a right / wrong reply (default: opponent / player). */
  hitRight?: string;
  hitWrong?: string;
  /** End animation: figure and animation at a win and at a loss. */
  win?: string[];
  lose?: string[];
  /** A right reply moves `progress2`, and the duel is won unless `progress1` moved farther. */
  reversed?: boolean;
  /** Seconds from the reaction to the bar move (default 1.5). */
  pause?: number;
  /** Hearts in place of the bars (`xuetiao1` full, `kouxue1` lost): a wrong reply costs one, the last one loses. */
  hearts?: number;
  /**
   * The shells' reaction: the player's figure talks ("animation1") while it replies, then the
   * struck figure (the opponent after a right reply, the player after a wrong one) plays
   * "animation2" once and idles 0.3 s after; the score moves 1 s after the reply line.
   */
  shell?: boolean;
  /** Figures that idle on another animation than "animation". */
  idle?: Record<string, string>;
}

export class RetortShell extends RetortBattleBase {
  static override className = 'RetortShell';

  spec: RetortSpec = { opponent: 'girl', opponentTalk: 'girl_talk', player: 'girl2', playerTalk: 'girl2_talk' };

  override onLoad(): void {
    super.onLoad();
    const s = this.spec;
    this.totalNum = this.tipList.length || this.totalNum;
    this.timedLines = !!(s.timed || s.timedLines);
    this.ownClock = !!(s.timed || s.clock);
    if (this.ownClock) this._allTime = 120;
    this.hintAtPick = s.hintAtPick ?? !s.timed;
    this.reactionPause = s.pause ?? 1.5;
  }

  protected fig(name: string | undefined): Node | null {
    return name ? this.dict[name] ?? null : null;
  }

  override initNode(): void {
    this.wireScene();
    const s = this.spec;
    for (const n of [s.opponent, s.player, ...(s.others ?? [])]) {
      const f = this.fig(n);
      if (f) this.playAnimation(f, s.idle?.[n] ?? 'animation', true);
    }
    if (s.hearts) {
      this.nodeXuetiao = this.dict.xuetiao1 ?? null;
      this.nodeKouxue = this.dict.kouxue1 ?? null;
      this.totalLoveNum = s.hearts;
      this.xuetiaoCatch = 0;
    }
    this.updateTalk(0);
  }

  /** Hearts mode: the full and the lost row, the hearts it has and how many are lost. */
  nodeXuetiao: Node | null = null;
  nodeKouxue: Node | null = null;
  totalLoveNum = 0;
  xuetiaoCatch = 0;

  protected override onPick(k: number, id: string, btn: Node): void {
    if (!this.spec.shell) return super.onPick(k, id, btn);
    if (this.hintAtPick) this.tipHelper?.delete(this.curStep);
    const me = this.getPerson();
    if (me) this.playAnimation(me, 'animation1', true);
    this.say(this.getTalk(), id, () => {
      if (me) this.playAnimation(me, 'animation', true);
      this.reactionSound(k === this.rightChooseIndex);
      this.reaction(k);
    }, this.getTalkTime(this.words(id)));
  }

  protected override reaction(k: number): void {
    if (!this.spec.shell) return super.reaction(k);
    const right = k === this.rightChooseIndex;
    const struck = right ? this.hitOnRight() : this.hitOnWrong();
    if (struck) this.playAnimation(struck, 'animation2', false, () => this.scheduleOnce(() => this.playAnimation(struck, 'animation', true), 0.3));
    this.scheduleOnce(() => this.scoreReply(right), this.spec.pause ?? 1);
  }

  /** The reply scored: a bar step, or in hearts mode a lost heart for a wrong reply. */
  protected scoreReply(right: boolean): void {
    if (!this.spec.hearts) return this.updateProgress(this.barOf(right));
    if (right) return this.afterBarMove();
    takeHeart(
      this,
      () => this.afterBarMove(),
      () => this.endDuel(),
    );
  }

  override replyIds(round: number): string[] {
    return this.spec.ids === 'underscore' ? [1, 2, 3].map((k) => `${round}_${k}`) : super.replyIds(round);
  }

  override getTalk(): Node | null {
    return this.fig(this.spec.playerTalk);
  }
  override getPerson(): Node | null {
    return this.fig(this.spec.player);
  }
  protected override opponent(): Node | null {
    return this.fig(this.spec.opponent);
  }
  protected override opponentTalk(): Node | null {
    return this.fig(this.spec.opponentTalk);
  }
  protected override hitOnRight(): Node | null {
    return this.fig(this.spec.hitRight ?? this.spec.opponent);
  }
  protected override hitOnWrong(): Node | null {
    return this.fig(this.spec.hitWrong ?? this.spec.player);
  }
  protected override reactionSound(_right: boolean): void {
    if (this.spec.sound) this.playLevelSound(this.spec.sound);
    if (this.spec.shared) this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
  }
  protected override barOf(right: boolean): Node | null {
    return right !== !!this.spec.reversed ? this.progress1 : this.progress2;
  }
  protected override playerWon(): boolean {
    if (this.spec.hearts) return this.xuetiaoCatch < this.totalLoveNum;
    const p1 = this.progress1?.x ?? 0;
    const p2 = this.progress2?.x ?? 0;
    // reversed: `progress2` counts the right replies; lost only when `progress1` moved farther
    return this.spec.reversed ? !(p1 < p2) : p1 < p2;
  }
  protected override winFigure(): [Node | null, string] {
    const [n, a] = this.spec.win ?? [this.spec.player, 'animation3'];
    return [this.fig(n), a];
  }
  protected override loseFigure(): [Node | null, string] {
    const [n, a] = this.spec.lose ?? [this.spec.opponent, 'animation3'];
    return [this.fig(n), a];
  }
}

export default RetortShell;
