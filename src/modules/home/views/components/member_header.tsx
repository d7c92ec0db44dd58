// The member's greeting and card line at the top of the quick booking block.

import type { ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { sp } from "@/helpers/sizer";
import { whiteRegularTextStyle, whiteSemiBoldTextStyle } from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";

/** Read from the stored profile at every build, so a login or logout shows at the next rebuild. */
function memberGreeting(): string {
  const first = AuthPrefs.getFirstName() ?? "";
  const middle = AuthPrefs.getMiddleName() ?? "";
  const last = AuthPrefs.getLastName() ?? "";
  return `Hi, ${first} ${middle} ${last}`;
}

function memberCardLine(): string {
  return `${AuthPrefs.getCardNo() ?? ""} - ${AuthPrefs.getTierMember() ?? ""}`;
}

export function MemberHeader(): ReactElement {
  return (
    <div
      data-testid="member-header"
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: sp(8) }}
    >
      <TextApp
        testId="member-greeting"
        text={memberGreeting()}
        style={{ ...whiteSemiBoldTextStyle, fontSize: sp(17) }}
      />
      <TextApp
        testId="member-card"
        text={memberCardLine()}
        textAlign="end"
        style={{ ...whiteRegularTextStyle, fontSize: sp(14), flex: "none", opacity: 0.9 }}
      />
    </div>
  );
}
