/**
 * Stage -26310 "帮女孩在80年代成功当后妈": in the present the girl `nv1` takes items; each one
 * changes her life as a stepmother in the 1980s (`nan` her husband, `nv2` her 1980s self).
 * Seven helpful items each play the girl's line and the husband's answer, then score 10; 70
 * points stop all touches, play the husband's closing line and win. The boxing gloves or the
 * junk food stop all touches, end the level at once and lose after their two lines. The facial
 * mask lies in a drawer opened by a swipe down.
 */
import { Node, registerComponent, type EventTouch, type Skeleton } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-26310.data.json';

/** The stages this module serves. */
export const stages = [-26310];

export { GameState };

const row = (id: string, props: string, txt1: string, time1: string, txt2: string, time2: string): TalkRow => ({
  id, props, tips: '', txt1, audio1: txt1 ? id : '', time1, txt2, audio2: txt2 ? `1_${id}` : '', time2, '': '',
});
const ROWS: TalkRow[] = [
  row('1', '磁带', '听着邓丽君的歌，我一下子就适应了80年代', '4.5', '媳妇真时髦', '2.5'),
  row('2', '历史书', '我知道以后会流行什么', '2.5', '媳妇做的新衣服真好看，大家都来买', '4.5'),
  row('3', '厨具', '我给大家做顿好吃的', '2.5', '媳妇做的饭太香了，孩子们都爱吃', '4.5'),
  row('4', '电脑', '我教孩子们学电脑', '3.5', '家里还买上了电视机', '3.5'),
  row('5', '瑜伽垫', '做做瑜伽，身材更好', '2.5', '媳妇还给我生了双胞胎', '2.5'),
  row('6', '录取通知书', '孩子考上大学了', '1.5', '媳妇把孩子教得真好，还拿了锦旗', '3.5'),
  row('7', '面膜', '敷个面膜，皮肤变白了', '2.5', '媳妇真漂亮', '1.5'),
  row('8', '拳套', '我要练成大力士', '3.5', '媳妇太凶了，我打不过她', '2.5'),
  row('9', '垃圾食品', '炸鸡汉堡真好吃', '1.5', '媳妇怎么吃成了大胖子', '2.5'),
  row('10', '结尾', '', '', '娶到这样的媳妇，是我的福气', '2.5'),
  row('11', '开场', '我要去80年代当后妈了', '3.5', '', ''),
];

const HANDS = ['diannao', 'shu', 'guochan', 'hanbao', 'quantao', 'yujia', 'tongzhishu'];

/** Each item's row and whether it ruins her. */
const ITEMS: Record<string, { row: string; fatal?: boolean }> = {
  audio_tape: { row: '1' },
  book_histroy: { row: '2' },
  cookware: { row: '3' },
  pc: { row: '4' },
  yogamat: { row: '5' },
  book_admission: { row: '6' },
  facialMask: { row: '7' },
  quantao: { row: '8', fatal: true },
  food: { row: '9', fatal: true },
};

interface SelfMarks {
  mtype?: number;
  white?: boolean;
}

