#!/usr/bin/env node
// Writes the prefabs of the game shell's loading screen, level list and its popups:
//
//   node scripts/build-shell-prefabs.mjs
//
// The screens are laid out for the 750 x 1334 portrait design resolution (origin at the centre
// of each screen, y up). Node names are the names the components look up.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Found from the script's own location rather than the working directory, so the script writes to
 * the same place wherever it is started. fileURLToPath also undoes URL escapes, without which a
 * project path containing a space would come out wrong.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RES = join(ROOT, 'assets/resources');

/**
 * Screen roots, full-screen masks and backgrounds take their size from W and H, but positions
 * elsewhere are plain numbers. With the origin at the centre, the visible range is x -375 to 375
 * and y -667 to 667; changing W or H resizes the backgrounds and leaves everything else where it
 * is.
 */
const W = 750;
const H = 1334;

/**
 * Picks the optional node fields out of a builder's options. Short keys such as `w`, `h`, `fs`,
 * `props` and `outside` are dropped here, so they never reach the prefab; a new node field has to
 * be added to this list or it is silently lost.
 */
function opt(o) {
  const out = {};
  // The test is for undefined, not for truthiness, so `active: false` and `opacity: 0` are kept.
  // Defaults are spread in before the caller's options, so an explicit `color: undefined` would
  // cancel a default colour instead of falling back to it.
  for (const k of ['active', 'opacity', 'color', 'zIndex', 'scale', 'anchorX', 'anchorY']) if (o[k] !== undefined) out[k] = o[k];
  return out;
}

/** A text label. */
function lbl(name, text, x = 0, y = 0, o = {}) {
  // Without options a label is 560 x 50 with font size 30 in dark grey. `components` in the
  // options is not read here: a label carries its Label component and nothing else.
  return { name, x, y, width: o.w ?? 560, height: o.h ?? 50, ...opt({ color: '#333333', ...o }), components: [{ type: 'Label', props: { string: text, fontSize: o.fs ?? 30 } }], ...(o.children ? { children: o.children } : {}) };
}

/** A button: a box that shows its caption. */
function btn(name, caption, x, y, o = {}) {
  // The caption is written even when it is empty, unlike in box. No component is added for being a
  // button, and no background either, so a caller that wants a flat fill passes fill() itself, as
  // audioSwitch does.
  return { name, x, y, width: o.w ?? 220, height: o.h ?? 84, caption, ...opt({ color: '#f3b33d', ...o }), ...(o.components ? { components: o.components } : {}), ...(o.children ? { children: o.children } : {}) };
}

/**
 * The base of panel and sprite. Size comes from the arguments, so `w` and `h` inside `o` have no
 * effect, and an empty caption leaves the field out altogether. Unlike lbl and btn it sets no
 * default colour.
 */
function box(name, caption, x, y, w, h, o = {}) {
  return { name, x, y, width: w, height: h, ...(caption ? { caption } : {}), ...opt(o), ...(o.components ? { components: o.components } : {}), ...(o.children ? { children: o.children } : {}) };
}

/**
 * An input field with its own white background. It takes no options and is written inactive, so it
 * stays hidden until something activates it. The placeholder goes both into the node's caption and
 * into the EditBox.
 */
function edit(name, placeholder, x, y, w = 260) {
  return { name, x, y, width: w, height: 70, active: false, caption: placeholder, color: '#ffffff', components: [{ type: 'EditBox', props: { placeholder } }, fill()] };
}

/**
 * A flat coloured background: a white picture tinted with the node's colour. Masks, panels and
 * cards carry one, so they draw as what they are (and not as a caption box with the node's name).
 */
const SOLID = { $spriteFrame: 'texture/solid' };
/**
 * Returns a new component on each call, though all of them point to the one SOLID object. That
 * sharing does not matter, because write turns the tree into JSON text, where each use becomes its
 * own copy.
 */
function fill() {
  return { type: 'Sprite', props: { sizeMode: 0, spriteFrame: SOLID } };
}

/** A box drawn in a flat colour (a mask, a panel, a card). */
function panel(name, x, y, w, h, o = {}) {
  // The fill goes after the caller's own components, so those keep the first places: the mask of a
  // popup gets BlockInputEvents, then Sprite. `components` must follow `...o`, or the caller's
  // list would replace the combined one and the fill would be lost.
  return box(name, '', x, y, w, h, { ...o, components: [...(o.components ?? []), fill()] });
}

/** Sprite props for a picture that fills its frame whatever the picture's own size (banners, screenshots). */
const FIT = { sizeMode: 0 };

/**
 * The Sprite comes first and further components are given as `more`. A `components` list in the
 * options is overwritten here, which is the opposite of panel, where it is kept.
 */
