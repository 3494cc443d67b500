// The jigsaws opened from the level list and played in the game screen: the host's tip request
// plays the hint and opens no popup, and every piece on its own slot wins. (Their hints are a
// moving picture, not text, so no hint road plays them.)
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Popup } from '../../../src/framework/manager/Popup';
import { Scene } from '../../../src/framework/manager/Scene';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import Level_26482 from '../../../src/levels/jigsaw/Level-26482';
import { bootShell, openFromList, type RoadShell } from '../road/runner';
import { landedLevels } from '../road/tables';

let shell: RoadShell | null = null;
afterAll(() => {
  vi.restoreAllMocks();
  shell?.kit.destroy();
});

function onScreen(): Level_26482 {
  let found: Level_26482 | null = null;
  shell!.kit.scene.walk((n) => {
    for (const c of n.components) if (!found && c instanceof Level_26482) found = c;
  });
  if (!found) throw new Error('no jigsaw on screen');
  return found;
}

function findBar(): BottomBar {
  let bar: BottomBar | null = null;
  shell!.kit.scene.walk((n) => {
    const b = n.getComponent(BottomBar);
    if (!bar && b && n.activeInHierarchy) bar = b;
  });
  if (!bar) throw new Error('no bottom bar on screen');
  return bar;
}

describe('the jigsaws in the game screen', () => {
  it.each([
    [-26482, '补全拼图'],
    [-26483, '六边形拼图'],
  ])('%i opens from the level list; the tip button shows the hint without a popup', async (stage, title) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    if (shell) {
      Scene.loadScene('StageSelect');
      for (const e of [...Popup.nodes]) if (e.node.isValid) Popup.hide(e.node);
    }
    shell ??= await bootShell();
    const level = landedLevels().find((l) => l.stage === stage)!;
    await openFromList(shell, level, title);
    const lv = onScreen();
    expect(lv.levelID).toBe(stage);
    expect(lv.dict.game!.opacity).toBe(255);
    // the bottom bar's tip button
    const bar = findBar();
    shell.kit.tap(bar.dict.tipBtn!);
    shell.kit.advance(1);
    expect(lv.dict.tips_view!.active).toBe(true);
    expect(Popup.nodes.some((e) => e.node.isValid && e.node.name === 'Tip')).toBe(false);
    if (stage !== -26483) return;
    // every piece, first cell first, onto its slot: the win
    const wins = shell.kit.spyGlobal('game_success1');
    for (let i = 0; i < 37; i++) {
      const cell = lv.ptNodeList.find((c) => c.isValid)!;
      const holder = cell.getChildByName('imgIconParentNode')!;
      const from = holder.getWorldRect().center;
      const slot = lv.answerNodeList.find((s) => s.name === lv.sID.get(cell))!.getWorldPosition();
      const f = shell.kit.touch(from);
      f.move({ x: from.x, y: from.y + 12 });
      f.move({ x: slot.x, y: slot.y }, { steps: 3 });
      f.end();
      shell.kit.frames(1);
    }
    expect(lv.completeCount).toBe(37);
    shell.kit.advance(2.2);
    expect(wins.count).toBe(1);
    wins.stop();
  }, 60_000);
});
