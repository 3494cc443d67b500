import { Label, Node, registerComponent, tween, type EventTouch, type IVec2, type Vec2 } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { refuseMove } from '../../common/refusal';
import * as B from './Binders';
import { SceneLevelBase, field, state, stepRows, type StepRow } from './SceneLevelBase';
import data from './Level-25547.data.json';

/** The stages this module serves. */
export const stages = [-25547];
export { state };

type Line = { txt: string; time: string; audio: string };

/** The hint once a tool or a whole thing was given. */
export const RESTART_TIP = '您已操作失误，请重新开始游戏';
/** Tools and whole things: giving one is a mistake. */
const MISTAKES = [8, 27, 31, 1, 99];

/** What the level keeps of a child: the price total and whether its ten captions are full. */
interface Child {
  Price: number;
  s: number;
}

/**
 * Dividing belongings: the mother gives her things to her son and her daughter, each written
 * under the child with its price. The photo is copied, the deed and the apple cut, the jewellery
 * found behind the sofa. Equal totals win; unequal ones show the favoured child turn her away.
 * A tool or a whole thing given is a mistake: the hint then says start again, with its explanation.
 */
export default class Level_25547 extends SceneLevelBase {
  protected override generation = 'older' as const;
  override config = stepRows(data);
  audioList: Line[] = data.lines.map((l) => ({ ...l }));
  boys: Line[] = [this.audioList[2]!, this.audioList[3]!, this.audioList[4]!];
  girls: Line[] = [this.audioList[4]!, this.audioList[5]!, this.audioList[3]!];
  isMistake = false;
  isHua = false;
  isMoving = false;
  readonly boy: Child = { Price: 0, s: 0 };
  readonly girl: Child = { Price: 0, s: 0 };
  /** Giveable marks and homes of the pool's things. */
  private readonly marks = new Map<Node, { m: number; p: IVec2; z: number; zd: number }>();
  private ended = false;

  override _initOtherVars(): void {
    this._allTime = 120;
  }

  /** The marks of the pool come first; then the frame's older set-up. */
  override onLevelStart(): void {
    const ids = new Set(this.config.map((r) => field(r, 'initImgId')));
    this.dict.gold!.children.forEach((c, i) => {
      c.zIndex = i;
      this.marks.set(c, { m: ids.has(c.name) ? 1 : 0, p: c.position, z: i, zd: i });
    });
    super.onLevelStart();
  }

  protected override bindOlderPoolItem(item: Node): void {
    const mark = this.marks.get(item);
    if (!mark || mark.m !== 1) return;
    B.bindOldPoolItem(this, item, { drop: (it) => this.checkIsCanSet(it), check: () => this.check(), home: () => mark.p });
  }

  protected override olderSteps(): void {
    const d = this.dict;
    for (const who of [d.boy!, d.girl!]) {
      for (const c of who.children) {
        c.active = false;
        const l = c.getComponent(Label);
        if (l) l.string = '';
      }
    }
    this.addButtonAction(d['25']!);
    this.setUpTouch(d.shafa!);
    // the rows of tools and whole things explain a mistake: no hint until one is made
    for (const r of this.config) if (MISTAKES.includes(Number(field(r, 'initImgId')))) this.tipHelper?.delete(r.id);
  }

  private named(name: string): Node[] {
    return this.dict.gold!.children.filter((c) => c.name === name && c.isValid);
  }

  override checkIsCanSet(item: Node): number | null {
    const d = this.dict;
    const deed = d['1'];
    if (item.name === '8' && deed?.activeInHierarchy && this.isIntersects(item, deed)) {
      this.playRemoteSound(AUDIO_URL.SUC);
      for (const c of this.named('2')) c.active = true;
      deed.active = false;
      item.active = false;
      return null;
    }
    const apple = d['31'];
    if (item.name === '27' && apple?.activeInHierarchy && this.isIntersects(item, apple)) {
      this.playRemoteSound(AUDIO_URL.SUC);
      for (const c of this.named('30')) c.active = true;
      apple.active = false;
      item.active = false;
      return null;
    }
    const printer = d['19'];
    const photo = d['99'];
    if (item.name === '99' && printer?.activeInHierarchy && photo?.activeInHierarchy && this.isIntersects(item, printer)) {
      this.playRemoteSound(AUDIO_URL.SUC);
      for (const c of this.named('35')) {
        c.active = true;
        const to = { x: c.x, y: c.y - 100 };
        tween(c)
          .to(0.5, to)
          .call(() => {
            const mark = this.marks.get(c);
            if (mark) mark.p = c.position;
          })
          .start();
      }
      photo.active = false;
      item.active = false;
      this.tipHelper?.delete(23);
      return null;
    }
    return this.checkIsCanSetBuyers(item, (side) => (side === 1 ? this.boy : this.girl).s === 0);
  }

  /** The gift written under the child, the hints it settles, the child's thanks. */
  override itemSound(id: string | number, side?: (() => void) | number): void {
    const row = this.config.find((r) => field(r, 'initImgId') === String(id));
    const s = Number(side) === 2 ? 2 : 1;
    if (row) this.persionAnimation(row, s);
    this.tipHelperDelete(Number(id), s);
    this.showMsgWithDict(this.audioList[s === 1 ? 0 : 1]);
  }

  persionAnimation(row: StepRow, side: number): void {
    const node = side === 1 ? this.dict.boy! : this.dict.girl!;
    const child = side === 1 ? this.boy : this.girl;
    const labels = node.children;
    const i = labels.findIndex((c) => (c.getComponent(Label)?.string ?? '') === '');
    if (i < 0) return;
    const cap = labels[i]!;
    cap.active = true;
    cap.getComponent(Label)!.string = field(row, 'txt');
    child.Price += Number(field(row, 'Price')) || 0;
    if (i === 9) child.s = 1;
  }

