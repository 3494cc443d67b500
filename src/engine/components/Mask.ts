/** Mask: clips drawing (and hits, see input) of its subtree to a rect, ellipse or image stencil. */
import { Component, registerComponent } from '../Component';
import type { SpriteFrame } from '../assets';

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;

export class Mask extends Component {
  static override className = 'Mask';
  static readonly Type = MaskType;

  type: number = MaskType.RECT;
  spriteFrame: SpriteFrame | null = null;
  inverted = false;
  alphaThreshold = 0.1;
  segments = 64;
}

registerComponent('Mask', Mask);
