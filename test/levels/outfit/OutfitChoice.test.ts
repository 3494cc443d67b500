/*
 * Checks that normalisePartRow turns the comma-separated texts of a stored row into lists.
 */
import { describe, expect, it } from 'vitest';
import { normalisePartRow } from '../../../src/levels/outfit/OutfitChoice';

describe('outfit-choice rows', () => {
  it('a stored row reads as lists, "completed" false whatever it says, missing raw parts empty', () => {
    // The space after the second comma must be trimmed, so the list holds 'yifu2zuoshou' without
    // it; tips is not split and stays one string.
    const row = normalisePartRow({
      completed: 'TRUE',
      newPart1: 'yifu2,yifu2youshou, yifu2zuoshou',
      newPart2: '',
      choosePart: 'yifu1,yifu2,yijia1,yijia2',
      boyFace: 'biaoqing1,biaoqing2',
      tips: '选右边的衣服',
    });
    expect(row).toEqual({
      completed: false,
      rawPart1: [],
      newPart1: ['yifu2', 'yifu2youshou', 'yifu2zuoshou'],
      rawPart2: [],
      newPart2: [],
      choosePart: ['yifu1', 'yifu2', 'yijia1', 'yijia2'],
      boyFace: ['biaoqing1', 'biaoqing2'],
      tips: '选右边的衣服',
    });
  });
});
