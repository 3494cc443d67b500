// The off-road check itself, on small levels built here: a wrong gesture answered with nothing is
// caught, one answered with the bump or by the thing going home passes, the gesture judged is
// read off the caption, and a page an off-road drag turned is turned back before the road goes on.
import { afterEach, describe, expect, it } from 'vitest';
import { Node, PageView, Random, Vec2, tween } from '../../../src/engine';
import { refuseMove } from '../../../src/common/refusal';
import { TouchEvent } from '../../../src/common/touch/TouchEvent';
import { createTestGame, type TestKit } from '../../kit';
import { atList, fileShell, roadsOf, thingsOnScreen } from '../road/runner';
import { PENDING_SEED, TIME_RAN_OUT, deliberateSilence, describeSilent, offRoadMove, pagesShown, silentWrongGesture, turnPagesBack, walkFaults, walkOffRoad, wrongGesture, type DeliberateSilence } from '../road/offRoad';
import type { RoadRow } from '../road/tables';

/**
 * Holds the game of the running test so that afterEach can destroy it even when an expectation
 * throws halfway. It is null between tests, and the optional call then makes the teardown do
 * nothing.
 */
let kit: TestKit | null = null;
afterEach(() => {
  kit?.destroy();
  kit = null;
});

/** A fresh game with an empty level node over the whole screen. */
function emptyLevel(): { k: TestKit; root: Node } {
  // The assignment inside the declaration hands the game to afterEach. There is one slot, so a
  // test that builds a second game must destroy the first itself, as the page-turn loop does, or
  // the first is never torn down.
  const k = (kit = createTestGame());
  const root = new Node('level');
  root.setContentSize(750, 1334);
  // 375 and 667 are half of 750 and 1334, so a child placed at (0, 0) lies in the middle of the
  // screen and child positions below are offsets from there.
  root.setPosition(375, 667);
  k.scene.addChild(root);
  return { k, root };
}

/** A level of one thing with `caption` in the middle of the screen, its gesture reader set up by `wire`. */
function oneThing(caption: string, wire: (thing: Node, te: TouchEvent, k: TestKit) => void): { k: TestKit; root: Node; thing: Node } {
  const { k, root } = emptyLevel();
  const thing = new Node('thing');
  thing.setContentSize(200, 200);
  thing.caption = caption;
  root.addChild(thing);
  // The handlers are wired once the thing is in the tree, so `wire` can read its resting place.
  // The short advance that follows lets frames run before a test looks for the thing on screen.
  wire(thing, thing.addComponent(TouchEvent), k);
  k.advance(0.1);
  return { k, root, thing };
}

/**
 * Gives `refuseMove` the one method it is handed here, with the sound sent to the test game's own
 * audio, which is how a refusal in these small levels comes to be heard as a bump.
 */
const bumps = (k: TestKit) => ({ playRemoteSound: (url: string) => k.audio.playEffect(url) });

/**
 * Makes one off-road move with a fixed seed, so a repeated run draws the same move. The level node
 * is filtered out of the candidates, which leaves the things placed in it as targets.
 */
async function moveOn(k: TestKit, root: Node) {
  const things = thingsOnScreen(k.game).filter((t) => t.node !== root);
  return offRoadMove(k, root, things, null, new Random(1));
}

