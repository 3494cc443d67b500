/**
 * An animation played by its node. With `frameNodes` it is a frame-by-frame loop: one of the
 * nodes shows at a time, each for `frameTime` seconds. Without them it plays the node's
 * `Animation` clip, or else its skeleton's default animation.
 */
import { Component, Node, Skeleton, registerComponent } from '../../engine';

export class NodeAnimation extends Component {
  static override className = 'NodeAnimation';

  playOnLoad = false;
  frameNodes: Node[] = [];
  frameTime = 0.1;
  loop = true;

  private _frame = 0;
  private _playing = false;

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  get playing(): boolean {
    return this._playing;
  }

  private readonly step = (): void => {
    const frames = this.frameNodes.filter((n) => n && n.isValid);
    if (!frames.length) return;
    this._frame += 1;
    if (this._frame >= frames.length) {
      if (!this.loop) {
        this.stop();
        return;
      }
      this._frame = 0;
    }
    this.showFrame(frames);
  };

  private showFrame(frames: Node[]): void {
    frames.forEach((n, i) => (n.active = i === this._frame));
  }

  play(): void {
    const frames = (this.frameNodes ?? []).filter((n) => n && n.isValid);
    this._playing = true;
    if (frames.length) {
      this._frame = 0;
      this.showFrame(frames);
      this.unschedule(this.step);
      this.schedule(this.step, Math.max(0.01, this.frameTime));
      return;
    }
    const anim = this.node.getComponent('Animation') as unknown as { play?: (n?: string) => void } | null;
    if (anim?.play) return anim.play();
    const sk = this.node.getComponent(Skeleton);
    const name = sk?.defaultAnimation || sk?.skeletonData?.getAnimationNames()[0];
    if (sk && name) sk.setAnimation(0, name, this.loop);
  }

  stop(): void {
    this._playing = false;
    this.unschedule(this.step);
  }
}
registerComponent('NodeAnimation', NodeAnimation);
export default NodeAnimation;
