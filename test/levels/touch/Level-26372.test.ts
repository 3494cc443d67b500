/*
 * Checks level -26372, where a tear brings a toilet to life and seven picks, one per step, turn it
 * into a man. wake() leads to the first row, and pick() or carve() moves on from there; options
 * are found by caption because a seeded shuffle sets their places. The level appends an id to
 * choose for every pick, right or wrong, and judges the whole list only after the seventh, so
 * tests read choose, the step and slot alphas on the way and wins or fails at the end. The last
 * group runs the level inside the host screen instead of the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Skeleton, director, type Node } from '../../../src/engine';
import { levelRoot, openHost } from '../../gameScript/host/setup';
import type Level_26372 from '../../../src/levels/touch/Level-26372';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_26372>;
/**
 * A fixed default seed makes the shuffled rows the same on every run.
 */
const open = (seed = 1) => playLevel<Level_26372>(-26372, { seed });
const slot = (p: P, name: string) => p.n('mainSk').getComponent(Skeleton)!.findSlot(name)!.color.a;

/** The right pick of each step, by the caption it shows. */
const RIGHT = ['人脚', '人手', '人头', '短发', null, '用水冲洗', '西装'] as const;

/** The option of the row now up that shows `name`. */
function option(p: P, name: string): Node {
  const row = p.level.curChooseRoot!;
  // Inactive children are skipped: once the two tools are combined, the row must offer the body
  // alone.
  const o = row.children.find((c) => c.active && c.getComponentInChildren(Label)?.string === name);
  if (!o) throw new Error(`no option ${name} in ${row.name}`);
  return o;
}

/** The option names of the row now up, left to right. */
function shown(p: P): string[] {
  // Sorts by position on screen, not child order, as the shuffle test compares what is seen.
  // filter() returns a new array, so sorting leaves the row's own children in place.
  return p.level.curChooseRoot!.children
    .filter((c) => c.active)
    .sort((a, b) => a.getWorldPosition().x - b.getWorldPosition().x)
    .map((c) => c.getComponentInChildren(Label)!.string);
}

/** The tear into the toilet's mouth: it comes alive and the first row is up. */
function wake(p: P): void {
  p.drag('tearBox', 'mouthNode1');
  p.untilOpen();
  expect(p.level.step).toBe(1);
}

function pick(p: P, name: string): void {
  p.tap(option(p, name));
  // the last pick has no animation: the level is judged at once
  expect(p.state).toBe(p.level.step < 7 ? GameState.checkWin : GameState.over);
  // After the seventh pick untilOpen is left out, since the level is over and callers time the
  // ending from this tap.
  if (p.level.step < 7) p.untilOpen();
}

/** The body step's two tools carved into a human body, which is then picked. */
function carve(p: P): void {
  p.drag(option(p, '锤子'), option(p, '凿子'));
  expect(shown(p)).toEqual(['人的身体']);
  pick(p, '人的身体');
}

function playSteps(p: P, picks: readonly (string | null)[]): void {
  // A null stands for the body step, which needs the drag of carve() before there is anything
  // right to tap.
  for (const name of picks) (name === null ? carve(p) : pick(p, name));
}

