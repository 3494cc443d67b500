/**
 * Stage -21789: an old woman falls against the car and her family demands money. The street
 * (6 finds, the hospital bill behind a tap), then the camera footage (5). Pay or refuse: the
 * comments rise either way, and the truth wins.
 */
import { registerComponent, tween } from '../../engine';
import { AnomalyScene, type Find } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21789.data.json';

export const stages = [-21789];
export { GameState as state };

/**
 * Six street nodes, five footage nodes, then the node that the pay-or-refuse choice names as its
 * hint. The names have to match those in STREET, FOOTAGE and that choice.
 */
const TIP_NODES = [
  'touch_face', 'touch_knee', 'touch_stick', 'touch_smallPaper', 'touch_hold1', 'touch_camera',
  'touch_hold2', 'touch_broken', 'touch_phone', 'touch_redLight', 'touch_wheel',
  'fakeCircle1',
];

const STREET: Find[] = [
  { node: 'touch_face', icon: '21', name: '红润的脸色', line: '我妈一疼脸就红', hold: 2 },
  { node: 'touch_knee', icon: '23', name: '完好的膝盖', line: '伤在骨头里，看不出来', hold: 2.2 },
  { node: 'touch_stick', icon: '20', name: '拿反的拐杖', line: '摔懵了，拿反了有什么奇怪', hold: 2.4 },
  { node: 'touch_smallPaper', icon: '17', name: '账单日期', line: '医院的日期写错了', hold: 2 },
  { node: 'touch_hold1', icon: '25', name: '抓车门的手', line: '别想开车跑了！', hold: 1.8 },
  { node: 'touch_camera', icon: '33', name: '监控摄像头', line: '那个监控早坏了', hold: 2 },
];
const FOOTAGE: Find[] = [
  { node: 'touch_hold2', icon: '19', name: '扶地的手', line: '那是她没站稳', hold: 2 },
  { node: 'touch_broken', icon: '24', name: '碎车灯', line: '肯定是你撞碎的', hold: 2 },
  { node: 'touch_phone', icon: '22', name: '电话', line: '我在叫救护车', hold: 1.8 },
  { node: 'touch_redLight', icon: '18', name: '红灯', line: '红灯又怎么样', hold: 1.8 },
  { node: 'touch_wheel', icon: '16', name: '没动的车轮', line: '……', hold: 1.5 },
];

export default class Level_21789 extends AnomalyScene {
  static override className = 'Level_21789';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override tipHelperOnNode = true;

  override initScene1(): void {
    // The small bill is listed in STREET but is reached through the gate: a tap on touch_bigPaper
    // opens dialog0 and puts touch_smallPaper within reach.
    this.runScene({
      enter: { show: ['scene0', 'oldWoman', 'son'], clip: '刹车' },
      intro: { text: '你撞了我妈，赔钱！', hold: 2.2, after: 0.5 },
      gates: [{ on: 'touch_bigPaper', gesture: 'tap', reveals: ['dialog0'], hides: ['touch_bigPaper'], find: 'touch_smallPaper' }],
      finds: STREET,
      next: () => this.initScene2(),
    });
  }

  /** The camera footage. */
  initScene2(): void {
    // This hides the street layer, which is why initScene3 has to switch scene0 back on.
    this.runScene({
      enter: { hide: ['scene0'], show: ['scene1'] },
      intro: { text: '调出监控看看到底发生了什么', hold: 2 },
      finds: FOOTAGE,
      next: () => this.initScene3(),
    });
  }

  /** Pay or refuse; the comments rise one by one, 2 s after the last the win. */
  initScene3(): void {
    const d = this.dict;
    if (d.scene1) d.scene1.active = false;
    if (d.scene0) d.scene0.active = true;
    this.clearSlots(0);
    // Both comment groups start hidden and 800 lower. comments() later raises the lines, not the
    // group, by the same 800, so they end where the layout put them: a line at y 50 shows at -750,
    // then rises to 50. The two distances must stay equal, and a second run would lower the groups
    // again.
    for (const w of ['word1', 'word2']) {
      if (!d[w]) continue;
      d[w].y -= 800;
      d[w].active = false;
    }
    if (d.dialog1) d.dialog1.active = true;
    this.toPlaySound('002');
    // The buttons are armed only after dialog1 has been up for 3.7 s, so the demand can't be
    // answered early.
    this.wait(3.7, () => {
      if (d.dialog1) d.dialog1.active = false;
      if (d.scene2) d.scene2.active = true;
      const comments = (b: { name: string }) => this.comments(b.name === 'touch_accept' ? 'word1' : 'word2');
      // Both buttons count as right, so no onWrong is needed; the name of the pressed one only
      // picks which comments rise.
      this.runChoice({ buttons: ['touch_accept', 'touch_reject'], right: ['touch_accept', 'touch_reject'], hint: 'fakeCircle1', onRight: comments });
    });
  }

  private comments(word: string): void {
    const d = this.dict;
    if (d.black) d.black.active = true;
    const w = d[word];
    // Without the group there is nothing to animate, so the win comes at once instead of the level
    // hanging.
    if (!w) return this.playRight();
    w.active = true;
    const lines = [...w.children];
    lines.forEach((line, k) => {
      // Line k starts at 0.5 * k s and rises for 0.5 s. With four lines the last starts at 1.5 s,
      // lands at 2 s and the win follows at 4 s. Only the last line triggers it, so it comes once.
      this.wait(0.5 * k, () => {
        const last = k === lines.length - 1;
        tween(line).by(0.5, { y: 800 }).call(() => last && this.wait(2, () => this.playRight())).start();
      });
    });
    // An empty group has no last line to end the level, so the same 2 s wait is started here.
    if (!lines.length) this.wait(2, () => this.playRight());
  }
}

registerComponent('Level_21789', Level_21789);
