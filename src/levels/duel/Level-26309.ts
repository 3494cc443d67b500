/**
 * Stage -26309: a girl who pretends to be blind answers a man she saw at the crime, seven
 * rounds. A wrong reply gives her away. In round 7 the right reply saves her only once she has
 * crumpled the note she wrote (a long press) and thrown the paper ball away.
 */
import { registerComponent } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { bindtuodong } from '../scene/Binders';
import { InlineReplyRounds, GameState, line, round, type ConfigRow } from './InlineReplyRounds';
import data from './Level-26309.data.json';

export const stages = [-26309];
export { GameState as state };

const hint = (id: string) => data.hints.find((h) => h.id === id)?.tips ?? '';

export const config: ConfigRow[] = [
  ...round(1, '小姑娘，你一个人在这儿干什么？', hint('1'), [['我在等我妈妈', '我在等我妈妈，她去买菜了。'], ['我在看风景', '我在看风景。'], ['刚才那是什么声音', '刚才那是什么声音？']]),
  ...round(2, '你眼睛看不见吗？', hint('2'), [['我从小就看不见', '我从小就看不见。'], ['看得见一点', '看得见一点点。'], ['你是谁', '你长什么样？']]),
  ...round(3, '那你刚才看到什么人跑过去没有？', hint('3'), [['我只听到脚步声', '我只听到有脚步声跑过去。'], ['看到一个男的', '看到一个男的跑过去了。'], ['没看到', '没看到，我刚到。']]),
  ...round(4, '我这件衣服好看吗？', hint('4'), [['我看不见呀', '叔叔，我看不见呀。'], ['红色的真好看', '红色的真好看。'], ['衣服上有血', '衣服上怎么有血？']]),
  ...round(5, '你手里拿的是什么？', hint('5'), [['是我的导盲杖', '是我的导盲杖。'], ['是手机', '是我的手机。'], ['什么都没有', '什么都没有。']]),
  ...round(6, '我来扶你回家吧，你家住哪？', hint('6'), [['妈妈说别跟陌生人走', '妈妈说不能跟陌生人走。'], ['就在前面', '就在前面那栋楼。'], ['你认识路吗', '你认识我家吗？']]),
  ...round(7, '你兜里那张纸写的什么？给我看看。', hint('7'), [['那是废纸', '那是一张废纸，我早扔了。'], ['是我的作业', '是我的作业。'], ['不给你看', '不给你看！']]),
  line('100001', '你果然看得见……'),
  line('100002', '警察赶到，凶手落网了。'),
];

const LAST_ROUND = 7;

export default class Level_26309 extends InlineReplyRounds {
  static override className = 'Level_26309';
  protected override config_ = config;

  /** The paper ball has been thrown away. */
  isRengzhituan = false;

  /** The note crumpled by a 2 s press, the ball thrown at its place; the girl walks up; round 1. */
  protected override opening(): void {
    const d = this.dict;
    if (d.shoujiDrag) {
      this.bindLongPress(
        d.shoujiDrag,
        () => {
          if (this.isDecided()) return;
          if (d.nvhai) this.ShowSlostByName(d.nvhai, 'shimingquanyu', false);
          this.show(d.zhituanDrag);
        },
        2,
      );
    }
    if (d.zhituanDrag && d.zhituanTarget) {
      bindtuodong(this, d.zhituanDrag, d.zhituanTarget, {
        onDrop: (ball) => {
          this.playLevelSound('rengdongxi');
          ball.active = false;
          this.isRengzhituan = true;
        },
      });
    }
    this.playLevelSound('bgm', true);
    this.act(d.nvhai, 'zoulu');
    this.goTo(d.nvhai, -27.768, -108.144, 1, () => {
      this.act(d.nvhai, 'daiji');
      this.updateTalk();
    });
  }

  /** Round 7 brings out the note. */
  protected override onRound(): void {
    if (this.curStep === LAST_ROUND) this.show(this.dict.shoujiDrag);
  }

  /** A wrong reply gives her away at the tap. */
  protected override onReplyTapped(k: number): void {
    if (k !== 0) this.claimEnding();
  }

  protected override afterReply(k: number): void {
    if (k !== 0) return this.playFailAnim();
    if (this.curStep < LAST_ROUND) return this.updateTalk();
    if (this.isRengzhituan) this.playSucAnim();
    else this.playFailAnim();
  }

  /** He leaves, she walks away, the police come: "100002", won. */
  playSucAnim(): void {
    if (!this.claimEnding()) return;
    const d = this.dict;
    this.hide(this.nan);
    this.show(d.nan2);
    this.act(this.nv, 'zou');
    this.goTo(d.nvhai, 174.043, 28.097, 1, () => {
      this.resetPositionByX(d.nvhai, 600, () => {
        if (d.nan2) this.setActiveDuring(d.nan2, false);
        if (d.nv2) this.setActiveDuring(d.nv2, false, 0.5);
        this.goTo(d.beizhua, -101.556, -343.131, 1, () => {
          this.goTo(d.nvhai2, 272.405, -285.48, 1, () => this.itemSound('100002', () => this.suc()));
        });
      }, 1.5);
    });
  }

  /** Found out: "100001", then the fright. */
  playFailAnim(): void {
    this.claimEnding();
    const d = this.dict;
    this.act(this.nv, 'zou');
    this.goTo(d.nvhai, 174.043, -38.097, 1, () => {
      this.act(this.nv, 'daiji');
      this.act(this.nan, 'shuohua');
      this.show(d.shibaihuamian);
      this.itemSound('100001', () => this.gameFailAnim());
    });
  }

  /** A second later the face jumps out with its scream; then lost. */
  gameFailAnim(): void {
    const d = this.dict;
    this.scheduleOnce(() => {
      const face = d.zhuhen;
      this.show(face);
      this.playRemoteSound(AUDIO_URL.JUMPSCARE);
      this.act(face, 'animation', false, () => {
        this.hide(face);
        this.fail();
      });
    }, 1);
  }
}

registerComponent('Level_26309', Level_26309);
