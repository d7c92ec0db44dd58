// The partner bank's embedded balance view. On the phone the bank's SDK draws it natively; this
// build has no SDK, so a stand-in page asks the stand-in bank for the balance and reports its loading
// on the view's own channel, with the SDK's notification names.

import { type ReactElement, useEffect, useId, useState } from "react";
import { emitBalanceViewCall, standInBalance } from "./bank_channel";

let nextViewId = 1;

interface BankBalanceViewProps {
  /** The view's creation parameters, as the bank's SDK takes them. */
  creationParams: Record<string, string | undefined>;
  onPlatformViewCreated: (viewId: number) => void;
  visible: boolean;
  bgColor?: string;
}

const rupiah = (n: number) => `Rp ${new Intl.NumberFormat("id-ID").format(n)}`;

export function BankBalanceView({
  creationParams,
  onPlatformViewCreated,
  visible,
}: BankBalanceViewProps): ReactElement {
  const [viewId] = useState(() => nextViewId++);
  const [balance, setBalance] = useState<number | null>(null);
  const key = useId();
  const params = JSON.stringify(creationParams);
  useEffect(() => {
    onPlatformViewCreated(viewId);
    let live = true;
    const emit = (m: string) => {
      if (live) emitBalanceViewCall(viewId, m);
    };
    // The handler is installed by the creation callback; the page starts on the next turn.
    setTimeout(() => {
      emit("vovWebViewDidStartNavigation");
      standInBalance(JSON.parse(params) as Record<string, string | undefined>)
        .then((b) => {
          if (!live) return;
          setBalance(b);
          emit("vovWebViewDidFinishNavigation");
        })
        .catch((e: { code?: string }) =>
          emit(e?.code === "NEED_LINKAGE" ? "vovIsNeedLinkage" : "vovFailedLoadWebView"),
        );
    }, 0);
    return () => {
      live = false;
    };
  }, [viewId, params, onPlatformViewCreated]);
  const bg = `#${creationParams.bgColor ?? "33CDCF"}`;
  const fg = `#${creationParams.fontColor ?? "FFFFFF"}`;
  return (
    <div
      key={key}
      data-testid="bank-balance-view"
      style={{
        position: "absolute",
        inset: 0,
        visibility: visible ? "visible" : "hidden",
        background: bg,
        color: fg,
        borderRadius: 6,
        padding: "8px 12px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        fontFamily: "Inter, sans-serif",
      }}
    >
      <span style={{ fontSize: 11, opacity: 0.85 }}>vov balance</span>
      <strong data-testid="bank-balance-amount" style={{ fontSize: 18 }}>
        {balance === null ? "" : rupiah(balance)}
      </strong>
    </div>
  );
}
