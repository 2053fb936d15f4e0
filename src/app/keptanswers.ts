// The lab web service's answers to the screens anyone may open (news, packages, places), kept on the phone with the
// time each came, so that a screen opened offline, or while its new answer is on its way, shows the last one. Never
// a member's own data, and apart from the session store. IndexedDB takes a long article; a store that is refused,
// blocked or full keeps nothing and gives nothing, and the screens do as they would without it.

/** An article or a package's details; or a list: the news, a city's packages or branches, the cities, the maps. */
export type KeptKind = 'article' | 'list';

/** How many of each kind stay: the newest; the oldest goes first. */
export const KEPT_BOUNDS: Readonly<Record<KeptKind, number>> = { article: 50, list: 20 };

export interface Kept {
  key: string;
  kind: KeptKind;
  /** When the answer came, on the phone's clock. */
  at: number;
  /** The answer as it came, drawn again as a new one would be. */
  envelope: unknown;
}

export const KEPT_DATABASE = 'qelmar-kept';
export const KEPT_STORE = 'answers';
/** Each kind's entries, oldest first. */
export const KEPT_BY_AGE = 'kind-at';

/** A store that never opens (another tab holding an older version, a web view that hangs) is given up on. */
const OPEN_WAIT_MS = 1500;

let opening: Promise<IDBDatabase | undefined> | undefined;

function database(): Promise<IDBDatabase | undefined> {
  opening ??= new Promise<IDBDatabase | undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), OPEN_WAIT_MS);
    const done = (db?: IDBDatabase) => {
      clearTimeout(timer);
      resolve(db);
    };
    try {
      const asked = indexedDB.open(KEPT_DATABASE, 1);
      asked.onupgradeneeded = () => {
        asked.result.createObjectStore(KEPT_STORE, { keyPath: 'key' }).createIndex(KEPT_BY_AGE, ['kind', 'at']);
      };
      asked.onsuccess = () => {
        const db = asked.result;
        // A newer app in another tab may need the store changed, or the store is being deleted: this one steps
        // aside, and opens it again when next asked.
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        done(db);
      };
      asked.onerror = () => done();
    } catch {
      done();
    }
  }).then((db) => {
    // Refused now, it may be allowed at a later visit.
    if (!db) opening = undefined;
    return db;
  });
  return opening;
}

/** The outcome of a request to the store, or nothing when it failed. */
function outcome(asked: IDBRequest): Promise<unknown> {
  return new Promise((resolve) => {
    asked.onsuccess = () => resolve(asked.result as unknown);
    asked.onerror = () => resolve(undefined);
  });
}

const isKept = (value: unknown): value is Kept =>
  typeof value === 'object' && value !== null && typeof (value as Kept).at === 'number' && 'envelope' in value;

/** The copy kept under `key`, if any. */
export async function keptAnswer(key: string): Promise<Kept | undefined> {
  try {
    const db = await database();
    if (!db) return undefined;
    const kept = await outcome(db.transaction(KEPT_STORE).objectStore(KEPT_STORE).get(key));
    return isKept(kept) ? kept : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps an answer in place of the one kept under its key, and lets the oldest of its kind go past the bound. */
export async function keepAnswer(key: string, kind: KeptKind, envelope: unknown, at = Date.now()): Promise<void> {
  try {
    const db = await database();
    if (!db) return;
    const store = db.transaction(KEPT_STORE, 'readwrite').objectStore(KEPT_STORE);
    store.put({ key, kind, at, envelope } satisfies Kept);
    const ofKind = IDBKeyRange.bound([kind, -Infinity], [kind, Infinity]);
    const count = await outcome(store.index(KEPT_BY_AGE).count(ofKind));
    let over = typeof count === 'number' ? count - KEPT_BOUNDS[kind] : 0;
    if (over <= 0) return;
    const oldest = store.index(KEPT_BY_AGE).openCursor(ofKind);
    oldest.onsuccess = () => {
      const cursor = oldest.result;
      if (!cursor || over-- <= 0) return;
      cursor.delete();
      cursor.continue();
    };
  } catch {
    // Full, or refused: this answer is simply not kept.
  }
}
