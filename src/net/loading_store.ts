type Listener = () => void;

export interface LoadingState {
  open: boolean;
  /** Status text under the spinner; empty for none. */
  text: string;
}

interface Hold {
  readonly text: string;
}

const CLOSED: LoadingState = { open: false, text: '' };

/**
 * The one loading overlay of the app, shared by all requests: it shows while any hold on it lasts, so overlapping
 * requests keep it until the last of them ends.
 */
class LoadingStore {
  private readonly holds = new Set<Hold>();
  private state = CLOSED;
  private listeners = new Set<Listener>();

  /** Shows the overlay (with `text` under the spinner, when given) until the returned function is called. */
  hold(text: string): () => void {
    const hold: Hold = { text };
    this.holds.add(hold);
    this.update();
    return () => {
      if (this.holds.delete(hold)) this.update();
    };
  }

  snapshot = (): LoadingState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(): void {
    // The latest hold that has a status text gives it.
    const text = [...this.holds].reverse().find((hold) => hold.text)?.text ?? '';
    const next = this.holds.size > 0 ? { open: true, text } : CLOSED;
    if (next.open === this.state.open && next.text === this.state.text) return;
    this.state = next;
    this.listeners.forEach((l) => l());
  }
}

export const loadingStore = new LoadingStore();
