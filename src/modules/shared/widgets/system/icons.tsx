// Line icons of the notices, dialogs and the web view that the shared icon set lacks
// (same 24-unit grid and stroke as widgets/icons).

import type { CSSProperties, ReactElement } from "react";

export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

function frame(props: IconProps, body: ReactElement, strokeWidth = 2): ReactElement {
  const { size = 24, color = "currentColor", style } = props;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: "none", display: "block", ...style }}
      aria-hidden
    >
      {body}
    </svg>
  );
}

export function ErrorIcon(props: IconProps): ReactElement {
  return frame(
    props,
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v6" />
      <path d="M12 16.6v.2" strokeWidth={2.6} />
    </>,
  );
}

export function CheckCircleIcon(props: IconProps): ReactElement {
  return frame(
    props,
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M7.8 12.3l2.8 2.8 5.6-5.8" />
    </>,
  );
}

export function ArrowForwardIcon(props: IconProps): ReactElement {
  return frame(props, <path d="M4 12h15M13 5l7 7-7 7" />);
}

export function PhoneIcon(props: IconProps): ReactElement {
  return frame(
    props,
    <path d="M6.6 3.5h2.6l1.4 4-2 1.3a10.5 10.5 0 0 0 6.6 6.6l1.3-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />,
    1.8,
  );
}
