/*
 * Drives the level base class on a simulated clock and checks what the host hears, what the nodes
 * show and when. A case builds its tree with levelTree and attaches it through buildLevel, or by
 * hand when the load itself is under test; it then acts on the level and moves time with
 * kit.advance. Global events such as game_fail are caught by spyGlobal, which has to be in place
 * before they are sent. Delays are pinned by checking just before and just after the expected
 * moment. Win, lose, suc and fail share one ended state, so many cases count exactly one result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, PolygonCollider, Skeleton, SkeletonData, Vec2, registerComponent, type PrefabNodeData } from '../../src/engine/index';
import { PeltoLevelBase, OUT_OF_REACH_TIME } from '../../src/common/PeltoLevelBase';
import { GameState, StepState } from '../../src/common/LevelState';
import { patchLevelBeforeAttach, neutraliseDeductTime, levelComponentOf } from '../../src/common/LevelContract';
import { createTestGame, type TestKit } from '../kit/index';
import { buildLevel, instantiateLevel, recordHooks } from '../kit/level';

/**
 * Copies the dict keys and resultTime inside the load hook, so that a case can later prove what
 * was already in place when a level's own load code ran.
 */
class TestLevel extends PeltoLevelBase {
  loadSawDict: string[] = [];
  loadSawResultTime = 0;
  override onLevelLoad(): void {
    this.loadSawDict = Object.keys(this.dict);
    this.loadSawResultTime = this.resultTime;
  }
}
// Trees name their components by string, so the class has to be registered before any tree is
// instantiated.
registerComponent('TestLevel', TestLevel);

/** A level tree: msg bubble with "text", labelled nodes, a duplicate name. */
function levelTree(props: Record<string, unknown> = {}): PrefabNodeData {
  // The props are spread last, so a case can replace levelID or folder or add settings. The
  // count-down cases rely on the text before the number in lblcTime being kept when the number is
  // redrawn.
  return {
    name: 'level',
    components: [{ type: 'TestLevel', props: { levelID: -25544, folder: 'f25544', ...props } }],
    children: [
      {
        name: 'game',
        children: [
          { name: '7=house1', width: 100, height: 100 },
          { name: 'money', children: [{ name: 'c.lorp.msg=msgBg' }] },
          { name: '23' },
          { name: 'dup', caption: 'first' },
          { name: 'x', children: [{ name: 'dup', caption: 'deep' }] },
          { name: 'titleNode' },
        ],
      },
      { name: 'c.lorp.msg=msg', active: false, children: [{ name: 'text', components: [{ type: 'Label' }] }] },
      { name: 'lblcTime', components: [{ type: 'Label', props: { string: '时间：60' } }] },
      { name: 'title' },
    ],
  };
}

let kit: TestKit;
beforeEach(() => {
  kit = createTestGame();
});
afterEach(() => kit.destroy());

describe('ready order', () => {
  it('without preloading: assets(undefined) during load, the four ready calls from one timer after load', () => {
    const root = instantiateLevel(levelTree({ preloadAsset: false }));
    const level = root.components[0] as TestLevel;
    const log = recordHooks(level);
    kit.scene.addChild(root);
    // A marker pushed once addChild has returned: what stands before it ran inside the attach,
    // what follows came later from a timer.
    log.push('load code done');
    expect(log).toEqual(['assets:undefined', 'onLevelLoad', 'load code done']);
    kit.frames(1);
    expect(log.slice(3)).toEqual(['onAssetLoadedAllFinishHandle', 'onLevelAllAssetsLoaded', 'onAssetAssignmentHandle', 'onLevelReady']);
    kit.advance(1);
    // Three entries from the attach and four ready calls make 7; a further second adds none, so
    // the timer fires once.
    expect(log).toHaveLength(7);
    // With preloading off the counters still show one asset of one, so the same "all finished"
    // step leads to the ready calls.
    expect(level.loadAssetTotal).toBe(1);
    expect(level.loadAssetCount).toBe(1);
  });

  it.each([
    ['no game child', { name: 'level', components: [{ type: 'TestLevel', props: { preloadAsset: true } }] }],
    ['nothing empty under game', { name: 'level', components: [{ type: 'TestLevel', props: { preloadAsset: true } }], children: [{ name: 'game', children: [{ name: '1=a' }] }] }],
  ])('preloading with %s: one asset named "" then the ready calls', (_c, tree) => {
    // In the second tree the node under game has a label but no sprite, mask or skeleton, so there
    // is nothing to fetch.
    const root = instantiateLevel(tree as PrefabNodeData);
    const log = recordHooks(root.components[0] as PeltoLevelBase);
    kit.scene.addChild(root);
    expect(log[0]).toBe('assets:""');
    kit.frames(1);
    expect(log.at(-1)).toBe('onLevelReady');
  });
});

