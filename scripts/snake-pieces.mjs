#!/usr/bin/env node
// Writes the frame of the snake levels, assets/resources/mavet_rul/prefab/frame/snake_frame.prefab.json:
// the board's frame node `element` (its mask switched on by the level), the hidden piece
// templates under `element/prefab` (for each of the six looks L: L a one-cell snake, L_up a
// head, L_middle a body piece with its straight and corner pictures, L_down a tail; heads with
// their eye and bump skeletons and their upright name and arrow; every piece a band of its
// snake's colour, uncaptioned but the head) and the slots the level and the map editor fill.
//
//   node scripts/snake-pieces.mjs          # writes the frame
//   node scripts/snake-pieces.mjs --check  # fails when the file differs from what it would write
import { readFileSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FILE = join(ROOT, 'assets/resources/mavet_rul/prefab/frame/snake_frame.prefab.json');
// the board fixtures of the snake tests stand on the same frame
const FIXTURE = join(ROOT, 'test/fixtures/levels-snake/resources/mavet_rul/prefab/frame/snake_frame.prefab.json');
const CELL = 84;
const LOOKS = [
  ['1000', '红', '#e05050'],
  ['2000', '绿', '#4caf50'],
  ['3000', '蓝', '#4a7fd6'],
  ['4000', '黄', '#e6c229'],
  ['5000', '紫', '#9b59b6'],
  ['6000', '橙', '#f08c2e'],
];

const skeleton = (name, animations, width, height, loop) => ({
  type: 'Skeleton',
  props: { skeletonData: { $skeleton: { name, animations, width, height } }, defaultAnimation: 'animation', loop },
});

/** A band of the snake's colour: a filled sprite without a picture is drawn as a bar of its colour (its size its own, whatever stand-in picture it is sent). */
const band = { type: 'Sprite', props: { type: 3, fillRange: 1, sizeMode: 0 } };

/** A head's picture (turned for its direction): child 0 the eye skeleton, child 1 the bump effect. */
const headPicture = (color) => ({
  name: 'pic',
  width: CELL - 6,
  height: CELL - 6,
  color,
  components: [band],
  children: [
    { name: 'eye', y: 18, width: 44, height: 20, components: [skeleton('snake_eye', { animation: 1, animation2: 0.6 }, 44, 20, true)] },
    { name: 'bump', active: false, y: 30, width: 60, height: 30, components: [skeleton('snake_bump', { animation: 0.4 }, 60, 30, false)] },
  ],
});
/**
 * What a head says, upright over its picture (never turned): `tag` the snake's name (its look
 * until the level numbers it) and `arrow` the way it crawls, a glyph the level picks.
 */
const headWords = (word, color) => [
  { name: 'tag', y: 16, width: CELL - 6, height: 40, color, caption: `${word}蛇`, components: [band] },
  { name: 'arrow', y: -20, width: CELL - 6, height: 36, color, components: [band] },
];
const head = (name, word, color) => ({ name, width: CELL, height: CELL, children: [headPicture(color), ...headWords(word, color)] });
const straight = (color) => ({ name: 'straight', width: CELL - 24, height: CELL, color, components: [band] });
/** A bend joining the bottom and left sides: two arms of the band's width meeting in the middle. */
const corner = (color) => ({
  name: 'corner',
  width: CELL - 12,
  height: CELL - 12,
  children: [
    { name: 'down', y: -6, width: CELL - 24, height: CELL - 12, color, components: [band] },
    { name: 'left', x: -6, width: CELL - 12, height: CELL - 24, color, components: [band] },
  ],
});

export function templates() {
  const out = [];
  for (const [look, word, color] of LOOKS) {
    out.push(head(look, word, color));
    out.push(head(`${look}_up`, word, color));
    out.push({ name: `${look}_middle`, width: CELL, height: CELL, children: [straight(color), { ...corner(color), active: false }] });
    out.push({ name: `${look}_down`, width: CELL, height: CELL, children: [straight(color)] });
  }
  return out;
}

export function frame() {
  return {
    format: 1,
    frame: true,
    root: {
      name: 'snake_frame',
      width: 750,
      height: 1334,
      children: [
        {
          name: 'game',
          width: 750,
          height: 1334,
          children: [
            { slot: 'game' },
            {
              name: 'element',
              y: -20,
              width: 700,
              height: 1040,
              components: [{ type: 'Mask', enabled: false, props: { type: 0 } }],
              children: [{ slot: 'element' }, { name: 'prefab', active: false, children: templates() }],
            },
            { slot: 'ui' },
          ],
        },
        { name: 'title', y: 630, width: 600, height: 60, components: [{ type: 'Label', props: { string: '', fontSize: 36 } }] },
      ],
    },
  };
}

const text = JSON.stringify(frame(), null, 1) + '\n';
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const file of [FILE, FIXTURE]) {
    if (process.argv.includes('--check')) {
      if (!existsSync(file) || readFileSync(file, 'utf8') !== text) {
        console.error(`${file}: differs from what scripts/snake-pieces.mjs writes`);
        process.exitCode = 1;
      }
    } else {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      console.log(`${file}: ${templates().length} piece templates`);
    }
  }
}
