/*
 * Plays a blind date scene with ten reveals of 10 points each, ending in a photo and the win. The
 * fifth reveal has two parts: a swipe on the pocket brings out the phone, and a double tap on it
 * scores. phoneTaps sends touches with exact gaps to find the limit of that double tap. The other
 * tests check that some reveals wait for the man to stand, that the backpack is fixed once, and
 * how long the spoken lines stay up.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25965, { GameState } from '../../../src/levels/scorebar/Level-25965';
import { playLevel, type Played } from './harness';

type P = Played<Level_25965>;
/**
 * The message text as the player sees it: empty when the bubble is inactive or faded out, even if
 * its label still holds the last line.
 */
const msgText = (p: P) => (p.n('msg').active && p.n('msg').opacity > 0 ? p.n('msg').getChildByName('text')!.getComponent(Label)!.string : '');

/** Two touch starts on the phone `ms` milliseconds apart. */
function phoneTaps(p: P, ...gaps: number[]): void {
  // The first touch has no gap before it, so a list of n gaps gives n + 1 touches.
  p.press('item55').end();
  for (const ms of gaps) {
    p.wait(ms / 1000);
    const f = p.press('item55');
    // The touch that completes the double tap removes the phone on press, so the release is sent
    // just while the phone is still there.
    if (p.n('item55').active) f.end();
  }
}

describe('Level-25965 blind date show-off with double tap', () => {
  it('ten reveals in hint order: 100 points, the photo, the win', async () => {
    const p = await playLevel<Level_25965>(-25965);
    const road: Array<() => void> = [
      () => p.swipe('item1', 0, 60),
      () => p.swipe('item2', -60, 0),
      () => p.swipe('item3', 0, 60),
      () => p.swipe('item4', 60, 0),
      () => (p.swipe('item5', 0, 60), phoneTaps(p, 200)),
      () => p.tap('item6'),
      () => p.swipe('item7', 0, 60),
      () => p.swipe('item8', 0, 60),
      () => p.swipe('item9', 0, -60),
      () => p.swipe('item10', 0, 60),
    ];
    road.forEach((act, i) => {
      // The gestures are listed in hint order, so index i must match row i for as long as earlier
      // reveals are done.
      expect(p.tip()).toBe(p.level.talkRows[i]!.tips);
      act();
      expect(p.level.curScore).toBe(10 * i + 10);
      // Lets the spoken lines of one reveal finish before the next gesture; it is skipped after
      // the tenth, so the state is checked at once.
      if (i < 9) p.wait(6);
    });
    expect(p.alpha('nan', 'nanzhannashouji')).toBe(1);
    expect(p.alpha('nv', 'nv2')).toBe(1);
    expect(p.n('13').active && p.n('item33').active).toBe(true);
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('shoot').active && p.heard('shutter_sound')).toBe(true);
    p.wait(3.05);
    expect(p.wins).toBe(1);
  });

  // Each touch is measured against the one just before it, and 250 still counts. With 251 then 250
  // the second touch comes too late but serves as a new first, so the third completes the pair.
  // With 251 twice no pair is close enough.
  it.each([
    [[250], true],
    [[251], false],
    [[251, 250], true],
    [[251, 251], false],
  ])('phone touches %j ms apart: fix 5 %s', async (gaps, fires) => {
    const p = await playLevel<Level_25965>(-25965);
    p.swipe('item1', 0, 60);
    p.swipe('item5', 0, 60);
    expect(p.n('item55').active).toBe(true);
    // The 10 points belong to item1; bringing out the phone adds none.
    expect(p.level.curScore).toBe(10);
    phoneTaps(p, ...gaps);
    expect(p.n('item55').active).toBe(!fires);
    expect(p.level.curScore).toBe(fires ? 20 : 10);
  });

  it('the hem and the pocket wait for the man to stand; the pocket gives no points and closes no circle', async () => {
    const p = await playLevel<Level_25965>(-25965);
    p.swipe('item2', -60, 0);
    p.swipe('item5', 0, 60);
    // Both gestures are refused while the man sits, and the boxes stay so that they can be tried
    // again later.
    expect(p.n('item2').active && p.n('item5').active).toBe(true);
    p.swipe('item1', 0, 60);
    p.wait(4);
    p.swipe('item2', -60, 0);
    p.wait(5);
    p.swipe('item3', 0, 60);
    p.wait(4);
    p.swipe('item4', 60, 0);
    p.wait(5);
    p.swipe('item5', 0, 60);
    expect(p.level.curScore).toBe(40);
    // Four reveals are done and the pocket is open, yet the hint still names the fifth one,
    // because the double tap is what completes it.
    expect(p.tip()).toBe('男人的口袋向上滑，再双击手机');
    phoneTaps(p, 100);
    expect(p.tip()).toBe('点击电灯开关');
  });

  it('the backpack stays on screen, is never raised while held, and cannot be fixed twice', async () => {
    const p = await playLevel<Level_25965>(-25965);
    const bag = p.n('item3');
    const z = bag.zIndex;
    const f = p.press('item3');
    // Pressing leaves the bag's draw order unchanged, so it does not jump in front of the other
    // nodes.
    expect(bag.zIndex).toBe(z);
    f.end();
    p.swipe('item3', 0, 60);
    expect(bag.active).toBe(true);
    expect(p.n('item33').active).toBe(true);
    p.wait(4);
    // The bag stays active after its fix, unlike the boxes that vanish, so a second swipe does
    // reach it and must be ignored. The score below stays at 10.
    p.swipe('item3', 0, 60);
    p.wait(4);
    expect(p.level.curScore).toBe(10);
  });

  it('each reveal plays its line for its time, then the reaction for exactly its atime2', async () => {
    const p = await playLevel<Level_25965>(-25965);
    p.swipe('item1', 0, 60);
    p.wait(1);
    expect(msgText(p)).toBe('男：我站起来有一米八');
    // At 3 from the swipe the first line has made way for the reaction, and by 3.5 the bubble is
    // empty.
    p.wait(2);
    expect(msgText(p)).toBe('女：哇');
    expect(p.clips()).toEqual(['1', '1_1']);
    p.wait(0.5);
    expect(msgText(p)).toBe('');
  });
});
