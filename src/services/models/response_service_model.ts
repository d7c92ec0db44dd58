// The result of every service call: a success, which always carries its data, or a failure, which
// carries only what to tell the traveller. `isSuccess` tells them apart, so a caller reads `data`
// only once it has checked.

/** The message of a failure the answer does not explain (an error status, a bad body, no connection). */
export const TRY_AGAIN = "Failed, please try again";

/** A call that succeeded: its data is the record the service names, read from the answer. */
export class ServiceSuccess<T> {
  readonly isSuccess = true;

  constructor(
    readonly data: T,
    readonly message?: string | null,
  ) {}
}

/**
 * A call that failed: its message (null where the failure has been shown already) and, where the
 * caller acts on which failure it was, its kind (a service that has none leaves `K` at never).
 */
export class ServiceFailure<K = never> {
  readonly isSuccess = false;

  constructor(
    readonly message?: string | null,
    readonly kind?: K,
  ) {}
}

export type ResponseServiceModel<T, K = never> = ServiceSuccess<T> | ServiceFailure<K>;

export const ResponseServiceModel = {
  success<T>(data: T, message?: string | null): ServiceSuccess<T> {
    return new ServiceSuccess(data, message);
  },

  failure<K = never>(message?: string | null, kind?: K): ServiceFailure<K> {
    return new ServiceFailure(message, kind);
  },

  /** A result that carries only its flag and message: a success's data is null. */
  outcome(isSuccess: boolean, message?: string | null): ResponseServiceModel<null> {
    return isSuccess ? new ServiceSuccess(null, message) : new ServiceFailure(message);
  },
};
