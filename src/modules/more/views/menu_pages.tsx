// The plain menu pages of the More tab: More Info, Promo, Others, Add On and Connectivity. Each is
// one white card of rows under its app bar.

import { Fragment, type ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { colorEFEFEF, colorF3F4F9, kBoxShadowColor, kWhiteColor } from "@/modules/shared/style/theme";
import { ButtonMore } from "@/modules/shared/widgets/button_tiles";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { useFind } from "@/platform/container_react";
import { MoreController } from "../controllers/more_controller";
import {
  addOnRows,
  connectivityRows,
  type MenuRow,
  moreInfoRows,
  othersRows,
  promoRows,
} from "../models/more_menus";

/**
 * Draws the rows in the given order with a 1px line before each one but the first, so three rows
 * get two lines and an empty list gives an empty card. The testId of a row is also its React key,
 * so two rows of one card must not share it.
 */
export function MenuCard({ rows, testId }: { rows: MenuRow[]; testId: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        background: kWhiteColor,
        margin: `${h(2)}px ${w(4)}px`,
        borderRadius: sp(12),
        boxShadow: `0 2px 10px ${kBoxShadowColor}`,
        padding: `${h(0.5)}px 0 ${h(0.5)}px ${w(5)}px`,
      }}
    >
      {rows.map((r, i) => (
        <Fragment key={r.testId}>
          {i > 0 ? <div style={{ height: 1, background: colorEFEFEF }} /> : null}
          <div style={{ padding: `${h(1.2)}px 0` }}>
            <ButtonMore
              name={r.name}
              onTap={r.onTap}
              isPurchaseHistory={r.isPurchaseHistory}
              testId={r.testId}
            />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The frame shared by the five pages below: it reports the screen name, keeps the app bar fixed
 * and lets the body scroll. With minHeight 0 the body may shrink below its content, which makes a
 * long card scroll inside it instead of stretching the page. The card's test id is derived, so
 * "promo-page" gives "promo-page-card".
 */
function MenuPage({
  title,
  screen,
  rows,
  testId,
}: {
  title: string;
  screen: string;
  rows: MenuRow[];
  testId: string;
}): ReactElement {
  useScreenReport(screen);
  return (
    <PageColumn testId={testId} background={colorF3F4F9}>
      <CustomAppbarBasic title={title} elevation={1} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <MenuCard rows={rows} testId={`${testId}-card`} />
      </div>
    </PageColumn>
  );
}

/**
 * The rows come from a plain call during render, so their labels and handlers are made again at
 * each render and nothing is kept here.
 */
export function MoreInfoPage(): ReactElement {
  return (
    <MenuPage
      title={label("Setting", "more", "more_info", "appbar")}
      screen="AccomodationPage"
      rows={moreInfoRows()}
      testId="more-info-page"
    />
  );
}

export function PromoPage(): ReactElement {
  return <MenuPage title="Promo" screen="AccomodationPage" rows={promoRows()} testId="promo-page" />;
}

export function OthersPage(): ReactElement {
  return (
    <MenuPage
      title={label("Others", "more", "more_info", "others")}
      screen="AccomodationPage"
      rows={othersRows()}
      testId="others-page"
    />
  );
}

/**
 * Unlike the three pages above, this one takes rows that depend on the language, so MoreController
 * has to be resolvable from the container when the page renders.
 */
export function AddOnPage(): ReactElement {
  const c = useFind(MoreController);
  return (
    <MenuPage title="Add On" screen="AccomodationPage" rows={addOnRows(c.language)} testId="add-on-page" />
  );
}

/**
 * Works as AddOnPage does: the language is read from the controller during render and passed to
 * the row builder.
 */
export function ConnectivityPage(): ReactElement {
  const c = useFind(MoreController);
  return (
    <MenuPage
      title="Connectivity"
      screen="AccomodationPage"
      rows={connectivityRows(c.language)}
      testId="connectivity-page"
    />
  );
}
