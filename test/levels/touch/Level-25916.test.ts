/*
 * Plays the bridge level by simulated touch: pieces are dragged onto `mainNode`, the girl walks
 * onto them, and ten of them win. `lay` does one such drop, while `killCrocodile` and `cutPlanks`
 * first free pieces that cannot be taken at the start. The tests keep to that dependency: the dead
 * crocodile and the two planks have to be won before they can be laid, and grandma follows once
 * cane, umbrella and sock are down. The axe and a living crocodile supply the losing ends.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton, type IVec2 } from '../../../src/engine';
import type Level_25916 from '../../../src/levels/touch/Level-25916';
import { GameState, playLevel, type Played } from './harness';

type P = Played<Level_25916>;
const open = () => playLevel<Level_25916>(-25916);
const slot = (p: P, name: string) => p.n('grandmaSk').getComponent(Skeleton)!.findSlot(name)!.color.a;
const anim = (p: P, sk: string) => p.n(sk).getComponent(Skeleton)!.animation;
const tips = (p: P) => [...p.level.tipHelper!.idList].map(String);
/** A point of the level's design space (origin at the centre) on the screen. */
const at = (p: P, x: number, y: number): IVec2 => {
  const o = p.root.getWorldPosition();
  return { x: o.x + x, y: o.y + y };
};

/** A piece dragged onto the ladder; the girl's walk; touches open again as its line starts. */
function lay(p: P, item: string): void {
  p.drag(item, 'mainNode');
  p.wait(1.7);
  p.untilOpen();
}

/** The sock's smell kills the crocodile; the sock is home again. */
function killCrocodile(p: P): void {
  p.drag('sockBox', 'eyu');
  p.wait(1.6);
  p.untilOpen();
}

function cutPlanks(p: P): void {
  // The cuts come one after the other with a wait between, since touches have to be open again
  // before the axe can be dragged anew. Together they make 'treePlankBox' and 'boatPlankBox'
  // available.
  p.drag('axeBox', 'tree');
  p.wait(1.1);
  p.untilOpen();
  p.drag('axeBox', 'boatNode');
  p.wait(1.1);
  p.untilOpen();
}

/**
 * The seven that need neither the crocodile nor grandma; the planks among them do need `cutPlanks`
 * beforehand. Cane and umbrella are included, so after these the sock alone is missing for
 * grandma.
 */
const SEVEN = ['paddle1Box', 'paddle2Box', 'walkingStickBox', 'snakeBox', 'umbrallaBox', 'boatPlankBox', 'treePlankBox'];

