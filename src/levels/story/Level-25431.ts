/**
 * Stage -25431 "七彩裙": a girl wants a seven-colour skirt, and the player gets it together in a
 * house of two floors. Downstairs the door is opened, the man is paid for a red packet and the
 * packet goes to the girl; the stairs lead up (the switches swap the floors), where the scissors
 * cut the long hair, the knife clears the web from the crab, and the hair, the crab, the stamen,
 * the apron and the overcoat go to her. At the tenth thing she stands in the finished skirt.
 * The touch shapes are the nodes' polygons where they have one (the girl, the long hair, the web).
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { StoryLevel, GameState } from './StoryLevel';
import data from './Level-25431.data.json';

/** The stages this module serves. */
export const stages = [-25431];

export { GameState };

/** The closing line, when the skirt is done. */
export const CLOSING_LINE = '七彩裙做好了，真漂亮！';

/** A drag: where the thing goes, the step it finishes, the line, what it shows and hides. */
interface DragRule {
  to: string;
  step: number;
  line: string;
  show?: string[];
  hide?: string[];
}

const DRAGS: Record<string, DragRule> = {
  money: { to: 'nan', step: 2, line: '男人给了一个红包', show: ['redbag'] },
  redbag: { to: 'nv', step: 3, line: '红色有了' },
  scissors: { to: 'hair1', step: 4, line: '剪下了一段头发', hide: ['hair1'], show: ['hair2'] },
  hair2: { to: 'nv', step: 5, line: '橙色的头发做成了裙边', show: ['fakehair'] },
  knife: { to: 'web', step: 6, line: '蜘蛛网割开了，螃蟹跑了出来', hide: ['web', 'crab_old'], show: ['crab'] },
  crab: { to: 'nv', step: 7, line: '黄色有了' },
  stamen: { to: 'nv', step: 8, line: '绿色有了' },
  apron: { to: 'nv', step: 9, line: '蓝色有了' },
  overcoat: { to: 'nv', step: 10, line: '紫色有了' },
};

const STEPS = 10;

export default class Level_25431 extends StoryLevel {
  static override className = 'Level_25431';
  override tipList = data.hints;

  /** The level's hint component. */
  helper: ZcTipHelper | null = null;
  private readonly done = new Set<number>();
  private dragging: { node: Node; id: number } | null = null;

  override init(): void {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    helper.initWordTip(this.tipList, false);
    this.helper = helper;
    this.tipHelper = helper;
    super.init();
  }

  override func_getTips(): string {
    return this.helper ? this.helper.show(1) : '';
  }

  func_getAnswer(): string {
    return this.helper ? this.helper.show(999) : '';
  }

  override initNode(): void {
    const d = this.dict;
    this.onTap('door_close', () => {
      this.clearNodeEventAndHide(d.door_close);
      d.door_open.active = true;
      this.finish(1, '门打开了');
    });
    this.onTap('floor1_switch', () => this.goFloor(2));
    this.onTap('floor2_switch', () => this.goFloor(1));
    for (const name of Object.keys(DRAGS)) this.onDrag(name);
  }

  /** Takes a node's touch handlers away. */
  clearNodeEvent(node: Node | null | undefined): void {
    if (!node) return;
    this.clearEvent(node);
    const te = node.getComponent(TouchEvent);
    if (te) {
      te.singleClick = null;
      te.enabled = false;
    }
  }

  /** A thing that did its part: no more touches, and gone. */
  clearNodeEventAndHide(node: Node | null | undefined): void {
    if (!node) return;
    this.clearNodeEvent(node);
    node.active = false;
  }

  private goFloor(n: 1 | 2): void {
    this.dict.floor1.active = n === 1;
    this.dict.floor2.active = n === 2;
  }

  private onTap(name: string, fn: () => void): void {
    const te = this.dict[name]?.getComponent(TouchEvent);
    if (!te) return;
    te.singleClick = () => {
      if (this.state === GameState.waitTouch && !this.dragging) fn();
    };
  }

  private onDrag(name: string): void {
    const node = this.dict[name];
    if (!node) return;
    const rule = DRAGS[name];
    let home = node.position;
    LevelUtil.touchEvent(node, {
      sFunc: (e: EventTouch) => {
        if (this.state !== GameState.waitTouch || this.dragging) return;
        this.dragging = { node, id: e.getID() };
        home = node.position;
        this.state = GameState.touchStart;
      },
      mFunc: (e: EventTouch) => {
        if (this.dragging?.id !== e.getID() || this.dragging.node !== node) return;
        const delta = parentSpaceDelta(node, e);
        node.setPosition(node.x + delta.x, node.y + delta.y);
      },
    });
    const release = (e: EventTouch, cancelled: boolean) => {
      if (this.dragging?.id !== e.getID() || this.dragging.node !== node) return;
      this.dragging = null;
      if (this.state === GameState.touchStart) this.state = GameState.waitTouch;
      const target = this.dict[rule.to];
      if (cancelled || !target?.activeInHierarchy || !this.isPontOnNode(e, target)) return void node.setPosition(home);
      this.clearNodeEventAndHide(node);
      for (const n of rule.hide ?? []) this.dict[n].active = false;
      for (const n of rule.show ?? []) this.dict[n].active = true;
      this.finish(rule.step, rule.line);
    };
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, (e) => release(e, false));
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_CANCEL, (e) => release(e, true));
  }

  private finish(step: number, line: string): void {
    if (this.done.has(step) || this._isEnd) return;
    this.done.add(step);
    this.helper?.delete(String(step));
    if (this.done.size < STEPS) return void this.showMsg(line, null, 1.2);
    // the skirt is done: she wears it, then the level is won once
    this._isEnd = true;
    this.state = GameState.over;
    this.dict.dress.active = true;
    this.dict.wancheng.active = true;
    this.showMsg(CLOSING_LINE, null, 1.5, () => this.suc());
  }
}
registerComponent('Level_25431', Level_25431);
