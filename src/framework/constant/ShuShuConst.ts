/** Analytics event names of the shell. */
export enum ShuShuConst {
  Level_Page = 'Level_Page',
  Level_Lose = 'Level_Lose',
  Level_Return = 'Level_Return',
  reward_btn = 'reward_btn',
  reward_btn_click = 'reward_btn_click',
}
