/**
 * Stage -25406 "寒假情侣": a couple's winter holiday; every trace must be hidden before the mother
 * comes home. The door is double-tapped open and the cat put out, the lock hung on the door, the
 * curtain swiped shut, the computer's plug swiped out, the camera covered with a book, the teddy
 * bear thrown into the bin, the potted plant smashed, the tape put into the suitcase from the
 * lowest drawer, the quilt double-tapped straight, the stockings hidden on the air conditioner
 * and the phone given to the girlfriend. Eleven fixes, then the closing line, win.
 *
 * Each hint has its wrong way (the lock on the door with the cat still in, the door opened again,
 * the curtain pulled open, the computer woken, the camera touched, the bear on the bed, the
 * hammer on the vase, the suitcase opened, the quilt lifted, the phone left on the bed): it plays
 * its losing case (`failAnim`) and the level is lost.
 */
import { Node, tween, registerComponent } from '../../engine';
import { GameState, StateEngine, countedFixes, type NodeRule } from './StateEngine';
import data from './Level-25406.data.json';

export const stages = [-25406];
export { GameState as state };

const FIXES: NodeRule[] = [
  // the door stays tappable after it opens: a later double tap is a wrong move
  { id: '1a', gesture: 'doubleTap', node: 'door_close', keep: true, silent: true, show: ['door_open'] },
  { id: '1', gesture: 'drag', node: 'mao', targets: ['door_box'], needs: ['1a'], hide: ['door_open'] },
  { id: '2', gesture: 'drag', node: 'suo_s', targets: ['door_box'], needs: ['1'], show: ['suo'] },
  { id: '3', gesture: 'swipe', node: 'chuanglian_open', dir: 'left', show: ['chuanglian_close'] },
  { id: '4', gesture: 'swipe', node: 'chatou', dir: 'down', show: ['chatou_ba'] },
  { id: '5', gesture: 'drag', node: 'shu', targets: ['jiankong_box'], show: ['shu_gai'] },
  { id: '6', gesture: 'drag', node: 'wawa', targets: ['lajitong_box'], show: ['lajitong_gai'] },
  { id: '7', gesture: 'drag', node: 'chuizi', targets: ['huapen_box'], hide: ['huapen'], show: ['huapen_sui'] },
  { id: '8a', gesture: 'swipe', node: 'chouti_close', dir: 'down', silent: true, show: ['chouti_open', 'jiaodai'] },
  { id: '8', gesture: 'drag', node: 'jiaodai', targets: ['xinglixiang_box'], needs: ['8a'] },
  { id: '9', gesture: 'doubleTap', node: 'beizi1', show: ['beizi3'] },
  { id: '10', gesture: 'drag', node: 'siwa_s', targets: ['paiqishan_box'], show: ['siwa_cang'] },
  { id: '11', gesture: 'drag', node: 'phone', targets: ['nv_box'] },
].map((r) => (r.silent ? r : { ...r, line: String(100 + Number(r.id)), bubble: 'nv_talk' }) as NodeRule);

/** The wrong moves: each loses with the losing case of its own number (and that case's line). */
const WRONG: NodeRule[] = (
  [
    ['1', { gesture: 'drag', node: 'suo_s', targets: ['door_box'], when: { mao: true } }],
    ['2', { gesture: 'doubleTap', node: 'door_close', needs: ['2'] }],
    ['3', { gesture: 'swipe', node: 'chuanglian_open', dir: 'right' }],
    ['4', { gesture: 'tap', node: 'diannao' }],
    ['5', { gesture: 'tap', node: 'jiankong_off' }],
    ['6', { gesture: 'drag', node: 'wawa', targets: ['chuang_box'] }],
    ['7', { gesture: 'drag', node: 'chuizi', targets: ['flower_box'] }],
    ['8', { gesture: 'tap', node: 'xinglixiang_close' }],
    ['9', { gesture: 'swipe', node: 'beizi1', dir: 'up' }],
    ['10', { gesture: 'drag', node: 'phone', targets: ['chuang_box'] }],
  ] as const
).map(([c, r]) => ({ id: `w${c}`, forbidden: true, line: c, ...r }) as NodeRule);

