// Line breaking for labels: Chinese and other full-width characters may break anywhere,
// other text breaks at spaces (a word longer than the line is cut by characters). A number
// is a word of its own between full-width characters, and a bracketed note ("（图标）") moves
// whole to the next line where it fits on one.
// Pure: the caller gives the measuring function.

export type Measure = (text: string) => number;

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u3000-\u303f]/;

/** Brackets that open a note, with the one that closes it. */
const BRACKETS: Record<string, string> = { '（': '）', '(': ')', '【': '】', '「': '」', '《': '》', '[': ']' };

/** Whether `text` opens a bracketed note it does not close. */
export function opensNote(text: string): boolean {
  const open: string[] = [];
  for (const ch of text) {
    if (BRACKETS[ch]) open.push(BRACKETS[ch]!);
    else if (open.length && ch === open[open.length - 1]) open.pop();
  }
  return open.length > 0;
}

/** The breakable pieces of a line: words, single full-width characters, spaces, bracketed notes. */
export function tokens(line: string, notes = true): string[] {
  const out: string[] = [];
  let word = '';
  const chars = [...line];
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]!;
    const close = BRACKETS[ch];
    const end = close && notes ? chars.indexOf(close, i + 1) : -1;
    if (end > i && (WIDE.test(ch) || word === '')) {
      // a note in brackets: one piece (split again by the wrapping only where no line holds it)
      if (word) out.push(word);
      word = '';
      out.push(chars.slice(i, end + 1).join(''));
      i = end;
    } else if (BRACKETS[ch] && i + 1 < chars.length && chars[i + 1] !== ' ') {
      // an opening bracket never ends a line: it goes with what follows it
      if (word) out.push(word);
      word = ch;
    } else if (WIDE.test(ch)) {
      if (word && BRACKETS[word]) {
        out.push(word + ch);
      } else {
        if (word) out.push(word);
        out.push(ch);
      }
      word = '';
    } else if (ch === ' ') {
      if (word) out.push(word);
      word = '';
      out.push(' ');
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

function cutWord(word: string, maxWidth: number, measure: Measure): string[] {
  const parts: string[] = [];
  let cur = '';
  for (const ch of word) {
    if (cur && measure(cur + ch) > maxWidth) {
      parts.push(cur);
      cur = ch;
    } else cur += ch;
  }
  if (cur) parts.push(cur);
  return parts;
}

/** Splits `text` into lines no wider than `maxWidth` (explicit "\n" always breaks). */
export function wrapText(text: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    if (!(maxWidth > 0)) {
      lines.push(para);
      continue;
    }
    let cur = '';
    // a note too wide for any line breaks like the text around it
    const pieces = tokens(para).flatMap((t) => (BRACKETS[t[0]!] && t.length > 1 && measure(t) > maxWidth ? tokens(t, false) : [t]));
    for (const tok of pieces) {
      if (tok === ' ' && cur === '') continue; // no leading space on a wrapped line
      const next = cur + tok;
      if (measure(next) <= maxWidth || cur === '') {
        if (cur === '' && measure(tok) > maxWidth && tok !== ' ') {
          const parts = cutWord(tok, maxWidth, measure);
          lines.push(...parts.slice(0, -1));
          cur = parts[parts.length - 1] ?? '';
        } else cur = next;
      } else {
        lines.push(cur.replace(/ +$/, ''));
        if (tok === ' ') cur = '';
        else if (measure(tok) > maxWidth) {
          const parts = cutWord(tok, maxWidth, measure);
          lines.push(...parts.slice(0, -1));
          cur = parts[parts.length - 1] ?? '';
        } else cur = tok;
      }
    }
    lines.push(cur.replace(/ +$/, ''));
  }
  return lines;
}

/**
 * Notes of a caption that only say what stands in for a thing's art ("（图标）" on a list's
 * icon, "（图）", "（位置）" on the place a thing goes): no words for a player.
 */
const STAND_IN_NOTE = /\s*[（(](?:图标|图|位置)[）)]/g;

/** A caption as drawn: without its stand-in notes (unless it says nothing else). */
export function shownCaption(caption: string): string {
  const text = caption.trim();
  return text.replace(STAND_IN_NOTE, '').trim() || text;
}

/** Rich text shown as plain text: markup tags are dropped. */
export function stripRichText(s: string): string {
  return s.replace(/<\/?[a-zA-Z][^<>]*>/g, '');
}
