/*
 * Plays the stall level through the harness: foods tapped into a mix become a product, and the
 * product dragged to the guest box is judged against the taste the customer asked for. The helpers
 * make and serve have to run in that order, and the waits after them let the reaction and the
 * spoken line finish before the next customer steps up. The checks read the level's state, the
 * skeleton animations, the talk bubble and the list of played clips.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import Level_23587, { CUSTOMERS, ODD_TASTE, TALK, stages, state } from '../../../src/levels/singledrag/Level-23587';
import data from '../../../src/levels/singledrag/Level-23587.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_23587>(-23587);
type P = Awaited<ReturnType<typeof open>>;

const make = (p: P, foods: readonly string[]) => {
  for (const f of foods) p.tap(p.node(`food/${f}`));
  p.tap(p.n('btn_bao'));
};
const serve = (p: P) => p.put(p.n('chanpin'), p.n('guest_box'));
const anim = (p: P, who: string) => p.n(who).getComponent(Skeleton)!.animation;
/**
 * Gives an empty string when the bubble is inactive or fully transparent, so a line that has faded
 * out counts as silence even if its label still holds the text.
 */
const said = (p: P) => (p.n('talk').active && p.n('talk').opacity > 0 ? p.n('talk').getChildByName('text')!.getComponent(Label)!.string : '');
/**
 * The underscore belongs to the match: key '1' finds a clip ending in _1.mp3 but not one ending in
 * _11.mp3.
 */
const clipsOf = (p: P, key: string) => p.clips().filter((c) => c.endsWith(`_${key}.mp3`)).length;

describe('Level-23587 口味小店', () => {
  it('the ready step runs the base load again and still starts the stall once', async () => {
    expect(stages).toEqual([-23587]);
    const p = await open();
    p.wait(0.5);
    // One opening clip although the base load runs a second time: a second start would play it
    // again.
    expect(clipsOf(p, '11')).toBe(1);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.n('time').active).toBe(false);
    expect(said(p)).toBe(TALK[11]!.txt);
    // one tap, one food in the mix: the foods are bound once
    p.tap(p.node('food/2'));
    expect(p.level.mix).toEqual(['2']);
  });

  it('every customer given the asked taste, in hint order: the level is won after the dog', async () => {
    const p = await open();
    for (const [i, c] of CUSTOMERS.entries()) {
      expect(p.level.func_getTips()).toBe(data.hints[i]!.tips);
      expect(p.level.currentStep).toBe(i + 1);
      make(p, c.recipe);
      expect(p.n('chanpin').caption).toBe(c.taste);
      expect(p.level.state).toBe(state.checkWin);
      serve(p);
      p.wait(5);
    }
    expect(p.level.isAllRight).toBe(true);
    p.wait(1.5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('banana and winter jujube to the first customer: animation3, then animation5 and a 2 s complaint; on to customer 2', async () => {
    const p = await open();
    make(p, ['9', '12']);
    serve(p);
    expect(anim(p, 'nan')).toBe('animation3');
    p.wait(1.05);
    expect(anim(p, 'nan')).toBe('animation5');
    expect(p.level.isAllRight).toBe(false);
    p.wait(0.3);
    expect(said(p)).toBe(TALK[31]!.txt);
    expect(clipsOf(p, '31')).toBe(1);
    p.wait(1.6);
    expect(p.level.currentStep).toBe(1);
    // 1.05 + 0.3 + 1.6 = 2.95 s have passed so far. The animation's 1 s and the complaint's 2 s
    // end at 3 s, so the next customer is there at 3.1 s.
    p.wait(0.15);
    expect(p.level.currentStep).toBe(2);
    expect(p.n('jianshen').active).toBe(true);
    expect(p.n('nan').active).toBe(false);
  });

  it.each([
    ['right', ['9', '12'], 3, 'animation4'],
    ['wrong', ['9', '11'], 1, 'animation5'],
  ])('the dog served %s: no animation3, no line, and the end waits its line\'s seconds', async (_what, foods, seconds, animation) => {
    const p = await open();
    for (const c of CUSTOMERS.slice(0, 4)) {
      make(p, c.recipe);
      serve(p);
      p.wait(5);
    }
    expect(p.level.currentStep).toBe(5);
    make(p, foods);
    serve(p);
    expect(anim(p, 'gou')).toBe(animation);
    p.wait(0.5);
    expect(said(p)).toBe(''); // the dog says nothing
    // With the 0.5 s above this stops 0.05 s before the time is up: for 3 s, 0.5 + 2.45 = 2.95 s.
    // The sum of wins and fails must still be 0, whichever way the row ends.
    p.wait(seconds - 0.55);
    expect(p.wins + p.fails).toBe(0);
    p.wait(0.1);
    p.wait(2.2);
    if (animation === 'animation4') expect(p.wins).toBe(1);
    else expect(p.fails).toBe(1);
  });

  it('foods are refused while a product waits; a product dropped beside the customer goes back in 0.3 s; an odd mix is no taste', async () => {
    const p = await open();
    make(p, ['13', '44']);
    expect(p.n('chanpin').caption).toBe(ODD_TASTE);
    p.tap(p.node('food/2'));
    expect(p.level.mix).toEqual([]);
    const home = p.at(p.n('chanpin'));
    p.put(p.n('chanpin'), { x: home.x + 150, y: home.y - 200 });
    p.wait(0.35);
    expect(p.at(p.n('chanpin')).x).toBeCloseTo(home.x, 5);
    // tapping the mix empties it
    serve(p);
    // The odd product is served and its reaction played out first, since foods are refused while a
    // product waits.
    p.wait(4);
    p.tap(p.node('food/2'));
    p.tap(p.node('food/3'));
    p.tap(p.n('food_select'));
    expect(p.level.mix).toEqual([]);
  });
});
