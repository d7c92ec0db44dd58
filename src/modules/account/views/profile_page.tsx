// The miles tab's "Profile" page for a signed-in member: who is signed in, the bank payment method, the
// full details, and the account menu. A pull reloads the profile.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackMediumTextStyle,
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  colorE6EBEF,
  colorF2F4F7,
  dangerColor200,
  hintTextColor,
  kWhiteColor,
  primary200SemiBoldTextStyle,
  whiteBoldTextStyle,
  whiteRegularTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomButtonAccountPageTile } from "@/modules/shared/widgets/button_tiles";
import { ChevronRightIcon, EditIcon } from "@/modules/shared/widgets/icons";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { find } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { scheduleFrame } from "@/platform/frame_clock";
import { Nav } from "@/platform/navigator";
import { AccountController } from "../controllers/account_controller";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { Card } from "./member_widgets";

/**
 * Shared by every menu row except Log Out, which has its own icon.
 */
const INFO_ICON = "assets/icons/ic_circle_info.svg";
const OFF_ICON = "assets/icons/off_icon.svg";

/** Opens the logout confirmation; "Ok" logs out (whose own going back closes the dialog). */
export function confirmLogout(c: AccountController): void {
  // Nothing is logged out by opening the dialog. The first callback only goes back; the second
  // starts the logout without waiting for it and adds no Nav.back, which would be a second step
  // back on top of the one logout makes.
  void AppDialog.showAlert(
    label("Are you sure want to continue ?", "logout", "dialog", "desc"),
    () => Nav.back(),
    () => void c.logout(),
    label("Log Out", "profile", "sub_menu", "logout"),
  );
}

/**
 * Missing values and the text "null" become empty text here, where the personal detail page has
 * its own helper that gives "-". The results are joined into longer lines, so a dash would appear
 * in the middle of a name.
 */
function stored(v: string | null): string {
  return v === null || v === "null" ? "" : v;
}

/** The member's name as stored: first, middle and last, joined by single blanks. */
function storedMemberName(): string {
  // Each part is cleaned before the join, because join would keep the text "null". Empty parts are
  // not dropped: "Bayu", "" and "Pratama" give two blanks between the names, which the profile
  // test expects.
  return [AuthPrefs.getFirstName(), AuthPrefs.getMiddleName(), AuthPrefs.getLastName()].map(stored).join(" ");
}

/**
 * Recognises a downward drag from the touch events of the element that bind is spread on. The
 * start handler stores the height of the finger, the end handler measures the distance, and a long
 * enough pull shows the indicator for two seconds before onPull is called. The caller draws the
 * indicator from pulling; the hook draws nothing.
 */
function usePullToRefresh(onPull: () => void): {
  bind: Record<string, (e: React.TouchEvent) => void>;
  pulling: boolean;
} {
  // Null means that no pull can be completed. A ref is enough, since changing it needs no redraw,
  // and both handlers see the newest value even if the page was drawn again between them.
  const startY = useRef<number | null>(null);
  const [pulling, setPulling] = useState(false);
  // Holds the running delay so that it can be cancelled when the page goes away.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty list makes the cleanup run on unmount only. It reads timer.current at that moment
  // and so finds a timer set long after this effect ran. Without it, a page left within the two
  // seconds would still call onPull.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return {
    pulling,
    bind: {
      onTouchStart: (e) => {
        // currentTarget is the element carrying the handlers, while target could be a button or
        // text inside it.
        const el = e.currentTarget as HTMLElement;
        // A pull counts only when it starts at the top; from further down null is stored and the
        // end handler ignores the gesture. The test is "at most 0" because elastic scrolling can
        // report a negative position. A missing touch gives null too.
        startY.current = el.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      },
      onTouchEnd: (e) => {
        // The start is copied and cleared before any check, so a gesture that is turned down
        // leaves nothing behind for the next touch end.
        const y0 = startY.current;
        startY.current = null;
        // The lifted finger is no longer in touches when this event arrives; changedTouches still
        // has its last position.
        const y1 = e.changedTouches[0]?.clientY;
        // From a start at 100, an end at 179 is 79 pixels and is ignored, while 180 is accepted.
        // An upward move gives a negative distance and fails the same test. The check on pulling
        // prevents a second timer, which would overwrite the first in the ref and put it out of
        // reach of the cleanup.
        if (y0 === null || y1 === undefined || y1 - y0 < 80 || pulling) return;
        setPulling(true);
        // The indicator stays two seconds; the reload runs under the page's own loading layer.
        timer.current = setTimeout(() => {
          // The indicator goes before the reload is started, so it does not wait for the answer.
          setPulling(false);
          onPull();
        }, 2000);
      },
    },
  };
}

