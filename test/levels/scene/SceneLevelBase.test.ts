/*
 * Tests the shared behaviour of scene levels on a small fixture level: set-up, row and list
 * helpers, the part table with its pool items, and the touch binders. The fixture supplies a few
 * step rows and notes the steps finished by pool drops. Tests press, drag or swipe named nodes,
 * advance time with `wait`, then read the level's state or their spies. Two fields recur:
 * `_curTouchId` is -1 while no touch holds an item, and `_isEnd` makes the gestures tested here do
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerComponent, type Node } from '../../../src/engine';
import LevelUtil from '../../../src/common/LevelUtil';
import * as B from '../../../src/levels/scene/Binders';
import { SceneLevelBase, type StepRow } from '../../../src/levels/scene/SceneLevelBase';
import { FIXTURES_DIR, playScene, type Played } from './harness';

/**
 * Smallest level that exercises the base class. With `partRecords` at 4 the part table gets
 * records 1 to 4. The rows differ on purpose: row 2 has no line to speak, id 4 is absent, and row
 * 5 has no hint and is not among the open steps.
 */
class SceneFixture extends SceneLevelBase {
  protected override partSwap = true;
  protected override partRecords = 4;
  override config: StepRow[] = [
    { id: '1', tips: '喂1', txt: '吃饱了', audio: '5', time: '1' },
    { id: '2', tips: '喂2', txt: '', audio: '', time: '' },
    { id: '3', tips: '喂3', txt: '三号', audio: '3', time: '1.3' },
    { id: '5', tips: '', txt: '五', audio: '0', time: '1' },
  ];
  override tipsCatch = [1, 2, 3];
  drops: number[] = [];
  /**
   * Keeps the step number of each pool drop, so tests can tell which area took an item and that a
   * refused item left no entry.
   */
  protected override onPoolDrop(id: number): void {
    this.drops.push(id);
  }
}
// Runs when the module loads, so the class is known by name before a test opens the fixture scene.
registerComponent('SceneFixture', SceneFixture);

const open = () => playScene<SceneFixture>('scene_fixture', { assetsDir: FIXTURES_DIR });
let p: Played<SceneFixture> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
  vi.restoreAllMocks();
});

/** World point at an offset from a node's centre. */
const at = (pl: Played<SceneFixture>, name: string, dx = 0, dy = 0) => {
  const c = pl.kit.point(name);
  return { x: c.x + dx, y: c.y + dy };
};

