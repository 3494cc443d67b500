// The page of the phone pass along the hint roads: the game shell of the road tests, booted in
// the page over the checkout's files, drawn by the real canvas renderer on a phone's screen.
// Every road is played as the road tests play it (touches on the things its hints name, the
// game clock driven by the road); once each hint after the first is read (after the moves of the
// row before it), the screen is drawn and what it shows as text is noted for the test to judge.
import '../../kit/setup';
import { setImageDecoder } from '../../../src/engine';
import { CanvasRenderer } from '../../../src/engine/browser/CanvasRenderer';
import { decodeImage } from '../../../src/engine/browser/imageDecoder';
import { installInspector, type DrawnTextInfo } from '../../../src/engine/browser/inspect';
import { screenMetrics } from '../../../src/engine/touchTargets';
import { bootShell, levelReady, playRoad, waitGame, type RoadShell } from '../../levels/road/runner';
import { landedLevels, readRoad, rowHint } from '../../levels/road/tables';
import { checkLevelTexts, checkTexts } from '../phoneChecks';

const HOST = 'Canvas/SceneRoot/Game';

/** The screen as drawn at one point of a road. */
export interface RoadScreen {
  /** The row whose hint was just read (its moves not made yet), 0-based, and the hint. */
  row: number;
  hint: string;
  /** The texts drawn below the host and below its level, the names of the host's nodes, the level's box. */
  host: DrawnTextInfo[];
  level: DrawnTextInfo[];
  names: string[];
  levelRect: { x: number; y: number; width: number; height: number };
}

export interface RoadPlay {
  stage: number;
  /** How many screens were looked at, and how many texts of the level they showed in all. */
  looks: number;
  texts: number;
  /** What the screens showed wrong, each naming the row and the hint just read. */
  faults: string[];
  /** What went wrong on the road itself (the road tests say it plainly), or null. */
  error: string | null;
}

declare global {
  interface Window {
    __roadPass?: {
      stages(): number[];
      play(stage: number): Promise<RoadPlay>;
    };
  }
}

setImageDecoder(decodeImage);
const canvas = document.getElementById('game') as HTMLCanvasElement;
let shell: RoadShell | null = null;
let renderer: CanvasRenderer | null = null;

async function ensureShell(): Promise<RoadShell> {
  if (shell) return shell;
  const s = await bootShell();
  const game = s.kit.game;
  renderer = new CanvasRenderer(canvas, () => game.scene, game.designWidth, game.designHeight, { time: () => game.clock.time });
  renderer.resize(canvas.clientWidth || innerWidth, canvas.clientHeight || innerHeight, devicePixelRatio || 1);
  // touch areas are sized in CSS px of this screen, as on the phone
  screenMetrics.cssPerUnit = renderer.fit.scale;
  installInspector(window, game, renderer, canvas);
  shell = s;
  return s;
}

function drop(): void {
  shell?.kit.destroy();
  shell = null;
  renderer = null;
}

/** The faults of a screen, named by the stage and the row whose hint was just read. */
function judge(stage: number, s: RoadScreen): string[] {
  const at = `${stage} after row ${s.row} (before "${s.hint}")`;
  return [...checkTexts(s.host, s.names, at), ...checkLevelTexts(s.level, s.levelRect, at)];
}

/** Game seconds a screen with faults is given to settle before it is judged again (a number flying off, a picture fading in). */
const SETTLE = 1.5;

/** The screen as a player sees it now. */
function look(row: number, hint: string): RoadScreen {
  const g = window.__gameInspect!;
  renderer!.logText = true;
  renderer!.invalidate();
  renderer!.render();
  return { row, hint, host: g.drawnText(HOST), level: g.drawnText(`${HOST}/level`), names: g.names(HOST), levelRect: g.rect(`${HOST}/level`)! };
}

window.__roadPass = {
  stages: () => landedLevels().filter((l) => !l.leftOut && (readRoad(l)?.road.length ?? 0) > 0).map((l) => l.stage),
  async play(stage) {
    const level = landedLevels().find((l) => l.stage === stage)!;
    const road = readRoad(level)!;
    const faults: string[] = [];
    let looks = 0;
    let texts = 0;
    let first = true;
    try {
      const s = await ensureShell();
      await playRoad(s, level, road, {
        beforeRow: async (k, row) => {
          // the first hint is read on the level as it opens (the pass over every level looks at that)
          if (first) return void (first = false);
          // a player reads the screen once the scene of the last moves has played out
          await waitGame(s.kit, () => levelReady(), 10);
          const hint = rowHint(level, row);
          let screen = look(k, hint);
          let found = judge(stage, screen);
          // a screen caught in a passing effect is looked at once more a moment later: a fault
          // of the layout is still there
          if (found.length) {
            s.kit.advance(SETTLE);
            screen = look(k, hint);
            found = judge(stage, screen);
          }
          looks++;
          texts += screen.level.length;
          faults.push(...found);
        },
      });
      return { stage, looks, texts, faults, error: null };
    } catch (err) {
      drop();
      return { stage, looks, texts, faults, error: String((err as Error)?.message ?? err) };
    }
  },
};