function sprite(name, caption, x, y, w, h, o = {}) {
  return box(name, caption, x, y, w, h, { ...o, components: [{ type: 'Sprite', props: o.props ?? {} }, ...(o.more ?? [])] });
}

/** A popup: a dark mask over the screen and the panel `content`. */
function popup(name, component, title, children, o = {}) {
  // The node name and the component type are separate because several popups share a component:
  // AgeTip and MoreMode both use InfoPopup. `children` go inside the content panel and are placed
  // from its centre, while `outside` nodes become siblings after it, placed from the screen's
  // centre. The title sits 60 below the panel's top edge: at the default height 760 that is 380 -
  // 60 = 320, and at Set's 600 it is 240.
  return {
    name,
    width: W,
    height: H,
    components: [{ type: component, ...(o.props ? { props: o.props } : {}) }],
    children: [
      panel('mask', 0, 0, W, H, { color: '#000000', opacity: 150, components: [{ type: 'BlockInputEvents' }] }),
      panel('content', 0, o.y ?? 0, o.w ?? 640, o.h ?? 760, {
        color: '#fff6e6',
        children: [lbl('titleLabel', title, 0, (o.h ?? 760) / 2 - 60, { fs: 40, color: '#8a4b08' }), ...children],
      }),
      ...(o.outside ?? []),
    ],
  };
}

/**
 * `path` is relative to assets/resources and has no extension; it is the same form that `$prefab`
 * and `prefab` references use. An existing file is replaced, so edits made by hand in the output
 * are lost on the next run. Prefabs refer to each other by path text only, so the order of the
 * write calls is free. A failed write throws and ends the script, leaving the files already
 * written in place.
 */
function write(path, root) {
  const file = join(RES, path + '.prefab.json');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ format: 1, root }, null, 1) + '\n');
}

// ------------------------------------------------------------------ level cell and its lists

const CELL_W = 320;
/**
 * Unscaled size. At CELL_SCALE a card measures 294.4 x 230, so the 324 between columns and the 245
 * between rows in cells leave gaps of 29.6 and 15. A larger card needs those steps changed too.
 */
const CELL_H = 250;

// `lock` has the same centre and size as `img`, so it covers the picture exactly; move or resize
// them together. The lock, the badges and the unlock nodes all start inactive, so a card as
// written shows just its picture and title area.
write('prefab/item/StageItem', panel('StageItem', 0, 0, CELL_W, CELL_H, {
  color: '#ffe9c4',
  components: [{ type: 'StageItem' }],
  children: [
    sprite('img', '', 0, 25, 300, 170, { color: '#d9c3a0', props: FIT }),
    lbl('title', '', 0, -95, { w: 300, fs: 28 }),
    box('unlock', '', 0, 0, 10, 10, { active: false }),
    // Dims the picture (whose caption is the level's title) and writes "未解锁" along its top edge.
    panel('lock', 0, 25, 300, 170, {
      active: false,
      color: '#000000',
      opacity: 160,
      children: [lbl('lockText', '未解锁', 0, 64, { w: 120, h: 36, fs: 24, color: '#ffffff' })],
    }),
    box('video', '看视频解锁', 0, -40, 200, 50, { active: false, color: '#57a8ff' }),
    box('limitedCoin', 'x3', 110, -40, 80, 50, { active: false, color: '#ffd44d' }),
    box('alreadyPlay', '通', 125, 90, 56, 56, { active: false, color: '#5cc46a' }),
    box('alreadyPlay2', '', -125, -95, 10, 10, { active: false }),
    box('hot', '热', -125, 90, 56, 56, { active: false, color: '#ff5a4d' }),
    box('new', '新', -65, 90, 56, 56, { active: false, color: '#ff9a2e' }),
    box('terror', '恐', 65, 90, 56, 56, { active: false, color: '#6b4aa8' }),
  ],
}));

/** Six cards, two to a row, at 0.92 of their size so three rows fit under the tool rows. */
const CELL_SCALE = 0.92;
/**
 * The outer edges of the scaled cards lie at x = 162 + 147.2 = 309.2 and y = 245 + 115 = 360, just
 * inside half of this area (350 and 370).
 */
const GRID_W = 700;
const GRID_H = 740;
/**
 * Builds instances of the StageItem prefab, not copies of its nodes, so a change to the card
 * reaches both lists that use this: StageSelect and LimitedLevel.
 */
