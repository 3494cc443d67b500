#!/usr/bin/env node
// Starts a new level family:
//
//   npm run new-family -- <family> <Template>
//   npm run new-family -- retort RetortLevel
//
// Writes src/levels/<family>/ with its README (the headings every family README carries), the
// template <Template>.ts (on StateShell: start-up, hint rows, option taps; a level's rules go in
// its own module), the family frame assets/resources/mavet_rul/prefab/frame/<family>_frame.prefab.json
// (`game`, `options`, `title`, `msg`), the scaffold settings src/levels/<family>/scaffold.json (so
// `npm run new-level -- <family> <stage id>` starts its levels), the test folder
// test/levels/<family>/ with its harness, and the family's entry in test/levels/families.ts (the
// conformance rules). A family name is lower-case letters and digits; a family, folder, frame or
// entry that exists already is refused, and nothing is ever overwritten.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FAMILIES_FILE = 'test/levels/families.ts';
/**
 * Two to 24 characters with no separator or regex sign, because the name goes unescaped into
 * paths, a RegExp and an unquoted object key.
 */
const FAMILY_NAME = /^[a-z][a-z0-9]{1,23}$/;
/**
 * Two to 48 characters that form a plain identifier, since the name is pasted into generated code
 * as a class name and into the RegExp of classFile.
 */
const CLASS_NAME = /^[A-Z][A-Za-z0-9]{1,47}$/;

/**
 * Marks a refusal the user can act on: the command line prints its message alone and exits with 1,
 * while any other error is thrown on with its stack.
 */
export class FamilyError extends Error {
  constructor(message) {
    super(message);
    this.name = 'FamilyError';
  }
}
/**
 * Never returns, so the checks below need no return after calling it.
 */
const refuse = (message) => {
  throw new FamilyError(message);
};

/**
 * Only the dollar-brace parts are filled in here. Escaped backticks become the Markdown's own, and
 * marks such as <n> and <stage id> stay in the README for its reader.
 */
function readmeText(family, Template) {
  return `# ${family} levels

What a ${family} level is, in two sentences: what the player sees and does, how it is won and lost.
(Started by \`npm run new-family\`: write the family's own words here as its template grows.)

| file | contents |
|---|---|
| \`${Template}.ts\` | the template on \`StateShell\` (\`../state/StateShell\`): start-up, hint rows (\`tipList\`), option taps on the children of \`options\` (\`chooseAnim\`), \`rightOption\` wins, any other option loses |
| \`Level-<n>.ts\` + \`.data.json\` | one module per stage (\`npm run new-level -- ${family} <stage id>\`) |
| \`scaffold.json\` | what \`new-level\` writes for a new level of this family |

## State

\`GameState\` (exported as the module's \`state\`): \`waitTouch\` while the level takes a tap; an
option tapped ends the level (\`_isEnd\`).

## Wiring

Nodes are found by name in the level's dictionary (\`this.dict\`): the options are the children of
\`options\`; \`msg\` (child \`text\`) is the subtitle; \`title\` takes the level's title.

## Writing a level (worked example)

\`\`\`ts
import { registerComponent } from '../../engine';
import { ${Template}, GameState } from './${Template}';
import data from './Level-12345.data.json';

export const stages = [-12345];
export { GameState };

export default class Level_12345 extends ${Template} {
  static override className = 'Level_12345';
  override tipList = data.hints;
  override rightOption = 'option2';
}
registerComponent('Level_12345', Level_12345);
\`\`\`

## The prefab

Root \`mavet_rul_level-<n>\` (the level class first: \`levelID\`, \`folder\`, \`preloadAsset\`) on
the family frame \`assets/resources/mavet_rul/prefab/frame/${family}_frame.prefab.json\`: the level's
scene goes into \`slots.game\`, its options (captioned, at least 70 × 70, above y ≈ −560) into
\`slots.options\`; \`overrides\` change the frame's \`title\` and \`msg\` (format: assets/README.md,
"Frames").

## Tests

\`test/levels/${family}/harness.ts\` (\`playLevel<Level_12345>(-12345)\`, then \`p.tap('option1')\`,
\`p.wait(seconds)\`, \`p.wins\` / \`p.fails\`); the family checks of
\`test/levels/conformance.test.ts\` read this family's rules from \`test/levels/families.ts\`.
`;
}

