/**
 * Stage -24496: three meme figures at a dinner party who must sit and behave before the photo.
 * Twelve fixes (four drags: the chopsticks to a hand, the machine gun out through the window, the
 * third man to the table, a glass to a hand; four down swipes, two taps, an up and a right swipe).
 * Seven fixes speak in their speaker's own bubble; the other five are silent and still count.
 * The full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule, type TalkEntry } from './StateEngine';
import { PhotoFixLevel } from './PhotoFixLevel';
import data from './Level-24496.data.json';

export const stages = [-24496];
export { GameState as state };

/** The lines of the fixes that speak, by line id (their seconds come from the text's length). */
const TALK: Record<string, TalkEntry> = {
  1: '有筷子才好吃饭嘛',
  2: '吃饭就别带枪了',
  4: '来来来，先干一杯',
  7: '我不瞪人了',
  8: '发型整理好了',
  9: '笑一个，好好吃饭',
  11: '纸巾放下了',
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'kuaizi', targets: ['man1_box1'], show: ['kuaizi_stay'], line: 1, bubble: 'first_talk' },
  { id: '2', gesture: 'drag', node: 'man2_jiatelin', targets: ['window_box'], line: 2, bubble: 'second_talk' },
  { id: '3', gesture: 'drag', node: 'man3', targets: ['desk_box'], show: ['man3_sit'] },
  { id: '4', gesture: 'drag', node: 'jiu', targets: ['man2_box'], show: ['jiu_stay'], line: 4, bubble: 'second_talk' },
  { id: '5', gesture: 'swipe', node: 'man2_tui', dir: 'down', show: ['man2_tui2'] },
  { id: '6', gesture: 'swipe', node: 'man2_shou', dir: 'down', show: ['man2_shou2'] },
  { id: '7', gesture: 'tap', node: 'man2_face', show: ['man2_face2'], line: 7, bubble: 'second_talk' },
  { id: '8', gesture: 'swipe', node: 'man1_head_box', dir: 'down', show: ['man1_head2'], line: 8, bubble: 'first_talk' },
  { id: '9', gesture: 'swipe', node: 'man1_face1', dir: 'down', show: ['man1_face2'], line: 9, bubble: 'first_talk' },
  { id: '10', gesture: 'tap', node: 'man1_face3', show: ['man1_face3_2'] },
  { id: '11', gesture: 'swipe', node: 'man3_zhi', dir: 'up', needs: ['3'], show: ['man3_zhi2'], line: 11, bubble: 'third_talk' },
  { id: '12', gesture: 'swipe', node: 'man3_head_box', dir: 'right', needs: ['3'], show: ['man3_head2'] },
];

export default class Level_24496 extends PhotoFixLevel {
  static override className = 'Level_24496';
  override tipList = data.hints;
  override talkTable = TALK;
  override rules = RULES;
  override totalScore = 120;

  /** The node rules end the level themselves (the photo at a full gauge). */
  override checkWin(): void {}
}

registerComponent('Level_24496', Level_24496);
