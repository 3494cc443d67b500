// Run by fastProperties.test.ts as `node --allow-natives-syntax fastProperties.check.mjs <bundle>`:
// builds node trees with the built engine the ways the game does (by hand, from a prefab, by
// cloning, then a few frames of tweens, touches and size changes) and prints, as JSON, the
// nodes V8 keeps as slow dictionary objects.
const E = await import(process.argv[2]);
const { Game, Node, Prefab, Label, Button, Sprite, tween, instantiate, validatePrefab } = E;

const game = new Game();
const nodes = [];
const all = (root) => root.walk((n) => nodes.push(n));

// a 155-node tree built by hand: 11 branches of 13 leaves, with the properties levels set
const hand = new Node('hand');
for (let b = 0; b < 11; b++) {
  const branch = new Node(`branch${b}`);
  branch.setPosition(b * 60 - 300, 100);
  hand.addChild(branch);
  for (let l = 0; l < 13; l++) {
    const leaf = new Node(`leaf${l}`);
    leaf.setPosition(l * 4.5, l * 3.25);
    leaf.setContentSize(80, 80);
    leaf.setAnchorPoint(0.5, 0.25);
    leaf.scale = 1.25;
    leaf.angle = l * 7.5;
    leaf.opacity = 200;
    leaf.zIndex = l % 3;
    leaf.caption = 'leaf';
    if (l % 3 === 0) leaf.addComponent(Label).string = `item ${l}`;
    if (l % 4 === 0) leaf.addComponent(Button);
    if (l % 5 === 0) leaf.addComponent(Sprite);
    if (l % 2 === 0) leaf.on(Node.EventType.TOUCH_START, () => {});
    branch.addChild(leaf);
  }
}
game.scene.addChild(hand);

// the same shape from a prefab, and a clone of the hand-built tree
const leaf = (i) => ({ name: `leaf${i}`, x: i, y: i * 2, width: 30, height: 30, caption: 'leaf', components: i % 3 === 0 ? [{ type: 'Label', props: { string: `item ${i}` } }] : undefined });
const branch = (b) => ({ name: `branch${b}`, x: b, children: Array.from({ length: 13 }, (_, i) => leaf(i)) });
const data = validatePrefab({ format: 1, root: { name: 'root', width: 750, height: 1334, children: Array.from({ length: 11 }, (_, b) => branch(b)) } }, 'check');
const fromPrefab = instantiate(new Prefab(data, 'check'));
game.scene.addChild(fromPrefab);
const clone = instantiate(hand);
game.scene.addChild(clone);

// frames: tweens move nodes, a touch runs the hit test, sizes and parents change
let k = 0;
for (const n of [...hand.children, ...fromPrefab.children]) {
  tween(n).by(0.5, { x: 10.5, angle: 15, scale: 0.25 }, { easing: 'sineInOut' }).start();
  if (k++ % 2 === 0) tween(n).to(0.25, { opacity: 100, position: { x: 3.5, y: 4.5 } }).start();
}
for (let f = 0; f < 40; f++) {
  game.step(1 / 60);
  game.input.touchStart(f + 1, 375, 667);
  game.input.touchEnd(f + 1, 375, 667);
}
clone.children[0].setContentSize(12.5, 40);
clone.children[1].setParentKeepWorld(hand.children[0]);
game.step(1 / 60);

all(game.scene);
const slow = nodes.filter((n) => !%HasFastProperties(n)).map((n) => n.name);
console.log(JSON.stringify({ nodes: nodes.length, slow }));
