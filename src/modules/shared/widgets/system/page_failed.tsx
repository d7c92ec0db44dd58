// What a route shows in place of a page that could not be drawn: the app's general error message
// under a bar whose arrow leads back. Drawn from what the first screen loads already (it comes with
// the view host), so it costs the start next to nothing.

import type { ReactElement } from "react";
import { label } from "@/helpers/utils/label_utils";
import { kBackgroundPrimary, kBlueColor, neuturalColor100 } from "../../style/theme";
import { ArrowBackIcon } from "../icons";

export const pageFailedText = (): string =>
  label("Something went wrong. Please try again.", "global", "page_error", "desc");

export function PageFailed({ onBack }: { onBack: () => void }): ReactElement {
  return (
    <div data-testid="page-failed" role="alert" style={{ height: "100%", background: kBackgroundPrimary }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        style={{ background: "none", border: "none", padding: 16, display: "flex" }}
      >
        <ArrowBackIcon color={kBlueColor} />
      </button>
      <p
        style={{
          margin: 0,
          padding: "48px 24px",
          textAlign: "center",
          fontSize: 16,
          color: neuturalColor100,
        }}
      >
        {pageFailedText()}
      </p>
    </div>
  );
}
