/**
 * Stage -25403: a girl dresses for the spring festival gala in six steps (rows of the shared
 * "fl-config"); the director's face follows each pick. The hidden task: the shawl (`sidai`) on the
 * rack, dragged onto her, puts "sidaia" into `endChoose`; the level is won only with every pick
 * right and the shawl on. Her pick pose is her own: the hand of the side (with the embroidered
 * jacket's sleeve, the prop and the shawl where she wears them) and a blink of 0.3 s.
 */
import { registerComponent, type EventTouch } from '../../engine';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-25403.data.json';

export const stages = [-25403];
export { GameState };
export { GameState as state };

/** The shawl's result slot. */
const SHAWL = 'sidaia';

export default class Level_25403 extends OutfitShell {
  static override className = 'Level_25403';
  /** The open-eyed face she wears now ('' for none). */
  currentBiaoQing = '';
  private _shawlHome: { x: number; y: number } | null = null;

  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }

  /** Rest and pose slots of a pick, and the face. */
  override poseSlots(left: boolean): { rest: string[]; pose: string[] } {
    const rest: string[] = [];
    const pose: string[] = [];
    const shawl = this.endChoose.includes(SHAWL);
    if (left) {
      if (this.choose.includes('yifu1')) {
        rest.push('yifu2youshou', 'youshou');
        pose.push('yifu2youshouju', 'youshouju');
      } else {
        rest.push('youshou');
        pose.push('youshouju');
      }
      if (this.choose.includes('qita2')) {
        rest.push('qita2youshou');
        pose.push('qita2youju');
      }
      if (shawl) {
        rest.push('sidaiyoushou');
        pose.push('sidaiyoushouju');
      }
    } else {
      rest.push('zuoshou');
      pose.push('zuoshouju');
      if (shawl) {
        rest.push('sidaizuoshou');
        pose.push('sidaizuoshouju');
      }
    }
    const [open, closed] = this.choose.includes('huazhuang2') ? ['zheng2', 'bi2'] : this.choose.includes('huazhuang1') ? ['zheng1', 'bi1'] : ['zheng0', 'bi0'];
    rest.push(open);
    pose.push(closed);
    return { rest, pose };
  }

  /** The pose with a blink of 0.3 s: her closed eyes open again on the face she wears. */
  protected override posed(rest: string[], pose: string[]): void {
    this.currentBiaoQing = rest[rest.length - 1]!;
    const closed = pose.find((s) => s.length === 3 && s.startsWith('bi'));
    this.scheduleOnce(() => {
      if (closed) this.updataSlot(this.nvSpine, closed, 0);
      if (this.currentBiaoQing) this.updataSlot(this.nvSpine, this.currentBiaoQing, 1);
    }, 0.3);
  }

  /** The judgement, with the answer and the picks in the log. */
  override checkWin(): void {
    if (this.state !== GameState.over) console.log(`[outfit] answer ${this.answer.join(',')} picks ${this.choose.join(',')}`);
    super.checkWin();
  }

  protected override taskDone(): boolean {
    return this.endChoose.includes(SHAWL);
  }

  /** The shawl on the rack follows the finger; dropped on her it is hers. */
  override addNodeTouchEvent(): void {
    const area = this.dict.touchArea;
    if (area) area.active = false;
    const shawl = this.dict.sidai;
    if (!shawl) return;
    this._shawlHome = { x: shawl.x, y: shawl.y };
    const te = shawl.getComponent(TouchEvent) ?? shawl.addComponent(TouchEvent);
    const free = () => this.state === GameState.waitTouch && shawl.active && !this.endChoose.includes(SHAWL);
    te.touchMove = (e: EventTouch) => {
      if (free()) this.followFinger(shawl, e);
    };
    te.touchEnd = () => {
      if (!free()) return;
      const role = this.dict.roleArea;
      if (role && this.isIntersects(shawl, role)) {
        shawl.active = false;
        this.playClickSound();
        this.endChoose.push(SHAWL);
        for (const s of ['sidai', 'sidaiyoushou', 'sidaizuoshou']) this.updataSlot(this.nvSpine, s, 1);
        this.tipHelper?.delete(String(this.taskHintId));
      } else if (this._shawlHome) shawl.setPosition(this._shawlHome.x, this._shawlHome.y);
    };
  }

  /** The rack leaves the picture with the result. */
  protected override resultExtras(won: boolean, right: boolean): void {
    super.resultExtras(won, right);
    const rack = this.dict.action;
    if (rack) rack.active = false;
  }
}

registerComponent('Level_25403', Level_25403);
