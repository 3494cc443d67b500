/*
 * Covers the idiom grid from its random deal to the win: where cells stand, when drags are
 * accepted, how near two halves must come and which sound follows. Tests about pairing use the
 * harness, which fixes the deal and waits until the grid stands. The two tests about the deal and
 * the start load the prefab directly, since that fixed deal and that wait would hide what they
 * check.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../src/engine';
import Level_25706, { config, stages, state } from '../../../src/levels/wordtile/Level-25706';
import { doneTiles, dropBeside, pairUp, playLevel, tile, type Played } from './harness';

type P = Played<Level_25706>;
const open = () => playLevel<Level_25706>(-25706);

describe('Level-25706 punning idioms', () => {
  it('twenty cells stand at the four columns and five rows, whatever the draw', async () => {
    expect(stages).toEqual([-25706]);
    // Values near both ends of the range and in the middle push the draw to its extremes.
    // Math.random is restored right after loading, so the mock does not leak into the next round.
    for (const random of [0.01, 0.5, 0.99]) {
      const r = vi.spyOn(Math, 'random').mockReturnValue(random);
      const { playLevelPrefab } = await import('../../kit/play');
      const p = await playLevelPrefab<Level_25706>(-25706);
      r.mockRestore();
      const cells = p.n('itemParentNode').children;
      expect(cells).toHaveLength(20);
      const xs = new Set(cells.map((c) => c.x));
      const ys = new Set(cells.map((c) => c.y));
      expect([...xs].sort((a, b) => a - b)).toEqual([-275, -95, 85, 265]);
      expect([...ys].sort((a, b) => b - a)).toEqual([380, 190, 0, -190, -380]);
      // The fourth field of a cell's name holds the second half dealt to it. Equal sorted lists
      // mean that each one was dealt exactly once, whatever the order.
      const rights = cells.map((c) => c.name.split(':')[3]).sort();
      expect(rights).toEqual(config.map((w) => w.right).sort());
      p.level.init(); // a second call builds nothing more
      expect(p.n('itemParentNode').children).toHaveLength(20);
    }
  });

  it('takes drags only once the grid stands', async () => {
    const { playLevelPrefab } = await import('../../kit/play');
    const p = await playLevelPrefab<Level_25706>(-25706);
    // Right after loading the level must not yet wait for a touch; 0.45 s later it must.
    expect(p.level._state).not.toBe(state.waitTouch);
    p.wait(0.45);
    expect(p.level._state).toBe(state.waitTouch);
  });

  it('a second half 94 px from its first half pairs; at 95 px it goes home', async () => {
    const p = await open();
    const left = tile(p, '骑乐', 0);
    const right = tile(p, '无穷', 1);
    const home = right.getWorldPosition();
    // The offset is vertical here, so the limit holds for the distance in any row or column, not
    // just sideways. The miss comes first because a pair would use up both tiles.
    dropBeside(p, right, left, new Vec2(0, -95));
    expect(right.active).toBe(true);
    expect(right.getWorldPosition().x).toBeCloseTo(home.x);
    expect(right.getWorldPosition().y).toBeCloseTo(home.y);
    expect(p.level.func_getTips()).toBe('咳不—容缓');
    dropBeside(p, right, left, new Vec2(0, -94));
    expect(right.active).toBe(false);
    expect(left.active).toBe(false);
    expect(doneTiles(p)).toHaveLength(1);
    const done = doneTiles(p)[0];
    // The done tile is wider than one half and stands 35 px to the right of the first half's
    // place.
    expect(done.getWorldPosition().x - left.getWorldPosition().x).toBeCloseTo(35);
    // The pair just made was not the first hint, so that hint is still shown. Removing it by its
    // id brings up the next one.
    p.level.tipHelper!.delete('1');
    expect(p.level.func_getTips()).toBe('默默—无蚊');
  });

  it('dragging the first half to its second half pairs too; the joke line follows 0.4 s later', async () => {
    const p = await open();
    dropBeside(p, tile(p, '咳不', 0), tile(p, '容缓', 1), new Vec2(-84, 0));
    expect(doneTiles(p)).toHaveLength(1);
    // The line must not have started at 0.3 s and must be the latest clip by 0.6 s.
    p.wait(0.3);
    expect(p.clips().at(-1)).not.toBe('f25706_1.mp3');
    p.wait(0.3);
    expect(p.clips().at(-1)).toBe('f25706_1.mp3');
  });

  it('a tile of the wrong word, or of the same kind, makes no pair and goes home', async () => {
    const p = await open();
    const left = tile(p, '咳不', 0);
    dropBeside(p, tile(p, '无蚊', 1), left, new Vec2(0, -84));
    dropBeside(p, tile(p, '骑乐', 0), left, new Vec2(0, -84));
    expect(doneTiles(p)).toHaveLength(0);
    // A cell's name carries its first half between colons, so this shows the tile back in its own
    // cell.
    expect(tile(p, '骑乐', 0).parent!.name).toContain(':骑乐:');
  });

  it('the last two pairs made within 3 s win once, at the first test after the last pair', async () => {
    const p = await open();
    const right = vi.spyOn(p.level, 'playRight');
    // Eighteen of twenty pairs followed by 5 s of waiting must not win, which rules out a win by
    // time alone.
    for (const w of config.slice(0, 18)) {
      pairUp(p, w.left, w.right);
      p.wait(0.2);
    }
    p.wait(5);
    expect(right).not.toHaveBeenCalled();
    pairUp(p, config[18].left, config[18].right);
    p.wait(2);
    pairUp(p, config[19].left, config[19].right);
    expect(doneTiles(p)).toHaveLength(20);
    // The win is not counted from the drop: it comes between 1.1 s and 1.3 s after the twentieth
    // pair, when the next test falls due. The 3 s afterwards show that later tests do not win
    // again.
    p.wait(1.1); // 3.3 s after the nineteenth
    expect(right).not.toHaveBeenCalled();
    p.wait(0.2);
    expect(right).toHaveBeenCalledTimes(1);
    p.wait(3);
    expect(right).toHaveBeenCalledTimes(1);
    expect(p.wins).toBe(1);
    expect(p.level._state).toBe(state.win);
  });
});
