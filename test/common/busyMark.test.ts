// The busy mark over a level, played through a real prefab: a thing held by the player is the
// player's own move (no mark), the line its drop starts holds the level (the mark), and once the
// level takes touches again the mark is gone.
import { afterEach, describe, expect, it } from 'vitest';
import '../../src/levels/touch/Level-24675';
import '../../src/levels/cardstrip/Level-22219';
import { playLevel as playCardStrip } from '../levels/cardstrip/harness';
import { playLevelPrefab, type PlayedLevel } from '../kit/play';
import type { PeltoLevelBase } from '../../src/common/PeltoLevelBase';

let p: PlayedLevel<PeltoLevelBase> | null = null;
afterEach(() => p?.kit.destroy());

const mark = () => p!.root.children.find((n) => n.name === 'busyMark');
const shown = () => mark()?.activeInHierarchy === true;

describe('the busy mark', () => {
  it('stays away while the player holds a thing, shows during the line its drop starts, and goes when the level takes touches again', async () => {
    p = await playLevelPrefab<PeltoLevelBase>(-24675);
    // the opening holds the level a while
    for (let i = 0; i < 600 && shown() !== false; i++) p.wait(1 / 60);
    expect(mark() === undefined || !shown()).toBe(true);
    const f = p.touch('yicha_yifu2');
    f.move(p.kit.point('nan_box'), { steps: 6, duration: 0.3 });
    f.wait(0.1);
    expect(shown()).toBe(false);
    f.end();
    p.wait(0.1);
    expect(shown()).toBe(true);
    // a second thing pressed during the line: the mark stays
    const g = p.touch('yicha_yifu3');
    g.wait(0.1);
    expect(shown()).toBe(true);
    g.end();
    for (let i = 0; i < 600 && shown(); i++) p.wait(1 / 60);
    expect(shown()).toBe(false);
    // the same thing is taken now
    p.drag('yicha_yifu3', 'nan_box', { duration: 0.3 });
    p.wait(0.1);
    expect(shown()).toBe(true);
  });

  it('stays away while a card lifted out of the strip is held: the strip waits for that card, not for the level', async () => {
    const c = await playCardStrip(-22219);
    p = c;
    const w = c.show('4');
    const f = c.touch(w);
    f.move({ x: w.x, y: w.y + 30 });
    f.move(c.at('spot_1'), { steps: 6, duration: 0.3 });
    f.wait(0.2);
    expect(shown()).toBe(false);
    f.end();
    for (let i = 0; i < 600 && shown(); i++) c.wait(1 / 60);
    expect(shown()).toBe(false);
  });
});
