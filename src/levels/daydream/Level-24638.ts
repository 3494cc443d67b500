/**
 * Stage -24638 "卖火柴的小女孩": a girl selling matches in the snow dreams of a warm home,
 * thirteen things. An opening line first (the notes wait); after step 12 an old man comes in and
 * speaks; swiped up, he leaves his seat by the cold stove, whose area opens. Won, the level plays
 * its own closing scene (the dream ends, the home is shabby again) and reports 7 s later.
 */
import { registerComponent, tween } from '../../engine';
import { DaydreamStage, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24638.data.json';

/** The stages this module serves. */
export const stages = [-24638];

export { state };

/** A row's clip: the name after its seven-character folder prefix ("f24638_120" → "120"). */
const clipOf = (audio: string): string => audio.slice(7);
/** A row's seconds, whole. */
const wholeSeconds = (time: string | number): number => Math.floor(Number(time)) || 0;

export default class Level_24638 extends DaydreamStage {
  override config = stepRows(data);
  override tipsArray = [...data.hints];
  startDict = data.startDict;
  laorenDict = data.laorenDict;
  endDict = data.endDict;
  override readonly memberTouches = ['laoren'];
  protected override finalForms = ['new_13'];
  isHua1 = false;

  protected override memberSetUp(): void {
    const d = this.dict;
    for (const name of ['laoren', 'part_13', 'area_13']) this.show(name, false);
    // the old man can be sent off whenever he is there
    this.setUpTouch(d.laoren!, { when: () => !!d.laoren?.active && !this.isHua1, run: () => this.oKBtn() });
    this._isEnd = true;
    this.scheduleOnce(() => {
      this.startAnimation();
      this.scheduleOnce(() => (this._isEnd = false), 3);
    }, 0.6);
  }

  override startAnimation(): void {
    this.showMsgWithDict(this.startDict);
  }

  /** After the sofa's line the old man comes in. */
  protected override stepAction(n: number): void {
    if (n === 12) this.scheduleOnce(() => this.laoRenAnimation(), Number(this.getConfigById(12)?.time ?? 0) + 0.3);
  }

  /** The old man comes in, nods twice and speaks. */
  laoRenAnimation(): void {
    const man = this.dict.laoren!;
    man.active = true;
    this.playAnimation(man, 'animation2', false);
    this.scheduleOnce(() => {
      this.playAnimation(man, 'animation2', false);
      this.scheduleOnce(() => {
        this.isTalking = true;
        const row = this.laorenDict;
        this.showMsg(row.txt, clipOf(row.audio), wholeSeconds(row.time));
        this.show('btn');
      }, 1.2);
    }, 0.3);
  }

  /** The old man goes: the cold stove behind him takes a note. */
  override oKBtn(): void {
    this.show('laoren', false);
    this.show('part_13');
    this.openArea(13);
  }

  /** The closing scene: the dream fades, the home is shabby again, then the result. */
  override winAnim(): void {
    const d = this.dict;
    this.scheduleOnce(() => {
      const si = d.si!;
      si.active = true;
      si.opacity = 0;
      tween(si).to(0.4, { opacity: 255 }).start();
      this.scheduleOnce(() => {
        tween(si).to(0.3, { opacity: 0 }).start();
        for (const c of d.page0?.getChildByName('body')?.children ?? []) {
          if (c.name.includes('part')) c.active = true;
          if (c.name.includes('new')) c.active = false;
        }
        this.show('part_13', false);
        const row = this.endDict;
        this.showMsg(row.txt, clipOf(row.audio), wholeSeconds(row.time));
        this.show('10');
        this.show('part_1', false);
        this.show('laoren', false);
        this.scheduleOnce(() => this.playRight(null, 3), 3);
      }, 1);
    }, 3);
  }
}
registerComponent('Level_24638', Level_24638);
