/**
 * Stage -25867 "解决婆媳矛盾": a mother-in-law and her daughter-in-law quarrel over whose life is
 * harder. The apron goes from the mother-in-law to the daughter-in-law (map 1), and the two live
 * each other's day (map 2): five burdens of the daughter-in-law go to the mother-in-law, five of
 * the mother-in-law's to the daughter-in-law (the baby to both). Dragging one woman onto the other
 * ends the day whenever the player likes; map 3 shows them reconciled (won) when every burden was
 * carried, else still quarrelling (lost).
 */
import { Node, NodeMark, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25867.data.json';

/** The stages this module serves. */
export const stages = [-25867];

export { state };

/** The restart tip of this stage (no move of the level reports it). */
export const RESTART_TEXT = '您已操作失误，请重新开始游戏（热水壶还有其他用处）';

/** A full day: the apron and ten burdens. */
const FULL_DAY = 11;

/** Which woman a burden goes to: `popo` the mother-in-law (`move12`), `nv` the daughter-in-law (`move11`). */
type Who = 'popo' | 'nv';

interface Burden {
  step: string;
  who: Who;
  anim: string;
  line: Line;
}

/** The burdens of the day by item; the baby `move2` has one entry per woman. */
const BURDENS: Record<string, Burden> = {
  move1: { step: '2', who: 'popo', anim: 'animation8', line: ['儿媳每天的工作，真是太费脑子了', '4', 3.5] },
  move3: { step: '4', who: 'popo', anim: 'animation12', line: ['穿一天高跟鞋，腿都快废了', '6', 2.5] },
  move4: { step: '5', who: 'popo', anim: 'animation9', line: ['家里收入一直不高，儿媳的压力真大啊', '7', 3.5] },
  move5: { step: '6', who: 'popo', anim: 'animation11', line: ['化这个妆直爆痘，上班还要陪客户喝酒', '8', 4.5] },
  move6: { step: '7', who: 'nv', anim: 'animation8', line: ['婆婆每天买回来的无农药的菜，原来这么麻烦', '9', 3.5] },
  move7: { step: '8', who: 'nv', anim: 'animation9', line: ['每天把家里收拾得这么干净，太累了', '10', 3.5] },
  move9: { step: '10', who: 'nv', anim: 'animation10', line: ['每天洗这么多碗和衣服，腰都酸了', '12', 3.5] },
  move10: { step: '11', who: 'nv', anim: 'animation12', line: ['每天在油烟里给全家做饭，好辛苦', '13', 3.5] },
};
const BABY: Record<Who, Burden> = {
  popo: { step: '3', who: 'popo', anim: 'animation10', line: ['每晚陪着哭闹的孙子睡，根本睡不了觉', '5', 4.5] },
  nv: { step: '9', who: 'nv', anim: 'animation11', line: ['照顾宝宝一整天，人都累垮了', '11', 2.5] },
};

const LINES = {
  apron: ['婆婆：让你替我过一天，你就知道有多累了', '3', 1.5],
  quarrel1: ['婆婆：我就说吧，儿媳整天就知道在外面花枝招展', '16', 3.5],
  quarrel2: ['儿媳：婆婆在家闲着什么都不干', '17', 2.5],
  peace1: ['婆婆：是我错怪儿媳了，她的日子原来这么苦', '14', 3.5],
  peace2: ['儿媳：婆婆也不容易，为这个家付出了这么多', '15', 3.5],
} as const satisfies Record<string, Line>;

/** Where each woman stands on map 2, slides out to with a burden, and ends the day. */
const PLACE: Record<Who, { node: string; home: number; out: number; end: number }> = {
  popo: { node: 'move12', home: 195, out: 500, end: -230 },
  nv: { node: 'move11', home: -200, out: -600, end: 228 },
};

export default class Level_25867 extends StepLevelBase {
  protected override restartTipId = '999';
  protected override restartTipText = RESTART_TEXT;

  override Config: StepTipRow[] = hintRows(data);

  /** Burdens carried by the daughter-in-law (`move11`). */
  _spine1Num = 0;
  /** Burdens carried by the mother-in-law (`move12`). */
  _spine2Num = 0;
  /** A woman who has received the baby (each receives it once). */
  readonly body = new NodeMark<boolean>('body');

  private woman(who: Who): Node {
    return this.dict[PLACE[who].node];
  }

  private boxOf(who: Who): Node | null {
    return this.woman(who).getChildByName('box');
  }

  protected override onWired(): void {
    // the apron is still the mother-in-law's
    this.showSlots(this.dict.spine102, 'kaichangnvweiqun', false);
  }

  // ---- touches ----
  protected override tapReaction(node: Node): void {
    if (node.name !== 'move101') return;
    // lifting the apron off the mother-in-law
    const pic = node.children[0];
    if (pic) pic.active = true;
    this.showSlots(this.dict.spine101, 'kaichangpopoweiqun', false);
  }

  override doubleClickCB(node: Node): void {
    const shows: Record<string, string> = { doubleClick3: 'move3', doubleClick4: 'move4' };
    const item = shows[node.name];
    if (!item) return;
    node.active = false;
    this.dict[item].active = true;
  }

  /** The level has no swipes. */
  override slideFinish(_node: Node): void {}

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    switch (node.name) {
      case 'move101':
        if (d.area101.active && !this.hasFlag(d.area101) && this.hitBox(d.area101, p)) return this.giveApron(node);
        return this.turnBack(node, () => {
          const pic = node.children[0];
          if (pic) pic.active = false;
          this.showSlots(d.spine101, 'kaichangpopoweiqun', true);
        });
      case 'move2':
        for (const who of ['popo', 'nv'] as const) {
          if (!this.body.has(this.woman(who)) && this.hitBox(this.boxOf(who), p)) return this.deliver(node, BABY[who]);
        }
        return this.turnBack(node);
      case 'move11':
      case 'move12': {
        const other: Who = node.name === 'move11' ? 'popo' : 'nv';
        if (this.hitBox(this.boxOf(other), p)) return this.endDay(node);
        return this.turnBack(node);
      }
      default: {
        const b = BURDENS[node.name];
        if (!b) return;
        if (this.hitBox(this.boxOf(b.who), p)) return this.deliver(node, b);
        return this.turnBack(node);
      }
    }
  }

  /** Step 1: the apron goes to the daughter-in-law, then the day on map 2 begins. */
  private giveApron(apron: Node): void {
    const d = this.dict;
    this.state = state.checkWin;
    this.useUp(apron);
    this.useUp(d.area101);
    this.showSlots(d.spine102, 'kaichangnvweiqun', true);
    this.say(LINES.apron, () => {
      this.deleteTip(1);
      this.finishCurStep();
      this.changeMap(d.map1, d.map2, undefined, () => {
        this.state = state.waitTouch;
      });
    });
  }

  /** A burden carried: the woman goes off with it, comes back, speaks and is a little more worn. */
  private deliver(item: Node, b: Burden): void {
    const w = this.woman(b.who);
    const place = PLACE[b.who];
    const baby = item.name === 'move2';
    this.state = state.checkWin;
    item.active = false;
    if (baby) this.body.set(w, true);
    else this.setFlag(item);
    this.playSkeleton(w, b.anim, true);
    tween(w)
      .to(0.5, { x: place.out })
      .delay(0.5)
      .to(0.5, { x: place.home })
      .call(() => {
        this.say(b.line);
        if (b.who === 'popo') this._spine2Num += 1;
        else this._spine1Num += 1;
        this.later(b.line[2], () => {
          if (b.who === 'popo') this.changeSpine2();
          else this.changeSpine1();
          this.deleteTip(b.step);
          this.finishCurStep();
          if (baby) {
            item.active = true;
            this.turnBack(item);
          }
        });
      })
      .start();
  }

  /** The daughter-in-law's idle look: more worn with each burden. */
  changeSpine1(): void {
    this.playSkeleton(this.dict.move11, 'animation' + (2 + this._spine1Num), true);
  }

  /** The mother-in-law's idle look. */
  changeSpine2(): void {
    this.playSkeleton(this.dict.move12, 'animation' + (2 + this._spine2Num), true);
  }

  /** Step 12: one woman dropped on the other ends the day; they swap sides. */
  private endDay(dragged: Node): void {
    this.state = state.checkWin;
    this.deleteTip(12);
    for (const who of ['popo', 'nv'] as const) {
      const w = this.woman(who);
      const t = tween(w).to(0.3, { x: PLACE[who].end });
      if (w === dragged) t.call(() => this.checkWin());
      t.start();
    }
  }

  /** Counts a step; the day's ending comes from `checkWin`, never from the counter. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    this.state = state.waitTouch;
  }

  /** Map 3: reconciled after a full day (won), still quarrelling otherwise (lost). */
  checkWin(): void {
    const d = this.dict;
    const short = this._curStep < FULL_DAY;
    this.state = state.checkWin;
    this.changeMap(
      d.map2,
      d.map3,
      () => {
        if (short) {
          d.jiewei.active = false;
          this.showSlots(d.nv, 'kaichangnvweiqun', false);
          this.showSlots(d.popo, 'kaichangpopoweiqun', false);
        } else {
          d.nv.active = false;
          d.popo.active = false;
        }
      },
      () => {
        if (short) this.say(LINES.quarrel1, () => this.say(LINES.quarrel2, () => this.lose()));
        else this.say(LINES.peace1, () => this.say(LINES.peace2, () => this.win()));
      },
    );
  }

}

registerComponent('Level_25867', Level_25867);
