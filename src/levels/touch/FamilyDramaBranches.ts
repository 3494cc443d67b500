/**
 * The two losing branches of stage -26240 (the remedy that is supposed to bring a boy), and the
 * small moves its scenes share. A wrong choice on the winning road opens one of them; each is
 * played out (banknotes still go to people) and always ends in `fail` with 1.5 s.
 *
 * - Branch A (scenes 5 and 6): the wife drank the remedy. A nurse says she can have no more
 *   children; her dowry goes to the household, further money to the son, until she dies of
 *   overwork and the husband inherits her family's estate.
 * - Branch B (scenes 7, 8 and 9): she refused it. The husband hands over money three times, each
 *   gift followed by the mother-in-law urging for a grandson and a death effect; the wife is
 *   carried off, the lawyer hands her money to the husband, and ten years later he leaves the
 *   children with nothing.
 *
 * The stage module (`Level-26240`) derives from this class; a helper, not a stage module.
 */
import { Node, Vec2, tween, type IVec2 } from '../../engine';
import { TouchNodeLevel, type TalkEntry } from './TouchNodeLevel';

/** Lines of the two branches (the stage module merges them into its talk table). */
export const BRANCH_TALK: Record<number, TalkEntry> = {
  1501: { talk: '护士：孕期吃了不该吃的东西，以后再也不能生育了', time: 3.2 },
  1601: { talk: '婆婆：都怪你！你的嫁妆得拿出来养家', time: 2 },
  16: { talk: '婆婆：这钱给孙子买奶粉', time: 1.5 },
  17: { talk: '婆婆：这钱给我买漂亮衣服', time: 1.5 },
  18: { talk: '婆婆：这钱给我儿子买好衣服', time: 1.6 },
  1901: { talk: '丈夫：我妈是农村人不懂，你该懂啊，你得出去挣钱养孩子', time: 3.5 },
  19: { talk: '丈夫：主要怪你，你得负责', time: 2 },
  20: { talk: '丈夫：你不够努力，挣的钱连孩子的医药费都不够', time: 2.5 },
  2001: { talk: '律师：您妻子劳累过度去世，她娘家没人了，遗产由您继承', time: 4 },
  2002: { talk: '丈夫：这么多钱，我可以重新组建家庭了', time: 3.2 },
  2003: { talk: '婆婆：还是我儿子有眼光，娶了个独生女', time: 1.8 },
  2101: { talk: '丈夫：生意不好做，家里得省着点花', time: 2.5 },
  24: { talk: '婆婆：钱是给家里用的，没喝偏方，就得更努力生个男孩', time: 2.5 },
  2501: { talk: '丈夫：你们还小，妈妈的钱爸爸和奶奶替你们保管', time: 2.5 },
  2502: { talk: '丈夫：家产都留给阿姨肚子里的弟弟，你们自己想办法吧', time: 4 },
};

/** Where a banknote of scene 7 comes in from, and where it lands (its home). */
const S7_NOTE_FROM: IVec2 = { x: -178.933, y: 178.423 };
const S7_NOTE_TO: IVec2 = { x: -94.184, y: -414.818 };
/** The husband of scene 7 walks in from here to there. */
const S7_NAN_OUT = -502.242;
const S7_NAN_IN = -233.066;

type Cb = (() => void) | undefined;

export abstract class FamilyDramaBranches extends TouchNodeLevel {
  /** Dowry banknotes given in scene 6; at 3 the husband's stages start. */
  s6MoneyCount = 0;
  /** Household banknotes given in scene 7; picks what follows each gift. */
  s7MoneyCount = 0;
  /** The seated mother-in-law got the money for clothes (her later animation). */
  s7IsPoPoNewClothes = false;

  // =====================================================================================
  // shared moves
  // =====================================================================================

  protected n(name: string): Node {
    const node = this.dict[name];
    if (!node) throw new Error(`Level-26240: no node ${name}`);
    return node;
  }

  /** Places a node at once (y kept when not given). */
  protected place(node: Node, x: number, y: number = node.y): void {
    node.setPosition(x, y);
  }

  /** A banknote that has been given: hidden and done. */
  protected mark(node: Node): void {
    node.active = false;
    this.setDone(node);
  }

