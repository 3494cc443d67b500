/*
 * Plays a six-round duel in which wrong replies cost hearts and no bars are involved. Three lost
 * hearts end it in defeat, while reaching the end of round six with a heart left wins, even if the
 * last reply was wrong. The tests drive it through the harness and wait fixed times to catch the
 * closing scenes, so the waits follow the level's own timing.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_25689, { stages, state } from '../../../src/levels/duel/Level-25689';
import data from '../../../src/levels/duel/Level-25689.data.json';
import { buttonText, play, playLevel, reply, untilButtons, type Played } from './harness';

type P = Played<Level_25689>;
const open = () => playLevel<Level_25689>(-25689);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;

describe('Level-25689 the mother-in-law', () => {
  it('its hint rows are the `TipsCfg` of its own data entry, the rows the level table lists', async () => {
    const p = await open();
    const entry = (p.level.levelJSON!.json as Record<string, { TipsCfg?: unknown }>)['-25689'];
    expect(entry!.TipsCfg).toEqual(data.hints);
    expect(p.level.TipsCfg).toEqual(data.hints);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('six right replies: she gives in, the husband steps forward and the duel is won', async () => {
    expect(stages).toEqual([-25689]);
    const p = await open();
    untilButtons(p);
    expect(said(p, 'role1_talk')).toBe('你一个月才挣多少钱，还好意思买新衣服？');
    expect(buttonText(p, 0)).toBe('花的是我自己的工资');
    // The hint for the round is the very text on button 0, the right reply.
    expect(p.level.func_getTips()).toBe('花的是我自己的工资');
    play(p, Array(6).fill(true), 2.5);
    expect(said(p, 'role1_talk')).toBe('哼，说不过你');
    p.wait(2);
    // Two seconds after her last line the husband has finished his step and stands at his final
    // place.
    expect(p.n('role3').x).toBeCloseTo(-224);
    expect(p.n('role3').y).toBeCloseTo(28);
    expect(said(p, 'role3_talk')).toBe('妈，她说得对，以后我们自己好好过日子');
    p.wait(4);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(state.over);
  });

  it('a wrong reply costs the last heart of the row; the third one cracks the marriage', async () => {
    const p = await open();
    reply(p, false);
    reply(p, true);
    // The third argument picks which button is pressed, so the two wrong replies here need not use
    // the same one.
    reply(p, false, 2);
    p.wait(3);
    // Hearts go out from the end of the row, and the right reply in between brings none back.
    expect(p.n('xuetiao1').children.map((h) => h.active)).toEqual([true, false, false]);
    reply(p, false);
    p.wait(2.8);
    // The crack is still hidden here and visible 0.1 s later. The two checks together pin the
    // moment it appears.
    expect(p.n('huaheng').active).toBe(false);
    p.wait(0.1);
    expect(p.n('huaheng').active).toBe(true);
    expect(p.clips()).toContain('f25689_10002.mp3');
    p.wait(4);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it('a wrong last reply with a heart left still wins', async () => {
    const p = await open();
    play(p, [true, true, false, true, true, false], 10);
    // Two wrong replies leave this at 2, one short of the three that lose.
    expect(p.level.xuetiaoCatch).toBe(2);
    expect(p.n('huaheng').active).toBe(false);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });
});
