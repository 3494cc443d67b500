/*
 * Plays a story level that starts with one book and then splits into two halves that can be played
 * in either order. The left half needs two notes; the right half needs a bag, two notes, the young
 * master and four gifts, after which a tray appears. The tray's target opens only when both halves
 * are done, and that drop wins. The helpers play these stretches and rest on `calm`, since scenes
 * run on between their lines and touches stay held meanwhile.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import type Level_25492 from '../../../src/levels/touch/Level-25492';
import type { TouchNodeLevel } from '../../../src/levels/touch/TouchNodeLevel';
import { GameState, playLevel, type Played } from './harness';

/** The harness's handle; this level's class comes from the score-bar template. */
type P = Omit<Played<TouchNodeLevel>, 'level'> & { level: Level_25492 };

/**
 * The cast goes through `unknown` because the harness's type does not fit this level's class; it
 * changes nothing at run time.
 */
const open = async () => (await playLevel(-25492)) as unknown as P;

/** Waits until touches have been open with no line playing for 1.5 s (at most 40 s). */
function calm(p: P): void {
  // Counts open, silent frames in a row, and one busy frame sets it back to 0. 90 frames are 1.5
  // s, long enough to bridge short pauses between lines; 2400 are 40 s, after which it returns
  // without failing.
  let still = 0;
  for (let i = 0; i < 2400 && still < 90; i++) {
    p.wait(1 / 60);
    still = p.state === GameState.waitTouch && !p.level.isTalking && !p.level.isLoveLetter ? still + 1 : 0;
  }
}
/**
 * Delivered notes are hidden but stay in the list, so index 1 is still the second note after the
 * first has gone.
 */
const notes = (p: P, group: 'left' | 'right'): readonly Node[] => p.n('sceneMoney').getChildByName(group)!.children;
/**
 * Filtered by `active`, unlike the notes, so index 0 is the next gift not yet given.
 */
const gifts = (p: P): readonly Node[] => p.n('moneyLayer').children.filter((c) => c.name === 'money' && c.active);
const worldX = (n: Node) => n.getWorldPosition().x;

function toScene2(p: P): void {
  p.drag('book_adopt', 't_book_adopt');
  calm(p);
}
/**
 * The cake has to come first, as it brings up the piano's target for the second note.
 */
function leftChain(p: P): void {
  p.drag(notes(p, 'left')[0]!, 't_cake');
  calm(p);
  p.drag(notes(p, 'left')[1]!, 't_piano');
  calm(p);
}
/** The right half up to the young master (dragged over, then `settle`: the calm by default). */
function rightChain(p: P, settle: () => void = () => calm(p)): void {
  // The bag comes first because it makes the right-hand notes active.
  p.drag('snakeskinBag', 't_snakeskinBag');
  calm(p);
  p.drag(notes(p, 'right')[0]!, 't_mm2');
  calm(p);
  p.drag(notes(p, 'right')[1]!, 't_mm3');
  calm(p);
  p.drag('moveGege', 'stayGege');
  settle();
}
function giveGifts(p: P, order: string[]): void {
  for (const t of order) {
    p.drag(gifts(p)[0]!, t);
    calm(p);
  }
}

