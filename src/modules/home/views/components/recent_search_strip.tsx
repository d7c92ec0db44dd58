// The latest searches under the quick booking block; a card repeats its search in the fare list.

import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { DeviceType, h, SizerUtil, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { isJsonMap, readText } from "@/modules/shared/models/json_fields";
import {
  color002F5F,
  kWhiteColor,
  whiteRegularTextStyle,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import type { HomeViewModel, RecentSearchRecord } from "./home_view_model";

/**
 * Turns stored search records into a sideways-scrolling row of cards. Records are loosely typed
 * maps, so small helpers read each field defensively and build the two lines of a card: the route
 * with its date, then the passengers with the cabin. The observer component takes the list from
 * `home.recent`, and hands the untouched record back to `repeatSearch` on a tap. Clearing also
 * goes through `home.recent`, and the strip disappears once the list is empty.
 */
const textOf = (record: RecentSearchRecord, key: string): string => readText(record, key, "");

/** "CGK - DPS 05 Mar 2024"; a date that cannot be read is left out rather than breaking the card. */
function recentSearchRoute(record: RecentSearchRecord): string {
  // The field may hold anything, so only a string is parsed.
  const raw = record.departDate;
  // The fixed reference date fills in what the pattern does not name, here just the time of day,
  // so the result does not depend on the current clock.
  const d = typeof raw === "string" ? parse(raw, "yyyy-MM-dd", new Date(2000, 0, 1), { locale: enUS }) : null;
  // `format` throws on an invalid date, hence the `isValid` check first. The leading space belongs
  // to the date: "2024-03-05" becomes " 05 Mar 2024", and without a date the route ends with no
  // stray space.
  const date = d && isValid(d) ? ` ${format(d, "dd MMM yyyy", { locale: enUS })}` : "";
  return `${textOf(record, "fromCode")} - ${textOf(record, "toCode")}${date}`;
}

/** The cabin's display name, with " Class" added when the name does not say so. */
function cabinText(record: RecentSearchRecord): string {
  // The cabin is a nested map with its own `title`, not a plain text, so its shape is checked
  // before reading.
  const cabin = record.cabinClass;
  const title = isJsonMap(cabin) ? readText(cabin, "title", "") : "";
  // The check ignores case: "Economy Class" stays as it is, while "Business" becomes "Business
  // Class".
  return title.toLowerCase().includes("class") ? title : `${title} Class`;
}

function recentSearchDetail(home: HomeViewModel, record: RecentSearchRecord): string {
  // Wider than a number because "-" stands in for a count that cannot be worked out.
  let count: number | string;
  try {
    count = home.recent.getTotalPassenger(record);
    // Missing totals can add up to NaN, which is still of type number, so both checks are needed.
    if (typeof count !== "number" || Number.isNaN(count)) count = "-";
  } catch {
    // An exception here would otherwise break the rendering of the whole strip because of one bad
    // record.
    count = "-";
  }
  // A count of 4 with the cabin "Economy Class" reads "4 Passenger, Economy Class"; a failed count
  // reads "- Passenger, Economy Class".
  return `${count} Passenger, ${cabinText(record)}`;
}

export const RecentSearchStrip = observer(function RecentSearchStrip({
  home,
}: {
  home: HomeViewModel;
}): ReactElement | null {
  const list = home.recent.recentSearchList;
  // Comes before the loading check, so with no searches neither the title, "Clear All" nor the
  // skeleton is drawn.
  if (list.length === 0) return null;
  // Phones get a card row of `h(8)`, other devices `h(10)`; each card fills that height.
  const phone = SizerUtil.deviceType === DeviceType.mobile;
  return (
    <div data-testid="recent-searches" style={{ display: "flex", flexDirection: "column", gap: sp(6) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <TextApp
          text={label("Recent Searches", "home", "recent_search", "title")}
          style={{ ...whiteSemiBoldTextStyle, fontSize: sp(14) }}
        />
        <TextApp
          testId="recent-clear"
          text={label("Clear All", "home", "recent_search", "clear")}
          onTap={() => home.recent.clearRecentSearches()}
          style={{ ...whiteRegularTextStyle, fontSize: sp(13), textDecoration: "underline" }}
        />
      </div>
      {/* Only while the banners are still on their way: a failed banner request does not hide the searches. */}
      {home.content.isMainSliderLoading ? (
        <BoxSkeleton height={h(13)} width={w(90)} />
      ) : (
        <div
          data-testid="recent-list"
          style={{
            display: "flex",
            gap: sp(10),
            height: h(phone ? 8 : 10),
            overflowX: "auto",
            overflowY: "hidden",
            scrollbarWidth: "none",
            overscrollBehaviorX: "contain",
          }}
        >
          {list.map((record, i) => (
            <button
              // Records carry no id; their place in the list is theirs while it is shown.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              type="button"
              data-testid="recent-card"
              onClick={() => home.recent.repeatSearch(record)}
              style={{
                flex: "none",
                display: "flex",
                flexDirection: "column",
                justifyContent: "center",
                gap: sp(3),
                height: "100%",
                boxSizing: "border-box",
                padding: `0 ${sp(12)}px`,
                border: `1px solid ${withOpacity(kWhiteColor, 0.35)}`,
                borderRadius: sp(8),
                background: withOpacity(color002F5F, 0.85),
                cursor: "pointer",
                textAlign: "start",
              }}
            >
              <TextApp
                text={recentSearchRoute(record)}
                style={{ ...whiteSemiBoldTextStyle, fontSize: sp(13) }}
              />
              <TextApp
                text={recentSearchDetail(home, record)}
                style={{ ...whiteRegularTextStyle, fontSize: sp(12) }}
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
