// Test support: a slice's creators addressed by their type constants.
type Creator = ((payload?: unknown) => { type: string; payload?: unknown }) & { type?: string };

/** The slice's creators keyed by the constant names of their types (`GET_ALL_JR_REQUEST`). */
export function byConstant(actions: object, types: Record<string, string>): Record<string, Creator> {
  const byType = new Map<string, Creator>();
  for (const creator of Object.values(actions) as Creator[]) if (creator.type) byType.set(creator.type, creator);
  const out: Record<string, Creator> = {};
  for (const [constant, type] of Object.entries(types)) {
    const creator = byType.get(type);
    if (creator) out[constant] = creator;
  }
  return out;
}