describe('the off-road check', () => {
  it('reads the wrong gesture off the caption', () => {
    // The first five captions name a swipe or a long press, so their wrong gesture is a tap. The
    // next two name clicks, so theirs is a drag. The last three give null: "滑板" merely contains
    // the character for sliding, "衣服" names no gesture, and the last names both a click and a
    // swipe, which leaves neither of the two wrong.
    expect(
      ['门（上滑）', '换巴士（左右滑）', '伸出窗外的头（上划）', '耷拉的马头（长按）', '滑动翻页', '窗户（双击）', '按钮（点击）', '滑板', '衣服', '遗照（点击，再向左滑）'].map(wrongGesture),
    ).toEqual(['tap', 'tap', 'tap', 'tap', 'tap', 'drag', 'drag', null, null, null]);
  });

  it('passes over a silence a template or a level names, only there', () => {
    // One entry is tied to a family and the other to a stage, so the cases can show that either
    // key limits where a silence is accepted.
    const table: DeliberateSilence[] = [
      { family: 'safe', caption: /按键/, gesture: 'drag', reason: 'a keypad answers only its code' },
      { stage: -7, caption: /草丛/, gesture: 'tap', reason: 'a hiding place whose sign would give it away' },
    ];
    // Each refused case differs from an accepted one in a single respect. Row 2 changes the
    // gesture and row 3 the family of row 1, while row 5 changes just the stage of row 4, from -7
    // to -8. Those three must give null.
    const cases: Array<[number, string, string, 'tap' | 'drag', string | null]> = [
      [-1, 'safe', '按键3（点击）', 'drag', 'a keypad answers only its code'],
      [-1, 'safe', '按键3（点击）', 'tap', null],
      [-1, 'other', '按键3（点击）', 'drag', null],
      [-7, 'other', '草丛（上滑）', 'tap', 'a hiding place whose sign would give it away'],
      [-8, 'other', '草丛（上滑）', 'tap', null],
    ];
    for (const [stage, family, caption, gesture, reason] of cases) expect(deliberateSilence({ stage, family }, caption, gesture, table)).toBe(reason);
  });

  it('catches a tap on a swipe thing that its handler takes and answers with nothing', async () => {
    const { k, root, thing } = oneThing('门（上滑）', (_n, te) => {
      // An empty handler is enough for the thing to take the touch, yet nothing on screen or in
      // the sound changes. That is the silence to be caught.
      te.moveUp = () => {};
    });
    const m = await moveOn(k, root);
    expect(m).toMatchObject({ words: 'tap "门（上滑）"', judged: true, answer: null });
    expect(m!.taken).toBe(thing);
    // A silent wrong gesture needs three things together: the move was judged, something took the
    // touch, and no answer came.
    expect(silentWrongGesture(m)).toBe(true);
    // it fails naming the stage, the row, the move and what took the touch, unless it is pending
    const silent = [{ row: 2, move: m! }];
    // Rows count from 0 and the message counts from 1, so row 2 is reported as step 3.
    expect(walkFaults(-1, { silent, deadEnd: null }, { silent: new Map(), deadEnds: new Map() })).toEqual([
      'stage -1 step 3: tap "门（上滑）" was taken by "门（上滑）" (thing) and answered with nothing',
    ]);
    // A pending case is keyed by the stage, a space and the words of the move, so any change in
    // how a move is worded also changes the keys of the pending list.
    expect(walkFaults(-1, { silent, deadEnd: null }, { silent: new Map([['-1 tap "门（上滑）"', 'door']]), deadEnds: new Map() })).toEqual([]);
    expect(describeSilent(-1, silent[0]!)).toContain('step 3');
  });

  it('fails a pending silence that no longer comes, and a dead end not pending', () => {
    // Pending cases of two stages and a pending dead end of a third share one table, to show that
    // a walk is held to the entries of its own stage: walking -1 says nothing of the entry for -2.
    const pending = { silent: new Map([['-1 tap "门（上滑）"', 'door'], ['-2 tap "窗（上滑）"', 'window']]), deadEnds: new Map([[-3, 'door']]) };
    expect(walkFaults(-1, { silent: [], deadEnd: null }, pending)).toEqual(['-1 tap "门（上滑）" (owed by door) no longer reproduces: take it off the pending list']);
    // The dead end of stage -3 is on the pending list and passes, while the same dead end on stage
    // -4 is reported.
    expect(walkFaults(-3, { silent: [], deadEnd: 'stuck' }, pending)).toEqual([]);
    expect(walkFaults(-4, { silent: [], deadEnd: 'stuck' }, pending)).toEqual(['stage -4, a dead end: stuck']);
    // other dice need not meet a pending case
    expect(walkFaults(-1, { silent: [], deadEnd: null }, pending, false)).toEqual([]);
  });

  it('passes a tap on a swipe thing answered with the bump and the shake', async () => {
    const { k, root } = oneThing('门（上滑）', (n, te, kk) => {
      te.moveUp = () => {};
      // The swipe handler stays empty and the tap handler refuses, so the off-road tap is what
      // sets off the bump.
      te.singleClick = () => refuseMove(bumps(kk), n);
    });
    const m = await moveOn(k, root);
    expect(m).toMatchObject({ judged: true, answer: 'the bump' });
    expect(silentWrongGesture(m)).toBe(false);
  });

  it('catches a drag of a tapped thing that stays put and silent', async () => {
    // The caption names a click, so the wrong gesture drawn is a drag. Only `singleClick` is set,
    // and nothing moves or sounds while the finger travels.
    const { k, root } = oneThing('按钮（点击）', (_n, te) => {
      te.singleClick = () => {};
    });
    const m = await moveOn(k, root);
    expect(m).toMatchObject({ gesture: 'drag', judged: true, answer: null });
    expect(silentWrongGesture(m)).toBe(true);
  });

  it('passes a drag of a tapped thing that follows the finger and flies home', async () => {
    const { k, root } = oneThing('按钮（点击）', (n, te) => {
      // The resting place is read before any touch. Each move then sets the thing to home plus the
      // finger's travel: a finger that has gone 100 up from where it landed puts the thing at
      // `home.y` + 100.
      const home = new Vec2(n.x, n.y);
      let from: Vec2 | null = null;
      te.singleClick = () => {};
      te.touchStart = (e) => void (from = e.getLocation());
      te.touchMove = (e) => {
        const p = e.getLocation();
        n.setPosition(home.x + p.x - from!.x, home.y + p.y - from!.y);
      };
      // After 0.2 s the thing is back where it began, so comparing its place before the drag with
      // its place after the flight would show no change. The answer has to be noticed while the
      // finger is still down.
      te.touchEnd = () => void tween(n).to(0.2, { x: home.x, y: home.y }).start();
    });
    const m = await moveOn(k, root);
    expect(m).toMatchObject({ gesture: 'drag', judged: true });
    expect(m!.answer).toMatch(/followed the finger/);
    expect(silentWrongGesture(m)).toBe(false);
  });

  it('leaves out what changes by itself, and judges no touch the thing does not take', async () => {
    const { k, root, thing } = oneThing('门（上滑）', () => {});
    // a caption elsewhere that sways all the time is no answer
    const clock = new Node('clock');
    clock.setContentSize(80, 40);
    clock.caption = '钟';
    clock.setPosition(0, 400);
    root.addChild(clock);
    // The clock swings 20 to the right and back every 0.6 s whether or not anything is touched. If
    // such motion counted as an answer, the silent tap on the window below would wrongly pass.
    tween(clock).by(0.3, { x: 20 }).by(0.3, { x: -20 }).union().repeatForever().start();
    // Without its TouchEvent the thing still has a caption to read a gesture from, but nothing on
    // it can take a touch.
    thing.removeComponent(thing.getComponent(TouchEvent)!);
    const still = new Node('still');
    still.setContentSize(100, 100);
    still.caption = '窗户（左滑）';
    still.setPosition(-200, -300);
    root.addChild(still);
    still.addComponent(TouchEvent).moveLeft = () => {};
    k.advance(0.1);
    const things = thingsOnScreen(k.game).filter((t) => t.node === still || t.node === thing);
    // The candidates are narrowed to one node for each move, so the seed cannot pick the other
    // thing and the two outcomes can be told apart.
    const judged = await offRoadMove(k, root, things.filter((t) => t.node === still), null, new Random(1));
    expect(judged).toMatchObject({ judged: true, answer: null });
    expect(silentWrongGesture(judged)).toBe(true);
    const untouched = await offRoadMove(k, root, things.filter((t) => t.node === thing), null, new Random(1));
    // The move is judged but `taken` is null, so it is not counted as silent: a touch that nothing
    // took owes no answer.
    expect(untouched).toMatchObject({ judged: true, taken: null });
    expect(silentWrongGesture(untouched)).toBe(false);
  });

  /**
   * A level of three pages in a page view, a person on each (a tap thing beside it), the pages
   * out of view hidden as the page-view stories hide them; with `corner` each page carries its
   * page-turn corner.
   */
  function pagedLevel(corner: boolean): { k: TestKit; root: Node; pv: PageView } {
    const { k, root } = emptyLevel();
    const view = new Node('view');
    view.setContentSize(750, 400);
    root.addChild(view);
    const content = new Node('content');
    content.setContentSize(750, 400);
    view.addChild(content);
    const pv = view.addComponent(PageView);
    pv.content = content;
    for (let i = 0; i < 3; i++) {
      const page = new Node(`page${i}`);
      page.setContentSize(750, 400);
      page.setPosition(750 * i, 0);
      pv.addPage(page);
      const person = new Node(`person${i}`);
      person.setContentSize(170, 230);
      person.caption = `乘客${i}`;
      page.addChild(person);
      person.addComponent(TouchEvent).touchStart = () => {};
      const pocket = new Node(`pocket${i}`);
      pocket.setContentSize(150, 70);
      pocket.setPosition(150, 40);
      pocket.caption = `口袋${i}（点击）`;
      page.addChild(pocket);
      pocket.addComponent(TouchEvent).singleClick = () => {};
      // Without the corner there is no captioned node for turning the page, so turning back has to
      // work from a bare spot of the view.
      if (!corner) continue;
      const flip = new Node(`flip${i}`);
      flip.setContentSize(190, 50);
      // The corner spans x from -365 to -175 and y from -185 to -135. That is inside the 750 by
      // 400 page and clear of both the person and the pocket.
      flip.setPosition(-270, -160);
      flip.caption = '换乘客（左右滑）';
      page.addChild(flip);
      flip.addComponent(TouchEvent).touchStart = () => {};
    }
    // Leaves just the current page active. It must run on each turn, otherwise the people of the
    // page left behind would not be hidden.
    const show = () => pv.getPages().forEach((p, i) => (p.active = i === pv.getCurrentPageIndex()));
    view.on('page-turning', show);
    pv.setCurrentPageIndex(1);
    // Called directly so the starting state holds whether or not setting the index sent the event.
    // Page 1 is in the middle, so there is a page to turn to on either side.
    show();
    k.advance(0.1);
    return { k, root, pv };
  }

  it('turns back a page an off-road drag turned, on its corner or on a bare spot of the view; a frozen view stays', () => {
    // `back` is the page index expected after turning back: 1 where the page is restored, 2 where
    // the frozen view stays on the page the drag reached.
    const cases: Array<{ corner: boolean; frozen: boolean; back: number }> = [
      { corner: true, frozen: false, back: 1 },
      { corner: false, frozen: false, back: 1 },
      { corner: true, frozen: true, back: 2 },
    ];
    for (const { corner, frozen, back } of cases) {
      const { k, root, pv } = pagedLevel(corner);
      // The pages on show must be recorded before the drag, since this record is what
      // `turnPagesBack` is given to return to.
      const shown = pagesShown(root);
      const on = (c: string) => thingsOnScreen(k.game).some((t) => t.text === c);
      // the pocket dragged up and to the left: the view takes it as a swipe to the next page
      const pocket = thingsOnScreen(k.game).find((t) => t.text === '口袋1（点击）')!;
      k.drag(pocket.centre, new Vec2(pocket.centre.x - 150, pocket.centre.y + 300), { steps: 10, duration: 0.4 });
      k.advance(0.5);
      expect([pv.getCurrentPageIndex(), on('乘客1')]).toEqual([2, false]);
      // The view is disabled only after the page has turned, so the drag itself works and just the
      // way back is blocked.
      if (frozen) pv.enabled = false;
      turnPagesBack(k, root, shown);
      // `corner` and `frozen` stand on both sides so that a failure names the case of the loop it
      // belongs to.
      expect([corner, frozen, pv.getCurrentPageIndex(), on('乘客1')]).toEqual([corner, frozen, back, back === 1]);
      // Each round builds its own game, so this one is destroyed here. Clearing `kit` keeps
      // afterEach from destroying the last one a second time.
      k.destroy();
      kit = null;
    }
  });
});

