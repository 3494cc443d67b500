/**
 * Stage -21929: public-toilet stalls. Two stalls with something wrong with the people in them (4
 * and 5 finds, two under a hem and a sleeve); "选这" loses. Dragging the stalls aside shows a
 * third, locked and empty (3 finds); then the way out is no stall at all but the window above.
 */
import { Tween, registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { AnomalyScene, type Find } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21929.data.json';

export const stages = [-21929];
export { GameState as state };

const TIP_NODES = [
  'touch_tattoo', 'touch_symbol', 'touch_head', 'touch_blood',
  'touch_broken', 'touch_brokenFoot', 'touch_barefoot', 'touch_bloodSteak', 'touch_hair',
  'touch_wall',
  'touch_scratch', 'touch_lock', 'touch_noBody',
  'touch_window',
];

const STALL1: Find[] = [
  { node: 'touch_tattoo', icon: '28', name: '纹身', line: '上厕所还要看纹身？', hold: 2 },
  { node: 'touch_symbol', icon: '25', name: '符号', line: '这是护身符', hold: 1.8 },
  { node: 'touch_head', icon: '30', name: '歪着的头', line: '脖子睡落枕了', hold: 1.8 },
  { node: 'touch_blood', icon: '22', name: '血迹', line: '流鼻血了而已', hold: 1.8 },
];
const STALL2: Find[] = [
  { node: 'touch_broken', icon: '31', name: '坏门', line: '门本来就是坏的', hold: 1.8 },
  { node: 'touch_brokenFoot', icon: '26', name: '断脚', line: '腿麻了', hold: 1.5 },
  { node: 'touch_barefoot', icon: '23', name: '光脚', line: '鞋掉进坑里了', hold: 1.8 },
  { node: 'touch_bloodSteak', icon: '29', name: '血痕', line: '被门刮的', hold: 1.5 },
  { node: 'touch_hair', icon: '40', name: '头发', line: '我在掉头发', hold: 1.5 },
];
const STALL3: Find[] = [
  { node: 'touch_scratch', icon: '21', name: '抓痕', line: '门上全是抓痕', hold: 2.4, audio: '21' },
  { node: 'touch_lock', icon: '27', name: '上锁', line: '门从里面锁着', hold: 2.5, audio: '27' },
  { node: 'touch_noBody', icon: '24', name: '没人', line: '可门下面看不到脚……', hold: 2, audio: '24' },
];
/** Where the drag of the stalls takes hold, and where the layer then goes. */
const GOAL_X = -228;
const END_X = -503;

export default class Level_21929 extends AnomalyScene {
  static override className = 'Level_21929';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override tipLayer = 'scene1';
  override tipHelperOnNode = true;
  override rightEnd = 'touch_window';
  override actionNodes = ['touch_window'];

  override initScene0(): void {
    this.say('憋不住了，快找个隔间', '憋不住了，快找个隔间', 1.5, () => this.initScene1());
  }

  override initScene1(): void {
    this.runScene({
      enter: { hide: ['scene0'], show: ['scene1', 'role1'] },
      intro: { text: '有人吗？', hold: 1 },
      gates: [{ on: 'hem', gesture: 'swipe', dir: 0, reveals: ['touch_symbol'], hides: ['hem'] }],
      finds: STALL1,
      next: () => this.initScene2(),
    });
  }

  /** The second stall; then both "选这" buttons, and the stalls can be dragged aside. */
  initScene2(): void {
    this.runScene({
      enter: { show: ['role2'] },
      intro: { text: '隔壁这间呢？', hold: 1 },
      gates: [{ on: 'sleeve', gesture: 'swipe', dir: 0, reveals: ['touch_bloodSteak'], hides: ['sleeve'] }],
      finds: STALL2,
      next: () => {
        this.clearSlots(0);
        this.initScene3();
      },
    });
  }

  /** The stalls: "选这" loses; a drag left to -228 brings the third stall, then the way out. */
  initScene3(): void {
    const layer = this.dict.scene1;
    const end = (b: Node) => this.gotoEnd(b.name);
    this.runChoice({ buttons: ['touch_button1', 'touch_button2'], right: [], onWrong: end });
    const choose = this.nextFunc;
    if (!layer) return;
    const home = layer.x;
    let held = false;
    const move = (e: EventTouch) => {
      if (held) return;
      e.stopPropagation();
      const dx = e.getDelta().x;
      if (dx >= 0) return;
      layer.x += dx;
      if (layer.x > GOAL_X) return;
      held = true;
      this.stallsAside(layer, choose);
    };
    const back = () => {
      if (held) return;
      Tween.stopAllByTarget(layer);
      tween(layer).to(0.3, { x: home }).start();
    };
    // a finger put down during the snap-back takes the layer where it is
    layer.on('touchstart', () => !held && Tween.stopAllByTarget(layer), this, true);
    layer.on('touchmove', move, this, true);
    layer.on('touchend', back, this, true);
  }

  private stallsAside(layer: Node, choose: typeof this.nextFunc): void {
    Tween.stopAllByTarget(layer);
    if (this.dict.touch_wall) this.tipHelper?.delete(this.dict.touch_wall);
    this.say('隔板后面还有一间', '113', 1.5, () =>
      tween(layer)
        .to(0.3, { x: END_X })
        .call(() => {
          for (const b of ['touch_button1', 'touch_button2']) if (this.dict[b]) this.dict[b].active = false;
          this.runScene({ enter: { show: ['role3'] }, finds: STALL3, next: () => this.wayOut() });
          const finds = this.nextFunc;
          // the first two buttons are hidden now; only the stall's finds are taken
          this.nextFunc = (type, node) => (type === 1 ? choose?.(type, node) : finds?.(type, node));
        })
        .start(),
    );
  }

  /** "选这" on the third stall, or the window: the first way out disarms and hides the other. */
  private wayOut(): void {
    this.runChoice({
      buttons: ['touch_button3', 'touch_window'],
      right: ['touch_window'],
      hint: 'touch_window',
      onRight: () => this.outOfWindow(),
      onWrong: (b) => this.gotoEnd(b.name),
    });
  }

  private outOfWindow(): void {
    if (this.dict.window1) this.dict.window1.active = false;
    if (this.dict.window2) this.dict.window2.active = true;
    this.wait(1, () => {
      this.toPlaySound('118');
      this.showTransition(() => {
        this.clearSlots(0);
        if (this.dict.scene1) this.dict.scene1.active = false;
        this.initScene5();
      });
    });
  }

  /** Outside: safe. */
  initScene5(): void {
    if (this.dict.scene5) this.dict.scene5.active = true;
    this.say('总算逃出来了', '总算逃出来了', 1.5, () => this.gameRight());
  }

  override gotoEnd(name: string): void {
    if (name !== this.rightEnd && this.dict.endWrong) this.dict.endWrong.active = true;
    super.gotoEnd(name);
  }
}

registerComponent('Level_21929', Level_21929);
