/**
 * Stage -26324: find the twelve odd dogs in a crowd of dogs. Taps are taken one at a time (the
 * gated form); the figure table is the stage's entry of the level data, each record naming the
 * figure (`pic1`), its strip picture (`pic2`) and its caption. Every find adds the dog's picture
 * and caption to the strip at the bottom, which scrolls to its right end. One dog hides under a
 * rabbit head: a swipe up on it, from the start, lifts the head, and a tap then finds the dog.
 */
import { Label, Layout, Node, ScrollView, Sprite, instantiate, registerComponent, tween, type SpriteFrame } from '../../engine';
import { CountFind, GameState, type FigureRow } from './CountFind';

export const stages = [-26324];
export { GameState, GameState as state };

/** The dog under the rabbit head. */
const HEAD_DOG = '19';

export default class Level_26324 extends CountFind {
  static override className = 'Level_26324';
  override tipsConfig: FigureRow[] = [];
  override gated = true;

  private itemNode: Node | null = null;
  private imgList: Node | null = null;
  private content: Node | null = null;

  override onLevelLoad(): void {
    super.onLevelLoad();
    const other = this.dict.otherLayer;
    if (other) other.active = false;
  }

  override onLevelAllAssetsLoaded(): void {
    this.InitTouchArea();
    this.allTime = this.AllTime;
    this.initCountDown();
    this.initNode();
    this.InitNaodongTouchEvent();
    this.state = GameState.waitTouch;
  }

  override initNode(): void {
    this.itemNode = this.dict.itemNode ?? null;
    this.imgList = this.dict.imgList ?? null;
    this.content = this.dict.view?.getChildByName('content') ?? null;
    super.initNode();
  }

  /** The rabbit head: a swipe up, taken only while taps are, lifts it off the dog. */
  InitNaodongTouchEvent(): void {
    this.swipePad(this.dict.ndTouch1, 'up', () => {
      const head = this.dict.tutou;
      if (head) {
        head.active = true;
        tween(head).by(0.25, { position: { x: 0, y: 30 } }).start();
      }
      this.reveal(HEAD_DOG);
    });
  }

  override find(n: string, fade = true): void {
    super.find(n, fade);
    this.dealOther(n);
    this.addStripItem(n);
  }

  /** The dog under the head is found: the lifted head goes. */
  dealOther(n: string): void {
    if (n !== HEAD_DOG) return;
    const head = this.dict.tutou;
    if (head) head.active = false;
  }

  getSpriteFrameIdByName(name: string): SpriteFrame | null {
    return this.imgList?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  /** The found dog's picture and caption at the end of the strip, scrolled into view next frame. */
  private addStripItem(n: string): void {
    const row = this.getDataByName(n);
    if (!row || !this.itemNode || !this.content) return;
    const item = instantiate(this.itemNode);
    item.name = `item_${n}`;
    item.active = true;
    item.setPosition(0, 0);
    const img = item.getChildByName('img')?.getComponent(Sprite);
    if (img) img.spriteFrame = this.getSpriteFrameIdByName(row.pic2 ?? '');
    const label = item.getChildByName('name')?.getComponent(Label);
    if (label) label.string = row.caption ?? '';
    this.content.addChild(item);
    this.scheduleOnce(() => this.scrollToEnd(), 0);
  }

  private scrollToEnd(): void {
    const view = this.dict.nodeScrollView?.getComponent(ScrollView);
    const content = this.content;
    if (!view || !content) return;
    content.getComponent(Layout)?.updateLayout();
    const at = view.getScrollOffset();
    const end = view.getMaxScrollOffset();
    tween(content).to(0.1, { position: { x: content.x + at.x - end.x, y: content.y } }).start();
  }
}

registerComponent('Level_26324', Level_26324);
