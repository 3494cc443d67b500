/** The settings popup: sound effects and music on or off, and the build's filing line. */
import { Component, director, Label, registerComponent, type Node } from '../engine';
import { User } from '../framework/manager/User';
import { Platform } from '../framework/platform/Platform';
import { ShellPopup } from './PopupBase';

/** Saved switch of a sound channel: "effectOn" / "musicOn" (absent = on). */
export function audioOn(type: string): boolean {
  return User.get(type === 'music' ? 'musicOn' : 'effectOn') !== false;
}

/** Applies the saved switches to the audio engine (at start and when a switch flips). */
export function applyAudioSwitches(): void {
  const audio = director.game?.audio;
  if (!audio) return;
  audio.setMusicVolume(audioOn('music') ? 1 : 0);
  audio.setEffectsVolume(audioOn('effect') ? 1 : 0);
}

/** A switch of one sound channel (`type` "effect" or "music"); `target` is its handle. */
export class AudioSwitch extends Component {
  type = 'effect';
  target: Node | null = null;

  override onLoad(): void {
    this.target ??= this.node.getChildByName('switchHandle');
    this.node.on('click', this.toggle, this);
    this.refresh();
  }

  get isOn(): boolean {
    return audioOn(this.type);
  }

  toggle(): void {
    User.set(this.type === 'music' ? 'musicOn' : 'effectOn', !this.isOn);
    applyAudioSwitches();
    this.refresh();
  }

  refresh(): void {
    const on = this.isOn;
    const onNode = this.node.getChildByName('on');
    const offNode = this.node.getChildByName('off');
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
    if (this.target) this.target.x = on ? Math.abs(this.target.x || 30) : -Math.abs(this.target.x || 30);
  }
}
registerComponent('AudioSwitch', AudioSwitch);

export class Set extends ShellPopup {
  override onLoad(): void {
    super.onLoad();
    this.addBtnOn('noBtn', this.noBtn);
    for (const n of ['effectBtn', 'musicBtn']) if (this.dict[n]) this.addBtnOn(n, () => undefined);
    const filing = this.dict.number?.getComponent(Label);
    if (filing) filing.string = Platform.getConfig().filingNumber ?? '';
  }

  override onEnable(): void {
    Platform.showBanner();
  }

  override onDisable(): void {
    Platform.hideBanner();
  }
}
registerComponent('Set', Set);
