// The white bars at the top of most pages and full-screen dialogs.

import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { Nav } from "@/platform/navigator";
import {
  blueTextStyle,
  colorDE3A3A3A,
  InterFont,
  kBlueColor,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primary200RegularTextStyle,
  primaryColor200,
} from "../style/theme";
import { ArrowBackIcon, ArrowBackIosIcon, CloseIcon, EditIcon, HomeIcon } from "./icons";
import { TextApp } from "./text_app";
import { IconButton, Toolbar } from "./toolbar";

/**
 * Default step of the back arrow, the closing cross and the car list's Edit button, so a change
 * here reaches each of them. Nav.back is called without arguments and its result is dropped.
 */
const backStep = (): void => Nav.back();

/**
 * A page's own handler replaces `backStep` and is not followed by it, so a page that passes
 * `onBack` has to do the leaving itself.
 */
function BackArrow({ color, onTap }: { color: string; onTap?: () => void }): ReactElement {
  return (
    <IconButton label="Back" onTap={onTap ?? backStep} testId="appbar-back">
      <ArrowBackIcon color={color} />
    </IconButton>
  );
}

/**
 * Same rule as `BackArrow`: the given handler, or else one step back through the navigator.
 */
function CloseCross({ color, onTap }: { color: string; onTap?: () => void }): ReactElement {
  return (
    <IconButton label="Close" onTap={onTap ?? backStep} testId="appbar-close">
      <CloseIcon color={color} />
    </IconButton>
  );
}

export function CustomAppbarBasic({
  title,
  onBack,
  elevation = 0,
  actions,
}: {
  title: string;
  onBack?: () => void;
  elevation?: number;
  actions?: ReactNode;
}): ReactElement {
  return (
    <Toolbar
      height={56}
      background={kWhiteColor}
      elevation={elevation}
      iconColor={kBlueColor}
      leading={<BackArrow color={colorDE3A3A3A} onTap={onBack} />}
      title={
        <TextApp
          text={title}
          style={{ ...InterFont.blackMediumStyle, fontSize: sp(18), color: colorDE3A3A3A }}
        />
      }
      actions={actions}
    />
  );
}

/** The colours, shadow and back arrow of the navy and white bars. */
interface BarLook {
  backgroundColor?: string;
  color?: string;
  /**
   * Kept apart from `color`: a page that recolours its title for a navy bar has to pass this as
   * well, or the arrow stays colorDE3A3A3A.
   */
  backIconColor?: string;
  elevation: number;
  /**
   * Off unless asked for; while it is off, `onBack` and `backIconColor` have no effect.
   */
  showBack?: boolean;
  onBack?: () => void;
}

export function CustomAppbarBasicNew({
  title,
  backgroundColor = kWhiteColor,
  color = colorDE3A3A3A,
  backIconColor = colorDE3A3A3A,
  elevation,
  showBack = false,
  onBack,
  actions,
  intoBand = false,
}: BarLook & {
  title: string;
  actions?: ReactNode;
  /**
   * The page goes on below in the bar's colour: the bar reaches a pixel into it, so that its
   * fractional height leaves no light seam between the two.
   */
  intoBand?: boolean;
}): ReactElement {
  // The height is 8 % of the screen, 73.2 px on a screen 915 high, hence the fraction `intoBand`
  // deals with. Its shadow is moved down 1 px without blur or spread, so it draws one solid line
  // in the bar's colour. It is added at elevation 0 or below; a raised bar ignores `intoBand`.
  return (
    <Toolbar
      height={h(8)}
      background={backgroundColor}
      shadowColor={backgroundColor}
      elevation={elevation}
      style={intoBand && elevation <= 0 ? { boxShadow: `0 1px 0 ${backgroundColor}` } : undefined}
      iconColor={color}
      leading={showBack ? <BackArrow color={backIconColor} onTap={onBack} /> : undefined}
      title={<TextApp text={title} style={{ ...InterFont.blackMediumTextStyle, fontSize: sp(16), color }} />}
      actions={actions}
    />
  );
}

/** `CustomAppbarBasicNew` with a title the page builds: 77 high, no actions. */
export function CustomAppbarBasicDynamicTitleNew({
  title,
  backgroundColor = kWhiteColor,
  color = colorDE3A3A3A,
  backIconColor = colorDE3A3A3A,
  elevation,
  showBack = false,
  onBack,
}: BarLook & { title: ReactNode }): ReactElement {
  // The title goes to Toolbar as it is and brings its own font and colour; `color` is passed on as
  // `iconColor` and nothing else.
  return (
    <Toolbar
      height={77}
      background={backgroundColor}
      shadowColor={backgroundColor}
      elevation={elevation}
      iconColor={color}
      leading={showBack ? <BackArrow color={backIconColor} onTap={onBack} /> : undefined}
      title={title}
    />
  );
}

