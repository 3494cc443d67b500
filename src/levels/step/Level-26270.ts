/**
 * Stage -26270 "悬崖绳索": a young woman hangs on a short rope below a cliff top while a villain
 * looks for her. Nine things found around the cliff are tied on as new pieces of rope, each letting
 * her down a little; then the table swiped aside lets her onto the beach. Two trap things make her
 * fall. The rope (`move7`) waits in the box `click7`, in its "show" child, which the tap shows.
 */
import { Node, Vec2, instantiate, registerComponent, tween } from '../../engine';
import { NO_STEP_GOAL, StepLevelBase, state, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-26270.data.json';

/** The stages this module serves. */
export const stages = [-26270];

export { state };

/** The beach. */
const BEACH_Y = -445;
/** Where the eel lies once the cliff is swiped. */
const EEL_X = 75;

export default class Level_26270 extends StepLevelBase {
  protected override stepGoal = NO_STEP_GOAL;

  override Config: StepTipRow[] = hintRows(data);

  protected override onWired(): void {
    const d = this.dict;
    // the rope in the box's show child sits one level deeper than the scene's wiring reaches
    if (d.click7) this.wireChildren(d.click7);
    // the woman and her drop area come down from where they start
    for (const m of [d.area1, d.nv]) if (m) this.keepHome(m);
  }

  /** Lifting the clothes or the feathers takes them off the wild man or the seagull. */
  protected override tapReaction(node: Node): void {
    const d = this.dict;
    if (node.name === 'move3') {
      if (node.children[0]) node.children[0].active = true;
      this.playSkeleton(d.nan, 'daiji2', true);
    } else if (node.name === 'move4') {
      if (node.children[0]) node.children[0].active = true;
      this.playSkeleton(d.niao, 'daiji2', true);
    }
  }

  private undoLift(node: Node): (() => void) | undefined {
    const d = this.dict;
    const who = node.name === 'move3' ? d.nan : node.name === 'move4' ? d.niao : null;
    if (!who) return undefined;
    return () => {
      if (node.children[0]) node.children[0].active = false;
      this.playSkeleton(who, 'daiji1', true);
    };
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const m = /^move(\d+)$/.exec(node.name);
    const k = m ? Number(m[1]) : 0;
    if (!k) return;
    if (!this.hitBox(this.dict.area1, p)) return this.turnBack(node, this.undoLift(node));
    if (k === 11 || k === 12) return this.trap(node, k);
    node.active = false;
    this.deleteTip(k);
    if (k === 4) {
      const bird = this.dict.niao;
      if (bird) tween(bird).to(0.3, { y: 0 }).call(() => this.playSkeleton(bird, 'daiji3', true)).start();
    }
    this.showMsg('还不够长', '102', 1);
    this.finishCurStep();
    this.addItem(k, () => {});
  }

  /** Ties piece `t` on below her and lets her (and her drop area) down to the step count. */
  addItem(t: number, cb: () => void): Node | null {
    const d = this.dict;
    const src = d.itemList?.children[t - 1];
    const layer = d.itemLayer;
    let piece: Node | null = null;
    if (src && layer) {
      piece = instantiate(src);
      layer.addChild(piece);
      const x = t === 2 ? -1 : t === 3 ? -4 : t === 6 ? -6 : 0;
      piece.setPosition(x, -45 * (layer.children.length - 1));
    }
    const area = d.area1;
    const nv = d.nv;
    if (area) tween(area).to(1, { y: (this.originPos.get(area)?.y ?? area.y) - 43 * this._curStep }).start();
    if (nv) tween(nv).to(1, { y: (this.originPos.get(nv)?.y ?? nv.y) - 43 * this._curStep }).call(cb).start();
    return piece;
  }

  /** Only counts: the level ends by the table or a trap. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    this.state = state.waitTouch;
  }

  /** The trap things: she comes down one more piece, then falls. */
  private trap(node: Node, k: number): void {
    const d = this.dict;
    this.state = state.checkWin;
    node.active = false;
    this._curStep += 1;
    const fall = (then: () => void): void => {
      this.showMsg('他找到我了！', '103', 1);
      this.playSkeleton(d.nv, 'daiji2', true);
      this.later(1, then);
    };
    if (k === 11) {
      this.addItem(10, () => {
        this.playLevelSound('104');
        const bad = d.huairen;
        if (bad) tween(bad).to(0.3, { position: new Vec2(-30, 335) }).call(() => this.playSkeleton(bad, 'reng', false)).start();
        fall(() => {
          if (d.nv) tween(d.nv).to(0.3, { y: BEACH_Y }).call(() => this.lose()).start();
        });
      });
      return;
    }
    let piece: Node | null = null;
    piece = this.addItem(11, () => {
      if (!piece) return;
      piece.caption = '';
      const [tear, bit] = piece.children;
      if (tear) tear.active = true;
      if (bit) bit.active = true;
      fall(() => {
        if (tear) tween(tear).to(0.3, { y: BEACH_Y }).start();
        if (d.nv) tween(d.nv).to(0.3, { y: BEACH_Y }).call(() => this.lose()).start();
      });
    });
  }

  /** The cliff shows the eel; the table, once nine things are tied on, lets her down. */
  override slideFinish(node: Node): void {
    if (this.hasFlag(node)) return;
    this.toggleShowHide(node, false);
    const d = this.dict;
    if (node.name === 'LSlide9') {
      this.setFlag(node);
      node.active = false;
      this.state = state.checkWin;
      const eel = d.move9;
      if (!eel) return;
      this.originPos.set(eel, new Vec2(EEL_X, eel.y));
      tween(eel)
        .to(0.3, { x: EEL_X })
        .call(() => (this.state = state.waitTouch))
        .start();
      return;
    }
    if (node.name === 'RSlide10' && this._curStep === 9) {
      this.setFlag(node);
      this.state = state.checkWin;
      for (const m of [d['12'], d.move12]) if (m) m.active = false;
      tween(node)
        .to(0.3, { x: -135 })
        .call(() => {
          this.deleteTip(10);
          this._curStep += 1;
          if (d.nv) {
            tween(d.nv)
              .to(1, { y: BEACH_Y })
              .call(() => {
                this.playSkeleton(d.nv, 'shengli', true);
                this.later(2, () => this.win());
              })
              .start();
          }
        })
        .start();
    }
  }
}
registerComponent('Level_26270', Level_26270);
