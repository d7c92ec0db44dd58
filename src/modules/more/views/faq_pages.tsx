// The FAQ menu and its three topics, and the full-screen answer ("/webview_html"). Server HTML goes
// through the sanitising renderer only: nothing it carries runs in the app.

import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorE2EAF1,
  kWhiteColor,
  primary200BoldTextStyle,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { HtmlView } from "@/platform/html_renderer";
import { Nav } from "@/platform/navigator";
import {
  BaggageInformationController,
  FAQController,
  SpecialAssistanceController,
  TravelInsuranceController,
  withBullets,
} from "../controllers/faq_controllers";
import { MoreController } from "../controllers/more_controller";
import {
  ExpandableCard,
  HtmlSummaryPage,
  htmlText,
  InfoPageFrame,
  LoadFailed,
  openLinkTitled,
} from "./info_widgets";
import { MenuCard } from "./menu_pages";

/**
 * Given to HtmlView where links in the text must lead nowhere: the special assistance and travel
 * insurance cards. Baggage answers use openLinkTitled instead.
 */
const ignoreLink = (): void => {};

/**
 * A plain menu that loads nothing itself; each row only opens its topic's route, and the topic
 * page finds its own controller there.
 */
export function FAQPage(): ReactElement {
  useScreenReport("FaqPage");
  // Bound to the More tab's controller, which the dashboard below registers.
  useFind(MoreController);
  // The negative side margin equals the w(4) side padding of InfoPageFrame and cancels it, so the
  // menu card gets the full page width. Change one and the other must follow.
  return (
    <InfoPageFrame title="FAQ" testId="faq-page">
      <div style={{ margin: `${h(0.5)}px -${w(4)}px` }}>
        <MenuCard
          testId="faq-menu"
          rows={[
            {
              name: label("Baggage Information", "more", "faq", "baggage_information"),
              testId: "faq-baggage",
              onTap: () => void Nav.toNamed("/more/faq/baggage_information"),
            },
            {
              name: label("Travel Insurance", "more", "faq", "travel_insurance"),
              testId: "faq-insurance",
              onTap: () => void Nav.toNamed("/more/faq/travel_insurance"),
            },
            {
              name: label("Special Assistance Information", "more", "faq", "special_assistance"),
              testId: "faq-special-assistance",
              onTap: () => void Nav.toNamed("/more/faq/special_assistance"),
            },
          ]}
        />
      </div>
    </InfoPageFrame>
  );
}

/**
 * One expandable card for each baggage category, built from the controller's list. A card offers
 * two ways on: its answer in place, and a "More detail" link that hands the whole item to
 * c.onTapItem, leaving the controller to decide what opens.
 */
export const BaggageInformationPage = observer(function BaggageInformationPage(): ReactElement {
  useScreenReport("BaggageInformationPage");
  const c = useFind(BaggageInformationController);
  // The failure notice appears only while the list is empty, so cards already held stay on screen
  // without it when a load fails. Cards are keyed by position, which means an open card's state
  // belongs to its place: if a reload changed the order, the second card would stay open with
  // another title. The answer passes through withBullets before it reaches the renderer, and a
  // missing answer becomes empty text.
  return (
    <InfoPageFrame
      title={label("Baggage Information", "more", "faq", "baggage_information")}
      isLoading={c.isLoading}
      testId="baggage-information-page"
    >
      {c.loadFailed && c.baggageInformationList.length === 0 ? (
        <LoadFailed onRetry={() => void c.getSpecial()} />
      ) : null}
      {c.baggageInformationList.map((item, i) => (
        <ExpandableCard
          // biome-ignore lint/suspicious/noArrayIndexKey: server cards have no id
          key={i}
          title={item.catName ?? ""}
          testId={`baggage-card-${i}`}
        >
          <div style={{ display: "flex", justifyContent: "center", marginBottom: h(1) }}>
            <TextApp
              text={label("More detail", "more", "faq", "more_detail")}
              onTap={() => c.onTapItem(item)}
              testId={`baggage-card-${i}-more`}
              style={{ ...primary200BoldTextStyle, fontSize: sp(14), textDecoration: "underline" }}
            />
          </div>
          <div style={htmlText}>
            <HtmlView
              html={withBullets(item.faqentry.answer ?? "")}
              onLinkTap={openLinkTitled(item.catName ?? "")}
              testId={`baggage-card-${i}-answer`}
            />
          </div>
        </ExpandableCard>
      ))}
    </InfoPageFrame>
  );
});

/**
 * Cards of title and summary from SpecialAssistanceController. Links in a summary are given
 * ignoreLink, so tapping them leaves the reader on this page.
 */
export const SpecialAssistancePage = observer(function SpecialAssistancePage(): ReactElement {
  useScreenReport("SpecialAssistancePage");
  const c = useFind(SpecialAssistanceController);
  // The notice depends on loadFailed alone, not on an empty list as on the baggage page; if items
  // are present at the same time, both are drawn, with the notice on top.
  return (
    <InfoPageFrame
      title={label("Special Assistance", "more", "faq", "special_assistance")}
      isLoading={c.isLoading}
      testId="special-assistance-page"
      background={kWhiteColor}
    >
      {c.loadFailed ? <LoadFailed onRetry={() => c.retry()} /> : null}
      {c.items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server cards have no id
        <ExpandableCard key={i} title={item.titlelink ?? ""} testId={`assistance-card-${i}`}>
          <div style={htmlText}>
            <HtmlView
              html={item.summary ?? ""}
              onLinkTap={ignoreLink}
              testId={`assistance-card-${i}-summary`}
            />
          </div>
        </ExpandableCard>
      ))}
    </InfoPageFrame>
  );
});

