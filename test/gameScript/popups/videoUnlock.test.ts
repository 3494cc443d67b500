/**
 * The unlock offer of a locked level, opened by a tap on its cell in the level list: the four
 * ways it is paid (a free unlock, three limited-level coins, one video, a step of the 24-hour
 * unlock) and what a player who cannot pay is left with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import { Tip } from '../../../src/framework/manager/Tip';
import { User } from '../../../src/framework/manager/User';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { TempData, UserData } from '../../../src/framework/constant/UserData';
import { host, popup, startGame, turns, until, waitList, type Run } from '../shell';

/** The second cell of the first page: locked on a fresh save. */
const CELL = 1;

/**
 * One opened offer as the helpers below share it: the booted game, the video requests still
 * waiting, the popup and the stage whose cell was tapped.
 */
interface Offer {
  run: Run;
  /** The videos asked for; each waits for `answer`. */
  videos: Array<(code: number) => void>;
  /**
   * Taken once, when the popup opens; later checks that the popup is still there ask `popup()`
   * again.
   */
  node: Node;
  stage: number;
}

/**
 * Boots the game, writes `saved` once the list is up, then taps the cell and waits for its popup.
 * The `showRewardAds` put on the adapter only stores its callback, so a video stays pending until
 * a test calls `answer`.
 */
async function openOffer(opts: { channel?: EPlatform; remote?: Record<string, unknown>; saved?: Record<string, unknown> } = {}): Promise<Offer> {
  const videos: Array<(code: number) => void> = [];
  const run = await startGame({ channel: opts.channel, remote: opts.remote ?? {}, adapter: { showRewardAds: (cb: (c: number) => void) => videos.push(cb) } });
  const list = await waitList(run.kit);
  for (const [k, v] of Object.entries(opts.saved ?? {})) User.set(k, v);
  // The list was built before the saved values were set, so it is updated before the cell is read
  // and tapped.
  list.paging!.updateList();
  await turns(run.kit, 2);
  const cell = list.dict.level!.children[CELL]!;
  // Read before the tap, so that `onScreen` can later tell that the level opened is the one this
  // cell stands for.
  const stage = Number((cell.components[0] as unknown as { itemData: { stageID: unknown } }).itemData.stageID);
  run.kit.tap(cell, { hold: 0.08 });
  const name = opts.channel === EPlatform.TT ? 'LimitedLevelUnlock' : 'VideoUnlock';
  await until(run.kit, () => !!popup(name), name);
  run.kit.advance(0.6);
  return { run, videos, node: popup(name)!, stage };
}

/** The popup's node called `name`, wherever the prefab puts it. */
function named(root: Node, name: string): Node {
  let hit: Node | null = null;
  // The walk goes on after a match, so the `!hit` test is what keeps the first node of that name.
  root.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  if (!hit) throw new Error(`the popup has no ${name}`);
  return hit;
}
const button = (o: Offer, name: string) => named(o.node, name);
const press = async (o: Offer, name: string) => {
  o.run.kit.tap(button(o, name), { hold: 0.08 });
  await turns(o.run.kit, 2);
};
/**
 * Answers the oldest request still waiting. With none waiting, `shift()` gives undefined and the
 * call throws, so a test that answers also proves that a video was asked for.
 */
const answer = async (o: Offer, code: number) => {
  o.videos.shift()!(code);
  await turns(o.run.kit, 3);
};
const onScreen = async (o: Offer) => {
  await until(o.run.kit, () => host()?.developID === o.stage && !!host()!.currentRow, `stage ${o.stage} on screen`);
};
/**
 * Positions unlocked under key '0', counted from 1: cell index 1 is looked up as 2. Nothing saved
 * reads as an empty list.
 */
const unlocked = () => (User.get<Record<string, number[]>>(UserData.ALREADY_UNLOCK) ?? {})['0'] ?? [];

