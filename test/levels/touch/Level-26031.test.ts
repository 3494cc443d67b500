/*
 * Plays the ladder level through the touch harness and checks what each gesture leaves behind:
 * rung heights, her own height, the voice lines, the action count and the game state. A test opens
 * a fresh level, acts through drags and swipes, then advances time by set amounts, so the waits
 * are part of what is checked. The helpers build on one another: single drops that wait for
 * touches to reopen, and a nine-action run made of them. That run fixes an order the level needs,
 * because the hoe and the bottle must do their other work before they become rungs.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_26031 from '../../../src/levels/touch/Level-26031';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26031>;
const open = () => playLevel<Level_26031>(-26031);
/**
 * Alpha of a skeleton slot, which tells whether a character is drawn holding something: 1 is
 * shown, 0 hidden. The non-null assertions make a misspelt node or slot throw instead of passing
 * quietly.
 */
const slot = (p: P, sk: string, name: string) => p.n(sk).getComponent(Skeleton)!.findSlot(name)!.color.a;
/**
 * Her y with no rung placed. A clean rung lifts her by 64, so nine rungs put her at -417.492 + 576
 * = 158.508.
 */
const GROUND = -417.492;

/** Drops a thing on the ladder and waits for its line. */
function rung(p: P, item: string): void {
  p.drag(item, 'tizi');
  p.untilOpen();
}

/** A tool on its target; waits for its animation. */
function use(p: P, tool: string, target: string): void {
  p.drag(tool, target);
  // A tool can be home before its animation has ended, so a fixed wait comes first; the strike on
  // the wolf is still running after 0.5 s and over after 1 s.
  p.wait(0.9);
  p.untilOpen();
}

/** Nine counted actions in an order that keeps the run clean; the bun is left. */
function nine(p: P): void {
  // The hoe has two jobs, the bamboo here and the wolf later, and must finish both before it is
  // spent as a rung. Likewise the bottle waters the sapling before it is placed, and the two boxes
  // are swiped open before their contents are dragged.
  use(p, 'chutou_s', 'zhuzi');
  rung(p, 'zhuzi2');
  rung(p, 'shaozhu');
  p.swipe('lanzi_gai', 0, 10);
  rung(p, 'lazhu');
  use(p, 'kuangquanshui', 'xiaomanteng_box');
  rung(p, 'damanteng');
  rung(p, 'kuangquanshui');
  p.swipe('san_box', 0, -20);
  rung(p, 'san');
  use(p, 'chutou_s', 'lang');
  rung(p, 'lang_box');
  rung(p, 'chutou_s');
  rung(p, 'yun');
}

