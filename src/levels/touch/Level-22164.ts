/**
 * Stage -22164 "桑拿房谜案": a man has died in a sauna room where five people are present. The
 * player first drags five identity labels onto the five people (each then explains herself or
 * himself), then searches the room for clues, each filling a slot of the clue bar, and last
 * submits cause of death, evidence, killer and reason on a panel. The true ending (allergy, the
 * drunk wine, the wife, a date, with the allergy note found) wins; any other answer loses.
 * Built on the anomaly-scene template.
 */
import { Color, EventTouch, Node, Vec2, registerComponent } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';
import { GameState } from '../../common/LevelState';
import { AnomalyScene, type Find, type SceneHandler } from '../anomaly/AnomalyScene';
import { hintRows } from '../../common/LevelData';
import data from './Level-22164.data.json';

export const stages = [-22164];
export { GameState };

const T = Node.EventType;

/** The identity step: each option's person, line, where it is said, sound and seconds. */
const OPTIONS: { person: string; line: string; bubble: string | null; audio: string; hold: number }[] = [
  { person: 'item_2_1', line: '他一直靠老婆的钱过日子', bubble: null, audio: '14', hold: 2.3 },
  { person: 'item_2_2', line: '我刚来不久，手法还不熟练', bubble: 'nodeTalk_2', audio: '15', hold: 3.3 },
  { person: 'item_2_3', line: '我们聊得很开心，他今天约我出来', bubble: 'nodeTalk_3', audio: '16', hold: 3.3 },
  { person: 'item_2_4', line: '他就喜欢拿我的钱出去玩', bubble: 'nodeTalk_4', audio: '17', hold: 3.3 },
  { person: 'item_2_5', line: '我肚子里的孩子怎么办', bubble: 'nodeTalk_5', audio: '18', hold: 3.3 },
];

/** The clues of the room: node, clue id (icon) and name, and the line said when found. */
const CLUES: Find[] = [
  { node: 'touch_1_1_big', icon: '1', name: '日历', line: '今天是他们的结婚纪念日', hold: 2 },
  { node: 'touch_1_2', icon: '2', name: '房产证', line: '房子写的是闺蜜的名字', hold: 2 },
  { node: 'touch_1_3', icon: '3', name: '红手印', line: '背上的手印是按摩留下的', hold: 2 },
  { node: 'touch_1_4', icon: '4', name: '孕肚', line: '闺蜜怀孕了', hold: 1.5 },
  { node: 'touch_1_5', icon: '5', name: '胸毛', line: '紫衣网友其实是男人', hold: 2 },
  { node: 'touch_1_6', icon: '6', name: '绿色呕吐物', line: '他吐过，像是过敏', hold: 2 },
  { node: 'touch_1_111', icon: '7', name: '喝了一半的酒', line: '冰箱里有喝了一半的酒', hold: 2 },
  { node: 'touch_1_8', icon: '8', name: '哭脸', line: '闺蜜哭得很伤心', hold: 1.5 },
  { node: 'touch_1_9', icon: '9', name: '太痛了的字', line: '他写下了太痛了', hold: 1.5 },
  { node: 'touch_1_10', icon: '10', name: '脚印', line: '地上的脚印是妻子的', hold: 2 },
  { node: 'touch_1_11', icon: '11', name: '按摩师的右手', line: '按摩师的手很用力', hold: 2 },
  { node: 'touch_1_12', icon: '12', name: '车钥匙', line: '女孩的包里有车钥匙', hold: 2 },
  { node: 'touch_1_13_big', icon: '13', name: '过敏便签', line: '便签上写着他对酒精过敏', hold: 2.5 },
];
/** Clues the quota asks for: every clue of the room but one of the two ending items. */
const QUOTA = CLUES.length - 1;

/** The panel's four answers of the true ending, and what it needs found. */
const TRUE_ENDING: Record<string, string> = { cause: 'allergy', evidence: 'wine', killer: 'wife', reason: 'date' };
const TRUE_ENDING_CLUE = '13';

