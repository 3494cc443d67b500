/**
 * Stage -25588 "被抛弃的狗阿姨": a man abandons his dog for a new girlfriend. After the letter,
 * two lives run side by side: on the left the girlfriend drains his money, moves her cousin in
 * and is caught with him, so the man ends up down and out; on the right the dog helps a starving
 * rat, takes a cleaner's job and is discovered by the rat, now a talent scout. The ruined man
 * dragged over to the right ends the level: won when the dog became a star (the rat was helped
 * first), lost when she is still a cleaner.
 */
import { EventTouch, Node, registerComponent } from '../../engine';
import { GameState, TouchNodeLevel, type TalkEntry } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-25588.data.json';

export const stages = [-25588];
export { GameState };

/** Money targets in the order they are tried: tip and what the payment sets going. */
const MONEY_TARGETS = ['s2_left_bg1_shuangren', 's2_left_bg2_shuangren', 'nanpu'] as const;

export default class Level_25588 extends TouchNodeLevel {
  override talkSpeed = 10 / 3;
  override tipList = hintRows(data);
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '男人：狗必须走，女朋友更重要', time: 1.8 },
    102: { talk: '狗阿姨：我走了，你好好照顾自己', time: 3.2 },
    2: { talk: '女人：买套婚房，写我的名字', time: 3.6 },
    3: { talk: '女人：家务总得有人做，我表哥很会做家务', time: 4 },
    4: { talk: '女人：表哥这么敬业，签他一年吧', time: 4.6 },
    5: { talk: '女人：你要好好上班啊', time: 2.4 },
    501: { talk: '男人：今天是结婚纪念日，我回来了', time: 2 },
    502: { talk: '男人：你竟然背叛我', time: 1.8 },
    503: { talk: '女人：反正房子和钱都是我的', time: 3.5 },
    6: { talk: '狗阿姨：老鼠饿坏了，我只找到这个', time: 3 },
    601: { talk: '老鼠：谢谢你，好心人', time: 1.2 },
    7: { talk: '狗阿姨：我得找份工作养活自己', time: 2.4 },
    701: { talk: '狗阿姨：扫地好辛苦，但狗不怕吃苦', time: 3 },
    702: { talk: '老鼠：谢谢你救了我，我有部电影想请你演', time: 4.5 },
    8: { talk: '狗阿姨：我一定好好拍戏', time: 2.5 },
    801: { talk: '粉丝一：见到狗明星了，好激动', time: 3.6 },
    802: { talk: '粉丝二：狗阿姨是我的偶像', time: 2.5 },
    9: { talk: '男人：我是你主人啊，你不记得我了吗', time: 1.6 },
    901: { talk: '老鼠：这是谁', time: 1.4 },
    902: { talk: '狗阿姨：不认识，想蹭热度的粉丝吧', time: 4 },
    11: { talk: '男人：我刚学扫地，向你请教', time: 3 },
    10: { talk: '狗阿姨：我得找份工作养活自己', time: 2.4 },
    101: { talk: '女人：这狗太土了，有我没它', time: 2.3 },
  };
  /** The rat has had the apple core: it decides the ending. */
  isLaoShuEatApple = false;
  /** The ruined man may be taken over to the right. */
  isLuopoNanRight = false;

  protected override onWired(): void {
    this.wireDeep(this.dict.maskNode);
  }

  /** The girlfriend's line about the dog opens the level. */
  protected override opening(): void {
    this.say(101);
  }

  override update(_dt: number): void {}

  /** Speaks `id` (touches held while it plays); `then` runs when it ends. */
  private line(id: number, then?: () => void): void {
    this.say(id, then);
  }

  private walks = 0;

  /**
   * Walks (or slides, or drives) a node along x in `seconds`, then `cb`. Touches are held while
   * anything walks; the last walk to end reopens them unless a line still plays.
   */
  private go(node: Node | undefined, x: number, seconds: number, cb?: () => void, axis: 'x' | 'y' = 'x'): void {
    if (!node) return cb?.();
    this.walks += 1;
    this.hold();
    const move = axis === 'x' ? this.moveX : this.moveY;
    move.call(this, node, x, seconds, () => {
      this.walks -= 1;
      cb?.();
      if (this.walks === 0 && !this.isTalking) this.open();
    });
  }

  protected override onTouchStart(node: Node): void {
    const d = this.dict;
    switch (node.name) {
      case 's1_qishu':
        node.opacity = 255;
        this.playAnimation(d.s1_shuagnren!, 'animation2', true);
        break;
      case 'apple':
        node.opacity = 255;
        this.playAnimation(d.s2_right_bg1_gou!, 'animation5', true);
        break;
      case 'xingtang_ad':
        node.opacity = 255;
        this.playAnimation(d.xintang!, 'animation2', true);
        break;
    }
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    if (this.isDone(node)) return;
    const d = this.dict;
    switch (node.name) {
      case 's1_qishu':
        if (!this.hits(node, d.s1_gou_box)) {
          this.playAnimation(d.s1_shuagnren!, 'animation', true);
          return this.back(node);
        }
        return this.giveLetter(node);
      case 'money1':
      case 'money2':
      case 'money3':
        return this.handleMoney(node);
      case 'phone_box':
        node.active = false;
        this.setDone(node);
        return this.phoneChain();
      case 'apple':
        if (!this.hits(node, d.s2_right_bg1_laoshu_box)) {
          this.playAnimation(d.s2_right_bg1_gou!, 'animation4', true);
          return this.back(node);
        }
        return this.feedRat(node);
      case 'zhaopin_ad':
        if (!this.hits(node, d.s2_right_bg1_gou_box)) return this.back(node);
        return this.giveJob(node);
      case 'xingtang_ad':
        if (!this.hits(node, d.s2_right_bg2_gou_box)) {
          this.playAnimation(d.xintang!, 'animation', true);
          return this.back(node);
        }
        return this.giveOffer(node);
      case 'nanzhu_luopo':
        if (!this.isLuopoNanRight || !(node.x > 0)) return this.back(node);
        node.active = false;
        this.setDone(node);
        return this.ending();
    }
  }

  private used(node: Node): void {
    node.active = false;
    this.setDone(node);
  }

  private giveLetter(letter: Node): void {
    const d = this.dict;
    this.used(letter);
    this.playAnimation(d.s1_gou!, 'animation2', true);
    this.hold();
    this.say(1, () => this.say(102));
    this.go(d.s1_gou, 460, 5.5, () => {
      this.deleteTip(1);
      this.hide(d.scene1);
      this.show(d.scene2);
      const dog = d.s2_right_bg1_gou!;
      this.playOnce(dog, 'animation3', () => this.playOnce(dog, 'animation3', () => this.playAnimation(dog, 'animation4', true)));
      this.say(2);
    });
  }

  /** A money note: the first unpaid target it meets takes it; none, it goes back. */
  handleMoney(note: Node): void {
    const d = this.dict;
    const i = MONEY_TARGETS.findIndex((name) => d[name] && !this.isDone(d[name]) && this.isPolygonPolygon(note, d[name]!));
    if (i < 0) return this.back(note);
    const target = d[MONEY_TARGETS[i]!]!;
    this.setDone(target);
    this.used(note);
    this.deleteTip(i + 2);
    if (i === 0) {
      this.go(target, -535, 0.3, () => {
        this.show(d.s2_left_bg2);
        this.hide(d.s2_left_bg1);
        this.go(d.s2_left_bg2_shuangren, -74.363, 0.3, () => this.say(3));
      });
    } else if (i === 1) {
      this.go(target, -535, 0.3, () => {
        this.show(d.s2_left_bg3);
        this.hide(d.s2_left_bg2);
        this.go(d.s2_left_bg3_shuangren, -74.363, 0.3, () => this.go(d.nanpu, -162.479, 1.5, () => this.say(4)));
      });
    } else {
      this.show(d.s2_left_bg4);
      this.hide(d.s2_left_bg3);
      this.go(d.touqing1, -67.15, 0.3, () => this.line(5, () => this.show(d.phone_box)));
    }
  }

  private phoneChain(): void {
    const d = this.dict;
    this.show(d.yinliang);
    this.line(501, () => {
      this.hide(d.yinliang);
      this.go(d.s2_left_bg4_nanzhu, -194, 0.5, () =>
        this.line(502, () =>
          this.line(503, () => {
            this.hide(d.s4_door);
            this.playLevelSound('door');
            this.hold();
            this.playOnce(d.touqing1, 'animation2', () => {
              this.later(0.3, () =>
                this.go(d.s2_left_bg4_nanzhu, -572, 0.5, () => {
                  this.deleteTip(5);
                  this.show(d.s2_left_bg5);
                  this.hide(d.s2_left_bg4);
                  const man = d.nanzhu_luopo!;
                  this.go(man, -212, 0.5, () => this.startPosMark.set(man, man.position));
                }),
              );
            });
          }),
        ),
      );
    });
  }

  private feedRat(apple: Node): void {
    const d = this.dict;
    this.used(apple);
    this.isLaoShuEatApple = true;
    const rat = d.s2_right_bg1_laoshu!;
    this.playAnimation(rat, 'animation2', true);
    this.line(6, () =>
      this.line(601, () => {
        rat.scaleX = -1;
        this.go(rat, 285, 1, () => this.deleteTip(6));
      }),
    );
  }

  private giveJob(ad: Node): void {
    const d = this.dict;
    this.used(ad);
    this.playAnimation(d.s2_right_bg1_gou!, 'animation6', true);
    this.line(7, () =>
      this.go(d.s2_right_bg1_gou, 276, 1, () => {
        this.deleteTip(7);
        this.show(d.s2_right_bg2);
        this.hide(d.s2_right_bg1);
        this.line(701, () => {
          if (this.isLaoShuEatApple) {
            this.go(d.xintang, 287, 1, () => this.line(702, () => this.show(d.xingtang_ad)));
          } else {
            // The rat was never helped: the dog stays a cleaner.
            for (const t of [6, 7, 8]) this.deleteTip(t);
            this.isLuopoNanRight = true;
          }
        });
      }),
    );
  }

  private giveOffer(ad: Node): void {
    const d = this.dict;
    this.used(ad);
    this.line(8, () =>
      this.go(d.s2_right_bg2_gou, 457.638, 0.5, () => {
        this.show(d.s2_right_bg3);
        this.hide(d.s2_right_bg2);
        this.deleteTip(8);
        this.go(d.s2_right_bg3_kaiche, -15, 1, () =>
          this.go(
            d.fensi1,
            -537.697,
            1,
            () =>
              this.line(801, () =>
                this.go(
                  d.fensi2,
                  -537.113,
                  1,
                  () => {
                    this.say(802);
                    this.scheduleOnce(() => (this.isLuopoNanRight = true), 0);
                  },
                  'y',
                ),
              ),
            'y',
          ),
        );
      }),
    );
  }

  private ending(): void {
    const d = this.dict;
    this.hide(d.scene2);
    if (!this.isLaoShuEatApple) {
      this.show(d.scene3);
      this.say(11, () => this.fail());
      return;
    }
    this.show(d.scene4);
    this.deleteTip(9);
    this.say(9, () =>
      this.say(901, () =>
        this.say(902, () => {
          this.hold();
          this.playLevelSound('car');
          this.moveX(d.kaiche!, 906.366, 1, () => this.suc(1.5));
          this.moveX(d.s4_nanzhu!, -208.5, 0.5);
        }),
      ),
    );
  }
}

registerComponent('Level_25588', Level_25588);
