/**
 * Stage -24460 "时光魔法": tokens of time magic, from the past pile and from the future pile, are
 * dragged onto a family and its home. Each token a target still wants (the answer's counts)
 * raises the family's happiness by 10 and makes the target speak; a token it does not want lowers
 * it by 10 with a complaint. Happiness runs from -100 to 100 and wins at 100. Every wanted token
 * is needed for 100, so once the tokens still wanted can no longer make up the loss the level is
 * lost (after the complaint). The level's own 60 s count-down (switched off inside the game
 * screen) loses too.
 */
import { Label, Node, registerComponent, type EventTouch } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { SingleDragLevel } from './SingleDragLevel';
import data from './Level-24460.data.json';

/** The stages this module serves. */
export const stages = [-24460];

/** The level's own state. */
export enum state {
  play = 0,
  over = 1,
}

/** The two kinds of token. */
export enum TokenKind {
  past = 0,
  future = 1,
}

/** What each target wants: its hint id, the kind of token, how many, and its thanks (bubble, line). */
export const WANTS: ReadonlyArray<{ target: string; hint: string; kind: TokenKind; count: number; talk: string; line: string }> = [
  { target: 'huanjing', hint: '1', kind: TokenKind.past, count: 1, talk: 'talk1', line: '风景变回了从前的样子' },
  { target: 'fangzi', hint: '2', kind: TokenKind.future, count: 2, talk: 'talk2', line: '房子变成了新房子' },
  { target: 'yeye', hint: '3', kind: TokenKind.past, count: 2, talk: 'talk3', line: '爷爷又年轻了' },
  { target: 'nainai', hint: '4', kind: TokenKind.past, count: 2, talk: 'talk4', line: '奶奶又年轻了' },
  { target: 'baba', hint: '5', kind: TokenKind.future, count: 2, talk: 'talk5', line: '爸爸事业有成了' },
  { target: 'xiaohai', hint: '6', kind: TokenKind.future, count: 1, talk: 'talk6', line: '孩子长大了' },
];
/** The complaint of a target given a token it does not want. */
export const WRONG_LINE = '这不是我想要的';
export const STEP = 10;
/** Seconds the complaint shows before a token that put 100 out of reach loses the level. */
export const LOSS_DELAY = 1.5;

export default class Level_24460 extends SingleDragLevel {
  static override className = 'Level_24460';
  override tipList = data.hints;

  /** Editor properties. */
  AllTime = 60;
  isRotation = false;

  private _gameState: state = state.play;
  get gameState(): state {
    return this._gameState;
  }
  set gameState(v: state) {
    this._gameState = v;
  }

  /** The family's happiness, -100 … 100. */
  happiness = 0;
  /** Tokens each target has taken. */
  readonly taken = new Map<string, number>();
  private token: Node | null = null;

  /** Nothing happens at start; the scene is set up once it is ready. */
  override start(): void {}

  override onLevelReady(): void {
    this.initTips();
    this._allTime = this.AllTime;
    this.beginTime();
    for (const kind of [TokenKind.past, TokenKind.future]) {
      const pile = this.dict[kind === TokenKind.past ? 'guoqu' : 'weilai'];
      if (pile) this.bindPile(pile, kind);
    }
    this.showHappiness();
  }

  /** A touch on a pile takes a token from it; the token follows the finger and is judged on release. */
  private bindPile(pile: Node, kind: TokenKind): void {
    const T = Node.EventType;
    pile.on(T.TOUCH_START, (e: EventTouch) => {
      if (this.gameState !== state.play || this._curTouchId !== -1) return;
      const layer = this.dict.onDragItem;
      if (!layer) return;
      this._curTouchId = e.getID();
      const t = new Node(`token_${kind}`);
      t.setContentSize(70, 70);
      t.caption = pile.caption;
      layer.addChild(t);
      const at = e.getLocation();
      t.setWorldPosition({ x: at.x, y: at.y });
      this.token = t;
    });
    pile.on(T.TOUCH_MOVE, (e: EventTouch) => {
      if (e.getID() !== this._curTouchId || !this.token) return;
      const d = this.moveOf(e, this.token);
      this.token.setPosition(this.token.x + d.x, this.token.y + d.y);
    });
    const end = (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      const t = this.token;
      this.token = null;
      if (t) this.dropped(t, kind);
    };
    pile.on(T.TOUCH_END, end);
    pile.on(T.TOUCH_CANCEL, end);
  }

  private dropped(token: Node, kind: TokenKind): void {
    const want = WANTS.find((w) => {
      const n = this.dict[w.target];
      return !!n && this.isIntersects(token, n);
    });
    this.removeNode(token);
    if (!want || this.gameState !== state.play) return;
    const has = this.taken.get(want.target) ?? 0;
    if (want.kind === kind && has < want.count) {
      this.taken.set(want.target, has + 1);
      if (has + 1 >= want.count) this.tipHelper?.delete(want.hint);
      this.playSucSound();
      this.speak(want.talk, want.line);
      this.addHappiness(STEP);
    } else {
      this.speak('talk7', WRONG_LINE);
      this.addHappiness(-STEP);
      if (this.happiness + STEP * this.stillWanted() < 100) {
        this.gameState = state.over;
        this.fail(LOSS_DELAY);
      }
    }
  }

  /** Tokens the targets still want. */
  private stillWanted(): number {
    return WANTS.reduce((n, w) => n + Math.max(0, w.count - (this.taken.get(w.target) ?? 0)), 0);
  }

  private speak(bubble: string, line: string): void {
    const b = this.dict[bubble];
    if (!b) return;
    for (const other of this.dict.talkLayer?.children ?? []) if (other !== b) other.active = false;
    this.showTalk(b, line, '', 1.5);
  }

  private addHappiness(delta: number): void {
    this.happiness = Math.max(-100, Math.min(100, this.happiness + delta));
    this.showHappiness();
    if (this.happiness >= 100 && this.gameState === state.play) {
      this.gameState = state.over;
      this.suc(1);
    }
  }

  /** The bar's fill and value: -100 at the left end, 100 at the right. */
  private showHappiness(): void {
    const value = this.dict.xingfuzhi_value?.getComponent(Label);
    if (value) value.string = String(this.happiness);
    const fill = this.dict.xingfuzhi_fill;
    const bar = this.dict.xingfuzhi;
    if (fill && bar) {
      fill.width = (bar.width * (this.happiness + 100)) / 200;
      fill.setPosition(-bar.width / 2 + fill.width / 2, fill.y);
    }
  }

  removeNode(node: Node): void {
    node.removeFromParent();
    node.destroy();
  }

  playSucSound(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
  }

  onKeyDown(): void {}
}
registerComponent('Level_24460', Level_24460);