export default class Level_22164 extends AnomalyScene {
  static override className = 'Level_22164';
  override form = 'tipList' as const;
  override tipList = hintRows(data);
  /** The identity step comes first: its hint (row 14) leads the list. */
  override tipNodes = [
    'optionLayoutNode',
    'touch_1_1', 'touch_1_2', 'touch_1_3', 'touch_1_4', 'touch_1_5', 'touch_1_6', 'touch_1_7', 'touch_1_8',
    'touch_1_9', 'touch_1_10', 'touch_1_11', 'move_1_12', 'move_1_13', 'sumbit',
  ];
  override actionNodes = ['touch_1_1', 'touch_1_7', 'touch_1_13'];
  /** The ids of the clues found, in order. */
  _answerList: string[] = [];
  /** The answer chosen in each row of the panel. */
  readonly answers: Record<string, string> = {};
  /** Labels already on their person (they no longer move). */
  readonly flag = new Set<Node>();
  private startPos = new Map<Node, Vec2>();

  /** The identity step: five labels onto the five people. */
  override initScene1(): void {
    const d = this.dict;
    this.showTitleText('找出他们的身份');
    this.show(d.scenes?.getChildByName('scene2'));
    if (this._answerLayoutNode) this._answerLayoutNode.active = false;
    this.show(d.optionLayoutNode);
    let placed = 0;
    (d.optionLayoutNode?.children ?? []).forEach((option, o) => {
      const label = option.getChildByPath('imgIconParentNode/imgIcon');
      if (!label) return;
      this.startPos.set(label, label.position);
      label.on(T.TOUCH_MOVE, (e: EventTouch) => {
        if (this.flag.has(label)) return;
        const delta = e.getDelta();
        const parent = label.parent!;
        const a = parent.convertToNodeSpaceAR({ x: e.getLocation().x - delta.x, y: e.getLocation().y - delta.y });
        const b = parent.convertToNodeSpaceAR(e.getLocation());
        label.setPosition(label.x + b.x - a.x, label.y + b.y - a.y);
      });
      label.on(T.TOUCH_END, () => {
        if (this.flag.has(label)) return;
        const target = this.dict[OPTIONS[o]!.person];
        if (!target || this.relationPointToPolygon(label.getWorldPosition(), this.cornersOf(target)) !== 0) {
          this.moveBack(label);
          return;
        }
        this.flag.add(label); // placed for good: it can be neither moved nor counted again
        const opt = OPTIONS[o]!;
        const bubble = opt.bubble ? (this.dict[opt.bubble] ?? null) : null;
        if (bubble) this.showTalk(bubble, opt.line, opt.audio, opt.hold);
        else this.showMsg(opt.line, opt.audio, opt.hold);
        label.setWorldPosition(target.getWorldPosition());
        this.show(d.optionLayoutNodeIcon?.children[o]);
        placed += 1;
        if (placed === OPTIONS.length) {
          this.tipHelper?.delete(d.optionLayoutNode!);
          this.wait(3.3, () => {
            this.hide(d.optionLayoutNodeIcon);
            this.initScene2();
          });
        }
      });
    });
  }

  /** The target's rectangle (its position ± half its size, in its parent's space) in world space. */
  private cornersOf(target: Node): Vec2[] {
    const w = target.width / 2;
    const h = target.height / 2;
    const parent = target.parent ?? target;
    return [
      { x: target.x - w, y: target.y - h },
      { x: target.x + w, y: target.y - h },
      { x: target.x + w, y: target.y + h },
      { x: target.x - w, y: target.y + h },
    ].map((p) => {
      const q = parent.convertToWorldSpaceAR(p);
      return new Vec2(q.x, q.y);
    });
  }

  private moveBack(label: Node): void {
    const home = this.startPos.get(label);
    if (home) this.resetPosition(label, home, undefined, 0.2);
  }

  /** The clue search: taps, the fridge, the enlarged views and the girl's swipes. */
  initScene2(): void {
    const d = this.dict;
    this.showTitleText('找出线索');
    this.hide(d.scenes?.getChildByName('scene2'));
    this.hide(d.optionLayoutNode);
    this.show(d.scenes?.getChildByName('scene1'));
    if (this._answerLayoutNode) this._answerLayoutNode.active = true;
    this.armFinds({ finds: CLUES, quota: QUOTA, next: () => this.showChooseView() });
    const finds = this.nextFunc;
    for (const a of this.actionNodes) this.arm(a);
    const handler: SceneHandler = (type, node) => {
      if (type === 3) this.action(node);
      else finds?.(type, node);
    };
    this.nextFunc = handler;
    for (const name of ['move_1_110', 'move_1_12', 'move_1_13']) {
      const node = d[name];
      if (node) this.onSwipeUp(node, () => this.swiped(name));
    }
  }

