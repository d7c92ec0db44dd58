// Small pieces the alternative flight list draws like the other fare lists.

import { h, sp, w } from "@/helpers/sizer";
import { convertToDateyyyMMdddTHHmm, dateHHmm } from "@/helpers/utils/date_format";
import { kBoxShadowColor, kWhiteColor } from "@/modules/shared/style/theme";

export const timeOf = (dateTime: string | null | undefined): string => {
  if (!dateTime) return "";
  try {
    return dateHHmm(convertToDateyyyMMdddTHHmm(dateTime.slice(0, 16)));
  } catch {
    return "";
  }
};

export const card = {
  background: kWhiteColor,
  borderRadius: sp(8),
  boxShadow: `0 2px 6px ${kBoxShadowColor}`,
  margin: `${h(1)}px ${w(4)}px`,
  padding: `${h(1.5)}px ${w(4)}px`,
} as const;
