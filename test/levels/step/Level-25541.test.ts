/*
 * Checks how fourteen babies leave one pile and on what conditions each taker accepts one. The
 * same node, moveBaby, is dragged for every hand-out; babyList loses a child when a baby is
 * accepted, and a refused baby shows on the pile again once the drag node is home. give() makes
 * one hand-out and road() chains them into the full answer, with curStep counting the accepted
 * babies. The mother's book and the curtain only open the way for takers and count no step
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { Layout, Skeleton, type Node } from '../../../src/engine';
import Level_25541, { state } from '../../../src/levels/step/Level-25541';
import { RESTART_TIP } from '../../../src/levels/step/StepLevelBase';
import { playLevel, type Played } from './harness';

type P = Played<Level_25541>;
const open = (): Promise<P> => playLevel<Level_25541>(-25541);
const box = (p: P, role: string): Node => p.n(role).getChildByName('box')!;
const anim = (p: P, role: string) => p.n(role).getComponent(Skeleton)!.animation;
/**
 * A string names a role and aims at its 'box' child; the plain areas have to be passed as nodes.
 */
const give = (p: P, to: string | Node) => p.drag('moveBaby', typeof to === 'string' ? box(p, to) : to);

/** Every hand-out of the answer, in the order of the tips. */
const road = (p: P): void => {
  // The book must come first or the mother refuses her baby. It adds nothing to curStep: the
  // fourteen are the give() calls alone, 1 + 2 + 5 + 2 + 3 + 1.
  p.drag('move1', box(p, 'mama'));
  give(p, 'mama');
  give(p, 'baba');
  give(p, 'baba');
  for (const r of ['gou', 'yeye', 'nainai', 'mao1', 'mao2']) give(p, r);
  // The six takers after this swipe refuse a baby while the curtain is closed.
  p.swipe('RSlide10', 40, 0);
  give(p, 'xizhuanglao');
  give(p, 'baomu');
  for (const a of ['area10', 'area11', 'area12']) give(p, p.n(a));
  give(p, 'xiaonvhai');
};

describe('Level-25541 family minds the babies', () => {
  it('fourteen hand-outs win two seconds after the last one', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('拖动故事书给妈妈，再拖动1个宝宝给妈妈');
    road(p);
    expect(p.level.curStep).toBe(14);
    expect(p.n('babyList').childrenCount).toBe(0);
    expect(p.n('feng').active && p.n('4').active && p.n('10').active).toBe(true);
    expect(anim(p, 'xiaonvhai')).toBe('animation2');
    expect(p.level.state).toBe(state.checkWin);
    // Readings at 1.9 s and 2.1 s bracket the two-second delay between the last hand-out and the
    // win.
    p.wait(1.9);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.level.state).toBe(state.win);
    expect(p.wins).toBe(1);
  });

  it('the mother takes a baby only after her story book', async () => {
    const p = await open();
    // Index 13 is the last of the fourteen children, and the pile gives up its babies from that
    // end.
    const top = p.n('babyList').children[13];
    give(p, 'mama');
    expect(p.level.curStep).toBe(0);
    expect(top.active).toBe(false); // held
    p.wait(1.5);
    expect(top.active).toBe(true); // back on the pile once the drag node is home
    expect(p.isHome('moveBaby')).toBe(true);
    expect(p.n('picture').y).toBe(-2000);
    p.drag('move1', box(p, 'mama'));
    expect(p.n('move1').active).toBe(false);
    expect(anim(p, 'mama')).toBe('animation2');
    expect(p.level.curStep).toBe(0);
    give(p, 'mama');
    expect(p.level.curStep).toBe(1);
    expect(anim(p, 'mama')).toBe('animation3');
    expect(p.text('msg')).toBe('宝宝乖，妈妈给你讲故事');
    expect(p.level.state).toBe(state.waitTouch); // the line does not hold up the next baby
  });

  it('a missed story book returns and closes again', async () => {
    const p = await open();
    const book = p.n('move1');
    // The touch is held open by hand so that the book can be checked while it is lifted, before
    // the release.
    const f = p.kit.touch(book);
    expect(book.children[0].active).toBe(true); // lifting opens it
    f.move({ x: 20, y: 20 }, { steps: 3 });
    f.end();
    p.wait(2);
    expect(p.isHome(book)).toBe(true);
    expect(book.children[0].active).toBe(false);
  });

  it('the father takes exactly two babies; only the second closes his tip', async () => {
    const p = await open();
    p.drag('move1', box(p, 'mama'));
    give(p, 'mama');
    give(p, 'baba');
    expect(p.level.curStep).toBe(2);
    expect(anim(p, 'baba')).toBe('animation2');
    expect(p.level.func_getTips()).toBe('拖动2个宝宝给打游戏的爸爸');
    give(p, 'baba');
    expect(p.level.curStep).toBe(3);
    expect(anim(p, 'baba')).toBe('animation3');
    expect(p.text('msg')).toBe('对不起了狗兄，我得带娃，游戏先不玩了');
    give(p, 'baba');
    expect(p.level.curStep).toBe(3);
    p.wait(1.5);
    // Three babies were accepted, one by the mother and two by the father, so 14 - 3 = 11 remain,
    // and index 10 is the refused fourth one, visible again.
    expect(p.n('babyList').childrenCount).toBe(11);
    expect(p.n('babyList').children[10].active).toBe(true);
  });

  it.each([['xizhuanglao'], ['baomu'], ['area10'], ['area11'], ['area12'], ['xiaonvhai']])(
    '%s behind the curtain takes no baby until the curtain is swiped open',
    async (target) => {
      const p = await open();
      const at = (): Node => (target.startsWith('area') ? p.n(target) : box(p, target));
      give(p, at());
      expect(p.level.curStep).toBe(0);
      // The refused baby needs this time to get home before moveBaby is dragged again.
      p.wait(1.5);
      p.swipe('RSlide10', 40, 0);
      expect(p.n('RSlide10').active).toBe(false);
      give(p, at());
      // curStep counts hand-outs and not places in the tip order: a taker from the end of the road
      // gives 1 when it is served first.
      expect(p.level.curStep).toBe(1);
      give(p, at()); // a second baby is not taken
      expect(p.level.curStep).toBe(1);
    },
  );

  it('after k hand-outs the pile and its touch area fit the babies left', async () => {
    const p = await open();
    const list = p.n('babyList');
    const spacing = list.getComponent(Layout)!.spacingY;
    const h = p.n('picture').height;
    p.drag('move1', box(p, 'mama'));
    const targets = ['mama', 'baba', 'baba', 'gou'];
    targets.forEach((t, i) => {
      give(p, t);
      const k = i + 1;
      expect(list.childrenCount).toBe(14 - k);
      // With n = 14 - k babies left, the height is n times 73, plus n - 1 gaps, plus half the
      // picture. After the first hand-out that is 73 * 13 = 949, plus 12 gaps, plus h / 2. The
      // touch area must follow in height and position, or it would no longer cover the pile.
      expect(list.height).toBeCloseTo(73 * (14 - k) + spacing * (13 - k) + h / 2);
      expect(p.n('moveBaby').height).toBeCloseTo(list.height);
      expect(p.n('moveBaby').position).toEqual(list.position);
    });
  });

  it('a wrong move installs the restart tip with id "1"', async () => {
    const p = await open();
    // The level's error method is called directly, so the tip is tested apart from the move that
    // would lead to it.
    p.level.operationError();
    expect(p.level.func_getTips()).toBe(RESTART_TIP);
  });
});
