import { Label, Layout, Node, Skeleton, registerComponent, tween, type EventTouch, type IVec2 } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25753.data.json';

/** The stages this module serves. */
export const stages = [-25753];
export { state };

/** An employee's looks: `old`, the slots each object key shows (1, 2, 3) and hides (-1 …), `hua`. */
type Look = Record<string, string>;

/** What the layer remembers of each of its children. */
interface Prop {
  /** 0 an object, 1 a fixed picture. */
  s: number;
  z: number;
  o: number;
  p?: IVec2;
  idx?: number;
}

const slotsOf = (list: string | undefined): string[] => (list ? list.split(',').map((s) => s.trim()).filter(Boolean) : []);

/**
 * Face-recognition clock-in: five employees in a queue who do not look like their photos. The
 * first is swiped down to kneel; the others get found objects that change their looks. Each one
 * recognised walks off and the queue closes up; the fifth wins.
 */
export default class Level_25753 extends SceneLevelBase {
  override config = stepRows(data);
  renArray: Look[] = data.looks.map((l) => ({ ...(l as unknown as Look) }));
  personIndex = -1;
  /** Draw order of the object being carried; grows at every pick-up. */
  zMax = 100;
  _curTouchNode: Node | null = null;
  isMove = false;
  override _allTime = 90;
  private readonly props = new Map<Node, Prop>();
  /** Employees whose completion was taken (each once). */
  private readonly recognised = new Set<number>();
  private swiped = false;
  /**
   * From an employee's recognition until the next one stands at the clock (his line, the walk-off,
   * the queue closing up): the objects take no new touch and the level says it takes none.
   */
  private queueMoving = false;

  /** Objects are taken only while an employee stands at the clock, not while the queue moves up. */
  override get takesTouches(): boolean {
    return super.takesTouches && !this._isEnd && !this.queueMoving;
  }

  override _initOtherVars(): void {
    this._allTime = 90;
  }

  override onLevelLoad(): void {
    const d = this.dict;
    this._msg = d.msg ?? null;
    this._initOtherVars();
    this.makeTips(this.config);
    this._initVars();
    d.person!.active = false;
    for (const c of d.photo!.children) c.active = false;
    this._isEnd = true;
    d.m23!.scale = 0;
  }

  override _initVars(): void {
    const d = this.dict;
    const lb = d.lblTime;
    this._lbTime = lb?.getComponent(Label) ?? null;
    if (this._lbTime) this._lbTime.string = `时间：${this._allTime}`;
    if (lb) lb.opacity = 0;
    if (d.lblcTime) d.lblcTime.active = false;
    this._initNodeList();
    this.setUpTouch(d.p1!);
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.scheduleOnce(() => {
      this.initSp();
      this.scheduleOnce(() => {
        this.dict.cuo!.active = true;
        this.personAniamtion();
      }, 0.2);
    }, 0.5);
    this.ready = true;
  }

  private skeletonOf(holder: Node): Skeleton | null {
    return holder.children[0]?.getComponent(Skeleton) ?? null;
  }

  initSp(): void {
    const person = this.dict.person!;
    person.active = true;
    person.children.forEach((holder, i) => {
      const sk = this.skeletonOf(holder);
      if (!sk) return;
      for (const s of sk.getSlots()) s.color.a = 0;
      for (const name of slotsOf(this.renArray[i]?.old)) this.ctrlSpineSlot(sk, name, 1);
    });
  }

  showSlot(node: Node, slot: string, visible: boolean): void {
    const sk = node.getComponent(Skeleton);
    if (sk) this.ctrlSpineSlot(sk, slot, visible ? 1 : 0);
  }

  personAniamtion(): void {
    const d = this.dict;
    const photos = d.photo!.children;
    for (const c of photos) c.active = false;
    this.personIndex += 1;
    if (this.personIndex === 2) d.m23!.scale = 1;
    if (this.personIndex >= photos.length) {
      this.scheduleOnce(() => this.playRight(), 1);
      return;
    }
    d.cuo!.active = false;
    d.dui!.active = false;
    photos[this.personIndex]!.active = true;
    this.queueMoving = false;
    this.scheduleOnce(() => {
      d.cuo!.active = true;
      this._isEnd = false;
    }, 0.3);
  }

