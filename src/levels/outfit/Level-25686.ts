/**
 * Stage -25686: a boy is dressed for school in five steps, handed the pieces by his mother, and
 * his room must be tidied too: a swipe up on the bag on the floor spills its rubbish, dragged
 * into the bin; a swipe right on the vase drops two flowers, both dragged into the bag. He is
 * ready only with all picks right and both tasks done.
 */
import { registerComponent, tween, Skeleton, type EventTouch, type Node } from '../../engine';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { OutfitChoice, GameState } from './OutfitChoice';

export const stages = [-25686];
export { GameState };
export { GameState as state };

/** Shoes and socks worn together show as one result slot. */
const SHOE_SOCKS: ReadonlyArray<readonly [string, string]> = [
  ['xiezi1', 'wazi1'],
  ['xiezi1', 'wazi2'],
  ['xiezi2', 'wazi1'],
  ['xiezi2', 'wazi2'],
];

export default class Level_25686 extends OutfitChoice {
  static override className = 'Level_25686';
  override boyLeft = ['toufa1', 'peishi1', 'yifu2', 'wazi2', 'xiezi1'];
  override boyRight = ['toufa2', 'peishi2', 'yifu1', 'wazi1', 'xiezi2'];
  override answer = ['toufa1', 'peishi1', 'yifu1', 'wazi1', 'xiezi1'];
  override nanInitSoltArr = ['nan'];
  override nvInitSoltArr = ['shenti', 'touzhengyan', 'youshou', 'zuoshou'];
  protected override gownStep = 0;
  protected override taskHintId = 6;
  protected override pickLines = { left: '103', right: '104' };
  protected override closingLines = { won: '105', lost: '106' };
  protected override pieceNames = {
    toufa1: '整齐的短发',
    toufa2: '爆炸头',
    peishi1: '红领巾',
    peishi2: '金链子',
    yifu1: '校服',
    yifu2: '破洞背心',
    wazi1: '白袜子',
    wazi2: '花袜子',
    xiezi1: '运动鞋',
    xiezi2: '拖鞋',
  };
  /** The second tidying task (the two flowers in the bag) is done. */
  _naodongFlag2 = false;
  private _flowersIn = 0;

  protected override head(): string {
    return 'touzhengyan';
  }

  /** The flower task first, then the bag task. */
  override addNodeTouchEvent(): void {
    this.addFlowerTask();
    this.addBagTask();
  }

  /**
   * The drag rule of both tasks: the item follows the finger in waitTouch while it shows; let go
   * over `target` it is taken (`done`), anywhere else it goes home.
   */
  addTouchMoveEvent(item: Node, target: Node, home: { x: number; y: number }, done: () => void): void {
    const te = item.getComponent(TouchEvent) ?? item.addComponent(TouchEvent);
    te.enabled = true;
    te.touchMove = (e: EventTouch) => {
      if (this.state !== GameState.waitTouch || !item.active) return;
      this.followFinger(item, e);
    };
    te.touchEnd = () => {
      if (this.state !== GameState.waitTouch || !item.active) return;
      if (this.isIntersects(item, target)) {
        this.playClickSound();
        te.touchMove = null;
        te.touchEnd = null;
        done();
      } else item.setPosition(home.x, home.y);
    };
  }

  /** The rubbish leaves the scene at the given place, fading and sinking. */
  private takeAway(item: Node, x: number, y: number, dy: number): void {
    const root = this.dict.tempRoot;
    if (root) item.setParent(root);
    item.setPosition(x, y);
    tween(item)
      .to(0.25, { opacity: 0, y: y + dy })
      .call(() => (item.active = false))
      .start();
  }

  private addBagTask(): void {
    const bag = this.dict.daizi;
    const rubbish = this.dict.img1;
    const bin = this.dict.lajitongArea;
    if (!bag || !rubbish || !bin) return;
    bag.active = true;
    const te = this.bindTaskGesture(
      bag,
      'moveUp',
      () => {
        if (this.state !== GameState.waitTouch || rubbish.active || this._naodongFlag) return false;
        this.playClickSound();
        rubbish.active = true;
        te.enabled = false;
        te.moveUp = null;
        tween(rubbish)
          .to(0.25, { scale: 1, x: 0, y: 205 })
          .call(() =>
            this.addTouchMoveEvent(rubbish, bin, { x: 0, y: 205 }, () => {
              this._naodongFlag = true;
              this.takeAway(rubbish, -268, -333, -147);
              this.tidied();
            }),
          )
          .start();
        return true;
      },
      () => !rubbish.active && !this._naodongFlag,
    );
    te.enabled = true;
  }

  private addFlowerTask(): void {
    const vase = this.dict.hua;
    const bag = this.dict.daizi;
    const flowers = [this.dict.img2, this.dict.img3];
    if (!vase || !bag || !flowers[0] || !flowers[1]) return;
    vase.active = true;
    let spilt = false;
    const te = this.bindTaskGesture(
      vase,
      'moveRight',
      () => {
        if (this.state !== GameState.waitTouch) return false;
        spilt = true;
        this.playClickSound();
        te.enabled = false;
        te.moveRight = null;
        vase.removeComponent(te);
        const places = [
          { x: -162, y: -300 },
          { x: -81, y: -300 },
        ];
        flowers.forEach((f, i) => {
          const at = places[i]!;
          f!.active = true;
          tween(f!)
            .to(0.25, { x: at.x, y: at.y })
            .call(() =>
              this.addTouchMoveEvent(f!, bag, at, () => {
                this._flowersIn += 1;
                if (this._flowersIn >= 2) this._naodongFlag2 = true;
                this.takeAway(f!, 258, -113, -87);
                this.tidied();
              }),
            )
            .start();
        });
        return true;
      },
      () => !spilt,
    );
  }

  /** With both tasks done their hint has been followed. */
  private tidied(): void {
    if (this.taskDone()) this.tipHelper?.delete(String(this.taskHintId));
  }

  /** Both tidying tasks. */
  protected override taskDone(): boolean {
    return this._naodongFlag && this._naodongFlag2;
  }

  /** The tasks add nothing to the result. */
  protected override taskSlots(_list: string[]): void {}

  /** The boy, his bag and hands, the picks; the short hair in two layers; shoes and socks as one. */
  protected override resultSlots(): string[] {
    const list = ['nan', 'shenti', 'daizi', 'shou', 'yy1', 'yy2', ...this.choose];
    const i = list.indexOf('toufa1');
    if (i >= 0) list.splice(i, 1, 'toufa1qian', 'toufa1hou');
    for (const [shoes, socks] of SHOE_SOCKS) {
      if (!list.includes(shoes) || !list.includes(socks)) continue;
      list.splice(list.indexOf(shoes), 1);
      list.splice(list.indexOf(socks), 1);
      list.push(shoes + socks);
      break;
    }
    return list;
  }

  /** Lost: "107" when the rubbish went into the bin, else "106". */
  protected override closingLine(won: boolean): string {
    return won ? '105' : this._naodongFlag ? '107' : '106';
  }

  protected override resultExtras(won: boolean): void {
    if (won) return;
    const sk = this.dict.resultSk;
    this.updataSlot(sk?.getComponent(Skeleton), 'nanbiaoqing', 1);
    if (sk) this.playAnimation(sk, 'animation2', true);
  }
}

registerComponent('Level_25686', Level_25686);
