/*
 * Plays the money-note shells headless. The plain stages share one test that pays each note in
 * hint order, while a stage with a step of its own, such as a coffin to tap, a cart to sell on or
 * a second pile, gets its own describe block. Most blocks try the special step too early, then
 * meet its condition and check that the win comes once. The current level lives in the shared `p`,
 * and `note` and `pay` take the next valid note from a pile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import type { MoneyNoteShell } from '../../../src/levels/daydream/MoneyNoteShell';
import { ProgressBar } from '../../../src/engine';
import { playDaydream, type Played } from './harness';

/** The money-note shells with no special step: notes in hint order win. */
const PLAIN = [-25077, -24608, -24606, -24306, -24553, -24830, -24870, -24995, -24979, -24980, -24996, -25036, -25080, -25163];

const dataOf = (stage: number) =>
  JSON.parse(readFileSync(new URL(`../../../src/levels/daydream/Level${stage}.data.json`, import.meta.url), 'utf8')) as {
    /**
     * The time limit is read from the data, so the plain stages may differ in it.
     */
    _allTime: number;
    hints: { id: string; tips: string }[];
    steps: { id: string; txt: string }[];
  };

let p: Played<MoneyNoteShell> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
/**
 * Reads the `gold` pile alone; a second pile has to be named through `pay`.
 */
const note = (pl: Played<MoneyNoteShell>) => pl.n('gold').children.find((c) => c.isValid)!;

describe('money-note shells', () => {
  it.each(PLAIN)('%i: every note in hint order renews its thing, the count-down of its data, won once', async (stage) => {
    const data = dataOf(stage);
    p = await playDaydream<MoneyNoteShell>(stage);
    expect(p.level._allTime).toBe(data._allTime);
    for (const [i, h] of data.hints.entries()) {
      expect(p.level.func_getTips()).toBe(h.tips);
      p.drag(note(p), `area_${h.id}`);
      expect(p.n(`area_${h.id}`).active).toBe(false);
      // Three cases: a `new_` node must appear; without one the old `pa_` picture must go; with
      // neither, the hidden area is all that is checked.
      if (p.level.dict[`new_${h.id}`]) expect(p.n(`new_${h.id}`).active).toBe(true);
      else if (p.level.dict[`pa_${h.id}`]) expect(p.n(`pa_${h.id}`).active).toBe(false);
      p.wait(0.3);
      expect(p.line).toBe(data.steps.find((s) => s.id === h.id)!.txt);
      // After the last note there is no 3 s wait, so the win is looked for 1.3 s after the drag.
      if (i < data.hints.length - 1) {
        p.wait(3);
        expect(p.wins).toBe(0);
      }
    }
    p.wait(1);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });
});

describe('-24306 流浪奶奶', () => {
  it('four seconds after the first gift the old woman thanks; closed with the thanks pending, it never comes', async () => {
    p = await playDaydream<MoneyNoteShell>(-24306);
    p.drag(note(p), 'area_1');
    p.wait(4.1);
    expect(p.n('xiexie').active).toBe(true);
    // `p` is about to be overwritten, and the clean-up after the test would reach the second level
    // alone.
    p.kit.destroy();
    p = await playDaydream<MoneyNoteShell>(-24306);
    const level = p.level as MoneyNoteShell & { id1: unknown };
    // The cast gives the spy access to `show` by name, so the test can tell whether `xiexie` was
    // ever asked for.
    const shown = vi.spyOn(level as unknown as { show: (n: string) => void }, 'show');
    // A different thing from the first run, which shows that the thanks do not hang on area_1.
    p.drag(note(p), 'area_2');
    p.wait(1);
    // Set while the thanks are pending; destroying the node must bring it back to null.
    expect(level.id1).not.toBe(null);
    level.node.destroy();
    // With the 1 s before the close this makes 6 s, past the four-second delay.
    p.wait(5);
    expect(shown).not.toHaveBeenCalledWith('xiexie');
    expect(level.id1).toBe(null);
  });
});