describe('Level-26031 the ladder up the cliff', () => {
  it('ten clean actions: nine rungs at their heights, the bun, and she reaches the top 0.5 s after its line', async () => {
    const p = await open();
    nine(p);
    expect(p.level.completeCount).toBe(9);
    expect(p.sounds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    const pieces = ['daoju_zhuzi', 'daoju_shaozhu', 'daoju_lazhu', 'daoju_muteng', 'daoju_kuangqiangshui', 'daoju_san', 'daoju_lang', 'daoju_chutou', 'daoju_yun'];
    expect(pieces.map((n) => p.n(n).active)).toEqual(pieces.map(() => true));
    // Heights start at -325 and go up by 64 in the order of placing: the ninth is -325 + 8 * 64 =
    // 187. The hoe, placed eighth, gets 24 more than its 123.
    expect(pieces.map((n) => p.n(n).y)).toEqual([-325, -261, -197, -133, -69, -5, 59, 123 + 24, 187]);
    expect(p.n('nv').y).toBeCloseTo(GROUND + 9 * 64, 3);
    p.swipe('lanzi_gai', 0, 10);
    p.untilOpen();
    p.drag('baozi', 'nv');
    // The two short waits bracket the moment she goes up: at 0.4 s the state is still checkWin, at
    // 0.55 s it is over and nv_t has replaced her.
    p.wait(0.4);
    expect(p.state).toBe(GameState.checkWin);
    expect(p.n('nv').active).toBe(true);
    p.wait(0.15);
    expect(p.state).toBe(GameState.over);
    expect(p.n('nv').active).toBe(false);
    expect(p.n('nv_t').active).toBe(true);
    p.wait(2 + 0.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the bun before any rung counts without lifting her; once a rung exists it lifts her too', async () => {
    const p = await open();
    p.swipe('lanzi_gai', 0, 10);
    p.drag('baozi', 'nv');
    p.untilOpen();
    expect(p.level.completeCount).toBe(1);
    expect(p.n('nv').y).toBeCloseTo(GROUND, 3);
    rung(p, 'shaozhu');
    // The bun took one action but no height. The next rung therefore stands at the lowest place,
    // -325, and she rises by 64, not 128.
    expect(p.n('nv').y).toBeCloseTo(GROUND + 64, 3);
    expect(p.n('daoju_shaozhu').y).toBe(-325);
  });

  it.each([
    ['lanzi_gai', 0, 3, false],
    ['lanzi_gai', 0, 4, true],
    ['san_box', 0, -8, false],
    ['san_box', 0, -9, true],
  ])('%s moved %i,%i px opens: %s', async (box, dx, dy, opened) => {
    const p = await open();
    // With steps: 1 the whole distance arrives in a single move, so the rows test the exact
    // limits: the lid needs more than 3 px up, the umbrella box more than 8 px down.
    p.swipe(box, dx, dy, { steps: 1 });
    expect(p.n(box).active).toBe(!opened);
    expect(p.n(box === 'lanzi_gai' ? 'lazhu' : 'san').active).toBe(opened);
  });

  it('the basket opens on the first move past 3 px, before the release', async () => {
    const p = await open();
    const c = p.n('lanzi_gai').getWorldPosition();
    const f = p.touch('lanzi_gai');
    f.move({ x: c.x, y: c.y + 2 });
    expect(p.n('baozi').active).toBe(false);
    // This move adds just 1.5 px to the one before, so the 3 px are measured from where the touch
    // began and not from move to move.
    f.move({ x: c.x, y: c.y + 3.5 });
    expect(p.n('baozi').active).toBe(true);
    expect(p.n('lanzi_gai').active).toBe(false);
    f.end();
  });

  it('the umbrella folds: the folded one in her hand until it is taken', async () => {
    const p = await open();
    p.swipe('san_box', 0, -20);
    expect(slot(p, 'nv2', 'yushan1')).toBe(1);
    expect(slot(p, 'nv2', 'yushan2')).toBe(0);
    // A drop away from the ladder. While the umbrella is carried its slot in her hand is hidden;
    // once it is home the dragged node goes to opacity 0 and the slot shows again, so it is not
    // drawn twice.
    p.drag('san', { x: 375, y: 667 });
    expect(slot(p, 'nv2', 'yushan1')).toBe(0);
    p.untilOpen();
    expect(p.n('san').opacity).toBe(0);
    expect(slot(p, 'nv2', 'yushan1')).toBe(1);
    rung(p, 'san');
    expect(slot(p, 'nv2', 'yushan1')).toBe(0);
    // The missed drop played no line; just the rung did.
    expect(p.sounds()).toEqual(['6']);
  });

  // Unused, the hoe lands on the first height: -325 + 24 = -301. After both uses two rungs already
  // stand, so it lands on the third: -325 + 128 + 24 = -173.
  it.each([
    ['first, as the wrong rung 12', false, -325 + 24, '12'],
    ['after both its uses, as rung 8', true, -325 + 2 * 64 + 24, '8'],
  ])('the hoe rung sits 24 px above its height: %s', async (_name, used, y, line) => {
    const p = await open();
    if (used) {
      use(p, 'chutou_s', 'zhuzi');
      rung(p, 'zhuzi2');
      use(p, 'chutou_s', 'lang');
      rung(p, 'lang_box');
    }
    rung(p, 'chutou_s');
    expect(p.n('daoju_chutou').y).toBe(y);
    expect(p.sounds().at(-1)).toBe(line);
    expect(p.level.isFail).toBe(!used);
  });

  it('the hoe too early spoils the run: a failure tip, and the tenth action never comes', async () => {
    const p = await open();
    rung(p, 'chutou_s');
    expect(p.level.func_getTips()).toBe('您已操作失误，请重新开始游戏（锄头还有别的用处）');
    expect(p.n('chutou_s').active).toBe(false);
    expect(slot(p, 'nan', 'chutou')).toBe(0);
    // A spoilt run does not end by itself. Touches stay open and the tip is what tells the player
    // to restart.
    expect(p.state).toBe(GameState.waitTouch);
  });

  it('the bottle too early is a wrong rung 11 with its own tip', async () => {
    const p = await open();
    rung(p, 'kuangquanshui');
    expect(p.sounds()).toEqual(['11']);
    expect(p.level.isFail).toBe(true);
    // The wrong rung is placed and spoken but not counted, so the total needed for the win can no
    // longer be reached.
    expect(p.level.completeCount).toBe(0);
    expect(p.level.func_getTips()).toBe('您已操作失误，请重新开始游戏（矿泉水瓶还有别的用处）');
  });

  it('the sapling takes the bottle only once; a second watering sends the bottle back to her hand', async () => {
    const p = await open();
    use(p, 'kuangquanshui', 'xiaomanteng_box');
    expect(p.n('damanteng').active).toBe(true);
    expect(p.n('xiaomanteng').active).toBe(false);
    expect(p.n('kuangquanshui').opacity).toBe(0);
    expect(slot(p, 'nv2', 'shuiping')).toBe(1);
    // The sapling has already grown, so this drop must not start the watering again: shuiping
    // stays inactive, and the bottle remains usable as a rung.
    p.drag('kuangquanshui', 'xiaomanteng_box');
    expect(p.n('shuiping').active).toBe(false);
    p.untilOpen();
    expect(p.n('kuangquanshui').active).toBe(true);
    expect(slot(p, 'nv2', 'shuiping')).toBe(1);
    rung(p, 'kuangquanshui');
    expect(p.sounds()).toEqual(['5']);
  });

  it('the hoe on the cut bamboo or the stunned wolf goes back to the boy\'s hand', async () => {
    const p = await open();
    use(p, 'chutou_s', 'zhuzi');
    use(p, 'chutou_s', 'lang');
    expect(p.level.isChuTouZhuzi && p.level.isChuTouLang).toBe(true);
    for (const target of ['zhuzi', 'lang']) {
      p.drag('chutou_s', target);
      // Neither strike animation may start again, since both flags are already set; the hoe is
      // simply hidden at home and drawn in his hand.
      expect(p.n('chutou_zhuzi').active || p.n('chutou_lang').active).toBe(false);
      p.untilOpen();
      expect(p.n('chutou_s').opacity).toBe(0);
      expect(slot(p, 'nan', 'chutou')).toBe(1);
    }
    expect(p.level.roleIndex).toBe(0);
  });

  it('touches stay held while the hoe strikes the wolf: the wolf is taken only once stunned', async () => {
    const p = await open();
    rung(p, 'shaozhu');
    p.drag('chutou_s', 'lang');
    // the hoe is home before the strike ends
    p.wait(0.5);
    expect(p.level.isChuTouLang).toBe(false);
    expect(p.state).toBe(GameState.checkWin);
    // Touches are held, so this drag must be ignored and roleIndex stays 1. If it were taken, the
    // wolf, not yet stunned, would pounce and end the run.
    p.drag('lang_box', 'tizi');
    expect(p.level.roleIndex).toBe(1);
    p.wait(0.5);
    expect(p.level.isChuTouLang).toBe(true);
    expect(p.state).toBe(GameState.waitTouch);
    rung(p, 'lang_box');
    expect(p.level.roleIndex).toBe(2);
    p.wait(1);
    expect(p.fails).toBe(0);
  });

  it('the snake makes her fall: over at once, nothing taken during the fall, then fail', async () => {
    const p = await open();
    rung(p, 'shaozhu');
    p.drag('she', 'tizi');
    expect(p.state).toBe(GameState.over);
    // The snake does take a rung height, the second one (-325 + 64), before she falls.
    expect(p.n('daoju_she').y).toBe(-261);
    // past line 13's end (1.5 + 0.3 s), while she falls
    p.wait(1.9);
    expect(p.n('nv').y).toBeCloseTo(GROUND, 3);
    expect(p.n('shuai').active).toBe(true);
    p.drag('yun', 'tizi');
    expect(p.n('yun').active).toBe(true);
    expect(p.n('daoju_yun').active).toBe(false);
    expect(p.state).toBe(GameState.over);
    p.wait(1 + 1.5 + 1.1);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the wolf before it is stunned runs home and pounces: over at once, its return reopens nothing, she falls', async () => {
    const p = await open();
    rung(p, 'shaozhu');
    const home = p.n('lang_box').position;
    p.drag('lang_box', 'tizi');
    expect(p.state).toBe(GameState.over);
    // The wolf's drop is counted although no wolf rung appears: one for shaozhu and one for the
    // wolf.
    expect(p.level.completeCount).toBe(2);
    expect(p.n('daoju_lang').active).toBe(false);
    p.wait(0.6);
    expect(p.n('lang_box').active).toBe(true);
    expect(p.n('lang_box').position.equals(home)).toBe(true);
    // Coming home normally lets touches open again. Here the state must stay over, or the cloud
    // dragged next would be placed in a lost run.
    expect(p.state).toBe(GameState.over);
    p.drag('yun', 'tizi');
    expect(p.n('daoju_yun').active).toBe(false);
    p.wait(0.5);
    expect(p.sounds()).toContain('wolf');
    p.wait(0.4);
    expect(p.n('nv').y).toBeCloseTo(GROUND, 3);
    p.wait(1 + 1.5 + 1.1);
    expect(p.fails).toBe(1);
  });

  it('the wolf before any rung: fail at once after the pounce', async () => {
    const p = await open();
    p.drag('lang_box', 'tizi');
    p.wait(1.05);
    expect(p.sounds()).toEqual(['wolf']);
    // With no rung there is nothing to fall from, so shuai stays inactive and the failure comes
    // without the extra 1 s the fall takes in the previous test.
    expect(p.n('shuai').active).toBe(false);
    p.wait(1.5 + 1.1);
    expect(p.fails).toBe(1);
  });

  it('misses go back, the held pictures restored', async () => {
    const p = await open();
    p.drag('shaozhu', { x: 375 + 300, y: 667 + 300 });
    expect(slot(p, 'nan', 'ruzhu')).toBe(0);
    p.untilOpen();
    expect(p.n('shaozhu').opacity).toBe(0);
    expect(slot(p, 'nan', 'ruzhu')).toBe(1);
    p.swipe('lanzi_gai', 0, 10);
    const home = p.n('baozi').position;
    // The bun belongs on her, not on the ladder, so this drop counts as a miss.
    p.drag('baozi', 'tizi');
    p.untilOpen();
    expect(p.n('baozi').position.equals(home)).toBe(true);
    expect(p.level.completeCount).toBe(0);
  });
});
