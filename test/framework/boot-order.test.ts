// Loads the framework through its barrel first, so an import cycle that leaves a class
// uninitialised at load time fails here.
import { describe, expect, it } from 'vitest';
import * as fw from '../../src/framework';
import { freshGame } from './helpers';

describe('framework module graph', () => {
  it.each(fw.ALL_PLATFORMS)('channel %s starts with its configuration and adapter', (id) => {
    freshGame();
    fw.Platform.startInit(id);
    const cfg = fw.Platform.getConfig();
    expect(cfg).toBeInstanceOf(fw.PlatformConfig[id]);
    expect(fw.Platform.getPlatform()).toBeInstanceOf(cfg.platformClass);
    expect(fw.Platform.getConfig()).toBe(cfg);
  });
});
