/**
 * Spoken lines: subtitles on `dict.msg` and talk on speech bubbles. A line runs in a fixed order
 * (fade in, its sound, hold, fade out, callback); `isTalking` is true while any line plays. Also
 * the line table reads (`getAudioData`, `getTalkTime`) and the step rows' `itemSound`.
 */
import { Tween, tween, type Node } from '../../engine';
import type { ZcTipHelper } from '../ZcTipHelper';
import { isFn, setText, toSeconds, type Cb, type LevelTimers } from './shared';

/** A spoken line row of a level's tables. */
export interface LineRow {
  id?: string | number;
  txt?: string;
  audio?: string | number;
  time?: string | number;
  atext?: string;
  aname?: string | number;
  atime?: string | number;
  [field: string]: unknown;
}

/** What a three-argument `showMsg(text, x, cb)` means in a template (see `showMsgForm`). */
export type ShowMsgForm = 'sound' | 'timed';

/** Which operation started a line (for the template hooks). */
export type LineKind = 'msg' | 'talk';

/** A line record: what `getAudioData` finds for a line id. */
export interface LineRecord {
  text: string;
  time: number | string;
  audioId?: string | number;
}

/** What the lines part needs of its level. */
export interface LinesLevel extends LevelTimers {
  dict: Record<string, Node>;
  config: LineRow[];
  talkSpeed: number;
  isTalking: boolean;
  talkBubble: Node | null;
  tipHelper: ZcTipHelper | null;
  showMsg(text: string | number, audioId?: string | number | null | (() => void), seconds?: number | string | (() => void) | null, cb?: Cb): void;
  showMsgSound(text: string, audioId?: string | number | null, seconds?: number | string | null, cb?: Cb): void;
  showMsgTimed(text: string, seconds?: number | string, cb?: Cb): void;
  showMsgById(id: string | number, cb?: Cb): void;
  showMsgWithDict(row: LineRow | null | undefined, cb?: Cb): void;
  showTalk(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds?: number | string, cb?: Cb): void;
  getAudioData(id: string | number): LineRecord | undefined;
  getTalkTime(textOrRow: string | LineRow | null | undefined): number;
  playLevelSound(name: string | number, loop?: boolean, extra?: unknown): number;
}

/** The template hooks the lines part calls (the level's own, overridable, members). */
export interface LinesHooks {
  lineStarted(kind: LineKind): void;
  lineFinished(kind: LineKind, cb: () => void): void;
  showMsgForm(): ShowMsgForm;
  playLine(kind: LineKind, bubble: Node | null, text: string, audioId: string | number | null | undefined, seconds: number | string | null | undefined, cb: Cb): void;
}

export class LevelLines {
  /** Lines playing now. */
  private playing = 0;

  constructor(
    private readonly lv: LinesLevel,
    private readonly hooks: LinesHooks,
  ) {}

  showMsg(text: string | number, audioId?: string | number | null | (() => void), seconds?: number | string | (() => void) | null, cb?: Cb): void {
    const lv = this.lv;
    if (isFn(audioId)) return lv.showMsgById(text, audioId);
    if (isFn(seconds) && cb === undefined) {
      if (this.hooks.showMsgForm() === 'timed') return lv.showMsgTimed(String(text), audioId as number | string, seconds);
      return lv.showMsgSound(String(text), audioId, 1, seconds);
    }
    lv.showMsgSound(String(text), audioId, seconds as number | string | null | undefined, cb);
  }

  showMsgSound(text: string, audioId?: string | number | null, seconds?: number | string | null, cb?: Cb): void {
    this.hooks.playLine('msg', this.lv.dict.msg ?? null, String(text ?? ''), audioId, seconds, cb);
  }

  showMsgTimed(text: string, seconds: number | string = 1, cb?: Cb): void {
    this.hooks.playLine('msg', this.lv.dict.msg ?? null, String(text ?? ''), null, seconds, cb);
  }

  /** A line the table lacks is logged and shows nothing; its callback still runs, so the level goes on. */
  showMsgById(id: string | number, cb?: Cb): void {
    const rec = this.lv.getAudioData(id);
    if (!rec) {
      console.warn(`[level] no line ${id}`);
      cb?.();
      return;
    }
    this.hooks.playLine('msg', this.lv.dict.msg ?? null, String(rec.text ?? ''), rec.audioId ?? id, rec.time, cb);
  }

