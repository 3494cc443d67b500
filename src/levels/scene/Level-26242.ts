import { registerComponent, type Node } from '../../engine';
import { state, stepRows } from './SceneLevelBase';
import { PlacedItemRounds } from './SortingRounds';
import data from './Level-26242.data.json';

/** The stages this module serves. */
export const stages = [-26242];
export { state };

const LOOK_SLOTS = ['lianshengqi', 'liankaixin', 'yifulifu', 'yifushamate', 'toufashamate', 'yifuxizhuang', 'toufaxizhuang', 'yifuchangfu', 'toufachangfu'] as const;
type Look = Partial<Record<(typeof LOOK_SLOTS)[number], 0 | 1>>;

/** Starting looks of the girls, and the gown's and the outfit's receivers (a slot left out keeps its alpha). */
export const LOOKS: Record<'ren1' | 'ren2' | 'gown' | 'outfit', Look> = {
  ren1: { lianshengqi: 1, liankaixin: 0, yifulifu: 0, yifushamate: 0, toufashamate: 0, yifuxizhuang: 0, toufaxizhuang: 0 },
  ren2: { lianshengqi: 0, liankaixin: 1, yifulifu: 0, yifushamate: 0, toufashamate: 0, toufaxizhuang: 1, yifuchangfu: 0, toufachangfu: 0 },
  gown: { lianshengqi: 0, liankaixin: 1, yifulifu: 1, yifushamate: 0, toufashamate: 0, yifuxizhuang: 0, toufaxizhuang: 1, yifuchangfu: 0 },
  outfit: { lianshengqi: 1, liankaixin: 0, yifulifu: 0, yifushamate: 1, toufashamate: 1, yifuxizhuang: 0, toufaxizhuang: 0, yifuchangfu: 0 },
};

/** Items for two girls: the frivolous one on the left, the refined one on the right. */
export default class Level_26242 extends PlacedItemRounds {
  override config = stepRows(data);

  private dress(person: Node, look: Look): void {
    for (const [slot, a] of Object.entries(look)) this.ShowSlostByName(person, slot, a === 1);
  }

  protected override startingLooks(): void {
    this.dress(this.dict.ren1!, LOOKS.ren1);
    this.dress(this.dict.ren2!, LOOKS.ren2);
  }

  /** The gown and the outfit re-dress their receiver. */
  protected override sideEffect(id: string, side: number): void {
    const person = this.dict[`ren${side}`]!;
    if (id === '3') this.dress(person, LOOKS.gown);
    if (id === '8') this.dress(person, LOOKS.outfit);
  }
}
registerComponent('Level_26242', Level_26242);
