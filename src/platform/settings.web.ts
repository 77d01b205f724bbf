// A browser has no settings page of the app. Count the requests instead, so a
// test (unit or browser, via window.__appSettingsOpened) can see the road taken.
let openCount = 0;

export async function openAppSettings(): Promise<void> {
  openCount += 1;
  (globalThis as { __appSettingsOpened?: number }).__appSettingsOpened = openCount;
}

export function getSettingsOpenCount(): number {
  return openCount;
}

export function resetSettingsOpenCount() {
  openCount = 0;
  (globalThis as { __appSettingsOpened?: number }).__appSettingsOpened = 0;
}
