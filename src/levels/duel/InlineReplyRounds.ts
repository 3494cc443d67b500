/**
 * Spoken rounds on a line table of the level's own (`config`): the opponent says the round's
 * line, the player taps one of three replies (reply 1, always on child 0 of `chooseLayer`, is the
 * right one) and says it. A wrong reply ends the level in its failure sequence; the last round
 * needs something on the scene besides the right reply. No hearts, no bars.
 *
 * Rows: round "r" (the opponent's line and the round's hint), replies "r01".."r03", event rows
 * of the level. Every field is text; `audio` names the level clip; holds come from the text.
 *
 * One ending: every ending claims the duel (`claimEnding`, the decided mark, which also sets
 * `_isEnd` so that drags refuse), and the folders, drags and buttons of the level refuse once
 * it is claimed.
 */
import { Label, Tween, tween, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import type { TipRow } from '../../common/ZcTipHelper';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { ReplyDuelBase, GameState } from './ReplyDuelBase';

export { GameState };

type Cb = () => void;

/** A row of the level's line table. */
export interface ConfigRow {
  id: string;
  tips: string;
  audio: string;
  time: string;
  talk: string;
  option: string;
}

/** A line row (no hint, no option); `audio` is its id unless given. */
export function line(id: string, talk: string, audio: string = id): ConfigRow {
  return { id, tips: '', audio, time: '', talk, option: '' };
}

/** The rows of a round: its line (with its hint) and its three replies [option, talk]. */
export function round(r: number, talk: string, tips: string, replies: readonly (readonly [string, string])[]): ConfigRow[] {
  return [
    { id: String(r), tips, audio: String(r), time: '', talk, option: '' },
    ...replies.map(([option, said], k) => ({ id: `${r}0${k + 1}`, tips: '', audio: `${r}0${k + 1}`, time: '', talk: said, option })),
  ];
}

export class InlineReplyRounds extends ReplyDuelBase {
  static override className = 'InlineReplyRounds';

  /** The level's line table, handed whole to the tip component. */
  protected config_: ConfigRow[] = [];
  /** The player's character and the opponent, and the animations they play. */
  protected playerAnims = { talk: 'shuohua', idle: 'daiji' };
  protected opponentAnims = { talk: 'shuohua', idle: 'daiji' };

  get nv(): Node | null {
    return this.dict.nv ?? null;
  }
  get nan(): Node | null {
    return this.dict.nan ?? null;
  }

  /** The scene before the start: `game` transparent, `scene1` hidden, `scene2` shown. */
  override onLevelLoad(): void {
    const d = this.dict;
    if (d.game) d.game.opacity = 0;
    this.hide(d.scene1);
    this.show(d.scene2);
    this.TipsCfg = this.config_ as unknown as TipRow[];
    this.totalStep = this.config_.filter((r) => /^\d$/.test(r.id)).length;
  }

  /** The subtitle, the tip component over the whole table, the reply buttons, `imgNode`, then the opening. */
  override initNode(): void {
    const d = this.dict;
    this._msg = d.msg ?? null;
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.config_ as unknown as TipRow[], false);
    this.wireButtons();
    this.registerImgNode();
    for (const c of d.imgNode?.children ?? []) if (c.getChildByName('move') || c.getChildByName('click')) console.log('注册事件', c.name);
    this.opening();
  }

  /** The level's opening, ending in round 1. */
  protected opening(): void {
    this.updateTalk(1);
  }

  /** The first row of that id (a number and its text are the same id). */
  getConfigById(id: string | number): ConfigRow | undefined {
    return this.config_.find((r) => r.id === String(id));
  }

  /** The hold of a row's text. */
  protected holdOf(id: string | number): number {
    return this.getTalkTime(this.getConfigById(id)?.talk ?? '');
  }

  /** Claims the one ending (false when another has it); drags refuse from then on. */
  claimEnding(): boolean {
    if (!this.markDecided()) return false;
    this._isEnd = true;
    return true;
  }

  // ---------------------------------------------------------------------------------------
  // rounds
  // ---------------------------------------------------------------------------------------

  /** Hook at the start of round `curStep`, before its line. */
  protected onRound(): void {}

  override updateTalk(delay = 1): void {
    if (this.isDecided()) return;
    this.curStep += 1;
    const id = String(this.curStep);
    this.onRound();
    this.scheduleOnce(() => {
      if (this.isDecided()) return;
      this.act(this.nan, this.opponentAnims.talk);
      this.showTalk(this.dict.nan_talk, this.getConfigById(id)?.talk ?? '', this.getConfigById(id)?.audio ?? id, this.holdOf(id), () => {
        this.act(this.nan, this.opponentAnims.idle);
        if (!this.isDecided()) this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  /** Places shuffled; child k shows reply k + 1 of the round and is tagged with its id. */
  override updateChooseView(): void {
    const layer = this.chooseLayer;
    if (!layer) return;
    const places = LevelUtil.fisherYatesShuffle(this.choosePosList);
    layer.children.forEach((btn, k) => {
      if (places[k]) btn.setPosition(places[k]);
      const id = `${this.curStep}0${k + 1}`;
      const label = btn.children[0];
      const text = this.getConfigById(id)?.option ?? '';
      const l = label?.getComponent(Label);
      if (l) l.string = text;
      else if (label) label.caption = text;
      this.lineIds.set(btn, id);
    });
    layer.active = true;
  }

  /** A reply: click, the round's hint gone, she says it, the buttons hidden at once. */
  override onReply(k: number): void {
    const btn = this.chooseLayer?.children[k];
    if (!btn || !this.chooseLayer?.active || this.isDecided()) return;
    this.playClickSound();
    console.log('[duel] round', this.curStep);
    this.tipHelper?.delete(this.curStep);
    const id = this.lineIds.get(btn) ?? `${this.curStep}0${k + 1}`;
    this.chooseLayer.active = false;
    this.onReplyTapped(k, id);
    this.act(this.nv, this.playerAnims.talk);
    this.showTalk(this.dict.nv_talk, this.getConfigById(id)?.talk ?? '', id, this.holdOf(id), () => {
      this.act(this.nv, this.playerAnims.idle);
      this.afterReply(k, id);
    });
  }

  /** Hook at the tap (the reply's line starts). */
  protected onReplyTapped(_k: number, _id: string): void {}
  /** What the reply leads to once said. */
  protected afterReply(_k: number, _id: string): void {}

  // ---------------------------------------------------------------------------------------
  // lines
  // ---------------------------------------------------------------------------------------

  /**
   * A bubble: its layer's bubbles hidden, checkWin; faded in (0.15 s), the clip, `seconds`, faded
   * out (0.15 s). `seconds` + 0.3 s after the call: waitTouch (unless an ending is under way), then `after`.
   */
  override showTalk(bubble: Node | null | undefined, text: string, a?: unknown, b?: unknown, c?: unknown): void {
    const clip = a === undefined || a === null ? '' : String(a);
    const seconds = Number(b ?? 1) || 0;
    const after = typeof c === 'function' ? (c as Cb) : undefined;
    if (bubble?.parent) for (const s of bubble.parent.children) s.active = false;
    this.state = GameState.checkWin;
    if (bubble) {
      bubble.active = true;
      Tween.stopAllByTarget(bubble);
      bubble.opacity = 0;
      const label = bubble.getChildByName('text')?.getComponent(Label);
      if (label) label.string = text;
      tween(bubble)
        .to(0.15, { opacity: 255 })
        .call(() => {
          if (clip) this.playLevelSound(clip);
        })
        .delay(seconds)
        .to(0.15, { opacity: 0 })
        .start();
    }
    this.scheduleOnce(() => {
      if (!this.isDecided()) this.state = GameState.waitTouch;
      after?.();
    }, seconds + 0.3);
  }

  /**
   * The subtitle of row `id` (its text, its clip, the hold of its text + 0.3 s), then `after`.
   * A row without text shows nothing and calls `after` on the next frame.
   */
  override itemSound(id: string | number, a?: Cb | number): void {
    const after = typeof a === 'function' ? a : undefined;
    const row = this.getConfigById(id);
    if (!row?.talk) {
      this.scheduleOnce(() => after?.(), 0);
      return;
    }
    this.showMsg(row.talk, row.audio, this.getTalkTime(row.talk) + 0.3, () => after?.());
  }

  // ---------------------------------------------------------------------------------------
  // binders and moves
  // ---------------------------------------------------------------------------------------

  /** A tap (no double-tap wait) that hands the node to `cb`, refused once an ending is claimed. */
  bindClick(node: Node | null | undefined, cb: (node: Node) => void): void {
    if (!node) return;
    LevelUtil.onClickEvent(node, () => {
      if (!this.isDecided()) cb(node);
    }, false);
  }

  /** `bindClick` with the flag on. */
  bindClick2(node: Node | null | undefined, cb: (node: Node) => void): void {
    if (!node) return;
    LevelUtil.onClickEvent(node, () => {
      if (!this.isDecided()) cb(node);
    }, true);
  }

  resetPositionByX(node: Node | null | undefined, dx: number, after?: Cb, seconds = 0.2): void {
    if (!node) return after?.();
    this.resetPosition(node, { x: node.x + dx, y: node.y }, after, seconds);
  }

  resetPositionByY(node: Node | null | undefined, dy: number, after?: Cb, seconds = 0.2): void {
    if (!node) return after?.();
    this.resetPosition(node, { x: node.x, y: node.y + dy }, after, seconds);
  }

  /** A place in the parent's space in `seconds`, then `after`. */
  protected goTo(node: Node | null | undefined, x: number, y: number, seconds: number, after?: Cb): void {
    if (!node) return after?.();
    this.resetPosition(node, { x, y }, after, seconds);
  }

  winAnim(): void {
    this.playRight(null, 3);
  }

  /** No hearts and no bars. */
  override initLove(): void {}
}

export default InlineReplyRounds;
