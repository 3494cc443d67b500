/**
 * Skeletal animation model: skeleton data (bones, slots, skins, named animations with
 * durations), and the `Skeleton` component that plays them on tracks. There is no bone or mesh
 * deformation: the renderer draws a skeleton as its slot boxes (or a placeholder box captioned
 * with the current animation name). What the game relies on is the timing: queues, completion,
 * time scale, pause, and slot colours.
 *
 * Skeleton description (JSON), read by `SkeletonData.parse` and by `new SkeletonData(...)`:
 *
 *   {
 *     "skeleton": { "name": "cat", "width": 200, "height": 300 },   // all optional
 *     "bones": [ { "name": "root", "x": 0, "y": 0 }, { "name": "head", "parent": "root", "x": 0, "y": 120 } ],
 *     "slots": [ { "name": "eye", "bone": "head", "attachment": "eye_open",
 *                  "x": 0, "y": 10, "width": 40, "height": 20, "color": "ffffffff" } ],
 *     "skins": [ { "name": "default" }, { "name": "red" } ],          // or { "default": {...}, "red": {...} }
 *     "animations": {
 *       "idle": { "duration": 1.5 },
 *       "jump": { "bones": { "root": { "translate": [ { "time": 0 }, { "time": 0.8, "y": 40 } ] } },
 *                 "events": [ { "time": 0.4, "name": "land" } ] }
 *     }
 *   }
 *
 * - `bones`, `slots`, `skins` are optional. A bone's `x`/`y` is relative to its parent.
 *   A slot's `x`/`y` is the centre of its box relative to its bone (skeleton origin without a
 *   bone); without `width`/`height` the box size is read from the slot's attachment in the
 *   default skin (`skins.default[slot][attachment].width/height`), else 0 (not drawn).
 *   `color` is "rrggbbaa" (or "rrggbb"); colours are read as 0–1 (ff = exactly 1).
 * - An animation's length is its `duration` when present, else the largest `time` found in any
 *   keyframe array nested in the animation (0 when it has none). `events` (`{ time, name }`) fire
 *   the skeleton's event listener as the animation passes them.
 * - The short form `{ "name", "skins": ["default"], "animations": { "idle": 1.5 }, "slots": [...],
 *   "bones": [...], "width", "height" }` (durations as plain numbers) is accepted too.
 * Anything malformed throws an `Error` naming the skeleton and the field at fault.
 */
import { Component, registerComponent } from './Component';
import { current } from './currentGame';
import { drawRevision, drawnProperties } from './drawRevision';
import { Node } from './Node';

// ---------------------------------------------------------------------------------------------
// Data

export interface BoneData {
  readonly name: string;
  readonly parent: string | null;
  readonly x: number;
  readonly y: number;
}

export interface SlotData {
  readonly name: string;
  readonly bone: string | null;
  /** Setup attachment name (null: nothing shown). */
  readonly attachment: string | null;
  /** Box centre in skeleton space (bone position + slot offset). */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Setup colour, 0–1 per channel. */
  readonly color: { readonly r: number; readonly g: number; readonly b: number; readonly a: number };
}

export interface EventData {
  readonly time: number;
  readonly name: string;
  readonly int?: number;
  readonly float?: number;
  readonly string?: string;
}

export interface AnimationData {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly EventData[];
}

/** The short description (also what prefabs carry under `$skeleton`). */
export interface SkeletonDesc {
  name?: string;
  skins?: string[];
  animations: Record<string, number>;
  slots?: { name: string; x?: number; y?: number; width?: number; height?: number; attachment?: string; bone?: string; color?: string }[];
  bones?: { name: string; x?: number; y?: number; parent?: string }[];
  width?: number;
  height?: number;
}

type Json = Record<string, unknown>;

const isObj = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

function fail(label: string, msg: string): never {
  throw new Error(`skeleton "${label}": ${msg}`);
}

function num(label: string, field: string, v: unknown, dflt: number): number {
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(label, `${field} must be a finite number (got ${JSON.stringify(v)})`);
  return v;
}

function str(label: string, field: string, v: unknown): string {
  if (typeof v !== 'string' || v === '') fail(label, `${field} must be a non-empty string`);
  return v;
}

function optStr(label: string, field: string, v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(label, `${field} must be a string`);
  return v;
}

