/**
 * Stage -22186 "女友的秘密": a young man comes to doubt his girlfriend. Three zoomable scenes:
 * the office (his phone, then four details of an online order, then whether to call her), the
 * room before the bathroom (five details, one behind the sailor suit that a handle slides
 * aside, then the bathroom door) and the bathroom (neither button: the cabinet door wins).
 * Calling her, lifting the curtain or leaving it closed lose. Finding never costs anything and
 * the level keeps no clock of its own.
 */
import { Node, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { ZoomFindLevel, MoveNodeState } from './ZoomFindLevel';
import data from './Level-22186.data.json';

/** The stages this module serves. */
export const stages = [-22186];

export { MoveNodeState as state };

const T = Node.EventType;
type Cb = () => void;

/** The handle must be dragged this far left (px) to slide the suit aside for good. */
export const HANDLE_OPEN = 50;
/** Where the sailor suit hangs, and where it goes once slid aside. */
export const SHIRT_START = { x: 30, y: -58 };
export const SHIRT_ASIDE = { x: -58, y: -50 };

/** The spoken lines, by clip id. */
export const LINES: Readonly<Record<string, string>> = {
  '101': '女朋友最近总说加班，有点不对劲……',
  '102': '正好她的购物账号登在我手机上',
  '117': '看看她最近买了什么',
  ask: '要不要打电话问问女朋友？',
  '103': '你居然查我的账号？我们分手吧！',
  '104': '先不打，今晚早点下班去她家看看',
  '105': '小王，今天可以早点走',
  '106': '谢谢老板！',
  '107': '她果然在家',
  '108': '这屋里的东西怎么怪怪的？',
  '201': '她好像在厕所里',
  '109': '别进来！',
  '110': '你在里面干什么？',
  '111': '我在洗澡呢，你先出去',
  '113': '我洗好了就出来，你先去客厅等我',
  '114': '好吧',
  '115': '兄弟，有话好好说……',
  '116': '原来水手服和酒杯都是他的！',
  open: '她一个人站在浴帘后面，生气地瞪着我……',
  closed: '等了半天，她一个人走了出来，再也没理我……',
};

/**
 * Ids are compared as strings, and a missing row gives an empty text instead of an error.
 */
const hint = (id: string): string => data.hints.find((h) => h.id === id)?.tips ?? '';

export default class Level_22186 extends ZoomFindLevel {
  static override className = 'Level_22186';

  _curSceneIndex = 0;
  /**
   * Indexed from 0 by `scene(i)`, in child order: 0 the office, 1 the room, 2 the bathroom, 3 the
   * endings. Reordering the children of `scenes` would change which picture each step opens.
   */
  _scenes: Node[] = [];
  /** What the scene does next, by a type code. */
  nextFunc: ((type: number) => void) | null = null;
  /** Run once the scene's finds are complete. */
  endFunc: Cb | null = null;
  configs: Array<{ id: string | number }> = [];
  translation: Node | null = null;
  btnLayer: Node | null = null;
  _msg: Node | null = null;
  isMove = false;
  isShowingMsg = false;
  /** Finds the current scene asks for. */
  private _findCount = 0;

  /**
   * Every later step reads these cached nodes. The button layer starts hidden because an active
   * layer is what makes a press count in `showBtnLayer`.
   */
  override onLevelLoad(): void {
    super.onLevelLoad();
    this._scenes = this.dict.scenes?.children.slice() ?? [];
    this.translation = this.dict.translation ?? null;
    this.btnLayer = this.dict.btnLayer ?? null;
    this._msg = this.dict.msg ?? null;
    if (this.btnLayer) this.btnLayer.active = false;
    for (const n of this.timeLabelNodes()) n.active = false;
  }

  override onAssetLoadedAllFinishHandle(): void {
    // This has to come first: `_initScene1` circles its hints at once, and `circleHints` uses the
    // tip helper without checking that it exists.
    this.initEvents();
    this._initScene1();
  }

  /** The hint component and the start values. */
  initEvents(): void {
    this._initOtherVars();
  }

  _initOtherVars(): void {
    this.makeTipHelper();
    this._curFindCounut = 0;
    this._allTime = 90;
  }

  /** The level runs no clock of its own. */
  override beginTime(): void {}

  override timeCallback(): void {
    this._curTime += 1;
    this.setTime();
  }

  /** Missed taps cost nothing here. */
  override onMissTap(): void {}

  /**
   * Finds alone do not win. They only run `endFunc`, and the win comes at the end of branch 1 of
   * `scene3Next`.
   */
  checkWin(): void {}

  getDataByName(id: string | number): { id: string | number } | undefined {
    return this.configs.find((r) => r.id === id);
  }

  // =====================================================================================
  // shared steps
  // =====================================================================================

  /** Speaks `text` (clip `clip`) on the subtitle, holding touches meanwhile. */
  private say(text: string, clip: string | null, seconds: number, cb: Cb): void {
    // The state is not set back when the line ends. The callback either calls `ready()` or starts
    // the next line, so chained lines leave no gap in which a tap would count.
    this.setState(MoveNodeState.showMsg);
    this.isShowingMsg = true;
    this.showMsg(text, clip, seconds, () => {
      // Cleared before `cb`, because `cb` may start another line that raises the flag again. In
      // the other order the flag would be false while that line is still showing.
      this.isShowingMsg = false;
      cb();
    });
  }

  /** Speaks on a bubble, holding touches meanwhile. */
  private talk(bubble: Node | null | undefined, text: string, clip: string | null, seconds: number, cb: Cb): void {
    this.setState(MoveNodeState.showMsg);
    this.isShowingMsg = true;
    this.showTalk(bubble, text, clip, seconds, () => {
      this.isShowingMsg = false;
      cb();
    });
  }

  /**
   * `clip` is both the key in `LINES` and the sound to play, so it must exist in the table. The
   * entries `ask`, `open` and `closed` have no clip and go through `say` with null.
   */
  private line(clip: string, seconds: number, cb: Cb): void {
    this.say(LINES[clip]!, clip, seconds, cb);
  }

  /**
   * Within this class only this method returns the state to `waitTouch`, so each chain of lines
   * that expects a tap or a button press afterwards has to reach it.
   */
  private ready(): void {
    this.setState(MoveNodeState.waitTouch);
  }

  /** `cb` on the node's first tap. */
  private once(node: Node | null | undefined, cb: (n: Node) => void): void {
    this.onSpotTap(node, (n) => {
      // The listener goes before `cb` runs, so a second tap cannot repeat the step while `cb` is
      // still playing its lines.
      this.offSpot(n);
      cb(n);
    });
  }

  /** The nodes carry their hint texts and become the open hints, circled over `layer`. */
  private circleHints(nodes: Node[], ids: string[], layer: Node | null | undefined): void {
    const helper = this.tipHelper!;
    // Node i takes the hint `ids[i]`, so `ids` must follow the order of `nodes`. Where the nodes
    // are the children of `targets`, their order in the scene decides which text each one gets.
    nodes.forEach((n, i) => ((n as unknown as Record<string, unknown>)[helper.tipKey] = hint(ids[i]!)));
    helper.initGreenCircle(nodes, layer ?? null, true);
  }

  private scene(i: number): Node {
    return this._scenes[i]!;
  }

  private page(i: number, name: string): Node {
    return this.scene(i).getChildByName(name)!;
  }

  override InitFindFunc(count: number, width = 80, height = 80): void {
    // Kept here because `touchRight` compares the number of finds with it to know when the scene
    // is complete.
    this._findCount = count;
    super.InitFindFunc(count, width, height);
  }

  /** Records a find once; the scene's last one runs `endFunc`. */
  touchRight(id: number): void {
    // A repeated id is dropped before anything is counted, so one spot cannot bring the scene's
    // end nearer twice. The ids run on across scenes: 1 to 4 on the phone, 5 to 9 in the room.
    if (this.findArr.includes(id)) return;
    this.findArr.push(id);
    this._curFindCounut += 1;
    this.fillSlot(id);
    // Comes after `fillSlot`, because the `endFunc` of both finding scenes hides the find list.
    // With a count of 4, the fourth different id gets here with a length of 4 and ends the scene.
    if (this.findArr.length >= this._findCount) this.endFunc?.();
  }

  /** The two buttons with these labels; a press runs its function (wired again on each call). */
  showBtnLayer(label1: string, label2: string, on1: Cb, on2: Cb): void {
    const layer = this.btnLayer;
    const ok = this.dict.btnConfirm;
    const no = this.dict.btnCancel;
    if (!layer || !ok || !no) return;
    ok.caption = label1;
    no.caption = label2;
    // Listeners of an earlier call are removed first. Otherwise a press in the bathroom could also
    // run the choice about the phone call.
    LevelUtil.clearEvent(ok);
    LevelUtil.clearEvent(no);
    const press = (fn: Cb) => () => {
      // A press counts only while the layer shows and the state is `waitTouch`, so callers must
      // call `ready()` as well. Hiding the layer from elsewhere, as the cabinet tap does, is
      // enough to disable both buttons.
      if (!layer.active || this.state !== MoveNodeState.waitTouch) return;
      LevelUtil.clearEvent(ok);
      LevelUtil.clearEvent(no);
      // Hidden before `fn` runs, so whatever the choice starts plays without the buttons and the
      // other button can no longer be chosen.
      layer.active = false;
      fn();
    };
    LevelUtil.onClickEvent(ok, press(on1), false);
    LevelUtil.onClickEvent(no, press(on2), false);
    layer.active = true;
  }

  // =====================================================================================
  // scene 1: the phone
  // =====================================================================================

  _initScene1(page = 1): void {
    this._curSceneIndex = 0;
    const s1 = this.scene(0);
    s1.active = true;
    for (const p of s1.children) p.active = false;
    this.setZoomMap(s1);
    this.findArr = [];
    this.hideFindList();
    const p1 = this.page(0, 'p1');
    const phone = p1.getChildByName('targets')!.getChildByName('touch_1')!;
    this.circleHints([phone], ['1'], p1.getChildByName('targets'));
    this.page(0, `p${page}`).active = true;
    // The type codes of this scene: 1 opens the phone, 2 calls the girlfriend, 3 does not call
    // her.
    this.nextFunc = (type) => this.scene1Next(type);
    this.line('101', 3, () =>
      this.line('102', 2, () => {
        // The phone is wired only after both opening lines, so taps during the talk have no
        // listener to reach.
        this.ready();
        this.once(phone, () => this.nextFunc?.(1));
      }),
    );
  }

  private scene1Next(type: number): void {
    if (type === 1) {
      if (this._isEnd) return;
      const p1 = this.page(0, 'p1');
      this.tipHelper?.delete(p1.getChildByName('targets')!.getChildByName('touch_1')!);
      const p2 = this.page(0, 'p2');
      const targets = p2.getChildByName('targets')!;
      this.circleHints(targets.children.slice(), ['2', '3', '4', '5'], targets);
      p1.active = false;
      p2.active = true;
      // Set before the spots are wired, since the fourth find calls it directly from `touchRight`.
      this.endFunc = () => this.scene1End();
      this.line('117', 2, () => {
        this.InitFindFunc(4, 80, 60);
        this.ready();
        for (let k = 1; k <= 4; k++) {
          const t = targets.getChildByName(`touch_${k}`);
          this.once(t, (n) => {
            if (this._isEnd) return;
            this.showFindNode(n);
            this.tipHelper?.delete(n);
            this.touchRight(k);
          });
        }
      });
    } else if (type === 2) {
      this.page(0, 'p2').active = false;
      const p3 = this.page(0, 'p3');
      p3.active = true;
      // The ending is fixed before the four-second reply starts. `lose()` follows only once the
      // words are over.
      this._isEnd = true;
      const bubble = p3.getChildByName('node_talk');
      if (bubble) bubble.active = false;
      this.talk(bubble, LINES['103']!, '103', 4, () => this.lose());
    } else if (type === 3) {
      this.page(0, 'p2').active = false;
      const p1 = this.page(0, 'p1');
      p1.active = true;
      this.line('104', 3, () => {
        // Touches stay held through the one-second pause before the boss speaks. Nothing in this
        // branch calls `ready()`; scene 2 does so after its own opening lines.
        this.setState(MoveNodeState.showMsg);
        this.scheduleOnce(() => {
          const boss = p1.getChildByName('node_boss')?.getChildByName('node_talk');
          const other = p1.getChildByName('node_other')?.getChildByName('node_talk');
          this.talk(boss, LINES['105']!, '105', 3, () =>
            this.talk(other, LINES['106']!, '106', 1, () =>
              this.showTransLation(() => {
                this.scene(0).active = false;
                this._initScene2();
              }),
            ),
          );
        }, 1);
      });
    }
  }

  private scene1End(): void {
    this.hideFindList();
    this.say(LINES.ask!, null, 2, () => {
      // The hint sits on the cancel button because not calling is the choice that leads on to
      // scene 2. Both choices delete it, so it does not outlive the question.
      const no = this.dict.btnCancel!;
      this.circleHints([no], ['6'], this.btnLayer);
      this.ready();
      this.showBtnLayer(
        '打',
        '不打',
        () => {
          this.tipHelper?.delete(no);
          this.nextFunc?.(2);
        },
        () => {
          this.tipHelper?.delete(no);
          this.nextFunc?.(3);
        },
      );
    });
  }

  // =====================================================================================
  // scene 2: the sailor suit
  // =====================================================================================

  _initScene2(): void {
    this._curSceneIndex = 1;
    const s2 = this.scene(1);
    s2.active = true;
    this.setZoomMap(s2);
    this.hideFindList();
    const handle = s2.getChildByName('moves')!.getChildByName('101_touchShowNode')!;
    const shirt = s2.getChildByName('img_shirt')!;
    // Read before any drag. It is the handle's right-hand limit, the point the 50 px are measured
    // from, and the place it returns to when released too early.
    const home = { x: handle.x, y: handle.y };
    handle.active = false;
    shirt.setPosition(SHIRT_START.x, SHIRT_START.y);
    const targets = s2.getChildByName('targets')!;
    // Replaces the phone scene's `endFunc`. If it were still in place, the last find here would
    // ask again whether to call her.
    this.endFunc = () => this.scene2End();
    this.nextFunc = () =>
      this.showTransLation(() => {
        this.scene(1).active = false;
        this._initScene3();
      });
    this.line('107', 2, () =>
      this.line('108', 2, () => {
        this.circleHints(targets.children.slice(), ['7', '8', '9', '10', '11'], targets);
        this.InitFindFunc(5, 40, 40);
        this.ready();
        // `onSpotTap` keeps listening after a tap, so `found` removes the listener itself.
        const found = (n: Node, id: number) => {
          this.offSpot(n);
          this.showFindNode(n);
          this.touchRight(id);
          this.tipHelper?.delete(n);
        };
        const belt = targets.getChildByName('touch_3')!;
        // This spot is a find and also the key to another one: only its tap brings out the handle,
        // and without the handle the suit cannot be moved off the belt.
        this.onSpotTap(targets.getChildByName('touch_1'), (n) => {
          found(n, 5);
          this.armHandle(handle, shirt, home, belt);
        });
        // Wired with `onSpotTap` and not `once`: a tap before the suit is aside must leave the
        // listener in place, or the fifth find could never be made.
        this.onSpotTap(belt, (n) => {
          if ((n as unknown as { flag?: boolean }).flag) found(n, 7);
        });
        // The id is the number in the spot's name plus 4, so `touch_4` records find 8.
        for (const [name, id] of [['touch_2', 6], ['touch_4', 8], ['touch_5', 9]] as const) {
          this.onSpotTap(targets.getChildByName(name), (n) => found(n, id));
        }
      }),
    );
  }

  /** The handle slides the suit aside; 50 px left of its start it stays open. */
  private armHandle(handle: Node, shirt: Node, home: { x: number; y: number }, belt: Node): void {
    handle.active = true;
    // Set once the handle has gone far enough. Later moves of the same touch are then ignored, so
    // the slide starts only once and the finger cannot pull the suit back.
    let used = false;
    handle.on(
      T.TOUCH_START,
      (e: EventTouch) => e.stopPropagation(),
      this,
    );
    handle.on(
      T.TOUCH_MOVE,
      (e: EventTouch) => {
        e.stopPropagation();
        if (used) return;
        const dx = parentSpaceDelta(handle, e).x;
        handle.setPosition(handle.x + dx, home.y);
        // The suit follows the handle by the same step. Dragged 20 px left from the start, it goes
        // from x 30 to x 10; its y stays fixed whatever the finger does.
        shirt.setPosition(shirt.x + dx, SHIRT_START.y);
        if (handle.x >= home.x) {
          handle.setPosition(home.x, home.y);
          shirt.setPosition(0, SHIRT_START.y);
        }
        // With a handle starting at x 200, this is reached at x 150 or less. The suit is then at
        // about x -20, and the tween carries it on to -58.
        if (handle.x <= home.x - HANDLE_OPEN) {
          used = true;
          // The belt's flag is set when the 0.3 s slide ends, not when it starts, so the belt
          // cannot be found while the suit is still moving.
          tween(shirt)
            .to(0.3, { x: SHIRT_ASIDE.x, y: SHIRT_ASIDE.y })
            .call(() => ((belt as unknown as { flag?: boolean }).flag = true))
            .start();
        }
      },
      this,
    );
    // Releasing early puts handle and suit back, so several short drags do not add up to the 50
    // px. Once the suit is open, all of this level's listeners on the handle go and it disappears.
    const end = (e: EventTouch) => {
      e.stopPropagation();
      if (used) {
        handle.targetOff(this);
        handle.active = false;
        return;
      }
      handle.setPosition(home.x, home.y);
      shirt.setPosition(SHIRT_START.x, SHIRT_START.y);
    };
    handle.on(T.TOUCH_END, end, this);
    // A cancelled touch is treated like a release; otherwise an interrupted drag would leave the
    // suit hanging halfway.
    handle.on(T.TOUCH_CANCEL, end, this);
  }

  private scene2End(): void {
    this.hideFindList();
    // The row gets the id '1' for this list only, and that is the id deleted at the door. Its text
    // comes from row 12 of the level data.
    this.tipHelper?.initWordTip([{ id: '1', tips: hint('12') }], true);
    this.line('201', 2, () => {
      this.ready();
      this.once(this.page(1, 'touch_door'), () => {
        this.tipHelper?.delete('1');
        // Holds touches during the transition, since no spoken line does it here.
        this.setState(MoveNodeState.showMsg);
        this.nextFunc?.(1);
      });
    });
  }

  // =====================================================================================
  // scene 3: the bathroom
  // =====================================================================================

  _initScene3(page = 1): void {
    this._curSceneIndex = 2;
    const s3 = this.scene(2);
    s3.active = true;
    this.setZoomMap(s3);
    const closed = s3.getChildByName('node_close_lianzi')!;
    const cabinet = s3.getChildByName('node_open_guizi')!;
    const open = s3.getChildByName('node_open_lianzi')!;
    closed.active = cabinet.active = open.active = false;
    closed.active = page >= 1;
    const bubble = closed.getChildByName('node_talk')!;
    bubble.active = false;
    // The type codes of this scene: 1 the cabinet, 2 lifting the curtain, 3 leaving it closed.
    this.nextFunc = (type) => this.scene3Next(type);
    this.talk(bubble, LINES['109']!, '109', 1, () =>
      this.line('110', 2, () =>
        this.talk(bubble, LINES['111']!, '111', 2, () => {
          this.tipHelper?.initWordTip([{ id: '1', tips: hint('13') }], true);
          this.ready();
          // The cabinet is a third way out beside the two buttons, open at the same time.
          // Whichever comes first sets `_isEnd`, and the others then do nothing.
          this.once(s3.getChildByName('touch_1'), () => {
            if (this._isEnd) return;
            this._isEnd = true;
            if (this.btnLayer) this.btnLayer.active = false;
            this.tipHelper?.delete('1');
            this.nextFunc?.(1);
          });
          this.showBtnLayer(
            '掀开',
            '不掀开',
            () => {
              this.tipHelper?.delete('1');
              this.nextFunc?.(2);
            },
            () => {
              this.tipHelper?.delete('1');
              this.nextFunc?.(3);
            },
          );
        }),
      ),
    );
  }

  private scene3Next(type: number): void {
    const s3 = this.scene(2);
    const closed = s3.getChildByName('node_close_lianzi')!;
    // This branch comes before the `_isEnd` test because the cabinet tap has already set the flag.
    // Testing it first would stop the winning path.
    if (type === 1) {
      const cabinet = s3.getChildByName('node_open_guizi')!;
      cabinet.active = true;
      this.talk(cabinet.getChildByName('node_talk'), LINES['115']!, '115', 1, () =>
        this.showTransLation(
          () => {
            // The curtains are swapped inside the transition. The closing line waits for its
            // second callback, and the win follows one second after that line.
            closed.active = false;
            s3.getChildByName('node_open_lianzi')!.active = true;
          },
          () => this.line('116', 2, () => this.scheduleOnce(() => this.win(), 1)),
        ),
      );
      return;
    }
    // The two button choices set the flag here, not in their handlers, which makes a later tap on
    // the cabinet return at once.
    if (this._isEnd) return;
    this._isEnd = true;
    if (type === 2) {
      this.setState(MoveNodeState.showMsg);
      this.showTransLation(() => {
        s3.active = false;
        this._initScene4(2);
      });
    } else if (type === 3) {
      const bubble = closed.getChildByName('node_talk');
      this.talk(bubble, LINES['113']!, '113', 3, () =>
        this.line('114', 1, () =>
          this.showTransLation(() => {
            s3.active = false;
            // Without an argument the ending shows the closed curtain; lifting it passes 2.
            this._initScene4();
          }),
        ),
      );
    }
  }

  // =====================================================================================
  // the endings after the bathroom
  // =====================================================================================

  /** 2: the curtain was lifted; else it stayed closed. Either way the truth stays hidden: lost. */
  _initScene4(variant?: number): void {
    this._curSceneIndex = 3;
    const s4 = this.scene(3);
    s4.active = true;
    this.setZoomMap(s4);
    // Only 2 counts as lifted. A missing variant gives false, so exactly one of the two pictures
    // is shown.
    const lifted = variant === 2;
    s4.getChildByName('p_open')!.active = lifted;
    s4.getChildByName('p_closed')!.active = !lifted;
    this.say(lifted ? LINES.open! : LINES.closed!, null, 2, () => this.lose());
  }
}
registerComponent('Level_22186', Level_22186);
