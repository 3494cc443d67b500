// Money levels on the game screen, off their hint roads: a wrong move first, then the hints read
// from the tip popup and followed as a player follows them, to the win or to what the level says.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeScreen, openOnScreen, type OnScreen } from '../road/screen';

let s: OnScreen | null = null;
afterEach(async () => {
  await s?.leave();
  s = null;
});
afterAll(() => closeScreen());

/** The opening line said, the level takes tokens. */
const open = async (stage: number) => {
  s = await openOnScreen(stage);
  s.wait(5);
  return s;
};

/** "拖动金钱到破沙发上", "拖动两次金钱到空仓库上": the thing dragged, how often, where to. */
const DRAG = /^拖动(两次)?(.+?)到(.+?)上$/;

/** Every hint read and done (its thing on screen and taking a touch) until the level ends. */
async function followHints(on: OnScreen, limit = 20): Promise<string[]> {
  const read: string[] = [];
  for (let i = 0; i < limit && on.wins + on.fails === 0; i++) {
    const hint = await on.hint();
    read.push(hint);
    const m = DRAG.exec(hint);
    if (!m) throw new Error(`the hint "${hint}" names no drag`);
    const [, twice, what, to] = m;
    for (let k = 0; k < (twice ? 2 : 1); k++) {
      expect(on.touchable(what!), `"${hint}": "${what}" is on screen and takes a touch`).toBe(true);
      on.drag(what!, to!);
      on.wait(3);
    }
  }
  on.wait(3);
  return read;
}

describe('-24997 the family boards a car', () => {
  it('a clock spent on the sofa: the hints then ask for money where the clocks ran out, and the level is won', async () => {
    const on = await open(-24997);
    on.drag('钟表', '破沙发');
    on.wait(3);
    const read = await followHints(on);
    expect(read).toContain('拖动金钱到小女孩上');
    expect(on.wins).toBe(1);
    expect(on.fails).toBe(0);
  }, 60_000);

  it('the cat dropped anywhere but on the car glides back to its place', async () => {
    const on = await open(-24997);
    const home = on.thing("猫咪").centre;
    on.drag('猫咪', '破沙发');
    on.wait(0.2);
    const now = on.thing('猫咪').centre;
    expect(now.x).toBeCloseTo(home.x);
    expect(now.y).toBeCloseTo(home.y);
    expect(await on.hint()).toBe('拖动金钱到破沙发上');
  }, 60_000);
});

describe('-24605 the end of the world in a shabby house', () => {
  it('a clock spent on the wall: the chickens\' hint then asks for money, and the level is won', async () => {
    const on = await open(-24605);
    on.drag('时钟', '破墙');
    on.wait(3);
    const read = await followHints(on);
    expect(read).toContain('拖动金钱到小鸡上');
    expect(on.wins).toBe(1);
  }, 60_000);

  it('money let go on no area jumps back home and the hint stays', async () => {
    const on = await open(-24605);
    const home = on.thing('金钱').centre;
    on.drag('金钱', { x: home.x, y: home.y + 120 } as never);
    expect(on.thing('金钱').centre.y).toBeCloseTo(home.y);
    expect(await on.hint()).toBe('拖动金钱到破墙上');
  }, 60_000);
});