function parseColor(label: string, field: string, v: unknown): { r: number; g: number; b: number; a: number } {
  if (v === undefined || v === null) return { r: 1, g: 1, b: 1, a: 1 };
  if (typeof v !== 'string' || !/^#?[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(v)) fail(label, `${field} must be "rrggbbaa" (got ${JSON.stringify(v)})`);
  const h = v.replace('#', '');
  const c = (i: number) => parseInt(h.slice(i, i + 2), 16) / 255;
  return { r: c(0), g: c(2), b: c(4), a: h.length === 8 ? c(6) : 1 };
}

/** The largest `time` of any keyframe in arrays nested inside `v`. */
function maxKeyTime(label: string, where: string, v: unknown, depth = 0): number {
  if (depth > 16) fail(label, `${where} is nested too deeply`);
  let m = 0;
  if (Array.isArray(v)) {
    for (const k of v) {
      if (isObj(k) && k.time !== undefined) {
        const t = k.time;
        if (typeof t !== 'number' || !Number.isFinite(t) || t < 0) fail(label, `${where}: keyframe time must be a number >= 0`);
        if (t > m) m = t;
      }
      if (k !== null && typeof k === 'object') m = Math.max(m, maxKeyTime(label, where, k, depth + 1));
    }
  } else if (isObj(v)) {
    for (const key of Object.keys(v)) {
      const c = v[key];
      if (c !== null && typeof c === 'object') m = Math.max(m, maxKeyTime(label, where, c, depth + 1));
    }
  }
  return m;
}

export class SkeletonData {
  name: string;
  /** Resources path when loaded as an asset. */
  path = '';
  width: number;
  height: number;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  readonly skins: readonly string[];
  readonly animations: readonly AnimationData[];
  /** Atlas text and textures this data was built with (kept for the renderer; unused headless). */
  atlasText = '';
  textures: unknown[] = [];
  textureNames: string[] = [];
  private readonly _anims = new Map<string, AnimationData>();

  /** Builds from a description (the short form or the full JSON form, see the top of this file). */
  constructor(desc: SkeletonDesc | Json) {
    if (!isObj(desc)) throw new Error('skeleton: description must be an object');
    const head = isObj(desc.skeleton) ? desc.skeleton : null;
    const rawName = head?.name ?? desc.name;
    const label = typeof rawName === 'string' && rawName ? rawName : '(unnamed)';
    this.name = typeof rawName === 'string' ? rawName : '';
    this.width = Math.max(0, num(label, 'width', head?.width ?? desc.width, 0));
    this.height = Math.max(0, num(label, 'height', head?.height ?? desc.height, 0));

    // bones
    const bones: BoneData[] = [];
    const boneByName = new Map<string, BoneData>();
    if (desc.bones !== undefined) {
      if (!Array.isArray(desc.bones)) fail(label, 'bones must be an array');
      desc.bones.forEach((b, i) => {
        if (!isObj(b)) fail(label, `bones[${i}] must be an object`);
        const name = str(label, `bones[${i}].name`, b.name);
        if (boneByName.has(name)) fail(label, `bones[${i}]: duplicate bone "${name}"`);
        const parent = optStr(label, `bones[${i}].parent`, b.parent);
        if (parent !== null && !boneByName.has(parent)) fail(label, `bones[${i}]: parent "${parent}" is not an earlier bone`);
        const bone = { name, parent, x: num(label, `bones[${i}].x`, b.x, 0), y: num(label, `bones[${i}].y`, b.y, 0) };
        bones.push(bone);
        boneByName.set(name, bone);
      });
    }
    this.bones = bones;

    // skins: an array of names or of { name }, or an object keyed by skin name
    const skins: string[] = [];
    let defaultSkinAttachments: Json | null = null;
    const rawSkins = desc.skins;
    if (Array.isArray(rawSkins)) {
      rawSkins.forEach((s, i) => {
        const name = typeof s === 'string' ? s : isObj(s) ? s.name : undefined;
        const n = str(label, `skins[${i}].name`, name);
        if (!skins.includes(n)) skins.push(n);
        if (isObj(s) && n === 'default' && isObj(s.attachments)) defaultSkinAttachments = s.attachments;
      });
    } else if (isObj(rawSkins)) {
      for (const n of Object.keys(rawSkins)) {
        skins.push(n);
        if (n === 'default' && isObj(rawSkins[n])) defaultSkinAttachments = rawSkins[n] as Json;
      }
    } else if (rawSkins !== undefined && rawSkins !== null) fail(label, 'skins must be an array or an object');
    if (skins.length === 0) skins.push('default');
    this.skins = skins;

    // slots
    const slots: SlotData[] = [];
    const slotNames = new Set<string>();
    if (desc.slots !== undefined) {
      if (!Array.isArray(desc.slots)) fail(label, 'slots must be an array');
      desc.slots.forEach((s, i) => {
        if (!isObj(s)) fail(label, `slots[${i}] must be an object`);
        const name = str(label, `slots[${i}].name`, s.name);
        if (slotNames.has(name)) fail(label, `slots[${i}]: duplicate slot "${name}"`);
        slotNames.add(name);
        const boneName = optStr(label, `slots[${i}].bone`, s.bone);
        if (boneName !== null && bones.length > 0 && !boneByName.has(boneName)) fail(label, `slots[${i}]: unknown bone "${boneName}"`);
        const attachment = optStr(label, `slots[${i}].attachment`, s.attachment);
        let w = num(label, `slots[${i}].width`, s.width, NaN);
        let h = num(label, `slots[${i}].height`, s.height, NaN);
        if ((Number.isNaN(w) || Number.isNaN(h)) && defaultSkinAttachments && attachment) {
          const slotSkin = (defaultSkinAttachments as Json)[name];
          const att = isObj(slotSkin) ? slotSkin[attachment] : undefined;
          if (isObj(att)) {
            if (Number.isNaN(w)) w = num(label, `skins.default.${name}.${attachment}.width`, att.width, 0);
            if (Number.isNaN(h)) h = num(label, `skins.default.${name}.${attachment}.height`, att.height, 0);
          }
        }
        let bx = 0;
        let by = 0;
        for (let b = boneName !== null ? boneByName.get(boneName) : undefined; b; b = b.parent !== null ? boneByName.get(b.parent) : undefined) {
          bx += b.x;
          by += b.y;
        }
        slots.push({
          name,
          bone: boneName,
          attachment,
          x: bx + num(label, `slots[${i}].x`, s.x, 0),
          y: by + num(label, `slots[${i}].y`, s.y, 0),
          width: Number.isNaN(w) ? 0 : Math.max(0, w),
          height: Number.isNaN(h) ? 0 : Math.max(0, h),
          color: parseColor(label, `slots[${i}].color`, s.color),
        });
      });
    }
    this.slots = slots;

    // animations
    const anims: AnimationData[] = [];
    const rawAnims = desc.animations;
    if (rawAnims !== undefined && !isObj(rawAnims)) fail(label, 'animations must be an object of name → animation');
    for (const name of Object.keys(rawAnims ?? {})) {
      const a = (rawAnims as Json)[name];
      const where = `animations.${name}`;
      let duration: number;
      let events: EventData[] = [];
      if (typeof a === 'number') {
        if (!Number.isFinite(a) || a < 0) fail(label, `${where} must be a duration >= 0 (got ${a})`);
        duration = a;
      } else if (isObj(a)) {
        if (a.duration !== undefined) {
          duration = num(label, `${where}.duration`, a.duration, 0);
          if (duration < 0) fail(label, `${where}.duration must be >= 0`);
        } else duration = maxKeyTime(label, where, a);
        if (a.events !== undefined) {
          if (!Array.isArray(a.events)) fail(label, `${where}.events must be an array`);
          events = a.events.map((e, i) => {
            if (!isObj(e)) fail(label, `${where}.events[${i}] must be an object`);
            const ev: EventData = {
              time: Math.max(0, num(label, `${where}.events[${i}].time`, e.time, 0)),
              name: str(label, `${where}.events[${i}].name`, e.name),
              ...(typeof e.int === 'number' ? { int: e.int } : {}),
              ...(typeof e.float === 'number' ? { float: e.float } : {}),
              ...(typeof e.string === 'string' ? { string: e.string } : {}),
            };
            return ev;
          });
          events.sort((x, y) => x.time - y.time);
          if (a.duration === undefined) for (const e of events) if (e.time > duration) duration = e.time;
        }
      } else fail(label, `${where} must be a duration or an object`);
      const anim = { name, duration, events };
      anims.push(anim);
      this._anims.set(name, anim);
    }
    this.animations = anims;
  }

  /**
   * Reads a skeleton description (text or parsed JSON) with its atlas and textures. The atlas
   * and textures are kept for drawing; the description alone defines the model.
   */
  static parse(atlasText: string, skeletonJson: string | object, textures: unknown[] = [], textureNames: string[] = []): SkeletonData {
    let json: unknown = skeletonJson;
    if (typeof skeletonJson === 'string') {
      try {
        json = JSON.parse(skeletonJson);
      } catch (e) {
        throw new Error(`skeleton: description is not valid JSON (${(e as Error).message})`);
      }
    }
    if (!isObj(json)) throw new Error('skeleton: description must be a JSON object');
    const data = new SkeletonData(json);
    data.atlasText = typeof atlasText === 'string' ? atlasText : '';
    data.textures = Array.isArray(textures) ? textures.slice() : [];
    data.textureNames = Array.isArray(textureNames) ? textureNames.map(String) : [];
    return data;
  }

  getAnimationNames(): string[] {
    return this.animations.map((a) => a.name);
  }
  findAnimation(name: string): AnimationData | null {
    return this._anims.get(name) ?? null;
  }
  /** Length of an animation in seconds (0 for an unknown name). */
  getDuration(name: string): number {
    return this._anims.get(name)?.duration ?? 0;
  }
  getSkinNames(): string[] {
    return this.skins.slice();
  }
  /** The first animation: what a skeleton without a default animation name plays. */
  get defaultAnimationName(): string | null {
    return this.animations[0]?.name ?? null;
  }
  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }
  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }
}

