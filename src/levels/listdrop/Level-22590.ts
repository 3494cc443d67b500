/**
 * Stage -22590 "人格情侣": six pages of couples (`page1` … `page6`, no `page0`). The 13 personality
 * types in the list go onto the characters they describe, which brings each character onto its
 * page. A part table says which page each item and gesture belongs to; a page completes when all
 * of its rows are done. Page 4 also wants the exam paper of the desk handed to the boy, page 6 the
 * girl's left hand swiped right and the boy's right hand swiped left. A complete page plays its
 * little scene (two or three lines, the speakers talking), then the view goes to the first open
 * page; all six win. Own count-down of 300 s.
 */
import { Node, Skeleton, registerComponent, type EventTouch } from '../../engine';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { ListDropLevel, ListState, type PartRow } from './ListDropLevel';
import data from './Level-22590.data.json';

/** The stages this module serves. */
export const stages = [-22590];

export { ListState as state };

/** The page of each part (items 1 … 13; 14 the exam paper, 15 and 16 the hand swipes). */
export const PART_PAGES: Record<number, number[]> = { 1: [3, 4], 2: [1, 2], 3: [5, 6, 7], 4: [8, 9, 14], 5: [10, 11], 6: [12, 13, 15, 16] };
/** How far (design units) a hand must be swiped, counting only moves its own way. */
export const HAND_SWIPE = 100;

/** A page's scene: clips, speakers, times (s), talk and idle animations. */
interface Scene {
  clips: string[];
  speakers: string[];
  times: number[];
  talk: string;
  idle: string;
}
const SCENES: Record<string, Scene> = {
  page1: { clips: ['3', '4', '5'], speakers: ['img_3', 'img_3', 'img_4'], times: [3, 2.6, 4.3], talk: 'animation2', idle: 'animation' },
  page2: { clips: ['1', '2'], speakers: ['img_1', 'img_2'], times: [4, 5.4], talk: 'animation2', idle: 'animation' },
  page3: { clips: ['6', '7', '8'], speakers: ['img_6', 'img_5', 'img_7'], times: [3.5, 3.3, 2.8], talk: 'animation2', idle: 'animation' },
  page4: { clips: ['9', '10'], speakers: ['img_8', 'img_9'], times: [2.6, 3.2], talk: 'animation4', idle: 'animation3' },
  page5: { clips: ['11', '12'], speakers: ['img_10', 'img_11'], times: [4.2, 3.5], talk: 'animation2', idle: 'animation' },
  page6: { clips: ['13', '14'], speakers: ['img_12', 'img_13'], times: [2.4, 3.3], talk: 'animation4', idle: 'animation3' },
};

export default class Level_22590 extends ListDropLevel {
  static override className = 'Level_22590';
  override _allTime = 300;
  override tipsArray = data.hints;
  protected override tipsInOnLoad = false;
  /** The exam paper is with the boy. */
  paperIn = false;

  private readonly _handsDone = new Set<string>();
  private _handSum = 0;
  /** The touch whose hand swipe succeeded: the page view is freed when it lifts. */
  private _freeOnRelease = -1;

  override _initVars(): void {
    const helper = this.node.addComponent(ZcTipHelper);
    helper.initWordTip(this.getTipRows(), false);
    this.tipHelper = helper;
    this.partInfo = {};
    for (const [page, ids] of Object.entries(PART_PAGES)) {
      for (const id of ids) {
        this.partInfo[String(id)] = { page: Number(page), rawPart: [], newPart: [], precondition: [], obstacle: [], completed: false } satisfies PartRow;
      }
    }
    super._initVars();
    if (this._lbTime) this._lbTime.string = `时间：${this._allTime}`;
    if (this.dict.lblTime) this.dict.lblTime.active = true;
    // the stands are the roles themselves; the type frames keep their letters hidden until placed
    this.allrole = [];
    for (const page of this.pages()) {
      for (const child of page.children) {
        if (child.name.includes('body')) this.allrole.push(child);
        if (child.name.includes('kuang')) {
          const l = child.getChildByName('type_lbl');
          if (l) l.active = false;
        }
      }
    }
  }

  override initTouchEvents(): void {
    this.initGirlEvents();
    this.initBoyEvents();
    this.initPaperEvents();
  }

  override getClickNode(): Node[] {
    return [];
  }

  /** The page number of `pageN`. */
  private pageNumber(page: Node): number {
    return Number(page.name.replace('page', ''));
  }

  /** A page is complete when every part-table row of its number is done. */
  protected override pageEventsDone(page: Node): boolean {
    const n = this.pageNumber(page);
    return Object.values(this.partInfo).every((r) => Number(r.page) !== n || r.completed);
  }