  /** The line record of a line id: from `config` rows (`talk`/`txt`, `aTime`/`time`, `audioId`). */
  getAudioData(id: string | number): LineRecord | undefined {
    const row = this.lv.config.find((r) => r && String(r.id) === String(id)) as Record<string, unknown> | undefined;
    if (!row) return undefined;
    return {
      text: String(row.talk ?? row.txt ?? row.text ?? ''),
      time: (row.aTime ?? row.time ?? 1) as number | string,
      audioId: (row.audioId ?? row.audio ?? id) as string | number,
    };
  }

  showTalk(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: Cb): void {
    this.hooks.playLine('talk', bubble ?? this.lv.dict.msg ?? null, String(text ?? ''), audioId, seconds, cb);
  }

  showTalkHideSiblings(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: Cb): void {
    if (bubble?.parent) for (const s of bubble.parent.children) if (s !== bubble) s.active = false;
    this.lv.showTalk(bubble, text, audioId, seconds, cb);
  }

  showTalkWithDic(row: LineRow, cb?: Cb): void {
    if (!row) return;
    const lv = this.lv;
    const bubble = lv.talkBubble ?? lv.dict.nodeTalk ?? lv.dict.talk ?? null;
    lv.showTalk(bubble, String(row.txt ?? row.atext ?? ''), (row.audio ?? row.aname) as string, toSeconds(row.time ?? row.atime, lv.getTalkTime(row)), cb);
  }

  showMsgWithDict(row: LineRow | null | undefined, cb?: Cb): void {
    if (!row) return;
    this.lv.showMsg(String(row.txt ?? ''), (row.audio ?? '') as string, toSeconds(row.time, 1), cb);
  }

  /** A row's `atime` (or `time`) when it holds a number, else its text's length over `talkSpeed`, at least 1 second. */
  getTalkTime(textOrRow: string | LineRow | null | undefined): number {
    let text = '';
    if (textOrRow && typeof textOrRow === 'object') {
      const t = textOrRow.atime ?? textOrRow.time;
      const n = toSeconds(t, NaN);
      if (Number.isFinite(n) && t !== '' && t !== null && t !== undefined) return n;
      text = String(textOrRow.atext ?? textOrRow.txt ?? (textOrRow as Record<string, unknown>).talk ?? '');
    } else if (textOrRow !== null && textOrRow !== undefined) text = String(textOrRow);
    const speed = this.lv.talkSpeed > 0 ? this.lv.talkSpeed : 5;
    const secs = Math.round((Array.from(text).length / speed) * 10) / 10;
    return Math.max(1, secs);
  }

  /** Step row of `config`: its hint leaves the tip list (unless `keep`) and its line is spoken. */
  itemSound(id: string | number, a?: Cb | number, b?: Cb, keep?: unknown): void {
    const lv = this.lv;
    const cb = isFn(a) ? a : b;
    const row = lv.config.find((r) => r && String(r.id) === String(id));
    if (keep === undefined) lv.tipHelper?.delete(id);
    if (!row) return;
    if (!row.txt) {
      // Nothing to say; the chain still goes on.
      if (cb) lv.scheduleOnce(() => cb(), 0);
      return;
    }
    lv.showMsgWithDict(row, cb);
  }

  /** The fixed sequence of a line on `bubble`: fade in, sound, hold, fade out, callback. */
  playLine(kind: LineKind, bubble: Node | null, text: string, audioId: string | number | null | undefined, seconds: number | string | null | undefined, cb: Cb): void {
    const lv = this.lv;
    const secs = toSeconds(seconds, 1);
    this.hooks.lineStarted(kind);
    this.playing += 1;
    lv.isTalking = true;
    const sound = () => this.playLineSound(audioId);
    if (bubble && bubble.isValid) {
      Tween.stopAllByTarget(bubble);
      bubble.active = true;
      bubble.opacity = 0;
      setText(bubble.getChildByName('text') ?? bubble, text);
      tween(bubble).to(0.15, { opacity: 255 }).call(sound).delay(secs).to(0.15, { opacity: 0 }).start();
    } else {
      lv.scheduleOnce(() => sound(), 0.15);
    }
    lv.scheduleOnce(() => {
      this.playing = Math.max(0, this.playing - 1);
      lv.isTalking = this.playing > 0;
      this.hooks.lineFinished(kind, () => cb?.());
    }, secs + 0.3);
  }

  private playLineSound(audioId: string | number | null | undefined): void {
    if (audioId === null || audioId === undefined || audioId === '' || audioId === '0' || audioId === 0) return;
    this.lv.playLevelSound(String(audioId));
  }
}