function cells() {
  const out = [];
  for (let i = 0; i < 6; i++) {
    const x = i % 2 === 0 ? -162 : 162;
    // Two neighbouring indexes share a row: 0 and 1 give y 245, 2 and 3 give 0, 4 and 5 give -245.
    // Since y points up, the first card is at the top left.
    const y = 245 - Math.floor(i / 2) * 245;
    // The names run `StageItem`, `StageItem copy`, `StageItem copy 1` up to `StageItem copy 4`, so
    // the number in a name is the index less one.
    out.push({ prefab: 'prefab/item/StageItem', name: i === 0 ? 'StageItem' : i === 1 ? 'StageItem copy' : `StageItem copy ${i - 1}`, x, y, scale: CELL_SCALE });
  }
  return out;
}

/**
 * Returns a list to be spread into the parent's children. The `_tw` group sits at the same height
 * with its buttons at y 0 inside it, so they fall exactly on the first pair. Only one pair can be
 * shown at a time; the group starts inactive.
 */
function pageButtons(y) {
  return [
    btn('previousPageBtn', '上一页', -210, y, { h: 76 }),
    lbl('pageNum', '1/1', 0, y, { w: 160 }),
    btn('nextPageBtn', '下一页', 210, y, { h: 76 }),
    box('pageGroup_tw', '', 0, y, 600, 90, { active: false, children: [btn('previousPageBtn_tw', '上一頁', -210, 0, { h: 76 }), btn('nextPageBtn_tw', '下一頁', 210, 0, { h: 76 })] }),
  ];
}

/**
 * The position in this list becomes the tab's node name ("0" to "6") and its place: x = -315 + i *
 * 105 puts the first at -315, the fourth at 0 and the last at 315. Reordering therefore changes
 * which caption belongs to which node name. The row is full: an eighth tab would be centred at
 * 420, beyond the screen's edge at 375.
 */
const TABS = ['全部', '最新关卡', '热门关卡', '问答对决', '整理归位', '服装搭配', '拍照留念'];

// The card prefab is referred to twice, by the `stageItem` property and by the six instances under
// `level`, so a renamed path must change in both. Some buttons share a spot, such as addDesktop
// and addCollect at (300, 495); both start inactive, and showing both would stack them.
write('prefab/scene/StageSelect', {
  name: 'StageSelect',
  width: W,
  height: H,
  components: [{ type: 'StageSelect', props: { stageItem: { $prefab: 'prefab/item/StageItem' } } }],
  children: [
    panel('bg', 0, 0, W, H, { color: '#fdf1d8' }),
    lbl('version', '', -250, 645, { w: 240, h: 30, fs: 22, color: '#999999' }),
    box('cheats', 'GM', 330, 645, 80, 36, { active: false, color: '#ff4d4d' }),
    btn('setBtn', '设置', -300, 580, { w: 120, h: 76 }),
    btn('taskBtn', '每日任务', -150, 580, { w: 150, h: 76, active: false, children: [box('taskRed', '', 65, 30, 24, 24, { color: '#ff2a2a', active: false })] }),
    btn('modeBtn', '更多模式', 0, 580, { w: 140, h: 76, active: false }),
    btn('allUnlockBtn', '全部解锁', 150, 580, { w: 150, h: 76, components: [{ type: 'Sprite', props: { type: 3, fillRange: 0 } }], children: [lbl('allUnlockAmount', '0/3', 0, -25, { w: 150, h: 24, fs: 18 })] }),
    btn('limitedLevelBtn', '限定关卡', 300, 580, { w: 130, h: 76, active: false }),
    btn('addDesktop', '添加桌面', 300, 495, { w: 130, h: 64, active: false, components: [{ type: 'AddHomeBtn' }] }),
    btn('welfareBtn', '福利', -300, 495, { w: 120, h: 64, active: false }),
    btn('limitWelfareBtn', '侧边栏福利', -150, 495, { w: 150, h: 64, active: false }),
    btn('gameBoxBtn', '游戏盒子', 0, 495, { w: 140, h: 64, active: false }),
    btn('moreGameBtn', '更多精彩', 150, 495, { w: 140, h: 64, active: false }),
    btn('addCollect', '收藏', 300, 495, { w: 130, h: 64, active: false }),
    box('layout', '', 0, 418, 735, 64, {
      children: TABS.map((t, i) => box(String(i), t, -315 + i * 105, 0, 100, 60, { color: '#ffd79a', children: [box('selected', '', 0, -27, 90, 6, { color: '#e8541e', active: false })] })),
    }),
    edit('searchEditBox', '关卡名称', -230, 345),
    btn('searchBtn', '搜索', -40, 345, { w: 110, h: 60, active: false }),
    edit('jumpEditBox', '跳转页数', 130, 345, 170),
    btn('jumpBtn', '跳转', 290, 345, { w: 110, h: 60, active: false }),
    edit('developEditBox', '开发ID', -230, 275),
    btn('developBtn', '跳转', -40, 275, { w: 110, h: 56, active: false }),
    lbl('testVersion', 'Beta(测试版)', 150, 275, { w: 200, fs: 24, active: false, color: '#ff4d4d' }),
    btn('noAd', '去广告', 300, 275, { w: 110, h: 56, active: false }),
    panel('level', 0, -120, GRID_W, GRID_H, { color: '#f8e6c4', components: [{ type: 'Paging' }], children: cells() }),
    lbl('tipText', '温馨提示：点击上一页可以跳转到尾页', 0, -510, { h: 36, fs: 24, color: '#a0522d' }),
    ...pageButtons(-580),
    btn('privacyBtn', '隐私 条款', -280, -643, { w: 150, h: 44, active: false }),
    lbl('customerService', '游戏客服手机号：400-000-0000', 80, -643, { w: 440, h: 36, fs: 22, active: false }),
  ],
});