describe('-24465 奶奶复活', () => {
  it('the coffin refuses before every thing is renewed; the notes alone do not win; its tap does, once', async () => {
    const data = dataOf(-24465);
    p = await playDaydream<MoneyNoteShell>(-24465);
    p.tap('guancai');
    p.wait(3);
    // The early tap leaves her first animation running; the accepted tap later switches it to
    // `animation2`.
    expect(p.anim('nainai')).toBe('animation');
    // Hint 11 is the tap on the coffin, not a note, so there is no area to pay for it.
    for (const h of data.hints.filter((x) => x.id !== '11')) {
      p.drag(note(p), `area_${h.id}`);
      p.wait(3.5);
    }
    p.wait(5);
    expect(p.wins).toBe(0);
    // Comparing names instead of a count makes a failure say which areas were left.
    expect(p.level.allArea.filter((a) => a.active).map((a) => a.name)).toEqual([]);
    expect(p.level.func_getTips()).toBe('点击棺材，让奶奶复活');
    p.tap('guancai');
    expect(p.anim('nainai')).toBe('animation2');
    // A second tap at once, while the first is still playing out, must not add a second win.
    p.tap('guancai');
    p.wait(2.1);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });
});

describe('-24606 养老院的圣诞节', () => {
  it('each gift fills the happiness bar by an eleventh, its percent shown', async () => {
    p = await playDaydream<MoneyNoteShell>(-24606);
    // Looks the component up at each call, so the value is the current one.
    const bar = () => p!.n('process').getComponent(ProgressBar)!.progress;
    expect(p.text('xingfudu')).toBe('0');
    p.drag(note(p), 'area_1');
    expect(bar()).toBeCloseTo(1 / 11);
    // One gift of eleven is 9.09 percent, shown as 9; two are 18.18, shown as 18.
    expect(p.text('xingfudu')).toBe('9');
    p.wait(3.5);
    // area_1 is already paid, so this drop must leave the bar alone.
    p.drag(note(p), 'area_1');
    expect(p.text('xingfudu')).toBe('9');
    p.drag(note(p), 'area_2');
    expect(p.text('xingfudu')).toBe('18');
  });
});

describe('-24608 舒服的旅行', () => {
  it('the two copies of each background picture roll left and take turns', async () => {
    p = await playDaydream<MoneyNoteShell>(-24608);
    const x = (name: string) => p!.n(name).x;
    const start = [x('lu1'), x('lu2')];
    // The copies start one picture width, 750, apart, lu2 to the right of lu1.
    expect(start[1]! - start[0]!).toBeCloseTo(750);
    p.wait(1);
    expect(x('lu1')).toBeLessThan(start[0]!);
    // At 7.5 s in all, lu1 has left on the left side and been put behind lu2, so their order is
    // reversed while the gap is still 750.
    p.wait(6.5);
    // lu1 has gone round behind lu2; the pair still covers the strip
    expect(x('lu1')).toBeGreaterThan(x('lu2'));
    // Precision 0 allows a difference of under half a unit, since the positions come from frame
    // steps.
    expect(x('lu1') - x('lu2')).toBeCloseTo(750, 0);
    expect(x('lu2')).toBeLessThanOrEqual(0);
  });
});

describe('-24981 妈妈当家', () => {
  it('the painting area is closed until the painting hangs; then its note renews it and wins', async () => {
    const data = dataOf(-24981);
    p = await playDaydream<MoneyNoteShell>(-24981);
    const q = note(p);
    const home = q.position;
    // The nail takes the painting, not a note, so the note returns home.
    p.drag(q, 'dingzi');
    expect(q.position).toEqual(home);
    for (const h of data.hints.filter((x) => x.id !== '10')) {
      p.drag(note(p), `area_${h.id}`);
      p.wait(3.5);
    }
    p.wait(2);
    expect(p.wins).toBe(0);
    // Hanging the painting is what opens area_10; until then the other paid areas cannot bring the
    // win.
    p.drag('pa_10', 'dingzi');
    expect(p.n('pa_10end').active).toBe(true);
    expect(p.n('area_10').active).toBe(true);
    p.drag(note(p), 'area_10');
    expect(p.n('new_10').active).toBe(true);
    p.wait(3.5);
    expect(p.wins).toBe(1);
  });
});

