// The dashboard's code, asked for once: the splash fetches it ahead of "/home", whose row then finds
// it in hand, a promise that has settled, instead of asking the module loader again (an answer that
// waits for a turn of its own behind the splash's work). A failed fetch is asked again next time.

type BindingModule = typeof import("./bindings/dashboard_binding");
type PageModule = typeof import("./views/dashboard_page");

/** `load`'s promise, asked for at the first call and shared by the later ones until it fails. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/** The dashboard's binding module. */
export const dashboardBindingCode: () => Promise<BindingModule> = once(
  () => import("./bindings/dashboard_binding"),
);

/** The dashboard's page module. */
export const dashboardPageCode: () => Promise<PageModule> = once(() => import("./views/dashboard_page"));
