/*
 * Plays a level of eight doors: dragged things open the first six, a code typed on a lock the
 * seventh, and five taps on a zombie the eighth. `toTheLock` plays the six with their waits,
 * `type` presses the keys one by one and `shown` reads the lock's display. The lock needs its
 * power switch first, and the tests check that keys, taps and things used too early open nothing.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24990 from '../../../src/levels/touch/Level-24990';
import { dropGoesHome, GameState, playLevel, type Played } from './harness';

type P = Played<Level_24990>;
const open = () => playLevel<Level_24990>(-24990);
const shown = (p: P) => p.n('pswLabel').getComponent(Label)!.string;

function type(p: P, code: string): void {
  for (const c of code) {
    p.tap(`key${c}`);
    p.wait(0.05);
  }
}

/** Doors 1 to 6, in hint order. */
function toTheLock(p: P): void {
  // Four things go straight onto their doors. The fifth door takes all three gems on the glove,
  // and the sixth the suit on the grandfather.
  for (const [thing, door] of [
    ['cardBox', 'door1'],
    ['axeBox', 'door2'],
    ['handBox', 'door3'],
    ['fireBox', 'door4'],
  ] as const) {
    p.drag(thing, door);
    p.untilOpen();
  }
  for (const gem of ['gem1', 'gem2', 'gem3']) {
    p.drag(gem, 'glove');
    p.untilOpen();
  }
  p.drag('suitBox', 'grandpa');
  p.untilOpen();
}

describe('Level-24990 the grandfather through eight doors', () => {
  it('eight doors in hint order win; each opens its door and takes its hint', async () => {
    const p = await open();
    expect(p.level.config).toHaveLength(8);
    expect(p.level.func_getTips()).toBe('把门卡拖到第一道门上');
    toTheLock(p);
    for (let i = 1; i <= 6; i++) expect(p.n(`door${i}`).active).toBe(false);
    expect(p.level.func_getTips()).toBe('点击电源开关，在密码锁上输入车上的密码0520');
    p.tap('switchBox');
    p.untilOpen();
    // With the power on and nothing typed, the display holds one underscore for each of the four
    // digits.
    expect(shown(p)).toBe('____');
    type(p, '0520');
    p.untilOpen();
    expect(p.n('door7').active).toBe(false);
    // The eighth door is checked before each tap, so it has to stand through four taps and fall on
    // the fifth.
    for (let i = 0; i < 5; i++) {
      expect(p.n('door8').active).toBe(true);
      p.tap('zombie4');
      p.wait(0.1);
    }
    expect(p.n('zombieDown').active).toBe(true);
    expect(p.n('door8').active).toBe(false);
    p.wait(6);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(1);
    expect(p.n('grandpa').position.x).toBeCloseTo(p.n('pos8').x);
  });

  it('a wrong code clears the lock and opens nothing; the right one then works', async () => {
    const p = await open();
    toTheLock(p);
    p.tap('switchBox');
    p.untilOpen();
    type(p, '05');
    expect(shown(p)).toBe('05__');
    // Completes the code as 0521. The lock judges it at the fourth digit and is blank again at
    // once, with no key to confirm.
    type(p, '21');
    expect(shown(p)).toBe('____');
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('密码不对');
    // The message has to run out before the keys are used again.
    p.untilOpen();
    expect(p.n('door7').active).toBe(true);
    type(p, '0520');
    expect(p.level.partInfo[7]!.completed).toBe(true);
  });

  it('the keys do nothing before the power is on', async () => {
    const p = await open();
    toTheLock(p);
    type(p, '0520');
    // The display reads "no power" in place of the typed digits.
    expect(shown(p)).toBe('未通电');
    expect(p.n('door7').active).toBe(true);
  });

  it.each([
    ['a card dropped on the second door', 'cardBox', 'door2'],
    ['the axe before the first door is open', 'axeBox', 'door2'],
    ['a gem beside the glove', 'gem1', 'door1'],
  ])('%s goes home', async (_what, thing, target) => {
    const p = await open();
    dropGoesHome(p, thing, target);
    expect(p.n(target).active).toBe(true);
  });

  it('taps on the zombie count only once the seventh door is open', async () => {
    const p = await open();
    // Five taps would be enough to open the eighth door in its turn; here they must leave no
    // trace.
    for (let i = 0; i < 5; i++) {
      p.tap('zombie4');
      p.wait(0.1);
    }
    expect(p.n('zombie4').active).toBe(true);
    expect(p.level.partInfo[8]!.completed).toBe(false);
  });
});