describe('shells with a picture beyond their areas', () => {
  // Each row gives the stage, the thing paid, the pictures that must go and those that must
  // appear.
  it.each([
    [-24980, '8', ['pa_9'], ['new_9']],
    [-25036, '13', [], ['new_11']],
    [-25163, '9', [], ['new_8']],
  ])('%i: the note on thing %s also changes %j into %j', async (stage, id, gone, shown) => {
    p = await playDaydream<MoneyNoteShell>(stage);
    // Checked before the drag too, or a picture shown from the start would pass unnoticed.
    for (const name of shown) expect(p.n(name).active).toBe(false);
    p.drag(note(p), `area_${id}`);
    for (const name of gone) expect(p.n(name).active).toBe(false);
    for (const name of shown) expect(p.n(name).active).toBe(true);
  });

  it.each([
    [-24979, 'jiaren', 'lengle'],
    [-24996, 'jiaren', 'ku'],
    [-25080, 'jiaren', 'dengdai'],
  ])('%i: once the pictures are in, %s plays %s', async (stage, name, anim) => {
    p = await playDaydream<MoneyNoteShell>(stage);
    expect(p.anim(name)).toBe(anim);
  });

  it.each([
    [-24979, 'xue'],
    [-25036, 'nainai'],
    [-25080, 'lang'],
    [-24808, 'ku'],
  ])('%i: the frames of %s take turns from the start', async (stage, name) => {
    p = await playDaydream<MoneyNoteShell>(stage);
    const shown = () => p!.n(name).children.map((c) => c.active);
    const first = shown();
    // Exactly one frame is visible at a time, both before and after the change.
    expect(first.filter(Boolean)).toHaveLength(1);
    // The wait must not equal a whole round of the frames, or the same child would be showing
    // again.
    p.wait(0.35);
    expect(shown()).not.toEqual(first);
    expect(shown().filter(Boolean)).toHaveLength(1);
  });
});

/** Pays each hint's area with the next note of `pile` (a line's wait after each). */
const pay = (pl: Played<MoneyNoteShell>, ids: readonly string[], pile = 'gold') => {
  for (const id of ids) {
    // The first valid child is the next unspent note; an empty pile would make the drag fail here.
    pl.drag(pl.n(pile).children.find((c) => c.isValid)!, `area_${id}`);
    expect(pl.n(`area_${id}`).active).toBe(false);
    // Outlasts the line, so the next note is not held back by it.
    pl.wait(3.5);
  }
};

