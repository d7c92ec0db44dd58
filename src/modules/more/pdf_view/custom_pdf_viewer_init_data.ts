// What the PDF viewer page opens: a document from an address (network) or a file on the phone.

export enum CustomPdfViewerMode {
  network = "network",
  file = "file",
}

export class CustomPdfViewerInitData {
  constructor(
    readonly mode: CustomPdfViewerMode,
    readonly title: string,
    /** The document's address (network), or its name in the app's file store (file). */
    readonly source: string,
  ) {}

  static network(title: string, url: string): CustomPdfViewerInitData {
    return new CustomPdfViewerInitData(CustomPdfViewerMode.network, title, url);
  }

  /** A document kept on the phone, such as a downloaded e-magazine. */
  static file(title: string, name: string): CustomPdfViewerInitData {
    return new CustomPdfViewerInitData(CustomPdfViewerMode.file, title, name);
  }
}

/** Only web addresses are fetched: a script, data or file address never reaches the PDF reader. */
export function isPdfAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:";
  } catch {
    return false;
  }
}
