/**
 * Stage -26173 "桥上救人": a woman worn down by her family stands at the edge of a bridge with her
 * little daughter while her mother-in-law nags. A man talks her out of jumping: the things he
 * shows her, a plaster for the girl, a concert ticket under the bag, and a kick for the
 * mother-in-law light six hearts; a wrong thing or person makes her jump.
 */
import { Color, Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-26173.data.json';

/** The stages this module serves. */
export const stages = [-26173];

export { state };

type Talk = [text: string, audio: string, seconds: number];
/** Things shown to her: the man's slot, her look, his line, her reply, right or wrong. */
const SHOWN: Record<string, { tip?: number; slot: string; look: string; his: Talk; hers: Talk }> = {
  move1: { tip: 1, slot: 'lingshi', look: 'kanlingshi', his: ['还有好多好吃的你没尝过', '1', 3], hers: ['是啊，我还没吃过好多东西', '101', 2.5] },
  move4: { tip: 4, slot: 'shouji', look: 'kanshouji', his: ['你看，大家都在想办法帮你', '4', 3.5], hers: ['原来有这么多人关心我', '401', 3.5] },
  move5: { tip: 5, slot: 'menpiao', look: 'kanmenpiao', his: ['下周就是你偶像的演唱会', '5', 3.5], hers: ['我一直想去看他的演唱会', '501', 3.5] },
  move7: { slot: 'lihunxieyi', look: 'kanlihunxieyi', his: ['离婚吧', '7', 2], hers: ['离了婚，孩子也不会给我，我活着还有什么意思', '701', 4] },
  move9: { slot: 'xiangkuang', look: 'kanzhaopian', his: ['想想你老公', '9', 1.2], hers: ['就是这一家人把我逼成这样', '901', 2.5] },
};
/** The things and people that can be handed over. */
const ITEMS = new Set(['move1', 'move2', 'move3', 'move4', 'move5', 'move7', 'move8', 'move9', 'move10', 'move11']);
/** One man's step forward. */
const STEP = new Vec2(-15, -36.6);
/**
 * Added to the scale of both the man and `area2` at each finished step; six steps add 6 × 0.067 =
 * 0.402.
 */
const GROW = 0.067;

export default class Level_26173 extends StepLevelBase {
  /**
   * Six calls of finishCurStep() are needed: one each from the drops of move1 to move5 and one
   * from the LSlide6 kick. Another right thing needs this number raised, and one more heart in
   * `heartList`.
   */
  protected override stepGoal = 6;
  override Config: StepTipRow[] = hintRows(data);

  _nvSpine: Skeleton | null = null;
  _nanSpine: Skeleton | null = null;
  _xiaohaiSpine: Skeleton | null = null;

  protected override onWired(): void {
    const d = this.dict;
    this._nvSpine = this.skeletonOf(d.nv);
    this._nanSpine = this.skeletonOf(d.nan);
    this._xiaohaiSpine = this.skeletonOf(d.xiaohai);
  }

  // ---- speech and looks ----
  private talk(bubble: 1 | 2 | 3 | 4, t: Talk, cb?: () => void): void {
    // The bubble number picks the speaker: 1 the woman, 2 the man, 3 the mother-in-law, 4 the
    // girl. Bubble 2 becomes `dict.nodeTalk2`, and a missing node is passed on as null.
    this.showTalk(this.dict['nodeTalk' + bubble] ?? null, t[0], t[1], t[2], cb);
  }
  /**
   * Hides before it shows, so a slot named in both lists ends up visible. woman() keeps the same
   * order.
   */
  private man(show: string[], hide: string[] = []): void {
    this.showSlots(this.dict.nan, hide, false);
    this.showSlots(this.dict.nan, show, true);
  }
  private woman(show: string[], hide: string[] = []): void {
    this.showSlots(this.dict.nv, hide, false);
    this.showSlots(this.dict.nv, show, true);
  }
  /**
   * True only at full alpha of the tear slot; a missing skeleton or slot gives undefined and so
   * false. The plaster step hides this slot, which changes the branch hands() takes afterwards.
   */
  private crying(): boolean {
    return this._nvSpine?.findSlot('yanlei')?.color.a === 1;
  }
  /**
   * Swaps the idle arm for the two holding slots plus the thing itself. rest() is the exact
   * reverse and must get the same slot name, or the thing stays in his hand.
   */
  private holdUp(slot: string): void {
    this.man([slot, 'nadongxiren', 'nadongxishou'], ['daijiren']);
  }
  private rest(slot: string): void {
    this.man(['daijiren'], [slot, 'nadongxiren', 'nadongxishou']);
  }
  private hands(visible: boolean): void {
    if (this.crying()) this.showSlots(this.dict.nv, ['cayanlei1', 'cayanlei2'], visible);
    else this.showSlots(this.dict.nv, 'youshou', visible);
  }

  /** Lifting the little girl: her mother reaches out. */
  protected override tapReaction(node: Node): void {
    if (node.name === 'move8') this.woman(['zuoshou']);
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const name = node.name;
    if (!ITEMS.has(name)) return;
    if (name === 'move3') {
      const girl = d.move8;
      if (!girl?.active || !this.hitBox(girl.getChildByName('box'), p)) return this.turnBack(node);
    } else if (!this.hitBox(d.area2, p)) {
      // A missed drop of the girl must also take back the `zuoshou` slot that tapReaction() showed
      // when she was lifted.
      if (name === 'move8') return this.turnBack(node, () => this.woman([], ['zuoshou']));
      return this.turnBack(node);
    }
    // From here on the drop counts. The state leaves waitTouch before the first line, and
    // finishCurStep() restores it after the last one, unless that was the sixth step.
    this.state = state.checkWin;
    // The mother-in-law is placed in the scene further down instead of vanishing. The girl is
    // switched off when handed over, so girlJump() finds her inactive and lets the woman fall
    // alone.
    if (name !== 'move11') node.active = false;
    const shown = SHOWN[name];
    if (shown) return this.showThing(shown);
    switch (name) {
      case 'move2':
        this.deleteTip(2);
        this.holdUp('shubao');
        return this.talk(2, ['想想你的孩子', '2', 1], () => {
          this.rest('shubao');
          this.showSlots(d.xiaohai, 'beibao', true);
          this.talk(1, ['孩子还要上学，我不能丢下她', '201', 3], () => this.finishCurStep());
        });
      case 'move3':
        this.deleteTip(3);
        this.woman(['chuangketie']);
        this._xiaohaiSpine?.setAnimation(0, 'calei', true);
        return this.talk(2, ['你看，孩子多心疼你', '3', 2], () =>
          this.talk(4, ['妈妈不哭，我给你贴创可贴', '301', 3], () => {
            this.woman(['youshou'], ['cayanlei1', 'cayanlei2', 'yanlei']);
            this._xiaohaiSpine?.setAnimation(0, 'daiji', true);
            this.finishCurStep();
          }),
        );
      case 'move10':
        this.holdUp('shijuan');
        return this.talk(2, ['孩子考试不及格', '10', 2], () => {
          this.rest('shijuan');
          this.woman(['kanshijuan', 'kanshou1', 'shengqi'], ['cayanlei1', 'cayanlei2', 'yanlei']);
          this.talk(1, ['连孩子都不争气', '1001', 2], () => this.girlJump());
        });
      case 'move8':
        this.man(['xiaohai'], ['daijishou']);
        return this.talk(2, ['孩子给你', '8', 2], () => this.talk(1, ['我连自己都顾不了', '801', 2], () => this.girlJump()));
      case 'move11': {
        const z = this._originZIndex.get(node);
        // Tests against undefined because index 0 is a real place in the order and would fail a
        // plain truth test.
        if (z !== undefined) node.setSiblingIndex(z);
        node.setPosition(60, 175);
        node.scaleX = -node.scaleX;
        return this.talk(2, ['婆婆，你来劝劝她', '11', 1.5], () => {
          this.playSkeleton(node.children[0], 'daiji2', true);
          this.talk(3, ['要跳就跳，别在这丢人', '1101', 3.5], () => this.girlJump());
        });
      }
    }
  }

  /**
   * `tip` doubles as the verdict: with tip 1, 4 or 5 the step is finished, without one she jumps.
   * The callbacks keep the order: his line, the thing lowered and her look shown, her reply, the
   * look undone.
   */
  private showThing(t: (typeof SHOWN)[string]): void {
    if (t.tip) this.deleteTip(t.tip);
    this.holdUp(t.slot);
    this.talk(2, t.his, () => {
      this.rest(t.slot);
      this.woman([t.look, 'kanshou1']);
      this.hands(false);
      this.talk(1, t.hers, () => {
        this.woman([], [t.look, 'kanshou1']);
        this.hands(true);
        if (t.tip) this.finishCurStep();
        else this.girlJump();
      });
    });
  }

  /** The bag shows the ticket; the man's foot kicks the mother-in-law away. */
  protected override slideReaction(node: Node): void {
    const d = this.dict;
    if (node.name === 'USlide5') {
      // Uncovering the ticket finishes no step; the step comes when move5 is dropped on her.
      if (d.move5) d.move5.active = true;
      return;
    }
    if (node.name !== 'LSlide6') return;
    this.state = state.checkWin;
    this.deleteTip(6);
    this._nanSpine?.setAnimation(0, 'ti', false);
    // Queued behind the single kick, so he falls back to idle by himself; setAnimation here would
    // cut the kick off.
    this._nanSpine?.addAnimation(0, 'daiji', true);
    this.later(0.15, () => {
      this.playSkeleton(d.nainai, 'tifei', false);
      this.talk(2, ['走开！别再逼她了', '6', 2], () => this.talk(1, ['终于有人替我说话了', '601', 2], () => this.finishCurStep()));
    });
  }

  /** A heart lights, the man comes closer; six hearts win. */
  override finishCurStep(): void {
    const d = this.dict;
    this.state = state.checkWin;
    // Must be read before `_curStep` goes up: the first step has index 0 and lights children[0],
    // the sixth lights children[5].
    const heart = d.heartList?.children[this._curStep];
    if (heart) {
      heart.color = Color.WHITE;
      heart.opacity = 255;
    }
    const nan = d.nan;
    if (nan) {
      this._nanSpine?.setAnimation(0, 'pao', true);
      tween(nan)
        .to(0.3, { x: nan.x + STEP.x, y: nan.y + STEP.y, scale: nan.scale + GROW })
        .call(() => {
          // The drop area, the kick handle and the speech bubble follow once he has arrived. Over
          // six steps he moves by -90 in x and -219.6 in y; the bubble has its own y step of -20
          // and moves by -120.
          const area = d.area2;
          if (area) area.setPosition(area.x + STEP.x, area.y + STEP.y), area.setScale(area.scale + GROW);
          const foot = d.LSlide6;
          if (foot) foot.setPosition(foot.x + STEP.x, foot.y + STEP.y);
          const bubble = d.nodeTalk2;
          if (bubble) bubble.setPosition(bubble.x - 15, bubble.y - 20);
          this._nanSpine?.setAnimation(0, 'daiji', true);
        })
        .start();
    }
    this._curStep += 1;
    if (this._curStep < this.stepGoal) {
      this.state = state.waitTouch;
      return;
    }
    // Reached on the sixth step only: `_curStep` is now 6, so the state stays checkWin. The 0.3
    // second wait equals the man's run, so his last line starts about when he arrives.
    this.later(0.3, () =>
      this.talk(2, ['活着就有希望', '100002', 3], () => {
        this._nanSpine?.setAnimation(0, 'kaixin', true);
        const layer = d['33']?.getSiblingIndex();
        if (layer !== undefined && d.nv) d.nv.setSiblingIndex(layer);
        this._nvSpine?.setAnimation(0, 'daiji2', true);
        if (d.move8) d.move8.active = false;
        this.later(2, () => this.win());
      }),
    );
  }

  /** She jumps (and her daughter with her, when still in view). */
  girlJump(): void {
    const d = this.dict;
    this._nanSpine?.setAnimation(0, 'gui', true);
    const nv = d.nv;
    if (nv) {
      tween(nv)
        .to(0.3, { y: nv.y - 900 })
        .call(() => this.talk(2, ['就差一点……', '100001', 2], () => this.lose()))
        .start();
    }
    const girl = d.move8;
    // Same distance and time as her mother, so the two fall together.
    if (girl?.active) tween(girl).to(0.3, { y: girl.y - 900 }).start();
  }
}
registerComponent('Level_26173', Level_26173);
