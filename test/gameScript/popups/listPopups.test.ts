/**
 * Popups of the level list opened over a headless game screen: the expert challenge, the
 * limited-time play and limited levels, the daily tasks and the settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, MemoryStorageBackend, type Node } from '../../../src/engine';
import { Popup } from '../../../src/framework/manager/Popup';
import { Tip as Toast } from '../../../src/framework/manager/Tip';
import { User } from '../../../src/framework/manager/User';
import { Platform } from '../../../src/framework/platform/Platform';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { PopupConst } from '../../../src/framework/constant/PopupConst';
import { TempData, UserData } from '../../../src/framework/constant/UserData';
import { Daren } from '../../../src/gameScript/Daren';
import { LimitedLevel } from '../../../src/gameScript/LimitTimePlay';
import '../../../src/gameScript/Task';
import '../../../src/gameScript/item/TaskItem';
import '../../../src/gameScript/Set';
import '../../../src/gameScript/item/StageItem';
import { openHost, popup, settle, type Host } from '../host/setup';

// director holds the current game globally, so it is destroyed after each test to keep the next
// one from meeting it.
afterEach(() => {
  vi.restoreAllMocks();
  director.game?.destroy();
});

/**
 * Gives undefined when the node or its Label is absent, so a comparison fails with a readable
 * difference instead of a TypeError.
 */
const label = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
/**
 * The popup must already be open: on a closed one the lookup throws. A wrong path is not caught
 * here, since the assertion only silences the type checker.
 */
const find = (name: string, path: string) => popup(name)!.getChildByPath(path)!;
/**
 * Popup.show is not awaited; settle gives the load its turns, and half a second of game time then
 * passes before the popup is looked up. The explicit error names the popup, which a later null
 * access would not.
 */
async function open(h: Host, name: string): Promise<Node> {
  void Popup.show(name);
  await settle(h);
  h.kit.advance(0.5);
  const n = popup(name);
  if (!n) throw new Error(`${name} did not open`);
  return n;
}

/**
 * The first row spells out no stageID. The limited levels test still expects -25544 from these
 * rows, so that id comes from the host's handling of the row.
 */
const rows = [
  { title: '收拾房间' },
  { stageID: -25577, title: '王子的梯子' },
  { stageID: -25470, title: '第三关' },
];

describe('expert challenge popup', () => {
  // In the first case the launch id -25470 is taken although MasterLevels offers -25577. In the
  // second no launch id is set: -25544 is already unlocked, so the choice moves on to -25577.
  it.each([
    ['a launch video id wins over MasterLevels', { video_id: -25470 }, [-25577], -25470, '第三关'],
    ['the first expert level not unlocked', {}, [-25544, -25577], -25577, '王子的梯子'],
  ])('%s', async (_n, temp, masters, stage, title) => {
    const h = await openHost({ rows, remote: { MasterLevels: masters } });
    // The unlocked list and the launch id must be in place before the popup opens, because the
    // stage is chosen while it gets ready.
    User.set(UserData.alreadyUnlockDevelopIDList, { 0: [-25544] });
    for (const [k, v] of Object.entries(temp)) User.setTempData(k, v);
    const n = await open(h, PopupConst.Daren);
    // An open popup is not yet a filled one; ready resolves once the stage and the title can be
    // checked.
    await n.getComponent(Daren)!.ready;
    expect(User.getTempData(TempData.CURRENT_LEVEL_ID)).toBe(stage);
    // The launch id is used up by the choice, so a later opening would not be bound to the same
    // level again.
    expect(User.getTempData('video_id')).toBeUndefined();
    expect(label(find('Daren', 'content/text'))).toBe(title);
  });

  it('a stage without a record keeps the title placeholder', async () => {
    // No row has the id -99999, so there is no title to write and the text of the label stays as
    // it was.
    const h = await openHost({ rows, remote: { MasterLevels: [-99999] } });
    const n = await open(h, PopupConst.Daren);
    await n.getComponent(Daren)!.ready;
    expect(label(find('Daren', 'content/text'))).toBe('标题');
  });
});

describe('limited-time play popup', () => {
  // Columns are the count, the goal, the text and the lit marks. A count of 2 with goal 3 reads
  // 2/3 and lights the first two of three marks.
  it.each([
    [2, 3, '2/3', [true, true, false]],
    [0, 5, '0/5', [false, false, false]],
  ])('count %i with goal %i reads %s', async (count, goal, amount, lit) => {
    const h = await openHost({ remote: { UnlockAllLevelNum: goal } });
    // A count of 0 is not written, so that case also covers a save without the key; the last check
    // still reads 0 from it.
    if (count) User.set(UserData.allUnlockVideoTimes, count);
    await open(h, PopupConst.LimitTimePlay);
    expect(label(find('LimitTimePlay', 'content/amount'))).toBe(amount);
    // Comparing the whole array checks the number of marks as well: it must equal the goal, 3 or
    // 5. The first child of a mark is its lit picture.
    expect(find('LimitTimePlay', 'content/progress').children.map((c) => c.children[0]!.active)).toEqual(lit);
    // Opening the popup only displays the count and must not add to it.
    expect(User.get(UserData.allUnlockVideoTimes)).toBe(count);
  });
});

