/**
 * Stage -25838 "互换身体的夫妻": a quarrelling couple (scene 1) swap bodies at the red light: the
 * husband is in the pregnant wife's body (`nv`), the wife in his (`nan`). Fourteen items come up
 * one by one (scene 2), each to be given to its right receiver. Fourteen right gifts lead to the
 * husband's closing line (scene 3) and the win; any wrong gift loses at the fourteenth.
 */
import { Node, Skeleton, registerComponent, tween, type EventTouch } from '../../engine';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25838.data.json';

/** The stages this module serves. */
export const stages = [-25838];

export { GameState };

/**
 * Default text for setFailTips below, used when score calls it without an argument.
 */
const FAIL_TIP = '您操作已失效，请重新开始（物品给错人）';

/**
 * aname follows the id unless given, so row 25 can keep its id and still carry aname 11.
 */
const row = (id: string, aperson: string, atext: string, atime: string, aname: string = id): TalkRow => ({ id, aperson, atext, aname, atime, tips: '' });

/**
 * Rows are found by id, so their order here has no effect. Rows 25 to 28 and 11 to 14 carry each
 * other's numbers as aname, which must be kept when rows are edited.
 */
const ROWS: TalkRow[] = [
  row('2001', '2', '老婆：我走不动了', '2'),
  row('1', '1', '老公：就你娇气', '1'),
  row('2002', '1', '老公：我怎么变成女人了？', '1'),
  row('2003', '2', '老婆：我变成男人了！', '1'),
  row('3', '2', '男人：男士睡衣穿着真舒服', '1.5'),
  row('4', '1', '孕妇：宽松的睡裙不勒肚子', '1.5'),
  row('19', '1', '孕妇：举举杠铃，原来怀孕这么累', '2.5'),
  row('20', '2', '男人：瑜伽垫上拉拉筋，男人也要锻炼身体', '4.5'),
  row('21', '1', '孕妇：怀孕了毛发长得快，要用电动剃须刀', '4'),
  row('22', '2', '男人：胡子长了，刮一刮清爽多了', '3.5'),
  row('23', '1', '孕妇：喝牛奶补钙', '1.5'),
  row('24', '2', '男人：喝点红酒放松一下', '1.5'),
  row('25', '2', '男人：小方枕刚刚好，睡得真香', '3.5', '11'),
  row('26', '1', '孕妇：有了孕妇枕，腰不酸了', '3', '12'),
  row('27', '2', '男人：洗面奶洗掉一脸油', '3', '13'),
  row('28', '1', '孕妇：精油按摩，预防妊娠纹', '4', '14'),
  row('29', '1', '孕妇：吃块西瓜解解暑', '3.5'),
  row('30', '2', '男人：李子酸酸甜甜', '2.5'),
  row('2004', '1', '老公：老婆，你辛苦了，以后我好好照顾你', '3'),
  row('17', '1', '孕妇：男士睡衣太紧，勒着肚子了', '1.5'),
  row('18', '2', '男人：我一个大男人怎么穿睡裙', '2.5'),
  row('5', '2', '男人：举杠铃就算了吧', '2.5'),
  row('6', '1', '孕妇：挺着大肚子做不了瑜伽', '2.5'),
  row('7', '1', '孕妇：刮毛刀太危险了', '2.5'),
  row('8', '2', '男人：电动剃须刀我用不惯', '3.5'),
  row('9', '1', '孕妇：怀孕了不能喝酒', '3'),
  row('10', '2', '男人：牛奶还是留给孕妇吧', '3'),
  row('11', '1', '孕妇：这么小的枕头托不住肚子', '3', '25'),
  row('12', '2', '男人：孕妇枕给我干什么', '4', '26'),
  row('13', '1', '孕妇：这洗面奶太刺激了', '4', '27'),
  row('14', '2', '男人：精油还是给孕妇吧', '1.5', '28'),
  row('15', '2', '男人：西瓜太凉了', '1.5'),
  row('16', '1', '孕妇：李子吃多了对胎儿不好', '3.5'),
];

/** Each item: right row, right receiver, wrong row, and what it shows on nan / on nv. */
interface Gift {
  /**
   * Row spoken for the right receiver. It is also the key of the hint that onDrop removes, whoever
   * got the item.
   */
  right: string;
  /**
   * The body that should get the item; onDrop compares it with the body actually hit.
   */
  to: 'nan' | 'nv';
  wrong: string;
  /**
   * What appears when this body gets the item, right or wrong. A 'slot:' prefix means a slot on
   * that body's skeleton; otherwise it is the name of a node in dict.
   */
  nan: string;
  nv: string;
}
/**
 * For items that show the same node whichever body receives them.
 */
const stay = (name: string): Pick<Gift, 'nan' | 'nv'> => ({ nan: name, nv: name });
/**
 * Keys must equal the node names under items, because onDrop looks them up by name and sends an
 * unknown one back. The barbell, for instance, belongs to nv and speaks row 19 there, but row 5
 * when given to nan.
 */
