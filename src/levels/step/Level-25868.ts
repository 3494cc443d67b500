/**
 * Stage -25868 "处理所有淀粉肠": a girl is stuck with a pile of starch franks and must get rid of
 * every one without eating any. Nine places in her room take one frank each (the phone, the
 * cockroach behind the cabinet, the stove, the war-god statue, the computer, the parcel station
 * outside the window, the plant, the broken chair, the hole in the wall); some open first by a
 * swipe or a double tap. Nine served win 2 s later; a frank dropped on the girl is eaten and loses.
 */
import { Node, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25868.data.json';

/** The stages this module serves. */
export const stages = [-25868];

export { state };

/** What a place does when it takes its frank. */
interface Place {
  step: string;
  /** The target hides once served (the computer and the parcel station stay in view). */
  hides: boolean;
  /** Pictures shown at the hit. */
  show?: string[];
  hide?: string[];
  line: Line;
  /** Seconds from the hit to the finished step (0: at once). */
  after?: number;
}

const PLACES: Record<string, Place> = {
  area9: { step: '9', hides: true, hide: ['4'], show: ['5'], line: ['家里的钢筋刚好断了，淀粉肠正合适', '9', 2.5] },
  area8: { step: '8', hides: true, show: ['12'], line: ['椅子腿刚好断了，淀粉肠正合适', '8', 1.5] },
  area7: { step: '7', hides: true, show: ['15'], line: ['给盆栽当肥料', '7', 1.5] },
  area6: { step: '6', hides: false, line: ['现在就退货，能退多少退多少', '6', 2.5] },
  area5: { step: '5', hides: false, line: ['查到厂家地址，给它寄回去', '5', 2.5] },
  area4: { step: '4', hides: true, show: ['21'], line: ['关公的大刀换成淀粉肠', '4', 2.5] },
  area3: { step: '3', hides: true, show: ['9'], line: ['直接当柴火烧了', '3', 1.5] },
  area2: { step: '2', hides: true, show: ['18'], line: ['让蟑螂也尝尝淀粉肠的人生', '2', 1.5], after: 1 },
  area1: { step: '1', hides: true, line: ['马上寄给前任！', '1', 1.5], after: 1 },
};

/** Drop targets in the order a frank is tested against them; the girl herself comes last. */
const TEST_ORDER = ['area9', 'area8', 'area7', 'area6', 'area5', 'area4', 'area3', 'area2', 'area1', 'area10'];

const EATEN: Line = ['吃了一根，当场就没了', '10', 1.5];

export default class Level_25868 extends StepLevelBase {
  protected override stepGoal = 9;
  protected override restartTipId = '999';

  override Config: StepTipRow[] = hintRows(data);

  /** The girl's skeleton node. */
  _nvSpine: Node | null = null;
  /** A frank was eaten: the level is being lost, a step still finishing must not reopen play. */
  private _eaten = false;

  protected override onWired(): void {
    const d = this.dict;
    // the franks lie in their own list, below the wired depth of the scene
    for (const c of d.babyList?.children ?? []) {
      if (c.name.includes('move') || c.name.includes('Slide')) this.wireDrag(c);
    }
    this._nvSpine = d.nv ?? null;
    this.showSlots(this._nvSpine, 'shouji', false);
    if (this._nvSpine) this._nvSpine.opacity = 255;
  }

  // ---- swipes: each handle once, no show and hide children ----
  override slideFinish(node: Node): void {
    if (this.hasFlag(node)) return;
    const d = this.dict;
    if (node.name === 'LSlide2') {
      this.setFlag(node);
      // the cabinet is pushed aside: the cockroach behind it; the computer on it goes along
      tween(node)
        .to(0.3, { x: -250 })
        .call(() => {
          d.area2.active = true;
        })
        .start();
      tween(d.doubleClick5).to(0.3, { x: -240 }).start();
      tween(d.area5).to(0.3, { x: -240 }).start();
    } else if (node.name === 'USlide1') {
      this.setFlag(node);
      this.showSlots(this._nvSpine, 'shouji', true);
      d.doubleClick1.active = true;
    }
  }

  override doubleClickCB(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'doubleClick5':
        node.active = false;
        d.area5.active = true;
        return;
      case 'doubleClick6':
        node.active = false;
        d.area6.active = true;
        return;
      case 'doubleClick1':
        node.active = false;
        tween(d['30']).to(0.3, { y: 0 }).start();
        return;
    }
  }

  // ---- a frank dropped ----
  protected override dropReaction(node: Node, p: Vec2): void {
    if (node.name !== 'moveItem') return;
    const d = this.dict;
    const target = TEST_ORDER.find((a) => d[a]?.active && !this.hasFlag(d[a]) && this.hitBox(d[a], p));
    if (!target) return this.turnBack(node);
    this.useUp(node);
    if (target === 'area10') return this.eat();
    this.serve(target);
  }

  private serve(target: string): void {
    const d = this.dict;
    const place = PLACES[target];
    const area = d[target];
    this.setFlag(area);
    if (place.hides) area.active = false;
    for (const k of place.hide ?? []) d[k].active = false;
    for (const k of place.show ?? []) d[k].active = true;
    this.say(place.line);
    const finish = (): void => {
      this.deleteTip(place.step);
      this.finishCurStep();
    };
    if (target === 'area1') {
      const phone = d['30'];
      const pic = phone.children[1];
      if (pic) pic.active = false;
      this.later(1, () => {
        finish();
        tween(phone).to(0.3, { y: -1000 }).start();
      });
    } else if (target === 'area2') {
      this.later(1, () => {
        for (const k of ['16', '18']) d[k].active = false;
        for (const k of ['17', '19']) d[k].active = true;
        finish();
      });
    } else {
      finish();
    }
  }

  /** The girl eats the frank and is gone on the spot. */
  private eat(): void {
    this._eaten = true;
    this.state = state.checkWin;
    this.playSkeleton(this._nvSpine, 'animation2', true);
    this.later(1.5, () => {
      this.playSkeleton(this._nvSpine, 'animation3', true);
      this.say(EATEN, () => this.lose());
    });
  }

  /** Counts a step; the ninth schedules the win, and play goes on until it comes. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    if (this._curStep === this.stepGoal) this.later(2, () => this.win());
    if (!this._eaten) this.state = state.waitTouch;
  }
}

registerComponent('Level_25868', Level_25868);