describe('Level-25916 building a bridge for the girl', () => {
  it('opens with grandma\'s call; nothing is taken before it ends', async () => {
    const p = await playLevel<Level_25916>(-25916, { open: false });
    p.wait(0.5);
    p.drag('paddle1Box', 'mainNode');
    expect(p.level.step).toBe(0);
    p.untilOpen();
    expect(p.sounds()).toEqual(['3']);
    expect(p.n('blackMask').active).toBe(false);
    expect(tips(p)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });

  it('ten pieces, grandma last: each walked onto, the thanks, the far bank, suc', async () => {
    const p = await open();
    killCrocodile(p);
    expect(p.level.deadEyuGet).toBe(true);
    expect(p.n('deadEyuBox').active).toBe(true);
    expect(anim(p, 'eyu')).toBe('animation4');
    expect(slot(p, 'nainaiwazi')).toBe(1);
    cutPlanks(p);
    expect(p.n('tree2').active).toBe(true);
    expect(p.n('treePlankBox').active).toBe(true);
    expect(p.n('boatPlankBox').active).toBe(true);
    for (const item of SEVEN) lay(p, item);
    lay(p, 'deadEyuBox');
    expect(p.n('grandmaBox').active).toBe(false);
    lay(p, 'sockBox');
    expect(p.n('grandmaBox').active).toBe(true);
    expect(p.sounds().filter((s) => s === '1')).toHaveLength(9);
    p.drag('grandmaBox', 'mainNode');
    // Piece nodes are named after the item and not the order of laying: 'paddle2Box' laid first
    // shows node '2' in the next test.
    const piece = p.n('10');
    expect(piece.active).toBe(true);
    expect(piece.zIndex).toBe(10);
    p.wait(1.7);
    expect(p.state).toBe(GameState.over);
    expect(p.sounds().at(-1)).toBe('2');
    p.wait(1.1);
    expect(p.n('girlRef').active).toBe(true);
    expect(p.n('mainSk').opacity).toBe(0);
    p.wait(2.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the girl walks onto the newest piece 0.5 s after it is laid; then its line plays with touches open', async () => {
    const p = await open();
    p.drag('paddle2Box', 'mainNode');
    expect(p.state).toBe(GameState.checkWin);
    p.wait(0.55);
    expect(anim(p, 'mainSk')).toBe('animation4');
    p.wait(1);
    const girl = p.n('mainSk').getWorldPosition();
    const piece = p.n('2').getWorldPosition();
    expect(girl.x).toBeCloseTo(piece.x, 1);
    expect(girl.y).toBeCloseTo(piece.y, 1);
    expect(anim(p, 'mainSk')).toBe('animation3');
    expect(p.state).toBe(GameState.waitTouch);
    p.wait(0.2);
    expect(p.sounds().at(-1)).toBe('1');
  });

  it('a line that ends during the next piece\'s walk leaves touches held until the walk is over', async () => {
    const p = await open();
    lay(p, 'paddle1Box');
    // line 1 runs from here for 2.3 s; the next piece's walk ends 2.5 s after it was laid
    p.wait(0.8);
    p.drag('paddle2Box', 'mainNode');
    p.wait(1.2);
    expect(p.state).toBe(GameState.checkWin);
    p.drag('snakeBox', 'mainNode');
    // Two, not three: the snake was dropped while the second walk still held touches, so it was
    // not laid.
    expect(p.level.step).toBe(2);
    p.untilOpen();
  });

  it.each([
    ['before any piece: the girl stays on the bank', 0, false],
    ['with a piece laid: the girl falls in', 1, true],
  ])('the axe on the bridge %s', async (_label, pieces, falls) => {
    const p = await open();
    if (pieces) lay(p, 'paddle1Box');
    p.drag('axeBox', 'mainNode');
    expect(p.state).toBe(GameState.over);
    expect(p.n('axe3Sk').active).toBe(true);
    p.wait(1.05);
    expect(p.n('brokenBridge').active).toBe(true);
    // The falling girl has a node of her own, so 'drowGirl' and 'mainSk' have to be opposite in
    // both rows.
    expect(p.n('drowGirl').active).toBe(falls);
    expect(p.n('mainSk').active).toBe(!falls);
    p.wait(3.1);
    expect(p.fails).toBe(1);
  });

  it('the axe over the tree and the bridge cuts the tree, over the boat and the bridge breaks the boat; then it breaks the bridge', async () => {
    const p = await open();
    // This point lies over tree and bridge. The tree wins while it stands; the same point at the
    // end of the test reaches the bridge, and that loses.
    p.drag('axeBox', at(p, 80, -60));
    expect(p.n('axe1Sk').active).toBe(true);
    p.wait(1.1);
    expect(p.n('tree').active).toBe(false);
    expect(p.state).toBe(GameState.checkWin);
    p.untilOpen();
    expect(p.n('axeBox').x).toBeCloseTo(110, 1);
    p.drag('axeBox', at(p, -78, 40));
    expect(p.n('axe2Sk').active).toBe(true);
    p.wait(1.1);
    p.untilOpen();
    expect(p.n('boat').active).toBe(false);
    expect(p.n('boatPlankBox').active).toBe(true);
    p.drag('axeBox', at(p, 80, -60));
    expect(p.state).toBe(GameState.over);
    p.wait(4.1);
    expect(p.fails).toBe(1);
  });

  it('the eighth piece with the crocodile alive: the sock laid early spoils the hints, then the attack loses', async () => {
    const p = await open();
    cutPlanks(p);
    for (const item of SEVEN) lay(p, item);
    p.drag('sockBox', 'mainNode');
    // The hints are checked right after the drop, before the attack: with the sock used up and the
    // crocodile alive the list shrinks to '1024', and the hint text says the level cannot be
    // passed.
    expect(tips(p)).toEqual(['1024']);
    expect(p.level.func_getTips()).toContain('无法过关');
    p.wait(1.6);
    expect(p.state).toBe(GameState.over);
    // The attack runs in stages: animation5 once the walk is over, animation6 about a second
    // later, and the bridge down within half a second after that.
    expect(anim(p, 'eyu')).toBe('animation5');
    p.wait(1.05);
    expect(anim(p, 'eyu')).toBe('animation6');
    p.wait(0.5);
    expect(p.n('brokenBridge').active).toBe(true);
    expect(p.n('drowGirl').active).toBe(true);
    p.wait(3.1);
    expect(p.fails).toBe(1);
  });

  it('with the crocodile dead the eighth piece is answered by its line', async () => {
    const p = await open();
    killCrocodile(p);
    cutPlanks(p);
    for (const item of SEVEN) lay(p, item);
    lay(p, 'deadEyuBox');
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.level.step).toBe(8);
    expect(p.sounds().filter((s) => s === '1')).toHaveLength(8);
  });

  it('the sock over both the bridge and the crocodile is laid on the bridge; over the dead crocodile it only goes back', async () => {
    const p = await open();
    // Bridge before crocodile: part 9 is the sock, and `deadEyuGet` staying false shows the same
    // drop did not also kill.
    p.drag('sockBox', at(p, 105, 20));
    expect(p.level.partInfo[9]!.completed).toBe(true);
    expect(p.level.deadEyuGet).toBe(false);

    const q = await open();
    killCrocodile(q);
    q.drag('sockBox', 'deadEyuBox');
    q.untilOpen();
    expect(q.n('sockBox').active).toBe(true);
    expect(q.n('sockBox').getChildByName('sp')!.active).toBe(false);
    expect(q.n('chouqi').active).toBe(true);
    expect(anim(q, 'eyu')).toBe('animation4');
    lay(q, 'sockBox');
    expect(q.level.partInfo[9]!.completed).toBe(true);
  });

  it('a paddle released on the bridge within 5 px of its pick-up goes back; the cane has no such rule', async () => {
    const p = await open();
    const bridge = p.n('mainNode').position;
    // Moves both boxes onto the bridge so that a release after 5 px, or after none, still lands on
    // it. The paddle then returns to x = -280, its real home, and not to where the test put it.
    for (const name of ['paddle1Box', 'walkingStickBox']) p.n(name).setPosition(bridge.x, bridge.y);
    p.swipe('paddle1Box', 5, 0);
    p.untilOpen();
    expect(p.level.partInfo[1]!.completed).toBe(false);
    expect(p.n('paddle1Box').x).toBeCloseTo(-280, 1);
    p.tap('walkingStickBox');
    expect(p.level.partInfo[3]!.completed).toBe(true);
  });

  it('in-hand pictures switch on the first move past 5 px; a miss puts cane and grandma back', async () => {
    const p = await open();
    const f = p.touch('walkingStickBox');
    const c = f.position;
    // An offset of 4 and 4 is about 5.7 px in a straight line, yet nothing switches; 6 px along
    // one axis does it. The limit is thus not the straight-line distance.
    f.move({ x: c.x + 4, y: c.y + 4 });
    expect(p.n('walkingStickBox').getChildByName('sp')!.active).toBe(false);
    expect(slot(p, 'nainaiguaizhang')).toBe(1);
    f.move({ x: c.x + 6, y: c.y });
    expect(p.n('walkingStickBox').getChildByName('sp')!.active).toBe(true);
    expect(slot(p, 'nainaiguaizhang')).toBe(0);
    f.move(at(p, 300, 450), { steps: 3 });
    f.end();
    p.untilOpen();
    expect(p.n('walkingStickBox').getChildByName('sp')!.active).toBe(false);
    expect(slot(p, 'nainaiguaizhang')).toBe(1);

    // grandma comes within reach once cane, umbrella and sock are laid, in any order
    lay(p, 'sockBox');
    lay(p, 'walkingStickBox');
    // Sock and cane are two of the three, which is not enough; the umbrella completes them.
    expect(p.n('grandmaBox').active).toBe(false);
    lay(p, 'umbrallaBox');
    expect(p.n('grandmaBox').active).toBe(true);
    p.drag('grandmaBox', at(p, 300, 450));
    expect(p.n('grandmaSk').active).toBe(false);
    p.untilOpen();
    expect(p.n('grandmaSk').active).toBe(true);
  });

  it('a tenth piece that is not grandma ends without the thanks; the axe cannot spoil the crossing', async () => {
    const p = await open();
    killCrocodile(p);
    cutPlanks(p);
    // Cane, umbrella and sock lead the list so that grandma is available as the fourth; the
    // crocodile is left over as the tenth.
    for (const item of ['walkingStickBox', 'umbrallaBox', 'sockBox', 'grandmaBox', 'paddle1Box', 'paddle2Box', 'snakeBox', 'boatPlankBox', 'treePlankBox']) lay(p, item);
    // Counted before the last drop: the same number at the end shows that neither the piece's line
    // nor the thanks was played.
    const lines = p.sounds().length;
    p.drag('deadEyuBox', 'mainNode');
    p.wait(1.55);
    expect(p.state).toBe(GameState.over);
    p.drag('axeBox', 'mainNode');
    expect(p.n('axe3Sk').active).toBe(false);
    p.wait(4);
    expect(p.sounds()).toHaveLength(lines);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });
});
