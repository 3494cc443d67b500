/*
 * Checks the test kit end to end: each test builds a fresh headless game on the fixture assets,
 * drives it through the kit and reads back node positions, event logs and the game clock. A small
 * draggable level component, registered by name here and carried by the fixture prefab, turns
 * simulated touches into moves and a delayed global win event. Time passes only as the gestures
 * and explicit advances run it, so the expected times are exact. The tests share one kit variable,
 * which is torn down after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, type EventTouch, Node, globalEvents, registerComponent } from '../../src/engine/index';
import { FIXTURES_DIR, type TestKit, createTestGame } from './index';

/** A one-rule level: drop the piece into the area to win; dropped elsewhere it flies back. */
class KitDragSample extends Component {
  piece: Node | null = null;
  area: Node | null = null;
  moves = 0;
  private home = { x: 0, y: 0 };

  /**
   * Needs piece and area set beforehand, and takes the piece's position at this moment as the home
   * it returns to.
   */
  override onLoad(): void {
    const piece = this.piece!;
    this.home = { x: piece.x, y: piece.y };
    piece.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      this.moves++;
      piece.setPosition(piece.x + e.getDeltaX(), piece.y + e.getDeltaY());
    });
    piece.on(Node.EventType.TOUCH_END, () => {
      // Tests the piece's position point, not its whole box, so a piece that merely overlaps the
      // edge of the area goes home.
      if (this.area!.getWorldRect().contains(piece.getWorldPosition())) this.win();
      else piece.setPosition(this.home.x, this.home.y);
    });
  }
  private win(): void {
    this.scheduleOnce(() => globalEvents.emit('game_success1', 'sample'), 0.5);
  }
}
registerComponent('KitDragSample', KitDragSample);

let kit: TestKit;
afterEach(() => kit?.destroy());

describe('level test kit', () => {
  it('drags a node onto another and sees the win on the global channel after the delay', async () => {
    kit = createTestGame({ assetsDir: FIXTURES_DIR });
    const root = await kit.loadPrefab('kit/drag_sample');
    const sample = root.getComponent(KitDragSample)!;
    const won = kit.spyGlobal('game_success1');

    kit.drag('piece', { x: 400, y: 200 });
    expect(sample.moves).toBe(5);
    expect(kit.find('piece').position).toMatchObject({ x: 150, y: 300 }); // missed: back home
    expect(kit.game.clock.time).toBeCloseTo(0.2, 6);

    // From home (150, 300) the deltas add up to (400, 600), so the piece ends at (550, 900) inside
    // the area. The win is then due 0.5 s after release: silent at 0.4 s, heard once 0.1 s more
    // has run.
    kit.drag('piece', 'area', { steps: 8 });
    expect(kit.find('piece').position).toMatchObject({ x: 550, y: 900 });
    kit.advance(0.4);
    expect(won.count).toBe(0);
    kit.advance(0.1);
    expect(won.calls).toEqual([['sample']]);
  });

  it('tap, hold, double tap, swipe and pinch advance the clock and use separate touch ids', async () => {
    kit = createTestGame({ assetsDir: FIXTURES_DIR });
    const root = await kit.loadPrefab('kit/drag_sample');
    const area = root.getChildByName('area')!;
    const log: string[] = [];
    const stamp = (t: string) => (e: EventTouch) => log.push(`${t}#${e.getID()}@${Math.round(kit.game.clock.now())}`);
    area.on(Node.EventType.TOUCH_START, stamp('s'));
    area.on(Node.EventType.TOUCH_END, stamp('e'));
    kit.tap(area);
    kit.hold('area', 2);
    kit.doubleTap(area, 200);
    // A tap lasts one 60 Hz frame, 16.67 ms, rounded to 17. The 2 s hold then ends at 2016.67, and
    // the double tap's 200 ms gap runs from the first release at 2033 to the second press at 2233.
    expect(log).toEqual(['s#1@0', 'e#1@17', 's#2@17', 'e#2@2017', 's#3@2017', 'e#3@2033', 's#4@2233', 'e#4@2250']);

    const moved: number[] = [];
    area.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => moved.push(e.getDeltaY()));
    kit.swipe(area, 0, 30, { steps: 3 });
    expect(moved).toEqual([10, 10, 10]);

    const ids = new Set<number>();
    const spread: number[] = [];
    area.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => ids.add(e.getID()));
    const [a, b] = kit.pinch(area, { startDistance: 40, endDistance: 120, steps: 2 });
    spread.push(b.position.x - a.position.x);
    expect(ids.size).toBe(2);
    expect(spread).toEqual([120]);
    expect(kit.game.input.touchCount).toBe(0);
  });

  it('find prefers the level dict, then the first node in tree order; storage and audio are at hand', async () => {
    kit = createTestGame({ assetsDir: FIXTURES_DIR });
    const root = await kit.loadPrefab('kit/drag_sample');
    expect(kit.find('area')).toBe(root.children[1]);
    const other = new Node('area');
    // This node is never attached to the tree, so finding it proves the dictionary is asked first.
    kit.level = Object.assign(new (class extends Component {})(), { dict: { area: other } });
    expect(kit.find('area')).toBe(other);
    expect(() => kit.find('nothing')).toThrow('no node named "nothing"');
    kit.storage.setItem('k', 'v');
    expect(kit.storage.getItem('k')).toBe('v');
    kit.audio.playEffect('sfx/a.mp3');
    expect(kit.audioUrls('effect')).toEqual(['sfx/a.mp3']);
  });

  it('loadLevel names the level prefab by stage id and reports a missing one', async () => {
    kit = createTestGame({ assetsDir: FIXTURES_DIR });
    await expect(kit.loadLevel(-1)).rejects.toThrow('mavet_rul/prefab/level/mavet_rul_level-1');
  });
});
