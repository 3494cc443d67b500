/**
 * Stage -25571 "领养人生：下": an elder sister, a waitress, envies the younger sister adopted
 * together with her. Reborn on the day of the adoption, she leaves with the poor parents; from
 * then on the two lives run side by side, hers in the left panels and her sister's in the right.
 * The player gives each sister "time" three times, hands the younger one an orphanage sponsorship
 * sheet, gives money to three disabled children and drags the kneeling elder sister across to the
 * right. Her closing line wins. There is no wrong move: every drop that does not fit goes home.
 */
import { Node, Vec2, registerComponent, tween } from '../../engine';
import { StepLevelBase, state, type Line, type StepTipRow } from './StepLevelBase';
import { hintRows } from '../../common/LevelData';
import data from './Level-25571.data.json';

/** The stages this module serves. */
export const stages = [-25571];

export { state };

/** The level's lines by audio id. */
const LINES = {
  '1': ['姐姐：明明我先来的，凭什么妹妹过得比我好', '1', 2.4],
  '101': ['姐姐：重活一世，这次我要先选', '101', 2.6],
  '2': ['姐姐：上辈子妹妹在学校拖地，才赢得了少爷的爱', '2', 3.3],
  '202': ['姐姐：妈妈是保洁员，我边帮她边学习', '202', 2.8],
  '203': ['少爷：同学，周末一起出去玩吧', '203', 1.7],
  '3': ['姐姐：好呀', '3', 1],
  '4': ['姐姐：和少爷约会可比学习重要多了', '4', 1.8],
  '5': ['姐姐：成绩好有什么用，最后还不是给少爷打工', '5', 2.5],
  '501': ['姐姐：少爷出钱送我出国留学', '501', 2.5],
  '502': ['姐姐：我只是太爱他了', '502', 1.8],
  '503': ['少爷：我们分手吧', '503', 2.5],
  '6': ['妹妹：家境好了，这辈子我能好好读书了', '6', 3.5],
  '7': ['妹妹：养父母虽然不亲近我，但供我读书', '7', 3],
  '8': ['妹妹：梦想实现了，现在我要干一番事业', '8', 3],
  '801': ['妹妹：事业成功了，我要回报社会', '801', 3],
  '9': ['妹妹：孤儿院很多孩子都有残疾，我被收养真是幸运', '9', 4],
  '10': ['小男孩：我能自己上厕所了，谢谢姐姐', '10', 3],
  '11': ['小女孩：我又有左手了，谢谢姐姐', '11', 2.6],
  '12': ['小女孩：我又能看见颜色了，谢谢姐姐', '12', 3.6],
  '13': ['姐姐：重生一次，我还是个服务员', '13', 2.2],
} as const satisfies Record<string, Line>;
type LineId = keyof typeof LINES;

/** Money for the three children, tested in this order: target, tip id, child, line. */
const CHILDREN = [
  { area: 'area401', tip: '11', child: 'cj7_xiaohai3', line: '12' },
  { area: 'area402', tip: '10', child: 'cj7_xiaohai2', line: '11' },
  { area: 'area403', tip: '9', child: 'cj7_xiaohai1', line: '10' },
] as const;

/** The "time" steps: target, the panel that must be shown, tip id. */
const LEFT_STEPS = [
  { area: 'area201', panel: 'left1', tip: '2' },
  { area: 'area203', panel: 'left3', tip: '3' },
  { area: 'area204', panel: 'left4', tip: '4' },
] as const;
const RIGHT_STEPS = [
  { area: 'area301', panel: 'right1', tip: '5' },
  { area: 'area302', panel: 'right2', tip: '6' },
  { area: 'area303', panel: 'right3', tip: '7' },
] as const;

/** Where the money comes from when it appears, in the money node's space. */
const MONEY_FROM = new Vec2(270, -110);

export default class Level_25571 extends StepLevelBase {
  /** No step calls the counter: the twelfth step's closing line wins. */
  protected override stepGoal = Number.POSITIVE_INFINITY;
  protected override restartTipId = '1';

  override Config: StepTipRow[] = hintRows(data);