// ---------------------------------------------------------------------------------------------
// Runtime

/** A slot's colour, 0–1 per channel (drawn: setting a channel raises the draw revision). */
export class SlotColor {
  declare r: number;
  declare g: number;
  declare b: number;
  declare a: number;
  constructor(r = 1, g = 1, b = 1, a = 1) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }
  set(r: number, g: number, b: number, a: number): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }
}

drawnProperties(SlotColor, { r: 1, g: 1, b: 1, a: 1 });

export class Slot {
  readonly color: SlotColor;
  /** Current attachment name (null: nothing shown). */
  attachment: string | null;
  constructor(readonly data: SlotData) {
    this.color = new SlotColor(data.color.r, data.color.g, data.color.b, data.color.a);
    this.attachment = data.attachment;
  }
  get name(): string {
    return this.data.name;
  }
  get x(): number {
    return this.data.x;
  }
  get y(): number {
    return this.data.y;
  }
  get width(): number {
    return this.data.width;
  }
  get height(): number {
    return this.data.height;
  }
  setToSetupPose(): void {
    const c = this.data.color;
    this.color.set(c.r, c.g, c.b, c.a);
    this.attachment = this.data.attachment;
  }
  getAttachment(): { name: string } | null {
    return this.attachment === null ? null : { name: this.attachment };
  }
}

