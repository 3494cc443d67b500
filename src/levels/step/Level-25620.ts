/**
 * Stage -25620 "分手之后：二": a man breaks up with his girlfriend, keeps their savings and spends
 * them on a new sweetheart. On the left the man and the sweetheart, on the right his ex and the
 * mouse living in her flat. The player gives the sweetheart three presents, wins the mouse over
 * with the wine and sends the ex out to work three times; her wages buy an e-bike, a bed and an
 * armchair. Careless with the wine, she lends everything to the man and the level is lost when
 * the first half ends. Otherwise the mouse hands her a schoolbag, she comes back rich, upgrades
 * seven things, the sweetheart turns on the man and the ex sends him away: 19 steps win.
 */
import { Node, NodeMark, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25620.data.json';

/** The stages this module serves. */
export const stages = [-25620];

export { state };

const LINES = {
  '3': ['男：分手吧，房子留给你，我们攒的300块归我', '3', 3.5],
  '4': ['男：给宝贝买条漂亮裙子', '4', 1.5],
  '5': ['男：给宝贝做个头发', '5', 1.5],
  '6': ['男：再给宝贝买条项链', '6', 1.5],
  '7': ['渣男和小甜甜：我们的日子越过越好了', '7', 1.5],
  '8': ['小甜甜：这么多年家里还是什么都没有，你的前女友却什么都有了', '8', 3.5],
  '9': ['前女友：鼠大哥，这是孝敬您的', '9', 2.5],
  '10': ['前女友：借酒消愁愁更愁', '10', 1.5],
  '11': ['前女友：我去扫大街', '11', 1.5],
  '12': ['前女友：买辆电瓶车', '12', 1.5],
  '13': ['前女友：我去工厂拧螺丝', '13', 1.5],
  '14': ['前女友：换张新床', '14', 1.5],
  '15': ['前女友：我去工地搬砖', '15', 1.5],
  '16': ['前女友：买个单人沙发，终于能好好坐一会儿了', '16', 2.5],
  '17': ['老鼠：朋友，去读书吧', '17', 2.5],
  '18': ['前女友：我要回学校读书，换一个更好的未来', '18', 2.5],
  '19': ['前女友：我学成归来了', '19', 1.5],
  '20': ['前女友：看在过去的情分上，电瓶车借你用吧', '20', 2.5],
  '21': ['前女友：看在过去的情分上，借给你吧', '21', 2.5],
  '23': ['前女友：我这么努力，还是一无所有', '23', 2.5],
  '24': ['前女友：谢谢你这些年的照顾', '24', 3.5],
  '25': ['前女友：不要电瓶车了，直接换豪车', '25', 2.5],
  '26': ['前女友：不要普通床了，换顶配的', '26', 2.5],
  '27': ['前女友：这把椅子就是我的王座', '27', 1.5],
  '28': ['前女友：房子也换新的', '28', 0.5],
  '29': ['前女友：房子也换新的', '29', 0.5],
  '30': ['前女友：房子也换新的', '30', 0.5],
  '31': ['男：我错了，求你原谅我吧', '31', 2.5],
  '32': ['前女友：滚', '32', 0.5],
} as const satisfies Record<string, Line>;
type LineId = keyof typeof LINES;

/** The sweetheart's presents by the `step` mark on her: her look, tip, next mark, line. */
const PRESENTS = [
  { anim: 'animation2', tip: '2', next: 1, line: '4' },
  { anim: 'animation3', tip: '3', next: 2, line: '5' },
  { anim: 'animation4', tip: '4', next: 2, line: '6' },
] as const;

/** The ex's tools: her work animation, tip and line. */
const TOOLS: Record<string, { anim: string; tip: string; line: LineId }> = {
  move203: { anim: 'animation', tip: '6', line: '11' },
  move204: { anim: 'animation2', tip: '8', line: '13' },
  move205: { anim: 'animation3', tip: '10', line: '15' },
};

/** What the wages buy: old spot, new thing, tip, line, lend line and where it slides when lent. */
const PURCHASES = [
  { spot: '53', item: '55', tip: '7', line: '12', lend: '20', x: -50, toLeft: true },
  { spot: '28', item: '29', tip: '9', line: '14', lend: '21', x: -180, toLeft: true },
  { spot: '50', item: '51', tip: '11', line: '16', lend: '21', x: -340, toLeft: false },
] as const;

/** Upgrades after her studies, in test order: old, new, tip, seconds to the count, line. */
const UPGRADES = [
  { spot: '34', item: '35', tip: '13', after: 3.5, line: '24' },
  { spot: '55', item: '38', tip: '14', after: 2.5, line: '25' },
  { spot: '29', item: '30', tip: '15', after: 2.5, line: '26' },
  { spot: '51', item: '52', tip: '16', after: 1.5, line: '27' },
  { spot: '58', item: '31', tip: '17', after: 0.5, line: '28' },
  { spot: '59', item: '32', tip: '18', after: 0.5, line: '29' },
  { spot: '26', item: '27', tip: '19', after: 0.5, line: '30' },
] as const;

/** Where new wages appear (the ex's hands), in the money node's space. */
const WAGE_FROM = new Vec2(270, -120);
const FIRST_HALF = 11;
const GOAL = 19;

export default class Level_25620 extends StepLevelBase {
  protected override stepGoal = GOAL;
  protected override restartTipId = '999';
  override _allTime = 120;

  override Config: StepTipRow[] = hintRows(data);

  _rightMoney1Step = 0;
  /** Presents the sweetheart has had, kept on `area201`. */
  readonly step = new NodeMark<number>('step');
  /** The first half has been judged (it ends once). */
  private _firstHalfOver = false;

  /** Speaks the line of the level's table named `id`. */
  private sayLine(id: LineId, cb?: () => void): void {
    this.say(LINES[id], cb);
  }

  // ---- start: wiring, then the phone call ----
  protected override onWired(): void {
    const d = this.dict;
    for (const box of [d.moneyRight1, d.moneyRight2]) for (const m of box?.children ?? []) this.wireDrag(m);
  }

  /** The phone call on the cover; touches wait until it has faded out. */
  protected override playOpening(ready: () => void): void {
    const cover = this.dict.cutscene;
    const [face, call1, call2] = cover?.children ?? [];
    if (!cover || !face || !call1 || !call2) return ready();
    cover.active = true;
    call1.active = true;
    this.playLevelSound('1');
    this.later(3.5, () => {
      call2.active = true;
      this.playLevelSound('2');
      this.later(1.5, () => {
        call1.active = false;
        call2.active = false;
        tween(face)
          .to(0.3, { opacity: 0 })
          .call(() => {
            cover.active = false;
            ready();
          })
          .start();
      });
    });
  }

  // ---- touches ----
  protected override tapReaction(node: Node): void {
    if (node.name !== 'move206') return;
    this.playSkeleton(this.dict.laoshu, 'animation4', true);
    node.opacity = 255;
  }

  protected override slideReaction(node: Node): void {
    if (node.name === 'USlide2' && this.dict.move2) this.dict.move2.active = true;
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const hits = (name: string) => this.hitBox(d[name], p);
    const name = node.name;
    if (name === 'move101') {
      if (hits('area101')) return this.card(node);
    } else if (name === 'moveMoneyLeft') {
      if (hits('area201')) return this.present(node);
    } else if (name === 'move202') {
      if (hits('area202')) return this.wineToMouse(node);
      if (hits('area203')) return this.wineToEx(node);
    } else if (TOOLS[name]) {
      if (d.area203.active && hits('area203')) return this.tool(node);
    } else if (name === 'moveMoneyRight') {
      const i = PURCHASES.findIndex((b) => d[b.spot].active && hits(b.spot));
      if (i >= 0) return this.buy(node, i);
    } else if (name === 'move206') {
      if (d.area203.active && hits('area203')) return this.schoolbag(node);
      return this.turnBack(node, () => {
        this.playSkeleton(d.laoshu, 'animation3', true);
        node.opacity = 0;
      });
    } else if (name === 'moveMoneyRight2') {
      const row = UPGRADES.find((u) => d[u.spot].active && hits(u.spot));
      if (row) return this.upgrade(node, row);
    } else {
      return;
    }
    this.turnBack(node);
  }

  private fault(): void {
    this._isFault = true;
    this.operationError();
  }

  /** Step 1: the graphics card in the bin; the break-up, then the two lives. */
  private card(card: Node): void {
    const d = this.dict;
    this.useUp(card, { tip: '1' });
    const inBin = d.area101.children[0];
    if (inBin) inBin.active = true;
    this.finishCurStep();
    this.sayLine('3', () => this.changeMap(d.map1, d.map2));
  }

  /** Steps 2 to 4: presents for the sweetheart, in drop order. */
  private present(money: Node): void {
    const d = this.dict;
    const had = this.step.get(d.area201);
    const row = had === undefined ? PRESENTS[0] : had === 1 ? PRESENTS[1] : PRESENTS[2];
    this.useUp(money, { tip: row.tip });
    this.playSkeleton(d.nv2, row.anim, true);
    this.step.set(d.area201, row.next);
    this.finishCurStep();
    this.sayLine(row.line);
  }

  /** Step 5: the wine for the mouse. */
  private wineToMouse(wine: Node): void {
    const d = this.dict;
    this.useUp(wine, { tip: '5' });
    this.playSkeleton(d.laoshu, 'animation2', true);
    tween(d.laoshu).to(0.3, { scale: 1, position: new Vec2(95, -45) }).start();
    this.finishCurStep();
    this.sayLine('9');
  }

  /** The wine drunk by the ex: counted, but a fault. */
  private wineToEx(wine: Node): void {
    this.useUp(wine);
    this.fault();
    this.finishCurStep();
    this.sayLine('10');
  }

  /** Steps 6, 8, 10: a tool sends her out to work; the wine still in the flat is a fault. */
  private tool(node: Node): void {
    const t = TOOLS[node.name];
    if (this.dict.move202.active) this.fault();
    this.useUp(node, { tip: t.tip });
    this.finishCurStep();
    this.workTrip(t.anim, 1.5, () => {
      this.dict.area203.active = true;
      this.showMoneyRight1();
      this._rightMoney1Step += 1;
    });
    this.sayLine(t.line);
  }

  /** The ex goes out (flipped) to x 400 and comes back to x 95. */
  private workTrip(anim: string, departAfter: number, onBack: () => void): void {
    const d = this.dict;
    const ex = d.nv1;
    d.area203.active = false;
    this.playSkeleton(ex, anim, true);
    this.later(departAfter, () => {
      ex.scaleX = -1;
      tween(ex)
        .to(1, { x: 400 })
        .call(() => (ex.scaleX = 1))
        .delay(0.3)
        .to(1, { x: 95 })
        .call(onBack)
        .start();
    });
  }

  showMoneyRight1(): void {
    const m = this.dict.moneyRight1?.children[this._rightMoney1Step];
    if (m) this.bringMoney(m);
  }

  showMoneyRight2(): void {
    for (const m of this.dict.moneyRight2?.children ?? []) this.bringMoney(m);
  }

  private bringMoney(m: Node): void {
    const home = this.originPos.get(m) ?? m.position;
    m.active = true;
    m.setPosition(WAGE_FROM);
    tween(m).to(0.3, { position: home, scale: 1 }).start();
  }

  /** Steps 7, 9, 11: a wage buys a thing; with the fault flag she lends it to the man. */
  private buy(money: Node, i: number): void {
    const d = this.dict;
    const b = PURCHASES[i];
    this.useUp(money, { tip: b.tip });
    d[b.spot].active = false;
    const item = d[b.item];
    item.active = true;
    if (b.spot === '50') d.move202.active = false;
    if (!this._isFault) {
      this.playSkeleton(d.laoshu, 'animation5', false, () => this.playSkeleton(d.laoshu, 'animation', true));
      const man = this.skeletonOf(d.nan);
      man?.setAnimation(0, 'animation3', false);
      this.later(0.2, () => {
        man?.setAnimation(0, 'animation4', false);
        man?.addAnimation(0, 'animation', true);
      });
      this.later(0.5, () => this.finishCurStep());
      this.sayLine(b.line);
      return;
    }
    this.state = state.checkWin;
    this.sayLine(b.line, () => {
      this.sayLine(b.lend);
      const man = this.skeletonOf(d.nan);
      man?.setAnimation(0, 'animation3', false);
      man?.addAnimation(0, 'animation', true);
      const grand = item.parent?.parent;
      if (grand) item.setParentKeepWorld(grand);
      tween(item)
        .delay(0.3)
        .to(0.3, { x: b.x })
        .call(() => {
          if (b.toLeft && d.left) item.setParentKeepWorld(d.left, 2);
          this.state = state.waitTouch;
          this.finishCurStep();
        })
        .start();
    });
  }

  /** Step 12: back to school with the mouse's schoolbag; she comes back rich. */
  private schoolbag(bag: Node): void {
    const d = this.dict;
    this.useUp(bag, { tip: '12' });
    this.finishCurStep();
    this.workTrip('animation4', 2.5, () => {
      d.area203.active = false;
      this.sayLine('19');
      this.playSkeleton(d.nv1, 'animation5', true);
      this.showMoneyRight2();
    });
    this.sayLine('18');
  }

  /** Steps 13 to 19: upgrades, each spot once. */
  private upgrade(money: Node, u: (typeof UPGRADES)[number]): void {
    const d = this.dict;
    this.useUp(money, { tip: u.tip });
    d[u.spot].active = false;
    d[u.item].active = true;
    this.sayLine(u.line);
    this.later(u.after, () => this.finishCurStep());
  }

  // ---- counting ----
  override finishCurStep(): void {
    this._curStep += 1;
    const d = this.dict;
    const halfOver = this._curStep === FIRST_HALF || (this._curStep === FIRST_HALF - 1 && !this.hasFlag(d.move202));
    if (halfOver && !this._firstHalfOver) {
      this._firstHalfOver = true;
      this.state = state.checkWin;
      if (this._isFault) {
        this.playSkeleton(d.nv1, 'animation6', true);
        this.sayLine('7', () => this.sayLine('23', () => this.lose()));
        return;
      }
      const mouse = d.laoshu;
      tween(mouse)
        .to(0.3, { scale: 0, position: new Vec2(135, 22) })
        .call(() => this.playSkeleton(mouse, 'animation3', true))
        .to(0.3, { scale: 1, position: new Vec2(70, -45) })
        .call(() => {
          // the bag the mouse brought lies in sight, so that a player finds what the hint names
          d.move206.opacity = 255;
          d.move206.active = true;
          this.state = state.waitTouch;
          this.sayLine('17');
        })
        .start();
      return;
    }
    if (this._curStep >= this.stepGoal) this.ending();
  }

  /** The sweetheart turns on the man; he begs the ex, who sends him away. */
  private ending(): void {
    const d = this.dict;
    this.sayLine('8', () => {
      const sweet = this.skeletonOf(d.nv2);
      if (!sweet) return this.afterQuarrel();
      sweet.setAnimation(0, 'animation5', false);
      sweet.setCompleteListener(() => {
        sweet.setCompleteListener(null);
        this.playSkeleton(d.nan, 'animation5', false);
        sweet.setAnimation(0, 'animation6', true);
        this.afterQuarrel();
      });
    });
  }

  private afterQuarrel(): void {
    const d = this.dict;
    this.later(1.5, () =>
      this.changeMap(d.map2, d.map3, undefined, () => this.sayLine('31', () => this.sayLine('32', () => this.win()))),
    );
  }
}

registerComponent('Level_25620', Level_25620);
