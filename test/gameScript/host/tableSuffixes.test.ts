// Every level-table path a channel of this build can read has a shipped table: the suffixes are
// computed by the boot component's own rule for each channel, with and without a remote answer,
// under audit and not, and with the TT launch tables.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../src/framework/base/App';
import { BMS } from '../../../src/framework/manager/BMS';
import { User } from '../../../src/framework/manager/User';
import { Platform } from '../../../src/framework/platform/Platform';
import { ALL_PLATFORMS, EPlatform } from '../../../src/framework/constant/EPlatform';
import { GlobalData } from '../../../src/framework/utils/GlobalData';
import { SUFFIXES } from '../../../scripts/build-tables.mjs';
import { freshGame, resetManagers } from '../../framework/helpers';

const root = (p: string) => fileURLToPath(new URL('../../../' + p, import.meta.url));

/** The suffix the boot rule gives on `channel` after a remote answer with `values` (none: no answer). */
function suffixOf(channel: EPlatform, values: Record<string, unknown> | null, temp: Record<string, unknown> = {}, projectid?: unknown): string {
  resetManagers();
  freshGame();
  Platform.startInit(channel);
  if (values === null) return Platform.getConfig().configSuffix;
  for (const [k, v] of Object.entries(values)) BMS.changeKey(k, v as never);
  for (const [k, v] of Object.entries(temp)) User.setTempData(k, v);
  if (projectid !== undefined) GlobalData.launch.projectid = projectid;
  return App.prototype.levelTableSuffix.call(new App());
}

afterEach(() => vi.restoreAllMocks());

describe('level-table suffixes', () => {
  it('every suffix a channel can read has its table, and every table is read by some channel', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen = new Set<string>();
    for (const channel of ALL_PLATFORMS) {
      for (const values of [null, {}, { isAuditing: 0 }, { isAuditing: 1 }]) seen.add(suffixOf(channel, values));
    }
    const scenes = { SceneSwitch: ['fxr', 'zt'] };
    seen.add(suffixOf(EPlatform.TT, scenes, { isFxr: 1 }));
    seen.add(suffixOf(EPlatform.TT, scenes, { isZt: 1 }));
    for (const [id, name] of [[1, 'pID1'], [2, 'pID2'], [3, 'pID3']] as const) {
      seen.add(suffixOf(EPlatform.TT, { ProjectID: [[id, name]] }, {}, id));
    }
    for (const s of seen) expect(existsSync(root(`assets/resources/config/theme0${s}.json`)), `theme0${s}.json`).toBe(true);
    expect([...seen].sort()).toEqual([...SUFFIXES].sort());
  });
});
