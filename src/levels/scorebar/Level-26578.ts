/**
 * Stage -26578 "被抛弃宝妈的新家": the groom calls the wedding off (step 1). In a run-down room
 * (step 2) the player mends the window, the cabinet, the pram and the wall with notes, dresses
 * the crying baby and puts both babies into the pram, swipes the cabinet aside for the mouse's
 * tub and long-presses its drawer for the midwife's card. Paying the card decides: all 80 points
 * lead to step 3, half a year later, and the win; fewer fail.
 */
import { Node, Tween, registerComponent, tween, type EventTouch } from '../../engine';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-26578.data.json';

/** The stages this module serves. */
export const stages = [-26578];

export { GameState };

const row = (id: string, atext: string, atime = ''): TalkRow => ({ id, aperson: '1', atext, aname: id, atime, tips: '' });

const ROWS: TalkRow[] = [
  row('101', '新郎：我爱上了别人，婚礼取消！', '2'),
  row('102', '宝妈：我得找个像样的地方把孩子养大', '3'),
  row('2', '窗户修好了，不漏风了', '1'),
  row('3', '柜子修好了', '1'),
  row('4', '宝妈：宝宝乖，不哭不哭'),
  row('5', '宝宝换上了干净的衣服'),
  row('6', '墙补好了，雨水进不来了'),
  row('7', '宝宝安静多了'),
  row('8', '用澡盆洗澡更干净'),
  row('9', '宝妈：这种事还是要找专业的月嫂'),
  row('10', '前新郎：哟，这不是被我甩了的女人吗'),
];

/** Note targets in the order they are tried. */
const NOTE_TARGETS = ['window', 'cabinet_box', 'babyCar', 'cj2_bb1', 'card', 'bg2_box'] as const;

export default class Level_26578 extends ScoreBarLevel {
  override totalScore = 80;
  override talkRows = withHints(ROWS, data.hints);
  protected override swipeNames = { cabinet_box2: 'right' as const };
  protected override longPressNames = ['cabinet_box3'];

  cj2_mama: Node | null = null;

