/**
 * Stage -26245 "换脸人生": a plain girl envies a beauty, and they wake up with swapped looks. On
 * map 2 the former beauty (left, now plain) works to get her looks back, the former plain girl
 * (right, now beautiful) lets herself go; sixteen items come one at a time and each goes to the
 * girl whose new life it fits. Sixteen right drops give map 4 (won); a fault ends on map 3 (lost).
 */
import { registerComponent, tween } from '../../engine';
import { state, type StepTipRow } from './StepLevelBase';
import { SwappedLooksLevel } from './SwappedLooks';
import { hintRows } from '../../common/LevelData';
import data from './Level-26245.data.json';

/** The stages this module serves. */
export const stages = [-26245];

export { state };

/**
 * Each entry holds the text and its length in seconds; the key also names the sound, as in the
 * showTalk calls of the opening. A right drop of item n speaks line n + 1, so item 6 speaks '7'. A
 * wrong drop speaks 17 + n up to item 12 and 18 + n from item 13, so 12 speaks '29' and 13 speaks
 * '31'; there is no '30'. A wrong item 6 adds '2301' as the reply.
 */
const T: Record<string, [string, number]> = {
  '101': ['等她醒了，我们再来表白', 1.9],
  '102': ['真羡慕她，长得那么漂亮', 1.9],
  '1': ['我也想被所有人喜欢', 1.2],
  '103': ['不管发生了什么，日子还得往前看', 2.5],
  '2': ['防晒霜擦上，不能再晒黑了', 2],
  '3': ['化个精致的妆，美美的', 2.8],
  '4': ['护肤品用起来，雀斑快走开', 3],
  '5': ['晒晒太阳真舒服，晒黑了也不怕', 3],
  '6': ['多读书，腹有诗书气自华', 3.5],
  '7': ['又收到情书了，好开心', 1.1],
  '8': ['换上运动服，锻炼身体', 3],
  '9': ['性感的裙子才配得上我', 2.4],
  '10': ['好好上课，学业不能落下', 2.6],
  '11': ['和富二代去看电影', 3.3],
  '12': ['健康最重要', 3],
  '13': ['怀孕了……', 3.3],
  '14': ['吃减脂餐，瘦下来', 2],
  '15': ['跳绳好累，还是算了', 2],
  '16': ['转呼啦圈，腰也细了', 2.2],
  '17': ['零食和酒才是人生', 1.5],
  '18': ['我才不擦防晒霜', 2.1],
  '19': ['我现在不需要化妆', 2.4],
  '20': ['我的皮肤好着呢', 2.2],
  '21': ['我不想晒太阳', 2.3],
  '22': ['看书？没意思', 2],
  '23': ['我喜欢你很久了', 2.4],
  '2301': ['对不起，我现在只想变回原来的样子', 3.3],
  '24': ['运动服太土了', 1.8],
  '25': ['这裙子不适合我', 1.7],
  '26': ['上课？我才不去', 2.6],
  '27': ['我没空看电影', 1.5],
  '28': ['我身体好得很', 2.2],
  '29': ['这不是我的', 2],
  '31': ['减脂餐难吃死了', 2.1],
  '32': ['跳不动了，太重了', 1.9],
  '33': ['这个我不会转', 3.5],
  '34': ['我不吃零食', 1.3],
  '10001': ['这么努力，还是没能变回原来的样子', 2.5],
  '10002': ['她现在是校花了', 1.1],
  '10003': ['现在有空了吗？', 1.6],
  '10004': ['陪我一起去读研究生吧', 2.4],
  '10005': ['一切都回到了从前', 1],
};

/**
 * Slots handed to the base as `resetLeft`. The look numbered 2 (`nv1lian2`, `nv1yifu2`,
 * `nv1daijishou2`, `nv1daijixiuzi2`) and `nv1queban` are left out: this is what the right drops of
 * items 1 and 3 take off her.
 */
