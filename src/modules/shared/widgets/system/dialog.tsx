// AppDialog: the app's modal messages, callable from pages, controllers and services alike.
// Each operation picks the kind of route (centred dialog or bottom sheet), what may close
// it (barrier, drag, back key) and the body that draws it; the body's own defaults apply.
// Every operation but `load` and `showLoadingDialog` returns the route's promise: the value
// it was closed with, or undefined when the barrier, the back key or a close icon closed it.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { centredLayer } from "@/modules/shared/style/layout";
import { Nav, type OverlayOptions } from "@/platform/navigator";
import { LoadingIndicator } from "../app_components/loading_app";
import { AlertItem, AutoAlertItem, ListAlertItem } from "./dialog_items/alert_items";
import {
  CustomContent,
  CustomContentSingleButton,
  DialogConfirmation,
  DialogInfoCobrandsItem,
  DialogOptions,
} from "./dialog_items/content_items";
import { FeedbackDialog } from "./dialog_items/feedback_dialog";
import {
  DialogInfoIconItem,
  type DialogInfoIconItemProps,
  DialogInfoItem,
  DialogInfoSingleButton,
  DialogInfoSingleButtonWithRichText,
  DialogInfoSingleButtonWithUrl,
} from "./dialog_items/info_items";
import {
  AlternativeBottomDialog,
  ContentBottomDialog,
  ContentBottomSheet,
  ContentCustomBottomSheet,
} from "./dialog_items/sheet_items";

export * from "./dialog_items/alert_items";
export * from "./dialog_items/content_items";
export * from "./dialog_items/feedback_dialog";
export * from "./dialog_items/info_items";
export * from "./dialog_items/promo_dialog";
export * from "./dialog_items/sheet_items";

type Action = (() => void) | null | undefined;
type Text = string | null | undefined;

/** Barrier colours that differ from the toolkit's default (black at 54 %). */
export const promoBarrierColor = "rgba(0, 0, 0, 0.45)";
export const loadingBarrierColor = "rgba(0, 0, 0, 0.3)";

function show<T>(body: () => ReactElement, opts: OverlayOptions): Promise<T | undefined> {
  // biome-ignore lint/correctness/noComponentHookFactories: each route gets its own argument-bound body
  const Body = () => body();
  return Nav.openOverlay<T>(Body, opts);
}

const dialog = (o: Omit<OverlayOptions, "kind"> = {}): OverlayOptions => ({ kind: "dialog", ...o });
const sheet = (o: Omit<OverlayOptions, "kind"> = {}): OverlayOptions => ({ kind: "sheet", ...o });

let loadingOpen = false;

/** The card's text while the overlay stands (an upload's progress); null for "Please wait". */
let loadingMessage: () => string | null = () => null;

/** The blocking "Please wait" overlay's content: a white layer that swallows taps, and the spinner card. */
const LoadingDialogContent = observer(function LoadingDialogContent(): ReactElement {
  return (
    <div data-testid="loading-dialog" aria-busy="true" style={centredLayer}>
      <div style={{ position: "absolute", inset: 0, background: "rgba(255, 255, 255, 0.9)" }} />
      <div style={{ position: "relative", width: "100%" }}>
        <LoadingIndicator message={loadingMessage()} />
      </div>
    </div>
  );
});

export class AppDialog {
  static info<T = unknown>(
    opts: {
      title?: Text;
      desc?: Text;
      btnCenter?: Text;
      onBtnCenter?: Action;
      canDismiss?: boolean;
      willPopScope?: boolean;
    } = {},
  ): Promise<T | undefined> {
    const { canDismiss = true, willPopScope = true } = opts;
    return show<T>(
      () => (
        <DialogInfoSingleButton
          title={opts.title}
          desc={opts.desc}
          btnCenter={opts.btnCenter}
          onBtnCenter={opts.onBtnCenter}
        />
      ),
      dialog({ barrierDismissible: canDismiss, backDismissible: willPopScope }),
    );
  }

