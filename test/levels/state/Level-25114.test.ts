/*
 * Checks level -25114, a wedding picture with twelve fixes of 10 points, each made by a single
 * gesture. ROAD pairs every hint id with its move for the winning run, while the remaining tests
 * look at the opening state, the mix of gestures, a drop on the wrong person and a swipe in the
 * wrong direction. They read the gauge, the level's rules, doneFixes and the nodes that a fix
 * makes active.
 */
import { describe, expect, it } from 'vitest';
import Level_25114, { stages, state } from '../../../src/levels/state/Level-25114';
import { Label } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_25114>;
const open = (): Promise<P> => playLevel<Level_25114>(-25114);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { drag: 'jiezhi_box1', to: 'xinniang_shou_box' }],
  ['2', { drag: 'hunzheng_box', to: 'xinlang_box' }],
  ['3', { swipe: 'xinniang_tousha_box', dir: 'up' }],
  ['4', { tap: 'xinniang_kouhong_box' }],
  ['5', { swipe: 'xinniang_qunzi_box', dir: 'down' }],
  ['6', { swipe: 'xinlang_kuzi_box', dir: 'up' }],
  ['7', { swipe: 'xinlang_tou_box', dir: 'right' }],
  ['8', { swipe: 'xinlang_shoes_box', dir: 'down' }],
  ['9', { swipe: 'banlang_shou_box', dir: 'left' }],
  ['10', { swipe: 'banniang_tou_box', dir: 'left' }],
  ['11', { swipe: 'banniang_shou_box', dir: 'up' }],
  ['12', { tap: 'jiezhi_box2' }],
];

describe('Level-25114 婚纱照', () => {
  it('opens at 0 of 120, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-25114]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把伴娘耳朵上的戒指拖到新娘的手上');
  });

  it('counts twelve gestures: 3 up, 2 left, 2 down, 1 right, 2 taps, 2 drags', async () => {
    const p = await open();
    // A swipe is counted under its direction, so a rule whose direction changes breaks this list
    // even though the number of gestures stays at twelve.
    const kinds = p.level.rules.map((r) => (r.gesture === 'swipe' ? r.dir : r.gesture)).sort();
    expect(kinds).toEqual(['down', 'down', 'drag', 'drag', 'left', 'left', 'right', 'tap', 'tap', 'up', 'up', 'up']);
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    winsInHintOrder(p, ROAD);
  });

  it('the ring dropped on the groom goes home; on the bride it is worn and she says so', async () => {
    const p = await open();
    // The groom's box is a valid target for the certificate of fix 2, which shows that a box
    // accepts only the thing meant for it.
    goesHome(p, 'jiezhi_box1', 'xinlang_box');
    perform(p, { drag: 'jiezhi_box1', to: 'xinniang_shou_box' });
    // The worn ring is a node of its own, jiezhi_stay, separate from the one being dragged.
    expect(p.n('jiezhi_stay').active).toBe(true);
    // The line is read straight after the drop, with no wait, so it must be set in the same step
    // as the fix.
    expect(p.n('xinniang_talk').getChildByName('text')!.getComponent(Label)!.string).toBe('戒指终于戴上了');
  });

  it('a swipe the wrong way fixes nothing', async () => {
    const p = await open();
    perform(p, { swipe: 'xinlang_tou_box', dir: 'left' });
    // Size 0 rules out every fix, not just number 7. The right swipe that follows on the same box
    // shows that the failed one left it usable.
    expect(p.level.doneFixes.size).toBe(0);
    perform(p, { swipe: 'xinlang_tou_box', dir: 'right' });
    expect(p.level.doneFixes.has('7')).toBe(true);
  });
});
