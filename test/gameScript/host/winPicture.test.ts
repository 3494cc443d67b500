// The result popup shows a picture of the level as the player finished it, not of the level
// as it was being set up.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Sprite, SpriteFrame, type Node } from '../../../src/engine';
import { openHost, popup, settle } from './setup';

afterEach(() => {
  director.game?.destroy();
});

describe('result picture', () => {
  it('is taken when the level is won, and the result popup shows it', async () => {
    const h = await openHost();
    const shot = new SpriteFrame();
    const capture = vi.spyOn(director.requireGame(), 'captureScreen').mockReturnValue(shot);
    director.game!.events.emit('game_success1');
    director.game!.events.emit('game_success2');
    await settle(h);
    expect(capture).toHaveBeenCalled();
    const img = findImg(popup('Win')!);
    expect(img?.getComponent(Sprite)?.spriteFrame).toBe(shot);
  });
});

function findImg(root: Node): Node | null {
  let found: Node | null = null;
  root.walk((n) => {
    if (!found && n.name === 'img') found = n;
  });
  return found;
}
