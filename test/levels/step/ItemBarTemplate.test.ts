/*
 * Plays a small item bar through a fixture class that fills in the template's hooks, so the step
 * cycle can be tested apart from a real stage. A picked card hides the bar; 0.6 s later `judge`
 * gives the verdict and the next three cards are dealt, whatever the verdict was. After the last
 * step playEnding reports the win. `state` decides whether touches count, and the fixture's swipe
 * moves it to checkWin for a second to hold them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, registerComponent } from '../../../src/engine';
import { ItemBarTemplate, state, type Merge, type Verdict } from '../../../src/levels/step/ItemBarTemplate';
import type { StepTipRow } from '../../../src/levels/step/StepLevelBase';
import { FIXTURES_DIR, playLevel, type Played } from './harness';

/**
 * Two item steps over a small bar: option 1 is right; at step 1 option 3 has no effect node, and
 * cards 1 and 2 merge into `4a`. A swipe on the shoulder holds touches for 1 s.
 */
class ItemBarFixture extends ItemBarTemplate {
  override Config: StepTipRow[] = [
    { id: '1', tips: '选第一个', errorTips: '错了（选第一个）' },
    { id: '2', tips: '再选第一个', errorTips: '错了（再选第一个）' },
  ];
  protected override readonly stepCount = 2;
  /**
   * Three names a step, then the merged card's: at step 2 card 1 reads index 3, `四`, and the
   * seventh name is the one item4 shows.
   */
  protected override readonly _itemName = ['一', '二', '三', '四', '五', '六', '合成'];
  protected override nvNodeName = 'nv';
  protected override followSteps = [1];
  protected override merges: Record<number, Merge> = { 1: { kind: 'pair', cards: [1, 2], item: '4a', at: 'first' } };
  judged: string[] = [];
  /**
   * Logs step and option, so a test can see when and with what number a pick was judged; the
   * merged card arrives as option 4 and is wrong here.
   */
  protected override judge(k: number, o: number): Verdict {
    this.judged.push(`${k}:${o}`);
    return o === 1 ? 'right' : 'wrong';
  }
  protected override slideReaction(node: Node): void {
    if (node.name !== 'USlide1') return;
    this.state = state.checkWin;
    this.later(1, () => (this.state = state.waitTouch));
  }
  protected override playEnding(): void {
    this.win();
  }
}
registerComponent('ItemBarFixture', ItemBarFixture);

type P = Played<ItemBarFixture>;
const open = (): Promise<P> => playLevel<ItemBarFixture>('stepLevels/itembar_fixture', { assetsDir: FIXTURES_DIR });
/**
 * Keeps what follows the last underscore of each clip's url, without `.mp3`: a url ending in
 * `_103.mp3` gives `103`.
 */
const sounds = (p: P) => p.kit.audio.played.map((s) => s.url.slice(s.url.lastIndexOf('_') + 1).replace('.mp3', ''));
const label = (p: P, card: string) => p.n(card).getChildByName('name')!.getComponent(Label)!.string;

afterEach(() => vi.restoreAllMocks());

describe('item-bar makeover form', () => {
  it('a pick with neither effect node is told, then sounds, is judged and closes the step at 0.6 s', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await open();
    p.tap('item3');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('dj03'));
    expect(p.n('itemList').active).toBe(false);
    // 0.55 s falls just short of the 0.6 s close and the 0.1 s after it goes just past, which pins
    // the sound and the verdict between the two.
    p.wait(0.55);
    expect(p.level.judged).toEqual([]);
    expect(sounds(p)).not.toContain('103');
    p.wait(0.1);
    expect(sounds(p)).toContain('103');
    expect(p.level.judged).toEqual(['1:3']);
    expect(p.level.func_getTips()).toBe('错了（选第一个）');
    expect(p.n('itemList').active).toBe(true);
    // A wrong pick still moves on: the bar is already dealt for step 2.
    expect(label(p, 'item1')).toBe('四');
  });

  it('the merged card shows its overlay; the next bar hides it and drops the overlay', async () => {
    const p = await open();
    p.drag('item1', 'item2');
    const icon = p.n('item4').getChildByName('icon')!;
    expect(p.n('item4').active).toBe(true);
    expect(icon.children.length).toBe(1);
    expect(label(p, 'item4')).toBe('合成');
    p.tap('item4');
    expect(p.n('i4a').active).toBe(true);
    p.wait(1);
    expect(p.level.judged).toEqual(['1:4']);
    expect(p.n('item4').active).toBe(false);
    expect(icon.children.length).toBe(0);
    expect([1, 2, 3].map((i) => p.n(`item${i}`).active)).toEqual([true, true, true]);
  });

  it('a card let go while touches are held goes home and is not picked', async () => {
    const p = await open();
    const card = p.n('item3');
    const home = card.position;
    const f = p.kit.touch(card);
    // Lifts the card without letting go, so that touches become held while its drag is still
    // running.
    f.move({ x: card.getWorldPosition().x + 10, y: card.getWorldPosition().y + 120 }, { steps: 3 });
    p.swipe('USlide1', 0, 40); // a second finger: the shoulder holds touches
    expect(p.level.state).toBe(state.checkWin);
    f.end();
    p.wait(0.2);
    expect(card.position).toEqual(home);
    expect(card.scale).toBe(1);
    expect(p.level.judged).toEqual([]);
    expect(p.n('itemList').active).toBe(true);
  });

  it('after the last step the ending comes 2 s later, once', async () => {
    const p = await open();
    p.tap('item1');
    p.wait(1);
    p.tap('item1'); // its picture: the step closes 0.6 s later, the ending 2 s after that
    // The close at 0.6 s and 2 s more make 2.6 s: at 2.5 s the level still waits, at 2.7 s it has
    // won.
    p.wait(2.5);
    expect(p.level.state).toBe(state.waitTouch);
    p.wait(0.2);
    expect(p.level.state).toBe(state.win);
    p.wait(3);
    expect(p.wins).toBe(1);
  });
});
