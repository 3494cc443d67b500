// Reply duels in Chromium: the landlord duel (-25962) found in the level list by its title,
// opened from its cell and won by mouse, the right reply clicked in each of its six rounds
// wherever the round's shuffle put it; the result popup follows. The boyfriend's visit (-25803)
// likewise, its last round won by dragging the key to the door; the blind date (-26113) by its
// lines and the man's phone, swiped into view and clicked. Every wait is on the game's
// state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerRounds, drag, nodeRect, openLevelByTitle, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25962';

/** The right reply of each round, as its button reads. */
const RIGHT = ['合同上写着不涨', '入住时拍了照', '押金要按合同退', '民用房按民用价', '进门要经过我同意', '我已经录音了'];

describe.skipIf(skip)('a reply duel in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25962 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '怼房东', L);
    // Takes the replies in round order, so RIGHT[0] answers round 1 and RIGHT[5] round 6.
    await answerRounds(page, L, RIGHT, 'replies', 'duel-level-25962.png');
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);

  it('finds -25803 by its title and wins it by mouse: seven replies, then the key dragged to the door', async () => {
    const { page } = env.browser;
    const L2 = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25803';
    const at2 = (name: string) => `${L2}//${name}`;
    const right = ['他在挑礼物', '够我们过好日子', '一起攒首付', '红烧肉可好吃了', '没红过脸', '天天给妈打电话', '一定要见奶奶'];
    await openLevelByTitle(page, env.server.url, '男友上门', L2);
    // Seven replies carry the duel through rounds 1 to 7; round 8 has no entry in the list because
    // it is won by the drag below.
    await answerRounds(page, L2, right, 'replies');
    await until(page, (q) => window.__gameInspect!.shown(q), at2('touchNode'), 'the key of round 8');
    // The key being shown is not enough to start: the drag also waits for state 3, and both
    // rectangles are measured after that.
    await until(page, (l) => window.__gameInspect!.prop(l, 'state') === 3, L2, 'the end of the round line');
    const key = await nodeRect(page, at2('touchNode'));
    const door = await nodeRect(page, at2('checkArea'));
    await drag(page, { x: key.centerX, y: key.centerY }, { x: door.centerX, y: door.centerY }, 12);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L2)).toBe(true);
  }, 420_000);
  it('finds -26113 by its title and wins it by mouse: seven lines, then the man swiped up and his phone clicked', async () => {
    const { page } = env.browser;
    const L3 = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26113';
    const at3 = (name: string) => `${L3}//${name}`;
    const right = ['我请客吧', '我想租房住', '等会儿打车回去', '你一定很会照顾人', '周末去你家做饭', '你手真白净', '服务员上菜好慢'];
    await openLevelByTitle(page, env.server.url, '相亲套话', L3);
    await answerRounds(page, L3, right, 'lines');
    // Both conditions are tested in one call, so they must hold at the same moment: the layer
    // alone could still be showing an earlier round, and the seven lines answered above lead to
    // step 8.
    await until(
      page,
      ([q, l]) => window.__gameInspect!.shown(q as string) && window.__gameInspect!.prop(l as string, 'curStep') === 8,
      [at3('chooseLayer'), L3] as const,
      'the lines of round 8',
    );
    const man = await nodeRect(page, at3('nan_box'));
    // Page y grows downwards, so taking 60 from it swipes the man up. The phone is measured after
    // it is shown, since its place is needed for the click.
    await drag(page, { x: man.centerX, y: man.centerY }, { x: man.centerX, y: man.centerY - 60 }, 6);
    await until(page, (q) => window.__gameInspect!.shown(q), at3('shouji_box'), 'his phone');
    const phone = await nodeRect(page, at3('shouji_box'));
    await page.mouse.click(phone.centerX, phone.centerY);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L3)).toBe(true);
  }, 420_000);

  it('finds -26430 by its title and wins it by mouse: seven flats, the bow tie swiped down, the window and the couple held', async () => {
    const { page } = env.browser;
    const L4 = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26430';
    const at4 = (name: string) => `${L4}//${name}`;
    // the props of a flat, laid out in their row (three places apart)
    const PROPS: Record<number, string[]> = { 1: ['1', '2', '3'], 2: ['4', '5', '6'], 3: ['7', '8', '9'], 4: ['6', '10', '11'], 5: ['12', '13', '14'], 6: ['15', '19', '6'], 7: ['16', '18', '17'] };
    // Waits until flat n can be played. The step number keeps the flat before it from passing for
    // this one while the layer is still shown.
    const ready = (n: number) =>
      until(
        page,
        ([q, l, r, ids]) => {
          const gi = window.__gameInspect!;
          if (!gi.shown(q as string) || gi.prop(l as string, '_curStep') !== r || gi.prop(l as string, 'state') !== 3) return false;
          // A prop that has no rectangle yet gives undefined. That is ruled out separately,
          // because undefined counts as a value in the Set: two placed props and one missing would
          // also make a size of 3.
          const xs = (ids as string[]).map((id) => gi.rect(`${l}//prop_${id}`)?.centerX);
          // Three different centres mean the row is spread out. For flat 1, props 1, 2 and 3 at
          // one spot give a size of 1, and a click then could land on the wrong prop.
          return xs.every((x) => x !== undefined) && new Set(xs).size === 3;
        },
        [at4('propLayer'), L4, n, PROPS[n]!] as const,
        `the props of flat ${n}`,
      );
    // Measures the prop at the moment of the click, so ready(n) has to come first; otherwise the
    // prop could move between the measuring and the click.
    const click = async (id: string) => {
      const b = await nodeRect(page, at4(`prop_${id}`));
      await page.mouse.click(b.centerX, b.centerY);
    };
    // The button stays down until the level itself sets the flag, so the length of the press
    // follows the game and not a fixed delay.
    const hold = async (area: string, flag: string) => {
      const a = await nodeRect(page, at4(area));
      await page.mouse.move(a.centerX, a.centerY);
      await page.mouse.down();
      await until(page, ([l, f]) => window.__gameInspect!.prop(l as string, f as string) === true, [L4, flag] as const, `the long press on ${area}`);
      await page.mouse.up();
    };
    await openLevelByTitle(page, env.server.url, '万能修理工', L4);
    // The first three flats take one prop each, and the ready call of the following flat confirms
    // that the click was accepted.
    for (const [n, id] of [[1, '3'], [2, '6'], [3, '8']] as const) {
      await ready(n);
      await click(id);
    }
    await ready(4);
    const bow = await nodeRect(page, at4('hudiejieTouchArea'));
    // Flat 4 is won without a prop: the bow tie is pulled 120 down from its centre, and ready(5)
    // then shows that the level moved on.
    await drag(page, { x: bow.centerX, y: bow.centerY }, { x: bow.centerX, y: bow.centerY + 120 }, 8);
    await ready(5);
    // Flat 5 takes two actions in this order: the press held until _dataIsKaic is true, then prop
    // 14. Flat 7 goes the same way with _dataIsQq and prop 16.
    await hold('chTouchArea', '_dataIsKaic');
    await click('14');
    await ready(6);
    await click('6');
    await ready(7);
    await hold('qqTouchArea', '_dataIsQq');
    await click('16');
    // No flat follows the seventh, so the popup takes the place of a ready call as the sign that
    // the last click counted.
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L4)).toBe(true);
  }, 420_000);
});
