/*
 * Pins how the home content models treat imperfect answers: they never throw on the odd inputs
 * listed here, and each falls back to its own default. Sliders use empty text, offers, flights and
 * tokens use null, and some values are kept exactly as sent. The round-trip cases check that what
 * toJson writes can be read back unchanged.
 */
import { describe, expect, it } from "vitest";
import { SetupLanguageModel } from "@/modules/more/models/setup_language_model";
import { FavoriteDestModel } from "./favorite_dest_model";
import { MainSliderModel } from "./main_slider_model";
import { PopupPromoModel } from "./popup_promo_model";
import { SpecialOfferModel } from "./special_offer_model";
import { TodayFlightModel } from "./today_flight_model";
import { TokenVelto } from "./token_velto_model";

// Odd answers of the content service: missing keys, wrong types, not an object at all.
const ODD = [undefined, null, "text", 7, [], { image: 5, title: null, link: { a: 1 } }];

describe("home content models read any answer without failing", () => {
  // JSON.stringify gives undefined for undefined, so that row needs a written-out name.
  it.each(ODD.map((v) => [JSON.stringify(v) ?? "undefined", v]))("%s", (_name, json) => {
    expect(() => MainSliderModel.fromJson(json)).not.toThrow();
    expect(() => SpecialOfferModel.fromJson(json)).not.toThrow();
    expect(() => FavoriteDestModel.fromJson(json)).not.toThrow();
    expect(() => PopupPromoModel.fromJson(json)).not.toThrow();
    expect(() => TodayFlightModel.fromJson(json)).not.toThrow();
    expect(() => TokenVelto.fromJson(json)).not.toThrow();
  });

  it("main slider: every field is text, empty when missing", () => {
    expect(MainSliderModel.fromJson({}).toMap()).toEqual({ image: "", link: "", title: "" });
    expect(MainSliderModel.fromJson({ image: "i", title: "t", link: "l" }).toMap()).toEqual({
      image: "i",
      link: "l",
      title: "t",
    });
    expect(Object.keys(new MainSliderModel().toMap())).toEqual(["image", "link", "title"]);
  });

  it("special offer: missing or mistyped fields are null; toJson keeps the eight keys in order", () => {
    // The digits "12" become the number 12 and the number 3 becomes "3", but "yes" is no flag text
    // and gives null.
    const offer = SpecialOfferModel.fromJson({ id: "12", title: 3, active: "yes", urlPage: "p" });
    expect(offer.id).toBe(12);
    expect(offer.title).toBe("3");
    expect(offer.active).toBeNull();
    expect(offer.urlImage).toBeNull();
    expect(Object.keys(offer.toJson())).toEqual([
      "id",
      "title",
      "description",
      "urlImage",
      "urlPage",
      "createdAt",
      "updatedAt",
      "active",
    ]);
    // Reading the written form again must give an equal offer, so the nulls stand for missing
    // fields in both directions.
    expect(SpecialOfferModel.fromJson(offer.toJson())).toEqual(offer);
  });

  it("favourite destination: id 0 without id; sortNo and priceMiles kept as sent", () => {
    // `sortNo` stays a number and `priceMiles` a text: neither is converted here, so code that
    // uses them has to accept both types.
    const d = FavoriteDestModel.fromJson({ name: "Bali", sortNo: 3, priceMiles: "12500" });
    expect(d.id).toBe(0);
    expect(d.sortNo).toBe(3);
    expect(d.priceMiles).toBe("12500");
    expect(FavoriteDestModel.fromJson({}).toMap()).toEqual({
      id: 0,
      name: "",
      airportCode: "",
      image: "",
      price: "",
      priceMiles: "",
      sortNo: "",
      cabinClass: "",
    });
    // A key sent as null counts as present, so null is kept; the empty text is only for an absent
    // key.
    expect(FavoriteDestModel.fromJson({ sortNo: null }).sortNo).toBeNull();
  });

  it("pop-up: values as sent, empty text when missing", () => {
    // Here `url` is present but null and `poster` is a number, so both stay as sent and become
    // text only through `PopupPromoModel.text`; `closeText` is absent and gets the default.
    const p = PopupPromoModel.fromJson({ title: "Sale", url: null, poster: 4 });
    expect(p.title).toBe("Sale");
    expect(p.url).toBeNull();
    expect(p.poster).toBe(4);
    expect(p.closeText).toBe("");
    expect(PopupPromoModel.text(p.url)).toBe("");
    expect(PopupPromoModel.text(p.poster)).toBe("4");
  });

  it("flight today and the token record round-trip through toJson", () => {
    const f = { flightDeparture: "2025-03-05T14:35:00+07:00", lastName: "PUTRI", origin: "CGK" };
    const flight = TodayFlightModel.fromJson(f);
    expect(flight.destination).toBeNull();
    expect(TodayFlightModel.fromJson(flight.toJson())).toEqual(flight);
    const token = TokenVelto.fromJson({ access_token: "a", expires_in: 3600 });
    // The two absent fields are written as explicit nulls rather than left out.
    expect(token.toJson()).toEqual({ access_token: "a", scope: null, token_type: null, expires_in: 3600 });
  });

  it("language entry: defaults for missing keys", () => {
    expect(SetupLanguageModel.fromJson({ langCode: "ID" }).toJson()).toEqual({
      id: 0,
      langCode: "ID",
      langLabel: "",
    });
  });
});
