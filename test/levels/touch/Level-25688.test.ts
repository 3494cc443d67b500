/*
 * Drives the level by dragging fillings onto grandma and checking the dumpling count, the nodes
 * shown and the final win or loss. A filling starts a wrapping of about 4 s, during which another
 * filling is refused, so the helper waits it out before the next drop. Two fillings need
 * preparation: one lies behind a double-tapped door, the other must first go through the bucket.
 * Eight dumplings win only if a tray dumpling has also been given back to grandma to be wrapped
 * again.
 */
import { describe, expect, it } from 'vitest';
import type Level_25688 from '../../../src/levels/touch/Level-25688';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25688>;
const open = () => playLevel<Level_25688>(-25688);

/** Drops a filling on grandma and waits until she has wrapped it (her wrapping: 4 s). */
function give(p: P, name: string): void {
  p.drag(name, 'nainai_box');
  // The wrapping outlasts the touch lock, so untilOpen alone could return while she is still busy
  // and the next filling would be sent back.
  p.wait(4.1);
  p.untilOpen();
}

function turnTofu(p: P): void {
  p.drag('doufu_w', 'mutong_box');
  // The bucket takes about a second: doufu shows meanwhile, then doufu_b replaces it and can be
  // dragged.
  p.wait(1.1);
}

/**
 * These can be given straight away, whereas gouqi needs the door opened and doufu_b needs turnTofu
 * first.
 */
const SIMPLE = ['xiangcai', 'larou', 'naicha_s', 'huotui', 'kugua', 'idom'];

