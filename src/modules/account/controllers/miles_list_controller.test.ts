import { afterEach, describe, expect, it, vi } from "vitest";
import { milesChanged } from "@/modules/shared/miles_balance";
import { controllerLifecycle } from "@/platform/controller";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { DateGroup } from "../models/miles_account_model";
import { RecentActivityController } from "./miles_list_controller";

vi.mock("@/modules/shared/widgets/system/dialog", () => ({
  AppDialog: { info: vi.fn(async () => undefined) },
}));
const { AppDialog } = await import("@/modules/shared/widgets/system/dialog");

const group = (day: string): DateGroup => ({
  date: day,
  rawDate: day,
  datas: [{ name: "Flight", value: "100" }],
});
const page = (groups: DateGroup[]) => ResponseServiceModel.success(groups, "Success");
const failure = (message: string) => ResponseServiceModel.failure(message);

function controller(answers: ResponseServiceModel<DateGroup[]>[]) {
  const asked: number[] = [];
  const services = {
    getRecentActivity: vi.fn(async (p: number) => {
      asked.push(p);
      return answers.shift() ?? failure("Data not found");
    }),
  } as unknown as MilesAccountServices;
  return { c: new RecentActivityController(services), asked };
}

afterEach(() => vi.mocked(AppDialog.info).mockClear());

describe("paged miles list", () => {
  it("asks the next page only after a success and stops at the first empty page", async () => {
    const { c, asked } = controller([
      page([group("2026-03-02")]),
      page([group("2026-02-01")]),
      page([group("2026-01-05")]),
      failure("Data not found"),
    ]);
    await c.getData();
    await c.loadMore();
    await c.loadMore();
    expect(c.hasMoreData).toBe(true);
    await c.loadMore();
    expect(c.hasMoreData).toBe(false);
    await c.loadMore();
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(c.activityGroups.map((g) => g.rawDate)).toEqual(["2026-03-02", "2026-02-01", "2026-01-05"]);
    expect(AppDialog.info).not.toHaveBeenCalled();
  });

  it("tells a failed first page in a dialog and retries page 1", async () => {
    const { c, asked } = controller([failure("Data not found"), page([group("2026-03-02")])]);
    await c.getData();
    expect(AppDialog.info).toHaveBeenCalledWith({ desc: "Data not found" });
    expect(c.nextPage).toBe(1);
    expect(c.activityGroups).toEqual([]);
    await c.getData();
    expect(asked).toEqual([1, 1]);
    expect(c.nextPage).toBe(2);
  });

  it("keeps the same day of two pages as two groups", async () => {
    const { c } = controller([page([group("2026-03-02")]), page([group("2026-03-02")])]);
    await c.getData();
    await c.loadMore();
    expect(c.activityGroups).toHaveLength(2);
  });

  it("does not ask twice while a page is on its way", async () => {
    const { c, asked } = controller([page([group("2026-03-02")]), page([group("2026-02-01")])]);
    await c.getData();
    await Promise.all([c.loadMore(), c.loadMore()]);
    expect(asked).toEqual([1, 2]);
  });

  it("starts again from the first page once miles were bought, gifted or extended", async () => {
    const { c, asked } = controller([
      page([group("2026-03-02")]),
      page([group("2026-02-01")]),
      page([group("2026-03-05"), group("2026-03-02")]),
    ]);
    controllerLifecycle.init(c);
    await vi.waitFor(() => expect(c.activityGroups).toHaveLength(1));
    await c.loadMore();
    milesChanged();
    await vi.waitFor(() =>
      expect(c.activityGroups.map((g) => g.rawDate)).toEqual(["2026-03-05", "2026-03-02"]),
    );
    expect(asked).toEqual([1, 2, 1]);
    expect(c.nextPage).toBe(2);
    controllerLifecycle.close(c);
  });
});