const RESET_L = [
  ...Array.from({ length: 12 }, (_, i) => `d${i + 1}`),
  'nv1chishou1a', 'nv1chishou1b', 'nv1chishou2a', 'nv1chishou2b', 'nv1chixiuzi1a', 'nv1chixiuzi1b', 'nv1chixiuzi2a',
  'nv1chixiuzi2b', 'nv1daijishou1', 'nv1daijixiuzi1', 'nv1diushou1a', 'nv1diushou1b', 'nv1diushou2a', 'nv1diushou2b',
  'nv1diuxiuzi1a', 'nv1diuxiuzi1b', 'nv1diuxiuzi2a', 'nv1diuxiuzi2b', 'nv1han', 'nv1ku', 'nv1ku2', 'nv1lian1', 'nv1lian3',
  'nv1bukaixin', 'nv1qunzi1', 'nv1qunzi2', 'nv1renzhen', 'nv1yifu1', 'nv1yifu3', 'nv1yundongfu1', 'nv1yundongfu2',
  'nv1yundongfu3', 'nv1tiaoshengshou1a', 'nv1tiaoshengshou1b', 'nv1tiaoshengshou2a', 'nv1tiaoshengshou2b',
  'nv1tiaoshengxiuzi1a', 'nv1tiaoshengxiuzi1b', 'nv1tiaoshengxiuzi2', 'nv1tiaoshengxiuzi2b', 'nv1zhong',
];
/**
 * Here the slots numbered 1 or without a number are left out, such as `nv2lian1`, `nv2daijishou1`,
 * `nv2yifu` and `nv2xiuzi`. The right girl therefore begins on arm 1, while the left one begins on
 * arm 2.
 */
const RESET_R = [
  ...Array.from({ length: 12 }, (_, i) => `d${i + 1}`),
  'nan2', 'nan2shou1', 'nan2shou2', 'nan2shouqian', 'nan2yy', 'nan2zhi', 'nv2chishou1a', 'nv2chishou1b', 'nv2chishou2a',
  'nv2chishou2b', 'nv2chunyin', 'nv2daijishou2', 'nv2daijishou3', 'nv2diushou1a', 'nv2diushou1b', 'nv2diushou2a',
  'nv2diushou2b', 'nv2huazhuang', 'nv2jingxia', 'nv2kaixin', 'nv2lian2', 'nv2lian3', 'nv2lianhong', 'nv2queban',
  'nv2qunzi1', 'nv2qunzi2', 'nv2yifu2', 'nv2yifudadu', 'nv2yundong1', 'nv2yundong2', 'nv2yundong3', 'nv2yundong4',
  'nv2tiaoshengshou1a', 'nv2tiaoshengshou1b', 'nv2tiaoshengshou2a', 'nv2tiaoshengshou2b',
];
/**
 * The man beside the right girl is drawn by slots of her own skeleton, switched on and off as one
 * group for items 10 and 12.
 */
const MAN = ['nan2', 'nan2shou1', 'nan2shou2', 'nan2shouqian', 'nan2yy'];

export default class Level_26245 extends SwappedLooksLevel {
  override Config: StepTipRow[] = hintRows(data);
  protected override readonly lines = T;
  protected override readonly resetLeft = RESET_L;
  protected override readonly resetRight = RESET_R;

  /**
   * Set by the right drop of item 7, when the left girl has changed into sports clothes.
   * wrongDrop(8) reads it to decide whether her earlier clothes come back after she has tried the
   * dress.
   */
  _leftItem7 = false;
  /**
   * Set by the right drop of item 8. The dress then lies over sports clothes already put on, so
   * wrongDrop(7) only has to take the dress off.
   */
  _rightItem8 = false;

