// A small scene shown until the game's own first screen is wired in: a caption box that can be
// dragged, and a few caption boxes, so the web build can be tried and tested end to end.
import { Color, getComponentClass, type Game, Node } from '../engine';

export function showDemo(game: Game): Node {
  const root = new Node('Demo');
  root.setAnchorPoint(0, 0);
  root.setContentSize(game.designWidth, game.designHeight);
  game.scene.addChild(root);

  const LabelClass = getComponentClass('Label');
  if (LabelClass) {
    const title = new Node('Title');
    title.setPosition(game.designWidth / 2, game.designHeight - 160);
    title.setContentSize(680, 80);
    const label = title.addComponent(LabelClass) as unknown as { string: string; fontSize: number };
    label.string = '拖动方块';
    label.fontSize = 48;
    title.color = new Color(60, 60, 60);
    root.addChild(title);
  }

  for (const [name, caption, x, y] of [
    ['Broom', '扫把', 200, 400],
    ['Bucket', '水桶', 550, 400],
  ] as const) {
    const n = new Node(name);
    n.caption = caption;
    n.setContentSize(180, 120);
    n.setPosition(x, y);
    root.addChild(n);
  }

  const box = new Node('DemoBox');
  box.caption = '拖我';
  box.setContentSize(200, 200);
  box.setPosition(game.designWidth / 2, game.designHeight / 2);
  box.on('touchstart', () => box.setScale(1.08));
  box.on('touchmove', (e: { getDelta(): { x: number; y: number } }) => {
    const d = e.getDelta();
    box.setPosition(box.x + d.x, box.y + d.y);
  });
  box.on('touchend', () => box.setScale(1));
  box.on('touchcancel', () => box.setScale(1));
  root.addChild(box);
  return root;
}
