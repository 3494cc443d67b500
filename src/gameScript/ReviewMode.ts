/**
 * Review mode: while the host's reviewers play the build (remote `isAuditing` 1 on a channel
 * with logo 26), every way to the level list leads into the level host instead.
 */
import { BMS } from '../framework/manager/BMS';
import { Platform } from '../framework/platform/Platform';
import { Scene } from '../framework/manager/Scene';
import { LogoType } from '../framework/constant/ConfigEnum';
import { SceneConst } from '../framework/constant/SceneConst';
import { looseEquals } from '../framework/utils/SafeValue';

export function isReviewMode(): boolean {
  return looseEquals(BMS.getKey('isAuditing'), 1) && Platform.getConfig().logoType === LogoType.Badge26;
}

/** The first real screen: the level host in review mode, else the level list. */
export function firstScreen(): SceneConst {
  return isReviewMode() ? SceneConst.GAME : SceneConst.StageSelect;
}

export function openFirstScreen(): Promise<unknown> {
  return Scene.loadScene(firstScreen());
}
