/**
 * Inside the game screen a level's own count-down never runs: the host's count-down of the
 * level table is the only one. One level per template that carries an own count-down, each left
 * well past its own length with no host count-down in its row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Label } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { levelRoot, openHost, settle, type Host } from './setup';

afterEach(() => director.game?.destroy());

const level = (h: Host) => levelRoot(h).components[0] as PeltoLevelBase;

/** Opens `stage` as position 1 of a table whose row has no count-down, and lets its start play. */
async function open(stage: number): Promise<Host> {
  const h = await openHost({ rows: [{ stageID: stage, countDown: 0 }], ready: () => true });
  await settle(h);
  h.kit.advance(3);
  return h;
}

describe('the level’s own count-down inside the game screen', () => {
  it.each([
    ['count-find (its own 120 s from AllTime)', -25732],
    ['count-find with a long press', -26135],
    ['step engine (useCountDown in its prefab)', -25577],
    ['touch-node template (resultTime)', -22139],
  ])('%s: stage %d is not lost when its own time has long passed', async (_n, stage) => {
    const h = await open(stage);
    const lost = h.kit.spyGlobal('game_fail');
    h.kit.advance(200);
    await settle(h);
    expect(lost.count).toBe(0);
    expect(level(h).isLevelEnded).toBe(false);
    expect(h.game.isTimerRunning).toBe(false);
  });

  it.each([
    [-25732, '1/17'],
    [-26135, '1/20'],
  ])('count-find %d: after 130 s a tap on a figure still counts, and no time label shows', async (stage, count) => {
    const h = await open(stage);
    h.kit.advance(130);
    const root = levelRoot(h);
    const area = root.getChildByPath('game/clickArea') ?? (level(h).dict.clickArea ?? null);
    const first = area!.children.find((c) => c.active)!;
    h.kit.tap(first.getWorldPosition());
    h.kit.advance(1);
    expect(level(h).dict.lblCount!.getComponent(Label)!.string).toBe(count);
    expect(level(h).dict.lblTime?.activeInHierarchy ?? false).toBe(false);
  });

  it.each([-25706, -23359])('word tiles %d: the level’s own time label lbTime is not on screen', async (stage) => {
    const h = await open(stage);
    const label = level(h).dict.lbTime!;
    expect(label.getComponent(Label)!.string).toBe('时间：100');
    expect(label.activeInHierarchy).toBe(false);
  });
});
