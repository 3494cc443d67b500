/**
 * Stage -25752 "古代客栈": the player keeps the front desk of an old inn. Four guests arrive in
 * turn (a butcher, a young lady, a young master, a dancer); for each the identity card, the wanted
 * poster and a clue in the scene help decide: refuse or allow. The young lady is the wanted man in
 * disguise and must be arrested instead. Every guest leaves after the decision; a wrong one is only
 * remembered, and the constable's report the next day tells whether the level is won.
 */
import { EventTouch, Node, Vec2, registerComponent, tween } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-25752.data.json';

export const stages = [-25752];
export { GameState };

/** Per scene: guest node, slot hidden at arrival, arrival x, arrival line. */
const GUESTS: Record<number, [string, string | null, number, number]> = {
  1: ['ren1', '1daizi', 23.453, 101],
  2: ['ren2', null, 28.142, 401],
  3: ['ren4', '4yupai', 36.036, 201],
  4: ['ren3', '3she', 43.474, 301],
};
/** Per scene and decision (refuse, allow): animation, line, exit x, wrong. */
type Decision = [string, number, number, boolean];
const DECISIONS: Record<number, { refuse: Decision; allow: Decision }> = {
  1: { refuse: ['animation4', 102, -617.005, true], allow: ['animation3', 1, 679.629, false] },
  2: { refuse: ['animation6', 403, -530.405, true], allow: ['animation3', 402, 559.021, true] },
  3: { refuse: ['animation4', 202, -549.864, true], allow: ['animation3', 2, 565.844, false] },
  4: { refuse: ['animation4', 3, -561.403, false], allow: ['animation3', 302, 777.852, true] },
};
const LAST_GUEST = 4;

