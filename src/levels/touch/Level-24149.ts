/**
 * Stages -24149 and -25376 "奇葩门诊": a doctor sees seven odd patients one after the other and
 * the player hands each the cure: a cardiogram, a coat, an mp3 player, a hammer, a boy's mouth, a
 * sanitary pad, and a cup filled at the bossy man's head and emptied into the toilet. Each
 * patient speaks, fades out, and the next comes in; the seventh cure wins. Both stages play the
 * same rules (their prefabs hold the same node names).
 */
import { EventTouch, Node, NodeMark, registerComponent, tween } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import '../../common/component/doubleFingerScale/doubleFingerScaleCtl';
import { GameState, TouchNodeLevel } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-24149.data.json';

export const stages = [-24149, -25376];
export { GameState };

interface Row {
  id: string;
  atext: string;
  aname: string;
}

/** The level's lines, by row id. */
const ROWS: Row[] = [
  { id: '6', atext: '看到心电图，我的气消了', aname: '6' },
  { id: '2', atext: '穿上外套，脸不红了', aname: '2' },
  { id: '11', atext: '有了MP3，终于能好好听歌了', aname: '11' },
  { id: '13', atext: '敲一敲，黑眼圈没了', aname: '13' },
  { id: '15', atext: '吹一吹就不疼了', aname: '15' },
  { id: '18', atext: '肚子不疼了，谢谢医生', aname: '18' },
  { id: '22', atext: '脑子里的水倒干净了', aname: '22' },
];

/**
 * Cures 1 to 6: item, row, the patient's animation (looped or once), and where the line shows.
 * A cure given to the patient (`toPatient`) is taken wherever on the patient it is dropped; the
 * boy's mouth goes on the drip hand only.
 */
const CURES: { item: string; row: string; anim: string; loop: boolean; talk: 'gTalk' | 'bTalk' | null; toPatient: boolean }[] = [
  { item: 'book1', row: '6', anim: 'animation4', loop: true, talk: 'gTalk', toPatient: true },
  { item: 'cloth2', row: '2', anim: 'animation3', loop: true, talk: null, toPatient: true },
  { item: 'mp3', row: '11', anim: 'animation4', loop: true, talk: 'bTalk', toPatient: true },
  { item: 'hammer4', row: '13', anim: 'animation3', loop: false, talk: null, toPatient: true },
  { item: 'lip5', row: '15', anim: 'animation5', loop: true, talk: 'bTalk', toPatient: false },
  { item: 'pad6', row: '18', anim: 'animation4', loop: true, talk: null, toPatient: true },
];
const ITEMS = [...CURES.map((c) => c.item), 'water7'];

export default class Level_24149 extends TouchNodeLevel {
  /** Editor property "所有时间" (in place of `allTime`). */
  countdown = 150;
  override talkSpeed = 5;
  override totalScore = 120;
  override curScore = 0;
  override tipList = hintRows(data);
  /** The patient being treated (1 to 7). */
  step = 1;
  spine: Node | null = null;
  gTalk: Node | null = null;
  bTalk: Node | null = null;
  /** The resting picture of each item. */
  readonly mStay = new NodeMark<Node>('mStay');

  protected override onWired(): void {
    for (const name of ITEMS) {
      const item = this.dict[name];
      const stay = this.dict[`${name}_stay`];
      if (item && stay) this.mStay.set(item, stay);
    }
    this.updateStep();
  }

  override update(_dt: number): void {}

  /** The row whose id is `id` written as text (the last such row). */
  getData(id: string | number): Row | undefined {
    let hit: Row | undefined;
    for (const r of ROWS) if (r.id === String(id)) hit = r;
    return hit;
  }

  /** Brings on patient `step`: its skeleton shown, only its target box shown. */
  updateStep(): void {
    const d = this.dict;
    for (let i = 1; i <= 7; i++) {
      const p = d[`patient${i}`];
      if (p) p.active = i === this.step;
      const box = d[`${ITEMS[i - 1]}_box`];
      if (box) box.active = i === this.step;
    }
    this.spine = d[`patient${this.step}`] ?? null;
    if (this.spine) this.spine.opacity = 255;
    this.gTalk = d.gTalk ?? null;
    this.bTalk = d.bTalk ?? null;
  }

  protected override onTouchStart(node: Node): void {
    const stay = this.mStay.get(node);
    if (!stay) return;
    node.opacity = 255;
    stay.opacity = 0;
  }

  /** The row's line, on a bubble or the subtitle; then `cb`. */
  private speak(row: Row, bubble: Node | null, cb: () => void): void {
    const secs = this.getTalkTime(row.atext);
    if (bubble) this.showTalk(bubble, row.atext, row.aname, secs, cb);
    else this.showMsg(row.atext, row.aname, secs, cb);
  }

  /** The patient waits 0.5 s, fades out in 0.2 s, then `cb`. */
  private fadeOut(cb: () => void): void {
    const sp = this.spine;
    if (!sp) return cb();
    this.hold();
    tween(sp)
      .delay(0.5)
      .to(0.2, { opacity: 0 })
      .call(() => cb())
      .start();
  }

  private carried(node: Node, box: Node | null | undefined): boolean {
    return node.opacity === 255 && !!box?.active && this.hits(node, box);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    const i = CURES.findIndex((c) => c.item === node.name);
    if (i >= 0) {
      const cure = CURES[i]!;
      // the cure of the patient in the chair (cure i is patient i + 1's)
      const onPatient = cure.toPatient && i === this.step - 1 && node.opacity === 255 && !!this.spine?.active && this.hits(node, this.spine);
      if (!onPatient && !this.carried(node, d[`${cure.item}_box`])) {
        return this.back(node, () => {
          node.opacity = 0;
          const stay = this.mStay.get(node);
          if (stay) stay.opacity = 255;
        });
      }
      node.active = false;
      this.setDone(node);
      const row = this.getData(cure.row)!;
      this.deleteTip(row.id);
      if (this.spine) LevelUtil.playSpineCallBack(this.spine, cure.anim, cure.loop);
      this.speak(row, cure.talk ? this[cure.talk] : null, () => {
        if (cure.item === 'book1' && this.spine) LevelUtil.playSpineCallBack(this.spine, 'animation3', true);
        this.fadeOut(() => {
          this.step += 1;
          this.updateStep();
          this.open();
        });
      });
      return;
    }
    if (node.name !== 'water7') return;
    const box = d.water7_box;
    if (this.carried(node, box)) {
      box!.active = false;
      const sp = node.getChildByName('sp');
      if (sp) LevelUtil.setChildrenActive(sp, 1);
      this.show(d.toilet);
      this.playLevelSound('water');
      return;
    }
    if (d.toilet?.active && this.hits(node, d.toilet)) {
      node.active = false;
      this.setDone(node);
      const row = this.getData('22')!;
      this.deleteTip(row.id);
      this.speak(row, null, () =>
        this.fadeOut(() => {
          this.show(d.desk);
          this.suc();
        }),
      );
      return;
    }
    this.back(node);
  }
}

registerComponent('Level_24149', Level_24149);
