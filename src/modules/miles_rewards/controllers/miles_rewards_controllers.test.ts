/*
 * Runs the three controllers against stub services whose answers are taken from a queue, one per
 * call, so a test scripts a whole sequence of loads. The dialog module is replaced by a mock, and
 * failures told to the member are read from its recorded calls. Navigation is spied on where a
 * test needs it, which also lets a test decide how the code page closes. The count behind the
 * miles views is shared between tests, so it is compared before and after a call, not with a fixed
 * number.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { milesRevision } from "@/modules/shared/miles_balance";
import { Nav } from "@/platform/navigator";
import type { MilesRewardsServices } from "@/services/miles_rewards/miles_rewards_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { RedemptionModel } from "../models/miles_redemption_model";
import { MyVoucherDateModel } from "../models/my_voucher_model";
import { RedeemBuyModel } from "../models/reedem_buy_model";
import { LoungeVoucherController } from "./lounge_voucher_controller";
import { RedemptionController } from "./miles_redemption_controller";
import { MyVoucherController } from "./my_voucher_controller";

// Vitest lifts this call above the imports, so the controllers already receive the mocked dialog
// when they load.
vi.mock("@/modules/shared/widgets/system/dialog", () => ({
  AppDialog: { info: vi.fn(async () => undefined) },
}));
/**
 * The same mocked module the controllers hold, imported here to read its calls.
 */
const { AppDialog } = await import("@/modules/shared/widgets/system/dialog");

const ok = <T>(data: T) => ResponseServiceModel.success(data, "Success");
const failure = (message: string) => ResponseServiceModel.failure(message);

// The dialog mock lives as long as the module, so its calls are cleared for the counts to start
// from zero in each test; the spies on Nav are put back too.
afterEach(() => {
  vi.mocked(AppDialog.info).mockClear();
  vi.restoreAllMocks();
});

/**
 * The type code is the type name in upper case, so the tests can see selectType turn it to lower
 * case before asking.
 */
const award = (code: string, name: string, type: string, category = "NONAIR", price = 5000) =>
  RedemptionModel.fromJson({
    awardcode: code,
    name,
    awardtypename: type,
    awardtypecode: type.toUpperCase(),
    categorytype: category,
    fixprice: price,
    awardchannel: [{ awardcode: code, channelname: "Mobile", channelid: "MOBILE" }],
  });

/**
 * A3 is the one AIR award and must drop out. Its type "Voucher" still gets a chip, through A5, and
 * the two "Food and Beverage" awards must share a single chip.
 */
const CATALOGUE = [
  award("A1", "Coffee Shop Voucher", "Food and Beverage"),
  award("A2", "Partner hotel night", "Hotel"),
  award("A3", "Award flight", "Voucher", "AIR"),
  award("A4", "Dinner for two", "Food and Beverage"),
  award("A5", "Fuel voucher", "Voucher"),
];

/**
 * Builds a controller on queued answers. Once a queue is empty, a list request gets the full
 * catalogue and a redemption is refused with "refused". A queued ok(null) is still an object, so
 * the fallback does not replace it.
 */
function redemption(
  answers: Partial<
    Record<"list" | "buy", ResponseServiceModel<RedemptionModel[] | RedeemBuyModel | null>[]>
  > = {},
) {
  const services = {
    getRedemptionList: vi.fn(async (_t: string, _a: string) => answers.list?.shift() ?? ok(CATALOGUE)),
    getBuyReedem: vi.fn(async () => answers.buy?.shift() ?? failure("refused")),
  };
  return { c: new RedemptionController(services as unknown as MilesRewardsServices), services };
}

