/**
 * Shapes a mask by the polygon collider of its node: the mask's outline is the collider's
 * polygon (points plus offset, in node space); hits and drawing are clipped to it.
 */
import { Component, Intersection, PolygonCollider, Vec2, registerComponent, type IVec2 } from '../../engine';

export class PolygonMask2 extends Component {
  static override className = 'PolygonMask2';

  /** The outline in node space (anchor-relative), read from the collider at load. */
  polygon: Vec2[] = [];

  override onLoad(): void {
    this.refresh();
  }

  /** Re-reads the collider's polygon. */
  refresh(): void {
    const c = this.node.getComponent(PolygonCollider);
    if (!c) {
      this.polygon = [];
      return;
    }
    const off = c.offset ?? { x: 0, y: 0 };
    this.polygon = c.points.map((p) => new Vec2(p.x + off.x, p.y + off.y));
    const graphics = this.node.getComponent('Graphics') as unknown as {
      clear(): void;
      moveTo(x: number, y: number): void;
      lineTo(x: number, y: number): void;
      close(): void;
      fill(): void;
    } | null;
    if (graphics && this.polygon.length) {
      graphics.clear();
      graphics.moveTo(this.polygon[0]!.x, this.polygon[0]!.y);
      for (const p of this.polygon.slice(1)) graphics.lineTo(p.x, p.y);
      graphics.close();
      graphics.fill();
    }
  }

  /** The outline in world space. */
  getWorldPolygon(): Vec2[] {
    return this.polygon.map((p) => {
      const w = this.node.convertToWorldSpaceAR(p);
      return new Vec2(w.x, w.y);
    });
  }

  /** A world point lies inside the mask's shape. */
  containsWorldPoint(p: IVec2): boolean {
    return this.polygon.length >= 3 && Intersection.pointInPolygon(p, this.getWorldPolygon());
  }
}
registerComponent('PolygonMask2', PolygonMask2);
export default PolygonMask2;