  /** The layer `imgNo` carries its objects (children named with an "m"), one touch at a time. */
  _initNodeList(): void {
    const layer = this.dict.imgNo!;
    layer.children.forEach((c, i) => {
      c.zIndex = i;
      const obj = c.name.includes('m');
      this.props.set(c, { s: obj ? 0 : 1, z: i, o: c.opacity, p: obj ? c.position : undefined });
    });
    layer.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      if (this._isEnd || this.queueMoving || this._curTouchId !== -1) return;
      this._curTouchId = e.getID();
      this._curTouchNode = null;
      const at = e.getLocation();
      for (const c of layer.children) {
        const pr = this.props.get(c);
        if (!pr || pr.s !== 0 || !c.active || !c.name.includes('m')) continue;
        if (!c.getBoundingBoxToWorld().contains(at)) continue;
        pr.p = c.position;
        pr.idx = c.zIndex;
        this._curTouchNode = c;
        this.isMove = true;
        this.zMax += 1;
      }
      // A carried object does not pan the picture under it.
      if (this._curTouchNode) e.stopPropagation();
    });
    layer.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      if (e.getID() !== this._curTouchId || this._isEnd) return;
      const c = this._curTouchNode;
      if (!c) return;
      e.stopPropagation();
      c.zIndex = this.zMax;
      c.opacity = 255;
      const p = c.parent!.convertToNodeSpaceAR(e.getLocation());
      c.setPosition(p.x, p.y);
      if (c.name === 'm23') this.showSlot(this.dict.ren3!, '3daizi', false);
    });
    // the holding touch's release always frees the layer; once the level is over it is no drop
    const end = (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      this.isMove = false;
      const c = this._curTouchNode;
      this._curTouchNode = null;
      if (c) {
        e.stopPropagation();
        if (this._isEnd) this.nodeReturn(c);
        else this.checkIsCanSet(c);
      }
    };
    layer.on(Node.EventType.TOUCH_END, end);
    layer.on(Node.EventType.TOUCH_CANCEL, end);
  }

  /** The object fits the employee at the clock: his slots change and the object is used up. */
  override checkIsCanSet(obj: Node): number | null {
    const d = this.dict;
    const h = d.person!.children[0];
    const r = this.renArray[this.personIndex];
    if (obj.name === 'm23' && d.m22!.scale === 1 && this.personIndex === 2) {
      this.nodeReturn(obj);
      return null;
    }
    if (!h || !r || obj.name[1] !== String(this.personIndex) || !this.isIntersects(obj, h) || obj.scale !== 1) {
      this.nodeReturn(obj);
      return null;
    }
    const sk = this.skeletonOf(h);
    this.playRemoteSound(AUDIO_URL.SUC);
    const flash = obj.name === 'm32' ? d.beizi : obj.name === 'm31' ? d.chanzi : null;
    if (flash) flash.active = true;
    this.scheduleOnce(() => {
      const k = obj.name[2] ?? '';
      if (sk) {
        for (const s of slotsOf(r[k])) this.ctrlSpineSlot(sk, s, 1);
        for (const s of slotsOf(r['-' + k])) this.ctrlSpineSlot(sk, s, 0);
      }
      obj.scale = 0;
      this.scheduleOnce(() => {
        if (flash) flash.scale = 0;
        this.scheduleOnce(() => this.checkGo(), 0.2);
      }, 0.2);
    }, 0.1);
    return this.personIndex;
  }

  nodeReturn(obj: Node): void {
    const pr = this.props.get(obj);
    if (!pr?.p) return;
    tween(obj)
      .to(0.2, { x: pr.p.x, y: pr.p.y })
      .call(() => {
        obj.zIndex = pr.idx ?? pr.z;
        obj.opacity = pr.o;
        if (obj.name === 'm23') {
          obj.opacity = 0;
          this.showSlot(this.dict.ren3!, '3daizi', true);
        }
      })
      .start();
  }

  /** All of the employee's objects used: his line, his hint gone, and he leaves. */
  checkGo(): void {
    const i = this.personIndex;
    if (this.recognised.has(i)) return;
    const mine = this.dict.imgNo!.children.filter((c) => c.name[1] === String(i));
    if (!mine.every((c) => c.scale === 0)) return;
    this.recognised.add(i);
    this.queueMoving = true;
    this.showMsgWithDict(this.config[i]);
    this.tipHelper?.delete(String(i + 1));
    this.nextAfterLine();
  }

  /** The first employee kneels on a downward swipe of more than 140 px. */
  setUpTouch(area: Node): void {
    this.bindSwipeArea(area, (_dx, dy) => {
      if (this.personIndex !== 0 || this.swiped || !(dy < -140)) return;
      this.swiped = true;
      this.queueMoving = true;
      const d = this.dict;
      this.tipHelper?.delete('1');
      const look = this.renArray[0]!;
      for (const s of slotsOf(look.hua)) this.showSlot(d.ren1!, s, true);
      for (const s of slotsOf(look.old)) this.showSlot(d.ren1!, s, false);
      d.dui!.active = true;
      this.playRemoteSound(AUDIO_URL.SUC);
      this.scheduleOnce(() => {
        this.showMsgWithDict(this.config[0]);
        this.nextAfterLine();
      }, 0.3);
    });
  }

  /** The employee's line, then the walk-off; the last one's win follows it. */
  private nextAfterLine(): void {
    if (this.personIndex + 1 >= this.dict.photo!.children.length) this.markResultDecided();
    this.scheduleOnce(() => this.persomGo(), 2);
  }

  /** The employee at the clock walks off; the queue closes up and the next one steps up. */
  persomGo(): void {
    const d = this.dict;
    d.cuo!.active = false;
    d.dui!.active = true;
    const person = d.person!;
    const layout = person.getComponent(Layout);
    if (layout) layout.enabled = false;
    const first = person.children[0];
    if (!first) return this.personAniamtion();
    tween(first)
      .delay(0.4)
      .to(0.6, { x: -60, y: 480 })
      .to(0.7, { x: 500, y: 480 })
      .call(() => {
        first.removeFromParent();
        if (layout) layout.enabled = true;
        this.personAniamtion();
      })
      .start();
  }
}
registerComponent('Level_25753', Level_25753);
