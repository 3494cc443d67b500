/**
 * The analytics reporter: turns the global channel's "gamelog" (a point id) and
 * "gamelog_Thinking" (event name, properties) into calls of the host adapter.
 * Events handed to `send` before `init` are kept and delivered by `init`, so that what the
 * adapters report while the platform starts is not lost.
 *
 * The reporter knows the platform only as a `ReportTarget`: the platform facade registers itself
 * when its module loads, so that the host adapters can report here without tying this module
 * back to the facade and the channel configurations.
 */
import { globalEvents } from '../../engine';

type Props = Record<string, unknown>;

/** Where events are delivered: the platform facade. */
export interface ReportTarget {
  /** Sends one event with its properties as JSON; throws when no host adapter is running. */
  report(name: string, json: string): void;
  /** The running host adapter (its optional point-id hooks are looked up on it), or null. */
  getPlatform(): object | null;
}

interface PlatformHooks {
  gameLog?: (id: string) => unknown;
  gameTimePageLog?: (id: string) => unknown;
  gameLevelLog?: (id: string) => unknown;
}

class ReportManager {
  private _target: ReportTarget | null = null;
  private _isInit = false;
  private _pending: Array<[string, Props]> = [];
  private readonly _onThinking = (name: unknown, props?: unknown) => this._track(name, props);
  private readonly _onGameLog = (id: unknown) => this._point(id);

  get isInit(): boolean {
    return this._isInit;
  }

  /** Names where events go (the platform facade does so once); kept across `reset`. */
  deliverTo(target: ReportTarget): void {
    this._target = target;
  }

  /** Starts listening on the global channel; delivers what was sent before. */
  init(): void {
    if (this._isInit) return;
    this._isInit = true;
    globalEvents.on('gamelog_Thinking', this._onThinking, this);
    globalEvents.on('gamelog', this._onGameLog, this);
    const pending = this._pending;
    this._pending = [];
    for (const [name, props] of pending) this._deliver(name, props);
  }

  /** Sends one analytics event; kept until `init` when the reporter is not listening yet. */
  send(name: string, props: Props = {}): void {
    if (!this._isInit) {
      this._pending.push([name, props]);
      return;
    }
    this._deliver(name, props);
  }

  private _track(name: unknown, props: unknown): void {
    if (typeof name !== 'string' || !name) {
      console.warn('[Report] gamelog_Thinking without an event name');
      return;
    }
    this._deliver(name, props && typeof props === 'object' ? (props as Props) : {});
  }

  private _deliver(name: string, props: Props): void {
    let json: string;
    try {
      json = JSON.stringify(props);
    } catch (err) {
      console.warn(`[Report] properties of "${name}" are not JSON:`, err);
      json = '{}';
    }
    try {
      if (!this._target) throw new Error('no platform to deliver to');
      this._target.report(name, json);
    } catch (err) {
      console.error(`[Report] "${name}" failed:`, err);
    }
  }

  private _point(id: unknown): void {
    if (typeof id !== 'string' || !id) return;
    const adapter = this._target?.getPlatform() as PlatformHooks | null | undefined;
    if (!adapter) return;
    try {
      if (id.startsWith('Level_') && adapter.gameLevelLog) adapter.gameLevelLog(id);
      else if (id.startsWith('page') && adapter.gameTimePageLog) adapter.gameTimePageLog(id);
      else adapter.gameLog?.(id);
    } catch (err) {
      console.error(`[Report] point "${id}" failed:`, err);
    }
  }

  /** Stops listening and forgets pending events (tests). */
  reset(): void {
    if (this._isInit) {
      try {
        globalEvents.off('gamelog_Thinking', this._onThinking, this);
        globalEvents.off('gamelog', this._onGameLog, this);
      } catch {
        /* the game that held the listeners is gone */
      }
    }
    this._isInit = false;
    this._pending = [];
  }
}

export const Report = new ReportManager();