/**
 * The generated class overrides initNode and chooseAnim of StateShell. Its _isEnd test comes
 * before anything else in chooseAnim, which is what makes the second tap in the scaffold's test
 * case have no effect.
 */
function templateText(family, Template) {
  return `/**
 * The ${family} template: what every ${family} level shares. A level module adds only its own
 * rules. (Started by \`npm run new-family\`: the option taps below are a starting point.)
 */
import { registerComponent, type Node } from '../../engine';
import { StateShell, GameState } from '../state/StateShell';

export { GameState };

export class ${Template} extends StateShell {
  static override className = '${Template}';

  /** The option that wins; any other loses. */
  rightOption = 'option1';

  /** The options a player taps: the children of \`options\`. */
  override initNode(): void {
    for (const option of this.dict.options?.children ?? []) this.initTouchEvents(option);
  }

  /** A tapped option ends the level once: the right one wins, any other loses. */
  override chooseAnim(option: Node): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this.state = GameState.over;
    this.tipHelper?.delete(1);
    if (option.name === this.rightOption) this.suc(1);
    else this.fail(1);
  }
}

registerComponent('${Template}', ${Template});

export default ${Template};
`;
}

/**
 * The slot names game and options must match the keys under slots in scaffoldText, and the four
 * child names must match frameNodes in familyEntry. msg starts inactive, so the subtitle stays
 * hidden until something turns it on.
 */
function frameText(family) {
  // Wrapped in an array because a node's components field is a list, here with a single Label.
  const label = (string, fontSize) => [{ type: 'Label', props: { string, fontSize } }];
  const frame = {
    format: 1,
    frame: true,
    root: {
      name: `${family}_frame`,
      width: 750,
      height: 1334,
      children: [
        { name: 'game', width: 750, height: 1334, children: [{ slot: 'game' }] },
        { name: 'options', width: 750, height: 1334, children: [{ slot: 'options' }] },
        { name: 'title', y: 610, width: 600, height: 60, components: label('', 36) },
        {
          name: 'msg',
          active: false,
          y: 480,
          width: 700,
          height: 80,
          caption: ' ',
          children: [{ name: 'text', width: 680, height: 90, color: '#2b2b2b', components: label('', 30) }],
        },
      ],
    },
  };
  return JSON.stringify(frame, null, 1) + '\n';
}

/**
 * Two kinds of placeholder meet here: dollar-brace parts are filled in now, while {Class}, {n} and
 * {stage} are written to the JSON as they stand, to be filled in for each level. The test cases
 * rely on option1 being the right option, as the members line sets it.
 */
function scaffoldText(family, Template) {
  // Both options are 200 wide with centres 300 apart (x -150 and 150), which leaves a gap of 100.
  // Their size and y of -300 keep to the README's limits of 70 × 70 and about -560.
  const option = (name, x, caption) => ({ name, x, y: -300, width: 200, height: 100, caption });
  const scaffold = {
    template: Template,
    import: `./${Template}`,
    stateExport: 'GameState',
    frame: `mavet_rul/prefab/frame/${family}_frame`,
    titleOverride: 'title',
    members: ["static override className = '{Class}';", 'override tipList = data.hints;', "override rightOption = 'option1';"],
    hints: [{ id: '1', tips: '选择正确的选项' }],
    slots: {
      game: [{ name: 'bg', width: 750, height: 1334 }],
      options: [option('option1', -150, '正确的选项'), option('option2', 150, '错误的选项')],
    },
    test: {
      imports: [`import '../../../src/levels/${family}/Level-{n}';`, "import { playLevel } from './harness';"],
      cases: [
        "it('the right option wins', async () => {",
        '  const p = await playLevel<{Class}>({stage});',
        "  p.tap('option1');",
        '  p.wait(2);',
        '  expect(p.wins).toBe(1);',
        '});',
        '',
        "it('another option loses, and the level takes no second tap', async () => {",
        '  const p = await playLevel<{Class}>({stage});',
        "  p.tap('option2');",
        "  p.tap('option1');",
        '  p.wait(2);',
        '  expect(p.fails).toBe(1);',
        '  expect(p.wins).toBe(0);',
        '});',
      ],
    },
  };
  return JSON.stringify(scaffold, null, 2) + '\n';
}

