/** Plays choice rounds in tests: wait for a round's cards, tap the card of a letter. */
import type { ChoiceRounds, Letter } from '../../../src/levels/scene/ChoiceRounds';
import type { Played } from './harness';

export function untilCards(p: Played<ChoiceRounds>, limit = 10): void {
  for (let t = 0; t < limit && !p.n('answerContent').active; t += 0.05) p.wait(0.05);
  if (!p.n('answerContent').active) throw new Error('no cards shown');
}

/** Waits for the cards and taps the card standing for `letter`, then lets its 0.1-s pop run. */
export function pick(p: Played<ChoiceRounds>, letter: Letter): void {
  untilCards(p);
  p.tap(`answer_${'ABC'.indexOf(letter) + 1}`);
  p.wait(0.15);
}

export function pickAll(p: Played<ChoiceRounds>, letters: string): void {
  for (const l of letters) pick(p, l as Letter);
}

export function waitFor(p: Played<ChoiceRounds>, cond: () => boolean, limit = 20): void {
  for (let t = 0; t < limit && !cond(); t += 0.1) p.wait(0.1);
  if (!cond()) throw new Error('condition not reached');
}