export default class Level_26310 extends ScoreBarLevel {
  override totalScore = 70;
  override talkRows = withHints(ROWS, data.hints);
  protected override swipeNames = { cabinetDrawing_box: 'down' as const };
  girl: Node | null = null;
  nan_spine: Skeleton | null = null;
  girl_spine: Skeleton | null = null;
  nv2_spine: Skeleton | null = null;
  /** The level's touch nodes, switched off together at a fatal drop and at the win. */
  touchNodes: Node[] = [];

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    this.girl = this.named('nv1');
    const sk = (n: Node | null) => (n ? LevelUtil.skeletonOf(n) : null);
    this.nan_spine = sk(this.named('nan'));
    this.girl_spine = sk(this.girl);
    this.nv2_spine = sk(this.named('nv2'));
    for (const s of ['nan2', 'nanbeida', 'nankoushui']) this.hide(this.nan_spine, s);
    for (const s of ['diannao', 'erji', 'guochan', 'hanbao', 'mianmo', 'quantao', 'shu', 'tongzhishu', 'yujia']) this.hide(this.girl_spine, s);
    for (const s of ['shenti2', 'shenti3', 'shenti4', 'heishou2', 'heishou3']) this.hide(this.nv2_spine, s);
    this.state = GameState.init;
    this.sayLine('11', 1, () => {
      if (this.state === GameState.init) this.state = GameState.waitTouch;
    });
  }

  override initEvent(): void {
    super.initEvent();
    this.touchNodes = this.initEventNodes();
  }

  private sayLine(id: string, n: 1 | 2, cb?: () => void): void {
    const r = this.getData(id);
    if (!r) {
      console.warn(`[level] no talk row ${id}`);
      if (cb) this.later(0, cb);
      return;
    }
    this.showWord(this.getTalk(r), String(r[`txt${n}`] ?? ''), String(r[`audio${n}`] ?? ''), Number(r[`time${n}`]) || 0, cb);
  }

  private get self(): SelfMarks {
    return (this.named('nv2') ?? {}) as SelfMarks;
  }

  /** The drawer swiped down opens on the facial mask (its hint stays open). */
  protected override onSwipe(node: Node): void {
    node.active = false;
    this.setShown(['cabinetDrawing1', 'cabinetDrawing2', 'facialMask'], true);
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const it = ITEMS[item.name];
    if (!it || !this.girl || !this.cross(item, this.girl)) return this.back(item, () => undefined);
    if (it.fatal) {
      this.allOff();
      this.state = GameState.over;
    }
    item.active = false;
    this.tipHelper?.delete(it.row);
    this.sayLine(it.row, 1, () =>
      this.sayLine(it.row, 2, () => {
        if (it.fatal) return this.fail(1);
        this.score();
        if (item.name !== 'audio_tape') this.emptyHands();
      }),
    );
    this.effects(item.name);
  }

  /** The girl holds one thing: the other hand slots go. */
  private hold(slot: string, hand: boolean, body = true): void {
    for (const s of HANDS) if (s !== slot) this.hide(this.girl_spine, s);
    this.show(this.girl_spine, slot);
    if (hand) this.show(this.girl_spine, 'nvshou');
    else this.hide(this.girl_spine, 'nvshou');
    if (body) this.show(this.girl_spine, 'nv');
    else this.hide(this.girl_spine, 'nv');
  }

  private emptyHands(): void {
    for (const s of HANDS) this.hide(this.girl_spine, s);
    this.show(this.girl_spine, 'nvshou');
    this.show(this.girl_spine, 'nv');
  }

  private effects(name: string): void {
    const g = this.girl_spine;
    const nan = this.nan_spine;
    switch (name) {
      case 'audio_tape':
        this.show(g, 'erji');
        return this.setShown('poster', true);
      case 'book_histroy':
        this.hold('shu', false);
        return this.setBody(3);
      case 'cookware':
        this.hold('guochan', false);
        this.setShown('food2', true);
        return this.show(nan, 'nankoushui');
      case 'pc':
        this.hold('diannao', false);
        return this.setShown('tv', true);
      case 'yogamat':
        this.hold('yujia', false, false);
        this.hide(nan, 'nan1');
        this.show(nan, 'nan2');
        return this.hide(nan, 'nankoushui');
      case 'book_admission':
        this.hold('tongzhishu', true);
        return this.setShown('jinqi', true);
      case 'facialMask':
        this.show(g, 'mianmo');
        this.self.white = true;
        return this.setBody(-1);
      case 'quantao':
        this.hold('quantao', true);
        this.setBody(1);
        this.hide(nan, 'nankoushui');
        return this.show(nan, 'nanbeida');
      case 'food':
        this.hold('hanbao', false);
        return this.setBody(2);
    }
  }

  /** Redraws the 1980s self: body k (-1 keeps the current one), skin by `white`. */
  setBody(type: number = 0): void {
    const sk = this.nv2_spine;
    for (const s of ['shenti1', 'shenti2', 'shenti3', 'shenti4', 'heishou2', 'heishou3', 'heshou1']) this.hide(sk, s);
    const self = this.self;
    if (self.mtype === undefined) self.mtype = 0;
    const k = type >= 0 ? type : self.mtype;
    self.mtype = k;
    if (self.white) {
      this.hide(sk, 'renhei');
      this.show(sk, 'renbai');
    } else {
      this.show(sk, 'renhei');
      this.hide(sk, 'renbai');
    }
    const [body, hand] = [['shenti1', 'heshou1'], ['shenti2', 'heshou1'], ['shenti3', 'heishou2'], ['shenti4', 'heishou3']][k] ?? ['shenti1', 'heshou1'];
    this.show(sk, body!);
    if (!self.white) this.show(sk, hand!);
  }

  private allOff(): void {
    for (const n of this.touchNodes) this.clearEvent(n);
  }

  /** Points without a redraw of the bar; 70 stop the touches and end with the husband's line. */
  override score(amount: number = 10, _flag = false): void {
    if (this.state === GameState.over) return;
    this.curScore += Number(amount) || 0;
    if (this.curScore < this.totalScore) return;
    this.allOff();
    this.sayLine('10', 2, () => this.suc(1));
  }
}
registerComponent('Level_26310', Level_26310);
