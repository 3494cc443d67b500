/*
 * Plays level -24937 to its win, to a refused gift and to its loss. Money, clothes and the father
 * are all moved by drags, and waits between them let each step finish before the next. The tests
 * follow progress through completeCount, the notes still active and the nodes swapped in or out.
 */
import { describe, expect, it } from 'vitest';
import type Level_24937 from '../../../src/levels/state/Level-24937';
import '../../../src/levels/state/Level-24937';
import { playLevel } from './harness';

const open = () => playLevel<Level_24937>(-24937);
const MONEY = ['chuang_box', 'qiang_box', 'zhuwang_box', 'bed_box', 'nver_box', 'mao_box', 'laoshu_box', 'gou_box', 'huolu_box'];
/**
 * Counts the active nodes among money1 to money10; the index runs from 0, hence the i + 1.
 */
const notesShown = (p: Awaited<ReturnType<typeof open>>) => Array.from({ length: 10 }, (_, i) => p.n(`money${i + 1}`)).filter((n) => n.active).length;

describe('Level-24937 the mother and daughter\'s winter', () => {
  it('nine gifts, the cat\'s clothes, the father out of the window and the money to the mother win once', async () => {
    const p = await open();
    for (const box of MONEY) {
      p.drag('money', box);
      p.wait(3);
    }
    // Nine gifts out of ten notes leave one, which the mother receives at the end.
    expect(notesShown(p)).toBe(1);
    expect(p.n('yifu').active).toBe(true);
    p.drag('yifu', 'mama_box');
    p.wait(3);
    expect(p.n('mama_new').active).toBe(true);
    p.drag('qiecainan', 'chuang_box');
    p.wait(3);
    expect(p.n('qiecainan').active).toBe(false);
    p.drag('money', 'mama_box');
    // Nine gifts, the clothes, the father and the last money make 9 + 1 + 1 + 1 = 12.
    expect(p.level.completeCount).toBe(12);
    expect(notesShown(p)).toBe(0);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('the mother takes no money while the idle father is still in the house', async () => {
    const p = await open();
    p.drag('money', 'mao_box');
    p.wait(3);
    p.drag('yifu', 'mama_box');
    p.wait(3);
    p.drag('money', 'mama_box');
    p.wait(3);
    // The cat's gift and the clothes make 2; the third drop adds nothing while qiecainan is still
    // active.
    expect(p.level.completeCount).toBe(2);
    expect(p.n('qiecainan').active).toBe(true);
  });

  it('money to the woman at the window: her line, then the level is lost once', async () => {
    const p = await open();
    p.drag('money', 'nv_c_box');
    expect(p.level.completeCount).toBe(0);
    // This box counts on the winning road, so a count still at 0 shows that the losing drop has
    // stopped further gifts from scoring.
    p.drag('money', 'chuang_box');
    expect(p.level.completeCount).toBe(0);
    p.wait(12);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