export default class Level_25752 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '屠夫：谢谢掌柜', time: 1 },
    2: { talk: '公子：哈哈，没人认出我', time: 2 },
    3: { talk: '舞女：竟然被你看穿了', time: 2 },
    4: { talk: '犯人：我还会回来的', time: 1 },
    5: { talk: '捕快：昨晚真是太平', time: 1 },
    6: { talk: '捕快：昨晚客栈发生命案，已经被查封了', time: 3 },
    7: { talk: '掌柜：客官里边请，先登记入住', time: 2 },
    101: { talk: '屠夫：掌柜的，来间房', time: 1 },
    102: { talk: '屠夫：哼，以貌取人的小镇人', time: 2 },
    201: { talk: '公子：给本公子来间上房', time: 2 },
    202: { talk: '公子：你给我等着，明天有你好看', time: 2 },
    203: { talk: '这是宫中的玉牌，听说皇上微服私访了', time: 3 },
    301: { talk: '舞女：掌柜的，我想住店', time: 2 },
    302: { talk: '舞女：谢谢', time: 1 },
    303: { talk: '舞女：这只是发饰而已', time: 1 },
    401: { talk: '小姐：掌柜的，住店', time: 2 },
    402: { talk: '小姐：你真好', time: 1 },
    403: { talk: '小姐：你会后悔的', time: 1 },
    404: { talk: '小姐（男声）：竟敢泼我', time: 2 },
    405: { talk: '小姐：你会后悔的', time: 1 },
  };
  protected override swipes: Record<string, SwipeRule> = { yupai_box: { dir: 'down' } };
  currentScene = 1;
  isPoShui = false;
  isFailed = false;
  /** The buttons answer: the current guest has spoken on arrival and no decision is made yet. */
  canDecide = false;
  /** Scenes whose guest is dealt with (a decision or the arrest): each guest is dealt with once. */
  private readonly dealtWith = new Set<number>();

  /** Marks the guest of `scene` dealt with; false when he already was. */
  private dealWith(scene: number): boolean {
    if (this.dealtWith.has(scene)) return false;
    this.dealtWith.add(scene);
    return true;
  }

  /** Clues and cards sit inside the scenes and on the guests. */
  protected override onWired(): void {
    this.wireDeep(this.dict.maskNode);
    this.initBtn();
    this.showBtn(false);
  }

  /** The innkeeper's greeting, then the first guest. */
  protected override opening(): void {
    this.say(7, () => this.startScene());
  }

  initBtn(): void {
    for (const b of [this.dict.anniu1, this.dict.anniu2]) {
      if (!b) continue;
      tween(b).to(1, { scale: 1.1 }).to(1, { scale: 1 }).union().repeatForever().start();
    }
  }

  showBtn(shown: boolean): void {
    (shown ? this.show : this.hide).call(this, this.dict.anniu1);
    (shown ? this.show : this.hide).call(this, this.dict.anniu2);
  }

  /** The buttons again after a card or the poster is closed, only while a decision is open. */
  private reshowBtn(): void {
    if (this.canDecide) this.showBtn(true);
  }

  private guest(): Node {
    return this.dict[GUESTS[this.currentScene]![0]]!;
  }

  /**
   * The next guest walks in and speaks his arrival line. Touches stay held through the walk until
   * his line begins (his hint shows as he sets off; what it names is there to use only once he
   * stands at the desk).
   */
  startScene(): void {
    this.keepHeld();
    const d = this.dict;
    for (let i = 1; i <= 4; i++) this.hide(d[`scene${i}`]);
    this.canDecide = false;
    if (this.currentScene > LAST_GUEST) {
      this.later(0.5, () => this.ending());
      return;
    }
    const scene = this.currentScene;
    this.show(d[`scene${scene}`]);
    const [name, slot, x, line] = GUESTS[scene]!;
    const guest = d[name]!;
    if (slot) this.ShowSlostByName(guest, [slot], false);
    this.moveX(guest, x, 0.5, () =>
      this.later(0.1, () => {
        this.showSmallIdCard();
        this.playAnimation(guest, 'animation2', true);
        this.releaseHeld();
        this.say(line);
        this.later(this.lineOf(line).seconds + 0.5, () => {
          if (this.dealtWith.has(scene)) return;
          this.playAnimation(guest, 'animation', true);
          this.canDecide = true;
          this.showBtn(true);
        });
      }),
    );
  }

  showSmallIdCard(): void {
    for (const c of this.dict.shengfenzheng?.children ?? []) c.active = false;
    this.show(this.dict[`s${this.currentScene}_s`]);
  }

  showBigIDInfo(): void {
    this.showBtn(false);
    this.show(this.dict.shenfenzheng_big);
    for (const c of this.dict.shengfenzheng2?.children ?? []) c.active = false;
    this.show(this.dict[`s${this.currentScene}_l`]);
  }

  rejectIn(): void {
    this.decide('refuse');
  }

  acceptIn(): void {
    this.decide('allow');
  }

  /** One decision per guest: his reaction and line, then he leaves and the next one comes. */
  private decide(which: 'refuse' | 'allow'): void {
    const scene = this.currentScene;
    if (!this.canDecide || !this.dealWith(scene)) return;
    this.canDecide = false;
    this.showBtn(false);
    let [anim, line, exitX, wrong] = DECISIONS[scene]![which];
    if (scene === 2 && which === 'refuse' && this.isPoShui) [anim, line] = ['animation4', 405];
    this.hide(this.dict[`s${scene}_s`]);
    const guest = this.guest();
    this.playAnimation(guest, anim, true);
    this.say(line);
    this.later(this.lineOf(line).seconds, () =>
      this.later(0.5, () =>
        this.moveX(guest, exitX, 0.5, () =>
          this.later(0.1, () => {
            if (wrong) this.isFailed = true;
            this.next(scene);
          }),
        ),
      ),
    );
  }

  private next(scene: number): void {
    this.deleteTip(scene);
    this.currentScene = scene + 1;
    this.startScene();
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (node.name !== 'jingzi_s_l') return;
    this.hide(this.dict.jingzi_s);
    node.opacity = 255;
  }

  /** The young master's trousers come down: the palace jade token. */
  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    node.active = false;
    this.ShowSlostByName(this.dict.ren4!, ['4yupai'], true);
    this.say(203);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 'tongjilin_click_box':
        this.showBtn(false);
        this.show(d.tongjilin_big);
        return;
      case 'tongjilin_big':
        node.active = false;
        this.reshowBtn();
        return;
      case 'shenfenzheng_big':
        node.active = false;
        this.reshowBtn();
        return;
      case 's1_s':
      case 's2_s':
      case 's3_s':
      case 's4_s':
      case 'bijiben':
        this.showBigIDInfo();
        return;
      case 'daizi_box':
        node.active = false;
        this.setDone(node);
        this.ShowSlostByName(d.ren1!, ['1daizi'], true);
        return;
      case 'anniu1':
        this.rejectIn();
        return;
      case 'anniu2':
        this.acceptIn();
        return;
      case 'chabei_s':
        if (this.currentScene !== 2 || !this.isPolygonPolygon(node, d.ren2!)) return this.back(node);
        node.active = false;
        this.setDone(node);
        // the splash plays out before anything else is taken (the constable needs it)
        this.keepHeld();
        this.playOnce(d.chabei, 'animation', () => {
          this.hide(d.chabei);
          this.isPoShui = true;
          this.playAnimation(d.ren2!, 'animation4', true);
          this.releaseHeld();
          this.say(404);
        });
        return;
      case 'bukuai_box':
        if (this.currentScene !== 2 || !this.isPoShui || this.dealtWith.has(2) || !this.isPolygonPolygon(node, d.ren2!)) return this.back(node);
        return this.arrest(node);
      case 'jingzi_s_l':
        if (this.currentScene !== 4 || !this.isPolygonPolygon(node, d.ren3!)) {
          return this.back(node, () => {
            this.show(d.jingzi_s);
            node.opacity = 0;
          });
        }
        node.active = false;
        this.setDone(node);
        this.ShowSlostByName(d.ren3!, ['3she'], true);
        this.show(d.jingzi);
        this.say(303);
        return;
    }
  }

  /** The right handling of the young lady: the constable leads the criminal away. */
  private arrest(box: Node): void {
    const d = this.dict;
    this.dealWith(2);
    this.canDecide = false;
    this.hide(d.s2_s);
    box.active = false;
    this.setDone(box);
    this.showBtn(false);
    this.show(d.s2_bukuai);
    this.say(4);
    this.later(this.lineOf(4).seconds, () => {
      this.later(0.5, () => this.moveX(d.ren2!, -530.405, 0.5));
      this.later(0.5, () => this.moveX(d.s2_bukuai!, -601.535, 0.8, () => this.next(2)));
    });
  }

  /** The next day the constable reports: a quiet night wins, a murder loses. */
  private ending(): void {
    const d = this.dict;
    this.show(d.scene5);
    this.hide(d.bukuai2);
    const cop = d.s5_bukuai!;
    const failed = this.isFailed;
    this.playAnimation(cop, failed ? 'animation5' : 'animation3', true);
    this.later(0.5, () =>
      this.moveX(cop, -4.973, 0.5, () =>
        this.later(0.5, () => {
          const line = failed ? 6 : 5;
          this.say(line);
          this.later(this.lineOf(line).seconds, () => {
            this.playAnimation(cop, failed ? 'animation4' : 'animation2', true);
            if (failed) this.fail(1.5);
            else this.suc(1.5);
          });
        }),
      ),
    );
  }

  override checkWin(): void {}
}
registerComponent('Level_25752', Level_25752);
