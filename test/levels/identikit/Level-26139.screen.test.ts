// Stage -26139 on the game screen, opened from the level list, every picture as the stand-in
// asset server gives it (128 × 128): the arrows tapped where they are drawn, the manuscript
// swiped up where it is drawn, as a player on a phone does.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Texture2D, type Node } from '../../../src/engine';
import { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { bootShell, openFromList, thingsOnScreen, type RoadShell, type Thing } from '../road/runner';
import { landedLevels } from '../road/tables';
import { host } from '../../gameScript/shell';
import { Popup } from '../../../src/framework/manager/Popup';

/** What the stand-in asset server answers for a level picture. */
const STAND_IN = 128;

/** Each novelist's look as arrow taps (row, side, times), as the hints give them. */
const TAPS: [number, 'L' | 'R', number][][] = [
  [[1, 'R', 1], [2, 'R', 2], [4, 'R', 1]],
  [[1, 'R', 2], [2, 'L', 2], [3, 'R', 1], [4, 'R', 2]],
  [[1, 'L', 1], [2, 'R', 1], [3, 'R', 2], [4, 'L', 3]],
  [[1, 'L', 2], [2, 'R', 2], [3, 'L', 1], [4, 'R', 2]],
];

type Level = { curStep: number; state: number; dict: Record<string, Node> };

describe('Level-26139 on the game screen', () => {
  let shell: RoadShell | null = null;
  afterAll(() => {
    vi.restoreAllMocks();
    shell?.kit.destroy();
  });

  it('the manuscript lies clear of the arrows: swiped up from its lower edge it shows the sketch, the rows stay, the hints win', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(PeltoLevelBase.prototype, 'downloadSpriteFrame').mockImplementation(async (path) =>
      Object.assign(new Texture2D(STAND_IN, STAND_IN, path), { placeholder: true }),
    );
    shell = await bootShell();
    const { kit } = shell;
    await openFromList(shell, landedLevels().find((l) => l.stage === -26139)!, '画出女主角');
    const level = host()!.level!.children[0]!.components[0] as unknown as Level;
    const wins = kit.spyGlobal('game_success1');
    const drawn = (caption: string): Thing => {
      const all = thingsOnScreen(kit.game).filter((t) => t.text === caption);
      expect(all, `"${caption}" drawn once`).toHaveLength(1);
      return all[0]!;
    };
    const until = (ok: () => boolean, what: string) => {
      for (let t = 0; t < 40 && !ok(); t += 0.05) kit.advance(0.05);
      expect(ok(), `${what} (at ${level.curStep}, state ${level.state}, ok ${level.dict.okBtn!.active})`).toBe(true);
    };
    const row1 = () => level.dict.part1!.children.find((c) => c.active)?.caption;
    const tap = (caption: string) => {
      const t = drawn(caption);
      kit.tap(t.centre, { hold: 0.08 });
      kit.advance(0.2);
    };

    for (const [i, taps] of TAPS.entries()) {
      until(() => level.curStep === i + 1 && level.state === 3, `novelist ${i + 1}'s turn`);
      if (i === 3) {
        // no part of the manuscript as drawn is a touch on an arrow
        const paper = drawn('稿纸');
        for (const fy of [0.02, 0.25, 0.5, 0.75, 0.98]) {
          for (const fx of [0.02, 0.5, 0.98]) {
            const hit = kit.game.input.hitTest(paper.rect.x + paper.rect.width * fx, paper.rect.y + paper.rect.height * fy);
            expect(hit?.caption ?? '', `a touch on the manuscript at (${fx}, ${fy})`).not.toMatch(/箭头/);
          }
        }
        // swiped up from its lower edge, as a finger on the desk does
        const from = { x: paper.centre.x, y: paper.rect.y + paper.rect.height * 0.05 };
        kit.swipe(from, 0, 120, { steps: 8, duration: 0.25 });
        kit.advance(0.3);
        expect(drawn('女主角的草图').node.activeInHierarchy).toBe(true);
        expect(row1()).toBe('短发');
      }
      for (const [k, side, n] of taps) for (let j = 0; j < n; j++) tap(`第${k}排${side === 'L' ? '左' : '右'}箭头`);
      if (i === 3) expect(row1()).toBe('齐刘海长发');
      until(() => level.dict.okBtn!.activeInHierarchy && level.dict.okBtn!.scale > 0 && level.state === 3, `OK for novelist ${i + 1}`);
      tap('确定');
    }
    until(() => wins.count === 1, 'the win');
    for (let i = 0; i < 200 && !Popup.nodes.some((e) => e.node.isValid && e.node.name === 'Win'); i++) {
      await new Promise((r) => setTimeout(r, 1));
      kit.frames(1);
    }
    expect(Popup.nodes.some((e) => e.node.isValid && e.node.name === 'Win'), 'the result popup').toBe(true);
  }, 60_000);
});
