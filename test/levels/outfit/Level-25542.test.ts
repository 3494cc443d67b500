/*
 * Plays a level of seven left-or-right dressing picks with a hidden task, the tally that has to be
 * revealed by an upward swipe and dragged to the empress. Picks are collected in `choose` and
 * judged together after the seventh, so a wrong one does not stop the run. Winning needs both the
 * right row and the tally. Taps and drags count only while a pick is awaited, which is why the
 * tests call `untilPick` before touching anything themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25542, { stages, state } from '../../../src/levels/outfit/Level-25542';
import data from '../../../src/levels/outfit/Level-25542.data.json';
import { handOverTally, pick, playLevel, slot, untilPick, type Played } from './harness';

type P = Played<Level_25542>;
const open = () => playLevel<Level_25542>(-25542);
/**
 * The winning row, one letter per step. The other rows below are best read as departures from it.
 */
const RIGHT = 'LRLRRLL';
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/** After the last pick: its line, the smoke, 1.5 s, the closing line. */
const toEnd = (p: P) => p.wait(1.8 + 0.6 + 1.5 + 0.3);

describe('Level-25542 the empress', () => {
  it('its hint rows are the `list` of its own data entry, the rows the level table lists', async () => {
    const p = await open();
    // The entry is looked up by stage id in the JSON the level itself loaded, so the test compares
    // what the level really holds with the imported data.
    const entry = (p.level.levelJSON!.json as Record<string, { list?: unknown }>)['-25542'];
    expect(entry!.list).toEqual(data.hints);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('right picks with the tally handed over win with line "104"', async () => {
    expect(stages).toEqual([-25542]);
    const p = await open();
    pick(p, 'LRL');
    untilPick(p);
    // The tally is handed over between the third and fourth picks. LRL and the later RRLL together
    // make the right row.
    handOverTally(p);
    expect(p.level._naodongFlag).toBe(true);
    expect(p.n('touchArea').active).toBe(false);
    expect(slot(p, 'nvSk', 'shouzhang2hufu')).toBe(1);
    pick(p, 'RRLL');
    toEnd(p);
    expect(subtitle(p)).toBe('这身装扮，才配得上一国之君');
    expect(p.n('resultNode').opacity).toBe(255);
    expect(slot(p, 'resultSk', 'shouzhang2a')).toBe(1);
    expect(slot(p, 'resultSk', 'pifeng2t')).toBe(1);
    expect(slot(p, 'resultSk', 'shouzhang2b')).toBe(1);
    expect(p.clips()).toContain('f25542_bgm.mp3');
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.over);
  });

  it('a wrong pick is dressed like any other and loses at the judgement with line "105"', async () => {
    const p = await open();
    untilPick(p);
    handOverTally(p);
    // Differs from the right row in the second letter alone. `choose` counts from 0, so that pick
    // is found at index 1.
    pick(p, 'LLLRRLL');
    expect(p.level.choose[1]).toBe('maozi1');
    toEnd(p);
    expect(subtitle(p)).toBe('穿成这样，成何体统');
    p.wait(5);
    expect(p.fails).toBe(1);
  });

  it('seven left picks with the tally: lost at step 2, the result still shows the tally', async () => {
    const p = await open();
    untilPick(p);
    handOverTally(p);
    // Departs from the right row at steps 2, 4 and 5. The tally is still drawn in the result, so
    // handing it over shows even in a lost run.
    pick(p, 'LLLLLLL');
    toEnd(p);
    expect(subtitle(p)).toBe('穿成这样，成何体统');
    expect(slot(p, 'resultSk', 'shouzhang2a')).toBe(1);
    expect(slot(p, 'resultSk', 'yifu1a')).toBe(1);
    p.wait(5);
    expect(p.fails).toBe(1);
  });

  it('right picks without the hidden task lose; hint 7 stays after the seventh pick', async () => {
    const p = await open();
    pick(p, RIGHT);
    // These 2.4 s stop short of the closing line, at a moment when no eighth step exists. The hint
    // must stay on the seventh and not run past the end of the list.
    p.wait(1.8 + 0.6);
    expect(p.level.func_getTips()).toBe('先向上滑动椅子左边的扶手，把虎符拖给女帝，再选左边的“端庄的妆容”');
    toEnd(p);
    expect(subtitle(p)).toBe('穿成这样，成何体统');
    expect(slot(p, 'resultSk', 'shouzhang2a')).toBe(0);
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the options name the two pieces on offer and are dimmed whenever a tap would do nothing', async () => {
    const p = await open();
    // Pairs each option's caption with its opacity. An opacity of 255 marks an option that can be
    // tapped and 150 one that cannot.
    const options = () => [p.n('leftNode'), p.n('rightNode')].map((n) => [n.caption, n.opacity]);
    // her opening line: no offer yet, the options dimmed
    p.wait(1);
    expect(options().map(([, o]) => o)).toEqual([150, 150]);
    untilPick(p);
    expect(options()).toEqual([
      ['高高的发髻', 255],
      ['披散的长发', 255],
    ]);
    p.tap('leftNode');
    p.wait(0.1);
    // her pick line and the dressing: still the offer of step 1, dimmed
    expect(options()).toEqual([
      ['高高的发髻', 150],
      ['披散的长发', 150],
    ]);
    untilPick(p);
    expect(options()).toEqual([
      ['草帽', 255],
      ['凤冠', 255],
    ]);
  });

  it('taps while a line is spoken or a piece dressed do nothing', async () => {
    const p = await open();
    p.wait(1);
    p.tap('leftNode');
    untilPick(p);
    expect(p.level.choose).toEqual([]);
    p.tap('leftNode');
    p.wait(0.5);
    p.tap('rightNode');
    // The two extra taps fall about 0.5 s and 2.1 s after the first pick, while its line and the
    // dressing are still going on. Neither may add to `choose`.
    p.wait(1.6);
    p.tap('rightNode');
    untilPick(p);
    expect(p.level.choose).toEqual(['toufa2']);
    expect(p.level.step).toBe(2);
  });

  it.each([
    ['down', 0, -80],
    ['left', -80, 0],
    ['right', 80, 0],
  ])('a %s swipe on the armrest reveals nothing; only an upward one does, once', async (_d, dx, dy) => {
    const p = await open();
    untilPick(p);
    p.swipe('touchArea', dx, dy);
    expect(p.n('hufu').active).toBe(false);
    p.swipe('touchArea', 0, 80);
    expect(p.n('hufu').active).toBe(true);
    // Counted after the first upward swipe, so an equal count after the second shows that the
    // repeat was not taken.
    const clicks = p.clips().filter((c) => c === 'click.mp3').length;
    p.swipe('touchArea', 0, 80);
    expect(p.clips().filter((c) => c === 'click.mp3').length).toBe(clicks);
  });

  it('the tally dropped off the empress jumps back; gestures during a pick are ignored', async () => {
    const p = await open();
    untilPick(p);
    p.swipe('touchArea', 0, 80);
    const hufu = p.n('hufu');
    // A copy of the place before the drag, so the comparisons below do not depend on where the
    // node is moved later.
    const home = hufu.position.clone();
    p.drag('touchArea', 'leftNode');
    expect(hufu.position).toEqual(home);
    // This tap starts a pick, so the drag after it ends on the right target but comes at the wrong
    // time and must change nothing.
    p.tap('leftNode');
    p.drag('touchArea', 'roleArea');
    expect(p.level._naodongFlag).toBe(false);
    expect(hufu.position).toEqual(home);
  });

  it('the make-up step poses with the bare head; after gown 1 and cape 2 a left pick raises all three', async () => {
    const p = await open();
    pick(p, 'LRLLR');
    untilPick(p);
    p.tap('leftNode');
    p.wait(0.2);
    // While the pose is held, these slots are shown and their counterparts in the next loop are
    // hidden. The slot name is passed as the message so that a failure tells which one is wrong.
    for (const s of ['youshouju', 'yifu1youshouju', 'pifeng2youshouju', 'toubiyan']) expect(slot(p, 'nvSk', s), s).toBe(1);
    for (const s of ['youshou', 'yifu1youshou', 'pifeng2youshou', 'tou']) expect(slot(p, 'nvSk', s), s).toBe(0);
    // By now the pose is over, and the sleeve slots have been swapped back.
    p.wait(1.8);
    expect(slot(p, 'nvSk', 'yifu1youshou')).toBe(1);
    expect(slot(p, 'nvSk', 'yifu1youshouju')).toBe(0);
    untilPick(p);
    p.tap('rightNode'); // the make-up step
    p.wait(0.2);
    expect(slot(p, 'nvSk', 'toubiyan')).toBe(1);
    expect(slot(p, 'nvSk', 'zuoshouju')).toBe(1);
  });

  it('a slot the skeleton lacks is logged and skipped; the judgement runs once', async () => {
    const p = await open();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    p.level.updataSlot(p.level.nvSpine, 'nosuchslot', 1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // The spy still calls the real method, so the judgement runs as usual while its calls are
    // counted. Two requests in a row must lead to one.
    const deal = vi.spyOn(p.level, 'dealResult');
    p.level.checkWin();
    p.level.checkWin();
    p.wait(2);
    expect(deal).toHaveBeenCalledTimes(1);
  });
});
