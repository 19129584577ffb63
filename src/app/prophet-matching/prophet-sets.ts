import type { PersonSetKey } from '../loading/code-names';
import { CodeStore } from '../loading/warm-up';

/** A person set: person key to portrait, in the order the set lists them. */
export type PersonSet = Readonly<Record<string, string>>;

export const HISTORICAL_SET = 'olvaneProphets';

/**
 * The choice carried by the navigation: its `prophetType`, the historical set when the record
 * names none, and unset when there is no record at all.
 */
export function prophetTypeFrom(
  state: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  if (!state) {
    return undefined;
  }
  const type = state['prophetType'];
  return typeof type === 'string' && type !== '' ? type : HISTORICAL_SET;
}

/** The set a game plays: the chosen one, else (unset, or naming no set) the historical one. */
export function settledProphetType(
  type: string | undefined,
  prophetData: Readonly<Record<string, unknown>>,
): string {
  return type !== undefined && Object.hasOwn(prophetData, type) ? type : HISTORICAL_SET;
}

export type PersonSetLoaders = Readonly<Record<PersonSetKey, () => Promise<PersonSet>>>;

/** Each set's portraits, fetched the first time a game plays it. */
export const personSetLoaders: PersonSetLoaders = {
  olvaneProphets: () => import('../models/olvane-prophets').then((m) => m.olvaneProphets),
  currentProphets: () => import('../models/current-prophets').then((m) => m.currentProphets),
};

/**
 * The sets that have come. Each carries its portraits and weighs about as much as all the other
 * games together, so a game opens once the one it plays has come, and brings no other.
 */
export class PersonSets {
  private readonly held: Record<string, PersonSet> = {};
  /** Fetches a set's code before it is run: an import that failed once might never be tried again. */
  private readonly code = new CodeStore();

  constructor(private readonly loaders: PersonSetLoaders = personSetLoaders) {}

  /** Brings the set a game opened with `state` plays; rejects when it cannot come. */
  async hold(state: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    const type = settledProphetType(prophetTypeFrom(state), this.loaders) as PersonSetKey;
    if (!this.held[type]) {
      await this.code.warmUp([`personSet:${type}`], []);
      this.held[type] = await this.loaders[type]();
    }
  }

  /** The sets held, by key. */
  get table(): Readonly<Record<string, PersonSet>> {
    return { ...this.held };
  }
}

export const personSets = new PersonSets();
