/**
 * Stage -24431 "帮情侣打扮": a man and a woman get ready in six steps. In each step one of them
 * asks for a thing; the player drags its icon from the list onto the one who asks (`a1`, `a2`).
 * The right icon shows its slot on that figure and the next step follows; a wrong icon says its
 * line, costs a heart and goes back into the list, and the step stays open. Time deductions do
 * not apply to this level.
 */
import { Label, Node, instantiate, registerComponent, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import type { TipRow } from '../../common/ZcTipHelper';
import { GameState, OptionRoundLevel, type OptionLine } from './OptionRounds';
import data from './Level-24431.data.json';

export const stages = [-24431];
export { GameState as state };

/** The things of the list, by icon id "1" … "21". */
export const THINGS = ['帽子', '围巾', '发卡', '口罩', '领带', '皮带', '袜子', '手套', '项链', '耳环', '戒指', '墨镜', '背包', '雨伞', '拖鞋', '高跟鞋', '球鞋', '眼镜', '手帕', '手表', '胸针'];

/**
 * One row per step, in playing order. `rightId` counts from 1 into `THINGS`, so '5' in the second
 * row is `THINGS[4]`, 领带, which is what the second line of `asks` requests. Reordering rows
 * therefore means reordering `asks` too.
 */
const STEPS: { roleId: string; rightId: string }[] = [
  { roleId: '2', rightId: '1' },
  { roleId: '1', rightId: '5' },
  { roleId: '2', rightId: '9' },
  { roleId: '1', rightId: '12' },
  { roleId: '2', rightId: '16' },
  { roleId: '1', rightId: '20' },
];

/**
 * Builds the lines under four kinds of key: "1" to "6" for the requests, "1_r" to "6_r" for the
 * thanks, "i1" to "i21" for the refusals and "10001" for the closing. The "i" keeps icon 1's
 * refusal apart from request 1.
 */
function textMap(): Record<string, OptionLine> {
  const asks = ['我想戴一顶帽子', '帮我拿条领带', '我的项链呢？', '太阳好大，我要墨镜', '我要穿高跟鞋', '几点了？我的手表呢？'];
  const map: Record<string, OptionLine> = {};
  asks.forEach((t, i) => (map[String(i + 1)] = { talk: t, audio: String(i + 1), time: '1.5' }));
  asks.forEach((_t, i) => (map[`${i + 1}_r`] = { talk: '就是它，谢谢！', audio: `${i + 1}_r`, time: '1' }));
  THINGS.forEach((t, i) => (map[`i${i + 1}`] = { talk: `我不要${t}！`, audio: `i${i + 1}`, time: '1' }));
  map['10001'] = { talk: '打扮好了，出发约会！', audio: '10001', time: '2' };
  return map;
}

/**
 * A step runs as a loop over `state`: `showStep` blocks dragging while the request is spoken, a
 * drag may start only in `waitTouch`, and a drop on the asker blocks again until its line has
 * ended. `curStep` counts from 0 while line keys and tips count from 1, hence the `+ 1` in several
 * places.
 */
export default class Level_24431 extends OptionRoundLevel {
  static override className = 'Level_24431';
  /**
   * Each row is copied, so a change to a level's config does not reach the shared `STEPS`.
   */
  protected override _levelConfig: Record<string, string>[] = STEPS.map((s) => ({ ...s }));
  protected override _textMap = textMap();
  protected override tipRows: TipRow[] = data.hints.map((r) => ({ id: r.id, tips: r.tips }));
  protected override closingLine = { roleId: '2', id: '10001' };

  boy: Node | null = null;
  boy_talk: Node | null = null;
  _skBoy: Node | null = null;
  girl: Node | null = null;
  girl_talk: Node | null = null;
  _skGirl: Node | null = null;
  _msg: Node | null = null;
  pre_listItem: Node | null = null;
  node_iconSfs: Node | null = null;
  moveLayer: Node | null = null;
  nodeList: Node | null = null;
  nodeItemList: Node | null = null;
  /**
   * Id of the touch that holds an item, -1 when none does; all items share it, so one finger drags
   * one item at a time.
   */
  private _holdId = -1;

  override initSk(): void {
    this.initVars();
  }

  initVars(): void {
    const game = this.dict.game;
    // Kept invisible until the list is filled, then shown again below.
    if (game) game.opacity = 0;
    this.boy = this.dict.boy ?? null;
    this.boy_talk = this.dict.boy_talk ?? null;
    this._skBoy = this.boy?.getChildByName('spine') ?? null;
    this.girl = this.dict.girl ?? null;
    this.girl_talk = this.dict.girl_talk ?? null;
    this._skGirl = this.girl?.getChildByName('spine') ?? null;
    this._msg = this.dict.msg ?? null;
    this.pre_listItem = this.dict.pre_listItem ?? null;
    this.node_iconSfs = this.dict.icons ?? null;
    this.moveLayer = this.dict.moveLayer ?? null;
    this.nodeList = this.dict.nodeList ?? null;
    this.nodeItemList = this.nodeList?.getChildByName('content') ?? null;
    this._initNodeList();
    if (game) game.opacity = 255;
    // Both figures start with slots `s1` to `s21` transparent; a right drop later brings back the
    // one matching its icon.
    for (const sk of [this._skBoy, this._skGirl]) for (let i = 1; i <= THINGS.length; i++) this.hideSlot(sk, `s${i}`);
  }

  private hideSlot(sk: Node | null, slot: string): void {
    const s = sk ? LevelUtil.skeletonOf(sk)?.findSlot(slot) : null;
    if (s) s.color.a = 0;
  }

  /** The list: one item per icon, made from `pre_listItem`. */
  private _initNodeList(): void {
    const content = this.nodeItemList;
    const pre = this.pre_listItem;
    if (!content || !pre) return;
    for (const icon of this.node_iconSfs?.children ?? []) {
      const item = instantiate(pre);
      item.name = `item${icon.name}`;
      item.caption = icon.caption;
      const lab = item.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = icon.caption;
      item.active = true;
      content.addChild(item);
      // The icon node's name is compared with `rightId` on a drop, so these nodes must be named
      // with the bare id, such as "5".
      this.bindItem(item, icon.name);
    }
  }

  getRoleAreaNodeByroleId(roleId: string): Node | null {
    return this.dict[`a${roleId}`] ?? null;
  }

  /** Time deductions do not apply to this level. */
  reduceTime(): void {}

  protected override talkNode(roleId: string): Node | null {
    // Any id other than '1' gets the woman's bubble.
    return (roleId === '1' ? this.boy_talk : this.girl_talk) ?? null;
  }

  protected override showStep(step: number): void {
    this.state = GameState.checkWin;
    const row = this.getData(step) as Record<string, string>;
    this.sayLine(row.roleId!, String(step + 1), () => this.resetState());
  }

  /** A wrong icon keeps the step open. */
  protected override afterHeartLost(): void {
    this.resetState();
  }

  private bindItem(item: Node, iconId: string): void {
    let home = item.position;
    let parent: Node | null = null;
    let index = 0;
    LevelUtil.touchEvent(item, {
      sFunc: (e: EventTouch) => {
        if (this.state !== GameState.waitTouch || this._holdId !== -1) return;
        this.state = GameState.touchStart;
        this._holdId = e.getID();
        this.playClickSound();
        // Place, parent and index are taken before the item moves to `moveLayer`, since its
        // position is relative to its parent.
        home = item.position;
        parent = item.parent;
        index = item.getSiblingIndex();
        if (this.moveLayer) item.setParentKeepWorld(this.moveLayer);
      },
      mFunc: (e: EventTouch) => {
        if (this.state !== GameState.touchStart || e.getID() !== this._holdId) return;
        const d = parentSpaceDelta(item, e);
        item.setPosition(item.x + d.x, item.y + d.y);
      },
      eFunc: (e: EventTouch) => {
        if (this.state !== GameState.touchStart || e.getID() !== this._holdId) return;
        this._holdId = -1;
        const row = this.getData(this.curStep) as Record<string, string>;
        const area = this.getRoleAreaNodeByroleId(row.roleId!);
        const goHome = () => {
          // back to its own place in the list
          if (parent) item.setParent(parent, index);
          item.setPosition(home);
        };
        // Only the asker's area is tested, so a miss costs no heart and the step is open again at
        // once.
        if (!area || !this.isContains(item, area)) {
          goHome();
          this.state = GameState.waitTouch;
          return;
        }
        // Stops a second drag from starting while the reply is spoken.
        this.state = GameState.checkWin;
        // In the second step `curStep` is 1: icon "5" removes tip 2, shows slot `s5` on the man
        // and plays "2_r".
        if (iconId === row.rightId) {
          this.deleteTips(this.curStep + 1);
          // The used item returns to the list inactive, so it can't be dragged again.
          item.active = false;
          goHome();
          const sk = row.roleId === '1' ? this._skBoy : this._skGirl;
          this.ctrlSpineSlot(sk, `s${iconId}`, 1);
          this.sayLine(row.roleId!, `${this.curStep + 1}_r`, () => this.updateTalk(0.5));
          return;
        }
        goHome();
        // The heart goes only after the refusal has been spoken; `afterHeartLost` then reopens the
        // same step.
        this.sayLine(row.roleId!, `i${iconId}`, () => this.updateHp());
      },
    });
  }
}

registerComponent('Level_24431', Level_24431);
