// The state of the bank's balance view, apart from the screens' shared request states.

export class VovBalanceLoading {
  readonly kind = "loading" as const;
}

export class VovBalanceSuccess {
  readonly kind = "success" as const;
}

export class VovBalanceError<T = string> {
  readonly kind = "error" as const;
  constructor(
    readonly message: string,
    readonly data?: T,
  ) {}
}

export type VovShowBalanceState<T = string> = VovBalanceLoading | VovBalanceSuccess | VovBalanceError<T>;
