/*
 * Plays level -25863, where nine remedies are given to the girlfriend and the kettle must wait
 * until the cooked mushroom is eaten. Each helper carries out one remedy and waits for its end, so
 * that tests can chain them. curStep rises when a remedy's wait ends, not when the thing is
 * dropped. A faultless run wins after the ninth step, while one with the kettle fault is lost at
 * the eighth. The song leaves touches open, so another remedy can overlap with it.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_25863, { RESTART_TIP_25863, state } from '../../../src/levels/step/Level-25863';
import { playLevel, type Played } from './harness';

type P = Played<Level_25863>;
const open = (): Promise<P> => playLevel<Level_25863>(-25863);
const nvAnim = (p: P) => p.n('nv').getComponent(Skeleton)!.animation;
const sounds = (p: P) => p.game.audio.played.map((s) => s.url);
const dbl = (p: P, node: string) => p.kit.doubleTap(node);

// ---- the remedies ----
const enema = (p: P) => {
  dbl(p, 'doubleClick1');
  p.drag('move1', 'area1');
  p.wait(1.6);
};
/**
 * Needs move2 showing, which doubleClick1 brings about, and the plain kettle move9 in place. It
 * swaps that kettle for the boiling one and brings up move22.
 */
const cook = (p: P) => p.drag('move2', 'move9');
const mushroom = (p: P) => {
  cook(p);
  p.drag('move22', 'area2');
  p.wait(2.6);
};
const banana = (p: P) => {
  dbl(p, 'doubleClick3');
  p.drag('move3', 'area1');
  p.wait(2.6);
};
/**
 * Returns the step as a function of p, so lists of remedies can be built before a level is open.
 * give('move4', 1.5) drags move4 and waits 1.6 s, just past the end of the step.
 */
const give = (thing: string, seconds: number) => (p: P) => {
  p.drag(thing, 'area1');
  p.wait(seconds + 0.1);
};
const book = (p: P) => {
  dbl(p, 'doubleClick7');
  p.drag('move7', 'area2');
  p.wait(2.6);
};
const song = (p: P) => {
  // The swipe has to come first, as it brings out doubleClick8; the 4 s run from the double tap.
  p.swipe('USlide8', 0, 40);
  dbl(p, 'doubleClick8');
  p.wait(4.1);
};
const kettle = give('move9', 0.5);
/**
 * mushroom has to come after enema, whose double tap shows move2. The kettle is left out because
 * the winning test plays it by hand to look at its timing.
 */
const road = [enema, mushroom, banana, give('move4', 1.5), give('move5', 1.5), give('move6', 2.5), book, song];

