/**
 * Stage -26497 "女生房间": 23 pieces of furniture and decoration are dragged into a girl's room.
 * A piece is accepted only when the pieces it stands on or in front of are placed, when its
 * rectangle overlaps its drop area and when it lies within 60 px of its place; it then glides
 * into place and its outline shows. A refused piece stays where it was dropped, over the other
 * pieces, and turns a little; one that would lie over another piece still to place (or its home)
 * glides home instead, so every piece the hints name can be taken.
 * Every outline shown wins, once, 1 s later.
 */
import { Intersection, Node, PolygonCollider, Tween, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { SingleDragLevel } from './SingleDragLevel';
import data from './Level-26497.data.json';

/** The stages this module serves. */
export const stages = [-26497];

/** The level's own state: 0 while it plays, 1 once won. */
export enum state {
  play = 0,
  won = 1,
}

/** The pieces each piece stands on or in front of, joined by ",". */
export const PRECONDITIONS: Readonly<Record<string, string>> = {
  '1': '', '2': '1', '3': '1', '4': '', '5': '', '6': '', '7': '6', '8': '11', '9': '11', '10': '11', '11': '', '12': '',
  '13': '12', '14': '12,13', '15': '12', '16': '', '17': '', '18': '23', '19': '23', '20': '6', '21': '', '22': '11', '23': '',
};

export default class Level_26497 extends SingleDragLevel {
  static override className = 'Level_26497';
  override tipList = data.hints;

  override state: number = state.play;
  isClicked = false;
  // fields no step reads
  levelIndex = 0;
  isClick = false;
  maxZindex = 100;
  imgArray: unknown[] = [];
  isMove = false;
  isTalk = false;

  /** 0 at set-up, 1 once the piece moves into place. */
  private readonly placing = new Map<Node, number>();

  override onLevelReady(): void {
    this.initUI();
  }

  initUI(): void {
    this.initTips();
    for (const outline of this.dict.bg?.children ?? []) {
      outline.active = true;
      outline.opacity = 0;
    }
    for (const piece of this.dict.root?.children ?? []) {
      this.placing.set(piece, 0);
      this.homeOf.set(piece, new Vec2(piece.x, piece.y));
      this.setTouch2(piece);
    }
  }

  setTouch2(piece: Node): void {
    const T = Node.EventType;
    piece.on(T.TOUCH_START, (e: EventTouch) => {
      if (this._curTouchId !== -1 || this.placing.get(piece) === 1) return;
      this._curTouchId = e.getID();
      piece.zIndex = ++this.topZ;
      this.isClicked = true;
      Tween.stopAllByTarget(piece);
      tween(piece).to(0.15, { angle: 0 }).start();
    });
    piece.on(T.TOUCH_MOVE, (e: EventTouch) => {
      if (e.getID() !== this._curTouchId || this.placing.get(piece) === 1) return;
      this.clampedMove(piece, this.moveOf(e, piece));
    });
    const end = (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      this.touchEnd2(piece);
    };
    piece.on(T.TOUCH_END, end);
    piece.on(T.TOUCH_CANCEL, end);
  }

  touchEnd2(piece: Node): void {
    if (this.placing.get(piece) === 1) return;
    this._curTouchId = -1;
    const outline = this.dict.bg?.getChildByName(piece.name) ?? null;
    const ok =
      !!outline &&
      piece.children.length === 0 &&
      outline.opacity === 0 &&
      this.checkIsCan(piece) &&
      this.checkIsIntersection(piece) &&
      this.getDistanceFromNode(piece, outline) < this.dis;
    if (ok) {
      this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
      this.playMoveAnim(piece, outline);
    } else {
      this.playRotateAnim(piece);
      this.keepReachable(piece, this.loosePieces());
    }
  }

  /** The pieces not yet taken into place. */
  private loosePieces(): Node[] {
    return (this.dict.root?.children ?? []).filter((p) => this.placing.get(p) !== 1);
  }

  /** The outlines of the pieces this one needs are all shown. */
  checkIsCan(piece: Node): boolean {
    const needs = PRECONDITIONS[piece.name] ?? '';
    if (needs === '') return true;
    return needs.split(',').every((name) => this.dict.bg?.getChildByName(name)?.opacity === 255);
  }

  /** The piece's rectangle overlaps the polygon of its drop area. */
  checkIsIntersection(piece: Node): boolean {
    const area = this.dict.areaRoot?.getChildByName(piece.name);
    const c = area?.getComponent(PolygonCollider);
    if (!area || !c) return false;
    const poly = this.getWorldPoints(area, c.points.map((p) => ({ x: p.x + c.offset.x, y: p.y + c.offset.y })));
    const w = piece.width / 2;
    const h = piece.height / 2;
    const rect = this.getWorldPoints(piece, [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ]);
    return Intersection.polygonPolygon(poly, rect);
  }

  playMoveAnim(piece: Node, outline: Node): void {
    this.placing.set(piece, 1);
    Tween.stopAllByTarget(piece);
    const w = outline.getWorldPosition();
    const to = piece.parent ? piece.parent.convertToNodeSpaceAR(w) : w;
    tween(piece)
      .to(0.25, { x: to.x, y: to.y, angle: 0 })
      .call(() => {
        outline.opacity = 255;
        piece.active = false;
        this.tipHelper?.delete(piece.name);
        this.checkWin();
      })
      .start();
  }

  /** A whole number of degrees in -20 … -10 or 10 … 20, both halves alike. */
  getRandomNumber(): number {
    const [lo, hi] = this.random() < 0.5 ? [-20, -10] : [10, 20];
    return lo + Math.floor(this.random() * (hi - lo + 1));
  }

  playRotateAnim(piece: Node): void {
    const turn = this.getRandomNumber();
    console.warn('angle ' + turn);
    tween(piece).by(0.15, { angle: turn }).start();
  }

  checkWin(): void {
    const outlines = this.dict.bg?.children ?? [];
    if (outlines.some((o) => o.opacity === 0) || this.state !== state.play) return;
    this.state = state.won;
    this.markResultDecided();
    this.scheduleOnce(() => this.playRight(), 1);
  }
}
registerComponent('Level_26497', Level_26497);