describe('labels and dict', () => {
  it('nodes take their labels as names; dict files labels, plain names and digits; first node in tree order wins', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    const d = level.dict;
    expect(d.house1!.name).toBe('house1');
    // Only the part after "=" is the key, so "7=house1" is filed as house1 and the full label is
    // not a key.
    expect('7=house1' in d).toBe(false);
    expect(d.money!.name).toBe('money');
    expect(d.msgBg).toBeDefined();
    expect(d.msg!.getChildByName('text')).toBeTruthy();
    expect(d['23']).toBeDefined();
    expect(d.game).toBeDefined();
    // The node directly under game comes before the deeper one in tree order, and the later
    // duplicate does not overwrite it.
    expect(d.dup!.caption).toBe('first');
    expect(d.msg!.active).toBe(false); // hidden nodes are filed too
    expect(level.loadSawDict).toContain('house1'); // usable inside the load hook
  });
});

describe('level contract', () => {
  // A result time above zero is pushed out of reach so that the level's own clock cannot end it.
  // Stage -22038 keeps its 150, and 0 stays 0.
  it.each([
    [-25544, 150, OUT_OF_REACH_TIME],
    [-22038, 150, 150],
    [-25544, 0, 0],
  ])('stage %d with resultTime %d holds %d by the time its load code runs', (stage, rt, expected) => {
    const root = instantiateLevel(levelTree({ levelID: stage, resultTime: rt, useCountDown: true, useCoundDown: true }));
    // The patch has to come before addChild, because the load hook reads resultTime during the
    // attach. Both spellings of the count-down switch are turned off.
    const level = patchLevelBeforeAttach(root, stage)!;
    expect(level).toBe(levelComponentOf(root));
    expect(level.useCountDown).toBe(false);
    expect(level.useCoundDown).toBe(false);
    expect(root.getChildByName('title')!.active).toBe(false);
    // titleNode is hidden by opacity and not deactivated, unlike the title node directly under the
    // root.
    expect(root.getChildByName('game')!.getChildByName('titleNode')!.opacity).toBe(0);
    kit.scene.addChild(root);
    expect((level as TestLevel).loadSawResultTime).toBe(expected);
  });

  it('dealDeductTime sends reduceTime with deductTime; neutralised it sends nothing', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree({ deductTime: 5 }));
    const spy = kit.spyGlobal('reduceTime');
    level.dealDeductTime();
    expect(spy.calls).toEqual([[5]]);
    neutraliseDeductTime(level);
    level.dealDeductTime();
    // The count stays at the 1 from the first call, so the neutralised level sent nothing more.
    expect(spy.count).toBe(1);
  });
});

