// Rows of the route table for the pages one module exports, all opened under the same bindings:
// the module and its bindings load on the first opening of any of them.

import type { ComponentType } from "react";
import type { RouteEntry } from "@/platform/route";

export function pageRows<K extends string, M extends Record<K, ComponentType>, N extends string>(
  pages: () => Promise<M>,
  bindings: RouteEntry["bindings"],
  rows: readonly (readonly [name: N, page: K])[],
): RouteEntry<N>[] {
  return rows.map(([name, page]) => ({ name, page: () => pages().then((m) => m[page]), bindings }));
}
