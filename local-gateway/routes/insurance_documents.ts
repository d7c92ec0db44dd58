/*
 * Turns short text entries into PDF files, built by hand in memory for each request. The route
 * takes the entry's key from the file name, and the builder writes the page's drawing commands,
 * wraps them in numbered objects and records where each object starts. Those byte positions form
 * the table a PDF reader uses to find the objects, so text, lengths and offsets must all be
 * counted in the encoding that is finally sent.
 */
import type { FastifyInstance } from "fastify";
import { plain } from "../access";
import { INSURANCE_DOC_PATH } from "../helpers/document_paths";

// The travel-insurance documents the insurance offer links to: small PDF files drawn here (one A4 page
// of text each, standard Helvetica), served on the app's origin without credentials, as the insurer's
// public documents are.

interface Doc {
  title: string;
  lines: string[];
}

/**
 * Each key is the file name without ".pdf". Keep to lower-case letters and hyphens, since the
 * route matches nothing else. Lines are not wrapped, so long sentences are split by hand.
 */
export const insuranceDocs: Record<string, Doc> = {
  "riplay-general": {
    title: "Nuvora Travel Protection - General Summary",
    lines: [
      "Personal Product and Service Information Summary (RIPLAY)",
      "Insurer: PT Asuransi Allianz Utama Indonesia",
      "Benefits: baggage cover, trip cancellation and alteration,",
      "missed connection and personal accident.",
      "Cover starts at check-in and ends on arrival of the last flight.",
    ],
  },
  "riplay-product": {
    title: "Nuvora Travel Protection - Product Summary",
    lines: [
      "Personal Product and Service Information Summary (RIPLAY)",
      "Product: Nuvora Travel Protection, domestic flights",
      "Premium: IDR 47,500 per traveller per booking",
      "Baggage delay: up to IDR 1,500,000",
      "Trip cancellation: up to IDR 5,000,000",
      "Personal accident: up to IDR 100,000,000",
      "Claims: within 30 days of the incident, with the e-ticket.",
    ],
  },
  attorney: {
    title: "Statement and Power of Attorney",
    lines: [
      "I declare that the information I give is true and complete.",
      "I authorise PT Asuransi Allianz Utama Indonesia to process",
      "my purchase of Nuvora Travel Protection and to collect the",
      "premium through the airline's booking payment.",
      "Cancellation and premium refund follow the policy provisions.",
    ],
  },
};

/** PDF text strings escape backslashes and parentheses; the documents are ASCII. */
function pdfText(s: string): string {
  // "a(b)" becomes "a\(b\)"; an unescaped, unbalanced parenthesis would end the string early.
  // Anything outside printable ASCII turns into "?".
  return s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, "?");
}

/** A one-page PDF (version 1.4) with a title and lines of text, with a correct cross-reference table. */
export function buildPdf(doc: Doc): Buffer {
  // Coordinates start at the bottom left: the title band fills y 782 to 842, the top of the page.
  // Each BT resets the text position, so the body starts at y 740 whatever the title did, and T*
  // steps down 18 points per line.
  const content = [
    "0.0 0.4 0.702 rg 0 782 595 60 re f",
    "BT /F2 18 Tf 1 1 1 rg 40 805 Td",
    `(${pdfText(doc.title)}) Tj ET`,
    "BT /F1 12 Tf 0.1 0.1 0.1 rg 40 740 Td 18 TL",
    ...doc.lines.map((l) => `(${pdfText(l)}) Tj T*`),
    "ET",
  ].join("\n");
  // An object's number is its index plus one, and references such as "4 0 R" are written out by
  // hand, so reordering breaks them. The catalogue must stay first and the information entry last,
  // as the trailer points to them there.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>",
    `<< /Title (${pdfText(doc.title)}) /Producer (Nuvora local gateway) >>`,
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it marks the object's first byte; the first is 9,
    // the length of the header line.
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space precedes the line break.
  for (const off of offsets) out += `${String(off).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}

export async function insuranceDocumentRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>(`${INSURANCE_DOC_PATH}:file`, plain.asset, async (request, reply) => {
    const m = /^([a-z-]+)\.pdf$/.exec(request.params.file);
    // The own-property test keeps a name such as "constructor.pdf", which fits the pattern, from
    // finding an inherited member; it gets the 404.
    const doc = m && Object.hasOwn(insuranceDocs, m[1]) ? insuranceDocs[m[1]] : undefined;
    if (!doc) return reply.code(404).send({ message: "No such document" });
    return reply
      .type("application/pdf")
      .header("content-disposition", `inline; filename="${m?.[1]}.pdf"`)
      .send(buildPdf(doc));
  });
}
