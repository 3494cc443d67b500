/*
 * Records component callbacks in a shared log and compares their order through activation, frames,
 * destruction and changes made while a frame runs. Entering the scene triggers onLoad and onEnable
 * at once; start, update and lateUpdate need game.step, which also finishes pending destroys. Many
 * cases therefore empty the log after setup or skip its first entries. The last group covers
 * component lookup and works on nodes outside any scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Game, Node, registerComponent } from '../../../src/engine/index';

let game: Game;
let log: string[];

/**
 * Logs every callback with the tag it has at that moment. A callback that runs before the tag is
 * assigned leaves an entry with nothing after the space, such as 'load '.
 */
class Rec extends Component {
  tag = '';
  override onLoad() {
    log.push(`load ${this.tag}`);
  }
  override onEnable() {
    log.push(`enable ${this.tag}`);
  }
  override start() {
    log.push(`start ${this.tag}`);
  }
  override update() {
    log.push(`update ${this.tag}`);
  }
  override lateUpdate() {
    log.push(`late ${this.tag}`);
  }
  override onDisable() {
    log.push(`disable ${this.tag}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.tag}`);
  }
}
class Early extends Rec {
  /**
   * Lower numbers go first, so this class is handled before Rec wherever its node stands in the
   * tree.
   */
  static override executionOrder = -1;
}

/**
 * Adds the component and only then sets its tag. On a node already active in the scene, onLoad and
 * onEnable have run by that time and logged an empty tag; on a node outside it they run later and
 * show the tag.
 */
function rec<T extends Rec>(node: Node, tag: string, Cls: new () => T = Rec as unknown as new () => T): T {
  const c = node.addComponent(Cls);
  c.tag = tag;
  return c;
}

beforeEach(() => {
  game = new Game();
  log = [];
});
afterEach(() => game.destroy());

describe('activation order', () => {
  it('runs onLoad of the whole subtree (execution order, then tree order) before any onEnable', () => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    rec(root, 'root');
    rec(child, 'child');
    // Added last and to the deeper node, yet it loads first: execution order counts before tree
    // order.
    rec(child, 'level', Early);
    game.scene.addChild(root);
    expect(log).toEqual(['load level', 'load root', 'load child', 'enable level', 'enable root', 'enable child']);
  });

  it('runs start in the next frame before the first update, then lateUpdate', () => {
    const n = new Node();
    game.scene.addChild(n);
    rec(n, 'a');
    // Drops the load and enable entries that rec has just caused, leaving the log to the frames
    // alone.
    log = [];
    game.step(1 / 60);
    expect(log).toEqual(['start a', 'update a', 'late a']);
    game.step(1 / 60);
    expect(log.slice(3)).toEqual(['update a', 'late a']);
  });

  it('runs updates by execution order (-1 before 0) whatever the tree order', () => {
    const n = new Node();
    game.scene.addChild(n);
    rec(n, 'plain');
    rec(n, 'base', Early);
    game.step(0.016);
    expect(log.filter((s) => s.startsWith('update'))).toEqual(['update base', 'update plain']);
  });

  it('gives a component added to an active node onLoad and onEnable at once', () => {
    const n = new Node();
    game.scene.addChild(n);
    rec(n, 'late');
    expect(log).toEqual(['load ', 'enable ']); // tag set after addComponent returns
  });

  it('loads nothing while the node is outside the scene or inactive', () => {
    const n = new Node();
    // Kept inactive through addChild, so entering the scene loads nothing; switching it on later
    // does, and by then the tag is set.
    n.active = false;
    rec(n, 'x');
    game.scene.addChild(n);
    expect(log).toEqual([]);
    n.active = true;
    expect(log).toEqual(['load x', 'enable x']);
  });

  it('calls onDisable/onEnable on deactivate/reactivate, onLoad and start only once', () => {
    const parent = new Node('p');
    const n = new Node('n');
    parent.addChild(n);
    game.scene.addChild(parent);
    rec(n, 'x');
    game.step(0.016);
    parent.active = false;
    expect(n.activeInHierarchy).toBe(false);
    // A frame with the parent switched off. It must add no update, which is why three steps give
    // two updates in the last check.
    game.step(0.016);
    parent.active = true;
    game.step(0.016);
    expect(log.filter((s) => !s.startsWith('update') && !s.startsWith('late'))).toEqual([
      'load ',
      'enable ',
      'start x',
      'disable x',
      'enable x',
    ]);
    expect(log.filter((s) => s.startsWith('update')).length).toBe(2);
  });

  it('enabled=false stops update and calls onDisable; re-enabling calls onEnable', () => {
    const n = new Node();
    game.scene.addChild(n);
    const c = rec(n, 'x');
    game.step(0.016);
    c.enabled = false;
    game.step(0.016);
    c.enabled = true;
    game.step(0.016);
    // Skips 'load ' and 'enable '. Nothing is logged for the step taken while disabled, and start
    // does not come a second time after re-enabling.
    expect(log.slice(2)).toEqual(['start x', 'update x', 'late x', 'disable x', 'enable x', 'update x', 'late x']);
    expect(c.enabledInHierarchy).toBe(true);
  });

  it('loads a disabled component on activation without enabling it', () => {
    const n = new Node();
    const c = n.addComponent(Rec);
    c.tag = 'off';
    // Set before the node enters the scene, so activation runs onLoad but neither onEnable nor, in
    // the step after it, start or update.
    c.enabled = false;
    game.scene.addChild(n);
    game.step(0.016);
    expect(log).toEqual(['load off']);
  });

  it('moving a node between two active parents does not re-run enable/disable', () => {
    const a = new Node('a');
    const b = new Node('b');
    game.scene.addChild(a);
    game.scene.addChild(b);
    const n = new Node();
    a.addChild(n);
    rec(n, 'x');
    log = [];
    // Both parents are active, so the node never stops being active in the scene and the emptied
    // log must stay empty.
    n.parent = b;
    expect(log).toEqual([]);
  });
});

