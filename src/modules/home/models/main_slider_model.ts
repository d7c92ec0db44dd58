import type { PromoBanner } from "@/contracts/core_config";
import { asMap } from "@/modules/shared/models/json_fields";
import { fieldsOf, lenient, take } from "@/services/api_client/answer_reader";

const text = lenient(take.textish, "");
/** A banner's fields, by the names the content service declares; each a text, empty when missing. */
const bannerOf = fieldsOf<PromoBanner>()({ image: text, title: text, link: text });

/** One banner of the main slider ("Best Offers for Your Trip"). */
export class MainSliderModel {
  constructor(
    readonly image: string = "",
    readonly title: string = "",
    /** Address opened when the banner is tapped. */
    readonly link: string = "",
  ) {}

  static fromJson(json: unknown): MainSliderModel {
    const b = bannerOf(asMap(json));
    return new MainSliderModel(b.image, b.title, b.link);
  }

  toMap(): { image: string; link: string; title: string } {
    return { image: this.image, link: this.link, title: this.title };
  }

  toJson(): { image: string; link: string; title: string } {
    return this.toMap();
  }
}
