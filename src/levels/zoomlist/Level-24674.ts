/**
 * Stage -24674 "村口情报中心": the old woman and the gossip group at the village gate are sent
 * away ("赶走村口情报中心人员") by props dragged onto her: the loudspeaker takes the women off to
 * dance, the mahjong the men to a game, the egg coupon her and the last one to the supermarket.
 * Then the OK button shows; its tap wins. No strip and no clock of its own.
 */
import { registerComponent, type Node } from '../../engine';
import { StripState } from './ZoomListLevel';
import { ZoomPropLevel, type PropRule } from './ZoomPropLevel';
import data from './Level-24674.data.json';

/** The stages this module serves. */
export const stages = [-24674];

export { StripState as state };

const RULES: PropRule[] = [
  { id: '1', prop: 'p1', onto: 'nainai', hide: ['m1', 'm2'], anim: { node: 'nainai', name: '2' } },
  { id: '2', prop: 'p2', onto: 'nainai', hide: ['m3', 'm4'], anim: { node: 'nainai', name: '3' } },
  { id: '3', prop: 'p3', onto: 'nainai', needs: ['1', '2'], hide: ['m5'], anim: { node: 'nainai', name: '4' } },
];

export default class Level_24674 extends ZoomPropLevel {
  static override className = 'Level_24674';
  override tipsArray = data.hints;
  override props = RULES;
  override lines = data.lines;

  protected override lastUseWins = false;

  /** Every prop used: the OK button shows; its tap ends the level. */
  protected override allDone(): void {
    const ok = this.dict.okBtn;
    if (ok) ok.active = true;
  }

  /** The OK button: the win, once. */
  onOkBtn(): void {
    this.playClickSound();
    if (!this.props.every((r) => this.done.has(r.id))) return;
    this.deleteTips('4');
    this.allPlaced();
  }

  touchEnd2(_node?: Node): void {}
}
registerComponent('Level_24674', Level_24674);
