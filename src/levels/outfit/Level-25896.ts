/**
 * Stage -25896: a model is dressed for the runway in five steps (hair, top, skirt or trousers,
 * shoes, make-up). At each step a bar of three buttons slides up, each showing one item, in a new
 * order every step; the tapped item is put on behind a smoke puff. At the end the picks are
 * judged against the answer list and the model walks a winning or a losing stage. No offering
 * figure and no hidden task.
 */
import { registerComponent, Skeleton, Sprite, tween, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { OutfitChoice, GameState, type OutfitEntry, type PartRow } from './OutfitChoice';
import data from './Level-25896.data.json';

export const stages = [-25896];
export { GameState };
export { GameState as state };

/** A step of the runway: the item ids its buttons show and the line that names the step. */
export interface RunwayRow {
  id: string | number;
  icon0: string;
  icon1: string;
  icon2: string;
  txt: string;
  audio: string;
  [key: string]: unknown;
}

const BUTTONS = ['choose0', 'choose1', 'choose2'] as const;

const split = (s: string) => s.split(',').filter(Boolean);

export default class Level_25896 extends OutfitChoice {
  static override className = 'Level_25896';
  override answer: string[] = ['6', '12', '5', '11', '17'];
  mainSpine: Skeleton | null = null;
  override config: RunwayRow[] = [];
  /** The item id each button shows at this step. */
  itemNum: Record<string, string> = {};
  protected override hasHiddenTask = false;
  protected override optionNames: readonly [string, string] = ['choose0', 'choose1'];
  protected startSlots = ['nvtou', 'nvkua', 'nvshenti', 'nvzuoshou', 'nvyoushou', 'nvzuobi', 'nvyoubi', 'nvzuotui', 'nvyoutui', 'yy'];

  protected override readEntry(): OutfitEntry {
    const list = data.hints.map((h, i) => ({ ...h, ...RUNWAY[i] }));
    const parts: Record<string, Record<string, unknown>> = {};
    PARTS.forEach((p, i) => (parts[String(i + 1)] = { newPart0: split(p[0]), newPart1: split(p[1]), newPart2: split(p[2]) }));
    return { list, partInfo: parts };
  }

  override onLevelLoad(): void {
    super.onLevelLoad();
    const bar = this.dict.chooseRoot;
    if (bar) bar.y -= bar.height;
  }

  override initAll(): void {
    const d = this.dict;
    this._msg = d.msg ?? null;
    this.mainSpine = d.mainSk?.getComponent(Skeleton) ?? null;
    this.smokeSpine = d.smokeSk?.getComponent(Skeleton) ?? null;
    const entry = this.readEntry();
    this.config = (entry.list ?? []) as unknown as RunwayRow[];
    this.partInfo = {};
    for (const [k, raw] of Object.entries(entry.partInfo ?? {})) {
      const row = { ...raw, completed: false, precondition: [], obstacle: [] } as unknown as PartRow;
      for (const i of [0, 1, 2]) row[`rawPart${i}`] = [];
      this.partInfo[k] = row;
    }
    const helper = this.tipHelper ?? this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(entry.list ?? [], false);
    this.initSk();
    for (const n of BUTTONS) if (d[n]) this.initTouchEvents(d[n]);
    // No tap reaches the bar before the first step: it starts out of view.
    this.state = GameState.waitTouch;
  }

  initSk(): void {
    const d = this.dict;
    if (d.game) d.game.opacity = 255;
    for (const s of this.mainSpine?.getSlots() ?? []) s.color.a = 0;
    for (const s of this.startSlots) this.updataSlot(this.mainSpine, s, 1);
    const mask = d.blackMask;
    if (mask) tween(mask).to(0.3, { opacity: 0 }).call(() => this.girlStartAnim()).start();
    else this.girlStartAnim();
  }

  override girlStartAnim(): void {
    this.playLevelSound('bgm', true);
    this.scheduleOnce(() => this.nextStep(), 1);
  }

  nextStep(): void {
    if (this.state === GameState.over) return;
    this.state = GameState.checkWin;
    this.step += 1;
    const row = this.config.find((r) => Number(r.id) === this.step);
    if (!row) return console.warn(`[runway] no step ${this.step}`);
    const order = LevelUtil.fisherYatesShuffle([1, 2, 3]);
    BUTTONS.forEach((name, i) => {
      const button = this.dict[name];
      if (!button) return;
      const item = String(row[`icon${i}` as 'icon0']);
      this.itemNum[name] = item;
      const pic = this.dict.icons?.getChildByName(item);
      const icon = button.getChildByName(`icon${i}`);
      const sp = icon?.getComponent(Sprite);
      const from = pic?.getComponent(Sprite);
      if (sp && from) sp.spriteFrame = from.spriteFrame;
      button.caption = pic?.caption || button.caption;
      button.zIndex = order[i]!;
    });
    const bar = this.dict.chooseRoot;
    if (!bar) return;
    tween(bar)
      .by(0.3, { y: bar.height })
      .call(() => {
        if (this.state === GameState.over) return;
        this.state = GameState.waitTouch;
        this.itemSound(this.step);
      })
      .start();
  }

  override chooseAnim(option: Node): void {
    if (this.state !== GameState.waitTouch) return;
    this.state = GameState.checkWin;
    const bar = this.dict.chooseRoot;
    if (bar) tween(bar).by(0.3, { y: -bar.height }).start();
    this.playRemoteSound(AUDIO_URL.SMOKE);
    const smoke = this.dict.smokeSk;
    if (smoke) {
      smoke.active = true;
      this.playAnimation(smoke, 'animation', false, () => (smoke.active = false));
    }
    const item = this.itemNum[option.name] ?? '';
    this.scheduleOnce(() => {
      this.checkStep(item);
      this.dressAnim(option);
    }, 0.3);
  }

  override dressAnim(option: Node): void {
    const row = this.partInfo[String(this.step)];
    const i = BUTTONS.indexOf(option.name as (typeof BUTTONS)[number]);
    if (!row || i < 0) return;
    for (const s of (row[`rawPart${i}`] as string[]) ?? []) this.updataSlot(this.mainSpine, s, 0);
    for (const s of (row[`newPart${i}`] as string[]) ?? []) this.updataSlot(this.mainSpine, s, 1);
  }

  checkStep(item: string): void {
    this.choose.push(item);
    this.partAnim(this.step);
  }

  override checkCompleted(): void {
    if (Object.values(this.partInfo).every((r) => r.completed)) return this.checkWin();
    this.scheduleOnce(() => this.nextStep(), 1.5);
  }

  /** The judgement, once; a pick given as text equals the same id given as a number. */
  override checkWin(): void {
    if (this.state === GameState.over) return;
    this.state = GameState.over;
    const ok = this.answer.length === this.choose.length && this.choose.every((c, i) => String(c) === String(this.answer[i]));
    this.scheduleOnce(() => this.showRunwayResult(ok), 1.5);
  }

  showRunwayResult(won: boolean): void {
    const list: string[] = [];
    if (this.choose.includes('17')) list.push('nv2zhuangku');
    else if (this.choose.includes('18')) list.push('nv3zhaungku');
    else if (this.choose.includes('19')) list.push('nv1zhuangku');
    for (const s of list) this.updataSlot(this.mainSpine, s, 1);
    const d = this.dict;
    if (d.resultNode) {
      d.resultNode.active = true;
      d.resultNode.opacity = 255;
    }
    if (won) {
      this.playLevelSound('win');
      if (d.winResult) d.winResult.active = true;
      this.suc(3);
      return;
    }
    this.playLevelSound('fail');
    const lose = d.loseResult;
    const model = d.mainSk;
    if (lose) lose.active = true;
    if (lose && model && lose.parent) {
      model.setParent(lose.parent);
      model.setPosition(lose.x, lose.y);
      this.playAnimation(model, 'animation2', true);
    }
    if (d.eggNode) d.eggNode.active = true;
    this.fail(3);
  }

  /** Speaks the line of a step. */
  override itemSound(id: number | string): void {
    const row = this.config.find((r) => String(r.id) === String(id));
    if (!row?.txt) return;
    this.showMsg(row.txt, row.audio, this.getTalkTime(row.txt), () => {});
  }

  override score(): void {}

  /** The buttons are full opacity only while the bar waits for a tap. */
  override lateUpdate(dt: number): void {
    super.lateUpdate(dt);
    const op = this.state === GameState.waitTouch ? 255 : this.busyOpacity;
    const c2 = this.dict.choose2;
    if (c2 && c2.opacity !== op) c2.opacity = op;
  }
}

/** The items each step's buttons show (looks "nv2", "nv3", "nv1") and the step's line. */
const RUNWAY: Omit<RunwayRow, 'id'>[] = [
  { icon0: '6', icon1: '7', icon2: '8', txt: '先选一个发型', audio: 'f25896_1' },
  { icon0: '12', icon1: '13', icon2: '14', txt: '再选一件上衣', audio: 'f25896_2' },
  { icon0: '5', icon1: '3', icon2: '4', txt: '裙子还是裤子呢', audio: 'f25896_3' },
  { icon0: '11', icon1: '9', icon2: '1', txt: '选一双鞋', audio: 'f25896_4' },
  { icon0: '17', icon1: '18', icon2: '19', txt: '最后化个妆', audio: 'f25896_5' },
];

/** What each button dresses per step: `choose0`, `choose1`, `choose2`. */
const PARTS: [string, string, string][] = [
  ['nv2toufa', 'nv3toufa', 'nv1toufa'],
  ['nv2yifuzuo,nv2yifuyou,nv2yifu', 'nv3yifu', 'nv1yifu,nv1yifuzuobi,nv1yifuyoubi,nv1yifuzuoshou,nv1yifuyoushou'],
  ['nv2qunzi', 'nv3qunzi', 'nv1kuzikua,nv1kuzizuotui,nv1kuziyoutui'],
  ['nv2zuoxie,nv2youxie', 'nv3zuoxie,nv3youxie', 'nv1zuoxie,nv1youxie'],
  ['nv2zhuang', 'nv3zhuang', 'nv1zhuang'],
];

registerComponent('Level_25896', Level_25896);
