// The tool-list template on a small fixture: a line its data lacks never holds the level up.
import { describe, expect, it, vi } from 'vitest';
import { registerComponent } from '../../../src/engine';
import { ToolListTemplate, type PartTable } from '../../../src/levels/toollist/ToolListTemplate';
import { playLevelPrefab } from '../../kit/play';
import { FIXTURES_DIR } from './harness';

/** Two tools; its data holds the closing line only (no opening, no failure line). */
class ToolLineFixture extends ToolListTemplate {
  protected override lastPart = 2;
  /**
   * Tool 2 names tool 1 in failJudge: used alone it loses, used after tool 1 it wins, so two tools
   * are enough to reach both endings.
   */
  override partInfo1: PartTable = { 1: {}, 2: { failJudge: [1] } };
}
// Runs when the module loads, so the name is registered before open() loads the prefab.
registerComponent('ToolLineFixture', ToolLineFixture);

/**
 * Does by hand what the harness offers for real levels: finds the icon by its cell's name, lifts
 * it by 30, carries it to the tool's area in 4 steps and runs one frame before the caller looks at
 * the result.
 */
const use = (p: Awaited<ReturnType<typeof open>>, id: number) => {
  const content = p.level.node_lists[0]!.getChildByName('content')!;
  const icon = content.children.find((c) => c.name === `item_${id}`)!.getChildByName('icon_Root')!;
  const at = icon.getWorldRect().center;
  const f = p.touch(at);
  f.move({ x: at.x, y: at.y + 30 });
  f.move(p.n(`area_${id}`).getWorldRect().center, { steps: 4 });
  f.end();
  p.kit.frames(1);
};
const open = () => playLevelPrefab<ToolLineFixture>('toollist/tool_fixture', { assetsDir: FIXTURES_DIR });

describe('tool-list template: a line missing from the data', () => {
  it('the opening goes on to the list, with a console note', async () => {
    // The spy goes in before open(), because the note about the missing line is printed during the
    // opening; it also keeps the note off the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await open();
    p.wait(0.1);
    expect(p.level.node_lists[0]!.getChildByName('content')!.children).toHaveLength(2);
    expect(p.n('page1').active).toBe(true);
    expect(warn.mock.calls.some((c) => String(c[0]).includes('no line "1_16"'))).toBe(true);
    warn.mockRestore();
  });

  it.each([
    ['the failure (its line missing) still ends lost', [2], 0, 1],
    ['the success (its line there) ends won', [1, 2], 1, 0],
  ])('%s', async (_what, ids, wins, fails) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p = await open();
    p.wait(0.1);
    for (const id of ids) {
      use(p, id);
      p.wait(1);
    }
    p.wait(5);
    expect(p.wins).toBe(wins);
    expect(p.fails).toBe(fails);
    warn.mockRestore();
  });
});