  protected override placeItem(id: string, target: Node): void {
    super.placeItem(id, target);
    const frame = this.dict[`kuang${id}`]?.getChildByName('type_lbl');
    if (frame) frame.active = true;
    if (id === '12' && this.dict.girlHandNode) this.dict.girlHandNode.active = true;
    if (id === '13' && this.dict.boyHandNode) this.dict.boyHandNode.active = true;
  }

  /** A part done by a gesture: its row completed, its hint closed, its page checked. */
  private partDone(id: string, page: string): void {
    const row = this.partInfo[id];
    if (!row || row.completed) return;
    row.completed = true;
    this.tipHelper?.delete(id);
    const p = this.dict[page];
    if (p) this.checkPageWin(p);
  }

  initGirlEvents(): void {
    this.bindHand(this.dict.girlHandNode, 'girl', 1, 'img_12', '15');
  }

  initBoyEvents(): void {
    this.bindHand(this.dict.boyHandNode, 'boy', -1, 'img_13', '16');
  }

  /**
   * A hand swipe: the touch takes the lists' owner and locks the page view; only moves in `dir`
   * count; past `HAND_SWIPE` it succeeds once. A release before that starts the sum again.
   */
  private bindHand(hand: Node | undefined, key: string, dir: 1 | -1, who: string, part: string): void {
    if (!hand) return;
    const T = Node.EventType;
    hand.on(T.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (this._isEnd || this._curTouchId !== -1 || this._handsDone.has(key)) return;
      this._curTouchId = e.getID();
      this._handSum = 0;
      this.lockPv();
    }, this);
    hand.on(T.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._curTouchId || this._handsDone.has(key)) return;
      const dx = e.getDelta().x;
      if (dx * dir > 0) this._handSum += dx;
      if (this._handSum * dir <= HAND_SWIPE) return;
      this._handsDone.add(key);
      hand.active = false;
      this._curTouchId = -1;
      this._handSum = 0;
      // the view stays locked until this finger lifts: freed now, the rest of the swipe would turn the page
      this._freeOnRelease = e.getID();
      this.dict[who]?.getComponent(Skeleton)?.setAnimation(0, 'animation3', true);
      this.partDone(part, 'page6');
    }, this);
    const release = (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() === this._freeOnRelease) {
        this._freeOnRelease = -1;
        return this.resetPv();
      }
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      this._handSum = 0;
      this.resetPv();
    };
    hand.on(T.TOUCH_END, release, this);
    hand.on(T.TOUCH_CANCEL, release, this);
  }

  /** The exam paper on the desk dragged onto the boy of page 4 (once he is there) is his. */
  private initPaperEvents(): void {
    const paper = this.dict.paper;
    if (!paper) return;
    const T = Node.EventType;
    const home = { x: paper.x, y: paper.y };
    paper.on(T.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (this._isEnd || this._curTouchId !== -1 || this.paperIn) return;
      this._curTouchId = e.getID();
      this.lockPv();
    }, this);
    paper.on(T.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._curTouchId) return;
      const d = e.getDelta();
      paper.setPosition(paper.x + d.x, paper.y + d.y);
    }, this);
    const release = (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      this.resetPv();
      const boy = this.dict.img_8;
      if (boy?.activeInHierarchy && boy.getBoundingBoxToWorld().contains(paper.getWorldRect().center)) {
        this.paperIn = true;
        paper.active = false;
        this.partDone('14', 'page4');
      } else paper.setPosition(home.x, home.y);
    };
    paper.on(T.TOUCH_END, release, this);
    paper.on(T.TOUCH_CANCEL, release, this);
  }

  /** The page's scene: after 1 s its lines one after another, each speaker talking, then `checkWin`. */
  override pageWinAnim(page: Node): void {
    const scene = SCENES[page.name];
    if (!scene) return this.checkWin();
    const bubbles = ['dialog1', 'dialog2', 'dialog3'].map((n) => page.getChildByName(n));
    const sk = (i: number) => this.dict[scene.speakers[i]!]?.getComponent(Skeleton) ?? null;
    const line = (i: number) => {
      const bubble = bubbles[i];
      if (i >= scene.clips.length || !bubble) return this.checkWin();
      bubble.active = true;
      sk(i)?.setAnimation(0, scene.talk, true);
      this.playLevelSound(scene.clips[i]!);
      this.scheduleOnce(() => {
        sk(i)?.setAnimation(0, scene.idle, true);
        bubble.active = false;
        line(i + 1);
      }, scene.times[i]!);
    };
    this.scheduleOnce(() => line(0), 1);
  }
}

registerComponent('Level_22590', Level_22590);
