// The travel-document check ("/travel_document") and its pickers ("/national", "/destination").

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorF3F4F9,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CircleLoading } from "@/modules/shared/widgets/app_components/circle_loading";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import type { CountryListModel } from "../models/country_list_model";
import { CodeField, InfoFormPage, infoCard } from "../views/form_card";
import { SELECT_DESTINATION, TravelDocsController } from "./travel_docs_controller";

/**
 * Fixes the first two of the label's keys for this page, so the calls below give only the text and
 * the last key.
 */
const t = (text: string, key: string) => label(text, "more", "travel_doc", key);
const SEARCH = "M11 4a7 7 0 1 0 0 14a7 7 0 0 0 0-14M20 20l-4-4";
const PASSPORT = "M6 3h12v18H6zM12 8a3 3 0 1 0 0 6a3 3 0 0 0 0-6M9 17h6";
const GLOBE = "M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18";

/**
 * Shows the two choices and, below them, the rules of the last successful check. The result card
 * depends only on passportMessage being non-empty, so it is absent before the first check and
 * stays in place while a later one runs or fails. Tapping a field opens its picker route; the
 * choice comes back through the shared controller and not as a result of the navigation.
 */
export const TravelDocumentPage = observer(function TravelDocumentPage(): ReactElement {
  const c = useFind(TravelDocsController);
  c.reportScreen("TravelDocumentPage");
  return (
    <InfoFormPage
      isLoading={c.isLoading}
      testId="travel-docs-page"
      title={t("Travel Docs", "appbar")}
      cardStyle={{ padding: `${h(1)}px ${w(5)}px ${h(2.5)}px` }}
      action={{
        title: t("Check Docs", "button"),
        testId: "travel-docs-check",
        // Nothing waits for the promise here: the spinner, the rules and the messages all come
        // from the controller's own state and dialogs. The controller also handles a missing
        // destination, so the button needs no check.
        onPressed: () => void c.getTravelDocs(),
        margin: `${h(2)}px 0 0`,
      }}
      after={
        c.passportMessage !== "" ? (
          <div
            data-testid="travel-docs-result"
            style={{ ...infoCard, margin: `0 ${w(4)}px`, padding: `${h(2)}px ${w(5)}px` }}
          >
            <div style={{ display: "flex", gap: w(2), alignItems: "center" }}>
              <PathIcon d={PASSPORT} size={sp(22)} color={primaryColor200} />
              <TextApp
                text="Flight Requirements"
                style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}
              />
            </div>
            <ul
              style={{
                listStyle: "disc",
                margin: `${h(1)}px 0 0`,
                paddingLeft: w(5),
                color: neuturalColor100,
                fontSize: sp(13),
                lineHeight: 1.5,
              }}
            >
              <li data-testid="travel-docs-passport">{c.passportMessage}</li>
              <li data-testid="travel-docs-visa">{c.visaMessage}</li>
            </ul>
          </div>
        ) : null
      }
    >
      <CodeField
        caption={t("National", "national")}
        code={c.nationalityKey}
        name={c.nationalityName}
        onTap={() => void Nav.toNamed("/national")}
        testId="travel-docs-national"
        icon={GLOBE}
        codeSize={22}
      />
      <div style={{ height: 1, background: neuturalColor400 }} />
      <CodeField
        caption={t("Destination", "destination")}
        code={c.destinationKey}
        name={c.destinationName}
        grey={c.destinationKey === SELECT_DESTINATION}
        onTap={() => void Nav.toNamed("/destination")}
        testId="travel-docs-destination"
        icon={GLOBE}
        codeSize={22}
      />
    </InfoFormPage>
  );
});

/**
 * The common layout of both pickers, without any knowledge of the controller: lists and flags come
 * in as props and taps go out as callbacks. The area below the band shows one of three things: the
 * spinner while loading, the retry message when loading failed and there is nothing to show,
 * otherwise the rows. A search without a match therefore gives an empty area and not the error,
 * unless the last load failed.
 */
