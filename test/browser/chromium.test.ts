// How the browser tests find and start Chromium (no browser needed).
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from '../../scripts/ensure-chromium.mjs';
import { chromiumFlags } from './harness';

/**
 * The order counts as well: toEqual compares the whole array, so a flag added, dropped or moved
 * fails both rows below.
 */
const LISTED = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--mute-audio'];

describe('Chromium flags', () => {
  it.each([
    [true, true],
    [false, false],
  ])('root=%s: headless with the listed flags, no sandbox only for root (%s)', (root, noSandbox) => {
    const f = chromiumFlags(root);
    expect(f.args).toEqual(['--headless', ...LISTED, ...(noSandbox ? ['--no-sandbox'] : [])]);
    // playwright-core adds --no-sandbox by itself unless the sandbox is asked for
    expect(f.chromiumSandbox).toBe(!noSandbox);
  });
});

describe('finding Chromium', () => {
  // Made while the tests are being collected, not in a hook, because the it.each table below needs
  // the paths as soon as it is built.
  const dir = mkdtempSync(join(tmpdir(), 'pelto-find-chromium-'));
  const exe = (name: string, mode = 0o755): string => {
    const f = join(dir, name);
    writeFileSync(f, '#!/bin/sh\n');
    // writeFileSync creates a file without execute bits, so the mode has to be set afterwards.
    chmodSync(f, mode);
    return f;
  };
  const onPath = exe('chromium');
  const setting = exe('my-chrome');
  // In its row PATH still leads to the executable chromium in the same folder, so null there shows
  // that a bad setting is not passed over in favour of PATH.
  const notExecutable = exe('plain-file', 0o644);

  it.each([
    ['the setting first', { CHROMIUM_PATH: setting, PATH: dir }, setting],
    ['chromium on PATH', { PATH: ['/nonexistent', dir].join(delimiter) }, onPath],
    ['nothing when the setting is not executable', { CHROMIUM_PATH: notExecutable, PATH: dir }, null],
    ['nothing on an empty PATH', { PATH: '' }, null],
  ])('%s', (_what, env, want) => {
    expect(findChromium(env as NodeJS.ProcessEnv)).toBe(want);
  });
});
