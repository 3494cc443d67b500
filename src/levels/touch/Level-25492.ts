/**
 * Adopted sisters: the elder sister goes to a rich family, the younger one to a poor couple. The
 * player drags the adoption paper, money, the younger sister's drive, the young master and the
 * waitress tray; the scheming elder sister ends up carrying the tray at her sister's wedding.
 *
 * Start-up, touch registration and the gate come from the score-bar template (`initNode`,
 * `initEvent`, `touchFunc`, `onTouchStart`); its three gesture callbacks are forwarded to this
 * family's handler names `touchStartEvent`, `touchMoveEvent` and `handleTouchNode`. Lines hold
 * touches as on the touch-node template, and `over` is final.
 */
import { Node, NodeMark, Vec2, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { type LineKind } from '../../common/PeltoLevelBase';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { ScoreBarLevel, withHints, type TalkRow } from '../scorebar/ScoreBarLevel';
import { GameState } from './TouchNodeLevel';
import data from './Level-25492.data.json';
import { keepOverFinal } from '../../common/LevelState';

export const stages = [-25492];
export { GameState };

/** Draw order of an item with a `move` child from its touch start on. */
export const RAISED_Z = 99;

const LINES: [string, string][] = [
  ['1', '姐姐：这么好的人家，必须是我的'],
  ['2', '姐姐：我要学做蛋糕，拿下少爷'],
  ['3', '姐姐：少爷喜欢古典音乐，我要学钢琴'],
  ['4', '妹妹：家里穷，我得自己挣钱'],
  ['5', '妹妹：一边打工一边读书，读书才能改变命运'],
  ['6', '妹妹：虽然不是理想的大学，也是一所好大学'],
  ['7', '少爷：这里有家的感觉，我想求婚'],
  ['8', '妹妹：妈妈收了他的彩礼，我嫁给了他'],
  ['9', '少爷：真是难忘的一天'],
  ['10', '穷妈妈：我们家也跨越阶层了'],
  ['11', '少爷：我保证给你一场难忘的婚礼'],
  ['12', '姐姐：没人撑腰，我只能去当服务员'],
  ['101', '富爸爸：领养她只是为了十年好运'],
  ['102', '少爷：我最讨厌势利的女孩'],
  ['201', '少爷：一个蛋糕可打动不了我'],
  ['301', '姐姐：凭什么她过得好，我要去捣乱'],
  ['302', '少爷：她弹的琴让我恶心'],
  ['304', '富爸爸：满十八岁你什么也得不到，走吧'],
  ['401', '穷妈妈：家里没钱供你读书'],
  ['501', '少爷：她为什么在学校拖地？她很特别'],
  ['502', '妹妹：我妈妈是清洁工，我们不合适'],
  ['701', '穷妈妈：这么好的女婿，明天就办婚礼'],
  ['1201', '姐姐：怎么会是你'],
];

/** The 23 rows: hint list and talk table at once (hints of rows 1 to 12 from the data file). */
export const TIP_LIST: TalkRow[] = withHints(
  LINES.map(([id, atext]) => ({ id, aname: id, atext, atime: '', tips: '' })),
  data.hints,
);

/** Money targets in the order they are tried, with their hint. */
const MONEY_TARGETS: readonly [string, number][] = [
  ['t_cake', 2],
  ['t_piano', 3],
  ['t_mm2', 5],
  ['t_mm3', 6],
  ['t_mm8', 8],
  ['t_stayGege9', 9],
  ['t_qmm_qbb10', 10],
  ['t_wall11', 11],
];

/** The four gift targets of the bride price; the tray opens once none of them is left. */
const GIFT_TARGETS = ['t_stayGege9', 't_qmm_qbb10', 't_mm8', 't_wall11'] as const;

export default class Level_25492 extends ScoreBarLevel {
  override talkRows = TIP_LIST;
  override allTime = 150;
  override resultTime = 150;
  override countdown = 150;

  override curScene: Node | null = null;
  scene_talk: Node | null = null;
  preMoney: Node | null = null;
  isLoveLetter = false;
  /**
   * True while a scene plays out between its lines (the adoption, the cake, the piano, the bride
   * price): touches are held as in the school chain, so that nothing is picked up in a gap between
   * two lines and dropped as the next one begins.
   */
  scenePlays = false;
  /** True once the four bride-price notes have been dealt (the gift targets were shown). */
  giftsDealt = false;
  /** Horizontal range of a money note in its parent's coordinates: [least x, greatest x]. */
  readonly mx = new NodeMark<[number, number]>('mx');

  constructor() {
    super();
    // `over` is final: a line's or a return's timer never reopens a decided level.
    keepOverFinal(this);
  }

  override onLevelReady(): void {
    this.init();
  }

  override init(): void {
    this.initNode();
    this.initEvent();
    this.curScore = 0;
    this.updateProgress();
    this.initCountDown();
    this.preMoney = this.dict.preMoney ?? null;
    this.moneyLayer = this.dict.moneyLayer ?? null;
    this.tipHelper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper.initWordTip(this.talkRows as TipRow[]);
    this.updateStep();
    const game = this.node.getChildByName('game') ?? this.dict.game;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
    this.state = GameState.waitTouch;
    this.ready = true;
  }

  /** Shows scene `curStep` and wires its children; money notes keep to their half of the screen. */
  override updateStep(): void {
    const scene = this.dict.scene;
    if (!scene) return;
    for (const c of scene.children) c.active = false;
    this.curScene = scene.getChildByName(String(this.curStep));
    if (!this.curScene) return;
    this.curScene.active = true;
    this.scene_talk = this.curScene.getChildByName('scene_talk');
    if (this.scene_talk) for (const c of this.scene_talk.children) c.active = false;
    this.curScene.children.forEach((c, i) => this.touchFunc(c, i));
    const money = this.curScene.getChildByName('sceneMoney');
    if (!money) return;
    for (const group of money.children) {
      group.children.forEach((note, i) => {
        this.mx.set(note, this.halfRange(note, group.name === 'left'));
        this.touchFunc(note, i, true);
      });
    }
  }

  /** The left (or right) half of the screen as an x range in the note's parent space. */
  halfRange(note: Node, left: boolean): [number, number] {
    const root = (this.node.getChildByName('game') ?? this.dict.game)?.parent ?? this.node;
    const parent = note.parent ?? root;
    const x = (px: number) => parent.convertToNodeSpaceAR(root.convertToWorldSpaceAR(new Vec2(px, 0))).x;
    return left ? [x(-375), x(0)] : [x(0), x(375)];
  }

  // ---- the score-bar gate's callbacks go to this family's handlers ----

  override onTouchStartCallBack(e: EventTouch): void {
    this.touchStartEvent(e);
  }
  override onTouchMoveCallBack(e: EventTouch): void {
    this.touchMoveEvent(e);
  }
  override onTouchEndCallBack(e: EventTouch): void {
    this.handleTouchNode(this.nodeOf(e), e);
  }

  /** Touches are taken in waitTouch, never through the school chain or a scene playing out. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch && !this.isLoveLetter && !this.scenePlays;
  }

  private takes(node: Node): boolean {
    return this.takesTouches && !this.mIsFinish.get(node);
  }

  touchStartEvent(e: EventTouch): void {
    const node = this.nodeOf(e);
    if (!this.takes(node)) return;
    const p = e.getLocation();
    this.startTouchPos = new Vec2(p.x, p.y);
    this.pickedAt.set(node, new Vec2(node.x, node.y));
    if (node.name === 'book_adopt') {
      node.opacity = 255;
      this.anim(this.curScene?.getChildByName('tui'), 'animation2', true);
    } else if (node.name === 'tray') {
      node.opacity = 255;
      this.anim(this.dict.qbb10, 'animation3', true);
    }
    if (node.getChildByName('move')) node.zIndex = RAISED_Z;
  }

  touchMoveEvent(e: EventTouch): void {
    const node = this.nodeOf(e);
    if (!this.takes(node)) return;
    const delta = parentSpaceDelta(node, e);
    if (node.name === 'money') {
      const range = this.mx.get(node);
      if (!range) return;
      const x = Math.min(range[1], Math.max(range[0], node.x + delta.x));
      node.setPosition(x, node.y + delta.y);
      return;
    }
    node.setPosition(node.x + delta.x, node.y + delta.y);
  }

  handleTouchNode(node: Node, _e?: EventTouch): void {
    if (this.mIsFinish.get(node) || this.isLoveLetter || this.scenePlays) return;
    const d = this.dict;
    switch (node.name) {
      case 'book_adopt':
        if (d.t_book_adopt && this.isIntersects(node, d.t_book_adopt)) this.paperDelivered(node);
        break;
      case 'snakeskinBag':
        if (d.t_snakeskinBag && this.isIntersects(node, d.t_snakeskinBag)) {
          this.hideAll([d.t_snakeskinBag, node]);
          this.showAll([d.t_mm2]);
          this.tipHelper?.delete(4);
          const right = this.curScene?.getChildByName('sceneMoney')?.getChildByName('right');
          for (const note of right?.children ?? []) note.active = true;
          this.say(4);
        }
        break;
      case 'moveGege':
        if (d.stayGege && boxesMeet(node, d.stayGege)) {
          this.hideAll([node]);
          this.showAll([d.stayGege]);
          this.tipHelper?.delete(7);
          this.say(7, () => this.bridePrice());
        }
        break;
      case 'tray':
        if (d.jj3_box?.active && boxesMeet(node, d.jj3_box)) this.ending(node);
        break;
      case 'money':
        this.moneyDrop(node);
        break;
    }
    // an item let go where it stays, but out of the scene's view (past the mask's edge), could
    // never be seen or taken again: it goes back to where it was picked up
    if (node.name !== 'money' && node.activeInHierarchy && !this.inView(node)) {
      const at = this.pickedAt.get(node);
      if (at) node.setPosition(at.x, at.y);
    }
  }

  /** Where each dragged item was when its drag began. */
  private readonly pickedAt = new Map<Node, Vec2>();

  /** Whether the item's middle lies inside the scene's mask (what the player sees of the scene). */
  private inView(node: Node): boolean {
    const mask = this.dict.maskNode;
    return !mask || mask.getWorldRect().contains(node.getWorldRect().center);
  }

  // ---- the stories ----

  private paperDelivered(book: Node): void {
    const d = this.dict;
    this.hideAll([d.t_book_adopt, book]);
    this.showAll([d.t_cake]);
    this.anim(this.curScene?.getChildByName('tui'), 'animation2', true);
    this.tipHelper?.delete(1);
    this.scenePlays = true;
    this.say(1, () =>
      this.later(0.2, () => {
        this.curStep = 2;
        this.updateStep();
        this.say(101, () =>
          this.later(0.2, () => {
            const gege = this.curScene?.getChildByName('gege');
            this.anim(gege, 'animation2', false, () => {
              this.anim(gege, 'animation', true);
              this.anim(this.curScene?.getChildByName('jiejie'), 'animation2', true);
              this.say(102, () => {
                this.scenePlays = false;
                this.say(2);
              });
            });
          }),
        );
      }),
    );
  }

  /** A note tries the targets in their order (shown ones only); the first hit wins, none: back. */
  private moneyDrop(note: Node): void {
    for (const [name, tip] of MONEY_TARGETS) {
      const target = this.dict[name];
      if (!target || !target.activeInHierarchy || !this.isIntersects(note, target)) continue;
      target.active = false;
      note.active = false;
      if (tip !== 8) this.tipHelper?.delete(tip);
      this.gift(tip);
      return;
    }
    this.back(note);
  }

  private gift(tip: number): void {
    const d = this.dict;
    const scene = (name: string) => this.curScene?.getChildByName(name) ?? d[name] ?? null;
    switch (tip) {
      case 2: {
        const jiejie = scene('jiejie');
        if (!jiejie) break;
        const x = jiejie.x;
        this.scenePlays = true;
        tween(jiejie)
          .to(0.25, { x: -458 })
          .delay(0.3)
          .call(() => this.anim(jiejie, 'animation3', true))
          .to(0.25, { x })
          .call(() => {
            this.showAll([d.t_piano]);
            this.scenePlays = false;
            this.say(3);
          })
          .start();
        break;
      }
      case 3: {
        const fubaba = scene('fubaba');
        const fumama = scene('fumama');
        for (const p of [fubaba, fumama]) if (p) p.x -= 500;
        this.hideAll([scene('jiejie')]);
        this.showAll([scene('jiejieti'), d.bgL3]);
        this.scenePlays = true;
        this.say(301, () =>
          this.anim(scene('jiejieti'), 'animation2', false, () => {
            this.anim(scene('jiejieti'), 'animation3', true);
            this.say(302, () => {
              if (fubaba) tween(fubaba).by(0.5, { x: 500 }).start();
              const arrived = () => {
                this.hideAll([scene('jiejie'), scene('jiejieti')]);
                this.showAll([d.jj3, d.bgL304]);
                this.scenePlays = false;
                this.say(304, () => {
                  for (const p of [fubaba, fumama]) if (p) tween(p).by(0.5, { x: -500 }).start();
                  this.trayTest();
                });
              };
              if (fumama) tween(fumama).by(0.5, { x: 500 }).call(arrived).start();
              else arrived();
            });
          }),
        );
        break;
      }
      case 5: {
        this.showAll([d.t_mm3, scene('mm2'), d.bgR2, scene('qmm2')]);
        this.hideAll([scene('meimei'), d.bgR1, scene('qmm1'), scene('qbb')]);
        this.state = GameState.checkWin;
        this.isLoveLetter = true;
        const gege = scene('gege');
        this.say(5, () =>
          this.say(501, () =>
            this.anim(gege, 'animation3', false, () =>
              this.say(502, () => {
                this.anim(gege, 'animation5', false);
                this.state = GameState.waitTouch;
                this.isLoveLetter = false;
              }),
            ),
          ),
        );
        break;
      }
      case 6:
        this.hideAll([scene('mm2'), d.bgR2, scene('qmm2')]);
        this.showAll([scene('mm3'), d.bgR3, scene('desk3'), scene('qmm3'), scene('qbb')]);
        this.say(6, () => {
          this.showAll([d.moveGege]);
          this.hideAll([scene('gege')]);
        });
        break;
      case 8: {
        this.hideAll([scene('qmm1'), scene('qmm2')]);
        const mm3 = scene('mm3');
        const mm8 = scene('mm8');
        const done = () => {
          this.tipHelper?.delete(8);
          this.say(8);
        };
        if (mm3 && mm8) {
          tween(mm3)
            .by(0.5, { x: 600 })
            .call(() => {
              mm8.setPosition(mm3.x, mm8.y);
              mm8.active = true;
              tween(mm8).by(0.5, { x: -600 }).call(done).start();
            })
            .start();
        } else done();
        this.trayTest();
        break;
      }
      case 9:
        this.hideAll([d.stayGege]);
        this.showAll([scene('stayGege9')]);
        this.say(9);
        this.trayTest();
        break;
      case 10:
        this.hideAll([scene('qmm1'), scene('qbb'), scene('qmm3')]);
        this.showAll([scene('qmm10'), d.qbb10]);
        this.say(10, () => this.showAll([d.tray]));
        this.trayTest();
        break;
      case 11: {
        const bg = d.bgPartNode;
        this.hideAll([bg?.getChildByName('bgR1'), bg?.getChildByName('bgR3')]);
        this.showAll([bg?.getChildByName('bgR11')]);
        this.say(11);
        this.trayTest();
        break;
      }
    }
  }

  /**
   * The bride price after the young master's line: six notes fly to the poor mother; a second
   * later four notes land beside `moneyPos3` as the gifts, and the four gift targets open.
   */
  private bridePrice(): void {
    this.say(701, () => {
      const d = this.dict;
      const layer = this.moneyLayer;
      const pre = this.preMoney;
      const from = d.stayGege;
      if (!layer || !pre || !from) return;
      this.scenePlays = true;
      for (let i = 0; i < 6; i++) {
        const note = this.copyNote(pre, layer, from);
        const dest = d.qmm3Pos ? LevelUtil.convertPosition(d.qmm3Pos, note) : note.position;
        tween(note)
          .to(0.5, { position: dest })
          .call(() => (note.active = false))
          .start();
      }
      this.later(1, () => {
        for (let i = 0; i < 4; i++) {
          const note = this.copyNote(pre, layer, from);
          note.zIndex = layer.childrenCount;
          note.name = 'money';
          this.mx.set(note, this.halfRange(note, false));
          const base = d.moneyPos3 ? LevelUtil.convertPosition(d.moneyPos3, note) : note.position;
          tween(note)
            .to(0.2, { position: new Vec2(base.x + 50 * i, base.y) })
            .call(() => {
              this.touchFunc(note, layer.childrenCount, true);
              this.giftsDealt = true;
              this.scenePlays = false;
              for (const t of GIFT_TARGETS) if (this.dict[t]) this.dict[t]!.active = true;
            })
            .start();
        }
      });
    });
  }

  private copyNote(pre: Node, layer: Node, at: Node): Node {
    const note = instantiate(pre);
    layer.addChild(note);
    note.active = true;
    note.setPosition(LevelUtil.convertPosition(at, note));
    return note;
  }

  /** The tray target opens when the gifts are all given and the elder sister has been cast out. */
  trayTest(): void {
    const d = this.dict;
    if (!this.giftsDealt || !d.jj3?.active) return;
    if (GIFT_TARGETS.some((t) => d[t]?.active)) return;
    if (d.jj3_box) d.jj3_box.active = true;
  }

  private ending(tray: Node): void {
    const d = this.dict;
    tray.active = false;
    this.state = GameState.checkWin;
    const jj3 = d.jj3;
    const jj12 = d.jj12;
    const last = () => {
      if (d.bgPartNode) d.bgPartNode.active = false;
      if (d.bgAllNode) d.bgAllNode.active = true;
      this.tipHelper?.delete(12);
      this.say(12, () => this.say(1201, () => this.suc()));
    };
    if (!jj3 || !jj12) return last();
    tween(jj3)
      .to(1, { x: jj3.x - 500, opacity: 0 })
      .call(() => {
        jj12.setPosition(jj3.x, jj12.y);
        jj12.active = true;
        tween(jj12).by(1, { x: 500 }).call(last).start();
      })
      .start();
  }

  // ---- lines ----

  /** A row of the tip list as a line without a role bubble. */
  say(id: number | string, cb?: () => void): void {
    const row = this.getData(id);
    if (!row) {
      if (cb) this.later(0, cb);
      return;
    }
    this.showTalk(null, row.atext ?? '', row.aname ?? '', this.getTalkTime(row), cb);
  }

  /** A line holds touches; seconds + 0.3 s later they open again and its callback runs. */
  protected override lineStarted(_kind: LineKind): void {
    this.state = GameState.checkWin;
  }
  protected override lineFinished(_kind: LineKind, cb: () => void): void {
    this.state = GameState.waitTouch;
    cb();
  }
  /** A money note going home holds touches until it is back. */
  protected override onBackStart(_node: Node): void {
    this.state = GameState.checkWin;
  }
  protected override onBackEnd(_node: Node): void {
    this.state = GameState.waitTouch;
  }

  private hideAll(nodes: (Node | null | undefined)[]): void {
    for (const n of nodes) if (n) n.active = false;
  }
  private showAll(nodes: (Node | null | undefined)[]): void {
    for (const n of nodes) if (n) n.active = true;
  }

  override update(_dt: number): void {}
}

/** The two nodes' own world boxes overlap. */
function boxesMeet(a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}

registerComponent('Level_25492', Level_25492);
