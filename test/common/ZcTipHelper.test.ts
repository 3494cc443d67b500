/*
 * Exercises the hint list: it is filled by initWordTip or initGreenCircle, read by show, shortened
 * by delete, and replaced as a whole by setFailTips or a second fill. Some cases build the helper
 * with new and need no node, while others attach it to a node because circles and destruction
 * depend on the scene. A new game is created before each test and destroyed after it, so nodes do
 * not carry over between cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/index';
import { ZcTipHelper, ZcTipsHelper } from '../../src/common/ZcTipHelper';
import { createTestGame, type TestKit } from '../kit/index';

let kit: TestKit;
beforeEach(() => (kit = createTestGame()));
afterEach(() => kit.destroy());

/**
 * Ids are text counted from 1: rows(2) gives ids '1' and '2' with the hints 'tip1' and 'tip2'.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), tips: `tip${i + 1}` }));

describe('ZcTipHelper', () => {
  it('order and delete: ids match as text, a second delete does nothing', () => {
    const t = new ZcTipHelper();
    t.initWordTip(rows(10), false);
    t.delete('3');
    t.delete('1');
    expect(t.show(1)).toBe('tip2');
    // The number 2 has to match the row stored as '2'. Row '3' went earlier, so the next open hint
    // is 'tip4'.
    t.delete(2);
    expect(t.show(1)).toBe('tip4');
    // Row '2' is already gone. Were deletion done by position, this call would remove another row
    // and '4' would no longer be first.
    t.delete(2);
    expect(t.idList[0]).toBe('4');
  });

  it('show does not consume; empty list returns "" and hasTips is false', () => {
    const t = new ZcTipHelper();
    t.initWordTip(rows(2));
    expect([t.show(1), t.show(1), t.show(1)]).toEqual(['tip1', 'tip1', 'tip1']);
    t.delete(1);
    t.delete(2);
    expect(t.show(1)).toBe('');
    expect(t.hasTips()).toBe(false);
    expect(ZcTipsHelper.hasTips()).toBe(false);
  });

  it('rows whose hint is empty are skipped, so later hints are still given', () => {
    const t = new ZcTipHelper();
    // Both forms of a missing hint are covered: an empty text and a row with no tips key.
    t.initWordTip([{ id: '1', tips: '' }, { id: '2' }, { id: '3', tips: 'third' }]);
    expect(t.show(1)).toBe('third');
    expect(t.hasTips()).toBe(true);
    t.initWordTip([{ id: '1', tips: '' }]);
    expect(t.hasTips()).toBe(false);
    expect(t.show(1)).toBe('');
  });

  it('restart hint replaces everything; a later delete of another id leaves it', () => {
    const t = new ZcTipHelper();
    t.initWordTip(rows(5));
    t.delete(1);
    t.delete(2);
    t.delete(3);
    t.initWordTip([{ id: '999', tips: '您已操作失误，请重新开始游戏' }]);
    // '4' was still open in the replaced list, so this is a late delete from earlier play. It must
    // not disturb the row '999'.
    t.delete('4');
    expect(t.show(1)).toBe('您已操作失误，请重新开始游戏');
  });

  it('setFailTips leaves one open row "1024"; getData gives the same object', () => {
    const t = new ZcTipHelper();
    t.initWordTip(rows(3));
    // The row is edited before its turn comes. Once row 1 is deleted, show gives the edited text,
    // which proves that getData hands out the live row and not a copy.
    const row = t.getData(2)!;
    row.tips = 'rewritten';
    t.delete(1);
    expect(t.show(1)).toBe('rewritten');
    t.setFailTips('wrong');
    expect(t.idList).toEqual(['1024']);
    expect(t.show(1)).toBe('wrong');
    expect(t.getData('nope')).toBeUndefined();
  });

  it('answer: show(999) and show(2^53-1) give every open hint', () => {
    const t = new ZcTipHelper();
    t.initWordTip(rows(3));
    t.delete(2);
    expect(t.show(999)).toBe('tip1\ntip3');
    // A count this large only returns in reasonable time if show stops at the end of the list
    // instead of counting up to its argument.
    expect(t.show(Number.MAX_SAFE_INTEGER)).toBe('tip1\ntip3');
  });

  it('green circles: shown on their nodes in the layer, removed on delete of the node', () => {
    const layer = new Node('layer');
    kit.scene.addChild(layer);
    const t = kit.scene.addComponent(ZcTipHelper);
    const a = new Node('a');
    const b = new Node('b');
    kit.scene.addChild(a);
    kit.scene.addChild(b);
    // The hint is a plain property put on the node, which the Node type does not declare, hence
    // the cast.
    (a as unknown as Record<string, string>).tips = 'find a';
    (b as unknown as Record<string, string>).tips = 'find b';
    t.initGreenCircle([a, b], layer, false);
    expect(t.show(1)).toBe('find a');
    expect(t.show_greens).toHaveLength(1);
    // Deletion takes the node itself here, not an id. Its circle goes at once, and the next one
    // appears only with the following show.
    t.delete(a);
    expect(t.show_greens).toHaveLength(0);
    expect(t.show(1)).toBe('find b');
  });

  it('the newest helper is the process-wide one; a destroyed one withdraws', () => {
    const n = new Node('lv');
    kit.scene.addChild(n);
    const t = n.addComponent(ZcTipHelper);
    t.initWordTip(rows(1));
    expect(ZcTipsHelper.current).toBe(t);
    expect(ZcTipsHelper.show(1)).toBe('tip1');
    n.destroy();
    // A frame runs between destroy and the check, so the helper may withdraw at the end of the
    // frame.
    kit.frames(1);
    expect(ZcTipsHelper.current).toBeNull();
  });

  it('getData still finds a row after setFailTips or a new list replaced it; the new list comes first', () => {
    const t = new ZcTipHelper();
    t.initWordTip([{ id: 7, tips: 'a', atext: 'ending' }, { id: '8', tips: 'b' }], false);
    t.delete(7);
    t.setFailTips('重新开始');
    expect(t.show(1)).toBe('重新开始');
    expect(t.getData('7')?.atext).toBe('ending');
    t.initWordTip([{ id: '8', tips: 'new b' }]);
    // Id '8' now exists in the old list as 'b' and in the new one as 'new b', and the newer row
    // must win.
    expect(t.getData(8)?.tips).toBe('new b');
    expect(t.getData('nothing')).toBeUndefined();
  });

  it('an id a level put into idList as a number is deleted by its text', () => {
    const t = new ZcTipHelper();
    t.initWordTip(rows(2));
    t.data.unshift({ id: 5, tips: 'first' });
    // The id goes to the front of idList just as its row went to the front of data, so both lists
    // agree on which hint is first. A strict comparison of 5 with '5' would miss it on delete.
    (t.idList as unknown[]).unshift(5);
    expect(t.show(1)).toBe('first');
    t.delete('5');
    expect(t.show(1)).toBe('tip1');
  });
});

