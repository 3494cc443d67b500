// Score-bar levels in the game screen: a thing that is no drop item (a tap, press or double-tap
// box, a drop target) follows the finger, and dragged onto the host's bottom bar and let go it
// comes back to its place, where the player can still touch it.
import { describe, expect, it } from 'vitest';
import { GameState } from '../../../src/common/LevelState';
import { barPlace, isTouchable, levelOnScreen, screenSession, thingNow, touchableThing, waitFor } from '../road/screen';

const session = screenSession();

describe('score-bar things dragged onto the host bar', () => {
  it.each([
    [-25489, '拍出满意的照片', '新郎的身体', 'a long-press box'],
    [-26239, '拍出满意的照片', '新郎的肚子', 'a long-press box'],
    [-26496, '拍出满意的照片', '长椅', 'a double-tap box'],
    [-26429, '两个场景的离婚故事', '丈夫', 'a drop target'],
    [-26578, '被抛弃宝妈的新家', '破窗户', 'a drop target'],
    [-25743, '婚礼穿搭选择', '左边', 'a choice (picked on release; shown again next round)'],
  ])('%i: "%s" %s goes home when let go on the bar', async (stage, title, caption) => {
    const shell = await session.open(stage, title);
    const { kit } = shell;
    // the opening played out: the level takes touches
    expect(waitFor(shell, () => levelOnScreen<{ state: number }>().state === GameState.waitTouch)).toBe(true);
    kit.advance(0.5);
    const home = touchableThing(shell, caption).centre;
    const f = kit.touch(home);
    f.move(barPlace(shell), { steps: 6, duration: 0.3 });
    f.end();
    // home again (a choice shows again with the next round)
    kit.advance(2);
    const back = touchableThing(shell, caption, 20).centre;
    expect(Math.hypot(back.x - home.x, back.y - home.y)).toBeLessThan(1);
    expect(isTouchable(shell, caption)).toBe(true);
  }, 60_000);
});

describe('score-bar losing roads in the game screen', () => {
  const play = (shell: Awaited<ReturnType<typeof session.open>>, moves: Array<[string, string?]>) => {
    const { kit } = shell;
    for (const [what, to] of moves) {
      waitFor(shell, () => levelOnScreen<{ state: number }>().state === GameState.waitTouch, 30);
      const at = touchableThing(shell, what, 30).centre;
      if (to === 'hold') {
        kit.touch(at).wait(1.3).end();
      } else if (to === 'right') {
        const f = kit.touch(at);
        f.move({ x: at.x + 150, y: at.y }, { steps: 6, duration: 0.3 });
        f.end();
      } else if (to) {
        const f = kit.touch(at);
        f.move(thingNow(shell, to)!.centre, { steps: 6, duration: 0.3 });
        f.end();
      } else kit.tap(at, { hold: 0.08 });
      kit.advance(1);
    }
  };

  it.each([
    [-25743, '婚礼穿搭选择', 'the baby picked in the last round', [['右边'], ['右边'], ['右边'], ['右边'], ['右边']]],
    [-26578, '被抛弃宝妈的新家', 'the midwife paid before the room is mended', [['钱', '破柜子'], ['柜子（右滑）', 'right'], ['抽屉（长按）', 'hold'], ['钱', '月嫂名片']]],
  ] as const)('%i "%s": %s loses', async (stage, title, _what, moves) => {
    const shell = await session.open(stage, title);
    const fails = shell.kit.spyGlobal('game_fail');
    expect(waitFor(shell, () => levelOnScreen<{ state: number }>().state === GameState.waitTouch, 30)).toBe(true);
    play(shell, moves as unknown as Array<[string, string?]>);
    expect(waitFor(shell, () => fails.count === 1, 30)).toBe(true);
    fails.stop();
  }, 60_000);
});
