let started: Promise<void> | undefined;

/**
 * Fetches the Ionic elements of the first screens, once. The start draws its first screen without waiting for them:
 * they are a button, a spinner and icons, which come alive when defined.
 */
export function toolkitReady(): Promise<void> {
  return (started ??= import('./ionicToolkit').then(({ defineFirstScreenElements }) => defineFirstScreenElements()));
}
