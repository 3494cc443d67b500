/**
 * Text files a tool saves and opens: a download of generated text under a file name, and a file
 * picker whose chosen file is read as text. The core only routes the calls to a backend: the
 * browser layer installs one that uses the page (`browser/TextFiles.ts`); headless, a
 * `FakeTextFiles` records downloads and answers pickers when a test chooses a file.
 */

/** A file chosen in a picker. */
export interface PickedFile {
  name: string;
  text: string;
}

export interface TextFileBackend {
  /** Offers `text` as a file download named `name`. */
  download(name: string, text: string): void;
  /** Opens a file picker (`accept`: file types, e.g. ".json"); the chosen file's text, or null when none is chosen. */
  pick(accept: string): Promise<PickedFile | null>;
}

/** The headless backend: downloads are kept in order; a picker waits until the test chooses. */
export class FakeTextFiles implements TextFileBackend {
  readonly downloads: PickedFile[] = [];
  /** `accept` of each picker opened, in order. */
  readonly pickers: string[] = [];
  private waiting: ((f: PickedFile | null) => void)[] = [];

  download(name: string, text: string): void {
    this.downloads.push({ name, text });
  }

  pick(accept: string): Promise<PickedFile | null> {
    this.pickers.push(accept);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Whether a picker is open. */
  get picking(): boolean {
    return this.waiting.length > 0;
  }

  /** Chooses a file in the oldest open picker (none: the picker is closed without a file). */
  async choose(file: PickedFile | null): Promise<void> {
    const resolve = this.waiting.shift();
    if (!resolve) throw new Error('no file picker is open');
    resolve(file);
    // let the opener's continuation run
    await Promise.resolve();
    await Promise.resolve();
  }
}

let backend: TextFileBackend = new FakeTextFiles();

export const textFiles = {
  download(name: string, text: string): void {
    backend.download(name, text);
  },
  pick(accept = ''): Promise<PickedFile | null> {
    return backend.pick(accept);
  },
  /** Installs the platform's backend (the browser layer), or a fresh fake in tests; returns it. */
  setBackend<B extends TextFileBackend>(b: B): B {
    backend = b;
    return b;
  },
  get backend(): TextFileBackend {
    return backend;
  },
};
