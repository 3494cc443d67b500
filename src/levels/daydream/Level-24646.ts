/**
 * Stage -24646 "穷人家的笑脸": a poor family made happy, ten shabby things and two piles of notes
 * (`gold`, `gold2`). The level loads closed behind `blackMask`; once its pictures are in, the
 * stage is set up, the opening bubble plays, and then the cover goes and the notes are free.
 * Its props are scenery. Every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24646.data.json';

/** The stages this module serves. */
export const stages = [-24646];

export { state };

export default class Level_24646 extends DaydreamStage {
  override config = stepRows(data);
  startDict = data.startDict;

  /** Closed from the start: no note is taken, the cover is on. */
  override onLoad(): void {
    this.isTalking = true;
    super.onLoad();
    this.show('blackMask');
  }

  /** The stage's set-up waits for the level's pictures. */
  override onLevelStart(): void {}

  override onLevelReady(): void {
    super.onLevelStart();
  }

  protected override memberSetUp(): void {
    for (const note of [...(this.dict.gold2?.children ?? [])]) this.bindNote(note);
    this.talkBubble = this.dict.node_talk ?? null;
    this.showTalkWithDic(this.startDict, () => {
      this.show('blackMask', false);
      this.isTalking = false;
    });
  }
}
registerComponent('Level_24646', Level_24646);
