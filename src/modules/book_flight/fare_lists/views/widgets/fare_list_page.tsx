// A fare list page as both lists draw it: the frame with its app bar, the veil's Cancel, the list
// kept at its top for a new answer, and the bottom menu. Each list gives its texts and its list area.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, type RefObject, useRef } from "react";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import type { AirFareBaseController } from "../../controllers/airfare_base_controller";
import { cancelSearch, FareBottomMenu, FareListFrame } from "./airfare_page_parts";
import { FareListStyles } from "./airfare_row_styles";
import { useListFromTop } from "./airfare_windowed_rows";

export const FareListPage = observer(function FareListPage({
  c,
  testId,
  title,
  onBack,
  overlayCoversAppBar,
  isLoading,
  header,
  cabin,
  onCurrency,
  children,
}: {
  c: AirFareBaseController;
  testId: string;
  title: string;
  onBack: () => void;
  overlayCoversAppBar: boolean;
  isLoading: boolean;
  header: ReactNode;
  cabin: () => string;
  onCurrency: (() => void) | null;
  children: (scroller: RefObject<HTMLDivElement | null>) => ReactNode;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  useListFromTop(c, scroller);
  return (
    // The list's sheet goes in with the page, not with the answer: a sheet added to the document
    // restyles it, which would lengthen the frame that draws the first rows.
    <FareListFrame
      testId={testId}
      appBar={<CustomAppbarBasicNew title={title} elevation={1.5} showBack onBack={onBack} />}
      overlayCoversAppBar={overlayCoversAppBar}
      isLoading={isLoading}
      onCancel={cancelSearch(c)}
      header={header}
      scroller={scroller}
      menu={<FareBottomMenu c={c} cabin={cabin} onCurrency={onCurrency} />}
    >
      <FareListStyles />
      {children(scroller)}
    </FareListFrame>
  );
});
