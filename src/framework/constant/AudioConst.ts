/** Music of the game; each value is its path in the resources. */
export enum AudioConst {
  BGM_MAIN = 'audio/bgmMain',
}