// ------------------------------------------------------------------ App scene and loading screen

const HEALTH = '抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。';

// `$node` points to the child called Loading by its name, so the two must be renamed together. The
// root node is called Canvas, not App, as in the First prefab. PopupRoot is the last child, after
// the scene and the loading screen, which keeps popups placed in it above both.
write('prefab/App', {
  name: 'Canvas',
  width: W,
  height: H,
  components: [{ type: 'App', props: { loading: { $node: 'Loading' } } }],
  children: [
    box('SceneRoot', '', 0, 0, W, H),
    box('myPersistRootNode', '', 0, 0, 0, 0),
    box('Loading', '', 0, 0, W, H, {
      components: [{ type: 'Loading' }],
      children: [
        panel('bg', 0, 0, W, H, { color: '#fbe3b9', components: [{ type: 'BlockInputEvents' }] }),
        sprite('logo', '', 0, 260, 460, 300, { color: '#f7c873' }),
        sprite('age', '16+', 300, 590, 110, 140, { active: false, color: '#5cc46a' }),
        lbl('loadingText', '加载中...', 0, 0, { fs: 32 }),
        lbl('title', '《健康游戏忠告》', 0, -330, { fs: 30, active: false }),
        lbl('content', HEALTH, 0, -400, { w: 700, h: 90, fs: 22, active: false }),
        lbl('copyright', '某某网络科技有限公司 著作权登记号：2020SR0000000', 0, -500, { w: 700, fs: 22, active: false }),
        lbl('number', '备案号：京ICP备00000000号', 0, -540, { w: 700, fs: 22 }),
      ],
    }),
    box('levelScreenshotNode', '', 0, 0, 600, 300, {
      components: [{ type: 'LevelScreenshot' }],
      children: [edit('jumpLevelEditBox', '输入截图开发id', 0, 80, 400), lbl('waitLabel', '每关截图等待时长', 0, 0), btn('screenshotBtn', '开始截图', 0, -80)],
    }),
    box('PopupRoot', '', 0, 0, W, H),
  ],
});

// ------------------------------------------------------------------ splash scene and main screen

// What a web player sees first: the splash picture and "Loading..." until the App scene is in.
write('prefab/First', {
  name: 'Canvas',
  width: W,
  height: H,
  components: [{ type: 'First' }],
  children: [
    panel('bg', 0, 0, W, H, { color: '#fbe3b9' }),
    sprite('splash', '解谜小游戏', 0, 120, 520, 520, { color: '#f7c873', props: { sizeMode: 0, spriteFrame: SOLID } }),
    lbl('label', 'Loading...', 0, -420, { fs: 34 }),
  ],
});

// Where the level list's back action leads.
write('prefab/scene/Main', {
  name: 'Main',
  width: W,
  height: H,
  components: [{ type: 'Main' }],
  children: [
    panel('bg', 0, 0, W, H, { color: '#fbe3b9', components: [{ type: 'BlockInputEvents' }] }),
    sprite('logo', '解谜小游戏', 0, 300, 520, 320, { color: '#f7c873', props: { sizeMode: 0, spriteFrame: SOLID } }),
    lbl('power', '体力：0', -150, 60, { w: 280, fs: 30, active: false }),
    lbl('keys', '钥匙：0', 150, 60, { w: 280, fs: 30 }),
    btn('startBtn', '开始游戏', 0, -150, { w: 320, h: 110 }),
    btn('setBtn', '设置', 0, -300, { w: 220, h: 84, color: '#cccccc' }),
  ],
});

// ------------------------------------------------------------------ login and consent

