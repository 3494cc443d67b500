/*
 * Checks level -25075, a scene put right by taps, drags and swipes, each finished fix adding 10 to
 * a gauge that ends at 130. ROAD holds the moves per hint id and feeds both the winning run and
 * the run that shuts the car door too early. Most tests drive the level through playLevel and the
 * photo helpers; the last one opens it in the game screen and works by touches on named things.
 * Order matters in two places: the cupboard must be opened before the teat can be dragged, and the
 * daughter must be out before the door is shut.
 */
import { describe, expect, it } from 'vitest';
import Level_25075, { DOOR_SHUT_TIP, stages, state } from '../../../src/levels/state/Level-25075';
import data from '../../../src/levels/state/Level-25075.data.json';
import { hintNow, screenSession, thingNow, touchableThing } from '../road/screen';
import { Label } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, slotFaults, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25075>;
const open = (): Promise<P> => playLevel<Level_25075>(-25075);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { drag: 'nvdiu_move', to: 'nvdiu_pos' }],
  ['2', { tap: 'carDoor' }],
  ['3', [{ tap: 'cupboard' }, { drag: 'teat', to: 'teat_box' }]],
  ['4', { drag: 'baby', to: 'baby_box' }],
  ['5', { drag: 'harnesses', to: 'harness_box' }],
  ['6', { drag: 'showItems', to: 'trunk_box' }],
  ['7', { swipe: 'window_box', dir: 'up' }],
  ['8', { swipe: 'p2_head', dir: 'right' }],
  ['9', { swipe: 'p3_hand', dir: 'right' }],
  ['10', { swipe: 'p2_phone', dir: 'down' }],
  ['11', { swipe: 'hen', dir: 'down' }],
  ['12', { swipe: 'chick', dir: 'left' }],
  ['13', { tap: 'p3_face' }],
];

describe('Level-25075 长途出发前', () => {
  it('opens at 0 of 130, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25075]);
    const p = await open();
    expect(gauge(p)).toBe('0/130');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('趁车门开着，把车里的女儿从左边车门拖出去，到左边车门外');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    expect(slotFaults(p, false)).toEqual([]);
    winsInHintOrder(p, ROAD);
    expect(slotFaults(p, true)).toEqual([]);
  });

  it('counts fourteen gestures for thirteen fixes: 3 taps, 5 drags, 2 right, 2 down, 1 up, 1 left; the row gives 190 s', async () => {
    const p = await open();
    // Swipes are listed by direction and the other rules by gesture name, then sorted by text, so
    // the expected list is alphabetical and does not depend on rule order.
    const kinds = p.level.rules.map((r) => (r.gesture === 'swipe' ? r.dir : r.gesture)).sort();
    // Fourteen entries for thirteen fixes, because the teat needs two gestures: the tap on the
    // cupboard and the drag.
    expect(kinds).toEqual(['down', 'down', 'drag', 'drag', 'drag', 'drag', 'drag', 'left', 'right', 'right', 'tap', 'tap', 'tap', 'up']);
    expect(p.n('cTime').getComponent(Label)!.string).toBe('时间：190');
  });

  it('the teat is in the cupboard: hidden until the tap opens it, and the tap scores nothing', async () => {
    const p = await open();
    expect(p.n('teat').active).toBe(false);
    perform(p, { tap: 'cupboard' });
    expect(p.n('teat').active).toBe(true);
    expect(gauge(p)).toBe('0/130');
    // A wrong target must not use the teat up, since the next drag still needs it.
    goesHome(p, 'teat', 'baby_box');
    perform(p, { drag: 'teat', to: 'teat_box' });
    expect(gauge(p)).toBe('10/130');
  });

  it('the door shut before the daughter is out: she can no longer get out, 120 of 130 at most and no photo', async () => {
    const p = await open();
    // Fix 2 is played first on purpose, which closes the way for fix 1.
    perform(p, { tap: 'carDoor' });
    afterLine(p, '2');
    goesHome(p, 'nvdiu_move', 'nvdiu_pos');
    for (const [id, moves] of ROAD) {
      // Fix 2 is already done and fix 1 can no longer be made, so the loop plays the other eleven.
      if (id === '1' || id === '2') continue;
      // A road step holds one move or a list of them; wrapping the single move lets one loop serve
      // both.
      for (const m of Array.isArray(moves) ? moves : [moves]) perform(p, m);
      afterLine(p, id);
    }
    // Twelve fixes at 10 each give 120; the missing 10 belong to the daughter.
    expect(gauge(p)).toBe('120/130');
    goesHome(p, 'nvdiu_move', 'nvdiu_pos');
    p.wait(5);
    expect(p.n('shoot').active).toBe(false);
    expect(p.wins).toBe(0);
    // With the gauge short of full the level neither wins nor ends: it goes on taking touches, and
    // its hint becomes the door tip.
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe(DOOR_SHUT_TIP.tips);
  });

  describe('in the game screen', () => {
    const session = screenSession();
    it('the open door tapped shut first: the hint says start again instead of asking for the daughter behind the shut door', async () => {
      const shell = await session.open(-25075, data.rows['-25075'].title);
      expect(hintNow()).toBe(data.hints[0]!.tips);
      // The press lasts 0.08 s, short enough to be taken as a tap.
      shell.kit.tap(touchableThing(shell, '开着的车门').centre, { hold: 0.08 });
      shell.kit.advance(2);
      expect(hintNow()).toBe(DOOR_SHUT_TIP.tips);
      // she cannot be taken out any more
      const girl = touchableThing(shell, '车里的女儿').centre;
      // The drag is made by hand as a touch, a move in six steps over 0.3 s and a release, because
      // the screen kit is used here in place of perform.
      const f = shell.kit.touch(girl);
      f.move(thingNow(shell, '左边车门外')!.centre, { steps: 6, duration: 0.3 });
      f.end();
      shell.kit.advance(2);
      // The hint is read again after the failed drag, to show that the attempt has not brought
      // back the request for the daughter.
      expect(hintNow()).toBe(DOOR_SHUT_TIP.tips);
    }, 60_000);
  });
});
