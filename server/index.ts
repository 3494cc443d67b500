// Starts every local stand-in service the web build talks to.
import { startBmsServer } from './bms';
import { createGameServer, type GameServer } from './http';
import { loadSettings, type ServerSettings } from './settings';

export { loadSettings, createGameServer };
export type { ServerSettings, GameServer };

export interface Services {
  /** Address of the game. */
  url: string;
  /** Address of the remote configuration stand-in (also reachable under `/bms/` of `url`). */
  bmsUrl: string;
  close(): Promise<void>;
}

export async function startServices(settings: ServerSettings = loadSettings(), log?: (line: string) => void): Promise<Services> {
  const bms = await startBmsServer({ port: settings.bmsPort, file: settings.bmsFile });
  let game: GameServer;
  try {
    game = await createGameServer(settings, { bmsUrl: bms.url, log });
  } catch (err) {
    await bms.close();
    throw err;
  }
  return {
    url: game.url,
    bmsUrl: bms.url,
    close: async () => {
      await Promise.all([game.close(), Promise.resolve(bms.close())]);
    },
  };
}
