/**
 * Stage -24607: find the twenty people of a busy inn, a picture wider than the screen (dragged
 * past `touchMoveOffset`, it pans). Three of them hide behind scenery, open from the start: the
 * door opens to a double tap (and the back room lights up), the rice jar's lid to a swipe up, the
 * window to a swipe to the left; each shows the space behind (`area6Box`, `area7Box`, `click`),
 * and the person there is then found by a tap.
 */
import { registerComponent } from '../../engine';
import { CountFind, GameState, figureTable, type FigureRow, type Scenery } from './CountFind';
import data from './Level-24607.data.json';

export const stages = [-24607];
export { GameState, GameState as state };

/** The space each scenery gives onto: the back room, the jar's inside, the room beyond the window. */
const BEHIND: Record<string, string> = { door: 'area6Box', cover: 'area7Box', window: 'click' };

export default class Level_24607 extends CountFind {
  static override className = 'Level_24607';
  /** Hint order: the open room first, the three behind scenery last; ids are the figure names. */
  override tipsConfig: FigureRow[] = figureTable(data.hints, {});
  override stopAtFirstHit = false;
  override touchMoveOffset = 10;
  override panLayer = 'game';
  override sceneries: Scenery[] = [
    { node: 'door', gesture: 'doubleTap', figure: '6' },
    { node: 'cover', gesture: 'up', figure: '7' },
    { node: 'window', gesture: 'left', figure: '14' },
  ];
  /** Declared for the editor; no rule reads them. */
  handReady = false;
  clothReady = false;

  /** Each opening shows the space behind it; the door also lights the back room. */
  override onSceneryOpen(s: Scenery): void {
    const behind = BEHIND[s.node];
    const box = behind ? this.dict[behind] : undefined;
    if (box) box.active = true;
    if (s.node !== 'door') return;
    const raw = this.dict.rawBg;
    const lit = this.dict.newBg;
    if (raw) raw.active = false;
    if (lit) lit.active = true;
  }
}

registerComponent('Level_24607', Level_24607);
