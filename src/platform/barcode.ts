// Barcode rendering: PDF417 of a boarding pass and QR codes of vouchers as SVG text, drawn by bwip-js
// (the same code in the browser, in the phone's web view and in Node tests).

import { drawingSVG, pdf417, qrcode, type RenderOptions } from "bwip-js/browser";

/** The text as its UTF-8 bytes, one character per byte, which is how the encoder takes binary data. */
function utf8Bytes(text: string): string {
  return Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join("");
}

/**
 * A black-on-white PDF417 symbol of `text` (error correction level 2, rows two modules high), as SVG
 * markup. Throws when the text cannot be encoded.
 */
export function pdf417Svg(text: string): string {
  // eclevel, rowmult and columns are the symbology's own options, which the typings do not list.
  const options: RenderOptions & Record<string, unknown> = {
    bcid: "pdf417",
    text: utf8Bytes(text),
    binarytext: true,
    eclevel: 2,
    rowmult: 2,
    columns: 4,
    scale: 2,
    paddingwidth: 4,
    paddingheight: 4,
    backgroundcolor: "FFFFFF",
    barcolor: "000000",
  };
  return pdf417(options, drawingSVG());
}

/**
 * The symbol as an image address the page can show (CSP allows data: images); it stretches to the box
 * it is drawn in, which a PDF417 reader takes in either direction.
 */
export function pdf417DataUrl(text: string): string {
  const svg = pdf417Svg(text).replace("<svg ", '<svg preserveAspectRatio="none" ');
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * A black-on-white QR symbol of `text` as SVG markup: error correction level L and the smallest version
 * that holds the text, or `version` when given and the text fits it. Throws when it cannot be encoded.
 */
export function qrSvg(text: string, opts: { version?: number } = {}): string {
  const base: RenderOptions & Record<string, unknown> = {
    bcid: "qrcode",
    text: utf8Bytes(text),
    binarytext: true,
    eclevel: "L",
    scale: 4,
    backgroundcolor: "FFFFFF",
    barcolor: "000000",
  };
  if (opts.version !== undefined) {
    try {
      const fixed: RenderOptions & Record<string, unknown> = { ...base, version: String(opts.version) };
      return qrcode(fixed, drawingSVG());
    } catch {
      // Longer than that version holds: the smallest one that does.
    }
  }
  return qrcode(base, drawingSVG());
}

/** The QR symbol as an image address (CSP allows data: images). */
export function qrDataUrl(text: string, opts: { version?: number } = {}): string {
  return `data:image/svg+xml;base64,${btoa(qrSvg(text, opts))}`;
}