  /** Time was given to the younger sister (steps 5 to 7); step 2 reads it. */
  _useRight = false;
  /** Children who have had money; at 3 the elder sister's place on the right is shown. */
  _xiaohaiCount = 0;

  /** Speaks the line of the level's table named `id`. */
  private sayLine(id: LineId, cb?: () => void): void {
    this.say(LINES[id], cb);
  }

  /** The side panels hold the drag nodes: each panel's children and grandchildren are wired. */
  protected override onWired(): void {
    for (const side of ['left', 'right']) {
      for (const panel of this.dict[side]?.children ?? []) {
        if (/^(left|right)\d+$/.test(panel.name)) this.wireChildren(panel);
      }
    }
  }

  private shown(name: string): boolean {
    return !!this.dict[name]?.active;
  }

  // ---- drops ----
  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    const hits = (area: string) => this.hitBox(d[area], p);
    switch (node.name) {
      case 'move101':
        if (hits('area101')) return this.step1(node);
        break;
      case 'moveLeft': {
        const i = LEFT_STEPS.findIndex((s) => this.shown(s.panel) && hits(s.area));
        if (i >= 0) return this.leftTime(node, i);
        break;
      }
      case 'moveRight': {
        const i = RIGHT_STEPS.findIndex((s) => this.shown(s.panel) && hits(s.area));
        if (i >= 0) return this.rightTime(node, i);
        break;
      }
      case 'move304':
        if (hits('area304')) return this.step8(node);
        break;
      case 'moveMoney': {
        const row = CHILDREN.find((c) => this.shown(c.area) && hits(c.area));
        if (row) return this.giveMoney(node, row);
        break;
      }
      case 'move999':
        if (this.shown('area404') && hits('area404')) return this.step12(node);
        break;
      default:
        return;
    }
    this.turnBack(node);
  }

  private play = () => {
    this.state = state.waitTouch;
  };

  /** Panel switch of one side on its own overlay (0.3 s fade in, swap, 0.3 s fade out). */
  private switchPanel(side: 'left' | 'right', from: string, to: string, onDone?: () => void, atSwitch?: () => void): void {
    const d = this.dict;
    const cover = d[side + 'Cutscene'];
    const swap = () => {
      d[from].active = false;
      d[to].active = true;
      atSwitch?.();
    };
    const face = cover?.children[0];
    if (!cover || !face) {
      swap();
      onDone?.();
      return;
    }
    cover.active = true;
    face.opacity = 0;
    tween(face)
      .to(0.3, { opacity: 255 })
      .call(swap)
      .to(0.3, { opacity: 0 })
      .call(() => {
        face.opacity = 0;
        cover.active = false;
        onDone?.();
      })
      .start();
  }

  /** Step 1: the knife sends the elder sister back to the day of the adoption. */
  private step1(knife: Node): void {
    const d = this.dict;
    this.useUp(knife, { tip: '1', busy: true });
    this.playSkeleton(d.cj1, 'animation3', true);
    this.sayLine('1', () => {
      this.playSkeleton(d.cj1, 'animation2', false, () => {
        d.scene1.active = false;
        d.scene2.active = true;
        this.later(1, () => this.adoption());
      });
    });
  }

  private adoption(): void {
    const d = this.dict;
    const sister = d.cj2_jiejie;
    const poor = d.cj2_qiongfumu;
    const younger = d.cj2_meimei;
    const rich = d.cj2_fufumu;
    this.sayLine('101');
    tween(sister)
      .to(1, { position: new Vec2(60, -200) })
      .delay(0.6)
      .call(() => {
        tween(sister).by(1, { x: -850 }).start();
        tween(poor)
          .by(1, { x: -850 })
          .call(() => {
            tween(younger)
              .to(1, { position: new Vec2(-160, -230) })
              .delay(0.6)
              .call(() => {
                tween(younger).by(1, { x: 850 }).start();
                tween(rich)
                  .by(1, { x: 850 })
                  .call(() => {
                    d.scene2.active = false;
                    d.scene3.active = true;
                    d.left.active = true;
                    d.right.active = true;
                    this.sayLine('2', this.play);
                  })
                  .start();
              })
              .start();
          })
          .start();
      })
      .start();
  }

  /** Steps 2 to 4: time for the elder sister. */
  private leftTime(node: Node, i: number): void {
    const d = this.dict;
    this.useUp(node, { tip: LEFT_STEPS[i].tip, busy: true });
    if (i === 0) {
      this.switchPanel('left', 'left1', 'left2', () => this.youngMaster(), () => {
        if (this._useRight) d.cj3_gege2.active = true;
      });
    } else if (i === 1) {
      this.switchPanel('left', 'left3', 'left4', () => this.sayLine('5', this.play));
    } else {
      this.switchPanel('left', 'left4', 'left5', () =>
        this.sayLine('501', () =>
          this.sayLine('502', () =>
            this.sayLine('503', () => {
              tween(d.cj6_gege).to(0.3, { x: -750 }).start();
              d.right.active = true;
              this.play();
            }),
          ),
        ),
      );
    }
  }

  /** Step 2: the young master asks her out; the one who asks depends on the younger sister's life. */
  private youngMaster(): void {
    const d = this.dict;
    const m = this._useRight ? d.cj3_gege2 : d.cj3_gege;
    const dx = this._useRight ? -300 : 300;
    this.sayLine('202', () => {
      const sk = this.skeletonOf(m);
      sk?.setAnimation(0, 'animation2', false);
      sk?.addAnimation(0, 'animation3', false);
      this.sayLine('203', () => {
        this.playSkeleton(m, 'animation5', false);
        this.later(0.5, () => {
          tween(m).by(0.3, { x: dx }).start();
          this.sayLine('3', () => {
            d.left2.active = false;
            d.left3.active = true;
            this.sayLine('4', this.play);
          });
        });
      });
    });
  }

  /** Steps 5 to 7: time for the younger sister. */
  private rightTime(node: Node, i: number): void {
    this.useUp(node, { tip: RIGHT_STEPS[i].tip, busy: true });
    this._useRight = true;
    if (i === 0) {
      this.sayLine('6', () => this.switchPanel('right', 'right1', 'right2', () => this.sayLine('7', this.play)));
    } else if (i === 1) {
      this.switchPanel('right', 'right2', 'right3', () => this.sayLine('8', this.play));
    } else {
      this.switchPanel('right', 'right3', 'right4', () => this.sayLine('801', this.play));
    }
  }

  /** Step 8: the sponsorship sheet; money appears for the children. */
  private step8(sheet: Node): void {
    const d = this.dict;
    this.useUp(sheet, { tip: '8', busy: true });
    this.playSkeleton(d.cj6_meimei, 'animation2', true);
    this.sayLine('9', () =>
      this.switchPanel('right', 'right4', 'right5', () => {
        d.money.active = true;
        for (const m of d.money.children) {
          const home = this.originPos.get(m) ?? m.position;
          m.setPosition(MONEY_FROM);
          tween(m).to(1, { position: home, scale: 1 }).start();
        }
        this.play();
      }),
    );
  }

  /** Steps 9 to 11: money for one child, once each. */
  private giveMoney(money: Node, row: (typeof CHILDREN)[number]): void {
    const d = this.dict;
    this.useUp(money, { tip: row.tip, busy: true });
    d[row.area].active = false;
    this.playSkeleton(d[row.child], 'animation2', true);
    this.sayLine(row.line, () => {
      this._xiaohaiCount += 1;
      if (this._xiaohaiCount >= 3) d.area404.active = true;
      this.play();
    });
  }

  /** Step 12: the elder sister taken across to the right; her closing line wins. */
  private step12(sister: Node): void {
    const d = this.dict;
    this.useUp(sister);
    this.deleteTip('12');
    this.switchPanel('left', 'left5', 'left6', () => {
      const wall = d.scene3.getChildByName('23');
      if (wall) wall.active = false;
      tween(d.cj7_jiejie)
        .to(0.5, { x: -210 })
        .call(() => this.sayLine('13', () => this.win()))
        .start();
    });
  }
}

registerComponent('Level_25571', Level_25571);
