/*
 * Plays a judge's case of three verdicts: the judge asks, a list of replies appears, and the
 * chosen one is judged before the next question. The player can scroll through scenes and open an
 * order page meanwhile, but neither replies nor page react while the judge speaks. `open` and
 * `reply` wait out that speech, so their lengths add up to the time used on the level's own 150 s
 * count-down, which the last two tests rely on.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24536 from '../../../src/levels/duel/Level-24536';
import '../../../src/levels/duel/Level-24536';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

type P = PlayedLevel<Level_24536>;
const text = (p: P, name: string): string => p.n(name).getComponent(Label)?.string ?? '';
const talk = (p: P): string => (p.n('faguan_talk').active ? text(p, 'text') : '');

async function open(): Promise<P> {
  const p = await playLevelPrefab<Level_24536>(-24536);
  p.tap(p.n('startArea'));
  p.wait(2.6);
  return p;
}

/** Taps the reply reading `words` and lets the judge answer. */
function reply(p: P, words: string, after = 4.5): void {
  // Replies are found by their words rather than by index, and the words are passed to `expect` so
  // that a failure names the missing reply.
  const button = p.n('replyList').children.find((b) => b.getChildByName('lab')?.getComponent(Label)?.string === words);
  expect(button, words).toBeTruthy();
  p.tap(button!);
  p.wait(after);
}

/** Scrolls the scenes until the middle of `scene` is in the view. */
function toScene(p: P, scene: string): void {
  const view = p.n('sceneView').getWorldRect();
  const inView = () => view.contains(p.n(scene).getWorldPosition());
  // At most 12 drags are made, so scenes that refuse to scroll fail at the check below instead of
  // looping for ever.
  for (let i = 0; i < 12 && !inView(); i++) {
    const c = view.center;
    // A scene to the right of the middle needs the finger to go left: dx = -300 drags from c.x +
    // 300 to c.x - 300, a stroke of 600 px.
    const dx = p.n(scene).getWorldPosition().x > c.x ? -300 : 300;
    p.drag({ x: c.x - dx, y: c.y }, { x: c.x + dx, y: c.y });
    p.wait(0.2);
  }
  expect(inView(), scene).toBe(true);
}

describe('Level-24536 the food-delivery dispute', () => {
  it('the right verdicts, with the order page read, win once', async () => {
    const p = await open();
    expect(talk(p)).toBe('法官：外卖是几点送到门口的？');
    toScene(p, 'scene4');
    expect(p.n('scene4').caption).toBe('12:00 外卖员把外卖放在门口');
    toScene(p, 'scene8');
    reply(p, '12:00');
    expect(p.level.hearts).toBe(3);
    toScene(p, 'scene1');
    p.tap(p.n('clickArea'));
    expect(p.n('orderPage').active).toBe(true);
    p.tap(p.n('orderPage'));
    expect(p.n('orderPage').active).toBe(false);
    reply(p, '多放香菜');
    reply(p, '怪女生自己', 2);
    expect(talk(p)).toBe('法官：外卖员准时送达，差评撤销！');
    p.wait(4);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('each wrong verdict costs a heart and the story goes on; the third loses', async () => {
    const p = await open();
    // The reply's usual 4.5 s is split here, 1.2 + 3.3, to catch the judge's correction before the
    // next question replaces it.
    reply(p, '12:40', 1.2);
    expect(talk(p)).toBe('法官：不对！');
    p.wait(3.3);
    expect(p.level.hearts).toBe(2);
    expect(talk(p)).toBe('法官：订单的备注写了什么？');
    reply(p, '不要香菜');
    expect(p.level.hearts).toBe(1);
    reply(p, '怪外卖员', 4);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('replies and the phone wait while the judge speaks; a second reply tap counts once', async () => {
    const p = await playLevelPrefab<Level_24536>(-24536);
    p.tap(p.n('startArea'));
    p.wait(0.5);
    p.tap(p.n('clickArea'));
    expect(p.n('orderPage').active).toBe(false);
    expect(p.n('replyList').active).toBe(false);
    p.wait(2.1);
    const wrong = p.n('replyList').children[1]!;
    p.tap(wrong);
    p.tap(wrong);
    p.wait(4.5);
    expect(p.level.hearts).toBe(2);
  });

  it('a right last verdict just before the count-down runs out still wins, once', async () => {
    const p = await open(); // 2.6 s after the start tap
    reply(p, '12:00');
    reply(p, '多放香菜');
    // 2.6 s for the opening and two replies of 4.5 s make 11.6 s, so the last reply comes at 147.5
    // s. The count-down reaches 0 during its 8 s, and the verdict already given must still win.
    p.wait(147.5 - 11.6);
    reply(p, '怪女生自己', 8);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('its own count-down reads 150 at the start and loses at 0', async () => {
    const p = await open();
    // 2.6 s after the start 147.4 s are left, which the label rounds up to 148.
    expect(text(p, 'lblTime')).toBe('时间：148');
    p.wait(150);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });
});
