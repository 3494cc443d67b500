/**
 * Stage -25747 "群魔打歌": eleven costumed characters each wait for the prop they dance with.
 * Two props are hidden behind a cabinet door and a curtain that open on a double tap. Each prop
 * dropped on its own character is one step: the character takes it and dances. When all eleven
 * dance, the music plays and the level is won 4 s later. A prop dropped elsewhere returns.
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25747.data.json';
import { Look, WARNING_TIP } from './Makeover';

/** The stages this module serves. */
export const stages = [-25747];

export { state };

/** How a character is layered once dancing: above a reference node's index, or on top. */
type Layer = { ref: '35' | '59'; offset: number } | 'top';

/** Each prop: tip id, character, dance spot, drawing layer, line. */
const PROPS: Record<string, { tip: string; role: string; spot: [number, number]; layer: Layer; line: Line }> = {
  move1: { tip: '1', role: 'ren10', spot: [-100, -190], layer: { ref: '35', offset: 0 }, line: ['跳，跳，跳！', '1', 0.5] },
  move2: { tip: '2', role: 'ren2', spot: [0, -510], layer: 'top', line: ['恐龙打狼，嗷呜嗷呜！', '2', 1.5] },
  move3: { tip: '3', role: 'ren9', spot: [30, -200], layer: { ref: '35', offset: 0 }, line: ['四郎，你逃不出我的手掌心', '3', 1.5] },
  move4: { tip: '4', role: 'ren7', spot: [-240, -170], layer: { ref: '35', offset: 0 }, line: ['地上不许有一点垃圾', '4', 2.5] },
  move5: { tip: '10', role: 'ren1', spot: [-360, -400], layer: { ref: '59', offset: -1 }, line: ['啊哈！', '5', 0.5] },
  move6: { tip: '5', role: 'ren11', spot: [211, -111], layer: { ref: '35', offset: -1 }, line: ['光盘行动，吃不完不许走', '6', 1.5] },
  move7: { tip: '9', role: 'ren4', spot: [150, -510], layer: 'top', line: ['小狗是我最好的玩伴', '7', 1.5] },
  move8: { tip: '8', role: 'ren5', spot: [240, -410], layer: { ref: '59', offset: 0 }, line: ['这车买不了吃亏，买不了上当', '8', 1.5] },
  move9: { tip: '6', role: 'ren8', spot: [140, -190], layer: { ref: '35', offset: 0 }, line: ['三弟，你逃不出我的手掌心', '9', 2.5] },
  move10: { tip: '7', role: 'ren6', spot: [-390, -310], layer: { ref: '35', offset: 0 }, line: ['没有我修不好的电器', '10', 1.5] },
  move11: { tip: '11', role: 'ren3', spot: [-240, -525], layer: 'top', line: ['生了个女儿，快来一起跳舞', '11', 2.5] },
};

/** Props whose miss leaves their picture on the wall: the node shown instead of the first child. */
const MISS_LOOK: Record<string, string> = { move2: '55', move8: '42' };

export default class Level_25747 extends StepLevelBase {
  protected override stepGoal = 11;
  protected override restartTipId = '999';
  protected override restartTipText = WARNING_TIP;

  override Config: StepTipRow[] = hintRows(data);

  override doubleClickCB(node: Node): void {
    const d = this.dict;
    const opens: Record<string, [string, string]> = {
      doubleClick8: ['move8', '45'], // the curtain: the toy car behind it
      doubleClick3: ['move3', '49'], // the cabinet door: the cat inside
    };
    const shown = opens[node.name];
    if (!shown) return;
    node.active = false;
    for (const k of shown) if (d[k]) d[k].active = true;
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const prop = PROPS[node.name];
    if (!prop) return;
    const d = this.dict;
    if (!this.hitBox(d[node.name.replace('move', 'area')], p)) {
      const wallLook = MISS_LOOK[node.name];
      if (!wallLook) return this.turnBack(node);
      return this.turnBack(node, () => {
        const pic = node.children[0];
        if (pic) pic.active = false;
        if (d[wallLook]) d[wallLook].active = true;
      });
    }
    this.useUp(node);
    this.deleteTip(prop.tip);
    const role = d[prop.role];
    if (role) {
      Look.of(role).play('animation1', true);
      role.setPosition(prop.spot[0], prop.spot[1]);
      role.setSiblingIndex(this.layerIndex(prop.layer));
    }
    this.finishCurStep();
    this.say(prop.line);
  }

  /** The sibling index a dancing character takes, read from its reference node now. */
  private layerIndex(layer: Layer): number {
    if (layer === 'top') return 999;
    const ref = this.dict[layer.ref];
    return ref ? ref.getSiblingIndex() + layer.offset : 999;
  }

  /** Eleven dancers: everyone dances the finale, the music plays, and the win comes 4 s later. */
  protected override onStepGoal(): void {
    for (let i = 1; i <= 11; i++) Look.of(this.dict['ren' + i]).play('animation2', true);
    this.playLevelSound('12');
    this.later(4, () => this.win());
  }
}

registerComponent('Level_25747', Level_25747);
