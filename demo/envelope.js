// Envelopes of the demo lab web service and the helpers every service module uses.

export const ok = (data, message = 'Success') => ({ status: true, message, data });
export const fail = (message) => ({ status: false, message, data: [] });

/** The entry of a fixture table under a name from a request; the members every object has are no entries. */
export const entryOf = (table, name) => (Object.hasOwn(table, name) ? table[name] : undefined);

/** The parameters the request is missing, as a false status, or undefined when all are there. */
export function requireParams(params, names) {
  const missing = names.filter((n) => (params.get(n) ?? '') === '');
  return missing.length ? fail(`Missing required information: ${missing.join(', ')}.`) : undefined;
}

/** An object whose members are written in the given order, integer-like names included (JSON.stringify sorts those). */
export class Ordered {
  /** @param {Array<[string, unknown]>} entries */
  constructor(entries) {
    this.entries = entries;
  }
}

export function toJson(value) {
  if (value instanceof Ordered) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(String(k))}:${toJson(v)}`).join(',')}}`;
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${toJson(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
