// Stand-alone drag levels on the game screen, off their hint roads: a wrong move first, then what
// the hints name must still take a finger, and the level goes on to its end.
import { describe, expect, it } from 'vitest';
import { MIX_FULL } from '../../../src/levels/singledrag/Level-23587';
import { screenPerFile, type OnScreen } from '../road/onScreen';

const open = screenPerFile();

/** "把地毯拖到房间里地毯的位置", "把口红拖到梳妆台上口红的位置": the piece. */
const PIECE = /^把(.+?)拖到/;

/** The hints of a placing level done as they read, each piece onto its outline's place, until the level ends. */
const placeAsHinted = (on: OnScreen) =>
  on.followHints((hint) => {
    const piece = PIECE.exec(hint)?.[1];
    if (!piece) throw new Error(`the hint "${hint}" names no piece`);
    expect(on.touchable(piece), `"${hint}": the ${piece} takes a finger`).toBe(true);
    on.drag(piece, `${piece}（位置）`);
    on.wait(0.5);
  });

describe('-26497 女生房间', () => {
  it.each([
    ['the tea table dropped on the carpet', ['茶几'], '地毯'],
    ['the cushion moved first, the tea table dropped on it', ['坐垫', '茶几'], '坐垫'],
  ])('%s: every piece the hints name still takes a finger, and the room is won', async (_what, dropped, onto) => {
    const on = await open(-26497);
    if (dropped.length > 1) on.drag(dropped[0]!, { x: 375, y: 520 } as never);
    on.drag(dropped.at(-1)!, onto);
    on.wait(0.5);
    expect(on.touchable(onto)).toBe(true);
    await placeAsHinted(on);
    expect(on.wins).toBe(1);
  }, 60_000);

  it('the hat on its place before the chest is there turns away and stays; once the chest is in, it is taken', async () => {
    const on = await open(-26497);
    on.drag('衣柜', '衣柜（位置）');
    on.drag('帽子', '帽子（位置）');
    on.wait(0.5);
    expect(on.touchable('帽子')).toBe(true);
    expect(on.thing('帽子').centre.y).toBeCloseTo(on.things('帽子（位置）')[0]!.centre.y, 0);
    on.drag('收纳箱', '收纳箱（位置）');
    on.drag('帽子', '帽子（位置）');
    on.wait(0.5);
    expect(on.touchable('帽子')).toBe(false);
  }, 60_000);
});

describe('-26319 化妆品归位', () => {
  it('the lipstick dropped on the box: the box the hint names still takes a finger, and the table is won', async () => {
    const on = await open(-26319);
    on.drag('口红', '收纳盒');
    on.wait(0.5);
    expect(on.touchable('收纳盒')).toBe(true);
    on.drag('收纳盒', '收纳盒（位置）');
    on.wait(0.5);
    on.kit.hold(on.thing('收纳盒').centre, 1.5);
    on.wait(0.3);
    await on.followHints((hint) => {
      if (hint.startsWith('长按粉饼盒')) {
        on.kit.hold(on.thing('粉饼盒（长按打开）').centre, 1.5);
        on.wait(0.3);
      }
      const piece = /再把(.+?)拖到|^把(.+?)拖到/.exec(hint);
      const name = piece?.[1] ?? piece?.[2];
      if (!name) throw new Error(`the hint "${hint}" names no piece`);
      expect(on.touchable(name), `"${hint}": the ${name} takes a finger`).toBe(true);
      on.drag(name, `${name}（位置）`);
      on.wait(0.5);
    });
    expect(on.wins).toBe(1);
  }, 60_000);

  it('the compact with its case on it is not taken on its place; held open there, it is', async () => {
    const on = await open(-26319);
    on.drag('粉饼盒（长按打开）', '粉饼（位置）');
    on.wait(0.5);
    expect(on.touchable('粉饼盒（长按打开）')).toBe(true);
    on.kit.hold(on.thing('粉饼盒（长按打开）').centre, 1.5);
    on.wait(0.3);
    expect(on.things('粉饼盒（长按打开）')).toHaveLength(0);
    // the outline shows where the compact was let go: it is taken
    expect(on.things('粉饼')).toHaveLength(1);
    expect(on.touchable('粉饼')).toBe(false);
  }, 60_000);
});

