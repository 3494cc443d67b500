/*
 * Checks the point-cloud recogniser at three levels: its matching and scoring on straight lines,
 * the digit templates of the level's entry file on generated writings, and decideDigit on strokes
 * that are no digit. Gestures are flat lists of StrokePoint whose id tells the strokes apart. The
 * writings come from a seeded generator, so the shares measured here are the same on each run and
 * move only when the templates, the strokes or the rules change.
 */
import { describe, expect, it } from 'vitest';
import Level_25737_pdollar, { NUM_POINTS, PointCloud, StrokePoint, greedyCloudMatch, resample } from '../../../src/levels/handwriting/Level-25737_pdollar';
import { decideDigit } from '../../../src/levels/handwriting/Level-25737_base';
import entry from '../../../src/levels/handwriting/Level-25737_base.entry.json';
import { NOT_DIGITS, write, writings } from './digitStrokes';

/**
 * Stroke ids count from 1, in drawing order.
 */
const pts = (...strokes: [number, number][][]) => strokes.flatMap((s, i) => s.map(([x, y]) => new StrokePoint(x, y, i + 1)));
/**
 * Gives n + 1 points, both ends included, so 11 by default.
 */
const line = (x0: number, y0: number, x1: number, y1: number, n = 10): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => [x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n]);

/**
 * Templates are stored as "x_y_id" strings. They are added in file order, which matters because a
 * tie goes to the template added first.
 */
function recogniser(): Level_25737_pdollar {
  const r = new Level_25737_pdollar();
  for (const t of entry.json['-25737'].pointClouds) {
    r.addPointCloud(
      t.name,
      t.points.map((s) => {
        const [x, y, id] = s.split('_').map(Number);
        return r.addPoint(id, { x, y });
      }),
    );
  }
  return r;
}

describe('point-cloud recogniser', () => {
  it('answers "No match." with score 0 when it has no template', () => {
    const r = new Level_25737_pdollar();
    const res = r.Recognize(pts(line(0, 0, 0, 100)));
    expect([res.Name, res.Score]).toEqual(['No match.', 0]);
  });

  it('reports the template added first when two are equally near', () => {
    const r = new Level_25737_pdollar();
    r.addPointCloud('a', pts(line(0, 0, 0, 100)));
    r.addPointCloud('b', pts(line(50, 0, 50, 100)));
    // Place and size drop out when a cloud is normalised, so the half-length line at x = 10 is
    // equally far from both templates.
    expect(r.Recognize(pts(line(10, 0, 10, 50))).Name).toBe('a');
  });

  it.each([
    [0.5, 1],
    [1, 1],
    [1.25, 0.8],
    [2, 0.5],
  ])('a match distance of %s scores %s', (d, score) => {
    // a template whose cloud is the candidate's moved sideways so that the match distance is d
    const r = new Level_25737_pdollar();
    const gesture = pts(line(0, 0, 0, 100));
    r.addPointCloud('t', gesture);
    const tpl = r.PointClouds[0];
    // The weights of the 32 matched pairs fall from 1 to 1/32 and add up to 16.5. Moving each
    // point sideways by d / 16.5 therefore makes the weighted distance d; for d = 2 the shift is
    // about 0.121.
    const weights = Array.from({ length: NUM_POINTS }, (_, i) => 1 - i / NUM_POINTS).reduce((a, b) => a + b, 0);
    // The shift is made on the finished cloud, since normalising would centre the points again and
    // undo it.
    tpl.Points.splice(0, NUM_POINTS, ...tpl.Points.map((p) => new StrokePoint(p.x + d / weights, p.y, p.id)));
    expect(greedyCloudMatch(new PointCloud('', gesture).Points, tpl)).toBeCloseTo(d, 9);
    // The score is 1 / d, held at 1 for distances below 1: 1.25 gives 0.8, while 0.5 still gives
    // 1.
    expect(r.Recognize(gesture).Score).toBeCloseTo(score, 9);
    expect(r.checkOne(gesture, tpl).Score).toBeCloseTo(score, 9);
  });

  it('a two-stroke gesture: the jump adds no length and gets no sample; 32 points', () => {
    const g = pts(line(0, 0, 0, 100), line(100, 0, 100, 100));
    const out = resample(g);
    expect(out).toHaveLength(32);
    // The two strokes measure 200 together, so samples lie 200 / 31 ≈ 6.45 apart, 16 on each
    // stroke. Counting the jump from (0, 100) to (100, 0) would put samples at an x between the
    // bars.
    expect(out.filter((p) => p.x !== 0 && p.x !== 100)).toEqual([]);
    expect(out.filter((p) => p.id === 1)).toHaveLength(16);
    // the caller's list is left as it was
    expect(g).toHaveLength(22);
  });

  it('a "1" keeps its aspect: y spans 1, x a fraction', () => {
    const c = new PointCloud('1', pts([[0, 0], [10, 100]]));
    const xs = c.Points.map((p) => p.x);
    const ys = c.Points.map((p) => p.y);
    // Both axes are divided by the larger span, here 100, so x spans 10 / 100 = 0.1. Scaling each
    // axis by itself would blow a thin 1 up to a square.
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(1, 9);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(0.1, 9);
  });

  it('the same list twice gives the same result', () => {
    const r = recogniser();
    const g = pts(line(0, 100, 60, 100), line(60, 100, 20, 0));
    // Holds only if Recognize leaves both the caller's points and the templates unchanged.
    const a = r.Recognize(g);
    const b = r.Recognize(g);
    expect([b.Name, b.Score]).toEqual([a.Name, a.Score]);
  });
});

