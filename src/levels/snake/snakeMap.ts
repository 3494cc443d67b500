/**
 * The snake map: the board format the snake-escape level plays and the map editor writes, its
 * element codes, head directions and board geometry, shared by both.
 */

/** Head directions; the value is the element code's last digit. */
export enum SnakeDirection {
  Up = 0,
  Right = 1,
  Down = 2,
  Left = 3,
}

/** Rotation (degrees, counter-clockwise) of a piece's picture for each direction; pictures are drawn for Up. */
export const ROTATION: Record<SnakeDirection, number> = { 0: 0, 1: -90, 2: 180, 3: 90 };

/** The glyph a head shows for the way it crawls: upright text, the direction is in the glyph itself. */
export const ARROW: Record<SnakeDirection, string> = { 0: '▲', 1: '▶', 2: '▼', 3: '◀' };

/** Column and row step of each direction (rows grow downwards). */
export const STEP: Record<SnakeDirection, { dx: number; dy: number }> = {
  0: { dx: 0, dy: -1 },
  1: { dx: 1, dy: 0 },
  2: { dx: 0, dy: 1 },
  3: { dx: -1, dy: 0 },
};

/** The six looks. */
export const LOOKS = ['1000', '2000', '3000', '4000', '5000', '6000'] as const;

/** What a player calls each look (the pieces' captions). */
export const LOOK_NAMES: Record<string, string> = {
  '1000': '红',
  '2000': '绿',
  '3000': '蓝',
  '4000': '黄',
  '5000': '紫',
  '6000': '橙',
};

export interface SnakeCell {
  x: number;
  y: number;
  /** Head only: the element code (look + direction). */
  n?: number;
}

export interface SnakeMapData {
  map: SnakeCell[][];
  mx: number;
  my: number;
  scale?: number;
}

/** The look of an element code: its first three characters and "0" (3002 → "3000"). */
export const lookOf = (n: number | string): string => String(n).slice(0, 3) + '0';
/** The direction of an element code (3002 → Down). */
export const dirOf = (n: number | string): SnakeDirection => (Number(n) % 1000) as SnakeDirection;

/** Centre of cell (x, y) in board space (origin at the board's top-left corner). */
export const cellCentre = (x: number, y: number, w: number, h: number) => ({ x: x * w + w / 2, y: -(y * h + h / 2) });

/** The cell under a board position. */
export const cellAt = (px: number, py: number, w: number, h: number) => ({ x: Math.floor(px / w), y: Math.floor(-py / h) });

/** A rotation as a direction: 0 Up, −90 Right, 180 Down, any other Left. */
export function dirOfRotation(angle: number): SnakeDirection {
  const a = ((Math.round(angle) % 360) + 360) % 360;
  if (a === 0) return SnakeDirection.Up;
  if (a === 270) return SnakeDirection.Right;
  if (a === 180) return SnakeDirection.Down;
  return SnakeDirection.Left;
}
