// The browser stand-ins of the phone's native services, installed when the app runs in a browser.

export function installWebStandIns(): void {
  // Each stand-in registers its channel handlers and services here.
}
