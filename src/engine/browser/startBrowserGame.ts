// Boots the engine in a page: a Game drawn on a canvas, fed by the page's pointer, keyboard,
// visibility, storage, network and audio, and stepped once per animation frame.
import { Game } from '../Game';
import type { AssetSource } from '../assets';
import { SpriteFrame, Texture2D, setImageDecoder } from '../assets';
import { CanvasRenderer, type RendererOptions } from './CanvasRenderer';
import { FetchSource } from './FetchSource';
import { localStorageBackendOrNull } from './LocalStorageBackend';
import { PointerInput } from './PointerInput';
import { TextInput } from './TextInput';
import { computeFit } from './fit';
import { WebAudioBackend } from './WebAudioBackend';
import { decodeImage } from './imageDecoder';
import { installMissingFiles } from './missingFiles';
import { BrowserTextFiles } from './TextFiles';
import { textFiles } from '../textFiles';
import type { Node } from '../Node';
import { screenMetrics } from '../touchTargets';

export interface BrowserGameOptions {
  designWidth?: number;
  designHeight?: number;
  /** Base address the asset source reads from (default: the page's folder). */
  assetBase?: string;
  source?: AssetSource;
  seed?: number;
  /** Longest frame step in seconds (a tab coming back must not jump the game ahead). */
  maxFrameSeconds?: number;
  renderer?: RendererOptions;
}

export interface BrowserGame {
  game: Game;
  renderer: CanvasRenderer;
  input: PointerInput;
  /** The page field that takes typing for the game's text boxes. */
  text: TextInput;
  audio: WebAudioBackend;
  /** Stops the frame loop and removes every listener (the game itself is left to the caller). */
  stop(): void;
}

function detectOs(ua: string): string {
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X/i.test(ua)) return 'OS X';
  if (/Linux/i.test(ua)) return 'Linux';
  return 'Unknown';
}

/** A picture of the current scene at design resolution. */
export function captureScene(renderer: CanvasRenderer, game: Game): SpriteFrame {
  const w = game.designWidth;
  const h = game.designHeight;
  const cv = document.createElement('canvas');
  cv.width = w;
  cv.height = h;
  const ctx = cv.getContext('2d');
  if (ctx) renderer.renderTo({ ctx, fit: computeFit(w, h, w, h), dpr: 1 });
  const tex = new Texture2D(w, h, 'capture://screen');
  tex.image = cv;
  return new SpriteFrame(tex);
}

export function startBrowserGame(canvas: HTMLCanvasElement, options: BrowserGameOptions = {}): BrowserGame {
  const designWidth = options.designWidth ?? 750;
  const designHeight = options.designHeight ?? 1334;
  const ua = navigator.userAgent;
  // before any asset is asked for: a file known to be missing is asked for once per page load
  installMissingFiles();
  const isMobile = /Android|iPhone|iPad|iPod|Mobile/i.test(ua) || (navigator.maxTouchPoints ?? 0) > 1;
  const lang = (navigator.language || 'zh').slice(0, 2).toLowerCase();
  const game = new Game({
    designWidth,
    designHeight,
    seed: options.seed,
    source: options.source ?? new FetchSource(options.assetBase ?? new URL('./', location.href).href),
    storage: localStorageBackendOrNull() ?? undefined,
    // The browser layer is where wall-clock time enters: the game clock starts at "now".
    startTimeMs: Date.now(),
    sys: { isBrowser: true, isMobile, os: detectOs(ua), language: lang, platform: 'web' },
  });
  // Wall-clock reads (double taps, saved times) follow real time, even when a frame's game-time
  // step is capped after a stall; the monotonic clock keeps them from jumping with the system time.
  const wallOrigin = Date.now() - performance.now();
  game.clock.setWallClock(() => wallOrigin + performance.now());
  const held: Node[] = [];
  const renderer = new CanvasRenderer(canvas, () => game.scene, designWidth, designHeight, {
    time: () => game.clock.time,
    // what the fingers hold now (touch ids stay small: one per finger down)
    held: () => {
      held.length = 0;
      if (game.input.touchCount === 0) return held;
      for (let id = 0; id < 10; id++) {
        const t = game.input.getTouchTarget(id);
        if (t && !held.includes(t)) held.push(t);
      }
      return held;
    },
    ...options.renderer,
  });
  const offs: Array<() => void> = [];
  const listen = (target: EventTarget, type: string, fn: EventListener): void => {
    target.addEventListener(type, fn);
    offs.push(() => target.removeEventListener(type, fn));
  };

  const fitToWindow = (): void => {
    renderer.resize(canvas.clientWidth || window.innerWidth, canvas.clientHeight || window.innerHeight, window.devicePixelRatio || 1);
    // touch targets are sized in CSS pixels of this view
    screenMetrics.cssPerUnit = renderer.fit.scale;
  };
  fitToWindow();
  listen(window, 'resize', fitToWindow);
  if (typeof ResizeObserver !== 'undefined') {
    const ro = new ResizeObserver(fitToWindow);
    ro.observe(canvas);
    offs.push(() => ro.disconnect());
  }

  setImageDecoder(decodeImage);
  textFiles.setBackend(new BrowserTextFiles());
  const audio = new WebAudioBackend(options.assetBase ?? location.href);
  game.audio.setBackend(audio);
  const input = new PointerInput(canvas, () => game.input, () => renderer.fit, () => audio.resumeContext());
  offs.push(() => input.dispose());
  const text = new TextInput(canvas, () => game.scene, (x, y) => game.input.hitTest(x, y), () => renderer.fit);
  offs.push(() => text.dispose());

  game.onRender = () => renderer.render();
  // a web font arriving changes how the texts already drawn look
  const fonts = (document as Document & { fonts?: EventTarget }).fonts;
  if (fonts) listen(fonts, 'loadingdone', () => renderer.invalidate());
  game.captureHook = () => captureScene(renderer, game);

  // Background and foreground: the game hears 'hide'/'show'; touches in progress are cancelled.
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') {
      input.cancelAll();
      text.close();
      game.sys.enterBackground();
      audio.suspendContext();
    } else {
      game.sys.enterForeground();
      audio.resumeContext();
    }
  };
  listen(document, 'visibilitychange', onVisibility);

  const maxDt = options.maxFrameSeconds ?? 0.1;
  let last = -1;
  let raf = 0;
  let running = true;
  let lastError = '';
  const frame = (t: number): void => {
    if (!running) return;
    raf = requestAnimationFrame(frame);
    const dt = last < 0 ? 1 / 60 : Math.min(maxDt, Math.max(0, (t - last) / 1000));
    last = t;
    if (game.isDestroyed) return;
    try {
      input.flush();
      text.flush();
      game.step(dt);
    } catch (err) {
      // Keep the page alive; report each distinct failure once.
      const msg = String((err as Error)?.stack ?? err);
      if (msg !== lastError) console.error('frame failed:', err);
      lastError = msg;
    }
  };
  raf = requestAnimationFrame(frame);

  return {
    game,
    renderer,
    input,
    text,
    audio,
    stop() {
      running = false;
      cancelAnimationFrame(raf);
      for (const f of offs.splice(0)) f();
    },
  };
}
