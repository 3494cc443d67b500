/**
 * Stage -26111 "跳旋转舞": a young woman wants to film the spinning dance everybody does. Ten
 * things go onto her (five of them behind a tap or a swipe), then the speaker starts the dance:
 * won with all ten on her, lost when the music starts too early.
 */
import { Node, Skeleton, Vec2, registerComponent } from '../../engine';
import { state, type StepTipRow } from './StepLevelBase';
import { DressingLevel } from './Dressing';
import { hintRows } from '../../common/LevelData';
import data from './Level-26111.data.json';

/** The stages this module serves. */
export const stages = [-26111];

export { state };

/** Slots of the woman hidden at the start. */
const HIDDEN = ['biaoqing1', 'biaoqing3', 'hulaquanhou', 'hulaquanqian', 'maozi', 'qunzi', 'toufa2', 'xuezi', 'yifu2', 'z1', 'nv', 'xuezi1', 'tuoxie1', 'tuoxie2'];

/**
 * Keyed by the number in the `moveN` node name. dropReaction ignores a number without an entry
 * here, and passes the same key to showMsg as a string.
 */
const LINES: Record<number, string> = {
  1: '扎个麻花辫，看起来更清纯',
  2: '百褶裙跳起来才好看',
  3: '戴上帽子更有范儿',
  4: '转转呼啦圈，腰细了',
  5: '脖子不僵了，转头更灵活',
  6: '颜值很重要',
  7: '脸白了好多',
  8: '换上吊带衫',
  9: '穿上长靴',
  10: '啊！蟑螂！吓得腿都软了',
};

/**
 * What she wears is kept in the slots of `_nvSpine`: putOn reads them back to pick the variant
 * that fits, so items that affect each other (4 and 8, 6 and 7, 9 and 10) can come in either
 * order. The step count is separate, and it alone decides the ending.
 */
export default class Level_26111 extends DressingLevel {
  override Config: StepTipRow[] = hintRows(data);

  _nvSpine: Skeleton | null = null;
  _nanSpine: Skeleton | null = null;

  protected override onWired(): void {
    this._nvSpine = this.skeletonOf(this.dict.nv);
    this.setSlots(this._nvSpine, HIDDEN, false);
    this._nvSpine?.setAnimation(0, 'daiji', true);
    if (this.dict.nv) this.dict.nv.opacity = 255;
    this._nanSpine = this.skeletonOf(this.dict.nan);
  }

  /**
   * `ready` runs only from the message's callback, after the picture is hidden.
   */
  protected override playOpening(ready: () => void): void {
    const pic = this.dict['26'];
    if (pic) pic.active = true;
    this.playLevelSound('11');
    this.showMsg('我也要拍这个旋转舞！', '10001', 3, () => {
      if (pic) pic.active = false;
      ready();
    });
  }

  /**
   * Hiding comes first, so a slot named in both lists ends up shown.
   */
  private slots(show: string[], hide: string[] = []): void {
    this.setSlots(this._nvSpine, hide, false);
    this.setSlots(this._nvSpine, show, true);
  }
  private shown(slot: string): boolean {
    return this.slotShown(this._nvSpine, slot);
  }

