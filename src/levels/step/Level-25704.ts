/**
 * Stage -25704 "快递站大扫除": a girl keeps a parcel pick-up station and will not lift a finger
 * for a few dimes. Once the player swipes the price on the notice she works: mask and insecticide
 * against the cockroaches, rubbish into the bin, the rag, the feather duster (which also frees
 * the inspection machine), the broom behind the door, the machine at the door, the girl herself
 * dragged to light the signboard and to tear off the small adverts, and the parcels back on the
 * shelves. Ten steps win; insecticide without the mask loses.
 */
import { Node, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25704.data.json';

/** The stages this module serves. */
export const stages = [-25704];

export { state };

const LINES = {
  refuse: ['就几毛钱，太麻烦了', '1_1', 2.5],
  price: ['这还差不多', '1', 1.5],
  roaches: ['戴上口罩，再也不怕蟑螂了', '2', 1.5],
  rubbish: ['收拾干净，让顾客进来', '3', 1.5],
  rag: ['没有一个角落能逃过我的手', '4', 1.5],
  duster: ['没有蜘蛛能吓到我', '5', 3.5],
  broom: ['最讨厌在地上嗑瓜子的人', '6', 1.5],
  machine: ['验收机就该放在门口', '7', 2.5],
  sign: ['把招牌点亮', '8', 1.5],
  adverts: ['竟敢在我店里贴小广告', '9', 1.5],
  parcels: ['快递都摆好了，可以取件了', '10', 1.5],
  poison: ['杀虫剂有毒啊', '11', 1.5],
} as const satisfies Record<string, Line>;
type LineName = keyof typeof LINES;

/** A job of the girl at work: where she stands, what she plays, which mask slot that pose draws. */
interface Job {
  at: Vec2;
  anim: string;
  slot: string;
  tip: string;
  line: LineName;
  effects: () => void;
}

const MASK_SLOTS = ['kouzhao2', 'kouzhao3', 'kouzhao4', 'kouzhao5', 'kouzhao6', 'kouzhao7'];
/** Items handed to the girl that are refused in her zone before the price is fixed. */
const ZONE_REFUSED = new Set(['move2', 'move22', 'move4', 'move5', 'move6', 'move7']);
const RUBBISH = new Set(['move3', 'move33', 'move333']);
const SHELF1 = new Set(['move10', 'move11', 'move14']);
const SHELF2 = new Set(['move12', 'move13']);

export default class Level_25704 extends StepLevelBase {
  protected override stepGoal = 10;
  /** Its steps are counted while their looks still play; the level runs the state itself. */
  protected override stepMovesState = false;
  protected override restartTipId = '999';
  protected override beginTimeOnTouch = true;
  override _allTime = 120;

  override Config: StepTipRow[] = hintRows(data);

  _wearMask = false;
  _step3Number = 0;
  _step10Number = 0;
  _step11Number = 0;

  /** Speaks the line of the level's table named `line`. */
  private sayLine(line: LineName, cb?: () => void): void {
    this.say(LINES[line], cb);
  }

  private get girl(): Node {
    return this.dict.move1;
  }

  /** The skeleton node of the girl at work (the first child of `move1`). */
  private get girlSpine(): Node | null {
    return this.girl?.children[0] ?? null;
  }

  protected override onWired(): void {
    // the mask is drawn only once she wears it
    this.showSlots(this.girlSpine, MASK_SLOTS, false);
  }

  // ---- swipes and taps ----
  protected override slideReaction(node: Node): void {
    const d = this.dict;
    if (node.name === 'ASlide1') {
      this.sayLine('price');
      tween(d['4']).to(0.5, { y: -50 }).start();
      tween(d['5'])
        .to(0.5, { y: 0 })
        .call(() => {
          this.deleteTip('1');
          this.finishCurStep();
          d.area11.active = false;
          d.nv.active = false;
          this.girl.active = true;
          this.showSlots(this.girlSpine, 'kouzhao2', false);
        })
        .start();
      return;
    }
    if (node.name === 'USlide7') {
      node.active = false;
      const machine = d.move7;
      machine.active = true;
      // still under its cobwebs: it cannot be dragged until the duster has cleaned it
      if (machine.children[0]?.active) machine.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    }
  }

  override doubleClickCB(node: Node): void {
    if (node.name !== 'doubleClick6') return;
    node.active = false;
    this.dict['25'].active = true;
    this.dict.area8.active = true;
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const name = node.name;
    const zone = d.area11;
    if (zone.active) {
      if (RUBBISH.has(name) || SHELF1.has(name) || SHELF2.has(name) || name === 'move15') return this.refuse(node);
      if (ZONE_REFUSED.has(name) && this.hitBox(zone, p)) return this.refuse(node);
    }
    const girl = this.girl;
    const onGirl = () => girl.active && girl.getWorldRect().contains(p);
    const onGirlBox = () => girl.active && this.hitBox(girl.getChildByName('box'), p);
    switch (name) {
      case 'move2':
        if (onGirl()) return this.putOnMask(node);
        break;
      case 'move22':
        if (onGirlBox()) return this.insecticide(node);
        break;
      case 'move3':
      case 'move33':
      case 'move333':
        if (this.hitBox(d.area3, p) && d.area3.active) return this.rubbish(node);
        break;
      case 'move4':
        if (onGirlBox() && this._step3Number >= 3) return this.job(node, this.jobs().rag);
        break;
      case 'move5':
        if (onGirlBox()) return this.job(node, this.jobs().duster);
        break;
      case 'move6':
        if (onGirlBox()) return this.job(node, this.jobs().broom);
        break;
      case 'move7':
        // at the door: its place there, or the open door itself
        if ((this.hitBox(d.area7, p) || (d['25'].active && this.hitBox(d['25'], p))) && !node.children[0]?.active) return this.placeMachine(node);
        break;
      case 'move1':
        if (d.area8.active && this.hitBox(d.area8, p)) return this.job(null, this.jobs().sign);
        if (d.area9.active && this.hitBox(d.area9, p)) return this.job(null, this.jobs().adverts);
        break;
      case 'move10':
      case 'move11':
      case 'move14':
        if (d['8'].active && this.hitBox(d.area10, p)) return this.shelve(node, d.boxArea, 1);
        break;
      case 'move12':
      case 'move13':
        if (d['8'].active && this.hitBox(d.area13, p)) return this.shelve(node, d.boxArea2, 2);
        break;
      case 'move15':
        if (d['8'].active && this.hitBox(d.area12, p)) return this.shelve(node, null, 3);
        break;
      default:
        return;
    }
    this.turnBack(node);
  }

  /** Before the price is fixed: she will not do it for a few dimes. */
  private refuse(node: Node): void {
    this.turnBack(node);
    const [text, audio, seconds] = LINES.refuse;
    this.showTalk(this.dict.nodeTalk, text, audio, seconds);
  }

  private putOnMask(mask: Node): void {
    this.useUp(mask);
    this._wearMask = true;
    this.showSlots(this.girlSpine, 'kouzhao2', true);
  }

  private jobs(): Record<'rag' | 'duster' | 'broom' | 'sign' | 'adverts', Job> {
    const d = this.dict;
    return {
      rag: { at: new Vec2(-100, 50), anim: 'animation4', slot: 'kouzhao4', tip: '4', line: 'rag', effects: () => {
        d['7'].active = false;
        d['8'].active = true;
      } },
      duster: { at: new Vec2(-150, -360), anim: 'animation3', slot: 'kouzhao3', tip: '5', line: 'duster', effects: () => {
        const hide = d.USlide7.children[0];
        if (hide) hide.active = false;
        const web = d.move7.children[0];
        if (web) web.active = false;
        // clean now: the machine can be dragged again
        d.move7.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
        d.move7.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
      } },
      broom: { at: new Vec2(-210, -120), anim: 'animation6', slot: 'kouzhao6', tip: '6', line: 'broom', effects: () => {
        d['6'].active = false;
      } },
      sign: { at: new Vec2(335, 60), anim: 'animation5', slot: 'kouzhao5', tip: '8', line: 'sign', effects: () => {
        d['41'].active = false;
        d.area8.active = false;
        d['42'].active = true;
      } },
      adverts: { at: new Vec2(-170, 125), anim: 'animation5', slot: 'kouzhao5', tip: '9', line: 'adverts', effects: () => {
        d.area9.active = false;
        d['36'].active = false;
      } },
    };
  }

  /**
   * The girl at work: she goes to the job, plays it once wearing the mask if she has it on, then
   * comes back, and the step counts.
   */
  private job(item: Node | null, job: Job, onDone?: () => void): void {
    if (item) this.useUp(item);
    this.state = state.checkWin;
    const girl = this.girl;
    girl.setPosition(job.at);
    this.showSlots(this.girlSpine, job.slot, this._wearMask);
    this.sayLine(job.line);
    this.playSkeleton(this.girlSpine, job.anim, false, () => {
      // the count-down may have ended the level while she worked: a lost level stays closed
      if (this.isLevelEnded) return;
      this.playSkeleton(this.girlSpine, 'animation2', true);
      this.putHome(girl);
      job.effects();
      this.deleteTip(job.tip);
      this.finishCurStep();
      if (this._state !== state.win) this.state = state.waitTouch;
      onDone?.();
    });
  }

  /** Step 2: the insecticide; without the mask it poisons her. */
  private insecticide(can: Node): void {
    if (this._wearMask) {
      this.job(can, {
        at: new Vec2(50, 50),
        anim: 'animation7',
        slot: 'kouzhao7',
        tip: '2',
        line: 'roaches',
        effects: () => (this.dict.item2.active = false),
      });
      return;
    }
    this.useUp(can);
    this.state = state.checkWin;
    this.girl.setPosition(50, 50);
    this.showSlots(this.girlSpine, 'kouzhao7', false);
    this.playSkeleton(this.girlSpine, 'animation7', false, () => {
      if (this.isLevelEnded) return;
      this.state = state.waitTouch;
      this.sayLine('poison', () => this.lose());
    });
  }

  /** Step 3: three pieces of rubbish in the bin. */
  private rubbish(piece: Node): void {
    const d = this.dict;
    this.useUp(piece);
    this._step3Number += 1;
    if (this._step3Number < 3) return;
    d.area3.active = false;
    d['23'].active = true;
    this.deleteTip('3');
    this.finishCurStep();
    this.sayLine('rubbish');
  }

  /** Step 7: the machine at the door. */
  private placeMachine(machine: Node): void {
    this.useUp(machine);
    this.dict.area7.active = true;
    this.deleteTip('7');
    this.finishCurStep();
    this.sayLine('machine');
  }

  /** Step 10: parcels on the shelves; slots fill in drop order. */
  private shelve(parcel: Node, slots: Node | null, shelf: 1 | 2 | 3): void {
    const d = this.dict;
    this.useUp(parcel);
    if (shelf === 1) {
      const slot = slots?.children[this._step10Number];
      if (slot) slot.active = true;
      this._step10Number += 1;
    } else if (shelf === 2) {
      const slot = slots?.children[this._step11Number];
      if (slot) slot.active = true;
      this._step11Number += 1;
    } else {
      d.item15.active = true;
    }
    if (this._step10Number >= 3 && this._step11Number >= 2 && d.item15.active) {
      this.deleteTip('10');
      this.finishCurStep();
      this.sayLine('parcels');
    }
  }
}

registerComponent('Level_25704', Level_25704);