  // ---- opening ----
  protected override playOpening(ready: () => void): void {
    const d = this.dict;
    this.showTalk(d.nodeTalk, T['101']![0], '101', T['101']![1], () => {
      if (d.spine1) tween(d.spine1).to(0.3, { x: 650 }).start();
      if (d.spine2) tween(d.spine2).to(0.3, { x: 400 }).start();
      if (d.spine3) d.spine3.active = false;
      if (d.spine4) d.spine4.active = true;
      this.showSlots(d.spine4, ['nv3yifu2', 'nv3yifu3'], false);
      this.showTalk(d.nodeTalk2, T['102']![0], '102', T['102']![1], () => {
        if (d.spine3) d.spine3.active = true;
        if (d.spine4) d.spine4.active = false;
        const s3 = this.skeletonOf(d.spine3);
        // Without the skeleton the rest of this scene is skipped, but map1To2() still gets
        // `ready`, so the level goes on.
        if (!s3) return this.map1To2(ready);
        // Half speed applies to `daiji2` alone; the callback puts 1 back before `daiji3`, or the
        // later animations of this skeleton would run slowly as well.
        s3.timeScale = 0.5;
        this.playSkeleton(d.spine3, 'daiji2', false, () => {
          s3.timeScale = 1;
          this.playSkeleton(d.spine3, 'daiji3', true);
          this.showTalk(d.nodeTalk2, T['1']![0], '1', T['1']![1], () => {
            this.playSkeleton(d.spine3, 'daiji4', false, () => this.map1To2(ready));
          });
        });
      });
    });
  }

  protected override map2Opening(done: () => void): void {
    this.say(this.line('103'), done);
  }

