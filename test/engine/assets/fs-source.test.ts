/*
 * Checks a file-system asset source rooted in the fixtures folder: what it reads, how it reports a
 * missing file and which paths it refuses.
 */
import { describe, expect, it } from 'vitest';
import { FsSource } from '../../../src/engine/node/FsSource';
import { FIXTURES_DIR } from '../../kit/index';

describe('FsSource', () => {
  const src = new FsSource(FIXTURES_DIR);

  it('reads text and bytes below its folder and tells what exists', async () => {
    expect(await src.readText('resources/text/hello.txt')).toBe('hello world');
    // A PNG file begins with 0x89 followed by the letter P, which is 0x50.
    expect((await src.readBytes('resources/img/box.png'))[1]).toBe(0x50);
    expect(await src.exists('bundles/lv1')).toBe(true);
    expect(await src.exists('bundles/lv1/')).toBe(true);
    expect(await src.exists('bundles/none')).toBe(false);
  });

  it('a missing file rejects naming the path', async () => {
    await expect(src.readText('resources/none.json')).rejects.toThrow('asset not found: "resources/none.json"');
  });

  // These paths are refused for their form, with another message than a missing file has. exists
  // rejects too instead of answering false.
  it.each([['../package.json'], ['resources/../../package.json'], ['/etc/passwd'], ['C:/x'], ['a\\..\\b'], ['./a'], ['a//b'], [''], ['file:///etc/passwd']])(
    'refuses %j',
    async (p) => {
      await expect(src.readText(p)).rejects.toThrow(/must|relative/);
      await expect(src.exists(p)).rejects.toThrow(/must|relative/);
    },
  );
});
