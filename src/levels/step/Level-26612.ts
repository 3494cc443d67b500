/**
 * Stage -26612 "换身人生": a weak young man envies a handsome one, and they wake up in each
 * other's bodies. On map 2 the former handsome man (left, now weak) works to get healthy again, the
 * other (right, now handsome and strong) lets himself go; sixteen items come one at a time and
 * each goes to the man whose new life it fits. Sixteen right drops end on map 3 (won), a fault on
 * map 4 (lost).
 */
import { Node, registerComponent, tween } from '../../engine';
import { state, type StepTipRow } from './StepLevelBase';
import { SwappedLooksLevel } from './SwappedLooks';
import { hintRows } from '../../common/LevelData';
import data from './Level-26612.data.json';

/** The stages this module serves. */
export const stages = [-26612];

export { state };

/**
 * Each entry is text and seconds held. For item n, line n+1 answers a right drop and line n+18 a
 * wrong one: item 5 uses '6' or '23'. A key such as '601' or '2301' is the follow-up of line '6'
 * or '23'. The 101 to 201 keys belong to the opening, the 10001 to 10004 keys to the endings.
 */
const T: Record<string, [string, number]> = {
  '101': ['一个男的还打篮球，弱不禁风的', 2.5],
  '102': ['别说了，帅哥还在睡觉，我们晚点再来', 3.5],
  '103': ['帅哥身边总围着漂亮女孩，真羡慕', 2.4],
  '104': ['我也想左拥右抱', 1.1],
  '201': ['一觉醒来浑身没劲，我得好好调理', 3.2],
  '2': ['先把脸洗干净，护护肤', 1.2],
  '3': ['擦擦汗，帅气依旧', 2.1],
  '4': ['多看书，充实自己', 1],
  '5': ['酒吧有活动，走起', 2.5],
  '501': ['玩得真开心', 1.3],
  '6': ['去图书馆学习', 2.8],
  '601': ['学到了好多东西', 1.4],
  '7': ['约美女看电影', 2],
  '701': ['电影真好看', 1.6],
  '8': ['举举哑铃，练练力气', 2.5],
  '9': ['喝蛋白粉，长点肉', 2],
  '10': ['跑步？太累了，不跑', 1.5],
  '11': ['薯条可乐，快乐无比', 1.4],
  '12': ['体检报告说要多锻炼', 2.7],
  '13': ['病历上写着……肥胖', 1.9],
  '14': ['穿上运动休闲装', 1],
  '15': ['红色的衣服真拉风', 2.2],
  '16': ['办张健身卡，练出肌肉', 2.8],
  '17': ['打游戏，打一整天', 2],
  '19': ['护肤？我不需要', 2.2],
  '20': ['毛巾？我又不出汗', 1.7],
  '21': ['看书？没兴趣', 1.5],
  '22': ['酒吧？身体要紧', 1.2],
  '23': ['去图书馆吗？', 2],
  '2301': ['不去，没意思', 1],
  '24': ['看电影？没空', 2.3],
  '25': ['哑铃太重了', 2.4],
  '26': ['蛋白粉不适合我', 1.5],
  '27': ['跑不动了', 1],
  '28': ['吃了会胖', 1.2],
  '29': ['我身体好得很', 1.6],
  '30': ['这不是我的病历', 2.8],
  '31': ['这衣服太土了', 1.4],
  '32': ['这衣服太花哨了', 1],
  '33': ['健身卡？用不着', 1.1],
  '34': ['电脑？我要学习', 2.5],
  '10001': ['为什么我这么努力还是不行', 1.3],
  '10002': ['当万人迷真爽', 1.3],
  '10003': ['靠自己的努力，我恢复了健康，还找到了真爱', 2.7],
  '10004': ['这身体怎么这么容易胖', 2.8],
};
/**
 * Replaces the default rule that odd ids go left. Only 8 and 9 break that rule: 8 belongs to the
 * left man and 9 to the right one, which leaves eight items for each.
 */
const LEFT_ITEMS = new Set([1, 3, 5, 7, 8, 11, 13, 15]);
/**
 * Holds every slot that this class draws on the left man at some point. Slots it only hides on
 * him, such as 'shoushou' or 'choulianzang', are not listed.
 */
