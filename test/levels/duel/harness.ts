/**
 * Plays a reply duel headless through its real prefab (or a fixture prefab): waits for the
 * reply buttons and taps the reply of a child of `chooseLayer` (child 0 is the right reply).
 */
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import { Label } from '../../../src/engine';
import type { ReplyDuelBase } from '../../../src/levels/duel/ReplyDuelBase';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';
import { drawnBelow } from '../../kit/drawn';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-duel/', import.meta.url));

export type Played<L extends ReplyDuelBase> = PlayedLevel<L>;

export function playLevel<L extends ReplyDuelBase>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number'
    ? playLevelPrefab<L>(stageOrPath)
    : playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}

/** Lets time pass until the reply buttons show (at most `limit` seconds). */
export function untilButtons(p: Played<ReplyDuelBase>, limit = 30): void {
  for (let t = 0; t < limit && !p.n('chooseLayer').active; t += 0.05) p.wait(0.05);
  if (!p.n('chooseLayer').active) throw new Error(`no reply buttons by round ${p.level.curStep}`);
}

/** The button label of a child of `chooseLayer`. */
export const buttonText = (p: Played<ReplyDuelBase>, child: number) => p.n('chooseLayer').children[child].children[0].getComponent(Label)!.string;

/** Answers the current round: right (child 0) or a wrong reply (child 1 or 2). */
export function reply(p: Played<ReplyDuelBase>, right: boolean, wrongChild = 1): void {
  untilButtons(p);
  p.tap(p.n('chooseLayer').children[right ? 0 : wrongChild]);
}

/** How long a finger rests on a button in a tap. */
export const PRESS = 0.1;

/** Answers the current round as a finger does: down on the button, `PRESS` seconds, up. */
export function pressReply(p: Played<ReplyDuelBase>, right: boolean, wrongChild = 1): void {
  untilButtons(p);
  p.kit.tap(p.n('chooseLayer').children[right ? 0 : wrongChild], { hold: PRESS });
}

/** Plays the rounds with the given answers (true right), then lets `after` seconds pass. */
export function play(p: Played<ReplyDuelBase>, answers: boolean[], after = 5): void {
  for (const a of answers) reply(p, a);
  p.wait(after);
}

/** The share of its track that the fill of the bar named `side` shows, as drawn. */
export function drawnFill(p: Played<ReplyDuelBase>, side: string): number {
  const drawn = drawnBelow(p.n('progressLayer1'));
  const name = drawn.find((d) => d.words === side);
  const track = name?.node.parent;
  if (!track) throw new Error(`no bar named ${side} is drawn`);
  const fill = drawn.find((d) => d.node.parent === track && d.node !== name!.node && d.words === '');
  if (!fill) throw new Error(`the bar named ${side} draws no fill`);
  return fill.rect.width / track.getWorldRect().width;
}

/** Lets time pass until both bars stand still and the next replies (or the result) are there. */
export function settled(p: Played<ReplyDuelBase>): void {
  for (let t = 0; t < 20 && !p.n('chooseLayer').active && !p.wins && !p.fails; t += 0.05) p.wait(0.05);
}

/**
 * Answers the rounds in turn and, after each, checks the bars as drawn: "我方" shows the share of
 * the right replies so far, "对方" that of the wrong ones (`steps` a bar's steps to full).
 */
export function barsFollow(p: Played<ReplyDuelBase>, answers: boolean[], steps: number): void {
  for (const [i, right] of answers.entries()) {
    pressReply(p, right);
    settled(p);
    const done = answers.slice(0, i + 1);
    expect(drawnFill(p, '我方'), `after ${i + 1} replies`).toBeCloseTo(done.filter((a) => a).length / steps, 2);
    expect(drawnFill(p, '对方'), `after ${i + 1} replies`).toBeCloseTo(done.filter((a) => !a).length / steps, 2);
  }
}