  // ---- poses ----
  private lHoldJoint(): void {
    // The visible idle arm tells which drawing set is in use, and arm and sleeve are swapped
    // together. This fits only while she wears the sleeve of the same set; once item 7 has removed
    // the sleeve, the split version is needed, or a hidden sleeve would appear.
    if (this.shows(this.L, 'nv1daijishou1')) {
      this.off(this.L, 'nv1daijishou1', 'nv1daijixiuzi1');
      this.on(this.L, 'nv1chishou1a', 'nv1chishou1b', 'nv1chixiuzi1a', 'nv1chixiuzi1b');
    } else {
      this.off(this.L, 'nv1daijishou2', 'nv1daijixiuzi2');
      this.on(this.L, 'nv1chishou2a', 'nv1chishou2b', 'nv1chixiuzi2a', 'nv1chixiuzi2b');
    }
  }
  private lIdleJoint(): void {
    // Finds the set from the holding hand, since the idle arm is hidden by now. It must run after
    // lHoldJoint(), with the hand slots left alone in between.
    if (this.shows(this.L, 'nv1chishou1a')) {
      this.on(this.L, 'nv1daijishou1', 'nv1daijixiuzi1');
      this.off(this.L, 'nv1chishou1a', 'nv1chishou1b', 'nv1chixiuzi1a', 'nv1chixiuzi1b');
    } else {
      this.on(this.L, 'nv1daijishou2', 'nv1daijixiuzi2');
      this.off(this.L, 'nv1chishou2a', 'nv1chishou2b', 'nv1chixiuzi2a', 'nv1chixiuzi2b');
    }
  }
  private lHoldSplit(firstSleeve = false): void {
    if (this.shows(this.L, 'nv1daijishou1')) {
      this.off(this.L, 'nv1daijishou1');
      this.on(this.L, 'nv1chishou1a', 'nv1chishou1b');
    } else {
      this.off(this.L, 'nv1daijishou2');
      this.on(this.L, 'nv1chishou2a', 'nv1chishou2b');
    }
    // Looks for the sleeve apart from the arm. After a right item 7 neither idle sleeve is shown,
    // so the loop changes nothing and the sports clothes stay without one. `firstSleeve` uses only
    // the `a` piece, and lIdleSplit() must get the same value.
    for (const k of ['1', '2']) {
      if (!this.shows(this.L, `nv1daijixiuzi${k}`)) continue;
      this.off(this.L, `nv1daijixiuzi${k}`);
      this.on(this.L, `nv1chixiuzi${k}a`, ...(firstSleeve ? [] : [`nv1chixiuzi${k}b`]));
      break;
    }
  }
  private lIdleSplit(firstSleeve = false): void {
    if (this.shows(this.L, 'nv1chishou1a')) {
      this.on(this.L, 'nv1daijishou1');
      this.off(this.L, 'nv1chishou1a', 'nv1chishou1b');
    } else {
      this.on(this.L, 'nv1daijishou2');
      this.off(this.L, 'nv1chishou2a', 'nv1chishou2b');
    }
    for (const k of ['1', '2']) {
      if (!this.shows(this.L, `nv1chixiuzi${k}a`)) continue;
      this.on(this.L, `nv1daijixiuzi${k}`);
      this.off(this.L, `nv1chixiuzi${k}a`, ...(firstSleeve ? [] : [`nv1chixiuzi${k}b`]));
      break;
    }
  }
  /** `row`: 9, 11, 12, 13 and 16 hide the sleeve under a dress; 13 and 16 also the big-belly hand. */
  private rHold(row: number): void {
    if ([9, 11, 12, 13, 16].includes(row) && (this.shows(this.R, 'nv2qunzi1') || this.shows(this.R, 'nv2qunzi2'))) {
      this.off(this.R, 'nv2xiuzi');
    }
    // Before the right drop of item 4 she is on arm 1 and takes hand pair 1. Afterwards idle arm
    // 3, or arm 2 with the big belly, gives way to hand pair 2.
    if (this.shows(this.R, 'nv2daijishou1')) {
      this.off(this.R, 'nv2daijishou1');
      this.on(this.R, 'nv2chishou1a', 'nv2chishou1b');
    } else {
      this.off(this.R, 'nv2daijishou3', ...(row === 13 || row === 16 ? ['nv2daijishou2'] : []));
      this.on(this.R, 'nv2chishou2a', 'nv2chishou2b');
    }
  }
  private rIdle(row = 0): void {
    if (this.shows(this.R, 'nv2chishou1a')) {
      this.on(this.R, 'nv2daijishou1');
      this.off(this.R, 'nv2chishou1a', 'nv2chishou1b');
    } else if (this.shows(this.R, 'nv2chishou2a')) {
      // Arm 2 comes back only for row 16 with an outfit of item 10 still on, for example when item
      // 12 went to the wrong girl and so did not undo it. Otherwise hand pair 2 returns to arm 3.
      const big = row === 16 && (this.shows(this.R, 'nv2qunzi2') || this.shows(this.R, 'nv2yifudadu'));
      this.on(this.R, big ? 'nv2daijishou2' : 'nv2daijishou3');
      this.off(this.R, 'nv2chishou2a', 'nv2chishou2b');
    }
  }
  private throwIt(left: boolean): void {
    const sk = left ? this.L : this.R;
    this.playLevelSound('e2');
    sk?.setAnimation(0, 'diu', false);
    sk?.setAnimation(0, 'daiji', true);
  }
  private anim(left: boolean, name: string): void {
    (left ? this.L : this.R)?.setAnimation(0, name, true);
  }
  // ---- drops ----
  protected override rightDrop(id: number): void {
    const { L, R } = this;
    switch (id) {
      case 1:
        // Face, arm, sleeve and clothes change together: arm and sleeve go from 2 to 1, face and
        // clothes from 2 to 3. Later code asks for `nv1daijishou1` to learn how this drop went, so
        // the slots must change as a group.
        this.off(L, 'nv1lian2', 'nv1daijishou2', 'nv1daijixiuzi2', 'nv1yifu2');
        this.on(L, 'nv1lian3', 'nv1daijishou1', 'nv1daijixiuzi1', 'nv1yifu3');
        return this.speak('2');
      case 2:
        this.on(R, 'nv2huazhuang');
        return this.speak('3');
      case 3:
        this.off(L, 'nv1queban');
        return this.speak('4');
      case 4: {
        const sun = this.pic('right1', 'item4');
        if (sun) sun.active = true;
        // Her arm goes from 1 to 3 along with the clothes, from `nv2yifu` to `nv2yifu2`. Items 7,
        // 8 and 12 read the arm or the clothes later to choose the drawing that matches.
        this.off(R, 'nv2lian1', 'nv2yifu', 'nv2daijishou1');
        this.on(R, 'nv2lian3', 'nv2queban', 'nv2yifu2', 'nv2daijishou3');
        return this.speak('5');
      }
      case 5: {
        this.lHoldJoint();
        this.on(L, 'd7');
        const book = this.place('left1', 'item5', -12, 175, 0.8);
        return this.speak('6', () => {
          this.lIdleJoint();
          this.off(L, 'd7');
          this.sendHome(book);
        });
      }
      case 6: {
        this.rHold(6);
        this.on(R, 'd6');
        // The line gets no callback, because the tween keeps the time. Its first delay of 1.1
        // seconds equals the length of line '7', so a change to one needs the other. The chain
        // lasts 1.1 + 0.3 + 1 + 0.3 = 2.7 seconds and then calls next().
        this.say(this.line('7'));
        const girl = this.dict.rightSpine1;
        if (!girl) return this.next();
        tween(girl)
          .delay(1.1)
          .to(0.3, { x: 300 })
          .delay(1)
          .to(0.3, { x: 8 })
          .call(() => {
            this.on(R, 'nv2chunyin');
            this.rIdle();
            this.off(R, 'd6');
            this.next();
          })
          .start();
        return;
      }
      case 7:
        // The idle arm shows whether item 1 was placed right: arm 1 goes with `nv1yifu3` and
        // `nv1yundongfu3`, arm 2 with `nv1yifu2` and `nv1yundongfu2`. The sleeve is taken off in
        // both cases.
        if (this.shows(L, 'nv1daijishou1')) {
          this.off(L, 'nv1yifu3', 'nv1daijixiuzi1');
          this.on(L, 'nv1yundongfu3');
        } else {
          this.off(L, 'nv1yifu2', 'nv1daijixiuzi2');
          this.on(L, 'nv1yundongfu2');
        }
        this._leftItem7 = true;
        return this.speak('8');
      case 8:
        this.off(R, 'nv2xiuzi');
        if (this.shows(R, 'nv2yifu')) {
          this.off(R, 'nv2yifu');
          this.on(R, 'nv2yundong1');
        } else {
          this.off(R, 'nv2yifu2');
          this.on(R, 'nv2yundong4');
        }
        this.on(R, 'nv2qunzi1');
        this._rightItem8 = true;
        return this.speak('9');
      case 9:
      case 11:
      case 13: {
        const d = id === 9 ? 'd12' : id === 11 ? 'd10' : 'd5';
        // Item 9 alone works with a single sleeve piece; the same test is repeated for
        // lIdleSplit() so that exactly what was shown is hidden again.
        this.lHoldSplit(id === 9);
        this.on(L, d);
        return this.speak(id === 9 ? '10' : id === 11 ? '12' : '14', () => {
          this.lIdleSplit(id === 9);
          this.off(L, d);
        });
      }
      case 10: {
        this.on(R, ...MAN);
        this.say(this.line('11'));
        const girl = this.dict.rightSpine1;
        if (!girl) return this.next();
        tween(girl)
          .delay(3.3)
          .to(0.3, { x: 300 })
          .call(() => {
            this.off(R, ...MAN, 'nv2chunyin');
            // The change happens out at x 300, before she comes back. A visible `nv2xiuzi` means
            // she has no dress from item 8, which hides that slot, so she gets `nv2yifudadu`;
            // otherwise she gets the other dress.
            this.on(R, this.shows(R, 'nv2xiuzi') ? 'nv2yifudadu' : 'nv2qunzi2');
          })
          .delay(1)
          .to(0.3, { x: 8 })
          .call(() => this.next())
          .start();
        return;
      }
      case 12:
        this.on(R, ...MAN);
        this.rHold(12);
        this.on(R, 'd9');
        return this.speak('13', () => {
          this.off(R, 'd9', ...MAN);
          // rIdle() has to come before the clothes are chosen: rHold() hid `nv2daijishou1`, and
          // the test below needs it visible again to tell `nv2yifu` from `nv2yifu2`.
          this.rIdle();
          if (this.shows(R, 'nv2qunzi2')) {
            this.off(R, 'nv2qunzi2');
            this.on(R, 'nv2qunzi1');
          }
          if (this.shows(R, 'nv2yifudadu')) {
            this.off(R, 'nv2yifudadu');
            this.on(R, this.shows(R, 'nv2daijishou1') ? 'nv2yifu' : 'nv2yifu2');
          }
        });
      case 14:
        return this.skip(false, 'nv2', '15');
      case 15:
        this.anim(true, 'hulaquan');
        this.on(L, 'nv1han');
        this.off(L, 'nv1hulaquanshou2a', 'nv1hulaquanshou2b', 'nv1hulaquanxiuzi1a', 'nv1hulaquanxiuzi1b', 'nv1hulaquanxiuzi2a', 'nv1hulaquanxiuzi2b', 'nv1daijishou2', 'nv1yundongfu2');
        return this.speak('16', () => {
          // Arm and sports clothes end the same whichever set she had: arm 2 and `nv1yundongfu2`
          // went before the line, `nv1yundongfu3` goes now. She finishes on arm 1, so a later
          // split pose takes its first branch.
          this.off(L, 'nv1han', 'nv1yundongfu3', 'nv1lian3');
          this.on(L, 'nv1yundongfu1', 'nv1daijishou1', 'nv1lian1');
          this.anim(true, 'daiji');
        });
      case 16:
        this.rHold(16);
        this.on(R, 'd1');
        return this.speak('17', () => {
          // Runs before the two lines below show the bigger outfits, so the hand it picks depends
          // on what items 10 and 12 left on her.
          this.rIdle(16);
          if (this.shows(R, 'nv2qunzi1')) this.on(R, 'nv2qunzi2');
          if (this.shows(R, 'nv2xiuzi')) this.on(R, 'nv2yifudadu');
          this.off(R, 'd1');
        });
    }
  }

