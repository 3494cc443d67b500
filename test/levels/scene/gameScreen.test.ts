// Money levels on the game screen, off their hint roads: a wrong move first, then the hints read
// from the tip popup and followed as a player follows them, to the win or to what the level says.
import { describe, expect, it } from 'vitest';
import { POISON_TIP, RESTART_TIP } from '../../../src/levels/scene/Level-25073';
import { screenPerFile, type OnScreen } from '../road/onScreen';

/** Opens the stage and waits out its opening line: the level takes tokens. */
const screen = screenPerFile();
const open = (stage: number) => screen(stage, 5);

/** "拖动金钱到破沙发上", "拖动两次金钱到空仓库上", "拖动毒药到左边的老鼠身上": the thing dragged, how often, where to. */
const DRAG = /^拖动(两次)?(.+?)到(.+?)(?:身)?上$/;

/** The thing a hint's words name: drawn with those words, else the longest words drawn that they hold ("妈妈的旧衣服": "旧衣服"). */
function named(on: OnScreen, words: string): string {
  if (on.things(words).length) return words;
  const held = on.words().filter((w) => words.includes(w)).sort((a, b) => b.length - a.length);
  if (!held[0]) throw new Error(`nothing drawn is named by "${words}"`);
  return held[0];
}

/** Every hint done as it reads (its thing on screen and taking a touch) until the level ends. */
const followDrags = (on: OnScreen) =>
  on.followHints((hint) => {
    const m = DRAG.exec(hint);
    if (!m) throw new Error(`the hint "${hint}" names no drag`);
    const [, twice, what, to] = m;
    for (let k = 0; k < (twice ? 2 : 1); k++) {
      expect(on.touchable(what!), `"${hint}": "${what}" is on screen and takes a touch`).toBe(true);
      on.drag(what!, named(on, to!));
      on.wait(3);
    }
  });

describe('money and clocks', () => {
  it.each([
    [-24997, '钟表', '破沙发', '拖动金钱到小女孩上'],
    [-24605, '时钟', '破墙', '拖动金钱到小鸡上'],
  ])('%i: a %s spent on the %s: the hints then ask for money where the clocks ran out ("%s"), and the level is won', async (stage, clock, place, asked) => {
    const on = await open(stage);
    on.drag(clock, place);
    on.wait(3);
    expect(await followDrags(on)).toContain(asked);
    expect(on.wins).toBe(1);
    expect(on.fails).toBe(0);
  }, 60_000);

  it('-24997: the cat dropped anywhere but on the car glides back to its place', async () => {
    const on = await open(-24997);
    const home = on.thing('猫咪').centre;
    on.drag('猫咪', '破沙发');
    on.wait(0.2);
    const now = on.thing('猫咪').centre;
    expect(now.x).toBeCloseTo(home.x);
    expect(now.y).toBeCloseTo(home.y);
    expect(await on.hint()).toBe('拖动金钱到破沙发上');
  }, 60_000);

  it('-24605: one note on a place that takes two: the hint then asks for the one note left, and the level is won', async () => {
    const on = await open(-24605);
    // one drag per hint read: a place that takes two is asked for again, now once
    const read = await on.followHints((hint) => {
      const m = DRAG.exec(hint);
      if (!m) throw new Error(`the hint "${hint}" names no drag`);
      on.drag(m[2]!, named(on, m[3]!));
      on.wait(3);
    });
    for (const place of ['空仓库', '空水缸']) {
      const at = read.indexOf(`拖动两次金钱到${place}上`);
      expect(at, `the hint asks for two notes on the ${place}`).toBeGreaterThanOrEqual(0);
      expect(read[at + 1]).toBe(`拖动金钱到${place}上`);
    }
    expect(on.wins).toBe(1);
    expect(on.fails).toBe(0);
  }, 60_000);

  it('-24605: money let go on no area jumps back home and the hint stays', async () => {
    const on = await open(-24605);
    const home = on.thing('金钱').centre;
    on.drag('金钱', { x: home.x, y: home.y + 120 } as never);
    expect(on.thing('金钱').centre.y).toBeCloseTo(home.y);
    expect(await on.hint()).toBe('拖动金钱到破墙上');
  }, 60_000);
});

/** The notes left spent on these places, one each: the level is lost at the last one, not before. */
function spendAllLoses(on: OnScreen, places: string[]): void {
  for (const place of places) {
    expect(on.fails).toBe(0);
    on.drag('金钱', place);
    on.wait(3);
  }
  expect(on.fails).toBe(1);
  expect(on.wins).toBe(0);
}

describe('-25073 rats and a limited purse', () => {
  it('the bed swiped before it is paid: the hint asks for its note, and the hints lead to the win', async () => {
    const on = await open(-25073);
    on.swipe('床（下滑）', 0, -150);
    on.wait(0.5);
    expect(on.touchable('毒药')).toBe(true);
    expect(await on.hint()).toBe('拖动金钱到破床上');
    const read = await followDrags(on);
    expect(read.at(-1)).toBe('拖动毒药到右边的老鼠身上');
    expect(on.wins).toBe(1);
  }, 60_000);

  it('the bed paid first: the hint asks for the swipe that gives the poison', async () => {
    const on = await open(-25073);
    on.drag('金钱', '破床');
    on.wait(3);
    expect(await on.hint()).toBe('向下滑动床找出毒药');
    on.swipe('床（下滑）', 0, -150);
    on.wait(0.5);
    expect(await on.hint()).toBe('拖动金钱到破桌子上');
  }, 60_000);

  it('a note to a rat: the hint says start again, the rat takes no second note, and the last note loses', async () => {
    const on = await open(-25073);
    on.drag('金钱', '左边的老鼠（落点）');
    on.wait(0.5);
    expect(on.things('老鼠把钱叼走了')).toHaveLength(1);
    on.wait(3);
    expect(await on.hint()).toBe(RESTART_TIP);
    const home = on.thing('金钱').centre;
    on.drag('金钱', '左边的老鼠');
    on.wait(0.5);
    expect(on.things('老鼠把钱叼走了')).toHaveLength(0);
    expect(on.thing('金钱').centre.y).toBeCloseTo(home.y);
    spendAllLoses(on, ['破床', '破桌子', '旧奶瓶', '破窗户', '破摇篮', '空墙', '旧衣服']);
  }, 60_000);

  it.each(['宝宝', '妈妈'])('poison on the %s: the hint says start again, and the last note loses', async (who) => {
    const on = await open(-25073);
    on.drag('金钱', '破床');
    on.wait(3);
    on.swipe('床（下滑）', 0, -150);
    on.wait(0.5);
    on.drag('毒药', `${who}（毒药落点）`);
    on.wait(3);
    expect(await on.hint()).toBe(POISON_TIP);
    spendAllLoses(on, ['破桌子', '旧奶瓶', '破窗户', '破摇篮', '空墙', '旧衣服', '空冰箱']);
  }, 60_000);
});
