/**
 * Transitions: the cover (the level's own, `dict.transition`, `dict.blackMask`, or a black screen
 * made here) fading in and out around a change of scene, with an optional caption; and the
 * level's `game` scene kept hidden until shown.
 */
import { BlockInputEvents, Color, Node, Tween, director, tween } from '../../engine';
import { isFn, setText, toSeconds, type Cb } from './shared';

/** What the transitions part needs of its level. */
export interface TransitionsLevel {
  node: Node;
  dict: Record<string, Node>;
  transitionNode: Node | null;
  transitionOn(cover: Node | null | undefined, cb?: Cb, holdSecs?: number, onDone?: Cb | null): void;
}

export class LevelTransitions {
  constructor(
    private readonly lv: TransitionsLevel,
    /** The level's `getCoverNode` (a template may name its own cover). */
    private readonly coverNode: () => Node,
  ) {}

  getCoverNode(): Node {
    const lv = this.lv;
    // Levels that have both a `transition` overlay and a `blackMask` keep the mask for other uses.
    const own = lv.transitionNode ?? lv.dict.transition ?? lv.dict.blackMask;
    if (own && own.isValid) return own;
    const game = director.requireGame();
    const cover = new Node('transitionCover');
    cover.setContentSize(game.scene.width, game.scene.height);
    cover.color = Color.BLACK;
    cover.addComponent(BlockInputEvents);
    cover.active = false;
    lv.node.addChild(cover);
    cover.setWorldPosition({ x: game.scene.width / 2, y: game.scene.height / 2 });
    lv.transitionNode = cover;
    return cover;
  }

  /** Covers (0.5 s), runs `cb`, holds, uncovers (0.5 s); `hold` is seconds or a callback run when the cover is gone. */
  showTransition(cb?: Cb, hold: number | (() => void) = 0.5): void {
    const onDone = isFn(hold) ? hold : null;
    this.lv.transitionOn(this.coverNode(), cb, isFn(hold) ? 0.5 : toSeconds(hold, 0.5), onDone);
  }

  transitionOn(cover: Node | null | undefined, cb?: Cb, holdSecs = 0.5, onDone?: Cb | null): void {
    if (!cover) {
      cb?.();
      onDone?.();
      return;
    }
    Tween.stopAllByTarget(cover);
    cover.active = true;
    cover.opacity = 0;
    tween(cover)
      .to(0.5, { opacity: 255 })
      .call(() => cb?.())
      .delay(holdSecs)
      .to(0.5, { opacity: 0 })
      .call(() => {
        cover.active = false;
        onDone?.();
      })
      .start();
  }

  /** Covers (0.3 s), runs `onCovered`, holds `seconds` with the caption, uncovers (0.3 s), then `onDone`. */
  changeScene(seconds: number | string, onCovered?: Cb, onDone?: Cb, caption?: string): void {
    const cover = this.coverNode();
    const text = cover.getChildByName('text') ?? cover.getChildByName('caption');
    Tween.stopAllByTarget(cover);
    cover.active = true;
    cover.opacity = 0;
    if (text) text.active = false;
    tween(cover)
      .to(0.3, { opacity: 255 })
      .call(() => {
        if (caption !== undefined && caption !== null && caption !== '') {
          if (text) {
            text.active = true;
            setText(text, caption);
          } else cover.caption = caption;
        }
        onCovered?.();
      })
      .delay(toSeconds(seconds, 1))
      .to(0.3, { opacity: 0 })
      .call(() => {
        cover.active = false;
        if (text) text.active = false;
        onDone?.();
      })
      .start();
  }

  /** Shows or hides the level's `game` scene. */
  showGame(shown: boolean): void {
    const lv = this.lv;
    const g = lv.dict.game ?? lv.node.getChildByName('game');
    if (g) g.active = shown;
  }
}
