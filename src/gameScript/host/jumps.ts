/**
 * The test jumps of the game screen: to a stage by its id (typed in the cheat panel or sent on
 * the global channel) or to a position of the whole table.
 */
import type { Node } from '../../engine';
import { Tip as Toast } from '../../framework/manager/Tip';
import { User } from '../../framework/manager/User';
import { TempData } from '../../framework/constant/UserData';
import { ConfigUtils } from '../../framework/utils/ConfigUtils';
import { toSafeInt } from '../../framework/utils/SafeValue';
import { registeredStageId } from '../LevelTable';

/** What the jumps need of the game screen. */
export interface JumpsHost {
  readonly isValid: boolean;
  dict: Record<string, Node>;
  initView(isRestart?: boolean): void;
  jumpDevLevel(stageId: unknown): void;
}

export class HostJumps {
  constructor(private readonly g: JumpsHost) {}

  /**
   * An integer stage of the theme-0 table, or one no table lists that the level registry knows
   * (opened by its id, with the defaults of a row-less stage).
   */
  jumpDevLevel(stageId: unknown): void {
    const g = this.g;
    const id = toSafeInt(stageId);
    if (id === undefined) {
      Toast.show('关卡ID无效');
      return;
    }
    ConfigUtils.getLevelIDByDevelop(id, (data) => {
      if (!g.isValid) return;
      if (!data) {
        const known = registeredStageId(id);
        if (known === undefined) {
          Toast.show('关卡ID无效');
          return;
        }
        // No position of any list holds it: the host reads the stage from its id; the next
        // level after it is the one after the position the player came from.
        User.setTempData('currentChoosePage', 0);
        User.setTempData('isSearch', true);
        User.setTempData(TempData.CURRENT_MODE, 0);
        User.setTempData(TempData.CURRENT_LEVEL_ID, known);
        g.initView();
        return;
      }
      // The position counts in the whole table: the lookup reads it on page 0.
      User.setTempData('currentChoosePage', 0);
      User.setTempData('isSearch', false);
      User.setTempData(TempData.CURRENT_LEVEL, data.id);
      User.setTempData(TempData.CURRENT_MODE, data.mode);
      User.setTempData(TempData.CURRENT_LEVEL_ID, id);
      g.initView();
    }).catch((err) => console.error('[Game] jump failed:', err));
  }

  private editText(name: string): string {
    const box = this.g.dict[name];
    const edit = box?.components.find((c) => typeof (c as unknown as { string?: unknown }).string === 'string') as { string: string } | undefined;
    return edit ? edit.string : '';
  }

  clickDevelop(): void {
    this.g.jumpDevLevel(this.editText('developEditBox').trim());
  }

  clickOrder(): void {
    const pos = toSafeInt(this.editText('orderEditBox').trim());
    if (pos === undefined || pos < 1) {
      Toast.show('顺序ID无效');
      return;
    }
    User.setTempData('currentChoosePage', 0);
    User.setTempData('isSearch', false);
    User.setTempData(TempData.CURRENT_LEVEL, pos);
    this.g.initView();
  }
}
