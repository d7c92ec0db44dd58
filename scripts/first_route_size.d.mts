/**
 * Types the plain JavaScript size script for TypeScript callers.
 */
export interface FirstRouteSize {
  files: { file: string; gzip: number; raw: number }[];
  gzip: number;
  raw: number;
  /**
   * When false, the sums may lack the page's code.
   */
  pageFound: boolean;
}
export function firstRouteSize(root?: string, distDir?: string): FirstRouteSize;
export function kib(bytes: number): string;
export const FIRST_ROUTE_LIMIT_KIB: number;
