/*
 * Covers level -23855, which is played by dragging and tapping in the scene while spoken lines
 * lock the input. The helpers read the speech bubble, its text and the click sounds, and the waits
 * between steps stand for the time a line takes. Most tests begin after the opening proposal,
 * since a drag before its end is refused. The three solutions are tried in hint order and, for
 * mask and robe, in both orders to compare what is finally drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import Level_23855, { stages } from '../../../src/levels/zoomlist/Level-23855';
import { playLevel, type Played } from './harness';
import { drawnBelow } from '../../kit/drawn';

type P = Played<Level_23855>;
const open = async (): Promise<P> => {
  const p = await playLevel<Level_23855>(-23855);
  return p;
};
const talk = (p: P) => p.n('boy').getChildByName('talk')!.getChildByName('node_talk')!;
const said = (p: P) => talk(p).getChildByName('lbl')!.getComponent(Label)!.string;
/**
 * Counts clicks since the level opened, so callers compare against an earlier count.
 */
const clicks = (p: P) => p.audio().filter((u) => u.endsWith('audio/common/click.mp3')).length;
/** Past the suitor's proposal: the level takes touches. */
const opened = async () => {
  const p = await open();
  p.wait(2.4);
  return p;
};

describe('Level-23855 拒绝追求者', () => {
  it('opens closed on the suitor\'s proposal: the mask is refused until his line ends', async () => {
    expect(stages).toEqual([-23855]);
    const p = await open();
    expect(said(p)).toBe('嫁给我吧！');
    expect(talk(p).opacity).toBe(255);
    const home = p.n('p1').position;
    p.drag('p1', 'nv');
    expect(p.n('p1').position).toEqual(home);
    expect(p.n('nv1').active).toBe(false);
    p.wait(2.4);
    expect(talk(p).opacity).toBe(0);
    // The spy goes on after the opening line has ended, so it records only stops caused by the
    // mask.
    const stops = vi.spyOn(p.kit.game.audio, 'stopEffect');
    p.drag('p1', 'nv');
    expect(p.n('nv1').active).toBe(true);
    expect(said(p)).toBe('我感冒了，会传染给你的');
    // its sound id "f23855_" names no clip: nothing more plays, and the last clip is not stopped
    expect(p.sounds()).toEqual(['0']);
    expect(stops).not.toHaveBeenCalled();
    const w = p.n('talk').getWorldPosition();
    const a = p.n('nv1').getWorldPosition();
    // The bubble must stand 100 px left of and 50 px above the new figure; rounding absorbs
    // fractions in the world positions.
    expect([Math.round(w.x - a.x), Math.round(w.y - a.y)]).toEqual([-100, 50]);
  });

  it('the bag: the first press opens it and shows the button, never the clothes; the second takes the clothes out to their place', async () => {
    const p = await opened();
    // Read before the bag is touched, as the clothes start elsewhere when they come out.
    const home = p.n('21').position;
    p.tap('btn');
    expect(p.n('24').active).toBe(true);
    expect(p.n('btn').opacity).toBe(255);
    expect(p.n('21').active).toBe(false);
    p.wait(0.5);
    p.tap('btn');
    expect([p.n('24').active, p.n('btn').active]).toEqual([false, false]);
    expect(p.n('21').active).toBe(true);
    // The clothes appear 30 px left of and below their final place, then reach it within the next
    // 0.35 s.
    expect([p.n('21').x, p.n('21').y]).toEqual([home.x - 30, home.y - 30]);
    p.wait(0.35);
    expect(p.n('21').position).toEqual(home);
    // The robe solved a later step, so the tip still names the mask, the first one open.
    expect(p.level.func_getTips()).toBe('把口罩拖给女孩，假装感冒');
    p.wait(0.7);
    expect(said(p)).toBe('我已经决定出家了');
  });

  it('a press while a step plays out only clicks; the phone answers again once the line has ended', async () => {
    const p = await opened();
    p.tap('btn');
    // Taken after the bag press, so the next tap must add exactly one click even though the phone
    // does not react.
    const c = clicks(p);
    p.tap('btn5');
    expect(clicks(p)).toBe(c + 1);
    expect(p.n('btn5').active).toBe(true);
    p.wait(0.5);
    p.tap('btn5');
    expect(p.n('btn5').active).toBe(false);
    expect(p.n('28').active).toBe(true);
    p.wait(0.9);
    // the call's two-character line only plays its clip ("f23855_5" less its first seven characters)
    expect(p.sounds().at(-1)).toBe('5');
    expect(talk(p).opacity).toBe(0);
    // The bubble's label keeps the proposal's text, which shows that the call wrote no words of
    // its own.
    expect(said(p)).toBe('嫁给我吧！');
    p.wait(1);
    p.tap('btn');
    expect(p.n('21').active).toBe(false); // still busy: the call's line is on
    p.wait(1.5);
    p.tap('btn');
    expect(p.n('21').active).toBe(true);
  });

  it('mask, phone and bag, in hint order, win once after the last line', async () => {
    const p = await opened();
    expect(p.level.func_getTips()).toBe('把口罩拖给女孩，假装感冒');
    p.drag('p1', 'nv');
    p.wait(2.4);
    expect(p.level.func_getTips()).toBe('点击手机，假装男朋友来电');
    p.tap('btn5');
    p.wait(3.2);
    expect(p.level.func_getTips()).toBe('点击女孩的包，再点击包里的衣服');
    p.tap('btn');
    p.wait(0.5);
    p.tap('btn');
    // The win is bracketed: none 3.4 s after the second bag press, one after a further 1.2 s.
    p.wait(3.4);
    expect(p.wins).toBe(0);
    p.wait(1.2);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    // A late tap and a long wait check that the finished level cannot win a second time.
    p.tap('bag');
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  /** A press held like a finger's. */
  const press = (p: P, name: string) => {
    // Holding for 0.08 s lets some game time pass between touch start and touch end.
    const f = p.touch(p.n(name));
    f.wait(0.08);
    f.end();
  };
  const maskOn = (p: P) => {
    p.drag('p1', 'nv');
    p.wait(2.4);
  };
  const robeOn = (p: P) => {
    press(p, 'btn');
    p.wait(0.5);
    press(p, 'btn');
    // the robe's line comes a second later
    p.wait(4);
  };

  it.each([
    ['the mask, then the robe', [maskOn, robeOn]],
    ['the robe, then the mask', [robeOn, maskOn]],
  ] as const)('%s: only the robe is drawn where she stands, no older look or caption under it', async (_, steps) => {
    const p = await opened();
    for (const step of steps) step(p);
    expect(p.n('21').active).toBe(true);
    const robe = p.n('21').getWorldRect();
    // Keeps what is drawn beneath the robe, overlaps it, has words and belongs to nv or nv1. An
    // empty result means neither earlier figure shows through.
    const under = drawnBelow(p.level.node).filter((d) => d.node !== p.n('21') && d.words !== '' && d.rect.intersects(robe) && ['nv', 'nv1'].includes(d.node.name));
    expect(under.map((d) => d.words)).toEqual([]);
    expect(p.n('nv').active).toBe(false);
  });
});
