/*
 * Runs three line-connecting levels through the same checks, then the points in which each
 * differs. A drag from a question tile to an answer tile draws a live line in one Graphics node; a
 * right pair leaves a fixed line in another, so the tests read the recorded draw commands of both
 * to tell what is on screen. The level's step, the tile's state, the bumps and the clips played
 * show how a release was judged. The bare imports of two level modules keep them loaded although
 * their classes serve only as types here, and such imports may be dropped.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Label, Vec2 } from '../../../src/engine';
import Level_23474, { stages } from '../../../src/levels/wordgame/Level-23474';
import Level_23358 from '../../../src/levels/wordgame/Level-23358';
import '../../../src/levels/wordgame/Level-23358';
import '../../../src/levels/wordgame/Level-23512';
import Level_23512 from '../../../src/levels/wordgame/Level-23512';
import { LineState, type LineConnect } from '../../../src/levels/wordgame/LineConnect';
import d23358 from '../../../src/levels/wordgame/Level-23358.data.json';
import d23474 from '../../../src/levels/wordgame/Level-23474.data.json';
import d23512 from '../../../src/levels/wordgame/Level-23512.data.json';
import { bumpCount, openLevelPrefab, settleUntil } from '../../kit/play';
import { connect, connected, lineTile, playLevel, type Played } from './harness';

type P = Played<LineConnect>;
/**
 * Each row holds the stage, its tile data and the x offset, in the answer tile's own coordinates,
 * at which a final line must end.
 */
const LEVELS = [
  [-23358, d23358, -160],
  [-23474, d23474, -80],
  [-23512, d23512, -140],
] as const;
const open = (stage: number) => playLevel<LineConnect>(stage) as Promise<P>;
/**
 * The command list is reached through a cast, so its shape here has to be kept in step with the
 * Graphics class by hand.
 */
const commands = (p: P, name: string) => (p.n(name).getComponent(Graphics) as unknown as { commands: { op: string; args: number[] }[] }).commands;
/**
 * Each finished line adds one lineTo, so the number of these equals the number of lines drawn.
 */
const lineTos = (p: P, name: string) => commands(p, name).filter((c) => c.op === 'lineTo');

