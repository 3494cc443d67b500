/**
 * The handwriting arithmetic race: a column of sums, the highlighted one answered by writing its
 * digits with a finger on the writing area; each digit is named by the point-cloud recogniser
 * that sits beside this component on the root node. A warm-up of four fixed sums, the
 * difficulty-rises animation, then thirty random sums; the score (0 to 100) is shown with digit
 * pictures. Won when the thirty are answered; lost only when a phase's count-down runs out.
 */
import { Color, Graphics, Label, Node, Sprite, instantiate, registerComponent, tween, type EventTouch, type Vec2 } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import LevelUtil from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import Level_25737_pdollar from './Level-25737_pdollar';
import type { StrokePoint } from './Level-25737_pdollar';
import { decideDigit } from './digitRule';

export const stages = [-25737];
export { GameState as state };
export { decideDigit, SURE_SCORE, CLOSE_SCORE, FLOOR_SCORE, NEAR_BEST, type DigitDecision } from './digitRule';

/** Operators of the random sums. */
export enum ArithOp {
  ADD = 1,
  MUL = 2,
}

/** The pen keeps a point only this far (px) from the last kept one. */
export const PEN_STEP = 5;
/** What the level says, on its message line over the writing area, when it refuses strokes. */
export const REFUSED_TEXT = '没认出这个数字，请再写一遍';
export const REFUSED_SECONDS = 1.2;
/** Row spacing of the column. */
export const ROW_STEP = 150;

/** Sums of a phase, its length in seconds, and its fixed sums (none: random ones). */
export const PHASES = [
  { total: 4, seconds: 600000000000, fixed: [['1x1=', 1], ['2x2=', 4], ['3x3=', 9], ['4x4=', 16]] as [string, number][] },
  { total: 30, seconds: 1200000000000, fixed: null },
];

/** The answer of a op1 b op2 c with the usual precedence. */
export function answerOf(a: number, op1: ArithOp, b: number, op2: ArithOp, c: number): number {
  if (op1 === op2) {
    const ab = op1 === ArithOp.MUL ? a * b : a + b;
    return op2 === ArithOp.MUL ? ab * c : ab + c;
  }
  return op1 === ArithOp.MUL ? a * b + c : a + b * c;
}

const opText = (op: ArithOp) => (op === ArithOp.ADD ? '+' : 'x');

/** A sum row: a copy of `pre_item` with its fields. */
interface SumRow {
  node: Node;
  title: string;
  curCount: string;
  answerCount: string;
  sortId: number;
  isWrite: boolean;
}

interface PointTemplate {
  name: string;
  points: string[];
}

export default class Level_25737_base extends PeltoLevelBase {
  static override className = 'Level_25737_base';

  gameLevel = 0;
  totalQuestionCount = 0;
  curQuestionCount = 0;
  addScore = 0;
  totalTimeCount = 0;
  curTimeCount = 0;
  groups: SumRow[] = [];
  dels: SumRow[] = [];
  pool_item: SumRow[] = [];
  _curSortId = 0;
  _curTouchId = -1;
  wpsPoints: Vec2[] = [];
  checkPoints: StrokePoint[] = [];
  drawId = 1;
  _isEnd = false;

  touchLayer: Node | null = null;
  drawPen: Graphics | null = null;
  node_groups: Node | null = null;
  pre_item: Node | null = null;
  node_score: Node | null = null;
  icons: Node | null = null;
  lbl_time: Node | null = null;
  btn_clear: Node | null = null;
  node_levelUp: Node | null = null;
  recogniser: Level_25737_pdollar | null = null;

  /** Strokes already drawn on the pen layer (world points), redrawn with the one in progress. */
  private inked: Vec2[][] = [];
  /** How many of `inked` belong to digits already taken (the rest to the digit being written). */
  private digitInk = 0;
  private clearReady = true;
  private readonly secondTick = (): void => this.onSecond();

  override onLoad(): void {
    super.onLoad();
    this._initVars();
  }

