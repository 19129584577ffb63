import type { GamePath } from './models/home-games';

/**
 * What a game's screen plays beyond its code, brought before it opens by the navigation record it
 * opens with: the person quiz's portraits, of the set chosen only. The first screen starts it
 * coming at a choice, before the framework has come.
 */
export type GameData = (record: Readonly<Record<string, unknown>> | undefined) => Promise<void>;

export const gameData: Readonly<Partial<Record<GamePath, GameData>>> = {
  '/prophet-matching': (record) =>
    import('./prophet-matching/prophet-sets').then((sets) => sets.personSets.hold(record)),
};
