/** Mask: clips drawing (and hits, see input) of its subtree to a rect, ellipse or image stencil. */
import { Component, registerComponent } from '../Component';
import type { SpriteFrame } from '../assets';
import { drawnProperties } from '../drawRevision';

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;

export class Mask extends Component {
  static override className = 'Mask';
  static readonly Type = MaskType;

  // drawn properties (raise the draw revision when set; defaults below the class)
  declare type: number;
  spriteFrame: SpriteFrame | null = null;
  declare inverted: boolean;
  alphaThreshold = 0.1;
  segments = 64;
}

drawnProperties(Mask, { type: MaskType.RECT, inverted: false });

registerComponent('Mask', Mask);