  _initVars(): void {
    const d = this.dict;
    this.touchLayer = d.touchLayer ?? null;
    this.drawPen = d.drawPen?.getComponent(Graphics) ?? null;
    this.node_groups = d.node_groups ?? null;
    this.pre_item = d.pre_item ?? null;
    this.node_score = d.node_score ?? null;
    this.icons = d.icons ?? null;
    this.lbl_time = d.lbl_time ?? null;
    this.btn_clear = d.btn_clear ?? null;
    this.node_levelUp = d.node_levelUp ?? null;
    if (this.pre_item) this.pre_item.active = false;
    if (this.node_levelUp) this.node_levelUp.active = false;
    // the recogniser sits beside the level on its root (a level made without it gets one)
    this.recogniser = (this.node.getComponent('Level-25737_pdollar') as Level_25737_pdollar | null) ?? this.node.addComponent(Level_25737_pdollar);
    this._initGame();
  }

  override onLevelAllAssetsLoaded(): void {
    const entry = this.getLevelData<{ pointClouds?: PointTemplate[] }>();
    const rec = this.recogniser;
    for (const t of entry?.pointClouds ?? []) {
      const points = t.points.map((text) => {
        const [x, y, id] = text.split('_').map(Number);
        return rec!.addPoint(id, { x, y });
      });
      rec?.addPointCloud(t.name, points);
    }
    this.initTouchLayer();
    this.initBtns();
    this.startGame();
  }

  // ---- phases ------------------------------------------------------------------------------

  _initGame(): void {
    for (let i = this.dels.length - 1; i >= 0; i--) this.sendUp(this.dels[i], i);
    this.groups = [];
    this.dels = [];
    this._isEnd = false;
    this._curSortId = 0;
    this.curQuestionCount = 0;
    this.curScore = 0;
    const phase = PHASES[this.gameLevel];
    this.totalQuestionCount = phase.total;
    this.addScore = 100 / this.totalQuestionCount;
    this.totalTimeCount = phase.seconds;
    this.curTimeCount = phase.seconds;
    this.state = GameState.waitTouch;
    this.drawTime();
    this._updateScore();
  }

  startGame(): void {
    this.schedule(this.secondTick, 1);
    const phase = PHASES[this.gameLevel];
    const sums = phase.fixed ?? Array.from({ length: 4 }, () => this.getMessage());
    sums.forEach(([title, answer], i) => {
      const row = this.creatItem(title, answer);
      row.node.setPosition(0, -ROW_STEP * i);
      this.groups.push(row);
    });
    this.shine(this.groups[0]);
  }

  private onSecond(): void {
    if (this._isEnd) return;
    this.curTimeCount -= 1;
    if (this.curTimeCount <= 0) {
      this.curTimeCount = 0;
      this.unscheduleAllCallbacks();
      this._isEnd = true;
      this.state = GameState.over;
      this.scheduleOnce(() => this.playError(undefined, 1), 1);
    }
    this.drawTime();
  }

  /** The count-down label; the level's own count-down is off inside the game screen, and its label with it. */
  private drawTime(): void {
    const lbl = this.lbl_time;
    if (!lbl) return;
    if (!this.useCountDown) {
      lbl.active = false;
      return;
    }
    const label = lbl.getComponent(Label);
    if (label) label.string = `倒计时:${this.curTimeCount}`;
  }

  /** A random sum a op b op c = and its answer. */
  getMessage(): [string, number] {
    const a = LevelUtil.getRandomInt(0, 10);
    const b = LevelUtil.getRandomInt(0, 10);
    const c = LevelUtil.getRandomInt(0, 10);
    const op1 = LevelUtil.getRandomInt(1, 3) as ArithOp;
    const op2 = LevelUtil.getRandomInt(1, 3) as ArithOp;
    return [`${a}${opText(op1)}${b}${opText(op2)}${c}=`, answerOf(a, op1, b, op2, c)];
  }

  creatItem(title: string, answer: number): SumRow {
    const pooled = this.pool_item.shift();
    const node = pooled?.node ?? (this.pre_item ? instantiate(this.pre_item) : new Node('item'));
    return this.fillRow(node, title, answer);
  }

  private fillRow(node: Node, title: string, answer: number): SumRow {
    if (node.parent !== this.node_groups && this.node_groups) node.parent = this.node_groups;
    node.stopAllActions();
    node.active = true;
    setText(node.getChildByName('lbl_title'), title);
    const shine = node.getChildByName('imgShine');
    const right = node.getChildByName('imgRight');
    if (shine) shine.active = false;
    if (right) right.active = false;
    return { node, title, curCount: '', answerCount: String(answer), sortId: this._curSortId++, isWrite: false };
  }

  private shine(row: SumRow | undefined): void {
    const shine = row?.node.getChildByName('imgShine');
    if (!row || !shine) return;
    shine.active = true;
    shine.width = titleWidth(row.node);
  }

