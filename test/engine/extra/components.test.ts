/*
 * Exercises the UI components on a live scene: buttons and toggles, input blocking, layouts,
 * labels and drawing, page views, text entry, animation clips and the component registry. Touches
 * are simulated through game.input, and time moves only when a test calls game.step or
 * game.advance. The box helper builds most nodes, and Handler records the calls that components
 * make by name. Each test gets a new Game, and afterEach also undoes the console spies so that a
 * silenced warning cannot leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Animation,
  BlockInputEvents,
  Button,
  Component,
  EditBox,
  type EventTouch,
  Game,
  Graphics,
  Label,
  Layout,
  Node,
  PageView,
  ProgressBar,
  Toggle,
  Widget,
  getComponentClass,
  registerComponent,
} from '../../../src/engine/index';

let game: Game;
beforeEach(() => {
  game = new Game();
});
afterEach(() => {
  game.destroy();
  vi.restoreAllMocks();
});

/**
 * The default parent is evaluated on each call, so it is the scene of the current test's game and
 * not of an earlier one.
 */
function box(name: string, x: number, y: number, w = 100, h = 100, parent: Node = game.scene): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Stores the arguments of each call, so a test can check both how often a component called its
 * handler and with what.
 */
class Handler extends Component {
  calls: unknown[][] = [];
  onTap(...args: unknown[]) {
    this.calls.push(args);
  }
}
// Event entries name their component with a string, so the class has to be registered under that
// name before a tap can find it.
registerComponent('TestTapHandler', Handler);

/**
 * Sends a start and an end without a move between them. Giving a different end point turns the tap
 * into a drag or a swipe.
 */
function tap(x: number, y: number, endX = x, endY = y) {
  game.input.touchStart(1, x, y);
  game.input.touchEnd(1, endX, endY);
}

