/**
 * Stage -22383 "美食街揽客": a street of food stalls that must win tourists. Ten spots draw
 * customers; each found shows its answer card. The free pick-up shows only once the luxury car's
 * banner is swiped to the right; the secret recipe, the leaflet and the delivery phone are found
 * in their enlarged views, opened by a tap on the note, the leaflet or the phone and closed by a
 * tap on their backgrounds. Ten finds win; the level's own clock costs 5 s per missed tap.
 */
import { Node, registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { wordsPick_answerFly, MoveNodeState } from './wordsPick_answerFly';
import data from './Level-22383.data.json';

/** The stages this module serves. */
export const stages = [-22383];

export { MoveNodeState as state };

/** The enlarged views: the node that opens one, the view, the spot found in it. */
const VIEWS = {
  mifang: { touch: 'mifangTouchView', view: 'mifangShowView', spot: '4' },
  '51': { touch: '51TouchView', view: '51ShowView', spot: '6' },
  peisong: { touch: 'peisongTouchView', view: 'peisongShowView', spot: '8' },
} as const;
type ViewKey = keyof typeof VIEWS;

export default class Level_22383 extends wordsPick_answerFly {
  static override className = 'Level_22383';

  _canShowPeiSongViewFlag = true;
  _canShowMifangViewFlag = true;
  _canShow51ViewFlag = true;
  /** Where a spot shown in a view rests in the picture. */
  private _homes22383 = new Map<Node, { parent: Node; index: number; x: number; y: number }>();

  override init(): void {
    super.init();
    const helper = this.makeTipHelper();
    const nodes = this.getClickNode();
    nodes.forEach((n, i) => ((n as unknown as Record<string, unknown>)[helper.tipKey] = data.hints[i]?.tips ?? ''));
    helper.initGreenCircle(nodes, this.dict.answerTouchParentNode);
    for (const key of Object.keys(VIEWS) as ViewKey[]) {
      const v = this.dict[VIEWS[key].view];
      if (v) v.active = false;
    }
    LevelUtil.onClickEvent(this.dict.btnClick_mifangViewBg!, () => this.btnClick_mifangViewBg(), false);
    LevelUtil.onClickEvent(this.dict.btnClick_51ViewBg!, () => this.btnClick_51ViewBg(), false);
    LevelUtil.onClickEvent(this.dict.btnClick_peiSongViewBg!, () => this.btnClick_peiSongViewBg(), false);
  }

  /** The tap spots, in hint order. */
  getClickNode(): Node[] {
    return this.dict.answerTouchParentNode?.children.slice() ?? [];
  }

  override findCallback(id: string | number): void {
    const spot = this.dict[String(id)];
    if (spot) this.tipHelper?.delete(spot);
    const key = (Object.keys(VIEWS) as ViewKey[]).find((k) => VIEWS[k].spot === String(id));
    if (key === 'mifang') this._canShowMifangViewFlag = false;
    if (key === '51') this._canShow51ViewFlag = false;
    if (key === 'peisong') this._canShowPeiSongViewFlag = false;
  }

  override touchEndCallback(node: Node): void {
    switch (node.name) {
      case 'mifangTouchView':
        return this.btnClick_mifangView();
      case '51TouchView':
        return this.btnClick_51View();
      case 'peisongTouchView':
        return this.btnClick_peiSongView();
    }
  }

  btnClick_mifangView(): void {
    if (this._canShowMifangViewFlag) this.showView('mifang');
  }
  btnClick_51View(): void {
    if (this._canShow51ViewFlag) this.showView('51');
  }
  btnClick_peiSongView(): void {
    if (this._canShowPeiSongViewFlag) this.showView('peisong');
  }
  btnClick_mifangViewBg(): void {
    this.hidemifangView();
  }
  btnClick_51ViewBg(): void {
    this.hide51View();
  }
  btnClick_peiSongViewBg(): void {
    this.hidePeiSongView();
  }
  hidemifangView(): void {
    this.hideView('mifang');
  }
  hide51View(): void {
    this.hideView('51');
  }
  hidePeiSongView(): void {
    this.hideView('peisong');
  }

  /** Opens the view: its spot is done waiting and lies in the enlarged picture while it is open. */
  private showView(key: ViewKey): void {
    const { view, spot } = VIEWS[key];
    const v = this.dict[view];
    const s = this.dict[spot];
    const place = v?.getChildByName('content')?.getChildByName('spotPos');
    if (!v || !s || !place || v.active) return;
    v.active = true;
    this.setWaitDone(spot);
    if (!this._homes22383.has(s)) this._homes22383.set(s, { parent: s.parent!, index: s.getSiblingIndex(), x: s.x, y: s.y });
    s.setParent(place.parent);
    s.setPosition(place.x, place.y);
  }

  /** Closes the view; its spot goes back to its place in the picture, found or not. */
  private hideView(key: ViewKey): void {
    const { view, spot } = VIEWS[key];
    const v = this.dict[view];
    if (!v || !v.active) return;
    v.active = false;
    const s = this.dict[spot];
    const home = s ? this._homes22383.get(s) : undefined;
    if (s && home) {
      s.setParent(home.parent, home.index);
      s.setPosition(home.x, home.y);
    }
  }
}
registerComponent('Level_22383', Level_22383);
