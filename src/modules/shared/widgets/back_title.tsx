// The white back arrow and title of a product page whose own navy header carries them.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { Nav } from "@/platform/navigator";
import { InterFont, kWhiteColor } from "../style/theme";
import { ArrowBackIcon } from "./icons";
import { TextApp } from "./text_app";
import { IconButton } from "./toolbar";

export function BackTitle({ title, testId }: { title: string; testId: string }): ReactElement {
  return (
    <>
      <IconButton label="Back" testId={testId} onTap={() => Nav.back()}>
        <ArrowBackIcon color={kWhiteColor} />
      </IconButton>
      {/* drawn as the navy app bars' titles are */}
      <TextApp
        text={title}
        style={{ ...InterFont.blackMediumTextStyle, fontSize: sp(16), color: kWhiteColor }}
      />
    </>
  );
}
