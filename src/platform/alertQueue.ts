import type { AlertButton, AlertOptions } from './alert.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  owner?: string;
}

type Listener = () => void;

// Alerts wait their turn: only the oldest one is on screen.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

// Alerts belong to the screen that raised them. The navigation layer says which screens are
// shown (unknown until it does: then every owner counts as shown) and who raises an alert that
// names no owner.
let shownOwners: ReadonlySet<string> | undefined;
let currentOwner: () => string | undefined = () => undefined;
const ownerWatchers = new Set<() => void>();

export function setAlertOwnerSource(source: () => string | undefined) {
  currentOwner = source;
}

/** The owner an alert raised now belongs to. */
export function alertOwnerOf(options?: AlertOptions): string | undefined {
  if (options?.owner === null) return undefined;
  return options?.owner ?? currentOwner();
}

export function ownerShown(owner: string | undefined): boolean {
  return owner === undefined || shownOwners === undefined || shownOwners.has(owner);
}

/** The screens now shown: every alert of another screen closes, unanswered. */
export function setShownOwners(owners: Iterable<string>) {
  shownOwners = new Set(owners);
  ownerWatchers.forEach((watcher) => watcher());
  const kept = queue.filter((entry) => ownerShown(entry.owner));
  if (kept.length === queue.length) return;
  queue = kept;
  emit();
}

/**
 * For a dialog drawn elsewhere (the phone's own): true while its owner has been shown ever since
 * it opened; `done` stops watching once it is answered.
 */
export function watchOwner(owner: string | undefined): { live: () => boolean; done: () => void } {
  let live = ownerShown(owner);
  const watcher = () => {
    if (!ownerShown(owner)) live = false;
  };
  ownerWatchers.add(watcher);
  return { live: () => live, done: () => void ownerWatchers.delete(watcher) };
}

export function pushAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): QueuedAlert | undefined {
  const owner = alertOwnerOf(options);
  // Raised for a screen that has gone (a late timer or reply): never shown.
  if (!ownerShown(owner)) return undefined;
  // Like the native dialog: no buttons means a single "OK".
  const entry: QueuedAlert = {
    id: nextId++,
    title: String(title ?? ''),
    message: message == null ? undefined : String(message),
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    options,
    owner,
  };
  queue = [...queue, entry];
  emit();
  return entry;
}

/** Removes the alert; false when it was already gone (a second tap on the same dialog). */
export function removeAlert(id: number): boolean {
  if (!queue.some((entry) => entry.id === id)) return false;
  queue = queue.filter((entry) => entry.id !== id);
  emit();
  return true;
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties the queue and forgets the shown screens (tests). */
export function clearAlerts() {
  queue = [];
  shownOwners = undefined;
  ownerWatchers.clear();
  emit();
}
