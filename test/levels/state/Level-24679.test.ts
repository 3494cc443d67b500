/*
 * Drives level -24679, a New Year family photo with twelve fixes worth 10 points each. `ROAD` is
 * used twice: once by `winsInHintOrder` for the whole win, and once step by step to compare each
 * spoken line with the level's story data. That second pass is needed because here the lines
 * belong in the shared subtitle, not in a bubble over a person.
 */
import { describe, expect, it } from 'vitest';
import Level_24679, { stages, state } from '../../../src/levels/state/Level-24679';
import { Label } from '../../../src/engine';
import { playLevel, type Played } from './harness';
import { afterLine, gauge, goesHome, perform, winsInHintOrder, type RoadStep } from './photo';

type P = Played<Level_24679>;
const open = (): Promise<P> => playLevel<Level_24679>(-24679);
/** The winning road, in hint order. */
const ROAD: RoadStep[] = [
  ['1', { swipe: 'makeup1', dir: 'left' }],
  ['2', { swipe: 'makeup2', dir: 'left' }],
  ['3', { tap: 'p1_head_box' }],
  ['4', { tap: 'shoe1' }],
  ['5', { swipe: 'shoe2', dir: 'down' }],
  ['6', { doubleTap: 'shoe3' }],
  ['7', { drag: 'besom_move', to: 'besom_box' }],
  ['8', { swipe: 'p2_face_love_box', dir: 'up' }],
  ['9', { swipe: 'p2_face_bend_box', dir: 'right' }],
  ['10', { hold: 'p3_face', seconds: 1.05 }],
  ['11', { tap: 'p5_hand' }],
  ['12', { swipe: 'p4_hair', dir: 'down' }],
];

describe('Level-24679 拜年全家福', () => {
  it('opens at 0 of 120, its count-down hidden, taking touches, with the first hint', async () => {
    expect(stages).toEqual([-24679]);
    const p = await open();
    expect(gauge(p)).toBe('0/120');
    expect(p.n('cTime').active).toBe(false);
    expect(p.level.state).toBe(state.waitTouch);
    expect(p.level.func_getTips()).toBe('左滑妈妈花掉的妆，补好');
  });

  it('the fixes in hint order fill the gauge; the photo is taken after the last line, the level won once', async () => {
    winsInHintOrder(await open(), ROAD);
  });

  it('every line is a subtitle, none in a person\'s bubble', async () => {
    const p = await open();
    for (const [id, move] of ROAD) {
      // A road step holds either one gesture or a list of them, so a lone gesture is wrapped in an
      // array and both kinds run through the same loop.
      for (const m of Array.isArray(move) ? move : [move]) perform(p, m);
      // The hint id doubles as the key of the story row, and its `atext` is the wording expected
      // on screen.
      const row = p.level.storyRow(id)!;
      // The id is added to the failure message, since the same check runs for twelve lines.
      expect(p.n('msg').active, `line ${id}`).toBe(true);
      expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe(row.atext);
      expect(p.n('tsTalk copy').active).toBe(false);
      // Each line has to end before the next gesture, otherwise the following check could read the
      // old subtitle.
      afterLine(p, id);
    }
  });
});