describe('destroy', () => {
  it('is invalid at once, stops callbacks, removes at the end of the frame and calls onDestroy', () => {
    const n = new Node('gone');
    game.scene.addChild(n);
    rec(n, 'x');
    game.step(0.016);
    log = [];
    // onDisable runs inside this call, while onDestroy and the removal from the parent are left to
    // the end of the next step. Code running in between can still find the node in the tree, so
    // isValid is what tells it apart.
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(log).toEqual(['disable x']);
    expect(n.parent).toBe(game.scene); // still attached until the frame ends
    game.step(0.016);
    expect(log).toEqual(['disable x', 'destroy x']);
    expect(game.scene.children).not.toContain(n);
  });

  it('destroying a node destroys its subtree and components', () => {
    const p = new Node('p');
    const c = new Node('c');
    p.addChild(c);
    game.scene.addChild(p);
    const comp = rec(c, 'c');
    // Called before any step, so the child's component is destroyed without ever having had an
    // update.
    p.destroy();
    expect(c.isValid).toBe(false);
    expect(comp.isValid).toBe(false);
    game.step(0.016);
    expect(log).toContain('destroy c');
    expect(log).not.toContain('update c');
  });

  it('component.destroy removes it from the node at once and calls onDestroy at frame end', () => {
    const n = new Node();
    game.scene.addChild(n);
    const c = rec(n, 'x');
    // Lookup stops finding the component straight away, although its onDestroy is still to come
    // with the next step.
    c.destroy();
    expect(n.getComponent(Rec)).toBeNull();
    expect(log).toEqual(['load ', 'enable ', 'disable x']);
    game.step(0.016);
    expect(log.at(-1)).toBe('destroy x');
  });
});

describe('changes during a frame', () => {
  it('a node destroyed by an earlier update gets no update in that frame', () => {
    const a = new Node('a');
    const b = new Node('b');
    // Added before b, which puts Killer's update ahead of b's in the same frame; the case depends
    // on this order.
    game.scene.addChild(a);
    game.scene.addChild(b);
    class Killer extends Component {
      override update() {
        log.push('killer');
        b.destroy();
      }
    }
    a.addComponent(Killer);
    rec(b, 'b');
    game.step(0.016);
    expect(log.filter((s) => s === 'update b' || s === 'killer')).toEqual(['killer']);
  });

  it('a component enabled during update starts in the next frame, before its first update', () => {
    const n = new Node();
    game.scene.addChild(n);
    let added: Rec | null = null;
    class Adder extends Component {
      override update() {
        // Adds a single component; without the check the second step would add another one and
        // lengthen the log.
        if (!added) {
          added = rec(n, 'new');
          log.push('added');
        }
      }
    }
    n.addComponent(Adder);
    // The new component loads and enables inside this frame's update, but its start, update and
    // lateUpdate all wait for the second step.
    game.step(0.016);
    game.step(0.016);
    expect(log).toEqual(['load ', 'enable ', 'added', 'start new', 'update new', 'late new']);
  });

  it('a component added in onLoad gets onLoad/onEnable inside that call', () => {
    class Host extends Component {
      override onLoad() {
        log.push('host load');
        // The node is already being activated here, so the added component loads and enables
        // before this call returns, between the host's two entries.
        rec(this.node, 'child');
        log.push('host load end');
      }
    }
    const n = new Node();
    // The node is outside the scene, so the host's onLoad waits for addChild below.
    n.addComponent(Host);
    game.scene.addChild(n);
    expect(log).toEqual(['host load', 'load ', 'enable ', 'host load end']);
  });
});

describe('component lookup and registry', () => {
  class Mask extends Component {}
  // Registers Rec under a name unlike its class name. The Mask above is not registered, so finding
  // it by string shows that the class name works as well.
  registerComponent('LifecycleTestThing', Rec);

  it('finds components by class, by registered name and by class name, including base classes', () => {
    const n = new Node();
    // An Early is also a Rec, so the lookups by Rec and by its registered name both return this
    // component.
    const e = n.addComponent(Early);
    const m = n.addComponent(Mask);
    expect(n.getComponent(Rec)).toBe(e);
    expect(n.getComponent('Mask')).toBe(m);
    expect(n.getComponent('LifecycleTestThing')).toBe(e);
    // Component is the base of both, so the result holds all the node's components in the order
    // they were added.
    expect(n.getComponents(Component)).toEqual([e, m]);
    expect(n.components[0]).toBe(e);
    expect(n.addComponent('LifecycleTestThing')).toBeInstanceOf(Rec);
    expect(() => n.addComponent('NoSuchComp')).toThrow(/NoSuchComp/);
  });

  it('getComponentInChildren searches descendants, getComponentsInChildren includes the node', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    const ma = a.addComponent(Mask);
    const mc = c.addComponent(Mask);
    // The node's own Mask is passed over and b has none, so the search goes on down to c. The
    // plural form below does include the node itself, first in the list.
    expect(a.getComponentInChildren(Mask)).toBe(mc);
    expect(a.getComponentsInChildren(Mask)).toEqual([ma, mc]);
  });
});
