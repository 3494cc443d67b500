/*
 * Checks level -23455, where a gift has to land on its own area_ node; it then swaps part_ for
 * new_ and puts a line in a dialog bubble. Expected texts come from LINES and the order of play
 * from the hint data, so the tests follow the level's own tables. The win is tied to the end of
 * the last line, not to the last drop.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_23455, { LINES, stages } from '../../../src/levels/listdrop/Level-23455';
import data from '../../../src/levels/listdrop/Level-23455.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_23455>;
const open = () => playLevel<Level_23455>(-23455);
const ORDER = data.hints.map((h) => Number(h.id));
const put = (p: P, id: number) => p.put(id, p.n(`area_${id}`));
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;

describe('Level-23455 the heroine\'s suitors', () => {
  it('opens with 18 gifts and suitor "：" gift hints', async () => {
    expect(stages).toEqual([-23455]);
    const p = await open();
    expect(p.order()).toHaveLength(18);
    expect(p.level.func_getTips()).toBe('皇上：龙袍');
  });

  it('a gift on its place renews the part and its suitor says the line; the hint closes', async () => {
    const p = await open();
    put(p, 51);
    expect(p.n('part_51').active).toBe(false);
    expect(p.n('new_51').active).toBe(true);
    expect(p.n('dialog2').active).toBe(true);
    expect(said(p, 'dialog2')).toBe(LINES[51]!.text);
    // Closing a hint in play leaves the imported data whole, so the entry for 51 is still there.
    expect(data.hints.some((h) => h.id === '51')).toBe(true);
    put(p, 47);
    expect(said(p, 'dialog1')).toBe(LINES[47]!.text);
    expect(p.level.func_getTips()).toBe('皇上：玉玺');
  });

  it('a gift on another gift\'s place comes back to its cell', async () => {
    const p = await open();
    p.put(47, p.n('area_54'));
    expect(p.cell(47)).not.toBeNull();
    expect(p.n('part_54').active).toBe(true);
  });

  it('all 18 gifts win only once the last line has ended', async () => {
    const p = await open();
    // The last gift is held back so that the time to the win can be measured from its drop.
    for (const id of ORDER.slice(0, -1)) {
      put(p, id);
      p.wait(3);
    }
    const last = ORDER[ORDER.length - 1]!;
    put(p, last);
    const secs = p.level.getTalkTime(LINES[last]!.text);
    // 0.1 s before the line ends there is no win yet; the next 1.3 s reach 1.2 s past its end.
    p.wait(secs - 0.1);
    expect(p.wins).toBe(0);
    p.wait(1.3);
    expect(p.wins).toBe(1);
  });
});
