/**
 * Stage -25398: a wife helped to a better life over three step scenes. Step 1: after the wife's
 * and the mother-in-law's words the agreement appears and is dragged to the wife. Step 2: money is
 * given in turn to five things and people on the left, then five times to the wife on the right
 * (money to the girl who only came for it loses), and the man is dragged over to her. Step 3 says
 * the two closing lines and the story ends in success. The gauge only shows the progress of the
 * twelve actions: a full gauge takes no photo.
 */
import { registerComponent, type EventTouch, type Node } from '../../engine';
import { GameState, StateEngine, type NodeRule, type StoryRow } from './StateEngine';
import data from './Level-25398.data.json';

export const stages = [-25398];
export { GameState as state };

/** The money goes to the targets in this order; each gift shows the next target. */
const GIFTS = ['t_wall', 't_wall_pool', 't_pregnant', 't_pregnant_red', 't_boy_footbath', 't_nv_7', 't_nv_8', 't_nv_9', 't_nv_10', 'money_end_nv'];
const GIFT_ROWS = ['3', '4', '5', '6', '7', '8', '9', '10', '15', '16'];

const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 's1_paper', targets: ['laopo'] },
  ...GIFTS.map((target, i): NodeRule => ({
    id: GIFT_ROWS[i]!,
    gesture: 'drag',
    node: 'money_start',
    targets: [target],
    keep: true,
    needs: i ? [GIFT_ROWS[i - 1]!] : [],
    // the last of the left gifts is thanked by the family, the last of the wife's by the family too
    then: i === 4 ? ['19', '20', '21'] : i === 9 ? ['22', '23', '24'] : [],
    hide: i === 9 ? ['money_start'] : [],
    show: i === 9 ? ['manMove'] : [GIFTS[i + 1]!],
  })),
  { id: '17', gesture: 'drag', node: 'manMove', targets: ['manStay_box'], show: ['nan2'] },
];

/** The bubble of each person who speaks: the wife, the mother-in-law, the son. */
const BUBBLES: Record<string, string> = { '1': 'talk_nv', '2': 'talk_gm', '3': 'talk_son' };

export default class Level_25398 extends StateEngine {
  static override className = 'Level_25398';
  override tipList: StoryRow[] = data.hints;
  override rules = RULES;
  /** Twelve actions of 10 points: the gauge shows progress only. */
  override countsOnGauge = true;
  override totalScore = 120;
  override curStep = 1;

  override initNode(): void {
    super.initNode();
    this.curStep = 1;
    this.updateStep();
  }

  /** Shows the current step's scene, registers its nodes and plays its opening. */
  override updateStep(): void {
    const scene = this.dict.scene;
    if (!scene) return;
    for (const c of scene.children) c.active = false;
    const cur = scene.getChildByName(String(this.curStep));
    if (!cur) return;
    cur.active = true;
    const talk = cur.getChildByName('scene_talk');
    [...cur.children].forEach((child, i) => {
      if (child === talk) for (const t of child.children) t.active = false;
      this.touchFunc(child, i);
    });
    const inScene = (name: string): Node | null => cur.getChildByName(name);
    if (this.curStep === 1) {
      this.say('12', 'talk_nv', () =>
        this.say('13', 'talk_gm', () => {
          const d1 = inScene('door1');
          const d2 = inScene('door2');
          if (d1) d1.active = false;
          if (d2) d2.active = true;
          this.playSceneSpine('nv1', 'animation2', true);
          this.playSceneSpine('popo', 'animation2', true);
          this.say('14', 'talk_nv', () => {
            this.playSceneSpine('nan', 'animation0', true);
            const paper = inScene('s1_paper');
            if (paper) paper.active = true;
          });
        }),
      );
    } else if (this.curStep === 2) {
      this.say('2', null, () => {
        const wall = this.dict.t_wall;
        if (wall) wall.active = true;
      });
    } else if (this.curStep === 3) {
      for (const name of ['nan', 'popo', 'nv']) {
        const n = inScene(name);
        if (n) n.active = true;
      }
      this.say('11', null, () => {
        this.playSceneSpine('nv', 'animation7', false);
        this.say('25', null, () => this.suc(1));
      });
    }
  }

  /** A story row's line in a bubble (or the subtitle), for its row's seconds. */
  private say(id: string, bubble: string | null, then: () => void): void {
    const row = this.storyRow(id);
    if (!row) return then();
    this.showWord(bubble ? this.dict[bubble] : null, row.atext ?? '', row.aname ?? '', this.getTalkTime(row), then);
  }

  override getTalk(row: StoryRow): Node | null {
    const name = BUBBLES[row.aperson ?? ''];
    return name ? (this.dict[name] ?? null) : null;
  }

  /** Money given to the girl who came for it loses. */
  override handleTouchNode(node: Node, e: EventTouch): void {
    const girl = this.dict.t_fail_girl;
    if (node.name === 'money_start' && girl?.activeInHierarchy && this.boxHit(node, girl)) {
      const row = this.storyRow('18');
      this.failAnim(row?.atext ?? '', row?.aname ?? '', row ? this.getTalkTime(row) : 1);
      return;
    }
    super.handleTouchNode(node, e);
  }

  /** A scene done (the agreement given, the man beside his wife): the next step once its lines end. */
  override checkWin(): void {
    const last = this.curStep === 1 ? '1' : this.curStep === 2 ? '17' : '';
    if (!last || !this.doneFixes.has(last) || this.isLevelEnded) return;
    const row = this.storyRow(last);
    const step = this.curStep + 1;
    this.scheduleOnce(() => {
      if (this.isLevelEnded || this.curStep >= step) return;
      this.curStep = step;
      this.updateStep();
    }, (row ? this.getTalkTime(row) : 0) + 0.3);
  }
}

registerComponent('Level_25398', Level_25398);
