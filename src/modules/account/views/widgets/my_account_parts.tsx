// What the miles tab's sections share: its number format and labels, the card's look, a picture
// filling its tile, and a section's own loading block and failure line.

import type { CSSProperties, ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { dangerColor200, kWhiteColor } from "@/modules/shared/style/theme";

export const G = (n: number) => FormatNumber.convertNumber(n);
export const L = (text: string, key: string) => label(text, "account", "my_account", key);

export const card: CSSProperties = {
  background: kWhiteColor,
  borderRadius: 14,
  boxShadow: "0 2px 10px rgba(0, 37, 97, 0.10)",
  padding: `${h(2)}px ${w(4)}px`,
  margin: `0 ${w(4)}px ${h(2)}px`,
};

/**
 * A picture covering its whole tile; nothing while it has no address, so the tile's colour shows. The
 * tile's button carries the name, which a missing picture would otherwise take with it.
 */
export function TilePicture({ src }: { src: string | null | undefined }): ReactElement | null {
  return src ? <img src={src} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} /> : null;
}

/** A section's own failure line, so the rest of the tab keeps working. */
export function SectionMessage({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div data-testid={testId} style={{ ...card, color: dangerColor200, fontSize: sp(13) }}>
      {text}
    </div>
  );
}

export function Skeleton({ height, testId }: { height: number; testId?: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      aria-busy="true"
      style={{ ...card, height, background: "linear-gradient(90deg, #eef1f6, #f8f9fb, #eef1f6)" }}
    />
  );
}
