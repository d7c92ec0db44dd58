// The search form's small sheets (promo code, verification): the title row over a padded column.

import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { SheetBody } from "@/modules/shared/widgets/sheet_body";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";

export function SearchSheet({
  testId,
  title,
  closeTestId,
  gap,
  children,
}: {
  testId: string;
  title: string;
  closeTestId: string;
  /** Between the rows of the column. */
  gap: number;
  children: ReactNode;
}): ReactElement {
  return (
    <SheetBody
      testId={testId}
      style={{
        padding: `${h(1.2)}px ${w(5)}px calc(${h(2.4)}px + env(safe-area-inset-bottom, 0px))`,
        display: "flex",
        flexDirection: "column",
        gap,
      }}
    >
      <SheetHeader title={title} titleSize={sp(17)} closeSize={sp(22)} closeTestId={closeTestId} barTop={0} />
      {children}
    </SheetBody>
  );
}
