import { useState } from "react";
import { container, type Key } from "./container";

/**
 * Looks the key up once per mounted component; later renders get the same instance, so a page
 * that is leaving after its route released the registration still renders.
 */
export function useFind<T>(key: Key<T>): T {
  const [instance] = useState(() => container.find(key));
  return instance;
}
