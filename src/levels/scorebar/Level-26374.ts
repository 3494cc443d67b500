/**
 * Stage -26374 "嫁给富豪": a monkey spirit makes herself pretty to win a rich suitor waiting at
 * her door. Five choice rounds (hair, face, shaving, figure, skin); the right tool is always the
 * first of its group. In the fifth none of the buttons is right: the candle on the table, dragged
 * onto the girl, whitens her skin. Then the suitor comes in.
 */
import { Mask, Node, registerComponent } from '../../engine';
import { ChoiceRoundLevel, GameState, lineTable, type SlotRecord } from './ChoiceRounds';
import data from './Level-26374.data.json';

export const stages = [-26374];
export { GameState };

const LINES: [string, string][] = [
  ['2', '富豪：有人在家吗？我来提亲了！'],
  ['1', '猴子精：来了来了，我先打扮一下！'],
  ['1', '猴子精：头发太少了，怎么办？'],
  ['1', '猴子精：脸上还有伤，可不能让他看见'],
  ['1', '猴子精：身上的毛得剃一剃'],
  ['1', '猴子精：太瘦了，一点也不健美'],
  ['1', '猴子精：皮肤太黑了，怎么才能变白？'],
  ['2', '富豪：妖怪啊！快跑！'],
  ['2', '富豪：好美的姑娘，嫁给我吧！'],
];

/**
 * Takes the bone first and returns a mapper, so a whole list of names can go through `map`. Slot
 * and attachment share one name.
 */
const rec = (bone: string) => (name: string): SlotRecord => ({ name, bone, attachment: name });
const SLOTS: SlotRecord[] = [
  ...['toufahou', 'toufa1', 'toufa2', 'toufa3'].map(rec('tou')),
  ...['lian_hou', 'bengdai', 'lian', 'lian_shou', 'huazhuang'].map(rec('tou')),
  ...['timao', 'shangkou_shao', 'shangkou_duo'].map(rec('shenti')),
  ...['shenti_shou', 'shou_shou', 'duzi', 'shenti_yunchen', 'shou_yunchen', 'shenti_pang_a', 'shou_pang', 'shenti_pang_b'].map(rec('shenti')),
  ...['hong', 'zi', 'huang', 'bai'].flatMap((c) => [`shenti_yunchen_${c}`, `shou_yunchen_${c}`, `shenti_shou_${c}`, `shou_shou_${c}`]).map(rec('shenti')),
  ...['hong', 'zi', 'huang'].flatMap((c) => [`shenti_pang_${c}_a`, `shenti_pang_${c}_b`, `shou_pang_${c}`]).map(rec('shenti')),
  ...['shenti_pang_bai', 'shenti_pang_bai_b', 'shou_pang_bai'].map(rec('shenti')),
  ...['qunzi', 'yifu', 'yy', 'xiezi'].map(rec('root')),
];

/**
 * Indexed by the skin option less one, so the order is fixed: option 4, the right answer, must
 * stay `bai`.
 */
const COLOURS = ['hong', 'zi', 'huang', 'bai'];
/** The slots of the skin round: body of round 4 (1 to 3) by colour (1 to 4). */
function skinSlots(body: number, s: number): string[] {
  const c = COLOURS[s - 1]!;
  if (body === 1) return [`shenti_yunchen_${c}`, `shou_yunchen_${c}`];
  if (body === 2) return [`shenti_shou_${c}`, `shou_shou_${c}`];
  if (body === 3) return c === 'bai' ? ['shenti_pang_bai', 'shenti_pang_bai_b', 'shou_pang_bai'] : [`shenti_pang_${c}_a`, `shenti_pang_${c}_b`, `shou_pang_${c}`];
  return [];
}

/**
 * Supplies looks and endings to the base class. The only choice that carries over is the figure:
 * round 4 stores it in `mbody`, and `setSkin` passes it with the colour to `skinSlots` in round 5.
 * Unlike a stage with props, a choice here shows its result immediately.
 */
export default class Level_26374 extends ChoiceRoundLevel {
  protected override lineRows = lineTable(LINES, data.hints);
  protected override slotTable = SLOTS;
  protected override startSlots = ['qunzi', 'yifu', 'yy', 'xiezi'];
  protected override answers = [1, 1, 1, 1, 4];
  protected override characterName = 'nv';
  protected override visitorName = 'nan';
  protected override dragItemName = 'candle';
  protected override winLine = 9;
  protected override loseLine = 8;

  nv: Node | null = null;
  nan: Node | null = null;