  /**
   * A swipe up of more than 30 points on `node`, once. A release short of it (a tap, the wrong
   * way) while touches are open bumps and shakes the thing.
   */
  private onSwipeUp(node: Node, cb: () => void): void {
    let done = false;
    node.on(T.TOUCH_END, (e: EventTouch) => {
      e.stopPropagation();
      if (done) return;
      if (e.getLocation().y - e.getStartLocation().y <= 30) {
        if (this.takesTouches) refuseMove(this, node);
        return;
      }
      done = true;
      cb();
    });
  }

  private swiped(name: string): void {
    const d = this.dict;
    if (name === 'move_1_110') {
      // the clothes on the door call the girl in
      this.hide(d.move_1_110);
      this.show(d.girl);
      return;
    }
    const reveal = name === 'move_1_12' ? 'touch_1_12' : 'touch_1_13';
    this.hide(d[name]);
    this.show(d[reveal]);
    this.arm(reveal);
  }

  /** The fridge and the things that open an enlarged view. */
  private action(node: Node): void {
    const d = this.dict;
    this.use(node);
    const opens: Record<string, string> = { touch_1_1: 'touch_1_1_big', touch_1_7: 'touch_1_111', touch_1_13: 'touch_1_13_big' };
    const view = opens[node.name];
    if (!view) return;
    if (node.name !== 'touch_1_7') this.hide(node);
    this.show(d[view]);
    this.arm(view);
  }

  /** Fills a clue slot: the clue's hint goes (both ending hints for either ending item). */
  override updateFindNode(slot: Node | null, iconId: string | number, name: string): void {
    const id = String(iconId);
    const tipNode = (row: string) => this.dict[this.tipNodes[this.tipList.findIndex((r) => r.id === row)] ?? ''];
    for (const row of id === '12' || id === '13' ? ['12', '13'] : [id]) {
      const n = tipNode(row);
      if (n) this.tipHelper?.delete(n);
    }
    super.updateFindNode(slot, id, name);
    this._answerList.push(id);
  }

  /** Touches are taken while the final panel waits for its answers too. */
  override get takesTouches(): boolean {
    return super.takesTouches || (!this.isLevelEnded && !!this.dict.choosePanel?.activeInHierarchy);
  }

  /** The final panel: one answer per row, then the submit button judges. */
  showChooseView(): void {
    const d = this.dict;
    this.show(d.choosePanel);
    this.show(d.chooseLayoutNode);
    for (const row of d.chooseLayoutNode?.children ?? []) {
      const group = row.name.replace(/^row_/, '');
      for (const opt of row.children) {
        if (!opt.name.startsWith('opt_')) continue;
        LevelUtil.onClickEvent(opt, () => {
          this.answers[group] = opt.name.slice(`opt_${group}_`.length);
          for (const o of row.children) if (o.name.startsWith('opt_')) o.color = o === opt ? new Color(255, 220, 120) : Color.WHITE;
        });
      }
    }
    if (d.sumbit) LevelUtil.onClickEvent(d.sumbit, () => this.submit());
  }

  private submit(): void {
    if (this.isLevelEnded) return;
    const right = Object.entries(TRUE_ENDING).every(([k, v]) => this.answers[k] === v) && this._answerList.includes(TRUE_ENDING_CLUE);
    if (right) this.gameRight();
    else this.gameError();
  }

  /** Plays a level sound; the loop flag is not passed on. */
  override toPlaySound(name: string, _loop = true): void {
    this.playLevelSound(name);
  }

  private show(n: Node | null | undefined): void {
    if (n) n.active = true;
  }
  private hide(n: Node | null | undefined): void {
    if (n) n.active = false;
  }
}

registerComponent('Level_22164', Level_22164);
