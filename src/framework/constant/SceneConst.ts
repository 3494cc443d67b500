/** Screens the scene manager opens; each value is the screen's prefab under "prefab/scene/". */
export enum SceneConst {
  /** The level host. */
  GAME = 'Game',
  /** The level list. */
  StageSelect = 'StageSelect',
  /** The main screen (the level list's back action). */
  MAIN = 'Main',
}
