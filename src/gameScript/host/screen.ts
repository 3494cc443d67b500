/**
 * The game screen's frame around the level: the bottom bar of this build (the TT build's own,
 * or the common one; only one is active, so one bar answers the level's events and taps), the
 * level fitted between the top controls and the bar, the touch layout of the controls, and the
 * button that hides the interface and brings it back.
 */
import { director, type Node } from '../../engine';
import { Platform } from '../../framework/platform/Platform';
import { EPlatform } from '../../framework/constant/EPlatform';
import { fitLevel, HostTouchLayout } from '../hostLayout';

/** What the frame needs of the game screen. */
export interface ScreenHost {
  node: Node;
  dict: Record<string, Node>;
  level: Node | null;
  readonly bottomBar: Node | undefined;
}

export class HostScreen {
  private touchLayout: HostTouchLayout | null = null;

  constructor(private readonly g: ScreenHost) {}

  /** The TT build plays with its own bar (`bottomBar1_tt`), every other build with `bottomBar0`. */
  initBottomBar(): void {
    const normal = this.g.dict.bottomBar0;
    const tt = this.g.dict.bottomBar1_tt;
    if (!tt || tt.components.length === 0) return;
    const onTT = Platform.is(EPlatform.TT);
    tt.active = onTT;
    if (normal) normal.active = !onTT;
  }

  /** The bottom bar in use on this build. */
  get bottomBar(): Node | undefined {
    const tt = this.g.dict.bottomBar1_tt;
    return tt?.active ? tt : this.g.dict.bottomBar0;
  }

  /** The level as large as the room between the top controls and the bottom bar allows. */
  fitLevel(): void {
    const g = this.g;
    if (g.level) fitLevel(g.node, g.level, g.dict, g.bottomBar);
  }

  /** Each frame: the controls' touch layout follows the fingers down. */
  lateUpdate(): void {
    this.touchLayout ??= new HostTouchLayout(this.g.node);
    this.touchLayout.tick(director.game?.input.touchCount ?? 0);
  }

  /** Hides the interface or brings it back. */
  hideUIBtn(): void {
    const d = this.g.dict;
    const to = d.backBtn && d.backBtn.opacity !== 0 ? 0 : 255;
    for (const name of ['backBtn', 'bottomBar0', 'bottomBar1_tt', 'hideUIBtn', 'logo']) if (d[name]) d[name].opacity = to;
    // The hidden button still takes the tap that brings the interface back; this shows where.
    if (d.showUIHint) d.showUIHint.active = to === 0;
  }
}
