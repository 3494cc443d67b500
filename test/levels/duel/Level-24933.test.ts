import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24933 from '../../../src/levels/duel/Level-24933';
import '../../../src/levels/duel/Level-24933';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

type P = PlayedLevel<Level_24933>;
const talk = (p: P): string => (p.n('faguan_talk').active ? p.n('faguan_talk').getChildByName('text')?.getComponent(Label)?.string ?? '' : '');

async function open(): Promise<P> {
  const p = await playLevelPrefab<Level_24933>(-24933);
  p.tap(p.n('startArea'));
  p.wait(2.6);
  return p;
}

function reply(p: P, k: number, after = 4.5): void {
  p.tap(p.n(`reply${k}`));
  p.wait(after);
}

/** Scrolls the scenes until the cake's scene is in the view. */
function toCake(p: P): void {
  const view = p.n('sceneView').getWorldRect();
  for (let i = 0; i < 12 && !view.contains(p.n('dangaoTouchArea').getWorldPosition()); i++) {
    const c = view.center;
    p.drag({ x: c.x + 300, y: c.y }, { x: c.x - 300, y: c.y });
    p.wait(0.2);
  }
  expect(view.contains(p.n('dangaoTouchArea').getWorldPosition())).toBe(true);
}

describe('Level-24933 the judge and the cake', () => {
  it('the last verdict waits for the knife and fork; with them the right replies win', async () => {
    const p = await open();
    reply(p, 1);
    reply(p, 3);
    reply(p, 2, 2);
    expect(talk(p)).toBe('法官：证据不足，再看看现场');
    p.wait(1);
    expect(p.level.hearts).toBe(3);
    toCake(p);
    p.tap(p.n('dangaoTouchArea'));
    p.wait(0.1);
    expect(p.n('datu').active).toBe(true);
    p.wait(2);
    expect(p.n('datu').active).toBe(true); // stays until the swipe
    p.swipe(p.n('jiaoTouchArea'), 0, -100);
    expect(p.level._isShowDaocha).toBe(true);
    expect(p.n('daocha2').active).toBe(true);
    p.wait(1.5);
    expect(p.n('datu').active).toBe(false);
    reply(p, 2, 6);
    expect(p.wins).toBe(1);
  });

  it('a second tap on the cake after the swipe fades its picture after 1.2 s without a second swipe', async () => {
    const p = await open();
    reply(p, 1);
    reply(p, 3);
    toCake(p);
    p.tap(p.n('dangaoTouchArea'));
    p.swipe(p.n('jiaoTouchArea'), 0, -100);
    p.wait(1.5);
    p.tap(p.n('dangaoTouchArea'));
    p.wait(1);
    expect(p.n('datu').active).toBe(true);
    p.wait(0.5);
    expect(p.n('datu').active).toBe(false);
  });

  it('three wrong verdicts lose', async () => {
    const p = await open();
    reply(p, 2);
    expect(p.level.hearts).toBe(2);
    reply(p, 1);
    expect(p.level.hearts).toBe(1);
    toCake(p);
    p.tap(p.n('dangaoTouchArea'));
    p.swipe(p.n('jiaoTouchArea'), 0, -100);
    p.wait(1.5);
    reply(p, 1, 4);
    expect(p.fails).toBe(1);
  });
});
