type Listener = () => void;

export interface LoadingState {
  open: boolean;
  /** Status text under the spinner; empty for none. */
  text: string;
}

/** The one loading overlay of the app, shared by all requests. */
class LoadingStore {
  private state: LoadingState = { open: false, text: '' };
  private listeners = new Set<Listener>();

  set(state: LoadingState): void {
    this.state = state;
    this.listeners.forEach((l) => l());
  }

  snapshot = (): LoadingState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const loadingStore = new LoadingStore();
