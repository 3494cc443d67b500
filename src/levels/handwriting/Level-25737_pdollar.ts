/**
 * The point-cloud gesture recogniser of the handwriting level: a gesture of one or more strokes
 * is compared, as an unordered cloud of 32 points, with a list of labelled templates. It sits as
 * the second component on the level's root node; the level loads the digit templates into it and
 * asks it to name each digit the player writes.
 *
 * Every point list (template or candidate) is normalised alike: resampled to 32 points spaced
 * evenly along the strokes (the pen's jump between strokes adds no length and gets no sample),
 * scaled uniformly (the larger of width and height becomes 1, so a "1" stays tall and thin) and
 * moved so that its centroid lies at the origin. The match distance of two clouds is the
 * smallest weighted greedy matching over the starts 0, 5 … 30, in both directions.
 */
import { Component, director, registerComponent, type IVec2 } from '../../engine';

/** Wall-clock milliseconds of the running game (0 with none). */
const now = (): number => director.game?.clock.now() ?? 0;

/** This component serves no stage of its own. */
export const stages = [];

/** Points of a normalised cloud. */
export const NUM_POINTS = 32;

/** One point of a gesture: y grows upwards; `id` is the stroke number (from 1). */
export class StrokePoint {
  constructor(
    public x: number,
    public y: number,
    public id: number,
  ) {}
}

/** A labelled template, kept only in its normalised form. */
export class PointCloud {
  readonly Points: StrokePoint[];
  constructor(
    readonly Name: string,
    points: readonly StrokePoint[],
  ) {
    this.Points = normalise(points);
  }
}

/** What a recognition answers: the label, 1 for a (near) perfect match falling towards 0, and the milliseconds spent. */
export class MatchResult {
  constructor(
    readonly Name: string,
    readonly Score: number,
    readonly Time: number,
  ) {}
}

/** The label of the answer when there is no template at all. */
export const NO_MATCH = 'No match.';

function pathLength(points: readonly StrokePoint[]): number {
  let d = 0;
  for (let i = 1; i < points.length; i++) {
    if (points[i].id === points[i - 1].id) d += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  }
  return d;
}

/** 32 points evenly spaced along the strokes; works on a copy, the caller's list stays as it is. */
export function resample(input: readonly StrokePoint[], n = NUM_POINTS): StrokePoint[] {
  const points = input.map((p) => new StrokePoint(p.x, p.y, p.id));
  const interval = pathLength(points) / (n - 1);
  let D = 0;
  const out = [new StrokePoint(points[0].x, points[0].y, points[0].id)];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    if (b.id !== a.id) continue;
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    if (D + d >= interval && d > 0) {
      const t = (interval - D) / d;
      const q = new StrokePoint(a.x + t * (b.x - a.x), a.y + t * (b.y - a.y), b.id);
      out.push(q);
      points.splice(i, 0, q);
      D = 0;
    } else {
      D += d;
    }
  }
  // rounding may leave the walk one point short (or, on a path of rounding noise, let it
  // place one too many): the cloud always has n points
  const last = input[input.length - 1];
  while (out.length < n) out.push(new StrokePoint(last.x, last.y, last.id));
  if (out.length > n) out.length = n;
  return out;
}

/** Uniform scaling into the unit box: the aspect ratio stays as drawn. */
export function scale(points: readonly StrokePoint[]): StrokePoint[] {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  const size = Math.max(maxX - minX, maxY - minY);
  return points.map((p) => new StrokePoint((p.x - minX) / size, (p.y - minY) / size, p.id));
}

/** Moves the centroid to the origin. */
export function translateToOrigin(points: readonly StrokePoint[]): StrokePoint[] {
  let cx = 0;
  let cy = 0;
  for (const p of points) {
    cx += p.x;
    cy += p.y;
  }
  cx /= points.length;
  cy /= points.length;
  return points.map((p) => new StrokePoint(p.x - cx, p.y - cy, p.id));
}

export function normalise(points: readonly StrokePoint[]): StrokePoint[] {
  return translateToOrigin(scale(resample(points)));
}

/** Weighted greedy matching of every point of `a` to its nearest unmatched point of `b`, from index `start`. */
export function cloudDistance(a: readonly StrokePoint[], b: readonly StrokePoint[], start: number): number {
  const n = a.length;
  const matched = new Array<boolean>(b.length).fill(false);
  let sum = 0;
  let i = start;
  do {
    let index = -1;
    let min = Infinity;
    for (let j = 0; j < b.length; j++) {
      if (matched[j]) continue;
      const d = Math.hypot(a[i].x - b[j].x, a[i].y - b[j].y);
      if (d < min) {
        min = d;
        index = j;
      }
    }
    matched[index] = true;
    const weight = 1 - ((i - start + n) % n) / n;
    sum += weight * min;
    i = (i + 1) % n;
  } while (i !== start);
  return sum;
}

/** The match distance: the smallest cloud distance over the starts 0, 5 … 30, both ways. */
export function greedyCloudMatch(points: readonly StrokePoint[], template: PointCloud): number {
  const n = points.length;
  const step = Math.floor(Math.sqrt(n));
  let min = Infinity;
  for (let s = 0; s < n; s += step) {
    const d1 = cloudDistance(points, template.Points, s);
    const d2 = cloudDistance(template.Points, points, s);
    min = Math.min(min, d1, d2);
  }
  return min;
}

const scoreOf = (d: number): number => (d > 1 ? 1 / d : 1);

export default class Level_25737_pdollar extends Component {
  static override className = 'Level-25737_pdollar';

  /** The templates, in the order they were added (the earliest wins a tie). */
  PointClouds: PointCloud[] = [];

  /** A new point: the stroke number comes first. */
  addPoint(id: number, position: IVec2): StrokePoint {
    return new StrokePoint(position.x, position.y, id);
  }

  addPointCloud(name: string, points: readonly StrokePoint[]): void {
    this.PointClouds.push(new PointCloud(name, points));
    console.log('add point cloud');
  }

  /** The nearest template over the whole list. */
  Recognize(points: readonly StrokePoint[]): MatchResult {
    const t0 = now();
    const candidate = new PointCloud('', points);
    let best = -1;
    let bestDistance = Infinity;
    this.PointClouds.forEach((template, i) => {
      const d = greedyCloudMatch(candidate.Points, template);
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    const time = Math.round(now() - t0);
    if (best < 0) return new MatchResult(NO_MATCH, 0, time);
    return new MatchResult(this.PointClouds[best].Name, scoreOf(bestDistance), time);
  }

  /** The gesture against the one template given. */
  checkOne(points: readonly StrokePoint[], template: PointCloud): MatchResult {
    const t0 = now();
    const candidate = new PointCloud('', points);
    const d = greedyCloudMatch(candidate.Points, template);
    return new MatchResult(template.Name, scoreOf(d), Math.round(now() - t0));
  }
}

registerComponent('Level-25737_pdollar', Level_25737_pdollar);
