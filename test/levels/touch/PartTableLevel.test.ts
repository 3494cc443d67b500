/*
 * Runs a three-part fixture level on PartTableLevel and checks how its base class starts a stage,
 * reads gestures and completes parts. The fixture's release handler turns a tap, swipe or drop
 * into partAnim once check allows that part, and its counters record what the base class
 * recognised. While a part plays, the state is checkWin and touches are held, so the tests call
 * untilOpen before the next gesture. One touch is followed at a time, and its id is shared state
 * that some tests read directly.
 */
import { describe, expect, it } from 'vitest';
import { EventTouch, Node, registerComponent } from '../../../src/engine';
import { PartTableLevel, partTable } from '../../../src/levels/touch/PartTableLevel';
import { FIXTURES_DIR, GameState, playLevel } from './harness';

/** Garlic into the pot (part 1), a tap on the door (2), a swipe up on the lid (3, needs 2). */
class PartFixture extends PartTableLevel {
  override partInfo = partTable(3, { 3: [2] });
  protected override openingLines = ['9'];
  taps = 0;
  /**
   * armedTap is given this field's name as a string, so renaming the field means changing that
   * string too.
   */
  doorClick = false;
  doubles = 0;
  swipesSeen: string[] = [];
  hiddenPictures = 0;
  /**
   * Counts the calls instead of hiding anything, so a test can see how often the base class asks
   * for it.
   */
  protected override hideResting(): void {
    this.hiddenPictures += 1;
  }
  /**
   * Just these two items follow the finger; doorBox and lidBox are judged from the gesture at
   * release.
   */
  protected override canDrag(node: Node): boolean {
    return node.name === 'garlicBox' || node.name === 'deepBox';
  }
  override handleTouchNode(node: Node, e: EventTouch): void {
    switch (node.name) {
      case 'garlicBox':
        // Both conditions must hold: the part is still allowed and the garlic lies on the pot. If
        // either fails, the item goes back.
        if (this.check(1) && this.hits(node, this.dict.potBox)) this.partAnim(1, node);
        else this.backItem(node);
        return;
      case 'doorBox':
        // Runs on each door release, before the tap test, so a second quick tap raises both
        // doubles and taps. The part itself cannot repeat, since check(2) fails once it is done.
        if (this.armedTap('doorClick', e)) this.doubles += 1;
        if (this.isTap(e)) {
          this.taps += 1;
          if (this.check(2)) this.partAnim(2);
        }
        return;
      case 'lidBox': {
        const dir = this.swipeOf(e);
        // Noted before check(3), so the swipe threshold can be tested while part 3 is still barred
        // by part 2.
        if (dir) this.swipesSeen.push(dir);
        if (dir === 'up' && this.check(3)) this.partAnim(3, node);
      }
    }
  }
}
registerComponent('PartFixture', PartFixture);

const open = (o: { open?: boolean } = {}) =>
  playLevel<PartFixture>('touchLevels/part_fixture', { assetsDir: FIXTURES_DIR, ...o });

describe('part-table flavour: start', () => {
  it('holds the scene behind the cover, then fades it and speaks the opening lines', async () => {
    const p = await open({ open: false });
    expect(p.state).not.toBe(GameState.waitTouch);
    // The config rows cover the three parts and the opening line '9'.
    expect(p.level.config.map((r) => r.id)).toEqual(['1', '2', '3', '9']);
    p.untilOpen();
    expect(p.n('blackMask').active).toBe(false);
    expect(p.sounds()).toEqual(['9']);
  });

  it('wires items anywhere under imgNode', async () => {
    const p = await open();
    expect(p.n('deepBox').getChildByName('clickBox')).not.toBeNull();
    expect(p.n('potBox').getChildByName('clickBox')).toBeNull();
  });

  it('a stage without a data entry logs and plays on without tips', async () => {
    const p = await open();
    // No data entry has this id, so loading the list again must give an empty config and an empty
    // tip, not an exception.
    p.level.levelID = -99;
    p.level.initList();
    expect(p.level.config).toEqual([]);
    expect(p.level.func_getTips()).toBe('');
  });
});

