/*
 * Hands out time tokens and follows the happiness value: a wanted token adds 10, an unwanted one
 * takes 10 off, and a drop on no target leaves it alone. WANTS drives the winning run, giving the
 * kind, target and count of the tokens and the line said once a want is met. After the end of the
 * game, won or lost, a further token changes nothing. One test repeats a wrong gift in the game
 * screen, where the failure is seen through a spied global instead of the harness counters.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_24460, { LOSS_DELAY, WANTS, WRONG_LINE, stages, state } from '../../../src/levels/singledrag/Level-24460';
import data from '../../../src/levels/singledrag/Level-24460.data.json';
import { playLevel } from './harness';
import { screenSession, thingNow, touchableThing } from '../road/screen';

const open = () => playLevel<Level_24460>(-24460);
type P = Awaited<ReturnType<typeof open>>;
const give = (p: P, pile: 'guoqu' | 'weilai', target: string) => p.put(p.n(pile), p.n(target));
const value = (p: P) => p.n('xingfuzhi_value').getComponent(Label)!.string;
const said = (p: P, talk: string) => p.n(talk).getChildByName('text')!.getComponent(Label)!.string;

describe('Level-24460 时光魔法', () => {
  it('the answer\'s tokens raise happiness by 10 each from 0; at 100 the level is won', async () => {
    expect(stages).toEqual([-24460]);
    const p = await open();
    expect(value(p)).toBe('0');
    let expected = 0;
    for (const [i, w] of WANTS.entries()) {
      expect(p.level.func_getTips()).toBe(data.hints[i]!.tips);
      for (let k = 0; k < w.count; k++) {
        // Kind 0 comes from the guoqu pile, another kind from weilai. The counts add up to ten
        // tokens, since the value has to stand at 100 after the loop.
        give(p, w.kind === 0 ? 'guoqu' : 'weilai', w.target);
        expected += 10;
        expect(value(p)).toBe(String(expected));
      }
      p.wait(0.2);
      expect(said(p, w.talk)).toBe(w.line);
    }
    expect(p.level.gameState).toBe(state.over);
    expect(p.n('onDragItem').children).toHaveLength(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    give(p, 'guoqu', 'yeye');
    expect(value(p)).toBe('100');
  });

  it.each([
    ['a past token to the house', 'guoqu', 'fangzi'],
    ['a third past token to the grandfather', 'guoqu', 'yeye'],
  ])('%s lowers happiness by 10 with a complaint', async (_what, pile, target) => {
    const p = await open();
    give(p, 'guoqu', 'yeye');
    give(p, 'guoqu', 'yeye');
    expect(value(p)).toBe('20');
    // The two good tokens gave 0 + 10 + 10 = 20; the refused one brings it to 10, not back to 0.
    give(p, pile as 'guoqu', target);
    expect(value(p)).toBe('10');
    p.wait(0.2);
    expect(said(p, 'talk7')).toBe(WRONG_LINE);
  });

  it('a token dropped on nothing vanishes and changes nothing', async () => {
    const p = await open();
    // The other pile is no target, so the token's node is removed without a judgement.
    give(p, 'weilai', 'guoqu');
    expect(value(p)).toBe('0');
    expect(p.n('onDragItem').children).toHaveLength(0);
    p.wait(3);
    expect(p.wins + p.fails).toBe(0);
  });

  it('a token nobody wants puts 100 out of reach: after the complaint the level is lost, later tokens count no more', async () => {
    const p = await open();
    give(p, 'weilai', 'yeye');
    // The wanted tokens are worth 100 together, so from -10 the best still reachable is 90; that
    // is why the game is over at once.
    expect(value(p)).toBe('-10');
    expect(p.level.gameState).toBe(state.over);
    give(p, 'guoqu', 'yeye');
    expect(value(p)).toBe('-10');
    p.wait(0.2);
    expect(said(p, 'talk7')).toBe(WRONG_LINE);
    p.wait(LOSS_DELAY + 1.2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  describe('in the game screen', () => {
    const session = screenSession();
    it('a past token given to the house shows the complaint, then the failure display', async () => {
      const shell = await session.open(-24460, data.rows['-24460'].title);
      // The spy is set before the drop, so that the one call after the loss delay is caught.
      const fails = shell.kit.spyGlobal('game_fail');
      const from = touchableThing(shell, '过去的时光币').centre;
      const f = shell.kit.touch(from);
      f.move(thingNow(shell, '房子')!.centre, { steps: 6, duration: 0.3 });
      f.end();
      shell.kit.advance(0.3);
      expect(thingNow(shell, WRONG_LINE)).not.toBeNull();
      shell.kit.advance(LOSS_DELAY + 1.5);
      expect(fails.count).toBe(1);
      fails.stop();
    }, 60_000);
  });

  it('its own count-down loses after 60 s outside the game screen', async () => {
    const p = await open();
    p.wait(59.5);
    expect(p.fails).toBe(0);
    p.wait(2);
    expect(p.fails).toBe(1);
  });
});
