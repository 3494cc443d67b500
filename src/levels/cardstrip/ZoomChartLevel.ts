/**
 * The zoomable charts: the card strip over a large chart (`mapRoot`) that the player pinches and
 * pans on the touch layer `touchNode` (its `doubleFingerScaleCtl` moves the map). No clue list,
 * no hearts; `countLabel` counts the placed slots ("placed/total", pre-shown ones included). The
 * drop is measured in world space, so the 60 px hold at any zoom.
 */
import { Color, HorizontalAlign, Label, Node, VerticalAlign, Widget } from '../../engine';
import { doubleFingerScaleCtl } from '../../common/component/doubleFingerScale/doubleFingerScaleCtl';
import { CardStripLevel } from './CardStripLevel';

/** A row of a chart's name table. */
export interface RoleRow {
  id: number;
  roleName: string;
  iconid?: number;
  outSide?: string;
  sort?: number;
}

export abstract class ZoomChartLevel extends CardStripLevel {
  _doubleFingerScaleCtl: doubleFingerScaleCtl | null = null;
  /** The chart's name table; a slot without its `nameNode` label gets one from it at start. */
  allInfoArr: RoleRow[] = [];

  /** These charts start from `start` (the pictures are in by then). */
  override onAssetLoadedAllFinishHandle(): void {}

  override onLevelStart(): void {
    this.initAll();
  }

  initAll(): void {
    this._doubleFingerScaleCtl = this.dict.touchNode?.getComponent(doubleFingerScaleCtl) ?? null;
    this.initData();
    this.initUI();
    this._initLove();
    this.initNameLabels();
    this.updateCount();
  }

  /** Slots of the name table that lack a `nameNode` label get one. */
  protected initNameLabels(): void {
    for (const row of this.allInfoArr) {
      const slot = this.dict.bg?.getChildByName(String(row.id));
      if (slot && !slot.getChildByName('nameNode')) this.createLabel(slot, row.roleName);
    }
  }

  /** A "nameNode" label under the parent: centred, size 20 on 22, black, 2 px above the parent's bottom edge. */
  createLabel(parent: Node, text: string): Label {
    const node = new Node('nameNode');
    node.setContentSize(parent.width, 22);
    node.color = new Color(0, 0, 0);
    parent.addChild(node);
    const label = node.addComponent(Label);
    label.horizontalAlign = HorizontalAlign.CENTER;
    label.verticalAlign = VerticalAlign.CENTER;
    label.fontSize = 20;
    label.lineHeight = 22;
    label.string = text;
    const w = node.addComponent(Widget);
    w.isAlignBottom = true;
    w.bottom = 2;
    w.updateAlignment();
    return label;
  }

  /** "placed/total" over every slot of the chart. */
  protected updateCount(): void {
    const lb = this.dict.countLabel?.getComponent(Label);
    if (!lb) return;
    const total = this.dict.bg?.children.length ?? 0;
    lb.string = `${this._finishIdList.length}/${total}`;
  }

  protected override onLanded(slot: Node): void {
    super.onLanded(slot);
    this.updateCount();
  }
}
