// The three content sliders under the quick menu: the main banners ("Best Offers for Your Trip"),
// the favourite destinations and the special offers. While a list is empty a shimmering box stands
// in its place.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { DeviceType, SizerUtil, sp, w } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import { openWebView } from "@/modules/home/controllers/home_navigation";
import {
  blackBoldTextStyle,
  color484848RegularTextStyle,
  kBoxShadowColor,
  kButtonYes,
  kWhiteColor,
  lightGrey,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  primary100BoldTextStyle,
  primary200BoldTextStyle,
  primary200SemiBoldTextStyle,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { ImgNetwork } from "@/modules/shared/widgets/img_network";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { isLoginMiles } from "@/services/config";
import { fastOutSlowIn, HomeCarousel, type HomeCarouselProps } from "./home_carousel";
import type { FavoriteDestView, HomeViewModel, MainSliderView, SpecialOfferView } from "./home_view_model";

/**
 * Timings shared by the three sliders: 15 seconds between automatic moves, 0.8 seconds for the
 * move itself.
 */
const SLIDER_INTERVAL_MS = 15_000;
const SLIDER_SLIDE_MS = 800;
const MAX_DESTINATION_PAGES = 12;

/**
 * A function, so the device type is read at each render rather than fixed when the module loads;
 * `side` works the same way.
 */
const phone = (): boolean => SizerUtil.deviceType === DeviceType.mobile;
const side = (): number => w(5);

/**
 * Fills its parent completely, so a picture that fails to load leaves the card's size unchanged.
 */
function GreyBox(): ReactElement {
  return (
    <div
      data-testid="slider-picture-missing"
      style={{ width: "100%", height: "100%", background: lightGrey }}
    />
  );
}

function Section({
  testId,
  heading,
  sub,
  action,
  children,
}: {
  testId: string;
  heading: string;
  sub?: ReactNode;
  action?: ReactNode;
  children: ReactNode;
}): ReactElement {
  // The heading column has `minWidth: 0` so that long text wraps beside the action instead of
  // pushing it out. The side padding covers the heading row only, so the carousel below can use
  // the full width.
  return (
    <section data-testid={testId} style={{ display: "flex", flexDirection: "column", gap: sp(10) }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: sp(10), padding: `0 ${side()}px` }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: sp(3) }}>
          <TextApp text={heading} maxLines={2} style={{ ...primary100BoldTextStyle, fontSize: sp(18) }} />
          {sub}
        </div>
        {action}
      </div>
      {children}
    </section>
  );
}

/**
 * The box's w(90) and the w(5) of padding on each side together make up w(100), in line with the
 * section's heading.
 */
function Placeholder({ height }: { height: number }): ReactElement {
  return (
    <div data-testid="slider-placeholder" style={{ padding: `0 ${side()}px` }}>
      <BoxSkeleton height={height} width={w(90)} />
    </div>
  );
}

/** The shimmer while `items` is empty, else the auto-sliding carousel; sizes are [phone, tablet]. */
function SliderCarousel<T>({
  placeholderHeight,
  fraction,
  ratio,
  ...carousel
}: Omit<HomeCarouselProps<T>, "viewportFraction" | "aspectRatio" | "intervalMs" | "slideMs" | "ease"> & {
  placeholderHeight: number;
  /**
   * The second number of a pair serves every device type other than mobile. The banners' [0.75,
   * 0.4] therefore shows one page over three quarters of the width on a phone, and about two and a
   * half pages elsewhere.
   */
  fraction: readonly [number, number];
  ratio: readonly [number, number];
}): ReactElement {
  // The carousel is mounted only once there is an item, so it never has to handle an empty list.
  // The same box shows whether the list is still loading or came back empty.
  if (carousel.items.length === 0) return <Placeholder height={placeholderHeight} />;
  return (
    <HomeCarousel<T>
      {...carousel}
      viewportFraction={phone() ? fraction[0] : fraction[1]}
      aspectRatio={phone() ? ratio[0] : ratio[1]}
      intervalMs={SLIDER_INTERVAL_MS}
      slideMs={SLIDER_SLIDE_MS}
      ease={fastOutSlowIn}
    />
  );
}

// A white rounded card with a picture on top and its texts below.
const whiteCard = () =>
  ({
    height: "100%",
    display: "flex",
    flexDirection: "column",
    background: kWhiteColor,
    borderRadius: sp(12),
    boxShadow: `0 3px 10px ${kBoxShadowColor}`,
    overflow: "hidden",
  }) as const;

// --- Best Offers for Your Trip ---------------------------------------------------------