describe('Level-25863 girlfriend\'s constipation', () => {
  it('nine remedies, the kettle after the cooked mushroom: the level is won 2 s after the ninth', async () => {
    const p = await open();
    road.forEach((step, i) => {
      step(p);
      expect(p.level.curStep, `after step ${i + 1}`).toBe(i + 1);
      expect(p.level.state).toBe(state.waitTouch);
    });
    expect(p.level.func_getTips()).toBe('拖动热水壶给女友');
    expect(p.n('move9').active).toBe(true);
    p.drag('move9', 'area1');
    expect(p.text('msg')).toBe('多喝热水');
    p.wait(0.6);
    expect(p.level.curStep).toBe(9);
    expect(p.level.state).toBe(state.checkWin);
    expect(p.wins).toBe(0);
    // The kettle's step takes 0.5 s and the win 2 s more, and 0.6 + 1.9 = 2.5 s reaches that
    // point.
    p.wait(1.9);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.win);
    expect(p.fails).toBe(0);
    expect(nvAnim(p)).toBe('animation3');
    expect(sounds(p).some((u) => u.endsWith('f25863_13.mp3'))).toBe(true);
  });

  it('a remedy holds checkWin for its wait, then the girlfriend reacts and idles again', async () => {
    const p = await open();
    // give drops this thing on area1; here it goes to area2, and both take it.
    p.drag('move6', 'area2');
    expect(p.level.state).toBe(state.checkWin);
    expect(p.text('msg')).toBe('揉揉肚子，整条肠子都通了');
    p.wait(1.2); // the queued reaction starts at the end of her idle loop
    expect(nvAnim(p)).toBe('animation7');
    p.tap('move4'); // ignored while the step plays
    expect(p.level.curStep).toBe(0);
    p.wait(1.4);
    expect(p.level.curStep).toBe(1);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.n('move6').active).toBe(false);
  });

  it('the enema shows its animation only for the 1.5 s of the step', async () => {
    const p = await open();
    dbl(p, 'doubleClick1');
    expect(p.n('1').active).toBe(false);
    expect(p.n('move2').active).toBe(true);
    p.drag('move1', 'area1');
    expect(p.n('spine1').active).toBe(true);
    p.wait(1.6);
    expect(p.n('spine1').active).toBe(false);
    expect(p.level.curStep).toBe(1);
  });

  it.each([
    ['before the mushroom is cooked', (_p: P) => {}],
    ['while the cooked mushroom is lifted but not eaten', (p: P) => {
      dbl(p, 'doubleClick1');
      cook(p);
      expect(p.n('move22').active).toBe(true);
    }],
  ])('the kettle handed over %s: restart tip, the step counts, lost at the eighth step', async (_case, before) => {
    const p = await open();
    before(p);
    if (p.n('move22').active) {
      // one finger lifts the cooked mushroom (the kettle comes back), a second hands the kettle over
      const finger = p.kit.touch('move22');
      // The plain kettle is back only while the finger holds the mushroom, so it has to be given
      // before finger.end().
      p.drag('move9', 'area1');
      finger.end();
      p.wait(0.6);
    } else {
      kettle(p);
    }
    expect(p.level.curStep).toBe(1);
    expect(p.level.func_getTips()).toBe(RESTART_TIP_25863);
    // The mushroom is left out: the kettle made 1, these six make 7, and the song is the eighth.
    const steps = [enema, banana, give('move4', 1.5), give('move5', 1.5), give('move6', 2.5), book];
    steps.forEach((s) => s(p));
    expect(p.level.curStep).toBe(7);
    expect(p.level.state).toBe(state.waitTouch);
    song(p);
    expect(p.level.curStep).toBe(8);
    expect(p.level.state).toBe(state.lose);
    p.wait(1.1);
    expect(p.fails).toBe(1);
    p.tap('move4');
    expect(p.level.state).toBe(state.lose);
    expect(p.wins).toBe(0);
  });

  it('a kettle handed over while the cooked mushroom was lifted never comes back; a step ending after the loss counts no more', async () => {
    const p = await open();
    dbl(p, 'doubleClick1');
    cook(p);
    const finger = p.kit.touch('move22');
    expect(p.n('move9').active).toBe(true);
    p.drag('move9', 'area1');
    finger.end();
    p.wait(1);
    expect(p.level.curStep).toBe(1);
    // lifting the mushroom again does not bring the given kettle back
    const lift = p.kit.touch('move22');
    expect(p.n('move9').active).toBe(false);
    lift.end();
    p.wait(1);
    expect(p.n('move9').active).toBe(false);
    p.drag('move22', 'area2');
    p.wait(2.6);
    expect(p.level.curStep).toBe(2);
    expect(p.n('move9').active).toBe(false);
    // Kettle and mushroom made 2 and these five make 7, so the first of the two overlapping
    // remedies to end is the eighth.
    [enema, banana, give('move4', 1.5), give('move5', 1.5), book].forEach((s) => s(p));
    expect(p.level.curStep).toBe(7);
    // the song (4 s) and the gloves (2.5 s, given 1.6 s later) run side by side
    p.swipe('USlide8', 0, 40);
    dbl(p, 'doubleClick8');
    p.wait(1.6);
    // With the 0.2 s drag the gloves land about 1.8 s after the double tap and end at about 4.3 s,
    // while the song ends at 4 s. The checks below stand at about 4.1 s and 4.5 s, one on each
    // side of the gloves' end.
    p.drag('move6', 'area1');
    const sound13 = () => sounds(p).filter((u) => u.endsWith('f25863_13.mp3')).length;
    p.wait(2.3); // the song ends the eighth step: lost
    expect(p.level.curStep).toBe(8);
    expect(p.level.state).toBe(state.lose);
    // Counted after the loss, so an equal number later shows that the gloves' late end does not
    // play this sound again.
    const heard = sound13();
    p.wait(0.4); // the gloves' wait ends after the loss
    expect(p.level.curStep).toBe(8);
    expect(p.level.state).toBe(state.lose);
    expect(sound13()).toBe(heard);
    p.wait(3);
    expect(p.wins).toBe(0);
    expect(p.fails).toBe(1);
  });

  it('the mushroom cooks only in the plain kettle; lifting the cooked one gives the kettle back', async () => {
    const p = await open();
    dbl(p, 'doubleClick1');
    p.drag('move2', 'area1'); // not the kettle
    p.wait(1);
    expect(p.n('move2').active).toBe(true);
    expect(p.isHome('move2')).toBe(true);
    cook(p);
    expect(p.n('move2').active).toBe(false);
    expect(p.n('shuihu').active).toBe(true);
    expect(p.n('shuihu').getComponent(Skeleton)!.animation).toBe('animation2');
    expect(p.n('move9').active).toBe(false);
    expect(p.n('move22').active).toBe(true);
    // a miss puts the cooked mushroom back in the boiling kettle
    p.drag('move22', { x: 600, y: 900 });
    expect(p.n('move22').getChildByName('show22')!.active).toBe(true);
    // The drop has missed but the mushroom is still on its way back, so the plain kettle shows
    // until it is home.
    expect(p.n('move9').active).toBe(true);
    p.wait(1);
    expect(p.n('move22').getChildByName('show22')!.active).toBe(false);
    expect(p.n('shuihu').active).toBe(true);
    expect(p.n('move9').active).toBe(false);
    // eaten: the plain kettle stays, and handing it over now is no fault
    p.drag('move22', 'area1');
    expect(p.n('move9').active).toBe(true);
    expect(p.n('shuihu').active).toBe(false);
    p.wait(2.6);
    kettle(p);
    // The two steps are the mushroom and the kettle; what clears the kettle is the mushroom being
    // eaten, not merely cooked.
    expect(p.level.curStep).toBe(2);
    expect(p.level.func_getTips()).toBe('双击打开厕所内的柜子，拖动开塞露给女友'); // no restart tip
  });

  it.each([['move3'], ['move5']])('a missed %s goes home and hides its first child', async (thing) => {
    const p = await open();
    dbl(p, 'doubleClick3');
    expect(p.n('doubleClick3').active).toBe(false);
    const node = p.n(thing);
    p.drag(thing, { x: 650, y: 700 });
    // Checked without a wait: the picture stays on while the thing travels home and is off once it
    // has arrived.
    expect(node.children[0].active).toBe(true);
    p.wait(1.5);
    expect(p.isHome(node)).toBe(true);
    expect(node.children[0].active).toBe(false);
    expect(p.level.curStep).toBe(0);
  });

  it('the song counts 4 s after the double tap, and remedies can be given meanwhile', async () => {
    const p = await open();
    // 19 falls just short and 20 is enough, so the limit itself counts as a swipe.
    p.swipe('USlide8', 0, 19);
    expect(p.n('USlide8').active).toBe(true);
    p.swipe('USlide8', 0, 20);
    expect(p.n('USlide8').active).toBe(false);
    expect(p.n('doubleClick8').active).toBe(true);
    expect(p.n('nan').getComponent(Skeleton)!.findSlot('nanshouji')!.color.a).toBe(1);
    dbl(p, 'doubleClick8');
    expect(p.n('nan').x).toBe(323);
    expect(p.n('yinfu').active).toBe(true);
    expect(sounds(p).some((u) => u.endsWith('f25863_14.mp3'))).toBe(true);
    // Unlike move6, the song does not hold checkWin, so move4 is taken right away.
    expect(p.level.state).toBe(state.waitTouch);
    p.drag('move4', 'area2');
    p.wait(1.6);
    expect(p.level.curStep).toBe(1);
    // 0.2 s of drag, 1.6 s and 2.3 s make 4.1 s since the double tap, just past the song's 4 s.
    // move4 started later but was counted first.
    p.wait(2.3);
    expect(p.level.curStep).toBe(2);
    expect(p.n('nan').x).toBe(195);
    expect(p.n('yinfu').active).toBe(false);
  });
});
