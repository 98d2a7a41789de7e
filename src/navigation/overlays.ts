/**
 * Open overlays (dialogs, sheets, drawers, menus, the SDK screens drawn into the page) belong to
 * the page that opened them. The back action closes the topmost overlay of the top page, as its
 * own cancel would, before it pops a page. This module has no React and no phone services, so
 * the bridges in platform/ may use it too.
 */

/**
 * What the back action does to an overlay: close it as its cancel would. Returning `false` keeps
 * it open (an overlay that cannot be dismissed spends the back without closing).
 */
export type OverlayBack = () => void | boolean;

interface Registration {
  readonly page: number;
  readonly onBack: OverlayBack;
}

/** The overlays of every page of one stack, in the order they opened. */
export class OverlayRegistry {
  private open: readonly Registration[] = [];

  constructor(private readonly changed: () => void) {}

  /** Records an open overlay of `page`; gives its removal (safe to call more than once). */
  register(page: number, onBack: OverlayBack): () => void {
    const registration: Registration = { page, onBack };
    this.open = [...this.open, registration];
    this.changed();
    return () => this.remove(registration);
  }

  has(page: number): boolean {
    return this.open.some((r) => r.page === page);
  }

  /**
   * Closes the topmost overlay of `page` through its back; false when the page has none.
   * The overlay leaves the registry at once (its own removal follows when it has gone).
   */
  back(page: number): boolean {
    const top = this.open.findLast((r) => r.page === page);
    if (!top) return false;
    if (top.onBack() !== false) this.remove(top);
    return true;
  }

  /** Forgets the overlays of a page that leaves the stack (the stack's own change follows). */
  drop(page: number): void {
    this.open = this.open.filter((r) => r.page !== page);
  }

  private remove(registration: Registration): void {
    if (!this.open.includes(registration)) return;
    this.open = this.open.filter((r) => r !== registration);
    this.changed();
  }
}

type Host = (onBack: OverlayBack) => () => void;
let host: Host | null = null;

/** The navigator on screen takes the overlays that are not drawn by a page's own views. */
export function hostOverlays(register: Host): () => void {
  host = register;
  return () => {
    if (host === register) host = null;
  };
}

/**
 * For overlays drawn outside React (the SDK simulations): registers with the page on top of the
 * stack now, which is the page that asked for it. Without a navigator it registers nowhere.
 */
export function registerOverlay(onBack: OverlayBack): () => void {
  return host ? host(onBack) : () => {};
}
