// Stage -25737 on the game screen, opened from the level list: the warm-up sums answered with a
// finger on the writing area as drawn, a scribble and two bars refused on the way, up to the
// difficulty-rises animation that starts the second phase.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Graphics, Label, type Node } from '../../../src/engine';
import { REFUSED_TEXT } from '../../../src/levels/handwriting/Level-25737_base';
import { bootShell, openFromList, thingsOnScreen, type RoadShell } from '../road/runner';
import { landedLevels } from '../road/tables';
import { host } from '../../gameScript/shell';
import { FORMS, NOT_DIGITS } from './digitStrokes';
import { penStrokes, type P } from './harness';

type Level = { dict: Record<string, Node> };

describe('Level-25737 on the game screen', () => {
  let shell: RoadShell | null = null;
  afterAll(() => {
    vi.restoreAllMocks();
    shell?.kit.destroy();
  });

  it('answers the four warm-up sums by finger to the second phase; a scribble and two bars are wiped off with a sign', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    shell = await bootShell();
    const { kit } = shell;
    await openFromList(shell, landedLevels().find((l) => l.stage === -25737)!, '手写心算');
    const level = host()!.level!.children[0]!.components[0] as unknown as Level;
    const drawn = (text: string) => thingsOnScreen(kit.game).filter((t) => t.text === text);
    const [area] = drawn('书写区');
    expect(area, 'the writing area on screen').toBeDefined();
    // as large as the writing area shows them, whatever the screen's scale
    const unit = (0.3 * area!.rect.height) / 100;
    const write = (strokes: P[][]) => penStrokes(kit, area!.centre, strokes, unit);
    const rows = () =>
      (level.dict.node_groups?.children ?? [])
        .filter((r) => r.activeInHierarchy)
        .sort((a, b) => b.y - a.y)
        .map((r) => r.getChildByName('lbl_title')?.getComponent(Label)?.string ?? '');
    const ink = () => level.dict.drawPen!.getComponent(Graphics)!.commands.filter((c) => c.op === 'stroke').length;
    const refusedShown = () => drawn(REFUSED_TEXT).length === 1;

    write(NOT_DIGITS['a zig-zag down the box']!);
    kit.advance(0.2);
    expect(rows()[0]).toBe('1x1=');
    expect(ink(), 'the scribble wiped off the writing area').toBe(0);
    expect(refusedShown(), 'the sign that the strokes were no digit').toBe(true);
    kit.advance(1.5);
    expect(refusedShown()).toBe(false);

    write(FORMS['1']![0]!);
    expect(rows()[0]).toBe('1x1=1');
    // a 4 expected: the bars wait for each other, then both go
    write(NOT_DIGITS['two upright bars']!);
    kit.advance(0.2);
    expect(rows()[1]).toBe('2x2=');
    expect(ink()).toBe(0);
    expect(refusedShown()).toBe(true);
    kit.advance(1.5);

    write(FORMS['4']![0]!);
    write(FORMS['9']![0]!);
    expect(rows()).toEqual(['1x1=1', '2x2=4', '3x3=9', '4x4=']);
    // the 1 of 16 stays on the writing area when a scribble after it is refused
    write(FORMS['1']![1]!);
    const afterOne = ink();
    expect(afterOne).toBeGreaterThan(0);
    write(NOT_DIGITS['a scribbled w']!);
    expect(ink()).toBe(afterOne);
    write(FORMS['6']![0]!);
    expect(rows()).toEqual(['1x1=1', '2x2=4', '3x3=9', '4x4=16']);
    kit.advance(1.2);
    expect(drawn('难度升级'), 'the difficulty rises').toHaveLength(1);
  }, 60_000);
});
