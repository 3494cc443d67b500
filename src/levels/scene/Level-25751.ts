import { registerComponent, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { state, stepRows } from './SceneLevelBase';
import { InspectionQueue, type Ending } from './InspectionQueue';
import data from './Level-25751.data.json';

/** The stages this module serves. */
export const stages = [-25751];
export { state };

/** The hint once the phone is gone before the bride: without the report she cannot be stopped. */
export const NO_PHONE_TIP = { id: '99', tips: '您已操作失误，请重新开始游戏（手机要留着，第四位客人来时报警）' };

/** The hotel front desk: four guests, and a ghost bride to report to the police. */
export default class Level_25751 extends InspectionQueue {
  override config = stepRows(data);
  override answer = [1, 0, 1, 2];
  protected override queue = {
    visitors: 4,
    greetingRow: '7',
    walkIn: 0.6,
    doc: 'smallFirst' as const,
    allowed: { line: 3, dx: 200, anim: 'animation3' },
    refused: { line: 2, dx: -200, anim: 'animation4' },
    ending: 'id5',
    endingLineTime: null,
  };
  /** The bride's hint shows when she comes, not while guest 3 still answers: a report then would be a false one. */
  protected override hintOnArrival = true;
  /** The phone is gone before the bride came: the start-again hint stays. */
  private phoneSpent = false;

  protected override onSceneLoad(): void {
    this.playLevelSound('bgm', true);
  }

  protected override reopenTargets(n: number): Node[] {
    const doc = this.who(n, 'zhengjian');
    return [doc.getChildByName('xiaotu')!.children[0]!, doc.getChildByName('shenfenzheng')!];
  }

  protected override endings(): Record<number, Ending> {
    return {
      3: { anim: 'animation', rows: ['10', '5'], won: true },
      4: { anim: 'animation2', rows: ['6'], won: false },
    };
  }

  protected override decideEnd(): void {
    this.ShowJingCha(this.checkArraysEquality(this.answer, this.myanswer) ? 3 : 4);
  }

  /** The reprimand after a false report; then the same guest arrives. */
  override ShowJingCha(k: number): void {
    if (k !== 2) return super.ShowJingCha(k);
    const police = this.dict.id5!;
    police.active = true;
    police.opacity = 255;
    this.playAnimation(police, 'animation2', true);
    this.changeScene(1, undefined, () =>
      this.resetPosition(police, { x: 0, y: 0 }, () =>
        this.say('8', 1, () => this.resetPosition(police, { x: -800, y: 0 }, () => this.ShowPeople(this.currentPeople), 0.5)),
      0.5),
    );
  }

  /** A report not yet followed up replaces the next arrival. */
  protected override replaceArrival(): boolean {
    if (this.isBaojing === 0 || this.islaiguobaojing) return false;
    this.islaiguobaojing = true;
    if (this.isBaojing === 1) this.decideEnd();
    else this.ShowJingCha(2);
    return true;
  }

  /** Guest 3's schoolbag and the phone for the bride take their moves from the start of the walk-in. */
  protected override movesOnArrival(n: number): boolean {
    return n === 3 || n === 4;
  }

  protected override openHint(n: number): void {
    if (!this.phoneSpent) super.openHint(n);
  }

  protected override setupClues(n: number): void {
    const d = this.dict;
    if (n === 1) this.bindPhone();
    if (n === 3) {
      this.ShowSlostByName(d.ren3!, ['3dao', '3baoding'], false);
      this.bindHuaDong(0, d.ren3Drag!, () => {
        LevelUtil.clearEvent(d.ren3Drag!);
        this.ShowSlostByName(d.ren3!, ['3dao', '3baoding'], true);
      });
    }
    if (n === 4) {
      LevelUtil.clearEvent(d.ren3Drag!);
      this.bindClick(d.choutiDrag!, () => {
        LevelUtil.clearEvent(d.choutiDrag!);
        d.zhoufu!.active = true;
        d.choutidakai!.active = true;
      });
      this.bindtuodong(d.zhoufu!, d.ren4Target!, () => this.talisman());
    }
  }

  /** The bride scorns the talisman: straight to the failure ending. */
  private talisman(): void {
    const d = this.dict;
    if (this.decided.has(4)) return;
    this.dealtWith(4);
    this.markResultDecided();
    d.zhoufu!.active = false;
    d.choutidakai!.active = false;
    this.buttons(false);
    this.closeDocument(4);
    this.say(4, 5, () =>
      this.playAnimation(d.ren4!, 'animation5', false, () => {
        d.zhengjian4!.active = false;
        this.exit(4, -200, () => this.ShowJingCha(4));
      }),
    );
  }

  /** The enlarged document and its close layer go too, so no stale tap brings the buttons back. */
  private closeDocument(n: number): void {
    const doc = this.who(n, 'zhengjian');
    doc.getChildByName('datu')!.active = false;
    this.dict.clickNode!.active = false;
    for (const t of this.reopenTargets(n)) LevelUtil.clearEvent(t);
    LevelUtil.clearEvent(this.dict.clickNode!);
  }

  /** The desk phone: open, close, report or switch off; it serves once. */
  private bindPhone(): void {
    const d = this.dict;
    this.bindClick(d.shoujiClick!, () => (d.shouji!.active = true));
    this.bindClick(d.shoujibgClick!, () => (d.shouji!.active = false));
    const putAway = () => {
      this.setActiveDuring(d.shouji!, false);
      this.setActiveDuring(d.shoujiClick!, false);
    };
    this.bindClick(d.shoujibtn2!, () => {
      LevelUtil.clearEvent(d.shoujibtn1!);
      LevelUtil.clearEvent(d.shoujibtn2!);
      putAway();
      if (this.currentPeople === 4 && !this.decided.has(4)) {
        this.dealtWith(4);
        LevelUtil.clearEvent(d.choutiDrag!);
        this.myanswer.push(2);
        this.isBaojing = 1;
        // the bride reported: the end scene follows her exit
        this.markResultDecided();
        this.tipHelper?.delete(4);
        this.buttons(false);
        this.closeDocument(4);
        this.say('11', 1, () =>
          this.say(4, 4, () =>
            this.playAnimation(d.ren4!, 'animation3', false, () =>
              this.exit(4, -200, () => {
                d.zhengjian4!.active = false;
                this.ShowPeople(5);
              }),
            ),
          ),
        );
      } else {
        this.say('12', 1);
        this.isBaojing = 2;
        this.phoneGone();
      }
    });
    this.bindClick(d.shoujibtn1!, () => {
      LevelUtil.clearEvent(d.shoujibtn2!);
      LevelUtil.clearEvent(d.shoujibtn1!);
      putAway();
      this.phoneGone();
      this.say('9', 1, () => this.changeScene(1));
    });
  }

  /**
   * The phone is gone before the bride came (switched off, or spent on a false report): the
   * level can only end with the police's row "6" now, so the hints say start again.
   */
  private phoneGone(): void {
    this.phoneSpent = true;
    this.tipHelper?.initWordTip([{ ...NO_PHONE_TIP }], false);
  }
}
registerComponent('Level_25751', Level_25751);
