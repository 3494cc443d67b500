/**
 * Stage -25743 "婚礼穿搭选择": a woman dresses for a wedding in five choice rounds (hair,
 * headdress, gown, make-up, flower or baby): the man offers two options, the player taps a side.
 * The bracelet shown after the make-up round can be tapped away. The result picture wins only
 * with every pick on the answer list, the bracelet off and no baby.
 */
import { Node, Skeleton, registerComponent, type EventTouch } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25743.data.json';

/** The stages this module serves. */
export const stages = [-25743];

export { GameState };

/**
 * Builds a question row. choosePart names the slots the man shows for the two options, boyFace
 * holds his reaction to a left and a right pick in that order, and newPart1 and newPart2 list what
 * the woman gets for each side.
 */
const round = (id: string, choosePart: string, boyFace: string, newPart1: string, newPart2: string): TalkRow => ({
  id,
  atext: '',
  aname: '',
  atime: '',
  tips: '',
  '': '',
  choosePart,
  boyFace,
  newPart1,
  newPart2,
});
/**
 * Builds a spoken row, whose id also serves as aname; the round fields stay empty because ask and
 * pick read them from rows 1 to 5 only.
 */
const line = (id: string, atext: string, atime: string): TalkRow => ({ id, atext, aname: id, atime, tips: '', '': '', choosePart: '', boyFace: '', newPart1: '', newPart2: '' });

/**
 * Rows are looked up by id. Ids 1 to 5 must match the values curId runs through, while 101 to 108
 * are lines spoken by number.
 */
const ROWS: TalkRow[] = [
  round('1', 'toufa1,toufa2', 'biaoqing2,biaoqing4', 'toufa1', 'toufa2'),
  round('2', 'toushi2,toushi1', 'biaoqing1,biaoqing3', 'toushi2', 'toushi1'),
  round('3', 'yifu1,yifu2', 'biaoqing4,biaoqing4', 'yifu1', 'yifu2'),
  round('4', 'huazhuang2,huazhuang1', 'biaoqing4,biaoqing2', 'tou2bi,tou2zheng', 'tou1bi,tou2zheng'),
  round('5', 'qita1,qita2', 'biaoqing3,biaoqing2', 'qita1', 'qita2'),
  line('101', '我要好好打扮，去参加婚礼', '3'),
  line('102', '男人：你选哪一边？', '1.5'),
  line('103', '女人：我选左边', '1'),
  line('104', '女人：我选右边', '1'),
  line('105', '祝新郎新娘百年好合', '2'),
  line('106', '前男友：她还戴着我送的手链，说明她还爱着我', '4'),
  line('107', '你这打扮也太抢风头了吧', '1'),
  line('108', '娃娃：爸爸！', '1'),
];

/**
 * Turns a comma list into slot names. A missing or empty value gives an empty list, because filter
 * drops the '' that splitting an empty string yields.
 */
const split = (v: unknown) => String(v ?? '').split(',').filter(Boolean);
/**
 * Every slot that face may show must be listed here, since face hides this whole list first; a
 * slot left out would stay visible under the next face.
 */
const FACE = ['tou1bi', 'tou2bi', 'toubi', 'touzheng', 'tou1zheng', 'tou2zheng'];
/**
 * The sleeve slots that belong to the second gown, one lowered and one raised for each arm. A pose
 * shows one per arm, and only while hunsha_pian is set.
 */
const SLEEVES = ['yifu2youfang', 'yifu2youju', 'yifu2zuofang', 'yifu2zuoju'];

/**
 * Runs as a loop driven by callbacks: ask shows two options and opens the choice, pick dresses the
 * woman and raises curId, then ask runs again until round 5 is done and checkIsWin compares the
 * picks. The bracelet is a side track that onRelease handles on its own, and its result is read
 * only at the end.
 */
export default class Level_25743 extends ScoreBarLevel {
  override state: number = GameState.none;
  override totalScore = 40;
  override talkRows = withHints(ROWS, data.hints);