export const TravelPromoSlider = observer(function TravelPromoSlider({
  home,
}: {
  home: HomeViewModel;
}): ReactElement {
  // Read inside the observer, so the shimmer gives way to the carousel when an observable list is
  // filled. The item key adds the index to the picture's address, which keeps two banners with the
  // same picture apart.
  const list = home.content.mainSliderList;
  return (
    <Section
      testId="slider-travel-promo"
      heading={label("Best Offers for Your Trip", "home", "banner_promo", "title")}
    >
      <SliderCarousel<MainSliderView>
        placeholderHeight={sp(100)}
        testId="travel-promo-carousel"
        items={list}
        itemKey={(b, i) => `${b.image}:${i}`}
        fraction={[0.75, 0.4]}
        ratio={[1.6, 3.0]}
        onPageChanged={(i) => home.content.setTravelPromoPage(i)}
        renderPage={(banner) => (
          <button
            type="button"
            data-testid="travel-promo-card"
            // The card is a picture alone: its title names it.
            aria-label={banner.title || label("Best Offers for Your Trip", "home", "banner_promo", "title")}
            onClick={() => openWebView(banner.title, banner.link)}
            style={{ ...pageButton, padding: `${sp(4)}px ${sp(6)}px` }}
          >
            <div
              style={{
                width: "100%",
                height: "100%",
                borderRadius: sp(12),
                border: `1px solid ${lightGrey}`,
                overflow: "hidden",
                background: lightGrey,
              }}
            >
              <ImgNetwork url={banner.image} fit="cover" errorImage={<GreyBox />} />
            </div>
          </button>
        )}
      />
    </Section>
  );
});

/**
 * Resets the browser's button look so that a whole page can be tapped. Callers spread it first and
 * add their own padding after it. It may stand below the first slider because it is read at render
 * time, after the module has been evaluated.
 */
const pageButton = {
  display: "block",
  width: "100%",
  height: "100%",
  border: "none",
  background: "transparent",
  cursor: "pointer",
  textAlign: "start",
  boxSizing: "border-box",
} as const;

// --- Favourite destinations ------------------------------------------------------------

