/**
 * Stage -26244 "尬舞合照": two boys and a girl pose for a dance photo in front of a sign of
 * coloured lights; all three are one skeleton. Eleven flaws are fixed by a tap or a swipe on a hit
 * area (the skeleton's slots change), the twelfth by dragging one digit of the sign onto the other.
 * Each fix counts on the label, adds 10 of 120 points to the bar and speaks its line; after the
 * twelfth line the finished photo shows, the music plays and the level is won. No move loses.
 */
import { EventTouch, Label, Node, Skeleton, registerComponent } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, PartTableLevel, RELEASE_SWIPE_PX, partTable } from './PartTableLevel';

export const stages = [-26244];
export { GameState };

const PARTS = 12;
/** Slots hidden by the opening. */
const HIDDEN_AT_START = ['nan1dengmie', 'nan1shou2', 'nan2youshou1', 'nan2youtui2', 'nvtou2', 'nvyifu2', 'nvshou2', 'nvshou3', 'nvshou4', 'nvshou6', 'nvtui2'];
/** Each hit area's gesture at release. */
type Gesture = 'tap' | 'up' | 'down' | 'left' | 'right';
const GESTURE: Record<string, Gesture> = {
  touch1Box: 'tap',
  touch4Box: 'tap',
  touch10Box: 'tap',
  touch11Box: 'tap',
  touch5Box: 'up',
  touch6Box: 'up',
  touch2Box: 'down',
  touch7Box: 'down',
  touch8Box: 'down',
  touch3Box: 'left',
  touch9Box: 'right',
};
/** Plain slot switches of parts: [hidden, shown]. */
const SLOTS: Record<number, [string[], string[]]> = {
  1: [['nan1shou1'], ['nan1shou2']],
  2: [['nan1nanzuoduzi'], []],
  3: [['nan1zuoyanjing'], []],
  4: [[], ['nan1dengmie']],
  5: [['nvtou1'], ['nvtou2']],
  8: [['nvtui1'], ['nvtui2']],
  9: [['nvqiaopi'], []],
  10: [['nan2youshou2', 'nvshou5'], ['nan2youshou1', 'nvshou6']],
  11: [['nan2youtui1'], ['nan2youtui2']],
};
/** The two digit boxes and the sign digit each stands for. */
const DIGITS: Record<string, { other: string; raw: string }> = {
  raw11Box: { other: 'raw12Box', raw: 'raw_11' },
  raw12Box: { other: 'raw11Box', raw: 'raw_12' },
};

export default class Level_26244 extends PartTableLevel {
  override resultTime = 180;
  override totalScore = 120;
  protected override scoreForm = true;
  override partInfo = partTable(PARTS);
  override idDict: Record<string, number> = {
    ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`touch${i + 1}Box`, i + 1])),
    raw11Box: 12,
    raw12Box: 12,
  };
  count = 0;
  clothReady = false;
  handReady = false;

  /** The dancers' skeleton, the fixed pictures hidden, the cover fades; touches 0.3 s later. */
  override initSk(): void {
    const sk = this.dict.mainSk!;
    this.mainSk = sk.getComponent(Skeleton);
    this.ShowSlostByName(sk, HIDDEN_AT_START, false);
    this.fadeCover();
    this.later(0.3, () => this.open());
  }

  /** A carried digit: its in-hand picture replaces the sign's digit past 5 px. */
  protected override hideResting(node: Node): void {
    this.hide(this.dict[DIGITS[node.name]?.raw ?? '']);
  }

  /** A missed digit is back in the sign: its in-hand picture hidden, the sign's digit shown. */
  protected override showResting(node: Node): void {
    this.show(this.dict[DIGITS[node.name]?.raw ?? '']);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const part = this.idDict[node.name];
    if (part === undefined || !this.check(part)) return;
    const digit = DIGITS[node.name];
    if (digit) {
      if (!node.getBoundingBoxToWorld().intersects(this.dict[digit.other]!.getBoundingBoxToWorld())) return this.backItem(node);
      return this.partAnim(part);
    }
    if (!this.gestureMade(GESTURE[node.name]!, e)) return this.refuseGesture();
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    node.active = false;
    this.partAnim(part);
  }

  private gestureMade(g: Gesture, e: EventTouch): boolean {
    const off = this.offsetOf(e);
    if (g === 'tap') return this.isTap(e);
    if (g === 'up') return off.y > RELEASE_SWIPE_PX;
    if (g === 'down') return off.y < -RELEASE_SWIPE_PX;
    if (g === 'left') return off.x < -RELEASE_SWIPE_PX;
    return off.x > RELEASE_SWIPE_PX;
  }

  /** A fix: counted, its hint gone, 10 points, the skeleton's pictures switched, its line. */
  override partAnim(id: number): void {
    const d = this.dict;
    const sk = d.mainSk!;
    this.partInfo[id]!.completed = true;
    this.tipHelper?.delete(id);
    this.count += 1;
    const lbl = d.progressTime?.getComponent(Label);
    if (lbl) lbl.string = `（${this.count}/${PARTS}）`;
    this.curScore += 10;
    this.updateProgress();
    const plain = SLOTS[id];
    if (plain) {
      this.ShowSlostByName(sk, plain[0], false);
      this.ShowSlostByName(sk, plain[1], true);
    } else if (id === 6) {
      // the clothes only: the shoe lights are part 4's
      this.ShowSlostByName(sk, ['nvyifu1', this.handReady ? 'nvshou3' : 'nvshou1'], false);
      this.ShowSlostByName(sk, ['nvyifu2', this.handReady ? 'nvshou4' : 'nvshou2'], true);
      this.clothReady = true;
    } else if (id === 7) {
      this.ShowSlostByName(sk, [this.clothReady ? 'nvshou2' : 'nvshou1'], false);
      this.ShowSlostByName(sk, [this.clothReady ? 'nvshou4' : 'nvshou3'], true);
      this.handReady = true;
    } else if (id === 12) {
      for (const n of ['raw11Box', 'raw12Box', 'raw_11', 'raw_12']) this.hide(d[n]);
      this.show(d.new_11);
      this.show(d.new_12);
    }
    this.itemSound(id);
  }

  override winAnim(): void {
    const d = this.dict;
    this.hide(d.mainSk);
    for (const n of ['nan1', 'nan2', 'nv']) this.show(d[n]);
    this.playLevelSound('bgm');
    this.later(3, () => this.suc());
  }
}
registerComponent('Level_26244', Level_26244);