describe('line connect', () => {
  it.each(LEVELS)('%i: every pair connected wins once; a right line stays, its tip goes', async (stage, data) => {
    const p = await open(stage);
    for (const [i, t] of data.tiles.entries()) {
      connect(p, t.question, t.answer);
      expect(connected(lineTile(p, 'answer', t.answer))).toBe(true);
      // Steps count from 1 and the index from 0: after the first pair (i = 0) the step is 2 and
      // one final line is drawn.
      expect(p.level.curStep).toBe(i + 2);
      expect(lineTos(p, 'graphicsFinal')).toHaveLength(i + 1);
    }
    expect(p.level.tipHelper!.hasTips()).toBe(false);
    p.wait(2);
    expect(p.wins).toBe(1);
    // Runs past the 60 s of the count-down, which must not turn a level already won into a lost
    // one.
    p.wait(61);
    expect(p.fails).toBe(0);
  });

  it.each(LEVELS)('%i: the final line ends at the answer tile\'s x offset wherever the finger lets go', async (stage, data, offset) => {
    const p = await open(stage);
    const t = data.tiles[2];
    const a = lineTile(p, 'answer', t.answer);
    const box = a.getBoundingBoxToWorld();
    // Lets go near a corner of the tile, 8 in from its right edge and 6 from its lower y bound,
    // far from where the line has to end.
    p.drag(lineTile(p, 'question', t.question), { x: box.x + box.width - 8, y: box.y + 6 }, { steps: 6 });
    const [end] = lineTos(p, 'graphicsFinal');
    // The wanted point goes from the tile's space to world space and then into that of the
    // Graphics node, since the draw commands are recorded in the latter.
    const want = p.n('graphicsFinal').convertToNodeSpaceAR(a.convertToWorldSpaceAR(new Vec2(offset, 0)));
    expect(end.args[0]).toBeCloseTo(want.x);
    expect(end.args[1]).toBeCloseTo(want.y);
  });

  it.each(LEVELS)('%i: a wrong answer costs nothing but bumps; a release on empty space clears the live line', async (stage, data) => {
    const p = await open(stage);
    const bumps = () => bumpCount(p.kit);
    const [t0, t1] = data.tiles;
    const wrong = lineTile(p, 'answer', t1.answer);
    const words = wrong.getChildByName('text')!;
    const x = words.x;
    connect(p, t0.question, t1.answer);
    expect(connected(wrong)).toBe(false);
    expect(p.level.curStep).toBe(1);
    expect(bumps()).toBe(1);
    // 0.04 s falls in the middle of the shake, when the words are more than 4 off their place.
    // Half a second later they must be back at exactly the old x, so repeated refusals cannot make
    // them drift.
    p.wait(0.04);
    expect(Math.abs(words.x - x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect(words.x).toBe(x);
    p.drag(lineTile(p, 'question', t0.question), { x: 375, y: 40 }, { steps: 6 });
    // Letting go on empty space adds no bump: the count is still 1 from the wrong answer before.
    expect(bumps()).toBe(1);
    expect(commands(p, 'graphics').filter((c) => c.op === 'lineTo')).toHaveLength(0);
    expect(p.level.lineState).toBe(LineState.waitTouch);
    expect(lineTos(p, 'graphicsFinal')).toHaveLength(0);
    // The right pair is tried last to show that neither the refusal nor the empty release has
    // locked the question.
    connect(p, t0.question, t0.answer);
    expect(p.level.curStep).toBe(2);
  });

  it.each(LEVELS)('%i: the tile under the finger grows to 1.1 and is back at 1 after any release', async (stage, data) => {
    const p = await open(stage);
    const [t0, t1] = data.tiles;
    const a = lineTile(p, 'answer', t1.answer);
    const f = p.touch(lineTile(p, 'question', t0.question));
    // The finger is left resting on a wrong answer, so the growth comes from hovering alone and
    // says nothing about the pair being right.
    f.move(a, { steps: 4 });
    expect(a.scale).toBeCloseTo(1.1);
    f.end();
    expect(a.scale).toBe(1);
  });

  it.each(LEVELS)('%i: a cancelled line ends like a release on empty space; later touches are taken', async (stage, data) => {
    const p = await open(stage);
    const [t0] = data.tiles;
    const a = lineTile(p, 'answer', t0.answer);
    const f = p.touch(lineTile(p, 'question', t0.question));
    f.move(a, { steps: 4 });
    f.cancel();
    expect(p.level.lineState).toBe(LineState.waitTouch);
    // Though the finger was over the right answer, the cancel neither connects it nor leaves it
    // enlarged.
    expect(a.scale).toBe(1);
    expect(connected(a)).toBe(false);
    connect(p, t0.question, t0.answer);
    expect(connected(a)).toBe(true);
  });

  it.each(LEVELS)('%i: the answer column is dealt anew each run', async (stage) => {
    const orders = new Set<string>();
    for (const seed of [1, 2, 3]) {
      const o = await openLevelPrefab<LineConnect>(stage, { seed });
      await settleUntil(o.kit, () => (o.level as unknown as { _readyDone: boolean })._readyDone);
      // The words are joined in column order, so two runs differ only if the tiles were dealt
      // differently.
      orders.add(o.level.answerTiles().map((t) => t.getChildByName('text')!.getComponent(Label)!.string).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('the count-down runs 60 s from the first touch and loses at 0', async () => {
    const p = await open(-23474);
    p.wait(5);
    expect(p.n('lblTime').getComponent(Label)!.string).toBe('时间：60s');
    const t = d23474.tiles[0];
    // A wrong pair starts the clock just as well. The label still showed 60 after five idle
    // seconds, so the time runs from this touch: no failure after 59.5 s, over after 60.5 s.
    connect(p, t.question, d23474.tiles[1].answer);
    p.wait(59.5);
    expect(p.fails).toBe(0);
    p.wait(1);
    expect(p.level.lineState).toBe(LineState.over);
  });
});

describe('the members', () => {
  it('-23474: servant and reply share a key, voiced by it', async () => {
    expect(stages).toEqual([-23474]);
    const p = await open(-23474);
    const t = d23474.tiles[4];
    expect(t.q).toBe(t.a);
    connect(p, t.question, t.answer);
    // The whole clip list is compared, so a second voice for the reply would fail the test.
    expect(p.clips()).toEqual([`f23474_${t.q}.mp3`]);
  });

  // In these rows only the first digit changes, from 1 to 2: "111" gives "211", not "222", and
  // "110" gives "210".
  it.each([
    ['19', '29'],
    ['110', '210'],
    ['111', '211'],
    ['11', '21'],
  ])('-23512: question %s expects answer %s', async (q, a) => {
    const p = await open(-23512);
    expect((p.level as Level_23512).answerKeyOf(q)).toBe(a);
    const t = d23512.tiles.find((r) => r.q === q)!;
    expect(t.a).toBe(a);
    connect(p, t.question, t.answer);
    const tile = lineTile(p, 'answer', t.answer);
    // A connected tile swaps its two looks by opacity: the normal one at 0, the selected one at
    // 255.
    expect([tile.getChildByName('normal')!.opacity, tile.getChildByName('select')!.opacity]).toEqual([0, 255]);
    expect(p.clips()).toEqual([`f23512_${a}.mp3`]);
  });

  // The limit is inclusive: 30 px still counts as a tap that replays the opening, while 31 px is a
  // drag and stays silent.
  it.each([
    [30, true],
    [31, false],
  ])('-23358: a release %i px from the start on no answer replays the opening: %s', async (px, replays) => {
    const p = await open(-23358);
    const q = lineTile(p, 'question', d23358.tiles[0].question);
    const at = q.getWorldPosition();
    const f = p.touch(at);
    f.move({ x: at.x - px, y: at.y }, { steps: 3 });
    f.end();
    expect(p.clips()).toEqual(replays ? ['f23358_1.mp3'] : []);
  });

  it('-23474 and -23512: a tap on a question replays nothing; it bumps and the question\'s words shake in place', async () => {
    for (const stage of [-23474, -23512]) {
      const p = await open(stage);
      const q = p.n('question').children[0]!;
      const words = q.getChildByName('text')!;
      const x = words.x;
      p.kit.tap(q, { hold: 0.12 });
      // The bump is the one clip heard, which also proves that no opening was replayed.
      expect(p.clips()).toEqual(['hit.mp3']);
      p.wait(0.04);
      expect(Math.abs(words.x - x)).toBeGreaterThan(4);
      p.wait(0.5);
      expect(words.x).toBe(x);
      expect(p.level.lineState).toBe(LineState.waitTouch);
    }
  });

  it('-23512: a question already connected, touched again, bumps; the pair stays', async () => {
    const p = await open(-23512);
    const t = d23512.tiles[0];
    connect(p, t.question, t.answer);
    // Remembers how many clips the right pair has played, so the comparisons below see just the
    // later ones.
    const clips = p.clips().length;
    p.kit.tap(lineTile(p, 'question', t.question), { hold: 0.12 });
    expect(p.clips().slice(clips)).toEqual(['hit.mp3']);
    p.drag(lineTile(p, 'question', t.question), lineTile(p, 'answer', d23512.tiles[1].answer), { steps: 4 });
    // The tap and the drag give one bump each, and the drag does not reach the second answer
    // although that one is still free.
    expect(p.clips().slice(clips)).toEqual(['hit.mp3', 'hit.mp3']);
    expect(connected(lineTile(p, 'answer', d23512.tiles[1].answer))).toBe(false);
    expect(p.level.curStep).toBe(2);
  });

  it('-23358: a right line stops every clip and sings the continuation', async () => {
    const p = await open(-23358);
    const t = d23358.tiles[3];
    connect(p, t.question, t.answer);
    // The fourth tile (index 3) is voiced by key "4b": the answer key is the question's key with
    // "b" added, as "10" gives "10b" below.
    expect(p.clips()).toEqual(['f23358_4b.mp3']);
    expect((p.level as Level_23358).answerKeyOf('10')).toBe('10b');
  });
});

// Refers to the default import, which has no other use here; the expression does nothing when run.
void Level_23474;
