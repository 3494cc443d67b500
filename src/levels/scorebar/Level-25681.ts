/**
 * Stage -25681 "被骗老公的选择": a husband finds his wife with her lover. The right way is to
 * swipe up his trouser pocket and drag the phone onto the woman for a photo: the divorce goes
 * his way, the lover leaves her, and four things bought with his money (40 points) win after a
 * closing talk. Either button ("算了吧", "当场分手") is a wrong branch that always ends in
 * failure: the wife's gifts to her lover, or the husband working himself to death.
 */
import { Node, NodeMark, Skeleton, Tween, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25681.data.json';

/** The stages this module serves. */
export const stages = [-25681];

export { GameState };

const row = (id: string, atext: string, atime: string): TalkRow => ({ id, atext, aname: id, atime, '': '', tips: '', losetips: '' });

const ROWS: TalkRow[] = [
  row('1', '老公：老婆居然和别的男人在一起！', '2'),
  row('2', '咔嚓！出轨的证据拍下来了', '1.5'),
  row('3', '老公：算了，就当什么都没看见', '2'),
  { ...row('4', '老公：我们离婚，马上分手！', '2') },
  { ...row('5', '老婆：亲爱的，这钱给你花', '1.5'), losetips: '老婆把钱都给了小三' },
  row('6', '小三：给我换个大房子', '1.5'),
  row('7', '小三：还要更多', '1.5'),
  row('8', '小三：再给我买个游戏机', '1.5'),
  row('9', '小三：钱真好花', '1.5'),
  row('10', '小三：跟着你真好', '1.5'),
  row('11', '老婆：你不是说会一直爱我吗？', '2'),
  row('12', '小三：你都没钱了，我们分手吧', '2'),
  row('13', '老公：换了张新床，睡得真香', '1.5'),
  row('14', '老公：白开水换成好酒，庆祝一下', '1.5'),
  row('15', '老公：墙也刷新了', '1.5'),
  row('16', '老公：再也不用吃泡面了', '1.5'),
  row('17', '律师：证据确凿，财产归男方', '2'),
  row('18', '老公：离开你，我的生活更好了', '2'),
  row('19', '老公：新的生活开始了', '1.5'),
  { ...row('20', '老公：戴上安全帽去工地搬砖', '1.5'), losetips: '老公累倒了' },
  row('21', '老公：挣的钱给家里换张床', '1.5'),
  row('22', '老公：拿起扫把去扫大街', '1.5'),
  row('23', '老公：买瓶酒解解乏', '1.5'),
  row('24', '老公：拿抹布去洗车', '1.5'),
  row('25', '老公：今天吃顿好的', '1.5'),
  row('26', '老公：扛起麻袋去打工', '1.5'),
  row('27', '老公累倒了……', '2'),
  row('28', '老婆：老公挣的钱给你花', '1.5'),
  row('29', '小三：给我换个大房子', '1.5'),
  row('30', '小三：再来点', '1.5'),
  row('31', '小三：游戏机也有了', '1.5'),
  row('32', '小三：有人养着真舒服', '1.5'),
  row('33', '老婆：还是你对我好', '1.5'),
];

/** Step 3: target → (picture it shows, row). */
const STEP3: Record<string, readonly [string, string]> = {
  bed_box: ['goodBed', '13'],
  water: ['wine', '14'],
  wall_box: ['goodWall', '15'],
  instantNoodles_box: ['29', '16'],
};
/** Step 4: earned notes → (target, row). */
const STEP4: Record<string, string> = { s4_bed: '21', s4_water: '23', s4_instantNoodles: '25' };
/** Jobs: item → (animation, row). */
const JOBS: Record<string, readonly [string, string]> = {
  burlapBag: ['animation5', '26'],
  hat: ['animation6', '20'],
  saoba: ['animation8', '22'],
  cloth: ['animation7', '24'],
};

export default class Level_25681 extends ScoreBarLevel {
  override totalScore = 40;
  override talkRows = withHints(ROWS, data.hints);
  protected override swipeNames = { phone_box: 'up' as const };

  newMoneyLayer: Node | null = null;
  black_bg: Node | null = null;
  fMoney: Node | null = null;
  /** `laogong4`'s x at the start. */
  sx = 0;
  /** Jobs done by a node (the husband of step 4). */
  readonly prop = new NodeMark<number>('prop');
  /** The lover of step 4 has spoken its closing rows. */
  readonly unSay = new NodeMark<boolean>('unSay');
  /** The husband's collapse has run. */
  private collapsed = false;
  /** A button chose a branch: the photo no longer counts. */
  private branchChosen = false;

  override initLevelNode(): void {
    this.black_bg = this.dict.black_bg ?? null;
    this.newMoneyLayer = this.dict.newMoneyLayer ?? null;
    this.sx = this.dict.laogong4?.x ?? 0;
    this.updateStep(0, false);
  }

  /** After `delay` (next frame for 0): cover, the scene of `curStep`, its pieces registered, its actions. */
  /** What waits for the cover fading now (it runs when the cover is gone or gives way). */
  private afterCover: (() => void) | null = null;

  /** After `delay`, the scene of `curStep` (under the cover); `shown` once it can be seen. */
  override updateStep(delay = 0, cover = false, shown?: () => void): void {
    this.scheduleOnce(() => this.showStep(cover, shown ?? null), Math.max(0, delay));
  }

  private showStep(cover: boolean, shown: (() => void) | null): void {
    const bg = this.black_bg;
    if (cover && bg) {
      // a cover still fading gives way to this one
      Tween.stopAllByTarget(bg);
      const before = this.afterCover;
      this.afterCover = shown;
      before?.();
      bg.active = true;
      bg.opacity = 255;
      tween(bg)
        .delay(0.5)
        .to(0.5, { opacity: 0 })
        .call(() => {
          bg.active = false;
          const then = this.afterCover;
          this.afterCover = null;
          then?.();
        })
        .start();
    } else shown?.();
    const scene = this.dict.scene!;
    for (const c of scene.children) c.active = false;
    const cur = scene.getChildByName(String(this.curStep));
    this.curScene = cur;
    if (!cur) return;
    cur.active = true;
    cur.children.forEach((c, i) => this.touchFunc(c, i));
    this.moneyLayer = cur.getChildByName('moneyLayer');
    this.moneyLayer?.children.forEach((c, i) => this.touchFunc(c, i, true));
    for (const side of ['right', 'left']) cur.getChildByName(side)?.children.forEach((c, i) => this.touchFunc(c, i, false));
    this.onStep(this.curStep);
  }

  protected override onStep(step: number): void {
    switch (step) {
      case 1:
        this.sayRow(1, () => this.showButtons());
        break;
      case 2: {
        const wife = this.dict.laopo2!;
        const sk = wife.getComponent(Skeleton);
        const hook = sk?.getAttachedNodes('guadian')[0] ?? sk?.generateAttachedNode('guadian') ?? wife;
        const note = instantiate(this.dict.preMoney!);
        hook.addChild(note);
        note.setPosition(0, 0);
        note.active = false;
        this.fMoney = note;
        break;
      }
      case 3:
        this.later(0.5, () =>
          this.sayRows(['11', '12'], () => {
            const cur = this.curScene!;
            cur.getChildByName('left')!.active = false;
            cur.getChildByName('left2')!.active = true;
            this.later(1, () => {
              const likai = this.dict.likai!;
              likai.active = true;
              this.anim(likai, 'animation', false);
            });
          }),
        );
        break;
      case 20:
        this.fail(1);
        break;
      case 30:
        this.later(0.5, () => this.sayRows(['17', '18', '19'], () => this.suc(2)));
        break;
    }
  }

  private showButtons(): void {
    for (const [name, id, next] of [
      ['btnNoting', '3', 2],
      ['btnBroken', '4', 4],
    ] as const) {
      const btn = this.dict[name]!;
      if (this.curStep !== 1) continue;
      btn.active = true;
      btn.setScale(0);
      tween(btn).to(0.2, { scale: 1 }).start();
      LevelUtil.onClickEvent(btn, () => {
        // Once the photo has been taken (or a branch chosen) the buttons are gone for good.
        if (this.curStep !== 1 || this.branchChosen) return;
        this.branchChosen = true;
        this.playClickSound();
        this.setFailTips();
        this.dict.btnNoting!.active = false;
        this.dict.btnBroken!.active = false;
        this.sayRow(id, () => {
          this.curStep = next;
          this.updateStep(0, true);
        });
      });
    }
  }

  private hideButtons(): void {
    for (const name of ['btnNoting', 'btnBroken']) {
      const b = this.dict[name];
      if (b) {
        b.active = false;
        LevelUtil.clearEvent(b);
      }
    }
  }

  protected override onSwipe(node: Node): void {
    if (node.name !== 'phone_box') return;
    this.anim(this.dict.cj1_laogong, 'animation2');
    this.dict.phone!.active = true;
    node.active = false;
  }

  /** Every registered piece is dragged and tried at release. */
  protected override isDropItem(_node: Node): boolean {
    return true;
  }

  /** Ends an item's touches and hides it. */
  private used(item: Node): void {
    this.clearEvent(item);
    item.active = false;
  }

  private hits(item: Node, name: string): boolean {
    const t = this.dict[name];
    return !!t && this.cross(item, t);
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const step = this.curStep;
    if (this.moneyLayer && item.parent === this.moneyLayer) {
      if (step === 2 && this.hits(item, 'xiaosan2')) {
        this.used(item);
        return this.gift2(item);
      }
      if (step === 4 && this.hits(item, 'xiaosan4')) {
        this.used(item);
        return this.gift4();
      }
      if (step === 3) {
        const name = Object.keys(STEP3).find((n) => this.hits(item, n));
        if (name) {
          const [pic, id] = STEP3[name]!;
          this.used(item);
          this.dict[name]!.active = false;
          this.dict[pic]!.active = true;
          this.sayRowDone(id, () => this.score(10));
          return;
        }
      }
      this.back(item);
      if (step === 2) this.wifeTakes(item);
      return;
    }
    if (this.newMoneyLayer && item.parent === this.newMoneyLayer) {
      const name = Object.keys(STEP4).find((n) => this.hits(item, n));
      if (!name) return this.back(item);
      this.used(item);
      this.dict[name]!.active = false;
      this.dict[name + '2']!.active = true;
      this.sayRowDone(STEP4[name]!, () => this.score());
      return;
    }
    if (item.name === 'phone' && !this.branchChosen && this.hits(item, 's1_girlBox')) {
      this.used(item);
      this.tipHelper?.delete('2');
      this.curStep = 3;
      this.hideButtons();
      const shoot = this.dict.shoot!;
      shoot.active = true;
      this.playRemoteSound(AUDIO_URL.SHUTTER_SOUND);
      this.sayRow(2, () => this.score());
      // the photo, then the divorce scene: its notes take touches once it shows
      const turning = this.holdTouches();
      this.later(1, () => {
        shoot.active = false;
        this.updateStep(1.5, true, turning);
      });
      return;
    }
    if (JOBS[item.name] && this.hits(item, 'laogong4')) {
      this.used(item);
      return this.job(item);
    }
    this.back(item);
  }

  /** A note released in step 2 beside the lover: it flies home and the wife hands it over. */
  private wifeTakes(note: Node): void {
    this.anim(this.dict.laopo2, 'animation4', false);
    this.later(0.3, () => {
      note.active = false;
      if (this.fMoney) this.fMoney.active = true;
      this.later(0.5, () => {
        this.used(note);
        this.gift2(note);
        if (this.fMoney) this.fMoney.active = false;
      });
    });
  }

  /** The lover takes a note in step 2; the fourth ends the branch 3 s later. */
  private gift2(_note: Node): void {
    const lover = this.dict.xiaosan2!;
    const n = this.addCount(lover);
    if (n === 1) this.dict.betterHome!.active = true;
    else if (n === 2) this.anim(lover, 'animation2');
    else if (n === 3) this.anim(lover, 'animation3');
    else if (n === 4) {
      this.dict.gameConsole!.active = true;
      this.finish(lover);
      this.curStep = 20;
      this.updateStep(3, true);
    }
    this.sayRow(n + 4, () => this.score());
  }

  /** The lover takes a note in step 4. */
  private gift4(): void {
    const lover = this.dict.xiaosan4!;
    const n = this.addCount(lover);
    if (n === 1) this.dict.betterHome4!.active = true;
    else if (n === 2) this.anim(lover, 'animation2');
    else if (n === 3) this.anim(lover, 'animation3');
    else if (n === 4) {
      this.dict.gameConsole4!.active = true;
      this.dict.xiaosan4_end!.active = true;
      this.finish(lover);
      lover.active = false;
      this.dict.laopo4!.active = false;
    }
    this.sayRow(n + 27, () => {
      if (this.isFinished(lover) && !this.unSay.get(lover)) {
        this.unSay.set(lover, true);
        this.sayRows(['32', '33'], () => this.check4());
      }
    });
  }

  /** A job: the husband goes off to work, comes back and earns a note. */
  private job(item: Node): void {
    const man = this.dict.laogong4!;
    this.prop.set(man, (this.prop.get(man) ?? 0) + 1);
    const [animName, id] = JOBS[item.name]!;
    this.tipHelper?.delete(id);
    this.anim(man, animName);
    tween(man)
      .delay(0.5)
      .to(0.5, { x: this.sx + 750 })
      .call(() => this.sayRow(id, () => this.score()))
      .to(0.5, { x: this.sx })
      .call(() => this.createMoney(man, this.newMoneyLayer!))
      .start();
  }

  /** An earned note: from the husband to the layer, 10 px further right per note. */
  override createMoney(from: Node, layer: Node): Node | null {
    const pre = this.dict.preMoney;
    if (!pre || !layer) return null;
    const note = instantiate(pre);
    layer.addChild(note);
    note.setPosition(LevelUtil.convertPosition(from, note));
    note.zIndex = layer.childrenCount;
    note.name = 'newMoney';
    note.active = true;
    const dest = LevelUtil.convertPosition(layer, note);
    dest.x += 10 * layer.childrenCount;
    tween(note)
      .to(0.2, { position: dest })
      .call(() => {
        this.touchFunc(note, layer.childrenCount, true);
        this.later(1, () => this.propFinish());
      })
      .start();
    return note;
  }

  /** Four jobs done: the husband collapses. */
  propFinish(): void {
    const man = this.dict.laogong4!;
    if (this.collapsed || (this.prop.get(man) ?? 0) !== 4) return;
    this.collapsed = true;
    if (this.newMoneyLayer) this.newMoneyLayer.active = false;
    this.dict.laogong4_die!.active = true;
    for (const n of ['laogong4', 's4_bed', 's4_bed2']) this.dict[n]!.active = false;
    this.sayRow(27, () => this.check4());
  }

  /** Step 4 fails once the husband has collapsed and the lover has had her say. */
  check4(): void {
    const man = this.dict.laogong4!;
    if ((this.prop.get(man) ?? 0) === 4 && this.collapsed && this.unSay.get(this.dict.xiaosan4!)) this.fail(1);
  }

  override score(amount = 0): void {
    if (this.state === GameState.over) return;
    this.curScore += amount;
    if (this.curScore >= this.totalScore) {
      this.curStep = 30;
      this.updateStep(0, true);
    }
  }
}
registerComponent('Level_25681', Level_25681);
