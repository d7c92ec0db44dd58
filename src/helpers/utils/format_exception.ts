/** Raised by the parsing helpers when a text does not fit the expected pattern. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}
