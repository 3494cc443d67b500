// Line breaking for labels: Chinese and other full-width characters may break anywhere,
// other text breaks at spaces (a word longer than the line is cut by characters).
// Pure: the caller gives the measuring function.

export type Measure = (text: string) => number;

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u3000-\u303f]/;

function tokens(line: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of line) {
    if (WIDE.test(ch)) {
      if (word) out.push(word);
      word = '';
      out.push(ch);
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
    for (const tok of tokens(para)) {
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

/** Rich text shown as plain text: markup tags are dropped. */
export function stripRichText(s: string): string {
  return s.replace(/<\/?[a-zA-Z][^<>]*>/g, '');
}