const RESET_L = ['choulian', 'daiju1', 'daoju2', 'daoju3', 'hongyiputong', 'hongyishou', 'lanyiputong', 'lanyishou', 'qiuyiputong', 'shentiputong', 'shentizhuang', 'shouputong', 'shouqiangzhuang', 'shu', 'shuailian', 'shuailianzang', 'weixiao', 'xuruo', 'ku'];
/**
 * The same for the right man: every slot drawn on him below is here, while those that are only
 * hidden, such as 'shouzhuang', are not.
 */
const RESET_R = ['choulian', 'choulianzang', 'daoju1', 'daoju2', 'doudou', 'fahuo', 'hongdian', 'hongyipang', 'hongyiputong', 'huaixiao', 'jusang', 'lanyipang', 'lanyiputong', 'qiuyipang', 'shengqi', 'shentipang', 'shentiputong', 'shoupang', 'shouputong', 'shuailianzang'];
/**
 * The x each man returns to after a walk. The walk ends on this fixed value and not on the x he
 * started from, so it has to agree with where he stands in the scene.
 */
const LEFT_X = -33;
const RIGHT_X = -2;

export default class Level_26612 extends SwappedLooksLevel {
  override Config: StepTipRow[] = hintRows(data);
  protected override readonly lines = T;
  protected override readonly resetLeft = RESET_L;
  protected override readonly resetRight = RESET_R;

  /**
   * Set only by a right drop of item 13. The wrong drop of item 14 reads it to know which clothes
   * slot the left man has on.
   */
  _leftItem13 = false;

  protected override itemIsLeft(id: number): boolean {
    return LEFT_ITEMS.has(id);
  }

  // ---- opening ----
  protected override playOpening(ready: () => void): void {
    const d = this.dict;
    // Covers the looping animations. The single runs below call playSkeleton directly because they
    // need its completion callback.
    const play = (n: string, a: string, loop = true) => this.playSkeleton(d[n], a, loop);
    play('cj_4', 'animation2');
    this.say(this.line('101'), () => {
      play('cj_4', 'animation');
      play('cj_3', 'animation2');
      this.say(this.line('102'), () => {
        play('cj_3', 'animation');
        // Both nodes slide off together, 500 to the right in 0.3 s, while line '103' is already
        // starting on cj_1.
        for (const g of [d.cj_4, d.cj_3]) if (g) tween(g).by(0.3, { x: 500 }).start();
        play('cj_1', 'daiji2');
        this.say(this.line('103'), () => {
          // playSkeleton drops its callback when the node has no skeleton, so cj_1 must have one:
          // otherwise the chain stops here, `ready` is never called and the level takes no
          // touches.
          this.playSkeleton(d.cj_1, 'daiji3', false, () => {
            play('cj_1', 'daiji4');
            this.say(this.line('104'), () => this.playSkeleton(d.cj_1, 'daiji5', false, () => this.map1To2(ready)));
          });
        });
      });
    });
  }

  protected override map2Opening(done: () => void): void {
    this.showTalk(this.dict.nodeTalk, T['201']![0], '201', T['201']![1], done);
  }

  // ---- helpers ----
  private raise(p: Node | null): void {
    p?.setSiblingIndex(999);
  }
  /**
   * Puts the picture back at the sibling index saved for it; one with no saved index stays where
   * it is. The drops call this before sendHome, undoing raise().
   */
  private lower(p: Node | null): void {
    const z = p ? this._originZIndex.get(p) : undefined;
    if (p && z !== undefined) p.setSiblingIndex(z);
  }
  /** A man walks off to `x`, waits 1 s and comes back, then `cb`. */
  private walk(node: Node | undefined, x: number, back: number, atAway: () => void, cb: () => void): void {
    // Without a node the walk is skipped and `cb` runs at once, so the item still finishes, but
    // `atAway` does not run. With a node, `cb` comes 0.3 + 1 + 0.3 = 1.6 s after the start.
    if (!node) return cb();
    tween(node).to(0.3, { x }).call(atAway).delay(1).to(0.3, { x: back }).call(cb).start();
  }
  /** A visitor walks in from `from` to `to`. */
  private visitor(holder: 'left1' | 'right1', name: string, from: number, to: number): Node | null {
    const v = this.pic(holder, name);
    if (!v) return null;
    // The start position is set before the node becomes active, so it is not drawn for a moment at
    // its old place. A missing picture gives null, and callers then skip only the visitor's own
    // tweens while their timers carry on.
    v.x = from;
    v.active = true;
    tween(v).to(0.3, { x: to }).start();
    return v;
  }

