import { asMap, readText } from "@/modules/shared/models/json_fields";

/** One banner of the main slider ("Best Offers for Your Trip"). */
export class MainSliderModel {
  constructor(
    readonly image: string = "",
    readonly title: string = "",
    /** Address opened when the banner is tapped. */
    readonly link: string = "",
  ) {}

  static fromJson(json: unknown): MainSliderModel {
    const o = asMap(json);
    return new MainSliderModel(readText(o, "image", ""), readText(o, "title", ""), readText(o, "link", ""));
  }

  toMap(): { image: string; link: string; title: string } {
    return { image: this.image, link: this.link, title: this.title };
  }

  toJson(): { image: string; link: string; title: string } {
    return this.toMap();
  }
}