/** One step of a losing case; it calls `next` when done (after its animation, its move, its wait). */
type Step = (next: () => void) => void;

export default class Level_25406 extends StateEngine {
  static override className = 'Level_25406';
  override tipList = data.hints;
  override rules = [...FIXES, ...WRONG];
  override talkTable = data.talk;
  override winGoal = countedFixes(FIXES);
  override swipeThreshold = 10;
  /** A losing case is playing: no touch counts any more. */
  private _lost = false;

  protected override closingLine(): readonly [string, string, number] {
    return [data.talk['112'].talk, '112', data.talk['112'].time];
  }

  protected override accepts(node: Node): boolean {
    return !this._lost && super.accepts(node);
  }

  /** A wrong move: the piece goes home and its losing case plays. */
  protected override spoil(node: Node, rule: NodeRule): void {
    if (this.isLevelEnded || this._lost) return;
    if (node.getChildByName('move')) this.back(node);
    this.failAnim(String(rule.line), String(rule.line));
  }

  /**
   * A losing case: the girl startled and her line 11, then the trace found (each step after the
   * one before has ended), then the girl's fright and the case's line in its bubble; then `fail`.
   */
  override failAnim(caseId: string, lineId: string | number = caseId): void {
    if (this.isLevelEnded || this._lost) return;
    this._lost = true;
    this.state = GameState.checkWin;
    const nv = this.dict.nv;
    if (nv) this.playAnimation(nv, 'animation4', false);
    const first = data.talk['11'];
    this.showTalk(this.dict.nv_talk, first.talk, '11', first.time, () =>
      this.run(this.caseSteps(caseId), () => {
        if (nv) this.playAnimation(nv, 'animation2', false);
        const line = this.getAudioData(lineId);
        const bubble = this.dict[`talk${caseId === '9' ? '8' : caseId}`];
        if (!line) return this.fail();
        this.showTalk(bubble, line.text, String(lineId), line.time, () => this.fail());
      }),
    );
  }

  /** Runs the steps in turn, then `done`. */
  private run(steps: Step[], done: () => void): void {
    const next = (i: number): void => {
      const step = steps[i];
      if (!step) return done();
      step(() => next(i + 1));
    };
    next(0);
  }

  private caseSteps(caseId: string): Step[] {
    const play = (name: string, anim: string): Step => (next) => {
      const n = this.dict[name];
      if (!n) return next();
      n.active = true;
      this.playAnimation(n, anim, false, next);
    };
    const set = (shown: boolean, ...names: string[]): Step => (next) => {
      for (const name of names) if (this.dict[name]) this.dict[name]!.active = shown;
      next();
    };
    const hide = (...names: string[]) => set(false, ...names);
    const show = (...names: string[]) => set(true, ...names);
    const moveX = (name: string, x: number): Step => (next) => {
      const n = this.dict[name];
      if (!n) return next();
      tween(n).to(0.3, { x }).call(next).start();
    };
    const wait = (seconds: number): Step => (next) => this.scheduleOnce(next, seconds);
    const cases: Record<string, Step[]> = {
      '1': [play('mao', 'animation2'), play('mama4', 'animation4'), hide('mama4'), play('mao', 'animation4')],
      '2': [hide('door_close'), show('door_open', 'mama1_2'), moveX('mama1_2', -269.88)],
      '3': [show('mama1'), moveX('mama1', 52.359)],
      '4': [show('diannao_scene')],
      '5': [hide('jiankong_off'), show('jiankong_on')],
      '6': [play('wawa', 'animation2'), play('wawa', 'animation3')],
      '7': [hide('flower'), play('mama6', 'animation6'), play('mama6', 'animation7'), hide('mama6'), show('mama11')],
      '8': [hide('xinglixiang_close'), show('xinglixiang_open'), play('mama5', 'animation5'), hide('mama5'), show('mama10')],
      '9': [hide('beizi1'), show('beizi2', 'mama8'), wait(1), play('mama8', 'animation9'), hide('mama8'), show('mama10')],
      '10': [play('mama2', 'animation2'), play('mama2', 'animation3')],
    };
    return cases[caseId] ?? [];
  }
}

registerComponent('Level_25406', Level_25406);