  /** The hold of the opening (until the notes take touches). */
  private opening: (() => void) | null = null;

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    const d = this.dict;
    this.cj2_mama = d.cj2_mama ?? null;
    this.moneyLayer = d.moneyLayer ?? null;
    for (const n of ['cj2_bb2', 'yg1', 'yg2', 'cj2_hushi', 'moneyLayer']) if (d[n]) d[n]!.active = false;
    this.updateStep(false);
  }

  override updateStep(fade = false): void {
    const scene = this.dict.scene!;
    for (const c of scene.children) c.active = false;
    const cur = scene.getChildByName(String(this.curStep))!;
    this.curScene = cur;
    cur.active = true;
    if (!fade) return this.startStep(cur);
    const black = this.dict.black!;
    Tween.stopAllByTarget(black);
    black.active = true;
    black.opacity = 255;
    tween(black)
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => {
        black.active = false;
        this.startStep(cur);
      })
      .start();
  }

  private startStep(cur: Node): void {
    cur.children.forEach((c, i) => this.touchFunc(c, i));
    const d = this.dict;
    switch (this.curStep) {
      case 1:
        // the story's start plays out until the notes of step 2 can be taken
        this.opening = this.holdTouches();
        this.sayRow(101, () =>
          this.anim(d.cj1, 'tui', false, () => {
            this.curStep = 2;
            this.updateStep(false);
          }),
        );
        break;
      case 2: {
        this.moneyLayer!.active = true;
        this.touchFunc(d.baby2!, 99, true);
        this.anim(d.cj2_bb1, 'fei', false, () => this.anim(d.cj2_bb1, 'daiji1'));
        this.anim(this.cj2_mama, 'fei', false, () => {
          this.anim(this.cj2_mama, 'daiji1');
          d.cj2_bb2!.active = true;
          this.anim(d.cj2_bb2, 'fei', false, () => this.anim(d.cj2_bb2, 'daiji1'));
          this.moneyLayer!.children.forEach((c, i) => this.touchFunc(c, i, true));
          this.opening?.();
          this.opening = null;
        });
        this.sayRow(102);
        break;
      }
      case 3: {
        const mama = d.cj3_mama!;
        tween(mama)
          .to(0.3, { x: -60 })
          .call(() => {
            this.sayRow(10);
            this.anim(mama, 'animation2', false, () => {
              this.anim(mama, 'animation3');
              this.suc(2);
            });
          })
          .start();
        break;
      }
    }
  }

  /** Polygon only; `allowFinished` lets a finished target still take the item. */
  override cross(item: Node, target: Node, allowFinished = false): boolean {
    return this.crossPolygonFinishedAllowed(item, target, allowFinished);
  }

  override onTouchStartCallBack(e: EventTouch): void {
    this.playClickSound();
    super.onTouchStartCallBack(e);
  }

  protected override onPickUp(node: Node): void {
    if (node.name !== 'yg_move') return;
    node.opacity = 255;
    this.anim(this.dict.cj2_laoshu, 'animation2');
  }

  protected override onSwipe(node: Node): void {
    if (node.name !== 'cabinet_box2') return;
    const d = this.dict;
    node.active = false;
    const cabinet = d.cabinet!;
    tween(cabinet)
      .to(0.3, { x: -70 })
      .call(() => d.cabinet_box3!.setPosition(cabinet.position))
      .start();
    for (const n of ['mouse', 'yg_move', 'cabinet_box3']) d[n]!.active = true;
  }

  protected override onLongPress(node: Node): void {
    if (node.name !== 'cabinet_box3') return;
    node.active = false;
    this.finish(node);
    this.setSpActive(this.dict.cabinet!, 2);
    this.dict.card!.active = true;
  }

  protected override isDropItem(node: Node): boolean {
    return node.parent === this.moneyLayer || ['baby1', 'baby2', 'yg_move'].includes(node.name);
  }

  /** Closes the hint of row `id`, scores, and speaks it. */
  private rowDone(id: string, cb?: () => void): void {
    this.tipHelper?.delete(id);
    this.score();
    this.sayRow(id, cb);
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const d = this.dict;
    if (item.parent === this.moneyLayer) {
      const name = NOTE_TARGETS.find((n) => d[n] && this.cross(item, d[n]!));
      if (!name) return this.back(item);
      const target = d[name]!;
      item.active = false;
      this.finish(target);
      this.clearEvent(item);
      switch (name) {
        case 'window':
          this.rowDone('2');
          this.setSpActive(target, 1);
          d.rain!.active = false;
          break;
        case 'cabinet_box':
          this.rowDone('3');
          this.setSpActive(d.cabinet!, 1);
          d.cabinet_box2!.active = true;
          break;
        case 'babyCar':
          this.rowDone('4');
          this.setSpActive(target, 1);
          break;
        case 'cj2_bb1':
          this.anim(target, 'daiji2');
          this.touchFunc(d.baby1!, 99, true);
          break;
        case 'card':
          this.payCard();
          break;
        case 'bg2_box':
          this.rowDone('6');
          d.bg!.active = false;
          d.bg2!.active = true;
          break;
      }
      return;
    }
    const drops: Record<string, readonly [string, string, readonly string[]]> = {
      baby1: ['babyCar', '5', ['baby1_stay']],
      baby2: ['babyCar', '7', ['baby2_stay']],
      yg_move: ['cj2_mama', '8', ['yg1', 'yg2']],
    };
    const rule = drops[item.name];
    if (!rule) return this.back(item);
    const [targetName, id, shown] = rule;
    if (!this.cross(item, d[targetName]!, true)) {
      // the tub goes home in sight, under the mouse
      if (item.name === 'yg_move') this.back(item, () => this.anim(d.cj2_laoshu, 'animation'));
      else this.back(item);
      return;
    }
    item.active = false;
    this.clearEvent(item);
    this.rowDone(id);
    for (const n of shown) d[n]!.active = true;
  }

  /** The midwife is called; the points at this moment decide the story. */
  private payCard(): void {
    const d = this.dict;
    const nurse = d.cj2_hushi!;
    nurse.active = true;
    this.tipHelper?.delete('9');
    this.score();
    const passed = this.curScore >= this.totalScore;
    this.sayRow(9, () => {
      this.anim(this.cj2_mama, 'daiji2', false);
      this.anim(nurse, 'animation2', false, () => {
        this.anim(nurse, 'animation3');
        if (passed) {
          this.anim(this.cj2_mama, 'daiji3');
          this.curStep = 3;
          this.later(2, () => this.updateStep(true));
        } else {
          this.anim(this.cj2_mama, 'daiji4');
          this.fail(1);
        }
      });
    });
  }

  /** Adds points with the "right" sound; the bar keeps its first drawing and nothing ends here. */
  override score(amount = 10): void {
    if (this.state === GameState.over) return;
    this.curScore += amount;
    this.playLevelSound('item_right');
  }
}
registerComponent('Level_26578', Level_26578);
