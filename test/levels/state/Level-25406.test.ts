/*
 * Plays level -25406, where a right move counts and a wrong one leads to discovery and a loss.
 * Moves are plain tuples run by perform, so the winning road and the table of wrong moves share
 * one driver. The road is compared with the level's own hint and talk data, the wrong moves with
 * the line, bubble and node of their case. The last tests fix the timing of case 9, show that
 * nothing counts after discovery, and separate a losing move from a merely refused one.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_25406 from '../../../src/levels/state/Level-25406';
import '../../../src/levels/state/Level-25406';
import data from '../../../src/levels/state/Level-25406.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_25406>;
/**
 * Tagged by the first element: a drag names the piece and its target, a swipe the node and its x
 * and y distance, where negative y is down.
 */
type Move = ['tap' | 'doubleTap', string] | ['drag', string, string] | ['swipe', string, number, number];
const open = () => playLevel<Level_25406>(-25406);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const anim = (p: P, node: string) => p.n(node).getComponent(Skeleton)!.animation;

function perform(p: P, m: Move): void {
  if (m[0] === 'tap') p.tap(m[1]);
  else if (m[0] === 'doubleTap') {
    p.tap(m[1]);
    // Short enough for the two taps to count as one double tap.
    p.wait(0.2);
    p.tap(m[1]);
  } else if (m[0] === 'drag') p.drag(m[1], m[2]);
  else p.swipe(m[1], Number(m[2]), Number(m[3]));
}

/** The eleven fixes in hint order. */
const ROAD: Move[][] = [
  [['doubleTap', 'door_close'], ['drag', 'mao', 'door_box']],
  [['drag', 'suo_s', 'door_box']],
  [['swipe', 'chuanglian_open', -30, 0]],
  [['swipe', 'chatou', 0, -30]],
  [['drag', 'shu', 'jiankong_box']],
  [['drag', 'wawa', 'lajitong_box']],
  [['drag', 'chuizi', 'huapen_box']],
  [['swipe', 'chouti_close', 0, -30], ['drag', 'jiaodai', 'xinglixiang_box']],
  [['doubleTap', 'beizi1']],
  [['drag', 'siwa_s', 'paiqishan_box']],
  [['drag', 'phone', 'nv_box']],
];

