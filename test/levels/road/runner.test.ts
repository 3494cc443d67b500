// The hint-road runner finds what a player would run into: each fault named with its stage and
// step, on a real level (-25544) played through the game.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine';
import { createTestGame } from '../../kit';
import { bootShell, nextRows, playRoad, standInsOnScreen, thingsOnScreen, type RoadShell } from './runner';
import { checkRoad, landedLevels, readRoad, type Move, type Road, type RoadRow } from './tables';
import { rereadRow } from './wander';

/**
 * The stage most tests below play, looked up once when the file loads. The `!` on this line and
 * the next holds only while the stage is landed and has a road; otherwise the lookups give nothing
 * and the suites that read `full` or `level` cannot run.
 */
const level = landedLevels().find((l) => l.stage === -25544)!;
const full = readRoad(level)!;
/**
 * Wraps a choice of rows as a whole table for -25544, so a test can cut, repeat or reorder rows of
 * `full` with slices and spreads and leave the shared table itself unchanged.
 */
const road = (rows: RoadRow[]): Road => ({ stage: -25544, road: rows });

describe('the hint-road runner', () => {
  let shell: RoadShell;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each test boots its own shell, and `afterEach` destroys it, so a listener a test adds to the
    // game's events or a level it abandons halfway does not reach the next test.
    shell = await bootShell();
  });
  afterEach(() => {
    shell.kit.destroy();
    vi.restoreAllMocks();
  });

  // The second call starts from the state the first leaves behind, so it fails if a finished play
  // does not bring the game back to where a level can be opened again.
  it('plays the whole road to the result popup and back to the list, twice in one game', async () => {
    await playRoad(shell, level, full);
    await playRoad(shell, level, full);
  });

  // Each case gives the rows to play and the fault they must end in. The pattern pins the step
  // too, so a fault raised earlier or later than planned does not pass. For example,
  // `full.road.slice(0, 9)` plays nine good rows, and the message must name step 9 and quote the
  // hint the level is left giving.
  it.each([
    ['a thing not on screen yet', [{ hint: '1', moves: [{ tap: '下单' }] }], /stage -25544 step 1 \("点击手机，随后点击下单"\): "下单" is not on screen/],
    ['a thing nobody can touch', [{ hint: '1', moves: [{ tap: '手机' }, { tap: '下单' }] }, { hint: '2', moves: [{ swipe: '箱子（右滑）', dir: 'right' }] }, { hint: '3', moves: [{ tap: '垃圾桶' }] }], /step 3 .*"垃圾桶" is not touchable \(a touch on it reaches nothing\)/],
    ['two things with the caption', [...full.road.slice(0, 2), { hint: '3', moves: [{ drag: '垃圾', to: '垃圾桶' }] }], /step 3 .*2 things on screen carry "垃圾"/],
    ['a hint the popup does not give yet', [full.road[1]!], /step 1 \("右滑出现箱子，随后出现男神的杂志"\): the level gives hint 1 "点击手机，随后点击下单"/],
    ['moves that do not finish the hint', [{ hint: '1', moves: [{ tap: '手机' }] }, full.road[1]!], /step 2 .*: the moves of step 1 did not bring the next hint \(still "点击手机，随后点击下单"\)/],
    ['a caption the hint does not name', [{ hint: '1', moves: [{ tap: '垃圾' }] }], /step 1 .*: the hint does not name "垃圾"/],
    ['a road that stops before the win', full.road.slice(0, 9), /stage -25544: no win after step 9 \(the level still gives "上滑窗帘修好窗帘"\)/],
  ] as Array<[string, RoadRow[], RegExp]>)('fails on %s', async (_what, rows, fault) => {
    await expect(playRoad(shell, level, road(rows))).rejects.toThrow(fault);
  });

  // The same row object stands in the road twice, both times for hint 3. One drag takes one of the
  // two bags and the level keeps hint 3, so the second row has to be accepted under an unchanged
  // hint; `slice(3)` then carries on with the fourth row.
  it('takes one of alike things with "any", one drag at a time', async () => {
    const one = { hint: '3', moves: [{ drag: '垃圾', to: '垃圾桶', any: true }] };
    await playRoad(shell, level, road([...full.road.slice(0, 2), one, one, ...full.road.slice(3)] as RoadRow[]));
  });

  it('waits for the level to take touches again between the things of "each" (a line after every bike)', async () => {
    const street = landedLevels().find((l) => l.stage === -26577)!;
    await playRoad(shell, street, readRoad(street)!);
  });

  // The two cases differ only in the second scroll. "No win after step 1" is the good outcome
  // here: the drag was carried out and the one-row road simply ran out before the level was won.
  // The same reading applies to the other tests below that expect a "no win" fault.
  it.each([
    ['scrolled away, the top row is off the list', [{ scroll: '针线' }], /step 1 .*"木板" is not on screen/],
    ['scrolled back, it is taken', [{ scroll: '针线' }, { scroll: '木板' }], /stage -25966: no win after step 1/],
  ] as Array<[string, Move[], RegExp]>)('scrolls a list as a player does: %s', async (_what, scrolls, fault) => {
    const list = landedLevels().find((l) => l.stage === -25966)!;
    const rows: RoadRow[] = [{ hint: '1', moves: [...scrolls, { drag: '木板', to: '上面的炉子' }] }];
    await expect(playRoad(shell, list, { stage: -25966, road: rows })).rejects.toThrow(fault);
  });

  it('fails when the level ends twice', async () => {
    // The second win is made by hand: the listener answers the level's own `game_success1` by
    // emitting it once more a little later on the game's scheduler, while the runner is still
    // watching the results.
    const events = shell.kit.game.events;
    // Lets the listener act once. The event it emits calls the listener again, and without this
    // flag each win would schedule another, so the count would not stop at the 2 the message
    // expects.
    let again = true;
    events.on('game_success1', () => {
      if (!again) return;
      again = false;
      shell.kit.game.scheduler.setTimeout(() => events.emit('game_success1'), 0.5);
    });
    await expect(playRoad(shell, level, full)).rejects.toThrow(/stage -25544: the level ended 2 times \(2 wins, 0 losses\)/);
  });

  it('waits while a touch level holds touches, and takes a transparent item over its picture for the picture', async () => {
    // -22139: lines hold touches between fixes; the shaver, the makeup and the stone are touched
    // through their items, which wait transparent over the pictures a player sees
    const touch = landedLevels().find((l) => l.stage === -22139)!;
    await playRoad(shell, touch, readRoad(touch)!);
  });

  it('takes one of alike copies where a row allows any, and refuses the copies without it', async () => {
    // -23722: the roadside scenery repeats as it scrolls, two golden-boot shops on screen at once
    const chase = landedLevels().find((l) => l.stage === -23722)!;
    const full23722 = readRoad(chase)!;
    await playRoad(shell, chase, full23722);
    // Builds new rows and moves instead of editing `full23722`. Only moves that already have an
    // `any` field get it turned off; the others are passed on as they are. The pattern below
    // accepts either of two captions, as both are repeated in the scenery.
    const strict = full23722.road.map((r) => ({ ...r, moves: r.moves.map((m) => ('any' in m ? { ...m, any: false } : m)) }));
    await expect(playRoad(shell, chase, { ...full23722, road: strict })).rejects.toThrow(/2 things on screen carry "(仙人掌|鞋店的金靴子)"/);
  });

  it('takes a tap on a count-find figure, which takes no touch itself, through the touch layer over the picture: the figures are found, the next hint comes', async () => {
    const fruit = landedLevels().find((l) => l.stage === -25732)!;
    const rows = readRoad(fruit)!.road.slice(0, 2);
    // The fault shows the success: the two rows were played to their end, and the hint quoted is
    // the one that came after the figures of step 2 were found.
    await expect(playRoad(shell, fruit, { stage: -25732, road: rows })).rejects.toThrow(/stage -25732: no win after step 2 \(the level still gives "点击樱桃"\)/);
  });

  it('takes any one of equal things where the row says "any": one bag of rubbish a move, the road still won', async () => {
    // Two moves in one row, unlike the two rows of the earlier "any" test. Both bags are gone when
    // the row ends, so hint 4 can follow. The second play keeps only the first move: one bag is
    // left, hint 3 stands, and the fault appears at step 4, where the next row is asked for.
    const oneByOne: RoadRow = { hint: '3', moves: [{ drag: '垃圾', to: '垃圾桶', any: true }, { drag: '垃圾', to: '垃圾桶', any: true }] };
    await playRoad(shell, level, road([...full.road.slice(0, 2), oneByOne, ...full.road.slice(3)]));
    await expect(playRoad(shell, level, road([...full.road.slice(0, 2), { hint: '3', moves: [oneByOne.moves[0]!] }, full.road[3]!]))).rejects.toThrow(
      /step 4 .*: the moves of step 3 did not bring the next hint/,
    );
  });

  it('waits out an opening with no hint yet, and reads a level answer that lists only the scene open now', async () => {
    const night = landedLevels().find((l) => l.stage === -21411)!;
    const rows = readRoad(night)!.road.slice(0, 1);
    await expect(playRoad(shell, night, { stage: -21411, road: rows })).rejects.toThrow(/stage -21411: no win after step 1 \(the level still gives "点击她脚下：没有影子"\)/);
  });

  it.each([
    ['a hint its pictures carry passes', undefined, /stage -26021: no win after step 1/],
    ['a hint they do not carry is refused', '画一只猫', /stage -26021 step 1 \("画一只猫"\): the answer in the tip popup does not list this hint/],
  ])('reads a picture answer by the words on its pictures: %s', async (_what, text, fault) => {
    const sketch = landedLevels().find((l) => l.stage === -26021)!;
    const first = readRoad(sketch)!.road[0]!;
    // `text` is spread in only when the case gives one. Writing `text: undefined` instead would
    // wipe out any text the row already carries, and the passing case would no longer test the row
    // as it was read.
    await expect(playRoad(shell, sketch, { stage: -26021, road: [{ ...first, ...(text ? { text } : {}) }] })).rejects.toThrow(fault);
  });

  // wrong moves: -25544: the girl refuses every cleaning drop until she is up (hint 2); -22139: the fan over
  // the bride's hand says start again
  const rubbish = { drag: '垃圾', to: '垃圾桶', any: true };
  const wedding = landedLevels().find((l) => l.stage === -22139)!;
  const fan: RoadRow = { hint: '1', moves: [{ swipe: '新娘的手（上滑）', dir: 'up' }], expect: 'lose' };
  // A null fault means the road must play through without an error. A refused row leaves the
  // level's hint as it was, which is why the first case can insert one for hint 2 and then go on
  // with `full.road.slice(1)`, whose first row is hint 2 itself. In the third case the correct
  // moves of step 1 are marked refused, so the arrival of hint 2 is the fault.
  it.each([
    ['a refused drop, then the road won from there', () => road([full.road[0]!, { hint: '2', moves: [rubbish], expect: 'refused' }, ...full.road.slice(1)]), null],
    ['a refused drop ending the road', () => road([full.road[0]!, { hint: '2', moves: [rubbish], expect: 'refused' }]), null],
    ['moves said refused that the level takes', () => road([{ ...full.road[0]!, expect: 'refused' }]), /step 1 .*: the moves it should refuse brought the hint "右滑出现箱子，随后出现男神的杂志"/],
    ['moves said losing that the level refuses', () => road([full.road[0]!, { hint: '2', moves: [rubbish], expect: 'lose' }]), /step 2 .*: the moves that should lose did not end the level nor say start again \(the level gives "右滑出现箱子，随后出现男神的杂志"\)/],
  ] as Array<[string, () => Road, RegExp | null]>)('plays %s', async (_what, rows, fault) => {
    const played = playRoad(shell, level, rows());
    // Both branches await the play: a road that should pass but rejects fails the test here, and
    // no play is left running when the shell is destroyed.
    if (fault) await expect(played).rejects.toThrow(fault);
    else await played;
  });

  it('passes a wrong move whose level says start again, and names one that does not', async () => {
    await playRoad(shell, wedding, { stage: -22139, road: [fan] });
    // The correct first row, marked as losing. Its moves do what the level wants, so neither a
    // loss nor a restart follows and the runner must say so.
    const right = readRoad(wedding)!.road[0]!;
    await expect(playRoad(shell, wedding, { stage: -22139, road: [{ ...right, expect: 'lose' }] })).rejects.toThrow(/stage -22139 step 1 .*: the moves that should lose did not end the level/);
  });

  it('plays rows that come in any order in the order the level gives their hints', async () => {
    // hints 3 and 4 of -25544 listed the other way round: the level's hint picks the row
    const [a, b, c, d] = full.road;
    const swapped = road([a!, b!, { ...d!, anyOrder: true }, { ...c!, anyOrder: true }, ...full.road.slice(4)]);
    await playRoad(shell, level, swapped);
    // The same swapped order without the `anyOrder` marks: row order binds again, so the row of
    // hint 4 comes up at step 3 while the level gives hint 3.
    await expect(playRoad(shell, level, road([a!, b!, d!, c!, ...full.road.slice(4)]))).rejects.toThrow(/step 3 .*: the level gives hint 3/);
  });
});