/**
 * Two levels of server data: each category becomes an expandable card, and each of its entries a
 * bulleted block with the question above the answer. Both texts are HTML and are rendered
 * separately, so markup left open in a question cannot spill into its answer.
 */
export const TravelInsuranceCategoryPage = observer(function TravelInsuranceCategoryPage(): ReactElement {
  const c = useFind(TravelInsuranceController);
  // Only the first entry has a top line; with three entries there is one line above the first and
  // none between the others. The bullet is a 6 px square with a 3 px radius, hence a circle. Its
  // top margin brings it level with the first line of text: at a scale of 1, a 14 px line at 1.55
  // is 21.7 px high with its middle at 10.85, and the bullet's centre falls at 8 + 3 = 11.
  return (
    <InfoPageFrame
      title={label("Travel Insurance", "more", "faq", "travel_insurance")}
      isLoading={c.isLoading}
      testId="travel-insurance-page"
      background={kWhiteColor}
    >
      {c.loadFailed ? <LoadFailed onRetry={() => c.retry()} /> : null}
      {c.categories.map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server cards have no id
        <ExpandableCard key={i} title={category.catName ?? ""} testId={`insurance-card-${i}`}>
          {category.faqentry.map((entry, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id
            <Fragment key={j}>
              <div
                data-testid={`insurance-card-${i}-entry`}
                style={{
                  display: "flex",
                  gap: w(3),
                  padding: `${h(1.2)}px 0`,
                  borderTop: j === 0 ? `1px solid ${colorE2EAF1}` : "none",
                }}
              >
                <span
                  style={{
                    flex: "none",
                    width: 6,
                    height: 6,
                    borderRadius: 3,
                    background: primaryColor100,
                    marginTop: sp(8),
                  }}
                />
                <div style={{ ...htmlText, flex: 1, minWidth: 0 }}>
                  <HtmlView html={entry.question ?? ""} onLinkTap={ignoreLink} />
                  <HtmlView html={entry.answer ?? ""} onLinkTap={ignoreLink} />
                </div>
              </div>
            </Fragment>
          ))}
        </ExpandableCard>
      ))}
    </InfoPageFrame>
  );
});

/**
 * "/webview_html": one answer full-screen, justified with a 15 px margin in the app's font. It is
 * drawn by the sanitising renderer, not loaded as a scripted document in a web view.
 */
export function FAQDetailPage(): ReactElement {
  useScreenReport("FaqDetailPage");
  // Called for the binding alone; nothing is read from the controller, as the title and the text
  // come from the route's arguments.
  useFind(FAQController);
  return (
    <HtmlSummaryPage
      args={Nav.argumentsOf("/webview_html")}
      testId="faq-detail-page"
      bodyTestId="faq-detail-body"
    />
  );
}

/** "/more/faq/travel_insurance_detail": the questions handed over; each opens its answer. */
export function TravelInsuranceAnswerPage(): ReactElement {
  // Arguments can be absent, so they are read with optional access here and their shape is tested
  // before use.
  const a = Nav.argumentsOf("/more/faq/travel_insurance_detail");
  // Anything but an array, such as a plain string or no arguments at all, counts as no questions
  // and leaves the page with its title bar only.
  const entries = Array.isArray(a?.summary) ? a.summary : [];
  return (
    <InfoPageFrame title="Travel Insurance" testId="travel-insurance-detail-page">
      {entries.map((e, i) => {
        // Entries are tested one by one, because a handed-over list may contain anything. A null
        // entry, or one whose question is a number, gives empty text and still keeps its row, so
        // the index in the test ids matches the position in the list.
        const question = typeof e?.question === "string" ? e.question : "";
        const answer = typeof e?.answer === "string" ? e.answer : "";
        // The row shows the question as plain text in at most two lines, while the tap passes the
        // answer on with its markup for the opened page to render.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id
            key={i}
            type="button"
            className="app-tap app-tap-flat"
            data-testid={`insurance-question-${i}`}
            onClick={() =>
              void Nav.toNamed("/more/faq/detail", { arguments: { title: question, summary: answer } })
            }
            style={{
              width: "100%",
              border: `1px solid ${colorE2EAF1}`,
              borderRadius: sp(10),
              background: kWhiteColor,
              padding: `${h(1.8)}px ${w(4)}px`,
              marginBottom: h(1.2),
              textAlign: "start",
              font: "inherit",
            }}
          >
            <TextApp text={plainText(question)} maxLines={2} style={{ ...htmlText, fontWeight: 600 }} />
          </button>
        );
      })}
    </InfoPageFrame>
  );
}

/** A question's text without its markup, for a two-line title. */
function plainText(html: string): string {
  // Parsing into a separate document keeps the markup out of the page, and scripts in a document
  // made by DOMParser do not run. Reading the text also decodes entities: a bold "Claim &amp;
  // refund" followed by a space comes out as "Claim & refund". Empty input gives an empty string.
  const doc = new DOMParser().parseFromString(html, "text/html");
  return (doc.body.textContent ?? "").trim();
}
