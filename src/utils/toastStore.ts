export type ToastPlacement = 'center' | 'bottom' | 'bottom-long';

export interface ToastItem {
  id: number;
  text: string;
  placement: ToastPlacement;
  leaving: boolean;
}

export const TOAST_DURATION_MS = 2000;
export const LONG_TOAST_DURATION_MS = 3500;
const FADE_MS = 250;

type Listener = () => void;

/**
 * The toasts on screen now; each one leaves by itself after its duration, without touching the others. A text
 * already on screen is not stacked again: shown anew, it takes the place of the one before, for its whole duration.
 */
class ToastStore {
  private items: readonly ToastItem[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  add(text: string, placement: ToastPlacement, durationMs = TOAST_DURATION_MS): void {
    const id = this.nextId++;
    const others = this.items.filter((t) => t.leaving || t.text !== text || t.placement !== placement);
    this.items = [...others, { id, text, placement, leaving: false }];
    this.emit();
    setTimeout(() => this.update(id, (t) => ({ ...t, leaving: true })), durationMs - FADE_MS);
    setTimeout(() => this.update(id, () => undefined), durationMs);
  }

  snapshot = (): readonly ToastItem[] => this.items;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(id: number, change: (item: ToastItem) => ToastItem | undefined): void {
    this.items = this.items.flatMap((t) => (t.id === id ? (change(t) ?? []) : [t]));
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

export const toastStore = new ToastStore();