describe('results end a level once', () => {
  it('suc(): over at once, lbTime hidden, game_success1 after 1 s and game_success2 after 2 s', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    // The time label is handed to the level by hand here; suc() hides the node that lbTime holds.
    level.lbTime = level.dict.lblcTime!;
    const s1 = kit.spyGlobal('game_success1');
    const s2 = kit.spyGlobal('game_success2');
    level.suc();
    // The state changes before any time passes, although the host hears of the success only later.
    // That closes the gap in which a second result could slip in.
    expect(level.state).toBe(GameState.over);
    expect(level.dict.lblcTime!.active).toBe(false);
    // 0.95 s is just before the first report and 1.05 s just after it; the last step reaches 2.05
    // s, past the second report.
    kit.advance(0.95);
    expect(s1.count).toBe(0);
    kit.advance(0.1);
    expect(s1.count).toBe(1);
    expect(s2.count).toBe(0);
    kit.advance(1);
    expect(s2.count).toBe(1);
  });

  it('suc(0.8) reports 0.8 s later', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    const s1 = kit.spyGlobal('game_success1');
    // The argument replaces the default 1 s wait: nothing at 0.75 s, one report at 0.85 s.
    level.suc(0.8);
    kit.advance(0.75);
    expect(s1.count).toBe(0);
    kit.advance(0.1);
    expect(s1.count).toBe(1);
  });

  it('fail() fails at once (failure display after playError’s 1 s); later suc/fail/win/lose are ignored', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const s1 = kit.spyGlobal('game_success1');
    const lost = kit.spyGlobal('game_fail');
    level.fail();
    expect(root.getChildByName('errorMark')).toBeTruthy();
    // With a delay of 0 these calls would report well within the 3 s below, so a success count of
    // 0 shows that they were dropped and not merely late.
    level.suc(0);
    level.win();
    level.playRight(null, 0);
    level.fail();
    kit.advance(3);
    expect(s1.count).toBe(0);
    expect(lost.count).toBe(1);
    const restart = kit.spyGlobal('onRestartBtn');
    // The restart button belongs to the failure display, which is there only once the delay has
    // passed; a tap on it sends onRestartBtn to the host.
    kit.tap(root.getChildByName('failDisplay')!.getChildByName('restartBtn')!);
    expect(restart.count).toBe(1);
  });

  it('the failure display covers the level where the host shows it (moved and scaled)', () => {
    // The root gets a size, an offset and a scale, as a host might show it. At 0.68 the 750 wide
    // level covers 510 in world space, and the display, being a child of the root, has to match
    // that and not the full screen.
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    root.setContentSize(750, 1334);
    root.setPosition(375, 617);
    root.setScale(0.68);
    level.fail();
    kit.advance(2);
    const panel = root.getChildByName('failDisplay')!.getWorldRect();
    const own = root.getWorldRect();
    for (const k of ['xMin', 'xMax', 'yMin', 'yMax'] as const) expect(panel[k]).toBeCloseTo(own[k], 6);
  });

  it('first result wins: fail after suc is ignored and the host hears one success', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    const s2 = kit.spyGlobal('game_success2');
    const lost = kit.spyGlobal('game_fail');
    level.suc(1);
    // Comes while the success is still waiting out its 1 s, the window in which two results could
    // both be reported. The second suc must not start another report either.
    level.fail();
    level.suc(1);
    kit.advance(5);
    expect(s2.count).toBe(1);
    expect(lost.count).toBe(0);
  });

  // states of other templates share numbers with the step engine's win/lose (checkWin 4, over 5)
  it.each([
    ['win in checkWin', GameState.checkWin, (l: PeltoLevelBase) => l.win(), 'game_success1'],
    ['lose in checkWin', GameState.checkWin, (l: PeltoLevelBase) => l.lose(), 'game_fail'],
    ['win in waitTouch', GameState.waitTouch, (l: PeltoLevelBase) => l.win(), 'game_success1'],
    ['lose in waitTouch', GameState.waitTouch, (l: PeltoLevelBase) => l.lose(), 'game_fail'],
  ])('%s of a touch-node level ends it once', (_n, st, act, event) => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    const heard = kit.spyGlobal(event);
    // The state is set by hand to one in which no result has been given yet. The result is then
    // asked for twice: the first call has to go through and the second has to be dropped.
    level.state = st;
    act(level);
    act(level);
    kit.advance(3);
    expect(level.isLevelEnded).toBe(true);
    expect(level.state).toBe(GameState.over);
    expect(heard.count).toBe(1);
  });

  it.each([
    ['lose after win', (l: PeltoLevelBase) => (l.win(), l.lose()), GameState.over],
    ['win after lose', (l: PeltoLevelBase) => (l.lose(), l.win()), GameState.over],
  ])('%s does nothing', (_n, act, state) => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    const s1 = kit.spyGlobal('game_success1');
    const lost = kit.spyGlobal('game_fail');
    act(level);
    kit.advance(3);
    expect(level.state).toBe(state);
    // The sum of both counters is checked, so the rule holds for either order: one report in
    // total, from whichever call came first.
    expect(s1.count + lost.count).toBe(1);
  });
});

