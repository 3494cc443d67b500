/*
 * Drives the state engine through a small fixture level whose rules cover double tap, swipe, hold,
 * drag and plain tap. Each test opens a new level, sends touches and lets game time pass, then
 * reads the fixes done, the state, the nodes and the counts of wins and fails. Much of it is about
 * time: a line, a piece flying home or a photo holds touches until it ends, so the waits are set
 * just short of or just past such an end. Options for a test go through static fields that the
 * fixture picks up while it loads.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton, registerComponent } from '../../../src/engine';
import { GameState, StateEngine, type NodeRule, type StoryRow } from '../../../src/levels/state/StateEngine';
import { playLevel, type Played } from './harness';

const rows: StoryRow[] = [
  { id: 'd', tips: '双击门', atext: '门开了', aname: 'd', atime: '1' },
  { id: 's', tips: '上划手', atext: '手放下', aname: 's', atime: '2' },
  { id: 'h', tips: '长按外套', atext: '穿上了', aname: 'h', atime: '1' },
  { id: 'c', tips: '拖杯子', atext: '放好了', aname: 'c', atime: '1' },
  { id: 'p', tips: '先上划手，再拖笔', atext: '笔放好', aname: 'p', atime: '1' },
];
/**
 * Twelve plain taps at 10 points each make exactly 120, so t1 to t12 can fill the gauge without
 * the gesture pieces. Their lines last 1 s each.
 */
const T_ROWS: StoryRow[] = Array.from({ length: 12 }, (_, i) => ({ id: `t${i + 1}`, tips: `点${i + 1}`, atext: `好${i + 1}`, aname: '', atime: '1' }));

/**
 * The prefab loader creates the component, so options can't be passed to a constructor. `gauge`
 * and `closing` are copied into fields at construction and `opening` is read in initNode; all
 * three must be set before the level is loaded.
 */
class EngineFixture extends StateEngine {
  static opening = false;
  static gauge = false;
  static closing = '';
  override tipList = [...rows, ...T_ROWS];
  override rules: NodeRule[] = [
    { id: 'd', gesture: 'doubleTap', node: 'door', show: ['door_open'] },
    { id: 's', gesture: 'swipe', node: 'hand', dir: 'up', threshold: 20 },
    { id: 'h', gesture: 'hold', node: 'coat' },
    { id: 'c', gesture: 'drag', node: 'cup', targets: ['boxA', 'boxB'] },
    { id: 'p', gesture: 'drag', node: 'pen', targets: ['pen_box'], needs: ['s'] },
    ...T_ROWS.map((r) => ({ id: r.id, gesture: 'tap' as const, node: r.id })),
  ];
  hits: string[] = [];
  override usesGauge = EngineFixture.gauge;
  override closingPicture = EngineFixture.closing;
  override initNode(): void {
    super.initNode();
    if (EngineFixture.opening) this.showMsg('开始', '0', 1);
  }
  /**
   * Records which rule fired and on which target, as in `c@boxA`; a gesture without a target
   * leaves the bare rule id.
   */
  protected override onFix(rule: NodeRule, _n: unknown, target: { name: string } | null): void {
    this.hits.push(target ? `${rule.id}@${target.name}` : rule.id);
  }
}
registerComponent('EngineFixture', EngineFixture);

type P = Played<EngineFixture>;
/**
 * Writes all three statics on each call, defaults included, so that an option set by one test
 * can't leak into the next.
 */
const open = async (o: { opening?: boolean; gauge?: boolean; closing?: string } = {}): Promise<P> => {
  EngineFixture.opening = !!o.opening;
  EngineFixture.gauge = !!o.gauge;
  EngineFixture.closing = o.closing ?? '';
  return playLevel<EngineFixture>('state/engine_fixture');
};
const text = (p: P, name: string) => p.n(name).getComponent(Label)!.string;

