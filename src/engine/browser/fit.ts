// Screen fit: the whole design area (750 × 1334 portrait) is shown as large as the window
// allows, centred, with bars on the sides that do not match. Pure maths, no DOM.

export interface Fit {
  /** View size in CSS pixels. */
  viewWidth: number;
  viewHeight: number;
  designWidth: number;
  designHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** Top-left corner of the design area in the view, CSS pixels. */
  offsetX: number;
  offsetY: number;
}

export function computeFit(viewWidth: number, viewHeight: number, designWidth = 750, designHeight = 1334): Fit {
  const vw = Math.max(1, viewWidth);
  const vh = Math.max(1, viewHeight);
  const scale = Math.min(vw / designWidth, vh / designHeight);
  return {
    viewWidth: vw,
    viewHeight: vh,
    designWidth,
    designHeight,
    scale,
    offsetX: (vw - designWidth * scale) / 2,
    offsetY: (vh - designHeight * scale) / 2,
  };
}

/** A view point (CSS pixels from the view's top-left, y down) in world coordinates (y up). */
export function viewToWorld(fit: Fit, vx: number, vy: number): { x: number; y: number } {
  return {
    x: (vx - fit.offsetX) / fit.scale,
    y: fit.designHeight - (vy - fit.offsetY) / fit.scale,
  };
}

/** A world point in view coordinates (CSS pixels, y down). */
export function worldToView(fit: Fit, x: number, y: number): { x: number; y: number } {
  return {
    x: fit.offsetX + x * fit.scale,
    y: fit.offsetY + (fit.designHeight - y) * fit.scale,
  };
}

/**
 * The canvas transform (a b c d e f) that maps world coordinates to backing-store pixels,
 * for a canvas whose backing store is `dpr` times its CSS size.
 */
export function worldToCanvasMatrix(fit: Fit, dpr: number): [number, number, number, number, number, number] {
  const s = fit.scale * dpr;
  return [s, 0, 0, -s, fit.offsetX * dpr, (fit.offsetY + fit.designHeight * fit.scale) * dpr];
}
