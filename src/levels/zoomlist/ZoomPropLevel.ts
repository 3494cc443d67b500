/**
 * Zoom-picture prop levels: the zoom-list template's picture, fields and zoom callbacks without a
 * strip. The player drags props lying in the picture onto a character; a prop whose box meets its
 * character's (`isIntersects`) is used: it leaves the scene, the rule's nodes are swapped, its
 * hint is deleted and its line said in `msg`. A prop let go elsewhere goes back to where it lay.
 * The level's own count-down never starts; once every rule is done and its line said the level
 * is won (`allDone`, which a member may replace).
 */
import { Node, NodeMark, Vec2, registerComponent, type EventTouch } from '../../engine';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { ZoomListLevel } from './ZoomListLevel';

/** One use of a prop. */
export interface PropRule {
  /** Hint id of the use (and the id of its line). */
  id: string;
  /** The prop dragged. */
  prop: string;
  /** The character it is dragged onto. */
  onto: string;
  /** Nodes shown and hidden by the use. */
  show?: string[];
  hide?: string[];
  /** A skeleton animation played by the use, once. */
  anim?: { node: string; name: string };
  /** Uses that must be done first; before that the prop goes back. */
  needs?: string[];
}

/** A line of a use. */
export interface PropLine {
  id: string;
  txt: string;
  voice?: string;
  time?: number;
}

const T = Node.EventType;

export class ZoomPropLevel extends ZoomListLevel {
  static override className = 'ZoomPropLevel';

  protected override ownCountDown = false;
  /** The level's prop rules. */
  props: PropRule[] = [];
  /** The lines of the uses, by id. */
  lines: PropLine[] = [];

  readonly done = new Set<string>();
  readonly propHome = new NodeMark<Vec2>('propHome');
  private _propTouchId = -1;

  override onLoad(): void {
    super.onLoad();
    this.initWordTips();
  }

  /** Word hints over `tipsArray`. */
  protected initWordTips(): void {
    const helper = this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.tipsArray, false);
  }

  /** These levels build no strip. */
  override onAssetLoadedAllFinishHandle(): void {}

  override _initOtherVars(): void {
    this.bindProps();
  }

  /** Each prop of the rules follows one finger; its touches never reach the picture's pan. */
  protected bindProps(): void {
    for (const name of new Set(this.props.map((r) => r.prop))) {
      const prop = this.dict[name];
      if (!prop) {
        console.warn(`[zoomprop] no prop ${name} in the scene`);
        continue;
      }
      this.propHome.set(prop, prop.position);
      prop.on(T.TOUCH_START, this.onPropStart, this);
      prop.on(T.TOUCH_MOVE, this.onPropMove, this);
      prop.on(T.TOUCH_END, this.onPropEnd, this);
      prop.on(T.TOUCH_CANCEL, this.onPropEnd, this);
    }
  }

  /** Props answer while the level is open and not busy. */
  protected takesProps(): boolean {
    return !this._isEnd && !this._isGameStart && !this.isLevelEnded;
  }

  private onPropStart(e: EventTouch): void {
    e.stopPropagation();
    if (this._propTouchId !== -1 || !this.takesProps()) return;
    this._propTouchId = e.getID();
  }

  private onPropMove(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this._propTouchId) return;
    const prop = e.currentTarget as Node;
    const d = parentSpaceDelta(prop, e);
    prop.setPosition(prop.x + d.x, prop.y + d.y);
  }

  private onPropEnd(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this._propTouchId) return;
    this._propTouchId = -1;
    const prop = e.currentTarget as Node;
    const rule = this.takesProps() ? this.props.find((r) => r.prop === prop.name && !this.done.has(r.id) && this.ready(r) && this.hits(prop, r)) : undefined;
    if (rule) this.use(prop, rule);
    else prop.setPosition(this.propHome.get(prop) ?? prop.position);
  }

  /** Every use the rule waits for is done. */
  protected ready(rule: PropRule): boolean {
    return (rule.needs ?? []).every((id) => this.done.has(id));
  }

  protected hits(prop: Node, rule: PropRule): boolean {
    const onto = this.dict[rule.onto];
    return !!onto && onto.activeInHierarchy && this.isIntersects(prop, onto);
  }

  /** A used prop: gone, the swap, the animation, the hint deleted, the line; the last use wins after its line. */
  protected use(prop: Node, rule: PropRule): void {
    this.done.add(rule.id);
    prop.active = false;
    for (const n of rule.hide ?? []) if (this.dict[n]) this.dict[n]!.active = false;
    for (const n of rule.show ?? []) if (this.dict[n]) this.dict[n]!.active = true;
    if (rule.anim && this.dict[rule.anim.node]) this.playAnimation(this.dict[rule.anim.node]!, rule.anim.name, false);
    this.deleteTips(rule.id);
    this.onUse(rule);
    if (this.lastUseWins && this.allUsed()) this.markResultDecided();
    this.say(rule.id, () => this.stepDone());
  }

  /** A member's own effects of a use. */
  protected onUse(_rule: PropRule): void {}

  /** The line of a use in `msg` (busy while it lasts); `cb` when it ends. */
  protected say(id: string, cb: () => void): void {
    const line = this.lines.find((l) => l.id === id);
    if (!line || !this._msg) return cb();
    this._isGameStart = true;
    this.showTalk(this._msg, line.txt, line.voice ?? '', line.time ?? this.getTalkTime(line.txt), () => {
      this._isGameStart = false;
      cb();
    });
  }

  /** After a use: every rule done ends the level. */
  protected stepDone(): void {
    if (this.allUsed()) this.allDone();
  }

  /** Every move that ends the level is made (a member with moves besides its props replaces it). */
  protected allUsed(): boolean {
    return this.props.every((r) => this.done.has(r.id));
  }

  /** The last use wins once its line is said; false where `allDone` waits for another move. */
  protected lastUseWins = true;

  /** Every prop used: the level is won, once. */
  protected allDone(): void {
    this.allPlaced();
  }
}

registerComponent('ZoomPropLevel', ZoomPropLevel);

export default ZoomPropLevel;
