/** One line for the console about a caught value: "Name: message" of an error, the text form of anything else. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
