type Listener = () => void;

/** Observable model: views subscribe (e.g. through `useSyncExternalStore`) and re-read on every notification. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification, so snapshot readers see a new value. */
  getVersion = (): number => this.version;

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.version++;
    this.listeners.forEach((l) => l());
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