  /** A solved row leaves upwards and goes to the pool. */
  private sendUp(row: SumRow, index: number): void {
    row.node.stopAllActions();
    tween(row.node)
      .to(0.2, { position: { x: 0, y: ROW_STEP * (4 - index) } })
      .call(() => {
        row.node.active = false;
        this.pool_item.push(row);
      })
      .start();
  }

  // ---- the pen -----------------------------------------------------------------------------

  initTouchLayer(): void {
    const layer = this.touchLayer;
    if (!layer) return;
    const T = Node.EventType;
    layer.on(T.TOUCH_START, (e: EventTouch) => {
      if (this._isEnd || this._curTouchId !== -1) return;
      this._curTouchId = e.getID();
      this.wpsPoints = [e.getLocation()];
    });
    layer.on(T.TOUCH_MOVE, (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      const p = e.getLocation();
      const last = this.wpsPoints[this.wpsPoints.length - 1];
      if (last && Math.hypot(p.x - last.x, p.y - last.y) < PEN_STEP) return;
      this.wpsPoints.push(p);
      this.draw();
    });
    const end = (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      this.addPoints(this.drawId);
    };
    layer.on(T.TOUCH_END, end);
    layer.on(T.TOUCH_CANCEL, end);
  }

  /** Every stroke on the pen layer drawn again, the one in progress included. */
  draw(): void {
    const g = this.drawPen;
    if (!g) return;
    g.clear();
    g.lineWidth = 12;
    g.strokeColor = new Color(40, 40, 40, 255);
    for (const stroke of [...this.inked, this.wpsPoints]) {
      stroke.forEach((w, i) => {
        const p = g.node.convertToNodeSpaceAR(w);
        if (i === 0) g.moveTo(p.x, p.y);
        else g.lineTo(p.x, p.y);
      });
      if (stroke.length > 1) g.stroke();
    }
  }

  private clearPen(): void {
    this.inked = [];
    this.digitInk = 0;
    this.drawPen?.clear();
  }

  /** A finished stroke joins the digit being written; the digit is decided when it can be. */
  addPoints(s: number): void {
    const stroke = this.wpsPoints;
    this.wpsPoints = [];
    if (this._isEnd) return;
    if (stroke.length < 2) return;
    const row = this.groups[0];
    // in the moment between a solved column and its refill there is no sum to write into
    if (!row || !this.recogniser) {
      this.draw();
      return;
    }
    this.inked.push(stroke);
    for (const p of stroke) this.checkPoints.push(this.recogniser.addPoint(s, p));
    const expected = row.answerCount[row.curCount.length];
    const decision = decideDigit(this.recogniser, this.checkPoints, expected, this.drawId);
    if (decision === 'wait') {
      this.drawId = 2;
      return;
    }
    if (decision === 'refuse') return this.refuseDigit();
    row.curCount += decision.take;
    this.checkPoints = [];
    this.drawId = 1;
    this.digitInk = this.inked.length;
    if (row.curCount === row.answerCount) this.solve(row);
  }

  /** Strokes that are no digit: wiped off the pen layer (the digits before them stay), and the player is told to write again. */
  private refuseDigit(): void {
    this.inked.length = this.digitInk;
    this.draw();
    this.checkPoints = [];
    this.drawId = 1;
    this.showMsgTimed(REFUSED_TEXT, REFUSED_SECONDS);
  }

  private solve(row: SumRow): void {
    row.isWrite = true;
    this.groups.shift();
    this.dels.push(row);
    setText(row.node.getChildByName('lbl_title'), row.title + row.answerCount);
    const shine = row.node.getChildByName('imgShine');
    if (shine) shine.active = false;
    this.clearPen();
    this.playRemoteSound(AUDIO_URL.RIGHT);
    this.scheduleOnce(() => {
      const right = row.node.getChildByName('imgRight');
      const title = row.node.getChildByName('lbl_title');
      if (!right) return;
      right.setPosition(titleWidth(row.node), title?.y ?? right.y);
      right.active = true;
    }, 0.1);
    this.curScore += this.addScore;
    this._updateScore();
    this.curQuestionCount += 1;
    if (this.curQuestionCount >= this.totalQuestionCount) {
      this._isEnd = true;
      // the last sum of the second phase wins, 2 s on: decided now
      if (this.gameLevel !== 0) this.markResultDecided();
      this.scheduleOnce(() => {
        this.unscheduleAllCallbacks();
        if (this.gameLevel === 0) return this.showLevelUp();
        this.curScore = 100;
        this._updateScore();
        this.state = GameState.over;
        this.scheduleOnce(() => this.playRight(undefined, 1), 1);
      }, 1);
    } else if (this.dels.length >= 4) {
      this.scheduleOnce(() => this.updatePos(), 0.1);
    } else {
      this.shine(this.groups[0]);
    }
  }