describe('StateEngine start-up', () => {
  it('registers the pieces of maskNode: layers, hit boxes, input blockers; shows game; 0 of 120 on the gauge', async () => {
    const p = await open();
    const mask = p.n('maskNode');
    mask.children.forEach((c, i) => expect(c.zIndex).toBe(i));
    expect(p.n('cup').getChildByName('clickBox')!.width).toBe(100);
    expect(p.n('boxA').getChildByName('clickBox')).toBeNull();
    expect(p.n('game').active).toBe(true);
    expect(p.n('game').opacity).toBe(255);
    expect(text(p, 'labProgress')).toBe('0/120');
    expect(p.n('progressMask').width).toBe(0);
    expect(p.n('cTime').active).toBe(false); // no count-down flag: the label is hidden
  });

  it('without an opening line it ends in waitTouch; with one, touches wait for its end', async () => {
    expect((await open()).level.state).toBe(GameState.waitTouch);
    const p = await open({ opening: true });
    expect(p.level.state).toBe(GameState.checkWin);
    // A line holds touches for its own time plus 0.3 s, so 1 s needs 1.3 s. The same sum explains
    // the 1.3 s and 2.3 s waits further down.
    p.wait(1.3);
    expect(p.level.state).toBe(GameState.waitTouch);
  });
});

describe('StateEngine touches', () => {
  it('a missed drag travels back at 800 px/s (400 px in 0.5 s) at its layer; touches wait for it', async () => {
    const p = await open();
    const cup = p.n('cup');
    const home = cup.position;
    const f = p.touch('cup');
    f.move({ x: cup.getWorldPosition().x + 400, y: cup.getWorldPosition().y }, { steps: 4 });
    expect(cup.zIndex).toBe(1000);
    f.end();
    expect(p.level.state).toBe(GameState.checkWin);
    p.tap('t1');
    expect(p.level.doneFixes.has('t1')).toBe(false);
    p.wait(0.47); // the tap took one frame: 0.487 s have passed
    expect(cup.x).not.toBe(home.x);
    // 0.487 s and 0.014 s make 0.501 s, just past the 0.5 s that the flight takes.
    p.wait(0.014);
    expect(cup.position).toEqual(home);
    expect(cup.zIndex).toBe(p.n('maskNode').children.indexOf(cup));
    expect(p.level.state).toBe(GameState.waitTouch);
    // Aimed at boxB, yet boxA is recorded: the two zones overlap at the drop point and boxA stands
    // first in the rule's targets.
    p.drag('cup', 'boxB');
    expect(p.level.hits).toEqual(['c@boxA']);
  });

  it('of two targets under the drop the first in order wins; an inactive one never', async () => {
    const p = await open();
    // With boxA switched off, the same overlap lets the drop fall through to boxB.
    p.n('boxA').active = false;
    p.drag('cup', 'boxA');
    expect(p.level.hits).toEqual(['c@boxB']);
    expect(p.n('cup').active).toBe(false);
  });

  // The threshold itself is not enough: 20 px fails and 21 px passes. The first look comes before
  // the finger lifts, which shows that the move completes the swipe and not the release.
  it.each([
    [20, false],
    [21, true],
  ])('a swipe of %i px past a 20 px threshold completes: %s (during the move)', async (dy, done) => {
    const p = await open();
    const f = p.touch('hand');
    f.move({ x: f.position.x, y: f.position.y + dy }, { steps: 3 });
    expect(p.level.doneFixes.has('s')).toBe(done);
    f.end();
    expect(p.level.doneFixes.has('s')).toBe(done);
  });

  it('a swipe the wrong way does nothing', async () => {
    const p = await open();
    p.swipe('hand', 0, -80);
    p.swipe('hand', 80, 0);
    expect(p.level.doneFixes.size).toBe(0);
  });

  // The pair must close in under 600 ms, so 599 opens the door and 600 does not. A tap that comes
  // too late isn't lost: it counts as the first of a new pair, which the tap 0.3 s later
  // completes.
  it.each([
    [599, true],
    [600, false],
  ])('two taps %i ms apart open the door: %s', async (gap, opens) => {
    const p = await open();
    p.touch('door').end();
    p.wait(gap / 1000);
    p.touch('door').end();
    expect(p.level.doneFixes.has('d')).toBe(opens);
    expect(p.n('door_open').active).toBe(opens);
    if (!opens) {
      // the second tap started a new pair
      p.wait(0.3);
      p.touch('door').end();
      expect(p.level.doneFixes.has('d')).toBe(true);
    }
  });

  it('a long press completes after 1 s while still held; an earlier release does not', async () => {
    const p = await open();
    p.touch('coat').wait(0.9).end();
    expect(p.level.doneFixes.has('h')).toBe(false);
    // Checked with the finger still down, 0.02 s past the full second. The release that follows
    // must not leave the piece held, or the later tap on t1 would be refused.
    const f = p.touch('coat').wait(1.02);
    expect(p.level.doneFixes.has('h')).toBe(true);
    f.end();
    p.wait(1.3);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.tap('t1');
    expect(p.level.doneFixes.has('t1')).toBe(true);
  });

  it('a fix that needs another refuses until it is done, then accepts', async () => {
    const p = await open();
    const pen = p.n('pen');
    const home = pen.position;
    p.drag('pen', 'pen_box');
    p.wait(1);
    expect(pen.position).toEqual(home);
    expect(p.level.doneFixes.has('p')).toBe(false);
    p.swipe('hand', 0, 60);
    // The hand's line lasts 2 s, so touches return after 2.3 s. Dragging the pen sooner would be
    // refused for the line, not for its `needs`.
    p.wait(2.3);
    p.drag('pen', 'pen_box');
    expect(p.level.doneFixes.has('p')).toBe(true);
  });

  it('a second finger holds nothing while one piece is held', async () => {
    const p = await open();
    const f = p.touch('cup');
    p.tap('t1');
    expect(p.level.doneFixes.has('t1')).toBe(false);
    // The cup is let go where it was picked up, so it has no distance to fly home and the next tap
    // is taken at once.
    f.end();
    p.tap('t1');
    expect(p.level.doneFixes.has('t1')).toBe(true);
  });
});

