// Route "/personal_detail": the member's personal and contact details, read-only, from the profile the
// miles tab loaded.

import { format, parseISO } from "date-fns";
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackBoldTextStyle,
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  colorF2F4F7,
  kWhiteColor,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { scheduleFrame } from "@/platform/frame_clock";
import { AccountController } from "../controllers/account_controller";
import type { AccountProfile, MemberAddress } from "../models/account_profile_model";
import { nationalityText } from "../models/countries";

/**
 * The middle name brings its own leading blank, so leaving it out adds no second one: "Ana", null,
 * "Lee" gives "Ana Lee", and with "May" it gives "Ana May Lee".
 */
export function fullName(p: AccountProfile): string {
  const middle = p.middleName ? ` ${p.middleName}` : "";
  // The blank before the last name is fixed. With no first name the result starts with a blank,
  // and with no names at all it is that single blank.
  return `${p.firstName ?? ""}${middle} ${p.lastName ?? ""}`;
}

/**
 * An absent, empty or unreadable date gives the same " - ", so the row keeps its place on the
 * page.
 */
export function birthDateText(p: AccountProfile): string {
  if (!p.dateofbirth) return " - ";
  // A date without a time is parsed as local midnight and formatted in local time too, so the day
  // does not shift with the time zone: "1990-04-07" becomes "07 April 1990".
  const d = parseISO(p.dateofbirth);
  // The check has to come before format, which throws on an invalid date and would break the
  // drawing of the whole page.
  return Number.isNaN(d.getTime()) ? " - " : format(d, "dd MMMM yyyy");
}

/** The last active address, whatever its preference flag. */
export function shownAddress(p: AccountProfile): MemberAddress | null {
  // A null list counts as empty. The filter keeps the stored order, on which "last" depends.
  const active = (p.memberaddress ?? []).filter((a) => a.active);
  // With A active, B inactive and C active the result is C. With none active, at gives undefined,
  // which becomes null, and the page leaves out all four address rows.
  return active.at(-1) ?? null;
}

/**
 * The text "null" is treated like a missing value. An empty string is neither and comes back
 * unchanged. A missing code with the number 5550123 is thus shown as "+- 5550123".
 */
function stored(v: string | null): string {
  return v === null || v === "null" ? "-" : v;
}

/**
 * These two fix the page and section of the lookup, so a row names only its text and key.
 */
const titleText = (text: string, key: string) => label(text, "personal_detail", "title", key);
const formText = (text: string, key: string) => label(text, "personal_detail", "form", key);

/**
 * The two texts share the width left after the gap as 1 to 1.4: of 240 pixels the title gets 100
 * and the value 140. Both may run to ten lines, so long addresses wrap.
 */
function SubTitle({ title, value }: { title: string; value: string }): ReactElement {
  return (
    <div
      style={{
        display: "flex",
        gap: w(4),
        background: kWhiteColor,
        padding: `${h(1.6)}px ${w(4)}px`,
        borderBottom: "1px solid #EEF1F4",
      }}
    >
      <TextApp
        text={title}
        maxLines={10}
        style={{ ...blackRegularTextStyle, fontSize: sp(13), color: "#5E6B7A", flex: 1 }}
      />
      <TextApp
        text={value}
        maxLines={10}
        textAlign="end"
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(13), flex: 1.4 }}
      />
    </div>
  );
}

function TitleProfile({ text }: { text: string }): ReactElement {
  return (
    <div style={{ background: "#E9F1F8", padding: `${h(1.4)}px ${w(4)}px` }}>
      <TextApp text={text} style={{ ...blackBoldTextStyle, fontSize: sp(14), color: "#002561" }} />
    </div>
  );
}

export const PersonalDetailPage = observer(function PersonalDetailPage(): ReactElement {
  const c = useFind(AccountController);
  // There is no dependency list, so the screen is reported after each drawing. The arrow passes
  // scheduleFrame's result to React as the effect's cleanup.
  useEffect(() => scheduleFrame(() => void analytics.setCurrentScreen("PersonalDetailPage")));
  // The nationality row looks its text up in c.countries, so the list is asked for here. The void
  // matters: React would otherwise receive the promise where it expects a cleanup function.
  useEffect(() => void c.loadCountries(), [c]);
  // Read without a null check, so the controller must hold a profile object whenever this page is
  // open. This page does not fetch one itself.
  const p = c.accountProfile;
  const address = shownAddress(p);
  // A missing list and an empty one look the same: neither heading nor rows.
  const hobbies = p.memberhobbies ?? [];

  // The phone row is the one row taken from AuthPrefs; the others come from the profile p. A
  // change to the profile alone therefore leaves the phone as it was.
  return (
    <PageColumn testId="personal-detail-page" background={colorF2F4F7}>
      <CustomAppbarBasic title="Personal Details" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: h(3) }}>
        <TitleProfile text={titleText("Personal Information", "personal_information")} />
        <SubTitle
          title={formText("Personal Information", "full_name")}
          value={`${p.salutationName ?? ""}. ${fullName(p)}`}
        />
        <SubTitle title={formText("Date of Birth", "dob")} value={birthDateText(p)} />
        <SubTitle
          title={formText("Nationality", "nationality")}
          value={nationalityText(p.nationality, c.countries)}
        />
        <TitleProfile text={titleText("Contact Information", "contact_information")} />
        <SubTitle title={formText("Email", "email")} value={String(p.email)} />
        <SubTitle
          title={formText("Phone", "phone")}
          value={`+${stored(AuthPrefs.getPhoneCode())} ${stored(AuthPrefs.getPhoneNumber())}`}
        />
        {address ? (
          <>
            <SubTitle title={formText("Country", "country")} value={address.countryname} />
            <SubTitle title={formText("State", "state")} value={address.statename} />
            <SubTitle title={formText("City", "city")} value={address.cityname} />
            <SubTitle title={formText("Address", "address")} value={address.address} />
          </>
        ) : null}
        {hobbies.length > 0 ? (
          <>
            <TitleProfile text={titleText("Hobby", "hobby")} />
            {hobbies.map((hb, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: hobbies may repeat and keep their order
                key={i}
                style={{
                  background: kWhiteColor,
                  padding: `${h(1.4)}px ${w(4)}px`,
                  borderBottom: "1px solid #EEF1F4",
                }}
              >
                <TextApp text={hb.hobbiesname ?? ""} style={{ ...blackBoldTextStyle, fontSize: sp(13) }} />
              </div>
            ))}
          </>
        ) : null}
      </div>
    </PageColumn>
  );
});
