export type Listener = () => void;

/** A holder that views can listen to; `notifyListeners` calls every listener synchronously. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  /** Grows with every notification, so that views can tell a new state from an old one. */
  version = 0;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
