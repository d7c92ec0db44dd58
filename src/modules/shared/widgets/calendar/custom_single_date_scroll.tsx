// Date wheel for the later activation of a roaming package.

import type { ReactElement } from "react";
import { SingleScrollPicker } from "./single_scroll_picker";

export function CustomSingleDateScroll({
  initial,
  height,
}: {
  initial: Date;
  height?: number | string;
}): ReactElement {
  return <SingleScrollPicker initial={initial} kind="date" height={height} />;
}
