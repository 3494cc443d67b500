/**
 * Stage -23722 "追回女朋友": a man chases the car his girlfriend rides away in, along a road that
 * scrolls by. Seven tasks help him catch up: swipe up the car's rear, syrup from the girl's
 * handbag, the suit thrown away, a storm cloud made of two clouds, a cactus on the tyre, a wing
 * from the plane and golden boots from the roadside shop. Each task scores 1; at 7 he has caught
 * up and the level is won. Several things are carried as copies: the finger moves the copy while
 * the thing itself stays in the scenery.
 */
import { EventTouch, Node, Rect, Vec2, registerComponent, tween } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-23722.data.json';

export const stages = [-23722];
export { GameState };

/** Roadside pairs (one copy on each scenery tile) and the copy the finger carries. */
const CARRIED: Record<string, string> = {
  cactus_front: 'cactus',
  cactus_last: 'cactus',
  shoes_box_front: 'gold_shoes',
  shoes_box_last: 'gold_shoes',
  feiji_top_box: 'jiyi',
};

/** Half the design width: a tile whose right edge passes this far left wraps round. */
const HALF_WIDTH = 375;

export default class Level_23722 extends TouchNodeLevel {
  override talkSpeed = 10 / 1.5;
  override totalScore = 7;
  override curScore = 0;
  override tipList = hintRows(data);
  override talkTable = {
    1: { talk: '车尾翘起来了，车慢下来了！', time: 2 },
    2: { talk: '穿上金靴子，跑得飞快！', time: 2 },
    3: { talk: '长了翅膀，我要飞过去！', time: 2 },
    102: { talk: '喝了糖浆，头发都顺了！', time: 2 },
  };
  protected override swipes: Record<string, SwipeRule> = { che_wei_box: { dir: 'up' } };

  talk: Node | null = null;
  jiyi: Node | null = null;
  cactus: Node | null = null;
  nanTopBox: Node | null = null;
  bgCloud1: Node | null = null;
  bgCloud2: Node | null = null;
  bg: Node | null = null;
  innerBg: Node | null = null;
  carSpeed = 200;

  protected override onWired(): void {
    const d = this.dict;
    this.talk = d.talk ?? null;
    this.jiyi = d.jiyi ?? null;
    this.cactus = d.cactus ?? null;
    this.nanTopBox = d.nan_top_box ?? null;
    this.bgCloud1 = d.bg_cloud1 ?? null;
    this.bgCloud2 = d.bg_cloud2 ?? null;
    this.bg = d.bg ?? null;
    this.innerBg = d.bg_inner ?? null;
    for (const n of ['cactus_front', 'cactus_last', 'shoes_box_front', 'shoes_box_last']) if (d[n]) this.wireItem(d[n]!, true);
    if (this.jiyi) this.homeMark.set(this.jiyi, this.jiyi.position);
    // the bar shows the score from the start: empty at 0/7
    this.updateProgress();
  }

  /** The road runs by: both tiles of each scenery layer scroll left and wrap round. */
  override update(dt: number): void {
    this.scroll(this.bg, this.carSpeed * dt);
    this.scroll(this.innerBg, (this.carSpeed / 2) * dt);
  }

  private scroll(layer: Node | null, dx: number): void {
    if (!layer) return;
    const span = layer.children.reduce((w, t) => w + t.width, 0);
    for (const tile of layer.children) {
      let x = tile.x - dx;
      if (x + tile.width / 2 <= -HALF_WIDTH) x += span;
      tile.x = x;
    }
  }

  /** The progress bar `progress1` grows with the tasks done. */
  override updateProgress(): void {
    const bar = this.dict.progress1;
    if (!bar) return;
    const full = (this._barFull ??= bar.width);
    bar.width = (full * Math.max(0, Math.min(this.curScore, this.totalScore))) / this.totalScore;
  }
  private _barFull: number | undefined;

  /** Row `id` on a bubble, for the seconds its text takes. */
  private line(id: 2 | 3 | 102 | 1, bubble: Node | null): void {
    const text = this.talkTable[id].talk;
    this.showTalk(bubble, text, String(id), this.getTalkTime(text));
  }

  /** One task done. */
  private task(tip: string): void {
    this.deleteTip(tip);
    this.score(1);
  }

  private finish(node: Node | null | undefined, hide = true): void {
    if (!node) return;
    this.setDone(node);
    this.clearEvent(node);
    if (hide) node.active = false;
  }

  private man(slots: string[], visible: boolean): void {
    if (this.dict.nan) this.ShowSlostByName(this.dict.nan, slots, visible);
  }

  protected override onTouchStart(node: Node): void {
    const d = this.dict;
    const copy = CARRIED[node.name];
    if (copy) {
      const c = d[copy]!;
      c.setWorldPosition(node.getWorldPosition());
      c.opacity = 255;
      if (copy === 'cactus') for (const n of ['cactus_front', 'cactus_last']) d[n]!.opacity = 0;
      return;
    }
    if (node.name === 'cloud1' || node.name === 'cloud2') {
      d.cloud1!.opacity = 255;
      d.cloud2!.opacity = 255;
      this.bgCloud1!.opacity = 0;
      this.bgCloud2!.opacity = 0;
      return;
    }
    if (node.name === 'cloth_box' || node.name === 'jizhi_box') node.opacity = 255;
  }