export class TrackEntry {
  /** Seconds played (before looping wraps). */
  trackTime = 0;
  /**
   * For a queued entry: the previous entry's track time at which this one starts (the previous
   * entry's end for a delay <= 0, as skeleton runtimes do).
   */
  delay = 0;
  timeScale = 1;
  /** Set once a non-looping entry has reached its end. */
  completed = false;
  /** Entry queued after this one. */
  next: TrackEntry | null = null;
  constructor(
    readonly animation: AnimationData,
    readonly loop: boolean,
    readonly trackIndex: number,
  ) {}
  get animationEnd(): number {
    return this.animation.duration;
  }
  /** Time within the current loop. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (!this.loop) return Math.min(this.trackTime, d);
    return d > 0 ? this.trackTime % d : 0;
  }
  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}

export type CompleteListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: EventData) => void;

export interface BoneInfo {
  name: string;
  x: number;
  y: number;
  worldX: number;
  worldY: number;
}

export class Skeleton extends Component {
  static override className = 'Skeleton';

  /** Skin applied when data is set ('' = the data's first skin). */
  defaultSkin = '';
  /** Animation started when data is set ('' = none). */
  defaultAnimation = '';
  /** Loop flag used by the `animation` setter and the default animation. */
  loop = true;
  timeScale = 1;
  paused = false;
  premultipliedAlpha = true;

  private _data: SkeletonData | null = null;
  private _$slots: Slot[] = [];
  private _$slotByName = new Map<string, Slot>();
  private _$tracks: (TrackEntry | null)[] = [];
  private _skin = '';
  private _$complete: CompleteListener | null = null;
  private _$event: SkeletonEventListener | null = null;
  private _$registered = false;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Setting data resets to the setup pose (slot colours too) and starts the default animation. */
  set skeletonData(data: SkeletonData | null) {
    if (data !== null && data !== undefined && !(data instanceof SkeletonData)) {
      if (isObj(data)) data = new SkeletonData(data as Json);
      else throw new Error('Skeleton.skeletonData: not skeleton data');
    }
    this._applyData(data ?? null);
  }