/**
 * Two sources meet on this page: name and e-mail address are read from AuthPrefs, the e-mail state
 * and phone from the controller's profile. AuthPrefs is read afresh on each drawing, so what it
 * holds shows up once something else causes a redraw.
 */
export const ProfilPage = observer(function ProfilPage(): ReactElement {
  const c = useFind(AccountController);
  // Without a dependency list this reports after each drawing, including those caused by the pull
  // indicator or the loading state. scheduleFrame's result serves as the effect's cleanup.
  useEffect(() => scheduleFrame(() => void analytics.setCurrentScreen("MyAccountTabProfilePage")));
  const p = c.accountProfile;
  // Compared strictly with true and false below, because undefined is a third case. True shows the
  // edit button; false shows the note, the danger colour and the verify link; undefined shows none
  // of these. Only a verified member thus reaches the update page from here.
  const verified = p.emailverified;
  // The first contact is taken whatever its type, and an absent or empty list leaves it undefined.
  // The phone line then stays in place with empty text. Country code 62 and number 5550123 give
  // "+625550123"; the region code is left out.
  const contact = p.accountContact?.[0];
  // The hook receives a new arrow on each drawing. A running timer keeps the arrow from the
  // drawing in which the pull ended, which does no harm while the controller stays the same.
  const pull = usePullToRefresh(() => void c.fetchProfileData());
  // The first five menu rows come from a table of label, key and route; the key is both the React
  // key and the end of the test id, so it must be unique. "Buy Miles" stands apart because it
  // opens a link instead of a route. It looks up MilesAccountController only when tapped, so the
  // page can be drawn without that controller. Logging out always passes through confirmLogout
  // first.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="profile-page"
        {...pull.bind}
        style={{ minHeight: "100%", background: colorF2F4F7, paddingBottom: h(3) }}
      >
        {pull.pulling ? (
          <div
            data-testid="profile-refreshing"
            style={{ textAlign: "center", padding: h(1), color: "#0066B3" }}
          >
            ⟳
          </div>
        ) : null}
        <Card>
          <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextApp
                text={storedMemberName()}
                style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }}
                testId="profile-name"
              />
            </div>
            {verified === true ? (
              <BareButton
                aria-label="Update profile"
                testId="profile-edit"
                onTap={() => void Nav.toNamed("/update_profile")}
                style={{
                  width: w(9),
                  height: w(9),
                  borderRadius: "50%",
                  border: "1px solid #D6E4F0",
                  background: "#F3F8FC",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <EditIcon size={w(4.5)} color="#0066B3" />
              </BareButton>
            ) : null}
          </div>
          <div style={{ height: h(0.6) }} />
          <TextApp
            text={`${stored(AuthPrefs.getEmail())} ${verified === false ? "(Email not verified)" : ""}`.trim()}
            style={{
              ...blackRegularTextStyle,
              fontSize: sp(14),
              color: verified === false ? dangerColor200 : "#3A3A3A",
            }}
            testId="profile-email"
          />
          {verified === false ? (
            <BareButton
              flat
              testId="profile-verify-email"
              onTap={() => void c.verifyEmail(c.storedMemberId())}
              style={{
                background: "transparent",
                border: "none",
                padding: `${h(0.6)}px 0`,
                textAlign: "left",
              }}
            >
              <span style={{ ...primary200SemiBoldTextStyle, fontSize: sp(14), textDecoration: "underline" }}>
                {label("Verify email here", "profile", "verify_email", "verify_email_link")}
              </span>{" "}
              <span style={{ ...blackRegularTextStyle, fontSize: sp(11), color: "#8A94A3" }}>
                {label(
                  "(Please restart FlyNuvora after verifying email)",
                  "profile",
                  "verify_email",
                  "guidance",
                )}
              </span>
            </BareButton>
          ) : null}
          <div style={{ height: h(0.6) }} />
          <TextApp
            text={contact ? `+${contact.countryPhoneCode}${contact.phoneNumber}` : ""}
            style={{ ...blackRegularTextStyle, fontSize: sp(14), color: "#3A3A3A" }}
            testId="profile-phone"
          />
          <div style={{ height: 1, background: colorE6EBEF, margin: `${h(1.5)}px 0` }} />
          <TextApp text="Digital Payment Method(s)" style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
          <TextApp
            text="Tap to show detail digital payment method(s)"
            style={{ ...blackRegularTextStyle, fontSize: sp(12), color: "#5E6B7A" }}
          />
          <BareButton
            testId="profile-vov"
            onTap={() => void Nav.toNamed("/vov_manage_account")}
            style={{
              marginTop: h(1),
              width: "100%",
              border: "none",
              borderRadius: 10,
              background: "#33CDCF",
              display: "flex",
              alignItems: "center",
              gap: w(3),
              padding: `${h(1.2)}px ${w(4)}px`,
            }}
          >
            <img src="assets/icons/ic_vov_original.svg" alt="vov" style={{ height: h(3), width: w(15) }} />
            <span style={{ ...whiteRegularTextStyle, fontSize: sp(13), flex: 1, textAlign: "left" }}>
              Pay effortlessly with vov
            </span>
            <span
              style={{
                width: w(6),
                height: w(6),
                borderRadius: "50%",
                border: "1.5px solid #fff",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <ChevronRightIcon size={w(3)} color={kWhiteColor} />
            </span>
          </BareButton>
          <div style={{ height: 1, background: colorE6EBEF, margin: `${h(1.5)}px 0 0` }} />
          <BareButton
            flat
            testId="profile-see-detail"
            onTap={() => void Nav.toNamed("/personal_detail")}
            style={{
              width: "100%",
              background: "transparent",
              border: "none",
              display: "flex",
              alignItems: "center",
              padding: `${h(1.4)}px 0 0`,
            }}
          >
            <span style={{ ...blackMediumTextStyle, fontSize: sp(14), flex: 1, textAlign: "left" }}>
              {label("See Detail Profile", "update_profile", "see_detail", "see_detail")}
            </span>
            <ChevronRightIcon size={w(3)} />
          </BareButton>
        </Card>
        <Card>
          <TextApp text="Account Activity" style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }} />
          <div style={{ height: h(0.8) }} />
          {(
            [
              [
                label("Add Passenger", "profile", "sub_menu", "add_passenger"),
                "add_passenger",
                "/passanger_miles",
              ],
              [
                label("Miles Activity", "profile", "sub_menu", "miles_activity"),
                "miles_activity",
                "/recent_activity",
              ],
              [label("Miles Expiry", "profile", "sub_menu", "miles_expiry"), "miles_expiry", "/miles_expiry"],
              [label("My Voucher", "profile", "sub_menu", "my_voucher"), "my_voucher", "/my_voucher"],
              [
                label("Manage Account", "profile", "sub_menu", "manage_account"),
                "manage_account",
                "/manage_account",
              ],
            ] as const
          ).map(([name, key, route]) => (
            <div key={key} style={{ borderBottom: "1px solid #EEF1F4" }}>
              <CustomButtonAccountPageTile
                name={name}
                image={INFO_ICON}
                onTap={() => void Nav.toNamed(route)}
                testId={`profile-menu-${key}`}
              />
            </div>
          ))}
          <div style={{ borderBottom: "1px solid #EEF1F4" }}>
            <CustomButtonAccountPageTile
              name={label("Buy Miles", "profile", "sub_menu", "buy_miles")}
              image={INFO_ICON}
              onTap={() => void find(MilesAccountController).openLink("buy", "buymilesprofilelandingpage")}
              testId="profile-menu-buy_miles"
            />
          </div>
          <CustomButtonAccountPageTile
            name={label("Log Out", "profile", "sub_menu", "logout")}
            image={OFF_ICON}
            onTap={() => confirmLogout(c)}
            testId="profile-menu-logout"
          />
        </Card>
        <div style={{ textAlign: "center", marginTop: h(2) }}>
          <span style={{ ...whiteBoldTextStyle, color: hintTextColor, fontSize: sp(11) }}>NuvoraMiles</span>
        </div>
      </div>
    </LoadingApp>
  );
});
