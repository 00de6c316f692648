// The splash painted by index.html before any script runs. The splash page removes it once its own
// pictures, laid out at the same places, are ready to paint, so the hand-over shows no change.
const BOOT_SPLASH_ID = 'boot-splash';

/** Removes the boot splash once every given picture has decoded (or failed to). */
export function handOverBootSplash(pictures: readonly (HTMLImageElement | null)[]): void {
  const bootSplash = document.getElementById(BOOT_SPLASH_ID);
  if (!bootSplash) return;
  const decoded = pictures.map((picture) =>
    picture ? picture.decode().catch(() => undefined) : Promise.resolve(),
  );
  // Each decode already answers its failure, so the whole never fails.
  Promise.all(decoded).then(
    () => bootSplash.remove(),
    () => bootSplash.remove(),
  );
}
