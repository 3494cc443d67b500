/**
 * Stage -25706: twenty punning idioms of shop signs. Each made pair shows its joke line; the win
 * test runs 3 s after the line starts.
 */
import { registerComponent, type Node } from '../../engine';
import { WordTile, WordState, type WordPair } from './WordTile';
import data from './Level-25706.data.json';

export const stages = [-25706];
export { WordState as state };

/** A word record: the halves, the joke line with its sound and seconds, the idiom punned on. */
export interface IdiomRecord extends WordPair {
  tips: string;
  txt: string;
  audio: string;
  time: string;
  original: string;
}

const WORDS: Omit<IdiomRecord, 'id' | 'tips' | 'audio'>[] = [
  { left: '咳不', right: '容缓', txt: '止咳药：咳不容缓，咳嗽了赶紧吃', time: '2.5', original: '刻不容缓' },
  { left: '骑乐', right: '无穷', txt: '自行车店：骑乐无穷，周末骑车去郊游', time: '2.5', original: '其乐无穷' },
  { left: '默默', right: '无蚊', txt: '蚊香：默默无蚊，一觉睡到大天亮', time: '2.5', original: '默默无闻' },
  { left: '随心', right: '所浴', txt: '热水器：随心所浴，想洗就洗', time: '2.5', original: '随心所欲' },
  { left: '百衣', right: '百顺', txt: '电熨斗：百衣百顺，件件平整', time: '2.5', original: '百依百顺' },
  { left: '鸡不', right: '可失', txt: '炸鸡店：鸡不可失，买一送一', time: '2.5', original: '机不可失' },
  { left: '无胃', right: '不至', txt: '胃药：无胃不至，照顾你的胃', time: '2.5', original: '无微不至' },
  { left: '衣衣', right: '不舍', txt: '服装店：衣衣不舍，每件都想买', time: '2.5', original: '依依不舍' },
  { left: '饮以', right: '为荣', txt: '饮料店：饮以为荣，喝出好心情', time: '2.5', original: '引以为荣' },
  { left: '步步', right: '为赢', txt: '运动鞋：步步为赢，穿上就想跑', time: '2.5', original: '步步为营' },
  { left: '一网', right: '情深', txt: '网吧：一网情深，上网上到天亮', time: '2.5', original: '一往情深' },
  { left: '食全', right: '食美', txt: '饭店：食全食美，样样都好吃', time: '2.5', original: '十全十美' },
  { left: '闲妻', right: '良母', txt: '洗衣机：闲妻良母，家务全交给它', time: '3.5', original: '贤妻良母' },
  { left: '鳖来', right: '无恙', txt: '甲鱼汤：鳖来无恙，老朋友来喝一碗', time: '3.5', original: '别来无恙' },
  { left: '以帽', right: '取人', txt: '帽子店：以帽取人，戴上立刻变帅', time: '2.5', original: '以貌取人' },
  { left: '天尝', right: '地久', txt: '饭馆：天尝地久，吃了还想来', time: '2.5', original: '天长地久' },
  { left: '钱途', right: '无量', txt: '银行：钱途无量，存钱找我们', time: '2.5', original: '前途无量' },
  { left: '有口', right: '皆杯', txt: '酒馆：有口皆杯，喝过都说好', time: '2.5', original: '有口皆碑' },
  { left: '盒情', right: '盒理', txt: '礼盒：盒情盒理，送礼就送它', time: '2.5', original: '合情合理' },
  { left: '知足', right: '者常乐', txt: '足疗店：知足者常乐，泡泡脚真舒服', time: '3.5', original: '知足常乐' },];

/** The records in hint order; the hint of record i is row i of the data file. */
export const config: IdiomRecord[] = WORDS.map((w, i) => ({ ...w, id: String(i + 1), tips: data.hints[i].tips, audio: String(i + 1) }));

export default class Level_25706 extends WordTile {
  static override className = 'Level_25706';
  override minDistance = 10;
  protected override readyDelay = 0.4;
  protected override doneOffset = 35;
  _msg: Node | null = null;

  override getPairs(): WordPair[] {
    return config;
  }

  override getHintRows() {
    return config.map((r) => ({ id: r.id, tips: r.tips }));
  }

  override onLevelAllAssetsLoaded(): void {
    super.onLevelAllAssetsLoaded();
    this._msg = this.dict.msg ?? null;
  }

  /** The joke line 0.4 s after the pair; the win test 3 s after the line starts. */
  protected override onPair(id: string): void {
    const rec = config.find((r) => r.id === id);
    if (!rec) return;
    this.scheduleOnce(() => {
      this.showMsgWithDict({ txt: rec.txt, audio: rec.audio, time: rec.time });
      this.scheduleOnce(() => this.check(), 3);
    }, 0.4);
  }
}

registerComponent('Level_25706', Level_25706);