function positionNumber(sortNo: unknown): number | null {
  // Accepts a number or a text of digits, since the model keeps `sortNo` as sent. Anything else
  // becomes NaN, which fails the integer test below.
  const n =
    typeof sortNo === "number"
      ? sortNo
      : typeof sortNo === "string" && /^\d+$/.test(sortNo.trim())
        ? Number(sortNo)
        : NaN;
  // Positions count from 1: " 3 " gives 3, while 0, 2.5 and an empty text give null and send the
  // card to the end.
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/**
 * The slider's destinations: ordered by their position number (those without a usable one after the
 * others, as listed), at most twelve. Each card shows and opens the same destination.
 */
function destinationsInSliderOrder(list: readonly FavoriteDestView[]): FavoriteDestView[] {
  // `map` builds a new array first, so the sort leaves the store's list as it was. The cut to
  // twelve comes after the sort; cutting earlier could drop a destination with a low position that
  // is listed late.
  return list
    .map((d, i) => ({ d, i, pos: positionNumber(d.sortNo) }))
    .sort((a, b) => {
      // Equal positions fall through to the listed order. Positions 2, none, 1, 2 at indexes 0 to
      // 3 come out as indexes 2, 0, 3, 1.
      if (a.pos !== null && b.pos !== null && a.pos !== b.pos) return a.pos - b.pos;
      // A destination without a position goes after one that has it; the next line is the mirror
      // case, which keeps the comparison consistent in both directions.
      if (a.pos === null && b.pos !== null) return 1;
      if (a.pos !== null && b.pos === null) return -1;
      // Reached when both positions are equal or both are missing.
      return a.i - b.i;
    })
    .slice(0, MAX_DESTINATION_PAGES)
    .map((e) => e.d);
}

/** "25,000 Miles" for a whole number of miles; null when the value is not one. */
function milesBadgeText(priceMiles: unknown): string | null {
  // Both forms are brought to text so that one pattern can judge them; other types become an empty
  // text, which the pattern refuses.
  const text =
    typeof priceMiles === "number"
      ? String(priceMiles)
      : typeof priceMiles === "string"
        ? priceMiles.trim()
        : "";
  // Digits only, so "12.5", "-500" and an empty text give no badge, while 25000 and " 25000 " both
  // give "25,000 Miles".
  if (!/^\d+$/.test(text)) return null;
  return `${FormatNumber.convert(Number(text))} Miles`;
}

/**
 * The picture area takes the height left over by the texts; its `minHeight: 0` lets it shrink, so
 * the texts stay inside the card. It is also the positioned parent that the miles badge is placed
 * against.
 */
function DestinationCard({
  dest,
  member,
  onTap,
}: {
  dest: FavoriteDestView;
  member: boolean;
  onTap: () => void;
}): ReactElement {
  // The miles price is shown to members only; for others, or when the value is no whole number,
  // the badge is left out and the fare below stays.
  const badge = member ? milesBadgeText(dest.priceMiles) : null;
  return (
    <button
      type="button"
      data-testid="destination-card"
      onClick={onTap}
      style={{ ...pageButton, padding: `${sp(4)}px ${sp(5)}px ${sp(10)}px` }}
    >
      <div style={whiteCard()}>
        <div style={{ position: "relative", flex: 1, minHeight: 0, background: lightGrey }}>
          <ImgNetwork url={dest.image} fit="cover" errorImage={<GreyBox />} />
          {badge ? (
            <div
              data-testid="destination-miles"
              style={{
                position: "absolute",
                top: sp(8),
                left: sp(8),
                padding: `${sp(2)}px ${sp(7)}px`,
                borderRadius: sp(6),
                background: kButtonYes,
              }}
            >
              <TextApp text={badge} style={{ ...whiteBoldTextStyle, fontSize: sp(11) }} />
            </div>
          ) : null}
        </div>
        <div
          style={{
            padding: `${sp(8)}px ${sp(10)}px ${sp(10)}px`,
            display: "flex",
            flexDirection: "column",
            gap: 2,
          }}
        >
          <TextApp
            testId="destination-name"
            text={StringCasingExtension.toCapitalized(dest.name)}
            style={{ ...blackBoldTextStyle, fontSize: sp(15) }}
          />
          <TextApp
            text={StringCasingExtension.toCapitalized(dest.cabinClass)}
            style={{ ...neutural200RegularTextStyle, fontSize: sp(12) }}
          />
          <div style={{ display: "flex", alignItems: "baseline", gap: sp(4), marginTop: sp(3) }}>
            <TextApp text="From" style={{ ...color484848RegularTextStyle, fontSize: sp(11) }} />
            <TextApp text={dest.price} style={{ ...primary200BoldTextStyle, fontSize: sp(14) }} />
          </div>
        </div>
      </div>
    </button>
  );
}

export const FavouriteDestinationSlider = observer(function FavouriteDestinationSlider({
  home,
}: {
  home: HomeViewModel;
}): ReactElement {
  // Sorted again at each render from the observable list. The page index reported to the store
  // counts in this sorted, shortened list, not in `favoriteDestList`, whereas a tap passes the
  // destination's id and so does not depend on the order.
  const pages = destinationsInSliderOrder(home.content.favoriteDestList);
  // Read once per render and passed to each card, so all cards agree on whether miles are shown.
  const member = isLoginMiles();
  return (
    <Section
      testId="slider-favourite-destination"
      heading={label("Let's travel to your favorite destination", "home", "favourite_destination", "title")}
      sub={
        <TextApp
          text={label(
            "Enjoy the luxury and comfort of 5-Star Airline at low prices",
            "home",
            "favourite_destination",
            "sub_title",
          )}
          maxLines={2}
          style={{ ...neutural200RegularTextStyle, fontSize: sp(13), lineHeight: 1.3 }}
        />
      }
      action={
        <TextApp
          testId="destination-see-more"
          text={label("See More", "home", "favourite_destination", "see_more")}
          onTap={() => home.content.favouriteDestination()}
          style={{ ...primary200SemiBoldTextStyle, fontSize: sp(14), flex: "none" }}
        />
      }
    >
      <SliderCarousel<FavoriteDestView>
        placeholderHeight={w(30)}
        testId="destination-carousel"
        items={pages}
        itemKey={(d, i) => `${d.id}:${i}`}
        fraction={[0.45, 0.3]}
        ratio={[1.45, 2.92]}
        onPageChanged={(i) => home.content.setFavoriteDestPage(i)}
        renderPage={(d) => (
          <DestinationCard
            dest={d}
            member={member}
            onTap={() => void home.content.favouriteDestinationDetail(d.id)}
          />
        )}
      />
    </Section>
  );
});

// --- Special Offer ---------------------------------------------------------------------

export const SpecialOfferSlider = observer(function SpecialOfferSlider({
  home,
}: {
  home: HomeViewModel;
}): ReactElement {
  // An offer's fields may be null, so the key, title and address below fall back to empty text.
  // Two offers without an id still get different keys, ":0" and ":1", from their index. Without a
  // picture address the picture area stays blank and the title remains.
  const list = home.content.specialOfferList;
  return (
    <Section testId="slider-special-offer" heading={label("Special Offer", "home", "special_offer", "title")}>
      <SliderCarousel<SpecialOfferView>
        placeholderHeight={sp(130)}
        testId="special-offer-carousel"
        items={list}
        itemKey={(o, i) => `${o.id ?? ""}:${i}`}
        fraction={[0.75, 0.45]}
        ratio={[2.9, 4.8]}
        onPageChanged={(i) => home.content.setSpecialOfferPage(i)}
        renderPage={(offer) => (
          <button
            type="button"
            data-testid="special-offer-card"
            onClick={() => openWebView(offer.title ?? "", offer.urlPage ?? "")}
            style={{ ...pageButton, padding: `${sp(4)}px ${sp(6)}px ${sp(10)}px` }}
          >
            <div style={whiteCard()}>
              <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
                {offer.urlImage ? <ImgNetwork url={offer.urlImage} fit="cover" errorImage={<div />} /> : null}
              </div>
              <TextApp
                text={offer.title ?? ""}
                maxLines={2}
                padding={{ left: sp(10), right: sp(10), top: sp(6), bottom: sp(8) }}
                style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(13), lineHeight: 1.25 }}
              />
            </div>
          </button>
        )}
      />
    </Section>
  );
});
