/*
 * Draws a page with an app bar, a scrolling card of captioned hazard pictures with a declaration
 * under it, and a bar with two buttons. The page keeps no state: a constant table is cut into
 * rows, and each entry becomes one cell through a shared function. Its only input is the route
 * arguments, read while rendering. Control leaves through the buttons, one going back and the
 * other waiting for the opener's callback before it asks for the next route.
 */
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { kWhiteColor, neuturalColor100, primaryColor200 } from "@/modules/shared/style/theme";
import { ButtonOutlined } from "@/modules/shared/widgets/buttons";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { isSizerTablet } from "@/modules/shared/widgets/widget_utils";
import { Nav } from "@/platform/navigator";
import type { DangerousGoodArguments } from "@/routes/args/seat_route_args";

// The dangerous-goods declaration between the passenger choice and the seats. Nothing is sent or
// stored: "I Agree" runs the opener's seat preparation ("beforeSeats" in the route arguments) and
// opens the check-in seat page; the declaration stays below it.

export type { DangerousGoodArguments };

/** Caption and picture (under "assets/images/", drawn as SVG), in reading order, three to a row. */
const DANGEROUS_GOODS: readonly [string, string][] = [
  ["Corrosive material", "dg_corrosive_material"],
  ["Explosive", "dg_explosive"],
  ["Compressed gases", "dg_compressed_gasess"],
  ["Flammable liquids", "dg_flammable_liquids"],
  ["Stunning device", "dg_stunning_device"],
  ["Flammable solid", "dg_flammable_solid"],
  ["Small lithium battery-powered vehicles", "dg_small_lithium_battery"],
  ["Oxidizers", "dg_oxidizers"],
  ["Radioactive", "dg_radioactive"],
  ["Chemical & toxic substances", "dg_chemical_n_toxic_substance"],
  ["Self-defense spray", "dg_self_defense_spray"],
  ["Security type of briefcase that installed alarm device or lithium batteries", "dg_security_alarm"],
];

/**
 * The sentence quotes the title of the button that calls agree, so the two texts have to change
 * together.
 */
const DECLARATION =
  'Country and International regulations require that passengers must declare any dangerous goods in checked and carry-on baggage. By clicking "I Agree" you acknowledge to follow the baggage terms and conditions.';

/**
 * Called as a plain function inside map, not mounted as a component, so the key has to sit on the
 * element it returns. The caption is that key and must stay unique within its row.
 */
function iconItem(caption: string, picture: string): ReactElement {
  // One value serves both sides, which keeps the picture's box square whatever the proportions of
  // the SVG.
  const size = w(15);
  return (
    <div
      key={caption}
      data-testid="dangerous-good"
      style={{ width: w(28), display: "flex", flexDirection: "column", alignItems: "center", gap: h(0.8) }}
    >
      {/* The caption below names the picture. */}
      <img
        src={`assets/images/${picture}.svg`}
        alt=""
        data-testid="dangerous-good-picture"
        width={size}
        height={size}
        style={{ width: size, height: size }}
      />
      <TextApp
        text={caption}
        testId="dangerous-good-caption"
        maxLines={10}
        textAlign="center"
        style={{ fontSize: sp(11), color: neuturalColor100, lineHeight: 1.3 }}
      />
    </div>
  );
}

/** Route "/dangerous_good". */
export function DangerousGoodPage(): ReactElement {
  // The route can be opened without arguments; the empty object then leaves beforeSeats undefined
  // and agree goes straight to navigation.
  const args = Nav.argumentsOf("/dangerous_good") ?? {};
  // The order matters: the seat page is asked for only after beforeSeats has settled, so it can
  // count on what that callback prepared. If the callback rejects, the navigation line is not
  // reached and this page stays in front.
  const agree = async () => {
    await args.beforeSeats?.();
    // The promise is dropped on purpose: agree is finished once the page is asked for and does not
    // wait for its result.
    void Nav.toNamed("/checkin/select_seat");
  };
  // The start indexes fit exactly twelve entries, the last slice being 9 to 12. A thirteenth entry
  // would not be drawn, and with nine or fewer the last row would be empty and its key, row[0][0],
  // would throw. Change the list and these indexes together.
  const rows = [0, 3, 6, 9].map((i) => DANGEROUS_GOODS.slice(i, i + 3));
  // The height of "I Agree" (the bottom button's own), and the line of "Back" within it.
  const buttonHeight = isSizerTablet() ? w(10) : w(13);
  // Rounded because the same figure is used twice, as the text's line height in pixels and in the
  // padding sum. If sp(16) gives 17, 21.25 becomes 21, and a button height of 52 leaves (52 - 2 -
  // 21) / 2 = 14.5 above and below the text.
  const backLine = Math.round(sp(16) * 1.25);
  // The button bar is a sibling of the scrolling part, so it does not move with the pictures, and
  // agreeing does not depend on having scrolled to the end.
  return (
    <PageColumn testId="dangerous-good-page">
      <CustomAppbarBasic title="Dangerous Good" elevation={1} />
      <div style={{ flex: 1, overflowY: "auto", padding: `${h(2)}px ${w(4)}px` }}>
        <div
          style={{
            background: kWhiteColor,
            borderRadius: 12,
            boxShadow: "0 2px 10px #0025611A",
            padding: `${h(2)}px ${w(2)}px`,
          }}
        >
          {rows.map((row) => (
            <div
              key={row[0][0]}
              style={{
                display: "flex",
                justifyContent: "space-around",
                alignItems: "flex-start",
                marginBottom: h(2),
              }}
            >
              {row.map(([caption, picture]) => iconItem(caption, picture))}
            </div>
          ))}
        </div>
        <TextApp
          text={DECLARATION}
          maxLines={100}
          style={{ fontSize: sp(12), color: neuturalColor100, lineHeight: 1.5, marginTop: h(2) }}
        />
      </div>
      <div
        style={{
          background: kWhiteColor,
          padding: `${h(1.2)}px ${w(4)}px`,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          boxShadow: "0 -2px 8px #0025610F",
        }}
      >
        {/* Sized and lettered as the "I Agree" button beside it, so the two read as a pair. */}
        <ButtonOutlined
          title="Back"
          width={w(44)}
          verticalPadding={(buttonHeight - 2 - backLine) / 2}
          borderColor={primaryColor200}
          textStyle={{
            color: primaryColor200,
            fontWeight: 700,
            fontSize: sp(16),
            lineHeight: `${backLine}px`,
          }}
          onTap={() => Nav.back()}
          testId="dg-back"
        />
        <div style={{ width: w(44) }}>
          <CustomButtonBottomRevamp
            title="I Agree"
            isEnabled
            onPressed={() => void agree()}
            testId="dg-agree"
          />
        </div>
      </div>
    </PageColumn>
  );
}
