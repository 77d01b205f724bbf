// Opens a link in a new browser tab, detached from the app's page. Every link asked for is also
// kept in `window.__openedURLs`, so browser tests can read what a button opened.
export function openURL(url: string): Promise<void> {
  if (!url || typeof window === 'undefined') return Promise.resolve();
  const holder = window as unknown as { __openedURLs?: string[] };
  (holder.__openedURLs ??= []).push(url);
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // a blocked pop-up shows nothing, as on the phone
  }
  return Promise.resolve();
}
