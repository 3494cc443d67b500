// The broken bridge (-25592): the engineer's opening, eleven tools under the rule table, and the
// ribbon cutting that opens or breaks the bridge.
import { describe, expect, it } from 'vitest';
import type Level_25592 from '../../../src/levels/toollist/Level-25592';
import '../../../src/levels/toollist/Level-25592';
import { GameState } from '../../../src/levels/toollist/Level-25592';
import { playLevel, type Played } from './harness';

type P = Played<Level_25592>;
/**
 * ORDER and TIPS run in parallel: TIPS[i] is the hint shown while ORDER[i] is due. A change to one
 * needs the same change in the other.
 */
const ORDER = [25, 26, 28, 24, 29, 30, 22, 23, 31, 21, 20];
const TIPS = ['按顺序使用道具：使用桥墩', '使用钢筋', '使用电焊', '使用木模板', '使用混凝土', '使用沥青', '使用护栏', '使用钢索', '使用涂料', '使用安全帽', '使用剪彩'];
/** The level opened and its opening bubble over. */
const open = async () => {
  // The level starts in init and refuses tools. The 2.5 s take it to waitTouch, and they also
  // count towards the time limit tested at the end.
  const p = await playLevel<Level_25592>(-25592);
  p.wait(2.5);
  return p;
};
/**
 * For runs in which each listed tool should be taken. Half a second is enough between drops here.
 */
const build = (p: P, ids: number[]) => {
  for (const id of ids) {
    p.use(id);
    expect(p.cell(id), `tool ${id}`).toBeNull();
    p.wait(0.5);
  }
};
const text = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent('Label') as unknown as { string: string };

describe('Level-25592 the broken bridge', () => {
  it('opens with the engineer: no tool is taken until his line is over', async () => {
    const p = await playLevel<Level_25592>(-25592);
    expect(p.order()).toHaveLength(11);
    expect(p.n('dialog1').active).toBe(true);
    expect(text(p, 'dialog1').string).toBe('桥断了，大家都过不去，快帮我把它修好吧！');
    expect(p.clips()).toContain('f25592_114.mp3');
    expect(p.level.state).toBe(GameState.init);
    // Dropped during the engineer's line, tool 25 stays in its cell. The same drop after 2.5 s is
    // taken, so the opening alone held it back.
    p.use(25);
    expect(p.cell(25)).not.toBeNull();
    p.wait(2.5);
    expect(p.n('dialog1').active).toBe(false);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.use(25);
    expect(p.cell(25)).toBeNull();
  });

  it('every tool in hint order: each its sound and hint, the helmet on the worker, the finished bridge and the thanks', async () => {
    const p = await open();
    ORDER.forEach((id, i) => {
      expect(p.level.func_getTips()).toBe(TIPS[i]);
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      expect(p.n(`part_${id}`).active).toBe(true);
      // The sounds follow the place in ORDER, not the tool id: 25 at index 0 plays 103, and 20 at
      // index 10 plays 113. The numbers 114 to 116 belong to the three speech bubbles.
      expect(p.clips()).toContain(`f25592_${103 + i}.mp3`);
      if (id === 28) expect(p.n('weldingRoot').active).toBe(true);
      if (id === 22) expect(p.n('initHulan').active).toBe(false);
      if (id === 23) expect([p.n('gangsuo1').active, p.n('gangsuo2').active]).toEqual([false, false]);
      if (id === 21) {
        // The helmet does two things at once: it sets a flag on the level and changes the worker's
        // animation.
        expect(p.level.isSafeHat).toBe(true);
        expect((p.n('role1').getComponent('Skeleton') as unknown as { animation: string }).animation).toBe('animation2');
      }
      // No wait after the ribbon (20), because the next checks catch the moment of the cut, when
      // jiancai is still showing.
      if (id !== 20) p.wait(2.5);
    });
    expect(p.n('jiancai').active).toBe(true);
    expect(p.n('body1').active).toBe(false);
    expect(p.n('jiesuan').active).toBe(true);
    p.wait(1.1);
    expect(p.n('jiancai').active).toBe(false);
    expect(p.n('dialog3').active).toBe(true);
    expect(p.clips()).toContain('f25592_115.mp3');
    // The thanks come before the win. At 1.1 s after the cut the bubble is up and wins is still 0;
    // by 2.6 s the win is counted.
    expect(p.wins).toBe(0);
    p.wait(1.5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  // The rows reach the same loss by two routes. In the first, most tools are simply not used. In
  // the others the whole list is tried, but a step taken too soon leaves 26 and 28, or 29,
  // refused.
  it.each([
    ['the ribbon cut early', [25, 26, 20]],
    ['the concrete before the bars: bars and welding refused for good', [25, 29, 26, 28, 24, 30, 22, 23, 31, 21, 20]],
    ['the guard rail before the concrete: the concrete refused for good', [25, 26, 28, 24, 22, 29, 30, 23, 31, 21, 20]],
  ])('%s: the bridge breaks, the cry for help, lost', async (_what, ids) => {
    const p = await open();
    // The cells are not checked, since the second and third rows contain drops that are meant to
    // be refused. build would stop on them.
    for (const id of ids) {
      p.use(id);
      p.wait(0.5);
    }
    expect(p.n('body1').active).toBe(false);
    expect(p.n('jiesuan').active).toBe(true);
    // Together with the 0.5 s wait after the ribbon, this looks 1.6 s after the cut.
    p.wait(1.1);
    expect(p.n('dialog2').active).toBe(true);
    expect(text(p, 'dialog2').string).toBe('救命啊！');
    expect(p.clips()).toContain('f25592_116.mp3');
    p.wait(3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the welding waits for the bars; the concrete shuts out bars and welding, the guard rail the concrete', async () => {
    const p = await open();
    p.use(28);
    expect(p.cell(28), 'welding before the bars').not.toBeNull();
    // The concrete (29) goes in without the welding (28) and is accepted. From then on 28 is shut
    // out, though its bars are in place.
    build(p, [25, 26, 24, 29]);
    p.use(28);
    expect(p.cell(28), 'welding after the concrete').not.toBeNull();
    build(p, [22]);
    // The hint stays on the first tool in order that was not used, here 28, even though it can no
    // longer be taken. None of this loses by itself; fails is still 0.
    expect(p.level.func_getTips()).toBe('使用电焊');
    expect(p.fails).toBe(0);
  });

  it('its own 120 s count-down loses once at zero', async () => {
    const p = await open();
    // With the 2.5 s from open this is 118.5 s, just short of the 120 s limit. The next 5 s cross
    // it.
    p.wait(116);
    expect(p.fails).toBe(0);
    p.wait(5);
    expect(p.fails).toBe(1);
  });
});