describe('spoken lines', () => {
  it('showMsg(text, "", 2, cb): fade in 0.15 s, hold, fade out 0.15 s, cb at 2.3 s, no sound', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    const msg = level.dict.msg!;
    let done = 0;
    level.showMsg('你好', '', 2, () => done++);
    expect(msg.active).toBe(true);
    expect(msg.opacity).toBe(0);
    expect(msg.getChildByName('text')!.getComponent(Label)!.string).toBe('你好');
    expect(level.isTalking).toBe(true);
    // The times add up as 0.15 fade in, 2 hold and 0.15 fade out, 2.3 s in all. The checks fall at
    // 0.15 s, at 2.25 s with no callback yet, and at 2.31 s.
    kit.advance(0.15);
    expect(msg.opacity).toBe(255);
    kit.advance(2.1);
    expect(done).toBe(0);
    kit.advance(0.06);
    expect(done).toBe(1);
    expect(msg.opacity).toBe(0);
    expect(level.isTalking).toBe(false);
    // The sound argument was an empty string, which must not turn into a request for a file with
    // no name.
    expect(kit.audioUrls('effect')).toEqual([]);
  });

  it('the level sound starts at full opacity', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    // The short name "11" becomes a full address built from the domain and the level's folder,
    // used twice: audio/f25544/f25544_11.mp3. It starts only when the 0.15 s fade in is over, so
    // 0.1 s is silent and 0.16 s is not.
    level.showMsg('hi', '11', 1);
    kit.advance(0.1);
    expect(kit.audioUrls('effect')).toEqual([]);
    kit.advance(0.06);
    expect(kit.audioUrls('effect')).toEqual([level.getDomain() + 'audio/f25544/f25544_11.mp3']);
  });

  it('two lines 0.5 s apart: the second text shows at once, both callbacks run at their own time', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    const calls: [string, number][] = [];
    const t = () => kit.game.clock.time;
    level.showMsg('one', '', 1, () => calls.push(['one', t()]));
    kit.advance(0.5);
    // The second line takes over the bubble and starts its fade again from 0, but it must not
    // cancel the first line's callback, or a script waiting on that line would stop. The callbacks
    // come at 1 + 0.3 = 1.3 s and at 0.5 + 1 + 0.3 = 1.8 s.
    level.showMsg('two', '', 1, () => calls.push(['two', t()]));
    expect(level.dict.msg!.getChildByName('text')!.getComponent(Label)!.string).toBe('two');
    expect(level.dict.msg!.opacity).toBe(0);
    kit.advance(2);
    expect(calls.map((c) => c[0])).toEqual(['one', 'two']);
    expect(calls[0]![1]).toBeCloseTo(1.3, 1);
    expect(calls[1]![1]).toBeCloseTo(1.8, 1);
  });

  // showMsg tells its call forms apart by argument type: a number in second place is the seconds,
  // while a function there means that the first argument is a line id to look up in config. The
  // expected time is the hold plus 0.3 s of fades, so the row's "2" gives 2.3.
  it.each([
    ['timed form (text, seconds, cb)', (l: PeltoLevelBase, cb: () => void) => l.showMsg('x', 1, cb), 1.3],
    ['seconds as text', (l: PeltoLevelBase, cb: () => void) => l.showMsg('x', '', '1.5', cb), 1.8],
    ['line-id form (id, cb)', (l: PeltoLevelBase, cb: () => void) => l.showMsg('7', cb), 2.3],
  ])('%s', (_n, call, at) => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    level.config = [{ id: '7', talk: 'seven', aTime: '2' }];
    let when = -1;
    call(level, () => (when = kit.game.clock.time));
    kit.advance(3);
    expect(when).toBeCloseTo(at, 1);
  });

  it('a line id the table lacks is logged, shows nothing, and its callback still runs', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    level.config = [{ id: '7', talk: 'seven', aTime: '2' }];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let done = 0;
    level.showMsg('8', () => done++);
    // No time has passed, so the callback ran inside the call itself; a script chained to the
    // missing line goes on without a wait.
    expect(done).toBe(1);
    expect(level.isTalking).toBe(false);
    expect(warn).toHaveBeenCalledWith('[level] no line 8');
    warn.mockRestore();
  });

  it('showTalk on several bubbles at once; showTalkHideSiblings hides the other bubbles', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const roles = new Node('roles');
    const mk = (n: string) => {
      const b = new Node(n);
      const t = new Node('text');
      t.addComponent(Label);
      b.addChild(t);
      roles.addChild(b);
      return b;
    };
    // Both bubbles share the parent "roles", which makes them siblings for the last step. Each
    // fades by itself, so starting b does not disturb a.
    const a = mk('a');
    const b = mk('b');
    root.addChild(roles);
    level.showTalk(a, 'A', '', 1);
    level.showTalk(b, 'B', '', 1);
    kit.advance(0.2);
    expect(a.opacity).toBe(255);
    expect(b.opacity).toBe(255);
    level.showTalkHideSiblings(a, 'A2', '', 1);
    expect(b.active).toBe(false);
    expect(a.active).toBe(true);
  });

  it('itemSound deletes the hint and speaks the row; the four-argument form keeps the hint', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    level.config = [
      { id: '1', txt: 'one', audio: '', time: '1', tips: 't1' },
      { id: '2', txt: 'two', audio: '', time: '1', tips: 't2' },
    ];
    // The hint list is made from the config rows, so config has to be set first.
    level.initNewTips();
    let n = 0;
    // The row is asked for by number although the table holds its id as text, and it is still
    // found.
    level.itemSound(2, 1, () => n++, 0);
    expect(level.tipHelper!.idList).toEqual(['1', '2']);
    level.itemSound('1', () => n++);
    expect(level.tipHelper!.idList).toEqual(['2']);
    kit.advance(2);
    // Both callbacks ran, so the form that deletes the hint speaks its row as well.
    expect(n).toBe(2);
  });

  it('getTalkTime: a row’s atime, else the text length over talkSpeed, at least 1 s', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    // The row's own time wins over its text. Ten characters giving 2 s means a default talkSpeed
    // of 5 a second; one character would give 0.2 s and is raised to 1.
    expect(level.getTalkTime({ atime: '2.5', atext: 'x' })).toBe(2.5);
    expect(level.getTalkTime({ atime: '', atext: '一二三四五六七八九十' })).toBe(2);
    expect(level.getTalkTime('短')).toBe(1);
  });
});