function Picker({
  title,
  band,
  list,
  loading,
  failed,
  onSearch,
  onPick,
  onRetry,
  testId,
}: {
  title: string;
  band: string;
  /**
   * Already filtered by the caller; the picker shows it in the order given.
   */
  list: readonly CountryListModel[];
  loading: boolean;
  /**
   * Counts only together with an empty list, so a failed reload does not hide entries that are
   * still there.
   */
  failed: boolean;
  onSearch: (text: string) => void;
  /**
   * Gets the whole entry, since the controller needs its name, key and type.
   */
  onPick: (l: CountryListModel) => void;
  onRetry: () => void;
  testId: string;
}): ReactElement {
  // Only the text in the search box is kept here; the result of the search lives in the
  // controller.
  const [text, setText] = useState("");
  return (
    <PageColumn testId={testId} background={colorF3F4F9}>
      <CustomAppbarBasic title={title} elevation={1} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          margin: `${h(1.5)}px ${w(4)}px`,
          background: kWhiteColor,
          borderRadius: sp(12),
          overflow: "hidden",
        }}
      >
        <label
          style={{
            display: "flex",
            alignItems: "center",
            gap: w(2),
            margin: `${h(1.5)}px ${w(4)}px`,
            border: `1px solid ${neuturalColor400}`,
            borderRadius: sp(8),
            padding: `0 ${w(3)}px`,
          }}
        >
          <PathIcon d={SEARCH} size={sp(18)} color={neuturalColor200} />
          <input
            data-testid="location-search"
            placeholder="Search by country name"
            value={text}
            onChange={(e) => {
              // The input is controlled, so without this its text would not change as the user
              // types.
              setText(e.target.value);
              // Passes the event's value and not the text state, which still holds the value from
              // before this keystroke until the next render.
              onSearch(e.target.value);
            }}
            style={{ flex: 1, border: "none", outline: "none", padding: `${h(1.4)}px 0`, fontSize: sp(14) }}
          />
        </label>
        <div style={{ background: "#E5F0F7", padding: `${h(1)}px ${w(4)}px` }}>
          <TextApp text={band} style={{ fontSize: sp(13), fontWeight: 600, color: primaryColor100 }} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {loading ? (
            <div style={{ display: "flex", justifyContent: "center", padding: h(4) }}>
              <CircleLoading />
            </div>
          ) : failed && list.length === 0 ? (
            <div style={{ padding: `${h(3)}px ${w(6)}px`, textAlign: "center" }}>
              <TextApp
                text="The list could not be loaded. Please check your connection."
                textAlign="center"
                style={{ fontSize: sp(13), color: neuturalColor200 }}
              />
              <BareButton
                testId="location-retry"
                onTap={onRetry}
                style={{
                  marginTop: h(1.5),
                  border: "none",
                  background: "none",
                  color: primaryColor200,
                  fontWeight: 700,
                  fontSize: sp(14),
                }}
              >
                Try Again
              </BareButton>
            </div>
          ) : (
            list.map((l) => (
              <RowButton
                key={`${l.key}`}
                testId="location-row"
                onTap={() => onPick(l)}
                style={{
                  display: "block",
                  borderBottom: `1px solid ${neuturalColor400}`,
                  background: "none",
                  padding: `${h(1.6)}px ${w(4)}px`,
                  fontSize: sp(14),
                  color: neuturalColor100,
                }}
              >
                {`${l.value} (${l.key})`}
              </RowButton>
            ))
          )}
        </div>
      </div>
    </PageColumn>
  );
}

/** What a country picker page shows, and which of the controller's lists it searches and sets. */
interface PickerSpec {
  title: string;
  band: string;
  testId: string;
  /**
   * A function and not a stored array, so that the list is read while PickerPage renders. That
   * lets MobX notice the read and draw the page again after a search or a load.
   */
  list: (c: TravelDocsController) => readonly CountryListModel[];
  /**
   * Filters the controller's list in place of returning a result; the page sees the outcome
   * through list().
   */
  search: (c: TravelDocsController, text: string) => void;
  /**
   * Also leaves the page, because the controller's choose methods end with Nav.back().
   */
  pick: (c: TravelDocsController, l: CountryListModel) => void;
}

/**
 * Connects one specification to the shared controller. It must be an observer, since Picker is not
 * one and sees changes only through new props. That works because the controller replaces its
 * lists with new arrays; adding to an array in place would not redraw the rows.
 */
const PickerPage = observer(function PickerPage({ spec }: { spec: PickerSpec }): ReactElement {
  const c = useFind(TravelDocsController);
  return (
    <Picker
      title={spec.title}
      band={spec.band}
      list={spec.list(c)}
      loading={c.isListLoading}
      failed={c.listFailed}
      onSearch={(q) => spec.search(c, q)}
      onPick={(l) => spec.pick(c, l)}
      onRetry={() => void c.getCountryList()}
      testId={spec.testId}
    />
  );
});

/**
 * The three functions must all work on the destination side of the controller: the search has to
 * change the same list that is shown.
 */
const DESTINATION: PickerSpec = {
  title: "Choose Destination",
  band: "All Destination List",
  testId: "destination-page",
  list: (c) => c.destinationList,
  search: (c, q) => c.searchDestination(q),
  pick: (c, l) => c.chooseDestination(l),
};

/**
 * The nationality counterpart. A choice here replaces the preset Indonesia, so the next check is
 * sent with the chosen key and type.
 */
const NATIONAL: PickerSpec = {
  title: "Choose National",
  band: "All National List",
  testId: "national-page",
  list: (c) => c.nationalityList,
  search: (c, q) => c.searchNational(q),
  pick: (c, l) => c.chooseNationality(l),
};

/**
 * The specification is a module constant, so the page receives the same object on each render. A
 * further picker would need only its own specification and a line like this.
 */
export const DestinationPage = (): ReactElement => <PickerPage spec={DESTINATION} />;
/**
 * Uses the same component as the destination page; only the specification differs.
 */
export const NationalPage = (): ReactElement => <PickerPage spec={NATIONAL} />;