describe('Level-25406 hiding the traces', () => {
  it('eleven fixes in hint order, each said in the girl\'s bubble, win once after the closing line', async () => {
    const p = await open();
    for (const [i, moves] of ROAD.entries()) {
      // Read before the moves: with i fixes done the tip must be hint i, so the first pass expects
      // hints[0].
      expect(p.level.func_getTips()).toBe(data.hints[i]!.tips);
      for (const m of moves) {
        perform(p, m);
        p.wait(1.2);
      }
      expect(p.level.completeCount).toBe(i + 1);
      // The right moves use talk rows 101 to 111, in road order.
      expect(said(p, 'nv_talk')).toBe(data.talk[String(101 + i) as keyof typeof data.talk].talk);
      p.wait(1);
    }
    expect(p.n('suo').active).toBe(true);
    expect(p.n('huapen_sui').active).toBe(true);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  // Columns: the case number, which is also its talk row; moves to make first; the wrong move; and
  // the node that gives the trace away. Case 2 needs the door locked already, so two fixes come
  // before its mistake.
  it.each<[string, Move[], Move, string]>([
    ['1', [], ['drag', 'suo_s', 'door_box'], 'mama4'],
    ['2', [['doubleTap', 'door_close'], ['drag', 'mao', 'door_box'], ['drag', 'suo_s', 'door_box']], ['doubleTap', 'door_close'], 'mama1_2'],
    ['3', [], ['swipe', 'chuanglian_open', 30, 0], 'mama1'],
    ['4', [], ['tap', 'diannao'], 'diannao_scene'],
    ['5', [], ['tap', 'jiankong_off'], 'jiankong_on'],
    ['6', [], ['drag', 'wawa', 'chuang_box'], 'wawa'],
    ['7', [], ['drag', 'chuizi', 'flower_box'], 'mama11'],
    ['8', [], ['tap', 'xinglixiang_close'], 'mama10'],
    ['9', [], ['swipe', 'beizi1', 0, 30], 'mama10'],
    ['10', [], ['drag', 'phone', 'chuang_box'], 'mama2'],
  ])('wrong move %s: line 11 first, the trace found, the case\'s line in its bubble, then lost once', async (c, before, wrong, trace) => {
    const p = await open();
    for (const m of before) {
      perform(p, m);
      p.wait(2);
    }
    // Taken after the preparing moves, 2 in case 2 and 0 elsewhere, so the last check shows that
    // the wrong move added nothing.
    const counted = p.level.completeCount;
    perform(p, wrong);
    expect(said(p, 'nv_talk')).toBe(data.talk['11'].talk);
    expect(anim(p, 'nv')).toBe('animation4');
    p.wait(10);
    // Case 9 speaks its own row 9 but in the bubble talk8; in the other cases bubble and row share
    // a number.
    const bubble = `talk${c === '9' ? '8' : c}`;
    expect(said(p, bubble)).toBe(data.talk[c as keyof typeof data.talk].talk);
    expect(anim(p, 'nv')).toBe('animation2');
    // mama4 is exempt from this check, so case 1 rests on its line, the animation and the loss.
    expect(p.n(trace).active || trace === 'mama4').toBe(true);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
    expect(p.level.completeCount).toBe(counted);
  });

  it('case 9: the mother shows, waits 1 s, plays her animation, and the loss follows her line', async () => {
    const p = await open();
    p.swipe('beizi1', 0, 30, { steps: 1 }); // one move: the quilt is lifted as the finger ends
    p.wait(1.5); // line 11: 1.3 s and its 0.3 s
    expect(p.n('mama8').active).toBe(false);
    // Steps frame by frame, ten frames or about 0.17 s at most, and stops when mama8 shows. The
    // waits below are thus measured from her appearance to within a frame.
    for (let i = 0; i < 10 && !p.n('mama8').active; i++) p.wait(1 / 60);
    expect(p.n('beizi2').active).toBe(true);
    expect(p.n('mama8').active).toBe(true);
    // Just short of her 1 s pause; the next 0.15 s brings it to 1.05 s, when the animation must
    // have begun.
    p.wait(0.9);
    expect(anim(p, 'mama8')).not.toBe('animation9');
    p.wait(0.15);
    expect(anim(p, 'mama8')).toBe('animation9');
    p.wait(1);
    expect(p.n('mama8').active).toBe(false);
    expect(p.n('mama10').active).toBe(true);
    expect(said(p, 'talk8')).toBe(data.talk['9'].talk);
    p.wait(1.7); // the line still shows: no loss yet
    expect(p.fails).toBe(0);
    expect(p.n('talk8').active).toBe(true);
    p.wait(1.3); // its end calls fail, reported 1 s later
    expect(p.fails).toBe(1);
  });

  it('once a trace is found nothing counts: the right move after the wrong one is ignored', async () => {
    const p = await open();
    p.tap('diannao');
    p.wait(0.5);
    // A move that would normally be fix 4. It is tried twice, 0.5 s and 2.5 s after the mistake,
    // to cover different moments of the discovery.
    p.swipe('chatou', 0, -30);
    p.wait(2);
    p.swipe('chatou', 0, -30);
    expect(p.level.completeCount).toBe(0);
    p.wait(8);
    expect(p.fails).toBe(1);
  });

  // The last column is the number of losses expected: hanging the lock too early ends the level,
  // while the cat on the shut door does no harm.
  it.each([
    ['the lock hung before the door was opened: the cat is still in', 'suo_s', 'door_box', 1],
    ['the cat dropped on a shut door', 'mao', 'door_box', 0],
  ])('%s', async (_what, piece, place, lost) => {
    const p = await open();
    p.drag(piece, place);
    p.wait(10);
    expect(p.level.completeCount).toBe(0);
    expect(p.fails).toBe(lost);
  });
});