describe('count-down', () => {
  it('beginTime once; setTime with 90/95 shows 0 and ends the level once', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree({ useCountDown: true }));
    const lost = kit.spyGlobal('game_fail');
    // 90 - 95 is -5, which is shown as 0 and not as a negative number. The second setTime finds
    // the level already ended and must not lose it again.
    level._allTime = 90;
    level._curTime = 95;
    level.setTime();
    level.setTime();
    expect(level.dict.lblcTime!.getComponent(Label)!.string).toBe('时间：0');
    kit.advance(2);
    expect(lost.count).toBe(1);
  });

  it('ticks every second and turns red at 3 or less', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree({ useCountDown: true }));
    level._allTime = 5;
    level.beginTime();
    // A second start must not add a second ticker: after two seconds that would show 1 and not 3.
    // The extra 0.01 s puts the clock just past the second tick.
    level.beginTime();
    kit.advance(2.01);
    const lbl = level.dict.lblcTime!;
    expect(lbl.getComponent(Label)!.string).toBe('时间：3');
    expect(lbl.color.toHex().toLowerCase()).toContain('ff0000');
  });

  it.each([
    ['won with suc(1)', (l: PeltoLevelBase) => l.suc(1), 'game_success2'],
    ['lost with fail(2)', (l: PeltoLevelBase) => l.fail(2), 'game_fail'],
  ])('a level %s whose count-down runs out during the delay still reports its result once', (_n, end, event) => {
    const { level } = buildLevel<TestLevel>(kit, levelTree({ useCountDown: true }));
    const reported = kit.spyGlobal(event);
    const lost = kit.spyGlobal('game_fail');
    // The count-down runs out at 1 s, while the result already decided is still waiting for its
    // delay. Running out then must neither cancel the pending report nor add a loss of its own.
    level._allTime = 1;
    level.beginTime();
    end(level);
    kit.advance(6);
    expect(reported.count).toBe(1);
    expect(lost.count).toBe(event === 'game_fail' ? 1 : 0);
  });

  // initCountDown takes resultTime when it is not 0 and falls back to allTime otherwise. Five
  // seconds is enough for a limit of 3 to end the level, while 150 or the out of reach value would
  // leave it running.
  it.each([
    ['resultTime out of reach (the host) wins over allTime', { allTime: 3, resultTime: OUT_OF_REACH_TIME }, false],
    ['allTime when resultTime is 0', { allTime: 3, resultTime: 0 }, true],
    ['resultTime itself', { allTime: 150, resultTime: 3 }, true],
  ])('initCountDown: %s', (_n, props, ends) => {
    const { level } = buildLevel<TestLevel>(kit, levelTree(props));
    level.initCountDown();
    kit.advance(5);
    expect(level.isLevelEnded).toBe(ends);
  });

  it('setTime reads allTime when _allTime is not set', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    level.allTime = 30;
    level._curTime = 10;
    // Only _curTime is set, so the total comes from allTime: 30 - 10 = 20.
    level.setTime();
    expect(level.dict.lblcTime!.getComponent(Label)!.string).toBe('时间：20');
  });

  it('without useCountDown beginTime hides lblcTime and nothing ticks', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    // A limit of 2 s would have ended the level within the 5 s below if a ticker had been started.
    level._allTime = 2;
    level.beginTime();
    expect(level.dict.lblcTime!.active).toBe(false);
    kit.advance(5);
    expect(level.isLevelEnded).toBe(false);
  });
});

