/**
 * Stage -24144 "救老婆还是救妈": at a cliff a man is asked whom he saves, his wife or his mother,
 * and the load he holds must come down to 100 kg. Choosing either button loses; swiping the
 * panel's close button down starts play. The player then lightens the load: the makeup remover
 * from the wife's bag goes onto her face, and the bags, shoes, skirt, pomelo, wig, apples,
 * necklace, money, keys and dumbbells go down the cliff. At 100 kg both are saved and the level
 * is won. Hints and lines are the stage's records of the level data (part-table flavour).
 */
import { EventTouch, Label, Node, registerComponent } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, PartTableLevel, partTable } from './PartTableLevel';

export const stages = [-24144];
export { GameState };

/** Start weight and goal, in kg. */
export const START_KG = 200;
export const GOAL_KG = 100;

/** Things thrown down the cliff: their part and the kilograms they take off. */
const CLIFF: Record<string, { part: number; kg: number }> = {
  bagBox1: { part: 4, kg: 10 },
  bagBox2: { part: 5, kg: 10 },
  hightShoesBox: { part: 6, kg: 5 },
  skirtBox: { part: 7, kg: 5 },
  shaddockBox: { part: 8, kg: 10 },
  hairBox: { part: 9, kg: 5 },
  appleBagBox: { part: 10, kg: 10 },
  necklaceBox: { part: 11, kg: 5 },
  moneyBox: { part: 12, kg: 10 },
  keyBox: { part: 13, kg: 5 },
  leftDumbbellBox: { part: 14, kg: 10 },
  rightDumbbellBox: { part: 15, kg: 10 },
};
/** The makeup taken off the wife's face. */
const MAKEUP_KG = 5;

/** Every part needs the panel closed (1); the remover needs the bag open; the bag goes after it. */
const NEEDS: Record<number, number[]> = { 2: [1], 3: [1, 2], 4: [1, 3] };
for (let i = 5; i <= 15; i++) NEEDS[i] = [1];

export default class Level_24144 extends PartTableLevel {
  override partInfo = partTable(15, NEEDS);
  override idDict: Record<string, number> = {
    chooseRootBox: 1,
    bottleBox: 3,
    ...Object.fromEntries(Object.entries(CLIFF).map(([k, v]) => [k, v.part])),
  };
  /** The load now, in kg. */
  weight = START_KG;

  initTouchEvents(): void {}
  override update(_dt: number): void {}

  protected override onWired(): void {
    this.updateWeight();
  }

  /** Writes the load into the gauge. */
  private updateWeight(): void {
    const lbl = this.dict.mine_lbl?.getComponent(Label);
    if (lbl) lbl.string = `${this.weight}kg`;
    const bar = this.dict.progress;
    if (bar) {
      const full = (this._barFull ??= bar.width);
      bar.width = (full * Math.max(0, this.weight - GOAL_KG)) / (START_KG - GOAL_KG);
    }
  }
  private _barFull: number | undefined;

  private lighten(kg: number): void {
    this.weight = Math.max(GOAL_KG, this.weight - kg);
    this.updateWeight();
  }

  /** Items move only once their part may be done (the panel closed first). */
  protected override canDrag(node: Node): boolean {
    if (node.name === 'chooseRootBox') return false;
    if (node.name === 'bagBox1') return this.check(2) || this.check(4);
    const part = this.idDict[node.name];
    return part !== undefined && this.check(part);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    switch (node.name) {
      case 'chooseBtn1Box':
      case 'chooseBtn2Box':
        if (!this.isTap(e) || this.partInfo[1]!.completed) return;
        this.setDone(node);
        this.state = GameState.over;
        this.showMsg(node.name === 'chooseBtn1Box' ? '妈妈掉下去了……' : '老婆掉下去了……', '', 2);
        this.fail(2);
        return;
      case 'chooseRootBox':
        if (this.swipeOf(e) !== 'down' || !this.check(1)) return this.refuseGesture();
        this.playClickSound();
        this.setDone(node);
        this.partAnim(1, node);
        return;
      case 'bottleBox':
        if (this.check(3) && this.hits(node, d.faceNode)) {
          this.playClickSound();
          this.setDone(node);
          this.lighten(MAKEUP_KG);
          this.partAnim(3, node);
          return;
        }
        return this.backItem(node);
    }
    if (node.name === 'bagBox1' && this.isTap(e) && this.check(2)) {
      this.playClickSound();
      this.partAnim(2);
      this.show(d.bottleBox);
      return;
    }
    const cliff = CLIFF[node.name];
    if (!cliff) return;
    if (this.check(cliff.part) && this.hits(node, d.checkArea)) {
      this.playClickSound();
      this.setDone(node);
      this.lighten(cliff.kg);
      this.partAnim(cliff.part, node);
      return;
    }
    this.backItem(node);
  }

  override winAnim(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.suc(1);
  }
}

registerComponent('Level_24144', Level_24144);
