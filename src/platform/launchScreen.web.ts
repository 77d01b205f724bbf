// The web page has no native launch screen.
export function hideLaunchScreen(): void {}