describe('movement', () => {
  it('back: 400 points at speed 800 takes 0.5 s, draw order restored before cb; hooks around it', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    const n = level.dict.house1!;
    n.setPosition(0, 0);
    n.zIndex = 2;
    // Home is the position and draw order at this moment, so it has to be saved before the node is
    // moved and raised.
    level.saveHome(n);
    n.setPosition(400, 0);
    n.zIndex = 99;
    let at = -1;
    let z = -1;
    // The draw order is read inside the callback, which proves that it was restored before the
    // call and not merely by the end of the case.
    level.back(n, () => ((at = kit.game.clock.time), (z = n.zIndex)));
    kit.advance(0.45);
    expect(at).toBe(-1);
    kit.advance(0.1);
    expect(at).toBeCloseTo(0.5, 1);
    expect(z).toBe(2);
    expect(n.x).toBe(0);
  });

  it('turnBack uses the originPos and _originZIndex marks', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    const n = level.dict.house1!;
    // The marks are filled by hand, without saveHome, to show that turnBack reads these two maps.
    // The index is a place among the siblings, hence getSiblingIndex below and not zIndex.
    level.originPos.set(n, new Vec2(10, 20));
    level._originZIndex.set(n, 0);
    n.setPosition(110, 20);
    let done = false;
    level.turnBack(n, () => (done = true));
    kit.advance(0.2);
    expect(done).toBe(true);
    expect(n.position.equals(new Vec2(10, 20))).toBe(true);
    expect(n.getSiblingIndex()).toBe(0);
  });
});

describe('hit tests', () => {
  // Points and offset are in the node's own space; the methods under test turn them into world
  // space.
  function collider(node: Node, pts: [number, number][], offset = new Vec2()): PolygonCollider {
    const c = node.addComponent(PolygonCollider);
    c.points = pts.map(([x, y]) => new Vec2(x, y));
    c.offset = offset;
    return c;
  }

  it('getWPosByPolygon adds the offset and converts to world space', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const n = new Node('p');
    root.addChild(n);
    n.setWorldPosition({ x: 0, y: 0 });
    collider(n, [[0, 0], [10, 0], [0, 10]], new Vec2(10, 0));
    // Rounding removes floating point noise from the conversion. With the offset of (10, 0) the
    // point (0, 10) becomes (10, 10).
    const pts = level.getWPosByPolygon(n).map((p) => [Math.round(p.x), Math.round(p.y)]);
    expect(pts).toEqual([[10, 0], [20, 0], [10, 10]]);
  });

  it('isPolygonPolygon tests the rectangle; isColliderCollider tests collider against collider', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const a = new Node('a');
    a.setContentSize(100, 100);
    const b = new Node('b');
    root.addChild(a);
    root.addChild(b);
    a.setWorldPosition({ x: 300, y: 300 });
    b.setWorldPosition({ x: 300, y: 300 });
    // a's collider is a small triangle far right of its rectangle; b's collider sits at its rectangle's corner
    collider(a, [[200, 0], [210, 0], [200, 10]]);
    collider(b, [[40, 40], [60, 40], [60, 60]]);
    // In world space a's rectangle runs from 250 to 350 and b's collider has a corner at (340,
    // 340), so the two overlap. The collider of a starts at x = 500, so the test of collider
    // against collider finds nothing.
    expect(level.isPolygonPolygon(a, b)).toBe(true);
    expect(level.isColliderCollider(a, b)).toBe(false);
  });

  it('isPontOnNode without a collider uses the rectangle; isIntersects uses world boxes', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const a = new Node('a');
    a.setContentSize(100, 100);
    root.addChild(a);
    a.setWorldPosition({ x: 200, y: 200 });
    // The rectangle runs from 150 to 250 on both axes, so (240, 240) is inside and x = 260 is
    // outside.
    expect(level.isPontOnNode({ getLocation: () => new Vec2(240, 240) }, a)).toBe(true);
    expect(level.isPontOnNode({ getLocation: () => new Vec2(260, 200) }, a)).toBe(false);
    const b = new Node('b');
    b.setContentSize(10, 10);
    root.addChild(b);
    // At x = 254 with a width of 10, b starts at 249 and overlaps a's right edge at 250 by one
    // point.
    b.setWorldPosition({ x: 254, y: 200 });
    expect(level.isIntersects(a, b)).toBe(true);
  });
});

