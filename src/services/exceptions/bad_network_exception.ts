/** Thrown before a request when neither mobile data nor Wi-Fi is up. */
export class BadNetworkException extends Error {
  constructor() {
    super("BadNetworkException");
    this.name = "BadNetworkException";
  }

  override toString(): string {
    return "BadNetworkException";
  }
}
