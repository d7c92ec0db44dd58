// Dialog bodies of check-in: the travellers the acceptance refused, and the seats not saved.

import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dangerColor200, InterFont, primaryColor200, successColor200 } from "@/modules/shared/style/theme";
import { ButtonItem } from "@/modules/shared/widgets/buttons";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";

function Title(): ReactElement {
  return (
    <TextApp
      text="Information"
      textAlign="center"
      style={{ ...InterFont.blackBoldStyle, fontSize: sp(16), display: "block", marginBottom: h(1.5) }}
    />
  );
}

/** The single "Close" of these dialogs. */
function CloseDialogButton(): ReactElement {
  return (
    <div style={{ display: "flex", justifyContent: "center", width: "100%" }}>
      <ButtonItem
        title="Close"
        fontSize={sp(14)}
        backgroundColor={primaryColor200}
        verticalPadding={h(1)}
        onPressed={() => Nav.back()}
        testId="dialog-close"
      />
    </div>
  );
}

const line = { ...InterFont.blackRegularTextStyle, fontSize: sp(13), display: "block" } as const;

export function AcceptanceResultContent({
  accepted,
  refused,
}: {
  accepted: readonly string[];
  refused: readonly string[];
}): ReactElement {
  return (
    <div data-testid="acceptance-result" style={{ minHeight: w(10), maxHeight: w(50), overflowY: "auto" }}>
      <Title />
      {accepted.length > 0 && (
        <div style={{ marginBottom: h(1.5) }}>
          <TextApp text="Success Check-in : " style={{ ...line, color: successColor200, fontWeight: 600 }} />
          {accepted.map((n, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that is never reordered
            <TextApp key={`a${i}-${n}`} text={`- ${n}`} maxLines={5} style={line} />
          ))}
        </div>
      )}
      {refused.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that is never reordered
        <div key={`r${i}-${n}`} data-testid="acceptance-refused" style={{ marginBottom: h(1.5) }}>
          <TextApp text="Failed Check-in : " style={{ ...line, color: dangerColor200, fontWeight: 600 }} />
          <TextApp text={`- ${n}`} maxLines={5} style={line} />
          <TextApp
            text="Online Check-in Not Available for this pax"
            maxLines={3}
            style={{ ...line, fontSize: sp(12), color: dangerColor200, marginTop: h(0.5) }}
          />
        </div>
      ))}
      <CloseDialogButton />
    </div>
  );
}

export function SeatFailureContent({ lines }: { lines: readonly string[] }): ReactElement {
  return (
    <div data-testid="seat-save-failed">
      <Title />
      <div style={{ maxHeight: w(50), overflowY: "auto", marginBottom: h(1.5) }}>
        {lines.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that is never reordered
          <TextApp key={`${i}-${l}`} text={l} style={line} />
        ))}
      </div>
      <CloseDialogButton />
    </div>
  );
}

/** The dialog of the acceptance's refusals, with the travellers it accepted. */
export function showAcceptanceResult(accepted: readonly string[], refused: readonly string[]): void {
  void AppDialog.customContent(<AcceptanceResultContent accepted={accepted} refused={refused} />, null);
}

/** The dialog of the seats the back end did not save. */
export function showSeatFailures(
  failed: readonly { name: string | null; seatNumber: string | null }[],
): void {
  const lines = failed.map((t) => `${t.name} - ${t.seatNumber ?? ""}`);
  void AppDialog.customContent(<SeatFailureContent lines={lines} />, null);
}
