/**
 * Stage -26205 "前世伴侣": four guests ask the matchmaker for their partner of a past life. The
 * player dresses one paper figure (`zhanzi`) by choosing numbered hair, head, clothes and feet
 * (0: nothing) while a hand writes each description down. A wrong look swaps the hints for that
 * guest's answer once. The fourth guest is served only by the dream card dragged into her hand
 * once her look is right; confirming her look with OK loses.
 */
import { registerComponent, Skeleton, Tween, tween, type EventTouch, type Node } from '../../engine';
import { hintRows } from '../../common/LevelData';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { IdentikitLevel, GameState, audioMap, ids, type IdentikitRow } from './IdentikitLevel';
import data from './Level-26205.data.json';

/** The stages this module serves. */
export const stages = [-26205];

export { GameState };
export { GameState as state };

/** The slots each row's numbers show on `zhanzi` (row 3's 0 is the bare figure). */
const SLOTS: string[][][] = [
  [[], ['toufa4a', 'toufa4b'], ['toufa1a', 'toufa1b'], ['toufa2a', 'toufa2b'], ['toufa3a', 'toufa3b']],
  [[], ['tou2'], ['tou3'], ['tou1'], ['tou4']],
  [['chushiluomo'], ['yifu3', 'shenti'], ['yifu2', 'shenti'], ['yifu4', 'shenti'], ['yifu1', 'shenti']],
  [[], ['jiao1'], ['jiao3'], ['jiao2'], ['jiao4']],
];

/** The writing hand's height at each description line. */
const HAND_Y = [-393.142, -496.567, -581.934, -668.943];

/** Dream card's way back, units per second. */
const CARD_SPEED = 800;

/**
 * The base level runs the guests in turn; this class replaces the part rows with counters. An
 * arrow tap sets a row's number in `_nums`, redraws that row's slots on the one skeleton and
 * records the number in `partInfo`, which `checkIsRight` compares with the guest's answer. The
 * last guest can end in two ways, `confirm` (OK) or `deliver` (card), and `_decided` lets just one
 * of them happen.
 */
export default class Level_26205 extends IdentikitLevel {
  static override className = 'Level_26205';

  protected override anims = { daiji: 'daiji', shuohua: 'shuohua', kaixin: 'kaixin', shengqi: 'shengqi' };
  protected override okMsgId = '10004';
  protected override hasClosingLine = false;

  isSetFailTips = false;
  /** The last guest has been judged (OK) or served (card): neither may act again. */
  private _decided = false;
  /**
   * The number each row shows, by position from 0; `partInfo` holds the same numbers as text under
   * keys from '1'.
   */
  private _nums: number[] = [0, 0, 0, 0];
  /**
   * Where the card rests, in its parent's coordinates; read once in `initStep4Touch`, before any
   * drag can move it.
   */
  private _cardHome = { x: 0, y: 0 };
  /** The main role's closing lines. */
  protected override finalLines = { won: '10003', lost: '10002' };

  /**
   * The suffix follows the guest's number, so guest 2 speaks line "206" for a right look and "205"
   * for a wrong one.
   */
  protected override reaction(right: boolean): { suffix: string; talking: string; after: string } {
    return right ? { suffix: '06', talking: 'shuohua', after: 'kaixin' } : { suffix: '05', talking: 'shengqi', after: 'shengqi' };
  }

  protected override finalAnim(won: boolean): string {
    return won ? 'daiji' : 'shengqi';
  }

  override init(): void {
    this.tipHelper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper.initWordTip(hintRows(data), false);
    super.init();
  }

  override initNode(): void {
    // The base would fill `partInfo` from each row's first option. Here it starts empty, so a row
    // not yet touched has no entry and `checkIsRight` fails on the differing count of keys. It is
    // not emptied between guests: the figure keeps its look, and the next guest starts from it.
    this.partInfo = {};
    this.initBtn();
  }

