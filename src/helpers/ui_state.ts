// The state of one request of a screen. The kinds carry data only; pages branch on the kind.

export class Normal<T = unknown> {
  readonly kind = "normal" as const;
  declare readonly __payload?: T;
}

export class Loading<T = unknown> {
  readonly kind = "loading" as const;
  declare readonly __payload?: T;
}

export class Success<T = unknown> {
  readonly kind = "success" as const;
  constructor(readonly data?: T) {}
}

export class ErrorState<T = unknown> {
  readonly kind = "error" as const;
  constructor(
    readonly message?: string | null,
    readonly data?: T,
  ) {}
}

/** `Error` would shadow the global error class, so the error kind goes by these two names. */
export { ErrorState as UiError };

export type UiState<T = unknown> = Normal<T> | Loading<T> | Success<T> | ErrorState<T>;

export function isNormal<T>(s: UiState<T>): s is Normal<T> {
  return s instanceof Normal;
}

export function isLoading<T>(s: UiState<T>): s is Loading<T> {
  return s instanceof Loading;
}

export function isSuccess<T>(s: UiState<T>): s is Success<T> {
  return s instanceof Success;
}

export function isError<T>(s: UiState<T>): s is ErrorState<T> {
  return s instanceof ErrorState;
}