export function CustomAppbarTabBar({
  title,
  tabBar,
  toolbarHeight,
  onBack,
}: {
  title: string;
  tabBar: ReactNode;
  /**
   * Height of the whole bar with its tabs, not of the toolbar row, which is asked for at 56: the
   * default leaves 104 - 56 = 48 for the tabs.
   */
  toolbarHeight?: number;
  onBack?: () => void;
}): ReactElement {
  // The bar asks for the toolbar plus its tabs: 104 when the page names no height.
  const total = toolbarHeight ?? 104;
  // The auto margin pushes the tabs to the lower edge, so spare height lies between the rows: a
  // total of 120 with tabs 48 high leaves 16 px above them.
  return (
    <div
      style={{
        background: kWhiteColor,
        height: total,
        display: "flex",
        flexDirection: "column",
        flex: "none",
      }}
    >
      <Toolbar
        height={56}
        background={kWhiteColor}
        iconColor={kBlueColor}
        leading={<BackArrow color={colorDE3A3A3A} onTap={onBack} />}
        title={
          <TextApp text={title} style={{ ...InterFont.appBarTextStyle, fontSize: sp(18), fontWeight: 700 }} />
        }
      />
      <div style={{ marginTop: "auto" }}>{tabBar}</div>
    </div>
  );
}

/**
 * `onTap` reaches the home button without a fallback: the bar does not navigate by itself, the
 * page decides where Home leads.
 */
export function AppBarWithAction({ title, onTap }: { title: string; onTap?: () => void }): ReactElement {
  return (
    <Toolbar
      height={56}
      background={kWhiteColor}
      elevation={1}
      iconColor={colorDE3A3A3A}
      title={
        <TextApp
          text={title}
          style={{ ...InterFont.blackMediumTextStyle, fontSize: sp(20), color: colorDE3A3A3A }}
        />
      }
      actions={
        <IconButton label="Home" onTap={onTap} testId="appbar-home">
          <HomeIcon color={colorDE3A3A3A} />
        </IconButton>
      }
    />
  );
}

export function CustomAppbarDialog({
  title,
  onClose,
  backgroundColor = kWhiteColor,
  color,
  titleSize,
}: {
  title: string;
  onClose?: () => void;
  backgroundColor?: string;
  color?: string;
  titleSize?: number;
}): ReactElement {
  // `color` has no default among the parameters because leaving it out means two colours:
  // colorDE3A3A3A for title and cross, blue for `iconColor`. Once given, it serves all three.
  const tint = color ?? colorDE3A3A3A;
  return (
    <Toolbar
      height={56}
      background={backgroundColor}
      iconColor={color ?? kBlueColor}
      title={
        <TextApp
          text={title}
          style={{ ...InterFont.blackMediumStyle, fontSize: titleSize ?? sp(20), color: tint }}
        />
      }
      actions={<CloseCross color={tint} onTap={onClose} />}
    />
  );
}

/**
 * Takes no close handler, so its cross goes back through `backStep`; a dialog that must do more on
 * closing needs `CustomAppbarDialog`. The default colours form a pair, white on blue, so check one
 * when changing the other.
 */
export function CustomAppbarDialogNew({
  title,
  backgroundColor = kBlueColor,
  color = kWhiteColor,
}: {
  title: string;
  backgroundColor?: string;
  color?: string;
}): ReactElement {
  return (
    <Toolbar
      height={56}
      background={backgroundColor}
      iconColor={color}
      title={
        <TextApp
          text={title}
          style={{ ...blueTextStyle, color, fontWeight: 700, fontSize: sp(16), fontFamily: "Inter" }}
        />
      }
      actions={<CloseCross color={color} />}
    />
  );
}

/** The car lists' two-line title: where to, then when. One look for every car list. */
export function CarListTitle({
  heading,
  detail,
  testId,
}: {
  heading: string;
  detail: string;
  testId?: string;
}): ReactElement {
  // Zero minimum width lets the block shrink below its text's width inside a flex row, which the
  // default `auto` would prevent.
  return (
    <div data-testid={testId} style={{ minWidth: 0 }}>
      <TextApp text={heading} style={{ fontSize: sp(15), fontWeight: 600, color: neuturalColor100 }} />
      <TextApp text={detail} style={{ fontSize: sp(12), color: neuturalColor200 }} />
    </div>
  );
}

export function CustomAppBarCarList({
  title,
  elevation = 1,
  showBack = true,
}: {
  title: ReactNode;
  elevation?: number;
  showBack?: boolean;
}): ReactElement {
  // Edit takes the same step back as the arrow, and stays when `showBack` is false, so this bar
  // suits a list opened straight from the screen to be edited. The arrow's slot is 6 % of the
  // screen wide, 24.72 px at a width of 412; padding 0 lets the 20 px icon fit.
  return (
    <Toolbar
      height={77}
      background={kWhiteColor}
      elevation={elevation}
      leadingWidth={w(6)}
      leading={
        showBack ? (
          <IconButton label="Back" onTap={backStep} padding={0} testId="appbar-back">
            <ArrowBackIosIcon color={neuturalColor100} size={20} />
          </IconButton>
        ) : undefined
      }
      title={title}
      actions={
        <button
          type="button"
          data-testid="appbar-edit"
          onClick={backStep}
          style={{
            padding: `${w(3.5)}px ${w(4)}px`,
            background: "transparent",
            border: "none",
            cursor: "pointer",
          }}
        >
          <span
            style={{
              display: "flex",
              alignItems: "center",
              gap: h(0.5),
              // Pale blue chip behind the edit action; not a theme colour.
              background: "#C2DAED",
              borderRadius: sp(6),
              padding: `${h(0.5)}px ${w(2)}px`,
            }}
          >
            <EditIcon size={sp(10)} color={primaryColor200} />
            <TextApp
              text={label("Edit", "trac", "airport_transfer", "edit_button")}
              style={{ ...primary200RegularTextStyle, fontSize: sp(14) }}
            />
          </span>
        </button>
      }
    />
  );
}