  s1: Skeleton | null = null;
  p2: Node | null = null;
  s2: Skeleton | null = null;
  left: Node | null = null;
  right: Node | null = null;
  /**
   * The current round, 1 to 5; pick raises it to 6 after the last round, which ends the loop.
   */
  curId = 1;
  /**
   * The picks in round order, 1 for left and 2 for right, so index 0 belongs to round 1.
   */
  chooses: number[] = [];
  /**
   * The answer for each round at the same index as in chooses: left, right, left, left, left.
   */
  rightChooses = [1, 2, 1, 1, 1];
  /** Properties of the woman. */
  havesl = true;
  /**
   * 0 until round 4, then the side picked there. It indexes the face lists in eyes_open and
   * eyes_close.
   */
  makeup = 0;
  /**
   * Set once the right-hand gown is picked in round 3; from then on each arm pose must also show
   * the matching sleeves.
   */
  hunsha_pian = false;

  /**
   * Touches count while there is something to take: the two sides of a question, or the
   * bracelet on her wrist. The opening line, a pick's change of clothes and the man's next
   * question play out busy.
   */
  override get takesTouches(): boolean {
    const bracelet = this.dict.bracelet;
    // Testing left alone covers both sides, because showChoices switches the pair together.
    return super.takesTouches && (!!this.left?.active || (!!bracelet?.activeInHierarchy && !this.isFinished(bracelet)));
  }

  override initLevel(): void {
    const d = this.dict;
    d.chooseNode?.children.forEach((c, i) => this.touchFunc(c, i));
    this.left = d.left ?? null;
    this.right = d.right ?? null;
    this.showChoices(false);
    this.s1 = d.nan?.getComponent(Skeleton) ?? null;
    this.hideSpine();
    this.p2 = d.nv1 ?? null;
    this.s2 = this.p2?.getComponent(Skeleton) ?? null;
    for (const s of ['toufa1', 'toufa2', 'toushi1', 'toushi2', 'yifu1', 'yifu2', ...SLEEVES]) this.hide(this.s2, s);
    this.havesl = true;
    this.makeup = 0;
    this.putdown();
    // The first question starts from the callback, so it cannot overlap the opening line.
    this.sayRow(101, () => this.ask());
  }

  /**
   * Also works as the touch gate for the question, since takesTouches reads whether left is
   * active.
   */
  private showChoices(on: boolean): void {
    if (this.left) this.left.active = on;
    if (this.right) this.right.active = on;
  }

  /**
   * Clears the options and reactions left on the man from the round before, so ask can show a
   * fresh pair.
   */
  hideSpine(): void {
    for (const s of ['toufa1', 'toufa2', 'toushi1', 'toushi2', 'yifu1', 'yifu2', 'huazhuang1', 'huazhuang2', 'qita1', 'qita2', 'biaoqing2', 'biaoqing3', 'biaoqing4', 'yijiayou', 'yijiazuo'])
      this.hide(this.s1, s);
  }

  /** The man asks the question of the current round. */
  ask(): void {
    // The state stays off waitTouch until the question has been spoken; only the callback below
    // opens the choice.
    this.state = GameState.checkWin;
    this.showChoices(false);
    this.putdown();
    this.hideSpine();
    const man = this.dict.nan!;
    this.anim(man, 'animation2', false, () => this.anim(man, 'animation'));
    this.sayRow(102, () => {
      this.state = GameState.waitTouch;
      this.showChoices(true);
    });
    if (this.curId === 3) {
      this.show(this.s1, 'yijiayou');
      this.show(this.s1, 'yijiazuo');
    } else {
      this.hide(this.s1, 'yijiayou');
      this.hide(this.s1, 'yijiazuo');
    }
    // Shows both options at once, for example toufa1 and toufa2 in round 1.
    for (const s of split(this.getData(this.curId)?.choosePart)) this.show(this.s1, s);
  }

