/*
 * Plays stage -25825 by its own hints: each tip without "点击" is the name `tapSnake` takes, and 6 s
 * between taps give a snake time to crawl out.
 */
import { describe, expect, it } from 'vitest';
import type Level_25825 from '../../../src/levels/snake/Level-25825';
import '../../../src/levels/snake/Level-25825';
import data from '../../../src/levels/snake/Level-25825.data.json';
import entry from '../../../src/levels/snake/Level-25825.entry.json';
import { playLevel } from './harness';

describe('Level-25825 snake escape', () => {
  it('the hinted tap order frees every snake and wins', async () => {
    const p = await playLevel<Level_25825>(-25825);
    // The map lists snakes as lists of cells, so the flattened length is one piece per cell.
    expect(p.pieces()).toHaveLength(entry.json['-25825'].map.flat().length);
    for (const h of data.hints) {
      p.tapSnake(h.tips.replace('点击', ''));
      p.wait(6);
    }
    expect(p.wins).toBe(1);
  });
});
