/**
 * The current game. Kept in its own module (no imports) so that nodes and components can reach
 * the running game without an import cycle through Game.ts.
 */
import type { Game } from './Game';
import type { Node } from './Node';

export const director = {
  /** The current game: the last one created and not yet destroyed. */
  game: null as Game | null,
  getScene(): Node | null {
    return this.game?.scene ?? null;
  },
  /** The current game, or an error saying none is running. */
  requireGame(): Game {
    const g = this.game;
    if (!g) throw new Error('no running game: create a Game first');
    return g;
  },
};
