/**
 * Stage -25871 "帮助女孩过上幸福生活": a grandmother favours her grandson and leaves her
 * granddaughter the leftovers. Map 1 offers two choice buttons, "把米丢掉" and "当无事发生", and
 * hides the right way out: a factory job leaflet under the door, handed to the granddaughter. It
 * leads to a split map 2: on the left the grandmother cooks for the grandson and the chickens, on
 * the right the granddaughter works in the city, keeps her money and studies; both halves played
 * out win. Each button installs the restart tip and leads through its own story (map 3 or map 5)
 * to the family dinner (map 4), which ends in `lose()`.
 */
import { Node, NodeMark, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25871.data.json';

/** The stages this module serves. */
export const stages = [-25871];

export { state };

/** The restart tip: it names the right move. */
export const RESTART_TEXT = '你已操作失误，请重新开始【需要在开始时下滑门下夹着的招工传单，然后将传单拖动给女孩】';

const LINES = {
  leaflet: ['孙女：城里有人给我介绍了一份好工作，我要去挣钱了', '1', 4],
  rice: ['奶奶：这米淘了三遍了，可不能浪费', '2', 3],
  grandson: ['奶奶：大孙子多吃点', '3', 1.5],
  chickens: ['奶奶：剩饭可不能浪费，拿去喂鸡', '4', 3],
  sweep: ['孙女：我去扫大街挣钱', '5', 1.5],
  study: ['孙女：我想继续读书', '6', 1.5],
  career: ['孙女：我要有自己的事业', '7', 1.6],
  searching: ['奶奶：孙女去哪儿了？怎么到处都找不到', '401', 3],
  pickedUp: ['奶奶：这么好的米丢了，还好我捡回来了', '801', 2],
  washAgain: ['奶奶：真浪费，淘了三遍的米还能吃', '8', 3],
  cake: ['奶奶：芝麻饼给大孙子吃', '9', 1.5],
  ditch1: ['奶奶：要不是米掉进了沟里，哪轮得到你吃', '10', 3],
  ditch2: ['奶奶：浪费一粒米都要遭报应', '11', 2.5],
  ditchChickens: ['奶奶：剩下的米正好喂鸡', '12', 3],
  servedRice: ['奶奶：上饭咯', '13', 1],
  servedDishes: ['奶奶：上菜咯', '14', 1],
  servedChicken: ['奶奶：烤鸡来咯', '15', 1.5],
  stayHome: ['孙女：我去挣钱，补贴家里', '16', 2.5],
  moneyHome: ['奶奶：钱要交给家里', '20', 1.5],
  funeral: ['奶奶：你弟弟没了，快回村里吃席', '25', 1.5],
} as const satisfies Record<string, Line>;

/** The granddaughter's jobs on map 5: her line and her animation. */
const JOBS: Record<string, { line: Line; anim: string }> = {
  move801: { line: ['孙女：为了养家，我去扫大街', '19', 1.5], anim: 'animation5' },
  move802: { line: ['孙女：为了养家，我去送外卖', '21', 1.5], anim: 'animation4' },
  move803: { line: ['孙女：为了养家，我去洗碗', '23', 1.5], anim: 'animation6' },
};

/** Things that lead nowhere: they return wherever they are dropped. */
const DECOYS = new Set(['move102', 'move103', 'move104', 'move204', 'move402', 'move403', 'moneyMap5']);

/** Things carried off a skeleton: its node and slot (hidden while carried). */
const CARRIED: Record<string, { owner: string; slot: string }> = {
  move502: { owner: 'spine501', slot: 'nainaidaizi' },
  move601: { owner: 'spine601', slot: 'cj3fan' },
  move602: { owner: 'spine601', slot: 'cj3cai' },
  move603: { owner: 'spine601', slot: 'cj3ji' },
};

const FAMILY = ['spine602', 'spine603', 'spine604', 'spine605', 'spine606', 'spine607'];

export default class Level_25871 extends StepLevelBase {
  protected override restartTipId = '999';
  protected override restartTipText = RESTART_TEXT;

  override Config: StepTipRow[] = hintRows(data);

  _left1Step = 0;
  _right1Step = 0;
  _map2MoneyStep = 0;
  private _map2Notes: Node[] = [];
  private _map5Notes: Node[] = [];
  _map3Step = 0;
  _map5Step = 0;
  _map5MoneyStep = 0;
  /** Portions of rice the granddaughter got on map 3 (1, then 2). */
  readonly step = new NodeMark<number>('step');

  /** Map 5's own halves (`left1` and `right1` in the dictionary are map 2's). */
  private get map5Left(): Node | null {
    return this.dict.map5?.getChildByName('left1') ?? null;
  }
  private get map5Right(): Node | null {
    return this.dict.map5?.getChildByName('right1') ?? null;
  }

  // =====================================================================================
  // start
  // =====================================================================================

  protected override onWired(): void {
    const d = this.dict;
    for (const half of [d.left1, d.right1, this.map5Left, this.map5Right]) if (half) this.wireChildren(half);
    // The notes in their prefab order: a dragged note is raised to the end of its list, so the
    // list's children no longer say which note comes next.
    this._map2Notes = [...(d.map2right?.children ?? [])];
    this._map5Notes = [...(d.map5right?.children ?? [])];
    for (const note of [...this._map2Notes, ...this._map5Notes]) this.wireDrag(note);
    const popo = d.cj1popo;
    if (popo) {
      popo.opacity = 255;
      const sk = this.skeletonOf(popo);
      sk?.setAnimation(0, 'animation', false);
      sk?.addAnimation(0, 'animation2', true, 0);
    }
  }

  /** The opening plays before any touch is taken; then the two ways out of map 1 show. */
  protected override playOpening(ready: () => void): void {
    const d = this.dict;
    this.later(3.5, () => {
      d.click101.active = true;
      d.click102.active = true;
      ready();
    });
  }

  // =====================================================================================
  // touches
  // =====================================================================================

  /** A way out of map 1 has been taken (a button or the leaflet). */
  private get branchTaken(): boolean {
    const d = this.dict;
    return this.hasFlag(d.click101) || this.hasFlag(d.click102) || this.hasFlag(d.move101);
  }

  private hideChoices(): void {
    this.dict.click101.active = false;
    this.dict.click102.active = false;
  }

  protected override tapReaction(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'click101':
        if (this.branchTaken) return;
        this.hideChoices();
        this.setFlag(node);
        this.operationError();
        this.map1To3();
        return;
      case 'click102':
        if (this.branchTaken) return;
        this.hideChoices();
        this.setFlag(node);
        this.operationError();
        this.say(LINES.stayHome, () => {
          tween(d.cj1nv)
            .to(0.5, { x: -390 })
            .call(() => this.map1To5())
            .start();
        });
        return;
    }
    const carried = CARRIED[node.name];
    if (carried) {
      const pic = node.children[0];
      if (pic) pic.active = true;
      this.showSlots(d[carried.owner], carried.slot, false);
    }
  }

  /** The door: swiped down, the leaflet stuck under it falls out. */
  protected override slideReaction(node: Node): void {
    if (node.name !== 'DSlide101') return;
    node.active = false;
    this.dict.move101.active = true;
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const name = node.name;
    if (DECOYS.has(name)) return this.turnBack(node);
    switch (name) {
      case 'move101':
        return this.leaflet(node, p);
      case 'move201':
      case 'move202':
      case 'move203':
        return this.leftMap2(node, p);
      case 'move401':
      case 'moneyMap2':
        return this.rightMap2(node, p);
      case 'move501':
      case 'move502':
      case 'move503':
      case 'move5033':
      case 'move50333':
        return this.map3Drop(node, p);
      case 'move601':
      case 'move602':
      case 'move603':
        return this.dinner(node, p);
      case 'move701':
      case 'move702':
      case 'move703':
        return this.leftMap5(node, p);
      case 'move801':
      case 'move802':
      case 'move803':
        return this.job(node, p);
    }
  }

  /** A miss that also gives a carried thing back to its owner. */
  private giveBack(node: Node): void {
    const carried = CARRIED[node.name];
    this.turnBack(node, () => {
      if (!carried) return;
      const pic = node.children[0];
      if (pic) pic.active = false;
      this.showSlots(this.dict[carried.owner], carried.slot, true);
    });
  }

  // =====================================================================================
  // the leaflet branch
  // =====================================================================================

  private leaflet(node: Node, p: Vec2): void {
    const d = this.dict;
    // once a choice button was taken its story runs; the leaflet must not start a second one
    if (this.branchTaken || !this.hitBox(d.area101, p)) return this.turnBack(node);
    this.useUp(node);
    this.hideChoices();
    this.say(LINES.leaflet, () => this.map1To2());
    this.deleteTip(1);
    this.finishCurStep();
  }

  map1To2(): void {
    const d = this.dict;
    this.changeMap(d.map1, d.map2, () => this.showSlots(d.spine204, ['nainaichaoji', 'nainaidaizi'], false));
  }

  private leftMap2(node: Node, p: Vec2): void {
    const d = this.dict;
    if (node.name === 'move201') {
      if (!this.hitBox(d.area201, p)) return this.turnBack(node);
      const back = this.grannyCooks(node, d.spine204, d.spine205, d.item205, LINES.rice);
      this.deleteTip(2);
      this.finishCurStep();
      this.later(LINES.rice[2], () => {
        back();
        d.move202.active = true;
        d.move203.active = true;
        this._left1Step += 1;
        this.left1To2();
      });
      return;
    }
    if (!this.hasFlag(d.area202) && this.hitBox(d.area202, p)) {
      this.feed(node, d.area202, d.spine202, LINES.grandson, '3', () => {
        d['76'].active = false;
        d['77'].active = true;
      });
    } else if (!this.hasFlag(d.area203) && this.hitBox(d.area203, p)) {
      this.feed(node, d.area203, d.spine203, LINES.chickens, '4');
    } else {
      this.turnBack(node);
    }
  }

  /** Fried rice for the grandson or the chickens on map 2. */
  private feed(node: Node, area: Node, eater: Node, line: Line, tip: string, after?: () => void): void {
    this.startEating(node, area, eater, line);
    this.deleteTip(tip);
    this.finishCurStep();
    this.later(line[2], () => {
      this.fed(eater);
      after?.();
      this._left1Step += 1;
      this.left1To2();
    });
  }

  /**
   * The grandmother takes `node` to cook with: `busy` (and the pan `item`) stands in for `idle`
   * while `line` is said. Returns what brings her back.
   */
  private grannyCooks(node: Node, idle: Node, busy: Node, item: Node, line: Line): () => void {
    this.useUp(node);
    idle.active = false;
    busy.active = true;
    item.active = true;
    this.say(line);
    return () => {
      item.active = false;
      busy.active = false;
      idle.active = true;
    };
  }

  /** `node` (fried rice) given to `eater` at `area`, which takes no more: eating while `line` is said. */
  private startEating(node: Node, area: Node, eater: Node, line: Line): void {
    this.useUp(node);
    this.setFlag(area);
    this.playSkeleton(eater, 'animation2', true);
    this.say(line);
  }

  /** `eater` has eaten its fill (`anim`) and its full bowl shows. */
  private fed(eater: Node, anim = 'animation3'): void {
    this.playSkeleton(eater, anim, true);
    const full = eater.children[0];
    if (full) full.active = true;
  }

  private rightMap2(node: Node, p: Vec2): void {
    const d = this.dict;
    const girl = d.spine401;
    if (node.name === 'move401') {
      if (!this.hitBox(d.area401, p)) return this.turnBack(node);
      this.useUp(node);
      this.say(LINES.sweep);
      this.deleteTip(5);
      this.finishCurStep();
      this.playSkeleton(girl, 'animation5', true);
      this.errand(girl, () => {
        this.showMoneyMap2();
        this._map2MoneyStep += 1;
        d.area402.active = true;
      });
      return;
    }
    // a money note
    if (!d.area402.active || !this.hitBox(d.area402, p)) return this.turnBack(node);
    this.useUp(node);
    this._right1Step += 1;
    if (this._right1Step === 1) {
      this.say(LINES.study);
      this.deleteTip(6);
      this.finishCurStep();
      this.playSkeleton(girl, 'animation2', true);
      tween(girl)
        .delay(0.3)
        .to(0.5, { x: 400 })
        .call(() => this.playSkeleton(girl, 'animation3', true))
        .delay(0.5)
        .to(0.5, { x: 15 })
        .call(() => {
          for (let i = 0; i < 5; i++) {
            this.showMoneyMap2();
            this._map2MoneyStep += 1;
          }
        })
        .start();
    } else if (this._right1Step === 6) {
      this.say(LINES.career);
      this.deleteTip(7);
      this.later(LINES.career[2], () => this.right1To2());
    }
  }

  /** She walks off to the right on her errand (0.3 s, 0.5 s out, 0.3 s, 0.5 s back), then `back`. */
  private errand(girl: Node, back: () => void): void {
    tween(girl)
      .delay(0.3)
      .to(0.5, { x: 400 })
      .delay(0.3)
      .to(0.5, { x: 15 })
      .call(() => back())
      .start();
  }

  showMoneyMap2(): void {
    this.revealNote(this._map2Notes, this._map2MoneyStep);
  }

  showMoneyMap5(): void {
    this.revealNote(this._map5Notes, this._map5MoneyStep);
  }

  /** A note comes out of the granddaughter's pocket and lies down at its place. */
  private revealNote(notes: readonly Node[], index: number): void {
    const note = notes[index];
    if (!note) return;
    const home = this.originPos.get(note) ?? note.position;
    note.active = true;
    note.setPosition(200, -85);
    tween(note).to(0.3, { scale: 1, position: new Vec2(home.x, home.y) }).start();
  }

  left1To2(): void {
    if (this._left1Step < 3) return;
    const d = this.dict;
    const granny = d.spine204;
    this.playSkeleton(granny, 'animation3', true);
    tween(granny)
      .delay(1)
      .to(0.5, { x: -310 })
      .call(() =>
        this.changeMap(d.left1, d.left2, undefined, () => {
          this.say(LINES.searching);
          tween(d.spine301)
            .to(0.5, { x: 10 })
            .call(() => {
              if (this._right1Step >= 6) this.later(2, () => this.win());
            })
            .start();
        }, { cover: d.leftCutscene ?? null }),
      )
      .start();
  }

  right1To2(): void {
    const d = this.dict;
    this.changeMap(d.right1, d.right2, undefined, () => {
      if (this._left1Step >= 3) this.later(2, () => this.win());
    }, { cover: d.rightCutscene ?? null });
  }

  // =====================================================================================
  // "把米丢掉": map 3
  // =====================================================================================

  map1To3(): void {
    const d = this.dict;
    this.state = state.checkWin;
    this.changeMap(
      d.map1,
      d.map3,
      () => this.showSlots(d.spine501, 'nainaichaoji', false),
      () => this.say(LINES.pickedUp, () => {
        this.state = state.waitTouch;
      }),
    );
  }

  private map3Drop(node: Node, p: Vec2): void {
    const d = this.dict;
    const counted = (seconds: number, after?: () => void): void =>
      this.later(seconds, () => {
        after?.();
        this._map3Step += 1;
        this.map3End();
      });
    switch (node.name) {
      case 'move501': {
        if (!this.hitBox(d.area501, p)) return this.turnBack(node);
        this.state = state.checkWin;
        const back = this.grannyCooks(node, d.spine501, d.spine504, d.item504, LINES.washAgain);
        return counted(LINES.washAgain[2], () => {
          this.state = state.waitTouch;
          back();
          for (const k of ['move503', 'move5033', 'move50333']) d[k].active = true;
        });
      }
      case 'move502':
        if (!this.hitBox(d.area502, p)) return this.giveBack(node);
        this.useUp(node);
        this.playSkeleton(d.spine502, 'animation2', true);
        this.say(LINES.cake);
        return counted(LINES.cake[2], () => this.playSkeleton(d.spine502, 'animation', true));
    }
    // a portion of the rice picked up from the ditch
    const girlHas = this.step.get(d.area503);
    if (girlHas === undefined && this.hitBox(d.area503, p)) {
      this.useUp(node);
      this.step.set(d.area503, 1);
      this.playSkeleton(d.spine503, 'animation1', true);
      this.say(LINES.ditch1);
      return counted(LINES.ditch1[2]);
    }
    if (girlHas === 1 && this.hitBox(d.area503, p)) {
      this.useUp(node);
      this.step.set(d.area503, 2);
      this.fed(d.spine503, 'animation7');
      this.say(LINES.ditch2);
      return counted(LINES.ditch2[2]);
    }
    if (!this.hasFlag(d.area5033) && this.hitBox(d.area5033, p)) {
      this.startEating(node, d.area5033, d.spine5033, LINES.ditchChickens);
      return counted(LINES.ditchChickens[2], () => this.fed(d.spine5033));
    }
    this.turnBack(node);
  }

  map3End(): void {
    if (this._map3Step >= 5) this.map3To4();
  }

  map3To4(): void {
    const d = this.dict;
    this.changeMap(d.map3, d.map4, () => {
      d.spine606.active = false;
      this.serveTray();
    });
  }

  /** The grandmother comes to the table with the rice on her tray. */
  private serveTray(): void {
    const granny = this.dict.spine601;
    this.showSlots(granny, ['cj3cai', 'cj3ji'], false);
    this.showSlots(granny, 'cj3fan', true);
  }

  // =====================================================================================
  // "当无事发生": map 5
  // =====================================================================================

  map1To5(): void {
    const d = this.dict;
    this.changeMap(d.map1, d.map5, () => this.showSlots(d.spine704, ['nainaichaoji', 'nainaidaizi'], false));
  }

  private map5Child(name: string): Node | null {
    return this.map5Left?.getChildByName(name) ?? null;
  }

  private leftMap5(node: Node, p: Vec2): void {
    const d = this.dict;
    const counted = (seconds: number, after: () => void): void =>
      this.later(seconds, () => {
        after();
        this._map5Step += 1;
        this.map5End();
      });
    if (node.name === 'move701') {
      if (!this.hitBox(d.area701, p)) return this.turnBack(node);
      this.state = state.checkWin;
      const back = this.grannyCooks(node, d.spine704, d.spine705, d.item705, LINES.rice);
      return counted(LINES.rice[2], () => {
        this.state = state.waitTouch;
        back();
        d.move702.active = true;
        d.move703.active = true;
      });
    }
    if (!this.hasFlag(d.area702) && this.hitBox(d.area702, p)) {
      this.startEating(node, d.area702, d.spine702, LINES.grandson);
      return counted(LINES.grandson[2], () => {
        this.playSkeleton(d.spine704, 'animation2', true);
        this.fed(d.spine702);
        const empty = this.map5Child('76');
        const full = this.map5Child('77');
        if (empty) empty.active = false;
        if (full) full.active = true;
      });
    }
    if (!this.hasFlag(d.area703) && this.hitBox(d.area703, p)) {
      this.startEating(node, d.area703, d.spine703, LINES.chickens);
      return counted(LINES.chickens[2], () => this.fed(d.spine703));
    }
    this.turnBack(node);
  }

  /** A job for the granddaughter: she earns a note, and the grandmother takes it. */
  private job(node: Node, p: Vec2): void {
    const d = this.dict;
    const job = JOBS[node.name];
    if (!d.area801.active || !this.hitBox(d.area801, p)) return this.turnBack(node);
    this.state = state.checkWin;
    this.useUp(node);
    d.area801.active = false;
    this.say(job.line);
    const girl = d.spine801;
    this.playSkeleton(girl, job.anim, true);
    this.errand(girl, () => {
      d.area801.active = true;
      this.showMoneyMap5();
      this._map5MoneyStep += 1;
      this.later(0.3, () => {
        const sk = this.skeletonOf(d.spine704);
        sk?.setAnimation(0, 'animation4', false);
        sk?.addAnimation(0, this.hasFlag(d.area702) ? 'animation2' : 'animation', true, 0);
        this.say(LINES.moneyHome);
        this.later(0.5, () => {
          const note = d.map5right?.children.find((c) => c.active);
          if (note) note.active = false;
        });
        this.later(LINES.moneyHome[2], () => {
          this.state = state.waitTouch;
          this._map5Step += 1;
          this.map5End();
        });
      });
    });
  }

  map5End(): void {
    if (this._map5Step < 6) return;
    const d = this.dict;
    const granny = d.spine704;
    tween(granny)
      .to(0.5, { x: -350 })
      .call(() => {
        // she turns round and comes to fetch her granddaughter
        granny.scaleX = -1;
        granny.setPosition(720, -420);
      })
      .delay(0.3)
      .to(0.5, { x: 460 })
      .call(() => {
        this.say(LINES.funeral);
        this.later(1, () => {
          granny.scaleX = 1;
          granny.x = 520;
          tween(d.spine801).by(0.5, { x: 270 }).start();
          tween(granny)
            .to(0.5, { x: 780 })
            .call(() => this.map5To4())
            .start();
        });
      })
      .start();
  }

  map5To4(): void {
    const d = this.dict;
    this.changeMap(d.map5, d.map4, () => {
      d['63'].active = false;
      d['103'].active = true;
      d.spine605.active = false;
      this.serveTray();
    });
  }

  // =====================================================================================
  // the family dinner (map 4)
  // =====================================================================================

  private family(anim: string): void {
    for (const k of FAMILY) this.playSkeleton(this.dict[k], anim, true);
  }

  private dinner(node: Node, p: Vec2): void {
    const d = this.dict;
    if (!this.hitBox(d.area601, p)) return this.giveBack(node);
    this.useUp(node);
    this.family('animation2');
    const granny = d.spine601;
    const fetch = (slot: string, next: string): void => {
      this.family('animation');
      tween(granny)
        .to(0.5, { x: -530 })
        .call(() => this.showSlots(granny, slot, true))
        .to(0.5, { x: -158 })
        .call(() => {
          d[next].active = true;
        })
        .start();
    };
    switch (node.name) {
      case 'move601':
        for (const c of d.itemList1?.children ?? []) c.active = true;
        this.say(LINES.servedRice);
        return this.later(LINES.servedRice[2], () => fetch('cj3cai', 'move602'));
      case 'move602':
        d.item2.active = true;
        this.say(LINES.servedDishes);
        return this.later(LINES.servedDishes[2], () => fetch('cj3ji', 'move603'));
      case 'move603':
        d.item3.active = true;
        this.say(LINES.servedChicken);
        return this.later(LINES.servedChicken[2], () => {
          for (const k of FAMILY) {
            this.playSkeleton(d[k], 'animation3', true);
            const full = d[k].children[0];
            if (full) full.active = true;
          }
          this.playSkeleton(granny, 'animation2', true);
          this.later(2, () => this.lose());
        });
    }
  }

  // =====================================================================================
  // counter
  // =====================================================================================

  /** Counts a step; the level's ends come from its map-end tests. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    this.state = state.waitTouch;
  }
}

registerComponent('Level_25871', Level_25871);