  /** The first target not yet served that the released node overlaps (collider against collider). */
  protected firstHit(node: Node, targets: Array<string | [string, boolean]>): Node | null {
    for (const t of targets) {
      const [name, open] = typeof t === 'string' ? [t, true] : t;
      const target = this.n(name);
      if (open && !this.isDone(target) && this.isPolygonPolygon(node, target)) return target;
    }
    return null;
  }

  /**
   * A thing comes in: placed at `from` (its own place when not given), shown, moves to `to` in
   * 0.3 s, scales to 1.2 and back to 1 in 0.1 s each, then `cb`. The banknotes it carries
   * (`items`, the thing itself by default) take no touch while they fly in.
   */
  protected comeIn(node: Node, from: IVec2 | null, to: IVec2, cb?: Cb, items: Node[] = [node]): void {
    if (from) node.setPosition(from.x, from.y);
    node.active = true;
    for (const it of items) this.setDone(it);
    tween(node)
      .to(0.3, { position: new Vec2(to.x, to.y) })
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .call(() => {
        for (const it of items) this.setDone(it, false);
        cb?.();
      })
      .start();
  }

  // =====================================================================================
  // branch A: scenes 5 and 6
  // =====================================================================================

  /** The nurse's news. */
  initScene5(): void {
    this.hold();
    this.hide(this.dict.scene1);
    this.hide(this.dict.scene3);
    this.show(this.dict.scene5);
    this.moveX(this.n('s5_cfhushi'), 172.173, 0.8, () =>
      this.later(0.2, () =>
        this.say(1501, () => {
          this.hide(this.dict.scene5);
          this.initScene6();
        }),
      ),
    );
  }

  /** The dowry comes out once the mother-in-law has spoken. */
  initScene6(): void {
    const popo = this.n('s6_popo');
    this.show(this.dict.scene6);
    this.say(1601, () =>
      this.playOnce(popo, 'animation3', () => {
        this.playAnimation(popo, 'animation');
        this.playAnimation(this.n('s6_mama'), 'animation2');
        this.show(this.dict.s6_money);
      }),
    );
  }

  /** A dowry banknote: the bottle first, then the mother-in-law, then the husband. */
  handleS6Money(note: Node): void {
    const target = this.firstHit(note, ['s6_jiuping', 's6_popo', 's6_nan']);
    if (!target) return this.back(note);
    this.setDone(target);
    this.mark(note);
    this.s6MoneyCount += 1;
    let line: number;
    if (target.name === 's6_jiuping') {
      target.active = false;
      this.show(this.dict.s6_naifen);
      line = 16;
    } else if (target.name === 's6_popo') {
      this.playAnimation(target, 'animation2');
      line = 17;
    } else {
      this.playAnimation(target, 'animation2');
      line = 18;
    }
    this.say(line, () => this.checkS6Money());
  }

  /** After the third dowry gift the husband has his say and the son's first banknote comes. */
  checkS6Money(): void {
    if (this.s6MoneyCount < 3) return;
    this.say(1901, () => this.wifeErrand('animation7', () => this.show(this.dict.money22)));
  }

  /** The son's banknotes, in their fixed order. */
  protected handleSonMoney(note: Node): void {
    const first = note.name === 'money22';
    const box = this.n(first ? 's6_erzi1_box' : 's6_erzi2_box');
    if (this.isDone(box) || !this.isPolygonPolygon(note, box)) return this.back(note);
    this.setDone(box);
    this.mark(note);
    this.playAnimation(this.n('s6_erzi'), first ? 'animation2' : 'animation3');
    if (first) this.say(19, () => this.wifeErrand('animation6', () => this.show(this.dict.money23)));
    else this.say(20, () => this.wifeErrand('animation3', () => this.endingA()));
  }

