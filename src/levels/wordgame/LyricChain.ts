/**
 * Lyric chain: continue-the-song rounds. At each step the singer in turn sings the opening of a
 * line (talk key n), the options of the step appear, and the player picks the continuation; the
 * singer sings the picked text. After a right pick (the continuation "nb") the singer rests;
 * after a wrong one "leiji" plays, the singer reacts and a heart goes. Either way the next step
 * starts 1 s after the sung line. Boy and girl take turns, the boy first. A wrong pick with no
 * heart left loses after the reaction; the last step sung wins.
 *
 * A level gives its talks (key → text and seconds; the key is also the clip), the option keys of
 * each step and how its options are shown (`showOptions`, `hideOptions`).
 */
import { registerComponent, type Node } from '../../engine';
import { StateShell, GameState } from '../state/StateShell';

export { GameState };

/** A sung line: its text and the seconds it stays; its key is also its clip. */
export interface Talk {
  text: string;
  time: number;
}

/** Seconds from the end of a sung pick to the next step. */
export const NEXT_STEP_DELAY = 1;

export class LyricChain extends StateShell {
  /** Lines are picked in waitTouch only (a line being sung holds them). */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'LyricChain';

  /** Talk key → text and seconds. */
  talks: Record<string, Talk> = {};
  /** Per step (from 1): the option keys shown. */
  stepOptions: Record<string, string[]> = {};

  curStep = 1;
  /** Hearts left. */
  totalHp = 3;
  /** The singer in turn: 0 the boy, 1 the girl. */
  sex = 0;

  _msg: Node | null = null;
  plusLayer: Node | null = null;
  girl: Node | null = null;
  boy: Node | null = null;
  girl_talk: Node | null = null;
  boy_talk: Node | null = null;

  /** The number of steps: one tip row each. */
  get stepCount(): number {
    return this.tipList.length;
  }

  override initNode(): void {
    const d = this.dict;
    this._msg = d.msg ?? null;
    this.plusLayer = d.plusLayer ?? null;
    this.girl = d.girl ?? null;
    this.girl_talk = d.girl_talk ?? null;
    this.boy = d.boy ?? null;
    this.boy_talk = d.boy_talk ?? null;
    this.initOptions();
    this.hideOptions();
    this.updateTalk(0);
  }

  /** The option buttons: the children of `chooseLayer`, each tapped once a step. */
  chooseLayer: Node | null = null;
  /** The talk key on each button this step. */
  protected optionKeys = new Map<Node, string>();

  /** The level's option nodes and their taps (the buttons of `chooseLayer`). */
  initOptions(): void {
    this.chooseLayer = this.dict.chooseLayer ?? null;
    for (const btn of this.chooseLayer?.children ?? []) this.initTouchEvents(btn);
  }

  /** Shows the options of `curStep`: the keys' texts on the buttons in child order. */
  showOptions(keys: string[]): void {
    const layer = this.chooseLayer;
    if (!layer) return;
    layer.children.forEach((btn, i) => {
      const key = keys[i] ?? '';
      this.optionKeys.set(btn, key);
      btn.caption = this.talkText(key);
      btn.active = !!key;
    });
    layer.active = true;
  }

  /** Hides every option (at the pick, before the singing). */
  hideOptions(): void {
    if (this.chooseLayer) this.chooseLayer.active = false;
  }

  /** A tapped button picks its key. */
  override chooseAnim(option: Node): void {
    this.pick(this.optionKeys.get(option) ?? '');
  }

  /** The singer in turn. */
  getPerson(): Node | null {
    return this.sex === 0 ? this.boy : this.girl;
  }

  /** The bubble of the singer in turn. */
  getTalk(): Node | null {
    return this.sex === 0 ? this.boy_talk : this.girl_talk;
  }

  /** The turn passes to the other singer. */
  setTalk(): void {
    this.sex = this.sex === 0 ? 1 : 0;
  }

  /** The sung text of a key ("" when the tables lack it). */
  talkText(key: string): string {
    return this.talks[key]?.text ?? '';
  }

  /** After `delay` s the singer in turn sings the opening of `curStep`, then the options show. */
  updateTalk(delay: number): void {
    this.state = GameState.checkWin;
    const start = () => {
      if (this.state === GameState.over) return;
      const key = String(this.curStep);
      const singer = this.getPerson();
      if (singer) this.playAnimation(singer, 'animation3', true);
      this.showTalk(this.getTalk(), this.talkText(key), key, this.talks[key]?.time ?? 1, () => {
        if (this.state === GameState.over) return;
        if (singer) this.playAnimation(singer, 'animation', true);
        this.showOptions(this.stepOptions[key] ?? []);
        this.state = GameState.waitTouch;
      });
    };
    if (delay > 0) this.scheduleOnce(start, delay);
    else start();
  }

  /** Whether a picked key is the right continuation of `curStep`. */
  isRight(key: string): boolean {
    return key === `${this.curStep}b`;
  }

  /** What a pick does before anything else (tip row, count-down). */
  protected beforePick(): void {}

  /** The pick of a talk key: taken once a step, in waitTouch. */
  pick(key: string, right: boolean = this.isRight(key)): void {
    this.beforePick();
    this.playClickSound();
    if (this.state === GameState.over || this.state !== GameState.waitTouch) return;
    this.state = GameState.checkWin;
    // the last step's pick, or a wrong one on the last heart, decides the level; the lines play out
    if (this.curStep >= this.stepCount || (!right && this.totalHp <= 1)) this.markResultDecided();
    this.hideOptions();
    const singer = this.getPerson();
    if (singer) this.playAnimation(singer, 'animation3', true);
    this.showTalk(this.getTalk(), this.talkText(key), key, this.talks[key]?.time ?? 1, () => {
      if (this.state === GameState.over) return;
      if (right) {
        if (singer) this.playAnimation(singer, 'animation', true);
      } else {
        this.playLevelSound('leiji');
        if (singer)
          this.playAnimation(singer, 'animation2', false, () => {
            this.playAnimation(singer, 'animation', true);
            this.updateHp();
          });
        else this.updateHp();
      }
      this.scheduleOnce(() => this.nextStep(), NEXT_STEP_DELAY);
    });
  }

  /** The step is over: the last one wins, else the turn passes and the next step starts. */
  nextStep(): void {
    if (this.state === GameState.over) return;
    this.onStepDone();
    if (this.curStep >= this.stepCount) {
      this._isEnd = true;
      this.suc(1);
      return;
    }
    this.curStep += 1;
    this.setTalk();
    this.updateTalk(0);
  }

  /** What the level does when a step is over (before the next starts). */
  protected onStepDone(): void {}

  /** A heart goes; with none left the level is lost. */
  updateHp(): void {
    if (this.state === GameState.over) return;
    this.totalHp = Math.max(0, this.totalHp - 1);
    const hearts = this.dict.hp?.children ?? [];
    const heart = hearts[this.totalHp];
    if (heart) heart.active = false;
    if (this.totalHp <= 0) {
      this._isEnd = true;
      this.fail(1);
    }
  }
}

registerComponent('LyricChain', LyricChain);

export default LyricChain;
