// The evidence a traveller sends with a refund request: the parts of a multipart body, which files
// are taken as PDFs or images, and the file name shown for one.

/** One part of a multipart body. */
export interface FormPart {
  name: string;
  filename: string | null;
  type: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, or null when it is not one. */
export function multipartParts(body: Buffer, contentType: string): FormPart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m ? (m[1] ?? m[2]).trim() : "";
  if (boundary === "") return null;
  const sep = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(sep);
  if (at < 0) return null;
  while (at >= 0) {
    const start = at + sep.length;
    if (body.subarray(start, start + 2).toString() === "--") break;
    const next = body.indexOf(sep, start);
    if (next < 0) return null;
    const chunk = body.subarray(start + 2, next - 2);
    const headEnd = chunk.indexOf("\r\n\r\n");
    if (headEnd < 0) return null;
    const head = chunk.subarray(0, headEnd).toString("utf8");
    const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? "";
    const name = /\bname="([^"]*)"/i.exec(disp)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disp)?.[1] ?? null,
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1].trim() ?? "",
      data: chunk.subarray(headEnd + 4),
    });
    at = next;
  }
  return parts;
}

/** The kinds of evidence taken: each with the signature its bytes start with and its file name endings. */
const EVIDENCE_KINDS: {
  type: string;
  at?: number;
  magic: string;
  ends: string[];
  also?: (d: Buffer) => boolean;
}[] = [
  { type: "application/pdf", magic: "%PDF-", ends: ["pdf"] },
  { type: "image/jpeg", magic: "\xff\xd8\xff", ends: ["jpg", "jpeg"] },
  { type: "image/png", magic: "\x89PNG\r\n\x1a\n", ends: ["png"] },
  { type: "image/gif", magic: "GIF8", ends: ["gif"] },
  { type: "image/bmp", magic: "BM", ends: ["bmp"] },
  {
    type: "image/webp",
    magic: "RIFF",
    ends: ["webp"],
    also: (d) => d.subarray(8, 12).toString("latin1") === "WEBP",
  },
  { type: "image/heic", at: 4, magic: "ftyp", ends: ["heic", "heif"] },
];

/**
 * The type of an evidence file when its bytes and its name's ending agree on a PDF or an image, else
 * null: a PDF's header on a file named ".exe", or an image named ".pdf", is refused.
 */
export function evidenceKind(data: Buffer, fileName: string): string | null {
  const ending = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? "";
  const kind = EVIDENCE_KINDS.find(
    (k) =>
      data.subarray(k.at ?? 0, (k.at ?? 0) + k.magic.length).toString("latin1") === k.magic &&
      (k.also?.(data) ?? true),
  );
  return kind?.ends.includes(ending) ? kind.type : null;
}

/** The longest file name kept for display. */
export const EVIDENCE_NAME_MAX = 100;

/**
 * A sent file name as it may be shown: no folders, no control or markup characters, at most
 * EVIDENCE_NAME_MAX characters with its ending kept. The file itself is kept under a name of our own.
 */
export function displayNameOf(sent: string): string {
  const base = sent.split(/[\\/]/).pop() ?? "";
  const clean = base
    .replace(/[\p{Cc}<>"'`&]/gu, "")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/^\.+/, "");
  if (clean.length <= EVIDENCE_NAME_MAX) return clean || "evidence";
  const ending = /\.[a-z0-9]{1,5}$/i.exec(clean)?.[0] ?? "";
  return `${clean.slice(0, EVIDENCE_NAME_MAX - ending.length)}${ending}`;
}
