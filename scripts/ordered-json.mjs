// JSON that keeps the order of object keys as written. `JSON.parse` moves keys that look like
// array indices ("1", "101", "2") to the front in number order; the level data files the game
// ships keep the order their authors wrote ("1", "101", "102", "2", …), and the table builder
// rewrites them byte for byte. Objects are read as Maps; everything else as JSON.parse would.
//
// No dependencies: plain Node, read by scripts/build-tables.mjs.

/**
 * Reads JSON text; objects become Maps in written order.
 * @param {string} text
 * @param {(path: string) => void} [onDuplicate] told of a key written twice in one object (the last wins)
 */
export function parseOrdered(text, onDuplicate = () => {}) {
  let i = 0;
  const fail = (what) => {
    const line = text.slice(0, i).split('\n').length;
    throw new Error(`${what} at line ${line}`);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const string = () => {
    const start = i;
    i++; // opening quote
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail('unterminated text');
    i++;
    return JSON.parse(text.slice(start, i));
  };
  const value = (path) => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const out = new Map();
      ws();
      if (text[i] === '}') {
        i++;
        return out;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail('expected a key');
        const key = string();
        ws();
        if (text[i] !== ':') fail('expected ":"');
        i++;
        const sub = path ? `${path}.${key}` : key;
        if (out.has(key)) onDuplicate(sub);
        out.set(key, value(sub));
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return out;
        }
        fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const out = [];
      ws();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        out.push(value(`${path}[${out.length}]`));
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return out;
        }
        fail('expected "," or "]"');
      }
    }
    if (c === '"') return string();
    const m = /^(?:-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(text.slice(i, i + 64));
    if (!m) fail('unexpected text');
    i += m[0].length;
    return JSON.parse(m[0]);
  };
  const out = value('');
  ws();
  if (i !== text.length) fail('text after the value');
  return out;
}

/** Writes a value read by `parseOrdered` as `JSON.stringify(value, null, indent)` would, keys in Map order. */
export function stringifyOrdered(v, indent = 1, depth = 0) {
  const pad = (d) => '\n' + ' '.repeat(indent * d);
  if (v instanceof Map) {
    if (v.size === 0) return '{}';
    const parts = [...v].map(([k, x]) => pad(depth + 1) + JSON.stringify(k) + ': ' + stringifyOrdered(x, indent, depth + 1));
    return '{' + parts.join(',') + pad(depth) + '}';
  }
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    return '[' + v.map((x) => pad(depth + 1) + stringifyOrdered(x, indent, depth + 1)).join(',') + pad(depth) + ']';
  }
  return JSON.stringify(v);
}