describe('the form of wrong moves, any-order rows and waits in a road table', () => {
  const tap: Move = { tap: '手机' };
  // Forms of a table, checked without playing; null means accepted. The cases come largely in
  // pairs around one rule: a row without moves is allowed only when it loses, a losing row must be
  // the last of a wrong road and has no place in the winning one, a wrong road needs an
  // expectation, and a tap with `until` needs `or` and takes no `each`.
  it.each([
    ['a refused row in the winning road', { road: [{ hint: '1', moves: [tap], expect: 'refused' }] }, null],
    ['any-order rows', { road: [{ hint: '1', moves: [tap], anyOrder: true }, { hint: '2', moves: [tap], anyOrder: true }] }, null],
    ['a wait among the moves', { road: [{ hint: '1', moves: [tap, { wait: 1000 }, tap] }] }, /row 1 move 2: a road makes no "wait" move/],
    ['a row waiting before its hint is asked', { road: [{ hint: '1', moves: [tap], settle: 500 }] }, /row 1: unknown field settle/],
    ['a losing row of no move (the time runs out)', { road: [], wrong: [[{ hint: '1', moves: [], expect: 'lose' }]] }, null],
    ['a row of no move that does not lose', { road: [{ hint: '1', moves: [] }] }, /row 1: "moves" lists at least one move/],
    ['a wrong road lost on its last row', { road: [], wrong: [[{ hint: '1', moves: [tap] }, { hint: '2', moves: [tap], expect: 'lose' }]] }, null],
    ['a losing row in the winning road', { road: [{ hint: '1', moves: [tap], expect: 'lose' }] }, /row 1: a winning road has no row that loses/],
    ['a losing row before the end of a wrong road', { road: [], wrong: [[{ hint: '1', moves: [tap], expect: 'lose' }, { hint: '2', moves: [tap] }]] }, /wrong road 1 row 1: a row that loses ends its road/],
    ['a wrong road with no expectation', { road: [], wrong: [[{ hint: '1', moves: [tap] }]] }, /wrong road 1: no row says what its moves must bring/],
    ['an expectation of another kind', { road: [{ hint: '1', moves: [tap], expect: 'win' }] }, /row 1: "expect" is one of lose, refused/],
    ['a wrong row said to come in any order', { road: [], wrong: [[{ hint: '1', moves: [tap], expect: 'refused', anyOrder: true }]] }, /"anyOrder" or "expect", not both/],
    ['an unknown field of the table', { road: [], wrongs: [] }, /unknown field wrongs/],
    ['a row turned until it shows a choice', { road: [{ hint: '1', moves: [{ tap: '第1排右箭头', until: '光头', or: '第1排左箭头' }] }] }, null],
    ['a row turned with no arrow the other way', { road: [{ hint: '1', moves: [{ tap: '第1排右箭头', until: '光头' }] }] }, /"until" is the caption of the choice to show/],
    ['pages swiped until a sign shows', { road: [{ hint: '1', moves: [{ swipe: '换巴士（左右滑）', dir: 'left', until: '学校' }] }] }, null],
    ['pages swiped until nothing', { road: [{ hint: '1', moves: [{ swipe: '换巴士（左右滑）', dir: 'left', until: '' }] }] }, /swipe: "until" is the words the pages turn to/],
    ['a turned row tapped on every arrow', { road: [{ hint: '1', moves: [{ tap: '第1排右箭头', until: '光头', or: '第1排左箭头', each: true }] }] }, /"until" takes no "each"/],
  ] as Array<[string, Record<string, unknown>, RegExp | null]>)('%s', (_what, table, fault) => {
    // The case's table is spread over a valid stage, so `road`, `wrong` or an unknown field comes
    // from the case alone.
    const check = () => checkRoad(level, { stage: -25544, ...table });
    if (fault) expect(check).toThrow(fault);
    else expect(check).not.toThrow();
  });
});

