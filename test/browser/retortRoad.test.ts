// A retort battle in Chromium: the empress duel (-22912) found in the level list by its title,
// opened from its cell and won by mouse, the right reply clicked in each of its ten rounds
// wherever the round's shuffle put it; the result popup follows. Every wait is on the game's
// state, never on time.
import { describe, expect, it } from 'vitest';
import { answerRounds, openLevelByTitle, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-22912';
/** The right reply of each round, as its button reads. */
const RIGHT = [
  '本宫不渴，赏给你的宫女吧',
  '皇上批折子到深夜，本宫心疼',
  '搜宫可以，找不到你就领罚',
  '明日本宫亲自去给太后请安',
  '皇上赏你，是本宫提议的',
  '本宫的猫一直关在笼中',
  '那下回宫宴就由妹妹献舞',
  '梦都是反的，妹妹多虑了',
  '宫规是祖宗定的，妹妹要改？',
  '知错能改，本宫不与你计较',
];

describe.skipIf(skip)('a retort battle in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -22912 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '宫斗反击', L);
    await answerRounds(page, L, RIGHT, 'replies', 'retort-level-22912.png');
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
