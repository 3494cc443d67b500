/*
 * Checks a fetch wrapper that remembers which files a server reports as gone. Each test gives
 * rememberMissingFiles a fake fetch that counts its calls, asks through the fetch it returns, and
 * compares the answers with how often the fake was reached. Statuses 404 and 410 are kept, while
 * 200 and 500 lead to a new request.
 */
import { describe, expect, it } from 'vitest';
import { rememberMissingFiles } from '../../../src/engine/browser/missingFiles';

describe('files known to be missing', () => {
  it('asks the network once for a missing file, and every time for files that answered or failed otherwise', async () => {
    const asked: string[] = [];
    const answers: Record<string, number> = { 'http://x/a.png': 404, 'http://x/b.png': 200, 'http://x/c.png': 500, 'http://x/d.mp3': 410 };
    const { fetch, known } = rememberMissingFiles((async (input: RequestInfo | URL) => {
      const url = String(input);
      asked.push(url);
      return new Response(answers[url] === 200 ? 'ok' : null, { status: answers[url] ?? 404 });
    }) as typeof globalThis.fetch);
    for (let i = 0; i < 3; i++) {
      for (const u of Object.keys(answers)) await fetch(u);
    }
    expect(asked.filter((u) => u.endsWith('a.png'))).toHaveLength(1);
    expect(asked.filter((u) => u.endsWith('d.mp3'))).toHaveLength(1);
    expect(asked.filter((u) => u.endsWith('b.png'))).toHaveLength(3);
    expect(asked.filter((u) => u.endsWith('c.png'))).toHaveLength(3);
    expect((await fetch('http://x/a.png')).status).toBe(404);
    // The kept entries are keyed by address text, so a URL object has to find the one stored for
    // the string.
    expect((await fetch(new URL('http://x/d.mp3'))).status).toBe(410);
    expect([...known.keys()].sort()).toEqual(['http://x/a.png', 'http://x/d.mp3']);
  });

  it('lets a second ask for a file still on its way wait for the first answer', async () => {
    let calls = 0;
    let answer!: (r: Response) => void;
    const { fetch } = rememberMissingFiles((() => {
      calls++;
      return new Promise<Response>((done) => (answer = done));
    }) as unknown as typeof globalThis.fetch);
    const a = fetch('http://x/banner.png');
    // A HEAD joins the GET still pending for the same address.
    const b = fetch('http://x/banner.png', { method: 'HEAD' });
    // The fake sets answer when it is called, so it must have run before the next line.
    await Promise.resolve();
    answer(new Response(null, { status: 404 }));
    expect([(await a).status, (await b).status]).toEqual([404, 404]);
    expect(calls).toBe(1);
  });
});
