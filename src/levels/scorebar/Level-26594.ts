/**
 * Stage -26594 "吓跑粉丝": an idol makes himself repulsive to scare off the fans at his door.
 * Seven choice rounds (hair, arms, chest, belly, armpits, legs, face); the right tool is always
 * the first of its group. In the seventh none of the buttons is right: the heart on the fans'
 * sign, dragged onto the idol, ends the rounds at once. Then the fans open the door.
 */
import { Node, Tween, registerComponent, tween, type EventTouch } from '../../engine';
import { ChoiceRoundLevel, DRAG_OPTION, GameState, lineTable, type SlotRecord } from './ChoiceRounds';
import data from './Level-26594.data.json';

export const stages = [-26594];
export { GameState };

const LINES: [string, string][] = [
  ['2', '粉丝：哥哥开门！我们要见你！'],
  ['1', '偶像：天天堵门，得想办法把她们吓跑'],
  ['1', '偶像：先把发型弄得夸张一点'],
  ['1', '偶像：手臂太干净了'],
  ['1', '偶像：胸口也得改一改'],
  ['1', '偶像：肚子要难看一点'],
  ['1', '偶像：腋下也得恶心一点'],
  ['1', '偶像：腿也换个样子'],
  ['1', '偶像：最后是这张脸'],
  ['2', '粉丝：啊！好恶心，快跑！'],
  ['2', '粉丝：哥哥怎么样都好帅！'],
];

const SLOTS: SlotRecord[] = [
  'toufa1', 'toufa2', 'toufa3', 'shoubi1', 'shoubi2', 'shoubi3', 'ciqing', 'xiong1', 'xiong2', 'chunyin',
  'duzi1', 'duzi2', 'xo', 'cangying', 'yemao1', 'yemao2', 'hudie', 'jiao1', 'jiao2', 'jiao3', 'jiao4',
  'tou1', 'tou2', 'tou3', 'aixin', 'mianmo', 'huanggua', 'shenti', 'nanyy',
].map((name) => ({ name, bone: 'root', attachment: name }));

/** Per round: slots hidden first, then the slots of options 0 to 3. */
const LOOKS: [first: string[], byOption: string[][]][] = [
  [[], [[], ['toufa3'], ['toufa2'], ['toufa1']]],
  [['shoubi3'], [['shoubi3'], ['shoubi3', 'ciqing'], ['shoubi2'], ['shoubi1']]],
  [[], [[], ['xiong2'], ['chunyin'], ['xiong1']]],
  [[], [[], ['duzi2'], ['duzi1'], ['xo']]],
  [[], [[], ['cangying', 'yemao2'], ['yemao1'], ['hudie']]],
  [['jiao4'], [['jiao4'], ['jiao3'], ['jiao2'], ['jiao1']]],
  [['tou3'], [['tou3'], ['tou3'], ['tou2'], ['tou2']]],
];

export default class Level_26594 extends ChoiceRoundLevel {
  protected override lineRows = lineTable(LINES, data.hints);
  protected override slotTable = SLOTS;
  protected override startSlots = ['tou3', 'shenti', 'shoubi3', 'jiao4'];
  protected override answers = [1, 1, 1, 1, 1, 1, 4];
  protected override characterName = 'nan';
  protected override visitorName = 'fensi';
  protected override dragItemName = 'love_move';
  protected override winLine = 10;
  protected override loseLine = 11;
  protected override openingPause = 1.5;
  protected override eventNodeNames = ['love_move'];

  left: Node | null = null;
  right: Node | null = null;

  protected override playOpening(done: () => void): void {
    this.left = this.dict.nan ?? null;
    this.right = this.dict.fensi ?? null;
    const nan = this.left;
    if (nan) nan.x = -670;
    this.sayLine(1, () => {
      const go = () => {
        this.show(this.s1, 'nanyy');
        this.sayLine(2, done);
      };
      if (nan) tween(nan).to(0.3, { x: -224 }).call(go).start();
      else go();
    });
  }

  protected override applyLook(round: number, o: number): void {
    const look = LOOKS[round - 1];
    if (!look) return;
    for (const n of look[0]) this.hide(this.s1, n);
    for (const n of look[1][o] ?? []) this.show(this.s1, n);
    if (round === 7 && o === 1) {
      // the foam goes on over the face as it is; the new face shows once it is gone
      this.setShown('paomo', true);
      this.later(2, () => {
        this.setShown('paomo', false);
        this.show(this.s1, 'tou2');
      });
    }
  }

  /** The look on the next frame: no prop, no sound beyond the click. */
  protected override react(_round: number, _k: number, apply: () => void): void {
    this.later(0, apply);
  }

  /** The last round shows the heart (still drawn by the fans' sign) before its line. */
  protected override beforeRoundLine(round: number): void {
    const heart = this.dragItem;
    if (round !== this.rounds || !heart) return;
    heart.active = true;
    heart.opacity = 0;
  }

  protected override afterGroupShown(group: Node): void {
    for (const b of group.children) b.active = true;
  }

  protected override bringDragItem(): void {}

  protected override onPickUp(node: Node, _e: EventTouch): void {
    if (node !== this.dragItem) return;
    this.hide(this.right, 'aixin');
    node.opacity = 255;
  }

  protected override onDragHit(heart: Node): void {
    heart.active = false;
    this.finish(heart);
    this.clearEvent(heart);
    this.tipHelper?.delete(String(this.rounds + 2));
    this.hide(this.s1, 'tou2');
    this.hide(this.s1, 'tou3');
    this.show(this.s1, 'aixin');
    this.show(this.s1, 'tou1');
    this.myChoose[this.curStep - 1] = DRAG_OPTION;
    this.curStep += 1;
    this.updateChooseView(true);
  }

  /** A missed heart goes back onto the fans' sign. */
  protected override onDragMissHome(heart: Node): void {
    this.show(this.right, 'aixin');
    heart.opacity = 0;
  }

  protected override winExtra(): boolean {
    return !!this.dragItem && this.isFinished(this.dragItem);
  }

  protected override openDoor(): void {
    this.setShown('door_open', true);
  }

  protected override playWin(): void {
    this.sayLine(this.winLine, () => {
      this.suc(2);
      this.anim(this.right, 'shibai', true);
    });
  }

  protected override playLoss(): void {
    const fans = this.right;
    this.anim(fans, 'shengli', true);
    this.sayLine(this.loseLine, () => {
      const end = () => {
        if (fans) fans.active = false;
        if (this.left) this.left.active = false;
        this.setShown('dajia', true);
        this.fail(2);
      };
      if (!fans) return end();
      Tween.stopAllByTarget(fans);
      tween(fans).delay(0.5).to(0.5, { x: -330 }).call(end).start();
    });
  }
}
registerComponent('Level_26594', Level_26594);