  /**
   * "Right" means correct here, not the right-hand side: the items in LEFT_ITEMS change the left
   * man, the others the right man. Branches that use say() without a closing speak() have to call
   * next() themselves.
   */
  protected override rightDrop(id: number): void {
    const { L, R } = this;
    const d = this.dict;
    switch (id) {
      case 1:
        this.off(L, 'choulianzang');
        this.on(L, 'choulian');
        return this.speak('2');
      case 2: {
        const pic = this.place('right1', 'item2', 22, 150, 1.5, true);
        this.raise(pic);
        return this.speak('3', () => {
          this.lower(pic);
          this.sendHome(pic);
        });
      }
      case 3: {
        this.on(L, 'shu');
        const pic = this.place('left1', 'item3', -11, 140);
        return this.speak('4', () => {
          this.off(L, 'shu');
          this.sendHome(pic);
        });
      }
      case 4: {
        this.on(R, 'daoju1');
        const v = this.visitor('right1', 'rightSpine4', 275, 117);
        // 0.3 s is the visitor's walk in. The 2.5 s below equals the length of line '5', so a
        // change to that entry in T needs the same change here; the visitor cases that follow pair
        // up their numbers likewise.
        this.later(0.3, () => {
          this.say(this.line('5'));
          this.later(2.5, () => {
            // Keeps step with the man's walk: both go off in 0.3 s, stay away 1 s and return in
            // 0.3 s. The visitor then waits 1.3 s, the length of line '501', before leaving for
            // good.
            if (v) tween(v).to(0.3, { x: 275 }).delay(1).to(0.3, { x: 117 }).delay(1.3).to(0.3, { x: 275 }).start();
            this.walk(d.rightSpine1, 300, RIGHT_X, () => {
              this.off(R, 'daoju1');
              this.on(R, 'hongdian');
            }, () => this.speak('501'));
          });
        });
        return;
      }
      case 5: {
        const v = this.visitor('left1', 'leftSpine5', -315, -146);
        this.later(0.3, () => {
          this.say(this.line('6'));
          this.later(2.8, () => {
            if (v) tween(v).to(0.3, { x: -315 }).start();
            this.walk(d.leftSpine1, -315, LEFT_X, () => {}, () => this.speak('601'));
          });
        });
        return;
      }
      case 6: {
        const v = this.visitor('right1', 'rightSpine6', 275, 112);
        this.later(0.3, () => {
          this.say(this.line('7'));
          this.later(2, () => {
            if (v) tween(v).to(0.3, { x: 275 }).start();
            this.walk(d.rightSpine1, 300, RIGHT_X, () => {}, () => this.speak('701'));
          });
        });
        return;
      }
      case 7:
        this.on(L, 'daiju1');
        // Runs once, so the looping 'animation' has to be started again in the callback. The line
        // also waits for that callback, so leftSpine1 needs a skeleton for this item to finish.
        this.playSkeleton(d.leftSpine1, 'animation3', false, () => {
          this.off(L, 'daiju1');
          this.playSkeleton(d.leftSpine1, 'animation', true);
          this.speak('8');
        });
        return;
      case 8:
        this.off(L, 'qiufushou', 'shentishou', 'shoushou');
        this.on(L, 'qiuyiputong', 'shentiputong', 'shouputong');
        return this.speak('9');
      case 9:
        // 'shengqi' is switched on while he is away, so he comes back with it, and it goes off
        // after line '10'.
        return this.walk(d.rightSpine1, 300, RIGHT_X, () => this.on(R, 'shengqi'), () =>
          this.speak('10', () => this.off(R, 'shengqi')),
        );
      case 10:
        this.off(R, 'shentiqiangzhuang', 'shouzhuang');
        this.on(R, 'shentiputong', 'shouputong');
        return this.speak('11');
      case 11:
        this.on(L, 'daoju3');
        return this.speak('12', () => this.off(L, 'daoju3'));
      case 12:
        this.on(R, 'jusang', 'daoju2');
        return this.speak('13', () => this.off(R, 'jusang', 'daoju2'));
      case 13:
        this._leftItem13 = true;
        // 'shoushou' is hidden only by a right drop of item 8. If that item went to the wrong man,
        // the thin slots are still drawn and the blue clothes must use their thin variant.
        if (this.shows(L, 'shoushou')) {
          this.off(L, 'qiufushou');
          this.on(L, 'lanyishou');
        } else {
          this.off(L, 'qiuyiputong');
          this.on(L, 'lanyiputong');
        }
        return this.speak('14');
      case 14:
        this.off(R, 'qiuyiputong');
        this.on(R, 'hongyiputong');
        return this.speak('15');
      case 15:
        // 'choulianzang' is still drawn if item 1 was not given correctly. The face slot that
        // replaces it is chosen to match, so that two faces are not drawn at once.
        if (this.shows(L, 'choulianzang')) {
          this.off(L, 'choulianzang');
          this.on(L, 'shuailianzang');
        } else {
          this.off(L, 'choulian');
          this.on(L, 'shuailian');
        }
        this.off(L, 'shentiputong', 'shouputong');
        this.on(L, 'shentizhuang', 'shouqiangzhuang');
        return this.speak('16');
      // Runs strictly in sequence: line, picture home, 0.5 s pause, half cover, 2 s pause, next().
      // No map is swapped, as both are null. The cover falls back to null because undefined would
      // make changeMap use the full dict.cutscene.
      case 16: {
        const pic = this.place('right1', 'item16', 7, 155, 1, true);
        this.say(this.line('17'), () =>
          this.sendHome(pic, 1, false, () =>
            this.later(0.5, () =>
              this.changeMap(null, null, () => {
                // Runs at full cover, so the change of body and clothes is not seen happening. The
                // caption then holds 0.5 s, which makes the whole cover 0.3 + 0.5 + 0.3 = 1.1 s.
                this.off(R, 'shuailian', 'hongyiputong', 'shentiputong', 'shouputong');
                this.on(R, 'choulian', 'hongyipang', 'shentipang', 'shoupang', 'doudou');
              }, () => this.later(2, () => this.next()), { cover: d.rightCutscene ?? null, caption: '一个月后', hold: 0.5 }),
            ),
          ),
        );
        return;
      }
    }
  }

