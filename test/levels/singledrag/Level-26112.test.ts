/*
 * Drags pieces to their areas in a story level and checks the dialogue, the hidden pieces and both
 * endings against simulated time. The lengths of the talks come from the entry file, so the
 * expected waits are computed from that data. A drop made during the trap's dialogue is not taken,
 * which is why the helper place waits a dialogue out before the next drop. The class is imported
 * as a type, which leaves nothing at run time, so a second, bare import makes the module run.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_26112 from '../../../src/levels/singledrag/Level-26112';
import '../../../src/levels/singledrag/Level-26112';
import data from '../../../src/levels/singledrag/Level-26112.data.json';
import entry from '../../../src/levels/singledrag/Level-26112.entry.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_26112>;
const open = () => playLevel<Level_26112>(-26112);
const talks = entry.json['-26112'].audioMap as Record<string, { roleId: string; text: string; time: number }>;
const rows = entry.json['-26112'].config;
/** Seconds a row's two talks take (each fades in and out over 0.15 s). */
const dialogue = (n: number) => [rows[n]!.audioId1, rows[n]!.audioId2].reduce((t, id) => t + talks[id]!.time + 0.3, 0);
const said = (p: P, role: string) => p.n(`${role}_talk`).getChildByName('text')!.getComponent(Label)!.string;
const put = (p: P, n: number) => p.put(p.n(`touchNode${n}`), p.n(`area${n}`));
/** A good drop and its dialogue played out (the roles that move first take up to 1 s more). */
const place = (p: P, n: number) => {
  put(p, n);
  p.wait(dialogue(n) + 1.1);
};
const openBin = (p: P) => p.swipe('lajitong', 0, 80);
const openDoor = (p: P) => p.tap('guimenTouch');

describe('Level-26112 a girl\'s future', () => {
  it('seven good drops win once, 3.5 s after the seventh, while its dialogue still plays', async () => {
    const p = await open();
    for (const n of [1, 2, 3, 4, 5]) place(p, n);
    expect(p.n('rightBg1').active).toBe(true);
    expect(p.n('zhaopian').active).toBe(true);
    expect(p.n('touchNode1').x).toBe(0);
    openBin(p);
    place(p, 6);
    expect(p.n('rightBg2').active).toBe(true);
    expect(p.n('rightBg1').active).toBe(false);
    openDoor(p);
    // Uses put and not place: waiting out the whole dialogue would run past the 3.5 s mark that
    // the next checks close in on.
    put(p, 7);
    expect(said(p, 'role11')).toBe(talks['113']!.text);
    // 3.4 s gives no win and 3.6 s gives one, which brackets the 3.5 s. The later 5 s show that
    // the rest of the dialogue does not win again.
    p.wait(3.4);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
    expect(p.n('role21_talk').active).toBe(true);
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the trap after three good drops: its dialogue, the restart hint, then lost 1.5 s later', async () => {
    const p = await open();
    for (const n of [1, 2, 3]) place(p, n);
    // The clock counts milliseconds and since() turns them into seconds. The refused drop below
    // may use time itself, so the later wait covers just what remains up to end - 0.1.
    const t0 = p.kit.game.clock.now();
    put(p, 8);
    const since = () => (p.kit.game.clock.now() - t0) / 1000;
    expect(p.level.func_getTips()).toBe('您已操作失误,请重新开始');
    expect(said(p, 'role11')).toBe(talks['115']!.text);
    put(p, 4); // during the dialogue: not taken
    // The trap counted as the fourth step; the refused drop did not make it five.
    expect(p.level.curStep).toBe(4);
    // the drag, the first talk, the brother and the father leave, the last talk
    const end = 0.2 + talks['115']!.time + 0.3 + 0.5 + talks['116']!.time + 0.3;
    p.wait(end - 0.1 - since());
    expect(p.n('role11').active).toBe(false);
    expect(p.n('role21').active).toBe(false);
    expect(said(p, 'role22')).toBe(talks['116']!.text);
    // Starting 0.1 s before the end, 0.1 + 1.5 + 0.9 = 2.5 s reaches end + 2.4 s without a
    // reported loss, and the next 0.2 s brings it.
    p.wait(0.1 + 1.5 + 0.9);
    expect(p.fails).toBe(0);
    p.wait(0.2);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('the engagement letter: the girl\'s hand out, her dialogue, then lost; no drop counts after it', async () => {
    const p = await open();
    put(p, 9);
    expect(p.n('touchNode9').active).toBe(true);
    p.wait(1);
    expect(p.n('touchNode9').x).toBe(0);
    put(p, 2);
    p.wait(dialogue(9) + 2.6);
    expect(p.level.curStep).toBe(1);
    expect(p.fails).toBe(1);
  });

  it('the letter is not there before the bin is swiped up, the clipper not before the door is tapped', async () => {
    const p = await open();
    expect(p.n('touchNode6').active).toBe(false);
    expect(p.n('touchNode7').active).toBe(false);
    p.swipe('lajitong', 0, -80);
    expect(p.n('touchNode6').active).toBe(false);
    openBin(p);
    openDoor(p);
    expect(p.n('touchNode6').active).toBe(true);
    expect(p.n('touchNode7').active).toBe(true);
    expect(p.n('guimen').active).toBe(false);
    place(p, 6);
    place(p, 7);
    // 6 and 7 are taken as the first two drops, so the pieces do not have to come in number order.
    expect(p.level.curStep).toBe(2);
  });

  it('money let go beside its place glides back in 0.15 s, and its glow goes out', async () => {
    const p = await open();
    const node = p.n('touchNode2');
    const home = node.getWorldPosition();
    const f = p.touch(node);
    f.move({ x: home.x, y: home.y + 120 }, { steps: 3 });
    expect(node.children[0]!.active).toBe(true);
    f.end();
    p.wait(0.1);
    // Still more than 1 px away after 0.1 s of the 0.15 s glide and home after 0.2 s: it moves
    // back gradually and does not jump.
    expect(node.getWorldPosition().y).toBeGreaterThan(home.y + 1);
    p.wait(0.1);
    expect(node.getWorldPosition().y).toBeCloseTo(home.y, 5);
    expect(node.parent!.name).toBe('pieces');
    expect(node.children[0]!.active).toBe(false);
    expect(p.level.curStep).toBe(0);
  });

  it('a second finger takes nothing while a drag runs', async () => {
    const p = await open();
    const first = p.touch(p.n('touchNode3'));
    const second = p.touch(p.n('touchNode4'));
    second.move(p.n('area4'), { steps: 3 });
    second.end();
    first.move(p.n('area3'), { steps: 3 });
    first.end();
    expect(p.level.curStep).toBe(1);
    expect(p.n('touchNode3').active).toBe(false);
    expect(p.n('touchNode4').active).toBe(true);
  });

  it('the entry\'s hint rows are the table\'s', () => {
    // The hints exist in both the entry and the data table, so a change to one has to be made in
    // the other too.
    expect(entry.json['-26112'].tipsCfg).toEqual(data.hints);
  });
});
