/**
 * Stage -23699 "布置婚房": fifteen wedding things are pulled out of the strip onto their places in
 * the newlyweds' room (left) and on the couple (right). A placed thing says its line; the
 * clothes also dress the couple's figure (`jiehun`'s skeleton), the balloon and the curtain go up
 * in the room. The hints circle the places' markers; the own clock starts at the first move.
 */
import { registerComponent, type Node } from '../../engine';
import { ZoomListLevel, StripState, type ConfigRow } from './ZoomListLevel';
import data from './Level-23699.data.json';

/** The stages this module serves. */
export const stages = [-23699];

export { StripState as state };

/** Item id → the couple's slots a placed thing shows and hides. */
const SLOTS: Readonly<Record<string, { show: string[]; hide?: string[] }>> = {
  '27': { show: ['nvyifu'], hide: ['nv'] },
  '28': { show: ['nanyifu'], hide: ['nan'] },
  '29': { show: ['daizi'] },
  '30': { show: ['maozi'] },
  '31': { show: ['gaitou'] },
};
/** Item id → the room's node a placed thing shows. */
const SHOWS: Readonly<Record<string, string>> = { '22': 'hongqiu', '32': 'honglian' };

export default class Level_23699 extends ZoomListLevel {
  static override className = 'Level_23699';
  override tipsArray = data.hints;
  override config: ConfigRow[] = data.config.map((r) => ({ ...r }));

  protected override onHit(id: string, _target: Node): void {
    const slots = SLOTS[id];
    const spine = this.dict.jiehun?.getChildByName('spine');
    if (slots && spine) {
      this.ShowSlostByName(spine, slots.show, true);
      if (slots.hide) this.ShowSlostByName(spine, slots.hide, false);
    }
    const shown = SHOWS[id] ? this.dict[SHOWS[id]] : undefined;
    if (shown) shown.active = true;
  }
}
registerComponent('Level_23699', Level_23699);
