import type { FastifyInstance } from "fastify";

/** Reads a page's small form posts (a code, a password) in `scope`. */
export function acceptForms(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string", bodyLimit: 8 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
}

/** Styles of the password and code fields and the second button, beside the site's own look. */
export const formCss = `<style>input[type=password],input[inputmode=numeric]{width:100%;padding:12px;border:1px solid #D6D6D6;border-radius:8px;font-size:15px}.btn.ghost{background:transparent;color:#0066B3;border:1px solid #B7D3E8}</style>`;
