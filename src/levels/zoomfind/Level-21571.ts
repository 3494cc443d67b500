/**
 * Stage -21571 "求职记": a job hunt through three interviews, told by the scene script of its
 * level data. Each scene opens with its line; in each of the three companies the player finds
 * the four things wrong with the offer (the interviewer answers each with an excuse), then joins
 * or declines. Declining the first two is right (the player's refusal, the interviewer's reply
 * 2 s later, then the way to the next company); joining either loses. The third offer is the
 * good one: joining wins, declining it leads home (scene 5) and loses.
 */
import { Label, instantiate, registerComponent, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import type { ZcTipHelper } from '../../common/ZcTipHelper';
import { Level_19414_base, MoveNodeState } from './Level-19414_base';
import { setLabel } from './ZoomFindLevel';
import data from './Level-21571.data.json';

/** The stages this module serves. */
export const stages = [-21571];

export { MoveNodeState as state };

/** A line of the script: its words, its clip, its hold in seconds. */
export interface ScriptLine {
  string: string;
  audio?: string;
  time?: number;
}

/** One scene of the script. */
export interface ScriptScene {
  desc: string;
  audio?: string;
  delayToSwitch: number;
  button: string[];
  rightBtn?: number;
  isRight?: number;
  isEnd?: boolean;
  cutSceneDesc?: string[];
  cutSceneAudio?: string[];
  cutSceneDelay?: number[];
  myDesc?: ScriptLine;
  btnDesc?: ScriptLine & { delay?: number };
}

/** The level data: the scenes by number, the items by id. */
export interface SceneScript {
  scene: Record<string, ScriptScene>;
  touchList: Record<string, { name: string; desc: string; audio: number }>;
}

/** The hint rows of the three choices. */
const CHOICE_ROWS: Record<number, string> = { 2: '13', 3: '14', 4: '15' };
/** Seconds the caption on the way to the next scene stays. */
export const PASS_CAPTION_SECONDS = 2;

export default class Level_21571 extends Level_19414_base {
  static override className = 'Level_21571';

  script: SceneScript | null = null;
  _sceneIndex = 0;
  /** Items found in the current company. */
  private _sceneFinds = 0;

  override onLevelLoad(): void {
    super.onLevelLoad();
    this.initNewTips();
  }

  override initNewTips(): ZcTipHelper {
    const helper = this.tipHelper ?? this.makeTipHelper();
    helper.initWordTip(data.hints, false);
    return helper;
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.script = this.getLevelData<SceneScript>() ?? null;
    if (!this.script) console.warn('## -21571: no scene script');
    for (const [id, item] of Object.entries(this.script?.touchList ?? {})) (this.items as Record<string, { name: string; value: number }>)[id] = { name: item.name, value: 0 };
    super.onAssetLoadedAllFinishHandle();
    this.setState(MoveNodeState.showMsg);
    this.hideButtons();
    this.runScene(1);
  }

  override items: Record<string, { name: string; value: number }> = {};

  /** The company an item belongs to: items 1–4 scene 2, 5–8 scene 3, 9–12 scene 4. */
  sceneOf(id: string | number): number {
    return Math.floor((Number(id) - 1) / 4) + 2;
  }

  private scene(k: number): ScriptScene | undefined {
    return this.script?.scene[String(k)];
  }

  /** Scene k shows, its line is said; after its wait it goes on (1), opens its finds (2–4) or ends (5). */
  runScene(k: number): void {
    this._sceneIndex = k;
    const sc = this.scene(k);
    for (let i = 1; i <= 5; i++) {
      const layer = this.dict[`scene${i}`];
      if (layer) layer.active = i === k;
    }
    for (const spot of this.spots()) spot.active = false;
    this.hideFindList();
    this.setState(MoveNodeState.showMsg);
    if (!sc) return;
    this.showMsg(sc.desc, sc.audio ?? null, sc.delayToSwitch);
    this.scheduleOnce(() => {
      if (this.isLevelEnded) return;
      if (sc.isEnd) return this.fail(1);
      if (!sc.button?.length) return this.runScene(k + 1);
      this.openFinds(k);
    }, Number(sc.delayToSwitch) || 0);
  }

  private openFinds(k: number): void {
    this._sceneFinds = 0;
    const mine = this.spots().filter((s) => this.sceneOf(s.name) === k);
    for (const s of mine) s.active = true;
    this.InitFindFunc(mine.length, 80, 80);
    this.setState(MoveNodeState.waitTouch);
  }

  /** A spot of another company, or any spot once the choice is up, is not found. */
  override canFind(spot: Node): boolean {
    return this.sceneOf(spot.name) === this._sceneIndex && !this.dict.buttonLayout?.active && super.canFind(spot);
  }

  /** The interviewer's excuse; the fourth find brings the buttons. */
  override findCallback(id: string): void {
    const item = this.script?.touchList[id];
    this.tipHelper?.delete(id);
    this._sceneFinds += 1;
    const last = this._sceneFinds >= 4;
    this.setState(MoveNodeState.showMsg);
    const secs = item ? this.getTalkTime(item.desc) : 1;
    this.showMsg(item?.desc ?? '', item ? String(item.audio) : null, secs, () => {
      if (this.isLevelEnded) return;
      if (last) this.showButtons();
      this.setState(MoveNodeState.waitTouch);
    });
  }

  /** Every find is in a company; the script decides the end. */
  override onAllFound(): void {}

  private hideButtons(): void {
    const layout = this.dict.buttonLayout;
    if (!layout) return;
    layout.active = false;
    for (const b of layout.children.slice()) b.destroy();
  }

  /** The scene's buttons, one copy of `clickBtn` per label. */
  private showButtons(): void {
    const sc = this.scene(this._sceneIndex);
    const layout = this.dict.buttonLayout;
    const proto = this.dict.clickBtn;
    if (!sc || !layout || !proto) return;
    this.hideButtons();
    sc.button.forEach((text, i) => {
      const b = instantiate(proto);
      b.name = `btn_${i}`;
      b.active = true;
      b.caption = text;
      setLabel(b.getChildByName('label'), text);
      layout.addChild(b);
      LevelUtil.onClickEvent(b, () => this.choose(i), false);
    });
    layout.active = true;
  }

  /** A button pressed: joining or declining, as the script says. */
  choose(index: number): void {
    if (this.state !== MoveNodeState.waitTouch || this.isLevelEnded) return;
    const k = this._sceneIndex;
    const sc = this.scene(k);
    if (!sc) return;
    this.hideButtons();
    this.setState(MoveNodeState.showMsg);
    this.tipHelper?.delete(CHOICE_ROWS[k] ?? '');
    const joined = index === 0;
    if (joined) {
      this.caption(sc.cutSceneDesc?.[0] ?? '', sc.cutSceneAudio?.[0], Number(sc.cutSceneDelay?.[0]) || 1, () => {
        if (sc.isRight) this.suc(1);
        else this.fail(1);
      });
      return;
    }
    const mine = sc.myDesc;
    const reply = sc.btnDesc;
    this.showMsg(mine?.string ?? '', mine?.audio ?? null, mine?.time ?? 1);
    const delay = Number(reply?.delay) || 2;
    this.scheduleOnce(() => {
      this.showMsg(reply?.string ?? '', reply?.audio ?? null, reply?.time ?? 1, () =>
        this.caption(sc.cutSceneDesc?.[1] ?? '', undefined, PASS_CAPTION_SECONDS, () => this.runScene(k + 1)),
      );
    }, delay);
  }

  /** The cut-scene caption over the picture, held `seconds`. */
  private caption(text: string, audio: string | undefined, seconds: number, done: () => void): void {
    const cut = this.dict.cutScene;
    if (cut) {
      cut.active = true;
      const lb = cut.getChildByName('text')?.getComponent(Label);
      if (lb) lb.string = text;
    }
    if (audio) this.playLevelSound(audio);
    this.scheduleOnce(() => {
      if (cut) cut.active = false;
      done();
    }, seconds);
  }
}
registerComponent('Level_21571', Level_21571);