describe('Level-26372 the toilet turned into a man', () => {
  it('the opening takes no touch until the toilet has spoken; the start hint is on a helper of no node', async () => {
    const p = await playLevel<Level_26372>(-26372, { open: false });
    expect(p.n('lblTime').getComponent(Label)!.string).toBe('时间:180');
    expect(p.level.tipHelper!.node).toBeUndefined();
    expect(p.level.func_getTips()).toBe('把地上的眼泪拖到马桶嘴里，让马桶活过来');
    // the tear of scene 2 lies there unseen while she cries: it is not taken
    p.wait(3);
    expect(p.sounds()).toEqual(['8']);
    p.drag('tearBox', 'mouthNode1');
    expect(p.n('tearBox').active).toBe(true);
    p.wait(2);
    p.drag('tearBox', 'mouthNode1');
    expect(p.n('tearBox').active).toBe(true);
    expect(p.n('scene1').active).toBe(false);
    p.untilOpen();
    expect(p.sounds()).toEqual(['8', '9']);
    expect(p.n('scene2').opacity).toBe(255);
    expect(p.level.step).toBe(0);
  });

  it('the answer lists the whole road from the start: the tear, then the seven picks; once alive, the picks left', async () => {
    const p = await open();
    const answer = p.level.func_getAnswer().split('\n');
    expect(answer).toEqual(['把地上的眼泪拖到马桶嘴里，让马桶活过来', '腿：点击人脚', '手：点击人手', '头：点击人头', '头发：点击短发', '身体：把锤子拖到凿子上，合成人的身体，再点击它', '点击用水冲洗', '衣服：点击西装']);
    wake(p);
    // Eight lines at the start, seven once the tear is used: the answer drops what is already
    // done.
    expect(p.level.func_getAnswer().split('\n')).toEqual(answer.slice(1));
  });

  it('the options carry their names as captions, once each', async () => {
    const p = await open();
    wake(p);
    // option() matches on the label while caption is a property of the node, so this compares the
    // two. Both lists are sorted because the row is shuffled.
    expect(shown(p).map((name) => option(p, name).caption).sort()).toEqual(['人脚', '猪蹄', '鸡爪'].sort());
  });

  it('seven right picks, the body carved from two tools: she falls for him, suc', async () => {
    const p = await open();
    // A miss first: dropped away from the mouth, the tear must stay available for wake().
    p.drag('tearBox', { x: 375 + 250, y: 667 - 300 });
    p.untilOpen();
    expect(p.n('tearBox').active).toBe(true);
    wake(p);
    expect(p.level.func_getTips()).toBe('腿：点击人脚');
    expect(slot(p, 'qianshou_jixieshou')).toBe(1);
    playSteps(p, RIGHT);
    // One id per step, in step order. The fifth, 8, is the combined body and not either of the
    // tools.
    expect(p.level.choose).toEqual(['18', '13', '26', '15', '8', '20', '23']);
    expect(p.state).toBe(GameState.over);
    // With alphas of 0 or 1, a sum of 6 over six slots means that all of them are shown; in the
    // same way the sum of 0 below means that all three are hidden.
    expect(slot(p, 'jiao') + slot(p, 'houshou') + slot(p, 'tou') + slot(p, 'toufa_duanfa') + slot(p, 'shenti') + slot(p, 'qianyifu1')).toBe(6);
    expect(slot(p, 'matong') + slot(p, 'tui_jixiea') + slot(p, 'houshou_jixieshou')).toBe(0);
    // half a second before she comes in
    p.wait(0.45);
    expect(p.n('cj2_nv').active).toBe(false);
    p.wait(0.1);
    expect(p.n('cj2_nv').active).toBe(true);
    p.wait(1.2);
    expect(p.n('heartSk').active).toBe(true);
    expect(p.sounds()).toContain('11');
    p.wait(2.3 + 1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a wrong pick is taken on; after step 7 she screams, strikes the monster and the level is lost', async () => {
    const p = await open();
    wake(p);
    // Only the first of the seven picks is wrong, and play still goes on through the other six
    // before the loss.
    playSteps(p, ['猪蹄', ...RIGHT.slice(1)]);
    expect(slot(p, 'jiao_zhu')).toBe(1);
    p.wait(0.5 + 1.2);
    // Same 1.7 s mark at which the winning play shows the heart and sounds 11.
    expect(p.n('heartSk').active).toBe(false);
    expect(p.sounds()).toContain('10');
    p.wait(2.6 + 0.4);
    expect(p.kit.audioUrls().some((u) => u.includes('hit'))).toBe(true);
    p.wait(1.5);
    expect(p.n('mainSk').active).toBe(false);
    p.wait(1.5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a release on an option of the ordinary row is a pick however far the finger moved', async () => {
    const p = await open();
    wake(p);
    const feet = option(p, '人脚');
    const x = feet.x;
    // 300 px of travel still counts as a pick here, whereas on the body row 5 px is already enough
    // to make it a drag.
    p.swipe(feet, 0, 300);
    expect(feet.x).toBe(x);
    expect(p.state).toBe(GameState.checkWin);
    p.untilOpen();
    expect(p.level.choose).toEqual(['18']);
    expect(slot(p, 'jiao')).toBe(1);
    expect(slot(p, 'tui_jixiea')).toBe(0);
  });

  it('body step: a tool moved 5 px or more off the other goes back; under 5 px it is a pick (a notched toilet)', async () => {
    const p = await open();
    wake(p);
    playSteps(p, RIGHT.slice(0, 4));
    expect(p.level.curChooseRoot).toBe(p.n('chooseRoot2'));
    expect(shown(p)).toHaveLength(2);
    const saw = option(p, '凿子');
    const home = saw.position.clone();
    // 60 px is a real drag but misses the other tool, so the tool returns and the step stays at 5.
    p.swipe(saw, 0, 60);
    p.untilOpen();
    expect(saw.position.equals(home)).toBe(true);
    expect(p.level.step).toBe(5);
    // 4 px on each axis: the tool does not follow, and the release (5.7 px) is no pick either
    p.swipe(saw, 4, 4, { steps: 1 });
    p.untilOpen();
    expect(p.level.choose).toHaveLength(4);
    // 3 px is under the limit, so the release picks the tool by itself. It enters choose as 7,
    // where the carved body would be 8.
    p.swipe(saw, 3, 0, { steps: 1 });
    expect(p.state).toBe(GameState.checkWin);
    p.untilOpen();
    expect(p.level.choose[4]).toBe('7');
    expect(slot(p, 'matongquekou')).toBe(1);
    expect(slot(p, 'matong')).toBe(0);
    // the scarring tool after a notched toilet also cracks it
    pick(p, '砂轮打磨');
    expect(slot(p, 'matonglieheng')).toBe(1);
    expect(slot(p, 'shentibahen')).toBe(1);
  });

  it('body step: either tool dropped on the other combines; only the body is left to pick', async () => {
    const p = await open();
    wake(p);
    playSteps(p, RIGHT.slice(0, 4));
    // The reverse of the drag in carve(), so between them the tests cover both directions.
    p.drag(option(p, '凿子'), option(p, '锤子'));
    expect(shown(p)).toEqual(['人的身体']);
    expect(p.kit.audioUrls().some((u) => u.includes('click'))).toBe(true);
    pick(p, '人的身体');
    expect(p.level.choose[4]).toBe('8');
    expect(slot(p, 'shenti')).toBe(1);
  });

  it('a step line ending after the pick leaves touches held: no second pick from the lowered row', async () => {
    const p = await open();
    wake(p);
    playSteps(p, RIGHT.slice(0, 5));
    const water = option(p, '用水冲洗');
    p.tap(water);
    // the step's line (2 s) ends while the water still runs and before the next row is up
    p.wait(2.4);
    expect(p.level.step).toBe(6);
    expect(p.state).toBe(GameState.checkWin);
    // A second pick would add another 20 to choose and skip a step; the list below still has six
    // entries.
    p.tap(water);
    p.untilOpen();
    expect(p.level.step).toBe(7);
    expect(p.level.choose).toEqual(['18', '13', '26', '15', '8', '20']);
    expect(p.level.func_getTips()).toBe('衣服：点击西装');
  });

  it('dyeing blue turns the earlier picks blue but not the hair, and does not match', async () => {
    const p = await open();
    wake(p);
    playSteps(p, [...RIGHT.slice(0, 5), '染成蓝色']);
    // Each pair must read [0, 1]: the plain slot is hidden and its blue twin shown, so the dye
    // replaces the part instead of covering it.
    for (const [plain, blue] of [['jiao', 'jiao_lan'], ['houshou', 'houshou_lan'], ['tou', 'tou_lan'], ['shenti', 'shenti_lan']]) {
      expect([slot(p, plain!), slot(p, blue!)]).toEqual([0, 1]);
    }
    expect(slot(p, 'toufa_duanfa')).toBe(1);
    pick(p, '西装');
    p.wait(0.5 + 1 + 2.8 + 0.5 + 2.5);
    expect(p.fails).toBe(1);
  });

  it('under a fixed shuffle the order repeats; the pick is the icon, wherever it stands', async () => {
    const orders = async (seed: number) => {
      const p = await open(seed);
      wake(p);
      const seen: string[][] = [];
      for (const name of RIGHT) {
        // The row is recorded before the pick, while it is still up. The picks go by caption, so
        // the play wins whatever the order.
        seen.push(shown(p));
        if (name === null) carve(p);
        else pick(p, name);
      }
      p.wait(0.5 + 1 + 2.3 + 1.1);
      expect(p.wins).toBe(1);
      return seen;
    };
    const a = await orders(7);
    expect(await orders(7)).toEqual(a);
    const b = await orders(12345);
    expect(b).not.toEqual(a);
    // the same options, in another order somewhere
    expect(b.map((r) => [...r].sort())).toEqual(a.map((r) => [...r].sort()));
  });

  describe('in the game screen', () => {
    // The spy and the running game are global, so both are cleared even when a test fails, or they
    // would reach into the next one.
    afterEach(() => {
      vi.restoreAllMocks();
      director.game?.destroy();
    });

    it('its own time label stays hidden, though its load step writes it', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The ready test waits for tipHelper, which the level sets while loading, so the label is
      // read after it has been written.
      const h = await openHost({ rows: [{ stageID: -26372 }], ready: (lv) => !!(lv as Level_26372).tipHelper });
      const level = levelRoot(h).components[0] as Level_26372;
      const lbl = level.dict.lblTime!;
      // The text shows that the level wrote its label here too, with the host's number instead of
      // the 180 seen in the harness. Only the inactive node keeps it off the screen, hence the
      // second look after the clock has moved on.
      expect(lbl.getComponent(Label)!.string).toBe(`时间:${Number.MAX_SAFE_INTEGER}`);
      expect(lbl.active).toBe(false);
      h.kit.advance(10);
      expect(lbl.active).toBe(false);
      expect(level.state).toBe(GameState.waitTouch);
    });
  });
});
