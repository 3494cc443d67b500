/**
 * Stage -26372 "马桶变男人": a young woman cries over a man who does not love her, and a tear
 * falls to the floor. The next day her toilet, which has mechanical arms and legs, wants to
 * comfort her: the tear dragged into its mouth brings it to life, and seven picks turn it into a
 * man (legs, arms, head, hair, body, finish, outfit). Each step slides up a row of three options
 * in a random order; a tap picks one. In the body step the two tools may be dragged onto each
 * other, which carves them into a human body. After the seventh pick the woman walks in: all
 * seven right and she falls for the handsome man; anything else and she strikes the monster.
 * The options of each step are the stage's rows of the level data (`levelJSON`).
 */
import { BlockInputEvents, EventTouch, Label, Layout, Node, Skeleton, Sprite, Tween, Vec2, instantiate, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import type { LineKind } from '../../common/PeltoLevelBase';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { GameState, IN_HAND_PX, PartTableLevel, type Part, type StoryRecord } from './PartTableLevel';

export const stages = [-26372];
export { GameState };

/** The step whose row is `chooseRoot2`: two tools that may be combined. */
const BODY_STEP = 5;
const FINISH_STEP = 6;
/** The tear and a combining tool count as dropped only past this offset (strict). */
const DROP_PX = 10;
/** A tool of the body step released closer than this to its start is a pick (strict). */
const PICK_PX = 5;
/** Design width: the woman waits this far to the right. */
const SCREEN_W = 750;
/** Pause between the last pick and the woman's entrance. */
const RESULT_PAUSE_S = 0.5;

const START_HINT = { id: '1', tips: '把地上的眼泪拖到马桶嘴里，让马桶活过来' };
/** The level's own lines: text, audio key, seconds. */
const LINES = {
  cry: { text: '他为什么不爱我？', audio: '8', seconds: 1.5 },
  comfort: { text: '主人好伤心，我要去安慰她', audio: '9', seconds: 2 },
  love: { text: '好帅的男人！渣男是谁，我已经忘了', audio: '11', seconds: 2 },
  scream: { text: '啊！哪来的怪物！', audio: '10', seconds: 2.5 },
};

/** The toilet at rest: the slots shown before it comes alive. */
const REST_SLOTS = ['matong', 'matonggai1', 'matonggai2', 'houshou_jixieshou', 'tui_jixiea', 'tui_jixieb', 'yy'];

/** A step's part, with the slots each option hides and shows. */
interface StepPart extends Part {
  rawPart0: string[];
  rawPart1: string[];
  rawPart2: string[];
  newPart0: string[];
  newPart1: string[];
  newPart2: string[];
}

const part = (raw: [string[], string[], string[]], shown: [string[], string[], string[]]): StepPart => ({
  completed: false,
  precondition: [],
  obstacle: [],
  rawPart0: raw[0],
  rawPart1: raw[1],
  rawPart2: raw[2],
  newPart0: shown[0],
  newPart1: shown[1],
  newPart2: shown[2],
});

const LEGS = ['tui_jixiea', 'tui_jixieb'];
const ARMS = ['houshou_jixieshou', 'qianshou_jixieshou'];

/** The tool skeleton's animation of each tool. */
const TOOL_ANIMS: Record<string, string> = { '6': 'animation', '7': 'animation2', '8': 'animation3', '22': 'animation4' };

/** Dyeing blue: each earlier pick's slots and their blue versions. */
const BLUE: Record<string, [string[], string[]]> = {
  '18': [['jiao'], ['jiao_lan']],
  '19': [['jiao_zhu'], ['jiao_zhu_lan']],
  '14': [['jiao_ji'], ['jiao_ji_lan']],
  '13': [['houshou', 'qianshou'], ['houshou_lan', 'qianshou_lan']],
  '11': [['houshou_matongsai', 'qianshou_matongsai'], ['houshou_matongsai_lan', 'qianshou_matongsai_lan']],
  '12': [['houshou_shuiguan', 'qianshou_shuiguan'], ['houshou_shuiguan_lan', 'qianshou_shuiguan_lan']],
  '26': [['tou'], ['tou_lan']],
  '10': [['tou_chengzi'], ['tou_chengzi_lan']],
  '25': [['tou_zhutou'], ['tou_zhutou_lan']],
  '8': [['shenti'], ['shenti_lan']],
  '6': [['matongquekou'], ['matongquekou_lan']],
  '7': [['matongquekou'], ['matongquekou_lan']],
};

/** A row of the level data: a step's options and line (all texts). */
export interface StepRow extends StoryRecord {
  icon0?: string;
  icon1?: string;
  icon2?: string;
  name0?: string;
  name1?: string;
  name2?: string;
}

export default class Level_26372 extends PartTableLevel {
  override allTime = 150;
  override partInfo: Record<number, StepPart> = {
    1: part([LEGS, LEGS, LEGS], [['jiao', 'kuzi'], ['jiao_zhu', 'kuzi'], ['jiao_ji', 'kuzi']]),
    2: part([ARMS, ARMS, ARMS], [['houshou', 'qianshou'], ['houshou_matongsai', 'qianshou_matongsai'], ['houshou_shuiguan', 'qianshou_shuiguan']]),
    3: part([[], [], []], [['tou'], ['tou_chengzi'], ['tou_zhutou']]),
    4: part([[], [], []], [['toufa_duanfa'], ['toufa_maozi'], ['toufa_zhongfen']]),
    5: part([['matong', 'matonggai1', 'matonggai2'], ['matong'], ['matong']], [['shenti'], ['matongquekou'], ['matongquekou']]),
    6: part([[], [], []], [[], [], ['shentibahen', 'tuibahen']]),
    7: part([[], [], ['kuzi']], [['qianyifu1', 'yifu1houa', 'yifu1houb', 'yifuhou', 'qianxiu1'], ['qianxiu2', 'qianyifu2', 'yifu2houb', 'yifuhou'], ['caoqun']]),
  };
  /** The icons of the right picks, in step order. */
  answer = [18, 13, 26, 15, 8, 20, 23];
  /** The icon of each pick, in step order. */
  choose: string[] = [];
  /** The option row of the current step. */
  curChooseRoot: Node | null = null;
  declare config: StepRow[];
  /** Each option's pick: the icon it shows this step. */
  private readonly picks = new Map<Node, string>();
  protected override judgesAfterEachPart = false;
  /** From a pick until the next row is up: a step's line ending meanwhile leaves touches held. */
  private picking = false;

  // =====================================================================================
  // start
  // =====================================================================================

  /** Covered; both option rows lowered out of sight; the time label written, not started. */
  override onLevelLoad(): void {
    const d = this.dict;
    if (d.blackMask) {
      d.blackMask.active = true;
      d.blackMask.opacity = 255;
    }
    for (const row of [d.chooseRoot, d.chooseRoot2]) if (row) row.y -= row.height;
    const game = this.node.getChildByName('game') ?? d.game;
    if (game) game.opacity = 0;
    this.lblTime = d.lblTime ?? null;
    if (this.lblTime) {
      this.lbTime = this.lblTime;
      const l = this.lblTime.getComponent(Label);
      if (l) l.string = `时间:${this.resultTime}`;
    }
  }

  override onAssetLoadedAllFinishHandle(): void {
    super.onAssetLoadedAllFinishHandle();
    for (const option of this.dict.chooseRoot?.children ?? []) this.initTouchEvents(option);
    for (const option of this.dict.chooseRoot2?.children ?? []) this.initTouchEvents2(option);
  }

  /** The rows of the level data; the one start hint on a helper of its own, on no node. */
  override initList(): void {
    const data = this.levelJSON?.json as Record<string, { list?: StepRow[] }> | null | undefined;
    const list = data?.[String(this.levelID)]?.list;
    if (!Array.isArray(list)) console.error(`[level] no level data entry for stage ${this.levelID}`);
    this.config = Array.isArray(list) ? list : [];
    this.tipHelper = new ZcTipHelper();
    this.tipHelper.initWordTip([START_HINT], false);
  }

  /**
   * The toilet at rest and frozen, the woman off stage, scene 2 unseen; the cover fades, she
   * cries, the tear falls, and the next day comes behind the cover. Nothing is taken until the
   * toilet has spoken (the tear of scene 2 lies there unseen all along).
   */
  override initSk(): void {
    const d = this.dict;
    this.hold();
    const sk = d.mainSk!.getComponent(Skeleton);
    this.mainSk = sk;
    if (sk) {
      for (const slot of sk.getSlots()) slot.color.a = 0;
      this.ShowSlostByName(d.mainSk!, REST_SLOTS, true);
      sk.timeScale = 0;
    }
    const woman = d.cj2_nv!;
    woman.active = false;
    woman.x = SCREEN_W;
    d.scene2!.opacity = 0;
    this.fadeCover();
    this.later(1, () =>
      this.line(LINES.cry, () => {
        this.hold();
        const tear = d.tear!;
        tear.active = true;
        this.moveTo(tear, this.placeOver(d.tearRef!, tear), 0.5, () =>
          this.later(1, () => {
            this.show(d.nextDay);
            this.showTransition(() => {
              this.hide(d.scene1);
              this.initScene2();
            });
          }),
        );
      }),
    );
  }

  override initSkInEditor(): void {}

  /** Scene 2 seen; the toilet's wish; then touches. */
  initScene2(): void {
    this.dict.scene2!.opacity = 255;
    this.later(0.7, () => this.line(LINES.comfort, () => this.open()));
  }

  /**
   * The answer is the whole road: until the toilet is alive the tip helper holds only the tear's
   * hint, so the seven rows' hints follow it.
   */
  override func_getAnswer(): string {
    const now = super.func_getAnswer();
    if (this.step > 0) return now;
    return [now, ...(this.config ?? []).map((r) => r.tips)].filter(Boolean).join('\n');
  }

  private line(l: { text: string; audio: string; seconds: number }, cb?: () => void): void {
    this.showMsg(l.text, l.audio, l.seconds, cb);
  }

  /** `node`'s position that puts it over `target`. */
  private placeOver(target: Node, node: Node): Vec2 {
    return LevelUtil.convertPosition(target, node);
  }

  /** A step's line that ends after the pick does not reopen touches. */
  protected override lineFinished(kind: LineKind, cb: () => void): void {
    if (this.picking) cb();
    else super.lineFinished(kind, cb);
  }

  // =====================================================================================
  // the tear
  // =====================================================================================

  override handleTouchNode(node: Node, e: EventTouch): void {
    if (node.name !== 'tearBox') return;
    const off = this.offsetOf(e);
    if (!this.hits(node, this.dict.mouthNode1) || Math.hypot(off.x, off.y) <= DROP_PX) return this.back(node);
    node.active = false;
    this.setDone(node);
    this.hold();
    const d = this.dict;
    const sk = d.mainSk!.getComponent(Skeleton);
    if (sk) sk.timeScale = 1;
    this.ShowSlostByName(d.mainSk!, 'qianshou_jixieshou', true);
    this.playOnce(d.mainSk, 'animation', () => {
      this.playAnimation(d.mainSk!, 'animation3', true);
      this.tipHelper?.delete(START_HINT.id);
      this.tipHelper?.initWordTip(this.config, false);
      this.nextStep();
    });
  }

  // =====================================================================================
  // the step cycle
  // =====================================================================================

  /** The next step's row: options filled in a shuffled order, the row slides up, its line. */
  nextStep(): void {
    const d = this.dict;
    this.hold();
    this.step += 1;
    const row: StepRow = this.record(this.step) ?? { id: String(this.step), tips: '' };
    const order = LevelUtil.fisherYatesShuffle([1, 2, 3]);
    const root = this.step === BODY_STEP ? d.chooseRoot2! : d.chooseRoot!;
    this.curChooseRoot = root;
    for (let i = 0; i < 3; i++) {
      const option = root.getChildByName(`choose${i}`)!;
      const icon = String(row[`icon${i}`] ?? '');
      this.picks.set(option, icon);
      this.dressOption(option, i, icon, String(row[`name${i}`] ?? ''));
      option.active = true;
      option.zIndex = order[i]!;
      this.zIndexMark.set(option, option.zIndex);
    }
    const layout = root.getComponent(Layout);
    if (this.step === BODY_STEP) {
      root.getChildByName('choose0')!.active = false;
      if (layout) {
        layout.enabled = true;
        layout.updateLayout();
        layout.enabled = false;
      }
      for (const i of [1, 2]) {
        const option = root.getChildByName(`choose${i}`)!;
        this.homeMark.set(option, option.position);
      }
    } else layout?.updateLayout();
    this.slideRow(root, root.height, () => {
      this.picking = false;
      this.itemSound(this.step);
      // the step's line plays while the options wait for a tap
      this.open();
    });
  }

  /** An option shows the step's icon and name; it is captioned by its name (the words on it). */
  private dressOption(option: Node, i: number, icon: string, name: string): void {
    const source = this.dict.icons?.getChildByName(icon) ?? null;
    option.caption = name || source?.caption || option.caption;
    const pic = option.getChildByName(`icon${i}`);
    if (pic) {
      pic.caption = source?.caption ?? '';
      const to = pic.getComponent(Sprite);
      const from = source?.getComponent(Sprite);
      if (to && from) to.spriteFrame = from.spriteFrame;
    }
    const label = option.getChildByName(`name${i}`)?.getComponent(Label);
    if (label) label.string = name;
  }

  private slideRow(row: Node, dy: number, cb?: () => void): void {
    Tween.stopAllByTarget(row);
    tween(row)
      .to(0.3, { position: new Vec2(row.x, row.y + dy) })
      .call(() => cb?.())
      .start();
  }

  /** The icon an option picks this step. */
  pickOf(option: Node): string {
    return this.picks.get(option) ?? '';
  }

  /** An option of the current row, when the state and the row take it. */
  private takes(option: Node): boolean {
    return this.state === GameState.waitTouch && this.step > 0 && option.parent === this.curChooseRoot;
  }

  /** Taps on the options of `chooseRoot`: a release of the tracked touch picks, however far it moved. */
  initTouchEvents(option: Node): void {
    if (!option.getComponent(BlockInputEvents)) option.addComponent(BlockInputEvents);
    const T = Node.EventType;
    option.on(T.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (this.state === GameState.waitTouch && this._curTouchId === -1) this._curTouchId = e.getID();
    });
    const release = (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      if (this.takes(option)) this.chooseAnim(option);
    };
    option.on(T.TOUCH_END, release);
    option.on(T.TOUCH_CANCEL, (e: EventTouch) => {
      if (e.getID() === this._curTouchId) this._curTouchId = -1;
    });
  }

  /**
   * The body step's options: option 0 is picked by any release; the two tools follow the finger
   * past 5 px, combine when one is dropped on the other after more than 10 px, are picked by a
   * release under 5 px and otherwise go back.
   */
  initTouchEvents2(option: Node): void {
    if (!option.getComponent(BlockInputEvents)) option.addComponent(BlockInputEvents);
    this.homeMark.set(option, option.position);
    const T = Node.EventType;
    const tool = option.name !== 'choose0';
    option.on(T.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (this.state !== GameState.waitTouch || this._curTouchId !== -1) return;
      this._curTouchId = e.getID();
      const p = e.getLocation();
      this.startTouchPos = new Vec2(p.x, p.y);
    });
    option.on(T.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (!tool || e.getID() !== this._curTouchId || !this.takes(option)) return;
      const off = this.offsetOf(e);
      if (Math.abs(off.x) <= IN_HAND_PX && Math.abs(off.y) <= IN_HAND_PX) return;
      const step = parentSpaceDelta(option, e);
      option.setPosition(option.x + step.x, option.y + step.y);
    });
    option.on(T.TOUCH_END, (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      if (!this.takes(option)) return;
      if (!tool) return this.chooseAnim(option);
      const off = this.offsetOf(e);
      const dist = Math.hypot(off.x, off.y);
      const other = option.parent!.getChildByName(option.name === 'choose1' ? 'choose2' : 'choose1');
      if (other?.active && dist > DROP_PX && option.getBoundingBoxToWorld().intersects(other.getBoundingBoxToWorld())) return this.combine(option.parent!);
      if (dist < PICK_PX) return this.chooseAnim(option);
      this.back(option);
    });
    option.on(T.TOUCH_CANCEL, (e: EventTouch) => {
      if (e.getID() === this._curTouchId) this._curTouchId = -1;
    });
  }

  /** The two tools carve a human body: option 0 stands alone in the row. */
  private combine(row: Node): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
    const layout = row.getComponent(Layout);
    if (layout) layout.enabled = true;
    row.getChildByName('choose1')!.active = false;
    row.getChildByName('choose2')!.active = false;
    row.getChildByName('choose0')!.active = true;
    layout?.updateLayout();
  }

  /** A pick: the row goes down, the pick's animation, then the step is recorded and worn. */
  chooseAnim(option: Node): void {
    this.picking = true;
    this.hold();
    const row = this.curChooseRoot!;
    this.slideRow(row, -row.height);
    const pick = this.pickOf(option);
    const wear = (extra?: () => void) => () => {
      this.checkStep(pick);
      this.dressAnim(option);
      extra?.();
    };
    const d = this.dict;
    if (this.step < BODY_STEP) return this.flyItemAnim(pick, wear());
    if (this.step === BODY_STEP) return this.toolAnim(pick, wear());
    if (this.step === FINISH_STEP) {
      if (pick === '22') {
        return this.toolAnim(pick, wear(() => {
          if (this.choose.includes('6') || this.choose.includes('7')) this.ShowSlostByName(d.mainSk!, 'matonglieheng', true);
        }));
      }
      if (pick === '20') return this.waterAnim(pick, wear());
      if (pick === '21') return wear(() => this.blueAnim())();
    }
    wear()();
  }

  /** A copy of the icon flies from `flyItemNode` into the toilet's mouth; it swallows. */
  flyItemAnim(icon: string, cb: () => void): void {
    const d = this.dict;
    const source = d.icons?.getChildByName(icon);
    const layer = d.flyItemNode!;
    if (!source) return this.playOnce(d.mainSk, 'animation2', cb);
    const copy = instantiate(source);
    copy.active = true;
    layer.addChild(copy);
    copy.setPosition(0, 0);
    const to = layer.convertToNodeSpaceAR(d.mouthNode2!.getWorldPosition());
    this.moveTo(copy, to, 0.3, () => {
      copy.active = false;
      this.playOnce(d.mainSk, 'animation2', cb);
    });
  }

  /** The tool at work for 1.5 s. */
  toolAnim(icon: string, cb: () => void): void {
    const sk = this.dict.toolSk!;
    this.playAnimationShown(sk, TOOL_ANIMS[icon] ?? 'animation', true);
    this.later(1.5, () => {
      sk.active = false;
      cb();
    });
  }

  /** Water pours down over the toilet (620 px in 2 s). */
  waterAnim(_icon: string, cb: () => void): void {
    const water = this.dict.waterSk!;
    water.active = true;
    this.moveTo(water, { x: water.x, y: water.y - 620 }, 2, () => {
      water.active = false;
      cb();
    });
  }

  /** The option taken this step: its part's slots swapped on the toilet. */
  dressAnim(option: Node): void {
    const p = this.partInfo[this.step];
    const n = Number(option.name.replace('choose', ''));
    if (!p || !(n >= 0 && n <= 2)) return;
    const sk = this.dict.mainSk!;
    this.ShowSlostByName(sk, p[`rawPart${n}` as 'rawPart0'], false);
    this.ShowSlostByName(sk, p[`newPart${n}` as 'newPart0'], true);
  }

  /** Every earlier pick turns blue. */
  blueAnim(): void {
    const sk = this.dict.mainSk!;
    for (const pick of this.choose) {
      const swap = BLUE[pick];
      if (!swap) continue;
      this.ShowSlostByName(sk, swap[0], false);
      this.ShowSlostByName(sk, swap[1], true);
    }
  }

  checkStep(pick: string): void {
    this.choose.push(pick);
    this.partAnim(this.step);
  }

  /** The step's part is done and its hint gone (no line here: the row spoke it). */
  override partAnim(id: number): void {
    const p = this.partInfo[id];
    if (!p || p.completed) return;
    p.completed = true;
    this.tipHelper?.delete(id);
    this.checkCompleted();
  }

  /** The last step judges; any other goes on half a second later. */
  checkCompleted(): void {
    if (Object.values(this.partInfo).every((p) => p.completed)) this.checkWin();
    else this.later(0.5, () => this.nextStep());
  }

  /** The picks against the answer; the woman comes in half a second later. */
  override checkWin(): void {
    if (this.state === GameState.over) return;
    this.state = GameState.over;
    const match = this.answer.length === this.choose.length && this.answer.every((a, i) => String(a) === String(this.choose[i]));
    this.later(RESULT_PAUSE_S, () => this.showResult(match));
  }

  /** The woman walks in: love, or a scream and a blow. */
  showResult(match: boolean): void {
    const d = this.dict;
    const woman = d.cj2_nv!;
    woman.active = true;
    this.moveTo(woman, { x: woman.x - SCREEN_W, y: woman.y }, 1, () => {
      if (match) {
        this.show(d.heartSk);
        return this.line(LINES.love, () => this.suc());
      }
      this.playAnimation(woman, 'animation2', true);
      this.line(LINES.scream, () => {
        this.playOnce(woman, 'animation3', () => this.later(1, () => this.fail()));
        this.later(0.38, () => {
          this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
          this.playOnce(d.mainSk, 'animation4', () => this.hide(d.mainSk));
        });
      });
    });
  }
}
registerComponent('Level_26372', Level_26372);