describe('video unlock popup', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Also takes back the spies `startGame` puts on `BMS.init` and `Platform.startInit`.
  afterEach(() => vi.restoreAllMocks());

  // Columns after the name: saved values, the video's answer (0 watched, 1 closed early, -1
  // failed, null when none may be asked for), whether the level opens, free unlocks left.
  it.each([
    ['a free unlock opens the level without a video and is spent', { [UserData.FreeUnlockTimes]: 1 }, null, true, 0],
    ['with the free unlocks spent a watched video opens the level', { [UserData.FreeUnlockTimes]: 0 }, 0, true, 0],
    ['a video closed early unlocks nothing', {}, 1, false, 0],
    ['a video that fails unlocks nothing', {}, -1, false, 0],
  ])('"提前解锁": %s', async (_n, saved, video, opens, freeLeft) => {
    const o = await openOffer({ saved });
    await press(o, 'yesBtn');
    if (video === null) expect(o.videos).toHaveLength(0);
    else await answer(o, video);
    if (opens) {
      await onScreen(o);
      expect(unlocked()).toContain(CELL + 1);
    } else {
      // A few more turns, so an unlock that comes late would still be caught by the checks below.
      await turns(o.run.kit, 3);
      expect(popup('VideoUnlock')).not.toBeNull();
      expect(host()).toBeNull();
      expect(unlocked()).not.toContain(CELL + 1);
    }
    expect(User.get(UserData.FreeUnlockTimes) ?? 0).toBe(freeLeft);
  });

  // Columns after the name: steps saved before, the video's answer, steps after, whether the level
  // opens. Starting from 2, a watched video gives 3 and opens it; from 0 it gives 1 and the label
  // reads "1 / 3".
  it.each([
    ['a watched video is one step; the level stays locked', 0, 0, 1, false],
    ['a video closed early is no step', 0, 1, 0, false],
    ['the last step starts the 24-hour unlock and opens the level', 2, 0, 3, true],
  ])('"解锁更多": %s', async (_n, before, video, after, opens) => {
    const o = await openOffer({ saved: { [UserData.allUnlockVideoTimes]: before } });
    await press(o, 'unlockBtn');
    await answer(o, video);
    expect(User.get(UserData.allUnlockVideoTimes) ?? 0).toBe(after);
    if (opens) {
      expect(User.getTempData(TempData.isAllUnlock)).toBe(true);
      await onScreen(o);
    } else {
      expect(named(popup('VideoUnlock')!, 'amount').getComponent(Label)!.string).toBe(`${after} / 3`);
      expect(unlocked()).not.toContain(CELL + 1);
    }
  });

  // The first video is never answered, so it is still pending at the second and third press; the
  // last one goes to the other button, which must not ask either.
  it('a second press while the video plays asks for no second video', async () => {
    const o = await openOffer();
    await press(o, 'yesBtn');
    await press(o, 'yesBtn');
    await press(o, 'unlockBtn');
    expect(o.videos).toHaveLength(1);
  });

  it.each([
    ['three coins open the limited level', 3, 0, true],
    ['two coins are not enough', 2, 2, false],
  ])('limited level: %s', async (_n, coins, left, opens) => {
    // The TT channel makes `openOffer` wait for the LimitedLevelUnlock popup instead of
    // VideoUnlock.
    const o = await openOffer({ channel: EPlatform.TT, remote: { LimitedLevel: [-25577] }, saved: { [UserData.LimitedCoin]: coins } });
    await press(o, 'yesBtn');
    expect(o.videos).toHaveLength(0);
    // Three coins leave 3 - 3 = 0; a refused payment must leave both of the two coins in place.
    expect(User.get(UserData.LimitedCoin)).toBe(left);
    if (opens) await onScreen(o);
    else {
      expect(Tip.history).toContain('金币不足');
      expect(popup('LimitedLevelUnlock')).not.toBeNull();
      expect(unlocked()).not.toContain(CELL + 1);
    }
  });
});
