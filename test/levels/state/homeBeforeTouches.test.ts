// A gift level's money missed after a gift: its flight home outlasts the gift's line, and the
// level stays busy (its busy mark up) until the money is home; then the next gift is taken.
import { describe, expect, it } from 'vitest';
import '../../../src/levels/state/Level-24653';
import '../../../src/levels/state/Level-24935';
import { playLevel } from './harness';

const DRAG = { steps: 10, duration: 0.4 };
/** Game seconds between looks. */
const LOOK = 0.05;

describe('state gift levels: a missed piece on its way home holds touches past the line', () => {
  it.each([
    // stage, the gift, the player's pause, the missed drop, the next gift and what it shows
    [-24653, 'gouhuo_box', 0, 'yu_box', 'shumiao_box', 'shumiao_new'],
    [-24935, 'sky_box', 0.8, 'mama_ice_box', 'mucai_box', 'mucai_new'],
  ])('%i: money given to %s, then dropped where no gift is open', async (stage, gift, pause, missed, next, shown) => {
    const p = await playLevel(stage);
    const money = p.n('money');
    const home = money.position;
    const msg = p.n('msg');
    const busy = () => !!p.root.children.find((n) => n.name === 'busyMark')?.activeInHierarchy;
    const atHome = () => money.position.equals(home);
    p.kit.drag('money', gift, DRAG);
    // the money flies home while the gift's line plays; touches come back once it is home
    for (let i = 0; i < 100 && !busy(); i++) p.wait(LOOK);
    for (let i = 0; i < 100 && busy(); i++) p.wait(LOOK);
    expect(atHome()).toBe(true);
    p.wait(pause);
    p.kit.drag('money', missed, DRAG);
    let lineEndedOnTheWay = false;
    for (let i = 0; i < 100 && !atHome(); i++) {
      p.wait(LOOK);
      if (atHome()) break;
      lineEndedOnTheWay ||= !msg.activeInHierarchy || msg.opacity === 0;
      expect(busy()).toBe(true);
    }
    expect(lineEndedOnTheWay).toBe(true);
    expect(atHome()).toBe(true);
    p.wait(LOOK);
    expect(busy()).toBe(false);
    p.kit.drag('money', next, DRAG);
    p.wait(0.5);
    expect(p.n(shown).active).toBe(true);
  });
});
