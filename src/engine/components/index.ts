// Built-in components: importing this module registers every one of them by class name.
export * from './EventHandler';
export * from './Sprite';
export * from './Label';
export * from './Button';
export * from './BlockInputEvents';
export * from './Toggle';
export * from './Layout';
export * from './ScrollView';
export * from './Mask';
export * from './EditBox';
export * from './ProgressBar';
export * from './Widget';
export * from './Graphics';
export * from './ParticleSystem';
export * from './Animation';
