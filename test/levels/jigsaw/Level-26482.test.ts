/*
 * Plays the square jigsaw of 121 pieces and two hexagon pictures of 37 through their real prefabs,
 * checking strip order, dragging, locking, hints and the win. A test opens a fresh level, reads
 * the shuffled strip with `order`, then uses `put` to bring a piece from strip to board and `move`
 * to shift one already there. Both end in a real touch release, so the level itself decides
 * between locking, marking red, swapping and sending back. Results are read from the node tree and
 * from level state such as `completeCount` and `tipsNodeInPanel`, and timed effects need `wait`
 * before they can be seen.
 */
import { describe, expect, it } from 'vitest';
import Level_26482, { stages, state } from '../../../src/levels/jigsaw/Level-26482';
import { LOCKED_CAPTION, OUTLINE_PLACES } from '../../../src/levels/jigsaw/Jigsaw';
import { playLevel } from './harness';

/**
 * The seed fixes the dice behind the shuffle; left out, the test must take its pieces from
 * `order()` or name them by number.
 */
const square = (seed?: number) => playLevel<Level_26482>(-26482, { seed });
const hexagons = (stage = -26483) => playLevel<Level_26482>(stage);
/** The piece numbers a hint names: ranges "a到b号" and single numbers. */
function namedPieces(hint: string): Set<string> {
  // Ranges are expanded with both ends included and cut from the text, then the numbers left over
  // are added. A hint reading "1到3号、7号" gives 1, 2, 3 from the range and 7 from the rest. Ids are
  // kept as strings to compare directly with `order()`.
  const out = new Set<string>();
  const rest = hint.replace(/(\d+)到(\d+)号/g, (_m, a: string, b: string) => {
    for (let i = Number(a); i <= Number(b); i++) out.add(String(i));
    return '';
  });
  for (const m of rest.matchAll(/\d+/g)) out.add(m[0]);
  return out;
}

