/**
 * The retort duels whose rounds come from a level-data entry (`TipsCfg`, `AudioMap`), run on the
 * reply-duel template: round R is line "R", its replies "R01".."R03" (R01 right, on child 0).
 * The stage's data file (`duel`) names the opponent's and the player's figures and bubbles;
 * where a line names its speaker (`type`, `aperson`, `roleName`) that figure says it in its own
 * bubble. No clip plays with these lines; a line without `aTime` stays as long as its words ask.
 */
import { type Node } from '../../engine';
import { ReplyDuelBase, GameState, NUMBERED_ROLE_ANIMS, type DuelLine } from '../duel/ReplyDuelBase';
import { toSeconds } from '../../common/PeltoLevelBase';

export { GameState };

/** What a stage's data says of its figures. */
export interface DataDuelSpec {
  opponent: string;
  opponentTalk: string;
  player: string;
  playerTalk: string;
  /** Further figures that idle from the start. */
  others?: string[];
  /** The speaker field of the entry's lines, and its values → [figure, bubble]. */
  speakerField?: 'type' | 'aperson' | 'roleName';
  speakers?: Record<string, string[]>;
  /** With `roleName`: the bubble of whoever the line names. */
  namedTalk?: string;
}

type Cb = () => void;

export class DataDuelShell extends ReplyDuelBase {
  static override className = 'DataDuelShell';

  spec: DataDuelSpec = { opponent: 'role1', opponentTalk: 'role1_talk', player: 'role2', playerTalk: 'role2_talk' };
  protected override roleAnim = NUMBERED_ROLE_ANIMS;

  protected fig(name: string | undefined): Node | null {
    return name ? this.dict[name] ?? null : null;
  }

  /** The figures by the data's names, then the template's set-up. */
  override initNode(): void {
    super.initNode();
    const s = this.spec;
    this.role1 = this.fig(s.opponent);
    this.role1_talk = this.fig(s.opponentTalk);
    this.role2 = this.fig(s.player);
    this.role2_talk = this.fig(s.playerTalk);
    for (const n of [s.opponent, s.player, ...(s.others ?? [])]) this.act(this.fig(n), 'daiji');
  }

  /** The figure and bubble a line names, else the given ones. */
  protected speakerOf(id: string, figure: Node | null, bubble: Node | null): [Node | null, Node | null] {
    const s = this.spec;
    const row = this.AudioMap[id] as (DuelLine & Record<string, string | undefined>) | undefined;
    const value = s.speakerField ? row?.[s.speakerField] : undefined;
    if (!value) return [figure, bubble];
    if (s.speakerField === 'roleName') return [this.fig(value), this.fig(s.namedTalk) ?? bubble];
    const pair = s.speakers?.[value];
    return pair ? [this.fig(pair[0]), this.fig(pair[1])] : [figure, bubble];
  }

  /** Round R: its line by whoever it names (the opponent by default), then the replies. */
  override updateTalk(delay: number = 1): void {
    this.curStep += 1;
    const id = String(this.curStep);
    this.scheduleOnce(() => {
      if (this.isDecided()) return;
      this.onRoundStart();
      const [who, bubble] = this.speakerOf(id, this.role1, this.role1_talk);
      this.act(who, 'shuohua');
      this.showTalk(bubble, id, () => {
        this.act(who, 'daiji');
        this.roundLineSaid(() => this.updateChooseView());
      });
    }, Math.max(0, delay));
  }

  /**
   * A pick is taken while the buttons show and no line is said; a round's gesture while the
   * round waits for it (`awaitsGesture`). Lines, the pause between rounds and the ending hold
   * touches.
   */
  override get takesTouches(): boolean {
    if (this.isDecided()) return false;
    return (this.state === GameState.waitTouch && !!this.chooseLayer?.active) || this.awaitsGesture();
  }

  /** A gesture the round on hand takes now (none by default). */
  protected awaitsGesture(): boolean {
    return false;
  }

  /** Between a round's line and its buttons (a gesture round waits here). */
  protected roundLineSaid(show: Cb): void {
    show();
  }

  /** The reply by whoever it names (the player's figure by default). */
  override sayReply(id: string, cb: Cb): void {
    const [who, bubble] = this.speakerOf(id, this.role2, this.role2_talk);
    this.act(who, 'shuohua');
    this.showTalk(bubble, id, () => {
      this.act(who, 'daiji');
      cb();
    });
  }

  /** Lightning on the loser of the reply. */
  override replyReaction(id: string, isRight: boolean): void {
    this.lightningReaction(id, isRight);
  }

  /** A row's `aTime` ("5.0 " reads as 5); without one, as long as its words ask. */
  override lineTime(row: DuelLine | undefined): number {
    const t = row?.aTime;
    if (t !== undefined && String(t).trim() !== '') return toSeconds(String(t).trim(), 1);
    return this.getTalkTime(String(row?.talk ?? ''));
  }
}

export default DataDuelShell;
