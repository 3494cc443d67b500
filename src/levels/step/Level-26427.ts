/**
 * Stage -26427 "赶走懒老公": a wife cleans the house her idle husband has left in a mess. Ten
 * steps: the rubbish, the dishes, the floor swept, the savings book behind the wedding photo, the
 * floor and the window sprayed and wiped, the curtain mended, the husband out of the window, his
 * beer bottles binned, and last the wife to the bathroom. Binning his beer or the old barbecue
 * while he is still at home loses.
 *
 * The savings book sits in the photo's "show" child, which its swipe shows; the curtain is the
 * swipe `USlide6`.
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-26427.data.json';

/** The stages this module serves. */
export const stages = [-26427];

export { state };

const LINES: Record<string, Line> = {
  '1': ['垃圾都扔掉了', '1', 2.5],
  '2': ['碗洗干净了', '2', 1.5],
  '3': ['地扫干净了', '3', 1.5],
  '4': ['存折在我手里，他休想再乱花', '4', 2.5],
  '5': ['地板擦得亮亮的', '5', 2.5],
  '6': ['窗帘补好了', '6', 1.5],
  '7': ['窗户擦干净了', '7', 2.5],
  '8': ['懒老公，出去！', '8', 1.5],
  '1_8': ['老婆我错了，让我回去吧', '1_8', 1.5],
  '9': ['啤酒瓶也扔掉', '9', 1.5],
  '10': ['洗个澡，把自己打扮得漂漂亮亮', '10', 2.5],
  '11': ['你敢动我试试！', '11', 1.5],
  '15': ['我的烧烤！你敢扔？', '15', 2.5],
  '16': ['我的啤酒！你敢扔？', '16', 2.5],
};
const RUBBISH = ['move1', 'move11', 'move111'];
const BEER = ['move9', 'move99', 'move999'];
const BARBECUE = ['move15', 'move155', 'move1555'];

export default class Level_26427 extends StepLevelBase {
  protected override stepGoal = 10;
  override Config: StepTipRow[] = hintRows(data);

  _item1Step = 0;
  _item9Step = 0;

  protected override onWired(): void {
    const d = this.dict;
    if (d.USlide4) this.wireChildren(d.USlide4);
  }

  protected override playOpening(ready: () => void): void {
    this.later(1, () => this.map1To2(ready));
  }

  map1To2(ready: () => void): void {
    this.changeMap(this.dict.map1 ?? null, this.dict.map2 ?? null, undefined, ready);
  }

