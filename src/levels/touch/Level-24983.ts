/**
 * Stage -24983 "洗碗": a pile of dirty bowls, and the whole home helps: the cat, the father (who
 * takes the pile twice), the mother, the child, the fish, the grandmother once the door is opened
 * (double tap), the kettle once its lid is up (swipe up), the fan once it is switched on, the air
 * conditioner, the river behind the wall once the hammer has broken it, and the rain outside the
 * window (double tap). Every drop of the pile on a helper washes one bowl; twelve win. Hints and
 * lines are the stage's records of the level data (part-table flavour).
 */
import { EventTouch, Node, registerComponent } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, partTable } from './PartTableLevel';
import { StoryShell } from './StoryShell';

export const stages = [-24983];
export { GameState, GameState as state };

/** The helpers the pile is dropped on and the part each washes (the father's second is part 3). */
const HELPERS: readonly (readonly [string, number])[] = [
  ['cat', 1],
  ['father', 2],
  ['mother', 4],
  ['child', 5],
  ['fish', 6],
  ['grandma', 7],
  ['kettle', 8],
  ['fan1', 9],
  ['airConditioner', 10],
  ['river', 11],
  ['rain', 12],
];
const PARTS = 12;

export default class Level_24983 extends StoryShell {
  override partInfo = partTable(PARTS, { 3: [2] });
  override idDict: Record<string, number> = Object.fromEntries(HELPERS);
  /** The first taps on the door and the window, armed for a double tap. */
  doorClick = false;
  windowClick = false;
  /** The kettle's lid is up; the fan runs. */
  lidUp = false;
  fanOn = false;

  override onLevelReady(): void {}
  override initSkInEditor(): void {}

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 'doorBox':
        if (this.armedTap('doorClick', e)) this.uncover(node, d.grandma);
        return;
      case 'windowBox':
        if (this.armedTap('windowClick', e)) this.uncover(node, d.rain);
        return;
      case 'kettleLidBox':
        if (this.swipeOf(e) !== 'up') return this.refuseGesture();
        this.lidUp = true;
        this.uncover(node, d.kettleSteam);
        return;
      case 'switchBox':
        if (!this.isTap(e) || this.fanOn) return this.refuseGesture();
        this.fanOn = true;
        this.setDone(node);
        this.playClickSound();
        this.playAnimation(d.fan1!, 'animation2', true);
        return;
      case 'wallHammer':
        if (!this.hits(node, d.wall)) return this.backItem(node);
        this.setDone(node);
        node.active = false;
        this.playRemoteSound(LevelConstant.AUDIO_URL.HIT);
        this.hide(d.wall);
        this.show(d.river);
        return;
      case 'bowlBox':
        return this.washOne(node);
    }
  }

  /** The part the pile washes on `helper` now, or null (a helper not there yet, a lid still on). */
  private partOn(helper: string): number | null {
    if (helper === 'kettle' && !this.lidUp) return null;
    if (helper === 'fan1' && !this.fanOn) return null;
    if (helper === 'father') return (this.countMark.get(this.dict.father!) ?? 0) === 0 ? 2 : 3;
    return this.idDict[helper] ?? null;
  }

  /** The pile dropped: the first helper it lies on with an open part washes a bowl; else home. */
  private washOne(bowl: Node): void {
    for (const [name] of HELPERS) {
      const helper = this.dict[name];
      if (!this.hits(bowl, helper)) continue;
      const part = this.partOn(name);
      if (part === null || !this.check(part)) continue;
      if (name === 'father') this.countMark.set(helper!, (this.countMark.get(helper!) ?? 0) + 1);
      this.playClickSound();
      // the pile is back on the table at once, the next bowl on top
      this.snapHome(bowl);
      this.partAnim(part);
      return;
    }
    this.backItem(bowl);
  }

  /** A clean bowl on the rack; the pile is gone with the last. */
  protected override onPart(id: number): void {
    this.show(this.dict[`clean${id}`]);
    if (Object.values(this.partInfo).every((p) => p.completed)) this.hide(this.dict.bowlBox);
  }

  override winAnim(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.suc(1);
  }
}
registerComponent('Level_24983', Level_24983);