write('prefab/popup/Login', {
  name: 'Login',
  width: W,
  height: H,
  components: [{ type: 'Login2' }],
  children: [
    panel('mask', 0, 0, W, H, { color: '#000000', opacity: 150, components: [{ type: 'BlockInputEvents' }] }),
    panel('content', 0, 0, 620, 560, {
      color: '#fff6e6',
      children: [
        lbl('welcome', '欢迎使用我们的游戏', 0, 200, { fs: 38 }),
        lbl('text', '根据相关规定,需要登录华为账号才能 登录游戏,请先登录华为账号!', 0, 60, { w: 540, h: 120, fs: 28 }),
        btn('loginBtn', '立刻登录', 130, -170),
        btn('cancelBtn', '取消', -130, -170, { color: '#cccccc' }),
      ],
    }),
  ],
});

/**
 * Shown by the userText label of the PrivacyPolicy popup, which is 620 x 700 at font size 24. The
 * first line, up to the line break, serves as the heading since that panel has no title label.
 * LEGAL_PRIVACY follows the same pattern.
 */
const LEGAL_USER = '用户协议\n欢迎您使用本游戏。您在使用本游戏前，应当阅读并遵守本协议。本游戏仅供娱乐，请合理安排游戏时间。我们会依法保护您的个人信息，未经您同意不会向第三方提供。';
const LEGAL_PRIVACY = '隐私政策\n我们仅在提供游戏服务所必需的范围内收集设备信息与游戏进度，用于保存进度、统计与广告服务。您可以随时通过客服联系我们查询、更正或删除您的信息。';

// The two text panels are passed as `outside` because at 680 x 1000 they are larger than the 640 x
// 760 content they have to cover. Both start inactive, or they would hide the consent buttons from
// the start. Each carries its own back button, named differently so the two can be told apart.
write('prefab/popup/PrivacyPolicy', popup('PrivacyPolicy', 'PrivacyPolicy', '欢迎使用我们的游戏', [
  lbl('text', '点击“同意”即表示您已阅读并同意', 0, 150, { fs: 26 }),
  btn('userLink', '《用户协议》', -130, 70, { w: 220, h: 60, color: '#ffffff' }),
  btn('privacyLink', '《隐私政策》', 130, 70, { w: 220, h: 60, color: '#ffffff' }),
  btn('acceptBtn', '同意', 130, -220),
  btn('refuseBtn', '不同意', -130, -220, { color: '#cccccc' }),
  btn('closeBtn', 'X', 280, 330, { w: 60, h: 60, color: '#cccccc' }),
], {
  outside: [
    panel('nodeUserPanel', 0, 0, 680, 1000, { active: false, color: '#ffffff', children: [lbl('userText', LEGAL_USER, 0, 100, { w: 620, h: 700, fs: 24 }), btn('userBack', '返回', 0, -420)] }),
    panel('nodePrivacyPanel', 0, 0, 680, 1000, { active: false, color: '#ffffff', children: [lbl('privacyText', LEGAL_PRIVACY, 0, 100, { w: 620, h: 700, fs: 24 }), btn('privacyBack', '返回', 0, -420)] }),
  ],
}));

// The text box spans y 250 down to -170, which leaves room for the title above it and for okBtn,
// whose top edge is at -258. Longer text would need a taller box within those bounds.
write('prefab/popup/AgeTip', popup('AgeTip', 'InfoPopup', '适龄提示', [
  lbl('text', '1）本游戏是一款休闲益智类游戏，适用于16周岁及以上的用户。\n2）游戏中无暴力、色情等内容，但部分关卡含有轻微惊吓元素。\n3）请合理安排游戏时间，避免沉迷。', 0, 40, { w: 560, h: 420, fs: 26 }),
  btn('okBtn', '确 定', 0, -300),
]));

// ------------------------------------------------------------------ unlock popups

const closeX = btn('noBtn', 'X', 280, 340, { w: 60, h: 60, color: '#cccccc' });

// `closeX` is named noBtn, so the cross is this popup's refusing button and no second noBtn is
// needed. The one object is reused by several popups; changing it moves or recolours the cross in
// all of them.
write('prefab/popup/VideoUnlock', popup('VideoUnlock', 'VideoUnlock', '解锁提示', [
  sprite('img', '关卡图片', 0, 160, 460, 260, { color: '#d9c3a0', props: FIT }),
  lbl('des', '', 0, 0, { fs: 28 }),
  lbl('text', '观看3次视频 24小时内解锁该系列所有关卡', 0, -60, { fs: 26 }),
  lbl('amount', '0 / 3', 140, -210, { w: 200, fs: 26 }),
  lbl('tipText', '免费解锁次数（1/1）', -140, -210, { w: 260, fs: 22, active: false }),
  box('btnGroup', '', 0, -290, 600, 100, {
    children: [
      btn('yesBtn', '提前解锁', -140, 0, { children: [box('videoIcon', '▶', -90, 0, 36, 36, { color: '#57a8ff' })] }),
      btn('unlockBtn', '解锁更多', 140, 0, { color: '#57a8ff' }),
    ],
  }),
  sprite('logo', '', 0, 300, 140, 50, { active: false }),
  closeX,
]));