describe('scene frame', () => {
  it('sets up: hints of the rows, cover faded, time label hidden without its flag', async () => {
    p = await open();
    expect(p.n('blackMask').opacity).toBe(0);
    expect(p.n('lblcTime').active).toBe(false);
    expect(p.level.func_getTips()).toBe('喂1');
    expect(p.level._allTime).toBe(180);
    expect(Object.keys(p.level.partInfo).map(Number)).toEqual([1, 2, 3, 4]);
  });

  // The two long swipes are cut to the limit on either side, while 6 px stays 6 and so shows that
  // the page follows the finger one to one inside it.
  it.each([
    [400, 10],
    [-400, -10],
    [6, 6],
  ])('the page pans with the finger on touchM, never past ±10 px (%d → %d)', async (dx, x) => {
    p = await open();
    p.swipe('touchM', dx, 0);
    expect(p.n('page0').x).toBe(x);
  });

  it('finishByIndex of a step no longer open still sounds, marks and speaks', async () => {
    p = await open();
    // Step 1 is taken off the open list first, so the hint read at the end comes from step 2, the
    // first one still open.
    p.level.tipsCatch = [2, 3];
    p.level.finishByIndex(1);
    expect(p.kit.audioUrls().some((u) => u.endsWith('audio/common/click.mp3'))).toBe(true);
    expect(p.level.partInfo[1]!.completed).toBe(true);
    p.wait(0.2);
    expect(p.line).toBe('吃饱了');
    expect(p.level.func_getTips()).toBe('喂2');
  });

  it('itemSound speaks txt in every form for the row time, keeps the hint, and skips an empty line without its callback', async () => {
    p = await open();
    const done = vi.fn();
    // Row 1 shows its line for 1 s. The callback is due after that, and the two waits together
    // reach 1.4 s.
    p.level.itemSound(1, 1, done, 0);
    p.wait(0.2);
    expect(p.line).toBe('吃饱了');
    expect(p.level.func_getTips()).toBe('喂1');
    p.wait(1.2);
    expect(done).toHaveBeenCalledTimes(1);
    const never = vi.fn();
    // The short form takes the id as text and the callback second. Row 2 has an empty `txt`, so
    // the callback is never run: a level must not hang a needed step on a row without a line.
    p.level.itemSound('2', never);
    p.wait(2);
    expect(never).not.toHaveBeenCalled();
  });

  it('helpers: row lookup by number or text, copies by ids, list equality', async () => {
    p = await open();
    const lv = p.level;
    expect(lv.getConfigById(5)?.txt).toBe('五');
    expect(lv.getConfigById('5')).toBe(lv.getConfigById(5));
    expect(lv.getConfigById(17)).toBeUndefined();
    // An id without a row is left out, not returned as a gap. The copy is a new object, so
    // changing it does not replace the level's own row.
    const copy = lv.copyNewConfigByIds([1, 17]);
    expect(copy.map((r) => r.id)).toEqual(['1']);
    expect(copy[0]).not.toBe(lv.config[0]);
    expect(lv.checkArraysEquality([], [])).toBe(true);
    expect(lv.checkArraysEquality([1, 0], [1, 0, 1])).toBe(false);
    // Elements are compared without conversion: the text '1' and the number 1 differ.
    expect(lv.checkArraysEquality(['1'], [1])).toBe(false);
  });

  it('randomNum rounds halves upward and draws a fraction when given none; removeFromArray leaves a list without the item as it was', async () => {
    p = await open();
    const lv = p.level;
    // Halfway from 1 to 10 is 1 + 0.5 × 9 = 5.5, which becomes 6; halfway from 0 to 3 is 1.5,
    // which becomes 2.
    expect(lv.randomNum(1, 10, 0.5)).toBe(6);
    expect(lv.randomNum(0, 3, 0.5)).toBe(2);
    // A third argument of 0 counts as none given, so each call draws its own fraction. With 400
    // draws it is practically certain that 1, 2 and 3 all turn up.
    const drawn = new Set(Array.from({ length: 400 }, () => lv.randomNum(1, 3, 0)));
    expect([...drawn].sort()).toEqual([1, 2, 3]);
    const list = [1, 2, 2, 3];
    lv.removeFromArray(list, 5);
    expect(list).toEqual([1, 2, 2, 3]);
    // One call removes one occurrence, so the second 2 stays.
    lv.removeFromArray(list, 2);
    expect(list).toEqual([1, 2, 3]);
    expect(lv.containsString('渣男是7号', '7号')).toBe(true);
  });

  it('setActive off leaves the node at opacity 1, active', async () => {
    p = await open();
    p.level.setActive(p.n('btn1'), false);
    // Opacity runs to 255, so 1 is as good as invisible, yet the node stays active. Code that asks
    // `active` still sees it as on.
    expect(p.n('btn1').opacity).toBe(1);
    expect(p.n('btn1').active).toBe(true);
  });
});

