/** States of the touch-node template and the state engine. */
export enum GameState {
  none = 0,
  init = 1,
  touchStart = 2,
  waitTouch = 3,
  checkWin = 4,
  over = 5,
}

/** States of the step engine. */
export enum StepState {
  init = 0,
  waitTouch = 1,
  checkWin = 2,
  win = 3,
  lose = 4,
  touchStart = 5,
}

/**
 * Makes `over` final on one level instance: once its `state` is `GameState.over`, every later
 * write is ignored, whoever makes it (a line's or a return's timer, an animation end). Call it in
 * the constructor; `initial` is the state the level starts in.
 */
export function keepOverFinal(level: { state: number }, initial: number = GameState.waitTouch): void {
  let value = initial;
  Object.defineProperty(level, 'state', {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (v: number) => {
      if (value === GameState.over && v !== GameState.over) return;
      value = v;
    },
  });
}
