// The four onboarding slides. The page keeps no state: the slide shown, the step of the progress ring
// and the carousel controller live in the splash screen's controller.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, type UIEvent, useState } from "react";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { h, sp, w } from "@/helpers/sizer";
import {
  blackRegularTextStyle,
  kBlueColor,
  kGradientColorNew,
  kLightGreyColor,
  kWhiteColor,
  primary100BoldTextStyle,
  primary300LightTextStyle,
  primaryColor100,
  primaryColor300,
  primaryColor400,
  whiteBoldTextStyle,
  whiteLightTextStyle,
  whiteMediumStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import type { PageController } from "@/modules/shared/widgets/page_controller";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { SplashscreenController } from "../controllers/splashscreen_controller";

/** The onboarding members of the splash screen's controller that this page reads and drives. */
export interface IntroScreenController {
  /** Shows the loading overlay over the page. */
  isLoading: boolean;
  /** Carousel controller, first page 0. */
  onboardPageController: PageController;
  /** Page index + 1: fills the progress ring. */
  onboardStep: number;
  /** The slide shown. */
  onboardPageIndex: number;
}

/**
 * Must equal the number of entries slides() returns: the ring's fraction, the dots, the clamp in
 * the scroll handler and the last-slide test of Continue all count with it.
 */
const SLIDES = 4;
/** Name of the boarding-pass discount programme (brand material). */
export const boardingPassProgrammeName = "Boarding Pass Privilege";

/**
 * The path has no leading slash, so the browser resolves it against the document's base address.
 */
const img = (name: string): string => `assets/images/${name}`;

/** Swipe or any page change: the index and the ring's step follow the carousel. */
export function setOnboardPage(controller: IntroScreenController, index: number): void {
  // Scroll events arrive many times per swipe, and Continue reports its page again after the
  // animation; an unchanged pair ends here without an action.
  if (controller.onboardPageIndex === index && controller.onboardStep === index + 1) return;
  // One action for both writes, so no observer renders between them with, say, index 2 beside step
  // 2.
  runInAction(() => {
    controller.onboardPageIndex = index;
    controller.onboardStep = index + 1;
  });
}

/**
 * Draws a full white circle and, over it, an arc whose length is the share of slides reached. The
 * svg is turned by -90 degrees because a circle's stroke begins at three o'clock; after the turn
 * the arc starts at the top.
 */
function ProgressRing({ step }: { step: number }): ReactElement {
  const size = w(16);
  const stroke = w(1.2);
  // A stroke is centred on its path, half of it outside the radius. Taking one stroke width off
  // the diameter keeps the outer edge inside the box instead of being cut off.
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  // Step 1 gives 0.25 and step 3 gives 0.75; the clamp keeps an out-of-range step between an empty
  // and a full ring. The dash is this share of the circumference, followed by a gap of a whole
  // circumference, so a second dash cannot appear on the circle.
  const fraction = Math.max(0, Math.min(1, step / SLIDES));
  return (
    <div
      data-testid="intro-ring"
      data-progress={fraction}
      style={{ position: "relative", width: size, height: size }}
    >
      <svg
        width={size}
        height={size}
        style={{ position: "absolute", inset: 0, transform: "rotate(-90deg)" }}
        aria-hidden
      >
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={kWhiteColor} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={primaryColor300}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${c * fraction} ${c}`}
          style={{ transition: "stroke-dasharray 300ms ease-out" }}
        />
      </svg>
      <div
        style={{
          position: "absolute",
          inset: stroke + 2,
          borderRadius: "50%",
          background: kWhiteColor,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        <img
          src={img("nuvora_icon.png")}
          alt=""
          style={{ width: "62%", height: "62%", objectFit: "contain" }}
        />
      </div>
    </div>
  );
}

/**
 * `light` describes the slide behind the dots, not the dots themselves: on a light slide they take
 * the primary colours, on a dark one white and grey. The caller passes the same flag that picks
 * the text style of the bar.
 */
function Dots({ index, light }: { index: number; light: boolean }): ReactElement {
  const dot = w(2);
  return (
    <div data-testid="intro-dots" style={{ display: "flex", alignItems: "center", gap: w(1.5) }}>
      {Array.from({ length: SLIDES }, (_, i) => {
        // The current dot is stretched to three times its height, and since width and colour have
        // transitions, a page change slides the mark along instead of jumping.
        const current = i === index;
        const color = light
          ? current
            ? primaryColor100
            : withOpacity(primaryColor400, 0.3)
          : current
            ? kWhiteColor
            : kLightGreyColor;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions of a fixed set of slides
            key={i}
            data-testid={`intro-dot-${i}`}
            data-current={current || undefined}
            data-color={color}
            style={{
              width: current ? dot * 3 : dot,
              height: dot,
              borderRadius: dot,
              background: color,
              transition: "width 250ms ease-out, background-color 250ms",
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * A decorative picture laid over its parent, which therefore has to be positioned. The caller's
 * style is spread last and can override the defaults. Pointer events pass through, so a drag that
 * starts on a picture still reaches the carousel, and screen readers skip it.
 */
function Layer({ src, style }: { src: string; style: React.CSSProperties }): ReactElement {
  return (
    <img src={src} alt="" aria-hidden style={{ position: "absolute", pointerEvents: "none", ...style }} />
  );
}

/**
 * Text block shared by both kinds of slide; `light` selects dark text for a light background and
 * white text otherwise. A missing or empty body leaves out the second block, as on the last slide,
 * which uses the room for a title of up to four lines.
 */
function SlideText({
  title,
  body,
  light,
  titleLines = 2,
}: {
  title: string;
  body?: string;
  light: boolean;
  titleLines?: number;
}): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(1.5) }}>
      <TextApp
        text={title}
        maxLines={titleLines}
        style={
          light
            ? { ...primary100BoldTextStyle, fontSize: sp(23.4), lineHeight: 1.25 }
            : { ...whiteBoldTextStyle, fontSize: sp(23.4), lineHeight: 1.25 }
        }
      />
      {body ? (
        <TextApp
          text={body}
          maxLines={5}
          style={
            light
              ? { ...blackRegularTextStyle, fontSize: sp(14), lineHeight: 1.45 }
              : { ...whiteLightTextStyle, fontSize: sp(14), lineHeight: 1.45 }
          }
        />
      ) : null}
    </div>
  );
}

/** Upper picture part over a light card holding the texts. */
function CardSlide({
  upper,
  card,
  cardColor,
}: {
  upper: ReactNode;
  card: ReactNode;
  cardColor: string;
}): ReactElement {
  // The picture takes 56% of the height and the card the rest, plus the h(3) by which its negative
  // margin pulls it up over the picture, so the rounded corners have picture behind them. A layer
  // placed at bottom h(2) of the picture therefore has its lowest h(1) hidden by the card. The
  // h(12) of bottom padding keeps the text clear of the button bar, which lies over the slide.
  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", flex: "0 0 56%", overflow: "hidden" }}>{upper}</div>
      <div
        style={{
          flex: 1,
          background: cardColor,
          marginTop: -h(3),
          borderRadius: `${sp(24)}px ${sp(24)}px 0 0`,
          padding: `${h(4)}px ${w(7)}px ${h(12)}px`,
          position: "relative",
        }}
      >
        {card}
      </div>
    </div>
  );
}

/**
 * The children fill the background and are painted first; `textTop` comes after them and so lies
 * on top. It is pinned to the lower edge, h(14) up, to stay above the button bar.
 */
function DarkSlide({ children, textTop }: { children: ReactNode; textTop: ReactNode }): ReactElement {
  return (
    <div style={{ position: "relative", height: "100%", background: kGradientColorNew, overflow: "hidden" }}>
      {children}
      <div style={{ position: "absolute", left: w(7), right: w(7), bottom: h(14) }}>{textTop}</div>
    </div>
  );
}

/**
 * The order matters as well as the number: the page takes even indexes as light and odd ones as
 * dark, so card slides and dark slides have to alternate, starting with a card. Inserting or
 * swapping a slide without adjusting that rule would put white labels on a white card. Within a
 * slide, later layers cover earlier ones.
 */
function slides(): ReactNode[] {
  return [
    <CardSlide
      key="s1"
      cardColor="#F8F8FC"
      upper={
        <div style={{ position: "absolute", inset: 0, background: kGradientColorNew }}>
          <Layer src={img("world.svg")} style={{ left: "-10%", top: "12%", width: "120%", opacity: 0.35 }} />
          <Layer
            src={img("texture_1.svg")}
            style={{ inset: 0, width: "100%", height: "100%", opacity: 0.5 }}
          />
          <Layer src={img("kapal3_1.svg")} style={{ left: "8%", top: "26%", width: "84%" }} />
          <Layer src={img("shape_intro_1.svg")} style={{ right: 0, bottom: h(2), width: "40%" }} />
        </div>
      }
      card={
        <SlideText
          light
          title="Mulailah perjalanan hari anda lebih cepat dan mudah"
          body="Nikmati kemewahan dan kenyamanan Maskapai Bintang-5 Anda ke destinasi-destinasi internasional dan domestik dengan harga hemat."
        />
      }
    />,
    <DarkSlide
      key="s2"
      textTop={
        <SlideText
          light={false}
          title="Gratis Reschedule dan Reroute "
          body="Anda tidak perlu sibuk memesan ulang untuk mengganti jadwal dan rute penerbangan dan dapat dilakukan tanpa biaya tambahan"
        />
      }
    >
      <Layer src={img("texture_1.svg")} style={{ inset: 0, width: "100%", height: "100%", opacity: 0.5 }} />
      <Layer src={img("intro_2.svg")} style={{ left: "6%", top: "14%", width: "88%" }} />
    </DarkSlide>,
    <CardSlide
      key="s3"
      cardColor={kWhiteColor}
      upper={
        <div style={{ position: "absolute", inset: 0, background: kBlueColor }}>
          <div style={{ position: "absolute", inset: 0, background: kGradientColorNew, opacity: 0.85 }} />
          <Layer
            src={img("texture_2.svg")}
            style={{ inset: 0, width: "100%", height: "100%", opacity: 0.5 }}
          />
          <Layer src={img("privilege_illustration.svg")} style={{ left: "10%", top: "22%", width: "80%" }} />
          <Layer
            src={img("privilege_logo.svg")}
            style={{ left: "50%", top: "11%", width: "44%", transform: "translateX(-50%)" }}
          />
          <Layer src={img("shape_intro_3.svg")} style={{ left: 0, bottom: h(2), width: "36%" }} />
        </div>
      }
      card={
        <SlideText
          light
          title={`${boardingPassProgrammeName} di setiap destinasi anda`}
          body="Nikmati potongan harga istimewa di banyak toko, hotel, resor, spa, tempat hiburan, pusat perbelanjaan, restoran maupun penyewaan mobil"
        />
      }
    />,
    <DarkSlide
      key="s4"
      textTop={
        <SlideText
          light={false}
          titleLines={4}
          title="Rencanakan perjalanan Anda dan nikmati miles promo, voucher dll "
        />
      }
    >
      <Layer src={img("texture_4.svg")} style={{ inset: 0, width: "100%", height: "100%", opacity: 0.5 }} />
      <Layer src={img("intro_3.svg")} style={{ left: "6%", top: "16%", width: "88%" }} />
    </DarkSlide>,
  ];
}

export interface IntroScreenProps {
  /** The splash screen's controller (its binding also serves "/intro"); found in the container when not given. */
  controller?: IntroScreenController;
}

export const IntroScreen = observer(function IntroScreen(props: IntroScreenProps): ReactElement {
  // The initialiser runs once per mount, so the container is asked only when no controller was
  // passed, and a different `controller` prop on a later render is ignored.
  const [controller] = useState(() => props.controller ?? container.find(SplashscreenController));
  // Reading the index during render is what subscribes this observer; a swipe that changes it
  // renders the bar, dots and ring anew.
  const index = controller.onboardPageIndex;
  // Slides 1 and 3 end on a light card; 2 and 4 are dark.
  const light = index % 2 === 0;
  // The button labels follow the slide under them: index 0 or 2 gives the primary colour style, 1
  // or 3 the white one.
  const barText = light ? primary300LightTextStyle : whiteMediumStyle;

  // Turns the scroll position into a slide index while the carousel is still moving, so the bar
  // changes colour once a slide is more than half in view rather than when it comes to rest.
  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const el = e.currentTarget;
    // Before layout, or while hidden, the width is 0; 0 / 0 would be NaN, which passes through the
    // clamp and would end up as the index.
    if (el.clientWidth <= 0) return;
    // With a width of 412, a scrollLeft of 150 rounds 0.36 to slide 0 and 300 rounds 0.73 to slide
    // 1. The clamp absorbs elastic overscroll at either end, where the position can be negative or
    // past the last slide.
    const i = Math.max(0, Math.min(SLIDES - 1, Math.round(el.scrollLeft / el.clientWidth)));
    setOnboardPage(controller, i);
  };

  // Common exit of both buttons. Navigation waits for the onboarding flag to be stored, so "/home"
  // is not opened before that. Skip passes true and clears the whole route stack; Continue on the
  // last slide passes false and replaces only the intro route.
  const finish = async (clearAll: boolean): Promise<void> => {
    await AppPrefs.setOnboardPage();
    if (clearAll) void Nav.offAllNamed("/home");
    else void Nav.offNamed("/home");
  };

  const onContinue = (): void => {
    // Index 3 is the last slide, so there is no page left to move to and the button ends the
    // intro.
    if (index >= SLIDES - 1) {
      void finish(false);
      return;
    }
    // The scroll handler normally updates the index during the animation, and the call afterwards
    // then changes nothing. It matters when no usable scroll event came, for instance with a
    // carousel width of 0. Both use the index of the render in which the button was pressed.
    void controller.onboardPageController
      .animateToPage(index + 1, 500)
      .then(() => setOnboardPage(controller, index + 1));
  };

  // Only the carousel scrolls; the ring and the bar are its siblings, positioned over it, and stay
  // put while slides pass beneath. The ref callback is a new function on each render, so React
  // calls attach with null and then with the element again after every re-render, even in
  // mid-swipe; attach has to tolerate that. Mandatory snapping with a stop at each slide keeps one
  // fling from skipping over a slide.
  return (
    <LoadingApp isLoading={controller.isLoading} opacity={0.9}>
      <div
        data-testid="intro-screen"
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          overflow: "hidden",
          background: kBlueColor,
        }}
      >
        <div
          ref={(el) => controller.onboardPageController.attach(el)}
          data-testid="intro-carousel"
          onScroll={onScroll}
          style={{
            display: "flex",
            width: "100%",
            height: "100%",
            overflowX: "auto",
            overflowY: "hidden",
            scrollSnapType: "x mandatory",
            scrollbarWidth: "none",
            overscrollBehaviorX: "contain",
          }}
        >
          {slides().map((slide, i) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: four fixed slides that never move
              key={i}
              aria-label={`Slide ${i + 1} of ${SLIDES}`}
              data-testid={`intro-slide-${i}`}
              style={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
            >
              {slide}
            </section>
          ))}
        </div>
        <div
          style={{
            position: "absolute",
            top: `calc(${h(2.5)}px + env(safe-area-inset-top, 0px))`,
            left: w(6),
          }}
        >
          <ProgressRing step={controller.onboardStep} />
        </div>
        <div
          data-testid="intro-bar"
          data-theme={light ? "light" : "dark"}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            background: "transparent",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `${h(2)}px ${w(4)}px calc(${h(3)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <BareButton tap={false} testId="intro-skip" onTap={() => void finish(true)} style={barButton}>
            <TextApp text="Skip" style={{ ...barText, fontSize: sp(17) }} />
          </BareButton>
          <Dots index={index} light={light} />
          <BareButton tap={false} testId="intro-continue" onTap={onContinue} style={barButton}>
            <TextApp text="Continue" style={{ ...barText, fontSize: sp(17) }} />
          </BareButton>
        </div>
      </div>
    </LoadingApp>
  );
});

/**
 * Shared by Skip and Continue. The common minimum width gives both the same size while their
 * labels fit in it, and with the bar's space-between layout that keeps the dots centred.
 */
const barButton: React.CSSProperties = {
  border: "none",
  background: "transparent",
  padding: `${h(1)}px ${w(2)}px`,
  cursor: "pointer",
  minWidth: w(20),
  WebkitTapHighlightColor: "transparent",
};
