/**
 * Stage -25870: held captive at home while the boyfriend knocks at the door, six rounds. Her
 * replies hide a call for help in plain words; the first reply that gives the game away loses
 * (he leaves, or the captor opens the door). No reply of round 6 saves her: she takes the phone
 * from his pocket and calls the police. The lines and hints are this module's own.
 */
import { registerComponent, tween, type EventTouch, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { InlineDuelBase, GameState, type InlineTable } from './InlineDuelBase';
import data from './Level-25870.data.json';

export const stages = [-25870];
export { GameState as state };

const lineTable: InlineTable = {
  1: { option: '', talk: '宝贝，开门呀，我给你带了蛋糕！', time: '3' },
  101: { option: '我在洗澡，不方便', talk: '我在洗澡，现在不方便开门', time: '2' },
  102: { option: '救命！', talk: '救命！', time: '1' },
  103: { option: '你走吧', talk: '你走吧，我不想见你', time: '1.5' },
  2: { option: '', talk: '那我在门口等你，狗狗还好吗？', time: '2.5' },
  201: { option: '我们家狗狗叫旺财', talk: '我们家狗狗叫旺财，它挺好的', time: '2' },
  202: { option: '狗狗很好', talk: '狗狗很好', time: '1' },
  203: { option: '别管狗了', talk: '别管狗了', time: '1' },
  3: { option: '', talk: '咱们家没养狗啊？你怎么了？', time: '2.5' },
  301: { option: '记得给我妈打电话', talk: '没事，记得给我妈打个电话', time: '2' },
  302: { option: '我被绑架了', talk: '我被绑架了！', time: '1.5' },
  303: { option: '我记错了', talk: '我记错了', time: '1' },
  4: { option: '', talk: '你妈不是出国了吗？', time: '2' },
  401: { option: '那本书在书架第三层', talk: '对了，那本书在书架第三层', time: '2' },
  402: { option: '屋里有人', talk: '屋里有人！', time: '1' },
  403: { option: '那算了', talk: '那就算了', time: '1' },
  5: { option: '', talk: '书架第三层……那不是放报警器的地方吗？', time: '3' },
  501: { option: '你上次说的暗号', talk: '就是你上次说的暗号呀', time: '2' },
  502: { option: '你想多了', talk: '你想多了', time: '1' },
  503: { option: '快走', talk: '快走！', time: '1' },
  6: { option: '', talk: '我明白了，你等我！', time: '2' },
  601: { option: '快来救我', talk: '快来救我！', time: '1.5' },
  602: { option: '快来救我', talk: '快来救我！', time: '1.5' },
  603: { option: '快来救我', talk: '快来救我！', time: '1.5' },
  2001: { option: '', talk: '敢乱说话，你就死定了', time: '2.5' },
  2002: { option: '', talk: '别怕，警察来了', time: '1.6' },
  2003: { option: '', talk: '好吧，那我先走了', time: '1' },
  2004: { option: '', talk: '哈哈，没人能救你了', time: '3' },
  2005: { option: '', talk: '你也进来吧', time: '1.9' },
  2006: { option: '', talk: '她到底怎么了？我进来看看', time: '3.5' },
};

/** The last two digits of each button's reply. */
const stepNair = ['01', '02', '03'];

/**
 * `next` opens another round; `go` and `qiaomen` are the two losing endings, `boyFriendGo` and
 * `boyFirendQiaoMen`.
 */
type Ending = 'next' | 'go' | 'qiaomen';
/** What each button leads to in rounds 1 to 6 (button 0 is the right reply). */
const NEXT: readonly (readonly Ending[])[] = [
  ['next', 'next', 'next', 'next', 'next', 'qiaomen'],
  ['go', 'go', 'qiaomen', 'qiaomen', 'go', 'qiaomen'],
  ['go', 'go', 'go', 'go', 'qiaomen', 'qiaomen'],
];
/**
 * Both losing endings slide `jieju3` to this x and keep its own y.
 */
const JIEJU3_X = -464.924;

type Cb = () => void;

export default class Level_25870 extends InlineDuelBase {
  static override className = 'Level_25870';
  protected override lineTable = lineTable;
  override tipList = data.hints;
  /**
   * `updateTalk` brings out the pocket when `curStep` reaches this number, and each row of `NEXT`
   * needs one entry per round up to it.
   */
  override totalNum = 6;

  /** The finger on the pocket (-1: none) and where it went down. */
  private _pocketTouch = -1;
  private _pocketStartY = 0;

  private get nan(): Node | null {
    return this.dict.nan ?? null;
  }
  private get nv(): Node | null {
    return this.dict.nv ?? null;
  }

  /**
   * The handlers are bound once, before the first round. The pocket stays out of play until
   * `updateTalk` activates it in the last round, and the phone appears only after a swipe on the
   * pocket.
   */
  protected override startDuel(): void {
    const d = this.dict;
    if (d.nan_koudai_box) this.bindPocket(d.nan_koudai_box);
    if (d.phone) LevelUtil.onClickEvent(d.phone, () => this.onPhone(), false);
    if (d.btn_baojing) LevelUtil.onClickEvent(d.btn_baojing, () => this.onCall(true), false);
    if (d.btn_guanji) LevelUtil.onClickEvent(d.btn_guanji, () => this.onCall(false), false);
    this.updateTalk(1);
    this.playLevelSound('bgm', true);
  }

  /** A line in a bubble without sound: siblings hidden, checkWin while it shows, then waitTouch. */
  showTalkText(bubble: Node | null | undefined, text: string, seconds: number = 1, cb?: Cb): void {
    if (bubble?.parent) for (const s of bubble.parent.children) if (s !== bubble) s.active = false;
    this.state = GameState.checkWin;
    // Without a bubble the callback still comes after the same time as the tween below: two fades
    // of 0.15 s plus `seconds`, so 3.3 s for a line of 3 s. The story goes on at its usual pace.
    if (!bubble) return this.scheduleOnce(() => this.lineDone(cb), seconds + 0.3);
    // An earlier tween on this bubble would keep changing the opacity and later run its own
    // callback.
    bubble.stopAllActions();
    bubble.active = true;
    bubble.opacity = 0;
    const label = bubble.getChildByName('text');
    if (label) this.setLabel(label, text);
    tween(bubble)
      .to(0.15, { opacity: 255 })
      .delay(seconds)
      .to(0.15, { opacity: 0 })
      .call(() => this.lineDone(cb))
      .start();
  }

  private lineDone(cb?: Cb): void {
    // A duel that ended while the line was showing must stay `over`; reopening it to `waitTouch`
    // would accept taps again. The callback runs in either case.
    if (this.state !== GameState.over) this.state = GameState.waitTouch;
    cb?.();
  }

  /**
   * Writes to the Label component where the node has one, otherwise to the node's caption.
   */
  private setLabel(node: Node, text: string): void {
    const l = node.getComponent('Label') as unknown as { string: string } | null;
    if (l) l.string = text;
    else node.caption = text;
  }

  /** Line `id` with its own clip and seconds. */
  private line(bubble: Node | null | undefined, id: string, cb: Cb, seconds = this.getSongTime(id)): void {
    this.say(bubble, id, seconds, cb);
  }

  /**
   * The round number goes up at once, before the delay, so whatever reads `curStep` meanwhile
   * already sees the new round. Round 1 goes through `firstRound`; later rounds play his line and
   * then offer the replies.
   */
  override updateTalk(delay: number = 1): void {
    this.curStep += 1;
    const id = String(this.curStep);
    this.scheduleOnce(() => {
      // The duel can be decided during the delay; the round's line must not start over an ending.
      if (this.isDecided()) return;
      if (this.curStep === 1) return this.firstRound();
      this.act(this.nan, 'animation3');
      this.line(this.dict.nan_talk, id, () => {
        this.act(this.nan, 'animation5');
        const pocket = this.dict.nan_koudai_box;
        // The swipe becomes possible only after his last line has finished, together with the
        // replies of that round.
        if (this.curStep === this.totalNum && pocket) pocket.active = true;
        this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  /** His knock (the clip of line 1 already playing), the girl brought to the door, the captor's threat. */
  private firstRound(): void {
    this.playLevelSound('1');
    this.scheduleOnce(() => this.act(this.nan, 'animation'), 0.2);
    this.scheduleOnce(() => {
      this.act(this.nan, 'animation3');
      this.showTalkText(this.dict.nan_talk, this.lineText(1), 3, () => {
        this.act(this.nan, 'animation5');
        // Only x changes. She arrives 0.5 s after his line ends, and the threat follows 0.3 s
        // later, so the replies of round 1 appear last.
        this.moveTo(this.nv, 0, this.nv?.y ?? 0, 0.5, () =>
          this.scheduleOnce(() => {
            this.act(this.nv, 'animation2');
            this.line(this.dict.huairen_talk, '2001', () => {
              this.act(this.nv, 'animation');
              this.updateChooseView();
            });
          }, 0.3),
        );
      });
    }, 0.6);
  }

  /**
   * Round number plus two digits: button 0 in round 4 gives "401". An index beyond `stepNair` is
   * built the same way, so button 3 would give "404".
   */
  protected override buttonLineId(o: number): string {
    return `${this.curStep}${stepNair[o] ?? `0${o + 1}`}`;
  }

  /** Places shuffled twice over, labels in child order. */
  override updateChooseView(): void {
    const layer = this.chooseLayer;
    if (!layer) return;
    const places = LevelUtil.fisherYatesShuffle(LevelUtil.fisherYatesShuffle(this.choosePosList));
    // Only positions are shuffled. Text and id follow the child index k, so child 0 holds the
    // right reply wherever it stands, and `NEXT` can be read by that index. A button without a
    // shuffled place keeps its position.
    layer.children.forEach((btn, k) => {
      if (places[k]) btn.setPosition(places[k]);
      const id = this.buttonLineId(k);
      const label = btn.children[0];
      if (label) this.setLabel(label, this.lineTable[id]?.option ?? '');
      this.lineIds.set(btn, id);
    });
    layer.active = true;
  }

  /**
   * The outcome comes from `NEXT`, not from the right/wrong flag. Button 1 in round 3 reads
   * `NEXT[1][2]`, which is `qiaomen`; button 0 there reads `next`.
   */
  override replyReaction(id: string, _isRight: boolean, index: number): void {
    const spoken = id === '602' || id === '603' ? '601' : id;
    // Kept before the line plays, so the hint and the `NEXT` column belong to the round that was
    // answered.
    const round = this.curStep;
    this.act(this.nv, 'animation3');
    this.line(this.dict.nv_talk, spoken, () => {
      this.act(this.nv, 'animation');
      this.tipHelper?.delete(round);
      // An index or round outside the table counts as `go`, a loss.
      const next = NEXT[index]?.[round - 1] ?? 'go';
      if (next === 'next') this.updateTalk();
      else if (next === 'go') this.boyFriendGo();
      else this.boyFirendQiaoMen();
    });
  }

  // =====================================================================================
  // the pocket, the phone and the call screen (round 6)
  // =====================================================================================

  private bindPocket(box: Node): void {
    LevelUtil.touchEvent(box, {
      sFunc: (e: EventTouch) => {
        e.stopPropagation();
        // The first finger owns the swipe until it is lifted; others are ignored.
        if (this.isMultiTouch(e) || this._pocketTouch !== -1) return;
        this._pocketTouch = e.getID();
        this._pocketStartY = e.getLocation().y;
      },
      mFunc: (e: EventTouch) => {
        e.stopPropagation();
        // Once the phone is out the box is inactive, so further movement of the same finger does
        // not bring it out again.
        if (e.getID() !== this._pocketTouch || this.isMultiTouch(e) || !box.active) return;
        // The finger must rise by more than 8: from y 100, 108 is not enough and 109 is. Downward
        // or sideways movement does nothing.
        if (e.getLocation().y - this._pocketStartY <= 8) return;
        box.active = false;
        const phone = this.dict.phone;
        if (phone) phone.active = true;
      },
      eFunc: (e: EventTouch) => {
        e.stopPropagation();
        // Lifting another finger must not release the swipe in progress.
        if (e.getID() === this._pocketTouch) this._pocketTouch = -1;
      },
    });
  }

  private onPhone(): void {
    const d = this.dict;
    // Once an ending has begun, a tap on the phone no longer opens the call screen.
    if (this.isDecided()) return;
    for (const n of [d.phone, d.nan_koudai_box]) if (n) n.active = false;
    if (d.phone_110) d.phone_110.active = true;
  }

  /** The call screen: the police save her; hanging up sends him away. */
  private onCall(police: boolean): void {
    const d = this.dict;
    if (d.phone_110) d.phone_110.active = false;
    // The replies may still be on screen, and neither ending called below hides them.
    if (this.chooseLayer) this.chooseLayer.active = false;
    if (police) this.boyFirendSaveGirl();
    else this.boyFriendGo();
  }

  // =====================================================================================
  // endings
  // =====================================================================================

  private fade(node: Node | null, to: number, cb?: Cb): void {
    // A missing node counts as already faded, so the steps waiting in `cb` still run.
    if (!node) return cb?.();
    tween(node).to(0.5, { opacity: to }).call(() => cb?.()).start();
  }

  /** Won: the door opens, the police take over. */
  boyFirendSaveGirl(): void {
    // `markDecided` lets one ending through; a reply still being spoken when the police are called
    // finds the duel decided and changes nothing.
    if (!this.markDecided()) return;
    const d = this.dict;
    if (d.door_open) d.door_open.active = true;
    if (d.door_close) d.door_close.active = false;
    this.fade(this.nv, 0);
    // Both fades take 0.5 s, but only his carries the rest of the ending.
    this.fade(this.nan, 0, () => {
      for (const n of [d.jieju1, d.jieju2]) {
        if (!n) continue;
        // Made transparent before activation, so the figures fade in instead of flashing up at
        // full opacity.
        n.opacity = 0;
        n.active = true;
        this.fade(n, 255);
      }
      // The 0.5 s matches the fade-in, so the closing line starts when the figures are fully
      // visible.
      this.scheduleOnce(() => this.line(d.nan_talk2, '2002', () => this.suc(1.5)), 0.5);
    });
  }

  /** Lost: he comes in and the captor gets him too. */
  boyFirendQiaoMen(): void {
    if (!this.markDecided()) return;
    const d = this.dict;
    // The clip starts with the knock, 0.8 s before its text, which is why the bubble below uses
    // the soundless `showTalkText`.
    this.playLevelSound('2006');
    this.act(this.nan, 'animation2');
    this.scheduleOnce(() => {
      if (this.nv) this.nv.active = false;
      if (d.jieju3) d.jieju3.active = true;
      this.showTalkText(d.nan_talk, this.lineText(2006), 3.5, () =>
        this.line(d.huairen_talk, '2005', () => this.moveTo(d.jieju3 ?? null, JIEJU3_X, d.jieju3?.y ?? 0, 0.5, () => this.fail(1))),
      );
    }, 0.8);
  }

  /** Lost: he goes away. */
  boyFriendGo(): void {
    if (!this.markDecided()) return;
    const d = this.dict;
    // Strictly in sequence: his goodbye, his walk off, then the captor's line and slide, and
    // `fail` last. `jieju3` replaces her only once he has gone.
    this.line(d.nan_talk, '2003', () =>
      this.moveTo(this.nan, 347.559, this.nan?.y ?? 0, 0.5, () => {
        if (this.nv) this.nv.active = false;
        if (d.jieju3) d.jieju3.active = true;
        this.line(d.huairen_talk, '2004', () => this.moveTo(d.jieju3 ?? null, JIEJU3_X, d.jieju3?.y ?? 0, 0.5, () => this.fail(1)));
      }),
    );
  }
}

registerComponent('Level_25870', Level_25870);
