/*
 * Plays a three-scene hotel case and checks its clue taps, hints, answer text and final panel.
 * sceneOne, sceneTwo and sceneThree each drag a person into place, tap that scene's clues and wait
 * for what comes next, so they must run in that order: inScene looks only in the current scene.
 * After the third, choose picks the answers on the panel and submits them. The shorter tests stop
 * part-way to look at one rule, and each starts from a freshly opened level.
 */
import { describe, expect, it } from 'vitest';
import type Level_21723_base from '../../../src/levels/touch/Level-21723_base';
import { bumpCount, playLevel, type Played } from './harness';

type P = Played<Level_21723_base>;
const open = () => playLevel<Level_21723_base>(-21723);

/** A node of the current scene by name (scenes repeat some names). */
const inScene = (p: P, name: string) => p.level.curScene!.getChildByName('itemLayer')!.getChildByName(name)!;
/**
 * The 3.5 s let the answer that the tap brings up play out before the next tap.
 */
const tapClue = (p: P, name: string) => {
  p.tap(inScene(p, name));
  p.wait(3.5);
};
/**
 * An empty slot reads as '', so the array's length is the number of slots on show, filled or not.
 */
const slots = (p: P) => p.n('itemLayoutNode').children.filter((s) => s.active).map((s) => s.getChildByPath('imgIconParentNode/imgIcon')!.caption);

function sceneOne(p: P): void {
  p.drag('女士', '女士位置');
  // 手机放大 is the view that 手机对话 opens. It has to be tapped next, because a clue tapped while it is
  // up is ignored.
  for (const c of ['脖子勒痕', '运动鞋印', '手机对话', '手机放大', '服务员衣服', '钱包']) tapClue(p, c);
  p.wait(1.5);
}
function sceneTwo(p: P): void {
  p.drag('服务员', p.level.curScene!.getChildByName('shadow')!);
  p.wait(4);
  for (const c of ['毛巾污渍', '口袋有钱', '没穿工衣', '手腕抓痕', '运动鞋']) tapClue(p, c);
  p.wait(1.5);
}
function sceneThree(p: P): void {
  p.drag('男友', p.level.curScene!.getChildByName('shadow')!);
  p.wait(4);
  // Seven taps for five clues: 诊断书放大 and 烂合照放大 are views, each tapped right after the clue it
  // belongs to, and views fill no slot.
  for (const c of ['脸上掌印', '诊断书', '诊断书放大', '烂合照', '烂合照放大', '药瓶子', '皮带污渍']) tapClue(p, c);
  p.wait(1.5);
}
function choose(p: P, names: string[]): void {
  // Names are looked up inside the panel's container, because the scenes hold nodes with the same
  // names, such as 脖子勒痕.
  const container = p.n('choosePanel').getChildByName('container')!;
  for (const n of names) p.tap(container.getChildByName(n)!);
  p.tap(p.n('choosePanel').getChildByName('sumbit')!);
  p.wait(3);
}

