/*
 * Plays both branches of a two-suitor story and checks the win, the two ways to lose and the moves
 * the level refuses. Expected lines and hints are looked up by id in the level's own JSON, so
 * rewording them there does not break a test. `anniu2` leads to scene 2, where four tokens, a
 * swipe, three tokens of another pool and a second swipe win; `anniu1` leads to scene 3, where
 * five tokens end in a loss. The helpers follow that order: `choose` first, then `heirLeaves`, and
 * only then a swipe that counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import type Level_25693 from '../../../src/levels/scene/Level-25693';
import data from '../../../src/levels/scene/Level-25693.data.json';
import { playScene, type Played } from './harness';

let p: Played<Level_25693> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

type P = Played<Level_25693>;
/**
 * Ids are strings in the JSON, hence the conversion. An id without a row makes `find` return
 * undefined, and reading the text then throws instead of comparing against nothing.
 */
const line = (id: number) => data.steps.find((s) => s.id === String(id))!.txt;
const hint = (id: number) => data.hints.find((h) => h.id === String(id))!.tips;
/**
 * Looks the token up afresh on each call and skips destroyed or inactive children, so a token
 * already used is not picked again.
 */
const token = (pl: P, pool: string): Node => pl.n(pool).children.find((c) => c.isValid && c.active)!;
/** A token of the pool onto area n. */
function give(pl: P, pool: string, n: number, wait = 0.3): void {
  pl.drag(token(pl, pool), `area_${n}`);
  pl.wait(wait);
}
/** Opens the level, waits out both suitors' lines and takes one of them. */
async function choose(button: 'anniu1' | 'anniu2'): Promise<P> {
  const pl = (p = await playScene<Level_25693>(-25693));
  // The suitors speak one after the other, and the win test finds both lines gone after 3.1 s + 2
  // s, which is this 5.1 s.
  pl.wait(5.1);
  pl.tap(button);
  // Long enough for the scene change: the win test finds scene 2 on and scene 1 off after the same
  // wait.
  pl.wait(1.8);
  return pl;
}
/**
 * Fills areas 2 to 5, the condition for the first swipe to count. Scene 2 must be open, so call it
 * after choosing `anniu2`.
 */
function heirLeaves(pl: P): void {
  for (const n of [2, 3, 4, 5]) give(pl, 'zhenxin_2', n);
}
/**
 * One gesture serves two stages: after the fourth sincerity token it brings in the ambition
 * tokens, and after the third of those it starts the closing scene.
 */
const swipeRight = (pl: P) => pl.swipe('body', 220, 0);

