/**
 * Plays a handwriting level headless through its real prefab (or a fixture prefab of this family),
 * and writes on its writing area as a finger does: the strokes of digitStrokes.ts, drawn in the
 * middle of the area, one touch a stroke.
 */
import { fileURLToPath } from 'node:url';
import { Label, Vec2, type IVec2, type Node } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { playLevelPrefab, extend, type PlayedLevel } from '../../kit/play';
import type { TestKit } from '../../kit';
import { FORMS } from './digitStrokes';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-handwriting/', import.meta.url));

export type P = [number, number];

export interface Writer {
  /** Draws the strokes (60 × 100 box units, y up) on the writing area, `unit` px a box unit, one finger a stroke. */
  strokes(strokes: P[][], unit?: number): void;
  /** Writes a digit in one of its recorded forms (4 and 5: two strokes, then the form's second). */
  digit(d: string | number, form?: number): void;
  /** Writes a number digit by digit. */
  number(n: number | string): void;
  /** The sum text of the highlighted row ("" when none). */
  currentSum(): string;
  /** The texts of the rows on show, top to bottom. */
  rows(): string[];
  /** What the score display shows ("0", "25", "100"). */
  score(): string;
  /** Answers the highlighted sum as a player would: reads it, works it out, writes it. */
  answerCurrent(): void;
}

export type Played<L extends PeltoLevelBase> = PlayedLevel<L> & Writer;

/**
 * Draws strokes (60 × 100 box units, y up) around `centre`, `unit` world px a box unit, one finger
 * a stroke moving from point to point a frame at a time.
 */
export function penStrokes(kit: TestKit, centre: IVec2, strokes: P[][], unit = 2.4): void {
  const at = ([x, y]: P) => new Vec2(centre.x + (x - 30) * unit, centre.y + (y - 50) * unit);
  for (const stroke of strokes) {
    const f = kit.touch(at(stroke[0]!));
    for (const pt of stroke.slice(1)) f.move(at(pt));
    f.end();
    kit.advance(1 / 60);
  }
}

/** The answer of a sum as written on screen ("7x0+5=", usual precedence). */
export function worked(sum: string): number {
  return sum
    .replace('=', '')
    .split('+')
    .reduce((total, term) => total + term.split('x').reduce((prod, f) => prod * Number(f), 1), 0);
}

/** A stage id opens the game's level prefab; a path opens a fixture prefab of this family. */
export async function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  const p =
    typeof stageOrPath === 'number'
      ? await playLevelPrefab<L>(stageOrPath)
      : await playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
  const area = () => p.level.dict.touchLayer;
  const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';
  const shownRows = () =>
    (p.level.dict.node_groups?.children ?? []).filter((r) => r.activeInHierarchy).sort((a, b) => b.y - a.y);
  const writer: Writer = {
    strokes(strokes, unit) {
      penStrokes(p.kit, area().getWorldRect().center, strokes, unit);
    },
    digit(d, form = 0) {
      writer.strokes(FORMS[String(d)][form]);
    },
    number(n) {
      for (const ch of String(n)) writer.digit(ch);
    },
    currentSum() {
      const row = shownRows().find((r) => r.getChildByName('imgShine')?.active);
      return row ? text(row.getChildByName('lbl_title')) : '';
    },
    rows() {
      return shownRows().map((r) => text(r.getChildByName('lbl_title')));
    },
    score() {
      const box = p.level.dict.node_score;
      return ['img_hundred', 'img_ten', 'img_single']
        .map((n) => box.getChildByName(n))
        .filter((n): n is Node => !!n && n.active)
        .map((n) => n.caption)
        .join('');
    },
    answerCurrent() {
      writer.number(worked(writer.currentSum()));
    },
  };
  return extend(p, writer);
}