const GIFTS: Record<string, Gift> = {
  pajamas_man: { right: '3', to: 'nan', wrong: '17', ...stay('pajamas_stay') },
  pajamas_woman: { right: '4', to: 'nv', wrong: '18', nan: 'slot:nan2', nv: 'slot:nv2' },
  barbell: { right: '19', to: 'nv', wrong: '5', nan: 'slot:nanyaling', nv: 'slot:nvyaling' },
  yogamat: { right: '20', to: 'nan', wrong: '6', ...stay('yogamat_stay') },
  scraper_ele: { right: '21', to: 'nv', wrong: '8', nan: 'slot:nanmao2', nv: 'slot:nvmao2' },
  razor: { right: '22', to: 'nan', wrong: '7', nan: 'slot:nanbiaoqing1', nv: 'slot:nvbiaoqing1' },
  milk: { right: '23', to: 'nv', wrong: '10', ...stay('milk_stay') },
  wine: { right: '24', to: 'nan', wrong: '9', ...stay('wine_stay') },
  pillow_man: { right: '25', to: 'nan', wrong: '11', nan: 'pillow_man_stay1', nv: 'pillow_man_stay2' },
  pillow_woman: { right: '26', to: 'nv', wrong: '12', nan: 'pillow_woman_stay1', nv: 'pillow_woman_stay2' },
  facialCleanser: { right: '27', to: 'nan', wrong: '13', ...stay('facialCleanser_stay') },
  essentialOil: { right: '28', to: 'nv', wrong: '14', ...stay('essentialOil_stay') },
  watermelon: { right: '29', to: 'nv', wrong: '15', nan: 'slot:nanxigua', nv: 'slot:nv3' },
  plum: { right: '30', to: 'nan', wrong: '16', nan: 'slot:nanbiaoqing2', nv: 'slot:nvpingguo' },
};

/**
 * updateScene moves through three scenes. The red light leads from 1 to 2, where each gift passes
 * through onDrop, a spoken line and then score, which brings up the next item. Right and wrong
 * gifts are summed apart, and their total decides when the level ends and whether scene 3 follows.
 */
export default class Level_25838 extends ScoreBarLevel {
  override totalScore = 40;
  override talkRows = withHints(ROWS, data.hints);

  s1: Skeleton | null = null;
  p1: Node | null = null;
  s2: Skeleton | null = null;
  p2: Node | null = null;
  /**
   * Also the name of the child of scene that showScene switches on.
   */
  sceneIndex = 1;
  /**
   * Points of wrong gifts, kept apart from curScore so that the two together count the gifts made.
   */
  wrong_score = 0;

  override initLevel(): void {
    const d = this.dict;
    this.p1 = d.nan ?? null;
    this.s1 = this.p1?.getComponent(Skeleton) ?? null;
    this.p2 = d.nv ?? null;
    this.s2 = this.p2?.getComponent(Skeleton) ?? null;
    // The bodies and the items stay hidden until scene 2 switches them on.
    for (const n of [this.p1, this.p2, d.items]) if (n) n.active = false;
    for (const s of ['nanbiaoqing1', 'nanbiaoqing2', 'nanbiaoqing3', 'nan2', 'nanpijiu', 'nanshou', 'nanxigua', 'nanyaling', 'nanyeti', 'nanmao2']) this.hide(this.s1, s);
    this.show(this.s1, 'nanmao1');
    for (const s of ['nv2', 'nv3', 'nvbiaoqing1', 'nvbiaoqing2', 'yujiamao1', 'yujiamao2', 'nvmao2', 'nvpingguo', 'nvyaling', 'yujianv', 'yujiadian', 'nvpijiu', 'nvdoudou']) this.hide(this.s2, s);
    // the quarrel plays out before the red light is there to tap
    this.quarrel = this.holdTouches();
    this.updateScene();
  }

  /** The hold of the opening quarrel (until the red light shows). */
  private quarrel: (() => void) | null = null;

  /** Shows scene `sceneIndex` after `delay` (the next frame for 0) and plays its opening. */
  updateScene(delay = 0): void {
    // Clamps a negative delay to 0.
    this.scheduleOnce(() => this.showScene(), Math.max(0, delay));
  }