  /**
   * For move1, move2 and move9 the tap also changes the figure the item belongs to. undoHold
   * mirrors these three cases, so a change here needs its counterpart there.
   */
  protected override tapReaction(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'move1':
      case 'move2':
      case 'move9':
        if (node.children[0]) node.children[0].active = true;
        if (node.name === 'move1') this.showSlots(d.nan, 'nan1shouhuang', false);
        if (node.name === 'move2') this.showSlots(d.gou, 'gou1qun', false);
        if (node.name === 'move9') this.playSkeleton(d.nan2, 'daiji2', true);
        break;
      case 'click5':
        node.active = false;
        for (const m of [d['15'], d.move5]) if (m) m.active = true;
        break;
      case 'click11':
        this.playMusic();
        break;
    }
  }

  /** Undoes a held item's tap reaction once it is back home. */
  private undoHold(node: Node): (() => void) | undefined {
    // Nothing is undone yet: the returned callback goes to dressHit through dropReaction. Items
    // whose tap changes nothing get undefined.
    const d = this.dict;
    const hand = (): void => {
      if (node.children[0]) node.children[0].active = false;
    };
    switch (node.name) {
      case 'move1':
        return () => (hand(), this.showSlots(d.nan, 'nan1shouhuang', true));
      case 'move2':
        return () => (hand(), this.showSlots(d.gou, 'gou1qun', true));
      case 'move9':
        return () => (hand(), this.playSkeleton(d.nan2, 'daiji1', true));
    }
    return undefined;
  }

  /** Each handle hides itself and shows what it covered. */
  override slideFinish(node: Node): void {
    const d = this.dict;
    const reveal: Record<string, Array<Node | undefined>> = {
      LSlide7: [d['16'], d.move7],
      RSlide8: [d.move8, d['19'], d.nan2, d.move9],
      USlide10: [d.move10],
    };
    const list = reveal[node.name];
    if (!list) return;
    node.active = false;
    for (const m of list) if (m) m.active = true;
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const m = /^move(\d+)$/.exec(node.name);
    // A name that does not match gives 0, which has no line, so the drop is ignored.
    const k = m ? Number(m[1]) : 0;
    if (!LINES[k]) return;
    if (!this.dressHit(node, p, k, this.undoHold(node))) return;
    this.putOn(k);
    const nv = this._nvSpine;
    // The reaction plays once with the idle loop queued behind it; a further drop replaces both.
    nv?.setAnimation(0, 'daiji2', false);
    nv?.addAnimation(0, 'daiji', true);
    this._nanSpine?.setAnimation(0, 'kaixin', false);
    this._nanSpine?.addAnimation(0, 'han', true);
    this.showMsg(LINES[k]!, String(k), 1.5);
    // The step is finished at once, without waiting for the line to end.
    this.finishCurStep();
  }

  /** The slot switches of item `k`. */
  private putOn(k: number): void {
    switch (k) {
      case 1:
        return this.slots(['toufa2'], ['toufa1']);
      case 2:
        this.playSkeleton(this.dict.gou, 'daiji2', true);
        return this.slots(['qunzi'], ['kuzi']);
      case 3:
        return this.slots(['maozi']);
      case 4:
        this.slots(['hulaquanhou', 'hulaquanqian'], ['duzi']);
        // The top is tested when the hoop comes off, not at the drop: if item 8 lands within these
        // 1.5 s, `yifu1` is already hidden and `yifu2` must not appear.
        this.later(1.5, () => {
          this.slots([], ['hulaquanhou', 'hulaquanqian']);
          if (this.shown('yifu1')) this.slots(['yifu2'], ['yifu1']);
        });
        return;
      case 5:
        return this.slots([], ['bao']);
      case 6:
        // Items 6 and 7 share the face. The first replaces `biaoqing2` with its own variant; the
        // second finds it gone and hides all three. So 6 then 7 shows `biaoqing3`, then none.
        if (this.shown('biaoqing2')) return this.slots(['biaoqing3'], ['biaoqing2']);
        return this.slots([], ['biaoqing1', 'biaoqing2', 'biaoqing3']);
      case 7:
        if (this.shown('biaoqing2')) return this.slots(['biaoqing1'], ['biaoqing2']);
        return this.slots([], ['biaoqing1', 'biaoqing2', 'biaoqing3']);
      case 8:
        // Either top may be on, depending on whether item 4's delay has run out, so both are
        // hidden.
        return this.slots([], ['yifu1', 'yifu2']);
      case 9:
        // The boots must match the body shown: `xuezi1` goes with `nv2`, `xuezi` with `nv`, which
        // item 10 brings.
        if (this.shown('nv2')) return this.slots(['xuezi1'], ['tuoxie']);
        return this.slots(['xuezi'], ['tuoxie1', 'tuoxie2']);
      case 10:
        // Footwear follows the new body. With 9 first, `xuezi1` becomes `xuezi`; with 10 first,
        // `tuoxie1` and `tuoxie2` appear until 9 replaces them with `xuezi`.
        this.slots(['nv'], ['nv2']);
        if (!this.shown('xuezi') && !this.shown('xuezi1')) this.slots(['tuoxie1', 'tuoxie2']);
        if (this.shown('xuezi1')) this.slots(['xuezi'], ['xuezi1']);
        this.slots([], ['tuoxie']);
        return;
    }
  }

  /** The speaker: the dance judges how many things she has on. */
  private playMusic(): void {
    this.closeDressing();
    this.playSkeleton(this.dict.yinxiang, 'xiang', true);
    this.playLevelSound('11');
    this.deleteTip(11);
    // Judged once, before the delay, so animation and outcome agree: 9 steps lose, 10 win.
    const ready = this._curStep >= 10;
    if (ready) {
      this._nvSpine?.setAnimation(0, 'shengli', false);
      this._nanSpine?.setAnimation(0, 'kaixin', true);
    } else {
      this._nvSpine?.setAnimation(0, 'daiji2', false);
      this._nvSpine?.addAnimation(0, 'daiji', true);
      this._nanSpine?.setAnimation(0, 'tu', true);
    }
    this.later(1.5, () => {
      if (ready) this.showMsg('跳得太美了！', '10003', 2, () => this.win());
      else this.showMsg('狗跳得都比你好', '10002', 2, () => this.lose());
    });
  }
}
registerComponent('Level_26111', Level_26111);
