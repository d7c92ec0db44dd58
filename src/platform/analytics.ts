// Screen views and events. The browser build has no analytics back end of its own, so events go to the
// console in one fixed line format that the browser tests read.

export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface Analytics {
  init(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

export class ConsoleAnalytics implements Analytics {
  async init(): Promise<void> {}

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    console.info(`[analytics] ${name} ${JSON.stringify(params)}`);
  }

  // Not an event, so it stays off the event log.
  async setCurrentScreen(_screenName: string): Promise<void> {}
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

export class MemoryAnalytics implements Analytics {
  initialised = false;
  readonly events: RecordedEvent[] = [];
  readonly screens: string[] = [];

  async init(): Promise<void> {
    this.initialised = true;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

export let analytics: Analytics = new ConsoleAnalytics();

export function setAnalytics(a: Analytics): void {
  analytics = a;
}
