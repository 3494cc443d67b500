/**
 * Stage -25837 "接小孩": a father has come to fetch his little son from a crowd of look-alike
 * boys and does not know which one is his. Each of the eight steps shows one of the father's
 * traits (paper planes, an open window, cauliflower, century eggs, leg hair, a superhero toy,
 * nose-digging, a whistle); his son shares it, and a few boys, picked at random, turn out not to
 * be his and walk away. When one boy is left, father and son go home. The steps go in any order.
 */
import { Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import LevelUtils from '../../common/LevelUtils';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25837.data.json';

/** The stages this module serves. */
export const stages = [-25837];

export { state };

/** How many boys each step sends away (the window is step "2"). */
export const BOYS_OUT: Record<string, number> = { '1': 3, '2': 2, '3': 4, '4': 1, '5': 3, '6': 2, '7': 2, '8': 3 };
/** Boys at the start: one more than all the steps send away, so exactly one is left. */
export const BOYS = 1 + Object.values(BOYS_OUT).reduce((a, b) => a + b, 0);

/** Where the son walks to with his father before they go home. */
const EXIT = new Vec2(-55, -600);

export default class Level_25837 extends StepLevelBase {
  protected override restartTipId = '999';

  override Config: StepTipRow[] = hintRows(data);

  /** The boys still standing, in the order of the prefab. */
  _sonList: Node[] = [];
  _nanSpine: Skeleton | null = null;

  protected override onWired(): void {
    const d = this.dict;
    this._sonList = [...(d.bbList?.children ?? [])];
    this._nanSpine = this.skeletonOf(d.baba);
  }

  // ---- the father ----
  private father(anim: string, loop = true, onComplete?: () => void): void {
    this.playSkeleton(this.dict.baba, anim, loop, onComplete);
  }

  private fatherSlots(slots: string | string[], visible: boolean): void {
    this.showSlots(this.dict.baba, slots, visible);
  }

  // ---- the boys ----
  /**
   * Sends `count` random boys away. With a leave animation the staying boys play `stay` and the
   * leaving ones `leave`; without one only the staying boys change (when `stay` is given). After
   * `delay` everyone is back to idle and the leaving boys walk off.
   */
  sonOut(count: number, stay = '', leave = '', delay = 1.5): void {
    const leaving: Node[] = [];
    // one boy always stays: he is the son
    for (let i = 0; i < count && this._sonList.length > 1; i++) {
      const k = LevelUtils.getRandomInt(0, this._sonList.length - 1);
      leaving.push(...this._sonList.splice(k, 1));
    }
    const staying = [...this._sonList];
    if (stay) for (const b of staying) this.playSkeleton(b, stay, true);
    if (leave) for (const b of leaving) this.playSkeleton(b, leave, true);
    this.later(delay, () => {
      for (const b of staying) this.playSkeleton(b, 'animation', true);
      for (const b of leaving) {
        this.playSkeleton(b, 'animation', true);
        this.sonMove(b);
      }
    });
  }

  /** A boy who is not the son walks 500 px towards the nearer side (x <= 0: left) in 1 s. */
  sonMove(boy: Node): void {
    tween(boy)
      .to(1, { x: boy.x <= 0 ? boy.x - 500 : boy.x + 500 })
      .start();
  }

  // ---- taps ----
  protected override tapReaction(node: Node): void {
    if (node.name === 'move44') {
      // the father takes off his shoe
      const shoe = node.children[0];
      if (shoe) shoe.active = true;
      this.fatherSlots('pixie', false);
      return;
    }
    if (node.name === 'click2' && !this.hasFlag(node)) {
      // step "2": the window opens, his son loves the fresh air too
      this.setFlag(node);
      this.state = state.checkWin;
      this.showMsg('爸爸：我儿子也最喜欢打开窗户吹风', '102', 2);
      this.sonOut(BOYS_OUT['2']!, '', '', 2);
      this.later(2, () => this.stepDone('2'));
    }
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    switch (node.name) {
      case 'move1':
        if (!this.hitBox(d.areaBaba, p)) return this.turnBack(node);
        this.useUp(node, { busy: true });
        this._nanSpine?.setAnimation(0, 'animation5', true);
        this._nanSpine?.addAnimation(0, 'animation', true, 0);
        this.showMsg('爸爸：我儿子最喜欢和我一起玩纸飞机', '101', 3);
        this.sonOut(BOYS_OUT['1']!, 'animation5', '', 3);
        this.later(3, () => this.stepDone('1'));
        return;
      case 'move3':
        if (!this.hitBox(d.areaBB, p)) return this.turnBack(node);
        this.useUp(node, { busy: true });
        this.showMsg('爸爸：我儿子最爱吃花椰菜', '103', 1.5);
        this.sonOut(BOYS_OUT['3']!, '', '', 1.5);
        this.later(1.5, () => this.stepDone('3'));
        return;
      case 'move4':
        // only the century egg counts
        if (!node.children[1]?.active || !this.hitBox(d.areaBB, p)) return this.turnBack(node);
        this.useUp(node, { busy: true });
        this.showMsg('爸爸：我儿子就爱吃皮蛋', '104', 1.5);
        this.sonOut(BOYS_OUT['4']!, '', '', 1.5);
        this.later(1.5, () => this.stepDone('4'));
        return;
      case 'move44': {
        const egg = d.move4;
        if (egg?.active && !this.hasFlag(egg) && this.hitBox(egg, p)) {
          // the shoe on the egg: it becomes a century egg (no step yet)
          this.useUp(node);
          if (egg.children[1]) egg.children[1].active = true;
          if (egg.children[2]) egg.children[2].active = false;
          this.fatherSlots('pixie', false);
          return;
        }
        this.turnBack(node, () => {
          const shoe = node.children[0];
          if (shoe) shoe.active = false;
          this.fatherSlots('pixie', true);
        });
        return;
      }
      case 'move9':
      case 'move10':
      case 'move11':
      case 'move12':
      case 'move13':
        return this.turnBack(node);
    }
  }

  // ---- swipes on the father ----
  protected override slideReaction(node: Node): void {
    const start = (): void => {
      node.active = false;
      this.state = state.checkWin;
    };
    switch (node.name) {
      case 'USlide5':
        start();
        this.fatherSlots('kutui', false);
        this.father('animation4', false, () => {
          this.father('animation');
          this.later(1.5, () => this.stepDone('5'));
        });
        this.showMsg('爸爸：我儿子最羡慕我的腿毛了', '105', 1.5);
        this.sonOut(BOYS_OUT['5']!, '', '', 1.5);
        return;
      case 'USlide6':
        start();
        this.father('animation6');
        this.showMsg('爸爸：我儿子最爱看奥特慢，变身！', '106', 1.5);
        this.sonOut(BOYS_OUT['7']!, 'animation6', '', 4);
        this.later(4, () => {
          this.fatherSlots('bianshenqi', false);
          this.father('animation');
          this.stepDone('7');
        });
        return;
      case 'USlide7':
        start();
        this.father('animation3', false);
        this.showMsg('爸爸：我儿子也总爱抠鼻屎', '107', 1.5);
        this.sonOut(BOYS_OUT['6']!, 'animation3', '', 3);
        this.later(3, () => {
          this.father('animation');
          this.stepDone('6');
        });
        return;
      case 'USlide8':
        start();
        this.father('animation2');
        this.showMsg('爸爸：我儿子走路和我一样同手同脚', '108', 3);
        this.sonOut(BOYS_OUT['8']!, 'animation2a', 'animation2b', 3);
        this.later(3, () => {
          this.fatherSlots(['shaozi', 'shaozishengzi'], false);
          this.father('animation');
          this.stepDone('8');
        });
        return;
    }
  }

  private stepDone(tip: string): void {
    this.deleteTip(tip);
    this.finishCurStep();
  }

  /** No step count: the level ends when one boy is left. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    const son = this._sonList.length <= 1 ? this._sonList[0] : undefined;
    if (son) {
      const d = this.dict;
      tween(son)
        .delay(3)
        .to(0.3, { position: EXIT })
        .call(() => {
          this.showMsg('儿子：爸爸，我们回家吧', '1002', 1.5);
          son.active = false;
          if (d.baba) d.baba.active = false;
          if (d.jiesuan) d.jiesuan.active = true;
          this.later(1.5, () => this.win());
        })
        .start();
    }
    this.state = state.waitTouch;
  }
}

registerComponent('Level_25837', Level_25837);
