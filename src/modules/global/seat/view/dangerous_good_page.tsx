import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  kBackgroundPrimary,
  kWhiteColor,
  neuturalColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { ButtonOutlined } from "@/modules/shared/widgets/buttons";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { isSizerTablet } from "@/modules/shared/widgets/widget_utils";
import { Nav } from "@/platform/navigator";
import type { DangerousGoodArguments } from "@/routes/args/seat_route_args";

// The dangerous-goods declaration between the passenger choice and the seats. Nothing is sent or
// stored: "I Agree" runs the opener's seat preparation ("beforeSeats" in the route arguments) and
// opens the check-in seat page; the declaration stays below it.

export type { DangerousGoodArguments };

/** Caption, picture file (kept for the app's asset names), hazard colour and symbol. */
const DANGEROUS_GOODS: readonly [string, string, string, string][] = [
  ["Corrosive material", "dg_corrosive_material.png", "#3A3A3A", "⚗"],
  ["Explosive", "dg_explosive.png", "#E65100", "✸"],
  ["Compressed gases", "dg_compressed_gasess.png", "#2E7D32", "◍"],
  ["Flammable liquids", "dg_flammable_liquids.png", "#C62828", "🔥︎"],
  ["Stunning device", "dg_stunning_device.png", "#F9A825", "ϟ"],
  ["Flammable solid", "dg_flammable_solid.png", "#C62828", "▤"],
  ["Small lithium battery-powered vehicles", "dg_small_lithium_battery.png", "#1565C0", "⚡︎"],
  ["Oxidizers", "dg_oxidizers.png", "#F9A825", "◎"],
  ["Radioactive", "dg_radioactive.png", "#F9A825", "☢︎"],
  ["Chemical & toxic substances", "dg_chemical_n_toxic_substance.png", "#3A3A3A", "☠︎"],
  ["Self-defense spray", "dg_self_defense_spray.png", "#6A1B9A", "◐"],
  [
    "Security type of briefcase that installed alarm device or lithium batteries",
    "dg_security_alarm.png",
    "#1565C0",
    "▣",
  ],
];

const DECLARATION =
  'Country and International regulations require that passengers must declare any dangerous goods in checked and carry-on baggage. By clicking "I Agree" you acknowledge to follow the baggage terms and conditions.';

function HazardPicture({ colour, symbol }: { colour: string; symbol: string }): ReactElement {
  const size = w(15);
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" aria-hidden>
      <rect
        x="12"
        y="12"
        width="36"
        height="36"
        rx="3"
        transform="rotate(45 30 30)"
        fill={kWhiteColor}
        stroke={colour}
        strokeWidth="3.5"
      />
      <text x="30" y="37" textAnchor="middle" fontSize="20" fill={colour}>
        {symbol}
      </text>
    </svg>
  );
}

function iconItem(caption: string, colour: string, symbol: string): ReactElement {
  return (
    <div
      key={caption}
      data-testid="dangerous-good"
      style={{ width: w(28), display: "flex", flexDirection: "column", alignItems: "center", gap: h(0.8) }}
    >
      <HazardPicture colour={colour} symbol={symbol} />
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
  const args = Nav.argumentsOf("/dangerous_good") ?? {};
  const agree = async () => {
    await args.beforeSeats?.();
    void Nav.toNamed("/checkin/select_seat");
  };
  const rows = [0, 3, 6, 9].map((i) => DANGEROUS_GOODS.slice(i, i + 3));
  // The height of "I Agree" (the bottom button's own), and the line of "Back" within it.
  const buttonHeight = isSizerTablet() ? w(10) : w(13);
  const backLine = Math.round(sp(16) * 1.25);
  return (
    <div
      data-testid="dangerous-good-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
    >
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
              {row.map(([caption, , colour, symbol]) => iconItem(caption, colour, symbol))}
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
    </div>
  );
}
