/**
 * Stage -26124 "独生女和非独生女": two girls, the left one an only child, the right one with an
 * elder sister. Twelve things come up one at a time in a random order and each goes to the girl
 * whose family it fits. A thing given to the wrong girl still counts, but after the twelfth the
 * two girls say the player does not know them and the level is lost.
 */
import { Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-26124.data.json';

/** The stages this module serves. */
export const stages = [-26124];

export { state };

type Side = 'L' | 'R';
/** One receiver's reaction: what happens at the drop, the line, and what runs after it. */
interface Reaction {
  side: Side;
  at: (lv: Level_26124) => void;
  line: Line;
  then?: (lv: Level_26124) => void;
}

const slots = (lv: Level_26124, side: Side, show: string[], hide: string[] = []) => {
  const sk = side === 'L' ? lv._leftSpine : lv._rightSpine;
  lv.setSlots(sk, hide, false);
  lv.setSlots(sk, show, true);
};
const pic = (lv: Level_26124, holder: 'left1' | 'right1', name: string) => {
  const node = lv.dict[holder]?.getChildByName(name);
  if (node) node.active = true;
};
const show = (lv: Level_26124, name: string, on = true) => {
  const node = lv.dict[name];
  if (node) node.active = on;
};
/** The wrong girl is dejected and shows what she would have got. */
const sad = (side: Side, at: (lv: Level_26124) => void, line: Line): Reaction => ({ side, at, line });

/** Per row: the right receiver (odd rows the left girl, even rows the right one), then the wrong one. */
const ROWS: Record<number, { right: Reaction; wrong: Reaction }> = {
  1: {
    right: { side: 'L', at: (lv) => slots(lv, 'L', ['nv1qunzi']), line: ['我是独生女，爸妈的新衣服都给我买', '1', 1] },
    wrong: sad('R', (lv) => pic(lv, 'right1', 'item1'), ['新衣服都是先给姐姐买的，我只能穿姐姐的旧衣服', '13', 3]),
  },
  2: {
    right: { side: 'R', at: (lv) => slots(lv, 'R', ['nv2qunzi'], ['nv2shenti']), line: ['姐姐穿小的裙子，正好给我穿', '2', 2] },
    wrong: sad('L', (lv) => pic(lv, 'left1', 'item2'), ['我没有姐姐，哪来的旧裙子给我穿', '14', 3]),
  },
  3: {
    right: {
      side: 'L',
      at: (lv) => slots(lv, 'L', ['nv1pingguo']),
      line: ['家里只有我一个孩子，苹果都是我的', '3', 2],
      then: (lv) => slots(lv, 'L', [], ['nv1pingguo']),
    },
    wrong: sad('R', (lv) => pic(lv, 'right1', 'item3'), ['一个苹果不够分，我和姐姐总要争一争', '15', 3.5]),
  },
  4: {
    right: {
      side: 'R',
      at: (lv) => {
        pic(lv, 'right1', 'item4');
        slots(lv, 'R', ['nv2putao', 'nv2shou1'], ['nv2shou3']);
      },
      line: ['一串葡萄，我和姐姐一人一半', '4', 3],
      then: (lv) => slots(lv, 'R', ['nv2shou3'], ['nv2putao', 'nv2shou1']),
    },
    wrong: {
      side: 'L',
      at: (lv) => slots(lv, 'L', ['nv1putao']),
      line: ['一串葡萄我一个人吃不完，没人和我分', '16', 3.5],
      then: (lv) => slots(lv, 'L', [], ['nv1putao']),
    },
  },
  5: {
    right: { side: 'L', at: (lv) => pic(lv, 'left1', 'item5'), line: ['我和爸妈、爷爷奶奶、外公外婆，一家六口', '5', 3] },
    wrong: sad(
      'R',
      (lv) => {
        pic(lv, 'right1', 'item5');
        show(lv, '50');
      },
      ['我家有姐姐，六口人的照片里没有她', '17', 3.5],
    ),
  },
  6: {
    right: { side: 'R', at: (lv) => pic(lv, 'right1', 'item6'), line: ['爸爸妈妈、姐姐和我，一家四口', '6', 2.5] },
    wrong: sad('L', (lv) => pic(lv, 'left1', 'item6'), ['我家只有我一个孩子，照片里不会有两个孩子', '18', 3.5]),
  },
  7: {
    right: {
      side: 'L',
      at: (lv) => {
        pic(lv, 'left1', 'item7');
        slots(lv, 'L', ['nv1dianhua'], ['nv1shou']);
      },
      line: ['爸妈全力供我一个人读书，我考上博士了', '7', 2.5],
      then: (lv) => slots(lv, 'L', ['nv1shou'], ['nv1dianhua']),
    },
    wrong: sad('R', (lv) => pic(lv, 'right1', 'item7'), ['家里要供两个孩子，我早早就出来工作了', '19', 3.5]),
  },
  8: {
    right: {
      side: 'R',
      at: (lv) => {
        pic(lv, 'right1', 'item5');
        show(lv, '31');
        slots(lv, 'R', ['nv2gongzi']);
      },
      line: ['我和姐姐早早工作，一起补贴家里', '8', 2.5],
    },
    wrong: sad('L', (lv) => slots(lv, 'L', ['nv1gongzi']), ['我还在读书，没有工资', '20', 1.5]),
  },
  9: {
    right: {
      side: 'L',
      at: (lv) => {
        slots(lv, 'L', ['nv1lagangxiang']);
        lv.walk(lv.dict.nv1, -370, 20);
      },
      line: ['我在外地读书，每次回家都要坐火车', '9', 3.5],
    },
    wrong: sad('R', (lv) => pic(lv, 'right1', 'item9'), ['我就在家附近工作，用不上火车票', '21', 2]),
  },
  10: {
    right: {
      side: 'R',
      at: (lv) => {
        slots(lv, 'R', ['nv2xinglixiang']);
        lv.walk(lv.dict.nv2, 330, 20);
      },
      line: ['姐姐在家照顾爸妈，我可以带他们出去玩', '10', 2],
    },
    wrong: sad('L', (lv) => pic(lv, 'left1', 'item10'), ['爸妈只有我一个，我走不开', '22', 1.5]),
  },
  11: {
    right: {
      side: 'L',
      at: (lv) => {
        show(lv, '23', false);
        show(lv, '24');
      },
      line: ['我一个人照顾不过来，给爸妈请了护工', '11', 3],
    },
    wrong: sad('R', (lv) => pic(lv, 'right1', 'item11'), ['我和姐姐轮流照顾，不用请护工', '23', 2]),
  },
  12: {
    right: {
      side: 'R',
      at: (lv) => slots(lv, 'R', ['nv2shouji', 'nv2shou1'], ['nv2shou3']),
      line: ['爸妈生病了，我和姐姐商量着一起出钱出力', '12', 4],
      then: (lv) => slots(lv, 'R', ['nv2shou3'], ['nv2shouji', 'nv2shou1']),
    },
    wrong: {
      side: 'L',
      at: (lv) => slots(lv, 'L', ['nv1cizhi']),
      line: ['爸妈的病历给我，我只能辞职回家照顾他们', '24', 3],
      then: (lv) => slots(lv, 'L', [], ['nv1cizhi']),
    },
  },
};

const LOSE_LINE: Line = ['你根本不了解我们，好多东西都不是我们的', '25', 3];
const WIN_LINE: Line = ['独生女和非独生女，各有各的好', '26', 3];

export default class Level_26124 extends StepLevelBase {
  protected override stepGoal = 12;
  protected override itemOrder = 'shuffle' as const;
  override Config: StepTipRow[] = hintRows(data);

  _leftSpine: Skeleton | null = null;
  _rightSpine: Skeleton | null = null;

  protected override onWired(): void {
    for (const item of this.dict.itemList?.children ?? []) this.originScale.set(item, item.scale);
    this._leftSpine = this.skeletonOf(this.dict.nv1);
    this._rightSpine = this.skeletonOf(this.dict.nv2);
    this.showItem();
  }

  setSlots(sk: Skeleton | null, names: string[], visible: boolean): void {
    if (sk) this.showSlots(sk.node, names, visible);
  }

  /** A girl walks off to `x`, waits 1.5 s and comes back to `back`. */
  walk(node: Node | undefined, x: number, back: number): void {
    if (!node) return;
    tween(node).to(0.3, { x }).delay(1.5).to(0.3, { x: back }).start();
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const hit = this.itemListDrop(node, p);
    if (!hit) return;
    const row = ROWS[hit.id];
    if (!row) return;
    const r = hit.right ? row.right : row.wrong;
    const sk = r.side === 'L' ? this._leftSpine : this._rightSpine;
    sk?.setAnimation(0, hit.right ? 'kaixin' : 'jusang', true);
    r.at(this);
    this.say(r.line, () => {
      sk?.setAnimation(0, 'daiji', true);
      r.then?.(this);
      this.showItem();
      this.finishCurStep();
    });
  }

  /** After the twelfth: the girls judge the whole round. */
  protected override onStepGoal(): void {
    const won = !this._isFault;
    for (const sk of [this._leftSpine, this._rightSpine]) sk?.setAnimation(0, won ? 'kaixin' : 'shengqi', true);
    this.say(won ? WIN_LINE : LOSE_LINE, () => (won ? this.win() : this.lose()));
  }
}
registerComponent('Level_26124', Level_26124);
