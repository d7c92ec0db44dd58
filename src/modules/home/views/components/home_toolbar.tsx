// The toolbar pinned over the home page's banner: the guest's "Sign In", the logo and the menu.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kBlueColor,
  kTransparentColor,
  kWhiteColor,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import { MenuIcon, NuvoraLogo, UserIcon } from "./home_icons";

/**
 * In unscaled pixels, unlike the `sp` sizes around it. `HomeContent` subtracts it from the
 * banner's height to find where the toolbar turns solid: a banner of 500 collapses it from a
 * scroll offset of 444.
 */
export const TOOLBAR_HEIGHT = 56;

interface HomeToolbarProps {
  /**
   * When true the sign-in button is left out, but its grid cell stays, so the logo does not move.
   */
  isLoginMiles: boolean;
  /** The banner has scrolled away under the toolbar: the toolbar draws its own navy. */
  collapsed: boolean;
  /**
   * Reached only from the guest's button, so it is not called while `isLoginMiles` is true.
   */
  onSignIn: () => void;
  onMenu: () => void;
}

/**
 * Keeps no state of its own: `HomeContent` watches the scrolling and passes `collapsed` down.
 */
export function HomeToolbar({ isLoginMiles, collapsed, onSignIn, onMenu }: HomeToolbarProps): ReactElement {
  // Sticky placement needs this to stay a direct child of the scrolling page. The negative bottom
  // margin cancels the toolbar's height, so the banner starts at the top of the page beneath it,
  // and the `zIndex` keeps it above the positioned banner that follows. The equal `1fr` columns on
  // both sides centre the logo even when the left one is empty.
  return (
    <div
      data-testid="home-toolbar"
      style={{
        position: "sticky",
        top: 0,
        zIndex: 5,
        marginBottom: -TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        display: "grid",
        gridTemplateColumns: "1fr auto 1fr",
        alignItems: "center",
        padding: `0 ${sp(10)}px`,
        background: collapsed ? kBlueColor : kTransparentColor,
        boxShadow: collapsed ? `0 2px 6px ${withOpacity(kBlueColor, 0.35)}` : "none",
        transition: "background-color 200ms ease, box-shadow 200ms ease",
      }}
    >
      <div style={{ justifySelf: "start", minWidth: 0 }}>
        {isLoginMiles ? null : (
          <button
            type="button"
            data-testid="home-sign-in"
            onClick={onSignIn}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 6,
              padding: "6px 10px 6px 8px",
              border: `1px solid ${withOpacity(kWhiteColor, 0.55)}`,
              borderRadius: 999,
              background: withOpacity(kBlueColor, 0.35),
              color: kWhiteColor,
              cursor: "pointer",
            }}
          >
            <UserIcon size={18} color={kWhiteColor} />
            <TextApp
              text={label("Sign In", "home", "appbar", "sign_in")}
              style={{ ...whiteSemiBoldTextStyle, fontSize: sp(14) }}
            />
          </button>
        )}
      </div>
      <div style={{ justifySelf: "center" }}>
        <NuvoraLogo height={26} color={kWhiteColor} />
      </div>
      <div style={{ justifySelf: "end" }}>
        <button
          type="button"
          aria-label="Menu"
          data-testid="home-menu"
          onClick={onMenu}
          style={{
            width: 40,
            height: 40,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            border: "none",
            borderRadius: 20,
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <MenuIcon size={26} color={kWhiteColor} />
        </button>
      </div>
    </div>
  );
}