describe('Level-25693 two suitors', () => {
  it('the heir chosen, four sincerity tokens, the hidden scene, three ambition tokens, the last swipe: won', async () => {
    const pl = (p = await playScene<Level_25693>(-25693));
    expect(pl.text('talk2')).toBe(line(1));
    expect(pl.n('anniu2').active).toBe(false);
    pl.wait(3.1);
    expect(pl.n('talk2').active).toBe(false);
    expect(pl.text('talk1')).toBe(line(17));
    expect(pl.clips()).toEqual(['1', '2']);
    pl.wait(2);
    expect(pl.n('talk1').active).toBe(false);
    expect(pl.level.func_getTips()).toBe(hint(1));
    pl.tap('anniu2');
    pl.wait(1.8);
    expect(pl.n('scene2').active && !pl.n('scene1').active).toBe(true);
    expect(pl.level.func_getTips()).toBe(hint(2));
    give(pl, 'zhenxin_2', 2);
    expect(pl.line).toBe(line(2));
    // The first token already changes the picture: `cj3` takes over from `maskcj2`.
    expect(pl.n('cj3').active && !pl.n('maskcj2').active).toBe(true);
    for (const n of [3, 4, 5]) give(pl, 'zhenxin_2', n, 2.1);
    expect(pl.anim('cj3')).toBe('animation4');
    expect(pl.n('nvzhuren').active).toBe(true);
    expect(pl.level.func_getTips()).toBe(hint(6));
    swipeRight(pl);
    pl.wait(0.3);
    expect(pl.line).toBe(line(6));
    // An accepted swipe also closes the losing way, because `area_11`, which takes the fatal fifth
    // token in the next test, disappears together with the sincerity pool.
    expect(pl.n('zhenxin_2').active || pl.n('area_11').active).toBe(false);
    expect(pl.n('jiufangzi').position).toMatchObject({ x: 188, y: 0 });
    expect(pl.n('shangjinxin_2').active).toBe(true);
    give(pl, 'shangjinxin_2', 7);
    expect(pl.anim('nanzhu')).toBe('animation2');
    give(pl, 'shangjinxin_2', 8);
    give(pl, 'shangjinxin_2', 9, 2.1);
    expect(pl.n('xinfangzi').active).toBe(true);
    expect(pl.level.func_getTips()).toBe(hint(10));
    swipeRight(pl);
    pl.wait(0.1);
    expect(pl.anim('nanzhu')).toBe('animation4');
    pl.wait(0.5 + 0.2 + 0.5 + 0.3);
    expect(pl.n('cj3').position).toMatchObject({ x: 0, y: -310.985 });
    expect(pl.text('talk4')).toBe(line(10));
    pl.wait(3);
    expect(pl.text('talk3')).toBe(line(18));
    expect(pl.clips().slice(-2)).toEqual(['11', '12']);
    expect(pl.wins).toBe(0);
    pl.wait(2.1);
    expect(pl.wins).toBe(1);
    expect(pl.fails).toBe(0);
  });

  it('a fifth sincerity token to the heir: the swipe is gone, the heroine laments in scene 4, lost', async () => {
    const pl = await choose('anniu2');
    heirLeaves(pl);
    // Waits just 0.1 s so that the swipe comes right behind the fifth token. `area_7` staying
    // inactive shows that the swipe was refused.
    give(pl, 'zhenxin_2', 11, 0.1);
    swipeRight(pl);
    pl.wait(0.1);
    expect(pl.n('area_7').active).toBe(false);
    pl.wait(1 + 0.3);
    expect(pl.n('scene4').active && !pl.n('scene2').active).toBe(true);
    pl.wait(1.4);
    expect(pl.line).toBe(line(11));
    // The level is still running while she laments; it ends within the next 2.1 s, and the fail
    // count is read another 1.5 s later.
    expect(pl.level.isLevelEnded).toBe(false);
    pl.wait(2.1);
    expect(pl.level.isLevelEnded).toBe(true);
    pl.wait(1.5);
    expect(pl.fails).toBe(1);
    expect(pl.wins).toBe(0);
  });

  it('the poor young man chosen (the other button pressed during the change does nothing): five tokens, a sour marriage, lost 2 s after the last', async () => {
    const pl = (p = await playScene<Level_25693>(-25693));
    pl.wait(5.1);
    pl.tap('anniu1');
    pl.wait(0.1);
    // Pressed 0.1 s after the first button, while the scene is changing. Scene 3 opening instead
    // of scene 2 proves that the first choice stands.
    pl.tap('anniu2');
    pl.wait(1.8);
    expect(pl.n('scene3').active && !pl.n('scene2').active).toBe(true);
    // In this branch the hint comes from the `tips` of step row 12, not from the hints list that
    // the `hint` helper reads.
    expect(pl.level.func_getTips()).toBe(data.steps.find((s) => s.id === '12')!.tips);
    give(pl, 'zhenxin_3', 12);
    expect(pl.n('jiehunzhao').active && pl.n('cj2').active && !pl.n('maskcj1').active).toBe(true);
    for (const n of [13, 14, 15]) give(pl, 'zhenxin_3', n);
    // Brackets the 2 s delay: not ended 1.8 s after the fifth token, ended at 2.1 s.
    give(pl, 'zhenxin_3', 16, 1.8);
    expect(pl.anim('cj2')).toBe('animation5');
    expect(pl.level.isLevelEnded).toBe(false);
    pl.wait(0.3);
    expect(pl.level.isLevelEnded).toBe(true);
    pl.wait(1.5);
    expect(pl.fails).toBe(1);
  });

  it('refused: a swipe before the heir has left or before the third ambition token, a token on a done or hidden area', async () => {
    const pl = await choose('anniu2');
    swipeRight(pl);
    pl.wait(0.3);
    expect(pl.n('area_7').active).toBe(false);
    // `area_7` is still hidden here, so the token has to be back at its starting place after 0.3
    // s, neither consumed nor left where it was dropped.
    const t = token(pl, 'zhenxin_2');
    const home = t.position;
    pl.drag(t, 'area_7');
    pl.wait(0.3);
    expect(t.isValid && t.position.equals(home)).toBe(true);
    heirLeaves(pl);
    swipeRight(pl);
    pl.wait(0.3);
    // the heir's areas are done or hidden now
    const a = token(pl, 'shangjinxin_2');
    const aHome = a.position;
    pl.drag(a, 'area_5');
    pl.wait(0.3);
    expect(a.isValid && a.position.equals(aHome)).toBe(true);
    expect(pl.level.partInfo[11]!.completed).toBe(false);
    give(pl, 'shangjinxin_2', 7);
    // Only one of three ambition tokens has been given. An accepted swipe would set `animation4`,
    // so `animation2` and hint 8 show that nothing moved on.
    swipeRight(pl);
    pl.wait(0.3);
    expect(pl.anim('nanzhu')).toBe('animation2');
    expect(pl.level.func_getTips()).toBe(hint(8));
  });
});
