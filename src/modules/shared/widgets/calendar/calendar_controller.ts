// State of one month calendar: which view it shows (days, months of a year, years of a decade)
// and the date that view is about.

import { action, makeObservable, observable, observableRef } from "mobx";

export type CalendarView = "month" | "year" | "decade";

export class CalendarPickerController {
  view: CalendarView = "month";
  displayDate: Date;
  /** Bumped to ask the month list to scroll to `displayDate`. */
  scrollRequest = 0;

  constructor(displayDate: Date = new Date()) {
    this.displayDate = displayDate;
    makeObservable(this, {
      view: observable,
      displayDate: observableRef,
      scrollRequest: observable,
      showMonth: action,
      showYear: action,
      showDecade: action,
    });
  }

  showMonth(date: Date): void {
    this.displayDate = date;
    this.view = "month";
    this.scrollRequest++;
  }

  showYear(date: Date): void {
    this.displayDate = date;
    this.view = "year";
  }

  showDecade(date: Date): void {
    this.displayDate = date;
    this.view = "decade";
  }
}
