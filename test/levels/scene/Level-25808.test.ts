/*
 * Plays the groom's search for his bride and checks how each prop, the switch and the table move
 * the seven steps on. Each test opens a fresh level into the shared p, which the hook destroys
 * afterwards. Most steps go through give, which drops a prop on the groom and waits for the step
 * to play, since a prop dropped during a running step is refused. The tests vary the order of the
 * steps as well as following the hints, so they also pin down which steps depend on others.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25808 from '../../../src/levels/scene/Level-25808';
import { playScene, type Played } from './harness';

let p: Played<Level_25808> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

/**
 * The assignment is also the result, so the test and the hook work on the same object.
 */
const open = async () => (p = await playScene<Level_25808>(-25808));
/** The brides still standing on the stage. */
const onStage = (pl: Played<Level_25808>) => pl.n('xinliangNode').children.filter((b) => b.active).map((b) => b.name);
const give = (pl: Played<Level_25808>, prop: string, wait = 2.1) => {
  pl.drag(prop, 'xinlangTarget');
  pl.wait(wait);
};
/** Steps 1 to 4 in hint order. */
function firstFour(pl: Played<Level_25808>) {
  give(pl, 'fengtongDrag');
  give(pl, 'huatongDrag');
  pl.tap('kaiguan');
  pl.wait(2.1);
  give(pl, 'daqitongDrag');
}