describe('Level-25492 adopted sisters', () => {
  // Has its own limit of 30 s because thousands of frames are stepped, which can outlast the
  // runner's default.
  it('both halves of the story and the tray on the cast-out sister win', async () => {
    const p = await open();
    expect(p.level.curStep).toBe(1);
    toScene2(p);
    expect(p.level.curStep).toBe(2);
    expect(p.n('t_cake').active).toBe(true);
    // `arrayContaining` ignores order and extra sounds, so other lines may play in between.
    expect(p.sounds()).toEqual(expect.arrayContaining(['1', '101', '102', '2']));
    leftChain(p);
    expect(p.n('jj3').active).toBe(true);
    expect(p.n('jj3_box').active).toBe(false); // the gifts are not given yet
    rightChain(p);
    expect(p.n('stayGege').active).toBe(true);
    expect(gifts(p)).toHaveLength(4);
    for (const t of ['t_stayGege9', 't_mm8', 't_qmm_qbb10', 't_wall11']) expect(p.n(t).active).toBe(true);
    giveGifts(p, ['t_stayGege9', 't_mm8', 't_qmm_qbb10', 't_wall11']);
    expect(p.n('mm8').active).toBe(true);
    expect(p.n('bgR11').active).toBe(true);
    expect(p.n('tray').active).toBe(true);
    expect(p.n('jj3_box').active).toBe(true);
    p.drag('tray', 'jj3_box');
    expect(p.state).toBe(GameState.checkWin);
    // At most 1800 frames, 30 s. The state is checked again below, so running into the limit still
    // fails the test.
    for (let i = 0; i < 1800 && p.state !== GameState.over; i++) p.wait(1 / 60);
    expect(p.state).toBe(GameState.over);
    expect(p.n('bgAllNode').active).toBe(true);
    expect(p.n('jj12').active).toBe(true);
    expect(p.sounds()).toEqual(expect.arrayContaining(['12', '1201']));
    // The level is over before the win is counted; 1.1 s later it has to be there.
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  }, 30_000);

  it('a note keeps to its half: held at the centre line, y follows the finger', async () => {
    const p = await open();
    toScene2(p);
    const centre = worldX(p.root);
    const note = notes(p, 'left')[0]!;
    const home = note.position;
    const f = p.touch(note);
    // The finger goes 300 past the centre line and 120 up. The note's x stops at the line while
    // its y takes the full 120.
    f.move({ x: centre + 300, y: note.getWorldPosition().y + 120 }, { steps: 6 });
    expect(worldX(note)).toBeCloseTo(centre, 3);
    expect(note.y).toBeCloseTo(home.y + 120, 3);
    f.end();
    expect(p.state).toBe(GameState.checkWin); // no target: it goes home
    calm(p);
    expect(note.position.x).toBeCloseTo(home.x, 3);
    expect(note.position.y).toBeCloseTo(home.y, 3);

    p.drag('snakeskinBag', 't_snakeskinBag');
    calm(p);
    const right = notes(p, 'right')[0]!;
    expect(right.active).toBe(true);
    const g = p.touch(right);
    // The mirror case: a right-hand note pulled 300 to the left stops at the same line.
    g.move({ x: centre - 300, y: right.getWorldPosition().y }, { steps: 6 });
    expect(worldX(right)).toBeCloseTo(centre, 3);
    g.end();
  });

  it('a missed note goes back at 800 px/s holding touches; other items stay where dropped, raised', async () => {
    const p = await open();
    p.drag('book_adopt', { x: worldX(p.root) + 250, y: p.n('book_adopt').getWorldPosition().y });
    const book = p.n('book_adopt');
    // An item other than a note stays where it was let go, lifted to 99, and touches remain open
    // because nothing has to travel back.
    expect(book.zIndex).toBe(99);
    expect(p.state).toBe(GameState.waitTouch);
    const at = book.position;
    p.wait(1);
    expect(book.position).toEqual(at);
    toScene2(p);
    const note = notes(p, 'left')[0]!;
    const home = note.position;
    p.drag(note, { x: note.getWorldPosition().x, y: note.getWorldPosition().y + 400 });
    expect(note.active).toBe(true);
    expect(p.state).toBe(GameState.checkWin);
    // The way home is 400 px at 800 px/s, so 0.5 s. At 0.45 s the note is still travelling and
    // touches are held; at 0.55 s it is home and they are open.
    p.wait(400 / 800 - 0.05);
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.1);
    expect(p.state).toBe(GameState.waitTouch);
    expect(note.position.y).toBeCloseTo(home.y, 3);
  });

  it('an item let go past the edge of the scene, out of sight, is back where it was picked up and can be delivered', async () => {
    const p = await open();
    const book = p.n('book_adopt');
    // The rectangle of the visible scene; an item counts as in view while its centre lies inside.
    const mask = p.n('maskNode').getWorldRect();
    // two drags to the left: the first leaves it in view where it was let go, the second would take it past the edge
    p.swipe(book, -300, 0, { steps: 8, duration: 0.25 });
    p.wait(0.5);
    // The expected return place is where the second drag picks the book up, not where the level
    // first laid it.
    const kept = book.position;
    expect(kept.x).toBeLessThan(0);
    expect(mask.contains(book.getWorldRect().center)).toBe(true);
    p.swipe(book, -300, 0, { steps: 8, duration: 0.25 });
    p.wait(0.5);
    expect(mask.contains(book.getWorldRect().center)).toBe(true);
    expect(book.position).toEqual(kept);
    toScene2(p);
    expect(book.active).toBe(false);
    expect(p.n('t_cake').active).toBe(true);
  });

  it('a hidden money target takes nothing: the second note on the cake spot goes to the piano', async () => {
    const p = await open();
    toScene2(p);
    const [a, b] = notes(p, 'left') as [Node, Node];
    p.drag(a, 't_cake');
    calm(p);
    expect(a.active).toBe(false);
    expect(p.n('t_cake').active).toBe(false);
    expect(p.n('t_piano').active).toBe(true);
    p.level.dict.t_piano!.active = false; // the hidden cake target alone under the note
    p.drag(b, 't_cake');
    calm(p);
    expect(b.active).toBe(true);
    expect(p.sounds().filter((s) => s === '3')).toHaveLength(1);
    p.level.dict.t_piano!.active = true;
    // The very same drop is now taken by the piano, whose target also lies under a note dropped on
    // the cake's spot.
    p.drag(b, 't_cake');
    calm(p);
    expect(b.active).toBe(false);
    expect(p.n('jj3').active).toBe(true);
    expect(p.n('bgL304').active).toBe(true);
  });

  it('touches are ignored through the school chain until the young master turns away', async () => {
    const p = await open();
    toScene2(p);
    p.drag('snakeskinBag', 't_snakeskinBag');
    calm(p);
    p.drag(notes(p, 'right')[0]!, 't_mm2');
    expect(p.level.isLoveLetter).toBe(true);
    const left = notes(p, 'left')[0]!;
    const home = left.position;
    let tried = 0;
    // The limit is 1200 frames, 20 s.
    for (let i = 0; i < 1200 && p.level.isLoveLetter; i++) {
      p.wait(1 / 60);
      // The flag is asked again after the step, because the chain may have ended within that very
      // frame.
      if (p.level.isLoveLetter) expect(p.level.takesTouches).toBe(false);
      if (i % 20 === 0 && p.level.isLoveLetter) {
        p.drag(left, 't_cake');
        tried++;
      }
    }
    // At least four drags must have been tried, or the chain was too short to prove anything.
    expect(tried).toBeGreaterThan(3);
    expect(left.active).toBe(true);
    expect(left.position).toEqual(home);
    expect(p.sounds()).toEqual(expect.arrayContaining(['5', '501', '502']));
    expect(p.state).toBe(GameState.waitTouch);
    // The same drag that failed during the chain works once touches are open, so the refusals came
    // from the chain and not from a bad aim.
    p.drag(left, 't_cake');
    expect(left.active).toBe(false);
  });

  it('a scene playing out between its lines takes no touches until its next line, nor its dealt gifts until they land', async () => {
    const p = await open();
    /** Touches stay held, frame by frame, until line `id` begins. */
    const heldUntil = (id: string) => {
      // `sounds` keeps what has been played so far, so `id` must be a line not heard before, or
      // the loop ends at once. The limit is 1800 frames, 30 s.
      for (let i = 0; i < 1800 && !p.sounds().includes(id); i++) {
        expect(p.level.takesTouches).toBe(false);
        p.wait(1 / 60);
      }
      // Tells a line that never came from one that did, as the loop ends in both cases.
      expect(p.sounds()).toContain(id);
    };
    p.drag('book_adopt', 't_book_adopt');
    heldUntil('2');
    calm(p);
    p.drag(notes(p, 'left')[0]!, 't_cake');
    heldUntil('3');
    calm(p);
    p.drag(notes(p, 'left')[1]!, 't_piano');
    heldUntil('304');
    calm(p);
    // Replaces the closing `calm`, which would step past the very frames that have to be watched.
    rightChain(p, () => heldUntil('701'));
    for (let i = 0; i < 1800 && !p.level.giftsDealt; i++) {
      expect(p.level.takesTouches).toBe(false);
      p.wait(1 / 60);
    }
    // Checked in one go: on the frame the gifts count as dealt, touches are open and all four are
    // there.
    expect([p.level.takesTouches, gifts(p).length]).toEqual([true, 4]);
  }, 30_000);

  it('the tray target opens after the last of the gifts and the piano chain, whatever the order', async () => {
    const p = await open();
    toScene2(p);
    rightChain(p);
    // The reverse of the order in the winning test. The tray comes after the fourth gift, but its
    // target still waits for the left half.
    giveGifts(p, ['t_wall11', 't_qmm_qbb10', 't_mm8', 't_stayGege9']);
    expect(p.n('tray').active).toBe(true);
    expect(p.n('jj3_box').active).toBe(false);
    // the tray on the elder sister before her target opens stays where it is
    p.drag('tray', 'jiejie');
    const at = p.n('tray').position;
    calm(p);
    expect(p.n('tray').active).toBe(true);
    expect(p.n('tray').position).toEqual(at);
    leftChain(p);
    // The piano was the last thing outstanding, so finishing the left half opens the target
    // without touching the tray again.
    expect(p.n('jj3_box').active).toBe(true);
    p.drag('tray', 'jj3_box');
    for (let i = 0; i < 1800 && p.state !== GameState.over; i++) p.wait(1 / 60);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  }, 30_000);

  it('the hint button gives the first open hint among rows 1 to 12', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toContain('领养书');
    toScene2(p);
    p.drag('snakeskinBag', 't_snakeskinBag');
    calm(p);
    // The bag on the right is done, yet the cake's hint is given: the row order decides, not the
    // half that was played last.
    expect(p.level.func_getTips()).toContain('做蛋糕');
    p.drag(notes(p, 'left')[0]!, 't_cake');
    calm(p);
    expect(p.level.func_getTips()).toContain('弹钢琴');
  });
});
