// Whether the traveller has just tapped or typed: the browser's transient user activation. A tap in
// the web view's frame activates the app's window too, so a link the traveller tapped on a framed
// page passes; a page's script alone never does. Without the browser's answer it counts as no tap.

interface UserActivation {
  isActive(): boolean;
}

class BrowserUserActivation implements UserActivation {
  isActive(): boolean {
    const nav = (globalThis as { navigator?: { userActivation?: { isActive?: unknown } } }).navigator;
    return nav?.userActivation?.isActive === true;
  }
}

export let userActivation: UserActivation = new BrowserUserActivation();

/** Tests set whether a tap happened. */
export function setUserActivation(a: UserActivation): void {
  userActivation = a;
}
