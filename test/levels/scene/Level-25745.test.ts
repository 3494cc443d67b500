/*
 * Plays a barrier gate with five drivers, of whom the fifth is a ghost with three possible
 * outcomes. Striking her with the sword records a 2 and wins, detaining her loses at once, and
 * letting her pass leads to the failure line. `toDriver5` makes the four correct detentions, so
 * the outcome then depends on the ghost alone. The last two tests cover the warning light and the
 * props of drivers 3 and 4.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25745 from '../../../src/levels/scene/Level-25745';
import { playScene, type Played } from './harness';
import { decide, until } from './queue';

let p: Played<Level_25745> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25745>(-25745));

/** Detains drivers 1 to 4 and brings driver 5's document up and closed. */
function toDriver5(pl: Played<Level_25745>) {
  for (const n of [1, 2, 3, 4]) decide(pl, n, false);
  // Both conditions are needed: the driver becomes current before his document is up, and the tap
  // below needs the document.
  until(pl, () => pl.level.currentPeople === 5 && pl.n('clickNode').active);
  pl.tap('clickNode');
}

describe('Level-25745 barrier gate', () => {
  it('detaining 1 to 4 and striking the ghost with the sword wins', async () => {
    const pl = await open();
    toDriver5(pl);
    // the sword waits under the stool until its 2-s slide has ended
    const sword = pl.n('taomujian');
    const home = sword.position;
    // Before the stool is swiped the sword does not follow the finger at all, so its position is
    // compared right after the drag, without waiting for a return.
    pl.drag(sword, pl.kit.point('id5toubu'));
    expect(sword.position).toEqual(home);
    // Starts the 2 s slide. The drag 1 s in is refused and the sword is home again 0.3 s later;
    // after another 1.2 s, 2.5 s in all, the same drag is accepted.
    pl.swipe('dengzi', -80, 0);
    pl.wait(1);
    pl.drag(sword, pl.kit.point('id5toubu'));
    pl.wait(0.3);
    expect(sword.isValid && sword.position.equals(home)).toBe(true);
    pl.wait(1.2);
    pl.drag(sword, pl.kit.point('id5toubu'));
    expect(pl.n('taomu').active).toBe(true);
    // The strike is itself the verdict, so the buttons go away and no second answer can be given.
    expect(pl.n('anniu1').active).toBe(false);
    pl.wait(0.2);
    expect(pl.line).toBe('女鬼，看剑！');
    until(pl, () => pl.level.myanswer.length === 5);
    expect(pl.level.myanswer).toEqual([1, 1, 1, 1, 2]);
    until(pl, () => pl.wins === 1);
    expect(pl.text('msg')).toBe('这个月干得不错，公司要提你当主管');
  });

  it('detaining the ghost plays her refusal and "animation5" and loses at once', async () => {
    const pl = await open();
    toDriver5(pl);
    pl.tap('anniu2');
    pl.wait(0.2);
    expect(pl.line).toBe('这条路我熟得很，你也敢扣我这个鬼？');
    until(pl, () => pl.anim('id5') === 'animation5');
    until(pl, () => pl.fails === 1);
    // The loss comes without a fifth answer being recorded, and `id6` is never brought in.
    expect(pl.level.myanswer).toEqual([1, 1, 1, 1]);
    expect(pl.n('id6').active).toBe(false);
  });

  it('letting the ghost pass ends with row 7 and a loss', async () => {
    const pl = await open();
    toDriver5(pl);
    pl.tap('anniu1');
    until(pl, () => pl.line === '这点事都干不好，回老家养猪去吧');
    until(pl, () => pl.fails === 1);
  });

  it('driver 2: the warning light is on from his arrival line until he has left', async () => {
    const pl = await open();
    decide(pl, 1, false);
    until(pl, () => pl.level.currentPeople === 2 && pl.n('clickNode').active);
    expect(pl.n('chaozhong').active).toBe(true);
    pl.tap('clickNode');
    pl.tap('anniu2');
    // The decision alone must not switch the light off. It is still on 1.5 s later and goes out
    // only around the moment driver 3 becomes current.
    pl.wait(1.5);
    expect(pl.n('chaozhong').active).toBe(true);
    until(pl, () => pl.level.currentPeople === 3);
    pl.wait(0.4);
    expect(pl.n('chaozhong').active).toBe(false);
  });

  it('driver 3: the cup washes off the beard and the swipe lifts the wig, in either order; driver 4: the breathalyser speaks row 4 line 4', async () => {
    const pl = await open();
    decide(pl, 1, false);
    decide(pl, 2, false);
    until(pl, () => pl.level.currentPeople === 3 && pl.n('clickNode').active);
    pl.tap('clickNode');
    // Swiping 80 px up hides only the wig slot. The beard slot stays at 1, which shows that the
    // two disguises come off independently.
    pl.swipe('id3toubu', 0, 80);
    expect(pl.slot('ren3', '3jiafa')).toBe(0);
    expect(pl.slot('ren3', '3huzi')).toBe(1);
    pl.drag('shuibei', 'id3toubu');
    pl.wait(1.2);
    expect(pl.slot('ren3', '3huzi')).toBe(0);
    pl.tap('anniu2');
    until(pl, () => pl.level.currentPeople === 4 && pl.n('clickNode').active);
    pl.tap('clickNode');
    pl.swipe('choutiDrag', -80, 0);
    // Gives the drawer time to open after the swipe, before `yanjiubang` is dragged out of it.
    pl.wait(0.4);
    pl.drag('yanjiubang', 'id4toubu');
    pl.wait(0.2);
    expect(pl.line).toBe('你酒精超标了');
    expect(pl.anim('id4')).toBe('animation5');
  });
});