  /** The skipping rope on either girl: a second of skipping, then the line. */
  private skip(left: boolean, who: 'nv1' | 'nv2', lineId: string): void {
    const sk = left ? this.L : this.R;
    // The arm, hands and sleeves are worked out once and kept for the timed callback, which can
    // then restore exactly the slots that were hidden, whichever set was in use.
    const set1 = this.shows(sk, `${who}daijishou1`);
    const idle = set1 ? `${who}daijishou1` : left ? 'nv1daijishou2' : 'nv2daijishou3';
    const hands = set1 ? [`${who}tiaoshengshou1a`, `${who}tiaoshengshou1b`] : [`${who}tiaoshengshou2a`, `${who}tiaoshengshou2b`];
    this.off(sk, idle);
    this.on(sk, ...hands);
    let sleeves: string[] = [];
    let sleeveIdle = '';
    if (left) {
      if (this.shows(sk, 'nv1yifu1') || this.shows(sk, 'nv1yifu3')) {
        sleeveIdle = 'nv1daijixiuzi1';
        sleeves = ['nv1tiaoshengxiuzi1a', 'nv1tiaoshengxiuzi1b'];
      } else if (this.shows(sk, 'nv1yifu2')) {
        sleeveIdle = 'nv1daijixiuzi2';
        sleeves = ['nv1tiaoshengxiuzi2', 'nv1tiaoshengxiuzi2b'];
      }
      if (sleeveIdle) {
        this.off(sk, sleeveIdle);
        this.on(sk, ...sleeves);
      }
      this.on(sk, 'nv1han');
    }
    this.anim(left, 'tiaosheng');
    this.later(1, () => {
      this.on(sk, idle);
      this.off(sk, ...hands);
      if (sleeveIdle) {
        this.on(sk, sleeveIdle);
        this.off(sk, ...sleeves);
      }
      if (left) this.on(sk, 'nv1zhong');
      this.anim(left, 'daiji');
      if (left) this.off(sk, 'nv1han');
      this.speak(lineId);
    });
  }