/**
 * The generated harness tells its two uses apart by type: a number opens the game's prefab for
 * that stage, a string opens a prefab from test/fixtures/levels-<family>/.
 */
function harnessText(family) {
  return `/**
 * Plays a ${family} level headless through its real prefab (or a fixture prefab of this family).
 */
import { fileURLToPath } from 'node:url';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-${family}/', import.meta.url));

export type Played<L extends PeltoLevelBase> = PlayedLevel<L>;

/** A stage id opens the game's level prefab; a path opens a fixture prefab of this family. */
export function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number'
    ? playLevelPrefab<L>(stageOrPath)
    : playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}
`;
}

/**
 * Indented by two spaces and closed with a newline, so that it fits directly before the "};" of
 * the table. The touchable rule follows the frame, where tappable nodes sit under options.
 */
const familyEntry = (family) => `  ${family}: {
    // the options a player taps
    touchable: (node) => node.parent?.name === 'options',
    frameNodes: ['game', 'options', 'title', 'msg'],
  },
`;

/** families.ts with the family's entry added as the last one of FAMILIES. */
function familiesText(root, family) {
  // Builds the new text without writing it, so newFamily can run these checks before it touches
  // the disk.
  const file = join(root, FAMILIES_FILE);
  if (!existsSync(file)) refuse(`${FAMILIES_FILE} is missing`);
  const text = readFileSync(file, 'utf8');
  const start = text.indexOf('export const FAMILIES');
  if (start < 0) refuse(`${FAMILIES_FILE}: no "export const FAMILIES"`);
  // Finds the first "};" at the start of a line after the declaration. Entries close with an
  // indented "},", so they do not end the search early.
  const end = text.indexOf('\n};', start);
  if (end < 0) refuse(`${FAMILIES_FILE}: the FAMILIES table has no end ("};" on its own line)`);
  // Looks only inside the table, for the name as an indented key with an object: for "step", a
  // line "  step: {" matches and "  bigstep: {" does not.
  if (new RegExp(`^\\s+${family}:\\s*\\{`, 'm').test(text.slice(start, end))) refuse(`${FAMILIES_FILE} has an entry for "${family}" already`);
  // end is the index of the newline before "};". Cutting at end + 1 leaves that newline with the
  // first part, so the entry starts on its own line and "};" follows it.
  return `${text.slice(0, end + 1)}${familyEntry(family)}${text.slice(end + 1)}`;
}

/** The source under src/ that declares or registers a class of that name, or null. */
function classFile(root, name) {
  // Matches either a class declaration or a registerComponent call with the name in quotes. The
  // word boundary keeps "RetortLevel" from matching "class RetortLevelBase".
  const declares = new RegExp(`\\bclass\\s+${name}\\b|registerComponent\\(\\s*['"]${name}['"]`);
  // Returns the first hit and stops there. Paths are joined with "/" from src down, so the refusal
  // message reads the same on every platform.
  const walk = (dir) => {
    for (const e of readdirSync(join(root, dir), { withFileTypes: true })) {
      const f = `${dir}/${e.name}`;
      if (e.isDirectory()) {
        const hit = walk(f);
        if (hit) return hit;
      } else if (e.name.endsWith('.ts') && declares.test(readFileSync(join(root, f), 'utf8'))) return f;
    }
    return null;
  };
  // Without a src folder, as in a bare test root, the name counts as free.
  return existsSync(join(root, 'src')) ? walk('src') : null;
}

/**
 * Writes the files of a new family; returns the paths written (relative to `root`). Throws a
 * FamilyError (and writes nothing) for a malformed name or template, or a family that exists.
 */