  /**
   * The wife sent out to earn: the husband gestures, she walks out and back, then the
   * mother-in-law's `animation4`; `then` runs when it ends.
   */
  protected wifeErrand(anim: string, then: () => void): void {
    const nan = this.n('s6_nan');
    const mama = this.n('s6_mama');
    const popo = this.n('s6_popo');
    this.playOnce(nan, 'animation4', () => this.playAnimation(nan, 'animation2'));
    this.later(0.1, () => {
      this.playAnimation(mama, anim);
      this.later(0.3, () =>
        this.moveX(mama, -646.078, 0.5, () =>
          this.later(0.1, () =>
            this.moveX(mama, -170.783, 0.5, () =>
              this.playOnce(popo, 'animation4', () => {
                this.playAnimation(popo, 'animation2');
                then();
              }),
            ),
          ),
        ),
      );
    });
  }

  /** The wife worked to death; the lawyer brings her family's estate; lost. */
  protected endingA(): void {
    const d = this.dict;
    const mama = this.n('s6_mama');
    this.show(d.money24);
    this.show(d.money25);
    this.playOnce(mama, 'animation4', () => {
      this.playAnimation(mama, 'animation5');
      this.later(0.5, () => {
        this.place(mama, -48.28, -161.932);
        this.playAnimation(mama, 'animation8');
        this.playLevelSound('jiuhuche');
        this.later(0.5, () =>
          this.moveX(mama, -668.336, 0.5, () =>
            this.later(0.3, () => {
              mama.active = false;
              this.show(d.s6_mama_yizhao);
              this.place(this.n('s6_nan'), 195.762, -215.655);
              this.place(this.n('s6_popo'), 274.768, -417.917);
              const son = this.n('s6_erzi');
              son.scaleX = -1;
              this.place(son, -44.862, -401.189);
              this.lawyerA();
            }),
          ),
        );
      });
    });
  }

  private lawyerA(): void {
    const lawyer = this.n('s6_lvshi');
    this.later(0.5, () =>
      this.moveX(lawyer, -225.532, 0.5, () =>
        this.later(0.3, () =>
          this.say(2001, () => {
            this.comeIn(this.n('s6_money2'), { x: -214.639, y: 515.376 }, { x: 182.436, y: -163.958 });
            this.later(0.3, () =>
              this.moveX(lawyer, -515.141, 0.5, () => this.say(2002, () => this.say(2003, () => this.fail(1.5)))),
            );
          }),
        ),
      ),
    );
  }

  // =====================================================================================
  // branch B: scenes 7, 8 and 9
  // =====================================================================================

  /** The husband comes home to hand over the first banknote. */
  initScene7(): void {
    this.hold();
    this.later(0.8, () => {
      this.hide(this.dict.scene1);
      this.show(this.dict.scene7);
      this.later(0.3, () => this.husbandIn(() => this.noteIn('money31')));
    });
  }

  /** `s7_nan` walks in (0.5 s), 0.3 s later line 2101, then `cb`. */
  private husbandIn(cb: () => void): void {
    this.moveX(this.n('s7_nan'), S7_NAN_IN, 0.5, () => this.later(0.3, () => this.say(2101, cb)));
  }

  private noteIn(name: string): void {
    this.comeIn(this.n(name), S7_NOTE_FROM, S7_NOTE_TO);
  }

  /** A household banknote: the table, the seated mother-in-law or the room, first pass wins. */
  handleS7Money(note: Node): void {
    const d = this.dict;
    const target = this.firstHit(note, ['s7_desk', 's7_popozuo', 's7_old_bg']);
    if (!target) return this.back(note);
    this.setDone(target);
    this.mark(note);
    if (target.name === 's7_desk') {
      this.hide(d.s7_cai_simple);
      this.show(d.s7_cai_fenshegn);
    } else if (target.name === 's7_popozuo') {
      this.s7IsPoPoNewClothes = true;
      this.playAnimation(target, 'animation2');
    } else {
      this.hide(d.s7_old_bg);
      this.hide(d.s7_old_chart);
      this.show(d.s7_new_bg);
      this.show(d.s7_new_chart);
    }
    this.s7MoneyCount += 1;
    this.say(24, () => this.popoCuiSheng());
  }

  /** After a gift: the mother-in-law urges for a boy, the death effect, and what follows it. */
  popoCuiSheng(): void {
    const texiao = this.n('s7_siwang_texiao');
    this.hide(this.dict.s7_nan);
    this.playOnce(this.n('s7_popozuo'), this.s7IsPoPoNewClothes ? 'animation4' : 'animation3');
    this.later(1, () =>
      // shown for each run: it is hidden after the one before
      this.playOnce(texiao, 'animation', () => {
        texiao.active = false;
        this.afterDeathEffect(this.s7MoneyCount);
      }),
    );
  }

