/*
 * Renders the shared buttons, tiles and small components and checks what reaches the DOM: inline
 * styles, texts, attributes and calls to the handlers. Sizes are computed from the screen, so each
 * case starts from the same 412 by 915 portrait screen and a new in-memory preferences store, and
 * its tree is unmounted afterwards. Many cases rerender the same tree with other props to check
 * the change between two states. The plain helpers `markCount`, `voucherIconOf` and
 * `customBoxShadow` are called directly.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { ButtonMore, ButtonPriceFlight, CustomButtonAccountPageTile } from "./button_tiles";
import { ButtonApp } from "./buttons";
import { CustomButtonBookNew } from "./custom_button_book";
import { CustomButtonBottom, CustomButtonBottomRevamp } from "./custom_button_bottom";
import { ImgNetwork } from "./img_network";
import { ListByDateItem, ListByDateItemRevamp, voucherIconOf } from "./list_by_date";
import { markCount } from "./separators";
import { CustomAnimatedContainer, customBoxShadow } from "./small_components";

beforeEach(async () => {
  // Makes pixel values predictable: 100.w is 412px here. It also undoes the other screen sizes
  // that a case may have set.
  SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
  const store = new MemoryKeyValueStore();
  // Loaded before it is installed, so components never meet a store that is still loading.
  await store.load();
  setPreferencesStore(store);
});
// Test ids such as "b" recur from case to case; a tree left mounted would make `getByTestId` find
// two matches and throw.
afterEach(cleanup);

describe("buttons", () => {
  it("CustomButtonBottomRevamp is disabled unless told: faded colour and no tap", () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <CustomButtonBottomRevamp title="Select Date" onPressed={onPressed} testId="b" />,
    );
    const button = screen.getByTestId("b") as HTMLButtonElement;
    // The DOM hands colours back in rgb or rgba form, whatever notation the component used, so
    // expectations are written that way.
    expect(button.style.background).toBe("rgba(0, 102, 179, 0.588)");
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<CustomButtonBottomRevamp title="Select Date" onPressed={onPressed} isEnabled testId="b" />);
    fireEvent.click(screen.getByTestId("b"));
    // The mock is shared by both renders, so exactly one call means that the enabled click counted
    // and the earlier disabled one did not.
    expect(onPressed).toHaveBeenCalledOnce();
    expect((screen.getByTestId("b") as HTMLButtonElement).style.background).toBe("rgb(0, 102, 179)");
  });

  // The height follows the width by two rules: 13% of 412 is 53.56px, while 800 gives 10% times
  // 0.6, which is 48px. The expected values are computed, not typed in, so that floating-point
  // digits match the component's string.
  it.each([
    [412, 915, `${(412 * 13) / 100}px`],
    [800, 1280, `${((800 * 10) / 100) * 0.6}px`],
  ])("CustomButtonBottomRevamp on a %i-wide screen is %s high", (width, height, expected) => {
    // Must come before the render, which reads the screen size.
    SizerUtil.setScreenSize({ maxWidth: width, maxHeight: height }, "portrait");
    render(<CustomButtonBottomRevamp title="x" testId="b" />);
    // The height is set on the box around the button, hence the parent.
    expect((screen.getByTestId("b").parentElement as HTMLElement).style.height).toBe(expected);
  });

  it("CustomButtonBottom while disabled takes the tap but does nothing", () => {
    const onPressed = vi.fn();
    render(<CustomButtonBottom title="Continue" isDisabled onPressed={onPressed} testId="b" />);
    fireEvent.click(screen.getByTestId("b"));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("ButtonApp defaults to the screen width with a white bold 18.sp title", () => {
    render(<ButtonApp title="Retry" verticalPadding={8} testId="b" />);
    const b = screen.getByTestId("b");
    // The default width of 100.w on the 412-wide screen.
    expect(b.style.width).toBe("412px");
    const title = b.firstChild as HTMLElement;
    expect([title.style.color, title.style.fontWeight]).toEqual(["rgb(255, 255, 255)", "700"]);
  });

  it("CustomButtonBookNew while loading shows only the ring and still reports taps", () => {
    const onTap = vi.fn();
    render(<CustomButtonBookNew title="Load more" isLoading onTap={onTap} testId="b" />);
    // `queryByText` returns null for absent text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText("Load more")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    fireEvent.click(screen.getByTestId("b"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("tiles", () => {
  it("ButtonPriceFlight capitalises the fare name, hides an empty note and reports a sold-out tap", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <ButtonPriceFlight fareName="economy FLEX" note="" price="IDR 1,500,000" onTap={onTap} testId="row" />,
    );
    expect(screen.getByText("Economy Flex")).toBeTruthy();
    expect(screen.getByText("IDR 1,500,000")).toBeTruthy();
    // Counts the divs that sit directly in another div inside the row. The text column's own
    // parent is the button, so it is not counted; the single match is the fare name, and a
    // rendered note would make it two.
    expect(screen.getByTestId("row").querySelectorAll("div > div").length).toBe(1);
    expect(screen.getByTestId("row").getAttribute("aria-disabled")).toBeNull();
    rerender(
      <ButtonPriceFlight
        fareName="economy FLEX"
        note="Mixed cabin"
        price="IDR 1,500,000"
        isSoldOut
        onTap={onTap}
        testId="row"
      />,
    );
    expect(screen.getByTestId("sold-out").textContent).toBe("Sold Out");
    // Assistive technology is told the fare cannot be chosen.
    expect(screen.getByTestId("row").getAttribute("aria-disabled")).toBe("true");
    // The "Sold Out" label replaces the price and does not stand beside it.
    expect(screen.queryByText("IDR 1,500,000")).toBeNull();
    expect(screen.getByText("Mixed cabin")).toBeTruthy();
    fireEvent.click(screen.getByTestId("row"));
    // The row was not clicked before it was sold out, so this one call comes from the sold-out
    // state.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("ButtonMore shows badges only when asked; the account tile draws its divider only when asked", () => {
    const { rerender } = render(<ButtonMore name="Language" />);
    expect(screen.queryByTestId("badge-new")).toBeNull();
    expect(screen.queryByTestId("badge-history")).toBeNull();
    rerender(<ButtonMore name="Roaming" isNew isPurchaseHistory />);
    expect(screen.getByTestId("badge-new").textContent).toBe("NEW");
    expect(screen.getByTestId("badge-history").textContent).toBe("Your Purchase History");
    // Another component type in the same place, so React unmounts the menu row and mounts the tile
    // afresh.
    rerender(<CustomButtonAccountPageTile name="Profile" image="x.svg" />);
    expect(screen.queryByTestId("tile-divider")).toBeNull();
    rerender(<CustomButtonAccountPageTile name="Profile" image="x.svg" showDivider />);
    expect(screen.getByTestId("tile-divider")).toBeTruthy();
  });
});

describe("small components", () => {
  // Only whole slots count: 100 / 6 is 16.67 and gives 16, 100 / 16 is 6.25 and gives 6, and a
  // line of 7 is too short for one slot of 8.
  it.each([
    [100, 8, 12],
    [100, 6, 16],
    [100, 16, 6],
    [7, 8, 0],
    [0, 8, 0],
  ])("a %i-wide line with marks every %i holds %i marks", (width, slot, count) => {
    expect(markCount(width, slot)).toBe(count);
  });

  // Thousands are grouped with commas. A negative amount keeps its minus and is black; a positive
  // one is coloured and has no plus sign.
  it.each([
    ["-1500", "-1,500", "rgb(0, 0, 0)"],
    ["2500", "2,500", "rgb(0, 166, 161)"],
  ])("activity row %s shows %s", (value, text, color) => {
    render(<ListByDateItem title="Flight" value={value} />);
    const v = screen.getByTestId("list-value");
    expect([v.textContent, v.style.color]).toEqual([text, color]);
  });

  // Unlike the older row, this one writes a plus sign, and zero counts as positive: "0" becomes
  // "+0" in the positive colour.
  it.each([
    ["-200", "-200", "rgb(177, 46, 22)"],
    ["200", "+200", "rgb(47, 111, 126)"],
    ["0", "+0", "rgb(47, 111, 126)"],
  ])("revamped activity row %s shows %s", (value, text, color) => {
    render(<ListByDateItemRevamp title="Flight" value={value} isLast />);
    const v = screen.getByTestId("list-value");
    expect([v.textContent, v.style.color]).toEqual([text, color]);
  });

  it("voucher icons are chosen without regard to case", () => {
    expect(voucherIconOf("Hotel")).toBe("assets/icons/ic_voucher_hotel.svg");
    expect(voucherIconOf("DONASI")).toBe("assets/icons/ic_voucher_donasi.svg");
    // A category without an icon of its own gets the general one.
    expect(voucherIconOf("Flight")).toBe("assets/icons/ic_voucher_new.svg");
  });

  it("ImgNetwork: grey box without an address; the error image when the load fails", () => {
    const { rerender } = render(<ImgNetwork />);
    expect(screen.getByTestId("img-fallback")).toBeTruthy();
    rerender(<ImgNetwork url="https://img.example/a.png" errorImage={<span>broken</span>} />);
    expect(screen.getByTestId("box-skeleton")).toBeTruthy();
    // The test fires the load and error events itself, since the test DOM is not expected to fetch
    // the picture.
    fireEvent.error(screen.getByTestId("img-network"));
    expect(screen.getByText("broken")).toBeTruthy();
    expect(screen.queryByTestId("box-skeleton")).toBeNull();
    // A new address must clear the earlier failure: the skeleton is back and the picture gets
    // another chance to load.
    rerender(<ImgNetwork url="https://img.example/b.png" errorImage={<span>broken</span>} />);
    expect(screen.getByTestId("box-skeleton")).toBeTruthy();
    fireEvent.load(screen.getByTestId("img-network"));
    // The picture is displayed once its load event has arrived.
    expect(screen.getByTestId("img-network").style.display).toBe("block");
  });

  it("the notice takes no height while hidden and 40 when shown", () => {
    const { rerender } = render(<CustomAnimatedContainer isShow={false} />);
    expect(screen.getByTestId("animated-container").style.height).toBe("0px");
    rerender(<CustomAnimatedContainer isShow />);
    expect(screen.getByTestId("animated-container").style.height).toBe("40px");
    // Height is what animates, so the notice stays in the DOM at 0px while hidden.
    expect(screen.getByTestId("animated-container").style.transition).toBe("height 500ms ease-in-out");
  });

  it("customBoxShadow is the navy 10 % shadow, 1 down, blurred 16.sp", () => {
    // 16.sp on this screen is 16 * 412 / 280, about 23.5px. The last two hex digits of the colour
    // are its alpha: 1A is 26 of 255, about 10%.
    expect(customBoxShadow()).toBe(`0 1px ${(16 * 412) / 2.8 / 100}px 0 #0025611A`);
  });
});
