/** Particle system model: only its running state (the renderer draws a stand-in effect). */
import { Component, registerComponent } from '../Component';
import { drawnProperties } from '../drawRevision';

export class ParticleSystem extends Component {
  static override className = 'ParticleSystem';

  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Seconds the system emits (-1: for ever). */
  duration = -1;
  totalParticles = 150;
  file: unknown = null;
  /** Whether the system is emitting (drawn: raises the draw revision when set). */
  declare active: boolean;
  private _elapsed = 0;

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  resetSystem(): void {
    this.active = true;
    this._elapsed = 0;
  }
  stopSystem(): void {
    this.active = false;
  }
  get stopped(): boolean {
    return !this.active;
  }

  override update(dt: number): void {
    if (!this.active || this.duration < 0) return;
    this._elapsed += dt;
    if (this._elapsed >= this.duration) {
      this.active = false;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }
}

drawnProperties(ParticleSystem, { active: false });

registerComponent('ParticleSystem', ParticleSystem);