  /**
   * The item is with the man it does not belong to, so the sides are reversed from rightDrop: item
   * 2 acts on the left man, item 1 on the right one. Play goes on after a fault, which is why
   * later cases must cope with looks that earlier items did not change.
   */
  protected override wrongDrop(id: number): void {
    const { L, R } = this;
    const d = this.dict;
    switch (id) {
      case 1: {
        const pic = this.place('right1', 'item1', 24, 150, 1.5, true);
        return this.speak('19', () => this.sendHome(pic));
      }
      case 2: {
        const pic = this.place('left1', 'item2', -11, 140, 1.5, true);
        this.raise(pic);
        return this.speak('20', () => {
          this.lower(pic);
          this.sendHome(pic);
        });
      }
      case 3: {
        const pic = this.place('right1', 'item3', 15, 135, 1, true);
        return this.speak('21', () => this.sendHome(pic));
      }
      case 4: {
        const pic = this.place('left1', 'item4', -10, 125, 1, true);
        return this.speak('22', () => this.sendHome(pic));
      }
      case 5: {
        const v = this.visitor('right1', 'rightSpine5', 315, 137);
        this.later(0.3, () => {
          // The smile starts when line '23' ends after 2 s, the same moment the timer below starts
          // line '2301'. It lasts for that 1 s line, and the visitor leaves as the line ends.
          this.say(this.line('23'), () => this.on(R, 'huaixiao'));
          this.later(2, () => {
            this.say(this.line('2301'), () => {
              this.off(R, 'huaixiao');
              this.next();
            });
            this.later(1, () => {
              if (v) tween(v).to(0.3, { x: 315 }).start();
            });
          });
        });
        return;
      }
      case 6: {
        const v = this.visitor('left1', 'leftSpine6', -300, -120);
        this.later(0.3, () => {
          this.say(this.line('24'));
          this.later(2.3, () => {
            // The next item is not held back by the visitor, whose 0.3 s walk out overlaps with
            // it.
            this.next();
            if (v) tween(v).to(0.3, { x: -300 }).start();
          });
        });
        return;
      }
      case 7:
        // The picture appears only after the line and stays in view; unlike the other pictures
        // here, it is not sent home.
        return this.speak('25', () => {
          const pic = this.pic('right1', 'item7');
          if (pic) pic.active = true;
        });
      case 8: {
        const pic = this.place('right1', 'item8', 15, 146);
        return this.speak('26', () => this.sendHome(pic));
      }
      case 9:
        return this.walk(d.leftSpine1, -300, LEFT_X, () => this.on(L, 'xuruo'), () => this.speak('27'));
      case 10: {
        const pic = this.place('left1', 'item10', -21, 130);
        this.raise(pic);
        return this.speak('28', () => {
          this.lower(pic);
          this.sendHome(pic);
        });
      }
      case 11: {
        const pic = this.place('right1', 'item11', 25, 100, 0.8, true);
        return this.speak('29', () => this.sendHome(pic));
      }
      case 12: {
        this.on(L, 'weixiao');
        const pic = this.place('left1', 'item12', -15, 100, 0.8, true);
        return this.speak('30', () => {
          this.off(L, 'weixiao');
          this.sendHome(pic);
        });
      }
      case 13: {
        // keep() is called before the slots change, and the undo it returns runs once the line is
        // over, so he tries the clothes on only while he speaks.
        const undo = this.keep(R, ['qiuyiputong', 'lanyiputong']);
        this.off(R, 'qiuyiputong');
        this.on(R, 'lanyiputong');
        const pic = this.place('right1', 'item13', 24, 65);
        return this.speak('31', () => {
          undo();
          this.sendHome(pic);
        });
      }
      case 14: {
        // Four looks are possible, from items 8 and 13. With 8 misplaced and 13 given correctly he
        // wears 'lanyishou' and tries 'hongyishou'; with 8 correct and 13 not yet given,
        // 'qiuyiputong' and 'hongyiputong'.
        const thin = this.shows(L, 'shoushou');
        const worn = thin ? (this._leftItem13 ? 'lanyishou' : 'qiufushou') : this._leftItem13 ? 'lanyiputong' : 'qiuyiputong';
        const red = thin ? 'hongyishou' : 'hongyiputong';
        const undo = this.keep(L, [worn, red]);
        this.off(L, worn);
        this.on(L, red);
        const pic = this.place('left1', 'item14', -20, 100);
        // The old clothes return first, then the picture goes home, and only then does next() run.
        this.say(this.line('32'), () => {
          undo();
          this.sendHome(pic, 1, false, () => this.next());
        });
        return;
      }
      case 15: {
        const pic = this.place('right1', 'item15', 20, 150, 1, true);
        this.say(this.line('33'), () => this.sendHome(pic, 1, false, () => this.next()));
        return;
      }
      case 16: {
        const pic = this.place('left1', 'item16', -15, 150);
        this.raise(pic);
        return this.speak('34', () => {
          this.lower(pic);
          this.sendHome(pic);
        });
      }
    }
  }

  // ---- endings ----
  protected override faultEnding(): void {
    const d = this.dict;
    this.cut(d.map2, d.map4, () => {
      this.seat(d.leftSpine1, d.map4, -225, -365);
      // The sibling index is read when this callback runs, and is undefined if there is no
      // tunvlang node.
      this.seat(d.rightSpine1, d.map4, 180, -180, d.tunvlang?.getSiblingIndex());
      this.on(this.L, 'ku');
      // The result is announced only after both lines, which are held 1.3 s each.
      this.on(this.R, 'huaixiao');
    }, () => this.sayAll(['10001', '10002'], () => this.lose()));
  }

  protected override goodEnding(): void {
    const d = this.dict;
    this.cut(d.map2, d.map3, () => {
      this.seat(d.rightSpine1, d.map3, 260, -463);
      // Mirrors him horizontally. The value is set outright, so any other horizontal scale he had
      // is lost.
      if (d.map3 && d.rightSpine1) d.rightSpine1.scaleX = -1;
      this.on(this.R, 'fahuo');
    }, () => this.sayAll(['10003', '10004'], () => this.win()));
  }
}
registerComponent('Level_26612', Level_26612);
