import { Label, ScrollView, Sprite, instantiate, registerComponent, type EventTouch, type Node } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { SceneLevelBase, field, state, stepRows, type StepRow } from './SceneLevelBase';
import data from './Level-25966.data.json';

/** The end of the restart tip ("…，请重新开始本关"): what an error hint adds once the home cannot be mended. */
const RESTART_ADVICE = data.restartTip.slice(data.restartTip.lastIndexOf('，') + 1);

/** The stages this module serves. */
export const stages = [-25966];
export { state };

const BOARD = 1;
const PETROL = 2;
const QUILT = 3;
const DUMMY = 4;
const EARTH = 10;
const LIME = 11;
const CEMENT = 12;
const MATCHES = 17;
const ITEMS = 17;
/** Where the pane that does not fit the hole falls to. */
const PANE_FALLS_TO = { x: 144.74, y: -429.178 };

/** An item row of the list: its hint, its error hint, its name and the picture of its icon. */
interface ItemRow extends StepRow {
  tips2: string;
  item: string;
  picture: string;
}

/**
 * Home repair: on a cold day a poor family's home is mended with seventeen things dragged one at
 * a time out of a scrolling list onto the people and places they help. Earth and lime water are
 * mixed into cement. One thing on its wrong place makes the level unwinnable; the loss comes when
 * the list is empty, or as soon as only one row is left while the board is not in the stove.
 */
export default class Level_25966 extends SceneLevelBase {
  protected override msgForm = 'subtitle' as const;
  /** No line: click, hint, record. */
  protected override finishForm = { speak: false };
  /** The mix drag refuses while a story step plays and takes no drop on a row that is gone. */
  protected override storyGuard = true;
  protected override dragForm = { targetCheck: true, listScroll: () => this.scroll() };
  override config = stepRows<ItemRow>(data);
  override animConfig = [{ id: '1', slots: ['mama', 'baobao1'] }];
  /** Wrong drops by item id. */
  cwpartInfo: Record<number, { completed: boolean }> = {};
  /** The error hints of the wrong drops, in the order of the drops. */
  cuowutips: string[] = [];

  protected override setupSkeletons(): void {
    const d = this.dict;
    this.SetSlostByConfigId(d.mama1!, '1');
    this.ShowSlostByName(d.nainai!, 'nainaiwendiji', false);
  }

  /** The item list: one row per item under `content`, each bound; the cement row waits for the mix. */
  override _initOtherVars(): void {
    const d = this.dict;
    this._allTime = 180;
    this.makeTips(this.config);
    const content = d.content!;
    const template = d.pre_listItem!;
    for (const row of this.config as ItemRow[]) {
      const copy = instantiate(template);
      copy.name = `pre_listItem${row.id}`;
      content.addChild(copy);
      copy.active = true;
      const picture = d.allpictures!.getChildByName(field(row, 'picture'));
      if (!picture) throw new Error(`no picture ${field(row, 'picture')} for item ${row.id}`);
      // the row's picture is what a finger takes, captioned as the thing it shows (its name
      // label beside it reads the same words)
      const icon = copy.getChildByName('icon_Root')!;
      icon.caption = picture.caption;
      const sprite = icon.getComponentInChildren(Sprite);
      if (sprite) {
        sprite.spriteFrame = picture.getComponent(Sprite)?.spriteFrame ?? null;
        sprite.node.caption = icon.caption;
      }
      const name = copy.getChildByName('lbl_name')?.getComponent(Label);
      if (name) name.string = field(row, 'item');
      this.dict[copy.name] = copy;
    }
    for (let id = 1; id <= ITEMS; id++) {
      this.partInfo[id] = { completed: false };
      this.cwpartInfo[id] = { completed: false };
      if (id === CEMENT) this.row(id).active = false;
      if (id === EARTH || id === LIME) this.bindMix(id);
      else this.bindListItem(id);
    }
  }

  private row(id: number): Node {
    return this.dict[`pre_listItem${id}`]!;
  }

  private icon(id: number): Node {
    return this.row(id).getChildByName('icon_Root')!;
  }

