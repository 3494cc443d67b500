// What the player reads on the popups: a switch or button that draws as a stand-in box must not
// print its bare node name under the label it carries ("effectBtn" under "开"), and the level
// tip's text shrinks into its box instead of running past the popup's edges.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../kit';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { Platform } from '../../../src/framework/platform/Platform';
import { Graphics, Label, type Node } from '../../../src/engine';
import { Tip as Toast } from '../../../src/framework/manager/Tip';
import { placeholderText, wantsPlaceholder } from '../../../src/engine/browser/drawList';
import { resetManagers } from '../../framework/helpers';
import '../../../src/gameScript/shell';

/**
 * Resolved from the place of this module, so the test does not depend on the directory it is
 * started in.
 */
const dir = fileURLToPath(new URL('../../../assets/resources/prefab/popup/', import.meta.url));
/**
 * The cases come from the folder itself, so a popup prefab added there is tested without a change
 * here.
 */
const names = readdirSync(dir)
  .filter((f) => f.endsWith('.prefab.json'))
  .map((f) => f.replace('.prefab.json', ''));

/**
 * Managers are reset and the platform is started before the prefab loads, and one frame runs
 * before a test looks at the nodes.
 */
async function load(name: string) {
  resetManagers();
  const kit = createTestGame();
  Platform.startInit(EPlatform.WEB);
  const root = await kit.loadPrefab(`prefab/popup/${name}`);
  kit.frames(1);
  return { kit, root };
}

describe('popup labels', () => {
  it.each(names)('%s: no stand-in box prints its node name under a label of its own', async (name) => {
    const { root } = await load(name);
    const clashes: string[] = [];
    root.walk((n: Node) => {
      if (!wantsPlaceholder(n) || n.caption) return;
      // A label of zero width does not count as a label over the box.
      const labelled = n.children.some((c) => c.getComponent(Label) && c.width > 0);
      if (labelled) clashes.push(`${n.name} shows "${placeholderText(n)}"`);
    });
    // Clashes are collected first, so a failure lists every offending node of the popup at once.
    expect(clashes).toEqual([]);
  });

  it('the tip text shrinks a long answer into its box', async () => {
    const { root } = await load('Tip');
    const text = root.getChildByPath('content/textBg/text')!;
    const label = text.getComponent(Label)!;
    expect(label.enableWrapText).toBe(true);
    expect(label.overflow).toBe(2);
    expect(text.width).toBeLessThanOrEqual(text.parent!.width);
  });

  it('a toast draws its white text on a dark backing, so it reads on the light list too', async () => {
    // The Set popup only provides a running scene for the toast; nothing of it is checked.
    const { kit } = await load('Set');
    Toast.show('没有匹配到关卡名称');
    const toast = Toast.current!;
    const back = toast.getComponent(Graphics)!;
    expect(back.commands.some((c) => (c as { op?: string }).op === 'fill')).toBe(true);
    expect(back.fillColor.a).toBeGreaterThan(100);
    // The sum of the three channels stays below 150, an average under 50 of 255, which is dark
    // enough for white text.
    expect(back.fillColor.r + back.fillColor.g + back.fillColor.b).toBeLessThan(150);
    expect(toast.children.map((c) => c.getComponent(Label)?.string)).toEqual(['没有匹配到关卡名称']);
  });
});
