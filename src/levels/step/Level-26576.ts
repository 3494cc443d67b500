/**
 * Stage -26576 "离开渣男": a sick woman lies in a messy room while her idle husband ogles other
 * women. After her medicine the player helps her tidy the room, sends the husband out of the
 * window to a beauty outside, lets him go with the divorce papers and throws his clothes after him:
 * twelve steps win. Confronting him while he is still there loses; before the medicine every
 * action only makes her say she is ill.
 */
import { Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-26576.data.json';

/** The stages this module serves. */
export const stages = [-26576];

export { state };

const LINES: Record<string, Line> = {
  '16': ['丈夫：快起来打扫卫生！', '16', 2.5],
  '17': ['女人：我病了，起不来', '17', 2.5],
  '1_1': ['我生病了，动不了', '1_1', 1.5],
  '1': ['吃了药，好多了', '1', 1.5],
  '2': ['窗户擦干净了', '2', 1.5],
  '3': ['窗帘补好了', '3', 0.5],
  '4': ['台灯修好了', '4', 1.5],
  '5': ['垃圾扔掉了', '5', 1.5],
  '6': ['去找你的美女吧', '6', 1.5],
  '7': ['离婚协议拿去，我们离婚', '7', 1.5],
  '8': ['你的脏衣服也一起带走', '8', 3.5],
  '9': ['维修工，墙漏水了', '9', 1.5],
  '10': ['浇浇花，心情好多了', '10', 1.5],
  '11': ['烟也扔了', '11', 2.5],
  '12': ['酒瓶也扔了', '12', 2.5],
  '13': ['洗不完的脏衣服，累死我了', '13', 1.5],
  '14': ['丈夫：你敢扔我的衣服！', '14', 1.5],
  '15': ['丈夫：想离婚？没门！', '15', 1.5],
  '18': ['离开他，开始新生活', '18', 2.5],
};
/** Where she stands once she is up. */
const UP = new Vec2(80, -180);

/**
 * Progress is kept in node flags and in which nodes are active, not in a step index, so many steps
 * can come in any order. The fixed chain is medicine, spray, cloth, window opened, husband out,
 * divorce papers, then the lamp part and the clothes.
 */
export default class Level_26576 extends StepLevelBase {
  /**
   * One count for each hint from 1 to 12; spraying the window or opening it adds nothing by
   * itself.
   */
  protected override stepGoal = 12;
  override Config: StepTipRow[] = hintRows(data);

  _nvSpine: Skeleton | null = null;
  _nanSpine: Skeleton | null = null;

  protected override onWired(): void {
    this._nvSpine = this.skeletonOf(this.dict.nv);
    this._nanSpine = this.skeletonOf(this.dict.nan);
  }

  protected override playOpening(ready: () => void): void {
    this._nanSpine?.setAnimation(0, 'daiji', true);
    this.say(LINES['16']!, () => {
      this._nanSpine?.setAnimation(0, 'ti', false);
      this._nanSpine?.addAnimation(0, 'daiji', true);
      // She stirs half a second into his one-shot animation, while the second line is being
      // started; touches wait for that line because it carries the ready callback.
      this.later(0.5, () => this._nvSpine?.setAnimation(0, 'animation2', true));
      this.say(LINES['17']!, ready);
    });
  }

  // ---- helpers ----
  private get well(): boolean {
    // Her health is the flag on the medicine node. This class does not set that flag itself, so it
    // relies on the base class marking the node when the medicine is used up.
    return this.hasFlag(this.dict.move1);
  }
  /** Speaks the refusal when she is not well; true then. */
  private refuse(): boolean {
    if (this.well) return false;
    this.say(LINES['1_1']!);
    return true;
  }
  private show(name: string, on = true): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }
  /**
   * Moves her first, then loops the animation; without a position she stays where she stands.
   */
  private she(anim: string, at?: Vec2): void {
    const role = this.dict.moveRole;
    if (role && at) role.setPosition(at);
    this._nvSpine?.setAnimation(0, anim, true);
  }
  /**
   * The step counts at once, without waiting for the line to end. Hint and line are separate
   * arguments because their numbers differ.
   */
  private step(tip: number, line: string): void {
    this.deleteTip(tip);
    this.say(LINES[line]!);
    this.finishCurStep();
  }
  /** A step in which she moves away: touches wait through the line, then she comes back. */
  private busyStep(tip: number, line: string, anim: string, at: Vec2, after: () => void): void {
    // Locks touches before she moves. The unlock comes from finishCurStep in the callback, so that
    // call must stay last, after the scene change and her return.
    this.state = state.checkWin;
    this.she(anim, at);
    this.deleteTip(tip);
    this.say(LINES[line]!, () => {
      after();
      this.she('animation3', UP);
      this.finishCurStep();
    });
  }

  protected override tapReaction(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'move1':
        if (node.children[0]) node.children[0].active = true;
        break;
      // Picking it up swaps the resting picture 8 for 56 and shows the held look in the first
      // child; miss reverses exactly these changes. The papers below do the same with 9 and 53.
      case 'move4':
        this.show('56');
        this.show('8', false);
        if (node.children[0]) node.children[0].active = true;
        break;
      case 'move7':
        this.show('53');
        this.show('9', false);
        if (node.children[0]) node.children[0].active = true;
        break;
      case 'click9': {
        // Tested before the node is hidden, so a refused tap leaves it there to be tapped again
        // once she is well.
        if (this.refuse()) return;
        node.active = false;
        const panel = d.item9;
        if (panel) {
          panel.y = -795;
          panel.active = true;
          tween(panel).to(0.3, { y: 0 }).start();
        }
        break;
      }
      case 'click99': {
        node.active = false;
        this.say(LINES['9']!);
        const panel = d.item9;
        if (panel) tween(panel).to(0.3, { y: -795 }).call(() => (panel.active = false)).start();
        this.show('weixiugong');
        // The worker stays 2.3 s, well past the 0.3 s panel slide; only then do he and the leak go
        // and step 9 count.
        this.later(2.3, () => {
          for (const n of ['weixiugong', '16', 'loushui']) this.show(n, false);
          this.deleteTip(9);
          this.finishCurStep();
        });
        break;
      }
    }
  }

  /** Swipes act only once she is well; a swipe that does nothing can come again. */
  override slideFinish(node: Node): void {
    if (this.refuse()) return;
    const d = this.dict;
    switch (node.name) {
      case 'USlide3':
      case 'USlide33':
        // Either swipe mends the curtain and hides both swipe nodes, so this test keeps step 3
        // from being counted twice.
        if (!d.USlide3?.active && !d.USlide33?.active) return;
        for (const n of ['USlide3', 'USlide33']) this.show(n, false);
        for (const n of ['47', '48']) this.show(n);
        this.deleteTip(3);
        this.say(LINES['3']!);
        this.finishCurStep();
        return;
      case 'DSlide4':
        // the lamp's spare part waits for the divorce
        if (!this.hasFlag(d.move7)) return this.refuseSwipe(node);
        node.active = false;
        this.show('8');
        this.show('move4');
        return;
      case 'DSlide7':
        node.active = false;
        this.show('9');
        this.show('move7');
    }
  }

  override doubleClickCB(node: Node): void {
    if (this.refuse()) return;
    if (!node.name.includes('6')) return;
    // the window opens once it is clean
    if (this.dict['10']?.active) return this.refuseTap(node);
    // The flag, not the node's visibility, records that the window is open; the husband's drop and
    // the clothes both read it.
    this.setFlag(node);
    node.active = false;
    this.show('61');
  }

  /** A miss goes home; she then says she is ill when she is, and a held look is undone. */
  private miss(node: Node): void {
    // Undoing runs in the callback of the return, so the held look lasts until the item is home.
    // Items without an entry just go back.
    const undo: Record<string, () => void> = {
      move1: () => this.hideHeld(node),
      move4: () => (this.show('56', false), this.show('8'), this.hideHeld(node)),
      move7: () => (this.show('53', false), this.show('9'), this.hideHeld(node)),
    };
    this.turnBack(node, () => {
      undo[node.name]?.();
      if (node.name !== 'moveMan') this.refuse();
    });
  }
  private hideHeld(node: Node): void {
    if (node.children[0]) node.children[0].active = false;
  }

  /**
   * In this switch a break means a miss, handled after it, while a return means the drop was dealt
   * with. A new case that succeeds must therefore return, or its item is sent home.
   */
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const win6 = d.doubleClick6;
    const onWindow = this.hitBox(win6, p);
    const onHer = this.hitBox(d.moveRole, p);
    const inBin = this.hitBox(d.area5, p);
    const ok = this.well;
    const take = (): void => this.useUp(node);
    switch (node.name) {
      case 'move1':
        // The one item that does not ask whether she is well, since it is what cures her.
        if (!onHer) break;
        take();
        this.deleteTip(1);
        if (d.moveRole) {
          d.moveRole.setPosition(UP);
          // Her recorded origin moves with her; otherwise it would still point to the sickbed
          // after she has got up.
          this.originPos.set(d.moveRole, UP);
        }
        this.she('animation3');
        this.say(LINES['1']!);
        return this.finishCurStep();
      case 'move2':
        if (!ok || !this.hitBox(d['10'], p)) break;
        take();
        this.show('penhu');
        // the rag waits for the spray to settle
        this.playOut(1.5, () => {
          this.show('penhu', false);
          // Node 11 is what the cloth checks for, so wiping before spraying is a miss.
          this.show('11');
        });
        return;
      case 'move22':
        if (!ok || !onHer || !d['11']?.active) break;
        take();
        return this.busyStep(2, '2', 'animation4', new Vec2(80, 140), () => {
          // Hiding node 10 is also what lets the double tap open the window.
          this.show('10', false);
          this.show('11', false);
          this.show('chuangwai');
          this._nanSpine?.setAnimation(0, 'semimi', true);
        });
      case 'moveMan':
        if (!ok || !onWindow || !this.hasFlag(win6)) break;
        take();
        this.playSkeleton(d.chuangwai, 'animation2', true);
        return this.step(4, '6');
      case 'move7':
        // An inactive moveMan stands for the husband being gone. With him still there, papers
        // dropped on him lose the stage, and dropped elsewhere they go home.
        if (ok && onWindow && !d.moveMan?.active) {
          take();
          this.show('53', false);
          this.show('9', false);
          return this.step(5, '7');
        }
        if (ok && this.hitBox(d.moveMan, p)) {
          node.active = false;
          this.beaten();
          return this.loseAfter('15');
        }
        break;
      case 'move4':
        if (!ok || !onHer) break;
        take();
        return this.busyStep(6, '4', 'animation5', new Vec2(300, 55), () => {
          for (const n of ['dian', '2', '4', '5', '6', '7', '56', '8']) this.show(n, false);
          this.show('49');
        });
      case 'move5':
      case 'move55':
        if (!ok || !inBin) break;
        take();
        // Counts only when both pieces of rubbish are gone, in either order; the first one is used
        // up silently.
        if (!d.move5?.active && !d.move55?.active) {
          this.deleteTip(7);
          this.say(LINES['5']!, () => this.finishCurStep());
        }
        return;
      case 'move8':
        return this.clothes(node, p, onWindow, onHer);
      case 'moveRole':
        // The flag makes watering a one-time step; a later drop of her on the same spot is a miss.
        if (!ok || this.hasFlag(node) || !this.hitBox(d.area10, p)) break;
        this.setFlag(node);
        this.show('area10', false);
        this.show('57');
        this.state = state.checkWin;
        this.she('animation9', new Vec2(-265, 20));
        // Puts her before the flower area among the siblings, so that later ones draw over her.
        // The clamp matters when the area is first: 0 - 1 would give -1, and 0 is used.
        if (d.area10) node.setSiblingIndex(Math.max(0, d.area10.getSiblingIndex() - 1));
        this.deleteTip(10);
        this.say(LINES['10']!, () => {
          this.she('animation3', UP);
          this.finishCurStep();
        });
        return;
      case 'move11':
        if (!ok || !inBin) break;
        take();
        return this.step(11, '11');
      case 'move12':
      case 'move122':
        if (!ok || !inBin) break;
        take();
        // Both bottles must carry their flag, so the first one in the bin only disappears and the
        // second brings step 12.
        if (this.hasFlag(d.move12) && this.hasFlag(d.move122)) this.step(12, '12');
        return;
      default:
        return;
    }
    this.miss(node);
  }

  /** His clothes: out of the window after the divorce; before it he turns on her. */
  private clothes(node: Node, p: Vec2, onWindow: boolean, onHer: boolean): void {
    const d = this.dict;
    const ok = this.well;
    const divorced = this.hasFlag(d.move7);
    const open = this.hasFlag(d.doubleClick6);
    // The window cases come before the one on her, so they win where the areas overlap. After the
    // divorce a drop on her matches no case and goes home.
    if (ok && onWindow && divorced && open) {
      this.useUp(node);
      this.show('yifudiu');
      this.playSkeleton(d.yifudiu, 'animation', false);
      return this.step(8, '8');
    }
    if (ok && onWindow && open && !divorced) {
      node.active = false;
      this.show('yifudiu');
      this.playSkeleton(d.yifudiu, 'animation', false);
      this.beaten();
      return this.loseAfter('14');
    }
    if (ok && onHer && !divorced) {
      node.active = false;
      // Locks touches at once, because the loss comes only after 2 s of washing, the line and one
      // more second.
      this.state = state.checkWin;
      this._nvSpine?.setAnimation(0, 'animation7', true);
      this.later(2, () => {
        this.she('animation8', new Vec2(95, 35));
        this.say(LINES['13']!, () => this.later(1, () => this.lose()));
      });
      return;
    }
    this.miss(node);
  }

  /**
   * Sets both figures at fixed places for the losing scene. Nothing moves them back, so call it
   * only when loseAfter follows.
   */
  private beaten(): void {
    const d = this.dict;
    d.moveMan?.setPosition(-82, -93);
    const role = d.moveRole;
    if (role) {
      role.setPosition(116, -185);
      role.setScale(0.8);
    }
    this._nvSpine?.setAnimation(0, 'animation6', true);
    this._nanSpine?.setAnimation(0, 'da', true);
  }
  private loseAfter(line: string): void {
    this.state = state.checkWin;
    this.say(LINES[line]!, () => this.later(1, () => this.lose()));
  }

  /** Counts a step; twelve bring the closing. Touches open again at once in every case. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    // Only the number of steps counts, not which ones, so every caller must make sure its step
    // cannot finish twice. With 11 done, the next call gives 12 and starts the closing 2.5 s
    // later.
    this._curStep += 1;
    if (this._curStep >= this.stepGoal) {
      this.later(2.5, () => {
        this.show('spineRole');
        this.show('moveRole', false);
        this.say(LINES['18']!, () => this.win());
      });
    }
    this.state = state.waitTouch;
  }
}
registerComponent('Level_26576', Level_26576);