describe('the off-road walk, on real levels', () => {
  const game = fileShell();
  const walk = async (stage: number, rows?: RoadRow[]) => {
    // The tests of this group share one game. If the walk before ended inside a level, that game
    // is dropped so that the next walk does not begin there.
    if (game.current() && !atList()) game.drop();
    const { level, road } = roadsOf().find((x) => x.level.stage === stage)!;
    // Given rows replace the level's own road but keep its stage, which lets a test put a step of
    // its own on a real level.
    const result = await walkOffRoad(await game.get(), level, rows ? { stage, road: rows } : road, PENDING_SEED);
    if (result.deadEnd) game.drop();
    return result;
  };

  // each off-road move of PENDING_SEED before the step left the row's thing away from the screen
  it.each([
    [-20264, 9, 'a tap on the tab "车外": the hint names "车内" before its colon'],
    [-25431, 5, 'a tap on "下楼": the cut hair is upstairs, "楼梯" leads back'],
    [-26576, 9, 'a drag from the wall opened its panel: the tap on "墙边" was made already'],
    [-26321, 8, 'a drag across the shelf slid its bottom out: the swipe on "货架底部" was made already'],
    [-25825, 1, 'a tap on the arrow of the green snake sent it off: the tap on "绿1" was made already'],
  ])('%i reads on past step %i after %s', async (stage, step) => {
    const result = await walk(stage);
    expect(result.deadEnd).toBeNull();
    expect(result.ended ?? 'won').toBe('won');
    // Rows count from 0, so for step 9, which is row 8, a row of at least 9 means an off-road move
    // was made at the tenth step or later: the walk did get past the step in question.
    expect(result.moves.some((x) => x.row >= step)).toBe(true);
  }, 120_000);

  it('still finds a dead end where a thing the row names is not on screen and no off-road move took it', async () => {
    // The single made-up row names a thing that no earlier move could have taken away, so the walk
    // must report it and not read on past it.
    const result = await walk(-25544, [{ hint: '1', moves: [{ tap: '下单' }] }]);
    expect(result.deadEnd).toMatch(/step 1 .*"下单" is not on screen/);
  }, 120_000);
});

describe('the off-road check on a level with the game screen\'s count-down', () => {
  const game = fileShell();

  it('ends the walk where the time runs out (the moves off the road take time), no dead end', async () => {
    // 24 rows on a belt, 60 s: the walk outlasts the count-down and its time-out popup covers the level
    const { level, road } = roadsOf('singledrag').find((x) => x.level.stage === -24462)!;
    const result = await walkOffRoad(await game.get(), level, road, PENDING_SEED);
    expect(result.deadEnd).toBeNull();
    expect(result.ended).toBe(TIME_RAN_OUT);
    // More than one move shows that the walk was under way when the time ran out and did not stop
    // at its start.
    expect(result.moves.length).toBeGreaterThan(1);
  }, 120_000);
});
