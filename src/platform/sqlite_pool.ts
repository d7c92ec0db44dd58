// Where the worker keeps its databases: one pool of files in the origin-private file system.

export const POOL_VFS = "app-sahpool";
/** The pool's folder (the engine's own default for the pool's name, written out to be checked). */
export const POOL_DIRECTORY = `.${POOL_VFS}`;
