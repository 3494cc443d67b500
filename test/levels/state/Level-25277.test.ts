/*
 * Plays level -25277, where things are dragged to one shared target, the desk. Two of the ten
 * fixes need a move beforehand: the wardrobe must be opened for the socks and the bamboo must be
 * cut. ROAD lists those moves together under the fix they lead to, and the last two tests check
 * that the preparing move is really required or adds nothing to the gauge.
 */
import { describe, expect, it } from 'vitest';
import Level_25277, { stages, state } from '../../../src/levels/state/Level-25277';
import { Label } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { gauge, goesHome, perform, winsInHintOrder, type Move, type RoadStep } from './photo';

type P = Played<Level_25277>;
const open = (): Promise<P> => playLevel<Level_25277>(-25277);
/**
 * Builds the drag shared by all ten fixes, so the road entries differ just in the node served.
 */
const serve = (node: string): Move => ({ drag: node, to: 'desk' });
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', serve('flower')],
  ['2', serve('cola')],
  ['3', serve('stone')],
  ['4', serve('soil')],
  ['5', serve('paper')],
  ['6', serve('prawn')],
  ['7', serve('pillow')],
  ['8', serve('luohui')],
  ['9', [{ doubleTap: 'door1' }, serve('socks')]],
  ['10', [{ drag: 'futou', to: 'bamboo' }, serve('bamboo')]],
];

describe('Level-25277 奇葩年夜饭', () => {
  it('opens at 0 of 100 on the completion gauge, taking touches', async () => {
    expect(stages).toEqual([-25277]);
    const p = await open();
    expect(gauge(p)).toBe('0/100');
    expect(p.n('progressCaption').getComponent(Label)!.string).toBe('完成度：');
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('把花盆里的花拖到饭桌上');
  });

  it('the ten dishes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    const p = await open();
    winsInHintOrder(p, ROAD);
    // Looks up the rule by its fix id and turns its node into the name of the served copy: a rule
    // on flower needs desk_flower to be active.
    expect(ROAD.every(([id]) => p.n(`desk_${p.level.rules.find((r) => r.id === id)!.node}`).active)).toBe(true);
  });

  it('the socks wait behind the wardrobe doors; one double tap on either door opens it', async () => {
    const p = await open();
    expect(p.n('socks').active).toBe(false);
    // The road opens the wardrobe with door1; using door2 here covers the other half. Both doors
    // vanish whichever was tapped.
    perform(p, { doubleTap: 'door2' });
    expect(p.n('socks').active).toBe(true);
    expect([p.n('door1').active, p.n('door2').active]).toEqual([false, false]);
    expect(gauge(p)).toBe('0/100');
  });

  it('the bamboo goes home until the axe has cut it; the axe on the table goes home', async () => {
    const p = await open();
    // The same drop is accepted at the end of this test, so the refusal must depend on the cut and
    // not on the desk.
    goesHome(p, 'bamboo', 'desk');
    goesHome(p, 'futou', 'desk');
    perform(p, { drag: 'futou', to: 'bamboo' });
    expect(p.n('bamboo_cut').active).toBe(true);
    // A pause between the cut and the next drag, which picks up the bamboo that was just cut.
    p.wait(0.5);
    perform(p, serve('bamboo'));
    // Two moves but one fix: cutting and serving together bring 10, not 20.
    expect(gauge(p)).toBe('10/100');
  });
});
