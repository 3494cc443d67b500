// A component with one field of every kind a prefab can set, for the prefab tests.
import { Color, Component, type JsonAsset, type Node, type Prefab, type SpriteFrame, type AudioClip, Vec2, registerComponent } from '../../../src/engine/index';

export class TestProbe extends Component {
  label = '';
  count = 0;
  table: JsonAsset | null = null;
  frame: SpriteFrame | null = null;
  sound: AudioClip | null = null;
  target: Node | null = null;
  self: Node | null = null;
  spine: unknown = null;
  list: unknown[] = [];
  spawn: Prefab | null = null;
  tint: Color = new Color(255, 255, 255);
  point: Vec2 = new Vec2();
  /** What onLoad saw: props must be set before it runs. */
  seenAtLoad: string | null = null;

  override onLoad(): void {
    this.seenAtLoad = `${this.label}:${this.count}:${this.target?.name ?? '-'}`;
  }
}
registerComponent('TestProbe', TestProbe);