describe('skeleton slots and animation', () => {
  function skeletonNode(root: Node): Skeleton {
    const n = new Node('role');
    root.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({ name: 'r', animations: { idle: 1, jump: 0.5 }, slots: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] });
    return sk;
  }

  it('ShowSlostByName skips missing slots; SetSlostByConfigId shows the row and hides the rest; sync copies', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const sk = skeletonNode(root);
    // The skeleton has no slot "zzz"; the name is passed over and "a" is still hidden by setting
    // its alpha to 0.
    level.ShowSlostByName(sk.node, ['a', 'zzz'], false);
    expect(sk.findSlot('a')!.color.a).toBe(0);
    level.animConfig = [{ id: '1', slots: ['b'] }];
    // The number 1 matches the row with the id "1". Only "b" is listed there, so "a" and "c" get
    // alpha 0 and "b" gets 1.
    level.SetSlostByConfigId(sk.node, 1);
    expect(sk.getSlots().map((s) => s.color.a)).toEqual([0, 1, 0]);
    const other = skeletonNode(root);
    level.syncSkeletonSlots(sk.node, other.node);
    expect(other.getSlots().map((s) => s.color.a)).toEqual([0, 1, 0]);
  });

  it('syncSkeletonSlotsNamed copies only the listed slots, renamed where the target names them otherwise', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const sk = skeletonNode(root);
    const end = new Node('end');
    root.addChild(end);
    const other = end.addComponent(Skeleton);
    other.skeletonData = new SkeletonData({ name: 'e', animations: { idle: 1 }, slots: [{ name: 'a' }, { name: 'bb' }, { name: 'c' }] });
    sk.findSlot('a')!.color.a = 0;
    sk.findSlot('b')!.color.a = 0;
    sk.findSlot('c')!.color.a = 0;
    // In a pair the target's slot comes first and the source's second, so "bb" takes its alpha
    // from "b". The target has no "zz", so that pair is skipped and its "c" keeps alpha 1 although
    // the source's "c" is 0. A name found on neither side is ignored.
    level.syncSkeletonSlotsNamed(sk.node, end, ['a', ['bb', 'b'], ['zz', 'c'], 'missing']);
    expect(other.getSlots().map((s) => s.color.a)).toEqual([0, 0, 1]);
  });

  it('playAnimation once calls back at its end; playAnimationShown activates; playAnimationDeep searches below', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const sk = skeletonNode(root);
    let n = 0;
    sk.node.active = false;
    // The node starts inactive, so without being switched on it would not play and its end would
    // never come. The animation lasts 0.5 s, within the 0.6 s advanced.
    level.playAnimationShown(sk.node, 'jump', false, () => n++);
    expect(sk.node.active).toBe(true);
    kit.advance(0.6);
    expect(n).toBe(1);
    const holder = new Node('holder');
    const mid = new Node('mid');
    root.addChild(holder);
    holder.addChild(mid);
    // The skeleton now sits two levels below the holder, so looking at the direct children alone
    // would not find it.
    sk.node.setParent(mid);
    level.playAnimationDeep(holder, 'jump', false, () => n++);
    kit.advance(0.6);
    expect(n).toBe(2);
  });
});

describe('touch bindings', () => {
  it('bindHuaDong(1) fires on a swipe down only; clearEvent removes it', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const n = new Node('area');
    n.setContentSize(300, 300);
    root.addChild(n);
    n.setWorldPosition({ x: 375, y: 600 });
    let hits = 0;
    level.bindHuaDong(1, n, () => hits++);
    // World y grows upwards, so +150 is a swipe up, which direction 1 ignores, and -150 is a swipe
    // down.
    kit.swipe(n, 0, 150);
    expect(hits).toBe(0);
    kit.swipe(n, 0, -150);
    expect(hits).toBe(1);
    level.clearEvent(n);
    kit.swipe(n, 0, -150);
    expect(hits).toBe(1);
  });

  it('score adds, redraws labProgress and wins at totalScore', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    const lab = new Node('labProgress');
    lab.addComponent(Label);
    root.addChild(lab);
    // labProgress was added after the attach, when the dict was already filled; without building
    // it again the score would find no label to redraw.
    level.buildDict();
    level.totalScore = 20;
    // With no argument 10 points are added, so two calls reach the total of 20 and the second one
    // wins the level.
    level.score();
    expect(lab.getComponent(Label)!.string).toBe('10/20');
    level.score(10);
    expect(level.isLevelEnded).toBe(true);
  });
});

