/**
 * The current game, for the code that runs in it. The slot itself is `current` (currentGame.ts),
 * where the engine core reaches it; the director shows it as the whole `Game`, which is what
 * Game.ts puts there.
 */
import { current, requireGame } from './currentGame';
import type { Game } from './Game';
import type { Node } from './Node';

export const director = {
  /** The current game: the last one created and not yet destroyed. */
  get game(): Game | null {
    return current.game as Game | null;
  },
  set game(g: Game | null) {
    current.game = g;
  },
  getScene(): Node | null {
    return this.game?.scene ?? null;
  },
  /** The current game, or an error saying none is running. */
  requireGame(): Game {
    return requireGame() as Game;
  },
};
