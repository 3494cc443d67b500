/**
 * A module that serves two stages with a hint list each (test/fixtures/stage-hints, a small
 * project folder: the module, its data file, its two prefabs on the step frame and a play order):
 * the table builder writes each stage its own tips and answer, and in the game screen the tip
 * popup shows the stage's own hints and answer as the player goes.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { director, Label, type AssetSource } from '../../../src/engine';
import { FsSource } from '../../../src/engine/node/FsSource';
import { Config, type ConfigRecord } from '../../../src/framework/manager/Config';
import { TempData } from '../../../src/framework/constant/UserData';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import { buildTables } from '../../../scripts/build-tables.mjs';
import { hintRows } from '../../../src/common/LevelData';
import { ASSETS_DIR } from '../../kit';
import { levelRoot, openHost, popup, settle, type Host } from './setup';

/**
 * The trailing slash is needed, because the assets folder is made by appending 'assets' directly
 * to this path.
 */
export const FIXTURE = fileURLToPath(new URL('../../fixtures/stage-hints/', import.meta.url));

/** The fixture's assets over the repository's (its prefabs use the shipped step frame). */
export class LayeredSource implements AssetSource {
  /**
   * Order is priority: the first folder that has a path serves it, so the fixture can cover a
   * repository file of the same name.
   */
  private readonly layers: FsSource[];
  constructor(...dirs: string[]) {
    this.layers = dirs.map((d) => new FsSource(d));
  }
  /**
   * When no layer has the path, the last one gets the read and decides how a missing file fails.
   * At least one folder must be given, as an empty list leaves nothing to return.
   */
  private async pick(path: string): Promise<FsSource> {
    for (const l of this.layers) if (await l.exists(path)) return l;
    return this.layers[this.layers.length - 1]!;
  }
  async readText(path: string): Promise<string> {
    return (await this.pick(path)).readText(path);
  }
  async readBytes(path: string): Promise<Uint8Array> {
    return (await this.pick(path)).readBytes(path);
  }
  /**
   * Asks each layer itself, since `pick` returns a layer even for a path that none of them has.
   */
  async exists(path: string): Promise<boolean> {
    for (const l of this.layers) if (await l.exists(path)) return true;
    return false;
  }
}

/** Opens the fixture's stage at `position` of its theme-0 table, as the builder writes it. */
export async function openFixture(rows: ConfigRecord[], position: number): Promise<Host> {
  // The given position replaces the default of 1 in `openHost`, and the rows take the place of the
  // theme-0 table there.
  return openHost({
    rows,
    temp: { [TempData.CURRENT_LEVEL]: position },
    source: new LayeredSource(FIXTURE + 'assets', ASSETS_DIR),
    // Ignores the stage id: every stage opened from the fixture is served by this one module.
    levelLoader: () => import('../../fixtures/stage-hints/src/levels/step/Level-90001'),
    adapter: { showRewardAds: (cb: (c: number) => void) => cb(0) },
  });
}

afterEach(() => director.game?.destroy());

/**
 * Built once while the test file loads, and shared by the tests below. Problems are kept aside so
 * that a test can report them.
 */
const { files, problems } = buildTables(FIXTURE);
const table = JSON.parse(files['assets/resources/config/theme0_0.json']!) as { keys: string[]; values: unknown[][] };
const rows = Config.parseData(table);

/**
 * The answer of -90002 has a last line that is in no hint, so it can't be had by numbering the
 * hints; for -90001 the two texts are the same.
 */
const STAGES = [
  { stage: -90001, hints: ['点击台灯', '拖动书本到书架'], answer: '1.点击台灯\r\n2.拖动书本到书架' },
  { stage: -90002, hints: ['点击窗户', '拖动花到花瓶'], answer: '1.点击窗户\r\n2.拖动花到花瓶\r\n※不要碰花盆' },
];

