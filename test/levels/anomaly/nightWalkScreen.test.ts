// The night walk (-21411) in the game screen: a new player who asks for the hint at once reads
// it in the tip popup (after its video) while the opening lines run on, and still has the whole
// 5 s to tap "跑" once the popup is closed.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Popup } from '../../../src/framework/manager/Popup';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import { Game } from '../../../src/gameScript/Game';
import { Scene } from '../../../src/framework/manager/Scene';
import { Tip } from '../../../src/gameScript/Tip';
import { bootShell, openFromList, thingsOnScreen, type RoadShell } from '../road/runner';
import { landedLevels } from '../road/tables';

let shell: RoadShell | null = null;
afterAll(() => {
  vi.restoreAllMocks();
  shell?.kit.destroy();
});

const popup = (name: string) => Popup.nodes.find((e) => e.node.isValid && e.node.name === name && e.node.activeInHierarchy)?.node ?? null;
const run = () => thingsOnScreen(shell!.kit.game).find((t) => t.text === '跑') ?? null;

async function settle(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) {
    shell!.kit.advance(0.1);
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe('the night walk in the game screen', () => {
  it('a hint read at the start costs none of the 5 s to run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    shell = await bootShell();
    const losses = shell.kit.spyGlobal('game_fail');
    await openFromList(shell, landedLevels().find((l) => l.stage === -21411)!, '深夜回家');
    const game = Scene.current!.getComponent(Game)!;
    let bar: BottomBar | null = null;
    game.node.walk((n) => {
      const b = n.getComponent(BottomBar);
      if (!bar && b && n.activeInHierarchy) bar = b;
    });
    // the hint, asked at once: a video, then the popup, read for a while
    shell.kit.tap((bar as BottomBar | null)!.dict.tipBtn!, { hold: 0.08 });
    await settle(1);
    expect(popup('Tip')).not.toBeNull();
    await settle(14);
    expect(run(), 'the run button shows under the popup by now').not.toBeNull();
    shell.kit.tap(popup('Tip')!.getComponent(Tip)!.dict.noBtn!, { hold: 0.08 });
    await settle(0.5);
    expect(popup('Tip')).toBeNull();
    // 4.5 s after the popup closed: still alive, and "跑" takes her away
    await settle(4);
    const button = run();
    expect(button, '"跑" still on screen').not.toBeNull();
    shell.kit.tap(button!.centre, { hold: 0.08 });
    await settle(3);
    expect(run()).toBeNull();
    expect(losses.count).toBe(0);
    await settle(8);
    expect(losses.count).toBe(0);
    losses.stop();
  }, 60_000);
});
