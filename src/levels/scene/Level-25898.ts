import { Label, registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25898.data.json';

/** The stages this module serves. */
export const stages = [-25898];
export { state };

type Who = 'baba2' | 'erzi2';

/** Steps 1 to 8: how long the step holds the lock, and the slots shown and hidden when it ends. */
const HOLDS: Record<number, { hold: number; who: Who; show: string[]; hide: string[] }> = {
  1: { hold: 2, who: 'baba2', show: ['bababiaoqing3', 'babayoushou1'], hide: ['babashu'] },
  2: { hold: 4.4, who: 'baba2', show: ['bababiaoqing3', 'babayoushou1'], hide: ['babashu'] },
  3: { hold: 4, who: 'baba2', show: ['bababiaoqing3', 'babayoushou1'], hide: ['babakuaizi', 'bababiaoqing1', 'babafanhe', 'babashu'] },
  4: { hold: 2, who: 'baba2', show: ['bababiaoqing2', 'babayoushou1'], hide: ['babashijuan', 'babashu'] },
  5: { hold: 2.9, who: 'baba2', show: ['bababiaoqing2', 'babayoushou1'], hide: ['babashu', 'bababiaoqing3', 'bababiaoqing1', 'bababiaoqing5'] },
  6: { hold: 1.3, who: 'erzi2', show: [], hide: [] },
  7: { hold: 2.5, who: 'erzi2', show: ['erziluosi', 'erzibiaoqing2'], hide: ['erzicezhi', 'erzibiaoqing5'] },
  8: { hold: 2.2, who: 'erzi2', show: ['erziyoushou2'], hide: ['erzifanhe', 'erziyoushou1', 'erzikuaizi', 'erzibiaoqing1'] },
};

/**
 * Father and son: the father takes a hammer to his son's computer; handed to the son, it leads to
 * a split day, the father through the son's school day on the left, the son through the father's
 * work day on the right. Swapping them back after both days ends well; any earlier swap ends badly.
 */
export default class Level_25898 extends SceneLevelBase {
  protected override storyGuard = true;
  protected override dragForm = { targetCheck: true };
  protected override msgForm = 'subtitle' as const;
  protected override finishForm = { speak: false };
  override config = stepRows(data);
  override tipsCatch = [11, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  override animConfig = [
    { id: '1', slots: ['babatou', 'babashenti1', 'babayoushou1', 'baabzuoshou', 'bababiaoqing5', 'bababiaoqing4', 'babazhuozi'] },
    { id: '2', slots: ['erzishenti', 'erzibiaoqing5', 'erzizuoshou', 'erziyoubi', 'erziyoushou2', 'erzitou', 'erzibiaoqing4'] },
  ];

  protected override setupSkeletons(): void {
    this.SetSlostByConfigId(this.dict.baba2!, '1');
    this.SetSlostByConfigId(this.dict.erzi2!, '2');
  }

  override _initOtherVars(): void {
    const d = this.dict;
    this._allTime = 180;
    this.makeTips(this.config);
    for (let i = 1; i <= 14; i++) this.partInfo[i] = { completed: false };
    const hammer = d.chuiziDrag!;
    this.bindtuodong(
      hammer,
      d.erziTarget!,
      () => this.hammerDrop(),
      undefined,
      () => this.hammerHeld(true),
      () => this.hammerHeld(false),
    );
    // Each day's items come one after the other: an item is taken once the step before it is done.
    const chain = (item: Node, target: Node, step: number, after?: number, then?: () => void) =>
      this.bindtuodong(
        item,
        target,
        () => {
          this.chufaById(step);
          then?.();
        },
        () => after === undefined || (this.done(after) && !this.isOnChuFa),
      );
    chain(d.shuben!, d.babaTarget!, 1);
    chain(d.lanqiu!, d.babaTarget!, 2, 1);
    chain(d.fanhe!, d.babaTarget!, 3, 2);
    chain(d.shijuan!, d.babaTarget!, 4, 3);
    chain(d.shuben2!, d.babaTarget!, 5, 4);
    chain(d.banshou!, d.erziTarget2!, 6);
    chain(d.cezhi!, d.erziTarget2!, 7, 6);
    chain(d.fanhe2!, d.erziTarget2!, 8, 7, () => chain(d.banshou2!, d.erziTarget2!, 9, 8));
    this.bindtuodong(
      d.erzi2Drag!,
      d.babaTarget!,
      () => this.swap(),
      undefined,
      () => this.carried(d.erzi2Drag!, true),
      () => this.carried(d.erzi2Drag!, false),
    );
    this.bindtuodong(
      d.baba2Drag!,
      d.erziTarget2!,
      () => this.swap(),
      undefined,
      () => {
        this.carried(d.baba2Drag!, true);
        d.zhuozi2!.active = true;
      },
      () => {
        this.carried(d.baba2Drag!, false);
        d.zhuozi2!.active = false;
      },
    );
  }

  private done(id: number): boolean {
    return !!this.partInfo[id]?.completed;
  }

  /** A figure being carried shows its carried look (second child) in place of its standing one. */
  private carried(figure: Node, held: boolean): void {
    figure.children[0]!.active = !held;
    figure.children[1]!.active = held;
  }

  private hammerHeld(held: boolean): void {
    this.dict.chuiziDrag!.children[0]!.active = held;
    this.ShowSlostByName(this.dict.cj1!, '1babachuizi', !held);
  }

  /** The quarrel over the hammering; nothing is taken while the two lines play. */
  protected override firstStep(): void {
    this.isOnChuFa = true;
    this.playLevelSound('chuizi', true);
    this.itemSound(2001, () => this.itemSound(2002, () => (this.isOnChuFa = false)));
  }

  /** The hammer in the son's hands: the clock starts, the father scoffs, then the split day. */
  private hammerDrop(): void {
    const d = this.dict;
    this.beginTime();
    this.finishByIndex(11);
    this.playAnimation(d.cj1!, 'animation2', true);
    this.stopLevelSound('chuizi');
    this.itemSound(11, () =>
      this.changeScene(1, () => {
        d.scene1!.active = false;
        d.scene2!.active = true;
      }),
    );
  }

  /** The left clock (`left`) or the right one shows `text`. */
  updateTime(left: boolean, text: string): void {
    const label = (left ? this.dict.znaozhongtext : this.dict.ynaozhongtext)?.getComponent(Label);
    if (label) label.string = text;
  }

  private slots(who: Who, show: string[], hide: string[]): void {
    const sk = this.dict[who]!;
    if (show.length) this.ShowSlostByName(sk, show, true);
    if (hide.length) this.ShowSlostByName(sk, hide, false);
  }

  /** Speaks row `id` with `who` talking ("animation2"), back to "animation" when the line ends. */
  private talk(who: Who, id: number, after?: () => void): void {
    const sk = this.dict[who]!;
    this.playAnimation(sk, 'animation2', true);
    this.itemSound(id, () => {
      this.playAnimation(sk, 'animation', true);
      after?.();
    });
  }

  /** Step `id` of either day; steps 1 to 8 count as done from their start. */
  chufaById(id: number): void {
    const d = this.dict;
    this.isOnChuFa = true;
    if (id === 9) return this.secondScrewPlate();
    switch (id) {
      case 1:
        this.slots('baba2', ['babashu'], ['babayoushou1']);
        this.talk('baba2', 1);
        break;
      case 2:
        this.updateTime(true, '16:00');
        this.resetPosition(d.laoshi!, { x: 58.63, y: -289.221 }, () =>
          this.itemSound(2, () => this.resetPositionByX(d.laoshi!, 200, () => this.talk('baba2', 201))),
        );
        break;
      case 3:
        this.updateTime(true, '18:30');
        this.slots('baba2', ['babakuaizi', 'bababiaoqing1', 'babafanhe'], ['bababiaoqing3', 'babayoushou1', 'babashu']);
        this.scheduleOnce(() => this.talk('baba2', 3), 1);
        break;
      case 4:
        this.updateTime(true, '21:00');
        this.setActiveDuring(d.chuangwai2!, true, 0.5);
        this.slots('baba2', ['babashijuan', 'bababiaoqing1'], ['bababiaoqing3', 'babayoushou1', 'babashu']);
        this.talk('baba2', 4, () => this.setActiveDuring(d.shuben2!, true, 0.5));
        break;
      case 5:
        this.slots('baba2', ['babashu'], ['babayoushou1']);
        this.talk('baba2', 5);
        break;
      case 6:
        this.slots('erzi2', ['erziluosi'], []);
        this.updateTime(false, '11:00');
        this.talk('erzi2', 6);
        break;
      case 7:
        this.slots('erzi2', ['erzicezhi'], ['erziluosi']);
        this.resetPositionByX(d.erzi2Drag!, 300, () =>
          this.resetPosition(d.erzi2Drag!, { x: 240.838, y: -34.91 }, () =>
            this.resetPosition(
              d.gongtou!,
              { x: -28.702, y: -289.221 },
              () =>
                this.itemSound(7, () => {
                  this.setActiveDuring(d.gongtou!, false);
                  this.updateTime(false, '11:11');
                }),
              0.3,
            ),
          ),
        );
        break;
      case 8:
        this.slots('erzi2', ['erzifanhe', 'erziyoushou1', 'erzikuaizi', 'erzibiaoqing1'], ['erziyoushou2', 'erziluosi']);
        this.itemSound(8, () => this.updateTime(false, '12:00'));
        break;
      default:
        return;
    }
    const end = HOLDS[id]!;
    this.scheduleOnce(() => {
      this.slots(end.who, end.show, end.hide);
      this.isOnChuFa = false;
    }, end.hold);
    this.finishByIndex(id);
  }

  /** Step 9 begins: the son works on; the day is over only when the clock is tapped. */
  private secondScrewPlate(): void {
    const d = this.dict;
    this.slots('erzi2', ['erzibiaoqing4', 'erzibiaoqing5'], []);
    this.talk('erzi2', 901);
    this.slots('erzi2', ['erziluosi'], []);
    this.bindClick(d.ynaozhong!, () => this.clockTap());
    this.isOnChuFa = false;
  }

  /** Evening on the right clock: the foreman pays out (every tap plays it again). */
  private clockTap(): void {
    const d = this.dict;
    this.updateTime(false, '20:00');
    this.setActiveDuring(d.gongtou!, true, 1, () => {
      this.slots('erzi2', ['gongtouqian', 'erzibiaoqing3', 'erziqian', 'erziyoushou1'], ['erziluosi', 'erziyoushou2']);
      this.itemSound(9);
      this.finishByIndex(9);
    });
  }

  /**
   * Either swap ends the level: the first one accepted takes both swap drags away, so the
   * ending plays once. Good when both days have been lived through, bad otherwise.
   */
  private swap(): void {
    const d = this.dict;
    LevelUtil.clearEvent(d.erzi2Drag!);
    LevelUtil.clearEvent(d.baba2Drag!);
    this.checkwin();
  }

  checkwin(): void {
    const d = this.dict;
    this.markResultDecided();
    const won = [1, 2, 3, 4, 5, 6, 7, 8, 9].every((i) => this.done(i));
    this.changeScene(
      1,
      () => {
        d.scene1!.active = false;
        d.scene2!.active = false;
        (won ? d.scene3! : d.scene4!).active = true;
      },
      () => (won ? this.itemSound(2004, () => this.winAnim()) : this.itemSound(2003, () => this.fail())),
    );
  }
}
registerComponent('Level_25898', Level_25898);
