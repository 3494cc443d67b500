import { registerComponent } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { state, stepRows } from './SceneLevelBase';
import { InspectionQueue, type Ending } from './InspectionQueue';
import data from './Level-25750.data.json';

/** The stages this module serves. */
export const stages = [-25750];
export { state };

/** The housing-estate gate by night: a forger, two odd residents, and a little ghost to release. */
export default class Level_25750 extends InspectionQueue {
  override config = stepRows(data);
  override answer = [1, 0, 0, 2];
  protected override queue = {
    visitors: 4,
    greetingRow: '8',
    walkIn: 0.6,
    doc: 'name' as const,
    allowed: { line: 3, dx: -300, anim: null },
    refused: { line: 2, dx: 500, anim: null },
    ending: 'id5',
    endingLineTime: 3.5,
  };

  /** The superior's warning, night falls, then the first visitor. */
  protected override firstStep(): void {
    this.ShowJingCha(1);
  }

  override ShowJingCha(k: number): void {
    if (k !== 1) return super.ShowJingCha(k);
    const boss = this.dict.id5!;
    boss.active = true;
    this.playAnimation(boss, 'animation', true);
    this.resetPosition(boss, { x: 0, y: 0 }, () =>
      this.say('7', 1, () =>
        this.resetPosition(boss, { x: 500, y: 0 }, () =>
          this.changeScene(1, () => (this.dict.chuanghu2!.active = false), () => this.ShowPeople(1), '当天晚上...'),
        0.5),
      3.5),
    0.5);
  }

  protected override endings(): Record<number, Ending> {
    const day = () => (this.dict.chuanghu2!.active = true);
    return {
      3: { anim: 'animation3', rows: ['5'], won: true, caption: '第二天...', covered: day },
      2: { anim: 'animation2', rows: ['6'], won: false, caption: '第二天...', covered: day },
      4: { anim: 'animation2', rows: ['9'], won: false, caption: '第二天...', covered: day },
    };
  }

  /** The murder line when the forger or the ghost was let in; otherwise the complaints line. */
  protected override decideEnd(): void {
    const a = this.myanswer;
    if (this.checkArraysEquality(this.answer, a)) this.ShowJingCha(3);
    else if (a[0] === 0 || a[3] === 0) this.ShowJingCha(2);
    else this.ShowJingCha(4);
  }

  protected override arrivalAnims(): [string | null, string | null] {
    return [null, null];
  }

  /** The little ghost's lollipop can be taken from the start of her walk-in. */
  protected override movesOnArrival(n: number): boolean {
    return n === 4;
  }

  protected override setupClues(n: number): void {
    if (n !== 4) return;
    const d = this.dict;
    const lolly = d.bangbangtangDrag!;
    this.bindtuodong(
      lolly,
      d.muyutarget!,
      () => this.release(),
      () => true,
      () => {
        lolly.children[0]!.active = true;
        this.ShowSlostByName(d.ren4!, 'nvhaibbt', false);
      },
      () => {
        lolly.children[0]!.active = false;
        this.ShowSlostByName(d.ren4!, 'nvhaibbt', true);
      },
    );
  }

  /** The special action: the wooden fish is knocked while the ghost fades for 5 s. */
  private release(): void {
    const d = this.dict;
    this.dealtWith(4);
    this.myanswer.push(2);
    // the last visitor dealt with: the end scene follows
    this.markResultDecided();
    this.tipHelper?.delete(4);
    this.buttons(false);
    d.zhengjian4!.active = false;
    d.zhengjian4!.getChildByName('datu')!.active = false;
    d.clickNode!.active = false;
    LevelUtil.clearEvent(d.yezhuziliao!);
    LevelUtil.clearEvent(d.clickNode!);
    this.playAnimation(d.muyu!, 'animation2', true);
    this.playRemoteSound(AUDIO_URL.CLICK, true);
    this.setActiveDuring(d.id4!, false, 5, () => {
      this.stopAudioByUrl(AUDIO_URL.CLICK);
      this.playAnimation(d.muyu!, 'animation', true);
      this.ShowPeople(5);
    });
  }

  protected override leave(n: number, allow: boolean): void {
    const d = this.dict;
    const who = this.who(n);
    if (allow) {
      this.say(n, 3, () => {
        this.setActiveDuring(d.gz!, false);
        this.setActiveDuring(d.kz!, true, 0.5, () =>
          this.exit(n, -300, () => {
            this.setActiveDuring(d.gz!, true);
            this.setActiveDuring(d.kz!, false);
            this.ShowPeople(n + 1);
          }),
        );
      });
      return;
    }
    const ba = who.getChildByName('ba')!;
    ba.active = true;
    this.resetPosition(ba, { x: 0, y: 0 }, () => {
      this.playAnimation(this.who(n, 'ren'), 'animation2', true);
      this.say(n, 2, () => this.exit(n, 500, undefined, 0.6));
    }, 0.5);
  }

  /** Arresting the ghost: her answer, the scare, lost at once. */
  protected override decideOwn(n: number, allow: boolean): boolean {
    if (n !== 4 || allow) return false;
    this.markResultDecided();
    this.playAnimation(this.dict.ren4!, 'animation2', true);
    this.say(4, 2, () => this.gameFailAnim(() => this.fail()));
    return true;
  }
}
registerComponent('Level_25750', Level_25750);