describe('template hooks', () => {
  // A template that uses the state as a touch lock: checkWin while a line or a return runs,
  // waitTouch once it is done. Each hook first checks for over; without that check a line ending
  // after the result would open a finished level to touches again.
  class TouchNodeLike extends PeltoLevelBase {
    protected override lineStarted(): void {
      if (this.state !== GameState.over) this.state = GameState.checkWin;
    }
    /**
     * The override has to call cb itself, and it does so after changing the state, so the callback
     * already sees a level that accepts touches.
     */
    protected override lineFinished(_k: 'msg' | 'talk', cb: () => void): void {
      if (this.state !== GameState.over) this.state = GameState.waitTouch;
      cb();
    }
    protected override onBackStart(): void {
      if (this.state !== GameState.over) this.state = GameState.checkWin;
    }
    protected override onBackEnd(): void {
      if (this.state !== GameState.over) this.state = GameState.waitTouch;
    }
  }
  registerComponent('TouchNodeLike', TouchNodeLike);

  it('line and return hooks hold touches and let them in again, never leaving over', () => {
    const tree = { ...levelTree(), components: [{ type: 'TouchNodeLike' }] } as PrefabNodeData;
    const { level } = buildLevel<TouchNodeLike>(kit, tree);
    level.state = GameState.waitTouch;
    // Starts at -1, a value assigned nowhere else here, so a callback that never ran cannot pass
    // for a correct state.
    let stateInCb = -1;
    level.showMsg('x', '', 1, () => (stateInCb = level.state));
    expect(level.state).toBe(GameState.checkWin);
    kit.advance(1.4);
    expect(stateInCb).toBe(GameState.waitTouch);
    const n = level.dict.house1!;
    level.saveHome(n);
    // 80 points at the speed of 800 take 0.1 s, so the return is over within the 0.2 s below.
    n.x += 80;
    level.back(n);
    expect(level.state).toBe(GameState.checkWin);
    kit.advance(0.2);
    expect(level.state).toBe(GameState.waitTouch);
    level.showMsg('y', '', 1);
    // The level is won while line "y" is still showing. That line ends at 1.3 s, and its finishing
    // hook must leave the state at over.
    level.suc(5);
    kit.advance(1.5);
    expect(level.state).toBe(GameState.over);
  });

  it('showTalk with no bubble uses the subtitle; showTransition(cb, onDone) runs both', () => {
    const { level } = buildLevel<TestLevel>(kit, levelTree());
    level.showTalk(null, 'narrator', '', 1);
    expect(level.dict.msg!.getChildByName('text')!.getComponent(Label)!.string).toBe('narrator');
    const log: string[] = [];
    level.showTransition(() => log.push('covered'), () => log.push('done'));
    // By 0.55 s the screen is covered and the first callback has run, the moment to swap what lies
    // behind. The second callback waits until the cover has gone again, by 1.65 s.
    kit.advance(0.55);
    expect(log).toEqual(['covered']);
    kit.advance(1.1);
    expect(log).toEqual(['covered', 'done']);
  });

  it('changeScene and showTransition cover with dict.transition when the level also has a blackMask', () => {
    const tree = levelTree();
    (tree as { children: PrefabNodeData[] }).children.push({ name: 'blackMask' }, { name: '9=transition', active: false, children: [{ name: 'text', components: [{ type: 'Label' }] }] });
    const { level } = buildLevel<TestLevel>(kit, tree);
    // Active from the start, so the last check can show that the change of scene left this node
    // alone and used the transition node.
    level.dict.blackMask!.active = true;
    const log: string[] = [];
    level.changeScene(1, () => log.push(`covered:${level.dict.transition!.active}`), () => log.push('done'), '十年后');
    // By 0.35 s the cover is up: the first callback logs the transition node as active, and its
    // label carries the text passed as the last argument.
    kit.advance(0.35);
    expect(log).toEqual(['covered:true']);
    expect(level.dict.transition!.getChildByName('text')!.getComponent(Label)!.string).toBe('十年后');
    kit.advance(1.4);
    expect(log).toEqual(['covered:true', 'done']);
    expect(level.dict.transition!.active).toBe(false);
    expect(level.dict.blackMask!.active).toBe(true);
  });

  it('a shared sound left looping stops when the level is destroyed; the level clips too', () => {
    const { level, root } = buildLevel<TestLevel>(kit, levelTree());
    level.playRemoteSound('audio/common/slapface.mp3', true);
    level.playLevelSound('bgm', true);
    // One sound is started by its shared path and one by its short level name, and both loop, so
    // neither would end by itself.
    expect(kit.audio.playingSounds().filter((s) => s.loop)).toHaveLength(2);
    root.destroy();
    // One more frame runs before the check, so that work the destroy leaves to the end of a frame
    // is done.
    kit.frames(1);
    expect(kit.audio.playingSounds().filter((s) => s.loop)).toHaveLength(0);
  });
});
