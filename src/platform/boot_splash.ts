// The splash that index.html draws before any script runs (#boot-splash). The app's own splash page
// looks the same and calls releaseBootSplash once its logo has loaded; two frames later the page's
// splash has been painted underneath, so taking the static one away shows no change.

const BOOT_SPLASH_ID = "boot-splash";

export function releaseBootSplash(): void {
  const el = typeof document === "undefined" ? null : document.getElementById(BOOT_SPLASH_ID);
  if (!el) return;
  requestAnimationFrame(() => requestAnimationFrame(() => el.remove()));
}