describe('limited levels popup', () => {
  it('lists the remote stages in their own order, drops unknown ones; the web build has 999 coins', async () => {
    // The last id is a string and comes out as the number -25544; -12345 has no row and is dropped
    // without disturbing the order of the others.
    const h = await openHost({ rows, remote: { LimitedLevel: [-25470, -12345, '-25544'] } });
    const n = await open(h, PopupConst.LimitedLevel);
    const list = n.getComponent(LimitedLevel)!;
    await list.ready;
    expect(list.list.map((r) => r.stageID)).toEqual([-25470, -25544]);
    expect(User.get(UserData.LimitedCoin)).toBe(999);
    expect(label(find('LimitedLevel', 'content/limitedCoinPanel/coin'))).toBe('999');
  });

  it('off the web build the saved coins are shown (0 when absent)', async () => {
    // The channel must be given to the host at its start, since the coin amount depends on it. No
    // coins are saved here, so the balance becomes 0, not the 999 of the web build.
    const h = await openHost({ rows, channel: EPlatform.TT, remote: { LimitedLevel: [] } });
    const n = await open(h, PopupConst.LimitedLevel);
    await n.getComponent(LimitedLevel)!.ready;
    expect(n.getComponent(LimitedLevel)!.list).toEqual([]);
    expect(User.get(UserData.LimitedCoin)).toBe(0);
  });
});

describe('daily tasks popup', () => {
  // Returns the names of all active button states, so a comparison with a single name also proves
  // that the other two are hidden.
  const states = () => ['go', 'receive', 'received'].filter((s) => find('Task', 'content/scroll').getChildByPath(`TaskItem/btn/${s}`)?.active);

  it('fresh save: "去完成"; one share: claim gives a free unlock and then "已领取"', async () => {
    const h = await openHost();
    await open(h, PopupConst.Task);
    const item = find('Task', 'content/scroll').getChildByName('TaskItem')!;
    expect(label(item.getChildByName('title'))).toBe('分享录屏');
    expect(states()).toEqual(['go']);
    // The popup is closed and opened again around the change of the counter, so that its item is
    // built from the new value.
    Popup.hide(popup('Task')!);
    await settle(h);
    User.set('dailyShareRecordTimes', 1);
    await open(h, PopupConst.Task);
    expect(states()).toEqual(['receive']);
    h.kit.tap(find('Task', 'content/scroll').getChildByPath('TaskItem/btn')!);
    expect(Toast.history).toContain('免费解锁关卡次数+1');
    expect(User.get(UserData.FreeUnlockTimes)).toBe(1);
    // The counter doubles as the claim state: 0 shows "go", 1 shows "receive", and the claim
    // raises it to 2, which shows "received".
    expect(User.get('dailyShareRecordTimes')).toBe(2);
    expect(states()).toEqual(['received']);
  });

  // Columns are the counter left from the day before, the button state expected and the free
  // unlocks after a tap. Only a counter of 1 survives the change of day, so a reward already
  // earned is not lost; 2 falls back to 0.
  it.each([
    ['a reward not yet claimed waits for its claim', 1, ['receive'], 1],
    ['a task done starts again', 2, ['go'], 0],
    ['a task not done stays to do', 0, ['go'], 0],
  ])('the day after the share: %s', async (_n, yesterday, shown, unlocks) => {
    const storage = new MemoryStorageBackend();
    // The date has to be saved together with the counter, or nothing would mark the counter as
    // belonging to an earlier day.
    storage.setItem('dailyTaskDate', '20240314');
    storage.setItem('dailyShareRecordTimes', String(yesterday));
    const h = await openHost({ storage });
    await open(h, PopupConst.Task);
    expect(states()).toEqual(shown);
    h.kit.tap(find('Task', 'content/scroll').getChildByPath('TaskItem/btn')!);
    // The key may be absent when nothing was claimed, which counts as 0.
    expect(User.get(UserData.FreeUnlockTimes) ?? 0).toBe(unlocks);
  });

  it('closing marks the red dot checked for the run', async () => {
    const h = await openHost();
    // The spy is set before the popup opens, so the count of 1 covers the whole time from opening
    // to closing.
    const red = h.kit.spyGlobal('isCheckRed');
    await open(h, PopupConst.Task);
    h.kit.tap(find('Task', 'content/noBtn'));
    await settle(h);
    expect(popup('Task')).toBeNull();
    expect(User.getTempData('isCheckRed')).toBe(true);
    expect(red.count).toBe(1);
  });
});

describe('settings popup', () => {
  it.each([[''], ['备案号：粤ICP备123号']])('shows the filing line %j and hides the banner on close', async (filing) => {
    const h = await openHost({ config: { filingNumber: filing } });
    // Both spies let the real banner calls through and must exist before the popup opens, because
    // opening it already shows the banner.
    const show = vi.spyOn(Platform, 'showBanner');
    const hide = vi.spyOn(Platform, 'hideBanner');
    await open(h, PopupConst.SET);
    expect(show).toHaveBeenCalled();
    expect(label(find('Set', 'content/number'))).toBe(filing);
    h.kit.tap(find('Set', 'content/noBtn'));
    await settle(h);
    expect(popup('Set')).toBeNull();
    expect(hide).toHaveBeenCalled();
  });

  it('a switch turns its sound channel off and on, and the choice is saved', async () => {
    const h = await openHost();
    await open(h, PopupConst.SET);
    const music = find('Set', 'content/musicBtn');
    h.kit.tap(music);
    expect(User.get('musicOn')).toBe(false);
    // The first entry is the "on" picture, the second the "off" picture; exactly one of them may
    // be visible.
    expect([music.getChildByName('on')!.active, music.getChildByName('off')!.active]).toEqual([false, true]);
    h.kit.tap(music);
    expect(User.get('musicOn')).toBe(true);
    // The effect switch was not touched, so its key must stay unwritten.
    expect(User.get('effectOn')).toBeUndefined();
  });
});
