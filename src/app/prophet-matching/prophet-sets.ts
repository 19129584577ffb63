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
  prophetData: Readonly<Record<string, PersonSet>>,
): string {
  return type !== undefined && Object.hasOwn(prophetData, type) ? type : HISTORICAL_SET;
}