  override onLevelAllAssetsLoaded(): void {
    // The figure is stripped and the card wired before the base shows the scene and starts the
    // prologue, so the player does not see the slots all drawn at once.
    this.initWife();
    this.initStep4Touch();
    super.onLevelAllAssetsLoaded();
  }

  func_getTips(): string {
    return this.tipHelper?.show(1) ?? '';
  }

  getClickNode(): Node[] {
    return [];
  }

  // =====================================================================================
  // the paper figure
  // =====================================================================================

  private slot(sk: Skeleton | null | undefined, name: string, alpha: number): void {
    const s = sk?.findSlot(name);
    // Slots are shown and hidden by alpha alone: 1 is drawn, 0 is invisible.
    if (s) s.color.a = alpha;
    else console.warn(`[identikit] slot ${name} missing`);
  }

  private get figure(): Skeleton | null {
    return this.dict.zhanzi?.getComponent(Skeleton) ?? null;
  }

  /** Only the bare figure shows. */
  initWife(): void {
    const sk = this.figure;
    for (const row of SLOTS) for (const look of row) for (const name of look) this.slot(sk, name, 0);
    this.slot(sk, 'chushiluomo', 1);
  }

  private dress(row: number, n: number): void {
    const sk = this.figure;
    // The whole row is cleared before the chosen look is shown, because looks share slots:
    // `shenti` belongs to clothes 1 to 4. For `dress(2, 3)` the first pass hides `chushiluomo`,
    // the four `yifu` slots and `shenti`, then the second shows `yifu4` and `shenti`. Clearing
    // after showing would lose the body.
    for (const look of SLOTS[row]!) for (const name of look) this.slot(sk, name, 0);
    for (const name of SLOTS[row]![n] ?? []) this.slot(sk, name, 1);
  }

  changeToufa(n: number): void {
    this.dress(0, n);
  }
  changeTou(n: number): void {
    this.dress(1, n);
  }
  changeYifu(n: number): void {
    this.dress(2, n);
  }
  changeJiao(n: number): void {
    this.dress(3, n);
  }

  // =====================================================================================
  // prologue and guests
  // =====================================================================================

  override showPrologue(done?: () => void): void {
    const role = this.dict.role;
    if (role) role.active = true;
    this.showTalk(this.dict.role_talk, '10001', () => done?.());
  }

  override startGame(): void {
    const role = this.dict.role;
    if (role) role.active = false;
    this.nextRole();
  }

  /** The guests' description labels are the children of `lebelDesc`. */
  protected override desLabels(): Node[] {
    return (this.dict.lebelDesc?.children ?? []).slice();
  }

  /** The fourth guest shows her hand; the writing hand starts at the first line. */
  protected override roleSeated(i: number, guest: Node | null): void {
    // The slot `3zhi` stays hidden until `deliver` shows it again.
    if (guest && i === 4) this.slot(guest.getComponent(Skeleton), '3zhi', 0);
    const hand = this.dict.shou;
    if (hand) hand.y = HAND_Y[0]!;
  }

  /** Every line of the row the table has (a missing one is logged and left out). */
  protected override descriptionIds(row: IdentikitRow): string[] {
    // Missing ids are dropped before the lines are numbered, so labels fill without a gap: if the
    // second of four ids is missing, the third is written on the second label. Unlike the base,
    // the list is not cut to four.
    return ids(row.desAudioId).filter((id) => {
      if (audioMap[id]) return true;
      console.warn(`[identikit] no description line ${id}`);
      return false;
    });
  }

  /** The hand writes the line, then moves down to the next one. */
  protected override writeDescription(k: number, label: Node | null, words: string): void {
    const hand = this.dict.shou;
    if (!hand) return void (label && this.setText(label, words));
    // The words appear when the writing animation ends, while the spoken line runs on its own
    // beside it.
    this.playAnimation(hand, 'xie', false, () => {
      hand.y = HAND_Y[Math.min(k + 1, HAND_Y.length - 1)]!;
      if (label) this.setText(label, words);
      this.playAnimation(hand, 'daiji', true);
    });
  }

