/** Resource paths of the data tables. */
export const ConfigConst = {
  /** Beginning of every theme table path: THEME + theme number + channel suffix ("config/theme0_gp"). */
  THEME: 'config/theme',
} as const;

/** In-memory storage names. */
export enum MemoryStorageConst {
  ThemeType = 'ThemeType',
}