describe("redemption catalogue", () => {
  it("lists non-air awards only, chips one per type name with See All first", async () => {
    const { c } = redemption();
    await c.getRedemptionList();
    // getRedemptionList starts the chips without awaiting them, so the microtask queue gets one
    // more turn before they are read.
    await Promise.resolve();
    expect(c.listRedemption.map((a) => a.awardcode)).toEqual(["A1", "A2", "A4", "A5"]);
    expect(c.listRedemptionTypes).toEqual([
      { name: "See All", code: "" },
      { name: "Food and Beverage", code: "FOOD AND BEVERAGE" },
      { name: "Hotel", code: "HOTEL" },
      { name: "Voucher", code: "VOUCHER" },
    ]);
  });

  // "food" finds A1 and A4 by their type, as neither name contains it. "vOuChEr" finds A1 by its
  // name and A5 by both. The empty search brings back the whole loaded list.
  it.each([
    ["", ["A1", "A2", "A4", "A5"]],
    ["COF", ["A1"]],
    ["food", ["A1", "A4"]],
    ["vOuChEr", ["A1", "A5"]],
    ["nothing like it", []],
  ])("the search %j narrows the loaded list, in any case", async (q, codes) => {
    const { c } = redemption();
    await c.getRedemptionList();
    // No name or type here has an "x", so this empties the shown list. The next search finds its
    // awards only because it starts from listRedemptionLoaded, not from what is shown.
    c.searchRedemptionItem("x");
    c.searchRedemptionItem(q);
    expect(c.listRedemption.map((a) => a.awardcode)).toEqual(codes);
  });

  it("a chip sends its type in lower case and keeps the chips; the search then narrows that type", async () => {
    const { c, services } = redemption({ list: [ok(CATALOGUE), ok([CATALOGUE[1]])] });
    await c.getRedemptionList();
    await Promise.resolve();
    // Index 2 is Hotel, after See All and Food and Beverage; its code "HOTEL" is sent as "hotel".
    c.selectType(2);
    // selectType returns no promise. It raises isLoading before it returns, so this wait cannot
    // pass before the answer is in.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(services.getRedemptionList).toHaveBeenLastCalledWith(expect.any(String), "hotel");
    expect(c.selectedTypeIndex).toBe(2);
    // The answer held one hotel only, yet all four chips stay, because filtering does not build
    // them again.
    expect(c.listRedemptionTypes).toHaveLength(4);
    // "Coffee" is in the catalogue but not in the hotel list just loaded, so nothing matches.
    c.searchRedemptionItem("coffee");
    expect(c.listRedemption).toEqual([]);
  });

  it("a list that did not reach the programme offers a retry and keeps the list; another failure tells it", async () => {
    // Three loads in order: a good one, one with the lost-connection message, which sets
    // loadFailed and opens no dialog, and one with another message, which opens the dialog with
    // that text.
    const { c } = redemption({
      list: [
        ok(CATALOGUE),
        failure("Fail to connect with server, please try again"),
        failure("Failed Get Miles Redemption"),
      ],
    });
    await c.getRedemptionList();
    await c.filterRedemptionTypes("hotel");
    expect(c.loadFailed).toBe(true);
    expect(c.listRedemption).toHaveLength(4);
    expect(AppDialog.info).not.toHaveBeenCalled();
    await c.filterRedemptionTypes("hotel");
    expect(vi.mocked(AppDialog.info).mock.calls[0][0]).toMatchObject({ desc: "Failed Get Miles Redemption" });
    expect(c.isLoading).toBe(false);
  });
});