// Has the same component type as the VideoUnlock popup but a different tree: here noBtn lies
// inside btnGroup, not directly under content, while yesBtn is in btnGroup in both. A change to
// how that component looks up its nodes has to suit both prefabs.
write('prefab/popup/LimitedLevelUnlock', popup('LimitedLevelUnlock', 'VideoUnlock', '解锁关卡', [
  sprite('img', '关卡图片', 0, 160, 460, 260, { color: '#d9c3a0', props: FIT }),
  lbl('des', '', 0, 0, { fs: 28 }),
  box('limitedCoinPanel', '', 0, -80, 500, 60, {
    children: [lbl('costLabel', '消耗', -150, 0, { w: 100 }), box('coinIcon', '金币', -70, 0, 50, 50, { color: '#ffd44d' }), lbl('priceLabel', 'X3解锁关卡', 90, 0, { w: 220 })],
  }),
  lbl('text', '我的金币：', -60, -150, { w: 200, fs: 24 }),
  lbl('limitedCoin', '0', 60, -150, { w: 120, fs: 24 }),
  box('btnGroup', '', 0, -280, 620, 100, {
    children: [btn('noBtn', '放弃', -200, 0, { w: 170, color: '#cccccc' }), btn('yesBtn', '解锁', 0, 0, { w: 170 }), btn('otherBtn', '其它限定关卡', 200, 0, { w: 190, color: '#57a8ff' })],
  }),
]));

// The free-unlock tip and the video count share one row at y -170 and both start inactive, so the
// space between picture and buttons is empty at first. The icon on yesBtn spans x -108 to -72,
// just inside the button's left edge at -110.
write('prefab/popup/Daren', popup('Daren', 'Daren', '达人推荐', [
  lbl('question', '是否立即进入当前最火关卡', 0, 250, { fs: 28 }),
  lbl('text', '标题', 0, 190, { fs: 32, color: '#e8541e' }),
  sprite('img', '关卡图片', 0, 20, 460, 260, { color: '#d9c3a0', props: FIT }),
  lbl('tipText', '免费解锁次数（1/1）', -140, -170, { w: 260, fs: 22, active: false }),
  lbl('amount', '0 / 3', 140, -170, { w: 200, fs: 22, active: false }),
  btn('noBtn', '放弃', -140, -280, { color: '#cccccc' }),
  btn('yesBtn', '立即体验', 140, -280, { children: [box('videoIcon', '▶', -90, 0, 36, 36, { color: '#57a8ff' })] }),
]));

/**
 * Nodes are named from 0 and captioned from 1: step0 shows "1". The row is centred only for n = 3,
 * with x at -120, 0 and 120; a fourth mark would be at 240, outside the 400 wide progress box, so
 * another count needs a new starting x. Each tick starts inactive.
 */
function progressMarks(n) {
  const out = [];
  for (let i = 0; i < n; i++) out.push(box('step' + i, String(i + 1), -120 + i * 120, 0, 80, 80, { color: '#eeeeee', children: [box('tick', '✓', 0, 0, 60, 60, { active: false, color: '#5cc46a' })] }));
  return out;
}

write('prefab/popup/LimitTimePlay', popup('LimitTimePlay', 'LimitTimePlay', '提前体验', [
  sprite('logo', '', 0, 300, 140, 50, { active: false }),
  lbl('progressLabel', '解锁进度', 0, 170, { fs: 28 }),
  box('progress', '', 0, 70, 400, 100, { children: progressMarks(3) }),
  lbl('amount', '0 / 3', 0, -30, { fs: 28 }),
  lbl('text', '24小时内 所有关卡全部解锁', 0, -110, { fs: 28 }),
  btn('noBtn', '放弃', -140, -280, { color: '#cccccc' }),
  btn('yesBtn', '立即体验', 140, -280, { children: [box('videoIcon', '▶', -90, 0, 36, 36, { color: '#57a8ff' })] }),
]));

// Uses the LimitTimePlay component with a much smaller tree: there is no yesBtn, progress or
// amount node here, so code in that component has to allow for their absence.
write('prefab/popup/LimitLevel', popup('LimitLevel', 'LimitTimePlay', '限定关卡', [
  sprite('logo', '', 0, 300, 140, 50, { active: false }),
  lbl('text', '限定关卡限时开放中', 0, 40, { fs: 28 }),
  btn('noBtn', '放弃', 0, -280, { color: '#cccccc' }),
]));

