/**
 * Grade-slot charts: the cards of the strip are sorted into groups instead of single slots. A
 * group area is named by its group id; a card dropped inside the chart over the area whose member
 * list holds it goes into the area (laid out in member order, the tick `gou` flashes); over another
 * area it costs time (`dealDeductTime`) and slides back; anywhere else it slides back free. Every
 * card placed wins.
 */
import { Vec2, director, tween, type Node } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { CardStripLevel, SECONDS_PER_CHAR } from './CardStripLevel';

/** Group id → the card ids that belong to it. */
export type GroupList = Record<string, (number | string)[]>;

/** Members of an area sit this far apart (px, in the area) and at this scale. */
const MEMBER_STEP_X = 62;
const MEMBER_STEP_Y = 36;
const MEMBER_SCALE = 0.5;
const PER_ROW = 4;

export abstract class GradeSlotLevel extends CardStripLevel {
  /** The group list of this stage. */
  protected abstract groupList(): GroupList;
  /** Card id → its line, shown when the card is placed (0.25 s a character); none by default. */
  protected cardLines(): Record<string, string> {
    return {};
  }

  /** The group areas: children of `areaLayer`, or of the chart. */
  protected areas(): Node[] {
    const layer = this.dict.areaLayer ?? this.dict.chart;
    return (layer?.children ?? []).filter((c) => c.name in this.groupList());
  }

  /** The group whose list holds the card. */
  groupOf(cardName: string): string | null {
    for (const [g, ids] of Object.entries(this.groupList())) if (ids.map(String).includes(cardName)) return g;
    return null;
  }

  protected override hasPlace(card: Node): boolean {
    return this.groupOf(card.name) !== null;
  }

  protected override releaseCard(card: Node, inside: boolean): void {
    const p = card.getWorldPosition();
    const area = inside ? (this.areas().find((a) => a.getWorldRect().contains(p)) ?? null) : null;
    if (area && area.name === this.groupOf(card.name)) {
      this.placeInGroup(card, area);
      return;
    }
    if (area) this.onWrongInSeat(card);
    this.backToCell(card);
  }

  /** A wrong group costs time only. */
  protected override onWrongInSeat(_card: Node): void {
    this.dealDeductTime();
  }

  /** The card goes into its area at its place in the member list. */
  protected placeInGroup(card: Node, area: Node): void {
    const members = this.groupList()[area.name]!.map(String);
    const i = members.indexOf(card.name);
    const cols = Math.min(PER_ROW, members.length);
    const rows = Math.ceil(members.length / PER_ROW);
    const c = i % PER_ROW;
    const r = Math.floor(i / PER_ROW);
    const w = card.getWorldPosition();
    area.addChild(card);
    card.setWorldPosition(w);
    const to = { x: (c - (cols - 1) / 2) * MEMBER_STEP_X, y: ((rows - 1) / 2 - r) * MEMBER_STEP_Y - 8 };
    tween(card)
      .to(0.1, { x: to.x, y: to.y, scale: MEMBER_SCALE })
      .call(() => {
        this.landed(card);
        this.updateFinishIdList(card.name);
        this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
        this.flashTick(area);
        this.deleteTips(card.name);
        const line = this.cardLines()[card.name];
        if (line) this.showMsg(line, null, line.length * SECONDS_PER_CHAR);
        this.checkWin();
      })
      .start();
  }

  /**
   * The tick `gou` flashes beside the area it judges (right of it, or left where the screen
   * ends), never over the cards in it.
   */
  protected flashTick(area: Node): void {
    const gou = this.dict.gou;
    if (!gou) return;
    gou.setWorldPosition(this.besideOf(area, gou));
    gou.active = true;
    gou.opacity = 255;
    tween(gou).delay(0.4).to(0.2, { opacity: 0 }).call(() => (gou.active = false)).start();
  }

  /** Where a mark of `mark`'s size sits beside `target`: to its right, else to its left, else on it. */
  private besideOf(target: Node, mark: Node): Vec2 {
    const r = target.getWorldRect();
    const m = mark.getWorldRect();
    const gap = 6;
    const width = director.requireGame().scene.width;
    const y = r.y + r.height / 2;
    if (r.x + r.width + gap + m.width <= width) return new Vec2(r.x + r.width + gap + m.width / 2, y);
    if (r.x - gap - m.width >= 0) return new Vec2(r.x - gap - m.width / 2, y);
    return target.getWorldPosition();
  }

  /** Removes the hint of a card. */
  deleteTips(id: string | number): void {
    this.tipHelper?.delete(String(id));
  }
}