describe('the rows a road may play next', () => {
  const r = (anyOrder?: true): RoadRow => ({ hint: '1', moves: [{ tap: '手机' }], ...(anyOrder ? { anyOrder } : {}) });
  // Columns are the rows, the indexes already played and the indexes that may come next. In the
  // second case rows 1 to 3 form an any-order run and 0 and 2 are played, so 1 and 3 are open,
  // while row 4 waits until the whole run is done.
  it.each([
    ['the first unplayed of rows in order', [r(), r(), r()], [0], [1]],
    ['every unplayed row of an any-order run', [r(), r(true), r(true), r(true), r()], [0, 2], [1, 3]],
    ['the row after a finished run', [r(true), r(true), r()], [0, 1], [2]],
    ['nothing once all are played', [r(), r()], [0, 1], []],
  ] as Array<[string, RoadRow[], number[], number[]]>)('%s', (_what, rows, played, next) => {
    expect(nextRows(rows, new Set(played))).toEqual(next);
  });
});

describe('a hint the level reworded, read back to its row', () => {
  // `rows` and `hints` run in parallel: the hint at an index is the wording the row at that index
  // was written for.
  const rows: Array<{ moves: Move[] }> = [
    { moves: [{ drag: '金钱', to: '破沙发', any: true }] },
    { moves: [{ drag: '钟表', to: '小女孩', any: true }] },
    { moves: [{ drag: '金钱', to: '破床', any: true }, { swipe: '床（下滑）', dir: 'down' }] },
  ];
  const hints = ['拖动金钱到破沙发上', '拖动钟表到小女孩上', '拖动金钱到破床上，再向下滑动床找出毒药'];
  // The result names the row and the moves to make now, which need not be the row's own. In the
  // first case the target 小女孩 belongs to row 1, so its drag is kept but carries 金钱 instead of 钟表.
  // In the second the hint has only the latter clause of row 2, so just the swipe comes back.
  it.each([
    ['the token kind put for another', '拖动金钱到小女孩上', 0, { index: 1, moves: [{ drag: '金钱', to: '小女孩', any: true }] }],
    ['one clause of a two-part hint', '向下滑动床找出毒药', 0, { index: 2, moves: [{ swipe: '床（下滑）', dir: 'down' }] }],
    ['a hint no row reads so', '把猫咪拖到新汽车上', 0, null],
  ] as Array<[string, string, number, unknown]>)('%s', (_what, h, from, want) => {
    expect(rereadRow(rows, hints, h, from)).toEqual(want);
  });
});

