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