export function newFamily({ root = PROJECT_ROOT, family, template }) {
  // Every check down to familiesText runs before the first write, so a refusal leaves the disk as
  // it was. The type tests come first because RegExp.test would turn undefined into the string
  // "undefined", which passes as a family name.
  if (typeof family !== 'string' || !FAMILY_NAME.test(family)) {
    refuse(`malformed family name ${JSON.stringify(family)}: lower-case letters and digits, starting with a letter (2 to 24), such as "retort"`);
  }
  if (typeof template !== 'string' || !CLASS_NAME.test(template)) {
    refuse(`malformed template name ${JSON.stringify(template)}: a class name such as "RetortLevel"`);
  }
  // The new template both declares a class and registers it under this name, so a clash with
  // either use elsewhere in src is refused.
  const taken = classFile(root, template);
  if (taken) refuse(`template name "${template}" is taken: ${taken} declares it`);
  const dir = `src/levels/${family}`;
  if (existsSync(join(root, dir))) refuse(`family "${family}" exists already: ${dir}`);
  // All texts are built in memory first; the paths are relative to root and use "/", and the same
  // strings become the returned list.
  const files = [
    [`${dir}/README.md`, readmeText(family, template)],
    [`${dir}/${template}.ts`, templateText(family, template)],
    [`${dir}/scaffold.json`, scaffoldText(family, template)],
    [`assets/resources/mavet_rul/prefab/frame/${family}_frame.prefab.json`, frameText(family)],
    [`test/levels/${family}/harness.ts`, harnessText(family)],
  ];
  // The folder check above covers only src/levels/<family>; this one also catches a leftover frame
  // or test harness.
  for (const [f] of files) if (existsSync(join(root, f))) refuse(`${f} exists already: nothing written`);
  // Computed ahead of the writes so that a missing or unreadable table, or an existing entry,
  // refuses the family while nothing has been created.
  const families = familiesText(root, family);
  // folders made here go again if writing fails; one that was there stays
  const made = [dir, `test/levels/${family}`].filter((d) => !existsSync(join(root, d)));

  const written = [];
  try {
    for (const [f, text] of files) {
      mkdirSync(dirname(join(root, f)), { recursive: true });
      // The wx flag makes the write fail if the file has appeared since the check. The path is
      // recorded only after the write succeeds, so undoing does not take such a file for one
      // written here.
      writeFileSync(join(root, f), text, { flag: 'wx' });
      written.push(f);
    }
    // Comes last because it changes a file that already exists: if any new file fails, the table
    // has not been touched.
    writeFileSync(join(root, FAMILIES_FILE), families);
  } catch (e) {
    // Files are removed one by one because the frame lies in a shared folder that is not in made.
    // The family's own new folders go next, and force ignores what is already gone. The error is
    // then passed on.
    for (const f of written) rmSync(join(root, f), { force: true });
    for (const d of made) rmSync(join(root, d), { recursive: true, force: true });
    throw e;
  }
  return [...written, FAMILIES_FILE];
}

// True only when the script is started directly, so tests can import newFamily without running the
// command.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const args = process.argv.slice(2);
    let root = PROJECT_ROOT;
    const positional = [];
    for (let i = 0; i < args.length; i++) {
      // Accepts "--root=dir" and "--root dir". In the second form m[1] is undefined, so the next
      // argument is taken and i moves past it, which keeps it out of the positional names.
      const m = /^--root(?:=(.*))?$/.exec(args[i]);
      if (m) root = m[1] ?? args[++i];
      else if (args[i].startsWith('--')) refuse(`unknown option ${args[i]}`);
      else positional.push(args[i]);
    }
    if (positional.length !== 2) refuse('usage: npm run new-family -- <family> <Template>   e.g. npm run new-family -- retort RetortLevel');
    const [family, template] = positional;
    const files = newFamily({ root, family, template });
    console.log(`family ${family}:`);
    // Shown relative to the current folder rather than to root, so the paths can be used from
    // where the command was run.
    for (const f of files) console.log(`  ${relative(process.cwd(), join(root, f)) || f}`);
    console.log(`next: npm run new-level -- ${family} <stage id>`);
  } catch (e) {
    // Only refusals are shortened to one line; a failed write or a programming error keeps its
    // stack.
    if (!(e instanceof FamilyError)) throw e;
    console.error(`new-family: ${e.message}`);
    process.exit(1);
  }
}
