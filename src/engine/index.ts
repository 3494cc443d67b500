/** The engine layer's public surface: import everything from here. */
export * from './math';
export * from './EventTarget';
export * from './Node';
export * from './Component';
export * from './Scheduler';
export * from './Clock';
export * from './Game';
export * from './input';
export * from './storage';
export * from './sys';
export * from './Tween';
export * from './skeleton';
export * from './collider';
export * from './assets';
export * from './prefab';
export { bareFrame, expandFrame, frameOf } from './prefabFrame';
export * from './audio';
export * from './components/index';