describe('digit templates on writings they were not made from', () => {
  const r = recogniser();
  const ws = writings(24);
  const named: Record<string, number> = {};
  const taken: Record<string, number> = {};
  const refused: string[] = [];
  // Runs once while the tests are collected; the tests below only read the counts. There are 24
  // writings for each of the ten digits, 240 in all.
  for (const w of ws) {
    const g = pts(...w.strokes);
    if (r.Recognize(g).Name === w.digit) named[w.digit] = (named[w.digit] ?? 0) + 1;
    // the level's rule, with the true digit expected and every stroke in
    const d = decideDigit(r, g, w.digit, w.strokes.length);
    // decideDigit answers with an object holding the digit taken, or with a plain string such as
    // 'refuse' or 'wait', hence the type check.
    if (typeof d === 'object' && d.take === w.digit) taken[w.digit] = (taken[w.digit] ?? 0) + 1;
    if (d === 'refuse') refused.push(w.digit);
  }

  it('are what the template writer makes of its digit outlines', async () => {
    // @ts-expect-error plain script without types
    const { pointClouds } = await import('../../../scripts/digit-templates.mjs');
    expect(entry.json['-25737'].pointClouds).toEqual(pointClouds());
  });

  it('has two or three templates per digit, 4 and 5 in two strokes and one stroke', () => {
    const clouds = entry.json['-25737'].pointClouds;
    for (let d = 0; d <= 9; d++) expect(clouds.filter((c) => c.name === String(d)).length).toBeGreaterThanOrEqual(2);
    for (const d of ['4', '5']) {
      // The third field of a point is its stroke id, so the number of different ids is the
      // template's number of strokes.
      const strokes = clouds.filter((c) => c.name === d).map((c) => new Set(c.points.map((p) => p.split('_')[2])).size);
      expect(strokes).toContain(1);
      expect(strokes).toContain(2);
    }
  });

  it('Recognize names at least 85 % of them and 60 % of each digit', () => {
    const total = Object.values(named).reduce((a, b) => a + b, 0);
    expect(total / ws.length).toBeGreaterThanOrEqual(0.85);
    // A digit never named has no entry and counts as 0. With 24 writings, 60 % is 14.4, so at
    // least 15 must be named.
    for (let d = 0; d <= 9; d++) expect(named[String(d)] ?? 0, `digit ${d}`).toBeGreaterThanOrEqual(0.6 * 24);
  });

  it('the level takes the expected digit for at least 97 % of them, and refuses none', () => {
    const total = Object.values(taken).reduce((a, b) => a + b, 0);
    // 97 % of 240 is 232.8, so at most seven writings may fail to be taken, and those may wait but
    // not be refused.
    expect(total / ws.length).toBeGreaterThanOrEqual(0.97);
    expect(refused).toEqual([]);
  });
});

describe('strokes that are no digit', () => {
  const r = recogniser();
  const digits = '0123456789'.split('');
  // No distortion: the 60 × 100 box becomes 144 × 240 px, and a random value of 0.5 means zero
  // jitter.
  const plain = { rotation: 0, slant: 0, aspect: 1, size: 2.4, jitter: 0 };

  // what a 4 or 5 expected makes of it: a lone dash may be the bar a 5 starts with
  it.each([
    ['a zig-zag down the box', 'refuse'],
    ['a zig-zag across the box', 'refuse'],
    ['a scribbled w', 'refuse'],
    ['two upright bars', 'refuse'],
    ['two bars close together', 'refuse'],
    ['two flat bars', 'refuse'],
    ['a dash', 'wait'],
    ['a slanted dash', 'wait'],
  ])('%s is refused whatever digit is expected (a 4 or 5 expected: %s)', (name, fourOrFive) => {
    const strokes = NOT_DIGITS[name]!;
    const g = pts(...write(strokes, plain, () => 0.5));
    const got = digits.map((e) => decideDigit(r, g, e, strokes.length));
    expect(got).toEqual(digits.map((e) => (e === '4' || e === '5' ? fourOrFive : 'refuse')));
  });

  it('a zig-zag after the first stroke of a 4 is refused with it', () => {
    // The first stroke is the angle that opens a 4, which alone would leave the level waiting for
    // the bar.
    const g = pts(...write([[[42, 98], [6, 34], [58, 34]], NOT_DIGITS['a zig-zag down the box']![0]!], plain, () => 0.5));
    expect(decideDigit(r, g, '4', 2)).toBe('refuse');
  });
});
