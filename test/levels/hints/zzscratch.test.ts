/*
 * Plays the first five road rows of stage -26122 and, at the start and after each row, prints the
 * text and rounded centre of every thing on screen whose text includes "秀女". It asserts nothing,
 * so only a thrown error fails it.
 */
import { it } from 'vitest';
import { screenPerFile } from '../road/onScreen';
import { makeMove, watchReady, thingsOnScreen } from '../road/runner';
import { landedLevels, readRoad, rowHint } from '../road/tables';
const open = screenPerFile();
it('scratch', async () => {
  const on = await open(-26122, 2);
  const level = landedLevels().find((l) => l.stage === -26122)!;
  const rows = readRoad(level)!.road;
  watchReady(level.family);
  const show = (w: string) => process.stdout.write('SCR ' + w + ' ' + thingsOnScreen(on.kit.game).filter((t) => t.text.includes('秀女')).map((t) => `${t.text}(${Math.round(t.centre.x)},${Math.round(t.centre.y)})`).join(' ') + "\n");
  show('start');
  for (let i = 0; i < 5; i++) {
    for (const m of rows[i]!.moves) await makeMove(on.kit, { stage: -26122, index: i, hint: rowHint(level, rows[i]!) }, m);
    on.wait(6);
    show(`after row ${i + 1}`);
  }
});