describe('-24464 雪夜送暖', () => {
  it('the button refuses until things 1 to 13 are paid; the stove it opens wins, once', async () => {
    p = await playDaydream<MoneyNoteShell>(-24464);
    expect(p.n('area_14').active).toBe(false);
    p.tap('btn');
    expect(p.n('area_14').active).toBe(false);
    pay(p, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // Twelve of the thirteen are paid, the closest the button can come to opening while it must
    // still refuse.
    p.tap('btn');
    expect(p.n('area_14').active).toBe(false);
    pay(p, ['13']);
    p.wait(3);
    // All thirteen payments together do not win, because the stove opened by the button is still
    // to be paid.
    expect(p.wins).toBe(0);
    expect(p.level.func_getTips()).toBe('点击按钮，再拖动金钱到冷火炉上');
    p.tap('btn');
    expect(p.n('area_14').active).toBe(true);
    p.drag(note(p), 'area_14');
    p.wait(1.1);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });
});

describe('-24475 奶奶养孙子', () => {
  it('an old thing sells only on the cart, each sale adds a note; its line holds 3 s; the third sale makes the boy cry', async () => {
    p = await playDaydream<MoneyNoteShell>(-24475);
    // Counts notes that are both valid and active, so a note that is spent or not shown is left
    // out.
    const notes = () => p!.n('gold').children.filter((c) => c.isValid && c.active).length;
    expect(notes()).toBe(1);
    const home = p.n('pa_1').position;
    // area_11 is something to buy, not the cart, so the old thing goes back and no note is earned.
    p.drag('pa_1', 'area_11');
    p.wait(0.3);
    expect(p.n('pa_1').position).toEqual(home);
    expect(p.n('pa_1').active).toBe(true);
    expect(notes()).toBe(1);
    p.drag('pa_1', 'che');
    expect(p.n('pa_1').active).toBe(false);
    expect(p.n('new_1').active).toBe(true);
    // The one note from the start plus one for the sale.
    expect(notes()).toBe(2);
    // The line still stands at 2.9 s and is gone at 3.4 s, which brackets its 3 s.
    p.wait(2.9);
    expect(p.line).toBe('卖了旧电视，换回一张钱');
    p.wait(0.5);
    expect(p.line).toBe('');
    p.drag('pa_2', 'che');
    p.wait(3.5);
    expect(p.anim('boy')).toBe('animation');
    // The boy kept his usual animation after two sales; the third changes it at once.
    p.drag('pa_3', 'che');
    expect(p.anim('boy')).toBe('ku');
    expect(p.level.isTalking).toBe(true);
  });

  it('ten sales and the one note of her own pay the eleven needs: won once', async () => {
    p = await playDaydream<MoneyNoteShell>(-24475);
    // Ten sales add ten notes to the one she starts with, eleven for areas 11 to 21.
    for (let n = 1; n <= 10; n++) {
      p.drag(`pa_${n}`, 'che');
      p.wait(3.5);
    }
    pay(p, ['11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);
    // Ten needs are paid and one note is left, so the win hangs on area_21 alone.
    expect(p.wins).toBe(0);
    p.drag(note(p), 'area_21');
    p.wait(3.5);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });
});

describe('-24497 老人的好日子', () => {
  it('the second pile comes only once the first is spent; every thing bought wins once; the kettle brings the flask', async () => {
    const data = dataOf(-24497);
    p = await playDaydream<MoneyNoteShell>(-24497);
    expect(p.level._allTime).toBe(120);
    const ids = data.hints.map((h) => h.id);
    p.tap('btn');
    expect(p.n('gold2').active).toBe(false);
    pay(p, ids.slice(0, 10));
    // Ten notes are spent but the first pile needs eleven, so the button still refuses.
    p.tap('btn');
    expect(p.n('gold2').active).toBe(false);
    expect(p.n('new_6').active).toBe(true);
    pay(p, ids.slice(10, 11));
    // Index 11 is the twelfth hint, the one due after eleven payments.
    expect(p.level.func_getTips()).toBe(data.hints[11]!.tips);
    p.tap('btn');
    expect(p.n('gold2').active).toBe(true);
    // From here the notes come from `gold2`, since the first pile is used up.
    pay(p, ids.slice(11, -1), 'gold2');
    expect(p.wins).toBe(0);
    pay(p, ids.slice(-1), 'gold2');
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });
});

describe('-24647 末日守护', () => {
  it('set up once ready; the cellar is shut until the door is on its mouth; the door elsewhere goes back; every area paid wins', async () => {
    p = await playDaydream<MoneyNoteShell>(-24647);
    expect(p.level._allTime).toBe(180);
    const q = note(p);
    const home = q.position;
    p.drag(q, 'area_8');
    // Gives the refused note time to get home before its place is compared.
    p.wait(0.6);
    expect(q.isValid && q.position).toEqual(home);
    // Areas 8 and 9 are left out because they stay closed until the door is in place.
    pay(p, ['1', '2', '3', '4', '5', '6', '7', '10']);
    p.wait(2);
    expect(p.wins).toBe(0);
    const door = p.n('shoutuozhuai').position;
    // Dropped on an area instead of the cellar mouth, the door must return and leave area_8 shut.
    p.drag('shoutuozhuai', 'area_1');
    p.wait(0.3);
    expect(p.n('shoutuozhuai').position).toEqual(door);
    expect(p.n('area_8').active).toBe(false);
    // One drop opens both cellar areas at once.
    p.drag('shoutuozhuai', 'dongkou');
    expect(p.n('area_8').active).toBe(true);
    expect(p.n('area_9').active).toBe(true);
    pay(p, ['8', '9']);
    expect(p.wins).toBe(1);
  });
});

describe('-24808 告别眼泪', () => {
  // Tokens are told apart by node name, `old` or `new`, so the next valid child would not do here.
  const token = (pl: Played<MoneyNoteShell>, name: string) => pl.n('gold').children.find((c) => c.isValid && c.name === name)!;

  it('each thing takes the token its row names: the past shows its old form, the other token goes home; all done wins once', async () => {
    // The cast goes through unknown because the type returned by dataOf has no `token` field.
    const data = dataOf(-24808) as unknown as { hints: { id: string }[]; steps: { id: string; token: string }[] };
    p = await playDaydream<MoneyNoteShell>(-24808);
    const wrong = token(p, 'new');
    const home = wrong.position;
    // The row of thing 2 names the other token, so this one is refused and the area stays open.
    p.drag(wrong, 'area_2');
    p.wait(0.6);
    expect(wrong.isValid).toBe(true);
    expect(wrong.position).toEqual(home);
    expect(p.n('area_2').active).toBe(true);
    for (const h of data.hints) {
      const kind = data.steps.find((s) => s.id === h.id)!.token;
      p.drag(token(p, kind), `area_${h.id}`);
      expect(p.n(`area_${h.id}`).active).toBe(false);
      // The token's name is also the prefix of the form shown: `old` on thing 2 shows old_2 and
      // leaves new_2 hidden.
      expect(p.n(`${kind}_${h.id}`).active).toBe(true);
      expect(p.n(`${kind === 'old' ? 'new' : 'old'}_${h.id}`).active).toBe(false);
      p.wait(3.5);
    }
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });
});