  // ---- helpers ----
  private show(name: string, on = true): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }
  private get wife(): Node {
    return this.dict.move10!;
  }
  private wifeAnim(anim: string): void {
    this.playSkeleton(this.wife.children[0], anim, true);
  }
  /** The wife acts (moved to `at` when given), speaks, then idles at home again and the step counts. */
  private wifeStep(tip: string, anim: string, at: [number, number] | null, after: () => void): void {
    this.state = state.checkWin;
    if (at) this.wife.setPosition(at[0], at[1]);
    this.wifeAnim(anim);
    this.say(LINES[tip]!, () => {
      this.wifeAnim('animation');
      if (at) this.putHome(this.wife);
      this.deleteTip(tip);
      after();
      this.finishCurStep();
    });
  }
  private onWife(p: Vec2): boolean {
    return this.hitBox(this.wife, p);
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const name = node.name;
    if (RUBBISH.includes(name)) {
      if (!this.hitBox(d.area1, p)) return this.turnBack(node);
      this.useUp(node);
      if (++this._item1Step === 3) {
        this.say(LINES['1']!);
        this.deleteTip(1);
        this.finishCurStep();
      }
      return;
    }
    if (BEER.includes(name) || BARBECUE.includes(name)) return this.binHis(node, p, BEER.includes(name));
    switch (name) {
      case 'move2':
        if (!this.hitBox(d.area2, p)) return this.turnBack(node);
        node.active = false;
        return this.wifeStep('2', 'animation3', [215, 140], () => this.show('52'));
      case 'move3':
        if (!this.onWife(p)) return this.turnBack(node);
        node.active = false;
        return this.wifeStep('3', 'animation6', [127, 156], () => this.show('36', false));
      case 'move4':
        if (!this.onWife(p)) return this.turnBack(node);
        node.active = false;
        return this.wifeStep('4', 'animation7', null, () => {});
      case 'move5':
        return this.rag(node, p);
      case 'move55':
        return this.spray(node, p);
      case 'move8':
        return this.husband(node, p);
      case 'move10':
        return this.bathroom(node, p);
    }
  }

  /** The rag cleans the sprayed floor first, then the sprayed window; it comes back after each. */
  private rag(node: Node, p: Vec2): void {
    const d = this.dict;
    if (!this.onWife(p)) return this.turnBack(node);
    const floor = !!d.area5?.active;
    const window = !floor && !!d.area7?.active;
    if (!floor && !window) return this.turnBack(node);
    node.active = false;
    const back = (): void => {
      node.active = true;
      this.turnBack(node);
    };
    if (floor) {
      return this.wifeStep('5', 'animation4', null, () => {
        for (const n of ['area5', 'item5', 'item55']) this.show(n, false);
        back();
      });
    }
    this.wifeStep('7', 'animation5', [165, 155], () => {
      for (const n of ['area7', 'item7', 'item77']) this.show(n, false);
      back();
    });
  }

  /** The spray on the dirty floor (tested first) or the dirty window. */
  private spray(node: Node, p: Vec2): void {
    const d = this.dict;
    let target: 'area5' | 'area7' | null = null;
    if (this.hitBox(d.area5, p) && !d.area5?.active && d.item5?.active) target = 'area5';
    else if (this.hitBox(d.area7, p) && !d.area7?.active && d.item7?.active) target = 'area7';
    if (!target) return this.turnBack(node);
    const mist = d.penhu;
    if (mist) {
      mist.setPosition(target === 'area5' ? new Vec2(50, -340) : new Vec2(0, 290));
      mist.active = true;
    }
    node.active = false;
    // the rag waits for the spray to settle
    this.playOut(1, () => {
      node.active = true;
      this.turnBack(node);
      this.show(target, true);
      if (mist) mist.active = false;
    });
  }

  /** Out of the window once the savings book is safe; otherwise back with his threat. */
  private husband(node: Node, p: Vec2): void {
    const d = this.dict;
    const ready = this.hasFlag(d.USlide4) && !d.move4?.active;
    if (!ready || !this.hitBox(d['16'], p)) {
      this.turnBack(node);
      this.say(LINES['11']!);
      return;
    }
    this.state = state.checkWin;
    node.active = false;
    this.show('16', false);
    this.show('53');
    this.say(LINES['8']!, () =>
      this.say(LINES['1_8']!, () => {
        this.deleteTip(8);
        this.finishCurStep();
      }),
    );
  }

  /** His beer and barbecue: binned while he is home they lose; after, the beer counts. */
  private binHis(node: Node, p: Vec2, beer: boolean): void {
    const d = this.dict;
    if (!this.hitBox(d.area1, p)) return this.turnBack(node);
    const home = !!d.move8?.active;
    if (home) {
      node.active = false;
      this.state = state.checkWin;
      this.say(LINES[beer ? '16' : '15']!, () => this.lose());
      return;
    }
    if (!beer) return this.turnBack(node);
    this.useUp(node);
    if (++this._item9Step === 3) {
      this.say(LINES['9']!, () => {
        this.deleteTip(9);
        this.finishCurStep();
      });
    }
  }

  /** The bathroom, after the nine other steps; she goes in once. */
  private bathroom(node: Node, p: Vec2): void {
    const d = this.dict;
    if (this.hasFlag(node)) return;
    if (this._curStep < 9 || !this.hitBox(d['19'], p)) return this.turnBack(node);
    this.setFlag(node);
    this.show('33', false);
    const layer = d['24']?.getSiblingIndex() ?? node.getSiblingIndex();
    node.setSiblingIndex(layer);
    node.setPosition(-325, 265);
    this.wifeAnim('animation8');
    this.say(LINES['10']!, () => {
      node.setPosition(-200, -45);
      this.wifeAnim('animation2');
      node.setSiblingIndex((d['24']?.getSiblingIndex() ?? layer) + 1);
      this.show('33');
      this.deleteTip(10);
      this.finishCurStep();
    });
  }

  /** The curtain: a swipe up mends it. */
  protected override slideReaction(node: Node): void {
    if (node.name !== 'USlide6') return;
    this.deleteTip(6);
    this.say(LINES['6']!);
    this.finishCurStep();
  }

  /** The closing: the win a second after her last line. */
  protected override onStepGoal(): void {
    this.later(1, () => this.win());
  }
}
registerComponent('Level_26427', Level_26427);