describe('part table and pool drop', () => {
  it('an item over two open areas finishes the later one; every part 3 swaps but "pa_3b" never does', async () => {
    p = await open();
    // between area_2 (x 0) and area_3 (x 40): overlaps both
    p.drag('item1', at(p, 'area_2', 20, 0));
    expect(p.level.drops).toEqual([3]);
    expect(p.n('item1').isValid).toBe(false);
    const body = p.n('body').children;
    // Two nodes share the name `pa_3` and both must go off; `pa_3b` is left alone because the name
    // has to match exactly.
    expect(body.filter((c) => c.name === 'pa_3').map((c) => c.active)).toEqual([false, false]);
    expect(p.n('new_3').active).toBe(true);
    expect(p.n('pa_3b').active).toBe(true);
    expect(p.n('new_3b').active).toBe(false);
    expect(p.level.partInfo[3]!.completed).toBe(true);
    expect(p.level.tipsCatch).toEqual([1, 2]);
  });

  it('a completed area, an inactive one and empty floor refuse the item, which goes home', async () => {
    p = await open();
    p.drag('item1', 'area_1');
    // Outlasts the line of row 1, which lasts 1 s. While it shows, the next item could not be
    // picked up and the refusal would prove nothing.
    p.wait(1.5);
    const home = p.n('item2').position;
    p.drag('item2', 'area_1');
    p.wait(0.3);
    expect(p.n('item2').position).toEqual(home);
    p.drag('item2', 'area_4');
    p.wait(0.3);
    expect(p.n('item2').position).toEqual(home);
    expect(p.level.drops).toEqual([1]);
  });

  it('a pool item cannot be picked up while a line shows; a release during a line frees the lock and sends it home', async () => {
    p = await open();
    p.level.showMsg('说话', '0', 2);
    const home = p.n('item1').position;
    p.drag('item1', 'area_1');
    p.wait(0.3);
    expect(p.n('item1').position).toEqual(home);
    expect(p.level._curTouchId).toBe(-1);
    // The line was shown for 2 s, so by now it is gone and the press below does take hold of the
    // item.
    p.wait(2.5);
    // picked up after the line, released while a new one plays
    const f = p.press('item1');
    f.move(at(p, 'area_1'), { steps: 3 });
    p.level.showMsg('又说话', '0', 2);
    f.end();
    p.wait(0.3);
    // The lock has to be released even though the drop is refused, or no other item could be
    // picked up afterwards.
    expect(p.level._curTouchId).toBe(-1);
    expect(p.n('item1').position).toEqual(home);
    expect(p.level.drops).toEqual([]);
  });
});

