import type { AlertButton, AlertOptions } from './alert.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = () => void;

// Alerts wait their turn: only the oldest one is on screen.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function pushAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): QueuedAlert {
  // Like the native dialog: no buttons means a single "OK".
  const entry: QueuedAlert = {
    id: nextId++,
    title: String(title ?? ''),
    message: message == null ? undefined : String(message),
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    options,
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

/** Empties the queue (tests). */
export function clearAlerts() {
  queue = [];
  emit();
}
