/**
 * Line-up tests of the touch levels in which a test item is applied to a row of candidates
 * (bodyguards, grooms): each candidate carries marker children named after the tests he fails.
 * A candidate who has already failed is out for good: while he still walks off he is neither
 * judged nor counted again, so every candidate counts once.
 */
import { NodeMark, type Node } from '../../engine';

export interface Verdicts {
  /** Candidates on stage who fail this test now (not failed before). */
  fails: Node[];
  /** Candidates on stage who pass it. */
  passes: Node[];
}

/** The per-candidate mark "has failed a test" (`mFail`). */
export function failMark(): NodeMark<boolean> {
  return new NodeMark<boolean>('mFail');
}

/**
 * Judges every active child of `holder` by test `id`: a marker child named after the test fails
 * him (and sets his mark); one already marked takes no part.
 */
export function judgeLineup(holder: Node | null | undefined, id: number | string, failed: NodeMark<boolean>): Verdicts {
  const out: Verdicts = { fails: [], passes: [] };
  for (const c of holder?.children ?? []) {
    if (!c.active || failed.get(c) === true) continue;
    if (c.getChildByName(String(id))) {
      failed.set(c, true);
      out.fails.push(c);
    } else out.passes.push(c);
  }
  return out;
}
