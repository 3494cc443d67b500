/*
 * Plays level -24804, where money improves people and a motorbike, and two later drags finish the
 * story. The hint data supplies the nine gifts; after them the transformer appears for the
 * grandfather, and the grandmother can be put on the bike. The other tests cover the shared front
 * and rear wheel, the bike's refusal before its upgrade and money on a target meant for another
 * piece.
 */
import { describe, expect, it } from 'vitest';
import type Level_24804 from '../../../src/levels/state/Level-24804';
import '../../../src/levels/state/Level-24804';
import data from '../../../src/levels/state/Level-24804.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_24804>(-24804);

describe('Level-24804 the werewolf', () => {
  it('nine gifts of money, the transformer to the grandfather, the grandmother onto the motorbike: won once', async () => {
    const p = await open();
    // The transformer must be hidden at the start, so that seeing it after the nine gifts means
    // something.
    expect(p.n('bianshenqi').active).toBe(false);
    for (const h of data.hints.slice(0, 9)) {
      p.drag('money', h.box);
      p.wait(3);
      expect(p.n(h.show).active).toBe(true);
    }
    expect(p.n('houlun_new').active).toBe(true);
    expect(p.n('bianshenqi').active).toBe(true);
    p.drag('bianshenqi', 'yeye_box');
    p.wait(3);
    expect(p.n('yeyebianshen').active).toBe(true);
    // The transformer counts like a gift, taking the total from 9 to 10.
    expect(p.level.completeCount).toBe(10);
    p.drag('nainaipao', 'nainai_box2');
    expect(p.n('nainai_motuoche').active).toBe(true);
    p.wait(5);
    expect(p.wins).toBe(1);
  });

  it('the rear wheel takes the wheels\' money as well', async () => {
    const p = await open();
    p.drag('money', 'houlun_box');
    p.wait(3);
    expect(p.level.completeCount).toBe(1);
    // Money dropped on the rear wheel also renews the front one, so both wheels are a single fix
    // with two drop places.
    expect(p.n('qianlun_new').active).toBe(true);
    p.drag('money', 'qianlun_box');
    p.wait(3);
    // With that fix done, the other drop place adds nothing and the count stays at 1.
    expect(p.level.completeCount).toBe(1);
  });

  it('the grandmother on her feet is refused by the motorbike before it is upgraded, and goes home', async () => {
    const p = await open();
    // This gift comes first because the grandmother has to be on her feet before she is dragged;
    // it is also the 1 in the count below.
    p.drag('money', 'nainai_box1');
    p.wait(3);
    const home = p.n('nainaipao').position;
    p.drag('nainaipao', 'nainai_box2');
    p.wait(2);
    expect(p.level.completeCount).toBe(1);
    expect(p.n('nainaipao').position).toEqual(home);
    expect(p.n('nainai_motuoche').active).toBe(false);
  });

  it('money on the grandfather (the transformer\'s target) returns to the backpack', async () => {
    const p = await open();
    const home = p.n('money').position;
    p.drag('money', 'yeye_box');
    p.wait(2);
    expect(p.level.completeCount).toBe(0);
    expect(p.n('money').position).toEqual(home);
  });
});
