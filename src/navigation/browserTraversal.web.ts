// True while the page handles the browser's back or forward button. The linking layer turns that
// button into a navigation inside the same "popstate" event; this listener is added when the module
// loads, before the navigation container adds its own, so it always runs first.
let traversing = false;

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    traversing = true;
    setTimeout(() => {
      traversing = false;
    }, 0);
  });
}

export function isBrowserTraversal(): boolean {
  return traversing;
}