describe('Level-21723_base hotel death case', () => {
  it('three scenes of clues, then the strangle mark, the belt, the chat and the boyfriend win', async () => {
    const p = await open();
    expect(p.level.func_getTips()).toBe('把女士拖到床上');
    sceneOne(p);
    expect(p.level.sceneIndex).toBe(2);
    sceneTwo(p);
    expect(p.level.sceneIndex).toBe(3);
    sceneThree(p);
    expect(p.n('choosePanel').active).toBe(true);
    choose(p, ['脖子勒痕', '皮带污渍', '手机对话', '男友']);
    expect(p.wins).toBe(1);
  });

  it('the suspect\'s clues tapped while he still answers the last one all count: the next scene comes', async () => {
    const p = await open();
    sceneOne(p);
    p.drag('服务员', p.level.curScene!.getChildByName('shadow')!);
    p.wait(4);
    for (const c of ['毛巾污渍', '口袋有钱', '没穿工衣', '手腕抓痕', '运动鞋']) {
      // The five taps are 0.5 s apart where tapClue leaves 3.5 s, so none waits for the answer
      // before it to end.
      p.tap(inScene(p, c));
      p.wait(0.5); // his answer still on show
    }
    expect(slots(p)).toHaveLength(5);
    p.wait(5);
    expect(p.level.sceneIndex).toBe(3);
  });

  it('the wallet tapped while the chat waits for its tap bumps and shakes and counts nothing', async () => {
    const p = await open();
    p.drag('女士', '女士位置');
    p.wait(1);
    p.tap(inScene(p, '手机对话'));
    p.wait(0.5);
    const wallet = inScene(p, '钱包');
    const x = wallet.x;
    const before = bumpCount(p);
    const found = slots(p);
    p.kit.tap(wallet, { hold: 0.1 });
    expect(bumpCount(p)).toBe(before + 1);
    // 0.04 s in, the shake has moved the wallet more than 4 px aside; half a second later it is
    // back at exactly the x it had.
    p.wait(0.04);
    expect(Math.abs(wallet.x - x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect([wallet.x, p.level.isDone(wallet), slots(p)]).toEqual([x, false, found]);
    p.tap(inScene(p, '手机放大'));
    p.wait(2);
    p.tap(wallet);
    expect(p.level.isDone(wallet)).toBe(true);
  });

  it('on the final panel the hint goes on to the answers not chosen yet', async () => {
    const p = await open();
    sceneOne(p);
    sceneTwo(p);
    sceneThree(p);
    const container = p.n('choosePanel').getChildByName('container')!;
    expect(p.level.func_getTips()).toBe('死因：脖子勒痕');
    p.tap(container.getChildByName('脖子勒痕')!);
    expect(p.level.func_getTips()).toBe('凶器：皮带污渍');
    p.tap(container.getChildByName('脖子勒痕')!); // unchosen: its hint is back
    expect(p.level.func_getTips()).toBe('死因：脖子勒痕');
  });

  it('the answer lists every step of the case from the first one', async () => {
    const p = await open();
    const lines = p.level.func_getAnswer().split('\r\n');
    expect(lines).toHaveLength(22);
    expect(lines[0]).toBe('1.把女士拖到床上');
    // Index 21 is step 22: naming the killer and submitting make one step.
    expect(lines[21]).toBe('22.凶手：男友，再点击提交');
  });

  it('another answer on the panel loses', async () => {
    const p = await open();
    sceneOne(p);
    sceneTwo(p);
    sceneThree(p);
    // Three of the four picks are right; the wrong killer alone loses.
    choose(p, ['脖子勒痕', '皮带污渍', '手机对话', '服务员']);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it('clues fill the bar in order; a second tap is ignored; views fill no slot of their own', async () => {
    const p = await open();
    p.drag('女士', '女士位置');
    expect(slots(p)).toEqual(['', '', '', '', '']);
    tapClue(p, '脖子勒痕');
    tapClue(p, '脖子勒痕');
    tapClue(p, '手机对话');
    expect(slots(p)).toEqual(['脖子勒痕', '手机对话', '', '', '']);
    expect(p.level.uniqueTouchNode?.name).toBe('手机放大');
    tapClue(p, '运动鞋印'); // ignored while the view is open
    expect(slots(p)[2]).toBe('');
    tapClue(p, '手机放大');
    expect(p.level.uniqueTouchNode).toBeNull();
    expect(slots(p)[2]).toBe('');
  });

  it('the strangle mark carries the scene hint of id 18, not the final panel text', async () => {
    const p = await open();
    const clue = p.level.scene!.getChildByName('1')!.getChildByName('itemLayer')!.getChildByName('脖子勒痕')!;
    expect((clue as unknown as Record<string, unknown>)[p.level.tipHelper!.tipKey]).toBe('看看她的脖子');
  });

  it('a bubble line stays for its own text length whatever seconds are passed', async () => {
    const p = await open();
    // The line has 11 characters, which fits 0.2 s each: 2.2 s. The 99 passed below has no effect;
    // the callback comes between 2.4 and 2.7 s after the call.
    expect(p.level.getTalkTime('我得了病，她要和我分手')).toBeCloseTo(2.2);
    const bubble = p.level.scene!.getChildByName('2')!.getChildByName('talk')!;
    let done = false;
    p.level.showTalk(bubble, '我得了病，她要和我分手', '', 99, () => (done = true));
    p.wait(2.4);
    expect(done).toBe(false);
    p.wait(0.3);
    expect(done).toBe(true);
  });

  it('a person dropped beside the place goes back', async () => {
    const p = await open();
    const home = p.n('女士').position;
    p.drag('女士', { x: 100, y: 900 });
    p.wait(1.5);
    expect(p.n('女士').position).toEqual(home);
  });
});