describe('part-table flavour: gestures', () => {
  // The limit is strict: 49 px still counts as a tap, 50 px does not.
  it.each([
    [49, 1],
    [50, 0],
  ])('a release %i px from the start is a tap: %i', async (dx, taps) => {
    const p = await open();
    p.swipe('doorBox', dx, 0);
    expect(p.level.taps).toBe(taps);
  });

  // Here 30 px is still no swipe and 31 px is the first that counts.
  it.each([
    [30, []],
    [31, ['up']],
  ])('a swipe of %i px up', async (dy, seen) => {
    const p = await open();
    p.swipe('lidBox', 0, dy);
    expect(p.level.swipesSeen).toEqual(seen);
  });

  it('a 4 px diagonal shows no in-hand picture; 6 px along x does', async () => {
    const p = await open();
    const f = p.touch('garlicBox');
    const at = p.kit.point('garlicBox');
    // At 4 px on both axes the item has moved about 5.7 px and is already raised to 99, yet its
    // picture stays hidden. It shows once x reaches 6 px.
    f.move({ x: at.x + 4, y: at.y + 4 });
    expect(p.n('garlicBox').getChildByName('sp')!.active).toBe(false);
    expect(p.n('garlicBox').zIndex).toBe(99);
    f.move({ x: at.x + 6, y: at.y + 4 });
    expect(p.n('garlicBox').getChildByName('sp')!.active).toBe(true);
    expect(p.level.hiddenPictures).toBe(1);
    f.end();
  });

  it('a second finger neither drags nor taps while one touch is tracked', async () => {
    const p = await open();
    const first = p.touch('garlicBox');
    // This finger stays down, so the drag and the tap below arrive while it is being followed.
    first.move({ x: 300, y: 300 });
    const deep = p.n('deepBox');
    const at = deep.position;
    p.drag(deep, { x: 100, y: 100 });
    p.tap('doorBox');
    expect(deep.position).toEqual(at);
    expect(p.level.taps).toBe(0);
    first.end();
    p.untilOpen();
    p.tap('doorBox');
    expect(p.level.taps).toBe(1);
  });

  it.each([
    ['a second finger\'s cancel keeps the followed touch', 'second'],
    ['the followed touch\'s cancel frees the tracking', 'followed'],
  ])('%s', async (_c, cancelled) => {
    const p = await open();
    const first = p.touch('garlicBox');
    const second = p.touch('doorBox');
    if (cancelled === 'second') {
      second.cancel();
      // -1 stands for no followed touch, so the first finger must still own the id.
      expect(p.level._curTouchId).not.toBe(-1);
      first.move('potBox', { steps: 4 });
      first.end();
      expect(p.level.partInfo[1]!.completed).toBe(true); // the followed finger still counts
    } else {
      first.cancel();
      expect(p.level._curTouchId).toBe(-1);
      second.end(); // it landed while another touch was followed: still not taken
      expect(p.level.taps).toBe(0);
      p.untilOpen();
      p.tap('doorBox');
      expect(p.level.taps).toBe(1);
    }
  });

  it('a cancelled touch is judged like a release where it was cancelled', async () => {
    const p = await open();
    const f = p.touch('garlicBox');
    f.move('potBox', { steps: 4 });
    // The cancel comes over the pot, so it completes part 1 just as a release there would.
    f.cancel();
    expect(p.n('garlicBox').active).toBe(false);
    expect(p.level.partInfo[1]!.completed).toBe(true);
  });
});

describe('part-table flavour: parts', () => {
  it('check follows preconditions; a part is done once; the last part wins through winAnim', async () => {
    const p = await open();
    p.swipe('lidBox', 0, 40);
    expect(p.level.partInfo[3]!.completed).toBe(false); // needs the door first
    p.tap('doorBox');
    expect(p.level.record(2)!.atext).toBe('门开了');
    expect(p.level.tipHelper!.idList).not.toContain('2');
    // The door's part holds touches, so without the wait below the lid swipe would be refused.
    expect(p.state).toBe(GameState.checkWin);
    p.untilOpen();
    p.swipe('lidBox', 0, 40);
    p.untilOpen();
    // Part 1 comes last here: the win depends on all parts being done, not on the highest number.
    // The state passes through checkWin to over, and the win is counted later still.
    p.drag('garlicBox', 'potBox');
    expect(p.state).toBe(GameState.checkWin);
    p.wait(1.4);
    expect(p.state).toBe(GameState.over);
    p.wait(2.5);
    expect(p.wins).toBe(1);
  });

  it('a missed item goes back with its in-hand picture hidden', async () => {
    const p = await open();
    const home = p.n('garlicBox').position;
    // Part 1 is allowed, but 300 px down misses the pot, so the handler takes the backItem branch.
    p.swipe('garlicBox', 0, -300);
    p.wait(1);
    expect(p.n('garlicBox').position).toEqual(home);
    expect(p.n('garlicBox').getChildByName('sp')!.active).toBe(false);
    expect(p.state).toBe(GameState.waitTouch);
  });

  it.each([
    [250, 1],
    [350, 0],
  ])('armedTap: two taps %i ms apart are a double tap %i time(s)', async (gap, n) => {
    const p = await open();
    p.tap('doorBox'); // the door's part first, so that its line holds no later tap
    p.untilOpen();
    // Lets the flag armed by the first tap run out; otherwise the pair's first tap would complete
    // a double with it.
    p.wait(0.4);
    p.doubleTap('doorBox', gap);
    expect(p.level.doubles).toBe(n);
    // A completed double clears the flag. At 350 ms the second tap comes too late and arms it
    // anew, so it ends true.
    expect(p.level.doorClick).toBe(n === 0);
  });

  it('armedTap: a slide of 50 px neither arms nor completes a double tap', async () => {
    const p = await open();
    const c = p.n('doorBox').getWorldRect().center;
    p.tap('doorBox');
    p.untilOpen();
    p.wait(0.4);
    // Arms the flag, so the slide that follows has a pair it could complete if slides counted.
    p.tap('doorBox');
    const f = p.touch('doorBox');
    f.move({ x: c.x + 50, y: c.y });
    f.end();
    expect(p.level.doubles).toBe(0);
    p.wait(0.4);
    // The armed flag has run out by now, so two slides in a row show that a slide does not arm it
    // either.
    for (let i = 0; i < 2; i++) {
      const g = p.touch('doorBox');
      g.move({ x: c.x + 50, y: c.y });
      g.end();
    }
    expect(p.level.doorClick).toBe(false);
  });
});