  protected override wrongDrop(id: number): void {
    const { L, R } = this;
    switch (id) {
      case 1: {
        // Arm 1 is named directly instead of going through rHold(), which fits as long as the
        // right drop of item 4 has not moved her to arm 3.
        this.off(R, 'nv2daijishou1');
        this.on(R, 'd4', 'nv2chishou1a', 'nv2chishou1b');
        const p = this.place('right1', 'item1', 0, 230, 0.8);
        return this.speak('18', () => {
          this.on(R, 'nv2daijishou1');
          this.off(R, 'd4', 'nv2chishou1a', 'nv2chishou1b');
          this.sendHome(p);
        });
      }
      case 2: {
        this.lHoldJoint();
        this.on(L, 'd3');
        const p = this.place('left1', 'item2', -14, 167, 0.8);
        return this.speak('19', () => {
          this.lIdleJoint();
          this.off(L, 'd3');
          this.sendHome(p);
        });
      }
      case 3:
        return this.speak('20', () => {
          const p = this.pic('right1', 'item3');
          if (p) p.active = true;
        });
      case 4: {
        const p = this.pic('left1', 'item4');
        if (p) p.active = true;
        return this.speak('21');
      }
      case 5: {
        this.rHold(5);
        this.on(R, 'd7');
        const p = this.place('right1', 'item5', 0, 230, 0.8);
        return this.speak('22', () => {
          this.throwIt(false);
          this.rIdle();
          this.off(R, 'd7');
          this.sendHome(p, 1, true);
        });
      }
      case 6: {
        // He slides in to x -15 for both lines, and next() is called as he starts back to -215,
        // without waiting for him. If the picture is missing, the lines still run and the turn
        // still ends.
        const admirer = this.pic('left1', 'leftSpine2');
        if (admirer) {
          admirer.active = true;
          tween(admirer).to(0.3, { x: -15 }).start();
        }
        this.say(this.line('23'), () =>
          this.say(this.line('2301'), () => {
            if (admirer) tween(admirer).to(0.3, { x: -215 }).start();
            this.next();
          }),
        );
        return;
      }
      case 7: {
        // keep() has to be called before the first change, and undo() after the line. The list
        // names every slot that the branches below touch; a slot added there must be added here
        // too, or it stays changed.
        const undo = this.keep(R, ['nv2qunzi1', 'nv2xiuzi', 'nv2yifu', 'nv2yundong1', 'nv2yifu2', 'nv2yundong4']);
        if (this._rightItem8) this.off(R, 'nv2qunzi1');
        else {
          this.off(R, 'nv2xiuzi');
          if (this.shows(R, 'nv2daijishou1')) {
            this.off(R, 'nv2yifu');
            this.on(R, 'nv2yundong1');
          } else {
            this.off(R, 'nv2yifu2');
            this.on(R, 'nv2yundong4');
          }
        }
        const p = this.place('right1', 'item7', 4, 125, 1);
        return this.speak('24', () => {
          undo();
          this.sendHome(p, 0.7);
        });
      }
      case 8: {
        const sleeve = this.shows(L, 'nv1daijishou1') ? 'nv1daijixiuzi1' : 'nv1daijixiuzi2';
        this.on(L, 'nv1qunzi2');
        this.off(L, sleeve);
        // Notes which clothes were really exchanged, so that only those come back. With arm 1 and
        // no item 7, `nv1yifu3` gives way to `nv1yundongfu3` and returns after line '25'. After a
        // right item 7 neither `nv1yifu2` nor `nv1yifu3` is shown, the list stays empty and the
        // sports clothes are left on.
        const swapped: Array<[string, string]> = [];
        for (const [a, b] of [['nv1yifu2', 'nv1yundongfu2'], ['nv1yifu3', 'nv1yundongfu3']] as const) {
          if (!this.shows(L, a)) continue;
          this.off(L, a);
          this.on(L, b);
          swapped.push([a, b]);
        }
        const p = this.place('left1', 'item8', -13, 115, 1);
        return this.speak('25', () => {
          this.off(L, 'nv1qunzi2');
          if (!this._leftItem7) {
            this.on(L, sleeve);
            for (const [a, b] of swapped) {
              if (!this.shows(L, b)) continue;
              this.off(L, b);
              this.on(L, a);
            }
          }
          this.sendHome(p, 0.7);
        });
      }
      case 9:
      case 11:
      case 13: {
        const d = id === 9 ? 'd12' : id === 11 ? 'd10' : 'd5';
        const pic = `item${id}`;
        const at: Record<number, [number, number]> = { 9: [4, 196], 11: [0, 200], 13: [4, 205] };
        this.rHold(id);
        this.on(R, d);
        const p = this.place('right1', pic, at[id]![0], at[id]![1], 0.8);
        return this.speak(id === 9 ? '26' : id === 11 ? '28' : '31', () => {
          this.rIdle();
          if (id === 13) this.throwIt(false);
          this.off(R, d);
          this.sendHome(p, 1, true);
        });
      }
      case 10:
      case 16: {
        this.lHoldSplit();
        const d = id === 10 ? 'd2' : 'd1';
        this.on(L, d);
        const p = id === 10 ? this.place('left1', 'item10', -9, 185, 0.8) : this.place('left1', 'item16', -5, 188, 0.8);
        return this.speak(id === 10 ? '27' : '34', () => {
          if (id === 16) this.throwIt(true);
          this.lIdleSplit();
          this.off(L, d);
          this.sendHome(p, 1, id === 16);
        });
      }
      case 12:
        this.lHoldSplit();
        this.on(L, 'd12');
        // No picture was placed for item 12, so nothing is sent home; the slot `d12` alone shows
        // what she holds.
        return this.speak('29', () => {
          this.lIdleSplit();
          this.off(L, 'd12');
        });
      case 14:
        return this.skip(true, 'nv1', '32');
      case 15:
        this.off(R, 'nv2daijishou3');
        this.on(R, 'nv2hulaquanshou2a', 'nv2hulaquanshou2b');
        this.anim(false, 'hulaquan');
        this.later(1, () => {
          this.on(R, 'nv2daijishou3');
          this.off(R, 'nv2hulaquanshou2a', 'nv2hulaquanshou2b');
          this.anim(false, 'daiji');
          this.speak('33');
        });
        return;
    }
  }

