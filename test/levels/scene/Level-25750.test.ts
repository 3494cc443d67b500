/*
 * Plays a housing-estate gate at night: an intro by day, three visitors to decide, then a ghost
 * who is released by dropping her lollipop on `muyutarget`. `toGhost` takes the first three
 * decisions as parameters, so the tests can vary them and the treatment of the ghost separately.
 * `myanswer` holds 1 for an arrest, 0 for letting in and 2 for the release. Only 1, 0, 0, 2 is
 * shown to win; other results end with a line that depends on the mistake. The last test pins down
 * when the level accepts touches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_25750 from '../../../src/levels/scene/Level-25750';
import { playScene, type Played } from './harness';
import { decide, until } from './queue';

let p: Played<Level_25750> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const open = async () => (p = await playScene<Level_25750>(-25750));
/**
 * Looks at the sounds playing at this moment, not at all sounds started so far, so it turns false
 * again once the knocking stops. The spread gives an array on which `some` can be called.
 */
const knocking = (pl: Played<Level_25750>) => [...pl.kit.audio.playing].some((u) => u.endsWith('audio/common/click.mp3'));

/** Decides visitors 1 to 3 and waits for the ghost's document, closed. */
function toGhost(pl: Played<Level_25750>, first: [boolean, boolean, boolean]) {
  // The array counts from 0 and the visitors from 1, hence `i + 1`.
  first.forEach((allow, i) => decide(pl, i + 1, allow));
  until(pl, () => pl.level.currentPeople === 4 && pl.n('clickNode').active);
  pl.tap('clickNode');
}

describe('Level-25750 housing estate gate', () => {
  it('the intro by day, night falls, then the visitors; arrest 1, let 2 and 3 in, release the ghost: a quiet night wins', async () => {
    const pl = await open();
    pl.wait(0.7);
    expect(pl.line).toBe('最近附近不太平，进出的人都要检查');
    expect(pl.n('chuanghu2').active).toBe(true);
    until(pl, () => pl.level.currentPeople === 1);
    // `chuanghu2` stands for daylight: on during the intro, off once visitor 1 is there, and on
    // again with the morning line.
    expect(pl.n('chuanghu2').active).toBe(false);
    toGhost(pl, [false, true, true]);
    // a miss: the lollipop flies back into her hand
    const f = pl.press('bangbangtangDrag');
    f.move({ x: 30, y: 30 }, { steps: 3 });
    expect(pl.slot('ren4', 'nvhaibbt')).toBe(0);
    f.end();
    expect(pl.slot('ren4', 'nvhaibbt')).toBe(1);
    pl.wait(0.3);
    pl.drag('bangbangtangDrag', 'muyutarget');
    expect(pl.level.myanswer).toEqual([1, 0, 0, 2]);
    expect(pl.anim('muyu')).toBe('animation2');
    // The knocking lasts about 5 s: still heard at 4.8 s, silent at 5.1 s, with `muyu` back to its
    // first animation.
    pl.wait(4.8);
    expect(knocking(pl)).toBe(true);
    pl.wait(0.3);
    expect(knocking(pl)).toBe(false);
    expect(pl.anim('muyu')).toBe('animation');
    until(pl, () => pl.line === '一夜平安，干得好');
    expect(pl.n('chuanghu2').active).toBe(true);
    until(pl, () => pl.wins === 1);
  });

  // Each row has one mistake among the first three and still releases the ghost. Letting the wrong
  // one in brings the murder line, arresting a resident brings the complaint.
  it.each([
    ['letting visitor 1 in', [true, true, true], '昨晚小区里发生了命案，你收拾东西走人吧'],
    ['arresting visitor 2', [false, false, true], '昨晚你被投诉了，收拾东西走人吧'],
  ] as const)('%s ends with its failure line', async (_c, first, line) => {
    const pl = await open();
    // `as const` makes the row a readonly tuple, which the mutable parameter type of `toGhost`
    // does not accept; the spread passes a fresh array.
    toGhost(pl, [...first]);
    pl.drag('bangbangtangDrag', 'muyutarget');
    until(pl, () => pl.line === line, 40);
    until(pl, () => pl.fails === 1);
  });

  it('letting the ghost in ends with the murder line', async () => {
    const pl = await open();
    toGhost(pl, [false, true, true]);
    pl.tap('anniu1');
    until(pl, () => pl.line === '昨晚小区里发生了命案，你收拾东西走人吧', 40);
    until(pl, () => pl.fails === 1);
  });

  it('arresting the ghost shows the scare and loses at once', async () => {
    const pl = await open();
    toGhost(pl, [false, true, true]);
    pl.tap('anniu2');
    until(pl, () => pl.n('zhuhen').active);
    expect(pl.kit.audioUrls().some((u) => u.endsWith('audio/common/jumpscare.mp3'))).toBe(true);
    until(pl, () => pl.fails === 1);
    // The ghost's arrest ends the level without adding a fourth answer, and the scare picture is
    // hidden again by the time the loss is counted.
    expect(pl.level.myanswer).toEqual([1, 0, 0]);
    expect(pl.n('zhuhen').active).toBe(false);
  });

  it('a resident let in opens the gate; an arrest brings the arresting guard onto the visitor', async () => {
    const pl = await open();
    decide(pl, 1, false);
    pl.wait(0.6);
    expect(pl.n('id1').getChildByName('ba')!.active).toBe(true);
    decide(pl, 2, true);
    // Waits for full opacity as well, since `kz` may be active before it is fully visible. By 0.5
    // s into visitor 3, `gz` has taken its place.
    until(pl, () => pl.n('kz').active && pl.n('kz').opacity === 255);
    until(pl, () => pl.level.currentPeople === 3);
    pl.wait(0.5);
    expect(pl.n('gz').active).toBe(true);
    expect(pl.n('kz').active).toBe(false);
  });

  it('takes no touches while the intro and each arrival play out; the document open, it does; the lollipop counts from the ghost\'s walk-in, and then no document opens', async () => {
    const pl = await open();
    const busyUntilDocument = (n: number) => {
      for (let t = 0; t < 20 && !pl.n('clickNode').active; t += 0.1) {
        // Checked at each 0.1 s step until the document opens. For visitor 1 the expected value is
        // false throughout; only the ghost may be acted on before her document is up.
        expect(pl.level.takesTouches, `visitor ${n} at ${t.toFixed(1)} s`).toBe(pl.level.currentPeople === 4);
        pl.wait(0.1);
      }
      expect(pl.level.currentPeople).toBe(n);
    };
    busyUntilDocument(1);
    expect(pl.level.takesTouches).toBe(true);
    expect(pl.level.func_getTips()).toBe('年龄对不上，身份证是假的，抓捕');
    decide(pl, 1, false);
    expect(pl.level.takesTouches).toBe(false);
    decide(pl, 2, true);
    decide(pl, 3, true);
    until(pl, () => pl.level.currentPeople === 4);
    // Just 0.05 s after the ghost becomes current, so the drop below lands while she is still
    // walking in.
    pl.wait(0.05);
    expect(pl.level.takesTouches).toBe(true);
    pl.drag('bangbangtangDrag', 'muyutarget');
    expect(pl.level.myanswer).toEqual([1, 0, 0, 2]);
    // Without the release her arrival would go on to the document. After 4 s there is neither
    // document nor spoken line, so the release has cut it short.
    pl.wait(4);
    expect(pl.n('zhengjian4').active).toBe(false);
    expect(pl.n('clickNode').active).toBe(false);
    expect(pl.line).toBe('');
    until(pl, () => pl.wins === 1);
  });
});
