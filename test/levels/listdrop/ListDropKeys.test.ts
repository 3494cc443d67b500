/*
 * Runs a small fixture level to pin two behaviours of the base class: targets looked up by asset
 * key, and a win held back until the last part's line is over. Dropping an item on its keyed node
 * hides the old part, shows the new one and starts the line. Only when that line ends does the
 * level test for the win.
 */
import { describe, expect, it } from 'vitest';
import { Label, registerComponent, type Node } from '../../../src/engine';
import { ListDropLevel } from '../../../src/levels/listdrop/ListDropLevel';
import { playLevel, type Played } from './harness';

/** Scene rows whose `goal` names the old part by its key; each part's line runs the win test when it is over. */
class KeyFixture extends ListDropLevel {
  override tipsArray = [{ id: '1', tips: '一' }, { id: '2', tips: '二' }];
  protected override checksAfterLine = true;
  override partAnim(id: string | number): boolean {
    // The id also ends the last argument, so part 1 gives f7_101 and part 2 gives f7_102.
    this.partLine(id, this.dict.talk, id === '1' ? '旧的换新的' : '这下全都换好了', `f7_10${id}`);
    return true;
  }
}
registerComponent('KeyFixture', KeyFixture);

type P = Played<KeyFixture>;
const open = () => playLevel<KeyFixture>('listdrop/key_fixture');
const parts = (p: P, name: string) => p.level.findIn(p.root, name).map((n: Node) => n.active);

describe('list-and-drop: old parts named by their key, the win after the last line', () => {
  it('an item dropped on the part its goal names renews that part; on another part it is refused', async () => {
    const p = await open();
    // Two nodes are named part_1 and the key stands for the first, yet a good drop on it hides
    // both.
    expect(p.level.assetKeys['16']).toBe(p.level.findIn(p.root, 'part_1')[0]);
    p.put(1, p.level.assetKeys['18']!);
    expect(p.cell(1)).not.toBeNull();
    expect(parts(p, 'part_1')).toEqual([true, true]);
    p.put(1, p.level.assetKeys['16']!);
    expect(p.cell(1)).toBeNull();
    expect(parts(p, 'part_1')).toEqual([false, false]);
    expect(p.n('new_1').active).toBe(true);
    expect(p.n('talk').getChildByName('text')!.getComponent(Label)!.string).toBe('旧的换新的');
    expect(p.level.func_getTips()).toBe('二');
  });

  it('the last part renewed wins only once its line is over', async () => {
    const p = await open();
    p.put(1, p.level.assetKeys['16']!);
    // The first line gets time to pass, so that the wait below is measured from the second line.
    p.wait(3);
    p.put(2, p.level.assetKeys['18']!);
    expect(p.n('new_2').active).toBe(true);
    // The length comes from the level itself; no win may show 0.1 s before it is up, and one must
    // show by 2.4 s after it.
    const secs = p.level.getTalkTime('这下全都换好了');
    p.wait(secs - 0.1);
    expect(p.wins).toBe(0);
    p.wait(2.5);
    expect(p.wins).toBe(1);
  });
});
