import type { ReactNode } from 'react';
import { OverlayRegistry, type OverlayBack } from './overlays';
import { createPage, type PageHandle } from './page';
import type { NavigatorApi, RouteSettings } from './types';

/**
 * entering: pushed, sliding in; live: on the stack; exiting: popped, sliding out;
 * dropped: removed by a replace or remove-all, shown only until the page above has slid in.
 */
export type Phase = 'entering' | 'live' | 'exiting' | 'dropped';

export interface StackEntry {
  readonly id: number;
  /** null for a page pushed directly. */
  readonly settings: RouteSettings | null;
  readonly element: ReactNode;
  readonly page: PageHandle;
  readonly phase: Phase;
}

export interface StackOptions {
  build(settings: RouteSettings): ReactNode;
  exitApp(): void;
}

type Mode = 'push' | 'replace' | 'removeAll';

const onStack = (e: StackEntry): boolean => e.phase === 'entering' || e.phase === 'live';

const settingsOf = (name: string, args: unknown): RouteSettings =>
  args === undefined ? { name } : { name, arguments: args };

/** The route stack as a small store: entries in paint order, bottom first. */
export class RouteStack {
  readonly api: NavigatorApi;
  private entries: readonly StackEntry[] = [];
  private readonly closers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly overlays = new OverlayRegistry(() => this.listeners.forEach((listener) => listener()));
  private nextId = 1;

  constructor(
    private options: StackOptions,
    initial: readonly RouteSettings[],
  ) {
    this.api = {
      pushNamed: (name, args) => this.open(settingsOf(name, args), 'push'),
      push: (build) => this.open(null, 'push', build),
      pushNamedAndRemoveAll: (name, args) => this.open(settingsOf(name, args), 'removeAll'),
      pushReplacementNamed: (name, args) => this.open(settingsOf(name, args), 'replace'),
      pop: (result) => this.pop(result),
      canPop: () => this.live().length > 1,
      topRouteName: () => this.live().at(-1)?.settings?.name ?? null,
    };
    this.entries = initial.map((settings) =>
      this.create(settings, options.build(settings), 'live', () => {}),
    );
  }

  /** Takes the newest factory and exit (the owner's props may change). */
  configure(options: StackOptions): void {
    this.options = options;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly StackEntry[] => this.entries;

  live(): StackEntry[] {
    return this.entries.filter(onStack);
  }

  depth(): number {
    return this.live().length;
  }

  /** Pops the top page; on the last page leaves the app instead. */
  pop = (result?: unknown): void => {
    const live = this.live();
    if (live.length <= 1) {
      this.options.exitApp();
      return;
    }
    const top = live[live.length - 1];
    this.close(top, result);
    this.commit(this.entries.map((e) => (e === top ? { ...e, phase: 'exiting' } : e)));
  };

  /**
   * The phone's back action: closes the topmost overlay of the top page as its cancel would;
   * with none open, pops the top page (and on the last page leaves the app).
   */
  back = (): void => {
    const top = this.live().at(-1);
    if (top && this.overlays.back(top.id)) return;
    this.pop();
  };

  /** Whether a back action now stays in the app: an overlay is open on top, or a page is below. */
  backStaysInApp(): boolean {
    const live = this.live();
    return live.length > 1 || (live.length === 1 && this.overlays.has(live[0].id));
  }

  /** Records an overlay with the page on top now (for overlays drawn outside the pages' views). */
  registerOverlayOnTop = (onBack: OverlayBack): (() => void) => {
    const top = this.live().at(-1);
    return top ? top.page.registerOverlay(onBack) : () => {};
  };

  /** A page's slide has ended (or it had none): entering pages go live, exiting ones go. */
  settled = (id: number): void => {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.phase === 'entering') {
      this.commit(this.entries.map((e) => (e === entry ? { ...e, phase: 'live' } : e)));
    } else if (entry?.phase === 'exiting') {
      this.commit(this.entries.filter((e) => e !== entry));
    }
  };

  private open(settings: RouteSettings | null, mode: Mode, build?: () => ReactNode): Promise<unknown> {
    // Build first, so that a failing builder leaves the stack as it was.
    const element = settings ? this.options.build(settings) : build?.();
    return new Promise((resolve) => {
      let entries = this.entries;
      if (mode !== 'push') {
        const live = this.live();
        const gone = new Set(mode === 'replace' ? live.slice(-1) : live);
        gone.forEach((e) => this.close(e, undefined));
        entries = entries.map((e) => (gone.has(e) ? { ...e, phase: 'dropped' } : e));
      }
      this.commit([...entries, this.create(settings, element, 'entering', resolve)]);
    });
  }

  private create(
    settings: RouteSettings | null,
    element: ReactNode,
    phase: Phase,
    resolve: (result: unknown) => void,
  ): StackEntry {
    const id = this.nextId++;
    const { page, close } = createPage(this.api, (onBack) => this.overlays.register(id, onBack));
    this.closers.set(id, (result) => {
      close();
      resolve(result);
    });
    return { id, settings, element, page, phase };
  }

  /** The entry leaves the stack: its context closes and its pusher gets the result. */
  private close(entry: StackEntry, result: unknown): void {
    this.closers.get(entry.id)?.(result);
    this.closers.delete(entry.id);
    this.overlays.drop(entry.id);
  }

  private commit(next: StackEntry[]): void {
    // A dropped page is kept only as the backdrop of a page still sliding in above it.
    this.entries = next.filter(
      (e, i) => e.phase !== 'dropped' || next.slice(i + 1).some((above) => above.phase === 'entering'),
    );
    this.listeners.forEach((listener) => listener());
  }
}
