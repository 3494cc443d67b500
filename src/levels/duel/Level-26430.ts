/**
 * Stage -26430 "万能修理工": a repairman goes through the seven flats of an apartment house. Each
 * flat is a page: the resident says what is wrong and the player taps one of three prop buttons.
 * A right prop plays its effect and line and the next page follows; a wrong one plays its effect,
 * its line and the failure line, and the page is played again. Page 4 is solved by a downward
 * swipe on the bow tie's rope instead of a prop; pages 5 and 7 need a 1 s press on the scene
 * before their right prop counts. The right prop of page 7 wins; there is no losing end.
 */
import { Label, Node, Sprite, Tween, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { refuseMove } from '../../common/refusal';
import { bindSwipeArea } from './GestureSign';

export const stages = [-26430];
export { GameState as state };

/** Animation names of the page roles (each member's value is its own name). */
export enum RoleAnim {
  daiji = 'daiji',
  beida = 'beida',
  fei = 'fei',
  shenshou = 'shenshou',
  tantou = 'tantou',
  yun = 'yun',
  animation = 'animation',
  animation1 = 'animation1',
  animation2 = 'animation2',
  animation3 = 'animation3',
  animation4 = 'animation4',
  animation5 = 'animation5',
  animation6 = 'animation6',
  animation7 = 'animation7',
  animation8 = 'animation8',
  animation9 = 'animation9',
  animation10 = 'animation10',
}

/** A page row of `Config`. */
export interface PageRow {
  /**
   * Pages are found by their place in `Config` (page n is row n - 1), not by this id, so the order
   * of the rows is the order of the flats.
   */
  id: string;
  /**
   * Prop ids separated by commas, one button each in this order. Spaces around an id are trimmed
   * off.
   */
  propIdList: string;
  /**
   * Line keys separated by commas, matched to `propIdList` by position: the second key is said for
   * the second prop. A prop without a key gets an empty one.
   */
  audioIdList: string;
  /**
   * The prop that solves the page. Left empty, no button counts as right from the row, though
   * `dealPropTouch` may still overrule the verdict on some pages.
   */
  rightId: string;
}

/**
 * One level's entry in the level JSON, which is keyed by level id. `aTime` is a number of seconds
 * held as a string and is converted when the line is shown.
 */
interface PropEntry {
  Config: PageRow[];
  AudioMap: Record<string, { aTime: string; aText: string }>;
  TipsCfg: TipRow[];
}

/** Seconds a press must last on a long-press area. */
const LONG_PRESS_S = 1;
/** The picture each long-press area lies over (it shakes at a press let go too soon). */
const HELD_PICTURE: Record<string, string> = { chTouchArea: 'gc', qqTouchArea: 'role7_2' };

export default class Level_26430 extends PeltoLevelBase {
  static override className = 'Level_26430';
  override state: GameState = GameState.init;
  get _state(): GameState {
    return this.state;
  }
  set _state(v: GameState) {
    this.state = v;
  }

  /** The props, the bow tie and the presses are taken in waitTouch only: never while a page opens, a line plays or a prop's effect plays out. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  Config: PageRow[] = [];
  AudioMap: PropEntry['AudioMap'] = {};
  TipsCfg: TipRow[] = [];

  /**
   * 0 is the opening scene, 1 to 7 are the flats. Node names (`page3`, `role3_1`, `role3_2`) and
   * line keys are built from it, so it may change only between pages.
   */
  _curStep = 0;
  _nodePage: Node | null = null;
  /**
   * True once the long press on `chTouchArea` has been held to its end. It decides both the
   * verdict and the effect of prop 14, and is cleared each time page 5 opens.
   */
  _dataIsKaic = false;
  /**
   * The same for `qqTouchArea` on page 7: until it is true, no prop of that page can be right. It
   * is cleared each time page 7 opens.
   */
  _dataIsQq = false;
  transition: Node | null = null;
  preItem: Node | null = null;
  propIconList: Node | null = null;
  propLayer: Node | null = null;
  /** Tags of the prop buttons: prop id, the page's right id, line key. */
  private _tags = new WeakMap<Node, { propId: string; rightId: string; audioId: string }>();
  private _eventsBound = false;
  /** The repairman of the page and his x. */
  private _R: Node | null = null;
  private _rx = 0;

  /**
   * The tables must be read before `_initVars`, which hands `TipsCfg` to the tip helper; the other
   * way round the helper would get an empty list.
   */
  override onLoad(): void {
    super.onLoad();
    this.initData();
    this._initVars();
  }

  /**
   * Copies this level's tables out of the JSON, so changes made to them during play don't reach
   * the loaded asset. A missing entry leaves them empty with a warning; `showPage` then finds no
   * row and opens no page.
   */
  initData(): void {
    const entry = (this.levelJSON?.json as Record<string, PropEntry> | undefined)?.[String(this.levelID)];
    if (!entry) console.warn(`[level] no entry ${this.levelID}`);
    this.Config = LevelUtil.deepCopy(entry?.Config ?? []);
    this.AudioMap = LevelUtil.deepCopy(entry?.AudioMap ?? {});
    this.TipsCfg = LevelUtil.deepCopy(entry?.TipsCfg ?? []);
  }

  _initVars(): void {
    this.transition = this.dict.transition ?? null;
    this.preItem = this.dict.preItem ?? null;
    this.propIconList = this.dict.propIconList ?? null;
    this.propLayer = this.dict.propLayer ?? null;
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.TipsCfg, false);
  }

  protected override getTipRows(): TipRow[] {
    return this.TipsCfg;
  }

  override start(): void {
    super.start();
    this.initOther();
  }

  /**
   * The scene is made invisible by opacity rather than switched off, and the pages are switched
   * off one by one. `onLevelAllAssetsLoaded` brings the opacity back after `startGame` has turned
   * on page 0, so the pages are not seen piled on each other.
   */
  initOther(): void {
    const game = this.dict.game;
    if (game) game.opacity = 0;
    if (this.dict.preLayer) this.dict.preLayer.active = false;
    for (const c of this.dict.pages?.children ?? []) c.active = false;
  }

  override onLevelAllAssetsLoaded(): void {
    this.scheduleOnce(() => {
      this.initEvent();
      this.startGame();
      if (this.dict.game) this.dict.game.opacity = 255;
    }, 0.2);
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  deleteTips(id: string | number): void {
    this.tipHelper?.delete(String(id));
  }

  // =====================================================================================
  // helpers
  // =====================================================================================

  private n(name: string): Node | null {
    return this.dict[name] ?? null;
  }

  /**
   * Names with no node are skipped, so an effect that lacks one of its pictures still runs its
   * other steps.
   */
  private on(names: string[], active: boolean): void {
    for (const name of names) {
      const n = this.n(name);
      if (n) n.active = active;
    }
  }

  private loop(node: Node | null | string, anim: string): void {
    const n = typeof node === 'string' ? this.n(node) : node;
    if (n) LevelUtil.playSpineCallBack(n, anim, true);
  }

  /** Plays `anim` once, then `then`. */
  private once(node: Node | null | string, anim: string, then?: () => void): void {
    const n = typeof node === 'string' ? this.n(node) : node;
    // Without a node there is no animation to wait for, so `then` runs at once and a chain of
    // animations goes on instead of stopping here.
    if (n) LevelUtil.playSpineCallBack(n, anim, false, () => then?.());
    else then?.();
  }

  private later(s: number, cb: () => void): void {
    this.scheduleOnce(cb, s);
  }

  /** The resident of the current page. */
  private get T(): Node | null {
    return this.n(`role${this._curStep}_2`);
  }

  // =====================================================================================
  // the page loop
  // =====================================================================================

  startGame(): void {
    // Opening scene: line "10001", then `role0` walks 260 to the right in 1 s, and half a second
    // later page 1 follows. If `role0` is missing the walk is left out, but the half second and
    // the next page still come.
    this._curStep = 0;
    this._nodePage = this.n('page0');
    if (this._nodePage) this._nodePage.active = true;
    this.showMsg('10001', () => {
      const r = this.n('role0');
      if (!r) return this.later(0.5, () => this.nextPage());
      this.loop(r, RoleAnim.animation2);
      tween(r)
        .by(1, { x: 260 })
        .call(() => {
          this.loop(r, RoleAnim.animation);
          this.later(0.5, () => this.nextPage());
        })
        .start();
    });
  }

  /**
   * The old page is hidden here, before the step goes up, because `resetCurPage` looks up
   * `_nodePage` from the new step and would lose hold of it.
   */
  nextPage(): void {
    if (this._nodePage) this._nodePage.active = false;
    this._curStep += 1;
    this.resetCurPage();
  }

  /**
   * Also the way back after a wrong prop: the step stays as it is, so the same page is set up
   * again from the start once the pause is over.
   */
  resetCurPage(): void {
    this._nodePage = this.n(`page${this._curStep}`);
    this.showTransition(undefined, () => this.showPage());
  }

  showPage(): void {
    const n = this._curStep;
    const row = this.Config[n - 1];
    if (!row) return;
    this._R = this.n(`role${n}_1`);
    // The resting x is read before the repairman is moved 500 to the left for his entrance. At a
    // replay he has long since slid back, so the same value is read again: from 100 he goes to
    // -400 and returns to 100. Reading it after the move, or during the slide, would shift him
    // further left at each replay.
    this._rx = this._R?.x ?? 0;
    this.setUpPage(n);
    this.setPageIdx();
    const R = this._R;
    if (R) R.x = this._rx - 500;
    if (this._nodePage) this._nodePage.active = true;
    if (R) tween(R).to(0.25, { x: this._rx }).start();
    // The props are built and touches opened only after the resident's line has ended. This is
    // where a page leaves `touchStart`, the state that a picked prop or the swipe has left
    // standing.
    this.showMsg(String(n), () => {
      this.createPropList(row);
      this.state = GameState.waitTouch;
    });
  }

  /** The page's roles, props and effects as they stand when it opens. */
  private setUpPage(n: number): void {
    const R = `role${n}_1`;
    const T = `role${n}_2`;
    // Both roles are switched on again because an effect may have hidden one: prop 7 on page 3
    // hides the repairman. The loops below likewise end whatever pose the last attempt left them
    // in.
    this.on([R, T], true);
    this.loop(R, RoleAnim.daiji);
    this.loop(T, RoleAnim.animation);
    switch (n) {
      case 1:
        this.on(['dongRoot', 'shui'], true);
        this.on(['jiaobuRoot', 'chanzi'], false);
        break;
      case 2:
        this.on(['fu', 'luosidao'], false);
        break;
      case 3:
        this.on(['role3_3'], true);
        this.loop('role3_3', RoleAnim.animation);
        break;
      case 4:
        // Any prop picked on this page hides the swipe area, so a replay has to bring it back.
        this.on(['hudiejieTouchArea'], true);
        this.on(['luosidao2', 'dahuoji', 'jiandao'], false);
        break;
      case 5:
        // The press must be made again at each replay: the flag is cleared and the area and
        // pictures return to their state before the press.
        this._dataIsKaic = false;
        this.on(['gc', 'gm', 'chTouchArea'], true);
        this.on(['kc', 'km', 'quantou', 'cq', 'kaisailu'], false);
        break;
      case 6:
        this.on(['110', '86'], false);
        break;
      case 7: {
        this._dataIsQq = false;
        this.on(['qqTouchArea'], true);
        // Starting heights of the three props. `couplePressed` raises them by 180 from where they
        // are, so without this reset a replay would add up: `bi` goes from -47.198 to 132.802, and
        // a second press would take it to 312.802. A lift still running is stopped first, or it
        // would overwrite the reset.
        const ys: [string, number][] = [['zhen', -40.354], ['daqitong', -99.103], ['bi', -47.198]];
        for (const [name, y] of ys) {
          const node = this.n(name);
          if (!node) continue;
          Tween.stopAllByTarget(node);
          node.y = y;
        }
        break;
      }
    }
  }

  /**
   * Both labels are hidden by `showTransition` and come back here with the new number, for example
   * "场景:3/7" on page 3.
   */
  setPageIdx(): void {
    const n = this._curStep;
    const idx = this.n('pageIdx');
    const cur = this.n('curPageIdx');
    if (idx) {
      idx.active = true;
      setLabel(idx, `场景:${n}/7`);
    }
    if (cur) {
      cur.active = true;
      setLabel(cur, String(n));
    }
  }

  createPropList(row: PageRow, onPick?: (button: Node) => void): void {
    console.warn('createPropList ', row);
    const ids = row.propIdList.split(',').map((s) => s.trim());
    const keys = row.audioIdList.split(',').map((s) => s.trim());
    const rightId = String(row.rightId ?? '').trim();
    const layer = this.propLayer;
    if (!layer || !this.preItem) return;
    // The buttons of the last page or attempt are removed first, otherwise a replay would add a
    // second set beside them.
    layer.removeAllChildren();
    layer.active = true;
    ids.forEach((id, i) => {
      const button = instantiate(this.preItem!);
      const icon = button.getChildByName('icon');
      // The picture comes from the child of `propIconList` named after the prop id. If there is
      // none, the button keeps the template's own picture and caption.
      const source = this.propIconList?.getChildByName(id) ?? null;
      const frame = source?.getComponent(Sprite)?.spriteFrame ?? null;
      const sprite = icon?.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
      if (source?.caption) {
        button.caption = source.caption;
        if (icon) icon.caption = source.caption;
      }
      button.name = `prop_${id}`;
      button.active = true;
      layer.addChild(button);
      button.setPosition(0, 0);
      this._tags.set(button, { propId: id, rightId, audioId: keys[i] ?? '' });
      // The test for an empty `rightId` keeps an empty prop id, as from an empty list, from
      // counting as right.
      const isRight = rightId !== '' && id === rightId;
      LevelUtil.onClickEvent(
        button,
        () => {
          // The buttons share one state, so the first tap moves it to `touchStart` and a second
          // tap, on this or another button, is dropped. The state also shuts out the swipe and the
          // long presses until the page opens again.
          if (this.state !== GameState.waitTouch) return;
          this.playClickSound();
          this.state = GameState.touchStart;
          this.dealPropTouch(button, isRight);
          onPick?.(button);
          layer.active = false;
        },
        false,
      );
    });
  }

  /**
   * Settles the verdict and the line, starts the effect, then says the line and moves on. The page
   * rules come before `react` and `deleteTips`, since a verdict from the row alone can still be
   * overturned by them.
   */
  dealPropTouch(button: Node, isRight: boolean): void {
    const tag = this._tags.get(button);
    if (!tag) return;
    const { propId } = tag;
    let key = tag.audioId;
    let delay = 1;
    const page = this._curStep;
    // No prop solves page 4, whatever its row says; the swipe in `addHdjTouchEvent` leads on by
    // itself and does not pass through here.
    if (page === 4) {
      isRight = false;
      this.on(['hudiejieTouchArea'], false);
    }
    if (page === 5) {
      this.on(['chTouchArea'], false);
      // For prop 14 the flag replaces the row's verdict both ways: right after the long press,
      // wrong without it. Other props keep the verdict of the row.
      if (propId === '14') isRight = this._dataIsKaic;
    }
    if (page === 7) {
      // Without the long press even the right prop fails and keeps its line from the row. With it,
      // prop 16 as the right prop says "7_4" instead.
      if (!this._dataIsQq) isRight = false;
      else if (isRight && propId === '16') key = '7_4';
      this.on(['qqTouchArea'], false);
    }
    if (page === 1 && propId === '1') delay = 0.6;
    // The effect of this prop needs 0.4 + 1 = 1.4 s to reach the resident's last animation, so the
    // usual 1 s would start the line too early.
    if (page === 6 && propId === '6') delay = 1.6;
    this.react(page, propId);
    if (isRight) this.deleteTips(page);
    // With a delay of 1 s and an `aTime` of "2", the next step comes after 1 + 0.15 + 2 + 0.15 + 1
    // = 4.3 s. A failure adds the "fail" line before the replay. The state stays `touchStart` all
    // the while, so nothing can be tapped in between.
    this.later(delay, () =>
      this.showMsg(key, () =>
        this.later(1, () => {
          if (isRight) this.check();
          else this.showMsg('fail', () => this.resetCurPage());
        }),
      ),
    );
  }

  check(): void {
    if (this._curStep >= 7) this.suc();
    else this.nextPage();
  }

  /** The effect of prop `id` on page `page` (keyed page × 100 + prop id). */
  private react(page: number, id: string): void {
    // Both roles are taken once at the start, so the delayed steps below keep to this page's nodes
    // even if `_curStep` has moved on by then.
    const R = this._R;
    const T = this.T;
    // Returns a function instead of acting at once, so it can be handed to `once` as the
    // follow-up. The resident loops `tAnim` while the repairman plays `rAnim` once; without `then`
    // nothing further is started on him.
    const beaten = (tAnim: string, rAnim: string, then?: () => void) => () => {
      this.loop(T, tAnim);
      this.once(R, rAnim, then);
    };
    const rBeatenThenIdle = () => this.loop(R, RoleAnim.daiji);
    // The same prop can act differently on each page: prop 6 is 206 on page 2, 406 on page 4 and
    // 606 on page 6. A pair without a case shows no effect, but its line and verdict still follow.
    switch (page * 100 + Number(id)) {
      case 101: {
        const root = this.n('jiaobuRoot');
        if (root) {
          root.active = true;
          for (const c of root.children) {
            // Each child hides itself when its animation ends, so it must be switched on again
            // here; showing the root alone would bring back nothing on a second try.
            c.active = true;
            this.once(c, RoleAnim.animation, () => (c.active = false));
          }
        }
        this.later(0.5, () => this.once(T, RoleAnim.animation3, beaten(RoleAnim.animation, RoleAnim.beida, rBeatenThenIdle)));
        break;
      }
      case 102:
        this.later(0.5, () => this.once(T, RoleAnim.animation3, beaten(RoleAnim.animation, RoleAnim.beida, rBeatenThenIdle)));
        break;
      case 103:
        this.on(['chanzi'], true);
        this.later(0.8, () => {
          this.on(['chanzi', 'shui', 'dongRoot'], false);
          this.loop(T, RoleAnim.animation2);
        });
        break;
      case 204:
        this.on(['fu'], true);
        this.once('fu', RoleAnim.animation);
        this.later(0.3, () => this.once(T, RoleAnim.animation3, beaten(RoleAnim.animation, RoleAnim.fei)));
        break;
      case 205:
        this.loop(R, 'daiji2');
        this.later(0.3, () => this.once(T, RoleAnim.animation3, beaten(RoleAnim.animation, RoleAnim.fei)));
        break;
      case 206:
        this.on(['luosidao'], true);
        this.loop('luosidao', RoleAnim.animation);
        this.later(0.8, () => {
          this.on(['luosidao'], false);
          this.loop(T, RoleAnim.animation2);
        });
        break;
      case 307:
        this.loop(R, 'daiji5');
        this.later(0.5, () => {
          this.loop('role3_3', RoleAnim.animation2);
          if (R) R.active = false;
          this.later(0.5, () => {
            this.loop('role3_3', RoleAnim.animation2);
            this.later(0.5, () => this.loop('role3_3', RoleAnim.animation5));
          });
        });
        break;
      case 308:
        this.loop(R, 'daiji3');
        this.later(0.5, () => {
          this.loop('role3_3', RoleAnim.animation4);
          this.loop('role3_2', RoleAnim.animation2);
        });
        break;
      case 309:
        this.loop(R, 'daiji4');
        this.later(0.5, () =>
          this.once('role3_3', RoleAnim.animation3, () => {
            this.loop('role3_3', RoleAnim.animation);
            this.once(R, RoleAnim.fei);
          }),
        );
        break;
      case 406:
        this.on(['luosidao2'], true);
        this.loop('luosidao2', RoleAnim.animation);
        this.later(0.5, () => {
          this.on(['luosidao2'], false);
          this.once(T, RoleAnim.animation2);
        });
        break;
      case 410:
        this.on(['dahuoji'], true);
        this.later(0.25, () => {
          this.on(['dahuoji'], false);
          this.loop(T, RoleAnim.animation3);
          this.later(0.5, () =>
            this.once(T, RoleAnim.animation4, () => {
              this.once(R, RoleAnim.fei);
              this.loop(T, RoleAnim.animation3);
            }),
          );
        });
        break;
      case 411:
        this.on(['jiandao'], true);
        this.once('jiandao', RoleAnim.animation, () => this.on(['jiandao'], false));
        this.later(0.25, () =>
          this.once(T, RoleAnim.animation4, () => {
            this.once(R, RoleAnim.fei);
            this.loop(T, RoleAnim.animation);
          }),
        );
        break;
      case 512:
        this.on(['km', 'quantou'], true);
        this.on(['gm'], false);
        this.once('quantou', RoleAnim.animation, () => this.on(['quantou'], false));
        this.once(T, RoleAnim.animation2, () => this.windowClosedBlow());
        break;
      case 513:
        this.on(['km'], true);
        this.on(['gm'], false);
        this.loop(R, RoleAnim.tantou);
        this.later(0.5, () => {
          this.on(['cq'], true);
          this.once(T, RoleAnim.animation4, () => this.beatenAndIdle(RoleAnim.animation));
        });
        break;
      case 514:
        this.on(['kaisailu'], true);
        this.later(0.5, () => {
          this.on(['kaisailu'], false);
          // Reads the same flag as the verdict in `dealPropTouch`, so the effect shown and the
          // result agree: after the long press the resident reacts without a blow, otherwise the
          // beating follows.
          if (this._dataIsKaic) this.once(T, RoleAnim.animation2, () => this.loop(T, RoleAnim.animation3));
          else {
            this.on(['gm'], false);
            this.once(T, RoleAnim.animation2, () => this.windowClosedBlow());
          }
        });
        break;
      case 615:
        this.on(['chuizi'], true);
        this.once('chuizi', RoleAnim.animation, () => {
          this.on(['chuizi'], false);
          this.on(['110'], true);
        });
        // Runs beside the `chuizi` animation above and does not wait for it; the resident's two
        // animations follow one another and only then is the repairman hit.
        this.once(T, RoleAnim.animation2, () => this.once(T, RoleAnim.animation4, beaten(RoleAnim.animation2, RoleAnim.fei)));
        break;
      case 619:
        this.on(['you'], true);
        this.once('you', RoleAnim.animation, () => this.on(['you'], false));
        this.once(T, RoleAnim.animation3, () => this.once(T, RoleAnim.animation4, beaten(RoleAnim.animation3, RoleAnim.fei)));
        break;
      case 606:
        this.on(['luosidao3'], true);
        this.later(0.4, () => {
          this.on(['86'], true);
          this.later(1, () => {
            this.on(['86', 'luosidao3'], false);
            this.on(['110'], true);
            this.loop(T, RoleAnim.animation5);
          });
        });
        break;
      case 716:
        this.on(['zhen'], true);
        this.later(0.8, () => {
          this.on(['zhen'], false);
          // After the long press the prop works and both settle into loops. Before it, the
          // resident plays two animations in turn and the repairman is beaten.
          if (this._dataIsQq) {
            this.loop(T, RoleAnim.animation10);
            this.loop(R, RoleAnim.daiji);
          } else this.once(T, RoleAnim.animation2, () => this.once(T, RoleAnim.animation4, () => this.beatenAndIdle(RoleAnim.animation3)));
        });
        break;
      case 718:
        this.on(['daqitong'], true);
        this.later(0.8, () => {
          this.on(['daqitong'], false);
          this.once(T, RoleAnim.animation5, () => this.once(T, RoleAnim.animation4, () => this.beatenAndIdle(RoleAnim.animation3)));
        });
        break;
      case 717:
        this.on(['bi'], true);
        this.later(0.8, () => {
          this.on(['bi'], false);
          this.once(T, RoleAnim.animation8, () => this.once(T, RoleAnim.animation9, () => this.beatenAndIdle(RoleAnim.animation8)));
        });
        break;
    }
  }

  /** The resident gets the smell: `cq` shown, T `animation4` once, then the repairman is beaten. */
  private windowClosedBlow(): void {
    this.on(['cq'], true);
    this.once(this.T, RoleAnim.animation4, () => this.beatenAndIdle(RoleAnim.animation));
  }

  /** R `beida` once then `daiji`, and T `tAnim`. */
  private beatenAndIdle(tAnim: string): void {
    const R = this._R;
    this.once(R, RoleAnim.beida, () => this.loop(R, RoleAnim.daiji));
    this.loop(this.T, tAnim);
  }

  // =====================================================================================
  // gestures
  // =====================================================================================

  initEvent(): void {
    // The listeners stay on the areas from page to page, so they are bound once. A second binding
    // would answer each touch twice.
    if (this._eventsBound) return;
    this._eventsBound = true;
    this.addHdjTouchEvent();
    this.addChTouchEvent();
    this.addQqTouchEvent();
  }

  addHdjTouchEvent(): void {
    const area = this.n('hudiejieTouchArea');
    if (!area) return;
    area.active = true;
    const open = () => this.state === GameState.waitTouch;
    bindSwipeArea(
      this,
      area,
      'down',
      () => {
        // The state is tested again when the swipe is complete, because it may have changed since
        // the finger went down, for instance through a prop being picked.
        if (!open()) return;
        this.playClickSound();
        area.active = false;
        this.deleteTips('4');
        this.loop('role4_2', RoleAnim.animation5);
        if (this.propLayer) this.propLayer.active = false;
        // Closes the page to further touches before the line starts. `nextPage` is called
        // directly, as page 4 is not the last and needs no `check`.
        this.state = GameState.touchStart;
        this.showMsg('4_4', () => this.later(0.5, () => this.nextPage()));
      },
      { open, shows: this.n('role4_2') },
    );
  }

  addChTouchEvent(): void {
    const area = this.n('chTouchArea');
    if (area) this.addLongTouchEvent(area);
  }

  addQqTouchEvent(): void {
    const area = this.n('qqTouchArea');
    if (area) this.addLongTouchEvent(area);
  }

  /**
   * A cancelled touch is handled like a release. Otherwise the timer would run on without a finger
   * on the area and the press would count as held.
   */
  addLongTouchEvent(area: Node): void {
    area.active = true;
    area.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.touchStartEvent(e), this);
    area.on(Node.EventType.TOUCH_END, (e: EventTouch) => this.touchEndEvent(e), this);
    area.on(Node.EventType.TOUCH_CANCEL, (e: EventTouch) => this.touchEndEvent(e), this);
  }

  touchStartEvent(e: EventTouch): void {
    if (this.state !== GameState.waitTouch) return;
    const area = e.currentTarget as Node;
    // Props can't be picked while the finger is down. Either the finished press or `touchEndEvent`
    // sets the state back to `waitTouch`.
    this.state = GameState.touchStart;
    Tween.stopAllByTarget(area);
    // The tween serves as the timer, and having the area as its target lets `touchEndEvent` stop
    // it. Let go at 0.9 s, the call is never reached; held for 1 s, it runs with the finger still
    // down.
    tween(area)
      .delay(LONG_PRESS_S)
      .call(() => (area.name === 'chTouchArea' ? this.windowOpened(area) : this.couplePressed(area)))
      .start();
  }

  /** A press let go before its time: touches open again; a release (not a cancel) gets the sign on the picture pressed. */
  touchEndEvent(e: EventTouch): void {
    // After a press held to its end the state is already `waitTouch`, so the release that follows
    // is passed over and no refusal sign is shown.
    if (this.state !== GameState.touchStart) return;
    const area = e.currentTarget as Node;
    this.state = GameState.waitTouch;
    Tween.stopAllByTarget(area);
    if (e.type !== Node.EventType.TOUCH_CANCEL) refuseMove(this, this.n(HELD_PICTURE[area.name] ?? '') ?? area);
  }

  private windowOpened(area: Node): void {
    // With the area gone the press can't be repeated until `setUpPage` shows it again.
    // `couplePressed` does the same.
    area.active = false;
    this._dataIsKaic = true;
    this.on(['gc'], false);
    this.on(['kc'], true);
    // Nothing waits for this line: touches open at once, and a prop picked meanwhile replaces it
    // with its own line.
    this.showMsg('5_4');
    this.state = GameState.waitTouch;
  }

  private couplePressed(area: Node): void {
    area.active = false;
    this._dataIsQq = true;
    this.loop('role7_2', RoleAnim.animation6);
    for (const name of ['bi', 'zhen', 'daqitong']) {
      const node = this.n(name);
      if (node) tween(node).by(0.2, { y: 180 }).start();
    }
    this.state = GameState.waitTouch;
  }

  // =====================================================================================
  // lines and pauses
  // =====================================================================================

  /** The level's subtitle: the `AudioMap` row of `key`, its caption audio, `aTime` s, then `after`. */
  override showMsg(key: string | number, after?: unknown): void {
    const cb = typeof after === 'function' ? (after as () => void) : undefined;
    const row = this.AudioMap[String(key)];
    const msg = this.dict.msg;
    // A missing row or subtitle node must not stop the level, so the follow-up still runs, one
    // scheduler step later and not inside this call.
    if (!row || !msg) {
      console.warn(`[level] no line ${key}`);
      this.later(0, () => cb?.());
      return;
    }
    msg.active = true;
    // A new line cuts off the one before, and the follow-up of the line cut off is dropped with
    // its tween. A line that the page flow depends on must therefore not be interrupted.
    Tween.stopAllByTarget(msg);
    msg.opacity = 0;
    const text = msg.getChildByName('text');
    if (text) setLabel(text, row.aText);
    // The follow-up comes 0.3 s after `aTime` has passed: an `aTime` of "2.5" gives 0.15 + 2.5 +
    // 0.15 = 2.8 s. An `aTime` that is zero, empty or not a number counts as 1 s. The audio starts
    // once the text has faded in.
    tween(msg)
      .to(0.15, { opacity: 255 })
      .call(() => this.playAudio(String(key)))
      .delay(Number(row.aTime) || 1)
      .to(0.15, { opacity: 0 })
      .call(() => cb?.())
      .start();
  }

  /** Its own 1 s pause between pages: `onMid` at 0.25 s, `onEnd` and the node hidden at hold + 0.5 s. */
  override showTransition(onMid?: () => void, onEnd?: number | (() => void), hold: number | (() => void) = 0.5): void {
    // A number given as `onEnd`, or a function given as `hold`, is accepted but ignored; the hold
    // then falls back to 0.5 s.
    const end = typeof onEnd === 'function' ? onEnd : undefined;
    const h = typeof hold === 'number' ? hold : 0.5;
    this.on(['pageIdx', 'curPageIdx'], false);
    const t = this.transition;
    if (t) {
      t.active = true;
      t.opacity = 0;
    }
    // The timing does not depend on the transition node, so the pages go on without it. With the
    // default hold `onEnd` runs at 0.25 + (0.5 + 0.25) = 1 s.
    this.later(0.25, () => {
      onMid?.();
      this.later(h + 0.25, () => {
        if (t) t.active = false;
        end?.();
      });
    });
  }
}

function setLabel(node: Node, text: string): void {
  const l = node.getComponent(Label);
  if (l) l.string = text;
}

registerComponent('Level_26430', Level_26430);