describe('binders', () => {
  it('a second finger neither picks up another item nor moves the held one', async () => {
    p = await open();
    const onDrop = vi.fn();
    p.level.bindtuodong(p.n('drag1'), p.n('target1'), onDrop);
    // Both items share one target and one spy, so a drop by the wrong finger would be counted too.
    p.level.bindtuodong(p.n('drag2'), p.n('target1'), onDrop);
    const a = p.press('drag1');
    const home2 = p.n('drag2').position;
    const b = p.press('drag2');
    b.move('target1', { steps: 3 });
    expect(p.n('drag2').position).toEqual(home2);
    b.end();
    expect(onDrop).not.toHaveBeenCalled();
    a.move('target1', { steps: 3 });
    a.end();
    expect(onDrop).toHaveBeenCalledTimes(1);
    // The callback gets the dragged node first, the same object that the level keeps in `dict`
    // under its name.
    expect(onDrop.mock.calls[0]![0]).toBe(p.level.dict.drag1);
  });

  it('a kept item: onDrop at release, onCancel and home 2 s later', async () => {
    p = await open();
    const log: string[] = [];
    const drag = p.n('drag1');
    const home = drag.position;
    // After the target come the drop, the permission test, the start and the cancel callbacks. The
    // final false keeps the item after its drop instead of using it up.
    p.level.bindtuodong(drag, p.n('target1'), () => log.push('drop'), () => true, () => log.push('start'), () => log.push('cancel'), false);
    p.drag('drag1', 'target1');
    expect(log).toEqual(['start', 'drop']);
    // Checked on both sides of the 2 s mark: at 1.9 s the item still lies away from home, at 2.3 s
    // it is back.
    p.wait(1.9);
    expect(drag.position).not.toEqual(home);
    p.wait(0.4);
    expect(log).toEqual(['start', 'drop', 'cancel']);
    expect(drag.position).toEqual(home);
  });

  it.each([
    ['a miss', false, true],
    ['canDrop false', true, false],
  ])('%s sends the item home through onCancel', async (_c, onTarget, can) => {
    p = await open();
    const onDrop = vi.fn();
    const onCancel = vi.fn();
    const home = p.n('drag1').position;
    p.level.bindtuodong(p.n('drag1'), p.n('target1'), onDrop, () => can, undefined, onCancel);
    p.drag('drag1', onTarget ? 'target1' : { x: 100, y: 100 });
    p.wait(0.3);
    expect(onDrop).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(p.n('drag1').position).toEqual(home);
  });

  it('a release inside the rectangle but outside the polygon collider misses', async () => {
    p = await open();
    const poly = p.n('polyNode');
    const onDrop = vi.fn();
    p.level.bindtuodong(p.n('drag2'), poly, onDrop);
    // Both points lie inside the node's rectangle, but only the one at (-80, -80) is also inside
    // the polygon, so the collider decides and not the rectangle.
    p.drag('drag2', at(p, 'polyNode', 80, 80));
    expect(onDrop).not.toHaveBeenCalled();
    p.drag('drag2', at(p, 'polyNode', -80, -80));
    expect(onDrop).toHaveBeenCalledTimes(1);
  });

  it('bindtuodongMore: overlapping targets give the drop to the earlier one; a kept item goes home at once', async () => {
    p = await open();
    const log: string[] = [];
    const home = p.n('drag1').position;
    // The item overlaps both targets, and `target2` wins because it comes first in the array.
    // Callbacks and permission tests are matched to the targets by index, so the three arrays must
    // keep the same order.
    p.level.bindtuodongMore(p.n('drag1'), [p.n('target2'), p.n('target1')], [() => log.push('t2'), () => log.push('t1')], [() => true, () => true], undefined, () => log.push('cancel'), false);
    p.drag('drag1', at(p, 'target1', 40, 0));
    expect(log).toEqual(['t2', 'cancel']);
    p.wait(0.3);
    expect(p.n('drag1').position).toEqual(home);
  });

  // The limit itself still counts as not pulled: at 30 px the item stays and later goes home, at
  // 30.1 px it is gone.
  it.each([
    [30, true],
    [30.1, false],
  ])('bindMove: pulled %d px the item %s', async (dist, stays) => {
    p = await open();
    const pulled = vi.fn();
    const node = p.n('moveA');
    const home = node.position;
    p.level.bindMove(node, pulled);
    const f = p.press('moveA');
    f.move(at(p, 'moveA', dist, 0), { steps: 4 });
    // Checked before the finger lifts: the item is removed during the move, not at release. The
    // release must still free the lock, although the node no longer exists.
    expect(node.isValid).toBe(stays);
    expect(pulled).toHaveBeenCalledTimes(stays ? 0 : 1);
    f.end();
    p.wait(0.3);
    if (stays) expect(node.position).toEqual(home);
    expect(p.level._curTouchId).toBe(-1);
  });

  it('nothing moves while _isEnd is set, nor once the level has ended', async () => {
    p = await open();
    const onDrop = vi.fn();
    const home = p.n('drag1').position;
    p.level.bindtuodong(p.n('drag1'), p.n('target1'), onDrop);
    p.level._isEnd = true;
    p.drag('drag1', 'target1');
    expect(p.n('drag1').position).toEqual(home);
    expect(p.level._curTouchId).toBe(-1);
    // Cleared by hand so that the second drag is stopped by `fail()` alone, which sets the flag
    // again.
    p.level._isEnd = false;
    p.level.fail();
    p.drag('drag1', 'target1');
    expect(onDrop).not.toHaveBeenCalled();
    expect(p.level._isEnd).toBe(true);
  });

  it('a button hidden by its press holds its pop and plays it when shown again', async () => {
    p = await open();
    const btn = p.n('btn1');
    const after = vi.fn();
    // The press callback hides the button, and its pop then stands still: after 2 s the scale is
    // unchanged and `after` has not run.
    p.level.bindBtnClick(btn, (b: Node) => (b.active = false), after);
    p.tap('btn1');
    p.wait(2);
    expect(btn.scale).toBe(1);
    expect(after).not.toHaveBeenCalled();
    btn.active = true;
    // The pop runs from the moment the button is shown: near its largest size at 0.3 s, back to 1
    // by 0.65 s, and `after` follows once.
    p.wait(0.3);
    expect(btn.scale).toBeGreaterThan(1.15);
    p.wait(0.35);
    expect(btn.scale).toBe(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(btn.active).toBe(true);
  });

  it('swipes count at 50 points at release in their direction; double taps within 0.5 s; both ignored while _isEnd', async () => {
    p = await open();
    const up = vi.fn();
    const dbl = vi.fn();
    // Direction 0 is upward. A rise of 49 is one short and 60 sideways has the wrong direction, so
    // neither counts; a rise of exactly 50 does.
    p.level.bindHuaDong(0, p.n('btn1'), up);
    p.level.bindDoubleClick(p.n('moveA'), dbl);
    p.swipe('btn1', 0, 49);
    p.swipe('btn1', 60, 0);
    expect(up).not.toHaveBeenCalled();
    p.swipe('btn1', 0, 50);
    expect(up).toHaveBeenCalledTimes(1);
    p.doubleTap('moveA', 500);
    expect(dbl).not.toHaveBeenCalled();
    // Keeps the last tap of one pair from forming a double tap with the first tap of the next.
    p.wait(1);
    p.doubleTap('moveA', 470);
    expect(dbl).toHaveBeenCalledTimes(1);
    p.wait(1);
    p.doubleTap('moveA', 100);
    expect(dbl).toHaveBeenCalledTimes(2);
    p.level._isEnd = true;
    p.wait(1);
    p.swipe('btn1', 0, 80);
    p.doubleTap('moveA', 100);
    expect(up).toHaveBeenCalledTimes(1);
    expect(dbl).toHaveBeenCalledTimes(2);
  });
});

describe('drop test forms', () => {
  it('first hit: the scan stops at the earlier area; a gate refuses an area', async () => {
    p = await open();
    const item = p.n('item1');
    item.setWorldPosition(at(p, 'area_2', 20, 0));
    // Here area 2 wins, whereas a pool drop at the same point finishes area 3. The two tests
    // differ in which overlapping area they prefer.
    expect(p.level.checkIsCanSetFirstHit(item)).toBe(2);
    const other = p.n('item2');
    other.setWorldPosition(at(p, 'area_2', 20, 0));
    // Area 2 was used up by the first call and the gate refuses 3, so nothing is left for the
    // second item.
    expect(p.level.checkIsCanSetFirstHit(other, (n) => n !== 3)).toBeNull();
  });

  it('older, numbered by the item: the step is the item\'s number, whatever area it lies on, records unread', async () => {
    p = await open();
    const item = p.n('item1');
    item.name = '3';
    item.setWorldPosition(at(p, 'area_1'));
    // The item lies on area 1, whose record is marked completed. Getting 3 back shows that neither
    // the record nor the area's number has a say.
    p.level.partInfo[1] = { completed: true };
    expect(p.level.checkIsCanSetByItem(item)).toBe(3);
    expect(p.n('new_3').active).toBe(true);
    expect(p.n('pa_1').active).toBe(true);
  });

  it('in turn and box tests', async () => {
    p = await open();
    const item = p.n('item1');
    item.name = '4';
    item.setWorldPosition(at(p, 'area_1'));
    // The item does not move between the two calls, so the difference comes from the turn alone:
    // its name is 4, which fits turn 4 and not 5.
    expect(p.level.checkIsCanSetInTurn(item, 4)).toBe(true);
    expect(p.level.checkIsCanSetInTurn(item, 5)).toBe(false);
    expect(p.level.checkIsCanSetBox(item, p.n('pa_1'), () => true)).toBe(true);
    expect(p.level.checkIsCanSetBox(item, p.n('target1'), () => true)).toBe(false);
  });
});

describe('more binder forms', () => {
  it('the older pool: draw order 99 while held, home in 0.3 s with its order back; the check 3 s after id 1', async () => {
    p = await open();
    const item = p.n('item3');
    // Takes off the handlers the item already has, so that the binder under test acts alone.
    LevelUtil.clearEvent(item);
    const checks: number[] = [];
    // Read through the closure at each release: null sends the item home, 1 uses it up and starts
    // the 3 s delay before `check`.
    let hit: number | null = null;
    B.bindOldPoolItem(p.level, item, { drop: () => hit, check: () => checks.push(1) });
    const home = item.position;
    const f = p.press(item);
    f.move({ x: 100, y: 200 }, { steps: 2 });
    expect(item.zIndex).toBe(99);
    f.end();
    p.wait(0.35);
    expect(item.position).toEqual(home);
    expect(item.zIndex).toBe(0);
    hit = 1;
    p.drag(item, { x: 100, y: 200 });
    expect(item.isValid).toBe(false);
    p.wait(2.9);
    expect(checks).toEqual([]);
    p.wait(0.2);
    expect(checks).toEqual([1]);
  });

  it('the older pool goes home to where the level says once it has moved the item for good', async () => {
    p = await open();
    const item = p.n('item3');
    LevelUtil.clearEvent(item);
    // `home` is passed as a function, so the new value set further down applies to the next
    // release without binding again.
    let home = { x: item.x, y: item.y - 100 };
    B.bindOldPoolItem(p.level, item, { drop: () => null, home: () => home });
    p.drag(item, { x: 100, y: 200 });
    p.wait(0.35);
    expect(item.position).toEqual(expect.objectContaining(home));
    home = { x: home.x + 10, y: home.y };
    p.drag(item, { x: 100, y: 200 });
    p.wait(0.35);
    expect(item.position).toEqual(expect.objectContaining(home));
  });

  it('grab offset: the node keeps its distance from the finger and isDragging is set from 5 px', async () => {
    p = await open();
    const node = p.n('drag1');
    B.bindtuodong(p.level, node, p.n('target1'), { form: { grabOffset: true }, state: p.level });
    const start = at(p, 'drag1', 20, 0);
    const f = p.kit.touch(start);
    // 4 px is below the 5 px threshold, so the flag stays off at first.
    f.move({ x: start.x + 4, y: start.y }, { steps: 1 });
    expect(p.level.isDragging).toBe(false);
    const x0 = node.getWorldPosition().x;
    f.move({ x: start.x + 30, y: start.y }, { steps: 2 });
    expect(p.level.isDragging).toBe(true);
    // `x0` was taken with the finger 4 px along, and it ends at 30 px, so the node must have moved
    // 26. The finger started 20 px off centre, and that distance is kept.
    expect(node.getWorldPosition().x - x0).toBeCloseTo(26, 0);
    f.end();
    expect(p.level.isDragging).toBe(false);
  });

  it.each([
    ['the list form: out only past a 10 px rise, under the finger; a release once closed leaves the lock held', B.PULL_OUT_LIST, false, [0, 0], [], true],
    ['the first-move form: out at the first move, under the finger; a release once closed is taken', B.PULL_OUT_FIRST_MOVE, true, [0, 0], ['release'], false],
  ])('pull-out, %s', async (_name, form, outAtEight, ahead, afterClosed, lockHeld) => {
    p = await open();
    const node = p.n('drag1');
    const seen: string[] = [];
    let open2 = true;
    B.bindPullOut(p.level, node, { form, open: () => open2, pick: () => node, lift: () => seen.push('lift'), release: () => seen.push('release') });
    const start = p.kit.point('drag1');
    const f = p.kit.touch(start);
    // A rise of 8 px tells the two forms apart: it is under the 10 px the list form asks for, but
    // enough for the form that lifts at the first move.
    f.move({ x: start.x, y: start.y + 8 }, { steps: 1 });
    expect(seen.includes('lift')).toBe(outAtEight);
    f.move({ x: start.x + 40, y: start.y + 60 }, { steps: 4 });
    expect(seen).toEqual(['lift']);
    expect(node.getWorldRect().center.x).toBeCloseTo(start.x + 40 + ahead[0]!, 0);
    expect(node.getWorldRect().center.y).toBeCloseTo(start.y + 60 + ahead[1]!, 0);
    // The level closes while the item is held. The list form then skips `release` and keeps
    // `_curTouchId` set; the first-move form calls it and frees the lock.
    open2 = false;
    f.end();
    expect(seen.slice(1)).toEqual(afterClosed);
    expect(p.level._curTouchId !== -1).toBe(lockHeld);
  });

  it('bindtuodongMore ignores every touch while enabled() is false', async () => {
    p = await open();
    const drop = vi.fn();
    // `enabled` is asked again for later touches, so flipping this variable is enough to switch
    // the binding on.
    let on = false;
    const home = p.n('drag1').position;
    p.level.bindtuodongMore(p.n('drag1'), [p.n('target1')], [drop], [() => true], undefined, undefined, true, () => on);
    p.drag('drag1', 'target1');
    expect(p.n('drag1').position).toEqual(home);
    on = true;
    p.drag('drag1', 'target1');
    expect(drop).toHaveBeenCalledTimes(1);
  });
});