  // ---- the woman's poses and face ----
  putdown(): void {
    // Brings both arms back to the lowered pose whichever was raised, so callers need not know the
    // last pick. The bracelet has a lowered and a raised slot and is redrawn only while she still
    // wears it.
    const s = this.s2;
    for (const n of ['youshouju', 'zuoshouju', 'yifu2youju', 'yifu2zuoju']) this.hide(s, n);
    this.show(s, 'youshoufang');
    this.show(s, 'zuoshoufang');
    if (this.havesl) {
      this.hide(s, 'shoulianju');
      this.show(s, 'shoulianfang');
    }
    if (this.hunsha_pian)
      this.later(0, () => {
        this.show(s, 'yifu2youfang');
        this.show(s, 'yifu2zuofang');
      });
    this.eyes_open();
  }

  /**
   * Raises one arm and leaves the other as it was, so with the second gown one sleeve is shown
   * raised and one lowered. The eyes stay closed until putdown opens them.
   */
  leftHand(): void {
    const s = this.s2;
    this.hide(s, 'zuoshoufang');
    this.show(s, 'zuoshouju');
    for (const n of SLEEVES) this.hide(s, n);
    if (this.hunsha_pian) {
      this.show(s, 'yifu2youfang');
      this.show(s, 'yifu2zuoju');
    }
    this.eyes_close();
  }

  rightHand(): void {
    const s = this.s2;
    this.hide(s, 'youshoufang');
    this.show(s, 'youshouju');
    // The bracelet sits on this arm, so its slot has to change with the pose; leftHand needs no
    // such step.
    if (this.havesl) {
      this.show(s, 'shoulianju');
      this.hide(s, 'shoulianfang');
    }
    for (const n of SLEEVES) this.hide(s, n);
    if (this.hunsha_pian) {
      this.show(s, 'yifu2youju');
      this.show(s, 'yifu2zuofang');
    }
    this.eyes_close();
  }

  /**
   * Keeps exactly one face slot visible by hiding the full list before showing the wanted one.
   */
  private face(slot: string): void {
    for (const n of FACE) this.hide(this.s2, n);
    this.show(this.s2, slot);
  }

  eyes_open(): void {
    // The index is the make-up pick: 0 gives touzheng, 1 gives tou2zheng and 2 gives tou1zheng.
    // The numbers in the slot names run opposite to the pick.
    this.face(['touzheng', 'tou2zheng', 'tou1zheng'][this.makeup] ?? 'touzheng');
  }

  eyes_close(): void {
    this.face(['toubi', 'tou2bi', 'tou1bi'][this.makeup] ?? 'toubi');
  }

  override onTouchStartCallBack(e: EventTouch): void {
    this.playClickSound();
    super.onTouchStartCallBack(e);
  }

  protected override onRelease(node: Node): void {
    if (node === this.left || node === this.right) return this.pick(node === this.left ? 1 : 2);
    if (node.name === 'bracelet') {
      // The finished mark is what checkIsWin later reads as "bracelet off", while havesl keeps the
      // arm poses from drawing it again.
      this.finish(node);
      node.active = false;
      this.hide(this.s2, 'shoulianfang');
      this.havesl = false;
    }
  }