describe('a module serving two stages with their own hints', () => {
  it('the table gives each stage its own tips and answer', () => {
    expect(problems).toEqual([]);
    // The order is that of play, not of stage numbers, which is why later tests look up positions
    // by stage.
    expect(rows.map((r) => r.stageID)).toEqual([-90002, -90001, -90003]);
    for (const s of STAGES) {
      const row = rows.find((r) => r.stageID === s.stage)!;
      // The builder numbers the hints and joins them with CRLF: the two hints of -90001 become
      // '1.点击台灯\r\n2.拖动书本到书架'.
      expect(row.tips).toBe(s.hints.map((h, i) => `${i + 1}.${h}`).join('\r\n'));
      expect(row.answer).toBe(s.answer);
    }
  });

  it.each(STAGES)('stage $stage: the tip popup shows its hints as the player goes, the answer its steps, and it is won', async (s) => {
    // Positions count from 1: -90002 is at index 0 and opens at position 1, -90001 at position 2.
    const position = rows.findIndex((r) => r.stageID === s.stage) + 1;
    const h = await openFixture(rows, position);
    expect(h.game.currentRow?.stageID).toBe(s.stage);
    const bar = h.game.dict.bottomBar0!.getComponent(BottomBar)!;
    const tipText = () => popup('Tip')!.getChildByPath('content/textBg/text')!.getComponent(Label)!.string;
    const close = async () => {
      h.kit.tap(popup('Tip')!.getChildByPath('content/noBtn')!);
      await settle(h);
    };
    const level = levelRoot(h);
    const scene = level.getChildByPath('game/scene')!;

    h.kit.tap(bar.dict.tipBtn!);
    await settle(h);
    // The text is the bare hint, without the '1.' that the table's tips column has, so it must
    // come from the level's own list.
    expect(tipText()).toBe(s.hints[0]);
    await close();

    // Does the first step, after which the same button has to give the second hint.
    h.kit.tap(scene.getChildByName('click1')!);
    await settle(h);
    h.kit.tap(bar.dict.tipBtn!);
    await settle(h);
    expect(tipText()).toBe(s.hints[1]);
    await close();

    h.kit.tap(bar.dict.answerBtn!);
    await settle(h);
    // The table keeps CRLF line breaks while the label holds plain newlines, so the expected text
    // is converted before comparing.
    expect(tipText()).toBe(s.answer.replace(/\r\n/g, '\n'));
    await close();

    // The spy is set before the last drag so that a win raised during the drag is counted too.
    const wins = h.kit.spyGlobal('game_success1');
    h.kit.drag(scene.getChildByName('move2')!, scene.getChildByName('area2')!);
    h.kit.advance(2);
    await settle(h);
    // One click and one drag make two finished steps, and the win must be raised exactly once.
    expect((level.components[0] as unknown as { curStep: number }).curStep).toBe(2);
    expect(wins.count).toBe(1);
  });
});

describe('hintRows', () => {
  const perStage = { hints: { '-1': [{ id: '1', tips: 'a' }], '-2': [{ id: '1', tips: 'b' }] } };
  // The stage may be a number or a string, as both find the same key. A stage the file doesn't
  // list, here -3, gives an empty list and no error.
  it.each([
    [-1, ['a']],
    ['-2', ['b']],
    [-3, []],
  ])('of stage %j in a file with hints per stage', (stage, want) => expect(hintRows(perStage, stage).map((r) => r.tips)).toEqual(want));
  it('asks for the stage where the file keeps hints per stage', () => {
    expect(() => hintRows(perStage)).toThrow(/per stage/);
  });
  // The first result is changed and the list read again: it still says 'a', so callers may edit
  // their rows without touching the file's data. Stage -9 appears nowhere in the file, which a
  // shared list doesn't mind.
  it('gives a shared list to every stage, copied', () => {
    const shared = { hints: [{ id: '1', tips: 'a' }] };
    const rows = hintRows(shared, -9);
    rows[0]!.tips = 'changed';
    expect(hintRows(shared)[0]!.tips).toBe('a');
  });
});

describe('a picture tip', () => {
  it('the tip popup shows the row’s tip prefab, drawn as a box with its caption, and the answer picture after it', async () => {
    const position = rows.findIndex((r) => r.stageID === -90003) + 1;
    const row = rows[position - 1]!;
    // These cells name pictures instead of holding text: 'img-90003-tip' leads to the prefab
    // mavet_rul_tip-90003-tip, and 'img-90003' to mavet_rul_tip-90003.
    expect([row.tips, row.answer]).toEqual(['img-90003-tip', 'img-90003']);
    const h = await openFixture(rows, position);
    const bar = h.game.dict.bottomBar0!.getComponent(BottomBar)!;
    // Checks the popup's layout on each call, then returns the picture's name and caption.
    // Requiring exactly one child means the tip picture must be gone once the answer picture is
    // in.
    const shown = () => {
      const content = popup('Tip')!.getChildByName('content')!;
      expect(content.getChildByName('textBg')!.active).toBe(false);
      expect(content.getChildByName('imgBg')!.active).toBe(true);
      const pictures = content.getChildByPath('imgBg/img')!.children;
      expect(pictures).toHaveLength(1);
      const picture = pictures[0]!.getChildByPath('game/f90003_1')!;
      expect(picture.components).toEqual([]); // no art: the placeholder box and caption draw it
      return [pictures[0]!.name, picture.caption];
    };

    h.kit.tap(bar.dict.tipBtn!);
    // Six rounds instead of the usual three, to leave time for the picture's prefab to load after
    // the popup opens.
    await settle(h, 6);
    expect(shown()).toEqual(['mavet_rul_tip-90003-tip', '提示图：点击台灯']);
    // The answer picture is reached from the tip popup's own yes button, not from the answer
    // button of the bottom bar.
    h.kit.tap(popup('Tip')!.getChildByPath('content/yesBtn')!);
    await settle(h, 6);
    expect(shown()).toEqual(['mavet_rul_tip-90003', '答案图：点击台灯，再把书本拖到书架']);
  });
});
