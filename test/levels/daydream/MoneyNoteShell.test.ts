/*
 * Plays the shared money-note shell on a small fixture whose rows are written here, so the base
 * class is tested without a real level. The data goes in through `shellData`, and the test then
 * looks for it in the hint, the spoken line, the clock and the win.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerComponent } from '../../../src/engine';
import { MoneyNoteShell, type ShellData } from '../../../src/levels/daydream/MoneyNoteShell';
import { playDaydream, type Played } from './harness';

/**
 * The hints run 2, 1 and the steps 1, 2, so the first hint shown proves which list sets the order.
 */
const DATA: ShellData = {
  _allTime: 180,
  hints: [
    { id: '2', tips: '拖动钱到二号上' },
    { id: '1', tips: '拖动钱到一号上' },
  ],
  steps: [
    { id: '1', item: '旧1', txt: '一号新了', audio: '101', time: '1.2' },
    { id: '2', item: '旧2', txt: '二号新了', audio: '102', time: '1.2' },
  ],
};

/** Two shabby things, the count-down of its data. */
class MoneyNoteShellFixture extends MoneyNoteShell {
  /**
   * The data is handed over by overriding this field; the fixture adds nothing else to the shell.
   */
  protected override shellData: ShellData | null = DATA;
}
registerComponent('MoneyNoteShellFixture', MoneyNoteShellFixture);

let p: Played<MoneyNoteShellFixture> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
const note = (pl: Played<MoneyNoteShellFixture>) => pl.n('gold').children.find((c) => c.isValid)!;

describe('money-note shell', () => {
  it('rows, hints and count-down from its data; pa_ forms renewed; won once', async () => {
    p = await playDaydream<MoneyNoteShellFixture>('daydream_shell_fixture');
    const pl = p;
    expect(pl.level._allTime).toBe(180);
    expect(pl.level.func_getTips()).toBe('拖动钱到二号上');
    pl.drag(note(pl), 'area_2');
    // The shabby form here is named `pa_2` and must be hidden like a `raw_` one.
    expect(pl.n('pa_2').active).toBe(false);
    expect(pl.n('new_2').active).toBe(true);
    pl.wait(0.3);
    expect(pl.line).toBe('二号新了');
    pl.wait(2);
    // About 2.3 s have passed and the clock shows whole seconds: 180 - 2 = 178.
    expect(pl.text('lblcTime')).toBe('时间：178');
    expect(pl.wins).toBe(0);
    pl.drag(note(pl), 'area_1');
    pl.wait(1.1);
    expect(pl.wins).toBe(1);
    pl.wait(5);
    expect(pl.wins).toBe(1);
  });
});