describe("redeem", () => {
  const verified = { fetchProfileData: async () => {}, accountProfile: { emailverified: true } };

  it("sends nothing when the code page closes without a confirmed code", async () => {
    const { c, services } = redemption();
    // A page closed without a result gives undefined; only an exact true lets the redemption go
    // on.
    vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    await c.verifyAndRedeem(verified, () => {});
    expect(services.getBuyReedem).not.toHaveBeenCalled();
  });

  it("an address not verified never reaches the code page", async () => {
    const { c } = redemption();
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(true);
    const unverified = vi.fn();
    // A null flag counts as not verified. The code page would have answered true, so a call to it
    // could not go unnoticed.
    await c.verifyAndRedeem(
      { fetchProfileData: async () => {}, accountProfile: { emailverified: null } },
      unverified,
    );
    expect(unverified).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it("runs once while a redemption is on its way, with one voucher for one adult at the shown price", async () => {
    const { c, services } = redemption();
    c.selectedRedemption = CATALOGUE[1];
    // Holds the resolver of the pending code page, so the page stays open until the test calls
    // confirm.
    let confirm: (v: boolean) => void = () => {};
    vi.spyOn(Nav, "toNamed").mockImplementation(
      () => new Promise((r) => (confirm = r as (v: boolean) => void)),
    );
    const first = c.verifyAndRedeem(verified, () => {});
    // isRedeeming is raised before the first await, so this second call returns at once, even
    // before the profile is read.
    const second = c.verifyAndRedeem(verified, () => {});
    // The profile is awaited before the code page opens, so the navigation has to be waited for.
    await vi.waitFor(() => expect(Nav.toNamed).toHaveBeenCalledTimes(1));
    expect(c.isRedeeming).toBe(true);
    confirm(true);
    await Promise.all([first, second]);
    expect(services.getBuyReedem).toHaveBeenCalledTimes(1);
    expect(services.getBuyReedem.mock.calls[0]).toEqual([
      expect.objectContaining({ awardCode: "A2", totalVoucher: 1, voucherPrice: 5000, bookingCode: "1" }),
    ]);
    // The refusal is told and the member stays on the detail page, free to try again.
    expect(vi.mocked(AppDialog.info).mock.calls[0][0]).toMatchObject({ desc: "refused" });
    // The flag is lowered in a finally block, so a refused redemption frees the button as a
    // successful one does.
    expect(c.isRedeeming).toBe(false);
    expect(c.isLoading).toBe(false);
  });
});

describe("the miles of a redemption", () => {
  // The last column is how far the revision must move: 1 for a success, 0 for a refusal.
  it.each([
    ["a redemption made", ok(new RedeemBuyModel(null)), 1],
    ["a refused one", failure("refused"), 0],
  ])("the miles views read the balance again after %s", async (_what, answer, bumps) => {
    const { c } = redemption({ buy: [answer] });
    c.selectedRedemption = CATALOGUE[1];
    vi.spyOn(Nav, "offNamed").mockResolvedValue(undefined);
    const before = milesRevision();
    await c.getBuyReedem();
    expect(milesRevision() - before).toBe(bumps);
  });

  it("a redemption made without a readable voucher says where to find it and stays on the page", async () => {
    // A success with null data: the miles are spent, so the revision still moves by 1, but there
    // is no voucher page to open and the dialog speaks instead.
    const { c } = redemption({ buy: [ok(null)] });
    c.selectedRedemption = CATALOGUE[1];
    const offNamed = vi.spyOn(Nav, "offNamed").mockResolvedValue(undefined);
    const before = milesRevision();
    await c.getBuyReedem();
    expect(milesRevision() - before).toBe(1);
    expect(offNamed).not.toHaveBeenCalled();
    expect(vi.mocked(AppDialog.info).mock.calls[0][0]).toMatchObject({
      desc: "The redemption was made, but its voucher cannot be shown. Find it in My Voucher.",
    });
  });
});

describe("my vouchers", () => {
  const group = (date: string) =>
    MyVoucherDateModel.fromJson({ date, raw_date: date, datas: [{ awardName: "A", vouchercode: "null" }] });

  it("a failed first page is told and asked again by Load More; an empty next page ends the paging", async () => {
    // The failed first page leaves page at 1, so Load More asks for 1 again, then 2, then 3. The
    // empty third page ends the paging, and the fourth Load More sends nothing.
    const answers = [failure("Failed Get My Voucher"), ok([group("d1")]), ok([group("d2")]), ok([])];
    const asked: number[] = [];
    const services = {
      getMyVoucher: vi.fn(async (p: number) => {
        asked.push(p);
        return answers.shift() as ResponseServiceModel<never>;
      }),
    };
    const c = new MyVoucherController(services as unknown as MilesRewardsServices);
    await c.getMyVoucher();
    expect(vi.mocked(AppDialog.info).mock.calls[0][0]).toMatchObject({ desc: "Failed Get My Voucher" });
    await c.loadMore();
    await c.loadMore();
    await c.loadMore();
    await c.loadMore();
    expect(asked).toEqual([1, 1, 2, 3]);
    expect(c.listMyVoucher.map((g) => g.date)).toEqual(["d1", "d2"]);
    expect([c.isShowLoadMore, c.canLoadMore, c.isLoadMore]).toEqual([false, false, false]);
    // The fixture's voucher code is the text "null", and such a voucher is expected to use its
    // certificate.
    expect(c.listMyVoucher[0].datas?.[0].usesCertificate).toBe(true);
  });

  it("a next page that fails ends the paging without a word, also right after a failed first page", async () => {
    const services = { getMyVoucher: vi.fn(async (_page: number) => failure("Failed Get My Voucher")) };
    const c = new MyVoucherController(services as unknown as MilesRewardsServices);
    await c.getMyVoucher();
    expect(AppDialog.info).toHaveBeenCalledTimes(1);
    // Asks for page 1 again, since a failure does not advance the page. This failure closes the
    // paging and opens no dialog, so the dialog count stays at 1.
    await c.loadMore();
    expect(services.getMyVoucher.mock.calls.map((a) => a[0])).toEqual([1, 1]);
    expect(AppDialog.info).toHaveBeenCalledTimes(1);
    expect([c.isShowLoadMore, c.canLoadMore]).toEqual([false, false]);
    await c.loadMore();
    expect(services.getMyVoucher).toHaveBeenCalledTimes(2);
  });
});

describe("lounge vouchers", () => {
  it("only the exact status VOUCHER_ISSUED is usable; a failed load keeps the tabs", async () => {
    // The ids follow the index: C0 and C3 carry the exact status, C1 has it in lower case and C2
    // has none, so the last two go to the history.
    const items = [
      { status: "VOUCHER_ISSUED" },
      { status: "voucher_issued" },
      {},
      { status: "VOUCHER_ISSUED" },
    ];
    const answers = [ok(items.map((s, i) => ({ ...s, certificateid: `C${i}` }))), failure("Failed")];
    const c = new LoungeVoucherController({
      getLoungeVoucher: vi.fn(async () => answers.shift()!),
    } as unknown as MilesRewardsServices);
    await c.getLoungeListVoucher();
    expect(c.listActiveVoucher.map((v) => v.certificateid)).toEqual(["C0", "C3"]);
    expect(c.listHistoryVoucher.map((v) => v.certificateid)).toEqual(["C1", "C2"]);
    // The second answer is a failure: both lists stay, and its "Failed" is replaced by the general
    // error text.
    await c.getLoungeListVoucher();
    expect(c.listActiveVoucher).toHaveLength(2);
    expect(vi.mocked(AppDialog.info).mock.calls[0][0]).toMatchObject({
      title: "Error",
      desc: "There's Error Please Try Again Later!",
    });
  });
});
