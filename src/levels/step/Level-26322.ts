/**
 * Stage -26322 "敌营求生": a man alone on enemy ground. Six tempting hiding places each play a
 * short scene in which the enemy finds or hurts him (lost). The only way out: the torch on the
 * shovel makes an awl, the awl to the man carves a wooden horse, he hides in it, is carried into
 * the camp and chases the soldiers away. The man is the drop area `area1` (his skeleton `role`).
 */
import { EventTouch, Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import { NO_STEP_GOAL, StepLevelBase, state, swipeReached, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-26322.data.json';

/** The stages this module serves. */
export const stages = [-26322];

export { state };

/**
 * Spoken when a place is tapped. The keys also serve as the list of places: tapReaction ignores a
 * node whose name is absent.
 */
const ANNOUNCE: Record<string, [string, number]> = {
  click2: ['门开着，躲进去', 1.5],
  USlide3: ['草丛里藏得住', 1.5],
  click4: ['躲进厕所', 2.5],
  click5: ['跳进河里', 1.5],
  click7: ['挖个坑藏起来', 2.5],
  click8: ['躲在树荫里', 2.5],
};
/**
 * Keyed by the digit of the hiding place. Entry 6 has no announcement above because it is reached
 * by the swipe in the river, not by a tap.
 */
const FAIL: Record<number, [string, number]> = {
  2: ['门后有弓箭手', 1.5],
  3: ['草丛被烧了', 0.5],
  4: ['太臭了，憋不住', 1.5],
  5: ['憋不住气了', 1.5],
  6: ['一个浪打过来', 1.5],
  7: ['坑太浅了', 0.5],
  8: ['影子露馅了', 1.5],
};

export default class Level_26322 extends StepLevelBase {
  protected override stepGoal = NO_STEP_GOAL;
  override Config: StepTipRow[] = hintRows(data);

  _roleSpine: Skeleton | null = null;

  protected override onWired(): void {
    this._roleSpine = this.skeletonOf(this.dict.role);
    // The toilet scene later reads this stored place to run him back to where he started.
    if (this.dict.area1) this.keepHome(this.dict.area1);
  }

  // ---- small helpers ----
  private get man(): Node {
    // The scenes use this node unguarded, so the prefab must have area1.
    return this.dict.area1!;
  }
  private anim(name: string, loop = true): void {
    this._roleSpine?.setAnimation(0, name, loop);
  }
  private play(node: string, anim: string, loop = false): void {
    this.playSkeleton(this.dict[node], anim, loop);
  }
  private show(name: string, on = true): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }
  /** Runs the man to (x, y) in `s` seconds, then `cb`. */
  private run(x: number, y: number, s: number, cb: () => void): void {
    // The run does not turn him or stop its own looping animation: callers set the facing
    // beforehand, and `cb` has to start the next pose.
    this.anim('pao');
    tween(this.man).to(s, { position: new Vec2(x, y) }).call(cb).start();
  }
  private face(dir: 1 | -1): void {
    this.man.scaleX = dir;
  }
  /**
   * Gives the node the index that `under` holds at this moment. The order is not kept up
   * afterwards, so scenes call it again when someone has to pass behind or in front of something
   * else.
   */
  private layer(node: Node, under: string): void {
    const ref = this.dict[under];
    if (ref) node.setSiblingIndex(ref.getSiblingIndex());
  }
  /** The man is shot: `zhongjian` 0.1 s after the shooter's `shejian`. */
  private shot(shooter: string, then: () => void): void {
    this.play(shooter, 'shejian');
    this.later(0.1, () => {
      this.anim('zhongjian', false);
      // Runs as the hit begins, not after it ends, so the failure line is spoken over the
      // animation.
      then();
    });
  }
  /**
   * Speaks the failure line and then loses, unless `then` replaces the loss. The grass scene
   * delays it that way, and the toilet scene leaves it to the arrow.
   */
  private failLine(k: number, then: () => void = () => this.lose()): void {
    const [text, s] = FAIL[k]!;
    this.showMsg(text, `2_${k}`, s, then);
  }

  // ---- the hiding places ----
  protected override tapReaction(node: Node): void {
    const name = node.name;
    const said = ANNOUNCE[name];
    if (!said) return;
    // The grass needs two actions: a swipe that lifts it, then a tap. Until its flag is set, a tap
    // does nothing.
    if (name === 'USlide3' && !this.hasFlag(node)) return;
    // Touches stop before the announcement, so a second place cannot be chosen while the first is
    // being spoken.
    this.state = state.checkWin;
    if (name !== 'click5' && node.children[0]) node.children[0].active = true;
    if (name === 'click5') {
      this.show('46');
      this.show('47');
      this.layer(this.man, '47');
    }
    // The id takes the last character of the name: click2 gives 1_2 and USlide3 gives 1_3.
    this.showMsg(said[0], `1_${name.slice(-1)}`, said[1], () => this.scene(name));
  }

  private scene(name: string): void {
    const d = this.dict;
    switch (name) {
      case 'click2':
        return this.run(75, -180, 0.5, () => {
          this.show('spine2');
          this.shot('spine2', () => this.failLine(2));
        });
      case 'USlide3':
        return this.run(-120, -190, 0.5, () => {
          this.anim('tiao', false);
          this.later(0.3, () => {
            this.man.opacity = 0;
            const grass = d.USlide3;
            // Lowers the grass over him again, after the swipe had lifted it to 190.
            if (grass) tween(grass).to(0.3, { y: 42.5 }).start();
            this.later(0.3, () => {
              this.play('spine3', 'renghuoba');
              this.later(0.3, () => {
                const torch = d.huoba;
                if (!torch) return;
                torch.active = true;
                tween(torch).to(0.5, { position: new Vec2(-290, 70), angle: 480 }).start();
              });
              // Timed to the torch: it is thrown 0.3 s after the animation starts and flies for
              // 0.5 s, so grass and torch are swapped for the fire at 0.8 s, as it lands.
              this.later(0.8, () => {
                this.show('USlide3', false);
                this.show('huoba', false);
                this.show('wuding');
                this.play('wuding', 'animation');
                this.show('53', false);
                this.show('29');
                this.later(1.1, () => {
                  this.anim('shaojiao');
                  this.man.opacity = 255;
                  this.man.angle = -90;
                  this.man.setPosition(-460, 42);
                  // The extra 2 s keep the burnt man in view before the loss.
                  this.failLine(3, () => this.later(2, () => this.lose()));
                });
              });
            });
          });
        });
      case 'click4':
        return this.toilet();
      case 'click5':
        return this.run(40, -495, 0.5, () => {
          this.anim('shuili1');
          this.breathHandle();
          // The 2 s of air run as a tween on the man, not through later(), because slideReaction
          // cancels them with stopAllActions. A plain timer would still drown him after the swipe.
          tween(this.man)
            .delay(2)
            .call(() =>
              this.failLine(5, () => {
                this.anim('shuili2');
                this.lose();
              }),
            )
            .start();
        });
      case 'click7':
        this.face(-1);
        return this.run(285, -325, 0.5, () => {
          this.show('click7', false);
          this.face(1);
          this.anim('wadi');
          this.later(2, () => {
            this.show('51', false);
            this.show('50');
            this.show('52');
            this.anim('tiao', false);
            this.later(0.3, () => {
              // He is moved and re-layered 0.3 s into the jump, so the soldier's shot a second
              // later finds him in the pit.
              this.man.setPosition(185, -550);
              this.layer(this.man, '52');
              this.anim('daiji');
              this.later(1, () => this.shot('spine4', () => this.failLine(7)));
            });
          });
        });
      case 'click8':
        this.face(-1);
        return this.run(215, -185, 0.5, () => {
          this.layer(this.man, '34');
          this.face(1);
          this.anim('shuyin_yidong');
          tween(this.man)
            .to(1, { position: new Vec2(230, -148) })
            .call(() => {
              this.anim('shuyin');
              this.later(1, () => this.shot('spine4', () => this.failLine(8)));
            })
            .start();
        });
    }
  }

  /**
   * Nodes 30 and 32 are the closed and the open door, and just one of them shows at a time.
   * `burst` also shows the first child of the open door.
   */
  private door(open: boolean, burst = false): void {
    this.show('30', !open);
    this.show('32', open);
    const smell = this.dict['32']?.children[0];
    if (smell && burst) smell.active = true;
  }

  /** The toilet: a soldier goes in after him, and he bursts out holding his nose. */
  private toilet(): void {
    const d = this.dict;
    this.run(-250, -350, 0.5, () => {
      this.door(true);
      this.man.opacity = 0;
      this.later(0.1, () => {
        this.door(false);
        const soldier = d.spine4;
        if (soldier) {
          this.playSkeleton(soldier, 'pao2', true);
          tween(soldier)
            .to(1, { position: new Vec2(10, -100) })
            .call(() => {
              soldier.scaleX = 1;
              this.layer(soldier, 'xiaobing');
            })
            .to(1, { position: new Vec2(-250, -350) })
            .call(() => {
              this.door(true);
              this.later(0.1, () => {
                this.door(false);
                soldier.active = false;
              });
            })
            .start();
        }
        // Runs beside the soldier's tween, not after it. He needs 2 s to arrive and 0.1 s to shut
        // the door, so the man bursts out about 0.9 s later.
        this.later(3, () => {
          this.door(true, true);
          this.man.opacity = 255;
          this.face(-1);
          this.anim('pao_niebi');
          // The empty callback is needed: the default would lose as soon as the line ends, perhaps
          // before he has run home and been shot.
          this.failLine(4, () => {});
          const home = this.originPos.get(this.man);
          tween(this.man)
            .to(0.5, { position: home ?? this.man.position })
            .call(() => {
              this.show('spine3');
              this.shot('spine3', () => this.later(1.5, () => this.lose()));
            })
            .start();
        });
      });
    });
  }

  /** The breath handle in the river takes its swipe even while the scene holds touches. */
  private breathHandle(): void {
    const h = this.dict.USlide6;
    if (!h) return;
    h.active = true;
    // While the scene runs the state is checkWin, so the handle listens for moves itself. The
    // first letter of its name, U, is passed to swipeReached as the direction.
    h.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      const a = e.getStartLocation();
      const b = e.getLocation();
      if (swipeReached(h.name[0]!, b.x - a.x, b.y - a.y)) this.slideFinish(h);
    });
  }

  protected override slideReaction(node: Node): void {
    if (node.name === 'USlide3') {
      tween(node).to(0.3, { y: 190 }).start();
      return;
    }
    if (node.name !== 'USlide6') return;
    // Cancels the drowning if its 2 s are not yet over.
    this.man.stopAllActions();
    this.anim('shuili3', false);
    // His pose is frozen while the line is spoken and released before the wave's failure line. He
    // rises by 40, from -495 to -455.
    if (this._roleSpine) this._roleSpine.paused = true;
    this.man.y = -455;
    this.showMsg('出来换口气', '1_6', 1.5, () => {
      if (this._roleSpine) this._roleSpine.paused = false;
      // A breath after the drowning line began ends a level already lost: lose() is then ignored.
      this.failLine(6);
    });
  }

  // ---- the torch, the awl and the way out ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    if (node.name === 'move1') {
      if (!this.hitBox(d.move11, p)) return this.turnBack(node);
      this.state = state.checkWin;
      this.useUp(node);
      // Once the torch has been used on the shovel, digging a pit is no longer offered.
      this.show('click7', false);
      this.show('move11');
      const awl = this.skeletonOf(d.move11);
      // Three animations are queued in turn on one track, and touches are held for 1.5 s before
      // the awl can be dragged to the man.
      awl?.setAnimation(0, 'animation2', false);
      awl?.addAnimation(0, 'animation3', false);
      awl?.addAnimation(0, 'animation5', false);
      this.later(1.5, () => (this.state = state.waitTouch));
      return;
    }
    if (node.name === 'move11') {
      if (!this.hitBox(d.area1, p)) return this.turnBack(node);
      this.deleteTip(1);
      this.state = state.checkWin;
      node.active = false;
      this.horse();
    }
  }

  private horse(): void {

    this.face(-1);
    this.run(155, -175, 0.5, () => {
      this.showMsg('用锥子做个木马', '1_1', 2.5);
      this.anim('zhaoshu');
      this.later(2, () => {
        this.show('click8', false);
        this.show('24', false);
        this.show('ma');
        this.anim('tiao', false);
        this.later(0.3, () => {
          // He is hidden by opacity and stays active, since charge() brings the same node back out
          // of the horse.
          this.man.opacity = 0;
          this.later(1, () => {
            this.carry();
            // carry() needs 6 s: four moves of 1 s, then two waits of 1 s before the horse's last
            // animation starts. Changing its timings means changing this 6.5 as well.
            this.later(6.5, () => this.charge());
          });
        });
      });
    });

  }

  /** The soldier carries the horse into the camp. */
  private carry(): void {
    const d = this.dict;
    const s = d.spine4;
    const horse = d.ma;
    if (!s || !horse) return;
    this.playSkeleton(s, 'pao1', true);
    tween(s)
      .to(1, { position: new Vec2(10, -100) })
      .call(() => {
        s.scaleX = 1;
        this.layer(s, 'xiaobing');
      })
      .to(1, { position: new Vec2(-33, -125) })
      .call(() => {
        horse.active = false;
        this.playSkeleton(s, 'pao3', true);
      })
      .to(1, { position: new Vec2(-20, 120), scale: 0 })
      .call(() => {
        // At scale 0 the soldier cannot be seen, so he is re-layered and moved here before he
        // grows back inside the camp.
        this.layer(s, 'spine3');
        s.setPosition(-125, 198);
      })
      .to(1, { position: new Vec2(-286, 198), scale: 1 })
      .call(() => {
        this.layer(horse, '40');
        // The horse was hidden while he carried it and now reappears at its place in the camp.
        horse.active = true;
        horse.setPosition(33, 135);
        s.scaleX = -1;
        this.playSkeleton(s, 'daiji', true);
        this.later(1, () => {
          this.playSkeleton(horse, 'animation2', true);
          this.later(1, () => this.playSkeleton(horse, 'animation3', false));
        });
      })
      .start();
  }

  /** Out of the horse: he chases both soldiers away. */
  private charge(): void {
    const d = this.dict;
    const man = this.man;
    // He was last standing outside at (155, -175), so he is placed at the horse before his opacity
    // is restored.
    man.setPosition(0, 175);
    this.face(1);
    man.opacity = 255;
    this.anim('dengchang');
    this.layer(man, '40');
    this.showMsg('我来了！', '2_1', 1.5);
    this.later(1.5, () => {
      tween(man)
        .to(0.3, { x: -170 })
        .call(() => {
          this.anim('pao_jujian');
          const s4 = d.spine4;
          if (s4) {
            s4.scaleX = 1;
            this.playSkeleton(s4, 'pao1', true);
            // Each soldier starts to flee when the man reaches his side: this one to the left as
            // he gets to -170, the other to the right as he gets to 170.
            tween(s4).to(0.3, { x: -500 }).start();
          }
          this.face(-1);
        })
        .to(0.3, { x: 170 })
        .call(() => {
          const s3 = d.spine3;
          if (s3) {
            s3.scaleX = -1;
            this.playSkeleton(s3, 'pao1', true);
            tween(s3).to(0.3, { x: 500 }).start();
          }
          // The win waits for this last line to end.
          this.showMsg('敌人都被赶跑了', '1_9', 1.5, () => this.win());
        })
        .start();
    });
  }
}
registerComponent('Level_26322', Level_26322);
