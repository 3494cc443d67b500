/**
 * Stage -25709 "变美见孩子": a worn-out mother is made beautiful before her child sees her.
 * Every accepted beauty item switches slots of her skeleton; the room is tidied on the way.
 * Eleven steps win with the child's happy line. Tying the hair before it is dyed is a fault:
 * the dye can then never be used, and when the eighth step is counted the child rejects her.
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25709.data.json';
import { Look } from './Makeover';

/** The stages this module serves. */
export const stages = [-25709];

export { state };

const LINES = {
  happy: ['妈妈真漂亮，我最爱妈妈了！', '11', 1.5],
  rejected: ['你是坏女人，走开！我要我的妈妈！', '12', 2.5],
} as const satisfies Record<string, Line>;

export default class Level_25709 extends StepLevelBase {
  protected override stepGoal = 11;
  protected override restartTipId = '999';

  override Config: StepTipRow[] = hintRows(data);

  /** The mother's look (skeleton of `nv`). */
  _nvSpine: Look = new Look(null);

  get isFault(): boolean {
    return this._isFault;
  }

  protected override onWired(): void {
    const d = this.dict;
    this._nvSpine = Look.of(d.nv);
    // the hair dye sits inside the cabinet, revealed by the cabinet's "show" child
    if (d.move2) this.wireDrag(d.move2);
  }

  private marked(...names: string[]): boolean {
    return names.every((n) => this.hasFlag(this.dict[n]));
  }

  // ---- taps and swipes ----
  protected override tapReaction(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'click10': // the air conditioner
        if (this.hasFlag(node)) return;
        this.setFlag(node);
        this.deleteTip(10);
        this.finishCurStep();
        return;
      case 'click11': // the heater: switched on, it becomes the drying place
        node.active = false;
        if (d.area11) d.area11.active = true;
        return;
    }
  }

  protected override slideReaction(node: Node): void {
    if (node.name !== 'RSlide1') return; // the curtain: the clothes hang behind it
    node.active = false;
    if (this.dict.move11) this.dict.move11.active = true;
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const on = (area: string) => this.hitBox(d[area], p);
    const look = this._nvSpine;
    switch (node.name) {
      case 'move1':
        if (!on('areaHead')) return this.turnBack(node);
        this.useForStep(node, 1);
        look.swap(['toufa'], ['toufa1']);
        return;
      case 'move2':
        if (!on('areaHead') || !this.marked('move1') || this.marked('move3')) return this.turnBack(node);
        this.useForStep(node, 2);
        look.swap(['toufa1'], ['toufa1jin']);
        return;
      case 'move3':
        if (!on('areaHead') || !this.marked('move1')) {
          // missed: the tie leaves her hand and goes back on her wrist
          this.turnBack(node, () => {
            const pic = node.children[0];
            if (pic) pic.active = false;
            look.show('xiangpijin');
          });
          return;
        }
        if (this.marked('move2')) {
          this.useForStep(node, 3);
          look.swap(['toufa1jin'], ['toufa2jin']);
        } else {
          this.useForStep(node, 3, () => {
            this._isFault = true;
            this.operationError();
          });
          look.swap(['toufa1'], ['toufa2']);
        }
        return;
      case 'move4':
        if (!on('areaLeg') || !this.marked('move1')) return this.turnBack(node);
        this.useForStep(node, 4);
        look.hide('tuimao1');
        return;
      case 'move5':
        if (!on('areaHead') || !this.marked('move1')) return this.turnBack(node);
        this.useForStep(node, 5);
        look.swap(['yanjing1'], ['yanjing2']);
        return;
      case 'move6':
        if (!on('areaHead') || !this.marked('move1')) return this.turnBack(node);
        this.useForStep(node, 6);
        look.swap(['lian2'], ['lian1']);
        return;
      case 'move7':
        if (!(on('areaLeg') || on('areaBody'))) return this.turnBack(node);
        if (!this.marked('move1', 'move2', 'move3', 'move4', 'move5', 'move6')) return this.turnBack(node);
        this.useForStep(node, 7);
        look.swap(['tui1', 'youshou1', 'zuoshou1'], ['tui2', 'youshou2', 'zuoshou2']);
        return;
      case 'move8':
        if (!on('areaBody')) return this.turnBack(node);
        this.useForStep(node, 8);
        look.swap(['shenti1'], [this.marked('move7') ? 'shenti2b' : 'shenti2a']);
        return;
      case 'move9':
        if (!on('area9')) return this.turnBack(node);
        this.useForStep(node, 9);
        return;
      case 'move11': {
        const wet = node.children[0];
        // drying on the heater comes first: the clothes stay where they were dropped
        if (d.area11?.active && wet?.active && on('area11')) {
          wet.active = false;
          return;
        }
        if (!on('areaBody') || wet?.active || !this.marked('move7', 'move8')) return this.turnBack(node);
        this.useForStep(node, 11);
        look.swap(['shenti2b', 'shenti2a'], ['shenti3']);
        return;
      }
    }
  }

  /** An accepted item: marked, hidden, its tip gone, the step counted (`beforeCount` first). */
  private useForStep(node: Node, step: number, beforeCount?: () => void): void {
    this.useUp(node, { tip: step });
    beforeCount?.();
    this.finishCurStep();
  }

  /** Counting: the fault is judged exactly at the eighth step, the win at the eleventh. */
  override finishCurStep(): void {
    const d = this.dict;
    this.state = state.checkWin;
    this._curStep += 1;
    if (this._curStep === 8 && this._isFault) {
      this.hideEndingCovers();
      if (d.jiaren) Look.of(d.jiaren).play('animation2', true);
      this.say(LINES.rejected, () => this.lose());
    } else if (this._curStep >= this.stepGoal) {
      this.hideEndingCovers();
      this.say(LINES.happy, () => this.win());
    } else {
      this.state = state.waitTouch;
    }
  }

  private hideEndingCovers(): void {
    for (const k of ['63', '64']) if (this.dict[k]) this.dict[k].active = false;
  }
}

registerComponent('Level_25709', Level_25709);
