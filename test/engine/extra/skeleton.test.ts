/*
 * Checks skeleton data parsing and track playback by driving a real game object with a chosen
 * amount of time, then reading back animation names, track times, slots and bones. Most cases
 * share one small description: makeSkeleton parses it into a component on a node already in the
 * scene, so moving the game clock is enough to play it. The expected numbers derive from its
 * durations of 1, 0.8 and 0.25 seconds and from a head bone 100 above the root. The game is
 * rebuilt for each test, so tracks, listeners and registered skeletons do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game, Node, Skeleton, SkeletonData, type TrackEntry } from '../../../src/engine/index';

let game: Game;
beforeEach(() => {
  game = new Game();
});
// The spies on console.warn are undone here; left in place, they would keep swallowing warnings
// and counting calls in later tests.
afterEach(() => {
  game.destroy();
  vi.restoreAllMocks();
});

/**
 * Changing a number here moves expectations throughout the file. Only idle states its duration;
 * jump and blink get theirs from their keyframes. The eye slot has no size of its own, and the red
 * skin is empty but still counts as a skin.
 */
const JSON_DESC = {
  skeleton: { name: 'cat', width: 200, height: 300 },
  bones: [
    { name: 'root', x: 0, y: 0 },
    { name: 'head', parent: 'root', x: 0, y: 100 },
  ],
  slots: [
    { name: 'body', bone: 'root', attachment: 'body', width: 100, height: 80 },
    { name: 'eye', bone: 'head', attachment: 'eye', x: 10, y: 5, color: 'ffffff80' },
  ],
  skins: { default: { eye: { eye: { width: 20, height: 10 } } }, red: {} },
  animations: {
    idle: { duration: 1 },
    jump: { bones: { head: { translate: [{ time: 0 }, { time: 0.8, y: 10 }] } }, events: [{ time: 0.4, name: 'land' }] },
    blink: { slots: { eye: { attachment: [{ time: 0.25, name: null }] } } },
  },
};

function makeSkeleton(desc: object = JSON_DESC): Skeleton {
  const n = new Node('skel');
  game.scene.addChild(n);
  const s = n.addComponent(Skeleton);
  s.skeletonData = SkeletonData.parse('', JSON.stringify(desc));
  return s;
}

describe('SkeletonData', () => {
  it('reads our JSON description: durations, skins, slots placed on their bones', () => {
    // parse takes the description as an object here, while makeSkeleton hands it JSON text; both
    // forms have to be accepted.
    const d = SkeletonData.parse('atlas', JSON_DESC);
    expect(d.name).toBe('cat');
    expect(d.getAnimationNames()).toEqual(['idle', 'jump', 'blink']);
    expect(d.getDuration('idle')).toBe(1);
    expect(d.getDuration('jump')).toBe(0.8); // largest keyframe time
    expect(d.getDuration('blink')).toBe(0.25);
    expect(d.getSkinNames()).toEqual(['default', 'red']);
    expect(d.defaultAnimationName).toBe('idle');
    // Slot positions include the bone: head is at y 100 and the slot's own offset is 5, giving
    // 105, while x is 0 + 10.
    const eye = d.findSlot('eye')!;
    expect([eye.x, eye.y, eye.width, eye.height]).toEqual([10, 105, 20, 10]); // size from the default skin
    expect(eye.color.a).toBeCloseTo(128 / 255, 10);
  });

  it('accepts the short description', () => {
    // In this form an animation maps straight to its duration in seconds, with no bones or
    // keyframes needed.
    const d = new SkeletonData({ name: 'dog', skins: ['default'], animations: { run: 0.5, sit: 2 }, slots: [{ name: 'tail' }] });
    expect(d.getAnimationNames()).toEqual(['run', 'sit']);
    expect(d.getDuration('sit')).toBe(2);
    expect(d.findAnimation('nope')).toBe(null);
  });

  it.each([
    ['not JSON', '{oops', /not valid JSON/],
    ['not an object', '[1,2]', /must be a JSON object/],
    ['bones not an array', { bones: {} }, /bones must be an array/],
    ['bone without name', { bones: [{ x: 1 }] }, /bones\[0\]\.name/],
    ['unknown parent', { bones: [{ name: 'a', parent: 'zz' }] }, /parent "zz"/],
    ['duplicate slot', { slots: [{ name: 's' }, { name: 's' }] }, /duplicate slot "s"/],
    ['slot on unknown bone', { bones: [{ name: 'a' }], slots: [{ name: 's', bone: 'b' }] }, /unknown bone "b"/],
    ['bad colour', { slots: [{ name: 's', color: 'red' }] }, /slots\[0\]\.color/],
    ['negative duration', { animations: { a: { duration: -1 } } }, /animations\.a\.duration/],
    ['bad keyframe time', { animations: { a: { bones: { x: { rotate: [{ time: 'soon' }] } } } } }, /keyframe time/],
    ['animations not an object', { animations: [1] }, /animations must be an object/],
  ])('malformed input (%s) throws a clear error', (_what, json, msg) => {
    // String rows go to the parser untouched, so broken JSON and a top-level array can be tried.
    // Object rows are merged over a minimal header, which leaves the row's own field as the thing
    // that gets rejected.
    const text = typeof json === 'string' ? json : JSON.stringify({ skeleton: { name: 'bad' }, ...json });
    expect(() => SkeletonData.parse('', text)).toThrow(msg);
  });
});

