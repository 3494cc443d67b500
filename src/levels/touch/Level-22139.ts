/**
 * Stage -22139 "婚礼合影": everything about the wedding photo is wrong. Twelve fixes (a tap, a
 * swipe or a drag each) raise the satisfaction score by 10 and the person concerned comments in
 * a speech bubble; at 120 the camera flashes and the level is won. Hiding the bride's hand
 * behind a fan is accepted but costs 20: the goal is then out of reach, and once every fix is
 * made the level is lost.
 */
import { EventTouch, Node, Tween, Vec2, registerComponent, tween } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-22139.data.json';

export const stages = [-22139];
export { GameState };

/** The tips of the twelve fixes that score (row 14 belongs to the fan). */
const FIX_TIPS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '11', '12', '13'];

export default class Level_22139 extends TouchNodeLevel {
  override totalScore = 120;
  override curScore = 0;
  override resultTime = 120;
  override talkSpeed = 10 / 1.5;
  override tipList = hintRows(data);
  override talkTable: Record<number, TalkEntry> = {
    1: '我们是好兄弟',
    2: '原来镜头在这边',
    3: '站在兄弟身边',
    4: '我们才是真正的一对',
    5: '我的头发变多了',
    6: '清爽多了',
    7: '收起肚子拍照更好看',
    8: '我只是怕姐妹忘了带',
    9: '今天我最美',
    10: '扇子挡着就看不见了',
    11: '这个高度刚刚好',
    12: '我在和新郎练习比心',
    13: '我只是想感受一下婚纱',
  };
  protected override swipes: Record<string, SwipeRule> = {
    dress_box: { dir: 'up', px: -20 },
    gm_face: { dir: 'right', px: -20 },
    gm_body_box: { dir: 'up', px: -50 },
    b_hand: { dir: 'up', px: 30 },
    br_hair_box_R: { dir: 'left', px: 30 },
    br_hair_box_L: { dir: 'right', px: 30 },
  };
  protected override dragZIndex = null;
  protected override touchStartZIndex = 99;

  follows: Node[] = [];
  followList: Node[] = [];
  people: Node | null = null;
  groomsman: Node | null = null;
  bridegroom: Node | null = null;
  bride: Node | null = null;
  bridesmaid: Node | null = null;
  groomsman_talk: Node | null = null;
  bridegroom_talk: Node | null = null;
  bride_talk: Node | null = null;
  bridesmaid_talk: Node | null = null;
  /** The shaver has been slid open: from then on it follows the finger. */
  private shaverOpen = false;
  /** Fixes made (the fan is none). */
  private fixes = new Set<string>();

  protected override onWired(): void {
    const d = this.dict;
    this.people = d.people ?? null;
    for (const k of ['groomsman', 'bridegroom', 'bride', 'bridesmaid'] as const) {
      this[k] = d[k] ?? null;
      this[`${k}_talk`] = d[`${k}_talk`] ?? null;
    }
    // The characters and the things on them are items too.
    this.wireItems(this.people);
    for (const c of [this.groomsman, this.bridegroom, this.bride, this.bridesmaid]) this.wireItems(c);
  }

  override update(_dt: number): void {
    this.updateFollow();
  }

  /** Nodes that follow other nodes each frame (none in this prefab: bubbles ride on their person). */
  updateFollow(): void {
    this.follows.forEach((n, i) => {
      const to = this.followList[i];
      if (n && to) n.setWorldPosition(to.getWorldPosition());
    });
  }

  /** The bubble rides on its person (a child of it), so a move carries it along. */
  updateTalkAndPerson(person: Node, bubble: Node | null): void {
    if (bubble && bubble.parent !== person) bubble.setParentKeepWorld(person);
  }

  /** One fix made: its tip, its line on the person's bubble, 10 points. */
  private fixed(tip: string, line: number, bubble: Node | null, delta = 10): void {
    this.deleteTip(tip);
    this.say(line, null, bubble);
    this.fixes.add(tip);
    this.score(delta);
  }

  protected override touchBegan(_node: Node): void {
    const body = this.dict.gm_body_box;
    if (this.touchable && body && (this.countMark.get(body) ?? 0) < 3) this.setDone(body, false);
  }

