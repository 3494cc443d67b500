/**
 * Stage -26240 "偏方生男孩": a pregnant wife is handed a folk remedy that is supposed to bring a
 * boy. On the winning road the empty bottle goes onto the remedy (she keeps it "for later") and
 * she taps the drink button; in the quarrel that follows the cabinet gives up the divorce
 * agreement. Scene 2 is a split screen: on the left four banknotes go to the husband's new life
 * (his mother, the kneeling new partner, her in a wedding dress, her pregnant) until she slaps
 * him; on the right four banknotes brought in by the mother raise the daughter, whose stack of
 * notes then goes to the mother and to the wall. The husband dragged into the right half begs to
 * come back and is sent away: won. Scene order 1, 3, 2, 4.
 *
 * Drinking without the bottle trick, refusing, or the remedy button in the quarrel opens one of
 * the losing branches (FamilyDramaBranches.ts), which end in `fail`.
 */
import { EventTouch, Node, registerComponent, type IVec2 } from '../../engine';
import { GameState, RESTART_TIP, type TalkEntry } from './TouchNodeLevel';
import { BRANCH_TALK, FamilyDramaBranches } from './FamilyDramaBranches';
import data from './Level-26240.data.json';

export const stages = [-26240];
export { GameState };

/** The husband counts as brought into the right half past this x (scene 2's space). */
const RIGHT_HALF_X = 95;
/** Where the mother's banknotes come in from and land (their home). */
const NOTE_FROM: IVec2 = { x: 192.995, y: 95.09 };
const NOTE_TO: IVec2 = { x: 192.995, y: -436.002 };
/** The hints of the left half's four gifts (playable while the right half's next note is on its way). */
const LEFT_HINTS = ['3', '4', '5', '6'];

/** Failure explanations: a wrong move was made, and the move that was needed. */
export const FAIL_TIP_A = `${RESTART_TIP}。婆婆递来偏方时，先把桌上的空瓶子拖到偏方上，再点“喝”`;
export const FAIL_TIP_B = `${RESTART_TIP}。吵架时，点开柜子，拿出离婚协议书给孕妇`;

