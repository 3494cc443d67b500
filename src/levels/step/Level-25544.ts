/**
 * Stage -25544 "懒人搞卫生": a lazy girl lies in her untidy room. The player has her air
 * conditioner repaired by phone, gives her the resolve to get up (a magazine with her heart-throb)
 * and then helps her clean: rubbish, sweeping, mopping, spider webs, the pot, the window, the
 * books and the curtain. Until she is up, every cleaning drop is refused. Ten steps win.
 */
import { Node, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25544.data.json';

/** The stages this module serves. */
export const stages = [-25544];

export { state };

/** Where the girl stands once she is up. */
const ROLE_HOME = new Vec2(85, -40);

/** The level's lines: text, level sound, seconds. */
const LINES = {
  repair: ['空调坏了，找个小哥哥来修一下吧', '1', 1.5],
  resolve: ['为了男神，我要减肥变美！', '2', 3.3],
  refuse: ['我不想动，只想躺着', '2_1', 1.3],
  rubbish: ['垃圾收拾好了', '3', 1.3],
  sweep: ['地扫干净了', '4', 1.3],
  mop: ['地拖干净了', '5', 1.3],
  mopDry: ['这样拖不干净呀', '5_1', 1.3],
  webs: ['蜘蛛网清理掉了', '6', 1.3],
  pot: ['上个月的泡面锅终于刷干净了', '7', 1.3],
  wipe: ['窗户擦干净了', '8', 1.3],
  wipeDry: ['这样擦不干净呀', '8_1', 1.3],
  books: ['书整理好了，我要好好学习', '9', 2.3],
  curtain: ['窗帘修好了', '10', 0.3],
  done: ['大功告成', '11', 1.5],
} as const satisfies Record<string, readonly [string, string, number]>;
type LineName = keyof typeof LINES;

export default class Level_25544 extends StepLevelBase {
  protected override stepGoal = 10;
  protected override restartTipId = '1';

  override Config: StepTipRow[] = hintRows(data);

  /** The girl's skeleton node; its parent holds her drop box `box` and sets her place. */
  _role: Node | null = null;
  /** A curtain swipe refused while the girl lay in bed: its mark is lifted at the next touch. */
  private _refusedSwipe: Node | null = null;

  /** Speaks the line of the level's table named `line`. */
  private sayLine(line: LineName, cb?: () => void): void {
    this.say(LINES[line], cb);
  }

  private get roleParent(): Node | null {
    return this._role?.parent ?? null;
  }

  private get ready(): boolean {
    return this.hasFlag(this._role);
  }

  private girl(anim: string): void {
    this.playSkeleton(this._role, anim, true);
  }

  /** The girl does not want to get up yet: she says so and the thing goes home. */
  private refuse(node: Node | null): void {
    const [text, audio, seconds] = LINES.refuse;
    this.showTalk(this.dict.nodeTalk, text, audio, seconds);
    if (node) this.turnBack(node);
  }

  /** The drop hits the girl's drop box. */
  private onGirl(p: Vec2): boolean {
    return this.hitBox(this.roleParent?.getChildByName('box'), p);
  }

  protected override onWired(): void {
    this._role = this.dict.nv ?? null;
  }

  // ---- taps ----
  protected override tapReaction(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'click1': // the phone: the order panel slides in while the air conditioner is broken
        if (!d.break1?.active) return this.refuseTap(node);
        d['44'].active = true;
        tween(d['44']).to(1, { y: -132 }).start();
        return;
      case 'click11': // the order button
        this.state = state.checkWin;
        tween(d['44']).to(1, { y: -920 }).start();
        this.sayLine('repair', () => {
          d.nan.active = true;
          this.playSkeleton(d.nan, 'animation', true);
          this.deleteTip(1);
          this.later(2, () => {
            d['44'].active = false;
            d.nan.active = false;
            for (const k of ['break1', 'break2', 'break3']) d[k].active = false;
            this.finishCurStep();
          });
        });
        return;
      case 'click5': // the closet door
        node.active = false;
        d.item5.active = true;
        d.move5.active = true;
        d.area7.active = true;
        return;
      case 'USlide10':
        if (this._refusedSwipe === node) {
          this.flag.delete(node);
          this._refusedSwipe = null;
        }
        return;
    }
  }

  // ---- swipes ----
  protected override slideReaction(node: Node): void {
    const d = this.dict;
    if (node.name === 'RSlide2') {
      this.state = state.checkWin;
      node.setPosition(-80, -233);
      this.deleteTip(2);
      const box = d['43'];
      box.active = true;
      box.setScale(0);
      box.angle = 0;
      tween(box)
        .delay(0.3)
        .to(1, { scale: 1, angle: 1080, position: new Vec2(0, 0) })
        .delay(1)
        .to(0.5, { scale: 0 })
        .call(() => {
          this.sayLine('resolve');
          if (this._role) this.setFlag(this._role);
          this.roleParent?.setPosition(ROLE_HOME);
          this.girl('animation3');
          this.later(2, () => this.girl('animation5'));
          this.later(3, () => {
            this.girl('animation4');
            this.finishCurStep();
          });
        })
        .start();
    } else if (node.name === 'USlide10') {
      if (!this.ready) {
        // the swipe stays available: its mark is lifted when the finger comes back
        this._refusedSwipe = node;
        this.refuse(null);
        return;
      }
      this.state = state.checkWin;
      d['49'].active = true;
      node.active = false;
      this.deleteTip(10);
      this.sayLine('curtain', () => this.finishCurStep());
    }
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    switch (node.name) {
      case 'move3':
      case 'move33':
        if (!this.hitBox(d.area3, p)) return this.turnBack(node);
        if (!this.ready) return this.refuse(node);
        this.useUp(node);
        if (this.hasFlag(d[node.name === 'move3' ? 'move33' : 'move3'])) {
          d['9'].children[0].active = false;
          d['9'].children[1].active = true;
          this.deleteTip(3);
          this.finishCurStep();
        } else {
          d['9'].children[0].active = true;
        }
        this.sayLine('rubbish');
        return;
      case 'move4':
        if (this.onGirl(p) && !this.hasFlag(node)) return this.sweep(node);
        if (d.move5.active && this.hitBox(d.move5, p)) return this.longBroom(node);
        return this.turnBack(node);
      case 'move5':
        if (this.onGirl(p) && !this.hasFlag(node)) return this.mop(node);
        return this.turnBack(node);
      case 'move11':
        if (d['20'].active && this.hitBox(d['20'], p)) return this.spray(node, new Vec2(-90, -330), false, d['19']);
        if (d['48'].active && this.hitBox(d['48'], p)) return this.spray(node, new Vec2(-80, 280), true, d['50']);
        return this.turnBack(node);
      case 'move7':
        if (d.area7.active && this.hitBox(d.area7, p)) return this.washPot(node);
        return this.turnBack(node);
      case 'move8':
        if (this.onGirl(p) && !this.hasFlag(node)) return this.wipe(node);
        return this.turnBack(node);
      case 'move9':
      case 'move99':
      case 'move999':
        if (!this.hitBox(d.area9, p)) return this.turnBack(node);
        if (!this.ready) return this.refuse(node);
        this.useUp(node);
        d[node.name.replace('move', 'item')].active = true;
        if (['move9', 'move99', 'move999'].every((n) => this.hasFlag(d[n]))) {
          this.deleteTip(9);
          this.finishCurStep();
          this.sayLine('books');
        }
        return;
    }
  }

  /** Step 4: the broom to the girl. */
  private sweep(broom: Node): void {
    if (!this.ready) return this.refuse(broom);
    this.useUp(broom);
    this.state = state.checkWin;
    this.dict.item4.active = true;
    this.girl('animation6');
    this.sayLine('sweep');
    this.later(1.5, () => {
      this.dict.item4.active = false;
      this.girl('animation4');
      this.deleteTip(4);
      this.finishCurStep();
      this.putHome(broom);
      broom.active = true;
    });
  }

  /** Step 5: the mop to the girl, on a sprayed floor. */
  private mop(mop: Node): void {
    if (!this.ready) return this.refuse(mop);
    const d = this.dict;
    this.state = state.checkWin;
    if (!d['19'].active) {
      mop.active = false;
      this.putHome(mop);
      this.sayLine('mopDry', () => {
        mop.active = true;
        this.girl('animation4');
        this.state = state.waitTouch;
      });
      return;
    }
    this.useUp(mop);
    this.girl('animation7');
    this.sayLine('mop');
    this.later(1.5, () => {
      d['19'].active = false;
      d['20'].active = false;
      this.girl('animation4');
      this.deleteTip(5);
      this.finishCurStep();
      this.putHome(mop);
      mop.active = true;
    });
  }

  /** Step 6: broom and mop make a long broom for the spider webs. */
  private longBroom(broom: Node): void {
    if (!this.ready) return this.refuse(broom);
    const d = this.dict;
    broom.active = false;
    d.move5.active = false;
    this.state = state.checkWin;
    this.girl('animation9');
    this.roleParent?.setPosition(30, 20);
    this.sayLine('webs');
    this.later(1.5, () => {
      d['57'].active = false;
      this.girl('animation4');
      this.roleParent?.setPosition(ROLE_HOME);
      this.finishCurStep();
      // combined before both were used: the missing sweep or mop can never be done now
      if (this.hasFlag(broom) && this.hasFlag(d.move5)) this.deleteTip(6);
      else this.operationError();
    });
  }

  /** The spray bottle on the dirty floor or window (no step): the sprayed look appears. */
  private spray(bottle: Node, at: Vec2, mirrored: boolean, sprayed: Node): void {
    if (!this.ready) return this.refuse(bottle);
    this.state = state.checkWin;
    bottle.setPosition(at);
    const body = bottle.children[0];
    if (mirrored && body) body.scaleX = -1;
    this.playSkeleton(body, 'animation2', true);
    this.later(1, () => {
      if (mirrored && body) body.scaleX = 1;
      sprayed.active = true;
      this.playSkeleton(body, 'animation', true);
      this.state = state.waitTouch;
      this.turnBack(bottle);
    });
  }

  /** Step 7: the dirty pot into the sink. */
  private washPot(pot: Node): void {
    if (!this.ready) return this.refuse(pot);
    const d = this.dict;
    this.state = state.checkWin;
    pot.active = false;
    this.setFlag(pot);
    const potHome = this.originPos.get(pot) ?? pot.position;
    d.item7.setPosition(290, 185);
    d.xiwan.active = true;
    this.playSkeleton(d.xiwan, 'animation', false, () => {
      d.xiwan.active = false;
      this.deleteTip(7);
      this.finishCurStep();
      d.item7.active = true;
      tween(d.item7).to(0.3, { scale: 1.3, position: potHome }).start();
    });
    this.sayLine('pot');
  }

  /** Step 8: the cloth to the girl, on a sprayed window. */
  private wipe(cloth: Node): void {
    if (!this.ready) return this.refuse(cloth);
    const d = this.dict;
    this.state = state.checkWin;
    if (!d['50'].active) {
      cloth.active = false;
      this.putHome(cloth);
      this.sayLine('wipeDry', () => {
        cloth.active = true;
        this.girl('animation4');
        this.roleParent?.setPosition(ROLE_HOME);
        this.state = state.waitTouch;
      });
      return;
    }
    cloth.active = false;
    this.setFlag(cloth);
    this.roleParent?.setPosition(-155, 145);
    this.girl('animation8');
    this.sayLine('wipe');
    this.later(1.5, () => {
      this.roleParent?.setPosition(ROLE_HOME);
      d['48'].active = false;
      d['50'].active = false;
      this.girl('animation4');
      this.deleteTip(8);
      this.finishCurStep();
    });
  }

  /** Ten steps: the closing line, then the win. */
  protected override onStepGoal(): void {
    this.sayLine('done', () => this.win());
  }
}

registerComponent('Level_25544', Level_25544);
