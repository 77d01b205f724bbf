import type { Store } from 'redux';
import type { Persistor, PersistorAction } from 'redux-persist';

import { filsToAmount, toFils } from '../utils/money';
import { ENTRY_NAMES, rehydrate, startingState, type EntryName, type RootState } from './rootReducer';
import type { TokenVault } from './secureToken';
import { cartWorthFils } from './slices/productCart';
import type { CartLine } from './types';
import type { UsersState } from './slices/users';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type PersistenceOptions = {
  storage: KeyValueStorage;
  /** Keeps `sessionToken` out of the saved entry where the platform allows. */
  vault?: TokenVault;
  key?: string;
  /** Changes within this window are saved by one write. */
  writeDelayMs?: number;
  /**
   * A storage that does not answer by then leaves the app on the starting
   * values for this run, which then saves nothing.
   */
  restoreTimeoutMs?: number;
};

export type AppPersistor = Persistor & {
  /** Resolves once the saved state is in the store (or given up on). */
  whenRestored(): Promise<void>;
};

export const PERSIST_KEY = 'root';
export const WRITE_DELAY_MS = 50;
export const RESTORE_TIMEOUT_MS = 5000;

// Stands in the saved entry where the token was, so restoring puts it back
// at the same place in the record.
const TOKEN_MARK = '$secureStore';
const isTokenMark = (v: unknown) =>
  typeof v === 'object' && v !== null && (v as Record<string, unknown>)[TOKEN_MARK] === true;

type Kind = 'array' | 'object' | 'null' | string;
const kindOf = (v: unknown): Kind => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v);
const isRecord = (v: unknown): v is Record<string, unknown> => kindOf(v) === 'object';
const isContainer = (k: Kind) => k === 'array' || k === 'object';

// List entries the handlers read fields of; a null among them would crash.
const recordLists: Partial<Record<EntryName, (slice: Record<string, unknown>) => unknown>> = {
  address: (s) => s.addresses,
  wishList: (s) => s.wishList,
  productCart: (s) => s.cartItems,
};

/**
 * One saved entry as it can be restored, or undefined when it cannot be used.
 * A list or record key left empty (a slice given undefined or null) takes its
 * starting value, so readers still find a list or a record there; every other
 * key, known or not, comes back as saved.
 */
function restorableEntry(name: EntryName, value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  const start = startingState()[name] as Record<string, unknown>;
  const entry = { ...value };
  for (const key of Object.keys(start)) {
    const want = kindOf(start[key]);
    if (!isContainer(want)) continue;
    const have = kindOf(value[key]);
    if (have === 'undefined' || have === 'null') entry[key] = start[key];
    else if (have !== want) return undefined;
  }
  const list = recordLists[name]?.(entry) as unknown[] | undefined;
  if (list && !list.every(isRecord)) return undefined;
  if (name === 'productCart') {
    const lines = list as Record<string, unknown>[];
    if (!lines.every((l) => isRecord(l.item))) return undefined;
    // A line of "5" or -3 units fails every availability check and counts wrong in the total.
    entry.cartItems = lines.filter((l) => isWholeUnits(l.quantity));
  }
  return entry;
}

const isWholeUnits = (q: unknown) => typeof q === 'number' && Number.isInteger(q) && q >= 1;

/**
 * The running total as the restored cart lines say, when the saved one does not match them: a cart
 * that lost lines, or was started fresh, must not keep showing the old amount. A total equal to
 * what all the lines are worth, or to what the deliverable ones are (the store's total after the
 * availability check), is kept as saved.
 */
function settledTotal(out: Partial<Record<EntryName, unknown>>): void {
  const users = out.users as { users: Record<string, unknown> } | undefined;
  // A record without a total (nobody, or a users entry started fresh) is left as it is.
  if (!users || !isRecord(users.users) || !('productTotalAmount' in users.users)) return;
  const lines = ((out.productCart as { cartItems?: CartLine[] } | undefined)?.cartItems ?? []) as CartLine[];
  const saved = users.users.productTotalAmount;
  const all = cartWorthFils(lines);
  const deliverable = cartWorthFils(lines.filter((l) => l.isOutOfStock === true));
  const savedFils = toFils(saved);
  if (typeof saved === 'number' && (savedFils === all || savedFils === deliverable)) return;
  out.users = { ...users, users: { ...users.users, productTotalAmount: filsToAmount(all) } };
}

/**
 * Reads a saved entry. Each slice is judged on its own: one that is missing
 * or cannot be used is absent from the result (it starts from its starting
 * value) and the others are restored. Text that is not a saved record at all
 * gives an empty result.
 */
export function decodeSaved(text: string | null | undefined): Partial<RootState> {
  if (typeof text !== 'string') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const out: Partial<Record<EntryName, unknown>> = {};
  for (const name of ENTRY_NAMES) {
    if (!Object.prototype.hasOwnProperty.call(parsed, name)) continue;
    const entry = restorableEntry(name, parsed[name]);
    if (entry) out[name] = entry;
  }
  settledTotal(out);
  return out as Partial<RootState>;
}

