// Test equipment: the navigator opened as the app starts, and emptied with the container after each
// test. Imported by tests only.

import { afterEach, vi } from "vitest";
import { container } from "./container";
import { Nav } from "./navigator";

/** Opens "/home" over these routes, as the app starts, and waits until it stands. */
export async function openAtHome(routes: Parameters<typeof Nav.setRoutes>[0]): Promise<void> {
  Nav.setRoutes(routes);
  void Nav.toNamed("/home");
  await Nav.idle();
}

/** After each test: spies restored, the navigator's stack and the container emptied. */
export function resetNavigationAfterEach(): void {
  afterEach(() => {
    vi.restoreAllMocks();
    Nav.reset();
    container.reset();
  });
}
