/**
 * Stage -26373 "约会前的打扮": a sloth spirit makes herself pretty for a date with an online friend
 * who is at her door. Five choice rounds (hair, smell, body hair, figure, skin); the right tool is
 * always the first of its group. In the fifth none of the buttons is right: the cabinet swiped
 * open to the right gives the flour, dragged onto the girl. Then the friend comes in.
 */
import { Node, Tween, registerComponent, tween } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { ChoiceRoundLevel, GameState, lineTable, type SlotRecord } from './ChoiceRounds';
import data from './Level-26373.data.json';

export const stages = [-26373];
export { GameState };

/**
 * Order matters: `loseLine` 8 and `winLine` 9 are the last two entries counted from 1, so a row
 * added or moved above them shifts which line closes the level.
 */
const LINES: [string, string][] = [
  ['2', '网友：美女，我到你家门口啦，快开门！'],
  ['1', '树懒精：等一下，我还没打扮好呢！'],
  ['1', '树懒精：头发乱糟糟的，先整理一下'],
  ['1', '树懒精：身上好久没洗，都长青苔了'],
  ['1', '树懒精：身上的毛也太多了'],
  ['1', '树懒精：身材也得练一练'],
  ['1', '树懒精：皮肤这么黑，怎么变白呢？'],
  ['2', '网友：啊！这是什么怪物！'],
  ['2', '网友：哇，你真是太美了！'],
];

const SLOTS: SlotRecord[] = [
  ...['tou_shulan', 'tou_meinv', 'tou_baozha', 'tou_zhong'].map((name) => ({ name, bone: 'tou', attachment: name })),
  ...['qingtai', 'fengmi', 'bandianhei'].map((name) => ({ name, bone: 'shenti', attachment: name })),
  ...['timaowangsheng', 'cashangwumao', 'maoshun', 'maoshun_hei', 'maoshun_huang', 'maoshun_lv'].map((name) => ({ name, bone: 'shenti', attachment: name })),
  ...['morentixing', 'miaotiao', 'miaotiao_zong', 'jingang', 'jingang_zong', 'kunbang', 'kunbang_zong'].map((name) => ({ name, bone: 'shenti', attachment: name })),
  ...['miaotiao_hei', 'miaotiao_huang', 'miaotiao_lv', 'jingang_hei', 'jingang_huang', 'jingang_lv', 'kunbang_hei', 'kunbang_huang', 'kunbang_lv'].map((name) => ({ name, bone: 'shenti', attachment: name })),
  { name: 'tiaosheng', bone: 'shou', attachment: 'tiaosheng' },
  { name: 'yy', bone: 'root', attachment: 'yy' },
  ...['chouqi1', 'chouqi2', 'chouqi3', 'chouqi4', 'shoujitexiao'].map((name) => ({ name, bone: 'root' })),
];

/**
 * Indexed by the round 4 choice less one: choice 2 gives `jingang`. The names double as slot names
 * and as stems for the `_zong` and colour variants.
 */
const BODIES = ['miaotiao', 'jingang', 'kunbang'];
/**
 * Indexed by the round 5 choice less one. The fourth suffix is empty on purpose: the right answer,
 * 4, shows the plain slot, such as `miaotiao`, with no suffix.
 */
const COLOURS = ['_hei', '_huang', '_lv', ''];

/**
 * The base class calls the overrides here, which supply only this stage's looks, props and
 * endings. Choices depend on each other across rounds: round 3 may set `flags.maoshun` and round 4
 * sets `flags.mbody`, and `setSkin` combines both in round 5, so the rounds must be applied in
 * order.
 */
export default class Level_26373 extends ChoiceRoundLevel {
  protected override lineRows = lineTable(LINES, data.hints);
  protected override slotTable = SLOTS;
  protected override startSlots = ['tou_shulan', 'timaowangsheng', 'yy', 'morentixing'];
  protected override answers = [1, 1, 1, 1, 4];
  protected override characterName = 'nv';
  protected override visitorName = 'nan';
  protected override dragItemName = 'flour';
  protected override winLine = 9;
  protected override loseLine = 8;
  protected override swipeNames = { flour_box: 'right' as const };
  protected override eventNodeNames = ['flour_box', 'flour'];

  nv: Node | null = null;
  nan: Node | null = null;

  /** Level-node flags the skin round reads. */
  private get flags(): { mbody?: number; maoshun?: boolean } {
    return this.node as unknown as { mbody?: number; maoshun?: boolean };
  }

  /**
   * Both nodes are looked up here, so `react`, `playWin` and `playLoss` rely on the opening having
   * run first.
   */
  protected override playOpening(done: () => void): void {
    this.nv = this.dict.nv ?? null;
    this.nan = this.dict.nan ?? null;
    this.slideInOpening(this.nv, done);
  }

