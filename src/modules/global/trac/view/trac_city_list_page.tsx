// "/trac-city_list": the cities the partner serves, narrowed by a search; a tap chooses one.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  kBackgroundPrimary,
  kWhiteColor,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CloseIcon } from "@/modules/shared/widgets/icons";
import { InputField } from "@/modules/shared/widgets/input_field";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { TracController } from "../controller/trac_controller";
import { CityIcon } from "./trac_widgets";

/**
 * Draws a search bar above a scrolling list of cities, taking the search text, the filtered rows
 * and the loading flag from one TracController. Each edit in the field goes to searchCity, and the
 * rows come straight from filteredCityList, so the filtering rule belongs to the controller and
 * the page keeps no copy of its result. A tapped row hands its whole city object to onTapItemCity,
 * while Cancel just calls Nav.back and passes no city on. The observer wrapper redraws the page
 * when observable state read during render changes.
 */
export const TracCityListPage = observer(function TracCityListPage(): ReactElement {
  const c = useFind(TracController);
  // Both hooks stand at the top level, outside any condition, because React needs the same hooks
  // in the same order on each render.
  useScreenReport("TRAC City List");
  // While isLoading is set the field is read-only and the list is null, so no row can be tapped
  // during a load. The clear button exists only when citySearchText is not empty. minHeight 0 lets
  // the list shrink below its content height and scroll inside the column instead of stretching
  // it. The row key joins id and name, so id 12 with name Bandung gives "12-Bandung"; that pair
  // has to be unique within the list. A missing or empty name is shown as "-".
  return (
    <div data-testid="trac-city-list" style={{ height: "100%", background: kBackgroundPrimary }}>
      <LoadingApp isLoading={c.isLoading}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <CenterRow style={{ gap: sp(10), background: kWhiteColor, padding: `${sp(10)}px ${sp(14)}px` }}>
            <div style={{ flex: 1, position: "relative" }}>
              <InputField
                controller={c.citySearchController}
                readOnly={c.isLoading}
                onChanged={(v) => c.searchCity(v)}
                testId="trac-city-search"
                decoration={{
                  hintText: label("Search City", "trac", "airport_transfer", "searchcity"),
                  fillColor: "#F3F5F8",
                  border: { radius: sp(8), color: "transparent", width: 1 },
                  enabledBorder: { radius: sp(8), color: "transparent", width: 1 },
                  contentPadding: sp(10),
                  suffixIcon:
                    c.citySearchText !== "" ? (
                      <BareButton
                        aria-label="Clear"
                        testId="trac-city-clear"
                        onTap={() => c.clearCitySearch()}
                        style={{ background: "none", border: "none", padding: 0 }}
                      >
                        <CloseIcon size={18} color={neuturalColor200} />
                      </BareButton>
                    ) : undefined,
                }}
              />
            </div>
            <TextApp
              text={label("Cancel", "booking_search", "choose_airport", "cancel")}
              onTap={() => Nav.back()}
              testId="trac-city-cancel"
              style={{ color: primaryColor200, fontSize: sp(14), fontWeight: 600 }}
            />
          </CenterRow>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {c.isLoading
              ? null
              : c.filteredCityList.map((city) => (
                  <RowButton
                    key={`${city.msCityId ?? ""}-${city.msCityName ?? ""}`}
                    testId="trac-city-row"
                    onTap={() => c.onTapItemCity(city)}
                    style={{
                      display: "flex",
                      alignItems: "center",
                      gap: sp(12),
                      background: kWhiteColor,
                      borderBottom: "1px solid #EDEDF2",
                      padding: `${sp(14)}px ${sp(16)}px`,
                    }}
                  >
                    <CityIcon size={18} />
                    <TextApp text={city.msCityName || "-"} style={{ fontSize: sp(14), fontWeight: 600 }} />
                  </RowButton>
                ))}
          </div>
        </div>
      </LoadingApp>
    </div>
  );
});
