// Opens a link in a new browser tab, detached from the app's page.
export function openURL(url: string): Promise<void> {
  if (!url || typeof window === 'undefined') return Promise.resolve();
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // a blocked pop-up shows nothing, as on the phone
  }
  return Promise.resolve();
}
