// A device's orders of one product, page by page from the back end, later pages appended. The page
// number moves on only when a page came, so a failed "Load More" keeps the rows shown and asks for
// the same page again: no rows are skipped. A product gives its request, the rows and page count of
// an answer, and how a failure is told.

import { observableRef, runInAction } from "mobx";
import { Controller } from "@/platform/controller";
import type { ResponseServiceModel } from "@/services/models/response_service_model";

/** Members the history controllers keep shallow. */
export const historyObservables = { lastPage: observableRef, rows: observableRef } as const;

export abstract class PagedHistoryController<Row, Answer> extends Controller {
  isLoading = false;
  isLoadingMore = false;
  /** The answer of the last page that came. */
  lastPage: Answer | null = null;
  rows: Row[] = [];
  /** The last page received (1 before any). */
  page = 1;
  /** The first page has been asked for and the answer has ended. */
  loaded = false;

  protected abstract fetch(page: number): Promise<ResponseServiceModel<Answer>>;
  protected abstract rowsOf(answer: Answer): Row[];
  protected abstract totalPagesOf(answer: Answer): number | null | undefined;
  /** A page that did not come (refused, or an answer without data). */
  protected abstract tell(r: ResponseServiceModel<Answer>): void;

  override onInit(): void {
    this.rows = [];
    void this.reload();
  }

  /** The page count of the last answer; null when it gave none. */
  get totalPages(): number | null {
    const total = this.lastPage ? this.totalPagesOf(this.lastPage) : null;
    return typeof total === "number" ? total : null;
  }

  /** The first page, or "Refresh Page" of an empty history. */
  reload(): Promise<boolean> {
    return this.load(this.rows.length === 0 ? 1 : this.page);
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    this.isLoadingMore = true;
    await this.load(this.page + 1);
    runInAction(() => {
      this.isLoadingMore = false;
    });
  }

  private async load(pageNo: number): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    try {
      const r = await this.fetch(pageNo);
      if (this.isClosed) return false;
      if (r.isSuccess) {
        const answer = r.data;
        runInAction(() => {
          this.lastPage = answer;
          this.rows = pageNo === 1 ? this.rowsOf(answer) : [...this.rows, ...this.rowsOf(answer)];
          this.page = pageNo;
        });
        return true;
      }
      this.tell(r);
    } catch {
      // The repository's snack bar has told the traveller already; the list stays as it was.
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.loaded = true;
      });
    }
    return false;
  }
}