describe('Level-25808 real bride', () => {
  it('the seven steps in hint order: the fakes leave, the real bride speaks once and the level is won 3 s later', async () => {
    const pl = await open();
    expect(pl.line).toBe('新郎能否靠智慧找到真正的新娘呢？');
    expect(pl.level.func_getTips()).toBe('把主持人口袋里的吹风机拖给新郎');
    pl.wait(2.5);
    // Cut short at 0.2 s to read the line and the animation during the step; the remaining 4.5 s
    // are waited out below, until the first fake has left.
    give(pl, 'fengtongDrag', 0.2);
    expect(pl.line).toBe('我老婆是一头黑长直');
    expect(pl.anim('xinlang')).toBe('animation4');
    expect(pl.level.func_getTips()).toBe('把主持人的话筒拖给新郎');
    pl.wait(1.9 + 1 + 1.6);
    expect(pl.n('xinliang_1').active).toBe(false);
    give(pl, 'huatongDrag');
    pl.tap('kaiguan');
    pl.wait(0.1);
    expect(pl.n('heian').active).toBe(true);
    pl.wait(2);
    give(pl, 'daqitongDrag');
    expect(pl.level.func_getTips()).toBe('把榴莲和刀都拖给新郎');
    // The knife is needed twice, for the cake and for the durian. It cuts the cake first here,
    // because the groom takes it for good afterwards.
    pl.drag('daoziDrag', 'dangaoTarget');
    pl.wait(0.5);
    expect(pl.n('dangaoDrag').active).toBe(true);
    give(pl, 'liulianDrag', 0.2);
    // Step 5 needs both the durian and the knife, so the durian alone leaves it open; the knife
    // then completes it and disappears. The opposite order is played in the test of refused props.
    expect(pl.level.partInfo[5]!.completed).toBe(false);
    pl.drag('daoziDrag', 'xinlangTarget');
    pl.wait(0.3);
    expect(pl.line).toBe('我老婆最爱吃榴莲');
    expect(pl.n('daoziDrag').active).toBe(false);
    pl.wait(5);
    expect(pl.level.isNaDao).toBe(false);
    give(pl, 'dangaoDrag', 3.6);
    pl.swipe('zhuoziDrag', 150, 0);
    expect(pl.n('zhanglangDrag').active).toBe(true);
    expect(pl.level.func_getTips()).toBe('向右滑动桌子，再把桌下的蟑螂拖给新郎');
    give(pl, 'zhanglangDrag', 3.6);
    expect(pl.line).toBe('我老公真棒');
    expect(pl.anim('xinliang_18')).toBe('animation8');
    // Together with the 3.6 s of the last drop this ends at 6.1 s, still without a win; 0.6 s
    // later, at 6.7 s, the win has to be there.
    pl.wait(2.5);
    expect(pl.wins).toBe(0);
    pl.wait(0.6);
    expect(pl.wins).toBe(1);
    pl.wait(3);
    // Read well after the win, so the remaining fakes have had time to leave the stage.
    expect(onStage(pl)).toEqual(['xinliang_18']);
  });

  it('the switch does nothing before step 2; the first tap after it plays step 3, later taps nothing', async () => {
    const pl = await open();
    pl.tap('kaiguan');
    pl.wait(0.2);
    expect(pl.level.partInfo[3]!.completed).toBe(false);
    expect(pl.n('heian').active).toBe(false);
    // Given without the dryer before it: step 2 does not wait for step 1, and it is what makes the
    // switch work.
    give(pl, 'huatongDrag');
    pl.tap('kaiguan');
    pl.wait(0.1);
    expect(pl.level.partInfo[3]!.completed).toBe(true);
    // Long enough for the lights to come back, so that darkness after the next tap could come only
    // from that tap.
    pl.wait(4);
    expect(pl.n('heian').active).toBe(false);
    pl.tap('kaiguan');
    pl.wait(0.2);
    expect(pl.n('heian').active).toBe(false);
  });

  it('a prop dragged during a step, dropped beside the groom, or (dryer, microphone, pump) while he holds the knife goes back', async () => {
    const pl = await open();
    // Leaves step 1 running, which is the reason the microphone is turned away next.
    give(pl, 'fengtongDrag', 0.3);
    const mic = pl.n('huatongDrag');
    const home = mic.position;
    pl.drag(mic, 'xinlangTarget');
    pl.wait(0.3);
    expect(mic.position).toEqual(home);
    expect(pl.level.partInfo[2]!.completed).toBe(false);
    // Brings the time since the dryer's drop to about 2.6 s, beyond the 2.1 s a step is normally
    // given, so the next refusal has another cause: the place of the drop.
    pl.wait(2);
    pl.drag(mic, { x: 375, y: 900 });
    pl.wait(0.3);
    expect(mic.position).toEqual(home);
    expect(pl.n('huatong').active).toBe(false);
    // The host has his microphone back: the loose node is hidden and the slot on his figure is
    // filled again.
    expect(pl.slot('zhuchiren', 'zcrmaikefen')).toBe(1);
    give(pl, 'daqitongDrag');
    // The cake is still whole, so the knife goes into the groom's hand but its own node stays on
    // the scene.
    pl.drag('daoziDrag', 'xinlangTarget');
    pl.wait(0.3);
    expect(pl.level.isNaDao).toBe(true);
    pl.drag(mic, 'xinlangTarget');
    pl.wait(0.3);
    expect(mic.position).toEqual(home);
    expect(pl.level.partInfo[2]!.completed).toBe(false);
    // a second drop of the knife on the groom does nothing; the knife stays until it has cut the cake
    pl.drag('daoziDrag', 'xinlangTarget');
    pl.wait(0.3);
    expect(pl.n('daoziDrag').active).toBe(true);
    // With the knife already in hand the durian completes step 5 at once, the reverse of the order
    // in the hint test.
    give(pl, 'liulianDrag', 0.3);
    expect(pl.level.partInfo[5]!.completed).toBe(true);
  });

  it('the table swiped left does nothing; the cockroach comes out only on a right swipe', async () => {
    const pl = await open();
    // The sign of the horizontal distance is the direction: negative is left, positive right.
    pl.swipe('zhuoziDrag', -150, 0);
    pl.wait(0.1);
    expect(pl.n('zhanglangDrag').active).toBe(false);
    pl.swipe('zhuoziDrag', 150, 0);
    expect(pl.n('zhanglangDrag').active).toBe(true);
    expect(pl.n('zhuozi').active).toBe(false);
  });

  it('the switch tapped during the last other step: both releases find the seven steps, the real bride speaks once, one win', async () => {
    const pl = await open();
    give(pl, 'fengtongDrag');
    give(pl, 'huatongDrag');
    // The switch is left out up to here, so step 3 is still open when the last prop is dropped.
    give(pl, 'daqitongDrag');
    pl.drag('daoziDrag', 'dangaoTarget');
    pl.wait(0.5);
    pl.drag('daoziDrag', 'xinlangTarget');
    pl.wait(0.3);
    give(pl, 'liulianDrag', 5.2);
    give(pl, 'dangaoDrag', 3.6);
    pl.swipe('zhuoziDrag', 150, 0);
    pl.drag('zhanglangDrag', 'xinlangTarget');
    pl.wait(0.5);
    // Tapped 0.5 s into the cockroach's step, so two steps overlap and each of them finds all
    // seven done when it ends.
    pl.tap('kaiguan');
    let lines = 0;
    const level = pl.level;
    // Bound to the level because it is called below as a plain function; without that it would
    // lose its this.
    const speak = level.itemSound.bind(level);
    // Replaces the method on this one level to count the real bride's line, then passes the call
    // on so that the play goes on unchanged. The id is turned into a string, so 9 and '9' count
    // alike.
    level.itemSound = (id, ...rest) => {
      if (String(id) === '9') lines += 1;
      speak(id, ...rest);
    };
    pl.wait(2.5);
    expect(lines).toBe(1);
    // A further 4 s leaves room for the second ending to repeat the line or the win; both counts
    // have to stay at one.
    pl.wait(4);
    expect(lines).toBe(1);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
  });
});