// Built by hand rather than with popup because it is a full page: the mask is opaque and
// page-coloured, and content covers the whole screen and has no fill of its own. Its `level` node
// holds the same six cards as StageSelect, but as a plain box.
write('prefab/popup/LimitedLevel', {
  name: 'LimitedLevel',
  width: W,
  height: H,
  components: [{ type: 'LimitedLevel', props: { stageItem: { $prefab: 'prefab/item/StageItem' } } }],
  children: [
    panel('mask', 0, 0, W, H, { color: '#fdf1d8', components: [{ type: 'BlockInputEvents' }] }),
    box('content', '', 0, 0, W, H, {
      children: [
        lbl('titleLabel', '限定关卡', 0, 590, { fs: 40 }),
        sprite('logo', '', -280, 590, 140, 50, { active: false }),
        btn('backBtn', '返回', -290, 500, { w: 140 }),
        box('limitedCoinPanel', '', 160, 500, 380, 70, {
          children: [lbl('coinTip', '通关可获取金币', -60, 0, { w: 240, fs: 24 }), box('coinIcon', '金币', 90, 0, 50, 50, { color: '#ffd44d' }), lbl('coin', '0', 150, 0, { w: 80, fs: 26 })],
        }),
        box('level', '', 0, -20, 700, 800, { components: [{ type: 'Paging' }], children: cells() }),
        ...pageButtons(-530),
      ],
    }),
  ],
});

// ------------------------------------------------------------------ share, tasks, settings

write('prefab/popup/Share', popup('Share', 'Share', '分享精彩时刻', [
  sprite('screenshot', '精彩截图', 0, 50, 420, 460, { color: '#dddddd', props: FIT }),
  btn('noBtn', '放弃分享', -140, -300, { color: '#cccccc' }),
  btn('shareBtn', '炫耀一下', 140, -300),
  box('hand', '☝', 200, -350, 60, 60, { components: [{ type: 'Animation', props: { clips: [{ name: 'tap', duration: 0.6, wrapMode: 2, frames: [{ time: 0, props: { scale: 1 } }, { time: 0.3, props: { scale: 1.15 } }, { time: 0.6, props: { scale: 1 } }] }], defaultClip: 'tap', playOnLoad: true } }] }),
]));

// The three buttons lie on top of each other inside `btn` and all start inactive, so an item shows
// no button until one is activated, and just one should be active at a time.
write('prefab/item/TaskItem', panel('TaskItem', 0, 0, 560, 140, {
  color: '#ffe9c4',
  components: [{ type: 'TaskItem' }],
  children: [
    lbl('title', '', -90, 25, { w: 340, fs: 30 }),
    lbl('reward', '奖励：免费解锁关卡1次', -90, -30, { w: 340, fs: 22 }),
    box('btn', '', 180, 0, 170, 76, {
      children: [btn('go', '去完成', 0, 0, { w: 170, h: 76, active: false }), btn('receive', '领取奖励', 0, 0, { w: 170, h: 76, active: false, color: '#5cc46a' }), btn('received', '已领取', 0, 0, { w: 170, h: 76, active: false, color: '#cccccc' })],
    }),
  ],
}));

// With `anchorY: 1` the y of 200 is the list's top edge, so it reaches down to -300 and stays
// inside the panel. Anchored at its middle, the same box would reach up to 450, past the panel's
// top at 380. One TaskItem instance is put in as the list's child.
write('prefab/popup/Task', popup('Task', 'Task', '每日任务', [
  box('scroll', '', 0, 200, 580, 500, { anchorY: 1, components: [{ type: 'RecycleScroll', props: { spacing: 20 } }], children: [{ prefab: 'prefab/item/TaskItem', name: 'TaskItem' }] }),
  closeX,
]));

/**
 * Returns a label and a switch to be spread into a popup's children. `type` goes to the
 * AudioSwitch component and is what tells the two switches apart. As written the switch looks on:
 * the handle is at the right and the `on` label is visible, with `off` hidden at the same spot.
 * Moving one label means moving the other.
 */
function audioSwitch(name, label, y, type) {
  return [
    lbl(name + 'Label', label, -120, y, { w: 240 }),
    btn(name, '', 150, y, {
      w: 160,
      h: 70,
      color: '#dddddd',
      // A flat bar with a white handle: the "开"/"关" label is its only text.
      components: [{ type: 'AudioSwitch', props: { type } }, fill()],
      children: [panel('switchHandle', 40, 0, 64, 64, { color: '#ffffff' }), lbl('on', '开', -40, 0, { w: 60 }), lbl('off', '关', -40, 0, { w: 60, active: false })],
    }),
  ];
}

