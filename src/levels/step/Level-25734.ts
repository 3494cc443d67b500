/**
 * Stage -25734: a girl wants her boyfriend, who only has eyes for his games, to notice her. The
 * player makes her over with items from the room; each item is one step and the boyfriend only
 * shrugs, until the tenth: the graphics card "4090" from behind the flowers, which he cannot
 * resist. The card before the nine other items, or his headphones, lose at once.
 */
import { Node, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25734.data.json';
import { Look, WARNING_TIP } from './Makeover';

/** The stages this module serves. */
export const stages = [-25734];

export { state };

const LINES = {
  meh: ['男友：嗯，就这？', '101', 1],
  notQuite: ['男友：还差点意思', '102', 1],
  charmed: ['男友：哇，宝贝你今天太有魅力了！', '10', 3],
  card: ['男友：4090！太棒了，我要去打游戏了！', '12', 2],
  headphones: ['男友：戴上耳机，终于可以安心打游戏了', '11', 3],
} as const satisfies Record<string, Line>;

const OUTFIT = ['yifu1', 'yifu2', 'yifu3', 'darenshou2', 'yifu3shou', 'siwa'];
const except = (...keep: string[]) => OUTFIT.filter((s) => !keep.includes(s));

/** Items 1 to 9: target, slots hidden, slots shown. */
const ITEMS: Record<string, { step: number; area: 'areaHead' | 'areaBody'; hide: string[]; show: string[] }> = {
  move1: { step: 1, area: 'areaHead', hide: ['toufazhang'], show: [] },
  move2: { step: 2, area: 'areaHead', hide: [], show: ['tuer'] },
  move3: { step: 3, area: 'areaHead', hide: [], show: ['toufahong'] },
  move4: { step: 4, area: 'areaHead', hide: [], show: ['huazhuang'] },
  move5: {
    step: 5,
    area: 'areaBody',
    hide: ['maodaren', 'maoyexia', 'maoyoushou', 'maoyoutui', 'maozuoshou', 'maozuotui'],
    show: [],
  },
  move6: { step: 6, area: 'areaBody', hide: except('yifu1'), show: ['yifu1'] },
  move7: { step: 7, area: 'areaBody', hide: except('yifu2'), show: ['yifu2'] },
  move8: { step: 8, area: 'areaBody', hide: ['yifu1', 'yifu2'], show: ['yifu3', 'darenshou2', 'yifu3shou', 'siwa'] },
  move9: { step: 9, area: 'areaBody', hide: [], show: ['gaogenxie'] },
};
const NINE = Object.keys(ITEMS);

const HIDDEN_AT_START = [
  'darenshou2', 'gaogenxie', 'haixiu', 'huazhuang', 'huo1', 'huo2', 'shengqi', 'shengqizui',
  'shoujitexiao', 'siwa', 'toufahong', 'tuer', 'xianka', 'xianka2', 'yifu1', 'yifu2', 'yifu3', 'yifu3shou',
];
const ANGRY = ['huo1', 'huo2', 'shengqi', 'shengqizui'];

export default class Level_25734 extends StepLevelBase {
  protected override stepGoal = 10;
  protected override restartTipId = '999';
  protected override restartTipText = WARNING_TIP;

  override Config: StepTipRow[] = hintRows(data);

  /** The girl's look (skeleton of `nv`). */
  _nvSpine: Look = new Look(null);
  /** The boyfriend's look (skeleton of `nan`). */
  _nanSpine: Look = new Look(null);

  protected override onWired(): void {
    const d = this.dict;
    this._nvSpine = Look.of(d.nv);
    this._nanSpine = Look.of(d.nan);
    this._nanSpine.hide('erji1', 'erji2');
    this._nvSpine.set(HIDDEN_AT_START, false);
    if (d.nv) d.nv.opacity = 255;
    if (d.nan) d.nan.opacity = 255;
  }

  // ---- swipes ----
  protected override slideReaction(node: Node): void {
    const d = this.dict;
    if (node.name === 'RSlide6') {
      // the curtain opens on the wardrobe by the window
      node.active = false;
      for (const k of ['24', 'move6', 'move7', 'move8', 'move10', 'move1']) if (d[k]) d[k].active = true;
    } else if (node.name === 'LSlide9') {
      // the high heels come out from under the table, and come back there on a miss
      const heels = d.move9;
      if (!heels) return;
      tween(heels).to(0.3, { x: 240 }).start();
      const home = this.originPos.get(heels) ?? heels.position;
      this.originPos.set(heels, new Vec2(240, home.y));
    }
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const item = ITEMS[node.name];
    if (item) {
      // what goes on her head may be given to her anywhere on her (the hints say "给女友")
      const onHer = this.hitBox(d[item.area], p) || (item.area === 'areaHead' && this.hitBox(d.areaBody, p));
      if (!onHer) return this.turnBack(node);
      return this.giveItem(node, item);
    }
    if (node.name === 'move10' && this.hitBox(d.areaBody, p)) {
      return NINE.every((n) => this.hasFlag(d[n])) ? this.giveCard(node) : this.cardTooEarly(node);
    }
    if (node.name === 'move11' && this.hitBox(d.areaBoy, p)) return this.giveHeadphones(node);
    if (node.name === 'move10' || node.name === 'move11') this.turnBack(node);
  }

  /** Items 1 to 9: her new look, one step, and his lukewarm glance. */
  private giveItem(node: Node, item: (typeof ITEMS)[string]): void {
    this.useUp(node);
    this._nvSpine.swap(item.hide, item.show);
    this.deleteTip(item.step);
    this.finishCurStep();
    const boy = this.dict.nan;
    this._nanSpine.play('animation3', false);
    if (boy) {
      boy.stopAllActions(); // a pending return of an earlier glance is dropped
      tween(boy)
        .delay(1)
        .call(() => this._nanSpine.play('animation', true))
        .start();
    }
    this.say(item.step <= 5 ? LINES.meh : LINES.notQuite);
  }

  /** Step 10: she holds the card and he finally looks at her. */
  private giveCard(card: Node): void {
    this.state = state.checkWin;
    this.useUp(card);
    this._nvSpine.show('xianka', 'xianka2');
    this.deleteTip(10);
    this._nanSpine.play('animation4', true);
    this.say(LINES.charmed, () => this.finishCurStep());
  }

  /** The card before the other nine: he only sees the card. */
  private cardTooEarly(card: Node): void {
    this.state = state.checkWin;
    this.useUp(card);
    this._nanSpine.play('animation3', true);
    this._nanSpine.show('xx');
    this._nvSpine.show('xianka', 'xianka2');
    this.say(LINES.card, () => {
      this._nvSpine.play('animation2', true);
      this._nvSpine.set(ANGRY, true);
      this.lose();
    });
  }

  /** His headphones: he shuts her out to play. */
  private giveHeadphones(phones: Node): void {
    this.state = state.checkWin;
    this.useUp(phones);
    this._nanSpine.show('erji1', 'erji2');
    this._nanSpine.play('animation2', true);
    this._nvSpine.play('animation2', true);
    this._nvSpine.set(ANGRY, true);
    this.say(LINES.headphones, () => this.lose());
  }
}

registerComponent('Level_25734', Level_25734);