describe('StateEngine lines, gauge and ends', () => {
  it('a 2 s line blocks touches for 2.3 s', async () => {
    const p = await open();
    p.level.showMsg('说话', '', 2);
    p.wait(2.28);
    p.tap('t1');
    expect(p.level.doneFixes.has('t1')).toBe(false);
    p.wait(0.02);
    p.tap('t1');
    expect(p.level.doneFixes.has('t1')).toBe(true);
  });

  it('a fix hides the piece, deletes its hint, says its line and counts; the tip gives the first open hint', async () => {
    const p = await open();
    p.tap('t1');
    expect(p.n('t1').active).toBe(false);
    expect(p.level.completeCount).toBe(1);
    expect(p.n('msg').getChildByName('text')!.getComponent(Label)!.string).toBe('好1');
    p.wait(1.3);
    p.drag('cup', 'boxA');
    p.wait(1.3);
    p.swipe('hand', 0, 40);
    // The door's row comes first in tipList and is still open, so it is the tip although t1, the
    // cup and the hand are done. Once the door opens, the hand's row is already gone and the tip
    // moves on to the coat.
    expect(p.level.func_getTips()).toBe('双击门');
    p.wait(2.3);
    p.touch('door').end();
    p.touch('door').end();
    expect(p.level.func_getTips()).toBe('长按外套');
  });

  it('the twelfth fix fills 120 of 120; the flash follows its line, success 1.5 s + 2 s later, once', async () => {
    const p = await open({ gauge: true });
    for (let i = 1; i <= 11; i++) {
      p.tap(`t${i}`);
      p.wait(1.3);
    }
    expect(text(p, 'labProgress')).toBe('110/120');
    expect(p.n('shoot').active).toBe(false);
    p.tap('t12');
    expect(text(p, 'labProgress')).toBe('120/120');
    expect(p.n('progressMask').width).toBe(400);
    p.wait(0.99);
    expect(p.n('shoot').active).toBe(false);
    p.wait(0.02);
    expect(p.n('shoot').active).toBe(true);
    expect(p.n('progress').active).toBe(false);
    // A second call while the photo is already under way must change nothing; the single shutter
    // sound and single win at the end depend on that.
    p.level.photoFinish();
    p.wait(1.5);
    expect(p.n('shoot').active).toBe(false);
    expect(p.clips()).toContain('shutter_sound.mp3');
    expect(p.level.state).toBe(GameState.over);
    p.wait(1.98);
    expect(p.wins).toBe(0);
    p.wait(0.04);
    expect(p.wins).toBe(1);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.clips().filter((c) => c === 'shutter_sound.mp3')).toHaveLength(1);
  });

  /** Eleven fixes, each line waited out, then the twelfth (its 1 s line starts the photo). */
  const fillGauge = (p: P): void => {
    for (let i = 1; i <= 11; i++) {
      p.tap(`t${i}`);
      p.wait(1.3);
    }
    p.tap('t12');
  };

  it('a closing picture shows 1 s into the photo and plays to its end before the flash; touches wait; one win', async () => {
    const p = await open({ gauge: true, closing: 'result' });
    const result = p.n('result');
    expect(result.active).toBe(false);
    fillGauge(p);
    p.wait(1.99); // the line (1 s), then 1 s
    expect(result.active).toBe(false);
    p.wait(0.02);
    expect(result.active).toBe(true);
    const sk = result.getComponent(Skeleton)!;
    expect(sk.animation).toBe('animation');
    // the photo is being taken: nothing more is fixed
    p.swipe('hand', 0, 40);
    p.touch('coat').wait(1.1).end();
    expect(p.level.doneFixes.has('s')).toBe(false);
    expect(p.level.doneFixes.has('h')).toBe(false);
    // The time left is read from the track itself, so the swipe and the press above needn't be
    // counted. The two looks then fall 0.03 s before the end of the animation and 0.02 s after it.
    p.wait(2 - sk.getCurrent(0)!.trackTime - 0.03); // the animation lasts 2 s
    expect(p.n('shoot').active).toBe(false);
    expect(p.n('progress').active).toBe(true);
    p.wait(0.05);
    expect(p.n('shoot').active).toBe(true);
    expect(p.n('progress').active).toBe(false);
    expect(sk.getCurrent(0)!.isComplete()).toBe(true);
    p.wait(1.5);
    expect(p.clips().filter((c) => c === 'shutter_sound.mp3')).toHaveLength(1);
    expect(p.level.state).toBe(GameState.over);
    p.wait(2.02);
    expect(p.wins).toBe(1);
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
    expect(p.n('shoot').active).toBe(false);
  });

  it.each([
    ['a node without that animation', 'result_still', true],
    ['a node without a skeleton', 'result_plain', true],
    ['a name the scene lacks', 'result_gone', false],
  ])('a closing picture that cannot play (%s) does not keep the photo waiting', async (_what, name, shown) => {
    const p = await open({ gauge: true, closing: name });
    fillGauge(p);
    // A node that exists is still shown 1 s after the line, so the flash is due by 2.01 s. With no
    // node to show, that extra second drops out and 1.01 s is enough. The 3.55 s below cover the
    // 1.5 s of flash and the 2 s before the win.
    p.wait(1.01 + (shown ? 1 : 0));
    expect(p.n('shoot').active).toBe(true);
    if (shown) expect(p.n(name).active).toBe(true);
    p.wait(3.55);
    expect(p.wins).toBe(1);
  });

  it('a return that ends after the result leaves the state over', async () => {
    const p = await open();
    const f = p.touch('cup');
    f.move({ x: f.position.x + 400, y: f.position.y }, { steps: 2 });
    f.end();
    // The result comes while the cup is still on its 0.5 s way home. At 0.6 s the flight has
    // ended, and its end must not put the state back to waitTouch, or the finished level would
    // take touches again.
    p.level.suc(5);
    p.wait(0.6);
    expect(p.level.state).toBe(GameState.over);
    p.tap('t1');
    expect(p.level.doneFixes.has('t1')).toBe(false);
  });

  it('failAnim with a losing animation says its line only when the animation has ended', async () => {
    const p = await open();
    p.level.failAnim('完了', '', 1, { node: p.n('result'), name: 'animation' });
    // The losing animation lasts 2 s. At 1.95 s there is no line yet, but touches are already
    // refused; 0.1 s later the line is up.
    p.wait(1.95);
    expect(p.n('msg').active).toBe(false);
    p.tap('t1');
    expect(p.level.doneFixes.has('t1')).toBe(false);
    p.wait(0.1);
    expect(p.n('msg').active).toBe(true);
    p.wait(1.3);
    expect(p.level.state).toBe(GameState.over);
    p.wait(1);
    expect(p.fails).toBe(1);
  });

  it('failAnim holds touches, says its line and fails in its callback', async () => {
    const p = await open();
    p.level.failAnim('完了', '', 1);
    expect(p.level.state).toBe(GameState.checkWin);
    // The state turns to over when the 1 s line and its 0.3 s have passed; the fail itself is
    // counted within the second after that.
    p.wait(1.3);
    expect(p.level.state).toBe(GameState.over);
    p.wait(1);
    expect(p.fails).toBe(1);
  });
});