describe('Level-26482 jigsaws', () => {
  it('serves the square and the two hexagon pictures', async () => {
    expect(stages).toEqual([-26482, -26483, -26484]);
    for (const stage of stages) {
      const p = await playLevel<Level_26482>(stage);
      // 121 is the 40 outline pieces plus the 81 inner ones checked in the next test.
      expect(p.order()).toHaveLength(stage === -26482 ? 121 : 37);
      expect(p.n('game').opacity).toBe(255);
      expect(p.level.state).toBe(state.waitTouch);
      expect(p.slot(1).getChildByName('index')!.active).toBe(false);
    }
  });

  it('lays the 40 outline pieces first, then the 81 inner ones, each group shuffled by the dice', async () => {
    // Places count from 0 and piece ids from 1, hence the added 1: place 0 is piece "1".
    const ring = new Set(OUTLINE_PLACES.map((i) => String(i + 1)));
    const a = (await square(1)).order();
    const b = (await square(2)).order();
    for (const order of [a, b]) {
      // Comparing sets ignores the order inside the group, which depends on the seed. The split at
      // 40 is what must hold for both seeds.
      expect(new Set(order.slice(0, 40))).toEqual(ring);
      expect(order.slice(40).every((id) => !ring.has(id))).toBe(true);
    }
    expect(a).not.toEqual(b);
    // Two seeds giving different orders would not show that the outline group itself is mixed, so
    // its first 40 ids are also compared with the unshuffled listing.
    expect(a.slice(0, 40)).not.toEqual([...ring]);
  });

  it.each([-26483, -26484])('%i: the hint names the pieces its strip gives first (not an outer ring)', async (stage) => {
    const p = await hexagons(stage);
    const hint = p.level.tipHelper!.show(1);
    expect(hint).not.toContain('外圈');
    // The hint is built to match the strip: the ids it names must be the first 16 cells, in
    // whatever order the shuffle left them.
    expect(namedPieces(hint)).toEqual(new Set(p.order().slice(0, 16)));
  });

  it('the square\'s hint asks for the outer ring, which its strip gives first', async () => {
    const p = await square();
    expect(p.level.tipHelper!.show(1)).toContain('先拼外圈');
  });

  it('a hexagon picture puts first the ring places its shorter list holds, and builds without fault', async () => {
    const p = await hexagons();
    // A 37-piece picture has places 0 to 36. Of the 40 outline places 16 fall in that span, and
    // the others must be dropped or the strip would ask for pieces that do not exist.
    const held = OUTLINE_PLACES.filter((i) => i < 37).map((i) => String(i + 1));
    expect(held).toHaveLength(16);
    expect(new Set(p.order().slice(0, 16))).toEqual(new Set(held));
    expect(new Set(p.order())).toEqual(new Set(Array.from({ length: 37 }, (_x, i) => String(i + 1))));
  });

  // Columns are the finger's travel in x and y and whether the piece leaves the strip. The limit
  // lies between 10 and 11 px upward; 40 px sideways or 30 px down does not count as a pull.
  it.each([
    ['10 px up stays in the strip', 0, 10, false],
    ['11 px up takes it out', 0, 11, true],
    ['a fast first move of 90 px takes it out, still under the finger', 0, 90, true],
    ['sideways never', 40, 0, false],
    ['downward never', 0, -30, false],
  ])('pulling a piece: %s', async (_what, dx, dy, out) => {
    const p = await square();
    const id = p.order()[0]!;
    const w = p.show(id);
    const holder = p.cell(id)!.getChildByName('imgIconParentNode')!;
    const f = p.touch(w);
    f.move({ x: w.x + dx, y: w.y + dy });
    expect(p.level.isMove).toBe(out);
    if (out) {
      // the piece stays where the finger holds it
      const at = holder.getWorldPosition();
      expect(at.x).toBeCloseTo(w.x + dx, 5);
      expect(at.y).toBeCloseTo(w.y + dy, 5);
      // Once out, the piece follows the finger in both directions, so a sideways move that would
      // not have pulled it out now carries it along.
      f.move({ x: w.x + 30, y: w.y + dy + 200 }, { steps: 3 });
      expect(holder.getWorldPosition().x).toBeCloseTo(w.x + 30, 5);
      expect(holder.getWorldPosition().y).toBeCloseTo(w.y + dy + 200, 5);
      // The finger returns to where the pull first took the piece before letting go, because the
      // checks below expect it back in its cell and not on a slot.
      f.move({ x: w.x, y: w.y + dy });
    } else {
      expect(holder.getPosition().y).toBe(0);
    }
    f.end();
    expect(p.level.isMove).toBe(false);
    expect(p.cell(id)).not.toBeNull();
    // The holder is a child of the cell, so position 0, 0 means the picture sits in its cell
    // again, whether or not it had been pulled out.
    expect(holder.getPosition().x).toBe(0);
    expect(holder.getPosition().y).toBe(0);
  });

  it('a piece on its own slot locks; that slot is never offered again', async () => {
    const p = await square();
    const [first, second] = p.order();
    p.put(first!, first!);
    expect(p.cell(first!)).toBeNull();
    const placed = p.piece(first!)!;
    expect(placed.getWorldPosition().x).toBeCloseTo(p.slot(first!).getWorldPosition().x, 5);
    expect(placed.getChildByPath('imgIconParentNode/index')!.active).toBe(false);
    expect(placed.getChildByPath('imgIconParentNode/red_k')!.active).toBe(false);
    expect(p.level.completeCount).toBe(1);
    expect(p.clips().some((c) => c.includes('suc') || c.includes('SUC'))).toBe(true);
    // another piece held over the locked slot lights nothing and goes back to its cell
    const w = p.show(second!);
    const dest = p.slot(first!).getWorldPosition();
    const f = p.touch(w);
    // A rise of 12 px passes the 10 px limit, so the piece is out of the strip before it travels
    // to the locked slot.
    f.move({ x: w.x, y: w.y + 12 });
    f.move({ x: dest.x, y: dest.y }, { steps: 3 });
    // Read while the finger is still down over the slot, since the highlight belongs to the drag
    // and would tell nothing after the release.
    expect(p.slot(first!).getChildByName('card_s')!.active).toBe(false);
    f.end();
    expect(p.cell(second!)).not.toBeNull();
    expect(p.level.completeCount).toBe(1);
  });

  it('a wrong piece stays red; a strip piece on its slot goes back; dragging it onto its own slot swaps and locks both', async () => {
    const p = await square();
    p.put(2, 3); // piece 2 on slot 3: wrong
    const two = p.piece(2)!;
    expect(p.cell(2)).toBeNull();
    expect(two.getChildByPath('imgIconParentNode/red_k')!.active).toBe(true);
    expect(p.level.completeCount).toBe(0);
    // on the board a wrong piece still reads as a piece, not as the number of a slot
    const caption = (id: number) => p.piece(id)!.getChildByPath('imgIconParentNode/imgIcon')!.caption;
    expect(caption(2)).toBe('拼图2');
    p.put(3, 3); // slot 3 holds a wrong piece: 3 goes back to the strip
    expect(p.cell(3)).not.toBeNull();
    expect(p.piece(3)).toBeNull();
    p.put(3, 2); // piece 3 on the free slot 2: wrong too
    // Wrong pieces are listed in the order they were laid, which here is also the order of their
    // numbers.
    expect(p.level.tipsNodeInPanel.map((n) => n.name)).toEqual(['piece_2', 'piece_3']);
    p.move(2, 2); // piece 2 onto slot 2, where piece 3 lies: they swap
    // One drag raises the count from 0 to 2: piece 2 lands on slot 2, and piece 3 is sent to slot
    // 3, which piece 2 has just left.
    expect(p.level.completeCount).toBe(2);
    expect(p.piece(2)!.getWorldPosition().x).toBeCloseTo(p.slot(2).getWorldPosition().x, 5);
    expect(p.piece(3)!.getWorldPosition().x).toBeCloseTo(p.slot(3).getWorldPosition().x, 5);
    expect(p.piece(3)!.getChildByPath('imgIconParentNode/red_k')!.active).toBe(false);
    expect(p.level.tipsNodeInPanel).toEqual([]);
    // locked, both read as done; the slots still free keep their numbers
    expect([caption(2), caption(3)]).toEqual([LOCKED_CAPTION, LOCKED_CAPTION]);
    expect(p.slot(4).caption).toBe('4');
    // locked pieces take no more drags
    p.move(2, 5);
    expect(p.piece(2)!.getWorldPosition().x).toBeCloseTo(p.slot(2).getWorldPosition().x, 5);
  });

  it('a wrong piece dropped beside the board goes home in 0.3 s; dropped back on its slot nothing changes', async () => {
    const p = await square();
    p.put(2, 3);
    const home = p.piece(2)!.getWorldPosition();
    // An object is taken as a point and not as a slot number, so this drop hits no slot. The wait
    // of 0.35 s covers the 0.3 s trip home.
    p.move(2, { x: 0, y: -300 });
    p.wait(0.35);
    expect(p.piece(2)!.getWorldPosition().x).toBeCloseTo(home.x, 5);
    expect(p.piece(2)!.getWorldPosition().y).toBeCloseTo(home.y, 5);
    p.move(2, 3);
    expect(p.piece(2)!.getWorldPosition().x).toBeCloseTo(home.x, 5);
    expect(p.level.tipsNodeInPanel).toHaveLength(1);
    expect(p.level.completeCount).toBe(0);
  });

  it('the hint shows the earliest wrong piece on the board before any strip piece, and a touch stops it', async () => {
    const p = await square();
    const img = p.n('tips_img');
    p.tap('btn_tips');
    const first = p.order()[0]!;
    expect(p.n('tips_view').active).toBe(true);
    const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y) < 1;
    expect(near(img.getWorldPosition(), p.cell(first)!.getChildByName('imgIconParentNode')!.getWorldPosition())).toBe(true);
    // Both pieces are wrong, 5 on slot 7 and 9 on slot 8. Piece 5 was laid first, so the next hint
    // must start from it.
    p.put(5, 7);
    p.put(9, 8);
    expect(p.n('tips_view').active).toBe(false);
    expect(p.level.func_getTips()).toBe('');
    expect(near(img.getWorldPosition(), p.piece(5)!.getWorldPosition())).toBe(true);
    // The hint picture is sampled around its turning point: at 0.55 s and 1.45 s it is on slot 5,
    // at 1.55 s it has left again, and at 2.1 s it is back.
    p.wait(0.55);
    expect(near(img.getWorldPosition(), p.slot(5).getWorldPosition())).toBe(true);
    p.wait(0.9); // it waits on the slot for 1 s
    expect(near(img.getWorldPosition(), p.slot(5).getWorldPosition())).toBe(true);
    p.wait(0.1); // then starts again from the piece
    expect(near(img.getWorldPosition(), p.slot(5).getWorldPosition())).toBe(false);
    p.wait(0.55);
    expect(near(img.getWorldPosition(), p.slot(5).getWorldPosition())).toBe(true);
  });

  it('the index button shows and hides the slot numbers', async () => {
    const p = await hexagons(-26484);
    p.tap('btn_index');
    expect(p.level.answerNodeList.every((s) => s.getChildByName('index')!.active)).toBe(true);
    p.tap('btn_index');
    expect(p.level.answerNodeList.some((s) => s.getChildByName('index')!.active)).toBe(false);
  });

  it('the last right piece shows the whole picture, wins 2 s later once, and the strip goes deaf', async () => {
    const p = await hexagons();
    const order = p.order();
    p.put(order[1]!, order[0]!); // one wrong on the way
    p.move(order[1]!, order[1]!);
    // The piece corrected above has no cell any more and is locked on the board, so `put` would
    // throw for it; the check skips it.
    for (const id of order) if (p.cell(id)) p.put(id, id);
    expect(p.level.completeCount).toBe(37);
    expect(p.level.state).toBe(state.over);
    expect(p.n('result_view').active).toBe(true);
    // The win is pinned between 1.9 s and 2.1 s after the last piece. The later wait of 3 s shows
    // that it is not sent twice.
    p.wait(1.9);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
    p.drag(p.n('nodeList'), { x: 375, y: 600 });
    // -1 means the level has taken no finger, so the drag on the strip was ignored.
    expect(p.level._curTouchId).toBe(-1);
    p.tap('btn_tips');
    expect(p.n('tips_view').active).toBe(false);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });
});
