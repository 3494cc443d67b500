/** Sprite: shows a sprite frame (or nothing) in the node's rect. */
import { Component, registerComponent } from '../Component';
import { SpriteFrame } from '../assets';
import { drawRevision, drawnProperties } from '../drawRevision';

export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export const BlendFactor = { ZERO: 0, ONE: 1, SRC_COLOR: 768, ONE_MINUS_SRC_COLOR: 769, SRC_ALPHA: 770, ONE_MINUS_SRC_ALPHA: 771, DST_ALPHA: 772, ONE_MINUS_DST_ALPHA: 773 } as const;

export class Sprite extends Component {
  static override className = 'Sprite';
  static readonly SizeMode = SizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = FillType;

  private _spriteFrame: SpriteFrame | null = null;
  sizeMode: number = SizeMode.TRIMMED;
  // drawn properties (raise the draw revision when set; defaults below the class)
  declare type: number;
  declare fillType: number;
  fillCenter = { x: 0.5, y: 0.5 };
  declare fillStart: number;
  declare fillRange: number;
  trim = true;
  declare srcBlendFactor: number;
  declare dstBlendFactor: number;
  /** Whether the frame's texture is premultiplied (draws with ONE as source factor). */
  premultipliedAlpha = false;
  grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  /** Setting a frame in TRIMMED/RAW size mode resizes the node to the frame's size. */
  set spriteFrame(f: SpriteFrame | null) {
    if (f !== null && f !== undefined && !(f instanceof SpriteFrame)) throw new Error('Sprite.spriteFrame: not a SpriteFrame');
    if ((f ?? null) !== this._spriteFrame) drawRevision.value++;
    this._spriteFrame = f ?? null;
    this._applySize();
  }

  override onLoad(): void {
    this._applySize();
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this.sizeMode === SizeMode.CUSTOM) return;
    const w = this.sizeMode === SizeMode.RAW ? f.getOriginalSize().width : f.rect.width;
    const h = this.sizeMode === SizeMode.RAW ? f.getOriginalSize().height : f.rect.height;
    if (w > 0 && h > 0) this.node.setContentSize(w, h);
  }
}

drawnProperties(Sprite, {
  type: SpriteType.SIMPLE,
  fillType: FillType.HORIZONTAL,
  fillStart: 0,
  fillRange: 1,
  srcBlendFactor: BlendFactor.SRC_ALPHA,
  dstBlendFactor: BlendFactor.ONE_MINUS_SRC_ALPHA,
});

registerComponent('Sprite', Sprite);
