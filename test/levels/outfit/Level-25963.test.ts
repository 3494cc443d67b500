/*
 * Plays a six-step level that opens with a knock at the door and has a rental agreement to be
 * signed as its side task. Tapping the cabinet and dragging the pen onto the paper raises
 * _naodongFlag, without which even the right picks lose. The closing lines start some time after
 * the result, so the tests read the list of played clips just before and just after each is due.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25963, { stages } from '../../../src/levels/outfit/Level-25963';
import { pick, playLevel, slot, untilPick, type Played } from './harness';

type P = Played<Level_25963>;
const open = () => playLevel<Level_25963>(-25963);
const RIGHT = 'RRRLRR';
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/** The last pick's line and the smoke, then the 1.5 s to the result. */
const toResult = (p: P) => p.wait(1.8 + 0.6 + 1.5);
/**
 * The cabinet has to be tapped first; a drag of the pen before that leaves the agreement unsigned.
 */
const sign = (p: P) => {
  p.tap('guizi');
  p.drag('biTouchNode', 'lhxyRoot');
};

describe('Level-25963 signing the rental agreement', () => {
  it('the knock plays first: the visitors turn and leave before her opening line', async () => {
    expect(stages).toEqual([-25963]);
    const p = await open();
    expect(p.n('prologueNode').active).toBe(true);
    expect(p.clips()).toContain('f25963_qiaomen.mp3');
    // The prologue is sampled twice: at 2.9 s the visitors have turned, and at 3.3 s their node is
    // gone.
    p.wait(2.9);
    expect(p.n('nnSk').scaleX).toBe(-1);
    p.wait(0.4);
    expect(p.n('prologueNode').active).toBe(false);
    untilPick(p);
    expect(subtitle(p)).toBe('房东叫我今天去签租房协议，帮我搭一身正式的衣服');
  });

  it('right picks with the agreement signed win; the closing line comes 1.8 s after the result', async () => {
    const p = await open();
    untilPick(p);
    sign(p);
    expect(p.level._naodongFlag).toBe(true);
    expect(p.n('68').active).toBe(true);
    expect(p.n('67').active).toBe(false);
    pick(p, RIGHT);
    toResult(p);
    // Steps just past the exact 3.9 s of toResult, so the result is surely up when it is read.
    p.wait(0.05);
    expect(p.n('rightSk').active).toBe(true);
    expect(p.clips()).not.toContain('f25963_105.mp3');
    // Now 1.55 s after the result is due, with the line still to come; the 0.4 s further down
    // makes 1.95 s, past the 1.8 s mark.
    p.wait(1.5);
    expect(p.n('men2').active).toBe(true);
    expect(p.clips()).not.toContain('f25963_105.mp3');
    p.wait(0.4);
    expect(p.clips()).toContain('f25963_105.mp3');
    p.wait(6);
    expect(p.wins).toBe(1);
  });

  it('right picks unsigned lose: the dressed result, "106" 0.8 s after it', async () => {
    const p = await open();
    pick(p, RIGHT);
    toResult(p);
    p.wait(0.05);
    expect(p.n('rightSk').active).toBe(false);
    for (const s of ['nvshou', 'yy', 'peishi1a', 'peishi1b', 'daoju1']) expect(slot(p, 'resultSk', s), s).toBe(1);
    expect(slot(p, 'resultSk', 'xieyi')).toBe(0);
    expect(p.clips()).not.toContain('f25963_106.mp3');
    // Makes 0.95 s since the result was due, just past the 0.8 s delay of the losing line.
    p.wait(0.9);
    expect(p.clips()).toContain('f25963_106.mp3');
    p.wait(6);
    expect(p.fails).toBe(1);
  });

  it('the pen let go off the paper slides back to the cabinet; the suitcase comes with a right pick at step 4', async () => {
    const p = await open();
    untilPick(p);
    p.drag('biTouchNode', 'lhxyRoot');
    expect(p.level._naodongFlag).toBe(false);
    p.tap('guizi');
    const pen = p.n('biTouchNode');
    // Uses the world centre and not the local position, which would depend on the node the pen
    // hangs under at that moment.
    const where = () => pen.getWorldRect().center;
    const home = [where().x, where().y];
    p.drag('biTouchNode', 'leftNode');
    p.wait(0.2);
    expect(pen.parent!.name).toBe('biRoot');
    expect([where().x, where().y]).toEqual(home);
    expect(p.level._naodongFlag).toBe(false);
    // Step 4 is R here where RIGHT has L; the suitcase is looked for once step 5 is on offer.
    pick(p, 'RRRR');
    untilPick(p);
    expect(p.n('xinglixiang').active).toBe(true);
  });
});
