// The renderer's pure parts: text layout with its kept widths and layouts, and the flat areas
// under texts (what a point shows, followed down through the areas laid over it).
import { describe, expect, it } from 'vitest';
import { fitCaption, layoutLabel, LayoutCache, shortenLines, TextMeasure } from '../../../src/engine/browser/textLayout';
import { wrapText } from '../../../src/engine/browser/text';
import { Backdrops, colourThrough, pointUnder } from '../../../src/engine/browser/backdrops';

/** Every character as wide as the type size (the size read from the font string). */
const mono = (font: string, text: string): number => [...text].length * Number(/(\d+)px/.exec(font)![1]);
/**
 * The size is rounded to whole pixels before it is measured, so widths change in steps: 16.2 is
 * measured as 16px.
 */
const fontOf = (size: number): string => `${Math.max(1, Math.round(size))}px test`;

describe('text measure', () => {
  it('measures a text in a font once', () => {
    let calls = 0;
    const m = new TextMeasure((f, t) => (calls++, mono(f, t)));
    expect(m.width('10px a', 'abc')).toBe(30);
    expect(m.width('10px a', 'abc')).toBe(30);
    expect(m.width('20px a', 'abc')).toBe(60);
    // Three requests cost two measurements, since a width is kept per font and text together.
    expect(calls).toBe(2);
  });

  it('starts over past its limit and still measures right', () => {
    const m = new TextMeasure(mono, 3);
    // Five requests go past the limit of 3, and "a" comes back at the end. Its width must be right
    // whether it was still kept or had to be measured again.
    for (const t of ['a', 'bb', 'ccc', 'dddd', 'a']) expect(m.width('10px a', t)).toBe(t.length * 10);
  });
});