// The lower height of 600 also moves the title, which popup places from it. The rows sit at 130
// and 20, and `number` starts with no text.
write('prefab/popup/Set', popup('Set', 'Set', '游戏设置', [
  ...audioSwitch('effectBtn', '游戏音效', 130, 'effect'),
  ...audioSwitch('musicBtn', '游戏音乐', 20, 'music'),
  lbl('number', '', 0, -150, { w: 580, fs: 22 }),
  closeX,
], { h: 600 }));

// Has its own noBtn, so `closeX` is left out: it bears the same name, and a lookup by name in
// content would have two candidates.
write('prefab/popup/LoginSecondDay', popup('LoginSecondDay', 'LoginSecondDay', '全部解锁', [
  lbl('plus', '+24h', 0, 200, { fs: 48, color: '#e8541e' }),
  lbl('hours', '还剩X小时过期', 0, 110),
  lbl('videoTip', '观看视频可以延长24小时', 0, 40),
  lbl('countdown', 'XX秒后自动关闭页面', 0, -40, { fs: 24 }),
  btn('noBtn', '放弃', -140, -250, { color: '#cccccc' }),
  btn('yesBtn', '+24h', 140, -250, { children: [box('videoIcon', '▶', -90, 0, 36, 36, { color: '#57a8ff' })] }),
]));

// Each button and its explanation share an x, -140 for the reward and 140 for the video, so a pair
// should be moved together. The cross from `closeX` provides the noBtn here.
write('prefab/popup/ExtendTime', popup('ExtendTime', 'ExtendTime', '当前已获取全部解锁', [
  lbl('hours', '还剩X小时过期', 0, 230),
  btn('rewardBtn', '+8h', -140, 80, { w: 220, h: 100 }),
  lbl('rewardTip', '领取奖励可以延长8小时', -140, 0, { w: 300, fs: 20 }),
  btn('videoBtn', '+24h', 140, 80, { w: 220, h: 100, children: [box('videoIcon', '▶', -90, 0, 36, 36, { color: '#57a8ff' })] }),
  lbl('videoTip', '观看视频可以延长24小时', 140, 0, { w: 300, fs: 20 }),
  closeX,
]));

write('prefab/popup/Welfare', popup('Welfare', 'Welfare', '福利', [
  lbl('day', '第二天登录', 0, 150, { fs: 34 }),
  lbl('text', '可以领取免费解锁关卡1次', 0, 60),
  btn('yesBtn', '领取', 0, -220),
  closeX,
]));

write('prefab/popup/LimitWelfare', popup('LimitWelfare', 'LimitWelfare', '侧边栏福利', [
  lbl('text', '从侧边栏进入游戏可以领取免费解锁关卡1次', 0, 60, { fs: 26 }),
  btn('noBtn', '放弃', -140, -220, { color: '#cccccc' }),
  btn('yesBtn', '领取', 140, -220),
]));

// Shares the InfoPopup component with AgeTip, and both trees offer a `text` label and an `okBtn`;
// keep those names the same in both.
write('prefab/popup/MoreMode', popup('MoreMode', 'InfoPopup', '更多模式', [lbl('text', '更多玩法敬请期待', 0, 40), btn('okBtn', '确 定', 0, -250)]));

// ------------------------------------------------------------------ power and keys at a level start

write('prefab/popup/InfinitePower', popup('InfinitePower', 'InfinitePower', '无限体力', [
  lbl('text', '体力不足！观看视频，本次游戏体力无限', 0, 80, { w: 540, h: 120 }),
  btn('videoBtn', '免费领取', 0, -120, { w: 300, h: 96 }),
  btn('noBtn', '返回', 0, -260, { color: '#cccccc' }),
]));

// The 5 and 20 are just words in a caption. Nothing here ties them to the amounts the game uses,
// so they have to be kept in step by hand; the same goes for the one key named in the Shop popup.
write('prefab/popup/PowerShortage', popup('PowerShortage', 'PowerShortage', '体力不足', [
  lbl('power', '当前体力：0', 0, 160),
  lbl('text', '每关消耗5点体力，观看视频补充20点体力', 0, 60, { w: 540, h: 100 }),
  btn('videoBtn', '补充体力', 0, -120, { w: 300, h: 96 }),
  btn('noBtn', '返回', 0, -260, { color: '#cccccc' }),
]));

write('prefab/popup/Shop', popup('Shop', 'Shop', '商店', [
  lbl('keys', '当前钥匙：0', 0, 160),
  lbl('text', '钥匙可以解锁关卡提示，观看视频免费获得1把钥匙', 0, 60, { w: 540, h: 100 }),
  btn('videoBtn', '免费获取', 0, -120, { w: 300, h: 96 }),
  btn('noBtn', '关闭', 0, -260, { color: '#cccccc' }),
]));

// Printed only after every write has succeeded, since a failing one throws before this point.
console.log('shell prefabs written');
