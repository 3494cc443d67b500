/**
 * Stage -25405 "班级排座位": a teacher seats ten students. A report card shows one student at a
 * time (name, rank, character) and green circles mark the right seats. The student who sleeps
 * in class needs the curtain drawn first (a double tap), the one who eats in class the desk of
 * seat 4 double-tapped; seating either without it loses. When all ten are seated the teacher's
 * closing line plays and the level is won. The classroom can be zoomed and panned.
 */
import { EventTouch, Label, Node, registerComponent, tween } from '../../engine';
import '../../common/component/doubleFingerScale/doubleFingerScaleCtl';
import { GameState, TouchNodeLevel } from './TouchNodeLevel';
import data from './Level-25405.data.json';

export const stages = [-25405];
export { GameState };

/**
 * Times are seconds held as text and turned into numbers at the point of use. The txt3 group is
 * spoken once the student is seated, the txt4 group when he is seated unprepared, so txt4 stays
 * empty for students without a condition.
 */
export interface StudentRecord {
  id: string;
  name: string;
  icon: string;
  txt1: string;
  txt2: string;
  tips: string;
  txt3: string;
  audio3: string;
  time3: string;
  txt4: string;
  audio4: string;
  time4: string;
  isComplete: boolean;
  [key: string]: unknown;
}

const tipOf = (id: string) => data.hints.find((h) => h.id === id)?.tips ?? '';
const rec = (id: string, name: string, icon: string, txt1: string, txt2: string, txt3: string, time3: string, txt4 = '', time4 = ''): StudentRecord => ({
  id,
  name,
  icon,
  txt1,
  txt2,
  tips: tipOf(id),
  txt3,
  audio3: id,
  time3,
  txt4,
  audio4: txt4 ? `${id}_1` : '',
  time4,
  isComplete: false,
});

/** Each record's student node, seat and seated figure. */
const SEATING: Record<string, { person: string; seat: string; figure: string }> = {
  '1': { person: 'person1', seat: 'pos8_box', figure: 'qren9' },
  '5': { person: 'person5', seat: 'pos6_box', figure: 'qren5' },
  '4': { person: 'person4', seat: 'pos5_box', figure: 'qren6' },
  '3': { person: 'person3', seat: 'pos10_box', figure: 'qren7' },
  '2': { person: 'person2', seat: 'pos9_box', figure: 'qren8' },
  '8': { person: 'person7', seat: 'pos3_box', figure: 'qren3' },
  '9': { person: 'person9', seat: 'pos4_box', figure: 'qren1' },
  '7': { person: 'person8', seat: 'pos2_box', figure: 'qren2' },
  '6': { person: 'person6', seat: 'pos7_box', figure: 'qren4' },
  '10': { person: 'person10', seat: 'pos1_box', figure: 'qren10' },
};

/**
 * A touch on a student makes his record current, the drop compares seat and record, and the line
 * that follows marks the record complete and brings up the next card. Curtain and desk only change
 * node states, which the drop reads later.
 */
export default class Level_25405 extends TouchNodeLevel {
  override talkSpeed = 10 / 3;
  /**
   * The order matters twice: the card moves to the first incomplete record, and hint circles are
   * matched by index. Ids are not positions: index 1 holds id '5'.
   */
  Config: StudentRecord[] = [
    rec('1', '高凡凡', '26', '第7名', '和高远远关系好，班里最高的之一', '我和远远坐前后桌', '2.3'),
    rec('5', '班长', '20', '第1名', '班长', '班长坐中间，管好全班', '4.3'),
    rec('4', '睡不醒', '19', '第6名', '上课爱睡觉', '窗帘拉上，好好睡一觉……不对，好好听课', '3.3', '太阳太晒了，根本睡不着！', '4.3'),
    rec('3', '高远远', '18', '倒数第3名', '和高凡凡关系好，班里最高的之一，常去厕所', '坐后门边，上厕所方便', '3.3'),
    rec('2', '高大大', '17', '第5名', '个子很高，很安静', '坐最后一排，不挡人', '2.3'),
    rec('8', '矮小小', '22', '第3名', '班里最矮的之一', '前排看得清', '1.3'),
    rec('9', '吃不停', '23', '倒数第2名', '班里最矮的之一，上课爱吃零食', '零食真香', '1.3', '没有零食吃！', '1.3'),
    rec('7', '纪律委员', '25', '第4名', '管纪律', '我来看着大家', '2.3'),
    rec('6', '学习委员', '21', '第2名', '学习委员', '学习委员坐这里', '3.3'),
    rec('10', '话痨', '24', '最后一名', '话最多，要看着他', '坐讲台边，老师看着', '1.3'),
  ];
  override tipList = this.Config;
  currentData: StudentRecord | null = null;
  /**
   * This field and the next are passed to `secondTap` by name as strings, so a rename must change
   * those calls too.
   */
  chuanglianLastClickTime = 0;
  deskLastClickTime = 0;
  /**
   * Set by `imgScaleCb` and `touchMoveCb` alike and cleared in `touchEndCb`, so it does not tell a
   * zoom from a pan.
   */
  _scaleOrMoveMapFlag = false;
  _touchShowNodeFlag = false;