  static DialogInfo<T = unknown>(
    btnCenter: Text,
    desc: string,
    title: string,
    opts: { onBtnCenter?: Action } = {},
  ): Promise<T | undefined> {
    return show<T>(
      () => <DialogInfoItem title={title} desc={desc} btnCenter={btnCenter} onBtnCenter={opts.onBtnCenter} />,
      dialog(),
    );
  }

  static infoSeat<T = unknown>(
    btnCenter: Text,
    title: Text,
    opts: { desc?: Text; richtext?: ReactNode } = {},
  ): Promise<T | undefined> {
    return show<T>(
      () => (
        <DialogInfoSingleButtonWithUrl
          title={title}
          desc={opts.desc}
          btnCenter={btnCenter}
          richtext={opts.richtext}
        />
      ),
      dialog(),
    );
  }

  static infoRegister<T = unknown>(
    richtext: ReactNode,
    opts: { btnCenter?: Text; onBtnCenter?: Action } = {},
  ): Promise<T | undefined> {
    return show<T>(
      () => (
        <DialogInfoSingleButtonWithRichText
          richtext={richtext}
          btnCenter={opts.btnCenter}
          onBtnCenter={opts.onBtnCenter}
        />
      ),
      dialog(),
    );
  }

  /** Closes only by its close icon or the back key. */
  static DialogInfoImage<T = unknown>(
    desc: string,
    title: string,
    opts: Partial<Omit<DialogInfoIconItemProps, "title" | "desc" | "image">> & { image?: Text } = {},
  ): Promise<T | undefined> {
    return show<T>(
      () => <DialogInfoIconItem {...opts} title={title} desc={desc} image={opts.image ?? ""} />,
      dialog({ barrierDismissible: false }),
    );
  }

  static showAlert<T = unknown>(
    desc: string,
    onBtnLeft: Action,
    onBtnRight: Action,
    title: string,
    opts: { btnLeft?: Text; btnRight?: Text } = {},
  ): Promise<T | undefined> {
    return show<T>(
      () => (
        <AlertItem
          title={title}
          desc={desc}
          btnLeft={opts.btnLeft}
          btnRight={opts.btnRight}
          onBtnLeft={onBtnLeft}
          onBtnRight={onBtnRight}
        />
      ),
      dialog(),
    );
  }

  static showConfirmationBooking<T = unknown>(
    btnLeft: Text,
    btnRight: Text,
    desc: string,
    onBtnLeft: Action,
    onBtnRight: Action,
    title: string,
  ): Promise<T | undefined> {
    return show<T>(
      () => (
        <AutoAlertItem
          title={title}
          desc={desc}
          btnLeft={btnLeft}
          btnRight={btnRight}
          onBtnLeft={onBtnLeft}
          onBtnRight={onBtnRight}
        />
      ),
      dialog(),
    );
  }

  static DialogConfirmationCustom<T = unknown>(
    content: ReactNode,
    onBtnOkay: Action,
    title: string,
    opts: { btnOkay?: Text; btnOkayBgColor?: string | null; btnOkayStyle?: CSSProperties | null } = {},
  ): Promise<T | undefined> {
    return show<T>(
      () => (
        <DialogConfirmation
          title={title}
          content={content}
          onBtnOkay={onBtnOkay}
          btnOkay={opts.btnOkay}
          btnOkayBgColor={opts.btnOkayBgColor}
          btnOkayStyle={opts.btnOkayStyle}
        />
      ),
      dialog(),
    );
  }

  static dialogOptions<T = unknown>(
    btnCenter: Text,
    content: ReactNode,
    onBtnCenter: Action,
    title: Text,
  ): Promise<T | undefined> {
    return show<T>(
      () => <DialogOptions title={title} btnCenter={btnCenter} content={content} onBtnCenter={onBtnCenter} />,
      dialog(),
    );
  }

  static dialogInfoCobrands<T = unknown>(content: ReactNode, title: Text): Promise<T | undefined> {
    return show<T>(() => <DialogInfoCobrandsItem title={title} content={content} />, dialog());
  }

  static customContent<T = unknown>(content: ReactNode, buttons: ReactNode): Promise<T | undefined> {
    return show<T>(() => <CustomContent content={content} buttons={buttons} />, dialog());
  }

