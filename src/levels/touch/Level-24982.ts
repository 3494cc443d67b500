/**
 * Stage -24982 "冷宫娘娘": a palace consort locked in a cold room gets ready and gets out: the
 * hairpin, the cloak from the wardrobe (swiped down), the rouge and the phoenix crown go onto
 * her; the key from behind the book (swiped left), the bamboo pole from the window (double tap)
 * and the oil lamp open the locked door. Then she is dragged onto her rival, who stands outside,
 * and the hit sequence plays: she slaps the rival, the rival falls, the apple drops, and the level
 * is won. Hints and lines are the stage's records of the level data (part-table flavour).
 */
import { EventTouch, Node, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, partTable } from './PartTableLevel';
import { StoryShell } from './StoryShell';

export const stages = [-24982];
export { GameState, GameState as state };

/** The consort onto her rival needs every other part; the door opens lock, bar, hinge in turn. */
const NEEDS: Record<number, number[]> = { 4: [3], 5: [4], 8: [1, 2, 3, 4, 5, 6, 7] };
/** The last part: the consort dragged onto her rival. */
const HIT_PART = 8;

export default class Level_24982 extends StoryShell {
  override partInfo = partTable(8, NEEDS);
  override idDict: Record<string, number> = {
    hairpinBox: 1,
    cloakBox: 2,
    keyBox: 3,
    poleBox: 4,
    lampBox: 5,
    rougeBox: 6,
    crownBox: 7,
    consortBox: HIT_PART,
  };
  /** The first tap on the window, armed for a double tap. */
  windowClick = false;
  /** The hit sequence has played to its end. */
  private hitEnded = false;
  /** Every part is done: the win waits for the hit sequence. */
  private winDue = false;

  override onLevelReady(): void {}
  override initSkInEditor(): void {}

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 'wardrobeBox':
        if (this.swipeOf(e) === 'down') this.uncover(node, d.wardrobeOpen, d.cloakBox);
        else this.refuseGesture();
        return;
      case 'bookBox':
        if (this.swipeOf(e) === 'left') this.uncover(node, d.keyBox);
        else this.refuseGesture();
        return;
      case 'windowBox':
        if (this.armedTap('windowClick', e)) this.uncover(node, d.windowOpen, d.poleBox);
        return;
      case 'hairpinBox':
      case 'cloakBox':
      case 'rougeBox':
      case 'crownBox':
        return this.dropPart(node, this.idDict[node.name]!, d.consortBox);
      case 'keyBox':
      case 'poleBox':
      case 'lampBox':
        return this.dropPart(node, this.idDict[node.name]!, d.lockedDoor);
      case 'consortBox':
        if (!this.check(HIT_PART) || !this.hits(node, d.nv2_1)) return this.backItem(node);
        this.setDone(node);
        this.clearEvent(node);
        node.active = false;
        this.partInfo[HIT_PART]!.completed = true;
        this.tipHelper?.delete(HIT_PART);
        this.hitAnim(() => this.hitOver(), HIT_PART);
        return;
    }
  }

  /** The look of part `id` (door `id`); the door itself opens with part 5. */
  protected override onPart(id: number): void {
    this.show(this.dict[`door${id}`]);
    if (id === 5) this.hide(this.dict.lockedDoor);
  }

  /**
   * The hit sequence, touches closed (`none`) from the first step; its line (part `id`) ends the
   * level as decided when every part is done, and the win waits for `then` at the end.
   */
  hitAnim(then: () => void, id: number): void {
    const d = this.dict;
    const hit = d.consortHitSk!;
    const consort = d.consortSk!;
    const rival = d.nv2_1!;
    this.state = GameState.none;
    consort.active = false;
    hit.active = true;
    this.ShowSlostByName(hit, 'fachai', false);
    this.playAnimation(hit, 'animation10', false, () => {
      this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
      this.playAnimation(rival, 'animation2', false, () => {
        hit.active = false;
        const spot = d.pos8;
        if (spot) consort.setPosition(spot.x, spot.y);
        consort.active = true;
        this.later(1, () => this.itemSound(id));
        this.later(2, () => {
          tween(rival)
            .to(0.5, { opacity: 0 })
            .call(() => this.rivalDown(then))
            .start();
        });
      });
    });
  }

  /** Steps 4 and 5: the fallen rival, the second hit, the apple drops; the rival back; `then`. */
  private rivalDown(then: () => void): void {
    const d = this.dict;
    const rival = d.nv2_1!;
    const rival2 = d.nv2_2!;
    rival2.opacity = 0;
    rival2.active = true;
    tween(rival2)
      .to(0.5, { opacity: 255 })
      .call(() => {
        this.playAnimation(rival2, 'animation3', false, () => {
          this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
          this.hide(d.apple1);
          this.show(d.apple2);
          this.later(1, () => {
            rival2.active = false;
            rival.opacity = 255;
            this.later(0.5, () => this.later(1, then));
          });
        });
      })
      .start();
  }

  private hitOver(): void {
    this.hitEnded = true;
    if (this.winDue) this.finish();
  }

  /** Every part is done (the last line's `checkWin`, state `over`): won once the hit has played. */
  override winAnim(): void {
    this.winDue = true;
    if (this.hitEnded) this.finish();
  }

  private finish(): void {
    this.show(this.dict.door8);
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.suc(1);
  }
}
registerComponent('Level_24982', Level_24982);