describe('Level-25688 grandma wraps dumplings', () => {
  it('eight fillings and the nested dumpling win with suc(1.5)', async () => {
    const p = await open();
    p.doubleTap('door', 200);
    expect(p.n('gouqi').active).toBe(true);
    turnTofu(p);
    expect(p.n('doufu_b').active).toBe(true);
    expect(p.n('doufu').active).toBe(false);
    for (const n of [...SIMPLE, 'gouqi']) give(p, n);
    expect(p.level.completeCount).toBe(7);
    // Seven dumplings have been made, so the first seven tray children show and the eighth stays
    // hidden.
    expect(p.n('zongzi').children.map((c) => c.active)).toEqual([true, true, true, true, true, true, true, false]);
    // The target is grandma's own node, not her drop box. Taking a dumpling off the tray lowers
    // the count from 7 to 6 at once, and the new wrapping brings it back to 7, so the last filling
    // still makes 8.
    p.drag('zongzi3', 'nainai');
    expect(p.level.completeCount).toBe(6);
    p.wait(4.1);
    p.untilOpen();
    expect(p.level.completeCount).toBe(7);
    p.drag('doufu_b', 'nainai_box');
    // Stops just after the 4 s wrapping, so the 1.5 s before the win can be bracketed: no win at
    // 5.45 s after the drop, one at 5.65 s.
    p.wait(4.05);
    expect(p.level.completeCount).toBe(8);
    expect(p.state).toBe(GameState.over);
    p.wait(1.4);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.level.func_getTips()).toBe('');
  });

  it('eight dumplings without the nested one do not win', async () => {
    const p = await open();
    p.doubleTap('door', 200);
    turnTofu(p);
    for (const n of [...SIMPLE, 'gouqi', 'doufu_b']) give(p, n);
    expect(p.level.completeCount).toBe(8);
    // Well beyond the 1.5 s a win would take, so the level is really still in play and not just
    // slow to finish.
    p.wait(5);
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.wins).toBe(0);
  });

  it('the white tofu given to grandma loses after her wrapping, line 10', async () => {
    const p = await open();
    p.drag('doufu_w', 'nainai_box');
    p.wait(0.2);
    expect(p.sounds()).toEqual(['10']);
    // The loss comes with the end of the wrapping: nothing at 3.9 s after the drop, over at 4.1 s,
    // and the fail itself is counted by 6.1 s.
    p.wait(3.7);
    expect(p.fails).toBe(0);
    p.wait(0.2);
    expect(p.state).toBe(GameState.over);
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.level.func_getTips()).not.toBe('');
  });

  it('the white tofu over both boxes loses while grandma is free, goes into the bucket while she wraps', async () => {
    const p = await open();
    const bucket = p.n('mutong_box');
    // Puts the bucket 60 px beside grandma's box so that one drop can meet both.
    bucket.setPosition(p.n('nainai_box').x + 60, p.n('nainai_box').y);
    p.drag('xiangcai', 'nainai_box');
    p.untilOpen(); // the line has ended, she is still wrapping
    // This is the condition the test depends on: with grandma busy, the drop falls through to the
    // bucket instead of starting the losing wrap.
    expect(p.level.isAnim).toBe(true);
    p.drag('doufu_w', { x: 375 - 100, y: 667 + 250 });
    expect(p.n('doufu_w').active).toBe(false);
    expect(p.n('doufu').active).toBe(true);
    // Long enough for the first wrapping and for a loss, had the white tofu gone to grandma, to
    // show up.
    p.wait(5);
    expect(p.fails).toBe(0);
    expect(p.n('doufu_b').active).toBe(true);
  });

  it('a filling dropped while grandma still wraps goes back', async () => {
    const p = await open();
    p.drag('xiangcai', 'nainai_box');
    p.untilOpen();
    expect(p.level.isAnim).toBe(true);
    expect(p.level.takesTouches).toBe(false); // the busy mark shows while she wraps
    const home = p.n('larou').position;
    p.drag('larou', 'nainai_box');
    p.untilOpen();
    expect(p.n('larou').position).toEqual(home);
    expect(p.n('larou').active).toBe(true);
    p.wait(2.3);
    expect(p.level.takesTouches).toBe(true);
    give(p, 'larou');
    // One dumpling from xiangcai and one from the second try with larou; the refused drop added
    // nothing.
    expect(p.level.completeCount).toBe(2);
  });

  it('the milk tea leaves the girl\'s hand at the touch and returns on a miss', async () => {
    const p = await open();
    const f = p.touch('naicha_s');
    // Checked before any move: the touch itself makes the dragged cup visible, and the miss hides
    // it again.
    expect(p.n('naicha_s').opacity).toBe(255);
    f.move({ x: 375, y: 667 - 300 });
    f.end();
    expect(p.n('naicha_s').opacity).toBe(0);
    p.untilOpen();
    expect(p.level.completeCount).toBe(0);
  });

  // The limit is strict: a gap of 599 ms is a double tap, 600 ms is two separate taps.
  it.each([
    [599, true],
    [600, false],
  ])('door taps %i ms apart open it: %s', async (gap, opens) => {
    const p = await open();
    p.doubleTap('door', gap);
    expect(p.n('gouqi').active).toBe(opens);
  });

  it('the nested dumpling from a single one: the count goes to 0 and back to 1; tray dumplings are then fixed', async () => {
    const p = await open();
    give(p, 'xiangcai');
    p.drag('zongzi1', 'nainai');
    expect(p.level.completeCount).toBe(0);
    p.wait(4.1);
    p.untilOpen();
    expect(p.level.completeCount).toBe(1);
    expect(p.n('zongzi1').active).toBe(true);
    const home = p.n('zongzi1').position;
    // After one nested dumpling the tray is locked, so this drag neither moves the dumpling for
    // good nor starts the wrapping animation, and the sound list stays at two entries.
    p.drag('zongzi1', 'nainai');
    expect(p.n('zongzi_anim').active).toBe(false);
    expect(p.n('zongzi1').position).toEqual(home);
    expect(p.sounds()).toEqual(['1', '7']);
    give(p, 'larou');
    expect(p.level.completeCount).toBe(2);
  });

  it('the tray dumpling is tested by its double against grandma herself, not her drop box', async () => {
    const p = await open();
    give(p, 'xiangcai');
    // Moves the drop box away from grandma, so that a drop on its centre meets the box but not
    // her, which tells the two targets apart.
    p.n('nainai_box').setPosition(250, -480);
    p.drag('zongzi1', p.n('nainai_box').getWorldRect().center);
    p.untilOpen();
    expect(p.level.isZongZiTaoWa).toBe(false);
    expect(p.n('zongzi1').opacity).toBe(255);
    expect(p.n('zongzi_anim').active).toBe(false);
    p.drag('zongzi1', 'nainai');
    expect(p.level.isZongZiTaoWa).toBe(true);
  });

  it('the milk tea shows in the girl\'s hand until it is taken, and again after a miss', async () => {
    const p = await open();
    expect(p.n('naicha_pic').active).toBe(true);
    p.drag('naicha_s', { x: 100, y: 300 });
    p.untilOpen();
    expect(p.n('naicha_pic').active).toBe(true);
    p.drag('naicha_s', 'nainai_box');
    // Read right after the drop, with no wait: an accepted cup leaves the girl's hand empty, while
    // the miss above gave it back.
    expect(p.n('naicha_pic').active).toBe(false);
  });
});
