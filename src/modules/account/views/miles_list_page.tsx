// Recent activity and miles expiry: date groups, newest first, and a "Load more" control.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor, neuturalColor200, primaryColor200 } from "@/modules/shared/style/theme";
import { changeDashboardTab, TabIndex } from "@/modules/shared/tab_host";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import {
  ListByDate,
  ListByDateItem,
  ListByDateItemRevamp,
  ListByDateRevamp,
  wholeNumberOf,
} from "@/modules/shared/widgets/list_by_date";
import { LoadingBody, PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import {
  MilesExpiryController,
  type MilesListController,
  RecentActivityController,
} from "../controllers/miles_list_controller";

/**
 * Shows one state at a time, and the order of the checks decides which. Idle with more data gives
 * the button, no more data gives the closing line, and a running request for the next page gives
 * the loading line.
 */
const Paging = observer(function Paging({ c }: { c: MilesListController }): ReactElement | null {
  // Shared by all three states, so the control keeps its shape when it changes from one to the
  // next. The button adds a width of its own, the full width less w(8), which is the two side
  // margins of w(4).
  const box = {
    margin: `${h(1)}px ${w(4)}px ${h(4)}px`,
    background: kWhiteColor,
    borderRadius: 12,
    padding: `${h(1.4)}px`,
    textAlign: "center" as const,
    fontSize: sp(14),
  };
  if (!c.isLoadingMore && c.hasMoreData && !c.isLoading)
    return (
      <BareButton
        tap={false}
        testId="load-more"
        onTap={() => void c.loadMore()}
        style={{
          ...box,
          width: `calc(100% - ${w(8)}px)`,
          border: "none",
          color: primaryColor200,
          fontWeight: 700,
        }}
      >
        ⟳ {label("Load more", "claim_mileage", "list_claim", "load_more")}
      </BareButton>
    );
  // Checked before isLoadingMore, so once the data has ended, the closing line stays even if that
  // flag is set.
  if (!c.hasMoreData)
    return (
      <div data-testid="no-more-data" style={{ ...box, color: neuturalColor200 }}>
        {label("No More Data to Show", "claim_mileage", "list_claim", "no_data_show")}
      </div>
    );
  if (c.isLoadingMore)
    return (
      <div data-testid="loading-more" aria-busy="true" style={{ ...box, color: neuturalColor200 }}>
        {label("Loading", "claim_mileage", "list_claim", "loading")}…
      </div>
    );
  // Reached while the first load runs: there may be more data, but no further page has been
  // requested yet, and LoadingBody already gets that loading flag.
  return null;
});

/** Back to the dashboard's miles tab, whose sign-in page shows after an ended session. */
function signInAgain(): void {
  // Closes pages until the dashboard route is on top; only then is its tab switched, so the user
  // lands on the miles tab and not on a page still lying above it.
  Nav.until((name) => name === "/home");
  changeDashboardTab(TabIndex.miles);
}

function SmallButton({
  testId,
  onTap,
  children,
}: {
  testId: string;
  onTap: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div style={{ marginTop: h(2) }}>
      <BareButton
        testId={testId}
        onTap={onTap}
        style={{
          border: "none",
          borderRadius: 20,
          background: primaryColor200,
          color: kWhiteColor,
          padding: `${h(1)}px ${w(6)}px`,
          fontSize: sp(14),
          fontWeight: 600,
        }}
      >
        {children}
      </BareButton>
    </div>
  );
}

/**
 * Both lists share this body and differ through the expiry flag. An empty expiry list offers a
 * retry that calls getData() and has no paging control. An empty activity list keeps the paging
 * control, which then serves as the retry, unless the session has ended.
 */
const ListPage = observer(function ListPage({
  c,
  title,
  testId,
  expiry,
}: {
  c: MilesListController;
  title: string;
  testId: string;
  expiry: boolean;
}): ReactElement {
  // For the activity list, an empty result is announced only if the service answered so or the
  // session ended; after a failed load just "Load more" remains. Within the empty box the ended
  // session is tested first, so an expiry list with no session offers the sign-in and not a retry
  // that would need one.
  return (
    <PageColumn testId={testId}>
      <CustomAppbarBasic title={title} elevation={1} />
      <LoadingBody isLoading={c.isLoading} style={{ padding: `0 ${w(3)}px` }}>
        {/* An empty activity list says so and keeps its "Load more", which asks for the first page again. */}
        {c.activityGroups.length === 0 && !c.isLoading && (expiry || c.sessionExpired || c.answeredEmpty) ? (
          <div
            data-testid="list-empty"
            style={{
              textAlign: "center",
              color: neuturalColor200,
              fontSize: sp(14),
              padding: `${h(8)}px ${w(8)}px ${h(2)}px`,
            }}
          >
            {c.sessionExpired
              ? label("Please Relogin", "dialog_relog", "desc", "desc")
              : expiry
                ? label(
                    "No Expiring Miles in Previous 6 months and Next 3 months",
                    "miles_expiry",
                    "list",
                    "no_expiring",
                  )
                : label(
                    "No miles activity yet. Miles you earn, buy or redeem will show here.",
                    "miles_activity",
                    "list",
                    "no_activity",
                  )}
            {c.sessionExpired ? (
              <SmallButton testId="list-sign-in" onTap={signInAgain}>
                {label("Sign In", "dialog_relog", "desc", "button")}
              </SmallButton>
            ) : expiry ? (
              <SmallButton testId="list-retry" onTap={() => void c.getData()}>
                {label("Miles Expiry", "miles_expiry", "list", "retry")}
              </SmallButton>
            ) : null}
          </div>
        ) : null}
        {c.activityGroups.map((g, gi) => {
          // Both candidates are defined at module level, so choosing one on each render keeps its
          // identity and React doesn't rebuild the groups. A group without a date gets "-" as its
          // heading.
          const Group = expiry ? ListByDate : ListByDateRevamp;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same day may come on two pages
            <div key={gi} data-testid="date-group">
              <Group date={g.date || "-"}>
                {g.datas.map((it, i) => {
                  // Null means the value isn't a whole number, and the text is then shown as it
                  // came. "1200" becomes "1,200". The comparison with null matters, because a
                  // plain truth test would treat 0 as not a number.
                  const n = wholeNumberOf(it.value);
                  const Row = expiry ? ListByDateItem : ListByDateItemRevamp;
                  return (
                    <Row
                      // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the answer's order
                      key={i}
                      title={it.name}
                      value={n === null ? it.value : FormatNumber.convertNumber(n)}
                      isLast={i === g.datas.length - 1}
                    />
                  );
                })}
              </Group>
            </div>
          );
        })}
        {c.activityGroups.length > 0 || (!expiry && !c.sessionExpired) ? <Paging c={c} /> : null}
      </LoadingBody>
    </PageColumn>
  );
});

export const RecentActivityRevampPage = observer(function RecentActivityRevampPage(): ReactElement {
  // The two pages look up different controllers, so each list has its own groups, paging and
  // session state.
  const c = useFind(RecentActivityController);
  return <ListPage c={c} title="Miles Activity" testId="recent-activity-page" expiry={false} />;
});

export const MilesExpiryPage = observer(function MilesExpiryPage(): ReactElement {
  const c = useFind(MilesExpiryController);
  // The bare expiry prop is true, which picks the older row widgets and the retry button of
  // ListPage.
  return (
    <ListPage
      c={c}
      title={label("Miles Expiry", "profile", "sub_menu", "miles_expiry")}
      testId="miles-expiry-page"
      expiry
    />
  );
});