  /** A tap outside does not close it; the back key does. */
  static customContentSingleButton<T = unknown>(
    content: ReactNode,
    btnCenter: Text,
    onBtnCenter: Action,
  ): Promise<T | undefined> {
    return show<T>(
      () => <CustomContentSingleButton content={content} btnCenter={btnCenter} onBtnCenter={onBtnCenter} />,
      dialog({ barrierDismissible: false }),
    );
  }

  static showFeedbackDialog<T = unknown>(step: string): Promise<T | undefined> {
    return show<T>(() => <FeedbackDialog step={step} />, dialog());
  }

  static showDialogSuggestSchedule<T = unknown>(
    message: string,
    isNotFound: boolean,
    onBtnLeft: Action,
    onBtnRight: Action,
    scheduleList: string[],
    title: string,
    opts: { typeFlight?: Text } = {},
  ): Promise<T | undefined> {
    return show<T>(
      () => (
        <ListAlertItem
          title={title}
          message={message}
          isNotFound={isNotFound}
          onBtnLeft={onBtnLeft}
          onBtnRight={onBtnRight}
          scheduleList={scheduleList}
          typeFlight={opts.typeFlight}
        />
      ),
      dialog(),
    );
  }

  /** The promotion pop-up, built by the caller; returns at once. */
  static load(promo: ReactNode): void {
    void show(() => <>{promo}</>, dialog({ barrierColor: promoBarrierColor }));
  }

  /**
   * The blocking "Please wait" overlay. Does nothing while a dialog is open (this one included);
   * the caller closes it by popping the route when its work is done. `message`, read as it
   * changes, replaces "Please wait" while it gives a text.
   */
  static showLoadingDialog(message: () => string | null = () => null): void {
    if (loadingOpen || Nav.current?.kind === "dialog") return;
    loadingOpen = true;
    loadingMessage = message;
    void Nav.openOverlay(LoadingDialogContent, {
      kind: "dialog",
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: loadingBarrierColor,
    }).finally(() => {
      loadingOpen = false;
    });
  }

  // --- Modal bottom sheets -------------------------------------------------------------

  static showBottomDialog<T = unknown>(
    btnLeft: Text,
    btnRight: Text,
    desc: Text,
    onBtnLeft: Action,
    onBtnRight: Action,
    title: string,
    opts: { image?: Text; subTitle?: Text } = {},
  ): Promise<T | undefined> {
    return show<T>(
      () => (
        <ContentBottomDialog
          title={title}
          subTitle={opts.subTitle}
          desc={desc}
          btnLeft={btnLeft}
          btnRight={btnRight}
          image={opts.image}
          onBtnLeft={onBtnLeft}
          onBtnRight={onBtnRight}
        />
      ),
      sheet(),
    );
  }

  static showModalBottomSheetDialog<T = unknown>(
    btnCenter: Text,
    desc: Text,
    subTitle: Text,
    title: string,
  ): Promise<T | undefined> {
    return show<T>(
      () => <ContentBottomSheet title={title} subTitle={subTitle} desc={desc} btnCenter={btnCenter} />,
      sheet(),
    );
  }

  static showModalBottomCustomSheetDialog<T = unknown>(
    btnLeft: Text,
    btnRight: Text,
    desc: Text,
    onBtnRight: Action,
    title: string,
  ): Promise<T | undefined> {
    return show<T>(
      () => (
        <ContentCustomBottomSheet
          title={title}
          desc={desc}
          btnLeft={btnLeft}
          btnRight={btnRight}
          onBtnRight={onBtnRight}
        />
      ),
      sheet(),
    );
  }

  /** A tap outside does not close it; a drag down and the back key do. */
  static showBottomAlternativeDialog<T = unknown>(
    btnCenter: Text,
    desc: Text,
    onBtnClose: Action,
    onBtnCenter: Action,
    subTitle: Text,
    title: string,
  ): Promise<T | undefined> {
    return show<T>(
      () => (
        <AlternativeBottomDialog
          title={title}
          subTitle={subTitle}
          desc={desc}
          btnCenter={btnCenter}
          onBtnCenter={onBtnCenter}
          onBtnClose={onBtnClose}
        />
      ),
      sheet({ barrierDismissible: false }),
    );
  }
}
