/*
 * Plays a five-step level whose bar offers three buttons at each step, and follows the picks
 * through the level's choose list to the winning or losing stage. The buttons change places, so
 * picks go by node name and not by position. A tap counts only while the level is in waitTouch, so
 * the helpers pass time until then before they tap. The slots of mainSk show both the clothes put
 * on and the final make-up.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_25896, { stages } from '../../../src/levels/outfit/Level-25896';
import { GameState } from '../../../src/levels/outfit/OutfitChoice';
import { playLevel, slot, type Played } from './harness';

type P = Played<Level_25896>;
const open = () => playLevel<Level_25896>(-25896);
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;

/** Lets time pass until the bar is up and takes a tap. */
function untilBar(p: P): void {
  for (let t = 0; t < 10 && p.level.state !== GameState.waitTouch; t += 0.05) p.wait(0.05);
  if (p.level.state !== GameState.waitTouch) throw new Error(`no bar at step ${p.level.step}`);
}

/** Taps, step by step, the given buttons (0, 1, 2: the node `choose<n>`). */
function pickAll(p: P, buttons: number[]): void {
  for (const b of buttons) {
    // Gives the previous tap time to take effect before the state is looked at again.
    p.wait(0.1);
    untilBar(p);
    p.tap(`choose${b}`);
  }
  // Lets the last tap be taken in, since the callers read choose and the slots straight away.
  p.wait(0.4);
}

/** The buttons from left to right on the bar. */
const barOrder = (p: P) => ['choose0', 'choose1', 'choose2'].sort((a, b) => p.n(a).x - p.n(b).x);

describe('Level-25896 runway outfit', () => {
  it('the "nv2" look at every step wins: the make-up slot "nv2zhuangku", the winning stage, suc', async () => {
    expect(stages).toEqual([-25896]);
    const p = await open();
    pickAll(p, [0, 0, 0, 0, 0]);
    expect(p.level.choose).toEqual(['6', '12', '5', '11', '17']);
    for (const s of ['nv2toufa', 'nv2yifu', 'nv2qunzi', 'nv2zuoxie', 'nv2zhuang']) expect(slot(p, 'mainSk', s), s).toBe(1);
    // Together with the 0.4 s in pickAll this is 2.0 s after the last tap, when the make-up and
    // the stage must be up.
    p.wait(1.6);
    expect(slot(p, 'mainSk', 'nv2zhuangku')).toBe(1);
    expect(p.n('winResult').active).toBe(true);
    expect(p.n('eggNode').active).toBe(false);
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  // The make-up slot follows step 5 alone: the first two rows go wrong earlier and still end in
  // 'nv2zhuangku', while buttons 1 and 2 at step 5 change it.
  it.each([
    ['the "nv3" hair at step 1', [1, 0, 0, 0, 0], 'nv2zhuangku'],
    ['the "nv1" shoes at step 4', [0, 0, 0, 2, 0], 'nv2zhuangku'],
    ['the light make-up "18" (spelt "nv3zhaungku")', [0, 0, 0, 0, 1], 'nv3zhaungku'],
    ['the heavy make-up "19"', [0, 0, 0, 0, 2], 'nv1zhuangku'],
  ])('%s loses: the model on the losing stage looping "animation2", the egg, fail', async (_what, buttons, makeUp) => {
    const p = await open();
    pickAll(p, buttons);
    p.wait(1.6);
    expect(slot(p, 'mainSk', makeUp)).toBe(1);
    const model = p.n('mainSk');
    const lose = p.n('loseResult');
    // x and y are relative to the parent, so comparing them below means something only once both
    // nodes share one.
    expect(model.parent).toBe(lose.parent);
    expect([model.x, model.y]).toEqual([lose.x, lose.y]);
    expect(model.getComponent(Skeleton)!.animation).toBe('animation2');
    expect(p.n('eggNode').active).toBe(true);
    expect(p.n('winResult').active).toBe(false);
    p.wait(4);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the bar comes up with the step line and a new button order; choose0 dresses "nv2" wherever it sits', async () => {
    const p = await open();
    const orders: string[] = [];
    for (let step = 1; step <= 5; step++) {
      p.wait(0.1);
      untilBar(p);
      orders.push(barOrder(p).join());
      if (step === 1) expect(subtitle(p)).toBe('先选一个发型');
      p.tap('choose0');
    }
    p.wait(0.4);
    // Asks for two different orders among the five steps, not five different ones, as an order may
    // come up twice.
    expect(new Set(orders).size).toBeGreaterThan(1);
    expect(p.level.choose).toEqual(['6', '12', '5', '11', '17']);
  });

  it('no tap reaches the bar before it is up, and a second tap while it slides away is not taken', async () => {
    const p = await open();
    p.tap('choose1');
    p.wait(0.2);
    p.tap('choose1');
    expect(p.level.choose).toEqual([]);
    untilBar(p);
    p.tap('choose0');
    // 0.1 s after the accepted tap the bar is still sliding away, so the tap on choose1 must add
    // nothing to choose.
    p.wait(0.1);
    p.tap('choose1');
    p.wait(0.5);
    expect(p.level.choose).toEqual(['6']);
    expect(slot(p, 'mainSk', 'nv3toufa')).toBe(0);
    // Steps 2 to 5 finish the winning look; a win shows that the refused taps left nothing behind.
    pickAll(p, [0, 0, 0, 0]);
    p.wait(6);
    expect(p.wins).toBe(1);
  });
});