  private scroll(): ScrollView | null {
    return this.dict.nodeList1?.getComponent(ScrollView) ?? null;
  }

  private setScroll(on: boolean): void {
    const view = this.scroll();
    if (view) view.enabled = on;
  }

  /** Earth onto the lime-water row or lime water onto the earth row: cement. A ghost follows the finger. */
  private bindMix(id: number): void {
    const other = id === EARTH ? LIME : EARTH;
    const ghost = this.dict[`id_${id}`]!;
    const follow = (e: EventTouch) => {
      const w = e.getLocation();
      const p = ghost.parent ? ghost.parent.convertToNodeSpaceAR(w) : w;
      ghost.setPosition(p.x, p.y);
    };
    const done = () => {
      ghost.active = false;
      this.setScroll(true);
    };
    this.bindtuodongMove(
      this.icon(id),
      this.row(other),
      () => {
        this.row(id).active = false;
        this.zhengqueChufa(id);
        done();
      },
      () => true,
      (e) => {
        follow(e);
        ghost.active = true;
        this.setScroll(false);
      },
      follow,
      done,
      true,
      2,
    );
  }

  /** A list row: its right target first, then its wrong one; no target there sends it back. */
  private bindListItem(id: number): void {
    const d = this.dict;
    const right = d.zhengqueareaTarget1!.getChildByName(String(id));
    const wrong = d.cuowuareaTarget2!.getChildByName(String(id));
    const targets: (Node | null)[] = [];
    const drops: ((n: Node) => void)[] = [];
    const allows: (() => boolean)[] = [];
    if (right) {
      targets.push(right);
      drops.push(() => {
        this.row(id).active = false;
        this.zhengqueChufa(id);
      });
      allows.push(() => id !== MATCHES || this.done(BOARD));
    }
    if (wrong) {
      targets.push(wrong);
      drops.push(() => {
        this.row(id).active = false;
        this.cuowuChufa(id);
      });
      allows.push(() => true);
    }
    this.bindtuodongMore(this.icon(id), targets, drops, allows);
  }

  private done(id: number): boolean {
    return !!this.partInfo[id]?.completed;
  }

  /** Marks a mixed ingredient done without a sound. */
  private finishQuietly(id: number): void {
    this.tipHelper?.delete(id);
    this.removeFromArray(this.tipsCatch, id);
    this.partInfo[id] = { completed: true };
  }

  /** The right place: its reaction, the step done, then the end test. */
  zhengqueChufa(id: number): void {
    const d = this.dict;
    const mama = d.mama1!;
    switch (id) {
      case BOARD:
        d.mukuai!.active = true;
        break;
      case PETROL:
        d.jiuyifu2!.active = true;
        d.jiuyifu1!.active = false;
        break;
      case QUILT:
        this.ShowSlostByName(mama, this.done(DUMMY) ? 'baobao4' : 'baobao3', true);
        this.ShowSlostByName(mama, ['baobao1', 'baobao2'], false);
        break;
      case DUMMY:
        this.ShowSlostByName(mama, 'baobaonaizui', true);
        this.ShowSlostByName(mama, this.done(QUILT) ? 'baobao4' : 'baobao2', true);
        this.ShowSlostByName(mama, ['baobao1', 'baobao3'], false);
        break;
      case 5:
        this.ShowSlostByName(d.nainai!, 'nainaiwendiji', true);
        break;
      case 6:
        d.rou1!.active = true;
        break;
      case 7:
        d.tang2!.active = true;
        break;
      case 8:
        d.guandao1!.active = true;
        d.guandao2!.active = false;
        break;
      case 9:
        d.pochuang!.active = false;
        break;
      case EARTH:
      case LIME: {
        const other = id === EARTH ? LIME : EARTH;
        this.row(other).active = false;
        this.finishQuietly(other);
        this.row(CEMENT).active = true;
        break;
      }
      case CEMENT:
        d.chanzi!.active = true;
        this.scheduleOnce(() => {
          d.chanzi!.active = false;
          d.dongkou!.active = false;
          d.feng!.active = false;
        }, 2);
        break;
      case 13:
        d.ditan!.active = true;
        break;
      case 14:
        d.dabeizi!.active = true;
        this.playAnimation(d.nainai!, 'animation2', true);
        break;
      case 15:
        this.playAnimation(d.nvhai!, 'animation3', true);
        break;
      case 16:
        d.dianzi1!.active = false;
        d.dianzi2!.active = true;
        break;
      case MATCHES:
        d.huo!.active = true;
        break;
      default:
        break;
    }
    this.finishByIndex(id);
    this.check();
  }