  /** The body of round 4, kept on `nv`. */
  private get mbody(): number {
    return (this.nv as unknown as { mbody?: number } | null)?.mbody ?? 0;
  }
  /**
   * A write without `nv` is dropped silently, so `playOpening` must have set the node before round
   * 4.
   */
  private set mbody(v: number) {
    if (this.nv) (this.nv as unknown as { mbody?: number }).mbody = v;
  }

  protected override playOpening(done: () => void): void {
    this.nv = this.dict.nv ?? null;
    this.nan = this.dict.nan ?? null;
    this.slideInOpening(this.nv, done);
  }

  /**
   * Option 0 restores the starting look and 1 to 3 are the choices. Each case hides what the round
   * may replace before it shows the new slots.
   */
  protected override applyLook(round: number, o: number): void {
    const s = this.s1;
    const show = (...n: string[]) => n.forEach((x) => this.show(s, x));
    const hide = (...n: string[]) => n.forEach((x) => this.hide(s, x));
    switch (round) {
      case 1:
        hide('toufahou', 'toufa2');
        if (o === 0) show('toufa2');
        else if (o === 1) hide('toufa3', 'toufa4'), show('toufa1');
        else if (o === 2) show('toufa4');
        else if (o === 3) show('toufa3');
        break;
      case 2:
        hide('lian_hou');
        if (o === 0) show('lian_hou');
        else if (o === 1) {
          show('bengdai');
          // The bandage stays for 1 s before the healed face replaces it, so this look is finished
          // only after `applyLook` has returned.
          this.later(1, () => {
            show('lian');
            hide('bengdai');
          });
        } else if (o === 2) show('lian_shou');
        else if (o === 3) show('lian_hou', 'huazhuang');
        break;
      case 3:
        // Option 1 needs no branch: with `timao` hidden, the shaved look is complete.
        hide('timao');
        if (o === 0) show('timao');
        else if (o === 2) show('shangkou_shao');
        else if (o === 3) show('shangkou_duo');
        break;
      case 4:
        this.mbody = o;
        // Option 2 shows two of these three slots again, so its figure differs from the starting
        // one only in losing `duzi`.
        hide('shenti_shou', 'shou_shou', 'duzi');
        if (o === 0) show('shenti_shou', 'shou_shou', 'duzi');
        else if (o === 1) show('shenti_yunchen', 'shou_yunchen');
        else if (o === 2) show('shenti_shou', 'shou_shou');
        else if (o === 3) show('shenti_pang_a', 'shou_pang', 'shenti_pang_b');
        break;
      case 5:
        this.setSkin(o);
        break;
    }
  }

  /**
   * Swaps the uncoloured figure for a coloured one. With `mbody` 1 and option 4, `shenti_yunchen`
   * and `shou_yunchen` are hidden and their `_bai` versions shown. Option 0 must return early, as
   * `skinSlots` would look up colour -1.
   */
  setSkin(o: number): void {
    if (!o) return;
    for (const n of ['shenti_pang_a', 'shenti_pang_b', 'shenti_yunchen', 'shou_pang', 'shou_shou', 'shou_yunchen']) this.hide(this.s1, n);
    for (const n of skinSlots(this.mbody, o)) this.show(this.s1, n);
  }

  /** The look at once: no prop, no sound beyond the click. */
  protected override react(_round: number, _k: number, apply: () => void): void {
    apply();
  }

  /** The candle on the table takes touches from the end of the last round's line. */
  protected override bringDragItem(): void {
    const candle = this.dragItem;
    if (candle) this.touchFunc(candle, 99, true);
  }

  protected override onDragHit(item: Node): void {
    this.solveByDrag(item);
  }

  protected override openDoor(): void {
    const mask = this.named('nanMask')?.getComponent(Mask);
    // A disabled Mask stops clipping the nodes under it, so they can be seen in full once the door
    // opens.
    if (mask) mask.enabled = false;
    this.setShown('door', true);
  }

  protected override playWin(): void {
    this.anim(this.nan, 'kaixin', true);
    // The win is reported from the callback, so the suitor finishes his line first.
    this.sayLine(this.winLine, () => this.suc(1));
  }

  protected override playLoss(): void {
    this.anim(this.nan, 'daiji2', true);
    this.sayLine(this.loseLine, () => {
      this.playHit();
      this.anim(this.nv, 'fei', false);
      // He shoots once and then goes back to his looping idle. `fail` on the next line does not
      // wait for this animation to end.
      this.anim(this.nan, 'daqiang', false, () => this.anim(this.nan, 'daiji2', true));
      this.fail(1);
    });
  }
}
registerComponent('Level_26374', Level_26374);