  protected override onMove(node: Node, _off: Vec2, e: EventTouch): boolean {
    const copy = CARRIED[node.name];
    if (!copy) return false;
    this.dragBy(this.dict[copy]!, e);
    return true;
  }

  protected override onSwipe(node: Node): void {
    this.finish(node);
    this.line(1, this.talk);
    this.task('1');
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    switch (node.name) {
      case 'feiji_top_box':
        if (!this.isIntersects(this.jiyi!, this.nanTopBox!)) {
          this.back(node);
          this.back(this.jiyi!);
          this.jiyi!.opacity = 0;
          return;
        }
        this.finish(node);
        this.man(['jiyi'], true);
        this.hide(this.jiyi);
        this.playLevelSound('105');
        this.hold();
        this.playOnce(d.feiji, 'animation2', () => {
          this.hide(d.feiji);
          this.task('6');
          this.line(3, this.talk);
        });
        return;
      case 'cloud1':
      case 'cloud2': {
        const other = node.name === 'cloud1' ? d.cloud2! : d.cloud1!;
        if (!this.hitBoxOf(node).getBoundingBoxToWorld().intersects(other.getBoundingBoxToWorld())) {
          this.back(d.cloud1!);
          this.back(d.cloud2!);
          this.bgCloud1!.opacity = 255;
          this.bgCloud2!.opacity = 255;
          d.cloud1!.opacity = 0;
          d.cloud2!.opacity = 0;
          return;
        }
        this.handleCloud(this.hitBoxOf(node).getBoundingBoxToWorld(), node, other);
        return;
      }
      case 'cactus_front':
      case 'cactus_last':
        if (!this.isIntersects(this.cactus!, d.luntai_top_box!)) {
          for (const n of ['cactus_front', 'cactus_last']) d[n]!.opacity = 255;
          this.cactus!.opacity = 0;
          return;
        }
        this.finish(d.cactus_front);
        this.finish(d.cactus_last);
        this.hide(this.cactus);
        if (d.che) this.ShowSlostByName(d.che, 'luntai', false);
        this.playLevelSound('101');
        this.hold();
        this.playOnce(d.baotai, 'animation', () => {
          this.task('5');
          this.open();
        });
        return;
      case 'shoes_box_front':
      case 'shoes_box_last':
        if (!this.isIntersects(d.gold_shoes!, this.nanTopBox!)) {
          d.gold_shoes!.opacity = 0;
          return;
        }
        this.finish(d.shoes_box_front);
        this.finish(d.shoes_box_last);
        d.gold_shoes!.opacity = 0;
        this.later(0.3, () => this.playOnce(d.huoxin, 'animation'));
        this.man(['youxieq', 'zuoxieq'], true);
        this.man(['youxie', 'zuoxie'], false);
        this.task('7');
        this.line(2, this.talk);
        return;
      case 'cloth_box':
        if (this.hits(node, this.nanTopBox)) {
          node.opacity = 0;
          // back on the man: shown again there
          return this.back(node, () => (node.opacity = 255));
        }
        this.finish(node);
        this.man(['xizhuang1', 'xizhuang2', 'xizhuang3'], false);
        this.playLevelSound('104');
        this.task('3');
        return;
      case 'window_click':
        this.finish(node, false);
        if (d.che) this.ShowSlostByName(d.che, ['nvshou', 'baobao'], true);
        this.show(d.jizhi_box);
        return;
      case 'jizhi_box':
        if (!this.hits(node, this.nanTopBox)) return this.back(node, () => (node.opacity = 255));
        this.finish(node);
        this.man(['jizhitangjiang', 'touhaipa'], true);
        this.man(['touku'], false);
        this.task('2');
        if (d.baozi) {
          d.baozi.active = true;
          this.hold();
          this.moveX(d.baozi, 0, 1, () => this.line(102, d.talk_baozi ?? null));
        }
        return;
    }
  }

  /** The two clouds merge into a storm: lightning strikes and the car catches fire. */
  handleCloud(_box: Rect, cloud: Node, other: Node): void {
    const d = this.dict;
    this.setDone(cloud);
    this.setDone(other);
    this.bgCloud1!.opacity = 0;
    this.bgCloud2!.opacity = 0;
    for (const c of [cloud, other]) {
      tween(c)
        .to(0.2, { opacity: 0 })
        .call(() => (c.active = false))
        .start();
    }
    const black = d.black!;
    this.hold();
    tween(black)
      .to(0.2, { opacity: 255 })
      .call(() => {
        this.show(d.dian);
        this.playLevelSound('103');
        this.playOnce(d.dian, 'animation', () => {
          tween(black).to(0.2, { opacity: 0 }).start();
          this.open();
        });
        this.show(d.huo);
        this.task('4');
      })
      .start();
  }
}

registerComponent('Level_23722', Level_23722);