  /**
   * Sets the look of one round. Option 0 is the untouched look and 1 to 3 are choices. Most cases
   * hide the starting slot first and show it again for 0, so the same code can also put the round
   * back to its start.
   */
  protected override applyLook(round: number, o: number): void {
    const s = this.s1;
    switch (round) {
      case 1:
        this.hide(s, 'tou_shulan');
        this.show(s, ['tou_shulan', 'tou_meinv', 'tou_baozha', 'tou_zhong'][o]!);
        break;
      case 2:
        this.setShown('chouqi', false);
        if (o === 0) {
          this.show(s, 'qingtai');
          this.setShown('chouqi', true);
        } else {
          this.hide(s, 'qingtai');
          if (o === 2) {
            this.show(s, 'fengmi');
            this.setShown('cangying', true);
          } else if (o === 3) this.show(s, 'bandianhei');
        }
        break;
      case 3:
        // Option 1 has no branch below because hiding the hair is already its whole result.
        this.hide(s, 'timaowangsheng');
        if (o === 0) this.show(s, 'timaowangsheng');
        else if (o === 2) this.show(s, 'cashangwumao');
        else if (o === 3) {
          this.show(s, 'maoshun');
          this.flags.maoshun = true;
        }
        break;
      case 4:
        this.hide(s, 'morentixing');
        // Stored even when 0, since `setSkin` needs the figure later to pick the matching coloured
        // slot.
        this.flags.mbody = o;
        if (o === 0) this.show(s, 'morentixing');
        else {
          const b = BODIES[o - 1]!;
          this.show(s, b);
          this.show(s, `${b}_zong`);
        }
        break;
      case 5:
        this.setSkin(o);
        break;
    }
  }

  /**
   * Recolours the figure of round 4. With `mbody` 2 and option 4, `jingang_zong` is hidden, then
   * `BODIES[1]` plus the empty suffix shows `jingang`. Option 0 returns at once and leaves the
   * look alone.
   */
  setSkin(o: number): void {
    if (!o) return;
    const s = this.s1;
    // Hiding has to come before showing: for option 4 the hair slot to show is `maoshun` itself,
    // which this loop has just hidden.
    for (const n of ['jingang_zong', 'kunbang_zong', 'miaotiao_zong', 'morentixing', 'maoshun']) this.hide(s, n);
    // With no figure chosen the index is -1, which yields undefined, and the check below then
    // skips the body.
    const body = BODIES[(this.flags.mbody ?? 0) - 1];
    const colour = COLOURS[o - 1]!;
    if (body) this.show(s, body + colour);
    if (this.flags.maoshun) this.show(s, 'maoshun' + colour);
  }

  /**
   * Plays the tool in use, then calls `apply` to change the look. `k` counts from 0, unlike the
   * options in `applyLook`. The wait is 1.5 s when the round has a prop child or the rope is used,
   * otherwise 0.
   */
  protected override react(round: number, k: number, apply: () => void): void {
    const prop = this.named('prop');
    let delay = 0;
    if (prop) {
      prop.active = true;
      const own = prop.getChildByName(String(round));
      for (const c of prop.children) c.active = c === own;
      if (own) {
        LevelUtil.setChildrenActive(own, k);
        delay = 1.5;
      }
    }
    if (round === 1 && k === 0) this.anim(this.nv, 'fengtong', true);
    if (round === 1 && k === 2) this.playHit();
    if (round === 4 && k === 0) {
      this.show(this.s1, 'tiaosheng');
      this.anim(this.nv, 'tiaosheng', true);
      delay = 1.5;
    }
    // The rope, the animation and the prop are reset before `apply`, so the new look appears on an
    // idle girl with nothing left over from the tool.
    this.later(delay, () => {
      this.hide(this.s1, 'tiaosheng');
      this.anim(this.nv, 'daiji', true);
      if (prop) prop.active = false;
      apply();
    });
  }

  protected override bringDragItem(): void {
    this.setShown('flour_box', true);
  }

  /** The cabinet swiped open: the flour inside can be taken. */
  protected override onSwipe(node: Node): void {
    if (node.name !== 'flour_box') return;
    // The box goes inactive so that it no longer covers the flour and cannot be swiped a second
    // time.
    node.active = false;
    this.setShown(['flour', 'flourDoor'], true);
  }

  protected override onDragHit(item: Node): void {
    this.solveByDrag(item);
  }

  protected override openDoor(): void {
    this.setShown('door', true);
    const chair = this.named('yizi');
    // The move is relative, so it works from wherever the chair stands, but a second call would
    // push it another 750 to the left.
    if (chair) tween(chair).by(0.1, { x: -750 }).start();
  }

  protected override playWin(): void {
    this.anim(this.nan, 'animation3', true);
    this.sayLine(this.winLine, () => this.suc(1));
  }

  /**
   * The visitor speaks first, then rushes to x -45, and the hit and `fail` wait for his arrival.
   */
  protected override playLoss(): void {
    this.anim(this.nan, 'animation2', true);
    this.sayLine(this.loseLine, () => {
      const nan = this.nan;
      const hit = () => {
        this.playHit();
        this.anim(this.nv, 'tifei', false);
        this.fail(1);
      };
      // Without a visitor node there is no tween to wait for, so the hit runs directly and the
      // level still ends.
      if (!nan) return hit();
      // An earlier tween on him could still be changing his position and would compete with this
      // one.
      Tween.stopAllByTarget(nan);
      tween(nan).to(0.1, { x: -45 }).call(hit).start();
    });
  }
}
registerComponent('Level_26373', Level_26373);