  protected override onTouchStart(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'shaver_top':
        this.hide(d.shaver);
        node.opacity = 255;
        break;
      case 'stone_top':
        this.hide(d.stone);
        node.opacity = 255;
        break;
      case 'makeup':
        node.opacity = 255;
        break;
      case 'bridegroom':
        this.hide(d.gm_top_finger);
        break;
      case 'headwear_top':
        this.hide(d.headwear);
        node.opacity = 255;
        break;
    }
  }

  /** The characters are raised when touched. */
  protected override raisesAtStart(node: Node): boolean {
    return node.parent === this.people;
  }

  protected override onMove(node: Node, off: Vec2, e: EventTouch): boolean {
    switch (node.name) {
      case 'bridegroom':
        this.dragBy(node, e, 'x');
        return true;
      case 'shaver_top':
        if (!this.shaverOpen) {
          if (off.y > 20) {
            this.shaverOpen = true;
            this.setSpActive(node, 1);
          }
          return true;
        }
        return false;
      case 'stone_top':
        if (e.getDelta().x < 0) this.dragBy(node, e, 'x');
        return true;
    }
    return false;
  }

  protected override onSwipe(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 'dress_box': {
        node.active = false;
        this.hide(d.skirt);
        const cotton = d.cotton!;
        cotton.active = true;
        tween(cotton).to(0.3, { position: new Vec2(cotton.x, -310) }).to(0.2, { opacity: 0 }).start();
        this.fixed('13', 13, this.bridesmaid_talk);
        return;
      }
      case 'gm_face':
        this.clearEvent(node);
        node.active = false;
        this.fixed('2', 2, this.groomsman_talk);
        return;
      case 'gm_body_box': {
        const n = (this.countMark.get(node) ?? 0) + 1;
        this.countMark.set(node, n);
        if (n === 1) {
          this.setSpActive(d.gm_body!, 1);
          this.say(3, null, this.groomsman_talk);
        } else {
          this.clearEvent(node);
          node.active = false;
          this.setSpActive(d.gm_body!, 2);
          this.fixed('3', 3, this.groomsman_talk);
        }
        return;
      }
      case 'b_hand': {
        node.active = false;
        this.show(d.b_hand2);
        const ids = this.tipHelper?.idList;
        if (ids) {
          const i = ids.indexOf('14');
          if (i > 0) ids.unshift(...ids.splice(i, 1));
        }
        this.say(10, null, this.bride_talk);
        this.score(-20);
        return;
      }
      case 'br_hair_box_R':
      case 'br_hair_box_L': {
        const hair = node.name === 'br_hair_box_R' ? d.br_right_hair : d.br_left_hair;
        if (hair?.active) return this.setDone(node, false);
        this.show(hair);
        node.active = false;
        if (d.br_left_hair?.active && d.br_right_hair?.active) {
          this.clearEvent(node);
          this.fixed('5', 5, this.bridegroom_talk);
        }
        return;
      }
    }
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    switch (node.name) {
      case 'gm_finger_box':
        node.active = false;
        for (const t of ['gm_body_type1', 'gm_body_type2', 'gm_body_type3']) {
          const h = d[t]?.getChildByName('gm_hand');
          if (h) LevelUtil.setChildrenActive(h, 1);
        }
        if (d.gm_finger) {
          d.gm_finger.opacity = 0;
          d.gm_finger.active = false;
        }
        this.setDone(d.gm_top_finger);
        this.hide(d.gm_top_finger);
        this.fixed('1', 1, this.groomsman_talk);
        return;
      case 'bridegroom':
        this.releaseGroom(node);
        if (d.gm_top_finger && !this.isDone(d.gm_top_finger)) d.gm_top_finger.active = true;
        return;
      case 'shaver_top':
        if (!this.hits(node, d.br_mustache)) {
          return this.back(node, () => {
            node.opacity = 0;
            this.show(d.shaver);
          });
        }
        this.hide(d.br_mustache);
        node.active = false;
        this.setDone(node);
        this.clearEvent(node);
        this.fixed('6', 6, this.bridegroom_talk);
        return;
      case 'headwear_top': {
        const to = LevelUtil.convertPosition(d.b_headwear!, node);
        // given to the bride: dropped on her, or near the place on her head
        if (Vec2.distance(node.position, to) >= 40 && !this.hits(node, this.bride!)) {
          return this.back(node, () => {
            this.show(d.headwear);
            node.opacity = 0;
            node.setPosition(d.headwear!.position);
          });
        }
        this.setDone(node);
        this.hold();
        this.moveTo(node, to, 0.3, () => {
          d.headwear!.opacity = 0;
          node.active = false;
          this.show(d.b_headwear);
          this.clearEvent(node);
          this.fixed('8', 8, this.bridesmaid_talk);
        });
        return;
      }
      case 'stone_top': {
        const to = LevelUtil.convertPosition(d.b_stone!, node);
        if (Math.abs(node.x - to.x) >= 20) return this.back(node);
        this.setDone(node);
        this.hold();
        this.moveTo(node, to, 0.3, () => {
          this.moveY(this.bride!, -37, 0.2, () => {
            this.hide(this.bride!.getChildByName('shadow'));
            node.active = false;
            this.show(d.b_stone);
            this.hide(d.stone);
            this.clearEvent(node);
            this.fixed('11', 11, this.bride_talk);
          });
          this.moveY(this.bridesmaid!, -70, 0.2, () => {
            this.show(this.bridesmaid!.getChildByName('shadow'));
            const hw = d.headwear!;
            if (!this.isDone(d.headwear_top)) {
              hw.active = true;
              d.headwear_top!.opacity = 0;
              d.headwear_top!.setPosition(hw.position);
            }
          });
        });
        return;
      }
      case 'makeup':
        // the makeup goes on her face wherever on the bride it is dropped
        if (!(this.hits(node, d.b_face2) || this.hits(node, this.bride!)) || d.b_face2!.active) return this.back(node, () => (node.opacity = 0));
        this.show(d.b_face2);
        this.setDone(node);
        this.clearEvent(node);
        node.active = false;
        this.fixed('9', 9, this.bride_talk);
        return;
      case 'bm_hand':
        node.active = false;
        this.clearEvent(node);
        this.show(d.bm_hand2);
        this.fixed('12', 12, this.bridesmaid_talk);
        return;
      case 'br_cloth_box':
        this.tapShirt(node);
        return;
    }
  }

  /** The groom is dropped: 60 px or closer to the bride, the couple stands together. */
  private releaseGroom(groom: Node): void {
    const bride = this.bride!;
    if (this.getDistance(groom, bride) > 60) return this.back(groom);
    this.setDone(groom);
    this.clearEvent(groom);
    this.moveX(bride, 90, 0.3, () => this.updateTalkAndPerson(bride, this.bride_talk));
    this.moveX(groom, -90, 0.3, () => {
      this.updateTalkAndPerson(groom, this.bridegroom_talk);
      this.say(4, null, this.bridegroom_talk);
    });
    this.deleteTip('4');
    this.fixes.add('4');
    this.score();
  }

  /** Four taps pull the shirt in: y = −40 − taps / 4 × 55, at 500 px/s. */
  private tapShirt(box: Node): void {
    const cloth = this.dict.br_move_cloth!;
    const n = Math.min(4, (this.countMark.get(cloth) ?? 0) + 1);
    this.countMark.set(cloth, n);
    if (n === 4) box.active = false;
    Tween.stopAllByTarget(cloth);
    const y = -40 - (n / 4) * 55;
    tween(cloth)
      .to(Math.abs(cloth.y - y) / 500, { position: new Vec2(cloth.x, y) })
      .call(() => {
        if (box.active || this.fixes.has('7')) return;
        this.fixed('7', 7, this.bridegroom_talk);
        this.setSpActive(this.dict.br_body!, 1);
        this.clearEvent(box);
      })
      .start();
  }

  /** A full score flashes the camera; with every fix made and the score short, the level is lost. */
  override score(delta: number = 10): void {
    super.score(delta);
    if (!this.isLevelEnded && this.state !== GameState.over && FIX_TIPS.every((t) => this.fixes.has(t)) && this.curScore < this.totalScore) {
      this.fail(2);
    }
  }

  protected override scoreGoal(): void {
    this.playFlash();
  }
}

registerComponent('Level_22139', Level_22139);
