// The browser side of the engine: the only code that touches the DOM.
export { startBrowserGame, captureScene, type BrowserGame, type BrowserGameOptions } from './startBrowserGame';
export { CanvasRenderer, type RendererOptions } from './CanvasRenderer';
export { PointerInput } from './PointerInput';
export { TextInput, editBoxAt } from './TextInput';
export { FetchSource, NotListedError, resourceUrlPath } from './FetchSource';
export { LocalStorageBackend, localStorageBackendOrNull } from './LocalStorageBackend';
export { computeFit, viewToWorld, worldToView, type Fit } from './fit';
export { installInspector, findNode, type GameInspector, type InspectRect } from './inspect';
export { WebAudioBackend } from './WebAudioBackend';
export { decodeImage } from './imageDecoder';
export { BrowserTextFiles } from './TextFiles';
