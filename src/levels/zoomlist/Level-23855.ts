/**
 * Stage -23855 "拒绝追求者": a young woman turns down every suitor ("想办法拒绝所有追求者"). The
 * mask dragged onto her makes her ill; a tap on the phone (`btn5`) brings a call from "her
 * husband"; a tap on her bag opens it and a second tap on the clothes in it dresses her as a nun.
 * Each step's line is said in the suitor's bubble (`showTalk2`), and the level is busy
 * (`_isGameStart`) until it ends. The suitor's proposal opens the level; the third step done wins.
 */
import { Label, Tween, Vec2, registerComponent, tween, type Node } from '../../engine';
import { StripState, type ConfigRow } from './ZoomListLevel';
import { ZoomPropLevel, type PropRule } from './ZoomPropLevel';
import data from './Level-23855.data.json';

/** The stages this module serves. */
export const stages = [-23855];

export { StripState as state };

/** Seconds a line of `showTalk2` stays, whatever its duration. */
export const TALK2_SECONDS = 2.3;

const RULES: PropRule[] = [{ id: '1', prop: 'p1', onto: 'nv', hide: ['nv'], show: ['nv1'] }];
/** The steps that end the level. */
const STEPS = ['1', '5', '6'];

export default class Level_23855 extends ZoomPropLevel {
  static override className = 'Level_23855';
  override tipsArray = data.hints;
  override props = RULES;
  override config: ConfigRow[] = data.config.map((r) => ({ ...r }));
  /** z-order of a shown bubble. */
  zMax = 100;
  /** Where node `21` stands in the scene. */
  private _startPos21: Vec2 | null = null;

  override onLoad(): void {
    this.baseOnLoad();
    const n21 = this.dict['21'];
    if (n21) this._startPos21 = n21.position;
    this._initVars();
    this._initOtherVars();
    this._isEnd = true;
    this.startAnimation();
    this.initWordTips();
  }

  /** The opening: the suitor proposes; the level opens when his line ends. */
  startAnimation(): void {
    const row = this.rowById('0');
    if (row) this.showTalk2(this.speaker(), String(row.txt ?? ''), String(row.voice ?? ''), 2, this.dict.boy);
    this.scheduleOnce(() => {
      if (!this._won23855) this._isEnd = false;
    }, TALK2_SECONDS);
  }

  private _won23855 = false;

  private rowById(id: string): ConfigRow | undefined {
    return this.config.find((r) => String(r.id) === id);
  }

  /** The suitor's bubble: the last child of `boy`. */
  private speaker(): Node | null {
    const kids = this.dict.boy?.children ?? [];
    return kids[kids.length - 1] ?? null;
  }

  /** The buttons: "1" the bag (first press opens it, the next takes out the clothes), "2" the phone. */
  onOK(_e?: unknown, data?: string | number): void {
    this.playClickSound();
    if (this._isGameStart || this._isEnd) return;
    this._isGameStart = true;
    const n = Number(data);
    const btn = this.dict.btn;
    if (n === 1) {
      const bag = this.dict['24'];
      if (bag?.active) {
        bag.active = false;
        if (btn) btn.active = false;
        this.markIfLast('6');
        const n21 = this.dict['21'];
        if (n21 && this._startPos21) {
          const home = this._startPos21;
          n21.active = true;
          this.wearRobe();
          n21.setPosition(home.x - 30, home.y - 30);
          tween(n21).to(0.3, { position: new Vec2(home.x, home.y) }).start();
        }
        this.scheduleOnce(() => {
          this.tipHelper?.delete(6);
          const row = this.rowById('6');
          if (row && n21) this.showMsg23855(row, n21, this.speaker());
        }, 1);
      }
      if (btn && btn.opacity === 0) {
        if (bag) bag.active = true;
        btn.opacity = 255;
        this.scheduleOnce(() => {
          this._isGameStart = false;
        }, 0.4);
      }
    } else if (n === 2) {
      const n28 = this.dict['28'];
      if (this.dict.btn5) this.dict.btn5.active = false;
      if (n28) n28.active = true;
      this.markIfLast('5');
      this.scheduleOnce(() => {
        this.tipHelper?.delete(5);
        const row = this.rowById('5');
        if (row && n28) this.showMsg23855(row, n28, this.speaker());
      }, 0.8);
    } else {
      this._isGameStart = false;
    }
  }

  /**
   * The robe (`21`) is her look once it is out of the bag: the masked look under it goes, caption
   * and all. Her plain look `nv` stays while the mask is still to come (the mask is dropped on
   * it); the mask's look, when it comes after the robe, stays hidden under the robe.
   */
  private wearRobe(): void {
    const robe = this.dict['21'];
    const masked = this.dict.nv1;
    if (robe?.active && masked) masked.active = false;
  }

  protected override onUse(rule: PropRule): void {
    super.onUse(rule);
    this.wearRobe();
  }

  /** A step's line in the suitor's bubble over `node`; when it ends the level takes touches again and the step counts. */
  showMsg23855(row: ConfigRow, node: Node, speaker: Node | null): void {
    this.showTalk2(speaker, String(row.txt ?? ''), String(row.voice ?? ''), 2, node);
    this.scheduleOnce(() => {
      this.done.add(String(row.id));
      this._isGameStart = false;
      this.stepDone();
    }, TALK2_SECONDS);
  }

  /** The mask's line goes to the suitor's bubble too. */
  protected override say(id: string, cb: () => void): void {
    const row = this.rowById(id);
    this._isGameStart = true;
    if (row) this.showTalk2(this.speaker(), String(row.txt ?? ''), String(row.voice ?? ''), 2, this.dict.nv1);
    this.scheduleOnce(() => {
      this._isGameStart = false;
      cb();
    }, TALK2_SECONDS);
  }

  protected override allUsed(): boolean {
    return STEPS.every((id) => this.done.has(id));
  }

  /** The step `id` is the last of the three still to come: its move decides the level. */
  private markIfLast(id: string): void {
    if (STEPS.every((s) => s === id || this.done.has(s))) this.markResultDecided();
  }

  protected override allDone(): void {
    this._won23855 = true;
    super.allDone();
  }

  /**
   * The level's bubble: over `anchor` (default the level node), 100 px left and 50 px up; a line
   * over two characters shows in `node_talk`; the clip is the sound id less its first 7
   * characters. 2.3 s later the line fades, whatever `duration`.
   */
  showTalk2(bubble: Node | null | undefined, line: string, soundId: string, _duration = 2, anchor?: Node | null): void {
    this.isTalking = true;
    if (bubble) {
      bubble.zIndex = this.zMax;
      const at = (anchor ?? this.node).getWorldPosition();
      const p = bubble.parent ? bubble.parent.convertToNodeSpaceAR(at) : at;
      bubble.setPosition(p.x - 100, p.y + 50);
    }
    const talk = bubble?.getChildByName('node_talk') ?? null;
    if (talk && line.length > 2) {
      talk.active = true;
      Tween.stopAllByTarget(talk);
      const lbl = talk.getChildByName('lbl')?.getComponent(Label);
      if (lbl) lbl.string = line;
      talk.opacity = 255;
    }
    const clip = String(soundId ?? '').slice(7);
    if (clip) {
      if (this.lastAudioName) this.stopLevelSound(this.lastAudioName);
      this.playLevelSound(clip);
      this.lastAudioName = clip;
    }
    this.scheduleOnce(() => {
      this.isTalking = false;
      if (talk) talk.opacity = 0;
    }, TALK2_SECONDS);
  }
}
registerComponent('Level_23855', Level_23855);
