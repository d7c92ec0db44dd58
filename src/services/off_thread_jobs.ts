// The readers and jobs that run off the page's thread, by name (see platform/off_thread.ts).

import type { OffThreadTable } from "@/platform/off_thread_protocol";
import {
  AVAILABILITY_READER,
  KEPT_AVAILABILITY_READER,
  SAVINGS_JOB,
} from "./book_flight_services/availability_jobs";
import {
  keepAvailability,
  readAvailability,
  savingsOfKept,
} from "./book_flight_services/availability_reading";

export const OFF_THREAD_JOBS: OffThreadTable = {
  readers: { [AVAILABILITY_READER]: readAvailability, [KEPT_AVAILABILITY_READER]: keepAvailability },
  jobs: { [SAVINGS_JOB]: savingsOfKept },
};