export default class Level_26240 extends FamilyDramaBranches {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    101: { talk: '婆婆：这是我从大师那求来的偏方，喝了保准生男孩', time: 3.2 },
    1: { talk: '孕妇：我吃饱了，先装瓶子里，等会儿再喝', time: 2 },
    21: { talk: '孕妇：来路不明的水，我坚决不喝', time: 2.2 },
    201: { talk: '孕妇：你妈非要我喝来路不明的水，我怕伤着孩子', time: 3 },
    202: { talk: '婆婆：儿子，你不在家，你媳妇就欺负我', time: 3 },
    203: { talk: '丈夫：这是妈的一片好心，你不喝就是看不起老人', time: 2.7 },
    2: { talk: '孕妇：你不向着我，那我们离婚吧', time: 1.8 },
    301: { talk: '婆婆：离了好，妈再给你找个更好的', time: 2 },
    3: { talk: '新女友：我喜欢你们家，我们马上结婚吧', time: 2.7 },
    4: { talk: '新女友：我怀孕了，家务我不干，你们得奖励我', time: 4 },
    5: { talk: '新女友：我信得过你，给你推荐个投资', time: 2.4 },
    6: { talk: '新女友：投资失败了，你这个废物', time: 1.9 },
    7: { talk: '妈妈：孩子大一点了，我可以出去工作了', time: 2.4 },
    8: { talk: '妈妈：扫地养孩子', time: 1.2 },
    9: { talk: '妈妈：送外卖养孩子', time: 1.2 },
    10: { talk: '妈妈：女儿喜欢什么就去学，我洗碗供你', time: 2.5 },
    1001: { talk: '女儿：我出息了，要让妈妈过上好日子', time: 2.7 },
    11: { talk: '女儿：我们住上好房子了', time: 1.2 },
    12: { talk: '女儿：妈妈以后在家享福，我来养你', time: 2.5 },
    13: { talk: '前夫：女儿不能没有爸爸啊', time: 1.8 },
    1301: { talk: '妈妈：滚', time: 1 },
    ...BRANCH_TALK,
  };
  /** The remedy has been poured into the bottle: the drink button opens scene 3. */
  isZhuangYao = false;
  /** Gifts from the daughter's stack (mother and wall); the husband's drag needs 2. */
  isMoneyRightCount = 0;
  /** The right half's next banknote (or the stack) is on its way: her line, her walk, its flight. */
  private rightNoteComing = false;

  /**
   * While the right half's next banknote is on its way nothing the right half's hint names can be
   * given: the level says it is busy then, unless a left-half gift is the open hint (that half
   * plays on meanwhile).
   */
  override get takesTouches(): boolean {
    if (!super.takesTouches) return false;
    return !this.rightNoteComing || LEFT_HINTS.includes(String(this.tipHelper?.idList[0]));
  }

  /** The touchable things sit inside the scene nodes. */
  protected override onWired(): void {
    this.wireDeep(this.dict.maskNode);
  }

  protected override opening(): void {
    this.initScene1();
  }

  /** The remedy is handed over; the two buttons come once she has spoken. */
  initScene1(): void {
    this.say(101, () => {
      this.show(this.dict.s1_btn_he);
      this.show(this.dict.s1_btn_buhe);
    });
  }

  /** The cabinet opens by a tap and never follows the finger. */
  protected override canDrag(node: Node): boolean {
    return node.name !== 's3_desk';
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    if (/^money[1-4]$/.test(name)) return this.handleMoneyLeft(node);
    if (/^money[5-8]$/.test(name)) return this.handleMoneyMother(node);
    if (/^money(9|1[0-8])$/.test(name)) return this.handleMoneyRight(node);
    if (this.handleBranchTouch(node)) return;
    switch (name) {
      case 's1_beizi':
        if (!this.isPolygonPolygon(node, this.n('cj1'))) return this.back(node);
        this.mark(node);
        this.isZhuangYao = true;
        this.playAnimation(this.n('cj1'), 'animation2');
        this.say(1);
        return;
      case 's1_btn_he':
        if (!this.isZhuangYao) {
          this.tipHelper?.setFailTips(FAIL_TIP_A);
          return this.initScene5();
        }
        this.hide(node);
        this.hide(d.s1_btn_buhe);
        this.deleteTip(1);
        return this.initScene3();
      case 's1_btn_buhe':
        this.hide(node);
        this.hide(d.s1_btn_he);
        this.tipHelper?.setFailTips(FAIL_TIP_A);
        this.say(21, () => this.initScene7());
        return;
      case 'btn_he_panfang':
        this.hide(node);
        this.tipHelper?.setFailTips(FAIL_TIP_B);
        return this.initScene5();
      case 's3_desk':
        this.setDone(node);
        this.show(d.s3_chouti);
        this.show(d.s3_xieyi);
        return;
      case 's3_xieyi':
        if (!this.isPolygonPolygon(node, this.n('s3_diyaonv'))) return this.back(node);
        this.mark(node);
        this.playAnimation(this.n('s3_diyaonv'), 'animation3');
        this.deleteTip(2);
        this.say(2, () => this.initS2L1R1());
        return;
      case 's2_l_1_top_box':
        if (this.isMoneyRightCount < 2 || !(node.x > RIGHT_HALF_X)) return this.back(node);
        this.mark(node);
        return this.ending();
    }
  }

  // =====================================================================================
  // scene 3: the quarrel
  // =====================================================================================

  /** The quarrel: her complaint, the mother-in-law walks in, the husband takes her side. */
  initScene3(): void {
    const d = this.dict;
    this.hide(d.scene1);
    this.show(d.scene3);
    this.say(201, () =>
      this.s3PoPoInAnim(() =>
        this.say(202, () => {
          this.playAnimation(this.n('s3_diyaonan'), 'animation');
          this.playAnimation(this.n('s3_diyaonv'), 'animation');
          this.say(203, () => {
            this.playAnimation(this.n('s3_weisuopopo'), 'animation2');
            this.show(d.btn_he_panfang);
          });
        }),
      ),
    );
  }

  /** The mother-in-law walks in (touches held while she walks), then `cb`. */
  s3PoPoInAnim(cb: () => void): void {
    this.hold();
    this.moveX(this.n('s3_weisuopopo'), 312.871, 0.5, () => this.later(0.1, cb));
  }

  // =====================================================================================
  // scene 2: the split screen
  // =====================================================================================

  initS2L1R1(): void {
    const d = this.dict;
    this.hide(d.scene3);
    this.show(d.scene2);
    this.show(d.s2_left_bg1);
    this.show(d.s2_right_bg1);
    this.say(301);
  }

  /** The left half's banknotes: the first open stage whose target the note overlaps. */
  handleMoneyLeft(note: Node): void {
    const shown = (name: string) => this.n(name).active;
    const target = this.firstHit(note, [
      's2_l_1_shuangren',
      ['s2_l_1_xifu', shown('s2_l_1_xifu')],
      ['s2_xifu_box', shown('s2_xifu_box')],
      ['s2_xifu_box2', shown('s2_xifu_box2')],
    ]);
    if (!target) return this.back(note);
    this.setDone(target);
    this.mark(note);
    // the stage's figures walk before its line; touches wait for the line
    this.hold();
    switch (target.name) {
      case 's2_l_1_shuangren':
        return this.leftStage1();
      case 's2_l_1_xifu':
        return this.leftStage2();
      case 's2_xifu_box':
        return this.leftStage3();
      default:
        return this.leftStage4();
    }
  }

  /** L1: the new partner kneels before the husband and his mother. */
  private leftStage1(): void {
    const pair = this.n('s2_l_1_shuangren');
    const xifu = this.n('s2_l_1_xifu');
    this.place(pair, -61.668);
    this.playAnimation(pair, 'animation2');
    this.deleteTip(3);
    xifu.active = true;
    this.moveX(xifu, 115.705, 0.5, () => this.say(3));
  }

  /** L2: the wedding; the mother-in-law does the housework. */
  private leftStage2(): void {
    const pair = this.n('s2_l_1_shuangren');
    const popo = this.n('s2_l_1_popoganhuo');
    this.deleteTip(4);
    this.moveX(this.n('s2_l_1_xifu'), -319.061, 0.8);
    this.moveX(pair, -360.624, 0.5, () => {
      this.playAnimation(pair, 'animation3');
      pair.y = -87.099;
      this.moveX(pair, -15.692, 0.5, () => {
        popo.active = true;
        this.moveX(popo, -82.74, 0.5, () => this.say(4, () => this.show(this.dict.s2_xifu_box)));
      });
    });
  }

  /** L3: she is pregnant; the mother-in-law works on. */
  private leftStage3(): void {
    const pair = this.n('s2_l_1_shuangren');
    const popo = this.n('s2_l_1_popoganhuo');
    this.deleteTip(5);
    this.moveX(pair, -426.046, 0.5, () => {
      this.playAnimation(pair, 'animation4');
      pair.y = -99.928;
      this.moveX(pair, -29.246, 0.5, () => this.say(5, () => this.show(this.dict.s2_xifu_box2)));
    });
    this.moveX(popo, -464.076, 0.5, () => {
      this.playAnimation(popo, 'animation2');
      popo.y = -384.242;
      this.moveX(popo, -16.439, 0.5);
    });
  }

  /** L4: the investment fails; she slaps him and leaves; the husband is left alone. */
  private leftStage4(): void {
    const pair = this.n('s2_l_1_shuangren');
    const popo = this.n('s2_l_1_popoganhuo');
    const xifu = this.n('s2_l_1_xifu');
    this.deleteTip(6);
    this.show(this.dict.s2_l_bg2);
    this.moveX(pair, -426.046, 0.5, () => {
      this.playAnimation(pair, 'animation5');
      pair.y = -203.958;
      this.moveX(pair, -99.168, 0.5);
    });
    this.moveX(popo, -464.076, 0.5, () => {
      popo.active = false;
      this.place(xifu, -326.842, -197.202);
      this.playAnimationShown(xifu, 'animation2');
      this.moveX(xifu, 133.437, 0.8, () =>
        this.say(6, () => {
          this.playOnce(xifu, 'animation3', () => {
            this.playAnimation(xifu, 'animation2');
            pair.active = false;
            this.show(this.dict.s2_l_1_top_box);
            this.moveX(xifu, -326.842, 0.8);
          });
          this.playLevelSound('bazhang');
        }),
      );
    });
  }

  /** The right half's first four banknotes, each to its one target. */
  handleMoneyMother(note: Node): void {
    const stage = Number(note.name.slice('money'.length)) - 4; // R1 to R4
    const target = this.n(['s2_r_1_lihunmama', 's2_r_1_lihunhaizi_box', 's2_r_1_lihunhaizi2_box', 's2_r_1_lihunhaizi3_box'][stage - 1]!);
    if (this.isDone(target) || !this.isPolygonPolygon(note, target)) return this.back(note);
    this.setDone(target);
    this.mark(note);
    this.rightNoteComing = true;
    const mother = this.n('s2_r_1_lihunmama');
    const girl = this.n('s2_r_1_lihunhaizi');
    const landed = () => (this.rightNoteComing = false);
    const nextNote = (name: string) => () => this.comeIn(this.n(name), NOTE_FROM, NOTE_TO, landed);
    this.deleteTip(6 + stage);
    switch (stage) {
      case 1:
        this.playAnimation(mother, 'animation2');
        this.place(girl, -93.436, -385.821);
        girl.active = true;
        this.say(7, () => {
          mother.active = false;
          this.motherWalk('animation7', nextNote('money6'));
        });
        return;
      case 2:
        this.place(girl, -106.451, -380.94);
        this.playAnimation(girl, 'animation2');
        this.say(8, () => this.motherWalk('animation6', nextNote('money7')));
        return;
      case 3:
        this.place(girl, -93.436, -385.821);
        this.playAnimation(girl, 'animation3');
        this.say(9, () => this.motherWalk('animation3', nextNote('money8')));
        return;
      default:
        this.say(10, () => {
          this.place(this.n('s2_r_1_mama'), -71.76);
          this.place(girl, 95.665, -377.686);
          this.playAnimation(girl, 'animation4');
          this.say(1001, () => {
            const stack = this.n('money_right');
            this.comeIn(stack, { x: 283.296, y: 260.211 }, { x: 188.093, y: -122.545 }, landed, stack.children.filter((c) => !!c.getChildByName('move')));
          });
        });
    }
  }

  /** The mother goes out to work and comes back with a banknote: then `cb`. */
  private motherWalk(anim: string, cb: () => void): void {
    const mama = this.n('s2_r_1_mama');
    this.playAnimation(mama, anim);
    this.later(0.5, () => this.moveX(mama, 375.027, 0.5, () => this.later(0.1, () => this.moveX(mama, 56.765, 0.5, cb))));
  }

  /** The daughter's stack: one note to her mother, one to the wall. */
  handleMoneyRight(note: Node): void {
    const target = this.firstHit(note, ['s2_r_1_mama', 's2_right_bg1']);
    if (!target) return this.back(note);
    this.setDone(target);
    this.mark(note);
    this.isMoneyRightCount += 1;
    if (target.name === 's2_r_1_mama') {
      const mother = this.n('s2_r_1_lihunmama');
      target.active = false;
      this.place(mother, -30.304, -105.769);
      this.playAnimationShown(mother, 'animation3');
      this.say(12);
      this.deleteTip(12);
    } else {
      this.show(this.dict.s2_r_bg2);
      this.show(this.dict.s2_r_chart_new);
      this.hide(this.dict.s2_r_chart_old);
      this.say(11);
      this.deleteTip(11);
    }
  }

  /** Scene 4: he begs to come back and is sent away; won. */
  private ending(): void {
    const d = this.dict;
    this.hold();
    this.hide(d.scene2);
    this.show(d.scene4);
    this.deleteTip(13);
    this.moveX(this.n('s4_shuangren'), -169.806, 0.5, () => this.say(13, () => this.say(1301, () => this.suc(1.5))));
  }

  override checkWin(): void {}
}
registerComponent('Level_26240', Level_26240);