describe('label layout', () => {
  // Each call gets its own TextMeasure, so no widths carry over from one row to the next.
  const label = (text: string, overflow: number, width: number, height: number, enableWrapText = true) =>
    layoutLabel({ text, fontSize: 20, overflow, enableWrapText, width, height }, fontOf, new TextMeasure(mono));

  it.each([
    // text, overflow, box w × h, wrap → lines, size
    ['no box: its own lines', 'ab\ncd', 0, 0, 0, true, ['ab', 'cd'], 20],
    ['clamped: wrapped at its box', 'abcdef', 1, 60, 100, true, ['abc', 'def'], 20],
    ['no overflow but wider than its box: wrapped all the same', 'ab cd', 0, 60, 0, true, ['ab', 'cd'], 20],
    ['shrinks until it fits its box', 'abcdef', 2, 100, 20, true, ['abcdef'], 20 * 0.9 ** 2],
    ['a one-line shrinking label stays on its line', 'abcdefgh', 2, 100, 40, false, ['abcdefgh'], 20 * 0.9 ** 5],
  ])('%s', (_what, text, overflow, w, h, wrap, lines, size) => {
    const out = label(text, overflow, w, h, wrap);
    expect(out.lines).toEqual(lines);
    // Shrinking goes in steps of 0.9. Eight characters in a width of 100 go through 20, 18, 16.2,
    // 14.58 and 13.12, which is measured as 13px and gives 104, to 11.81, which is measured as
    // 12px and gives 96. That is five steps.
    expect(out.size).toBeCloseTo(size);
    // The widest line is measured in the font string really used, with its rounded size, not at
    // the exact size.
    expect(out.widest).toBe(Math.max(...out.lines.map((l) => mono(out.font, l))));
  });

  it('a stand-in caption keeps its box while it fits, else grows to it at the smallest size', () => {
    const m = new TextMeasure(mono);
    const fits = fitCaption('扫把', { x: -60, y: -30, w: 120, h: 60 }, 12, fontOf, m);
    expect(fits.box).toEqual({ x: -60, y: -30, w: 120, h: 60 });
    expect(fits.size).toBeCloseTo(21);
    const long = fitCaption('一二三四五六七八九十', { x: -20, y: -10, w: 40, h: 20 }, 12, fontOf, m);
    expect(long.size).toBe(12);
    // The box leaves at least 6 units beside the widest line and 1.15 times the type size for each
    // line. Ten characters at 12 are 120 wide on one line, far more than the 40 given.
    expect(long.box.w).toBeGreaterThanOrEqual(long.widest + 6);
    expect(long.box.h).toBeGreaterThanOrEqual(long.lines.length * 12 * 1.15);
    // grown about its middle
    expect(long.box.x + long.box.w / 2).toBeCloseTo(0);
    expect(long.box.y + long.box.h / 2).toBeCloseTo(0);
  });

  it.each([
    // text, line width (10 a character) → lines
    ['a bracketed note moves whole to the next line', '刷子（图标）', 50, ['刷子', '（图标）']],
    ['a note too wide for any line breaks like the text around it', '刷（一二三四五六）', 40, ['刷（一二', '三四五六', '）']],
    ['an opening bracket never ends a line', '刷子（一二三四五）', 30, ['刷子', '（一二', '三四五', '）']],
    ['a number moves whole to the next line', '第一百100号', 50, ['第一百', '100号']],
    ['an unclosed bracket goes with what follows it', '刷子（图标', 30, ['刷子', '（图标']],
  ])('line breaks: %s', (_what, text, width, lines) => {
    // A note or number is kept together if it fits on a line of its own: "（图标）" is 40 wide and
    // moves whole at 50. The eight-character note is 80 wide and has to break at 40. At 30, "刷子（"
    // would just fit, yet the bracket goes down with its text.
    expect(wrapText(text, width, (t) => [...t].length * 10)).toEqual(lines);
  });

  it.each([
    // lines, lines kept, width → lines shown
    ['cut at a character, the ellipsis inside the width', ['一二三四', '五六'], 1, 40, ['一二三…']],
    ['a note is left out whole', ['木板（图）', '好'], 1, 50, ['木板…']],
    ['a note broken across lines is never left open', ['木（一二三四', '五）'], 1, 60, ['木…']],
    ['a word is left out whole', ['big red', 'box'], 1, 70, ['big…']],
    ['the first piece stays', ['一二', '三'], 1, 10, ['一…']],
    ['what fits is kept as it is', ['一二', '三'], 2, 40, ['一二', '三']],
  ])('shortened: %s', (_what, lines, max, width, out) => {
    // The ellipsis counts toward the width: four characters and the mark make 50, so at 40 one
    // character goes. The first piece is the exception, as "一…" is 20 wide although only 10 is
    // allowed.
    expect(shortenLines(lines, max, width, (t) => [...t].length * 10)).toEqual(out);
  });

  it.each([
    // text, box, room the box may grow to (none given: the screen) → lines shown (type at the smallest size, 12)
    ['more lines than the box holds: wrapped wider, whole', '一二三四五六七八九十', { x: -30, y: -20, w: 56, h: 40 }, undefined, ['一二三四五', '六七八九十']],
    ['a number is never broken: the box grows to it', '100号', { x: -10, y: -20, w: 26, h: 40 }, undefined, ['100', '号']],
    ['a note moves whole to the next line', '木板（图）', { x: -30, y: -20, w: 56, h: 36 }, undefined, ['木板', '（图）']],
    ['a one-line box grows wider before it loses a note', '木板（图）', { x: -30, y: -15, w: 56, h: 30 }, undefined, ['木板（图）']],
    ['a move in a note stays whole on its own line', '换顾客（左右滑）', { x: -24, y: -7, w: 48, h: 14 }, undefined, ['换顾客', '（左右滑）']],
    ['a row and its side stay whole', '第1排左箭头', { x: -17, y: -17, w: 35, h: 35 }, undefined, ['第1排', '左箭头']],
    ['a swipe in a note is never cut', '裤兜（上滑）', { x: -17, y: -17, w: 35, h: 35 }, undefined, ['裤兜', '（上滑）']],
    ['a one-line box grows wide enough for the whole caption', '蹲下的女儿', { x: -21, y: -11, w: 43, h: 23 }, undefined, ['蹲下的女儿']],
    ['a long caption in a tiny box: as many lines as it takes, as narrow as that many allow', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十', { x: -10, y: -5, w: 20, h: 10 }, undefined, ['一二三四五六', '七八九十一二', '三四五六七八', '九十一二三四', '五六七八九十']],
    ['no room to grow: shortened with an ellipsis', '一二三四五六七八九十', { x: -30, y: -20, w: 56, h: 40 }, { w: 56, h: 40 }, ['一二三四', '五六七…']],
  ])('a stand-in caption in a small box: %s', (_what, text, box, room, lines) => {
    // With room for 56 by 40, a line has 56 - 6 = 50 units, enough for four characters of 12, and
    // the height holds two lines of 13.8. Ten characters do not fit, so the second line ends in an
    // ellipsis. Without that bound the box grows to five characters a line, 66 wide.
    const fit = fitCaption(text, box, 12, fontOf, new TextMeasure(mono), room);
    expect(fit.size).toBeLessThan(13);
    expect(fit.lines).toEqual(lines);
    expect(fit.shortened).toBe(lines.some((l) => l.endsWith('…')));
    // the whole text is drawn unless it is shortened
    if (!fit.shortened) expect(fit.lines.join('')).toBe(text);
    // Given a room, the box need not be larger than it, even if the text asks for more. With none,
    // Infinity leaves the text's own need as the bound.
    expect(fit.box.w).toBeGreaterThanOrEqual(Math.min(fit.widest + 6, room?.w ?? Infinity));
    expect(fit.box.h).toBeGreaterThanOrEqual(Math.min(fit.lines.length * 12 * 1.15, room?.h ?? Infinity));
    // grown about its middle
    expect(fit.box.x + fit.box.w / 2).toBeCloseTo(box.x + box.w / 2);
    // The middle is that of the given box, which need not be 0: x -30 with width 56 has its middle
    // at -2.
    expect(fit.box.y + fit.box.h / 2).toBeCloseTo(box.y + box.h / 2);
  });

  it('a kept layout is made anew only when what it was made from changes', () => {
    const cache = new LayoutCache<number>();
    const owner = {};
    let made = 0;
    const get = (key: string): number => cache.get(owner, key, () => ++made);
    // One layout is kept per owner, not one per key. Going back to "a" after "b" therefore makes a
    // third.
    expect([get('a'), get('a'), get('b'), get('b'), get('a')]).toEqual([1, 1, 2, 2, 3]);
  });
});

describe('flat areas under texts', () => {
  const grey = { r: 128, g: 128, b: 128 };
  const red = { r: 255, g: 0, b: 0 };
  const blue = { r: 0, g: 0, b: 255 };
  const layered = (): Backdrops => {
    const b = new Backdrops();
    // The background goes straight into the list as index 0, which makes red index 1 and blue
    // index 2 in the expected answers below.
    b.list.push({ box: { x: 0, y: 0, width: 100, height: 100 }, colour: grey });
    b.add({ x: 10, y: 10, width: 40, height: 40 }, red, 0.5);
    b.add({ x: 20, y: 20, width: 60, height: 60 }, blue, 0.5); // its middle (50, 50) lies on red
    return b;
  };

  it.each([
    ['on the top area', 30, 30, [2, 1]],
    ['on the top area, its middle on the background', 70, 70, [2, 1]],
    ['on the area under it only', 12, 12, [1]],
    ['on the background', 90, 5, []],
  ])('a point %s is followed down to where its colour is decided', (_what, x, y, areas) => {
    const b = layered();
    // The search starts at index 1, so the background never counts as an area. An area's own
    // colour depends on what lies under its middle: (70, 70) touches only blue, but blue's middle
    // is on red, so the answer is [2, 1].
    const under = pointUnder(x, y, b.list, 1, b.list.length);
    expect(under.areas).toEqual(areas);
    // what the point shows, worked out from what lies below the areas, is what the frame noted there
    const below = new Backdrops();
    // Only the background is known here, so colourThrough has to lay the areas over it again to
    // reach the colour the full list gives.
    below.list.push(b.list[0]!);
    expect(colourThrough(below.at(under.x, under.y), under.areas, b.list)).toEqual(b.at(x, y));
  });

  it('another colour under an area changes what is seen through it', () => {
    const b = layered();
    const under = pointUnder(30, 30, b.list, 1, b.list.length);
    const before = colourThrough(grey, under.areas, b.list);
    const after = colourThrough({ r: 0, g: 0, b: 0 }, under.areas, b.list);
    // Both areas are half see-through, so about a quarter of the base colour still shows, and
    // changing grey to black must be visible.
    expect(after).not.toEqual(before);
  });
});
