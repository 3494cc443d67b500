/*
 * Checks that textFiles passes downloads and file picks to whichever backend is installed, and
 * that FakeTextFiles lets a test play the user choosing a file. The backend is state shared
 * between the tests, so the one found at load time is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTextFiles, textFiles, type TextFileBackend } from '../../../src/engine';

const original = textFiles.backend;
afterEach(() => void textFiles.setBackend(original));

describe('text files', () => {
  it('routes downloads and pickers to the installed backend', async () => {
    const calls: string[] = [];
    const backend: TextFileBackend = {
      download: (name, text) => void calls.push(`download ${name} ${text}`),
      pick: async (accept) => {
        calls.push(`pick ${accept}`);
        return { name: 'a.json', text: '{}' };
      },
    };
    textFiles.setBackend(backend);
    textFiles.download('temp.json', '{"mx":8}');
    expect(await textFiles.pick('.json')).toEqual({ name: 'a.json', text: '{}' });
    expect(calls).toEqual(['download temp.json {"mx":8}', 'pick .json']);
  });

  it('the fake keeps downloads and answers a picker only when a file (or none) is chosen', async () => {
    const files = textFiles.setBackend(new FakeTextFiles());
    textFiles.download('temp.json', 'x');
    expect(files.downloads).toEqual([{ name: 'temp.json', text: 'x' }]);
    let got: unknown = 'pending';
    void textFiles.pick('.json').then((f) => (got = f));
    // One microtask turn gives an already settled pick the chance to deliver, so "pending"
    // afterwards shows that it is really waiting.
    await Promise.resolve();
    expect([files.picking, got]).toEqual([true, 'pending']);
    await files.choose({ name: 'b.json', text: 'y' });
    expect(got).toEqual({ name: 'b.json', text: 'y' });
    void textFiles.pick('.json').then((f) => (got = f));
    await files.choose(null);
    expect(got).toBeNull();
    // The null choice above closed the picker, so there is nothing left to answer.
    await expect(files.choose(null)).rejects.toThrow('no file picker is open');
  });
});