describe('-23587 口味小店', () => {
  const TAKE_OUT = /^先再点一次(.+?)，把它们?拿出来；/;
  const RECIPE = /点击(.+?)，点打包，把(.+?)拖给顾客/;

  /** Every customer served as the hints read. */
  const serveAsHinted = (on: OnScreen) =>
    on.followHints((hint) => {
      const out = TAKE_OUT.exec(hint);
      if (out) {
        for (const f of out[1]!.split('、')) on.tap(f);
        return;
      }
      const m = RECIPE.exec(hint);
      if (!m) throw new Error(`the hint "${hint}" names no recipe`);
      for (const f of m[1]!.split(/和|、/)) on.tap(f);
      on.tap('打包');
      on.wait(0.6);
      on.drag(m[2]!, '顾客');
      on.wait(5);
    }, 12);

  it('four foods tried first: a fifth is refused with a toast, the hint names the foods to take out, and the shop is won', async () => {
    const on = await open(-23587);
    on.wait(4);
    for (const f of ['番茄', '柠檬', '牛奶', '胡萝卜']) on.tap(f);
    on.tap('葡萄');
    expect(on.things(MIX_FULL)).toHaveLength(1);
    expect(await on.hint()).toMatch(/^先再点一次番茄、柠檬、牛奶、胡萝卜，把它们拿出来；/);
    await serveAsHinted(on);
    expect(on.wins).toBe(1);
  }, 60_000);

  it('banana and winter jujube to the first customer: a complaint, the next customer, and the shop is lost at the end', async () => {
    const on = await open(-23587);
    on.wait(4);
    on.tap('香蕉');
    on.tap('冬枣');
    on.tap('打包');
    on.wait(0.6);
    on.drag('便便', '顾客');
    on.wait(1.3);
    expect(on.things('这不是巧克力味！')).toHaveLength(1);
    on.wait(4);
    await serveAsHinted(on);
    expect(on.fails).toBe(1);
    expect(on.wins).toBe(0);
  }, 60_000);
});

describe('-24462 麻辣烫摊', () => {
  /** "从传送带上把毛肚拖到毛肚的标签上": the ingredient. */
  const INGREDIENT = /把(.+?)拖到/;
  /** Game time until the ingredient rides into view. */
  const untilShown = (on: OnScreen, what: string) => {
    for (let t = 0; t < 8 && on.things(what).length === 0; t += 0.1) on.wait(0.1);
  };
  /** The belt's touch layer takes the finger for the ingredient under it: a drag from where it shows. */
  const centre = (on: OnScreen, what: string) => on.things(what)[0]!.centre;
  const take = (on: OnScreen, what: string, to: { x: number; y: number }) => on.kit.drag(centre(on, what), to as never, { steps: 10, duration: 0.4 });

  it('an ingredient let go on the belt over its neighbour goes back into its own place: each the hints name is taken at once, and the stall is won', async () => {
    const on = await open(-24462);
    // reading the tip popup before each of the 24 ingredients takes longer than the stall's
    // minute: the player buys time first (the bottom bar's add-time button), as the game offers
    on.tap('加时');
    on.wait(1.5);
    untilShown(on, '毛肚');
    untilShown(on, '鸭肠');
    // where the tripe will be as the finger lets go, 0.4 s on: the belt rides on meanwhile
    const x0 = centre(on, '毛肚').x;
    on.wait(0.1);
    const at = centre(on, '毛肚');
    const speed = (x0 - at.x) / 0.1;
    take(on, '鸭肠', { x: at.x - speed * 0.4 + 6, y: at.y });
    on.wait(0.3);
    const hints = await on.followHints((hint) => {
      const what = INGREDIENT.exec(hint)?.[1];
      if (!what) throw new Error(`the hint "${hint}" names no ingredient`);
      untilShown(on, what);
      take(on, what, centre(on, `${what}（标签）`));
      on.wait(0.3);
    });
    // every drag took the ingredient its hint names: no hint read twice
    expect(hints.length).toBe(new Set(hints).size);
    expect(on.wins).toBe(1);
    expect(on.fails).toBe(0);
  }, 60_000);
});