  protected override onWired(): void {
    this.tipHelper?.initGreenCircle(this.getClickNode());
    this.currentData = this.Config[0] ?? null;
    this.showBaoGao(true);
  }

  override update(_dt: number): void {}

  /** The hint circles: child i of `pos_tips` carries the tip of record i. */
  override getClickNode(): Node[] {
    const tips = this.dict.pos_tips;
    if (!tips || !this.tipHelper) return [];
    const key = this.tipHelper.tipKey;
    return tips.children.map((c, i) => {
      // The tip is stored as an extra property on the node itself, under the key the tip helper
      // names; a circle beyond the last record gets an empty tip.
      (c as unknown as Record<string, unknown>)[key] = this.Config[i]?.tips ?? '';
      return c;
    });
  }

  imgScaleCb(): void {
    this._scaleOrMoveMapFlag = true;
  }
  touchMoveCb(): void {
    this._scaleOrMoveMapFlag = true;
  }
  touchEndCb(): void {
    this._scaleOrMoveMapFlag = false;
  }
  singleTouchCb(): void {}

  private write(name: string, text: string): void {
    const l = this.dict[name]?.getComponent(Label);
    if (l) l.string = text;
  }

  /** Fills the report card from `currentData` (the next unseated record once it is complete). */
  showBaoGao(animate: boolean): void {
    if (!this.currentData) return;
    // The card advances only from a completed record; otherwise the same student is shown again,
    // as after the desk's animations.
    if (this.currentData.isComplete) {
      const next = this.Config.find((r) => !r.isComplete);
      if (!next) {
        this.showMsg('大家都坐好了，开始上课！', '12', 1.3, () => this.suc());
        return;
      }
      this.currentData = next;
    }
    const r = this.currentData;
    this.write('person_name', r.name);
    this.write('person_grade', r.txt1);
    this.write('person_detail', r.txt2);
    const photo = this.dict.photo;
    if (photo) for (const c of photo.children) c.active = c.name === r.icon;
    if (animate) {
      const card = this.dict.baogao!;
      // The card is put at its low start before it is activated, then slides up 472 units in 0.3
      // s.
      card.y = -763;
      card.active = true;
      tween(card).to(0.3, { y: -291 }).start();
    }
  }

  private recordOf(person: string): StudentRecord | undefined {
    // Goes through SEATING because person and record numbers differ: person8 belongs to record '7'
    // and person7 to record '8'. Nodes that are no student give undefined.
    return this.Config.find((r) => SEATING[r.id]?.person === person);
  }

  protected override onTouchStart(node: Node): void {
    const r = this.recordOf(node.name);
    if (!r) return;
    this.currentData = r;
    this.showBaoGao(false);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    if (node.name === 'chuanglian_open') {
      if (!this.secondTap('chuanglianLastClickTime')) return;
      this.setDone(node);
      node.active = false;
      this.show(d.chuanglian_close);
      return;
    }
    // This desk is also the seat of record '9', so its double tap has to come before that student
    // is dropped here.
    if (node.name === 'pos4_box') {
      if (!this.secondTap('deskLastClickTime')) return;
      this.hide(d.baogao);
      this.setDone(node);
      this.hold();
      this.playOnce(d.zhuozi, 'animation2', () =>
        this.playOnce(d.lingshi, 'animation', () => {
          this.showBaoGao(true);
          this.open();
        }),
      );
      return;
    }
    const r = this.recordOf(node.name);
    if (!r) return;
    const place = SEATING[r.id]!;
    // A wrong seat costs nothing here: the student just goes back.
    if (!this.hits(node, d[place.seat]) || this.currentData !== r) return this.back(node);
    this.setDone(node);
    node.active = false;
    this.hide(d.baogao);
    const tips = d.pos_tips;
    const circle = tips?.getChildByName(r.id);
    // Circles are looked up by record id here but got their tips by index, so the children of
    // `pos_tips` must be both named by id and ordered like `Config`.
    if (circle) this.tipHelper?.delete(circle);
    // Null means the student has no condition. A missing curtain or snack node gives undefined,
    // which is not null and therefore counts as unprepared.
    const prepared = r.id === '4' ? d.chuanglian_close?.active : r.id === '9' ? d.lingshi?.active : null;
    if (prepared === null) {
      this.show(d[place.figure]);
      return this.seated(r);
    }
    const figure = d[place.figure]!;
    if (prepared) {
      this.playAnimationShown(figure, 'animation', true);
      return this.seated(r);
    }
    // The level is decided before the complaint is spoken; `fail` waits for the end of that line,
    // and the record stays incomplete.
    this.state = GameState.over;
    this.playAnimationShown(figure, 'animation2', true);
    this.showMsg(r.txt4, r.audio4, Number(r.time4) || 1, () => this.fail(1));
  }

  private seated(r: StudentRecord): void {
    // An empty or non-numeric time falls back to 1 second, while '2.3' gives 2.3.
    this.showMsg(r.txt3, r.audio3, Number(r.time3) || 1, () => {
      // Must precede `showBaoGao`, which would otherwise show this student again; after the tenth
      // it finds no incomplete record and starts the closing line.
      r.isComplete = true;
      this.showBaoGao(true);
    });
  }
}

registerComponent('Level_25405', Level_25405);
