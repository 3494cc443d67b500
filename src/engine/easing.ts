/** Easing curves of tweens: the named Penner curves and the lookup that resolves an option. */

export type EasingFn = (t: number) => number;
export type EasingName =
  | 'linear'
  | 'quadIn'
  | 'quadOut'
  | 'quadInOut'
  | 'cubicIn'
  | 'cubicOut'
  | 'cubicInOut'
  | 'quartIn'
  | 'quartOut'
  | 'quartInOut'
  | 'sineIn'
  | 'sineOut'
  | 'sineInOut'
  | 'expoIn'
  | 'expoOut'
  | 'backIn'
  | 'backOut'
  | 'backInOut'
  | 'elasticIn'
  | 'elasticOut'
  | 'elasticInOut'
  | 'bounceIn'
  | 'bounceOut'
  | 'bounceInOut';

/**
 * Sets how far the back curves overshoot: with this value `backIn` dips to about -0.1 near t =
 * 0.42.
 */
const BACK_S = 1.70158;
/**
 * Length of one oscillation of the elastic curves, in units of t.
 */
const ELASTIC_P = 0.3;

/**
 * Four parabolas that meet at height 1, since 7.5625 is 2.75 squared. Each later branch moves t to
 * the middle of its bounce and adds the height of its low point: t = 0.5 becomes about -0.045 and
 * gives 0.7656.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** Standard Penner easing curves, t in [0, 1]. */
export const easing: Record<EasingName, EasingFn> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t) => t * t * t * t,
  quartOut: (t) => {
    const u = t - 1;
    return 1 - u * u * u * u;
  },
  quartInOut: (t) => {
    if (t < 0.5) return 8 * t * t * t * t;
    const u = t - 1;
    return 1 - 8 * u * u * u * u;
  },
  // The cosine of a rounded π/2 is not quite 0, so the end is returned as an exact 1.
  sineIn: (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // The power alone would start at 1/1024 instead of 0; `expoOut` has the same gap at its end.
  expoIn: (t) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  backIn: (t) => t * t * ((BACK_S + 1) * t - BACK_S),
  backOut: (t) => {
    const u = t - 1;
    return u * u * ((BACK_S + 1) * u + BACK_S) + 1;
  },
  backInOut: (t) => {
    // Each half is scaled by 0.5, which would halve the overshoot; the larger factor brings it
    // back to about 0.1.
    const s = BACK_S * 1.525;
    let u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    u -= 2;
    return 0.5 * (u * u * ((s + 1) * u + s) + 2);
  },
  elasticIn: (t) => {
    // The damped sine is not exactly 0 at the start, so both ends are returned as they are.
    if (t === 0 || t === 1) return t;
    // A quarter period of shift puts the sine at -1 when u is 0, which makes the curve land on 1.
    const s = ELASTIC_P / 4;
    const u = t - 1;
    return -(Math.pow(2, 10 * u) * Math.sin(((u - s) * (2 * Math.PI)) / ELASTIC_P));
  },
  elasticOut: (t) => {
    if (t === 0 || t === 1) return t;
    const s = ELASTIC_P / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (2 * Math.PI)) / ELASTIC_P) + 1;
  },
  elasticInOut: (t) => {
    if (t === 0 || t === 1) return t;
    const p = ELASTIC_P * 1.5;
    const s = p / 4;
    // Maps t to -1..1; both halves give 0.5 at u = 0, so they join without a jump.
    const u = t * 2 - 1;
    if (u < 0) return -0.5 * (Math.pow(2, 10 * u) * Math.sin(((u - s) * (2 * Math.PI)) / p));
    return Math.pow(2, -10 * u) * Math.sin(((u - s) * (2 * Math.PI)) / p) * 0.5 + 1;
  },
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  // Each half runs a whole bounce curve at double speed and half height: t = 0.25 gives (1 -
  // 0.7656) * 0.5, about 0.117.
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
};

/** The easing function an option names (null for linear); unknown names throw. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn | null {
  // A missing option means linear too, so callers must handle null as "use t unchanged".
  if (e === undefined || e === 'linear') return null;
  // A custom function is returned as given, with no check of its range or end values.
  if (typeof e === 'function') return e;
  const fn = (easing as Record<string, EasingFn | undefined>)[e];
  if (!fn) throw new Error(`tween: unknown easing "${String(e)}"`);
  return fn;
}
