/**
 * Stage -25679: an actress dresses for a costume-drama audition in six steps, handed the pieces
 * by the make-up artist. The hidden task: a swipe right on the curtain shows an axe; dragged onto
 * the potted plant on the right it cuts it down to a sword. The director casts her only in the
 * right costume with the sword.
 */
import { registerComponent, Skeleton, tween, type EventTouch } from '../../engine';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { OutfitChoice, GameState } from './OutfitChoice';

export const stages = [-25679];
export { GameState };
export { GameState as state };

export default class Level_25679 extends OutfitChoice {
  static override className = 'Level_25679';
  override boyLeft = ['toufa2', 'fashi2', 'yifu1', 'shouchi2', 'huazhuang1', 'xiezi2'];
  override boyRight = ['toufa1', 'fashi1', 'yifu2', 'shouchi1', 'huazhuang2', 'xiezi1'];
  override answer = ['toufa1', 'fashi1', 'yifu1', 'shouchi1', 'huazhuang1', 'xiezi1'];
  override nanInitSoltArr = ['nan', 'biaoqing3'];
  override nvInitSoltArr = ['nvshenti', 'tou', 'youshoufang', 'zuoshoufang'];
  protected override gownStep = 0;
  protected override taskHintId = 6;
  protected override pickLines = { left: '103', right: '104' };
  protected override closingLines = { won: '106', lost: '105' };
  protected override rightResult = 'won' as const;
  protected override pieceNames = {
    toufa1: '古典发髻',
    toufa2: '爆炸卷发',
    fashi1: '玉簪',
    fashi2: '猫耳发箍',
    yifu1: '汉服长裙',
    yifu2: '亮片短裙',
    shouchi1: '团扇',
    shouchi2: '自拍杆',
    huazhuang1: '淡妆',
    huazhuang2: '烟熏妆',
    xiezi1: '绣花鞋',
    xiezi2: '运动鞋',
  };
  private _curtainDrawn = false;

  /** A left pick raises her right hand ("you"), a right pick her left hand ("zuo"). */
  override poseSlots(left: boolean): { rest: string[]; pose: string[] } {
    const side = left ? 'you' : 'zuo';
    const rest: string[] = [];
    const pose: string[] = [];
    const gown = ['yifu1', 'yifu2'].find((g) => this.choose.includes(g));
    if (gown) {
      rest.push(gown + side + 'fang');
      pose.push(gown + side + 'ju');
    }
    rest.push(side + 'shoufang');
    pose.push(side + 'shouju');
    if (this.choose.includes('huazhuang1')) {
      rest.push('huazhuang1');
      pose.push('huangzhuang1biyan');
    } else if (this.choose.includes('huazhuang2')) {
      rest.push('huazhuang2');
      pose.push('huazhuang2biyan');
    } else {
      rest.push('tou');
      pose.push('toubiyan');
    }
    return { rest, pose };
  }

  /** The curtain, then the axe onto the plant. */
  override addNodeTouchEvent(): void {
    const curtain = this.dict.chuanglian1;
    const axe = this.dict.futou;
    const plant = this.dict.roleArea;
    if (!curtain || !axe || !plant) return;
    curtain.active = true;
    this.bindTaskGesture(
      curtain,
      'moveRight',
      () => {
        if (this.state !== GameState.waitTouch || this._curtainDrawn) return false;
        this._curtainDrawn = true;
        this.playClickSound();
        axe.active = true;
        curtain.active = false;
        const drawn = this.dict.chuanglian2;
        if (drawn) drawn.active = true;
        return true;
      },
      () => !this._curtainDrawn,
    );
    const home = { x: axe.x, y: axe.y };
    const at = axe.getComponent(TouchEvent) ?? axe.addComponent(TouchEvent);
    const free = () => this.state === GameState.waitTouch && this._curtainDrawn && axe.active;
    at.touchMove = (e: EventTouch) => {
      if (free()) this.followFinger(axe, e);
    };
    at.touchEnd = () => {
      if (!free()) return;
      if (!this.isIntersects(axe, plant)) return axe.setPosition(home.x, home.y);
      this.playClickSound();
      axe.active = false;
      this._naodongFlag = true;
      const pot = this.dict.penzai;
      if (pot) pot.active = false;
      const sword = this.dict.baojian;
      if (sword) sword.active = true;
    };
  }

  /** The picks as the costume shows them: ornaments on the head, gowns as skirts, the light make-up unseen. */
  protected override resultSlots(): string[] {
    const list = [...this.choose];
    const swap = (from: string, to: string): boolean => {
      const i = list.indexOf(from);
      if (i < 0) return false;
      list[i] = to;
      return true;
    };
    if (!swap('fashi1', 'toushi1')) swap('fashi2', 'toushi2');
    const light = list.indexOf('huazhuang1');
    if (light >= 0) list.splice(light, 1);
    if (!swap('yifu1', 'qunzi1')) swap('yifu2', 'qunzi2');
    return list;
  }

  /** The sword is handed over in the result (below, in `resultExtras`). */
  protected override taskSlots(_list: string[]): void {}

  protected override setResultSlot(sk: Skeleton | null, name: string): void {
    console.log(`[outfit] result slot ${name}`);
    super.setResultSlot(sk, name);
  }

  protected override showRightSk(won: boolean): void {
    super.showRightSk(won);
    const r = this.dict.rightSk;
    if (r) this.playAnimation(r, 'animation', false, () => this.playAnimation(r, 'animation2', true));
  }

  protected override resultExtras(_won: boolean, right: boolean): void {
    if (right) return;
    const sk = this.dict.resultSk?.getComponent(Skeleton) ?? null;
    const sword = this.dict.baojian2;
    if (this._naodongFlag && sword) {
      sword.active = true;
      tween(sword)
        .to(0.25, { x: -92, y: -183 })
        .call(() => {
          sword.active = false;
          this.setResultSlot(sk, 'jian');
        })
        .start();
    }
    if (this.resultSlots().includes('toushi2')) {
      const tail = this.dict.weibaSk;
      if (tail) {
        tail.active = true;
        this.playAnimation(tail, 'animation', false, () => this.playAnimation(tail, 'animation2', true));
      }
    }
  }
}

registerComponent('Level_25679', Level_25679);
