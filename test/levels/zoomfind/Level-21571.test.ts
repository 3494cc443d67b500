/*
 * Plays the level by script: time is advanced by explicit waits, and the spoken line, caption and
 * buttons are compared with the level's own entry data. A scene goes through `company`, which
 * makes its four finds and so brings up the buttons, and then `decline` or a press of the joining
 * button. The helpers share one running level, so scenes must be played in order 2, 3, 4.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_21571, { stages, state } from '../../../src/levels/zoomfind/Level-21571';
import entry from '../../../src/levels/zoomfind/Level-21571.entry.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_21571>;
const open = () => playLevel<Level_21571>(-21571);
const script = entry.json['-21571'];
const line = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/**
 * A hidden cut scene reads as '', so a caption left on an inactive node cannot satisfy a check.
 */
const cut = (p: P) => (p.n('cutScene').active ? p.n('cutScene').getChildByName('text')!.getComponent(Label)!.string : '');
const buttons = (p: P) => p.n('buttonLayout').children.filter((b) => b.isValid).map((b) => b.caption);
/**
 * The caption must match exactly, because '入职' is also contained in '不入职'.
 */
const press = (p: P, text: string) => p.tap(p.n('buttonLayout').children.find((b) => b.isValid && b.caption === text)!);

/** Waits out the scene's opening and finds the company's four items, their excuses said. */
function company(p: P, scene: number): void {
  p.wait(4);
  // Four ids belong to a scene: scene 2 gives 1 to 4, scene 3 gives 5 to 8, scene 4 gives 9 to 12.
  for (let k = (scene - 2) * 4 + 1; k <= (scene - 1) * 4; k++) {
    p.tap(String(k));
    expect(line(p)).toBe(script.touchList[String(k) as '1'].desc);
    p.wait(3);
  }
}

/** Declines the offer: the refusal, the reply 2 s later, the caption to the next scene. */
function decline(p: P, scene: number): void {
  press(p, '不入职');
  const sc = script.scene[String(scene) as '2'];
  expect(line(p)).toBe(sc.myDesc.string);
  p.wait(2.05);
  expect(line(p)).toBe(sc.btnDesc.string);
  // The caption is read 3.55 s after the press; the last wait then lets it give way to the next
  // scene.
  p.wait(1.5);
  expect(cut(p)).toBe(sc.cutSceneDesc[1]);
  p.wait(2.1);
}

describe('Level-21571 求职记', () => {
  it('declining the first two offers and joining the third wins', async () => {
    expect(stages).toEqual([-21571]);
    const p = await open();
    expect(line(p)).toBe(script.scene['1'].desc);
    p.wait(4.1);
    expect(line(p)).toBe(script.scene['2'].desc);
    expect(buttons(p)).toEqual([]);
    company(p, 2);
    expect(buttons(p)).toEqual(['入职', '不入职']);
    decline(p, 2);
    expect(line(p)).toBe(script.scene['3'].desc);
    company(p, 3);
    decline(p, 3);
    company(p, 4);
    press(p, '入职');
    expect(cut(p)).toBe(script.scene['4'].cutSceneDesc[0]);
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it.each([2, 3])('joining the company of scene %d loses after its caption', async (scene) => {
    const p = await open();
    p.wait(4.1);
    company(p, 2);
    if (scene === 3) {
      decline(p, 2);
      company(p, 3);
    }
    press(p, '入职');
    expect(cut(p)).toBe(script.scene[String(scene) as '2'].cutSceneDesc[0]);
    p.wait(script.scene[String(scene) as '2'].cutSceneDelay[0]! + 3);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('declining the good offer leads home and loses', async () => {
    const p = await open();
    p.wait(4.1);
    for (const s of [2, 3]) {
      company(p, s);
      decline(p, s);
    }
    company(p, 4);
    decline(p, 4);
    expect(p.n('scene5').active).toBe(true);
    expect(line(p)).toBe(script.scene['5'].desc);
    p.wait(5);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a time-out during an excuse keeps the level lost: no buttons, no touches after the line', async () => {
    const p = await open();
    p.wait(4.1);
    for (const k of ['1', '2', '3']) {
      p.tap(k);
      p.wait(3);
    }
    // Stepping to about 179 s and waiting 0.5 s puts the fourth tap just before the time runs out,
    // so the limit falls inside the 3 s excuse.
    while (p.level._curTime < 179) p.wait(0.1);
    p.wait(0.5);
    p.tap('4');
    p.wait(3);
    expect(p.n('lbTip').active).toBe(true);
    expect(p.level.state).toBe(state.lose);
    expect(buttons(p)).toEqual([]);
    // The loss is counted later than the state change, hence this extra wait.
    p.wait(2);
    expect(p.fails).toBe(1);
  });
});
