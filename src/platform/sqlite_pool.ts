// Where the worker keeps its databases: one pool of files in the origin-private file system.

export const POOL_VFS = "app-sahpool";
/** The pool's folder (the engine's own default for the pool's name, written out to be checked). */
export const POOL_DIRECTORY = `.${POOL_VFS}`;
/** The Web Lock that the worker holding the pool keeps: the pool's files are for one page at a time. */
export const POOL_LOCK = `app-sqlite:${POOL_DIRECTORY}`;