  /** The wrong place: the end test is scheduled first, the item is used up, its wrong result shows. */
  cuowuChufa(id: number): void {
    const d = this.dict;
    this.check();
    this.beginTime();
    this.cuowutips.push(field(this.getConfigById(id), 'tips2'));
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.tipHelper?.delete(id);
    this.errorTips();
    this.cwpartInfo[id] = { completed: true };
    switch (id) {
      case BOARD:
        d.muban2!.active = true;
        break;
      case QUILT:
        d.cwmianru!.active = true;
        break;
      case 6:
        d.rou2!.active = true;
        break;
      case 7:
        d.tang1!.active = true;
        break;
      case 9: {
        const pane = d.xiaochaung!;
        pane.active = true;
        this.resetPosition(pane, PANE_FALLS_TO, () => {
          this.setActiveDuring(pane, false);
          this.setActiveDuring(d.bolisui!, true);
        });
        break;
      }
      case 14:
        d.damianbei1!.active = true;
        break;
      case 16:
        this.playAnimation(d.nvhai!, 'animation2', true);
        break;
      default:
        break;
    }
  }

  /** True when at least one child of the node is shown. */
  hasVisibleChild(node: Node): boolean {
    return node.children.some((c) => c.active);
  }

  /** The number of shown children of the node. */
  countVisibleChildren(node: Node): number {
    return node.children.filter((c) => c.active).length;
  }

  /**
   * The end test, 1 s after each drop. Rows left: lost only when exactly one is left and neither
   * the board nor the matches went into the stove (the fire can no longer be lit). No row left:
   * petrol on its wrong place sets the house on fire; otherwise won when every item went right.
   */
  override check(): void {
    // the drop is over by the next frame: an ending it brings is decided there, before its second
    this.scheduleOnce(() => {
      if (!this.isLevelEnded && this.verdict()) this.markResultDecided();
    }, 0);
    this.scheduleOnce(() => {
      if (this.isLevelEnded) return;
      const v = this.verdict();
      if (v === 'fire') this.dict.dahuo!.active = true;
      if (v === 'won') this.winAnim();
      else if (v) this.fail(1);
    }, 1);
  }

  /** The ending the scene stands at now, if any. */
  private verdict(): 'won' | 'lost' | 'fire' | null {
    const content = this.dict.content!;
    if (this.hasVisibleChild(content)) {
      return this.countVisibleChildren(content) === 1 && !this.done(BOARD) && !this.done(MATCHES) ? 'lost' : null;
    }
    if (this.cwpartInfo[PETROL]?.completed) return 'fire';
    for (let id = 1; id <= ITEMS; id++) if (!this.done(id)) return 'lost';
    return 'won';
  }

  /**
   * After a wrong drop every hint tells what went wrong: the error hint of the latest wrong drop
   * that has one, else the advice to start again (an empty hint would tell the player nothing).
   * The thing is used up, so the home can no longer be mended: an error hint ends with the same
   * advice to start again, from the drop on (the level is lost only once the list is empty).
   */
  private errorTips(): void {
    const helper = this.tipHelper;
    if (!helper || this.cuowutips.length === 0) return;
    const latest = [...this.cuowutips].reverse().find((t) => t !== '');
    const text = latest ? `${latest}，${RESTART_ADVICE}` : data.restartTip;
    for (const row of helper.data) row.tips = text;
  }

  override func_getTips(): string {
    const helper = this.tipHelper;
    if (!helper) return '';
    this.errorTips();
    return helper.show(1);
  }
}
registerComponent('Level_25966', Level_25966);
