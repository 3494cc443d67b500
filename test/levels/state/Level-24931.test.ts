/*
 * Drives level -24931, a New Year family photo with fifteen fixes, three of them paid with money
 * from a bag. The note is hidden until the bag is tapped and is used up by an accepted gift, so
 * `ROAD` builds those steps with `money`, which puts the tap before the drag. The other tests
 * follow a note that is refused or spent, and the door that must be double tapped before the son
 * can be dragged.
 */
import { describe, expect, it } from 'vitest';
import Level_24931, { stages, state } from '../../../src/levels/state/Level-24931';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24931>;
const open = (): Promise<P> => playLevel<Level_24931>(-24931);
/**
 * Gives the two gestures of one payment, a tap on the bag and a drag of the note to the given
 * place.
 */
const money = (to: string): RoadStep[1] => [{ tap: 'daizi' }, { drag: 'money', to }];
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { drag: 'popo', to: 'popo_box' }],
  ['2', money('duanku_box')],
  ['3', money('qiang_box')],
  ['4', money('popo_box2')],
  ['5', { swipe: 'duilian_box', dir: 'up' }],
  ['6', { drag: 'gou', to: 'dog_box' }],
  ['7', { swipe: 'zangdiban_box', dir: 'down' }],
  ['8', { swipe: 'zangshui_box', dir: 'left' }],
  ['9', { hold: 'popo_lian_box', seconds: 1.05 }],
  ['10', { tap: 'popo_shou_box' }],
  ['11', { swipe: 'xifu_tou_box', dir: 'right' }],
  ['12', { doubleTap: 'men' }],
  ['13', { drag: 'erzi', to: 'nan_you_box' }],
  ['14', { hold: 'shu_box', seconds: 1.05 }],
  ['15', { tap: 'laotou' }],
];

describe('Level-24931 新年全家福', () => {
  it('opens at 0 of 150 with fifteen hints in order, the money still in the bag', async () => {
    expect(stages).toEqual([-24931]);
    const p = await open();
    expect(gauge(p)).toBe('0/150');
    expect(p.level.state).toBe(state.waitTouch);
    // Ids are strings and are compared in list order, '1' to '15', so a numerically shuffled hint
    // list fails here.
    expect(p.level.tipList.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(p.n('money').active).toBe(false);
  });

  it('the fifteen fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    winsInHintOrder(p, ROAD);
  });

  it('money dropped on nothing returns to the bag and can be spent again', async () => {
    const p = await open();
    p.tap('daizi');
    expect(p.n('money').active).toBe(true);
    // Home is read after the tap, once the note is out of the bag.
    const home = p.n('money').position;
    const at = p.n('money').getWorldPosition();
    // The drop point is given as coordinates, 250 left and 150 up from the note, to hit no target.
    p.drag('money', { x: at.x - 250, y: at.y + 150 });
    p.wait(1.5);
    expect(p.n('money').position).toEqual(home);
    expect(p.n('money').active).toBe(true);
    expect(gauge(p)).toBe('0/150');
    // No second tap is made: a note that came back is still out and can be dragged at once.
    p.drag('money', 'duanku_box');
    expect(gauge(p)).toBe('10/150');
  });

  it('each place takes money once; a spent note is gone until the bag is tapped again', async () => {
    const p = await open();
    perform(p, { tap: 'daizi' });
    perform(p, { drag: 'money', to: 'duanku_box' });
    expect(p.n('money').active).toBe(false);
    expect(p.n('mianku').active).toBe(true);
    afterLine(p, '2');
    perform(p, { tap: 'daizi' });
    expect(p.n('money').active).toBe(true);
    // This place has already been paid, so the fresh note comes back and remains available for the
    // next two drops.
    goesHome(p, 'money', 'duanku_box');
    // the grandmother's clothes wait until she sits in the middle
    goesHome(p, 'money', 'popo_box2');
    perform(p, { drag: 'money', to: 'qiang_box' });
    // Two accepted payments make 20; the two refusals between them cost nothing.
    expect(gauge(p)).toBe('20/150');
  });

  it('the son appears only behind the opened door', async () => {
    const p = await open();
    expect(p.n('erzi').active).toBe(false);
    perform(p, { tap: 'men' });
    // Taps 0.8 s apart are too slow to form a double tap, so the son stays hidden after the second
    // one.
    p.wait(0.8);
    perform(p, { tap: 'men' });
    expect(p.n('erzi').active).toBe(false);
    // The third tap follows the second by 0.3 s and completes the pair, which shows that a late
    // tap starts a new double tap.
    p.wait(0.3);
    perform(p, { tap: 'men' });
    expect(p.n('erzi').active).toBe(true);
    expect(p.n('men_open').active).toBe(true);
  });
});
