// An image from an address: a skeleton while it loads, the error picture (or a grey box) when it fails.

import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import { BoxSkeleton } from "./box_skeleton";

type BoxFit = "cover" | "contain" | "fill" | "none" | "scale-down" | "fitWidth" | "fitHeight";

interface ImgNetworkProps {
  url?: string | null;
  /** Height of the loading placeholder. */
  height?: number;
  fit?: BoxFit;
  errorImage?: ReactNode;
  style?: CSSProperties;
  alt?: string;
}

function objectFit(fit: BoxFit): CSSProperties["objectFit"] {
  if (fit === "fitWidth" || fit === "fitHeight") return "contain";
  return fit;
}

function Fallback({ errorImage }: { errorImage?: ReactNode }): ReactElement {
  if (errorImage) return <>{errorImage}</>;
  // The toolkit's grey at 20 %.
  return (
    <div
      data-testid="img-fallback"
      style={{ width: "100%", height: "100%", minHeight: 24, background: "rgba(158, 158, 158, 0.2)" }}
    />
  );
}

export function ImgNetwork({
  url,
  height,
  fit = "cover",
  errorImage,
  style,
  alt = "",
}: ImgNetworkProps): ReactElement {
  // The load state belongs to one address: a new address starts loading again.
  const [load, setLoad] = useState<{ url: string; state: "done" | "failed" } | null>(null);
  const state = load && load.url === url ? load.state : "loading";
  const setState = (s: "done" | "failed"): void => setLoad({ url: url ?? "", state: s });
  if (!url) return <Fallback errorImage={errorImage} />;
  return (
    <>
      {state === "loading" ? <BoxSkeleton height={height} /> : null}
      {state === "failed" ? <Fallback errorImage={errorImage} /> : null}
      <img
        src={url}
        alt={alt}
        data-testid="img-network"
        onLoad={() => setState("done")}
        onError={() => setState("failed")}
        style={{
          width: "100%",
          height: "100%",
          objectFit: objectFit(fit),
          display: state === "done" ? "block" : "none",
          ...style,
        }}
      />
    </>
  );
}