  /**
   * Plays one round's answer on timers: the arm goes up and the line starts at once, the change
   * comes after 1.5 seconds, and the next question 1 second later. The timers do not wait for the
   * spoken line.
   */
  private pick(k: number): void {
    this.showChoices(false);
    const id = this.curId;
    const row = this.getData(id)!;
    const parts = split(k === 1 ? row.newPart1 : row.newPart2);
    if (k === 2 && id === 3) this.hunsha_pian = true;
    if (k === 1) this.leftHand();
    else this.rightHand();
    this.chooses.push(k);
    this.tipHelper?.delete(String(id));
    this.sayRow(k === 1 ? 103 : 104);
    this.score();
    this.later(1.5, () => {
      for (const s of split(row.choosePart)) this.hide(this.s1, s);
      this.playRemoteSound(AUDIO_URL.SMOKE);
      const smoke = this.dict.smokeEffect!;
      smoke.active = true;
      this.anim(smoke, 'animation', false, () => (smoke.active = false));
      // Make-up has no slots to add here: it changes the face index, and putdown below then shows
      // the open-eyed face for it. Round 5 switches on a separate node, and the other rounds show
      // their slots on the woman.
      if (id === 4) {
        this.makeup = k;
        this.eyes_close();
        this.dict.bracelet!.active = true;
      } else if (id === 5) this.dict[k === 1 ? 'flower' : 'wawa']!.active = true;
      else for (const s of parts) this.show(this.s2, s);
      this.putdown();
      // boyFace is indexed by side, so a right pick in round 1 takes the second entry, biaoqing4.
      // The next ask clears the option slots again through hideSpine.
      const face = split(row.boyFace)[k - 1];
      if (face) this.show(this.s1, face);
      this.curId += 1;
      this.later(1, () => {
        // After round 5 curId is 6, so the result follows instead, 3.5 seconds after the tap in
        // all.
        if (this.curId <= 5) this.ask();
        else this.later(1, () => this.checkIsWin());
      });
    });
  }

  /** The result picture and the ending. */
  checkIsWin(): void {
    const d = this.dict;
    const img = this.imgNode!;
    img.getChildByName('chooseNode')!.active = false;
    img.getChildByName('result')!.active = true;
    const bride = d.jiesuanbn?.getComponent(Skeleton) ?? null;
    for (const s of ['toufa1', 'toufa2', 'toushi1', 'toushi2', 'yifu1', 'yifu2', 'huazhuang1', 'huazhuang2', 'qita1', 'qita2']) this.hide(bride, s);
    const off = this.isFinished(d.bracelet);
    if (off) this.hide(bride, 'shoulian');
    this.show(bride, this.makeup === 1 ? 'huazhuang1' : 'huazhuang2');
    let allRight = true;
    this.chooses.forEach((k, i) => {
      const r = i + 1;
      const row = this.getData(r)!;
      // Round 4 is left out because its parts are face slots; the make-up on the result picture
      // was already set from makeup above.
      if (r !== 4) for (const s of split(k === 1 ? row.newPart1 : row.newPart2)) this.show(bride, s);
      if (r === 3) this.show(bride, 'yifu1');
      if (k !== this.rightChooses[i]) allRight = false;
    });
    // The loop sees only picks that were made, so a list that is too short has to be ruled out
    // separately.
    if (this.chooses.length < this.rightChooses.length) allRight = false;
    // The order of these branches decides the line: a baby loses first, whatever the bracelet.
    // Five right picks with the bracelet still on reach the last branch and row 106.
    if (this.chooses[4] === 2) {
      this.fail(2);
      this.sayRow(108);
    } else if (off && allRight) this.sayRow(105, () => this.suc(1));
    else if (off) {
      this.fail(2);
      this.sayRow(107);
    } else {
      d.jiesuanxn!.active = false;
      d.xl!.active = true;
      this.fail(2);
      this.sayRow(106);
    }
  }

  /** The loss also sets the wedding couple's faces; once a result stands it does nothing. */
  override fail(delay: number = 0): void {
    if (this.isLevelEnded) return;
    super.fail(delay);
    this.anim(this.dict.jiesuanxn, 'animation2');
    this.anim(this.dict.jiesuanxl, 'animation2');
  }

  /**
   * Adds points and decides nothing: five picks add 50, and the ending rests on checkIsWin alone.
   */
  override score(_kind = 1, points = 10): void {
    if (this.state === GameState.over) return;
    this.curScore += points;
  }
}
registerComponent('Level_25743', Level_25743);