export function encodeState(state: RootState, tokenInVault: boolean): string {
  if (!tokenInVault) return JSON.stringify(state);
  const users = { users: { ...state.users.users, sessionToken: { [TOKEN_MARK]: true } } };
  return JSON.stringify({ ...state, users });
}

class RestoreTimedOut extends Error {}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RestoreTimedOut('restore timed out')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * Saves the whole store under one key after changes and restores it at start.
 * Shaped as a redux-persist persistor so the usual gate can wait on it.
 */
export function createPersistor(store: Store<RootState>, options: PersistenceOptions): AppPersistor {
  const {
    storage,
    vault,
    key = PERSIST_KEY,
    writeDelayMs = WRITE_DELAY_MS,
    restoreTimeoutMs = RESTORE_TIMEOUT_MS,
  } = options;

  let bootstrapped = false;
  // Set when the storage was too slow to answer at start: this run never read
  // the saved entry, so it must not write over it (the next start reads it).
  let savedUnread = false;
  let paused = false;
  let lastSaved: RootState | undefined;
  // What the vault holds: undefined until known.
  let vaultToken: string | null | undefined;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> | null = null;
  let refusedReported = false;
  const listeners = new Set<() => void>();

  const secure = () => !!vault && vault.isAvailable();

  async function restoreToken(users: UsersState): Promise<UsersState> {
    const token = users.users?.sessionToken;
    if (!isTokenMark(token)) return users;
    let kept: string | null = null;
    if (vault && secure()) {
      try {
        kept = await vault.read();
      } catch {
        kept = null;
      }
      vaultToken = kept;
    }
    if (typeof kept === 'string') return { users: { ...users.users, sessionToken: kept } };
    const rest = { ...users.users };
    delete rest.sessionToken;
    return { users: rest };
  }

  async function readSaved(): Promise<Partial<RootState>> {
    const saved = decodeSaved(await storage.getItem(key));
    if (saved.users) saved.users = await restoreToken(saved.users);
    return saved;
  }

  async function write(state: RootState) {
    const token = state.users.users?.sessionToken;
    if (vault && secure() && typeof token === 'string') {
      if (token !== vaultToken) {
        try {
          await vault.write(token);
          vaultToken = token;
        } catch {
          // Retried with the next change; the token never goes into the clear entry.
        }
      }
      await storage.setItem(key, encodeState(state, true));
    } else {
      await storage.setItem(key, encodeState(state, false));
      if (vault && secure() && vaultToken !== null) {
        await vault.clear();
        vaultToken = null;
      }
    }
  }

  function runWrite(): Promise<void> {
    timer = null;
    const state = store.getState();
    if (paused || savedUnread || state === lastSaved) return Promise.resolve();
    lastSaved = state;
    writing = write(state)
      .then(
        () => {
          refusedReported = false;
        },
        (error: unknown) => {
          // The storage keeps its last good entry and the state stays in memory; the next change
          // tries again. One report per run of refusals: the error's name and message, never the state.
          if (refusedReported) return;
          refusedReported = true;
          console.warn(`[persistence] the storage refused the saved state: ${describe(error)}`);
        },
      )
      .finally(() => {
        writing = null;
        if (store.getState() !== lastSaved) schedule();
      });
    return writing;
  }

  function schedule() {
    if (!bootstrapped || savedUnread || paused || timer || writing) return;
    if (store.getState() === lastSaved) return;
    timer = setTimeout(runWrite, writeDelayMs);
  }

  function notify() {
    for (const l of [...listeners]) l();
  }

  store.subscribe(schedule);

  const restored = (async () => {
    let saved: Partial<RootState> = {};
    try {
      saved = await withTimeout(readSaved(), restoreTimeoutMs);
    } catch (e) {
      // A slow storage is not a failed one: start on the starting values so
      // the app is not left blank, but leave the saved entry untouched. A
      // storage that failed outright is written over by the next change.
      savedUnread = e instanceof RestoreTimedOut;
      saved = {};
    }
    if (Object.keys(saved).length > 0) store.dispatch(rehydrate(saved));
    lastSaved = store.getState();
    bootstrapped = true;
    notify();
  })();

  return {
    whenRestored: () => restored,
    getState: () => ({ registry: bootstrapped ? [] : [key], bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch: (action: PersistorAction) => action,
    pause() {
      paused = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
    persist() {
      paused = false;
      schedule();
    },
    async flush() {
      await restored;
      if (writing) await writing;
      if (timer) clearTimeout(timer);
      timer = null;
      await runWrite();
    },
    async purge() {
      await storage.removeItem(key);
      if (vault && secure()) {
        await vault.clear();
        vaultToken = null;
      }
    },
  };
}
