// The bridge builds' frame on a small fixture: an opening line the audio table lacks never keeps
// the list shut.
import { describe, expect, it, vi } from 'vitest';
import { registerComponent } from '../../../src/engine';
import type { ItemRow } from '../../../src/levels/listdrop/ListDropLevel';
import { BridgeLevel, type DialogLine } from '../../../src/levels/toollist/BridgeLevel';
import type { OrderRow } from '../../../src/levels/toollist/ToolOrderBase';
import { playLevelPrefab } from '../../kit/play';
import { FIXTURES_DIR } from './harness';

/** Two tools, the second the ribbon; its table holds the closing line only. */
class BridgeLineFixture extends BridgeLevel {
  override tipsArray = [{ id: '1', tips: '使用一' }, { id: '2', tips: '使用二' }];
  protected override toolRows: ItemRow[] = [
    { id: 1, iconId: 1, selfId: '1', name: '一' },
    { id: 2, iconId: 2, selfId: '1', name: '二' },
  ];
  override partInfo1: Record<string, OrderRow> = { 1: {}, 2: {} };
  /**
   * Ids 1 and 2 are absent, so the opening and the cry for help both point at nothing. The thanks,
   * id 3, is the one line that can be spoken, for 0.3 s.
   */
  protected override audioTable: Record<string, DialogLine> = { 3: { txt: '谢谢', time: '0.3' } };
  protected override openingSound = '1';
  protected override failSound = '2';
  protected override winSound = '3';
  protected override ribbonPart = '2';
  override checkShowFirstDialog(): void {
    this.speakOpening();
  }
}
// Runs when the module loads, ahead of any `open()`, so the class is known by name when the
// fixture prefab is built.
registerComponent('BridgeLineFixture', BridgeLineFixture);

const open = () => playLevelPrefab<BridgeLineFixture>('toollist/bridge_fixture', { assetsDir: FIXTURES_DIR });
/** Pulls the tool's icon up out of the list and drops it on its area. */
const use = (p: Awaited<ReturnType<typeof open>>, id: number) => {
  const icon = p.n('content').children.find((c) => c.name === `item_${id}`)!.getChildByName('icon_Root')!;
  const at = icon.getWorldRect().center;
  const f = p.touch(at);
  f.move({ x: at.x, y: at.y + 30 });
  f.move(p.n(`area_${id}`).getWorldRect().center, { steps: 4 });
  f.end();
  // One frame is run so that the drop has taken effect before the list is looked at.
  p.kit.frames(1);
};

describe('bridge frame: a line missing from the audio table', () => {
  it.each([
    ['both tools: the thanks, won', [1, 2], 1, 0],
    ['the ribbon alone: the cry for help is missing, still lost', [2], 0, 1],
  ])('the opening opens the list next frame, with a console note; %s', async (_what, ids, wins, fails) => {
    // The spy both records the note and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await open();
    // No line is waited for, so the list must already be usable after 0.1 s. If it were still
    // shut, the drags below would leave their cells in place.
    p.wait(0.1);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('no line 1'))).toBe(true);
    for (const id of ids) {
      use(p, id);
      // A destroyed cell may still be among the children, so it counts as gone once it is no
      // longer valid.
      expect(p.n('content').children.some((c) => c.name === `item_${id}` && c.isValid), `tool ${id}`).toBe(false);
    }
    // Covers the 0.3 s line and the ending after it. In the second case tool 1 was never used,
    // which makes the ribbon a loss.
    p.wait(4);
    expect(p.wins).toBe(wins);
    expect(p.fails).toBe(fails);
    warn.mockRestore();
  });
});