  /** Refill: new sums below the column, every row moved to its place, the solved ones up and away. */
  updatePos(): void {
    const r = this.totalQuestionCount - this.curQuestionCount - this.groups.length;
    const k = r > 4 ? 4 - this.groups.length : r;
    for (let j = 0; j < k; j++) {
      const [title, answer] = this.getMessage();
      const row = this.creatItem(title, answer);
      row.node.setPosition(0, -ROW_STEP * (4 + j));
      this.groups.push(row);
    }
    this.groups.forEach((row, i) => {
      row.node.stopAllActions();
      tween(row.node)
        .to(0.2, { position: { x: 0, y: -ROW_STEP * i } })
        .start();
    });
    this.shine(this.groups[0]);
    for (let i = this.dels.length - 1; i >= 0; i--) this.sendUp(this.dels[i], i);
    this.dels = [];
  }

  showLevelUp(): void {
    for (const row of [...this.groups, ...this.dels]) row.node.removeFromParent();
    this.pool_item.push(...this.groups, ...this.dels);
    for (const row of [...this.groups, ...this.dels]) row.node.active = false;
    this.groups = [];
    this.dels = [];
    const layer = this.node_levelUp;
    const next = () => {
      if (layer) layer.active = false;
      this.gameLevel = 1;
      this._initGame();
      this.startGame();
    };
    const sk = layer?.getChildByName('sk');
    if (!layer || !sk) return next();
    layer.active = true;
    this.playAnimation(sk, 'animation', false, next);
  }

  // ---- clear button and score --------------------------------------------------------------

  initBtns(): void {
    const btn = this.btn_clear;
    if (!btn) return;
    btn.on(Node.EventType.TOUCH_END, () => {
      if (this._isEnd || !this.clearReady) return;
      const row = this.groups[0];
      if (!row) return;
      row.curCount = '';
      this.clearPen();
      this.checkPoints = [];
      this.wpsPoints = [];
      // a stroke in progress is discarded: its later moves and its release add nothing
      this._curTouchId = -1;
      this.drawId = 1;
      this.clearReady = false;
      tween(btn)
        .to(0.2, { scale: 1.2 })
        .to(0.2, { scale: 1 })
        .call(() => (this.clearReady = true))
        .start();
    });
  }

  _updateScore(): void {
    const box = this.node_score;
    if (!box) return;
    const score = this.curScore;
    const hundred = box.getChildByName('img_hundred');
    const ten = box.getChildByName('img_ten');
    const single = box.getChildByName('img_single');
    const digits: [Node | null, number, number][] = [];
    if (score >= 100) {
      digits.push([hundred, Math.floor(score / 100), 22], [ten, Math.floor(score / 10) % 10, 97], [single, Math.floor(score % 10), 181]);
    } else if (score >= 10) {
      digits.push([ten, Math.floor(score / 10), 22], [single, Math.floor(score % 10), 97]);
      if (hundred) hundred.active = false;
    } else {
      digits.push([single, Math.floor(score % 10), 97]);
      if (hundred) hundred.active = false;
      if (ten) ten.active = false;
    }
    for (const [node, digit, x] of digits) {
      if (!node) continue;
      node.active = true;
      node.setPosition(x, -40);
      const icon = this.icons?.getChildByName(String(digit));
      const sprite = node.getComponent(Sprite);
      const iconSprite = icon?.getComponent(Sprite);
      if (sprite && iconSprite) sprite.spriteFrame = iconSprite.spriteFrame;
      // no art ships: the digit's caption is its stand-in picture
      node.caption = icon?.caption ?? String(digit);
    }
  }

}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function titleWidth(row: Node): number {
  const title = row.getChildByName('lbl_title');
  const label = title?.getComponent(Label);
  return label ? label.measureWidth() : (title?.width ?? 0);
}

registerComponent('Level_25737_base', Level_25737_base);

export { Level_25737_base };
