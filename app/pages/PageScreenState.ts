// What a page screen holds while it is shown: its records (or why they are missing) and whether
// its drawer is open. The parts of the screen that change with them listen here, so the screen's
// frame is drawn once and stays as it is when the records arrive.
import { Api, log } from 'orvik';
import type { BaseWidget, DrawerItemW, OnClickCallback, PageW } from 'orvik/model';
import { Platform } from 'orvik/platform';
import { NeedsConnectionError } from './LoadFailure.tsx';

export interface PageData {
  widgets: BaseWidget[];
  drawerItems: DrawerItemW[];
}

/** The page's records read from its widget file, the drawer items taken out (in file order). */
export async function readPageRecords(page: PageW): Promise<PageData> {
  const drawerItems: DrawerItemW[] = [];
  const widgets = await Api.loadWidgetsForPage(page, {
    DrawerItem: (record) => {
      drawerItems.push(record as DrawerItemW);
      return false;
    },
  });
  return { widgets, drawerItems };
}

/** Wires every tap of the records to `handleClick`; a horizontal layout hands it on to its members at every depth. */
function wire(data: PageData, handleClick: OnClickCallback): PageData {
  for (const record of data.widgets) record.setOnClick(handleClick);
  for (const record of data.drawerItems) record.setOnClick(handleClick);
  return data;
}

/** Loads the page's records (or takes those of a load already started) and wires every tap to `handleClick`. */
export async function loadPageData(page: PageW, handleClick: OnClickCallback, started: Promise<PageData> | null = null): Promise<PageData> {
  return wire(await (started ?? readPageRecords(page)), handleClick);
}

/** A load started when a page was asked for, and its records once they are read. */
export interface StartedLoad {
  readonly promise: Promise<PageData>;
  records: PageData | null;
}

// Loads started when a page was asked for, before its screen was drawn; its screen takes its own.
const startedLoads = new WeakMap<PageW, StartedLoad>();

/** Starts reading `page`'s records now, for the screen about to show it. */
export function startPageLoad(page: PageW): StartedLoad {
  const started: StartedLoad = { promise: readPageRecords(page), records: null };
  // The screen that takes it reports a failure; nothing is left unhandled if none does.
  started.promise.then(
    (records) => (started.records = records),
    () => {},
  );
  startedLoads.set(page, started);
  return started;
}

/** The load started for `page`, once: a later screen of the page loads afresh. */
export function takePageLoad(page: PageW): StartedLoad | null {
  const load = startedLoads.get(page) ?? null;
  startedLoads.delete(page);
  return load;
}

export class PageScreenState {
  data: PageData | null = null;
  failure: unknown = null;
  drawerOpen = false;
  private readonly listeners = new Set<() => void>();
  private shown = false;
  private started: Promise<PageData> | null;
  // Records already read when the screen was made: its first frame shows them, nothing to load.
  private readAtStart: boolean;

  constructor(
    readonly page: PageW,
    started: StartedLoad | null,
    handleClick: OnClickCallback,
  ) {
    this.readAtStart = started?.records != null;
    this.data = started?.records != null ? wire(started.records, handleClick) : null;
    this.started = this.readAtStart ? null : (started?.promise ?? null);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen is on the stack: loads that end from now on show their records. */
  show(): void {
    this.shown = true;
  }

  /** The screen left: loads still running end without a trace. */
  close(): void {
    this.shown = false;
  }

  /** The screen's first load, unless its records were read before it was made. */
  loadOnShow(handleClick: OnClickCallback): Promise<void> {
    if (!this.readAtStart) return this.load(handleClick);
    this.readAtStart = false;
    return Promise.resolve();
  }

  /** Loads the records; the load that ends last leaves its records. */
  async load(handleClick: OnClickCallback): Promise<void> {
    const started = this.started;
    this.started = null;
    try {
      const data = await loadPageData(this.page, handleClick, started);
      if (!this.shown) return;
      this.data = data;
      this.failure = null;
    } catch (error) {
      if (!this.shown) return;
      log('loadPageData e : ', error);
      // Offline, a page that was never opened before has nothing kept to show.
      const connectivity = await Platform.connectivity.checkConnectivity().catch(() => 'other');
      if (!this.shown) return;
      this.failure = connectivity === 'none' ? new NeedsConnectionError(error) : error;
    }
    this.changed();
  }

  retry(handleClick: OnClickCallback): void {
    this.failure = null;
    this.changed();
    void this.load(handleClick);
  }

  setDrawerOpen(open: boolean): void {
    if (this.drawerOpen === open) return;
    this.drawerOpen = open;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