  protected override roleDone(done?: () => void): void {
    super.roleDone(done);
    if (this.curStep === this.totalStep) {
      const card = this.dict.card;
      if (card) card.active = true;
    }
  }

  // =====================================================================================
  // numbered choices
  // =====================================================================================

  override initArrow(): void {
    const rows = this.dict.arrowLayer?.children ?? [];
    this._nums = rows.map(() => 0);
    // The order must match both the arrow rows and `SLOTS`: hair, head, clothes, feet.
    const change = [(n: number) => this.changeToufa(n), (n: number) => this.changeTou(n), (n: number) => this.changeYifu(n), (n: number) => this.changeJiao(n)];
    rows.forEach((arrows, pos) => {
      const k = pos + 1;
      const left = arrows.getChildByName('leftBtn');
      const right = arrows.getChildByName('rightBtn');
      const index = arrows.getChildByName('index');
      if (!left || !right) return;
      if (index) index.active = false;
      this.coverArrow(left, true);
      this.coverArrow(right, false);
      const tap = (dir: -1 | 1) => {
        // The number of answer entries is also the highest number a row can reach, so four entries
        // allow 0 to 4. It is read at each tap because `nextRole` rebuilds `curRightInfo` for each
        // guest.
        const most = Object.keys(this.curRightInfo).length;
        const n = this._nums[pos]! + dir;
        if (n < 0 || (dir > 0 && n > most)) return;
        // Leaving `waitTouch` until the scheduled callback blocks a second arrow tap, OK and the
        // card in the meantime. The callback restores it only if nothing else has changed the
        // state.
        this.state = GameState.init;
        this.playClickSound();
        this._nums[pos] = n;
        const txt = index?.getChildByName('txt_index');
        // With `most` at 4: going 0 to 1 opens the left arrow, 3 to 4 covers the right one, 4 to 3
        // opens it again, and 1 to 0 covers the left one and hides the number.
        if (dir < 0) {
          if (n === 0) {
            this.coverArrow(left, true);
            if (index) index.active = false;
          } else this.coverArrow(right, false);
        } else if (n === most) this.coverArrow(right, true);
        else this.coverArrow(left, false);
        if (dir > 0) this.coverArrow(left, false);
        if (n > 0 && index) index.active = true;
        if (txt && n > 0) this.setText(txt, String(n));
        change[pos]?.(n);
        // Stored as text because `checkIsRight` compares with `===` against the names split from
        // `rightIdList`.
        this.partInfo[String(k)] = String(n);
        this.scheduleOnce(() => {
          if (this.state === GameState.init) this.state = GameState.waitTouch;
        }, 0);
      };
      this.bindArrow(left, () => tap(-1));
      this.bindArrow(right, () => tap(1));
    });
  }

  // =====================================================================================
  // OK and the ending
  // =====================================================================================

  protected override confirm(): void {
    const ok = this.dict.okBtn;
    if (this._decided || this.state !== GameState.waitTouch || !ok?.active) return;
    this.state = GameState.checkWin;
    this.playClickSound();
    const i = this.curStep;
    const last = i === this.totalStep;
    if (last) {
      // Set before the button's animation starts, so a card already in the finger is dropped
      // without effect.
      this._decided = true;
      const card = this.dict.card;
      if (card) card.active = false;
    }
    const right = this.checkIsRight();
    if (right) this.curRightNum += 1;
    this.okAway(ok, () => {
      if (last && right) {
        this.showMsg('406', () => {});
        this.scheduleOnce(() => {
          // Clearing the flag is what makes this ending a loss: `curRightNum` may already equal
          // `totalStep`, and `verdict` needs both.
          this._naodongFlag = false;
          this.checkIsWin();
        }, 1.5);
        return;
      }
      this.roleReacts(i, right, () => {
        if (right) {
          this.showMsg(`${i}07`, () => {});
          this.scheduleOnce(() => this.checkIsWin(), 1.5);
        } else {
          this.scheduleOnce(() => {
            this.checkIsWin();
            // `checkIsWin` has moved `curStep` on to the next guest by now, so the judged guest's
            // number is passed as `i`.
            this.setFailTips(i);
          }, 1.5);
        }
      });
    });
  }