  private showScene(): void {
    const d = this.dict;
    const scene = d.scene!;
    // Switches every scene off and resets its opacity first, so exactly one is visible afterwards.
    for (const c of scene.children) {
      c.active = false;
      c.opacity = 255;
    }
    const cur = scene.getChildByName(String(this.sceneIndex))!;
    this.curScene = cur;
    cur.active = true;
    cur.children.forEach((c, i) => this.touchFunc(c, i));
    switch (this.sceneIndex) {
      case 1: {
        const road = d.malu!;
        // Falls back to an empty function, so the callback below can call it without a check.
        const quarrel = this.quarrel ?? (() => {});
        // One chain: the road animation, row 2001, row 1, then the red light together with the
        // release of touches.
        this.anim(road, 'animation', false, () => {
          this.anim(road, 'animation1');
          this.sayRow(2001, () =>
            this.sayRow(1, () => {
              d.redLight!.active = true;
              quarrel();
            }),
          );
        });
        break;
      }
      case 2: {
        // Stays in init through the fade and the two opening lines; waitTouch is set only after
        // row 2003.
        this.state = GameState.init;
        const white = d.white!;
        white.active = true;
        white.opacity = 255;
        const items = d.items!;
        items.active = false;
        items.children.forEach((c, i) => this.touchFunc(c, i, true));
        // Chooses the first item while the container is still hidden, so the items do not flash up
        // together when it appears.
        this.updateItem();
        tween(white)
          .to(1, { opacity: 0 })
          .call(() => {
            // The faded cover is registered with the scene's nodes: gone, it takes no touch.
            white.active = false;
            for (const body of [this.p1!, this.p2!]) {
              body.active = true;
              this.anim(body, 'animation', false, () => {
                this.anim(body, 'animation2');
                // Both bodies play the same animation, but only one may go on, or the items and
                // the two lines would be started twice.
                if (body !== this.p1) return;
                items.active = true;
                // Row 2002 goes to the bubble of nv and row 2003 to that of nan, following the
                // swapped bodies.
                this.sayRow(2002, () =>
                  this.sayRow(
                    2003,
                    () => {
                      d.redLight!.active = true;
                      this.state = GameState.waitTouch;
                    },
                    d.talk_p1,
                  ),
                d.talk_p2);
              });
            }
          })
          .start();
        break;
      }
      case 3:
        // The win waits for both the closing line and the animation after it.
        this.sayRow(2004, () => this.anim(d.malu3, 'animation2', false, () => this.suc(1)));
        break;
    }
  }

  /** The first item not given yet waits at the origin of `items`. */
  updateItem(): void {
    // Hides all items and puts them back at the origin, then shows the first unfinished one. Given
    // items are skipped by their finished mark, and once all are given nothing is shown.
    const kids = this.dict.items?.children ?? [];
    for (const c of kids) {
      c.active = false;
      c.setPosition(0, 0);
    }
    const next = kids.find((c) => !this.isFinished(c));
    if (next) next.active = true;
  }

  override cross(item: Node, target: Node): boolean {
    return this.crossPolygon(item, target);
  }

  override onTouchStartCallBack(e: EventTouch): void {
    this.playClickSound();
    super.onTouchStartCallBack(e);
  }

  protected override isDropItem(node: Node): boolean {
    // Only children of items count as drops; the red light is handled in onRelease.
    return node.parent === this.dict.items;
  }

  protected override onRelease(node: Node): void {
    // The red light is switched on again in scene 2, so the scene check keeps a tap there from
    // starting the swap a second time.
    if (node.name !== 'redLight' || this.sceneIndex !== 1) return;
    node.active = false;
    this.tipHelper?.delete('1');
    this.sceneIndex = 2;
    // the swap of bodies follows: no touch until its scene holds them itself
    this.holdTouchesFor(0.5);
    this.updateScene(0.5);
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const gift = GIFTS[item.name];
    // nan is tested first, so an item lying over both bodies goes to nan. Over neither, it returns
    // home and does not count.
    const who = gift && (this.cross(item, this.p1!) ? 'nan' : this.cross(item, this.p2!) ? 'nv' : null);
    if (!gift || !who) return this.back(item);
    item.active = false;
    this.finish(item);
    // The hint goes even after a wrong gift, since the item cannot be given again.
    this.tipHelper?.delete(gift.right);
    const right = who === gift.to;
    const look = gift[who];
    // Cuts off the five characters of the prefix: 'slot:nan2' shows the slot nan2.
    if (look.startsWith('slot:')) this.show(who === 'nan' ? this.s1 : this.s2, look.slice(5));
    else if (this.dict[look]) this.dict[look]!.active = true;
    const bubble = who === 'nan' ? this.dict.talk_p1 : this.dict.talk_p2;
    // Counting waits for the line, and so does the next item, because score is what brings it up.
    // The bubble is that of the body that received the item.
    this.sayRow(right ? gift.right : gift.wrong, () => this.score(right ? 1 : 2), bubble);
  }

  /** A gift counted: the next item comes up; at 140 together the level ends. */
  override score(kind = 1, points = 10): void {
    if (this.state === GameState.over) return;
    // Runs for right and wrong gifts alike, so a mistake does not stop the sequence.
    this.updateItem();
    if (kind === 2) {
      this.wrong_score += points;
      this.setFailTips();
    } else this.curScore += points;
    // Fourteen gifts of 10 make 140. With 130 right and 10 wrong the sum is reached too, but
    // curScore is not 140, so the level fails.
    if (this.curScore + this.wrong_score !== 140) return;
    if (this.curScore === 140) {
      // The transition hides itself when its animation ends; scene 3 is set up 2 seconds after the
      // start.
      const z = this.dict.zhuanchang!;
      z.active = true;
      this.anim(z, 'animation', false, () => (z.active = false));
      this.sceneIndex = 3;
      this.updateScene(2);
    } else this.fail(1);
  }

  /**
   * Changes only the default text; a caller that passes its own still gets it.
   */
  override setFailTips(text: string = FAIL_TIP): void {
    super.setFailTips(text);
  }
}
registerComponent('Level_25838', Level_25838);
