/**
 * Raises a version number before calling its listeners, so that useListenable sees a changed
 * snapshot although the notifier stays the same object; once disposed, it neither counts nor
 * calls.
 */
type Listener = () => void;

/** Change-notifying view model base; listeners are told after every notifyListeners(). */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  get changeVersion(): number {
    return this.version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
