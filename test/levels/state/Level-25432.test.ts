/*
 * Plays one stage from its first packet to the win and holds the counter text against the number
 * of packets found so far. The first test follows one full order of taps, a swipe and drags,
 * pausing 4.5 s after most steps before the next touch. The other tests cover input that must add
 * nothing: a second tap on someone already served, and a piece offered to the wrong box. The
 * counter is read from the scene's label, so they check what the player sees.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25432 from '../../../src/levels/state/Level-25432';
import '../../../src/levels/state/Level-25432';
import { playLevel, winsOnce, type Played } from './harness';

type P = Played<Level_25432>;
const open = () => playLevel<Level_25432>(-25432);
const counter = (p: P) => p.n('redbag_num').getComponent(Label)!.string;
const next = (p: P) => p.wait(4.5);

describe('Level-25432 eleven red packets', () => {
  it('the counter reads 0/11 at the start, one more each packet, and the eleventh wins once', async () => {
    const p = await open();
    expect(counter(p)).toBe('红包数：0/11');
    for (const who of ['jiejie', 'babamama', 'biaojie']) {
      p.tap(who);
      next(p);
    }
    expect(counter(p)).toBe('红包数：3/11');
    p.swipe('guizi', -30, 0);
    expect(p.n('tangge').active).toBe(true);
    next(p);
    for (const [thing, who] of [['yu', 'mao_box'], ['gutou', 'gou_box'], ['nailao', 'laoshu_box']]) {
      p.drag(thing!, who!);
      next(p);
    }
    p.tap('zhizhuwang_redbag');
    next(p);
    p.tap('maomaochong_renbag');
    next(p);
    p.drag('wanju_che', 'che_box');
    // Three taps, three drags, two more taps and the car make nine. The count is read right after
    // the drop, before any pause.
    expect(counter(p)).toBe('红包数：9/11');
    p.wait(1);
    p.tap('redbag copy');
    expect(counter(p)).toBe('红包数：10/11');
    next(p);
    expect(p.wins).toBe(0);
    p.drag('money', 'shushu_box');
    expect(counter(p)).toBe('红包数：11/11');
    winsOnce(p, 1.1, 5);
  });

  it('the sister tapped twice gives one packet', async () => {
    const p = await open();
    p.tap('jiejie');
    next(p);
    p.tap('jiejie');
    next(p);
    expect(counter(p)).toBe('红包数：1/11');
  });

  it('no packet under the car before it is put away; a bone for the cat goes home', async () => {
    const p = await open();
    expect(p.n('redbag copy').active).toBe(false);
    const home = p.n('gutou').position;
    p.drag('gutou', 'mao_box');
    p.wait(2);
    expect(p.n('gutou').position).toEqual(home);
    expect(counter(p)).toBe('红包数：0/11');
  });
});
