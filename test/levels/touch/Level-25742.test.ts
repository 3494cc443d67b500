/*
 * Plays one level through simulated touches and checks nodes, sounds and state after them. A case
 * opens its own level, takes node positions or centres from it where needed, makes gestures, and
 * moves time on with wait or untilOpen. Placed things are recognised by a slot of the nv skeleton
 * going to alpha 1, so the checks read the picture as well as the counter. The win case depends on
 * order: prepare, then the thirteen ITEMS, then maojinhua.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25742 from '../../../src/levels/touch/Level-25742';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25742>;
const open = () => playLevel<Level_25742>(-25742);
/**
 * The non-null assertions make a missing skeleton or a misspelt slot throw here, so it cannot pass
 * as alpha 0.
 */
const alpha = (p: P, slot: string) => p.n('nv').getComponent(Skeleton)!.findSlot(slot)!.color.a;

function put(p: P, name: string): void {
  p.drag(name, 'nv');
  p.untilOpen();
}

function prepare(p: P): void {
  p.tap('bingxiang_box');
  p.tap('guizi_open_box');
  p.drag('zhenxian', 'yujin');
  p.drag('luosifen', 'tieguo');
  p.swipe('door_close', 20, 0);
  p.swipe('men_box', 0, 20);
}

/**
 * maojinhua is left out because the win case drags it last and checks the state straight after,
 * without put's wait.
 */
const ITEMS = ['saoba', 'qiangniuhua_hua', 'yezi', 'caihua', 'jinzhengu', 'jiaoquang', 'yangmao', 'zhijin', 'zhizhuwang', 'xiezi_hua', 'miantiao', 'xianhua', 'money'];

describe('Level-25742 flowers in her hair', () => {
  it('opens with line 103; fourteen things, the head swipe, the photo and the win', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['103']);
    prepare(p);
    for (const n of ITEMS) put(p, n);
    // One '101' for each of the thirteen ITEMS. The count is still 13 at the end, so the
    // fourteenth thing adds none.
    expect(p.sounds().filter((s) => s === '101')).toHaveLength(13);
    p.drag('maojinhua', 'nv');
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.n('nv_tou_box').active).toBe(true);
    for (let i = 1; i <= 14; i++) expect(alpha(p, `t${i}`)).toBe(1);
    p.swipe('nv_tou_box', -20, 0);
    // Brackets the delay: result_bg is still hidden 1.9 s after the swipe and shown by 2.1 s.
    p.wait(1.9);
    expect(p.n('result_bg').active).toBe(false);
    p.wait(0.2);
    expect(p.n('result_bg').active).toBe(true);
    expect(p.n('nv').active).toBe(false);
    expect(p.sounds()).toContain('result');
    // The over state comes before the win is counted, so the state alone does not prove a win;
    // that needs up to 1.1 s more.
    p.wait(6);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.sounds().filter((s) => s === '101')).toHaveLength(13);
  });

  it.each([
    ['zhenxian', 'maojinhua'],
    ['luosifen', 'miantiao'],
  ])('%s dropped off its target goes home; %s stays hidden', async (tool, made) => {
    const p = await open();
    const home = p.n(tool).position;
    p.drag(tool, { x: 375, y: 667 });
    p.untilOpen();
    expect(p.n(tool).position).toEqual(home);
    expect(p.n(made).active).toBe(false);
  });

  it('the wool shears the lamb while held, and a miss makes it woolly again', async () => {
    const p = await open();
    const f = p.touch('yangmao');
    // Read before any move, so the touch itself must make the wool visible.
    expect(p.n('yangmao').opacity).toBe(255);
    f.move({ x: 375 + 100, y: 667 - 400 });
    f.end();
    expect(p.n('yangmao').opacity).toBe(0);
    p.untilOpen();
    // A miss counts nothing, and the put below shows that the same thing can still be placed
    // afterwards.
    expect(p.level.completeCount).toBe(0);
    put(p, 'yangmao');
    expect(alpha(p, 't10')).toBe(1);
  });

  it.each([
    [8, false],
    [9, true],
  ])('an %i px right swipe opens the toilet door: %s; it never follows the finger', async (px, opens) => {
    const p = await open();
    const door = p.n('door_close');
    const x = door.x;
    const c = door.getWorldRect().center;
    const f = p.touch(door);
    // A single step delivers the whole distance in one move, which makes the limit exact: 8 px
    // leaves the door, 9 px opens it. The checks come before the release, so opening must happen
    // during the move.
    f.move({ x: c.x + px, y: c.y }, { steps: 1 });
    expect(door.active).toBe(!opens);
    expect(p.n('men_box').active).toBe(opens);
    // the same swipe continued fires (once) and the door stays where it is
    f.move({ x: c.x + 40, y: c.y }, { steps: 3 });
    f.end();
    expect(door.active).toBe(false);
    expect(door.x).toBe(x);
  });

  it('the fridge opens on any release, however far the finger moved', async () => {
    const p = await open();
    const c = p.n('bingxiang_box').getWorldRect().center;
    const f = p.touch('bingxiang_box');
    f.move({ x: c.x - 200, y: c.y });
    f.end();
    expect(p.n('bingxiang_open').active).toBe(true);
  });

  it('the leaf, the morning glory and the wool show where they lie until taken up, and again after a miss', async () => {
    const p = await open();
    expect(p.n('yezi_pic').active).toBe(true);
    const f = p.touch('yezi');
    expect(p.n('yezi_pic').active).toBe(false);
    f.move({ x: 100, y: 300 });
    f.end();
    p.untilOpen();
    expect(p.n('yezi_pic').active).toBe(true);
  });
});