describe('a transparent stand-in over its picture', () => {
  it('counts by its caption while what holds it is drawn, and only when it takes touches', () => {
    const kit = createTestGame();
    const scene = kit.game.scene;
    // Nodes are captioned directly, with no level loaded. The three placed on the backdrop share
    // one position and size, so they differ only in opacity and in whether they listen for
    // touches.
    const place = (name: string, caption: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node => {
      const n = new Node(name);
      n.caption = caption;
      n.setPosition(x, y);
      n.width = w;
      n.height = h;
      parent.addChild(n);
      return n;
    };
    const backdrop = place('bg', '背景', 375, 667, 750, 1334);
    place('mirror', '桌上的镜子', 200, 300, 80, 80, backdrop);
    const held = place('mirror_held', '镜子', 200, 300, 80, 80, backdrop);
    const mark = place('hidden_mark', '记号', 200, 300, 80, 80, backdrop);
    held.opacity = 0;
    mark.opacity = 0;
    held.on('touchstart', () => {});
    const drawn = thingsOnScreen(kit.game).map((t) => t.text);
    expect(drawn).toContain('桌上的镜子');
    // `toContain` on an array compares whole entries, so 桌上的镜子 in the list does not count as 镜子.
    expect(drawn).not.toContain('镜子');
    expect(standInsOnScreen(kit.game).map((t) => t.text)).toEqual(['镜子']);
    // Hides only the parent. `held` keeps its listener and caption, yet it must stop counting,
    // because no picture is drawn under it any more.
    backdrop.opacity = 0;
    expect(standInsOnScreen(kit.game)).toEqual([]);
    kit.destroy();
  });

  it('counts an item of a layer that takes the touches for its items', () => {
    const kit = createTestGame();
    const layer = new Node('layer');
    layer.setPosition(375, 667);
    layer.width = 750;
    layer.height = 1334;
    kit.game.scene.addChild(layer);
    const item = new Node('item');
    item.caption = '化妆品';
    item.width = item.height = 80;
    item.opacity = 0;
    layer.addChild(item);
    // Before the layer listens, the transparent item counts for nothing. The item never gets a
    // listener of its own, so the change in the second check comes from the layer's listener
    // alone.
    expect(standInsOnScreen(kit.game)).toEqual([]);
    layer.on('touchstart', () => {});
    expect(standInsOnScreen(kit.game).map((t) => t.text)).toEqual(['化妆品']);
    kit.destroy();
  });
});

describe('the hints of a level reading its level data', () => {
  it('come from the stage records of its entry file where the data file has none', () => {
    // Hints are keyed by strings, so the tenth is read as '10'. The last check reads the shared
    // `level` the same way, so both stages must fill the same kind of map.
    const gym = landedLevels().find((l) => l.stage === -25809)!;
    expect(gym.hints.get('1')).toBe('把地上的跳绳拖给大肚腩主角');
    expect(gym.hints.get('10')).toMatch(/^向上滑动日历两次/);
    expect(level.hints.get('1')).toBe('点击手机，随后点击下单');
  });
});
