// The "List Destination" tab: the promoted destinations as picture cards; the heading opens the
// add-wishlist form.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { FavouriteDestinationController } from "@/modules/home/controllers/favourite_destination_controller";
import type { FavouriteDestinationModel } from "@/modules/home/models/favourite_destination_model";
import {
  kBackgroundPrimary,
  neutural200RegularTextStyle,
  primary100BoldTextStyle,
  primary200BoldTextStyle,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { ImgNetwork } from "@/modules/shared/widgets/img_network";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { milesText, priceText } from "./destination_format";
import { listCardStyle } from "./page_parts";

/**
 * Plain coloured area that takes its size from its parent, so the parent needs a definite height.
 * In a card it fills the w(48) picture box when ImgNetwork falls back to its error image.
 */
export function PicturePlaceholder(): ReactElement {
  return (
    <div
      data-testid="destination-picture-placeholder"
      style={{ width: "100%", height: "100%", background: primaryColor100, opacity: 0.85 }}
    />
  );
}

/**
 * One promoted destination, drawn as a single large button so that a tap anywhere on it counts.
 * The price and miles strings come ready-made from priceText and milesText. A destination without
 * a name gets an empty title and an empty alt text.
 */
function DestinationCard({
  destination,
  onTap,
  index,
}: {
  destination: FavouriteDestinationModel;
  onTap: () => void;
  /**
   * Zero-based position, used here just for the test id: the second card is "destination-card-1".
   */
  index: number;
}): ReactElement {
  // The picture height is set on the box as well as on ImgNetwork, because the placeholder's 100%
  // height needs a sized parent. The two w(48) values should change together.
  return (
    <BareButton testId={`destination-card-${index}`} onTap={onTap} style={listCardStyle()}>
      <div style={{ height: w(48), position: "relative" }}>
        <ImgNetwork
          url={destination.image}
          height={w(48)}
          alt={destination.name ?? ""}
          errorImage={<PicturePlaceholder />}
        />
      </div>
      <div style={{ padding: `${h(1.4)}px ${w(4)}px ${h(1.6)}px` }}>
        <TextApp
          text={destination.name ?? ""}
          testId="destination-name"
          style={{ ...primary100BoldTextStyle, fontSize: sp(14) }}
        />
        <div style={{ display: "flex", alignItems: "flex-end", marginTop: h(1), gap: w(3) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextApp
              text={label("From", "favourite_destination", "list", "from")}
              style={{ ...neutural200RegularTextStyle, fontSize: sp(9) }}
            />
            <TextApp
              text={priceText(destination)}
              testId="destination-price"
              style={{ ...primary200BoldTextStyle, fontSize: sp(12) }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0, textAlign: "right" }}>
            <TextApp
              text={label("Redeem with NuvoraMiles", "favourite_destination", "list", "redeem_with")}
              textAlign="right"
              style={{ ...neutural200RegularTextStyle, fontSize: sp(9) }}
            />
            <TextApp
              text={milesText(destination)}
              testId="destination-miles"
              textAlign="right"
              style={{ ...primary100BoldTextStyle, fontSize: sp(12) }}
            />
          </div>
        </div>
      </div>
    </BareButton>
  );
}

/**
 * Draws the cards in the controller's own order and passes a card's position, not its data, to
 * getDetailDestination. Sorting or filtering the list here would therefore make a tap open a
 * different destination; any such change belongs in listDestination itself.
 */
export const ListDestinationpage = observer(function ListDestinationpage(): ReactElement {
  const c = useFind(FavouriteDestinationController);
  // The React key is the destination's id. Without an id it is the position with an "i" in front,
  // so the third card gets "i2" and cannot clash with an entry whose id is 2. An empty list leaves
  // just the heading, which still leads to the wishlist form.
  return (
    <div
      data-testid="list-destination-page"
      style={{ minHeight: "100%", background: kBackgroundPrimary, padding: `${h(2)}px ${w(5)}px` }}
    >
      <TextApp
        text={label("Choose your favourite place for vacation", "favourite_destination", "list", "heading")}
        maxLines={10}
        testId="list-destination-heading"
        onTap={() => void Nav.toNamed("/form_wishlist")}
        style={{ ...primary100BoldTextStyle, fontSize: sp(15), lineHeight: 1.3 }}
        padding={{ bottom: h(2) }}
      />
      {c.listDestination.map((d, i) => (
        <DestinationCard
          key={d.id ?? `i${i}`}
          destination={d}
          index={i}
          onTap={() => c.getDetailDestination(i)}
        />
      ))}
    </div>
  );
});