  private afterDeathEffect(count: number): void {
    const zhan = this.n('s7_xiaohaizhan');
    const mamaxi = this.n('s7_mamaxi');
    const xi = this.n('s7_xiaohaixi');
    const again = (next: string) => {
      const nan = this.n('s7_nan');
      this.place(nan, S7_NAN_OUT);
      nan.active = true;
      this.later(0.3, () => this.husbandIn(() => this.noteIn(next)));
    };
    if (count === 1) {
      tween(zhan)
        .to(0.3, { opacity: 255 })
        .call(() => {
          this.playAnimation(mamaxi, 'animation2');
          again('money32');
        })
        .start();
    } else if (count === 2) {
      this.playAnimation(zhan, 'animation2');
      this.playAnimation(mamaxi, 'animation3');
      again('money33');
    } else {
      this.playAnimation(xi, 'animation');
      this.later(1, () => {
        this.place(mamaxi, -374.834, -338.543);
        this.playAnimation(mamaxi, 'animation4');
        this.playAnimation(xi, 'animation2');
        this.later(1, () => {
          const carried = this.n('s7_mamaxi2');
          mamaxi.active = false;
          carried.active = true;
          this.playLevelSound('jiuhuche');
          this.later(1, () =>
            this.moveX(carried, -661.465, 0.5, () => {
              this.playAnimation(zhan, 'animation3');
              this.playAnimation(xi, 'animation3');
              this.later(1.5, () => {
                this.hide(this.dict.scene7);
                this.initScene8();
              });
            }),
          );
        });
      });
    }
  }

  /** The lawyer hands the wife's money to the husband, who keeps it from the children. */
  initScene8(): void {
    const lawyer = this.n('s8_lvshi');
    const money = this.n('s8_money');
    this.show(this.dict.scene8);
    this.later(0.3, () =>
      this.moveX(lawyer, -233.239, 0.5, () =>
        this.later(0.3, () =>
          this.say(2001, () =>
            this.comeIn(money, null, { x: 34.244, y: -8.933 }, () =>
              this.say(2501, () =>
                this.moveTo(money, { x: -50.511, y: 668.23 }, 0.3, () => {
                  money.active = false;
                  this.later(0.8, () => this.initScene9());
                }),
              ),
            ),
          ),
        ),
      ),
    );
  }

  /** Ten years later: he walks in with his new family and the children leave with nothing; lost. */
  initScene9(): void {
    const d = this.dict;
    const kids = this.n('s9_yiqunxiaohai');
    const cover = this.n('opening');
    const caption = this.n('opening_text');
    this.hide(d.scene8);
    this.show(d.scene9);
    cover.active = true;
    caption.opacity = 0;
    this.ShowSlostByName(kids, 'yizhao3', false);
    tween(caption)
      .delay(0.2)
      .to(0.5, { opacity: 255 })
      .delay(1.5)
      .call(() => {
        cover.active = false;
        this.moveX(this.n('s9_baba_jimu'), 0, 0.5, () =>
          this.later(0.3, () =>
            this.say(2502, () => {
              const nan = this.n('s9_nan');
              this.playOnce(nan, 'animation4', () => this.playAnimation(nan, 'animation2'));
              this.ShowSlostByName(kids, 'yizhao3', true);
              this.hide(d.s9_mama_yizhao);
              this.later(0.3, () => this.moveX(kids, -607.206, 0.5, () => this.fail(1.5)));
            }),
          ),
        );
      })
      .start();
  }

  /** Releases that belong to the branches; true when the node was one of theirs. */
  protected handleBranchTouch(node: Node): boolean {
    const name = node.name;
    if (/^money(19|2[01])$/.test(name)) this.handleS6Money(node);
    else if (name === 'money22' || name === 'money23') this.handleSonMoney(node);
    else if (/^money3[123]$/.test(name)) this.handleS7Money(node);
    else return false;
    return true;
  }
}
