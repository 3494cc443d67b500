/*
 * Plays a cooking level from its silent start to the win and checks the order it insists on. The
 * helper twelve frees what is locked away and drops twelve ingredients into bowlNode through pot.
 * Then canBox, brushBox and a double tap on girlBox must follow in that order; canBox and brushBox
 * go back if used too early. Shown ingredients are children of itemRoot, and her pose is read from
 * slots of mainSk.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25839 from '../../../src/levels/touch/Level-25839';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25839>;
const open = () => playLevel<Level_25839>(-25839);
const alpha = (p: P, slot: string) => p.n('mainSk').getComponent(Skeleton)!.findSlot(slot)!.color.a;

function pot(p: P, name: string): void {
  p.drag(name, 'bowlNode');
  p.untilOpen();
}

function twelve(p: P): void {
  p.drag('scissorBox', 'shoelaces');
  // These fixed waits let the cut and the blow finish, so that shoelacesBox and mushroomBox are
  // out before the drags below.
  p.wait(1.6);
  p.drag('hammerBox', 'gap');
  p.wait(1.1);
  p.doubleTap('doorBox', 150);
  for (const n of ['pillowBox', 'shoelacesBox', 'hairBox', 'faceBox', 'coatBox', 'plantBox', 'pipeBox', 'curtainBox', 'mushroomBox', 'needleMushroomBox', 'stoneBox', 'popcornBox']) pot(p, n);
}

describe('Level-25839 the spicy hot pot', () => {
  it('opens once the cover has faded, no line; the hints start with the cushion', async () => {
    const p = await open();
    expect(p.sounds()).toEqual([]);
    expect(p.n('blackMask').active).toBe(false);
    expect(p.level.func_getTips()).toContain('靠垫');
    expect(alpha(p, 'shuazishou')).toBe(0);
  });

  it('twelve ingredients, the chilli, the brush, her double tap: line 14, the dish, the win', async () => {
    const p = await open();
    twelve(p);
    // The children of itemRoot are named '1' to '12', one for each ingredient.
    for (let i = 1; i <= 12; i++) expect(p.n('itemRoot').getChildByName(String(i))!.active).toBe(true);
    p.drag('canBox', 'bowlNode');
    expect(p.state).toBe(GameState.checkWin);
    p.wait(1);
    // Dropping canBox adds two children called 'new'. After 1 s the first is about half visible,
    // between 100 and 160 of 255, and by 2.05 s it is full, as a fade of two seconds would give.
    const soup = p.n('itemRoot').children.filter((c) => c.name === 'new');
    expect(soup).toHaveLength(2);
    expect(soup[0]!.opacity).toBeGreaterThan(100);
    expect(soup[0]!.opacity).toBeLessThan(160);
    p.wait(1.05);
    expect(soup[0]!.opacity).toBe(255);
    p.untilOpen();
    // Dragged without waiting afterwards: girlBox and the changed hand must be there at the drop,
    // with touches still open.
    p.drag('brushBox', 'mainSk');
    expect(p.n('girlBox').active).toBe(true);
    // The hand with the brush replaces the one shown before, so one slot goes to 1 and the other
    // to 0.
    expect(alpha(p, 'shuazishou')).toBe(1);
    expect(alpha(p, 'kuaizishou')).toBe(0);
    expect(p.state).toBe(GameState.waitTouch);
    p.doubleTap('girlBox', 200);
    expect(p.state).toBe(GameState.over);
    expect(p.n('winNode').active).toBe(true);
    p.wait(0.2);
    expect(p.sounds().at(-1)).toBe('14');
    p.wait(1);
    expect(p.wins).toBe(1);
    expect(p.level.func_getTips()).toBe('');
  });

  it('records 2 and 3 play the audio keys they hold', async () => {
    const p = await open();
    pot(p, 'hairBox');
    pot(p, 'faceBox');
    // The order is that of the drops: hairBox plays '3' and faceBox plays '2', so the keys do not
    // rise with the order.
    expect(p.sounds()).toEqual(['3', '2']);
  });

  it('the chilli before the twelve, and the brush before the chilli, go back', async () => {
    const p = await open();
    // Both drops land on the right target, so it is the missing earlier step that sends them home.
    p.drag('canBox', 'bowlNode');
    p.untilOpen();
    p.drag('brushBox', 'mainSk');
    p.untilOpen();
    expect(p.level.partInfo[13]!.completed).toBe(false);
    expect(p.level.partInfo[14]!.completed).toBe(false);
    expect(p.n('canBox').active).toBe(true);
  });

  it('a missed hair goes back and grows back on her head', async () => {
    const p = await open();
    const f = p.touch('hairBox');
    f.move({ x: 375 + 200, y: 667 - 450 });
    expect(alpha(p, 'toufa')).toBe(0);
    f.end();
    p.untilOpen();
    expect(alpha(p, 'toufa')).toBe(1);
    // The picture carried during the drag is off again, leaving the hair on her head as the one
    // shown.
    expect(p.n('hairBox').getChildByName('sp')!.active).toBe(false);
  });

  // The limit for a double tap lies between 290 and 310 ms.
  it.each([
    [290, true],
    [310, false],
  ])('door taps %i ms apart open the toilet door: %s', async (gap, opens) => {
    const p = await open();
    p.doubleTap('doorBox', gap);
    // Active for both gaps, so this does not tell whether the door opened; door2 does.
    expect(p.n('needleMushroomBox').active).toBe(true);
    expect(p.n('door2').active).toBe(opens);
  });

  it('the scissors off the shoes and the hammer off the crack go back', async () => {
    const p = await open();
    const s = p.n('scissorBox').position;
    // The same drop point serves both tools and lies off both targets, so neither may release its
    // ingredient.
    p.drag('scissorBox', { x: 375, y: 667 });
    p.untilOpen();
    p.drag('hammerBox', { x: 375, y: 667 });
    p.untilOpen();
    expect(p.n('scissorBox').position).toEqual(s);
    expect(p.n('shoelacesBox').active).toBe(false);
    expect(p.n('mushroomBox').active).toBe(false);
  });
});