describe('Skeleton playback', () => {
  it('setAnimation replaces; the last of two calls in one moment wins', () => {
    const s = makeSkeleton();
    const done: string[] = [];
    s.setCompleteListener((e) => done.push(e.animation.name));
    s.setAnimation(0, 'jump', false);
    s.setAnimation(0, 'idle', false);
    expect(s.animation).toBe('idle');
    // 1.1 seconds is longer than both animations, so a jump entry that was still alive would also
    // have reported completion.
    game.advance(1.1);
    expect(done).toEqual(['idle']);
  });

  it('advances in the skeleton phase with timeScale and pause', () => {
    const s = makeSkeleton();
    s.setAnimation(0, 'idle', true);
    game.advance(0.5);
    expect(s.getCurrent(0)!.trackTime).toBeCloseTo(0.5, 9);
    s.timeScale = 2;
    game.advance(0.25);
    // Half a second at normal speed plus 0.25 at double speed makes 1. Idle lasts exactly 1 second
    // and loops, so this also shows that trackTime is not wrapped back to 0 at the loop point.
    expect(s.getCurrent(0)!.trackTime).toBeCloseTo(1, 9);
    s.paused = true;
    game.advance(1);
    expect(s.getCurrent(0)!.trackTime).toBeCloseTo(1, 9);
  });

  it('fires the one completion listener once per non-looping entry, with the entry; replace and remove work', () => {
    const s = makeSkeleton();
    const a = vi.fn();
    const b = vi.fn();
    s.setCompleteListener(a);
    // There is a single listener slot, so this call displaces the first listener instead of adding
    // a second.
    s.setCompleteListener(b);
    s.setAnimation(0, 'jump', false);
    // Runs well past the 0.8 second end, so an entry that reported completion on each frame after
    // its end would fail the count of one.
    game.advance(2);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    const e = b.mock.calls[0]![0] as TrackEntry;
    expect([e.animation.name, e.loop, e.trackIndex]).toEqual(['jump', false, 0]);
    expect(s.animation).toBe('jump'); // holds its last pose
    s.setAnimation(0, 'idle', true);
    game.advance(3);
    expect(b).toHaveBeenCalledTimes(1); // looping entries do not complete
    s.setCompleteListener(null);
    s.setAnimation(0, 'jump', false);
    game.advance(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('addAnimation queues after the current entry ends, carrying leftover time', () => {
    const s = makeSkeleton();
    const log: string[] = [];
    // The logged time is the game clock when the callback runs, not the exact moment the animation
    // ended. Jump ends at 0.8 but is logged at 1.000, because that frame covers 0.5 to 1.0.
    s.setCompleteListener((e) => log.push(`${e.animation.name}@${game.clock.time.toFixed(3)}`));
    s.setAnimation(0, 'jump', false);
    s.addAnimation(0, 'blink', false);
    s.addAnimation(0, 'idle', true);
    game.step(0.5);
    expect(s.animation).toBe('jump');
    game.step(0.5); // jump ends at 0.8, blink runs 0.2 of its 0.25
    expect(s.animation).toBe('blink');
    expect(s.getCurrent(0)!.trackTime).toBeCloseTo(0.2, 9);
    // Blink goes from 0.2 to 0.3, past its 0.25 end, so the queued idle takes over within this
    // same frame.
    game.step(0.1);
    expect(s.animation).toBe('idle');
    expect(log).toEqual(['jump@1.000', 'blink@1.100']);
  });

  it('addAnimation after a looping entry starts at the end of the current loop; positive delay counts from its start', () => {
    const s = makeSkeleton();
    s.setAnimation(0, 'idle', true);
    game.advance(1.5);
    // Queued at 1.5, in the middle of idle's second loop, so the switch is due at 2.0. The checks
    // at about 1.9 and 2.1 sit on either side of it.
    s.addAnimation(0, 'jump', false);
    game.advance(0.4);
    expect(s.animation).toBe('idle');
    game.advance(0.2);
    expect(s.animation).toBe('jump');
    const t = makeSkeleton();
    t.setAnimation(0, 'idle', true);
    // The explicit delay makes the switch happen 0.3 seconds after idle started, without waiting
    // for its loop to end at 1.
    t.addAnimation(0, 'blink', false, 0.3);
    game.advance(0.35);
    expect(t.animation).toBe('blink');
  });

  it('the listener may start the next animation from inside the callback', () => {
    const s = makeSkeleton();
    s.setCompleteListener((e) => {
      // Replaces the track while the skeleton is still handling the completion of blink. The new
      // entry must survive the rest of that update and must not be overwritten by the one that
      // just finished.
      if (e.animation.name === 'blink') s.setAnimation(0, 'idle', true);
    });
    s.setAnimation(0, 'blink', false);
    game.advance(0.5);
    expect(s.animation).toBe('idle');
  });

  it('unknown animation: warns, returns null, nothing changes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = makeSkeleton();
    s.setAnimation(0, 'idle', true);
    expect(s.setAnimation(0, 'fly', false)).toBe(null);
    expect(s.addAnimation(0, 'fly', false)).toBe(null);
    expect(s.animation).toBe('idle');
    // One warning for each rejected call, set and add alike; idle stays current throughout.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]![0])).toMatch(/"fly"/);
  });

  it('fires keyframe events to the event listener', () => {
    const s = makeSkeleton();
    const evs: string[] = [];
    s.setEventListener((_e, ev) => evs.push(ev.name));
    s.setAnimation(0, 'jump', true);
    // Jump repeats every 0.8 seconds with its event at 0.4, so the event falls at 0.4, 1.2 and
    // 2.0. The third lies right at the end of the advance, which makes this count sensitive to how
    // the boundary is treated.
    game.advance(2);
    expect(evs).toEqual(['land', 'land', 'land']);
  });

  it('stops advancing when disabled or destroyed (leaves game.skeletons)', () => {
    const s = makeSkeleton();
    expect(game.skeletons.has(s)).toBe(true);
    s.setAnimation(0, 'idle', true);
    s.enabled = false;
    expect(game.skeletons.has(s)).toBe(false);
    game.advance(0.5);
    expect(s.getCurrent(0)!.trackTime).toBe(0);
    // Enabled again first, so that the absence checked below is caused by destroying the node and
    // not by the earlier disabling. That check follows a frame, so it does not require removal at
    // the instant destroy returns.
    s.enabled = true;
    s.node.destroy();
    game.step(0.1);
    expect(game.skeletons.has(s)).toBe(false);
  });
});

describe('slots, skins, bones, data reset', () => {
  it('slot alpha: setup exactly 1, writes persist across animation changes', () => {
    const s = makeSkeleton();
    const body = s.findSlot('body')!;
    expect(body.color.a).toBe(1);
    // Game code can hide a slot this way. Neither jump nor idle has a colour timeline, so starting
    // them must not put the alpha back to its setup value.
    body.color.a = 0;
    s.setAnimation(0, 'jump', false);
    game.advance(1);
    s.setAnimation(0, 'idle', true);
    expect(s.findSlot('body')!.color.a).toBe(0);
    expect(s.getSlots().map((x) => x.data.name)).toEqual(['body', 'eye']);
    expect(s.findSlot('nope')).toBe(null);
  });

  it('setting skeletonData resets slots and applies the default animation', () => {
    const n = new Node();
    game.scene.addChild(n);
    const s = n.addComponent(Skeleton);
    // The node is already in the scene, so the defaults have to be set before the data: assigning
    // the data is what starts jump here.
    s.defaultAnimation = 'jump';
    s.loop = false;
    s.skeletonData = SkeletonData.parse('', JSON_DESC);
    expect(s.animation).toBe('jump');
    expect(s.getCurrent(0)!.loop).toBe(false);
    s.findSlot('body')!.color.a = 0.2;
    // Assigning data again rebuilds the slot state even though the description is the same, which
    // discards the 0.2 alpha written above.
    s.skeletonData = SkeletonData.parse('', JSON_DESC);
    expect(s.findSlot('body')!.color.a).toBe(1);
  });

  it('setSkin: known skins switch, unknown ones are reported and ignored; findBone gives world position', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = makeSkeleton();
    expect(s.skin).toBe('default');
    s.setSkin('red');
    expect(s.skin).toBe('red');
    s.setSkin('blue');
    expect(s.skin).toBe('red');
    // Only the unknown skin is reported; switching to the empty red skin counts as a normal
    // change.
    expect(warn).toHaveBeenCalledOnce();
    expect(s.findBone('head')).toEqual({ name: 'head', x: 0, y: 100, worldX: 0, worldY: 100 });
    expect(s.findBone('tail')).toBe(null);
  });

  it('attachment points: nodes named after a bone or slot under the skeleton, found in tree order or made on the bone', () => {
    const s = makeSkeleton();
    expect(s.getAttachedNodes('head')).toEqual([]);
    const made = s.generateAttachedNode('head')!;
    expect([made.parent, made.x, made.y]).toEqual([s.node, 0, 100]);
    // Asking again returns the existing node, so repeated calls do not pile up duplicates on the
    // bone.
    expect(s.generateAttachedNode('head')).toBe(made);
    const deeper = new Node('head');
    made.addChild(deeper);
    // The search goes below direct children, and a parent comes before its descendants, so index 0
    // is the node made on the bone.
    expect(s.getAttachedNodes('head')).toEqual([made, deeper]);
    const money = new Node('money');
    money.parent = s.getAttachedNodes('head')[0]!;
    // The new node has no offset of its own, so it lands on the head point, 100 above the
    // skeleton's node.
    expect(money.getWorldPosition()).toMatchObject({ x: s.node.x, y: s.node.y + 100 });
    const eye = s.findSlot('eye')!;
    expect(s.generateAttachedNode('eye')).toMatchObject({ name: 'eye', x: eye.x, y: eye.y });
    expect(s.generateAttachedNode('tail')).toBe(null);
  });
});

describe('cloning and prefab-style setup', () => {
  it('a cloned skeleton has its own slots and tracks and advances on its own', async () => {
    const { instantiate } = await import('../../../src/engine/index');
    const s = makeSkeleton();
    s.setAnimation(0, 'idle', true);
    s.findSlot('body')!.color.a = 0;
    const copy = instantiate(s.node);
    game.scene.addChild(copy);
    const c = copy.getComponent(Skeleton)!;
    // The source slot has alpha 0, yet the copy starts at 1: live slot state is built afresh from
    // the data and not carried over by cloning.
    expect(c.findSlot('body')!.color.a).toBe(1);
    expect(c.findSlot('body')).not.toBe(s.findSlot('body'));
    expect(game.skeletons.has(c)).toBe(true);
    c.setAnimation(0, 'jump', false);
    expect(s.animation).toBe('idle');
  });

  it('defaults set after the data (prefab property order) still apply on load', () => {
    const n = new Node();
    const s = n.addComponent(Skeleton);
    s.skeletonData = SkeletonData.parse('', JSON_DESC);
    s.defaultAnimation = 'blink';
    s.loop = false;
    s.defaultSkin = 'red';
    // Adding the node to the scene has to come last. The data was assigned while the node was
    // outside it, and entering the scene is what applies the animation, loop flag and skin set
    // afterwards.
    game.scene.addChild(n);
    expect(s.animation).toBe('blink');
    expect(s.getCurrent(0)!.loop).toBe(false);
    expect(s.skin).toBe('red');
  });
});
