/**
 * Stage -25685 "滑梯上的台阶": a girl high on a slide dares not slide down. Things found around
 * the park become steps she climbs down; nine right ones (90 points) win once her boyfriend,
 * hidden in the grass, waits at the foot. A hole there must be filled with the shovel first, the
 * cactus is a fatal step, and the dog's broom (the dog comes when the trash can is knocked over)
 * must go onto the slide before the can.
 */
import { Node, NodeMark, Tween, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25685.data.json';

/** The stages this module serves. */
export const stages = [-25685];

export { GameState };

const FAIL_TIP = '您操作已失效，请重新开始（需要放倒垃圾桶，让狗出来，先拖动狗的清洁工具，再拖动垃圾桶，顺序不对则失败）';
const GRASS = 'grass bushes';

const hint = (id: string): TalkRow => ({ id, aname: id, atext: '', atime: '', tips: '' });
const line = (id: string, atext: string, atime = '1.5'): TalkRow => ({ id, aname: id, atext, atime, tips: '' });

const ROWS: TalkRow[] = [
  ...['1', '3', '2', '4', '5', '6', '7', '8', '9', '11', '10'].map(hint),
  line('101', '女友：台阶还不够，我还是不敢下去', '1.5 '),
  line('102', '女友：哎呀，仙人掌好扎！'),
  line('103', '男友：救命啊，我掉坑里了！'),
  line('104', '谁在这里乱扔垃圾？'),
  line('105', '男友：亲爱的别怕，我来接你了'),
  line('106', '女友：救命，我不敢滑下去！'),
];

/** Items a person or the dog holds: holder and hint. */
const HELD: Record<string, readonly [string, string | null]> = {
  fishingRod: ['dy', '1'],
  duck: ['yz', '4'],
  kite: ['fg', '5'],
  doll: ['ww', '6'],
  skateboard: ['hb', '11'],
  broom: ['dog', '3'],
};
/** Items that draw themselves: hint. */
const OWN: Record<string, string | null> = { swing: '7', board: '8', cactus: null };

export default class Level_25685 extends ScoreBarLevel {
  override totalScore = 90;
  override talkRows = withHints(ROWS, data.hints);
  protected override swipeNames = { [GRASS]: 'left' as const };
  protected override eventNodeNames = [...Object.keys(HELD), ...Object.keys(OWN), 'trashcan_fall', 'shovel', GRASS];

  stairs: Node | null = null;
  stairs_items: Node | null = null;
  stairs_pos: Node | null = null;
  rubbish: Node | null = null;
  dog: Node | null = null;
  broom: Node | null = null;
  /** The dog's x in the scene. */
  sx = 0;
  readonly aniNode = new NodeMark<Node>('aniNode');
  readonly sPos = new NodeMark<Vec2>('sPos');
  /** A call of the dog is running. */
  isShow = false;
  /** The boyfriend is there to catch the girl. */
  canTake = false;

  override initLevel(): void {
    const d = this.dict;
    this.stairs = d.stairs ?? null;
    this.stairs_items = d.stairs_items ?? null;
    this.stairs_pos = d.stairs_pos ?? null;
    this.rubbish = d.rubbish ?? null;
    this.dog = d.dog ?? null;
    this.broom = d.broom ?? null;
    this.sx = this.dog?.x ?? 0;
    if (this.dog) this.dog.x = this.sx + 500;
    if (this.broom) this.broom.active = false;
    if (d.nan_pos) d.nan_pos.active = false;
    this.sayRow(106);
  }

  /** Polygon decides, else boxes. */
  override cross(item: Node, target: Node): boolean {
    return this.crossPolygonDecides(item, target);
  }

  private holeOpen(): boolean {
    return !!this.dict.soil2?.active;
  }

  protected override onPickUp(node: Node): void {
    const held = HELD[node.name];
    if (held) {
      const holder = this.dict[held[0]]!;
      this.aniNode.set(node, holder);
      node.opacity = 255;
      this.anim(holder, node.name === 'broom' ? 'animation' : 'animation2');
    } else if (node.name === 'trashcan_fall') {
      node.opacity = 255;
      this.dict.trashcan_stand!.active = false;
      this.sPos.set(node, node.position);
    }
  }

  protected override onSwipe(node: Node): void {
    if (node.name !== GRASS) return;
    const d = this.dict;
    this.tipHelper?.delete('10');
    tween(node).to(0.5, { x: -500 }).call(() => (node.active = false)).start();
    const man = d.nan1!;
    man.active = true;
    if (!this.holeOpen()) this.canTake = true;
    this.sayRow(105, () =>
      tween(man)
        .to(0.5, { position: LevelUtil.convertPosition(d.nan_pos!, man) })
        .call(() => {
          if (this.holeOpen()) {
            this.sayRow(103);
            this.state = GameState.over;
            man.active = false;
            d.nan_fall!.active = true;
            this.fail(1.5);
            this.anim(d.nan_fall, 'animation4', false);
          } else {
            this.canTake = true;
            this.anim(man, 'animation2');
            this.score(0);
          }
        })
        .start(),
    );
  }

  protected override isDropItem(node: Node): boolean {
    return node.name in HELD || node.name in OWN || node.name === 'trashcan_fall' || node.name === 'shovel';
  }

  /** An item the slide took: a step, then points and its hint closed. */
  private accept(item: Node, tip: string | null): void {
    this.place(item);
    this.clearEvent(item);
    this.finish(item);
    item.active = false;
    this.score();
    if (tip) this.tipHelper?.delete(tip);
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const d = this.dict;
    const stairs = this.stairs!;
    const name = item.name;
    if (name === 'shovel') {
      if (!this.cross(item, d.soil_box!)) return this.back(item);
      d.soil_box!.active = false;
      this.tipHelper?.delete('9');
      this.clearEvent(item);
      this.finish(item);
      item.active = false;
      d.cz!.active = true;
      this.anim(d.cz, 'animation');
      this.later(1, () => {
        for (const n of ['soil', 'soil2', 'cz']) d[n]!.active = false;
      });
      return;
    }
    if (name === 'trashcan_fall') return this.trashcan(item);
    const held = HELD[name];
    if (held) {
      if (this.cross(item, stairs)) return this.accept(item, held[1]);
      const holder = d[held[0]]!;
      this.back(item, () => {
        item.opacity = 0;
        this.anim(holder, name === 'broom' ? 'animation2' : 'animation');
      });
      return;
    }
    const probe = name === 'swing' ? item.getChildByName('swingPos') ?? item : item;
    if (this.cross(probe, stairs)) this.accept(item, OWN[name] ?? null);
    else this.back(item);
  }

  /** The trash can: a drag puts it on the slide, a tap knocks it over and calls the dog. */
  private trashcan(can: Node): void {
    const d = this.dict;
    const start = this.sPos.get(can) ?? can.position;
    if (Vec2.distance(can.position, start) > 10) {
      if (!this.cross(can, this.stairs!)) {
        this.back(can, () => {
          can.opacity = 0;
          d.trashcan_stand!.active = true;
        });
        return;
      }
      this.tipHelper?.delete('2');
      this.accept(can, null);
      if (!this.isShow && this.isFinished(can) && !this.isFinished(this.broom)) this.lostOrder();
      return;
    }
    if (this.isShow) return;
    this.isShow = true;
    this.rubbish!.active = true;
    this.sayRow(104);
    const dog = this.dog!;
    const broom = this.broom!;
    if (!this.isFinished(broom)) {
      // the broom comes with the dog: touches wait for it
      const coming = this.holdTouches();
      tween(dog)
        .to(0.5, { x: this.sx })
        .call(() => {
          broom.active = true;
          this.aniNode.set(broom, dog);
          can.opacity = 255;
          this.anim(dog, 'animation2');
          coming();
        })
        .start();
    }
    this.later(5, () => {
      if (!this.isFinished(can)) {
        this.isShow = false;
        d.trashcan_stand!.active = true;
        can.active = true;
        can.opacity = 0;
      }
      if (!this.isFinished(broom)) {
        this.rubbish!.active = false;
        broom.active = false;
        if (this.isFinished(can)) this.lostOrder();
        Tween.stopAllByTarget(dog);
        tween(dog).to(0.5, { x: this.sx + 500 }).start();
        this.anim(dog, 'animation2');
      }
    });
  }

  /** The can went before the broom: the failure tip, and the girl falls (the level cannot be won). */
  private lostOrder(): void {
    this.setFailTips(FAIL_TIP);
    if (this.state !== GameState.over) this.girlFall();
  }

  /** Turns an item into the next step and lets the girl climb to it. */
  place(item: Node): void {
    const isCactus = item.name === 'cactus';
    if (isCactus) this.state = GameState.over;
    const pic = this.stairs_items?.getChildByName(item.name + '_stairs');
    if (pic) pic.active = true;
    const positions = this.stairs_pos?.children ?? [];
    const finished = positions.filter((p) => this.isFinished(p)).length;
    const pos = positions.find((p) => !this.isFinished(p));
    if (!pos) {
      // No step left to climb to: the cactus still ends the level where she stands.
      if (isCactus) this.sayRow(102, () => this.girlFall());
      return;
    }
    const girl = this.dict.nvhai!;
    if (positions.length - finished > 1) this.sayRow(101, () => this.anim(girl, 'animation'));
    if (pic) pic.setPosition(LevelUtil.convertPosition(pos, pic));
    this.finish(pos);
    const end = LevelUtil.convertPosition(pos, girl);
    const secs = Vec2.distance(girl.position, end) / 800;
    Tween.stopAllByTarget(girl);
    this.anim(girl, 'animation2');
    tween(girl)
      .to(secs, { position: end })
      .call(() => {
        if (isCactus) this.sayRow(102, () => this.girlFall());
      })
      .start();
  }

  /** The girl falls off the slide: the level is lost. */
  girlFall(): void {
    this.state = GameState.over;
    const d = this.dict;
    const girl = d.nvhai!;
    const fallen = d.nvhai_fail!;
    Tween.stopAllByTarget(girl);
    this.anim(girl, 'animation2');
    tween(girl)
      .to(0.5, { position: LevelUtil.convertPosition(fallen, girl) })
      .call(() => {
        if (this.holeOpen()) {
          fallen.active = true;
          girl.active = false;
          this.fail(1.5);
          tween(fallen).to(0.3, { y: -1000 }).start();
        } else this.fail(1.5);
      })
      .start();
  }

  override score(points = 10): void {
    if (this.state === GameState.over) return;
    this.curScore += points;
    if (this.curScore < this.totalScore) return;
    const d = this.dict;
    if (this.isFinished(d[GRASS]) && this.canTake) {
      d.nan1!.active = false;
      d.nvhai!.active = false;
      d.nan_suc!.active = true;
      this.suc(1);
    } else if (this.holeOpen()) this.girlFall();
  }
}
registerComponent('Level_25685', Level_25685);
