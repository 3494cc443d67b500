/**
 * Stage -25740: a young man dresses to meet his girlfriend's parents in seven steps, handed the
 * pieces by her. The hidden task: his hat must come off, by a swipe down on it while the watches
 * (step 5) are on offer; at any other step the swipe does nothing.
 */
import { registerComponent, type Node } from '../../engine';
import { OutfitChoice, GameState } from './OutfitChoice';

export const stages = [-25740];
export { GameState };
export { GameState as state };

/** The step during which the hat can come off. */
const HAT_STEP = 5;

export default class Level_25740 extends OutfitChoice {
  static override className = 'Level_25740';
  override boyLeft = ['toufa1', 'yanjing1', 'yifu1', 'kuzi1', 'shoubiao1', 'xiezi1', 'huazhuang1'];
  override boyRight = ['toufa2', 'yanjing2', 'yifu2', 'kuzi2', 'shoubiao2', 'xiezi2', 'huazhuang2'];
  override answer = ['toufa2', 'yanjing1', 'yifu1', 'kuzi1', 'shoubiao2', 'xiezi1', 'huazhuang1'];
  override nanInitSoltArr = ['nv'];
  override nvInitSoltArr = ['shenti', 'tou', 'maozi', 'yifu0', 'yifu0youshou', 'yifu0zuoshou', 'youshou', 'zuoshou'];
  protected override gownStep = 3;
  protected override taskHintId = 7;
  protected override pickLines = { left: '103', right: '104' };
  protected override closingLines = { won: '105', lost: '106' };
  protected override rightResult = 'picks' as const;
  protected override pieceNames = {
    toufa1: '油头',
    toufa2: '蓬松短发',
    yanjing1: '黑框眼镜',
    yanjing2: '墨镜',
    yifu1: '白衬衫',
    yifu2: '花衬衫',
    kuzi1: '西裤',
    kuzi2: '沙滩裤',
    shoubiao1: '金表',
    shoubiao2: '电子表',
    xiezi1: '皮鞋',
    xiezi2: '人字拖',
    huazhuang1: '干净的脸',
    huazhuang2: '胡子拉碴',
  };

  /** The hat: a swipe down on it counts only while step 5 is on offer (at another step, the sign). */
  override addNodeTouchEvent(): void {
    const area = this.dict.touchArea;
    if (!area) return;
    area.active = true;
    this.bindTaskGesture(
      area,
      'moveDown',
      () => {
        if (this.state !== GameState.waitTouch || this.step !== HAT_STEP || this._naodongFlag) return false;
        area.active = false;
        this.playClickSound();
        this._naodongFlag = true;
        this.updataSlot(this.nvSpine, 'maozi', 0);
        if (this.choose.includes('toufa1')) this.updataSlot(this.nvSpine, 'toufa1', 0);
        return true;
      },
      () => !this._naodongFlag,
    );
  }

  /** A left pick at step 1 (the slicked hair) also takes the hat off the look. */
  override dressAnim(option: Node): void {
    super.dressAnim(option);
    if (this.step === 1 && this.isLeft(option)) this.updataSlot(this.nvSpine, 'maozi', 0);
  }

  /** Both of them, his hands, the picks, the phone's glow and the twelve lines of the scene. */
  protected override resultSlots(): string[] {
    return ['nv', 'nanyy', 'tou', 'nv2shou', ...this.choose, ...Array.from({ length: 12 }, (_, i) => `x${15 + i}`), 'shoujitexiao'];
  }

  /** With the hat off, neither the hat nor the slicked hair shows. */
  protected override taskSlots(list: string[]): void {
    for (const s of ['maozi', 'toufa1']) {
      const i = list.indexOf(s);
      if (i >= 0) list.splice(i, 1);
    }
  }

  protected override setResultSlot(sk: Parameters<OutfitChoice['setResultSlot']>[0], name: string): void {
    console.log(`[outfit] result slot ${name}`);
    super.setResultSlot(sk, name);
  }
}

registerComponent('Level_25740', Level_25740);
