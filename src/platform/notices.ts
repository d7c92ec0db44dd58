// What the layers below the pages tell the traveller: the kind of notice a failed operation calls
// for, or a line the back end answered with. They name it; the app shell, which knows the views,
// registers at start the sink that shows it (the snack bar). Until one is set, nothing is shown.

/** The notice of a failed operation: connection = A, tryAgain = B, cancel = C, errorText = E (the error's own text). */
export type FailureNotice = "connection" | "tryAgain" | "cancel" | "errorText";

export interface NoticeSink {
  /** An operation failed; `errorText` is the error's own text, which the "errorText" notice shows. */
  failed(kind: FailureNotice, errorText: string): void;
  /** A line of the back end's answer, shown as it stands. */
  info(message: string): void;
}

let sink: NoticeSink | null = null;

/** The app shell's sink; null takes it away (a test that wants to see nothing). */
export function setNoticeSink(next: NoticeSink | null): void {
  sink = next;
}

/** Shown at once, in the turn that reports it, as the sink draws it. */
export const notices: NoticeSink = {
  failed: (kind, errorText) => sink?.failed(kind, errorText),
  info: (message) => sink?.info(message),
};
