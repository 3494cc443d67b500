import { levelSettings, setLevelDomain } from './settings';

/** Shared sounds of the level side, as paths on the level asset server. */
const AUDIO_URL = {
  CLICK: 'audio/common/click.mp3',
  SUC: 'audio/common/suc.mp3',
  LIGHTNINGSTROKE: 'audio/common/lightningstroke.mp3',
  HIT: 'audio/common/hit.mp3',
  RIGHT: 'audio/common/right.mp3',
  SHUTTER_SOUND: 'audio/common/shutter_sound.mp3',
  JUMPSCARE: 'audio/common/jumpscare.mp3',
  SMOKE: 'audio/common/smoke.mp3',
  COLLISION: 'audio/common/collision.mp3',
  BOX: 'audio/common/box.mp3',
  SLAPFACE: 'audio/common/slapface.mp3',
  GLASS_BREAK: 'audio/common/glass_break.mp3',
  GIRL_CRY: 'audio/common/girl_cry.mp3',
  BOBO: 'audio/common/bobo.mp3',
} as const;

export type AudioUrlName = keyof typeof AUDIO_URL;

const LevelConstant = {
  /** Base address of the remote level asset server (a setting; see settings.ts). */
  get domain(): string {
    return levelSettings.domain;
  },
  set domain(v: string) {
    setLevelDomain(v);
  },
  AUDIO_URL,
};

export { LevelConstant, AUDIO_URL };
export default LevelConstant;
