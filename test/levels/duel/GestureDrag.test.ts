/*
 * Drives bindDragReturn with whole drags on a small duel level and checks who may take an item,
 * where it goes and when it is back. The fixture's two items append their names to `hits`, and the
 * tests read that list beside the level's state and the item's parent and position. A test starts
 * from `open`, which lets the reply buttons come up first, and then works one or two fingers. The
 * waits are picked to fall on either side of a return's length, so changing a return time or speed
 * means changing them too.
 */
import { describe, expect, it } from 'vitest';
import { registerComponent } from '../../../src/engine';
import { ReplyDuelBase, GameState } from '../../../src/levels/duel/ReplyDuelBase';
import { bindDragReturn } from '../../../src/levels/duel/GestureDrag';
import { playLevel, reply, untilButtons, type Played } from './harness';

/**
 * Two gesture items on the hearts fixture: the knife (any state but over, back in 0.15 s to the
 * place it was taken from, gone on a hit) and the paper (waitTouch only, back at 800 px/s); both
 * answer on the wall.
 */
class GestureFixture extends ReplyDuelBase {
  static override className = 'GestureFixture';
  hits: string[] = [];
  override initNode(): void {
    super.initNode();
    const wall = this.dict.wall!;
    bindDragReturn(this, this.dict.knife!, wall, { startIn: 'anyButOver', destroyOnHit: true, onHit: () => this.hits.push('knife') });
    bindDragReturn(this, this.dict.paper!, wall, { returnBy: 'speed', onHit: () => this.hits.push('paper') });
  }
}
registerComponent('GestureFixture', GestureFixture);

type P = Played<GestureFixture>;
/**
 * The paper can be taken in waitTouch only, so a drag made before the buttons are up would be
 * refused and prove nothing.
 */
const open = async () => {
  const p = await playLevel<GestureFixture>('duel/gesture');
  untilButtons(p);
  return p;
};
/**
 * x and y are relative to the parent, and a drag moves the item under another parent, so the
 * parent's name belongs to the snapshot: equal numbers under tempRoot would be another place.
 */
const home = (p: P, name: string) => ({ x: p.n(name).x, y: p.n(name).y, parent: p.n(name).parent!.name });

describe('gesture drag and return', () => {
  it('a knife dropped on the wall answers once and is gone; no heart moves', async () => {
    const p = await open();
    const knife = p.n('knife');
    p.drag(knife, p.n('wall'));
    expect(p.level.hits).toEqual(['knife']);
    expect(knife.isValid).toBe(false);
    expect(p.level.state).toBe(GameState.waitTouch);
    expect(p.level._curTouchId).toBe(-1);
    // The knife's node is destroyed, so this press goes to a bare point, (125, 767); the list must
    // keep its single entry.
    p.drag({ x: 375 - 250, y: 667 + 100 }, p.n('wall'));
    expect(p.level.hits).toEqual(['knife']);
    expect(p.level.xuetiaoCatch).toBe(0);
  });

  it('a knife dropped off the wall goes back to its place in 0.15 s and can be taken again', async () => {
    const p = await open();
    const knife = p.n('knife');
    const before = home(p, 'knife');
    const f = p.touch(knife);
    f.move({ x: 375, y: 200 }, { steps: 3 });
    expect(p.level.state).toBe(GameState.touchStart);
    expect(knife.parent!.name).toBe('tempRoot');
    f.end();
    expect(p.level.hits).toEqual([]);
    p.wait(0.2);
    expect(home(p, 'knife')).toEqual(before);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.drag(knife, p.n('wall'));
    expect(p.level.hits).toEqual(['knife']);
  });

  it('a second finger cannot take over a drag', async () => {
    const p = await open();
    const knife = p.n('knife');
    const a = p.touch(knife);
    a.move({ x: 200, y: 700 });
    // Taken after the first finger's move: if the second finger had any hold, the knife would
    // leave this spot or a hit would be listed before the first finger lifts.
    const at = { x: knife.x, y: knife.y };
    const b = p.touch(knife);
    b.move(p.n('wall'));
    b.end();
    expect({ x: knife.x, y: knife.y }).toEqual(at);
    expect(p.level.hits).toEqual([]);
    a.move(p.n('wall'));
    a.end();
    expect(p.level.hits).toEqual(['knife']);
  });

  it('while a line plays the knife is taken and the paper is not', async () => {
    const p = await open();
    reply(p, true);
    p.wait(0.2);
    expect(p.level.state).toBe(GameState.checkWin);
    const paper = p.n('paper');
    const paperAt = { x: paper.x, y: paper.y };
    p.drag(paper, p.n('wall'));
    expect({ x: paper.x, y: paper.y }).toEqual(paperAt);
    p.drag(p.n('knife'), p.n('wall'));
    expect(p.level.hits).toEqual(['knife']);
  });

  it('a missed paper comes back at 800 px/s, holding touches on the way', async () => {
    const p = await open();
    const paper = p.n('paper');
    const before = home(p, 'paper');
    const f = p.touch(paper);
    // A 400 px miss at 800 px/s takes 0.5 s to come back. After 0.25 s about 200 px are left,
    // hence the check for more than 150, and after 0.25 + 0.3 = 0.55 s the paper is home.
    f.move({ x: f.position.x + 400, y: f.position.y }, { steps: 4 });
    f.end();
    expect(Math.hypot(paper.x - before.x, paper.y - before.y)).toBeCloseTo(400, 0);
    expect(paper.parent!.name).toBe('game');
    p.wait(0.25);
    expect(p.level.state).toBe(GameState.checkWin);
    expect(paper.x).toBeGreaterThan(before.x + 150);
    p.wait(0.3);
    expect(home(p, 'paper')).toEqual(before);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.drag(paper, p.n('wall'));
    expect(p.level.hits).toEqual(['paper']);
  });

  it('nothing is taken once the duel is lost', async () => {
    const p = await open();
    // Three wrong replies use up the hearts; the wait lets the ending settle, after which even the
    // knife's wider 'anyButOver' rule refuses the drag.
    for (let i = 0; i < 3; i++) reply(p, false);
    p.wait(3);
    expect(p.level.isDecided()).toBe(true);
    p.drag(p.n('knife'), p.n('wall'));
    p.drag(p.n('paper'), p.n('wall'));
    expect(p.level.hits).toEqual([]);
  });
});
