/*
 * Runs the activity page with its real controller against a scripted service, and checks what the
 * user sees and which pages were requested. Each test goes through open(), which registers the
 * controller, starts the host and waits for the first load. The pages are used up in order, and
 * once they run out the service answers as empty or as failed. The host is stopped after each
 * test.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { flush, startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { RecentActivityController } from "../controllers/miles_list_controller";
import type { DateGroup } from "../models/miles_account_model";
import { RecentActivityRevampPage } from "./miles_list_page";

const DAY: DateGroup = {
  date: "Monday, 04 January 2027",
  rawDate: "2027-01-04",
  datas: [{ name: "Flight CGK-DPS", value: "1200" }],
};

/** The activity pages the service answers, one per request, then "Data not found" (or `failure`). */
async function open(pages: DateGroup[][], failure?: string): Promise<number[]> {
  // The same array is returned to the test and keeps growing, so requests made by later taps show
  // up in it too.
  const asked: number[] = [];
  const services = {
    async getRecentActivity(page: number) {
      asked.push(page);
      // Answers go by the order of the requests, not by the page number, which is only recorded.
      const groups = pages.shift();
      // The "empty" mark is what tells a list without data from a failed load; the page shows its
      // empty text only for the former.
      return groups && groups.length > 0
        ? ResponseServiceModel.success(groups, "Success")
        : failure
          ? ResponseServiceModel.failure(failure)
          : ResponseServiceModel.failure("Data not found", "empty" as const);
    },
  } as unknown as MilesAccountServices;
  // Has to happen before the host starts, because the page looks the controller up while it
  // renders.
  container.put(RecentActivityController, new RecentActivityController(services));
  await startHostWith(RecentActivityRevampPage);
  await flush();
  return asked;
}

const loadMore = async () => {
  await act(async () => screen.getByTestId("load-more").click());
  await flush();
};

afterEach(() => stopHost());

describe("the miles activity list", () => {
  it("without activity: the dialog, then Load more asks for the first page again and ends the paging", async () => {
    const asked = await open([]);
    expect(screen.getByTestId("dialog-info-single-button").textContent).toContain("Data not found");
    await act(async () => screen.getByTestId("dialog-button-center").click());
    await flush();
    expect(screen.queryAllByTestId("date-group")).toHaveLength(0);
    expect(screen.getByTestId("list-empty").textContent).toBe(
      "No miles activity yet. Miles you earn, buy or redeem will show here.",
    );
    await loadMore();
    // The empty answer didn't advance the paging, so the second request is for page 1 again.
    expect(asked).toEqual([1, 1]);
    expect(screen.getByTestId("no-more-data").textContent).toBe("No More Data to Show");
    expect(screen.queryByTestId("dialog-info-single-button")).toBeNull();
  });

  // This failure has no "empty" mark, so the page makes no claim about the activity and still
  // offers another try.
  it("after a failed load tells the failure, not that there is no activity", async () => {
    await open([], "Failed Get Recent Activity");
    expect(screen.getByTestId("dialog-info-single-button").textContent).toContain(
      "Failed Get Recent Activity",
    );
    expect(screen.queryByTestId("list-empty")).toBeNull();
    expect(screen.getByTestId("load-more")).toBeTruthy();
  });

  it("pages on until a page brings nothing, keeping a day that comes on two pages twice", async () => {
    const asked = await open([[DAY], [DAY]]);
    await loadMore();
    await loadMore();
    // Two filled pages, then the third request comes back empty and ends the paging.
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId("date-group").map((g) => g.textContent)).toEqual([
      "Monday, 04 January 2027Flight CGK-DPS+1,200",
      "Monday, 04 January 2027Flight CGK-DPS+1,200",
    ]);
    expect(screen.getByTestId("no-more-data")).toBeTruthy();
  });
});