  tipHelperDelete(id: number, side: number): void {
    const pair: Record<number, [number, number]> = { 35: [7, 8], 30: [17, 18], 2: [15, 16] };
    const p = pair[id];
    if (p) {
      this.tipHelper?.delete(side === 1 ? p[0] : p[1]);
      return;
    }
    const row = this.tipSArray.find((r) => field(r, 'initImgId') === String(id));
    if (MISTAKES.includes(id) && !this.isMistake) {
      this.isMistake = true;
      for (const r of this.config) if (field(r, 'initImgId') !== String(id)) this.tipHelper?.delete(r.id);
      // the totals can no longer come out even: the explanation of the mistake says start again
      const why = this.config.find((r) => field(r, 'initImgId') === String(id))?.tips ?? '';
      this.tipHelper?.initWordTip([{ id: '99', tips: why ? `${RESTART_TIP}（${why}）` : RESTART_TIP }], false);
      return;
    }
    if (!this.isMistake && row) {
      this.tipHelper?.delete(row.id);
      this.removeFromArray(this.tipSArray, row);
    }
  }

  /**
   * The sofa: an ordinary swipe to the left (the frame's swipe length or more, mostly leftward)
   * pushes it aside and brings out the box; any other release on it (a tap, a short or other-way
   * swipe) bumps and shakes it in place.
   */
  setUpTouch(node: Node): void {
    let start: Vec2 | null = null;
    node.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      start = e.getLocation();
      this.isMoving = true;
    });
    const end = (e: EventTouch) => {
      this.isMoving = false;
      this.playRemoteSound(AUDIO_URL.CLICK);
      const box = this.dict['24']!;
      const from = start;
      start = null;
      if (box.active || this.isHua || !from) return;
      if (B.swipeDirection(e) !== B.SWIPE_LEFT) return refuseMove(this, node);
      this.isHua = true;
      this.playRemoteSound(AUDIO_URL.SUC);
      box.active = true;
      tween(box)
        .to(0.3, { x: -310, y: 425 })
        .call(() => {
          this.addButtonAction(box);
          // the marker lies beside the box, in the same layer
          this.dict.sshi?.setPosition(box.x, box.y);
        })
        .start();
      node.active = false;
    };
    node.on(Node.EventType.TOUCH_END, end);
    node.on(Node.EventType.TOUCH_CANCEL, end);
  }

  /** A tap button that does not grow: the box opens to the jewellery, the drawer to the deed (once). */
  addButtonAction(node: Node): void {
    this.tapButton(node, (b) => {
      this.playClickSound();
      const d = this.dict;
      if (node === d['24']) {
        node.active = false;
        d['23']!.scale = 1;
      } else if (node === d['25']) {
        node.opacity = 255;
        d['1']!.active = true;
        b.destroy();
      }
    });
  }

  /** The next hint; the deed's and the jewellery's show where to look. */
  override func_getTips(): string {
    const text = super.func_getTips();
    const tip = (id: string) => this.getConfigById(id)?.tips;
    if (text && text === tip('15') && this.dict.cd) this.dict.cd.active = true;
    if (text && text === tip('11') && this.dict.sshi) this.dict.sshi.active = true;
    return text;
  }

  /**
   * Ends once nothing giveable is left. A thing no child can take any more (both it may go to
   * are full) does not hold up the end.
   */
  override check(): void {
    if (this.ended) return;
    const open = this.dict.gold!.children.some((c) => {
      if (!c.isValid || !c.active || this.marks.get(c)?.m !== 1) return false;
      const row = [...this.config].reverse().find((r) => field(r, 'initImgId') === c.name);
      const sides = field(row, 'answer');
      return (sides.includes('1') && this.boy.s === 0) || (sides.includes('2') && this.girl.s === 0);
    });
    if (open) return;
    this.ended = true;
    this.markResultDecided();
    const d = this.dict;
    if (this.boy.Price === this.girl.Price) {
      d.win!.active = true;
      this.scheduleOnce(() => {
        this.showMsgWithDict(this.audioList[6]);
        this.scheduleOnce(() => this.winAnim(), 3);
      }, 2);
      return;
    }
    const sonFavoured = this.boy.Price > this.girl.Price;
    const scene = sonFavoured ? d.boywin! : d.girlwin!;
    const lines = sonFavoured ? this.boys : this.girls;
    const cj = scene.getChildByName('cj')!;
    scene.active = true;
    scene.opacity = 0;
    const hei = d.hei!;
    this.scheduleOnce(() => {
      hei.active = true;
      hei.opacity = 255;
    }, 2);
    this.scheduleOnce(() => tween(hei).to(0.3, { opacity: 0 }).call(() => (hei.active = false)).start(), 2.7);
    this.scheduleOnce(() => (scene.opacity = 255), 2.1);
    this.scheduleOnce(() => {
      this.showMsgWithDict(lines[0]);
      this.playAnimation(cj, 'animation2', false);
    }, 3.1);
    this.scheduleOnce(() => {
      this.playAnimation(cj, 'animation3', true);
      this.showMsgWithDict(lines[1]);
    }, 6.1);
    this.scheduleOnce(() => this.playAnimation(cj, 'animation4', false), 8.1);
    this.scheduleOnce(() => this.playAnimation(cj, 'animation5', true), 9.1);
    this.scheduleOnce(() => this.playError(), 12.1);
  }

  override winAnim(): void {
    this.playRight(null, 0.5);
  }
}
registerComponent('Level_25547', Level_25547);
