// Every popup darkens and blocks the whole screen behind it: its `mask` must cover the design
// resolution, or taps would reach the screen underneath.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../kit';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { Platform } from '../../../src/framework/platform/Platform';
import { resetManagers } from '../../framework/helpers';
import '../../../src/gameScript/shell';

const dir = fileURLToPath(new URL('../../../assets/resources/prefab/popup/', import.meta.url));
const names = readdirSync(dir)
  .filter((f) => f.endsWith('.prefab.json'))
  .map((f) => f.replace('.prefab.json', ''));

describe('popup masks', () => {
  it.each(names)('%s: a mask, if any, covers the screen and takes the touches on it', async (name) => {
    resetManagers();
    const kit = createTestGame();
    Platform.startInit(EPlatform.WEB);
    const root = await kit.loadPrefab(`prefab/popup/${name}`);
    root.setPosition(kit.scene.width / 2, kit.scene.height / 2);
    kit.frames(1);
    const mask = root.getChildByName('mask');
    if (!mask) return;
    const r = mask.getWorldRect();
    expect(r.xMin).toBeLessThanOrEqual(0);
    expect(r.yMin).toBeLessThanOrEqual(0);
    expect(r.xMax).toBeGreaterThanOrEqual(kit.scene.width);
    expect(r.yMax).toBeGreaterThanOrEqual(kit.scene.height);
    // a corner of the screen lands on the mask (or on something of the popup above it)
    const hit = kit.game.input.hitTest(2, 2);
    expect(hit === mask || (hit !== null && isInside(hit, root))).toBe(true);
  });
});

function isInside(n: { parent: unknown }, root: unknown): boolean {
  for (let p: { parent: unknown } | null = n; p; p = p.parent as { parent: unknown } | null) if (p === root) return true;
  return false;
}