  private _applyData(data: SkeletonData | null): void {
    this._data = data;
    drawRevision.value++;
    this._$tracks = [];
    this._$slots = (data?.slots ?? []).map((s) => new Slot(s));
    this._$slotByName = new Map(this._$slots.map((s) => [s.data.name, s]));
    this._skin = data ? (this.defaultSkin && data.skins.includes(this.defaultSkin) ? this.defaultSkin : (data.skins[0] ?? '')) : '';
    if (data && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** A clone starts from the setup pose of the same data (runtime state is not shared). */
  override _cloneFrom(src: this): void {
    this._applyData(src._data);
  }

  override onLoad(): void {
    // Prefab props may set the defaults after the data: apply them now unless code already played.
    const data = this._data;
    if (!data) return;
    if (this.defaultSkin && data.skins.includes(this.defaultSkin) && this._skin !== this.defaultSkin) this._skin = this.defaultSkin;
    const cur = this._$tracks[0];
    if (this.defaultAnimation && (!cur || (cur.animation.name === this.defaultAnimation && cur.trackTime === 0))) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  /** Name of the current animation on track 0 ('' when none). */
  get animation(): string {
    return this._$tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  get skin(): string {
    return this._skin;
  }

  override onEnable(): void {
    const g = current.game;
    if (g && !this._$registered) {
      g.skeletons.add(this);
      this._$registered = true;
    }
  }
  override onDisable(): void {
    this._unregister();
  }
  override onDestroy(): void {
    this._unregister();
  }
  private _unregister(): void {
    if (!this._$registered) return;
    this._$registered = false;
    current.game?.skeletons.delete(this);
  }

  private _findAnim(name: string, what: string): AnimationData | null {
    const anim = this._data?.findAnimation(name) ?? null;
    if (!anim) {
      const owner = this.node ? this.node.name : '?';
      console.warn(`Skeleton(${owner}).${what}: ${this._data ? `no animation "${name}" in "${this._data.name}"` : `no skeleton data for "${name}"`}`);
    }
    return anim;
  }

  /** Plays `name` on `track` now, dropping whatever was playing or queued there. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._findAnim(name, 'setAnimation');
    if (!anim) return null;
    const e = new TrackEntry(anim, !!loop, track);
    this._$tracks[track] = e;
    return e;
  }

  /**
   * Queues `name` after the last entry of `track`. `delay` <= 0: it starts when that entry ends
   * (for a looping entry, at the end of its current loop), shifted by `delay`; `delay` > 0: it
   * starts `delay` seconds after that entry starts. On an empty track it plays at once.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this._findAnim(name, 'addAnimation');
    if (!anim) return null;
    const e = new TrackEntry(anim, !!loop, track);
    let last = this._$tracks[track] ?? null;
    if (!last) {
      this._$tracks[track] = e;
      return e;
    }
    while (last.next) last = last.next;
    if (!(delay > 0)) {
      const d = last.animation.duration;
      const t = last.trackTime;
      let end: number;
      if (d <= 0) end = t;
      else if (last.loop) end = d * (1 + Math.floor(t / d));
      else end = Math.max(d, t);
      delay = (delay || 0) + end;
    }
    e.delay = delay;
    last.next = e;
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._$tracks[track] ?? null;
  }
  clearTracks(): void {
    this._$tracks = [];
  }
  clearTrack(track: number): void {
    if (this._$tracks[track]) this._$tracks[track] = null;
  }

  /** Switches skin; an unknown skin name is reported and ignored. */
  setSkin(name: string): void {
    if (!this._data) {
      console.warn(`Skeleton.setSkin("${name}"): no skeleton data`);
      return;
    }
    if (!this._data.skins.includes(name)) {
      console.warn(`Skeleton.setSkin: no skin "${name}" in "${this._data.name}"`);
      return;
    }
    this._skin = name;
  }

  /** The one completion listener (replaces the previous; null removes it). */
  setCompleteListener(fn: CompleteListener | null): void {
    this._$complete = typeof fn === 'function' ? fn : null;
  }
  setEventListener(fn: SkeletonEventListener | null): void {
    this._$event = typeof fn === 'function' ? fn : null;
  }

  findSlot(name: string): Slot | null {
    return this._$slotByName.get(name) ?? null;
  }
  getSlots(): readonly Slot[] {
    return this._$slots;
  }
  setAttachment(slotName: string, attachment: string | null): boolean {
    const s = this._$slotByName.get(slotName);
    if (!s) return false;
    s.attachment = attachment;
    return true;
  }
  /**
   * Nodes hung at an attachment point (a bone or a slot, by name): the descendants of the
   * skeleton's node named after the point, in tree order. The prefab places them (or
   * `generateAttachedNode` does); no bone moves here, so they stay where they are put.
   */
  getAttachedNodes(point: string): Node[] {
    const out: Node[] = [];
    for (const c of this.node.children) c.walk((n) => void (n.name === point && n.isValid && out.push(n)));
    return out;
  }
  /**
   * The first node at `point`, making one (a child placed on the bone, or on the slot's box
   * centre) when there is none yet; null when the data has no such bone or slot.
   */
  generateAttachedNode(point: string): Node | null {
    const have = this.getAttachedNodes(point)[0];
    if (have) return have;
    const bone = this.findBone(point);
    const slot = bone ? null : this.findSlot(point);
    if (!bone && !slot) return null;
    const n = new Node(point);
    n.setPosition(bone ? bone.worldX : slot!.x, bone ? bone.worldY : slot!.y);
    this.node.addChild(n);
    return n;
  }
  findBone(name: string): BoneInfo | null {
    const data = this._data;
    const b = data?.findBone(name);
    if (!data || !b) return null;
    let wx = 0;
    let wy = 0;
    for (let p: BoneData | null = b; p; p = p.parent !== null ? data.findBone(p.parent) : null) {
      wx += p.x;
      wy += p.y;
    }
    return { name: b.name, x: b.x, y: b.y, worldX: wx, worldY: wy };
  }
  /** Slot colours and attachments back to the data's setup values. */
  setSlotsToSetupPose(): void {
    for (const s of this._$slots) s.setToSetupPose();
  }
  setToSetupPose(): void {
    this.setSlotsToSetupPose();
  }

  /** Advances every track; called by the game in the skeleton phase. */
  advanceTime(dt: number): void {
    if (this.paused || !this.isValid) return;
    const step = dt * this.timeScale;
    if (!(step >= 0)) return;
    for (let t = 0; t < this._$tracks.length; t++) this._advanceTrack(t, step);
  }

  private _advanceTrack(track: number, dt: number): void {
    let e = this._$tracks[track];
    // Bounded: each pass either consumes time or moves to the next queued entry.
    for (let guard = 0; e && guard < 1000; guard++) {
      const d = dt * e.timeScale;
      const from = e.trackTime;
      const to = from + d;
      const next = e.next;
      // Switch to the queued entry once its start is reached in this step.
      if (next && to >= next.delay) {
        const switchAt = Math.max(from, next.delay);
        const completesFirst = !e.loop && !e.completed && e.animation.duration <= switchAt;
        this._fireEvents(e, from, completesFirst ? e.animation.duration : switchAt);
        if (this._$tracks[track] !== e) return;
        e.trackTime = switchAt;
        if (completesFirst) {
          e.completed = true;
          this._$complete?.(e);
          if (this._$tracks[track] !== e) return;
        }
        const leftover = e.timeScale > 0 ? (to - switchAt) / e.timeScale : 0;
        this._$tracks[track] = next;
        next.trackTime = 0;
        e = next;
        dt = leftover;
        continue;
      }
      e.trackTime = to;
      this._fireEvents(e, from, to);
      if (this._$tracks[track] !== e) return;
      if (!e.loop && !e.completed && to >= e.animation.duration) {
        e.completed = true;
        this._$complete?.(e);
      }
      return;
    }
  }

  /** Fires events with from < time <= to (wrapping for loops; events at 0 fire on start). */
  private _fireEvents(e: TrackEntry, from: number, to: number): void {
    const fn = this._$event;
    const evs = e.animation.events;
    if (!fn || evs.length === 0 || to < from) return;
    const d = e.animation.duration;
    if (!e.loop || d <= 0) {
      for (const ev of evs) if ((ev.time > from || (from === 0 && ev.time === 0 && to > 0)) && ev.time <= to && ev.time <= d) fn(e, ev);
      return;
    }
    let loopStart = Math.floor(from / d) * d;
    for (let n = 0; loopStart <= to && n < 100; n++, loopStart += d) {
      for (const ev of evs) {
        const t = loopStart + ev.time;
        if ((t > from || (from === 0 && t === 0 && to > 0)) && t <= to) fn(e, ev);
      }
    }
  }
}

registerComponent('Skeleton', Skeleton);
