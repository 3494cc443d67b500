/*
 * Plays level -21929: two stalls are searched, then the player may choose one and lose, or drag
 * the partition wall left to reveal a third stall and the window that leads out. toStalls stops
 * where the buttons and the drag become available, and toWayOut goes on through the drag and the
 * third search. The drag tests pin the distance at which the wall gives way, 228, by trying both
 * sides of it. The last test compares the spoken lines with the captions on screen.
 */
import { describe, expect, it } from 'vitest';
import Level_21929, { stages } from '../../../src/levels/anomaly/Level-21929';
import { inksBelow, textsRunInto } from '../../kit/ink';
import { playLevel, slotNames, subtitle, type Played } from './harness';

type P = Played<Level_21929>;
const open = () => playLevel<Level_21929>(-21929);

const STALL1 = ['touch_tattoo', 'hem', 'touch_symbol', 'touch_head', 'touch_blood'];
const STALL2 = ['touch_broken', 'touch_brokenFoot', 'touch_barefoot', 'sleeve', 'touch_bloodSteak', 'touch_hair'];
const STALL3 = ['touch_scratch', 'touch_lock', 'touch_noBody'];

function play(p: P, nodes: string[]): void {
  for (const n of nodes) {
    // These two are swiped by 80 instead of tapped, and play goes straight on to the next name
    // without a wait.
    if (n === 'hem' || n === 'sleeve') p.swipe(n, 0, 80);
    else {
      p.tap(n);
      p.wait(2.8);
    }
  }
}

/** A finger on the partition wall moved left by `dx` and lifted. */
function drag(p: P, dx: number): void {
  // The start point is read anew on each call, so the finger lands on the wall wherever an earlier
  // drag has left it.
  const c = p.n('touch_wall').getWorldRect().center;
  const f = p.touch(c);
  f.move({ x: c.x + dx, y: c.y }, { steps: 6 });
  f.end();
}

/** Both stalls searched: the "选这" buttons and the drag. */
async function toStalls(): Promise<P> {
  const p = await open();
  p.wait(3.8); // transition 0.5 s, the hero's line 1.8 s, "有人吗？" 1.3 s
  play(p, STALL1);
  p.wait(2.5);
  play(p, STALL2);
  p.wait(1.2);
  return p;
}

async function toWayOut(): Promise<P> {
  const p = await toStalls();
  // Any distance from 228 up would do; 240 leaves a margin.
  drag(p, -240);
  p.wait(2.3); // the line 1.8 s, the slide 0.3 s
  play(p, STALL3);
  p.wait(1.3);
  return p;
}

describe('Level-21929 the toilet stalls', () => {
  it.each(['touch_button1', 'touch_button2'])('"选这" on a stall (%s) loses at once', async (b) => {
    expect(stages).toEqual([-21929]);
    const p = await toStalls();
    expect(slotNames(p)).toEqual([]);
    expect(p.n(b).active).toBe(true);
    p.tap(b);
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('a drag released at -227 snaps back in 0.3 s; drags to the right do nothing', async () => {
    const p = await toStalls();
    const layer = p.n('scene1');
    drag(p, 80); // to the right: nothing
    expect(layer.x).toBe(0);
    // The finger is driven by hand because drag lifts it at once, and the layer has to be checked
    // while it is still held.
    const c = p.n('touch_wall').getWorldRect().center;
    const f = p.touch(c);
    f.move({ x: c.x - 227, y: c.y }, { steps: 6 });
    expect(layer.x).toBeCloseTo(-227);
    f.end();
    p.wait(0.35);
    expect(layer.x).toBeCloseTo(0);
    expect(subtitle(p)).toBe('');
  });

  it('a cancelled drag stays where it is', async () => {
    const p = await toStalls();
    const c = p.n('touch_wall').getWorldRect().center;
    const f = p.touch(c);
    f.move({ x: c.x - 100, y: c.y }, { steps: 4 });
    f.cancel();
    // At 100 the drag is short of the threshold, and lifting the finger would snap the layer back
    // within 0.3 s; after a cancel it is still at -100 a second later.
    p.wait(1);
    expect(p.n('scene1').x).toBeCloseTo(-100);
  });

  it('at -228 the stalls hold: the line, the slide to -503, the third stall with 3 slots; later drags do nothing', async () => {
    const p = await toStalls();
    const layer = p.n('scene1');
    drag(p, -228);
    expect(layer.x).toBeCloseTo(-228);
    p.wait(0.3);
    expect(subtitle(p)).toBe('隔板后面还有一间');
    expect(p.clips().at(-1)).toMatch(/_113\.mp3$/);
    p.wait(2);
    expect(layer.x).toBeCloseTo(-503);
    expect(p.n('touch_button1').active).toBe(false);
    expect(p.n('role3').active).toBe(true);
    expect(slotNames(p)).toEqual(['', '', '']);
    // Once the third stall is open, drags either way must leave the layer at -503, even one of 200
    // back to the right.
    drag(p, 200);
    drag(p, -200);
    p.wait(1);
    expect(layer.x).toBeCloseTo(-503);
  });

  it('out of the window: the window opens, "118", scene 5 under the cover, won once; the stall button is gone', async () => {
    const p = await toWayOut();
    expect(p.n('touch_window').active).toBe(true);
    expect(p.n('touch_button3').active).toBe(true);
    p.tap('touch_window');
    expect(p.n('window2').active).toBe(true);
    expect(p.n('touch_button3').active).toBe(false);
    // The button is already hidden; if this tap still counted, a loss would be added to the win.
    p.tap('touch_button3');
    p.wait(1.1);
    expect(p.clips().at(-1)).toMatch(/_118\.mp3$/);
    p.wait(1);
    expect(p.n('scene1').active).toBe(false);
    expect(p.n('scene5').active).toBe(true);
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('"选这" on the third stall loses', async () => {
    const p = await toWayOut();
    p.tap('touch_button3');
    // The way out is tapped after the losing choice and must neither open the window nor add a
    // win.
    p.tap('touch_window');
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([0, 1]);
    expect(p.n('window2').active).toBe(false);
  });

  it('what is said of the third stall runs into none of its captions (the window above it stays clear of the line)', async () => {
    const p = await toStalls();
    drag(p, -240);
    p.wait(2.3);
    const text = p.n('msg').getChildByName('text')!;
    const said: string[] = [];
    const faults: string[] = [];
    for (const n of STALL3) {
      p.tap(n);
      // Half a second in, the line is on screen and can be measured; with the 2.3 s at the end of
      // the loop each find gets the same 2.8 s as in play.
      p.wait(0.5);
      said.push(subtitle(p));
      const { texts, plates } = inksBelow(p.kit.scene, p.root, 750);
      for (const f of textsRunInto(texts, plates, 750, text)) faults.push(`${n}: ${f}`);
      p.wait(2.3);
    }
    // Without this check the test could pass with no line showing, since an empty text runs into
    // nothing.
    expect(said).toEqual(['门上全是抓痕', '门从里面锁着', '可门下面看不到脚……']);
    expect(faults).toEqual([]);
  });
});
