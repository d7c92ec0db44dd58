// The white back arrow and title of a product page whose own navy header carries them.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { Nav } from "@/platform/navigator";
import { kWhiteColor } from "../style/theme";
import { ArrowBackIcon } from "./icons";
import { TextApp } from "./text_app";

export function BackTitle({ title, testId }: { title: string; testId: string }): ReactElement {
  return (
    <>
      <button
        type="button"
        aria-label="back"
        data-testid={testId}
        onClick={() => Nav.back()}
        style={{ background: "none", border: "none", padding: 8, cursor: "pointer" }}
      >
        <ArrowBackIcon color={kWhiteColor} />
      </button>
      <TextApp text={title} style={{ fontSize: sp(18), fontWeight: 600, color: kWhiteColor }} />
    </>
  );
}
