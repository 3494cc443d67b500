/**
 * The bridge builds on the older tool-order frame: an opening bubble while the list stays shut,
 * tools under the level's rule table, and the ribbon cutting that judges the bridge: every part
 * done opens it, anything missing breaks it. The three bubbles (`dialog1` opening, `dialog2`
 * failure, `dialog3` success) speak lines of the level's audio table by sound number; the result
 * skeleton `jiesuan` plays "animation" (the broken bridge) or "animation2" (the finished one).
 */
import { Label, Node } from '../../engine';
import { GameState } from '../../common/LevelState';
import { ToolOrderBase } from './ToolOrderBase';

export { GameState };

/** A line of the audio table, keyed by its sound number: the bubble text and its seconds. */
export interface DialogLine {
  txt: string;
  time: string;
}

export class BridgeLevel extends ToolOrderBase {
  static override className = 'BridgeLevel';

  override state: number = GameState.init;
  /** True once the safety helmet is on the worker. */
  isSafeHat = false;

  // ---- member settings ----
  /** The level's lines by sound number. */
  protected audioTable: Record<string, DialogLine> = {};
  /** The opening line, spoken by `dialog1` before the list opens. */
  protected openingSound = '';
  protected failSound = '';
  protected winSound = '';
  /** The ribbon cutting: its tool judges the bridge. */
  protected ribbonPart = '';

  /** The list stays shut until the opening has been spoken. */
  override _initOtherVars(): void {
    this.pres = this.dict.pres ?? null;
    this._isEnd = true;
  }

  override getAudioData(id: string | number): { text: string; time: number | string } | undefined {
    const row = this.audioTable[String(id)];
    return row ? { text: row.txt, time: row.time } : undefined;
  }

  /** The opening: `dialog1` speaks, then the list opens. */
  protected speakOpening(): void {
    this.showDialog(this.dict.dialog1, this.openingSound, () => {
      if (this.isLevelEnded) return;
      this._isEnd = false;
      this.state = GameState.waitTouch;
    });
  }

  /**
   * A bubble speaks the line of a sound number: it shows the line's text (its own label text when
   * the line has none), the sound plays, and after the line's seconds the bubble closes and `cb`
   * runs. A number the table lacks is logged and `cb` runs next frame, so the level goes on.
   */
  showDialog(bubble: Node | null | undefined, sound: string | number, cb?: () => void): void {
    const row = this.audioTable[String(sound)];
    if (!row) {
      console.warn(`[bridge] ${this.levelID}: no line ${sound}`);
      this.scheduleOnce(() => cb?.(), 0);
      return;
    }
    if (bubble) {
      bubble.active = true;
      const label = (bubble.getChildByName('text') ?? bubble).getComponent(Label);
      if (label && row.txt) label.string = row.txt;
    }
    this.playLevelSound(String(sound));
    this.scheduleOnce(() => {
      if (bubble) bubble.active = false;
      cb?.();
    }, Number(row.time) || 0);
  }

  /** The hint of a tool. */
  deleteTip(id: number | string): void {
    this.tipHelper?.delete(String(id));
  }

  /** After each tool: the ribbon cutting judges the bridge. */
  protected override judge(): void {
    if (!this.isCompletedById(this.ribbonPart)) return;
    if (Object.keys(this.partInfo).every((id) => this.isCompletedById(id))) this.winAnim();
    else this.brokenAnim();
  }

  /** The broken bridge, the cry for help, and the loss 1 s later. */
  brokenAnim(): void {
    this.ending('animation', 'dialog2', this.failSound, () => this.playError());
  }

  /** The finished bridge, the thanks, and the win 1 s later. */
  override winAnim(): void {
    this.ending('animation2', 'dialog3', this.winSound, () => this.playRight());
  }

  private ending(anim: string, bubble: string, sound: string, result: () => void): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this.showNode('body1', false);
    this.showNode('areaRoot1', false);
    const list = this.node_lists[0];
    if (list) list.active = false;
    const end = () => this.showDialog(this.dict[bubble], sound, () => this.scheduleOnce(result, 1));
    const js = this.dict.jiesuan;
    if (!js) return end();
    js.active = true;
    this.playSpineOnce(js, anim, end);
  }

  /** Time is up: lost, as a broken bridge would be. */
  protected override timeUp(): void {
    this.playError();
  }
}

export default BridgeLevel;