  // ---- endings ----
  protected override faultEnding(): void {
    const d = this.dict;
    this.cut(d.map2, d.map3, () => {
      this.seat(d.leftSpine1, d.map3, -146, -383);
      this.seat(d.rightSpine1, d.map3, 219, -484);
      // Which face she wears depends on how items 1 and 15 went, so all three are hidden before a
      // crying one goes on; the arm set picks the one that matches.
      this.off(this.L, 'nv1lian1', 'nv1lian2', 'nv1lian3');
      this.on(this.L, this.shows(this.L, 'nv1daijishou1') ? 'nv1ku2' : 'nv1ku');
    }, () => this.sayAll(['10001', '10002'], () => this.lose()));
  }

  protected override goodEnding(): void {
    const d = this.dict;
    this.cut(d.map2, d.map4, () => {
      this.seat(d.leftSpine1, d.map4, -12, -262, d['6']?.getSiblingIndex());
      this.showSlots(d.nv3, ['nv3yifu2', 'nv3yifu3'], false);
      // Takes off the sports clothes of items 7 and 15 before the final look goes on. The sleeve
      // `nv1daijixiuzi1` has to be named because item 7 removed it together with her old clothes.
      this.off(this.L, 'nv1yundongfu1', 'nv1yundongfu3', 'nv1lian3');
      this.on(this.L, 'nv1lian1', 'nv1yifu1', 'nv1daijishou1', 'nv1daijixiuzi1');
    }, () => this.sayAll(['10003', '10004', '10005'], () => this.win()));
  }
}
registerComponent('Level_26245', Level_26245);