describe('Button', () => {
  function setup() {
    // The button covers 150 to 250 on both axes, so (210, 190) is inside and (400, 400) is
    // outside.
    const b = box('btn', 200, 200);
    // The handler sits on a separate node, so the call has to be routed through the entry's target
    // and not through the button's own node.
    const target = box('logic', 0, 0, 0, 0);
    const h = target.addComponent(Handler);
    const btn = b.addComponent(Button);
    btn.clickEvents = [{ target, component: 'TestTapHandler', handler: 'onTap', customEventData: 'go' }];
    const clicks = vi.fn();
    b.on('click', clicks);
    return { b, btn, h, clicks };
  }

  it('a tap calls the handlers with (event, customEventData) and emits click', () => {
    const { btn, h, clicks } = setup();
    tap(210, 190);
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0]![1]).toBe('go');
    expect((h.calls[0]![0] as { getLocation(): unknown }).getLocation()).toEqual({ x: 210, y: 190 });
    // Listeners for click receive the Button component, while the configured handlers receive the
    // touch event.
    expect(clicks).toHaveBeenCalledWith(btn);
  });

  it.each([
    ['ends outside the button', () => tap(210, 190, 400, 400)],
    ['starts outside the button', () => tap(400, 400, 210, 190)],
  ])('no click when the touch %s', (_w, act) => {
    const { h, clicks } = setup();
    act();
    expect(h.calls).toHaveLength(0);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('no click while not interactable or disabled', () => {
    const { btn, h, clicks } = setup();
    btn.interactable = false;
    tap(200, 200);
    // Interactable is restored before enabled is cleared, so each flag is shown to block the tap
    // by itself. The last tap proves that the button still works once both are set.
    btn.interactable = true;
    btn.enabled = false;
    tap(200, 200);
    expect(h.calls).toHaveLength(0);
    expect(clicks).not.toHaveBeenCalled();
    btn.enabled = true;
    tap(200, 200);
    expect(clicks).toHaveBeenCalledOnce();
  });

  it('a missing handler is reported, not thrown', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { btn, clicks } = setup();
    btn.clickEvents[0]!.handler = 'nope';
    expect(() => tap(200, 200)).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
    // The broken entry costs one warning, and the click event still goes out.
    expect(clicks).toHaveBeenCalledOnce();
  });

  it('Toggle flips on tap and emits toggle', () => {
    const n = box('tg', 100, 100);
    const mark = box('mark', 0, 0, 10, 10, n);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    const onToggle = vi.fn();
    n.on('toggle', onToggle);
    tap(100, 100);
    // A Toggle starts out checked, so the first tap clears it and hides the mark.
    expect(t.isChecked).toBe(false);
    expect(mark.active).toBe(false);
    t.check();
    expect(mark.active).toBe(true);
    // One event comes from the tap and one from check(), so a change made by code is announced
    // too.
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});

describe('BlockInputEvents', () => {
  it('stops touches reaching nodes below and parents', () => {
    const below = box('below', 100, 100);
    const parent = box('parent', 100, 100, 300, 300);
    // The cover sits at its parent's centre, which is world (100, 100), directly over the node
    // below. One tap there therefore tests both the node underneath and the parent.
    const cover = box('cover', 0, 0, 100, 100, parent);
    cover.addComponent(BlockInputEvents);
    const hitBelow = vi.fn();
    const hitParent = vi.fn();
    below.on('touchstart', hitBelow);
    parent.on('touchstart', hitParent);
    tap(100, 100);
    expect(hitBelow).not.toHaveBeenCalled();
    expect(hitParent).not.toHaveBeenCalled();
    cover.active = false;
    tap(100, 100);
    // With the cover inactive the same tap gets through, which shows that the cover was what
    // stopped it.
    expect(hitParent).toHaveBeenCalledOnce();
  });
});

describe('Layout', () => {
  it('orders children by zIndex then sibling index, and follows changes at the end of a frame', () => {
    const row = box('row', 0, 0, 300, 50);
    const a = box('a', 0, 0, 20, 10, row);
    const b = box('b', 0, 0, 40, 10, row);
    const c = box('c', 0, 0, 60, 10, row);
    const l = row.addComponent(Layout);
    l.type = Layout.Type.HORIZONTAL;
    l.spacingX = 10;
    l.updateLayout();
    // The row's left edge is at -150. a is centred at -150 + 10 = -140, b starts after the gap at
    // -120 and is centred at -100, and c starts at -70 and is centred at -40.
    expect([a.x, b.x, c.x]).toEqual([-140, -100, -40]);
    a.zIndex = 5;
    b.active = false;
    // No updateLayout call is made here: the frame itself has to notice the new zIndex and the
    // hidden child. c now comes first at -150 + 30 = -120, and a follows at -80 + 10 = -70.
    game.step(1 / 60);
    expect(c.x).toBe(-120);
    expect(a.x).toBe(-70);
    l.type = Layout.Type.VERTICAL;
    l.resizeMode = Layout.ResizeMode.CONTAINER;
    l.updateLayout();
    // Two visible children of height 10 with no vertical spacing make the container 20 high. c
    // still comes first, so it takes the upper place.
    expect(row.height).toBe(20);
    expect([c.y, a.y]).toEqual([5, -5]);
  });

  it('notices one child shown or hidden in a long list, whatever the earlier children are', () => {
    const list = box('list', 0, 0, 200, 1000);
    const rows = Array.from({ length: 17 }, (_, i) => box(`row${i}`, 0, 0, 200, 80, list));
    const l = list.addComponent(Layout);
    l.type = Layout.Type.VERTICAL;
    l.spacingY = 4;
    l.updateLayout();
    const missed: string[] = [];
    for (const [i, r] of rows.entries()) {
      r.active = false;
      game.step(1 / 60);
      const next = rows[i + 1];
      // A hidden row keeps its last y, and the next row should move up into exactly that place.
      // Once the row is shown again, the two must differ. The last row has no successor, so it is
      // not checked.
      if (next && next.y !== r.y) missed.push(`${r.name} hidden`);
      r.active = true;
      game.step(1 / 60);
      if (next && next.y === r.y) missed.push(`${r.name} shown`);
    }
    // Collecting the names first lets a failure list all the missed rows at once instead of
    // stopping at the first.
    expect(missed).toEqual([]);
  });
});

describe('Label, Graphics, Widget, ProgressBar', () => {
  it.each([
    ['abc', 40, 60],
    ['你好', 40, 80],
    ['a你！', 20, 50],
    ['ab\nabcd', 10, 20],
    ['', 40, 0],
  ])('Label.measureWidth(%j, %d) = %d', (text, size, w) => {
    const l = box('l', 0, 0).addComponent(Label);
    l.string = text;
    l.fontSize = size;
    // In these cases a Latin letter counts half the font size and a full-width character all of
    // it: at size 20, one letter and two wide characters give 10 + 20 + 20 = 50. Text with line
    // breaks is as wide as its widest line, so "abcd" at size 10 gives 20.
    expect(l.measureWidth()).toBe(w);
  });

  it('Graphics records its commands; clear empties them', () => {
    const g = box('g', 0, 0).addComponent(Graphics);
    g.lineWidth = 4;
    g.moveTo(0, 0);
    g.lineTo(10, 5);
    g.circle(1, 2, 3);
    g.stroke();
    expect(g.commands.map((c) => c.op)).toEqual(['lineWidth', 'moveTo', 'lineTo', 'circle', 'stroke']);
    // Setting lineWidth is recorded as a command of its own, which puts lineTo at index 2.
    expect(g.commands[2]).toEqual({ op: 'lineTo', args: [10, 5] });
    g.clear();
    expect(g.commands).toEqual([]);
  });

  it('Widget aligns and stretches against the parent', () => {
    const parent = box('p', 375, 667, 750, 1334);
    const n = new Node('w');
    n.setContentSize(100, 50);
    const w = n.addComponent(Widget);
    w.isAlignTop = true;
    w.top = 20;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.left = 10;
    w.right = 30;
    // The node is attached after the widget is configured, and no frame is stepped, so the
    // alignment has to happen on attaching.
    parent.addChild(n);
    // Aligning both sides stretches the node: 750 - 10 - 30 = 710. Its centre is then 10 + 355
    // from the parent's left edge, and the top edge sits 20 below the parent's top.
    expect(n.width).toBe(710);
    expect(n.x).toBe(-375 + 10 + 355);
    expect(n.y).toBe(667 - 20 - 25);
  });

  it('ProgressBar clamps progress and sizes its bar', () => {
    const n = box('pb', 0, 0, 200, 20);
    const bar = box('bar', 0, 0, 0, 20, n);
    const p = n.addComponent(ProgressBar);
    p.barSprite = bar;
    p.totalLength = 200;
    p.progress = 0.25;
    expect(bar.width).toBe(50);
    // Progress above 1 is clamped when it is assigned, so reading it back gives 1 and not 3.
    p.progress = 3;
    expect(p.progress).toBe(1);
  });
});

describe('PageView and EditBox', () => {
  it('PageView turns pages by index and by swipe, emitting page-turning; disabled it ignores swipes', () => {
    const view = box('pv', 375, 600, 750, 400);
    const content = box('content', 0, 0, 750, 400, view);
    const pv = view.addComponent(PageView);
    pv.content = content;
    for (let i = 0; i < 3; i++) pv.addPage(new Node(`page${i}`));
    const turns = vi.fn();
    view.on('page-turning', turns);
    // Index 9 is clamped to the last page, 2, and the content moves left by two page widths: 2 *
    // 750 = 1500.
    pv.setCurrentPageIndex(9);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(content.x).toBe(-1500);
    game.input.touchStart(1, 500, 600);
    game.input.touchMove(1, 400, 600);
    game.input.touchEnd(1, 300, 600);
    expect(pv.getCurrentPageIndex()).toBe(2); // already on the last page
    // A swipe to the right goes back one page. The swipe at the last page changed nothing, so just
    // two page-turning events are expected in all.
    game.input.touchStart(1, 300, 600);
    game.input.touchEnd(1, 500, 600);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(turns).toHaveBeenCalledTimes(2);
    pv.enabled = false;
    game.input.touchStart(1, 300, 600);
    game.input.touchEnd(1, 500, 600);
    expect(pv.getCurrentPageIndex()).toBe(1);
  });

  it('PageView swipes run in the capture phase (over a page button too), call its page handlers, and can be removed', () => {
    const view = box('pv', 375, 600, 750, 400);
    const content = box('content', 0, 0, 750, 400, view);
    const pv = view.addComponent(PageView);
    pv.content = content;
    const pages = [0, 1, 2].map((i) => new Node(`page${i}`));
    for (const p of pages) pv.addPage(p);
    const btn = box('btn', 0, 0, 200, 200, pages[0]!);
    // The button stops both touch events from travelling up to the view. The swipe still works
    // because the PageView listens in the capture phase, before the event reaches the button.
    btn.on('touchstart', (e: EventTouch) => e.stopPropagation());
    btn.on('touchend', (e: EventTouch) => e.stopPropagation());
    const logic = box('logic', 0, 0, 0, 0);
    const h = logic.addComponent(Handler);
    pv.pageEvents = [{ target: logic, component: 'TestTapHandler', handler: 'onTap', customEventData: '' }];
    tap(400, 600, 300, 600);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // Page handlers receive the view, the event type and the custom data, in that order.
    expect(h.calls).toEqual([[pv, PageView.EventType.PAGE_TURNING, '']]);
    // Capture listeners are kept apart from ordinary ones, so the final true is needed to remove
    // them; pv selects the listeners that the view itself registered.
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) view.off(t, undefined, pv, true);
    tap(400, 600, 300, 600);
    expect(pv.getCurrentPageIndex()).toBe(1);
    pv.setCurrentPageIndex(0);
    // Removing the touch listeners ends swiping only; turning the page by code still calls the
    // handlers.
    expect(h.calls.length).toBe(2);
  });

  it('EditBox: focus, typing (clamped to maxLength), end, return', () => {
    const n = box('eb', 0, 0);
    const eb = n.addComponent(EditBox);
    eb.maxLength = 4;
    const log: string[] = [];
    for (const t of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return']) n.on(t, () => log.push(t));
    eb.focus();
    // The text is cut to "hell", which is one change. Setting "hell" again alters nothing, so
    // text-changed appears once in the log.
    eb.setString('hello');
    eb.setString('hell');
    eb.submit();
    expect(eb.string).toBe('hell');
    expect(log).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
  });
});

describe('Animation clips', () => {
  // Frames without a node path act on the animated node itself, and "arm/hand" is looked up below
  // it. The frame at 0.5 s sets active but no angle, so the angle must run straight from 0 to 90
  // across it.
  function setup(wrapMode: string) {
    const n = box('anim', 0, 0);
    const arm = box('arm', 0, 0, 10, 10, n);
    box('hand', 0, 0, 5, 5, arm);
    const a = n.addComponent(Animation);
    a.clips = [
      {
        name: 'wave',
        wrapMode,
        frames: [
          { time: 0, props: { x: 0 } },
          { time: 1, props: { x: 100 } },
          { time: 0, node: 'arm/hand', props: { angle: 0, active: true } },
          { time: 0.5, node: 'arm/hand', props: { active: false } },
          { time: 1, node: 'arm/hand', props: { angle: 90 } },
        ],
      },
    ];
    return { n, a, hand: arm.getChildByName('hand')! };
  }

  it('plays frames over child nodes and emits finished once for a non-looping clip', () => {
    const { n, a, hand } = setup('Normal');
    const finished = vi.fn();
    a.on('finished', finished);
    a.play('wave');
    game.advance(0.25);
    expect(n.x).toBeCloseTo(25, 9);
    // A quarter of the way from 0 to 90 is 22.5. Active cannot be blended, so it holds its value
    // until the frame at 0.5 s.
    expect(hand.angle).toBeCloseTo(22.5, 9);
    expect(hand.active).toBe(true);
    game.advance(0.5);
    expect(hand.active).toBe(false);
    // This runs well past the clip's end at 1 s: the node must hold the last value, and finished
    // must not be emitted again.
    game.advance(1);
    expect(n.x).toBe(100);
    expect(finished).toHaveBeenCalledOnce();
    expect(a.isPlaying).toBe(false);
  });

  it('loops without finishing; unknown clips warn; bad clips throw', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { n, a } = setup('Loop');
    const finished = vi.fn();
    a.on('finished', finished);
    a.play();
    game.advance(1.5);
    // 1.5 s into a looping clip of 1 s is halfway through the second round, hence x = 50.
    expect(n.x).toBeCloseTo(50, 6);
    expect(finished).not.toHaveBeenCalled();
    expect(a.play('nope')).toBe(null);
    expect(warn).toHaveBeenCalledOnce();
    // Clips are checked on assignment, so a misspelt property fails here and not during playback.
    expect(() => (a.clips = [{ name: 'bad', frames: [{ time: 0, props: { colour: 1 } }] }] as never)).toThrow(/unknown property "colour"/);
  });

  it('playOnLoad starts the default clip when the node becomes active', () => {
    const n = new Node('later');
    const a = n.addComponent(Animation);
    a.clips = [{ name: 'fade', frames: [{ time: 0, props: { opacity: 255 } }, { time: 1, props: { opacity: 0 } }] }];
    a.playOnLoad = true;
    // Clips and playOnLoad are set while the node is still detached, so entering the scene is what
    // starts playback. Halfway through the fade, the opacity is 255 / 2 = 127.5.
    game.scene.addChild(n);
    game.advance(0.5);
    expect(n.opacity).toBeCloseTo(127.5, 6);
  });
});

describe('registry', () => {
  it.each(['Sprite', 'Label', 'RichText', 'Button', 'Layout', 'ScrollView', 'PageView', 'Mask', 'EditBox', 'ProgressBar', 'Toggle', 'Widget', 'Graphics', 'ParticleSystem', 'BlockInputEvents', 'Animation', 'Skeleton', 'PolygonCollider', 'BoxCollider', 'CircleCollider'])(
    '%s is registered under its class name',
    (name) => {
      const cls = getComponentClass(name);
      expect(cls).toBeDefined();
      // Comparing className as well catches a name that was registered with the wrong class.
      expect(cls!.className).toBe(name);
    },
  );
});
