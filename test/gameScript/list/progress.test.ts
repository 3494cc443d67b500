/*
 * Checks how saved progress is prepared when the list starts: `prepareProgress` fills, migrates or
 * moves the saved tables for the given themes, and `recordPassedWithRows` adds a passed stage.
 * Progress is saved by position in the table, counting from 1, so a table that gains or loses rows
 * would shift it onto other stages. The saved `progressStageOrder` is what lets positions follow
 * their stages. Each test starts from `freshGame`, writes a save through `User`, runs the
 * functions and reads the save back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshGame } from '../../framework/helpers';
import { User } from '../../../src/framework/manager/User';
import { UserData } from '../../../src/framework/constant/UserData';
import { prepareProgress, recordPassedWithRows } from '../../../src/gameScript/Progress';

/**
 * Positions and ids differ on purpose: row `i` has position `i + 1`, while its stage id is
 * whatever the caller lists. In `T`, position 2 is stage -2.
 */
const rows = (ids: number[]) => ids.map((stageID, i) => ({ id: i + 1, stageID, title: 't' + i }));
const T = rows([-1, -2, -3, -4, -5]);

describe('progress tables at the list start', () => {
  beforeEach(() => {
    freshGame();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('a brand-new save: reached 1, passed [], unlocked [1], the stage id of position 1, a first day', () => {
    // Two themes with the same rows: each gets its own entry in the position tables.
    prepareProgress([0, 1], T);
    expect(User.get(UserData.LEVEL_LIST)).toEqual({ 0: 1, 1: 1 });
    expect(User.get(UserData.ALREADY_PLAY)).toEqual({ 0: [], 1: [] });
    expect(User.get(UserData.ALREADY_UNLOCK)).toEqual({ 0: [1], 1: [1] });
    // The list of unlocked stage ids is filled for theme 0 and has no entry for theme 1.
    expect(User.get(UserData.alreadyUnlockDevelopIDList)).toEqual({ 0: [-1] });
    expect(User.getFirstDay()).toBe(20240315);
    expect(User.get(UserData.IS_COMPATIBLE_233)).toBe(1);
  });

  // A save at level 12 has passed 1 to 11 and unlocked 1 to 12; a save at level 1 has passed
  // nothing and unlocked the first level.
  it.each([
    [12, 11, 12],
    [700, 699, 700], // no cap at 580: nothing of an old save is lost
    [1, 0, 1],
  ])('an old save at reached level %i is migrated with %i passed and %i unlocked', (reached, passed, unlocked) => {
    User.set(UserData.LEVEL_LIST, { 0: reached });
    // A stored first day marks the save as an old one, and `IS_COMPATIBLE_233` stays unset so that
    // the migration runs.
    User.set(UserData.FIRST_DAY_DATE, 3);
    prepareProgress([0], T);
    expect(User.get(UserData.ALREADY_PLAY)[0]).toHaveLength(passed);
    expect(User.get(UserData.ALREADY_UNLOCK)[0]).toHaveLength(unlocked);
    // Positions beyond the table have no stage id: 12 unlocked levels against five rows give five
    // ids.
    expect(User.get(UserData.alreadyUnlockDevelopIDList)[0]).toEqual(T.slice(0, Math.min(unlocked, 5)).map((r) => r.stageID));
  });

  it('a save with progress but no first day is a returning player: nothing is emptied', () => {
    User.set(UserData.LEVEL_LIST, { 0: 4 });
    User.set(UserData.ALREADY_PLAY, { 0: [1, 2, 3] });
    User.set(UserData.ALREADY_UNLOCK, { 0: [1, 2, 3, 4] });
    // Marks the migration as already done, so the passed and unlocked tables must be kept as saved
    // and not rebuilt from the reached level.
    User.set(UserData.IS_COMPATIBLE_233, 1);
    prepareProgress([0], T);
    expect(User.get(UserData.ALREADY_PLAY)[0]).toEqual([1, 2, 3]);
    expect(User.get(UserData.ALREADY_UNLOCK)[0]).toEqual([1, 2, 3, 4]);
    expect(User.get(UserData.LEVEL_LIST)[0]).toBe(4);
    // The missing first day is filled in, but that must not make the save count as brand-new.
    expect(User.getFirstDay()).toBe(20240315);
  });

  it('a changed hidden-level list keeps the saved progress on its stages', () => {
    // Saves the order -1 to -5 first; the later call measures its move from that.
    prepareProgress([0], T);
    recordPassedWithRows(0, -1, T);
    recordPassedWithRows(0, -2, T);
    recordPassedWithRows(0, -3, T); // reached 4 (stage -4)
    // Stage -2 is hidden now: -3 moves to position 2, -4 to position 3.
    const hidden = rows([-1, -3, -4, -5]);
    prepareProgress([0], hidden);
    // Passed 1, 2, 3 were stages -1, -2, -3. With -2 hidden, -1 and -3 remain, now at positions 1
    // and 2.
    expect(User.get(UserData.ALREADY_PLAY)[0]).toEqual([1, 2]);
    // Reached level 4 was stage -4, which is now in position 3.
    expect(User.get(UserData.LEVEL_LIST)[0]).toBe(3);
    // Shown again: every stage is back at its place, -2 passed again.
    prepareProgress([0], T);
    // The pass of -2 had no position while the stage was hidden, so it must have been kept by
    // stage id to come back here.
    expect(User.get(UserData.ALREADY_PLAY)[0]).toEqual([1, 2, 3]);
    expect(User.get(UserData.LEVEL_LIST)[0]).toBe(4);
  });

  it('a passed level is recorded once', () => {
    prepareProgress([0], T);
    recordPassedWithRows(0, -1, T);
    recordPassedWithRows(0, -1, T);
    expect(User.get(UserData.ALREADY_PLAY)[0]).toEqual([1]);
    // The list of stage ids must stay free of repeats too, not just the list of positions.
    expect(User.get(UserData.alreadyPlayDevelopID)[0]).toEqual([-1]);
  });
});

describe('a saved stage order that is not an order of stage ids moves nothing', () => {
  beforeEach(() => {
    freshGame();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // Each row is something a save could hold under this key. Some are partly right, such as `[-1,
  // 'x', -2]`: one bad or repeated cell makes the whole order unusable, because a position could
  // then point at the wrong stage.
  it.each([
    ['stages of another table only', [-100, -101]],
    ['a text', 'garbage'],
    ['an object', { a: 1 }],
    ['a cell that is not a stage id', [-1, 'x', -2]],
    ['a fraction', [-1, -2.5, -3]],
    ['a repeated stage', [-1, -1, -2]],
    ['nulls', [null, null]],
    ['an empty list', []],
  ])('%s', (_n, order) => {
    User.set(UserData.LEVEL_LIST, { 0: 3 });
    User.set(UserData.ALREADY_PLAY, { 0: [1, 2] });
    User.set(UserData.ALREADY_UNLOCK, { 0: [1, 2, 3] });
    User.set(UserData.alreadyPlayDevelopID, { 0: [-1, -2] });
    // With the migration marked as done, any change in the three tables could come from the saved
    // order alone.
    User.set(UserData.IS_COMPATIBLE_233, 1);
    User.set('progressStageOrder', { 0: order });
    prepareProgress([0], T);
    expect(User.get(UserData.LEVEL_LIST)[0]).toBe(3);
    expect(User.get(UserData.ALREADY_PLAY)[0]).toEqual([1, 2]);
    expect(User.get(UserData.ALREADY_UNLOCK)[0]).toEqual([1, 2, 3]);
    // Today's order is what the next change is measured from.
    expect(User.get('progressStageOrder')).toEqual({ 0: [-1, -2, -3, -4, -5] });
  });

  it('a reached level past the end of a valid saved order stays where it is', () => {
    // The saved order names two stages, so level 4 has no stage to follow. It keeps its number
    // instead of being cut back to 2 or reset to 1.
    User.set(UserData.LEVEL_LIST, { 0: 4 });
    User.set(UserData.IS_COMPATIBLE_233, 1);
    User.set('progressStageOrder', { 0: [-1, -2] });
    prepareProgress([0], T);
    expect(User.get(UserData.LEVEL_LIST)[0]).toBe(4);
  });
});
