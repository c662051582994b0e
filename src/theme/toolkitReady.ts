let started: Promise<void> | undefined;

/**
 * Fetches and sets up the UI toolkit, once. The start draws its first screen without waiting for it; every page
 * built on its components waits for it before it opens.
 */
export function toolkitReady(): Promise<void> {
  return (started ??= import('./ionicToolkit').then(({ setUpIonic }) => setUpIonic()));
}