  /** The first wrong guest (1 to 3) leaves her answer as the only hint. */
  setFailTips(role: number): void {
    if (this.isSetFailTips) return;
    // Set before the text is looked up, so the first call uses up the one chance even when it
    // finds no text.
    this.isSetFailTips = true;
    const text = (data as { failTips?: Record<string, string> }).failTips?.[String(role)];
    if (role < 4 && text) this.tipHelper?.setFailTips(text);
  }

  override checkIsWin(): void {
    if (this.curStep < this.totalStep) {
      // The finished guest's hint is removed while `curStep` still names her; `nextRole` raises
      // it.
      this.tipHelper?.delete(String(this.curStep));
      return this.nextRole();
    }
    if (this.state === GameState.over) return;
    this.verdict();
  }

  // =====================================================================================
  // the dream card
  // =====================================================================================

  override isIntersects(a: Node, b: Node): boolean {
    // World boxes are compared, so the two nodes need not share a parent.
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  override back(node: Node, done?: () => void): void {
    // The time follows the distance, for an even speed: 400 units take 0.5 s.
    const d = Math.hypot(node.x - this._cardHome.x, node.y - this._cardHome.y);
    Tween.stopAllByTarget(node);
    tween(node)
      .to(d / CARD_SPEED, { x: this._cardHome.x, y: this._cardHome.y })
      .call(() => done?.())
      .start();
  }

  private cardLive(): boolean {
    // Asked when the card is picked up and again when it is let go, since the look or the state
    // may change during the drag.
    return !this._decided && this.state === GameState.waitTouch && this.curStep === 4 && this.checkIsRight();
  }

  initStep4Touch(): void {
    const card = this.dict.card;
    if (!card) return;
    this._cardHome = { x: card.x, y: card.y };
    let held = false;
    LevelUtil.touchEvent(card, {
      sFunc: () => {
        // Decided once per touch: a touch that starts while the card is not live moves nothing,
        // even if the card becomes live before it ends.
        held = this.cardLive();
        if (!held) return;
        Tween.stopAllByTarget(card);
        card.opacity = 255;
        const inHand = this.dict.card_in_hand;
        if (inHand) inHand.active = false;
      },
      mFunc: (e: EventTouch) => {
        if (!held) return;
        const d = e.getDelta();
        const w = card.getWorldPosition();
        card.setWorldPosition({ x: w.x + d.x, y: w.y + d.y });
      },
      eFunc: () => {
        if (!held) return;
        held = false;
        // OK took the card away while it was held: nothing more to do with it
        if (this._decided) return;
        const box = this.dict.hand_box;
        if (this.cardLive() && box && this.isIntersects(card, box)) return this.deliver(card);
        // The card travels home unseen while the one in the hand shows again; the next pick-up
        // stops that tween and restores the opacity.
        card.opacity = 0;
        const inHand = this.dict.card_in_hand;
        if (inHand) inHand.active = true;
        this.back(card);
      },
    });
  }

  private deliver(card: Node): void {
    // Set first, so `confirm` and `cardLive` refuse from here on while the messages play.
    this._decided = true;
    card.active = false;
    LevelUtil.clearEvent(card);
    const ok = this.dict.okBtn;
    if (ok) ok.active = false;
    this.slot(this.dict.role4?.getComponent(Skeleton), '3zhi', 1);
    const inHand = this.dict.card_in_hand;
    if (inHand) inHand.active = false;
    this.showMsg('406', () =>
      this.showMsg('408', () =>
        this.showTalk(this.dict.role1_talk, '407', () =>
          this.scheduleOnce(() => {
            // `confirm` has not counted this guest, so she is counted here: with three right
            // before her, 3 + 1 matches a `totalStep` of 4 and `verdict` gives the win.
            this.curRightNum += 1;
            this.checkIsWin();
          }, 1.5),
        ),
      ),
    );
  }
}
registerComponent('Level_26205', Level_26205);
