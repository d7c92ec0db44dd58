import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { Spread } from "@/modules/shared/order_kit/rows";
import { neuturalColor200 } from "@/modules/shared/style/theme";

/** A card's small grey line with one text at each end (a bound's date and its class or fare). */
export function SpreadRow({ children }: { children: ReactNode }): ReactElement {
  return <Spread style={{ fontSize: sp(12), color: neuturalColor200 }}>{children}</Spread>;
}
