import type { ReactElement } from 'react';
import { ToastUtil } from '../utils/ToastUtil';
import { pendingCode } from './lazyPage';

export type Transition = 'slide' | 'fade' | 'none';

export interface PushOptions {
  /** Route path the page was opened by (without query); absent for pages pushed directly. */
  path?: string;
  transition?: Transition;
  /** false: the page beneath stays visible (dialog-like pages with a see-through background). */
  opaque?: boolean;
}

export type PagePhase = 'entering' | 'shown' | 'leaving';

export interface StackEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly path: string | undefined;
  readonly transition: Transition;
  readonly opaque: boolean;
  readonly phase: PagePhase;
}

/** Asked before the key closes a page: true lets it close, false keeps it. */
export type BackRule = () => boolean | Promise<boolean>;

/** A page being opened: `shown` settles once it is in the stack (false: given up), `closed` with its result. */
export interface PageOpening<T> {
  readonly shown: Promise<boolean>;
  readonly closed: Promise<T | undefined>;
}

interface PendingOpening {
  cancelled: boolean;
  giveUp(): void;
}

/**
 * The app's page stack: every push is a new page, pages beneath stay mounted, a closed page hands its
 * result to whoever pushed it. Views observe it through `subscribe`/`getSnapshot`.
 */
export class PageStack {
  private entries: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly backRules = new Map<number, BackRule[]>();
  private readonly listeners = new Set<() => void>();
  /** Pages waiting for their code, opened in order. */
  private queue: Promise<void> = Promise.resolve();
  private readonly pending: PendingOpening[] = [];

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  /** Replaces the whole stack by one page; pending results resolve with nothing. */
  setRoot(element: ReactElement, path?: string): void {
    for (const resolve of this.results.values()) resolve(undefined);
    this.results.clear();
    this.backRules.clear();
    this.entries = [this.makeEntry(element, { path, transition: 'none' }, 'shown')];
    this.emit();
  }

  /** Opens a page once its code is there (at once when it is); resolves with the result it hands back when closed. */
  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return this.openPage<T>(element, options).closed;
  }

  /**
   * As `push`, and tells when the page is in the stack: `shown` settles with true then, or with false when its opening
   * was given up (its code could not be fetched, or the back key cancelled it).
   */
  openPage<T = unknown>(element: ReactElement, options: PushOptions = {}): PageOpening<T> {
    return this.request<T>(element, () => this.append(element, options));
  }

  /** Closes every page above the root at once (their results resolve with nothing) and opens `element` over it. */
  pushOverRoot<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return this.request<T>(element, () => {
      const [root, ...above] = this.entries;
      for (const entry of above) {
        this.results.get(entry.id)?.(undefined);
        this.results.delete(entry.id);
        this.backRules.delete(entry.id);
      }
      this.entries = root ? [root] : [];
      return this.append(element, options);
    }).closed;
  }

  /**
   * Gives up the latest opening still waiting for its page's code: a back press meanwhile means "not that page".
   * Its result resolves with nothing. False when no opening waits.
   */
  cancelPending(): boolean {
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const opening = this.pending[i];
      if (opening.cancelled) continue;
      opening.cancelled = true;
      opening.giveUp();
      return true;
    }
    return false;
  }

  /** Whether the page is in the stack and not on its way out. */
  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && e.phase !== 'leaving');
  }

  private append(element: ReactElement, options: PushOptions): number {
    const entry = this.makeEntry(element, options, options.transition === 'none' ? 'shown' : 'entering');
    this.entries = [...this.entries, entry];
    this.emit();
    return entry.id;
  }

  /**
   * Runs `open` when the page's code has arrived, so that the stack shows nothing new meanwhile; pages open in the
   * order they were asked for. Code that cannot be fetched opens nothing and says so.
   */
  private request<T>(element: ReactElement, open: () => number): PageOpening<T> {
    let settleShown: (shown: boolean) => void = () => {};
    const shown = new Promise<boolean>((resolve) => (settleShown = resolve));
    const closed = new Promise<T | undefined>((resolve) => {
      const show = () => {
        this.results.set(open(), resolve as (r: unknown) => void);
        settleShown(true);
      };
      const giveUp = () => {
        settleShown(false);
        resolve(undefined);
      };
      const code = pendingCode(element);
      if (!code && this.pending.length === 0) {
        show();
        return;
      }
      const opening: PendingOpening = { cancelled: false, giveUp };
      this.pending.push(opening);
      this.queue = this.queue
        .then(() => code)
        .then(
          () => {
            if (!opening.cancelled) show();
          },
          (error: unknown) => {
            if (opening.cancelled) return;
            console.error('page code not loaded', error);
            ToastUtil.show('页面加载失败，请稍后重试');
            giveUp();
          },
        )
        .finally(() => this.pending.splice(this.pending.indexOf(opening), 1));
    });
    return { shown, closed };
  }

  /** The page the user sees: the topmost one not on its way out. */
  top(): StackEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].phase !== 'leaving') return this.entries[i];
    }
    return undefined;
  }

  /** Whether a page other than the root is open. */
  canPop(): boolean {
    return this.entries.filter((e) => e.phase !== 'leaving').length > 1;
  }

  /** Closes the top page with a result; the root page stays. False when there was nothing to close. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top || !this.canPop()) return false;
    this.close(top.id, result);
    return true;
  }

  /**
   * Closes every page above the topmost one opened by `path`, the top one last so that only it slides away; `result`
   * goes to the page just above it (the one it opened). Without such a page it closes the top page only. False when
   * there was nothing to close.
   */
  popTo(path: string, result?: unknown): boolean {
    const shown = this.entries.filter((e) => e.phase !== 'leaving');
    const target = shown.map((e) => e.path).lastIndexOf(path);
    if (target < 0) return this.pop(result);
    const above = shown.slice(target + 1);
    above.forEach((entry, i) => this.close(entry.id, i === 0 ? result : undefined));
    return above.length > 0;
  }

  /** Whether a page opened by `path` is in the stack and not on its way out. */
  hasPath(path: string): boolean {
    return this.entries.some((e) => e.path === path && e.phase !== 'leaving');
  }

  /** Closes one page wherever it is in the stack. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase === 'leaving') return;
    this.backRules.delete(id);
    this.results.get(id)?.(result);
    this.results.delete(id);
    const animated = entry.transition !== 'none' && entry === this.top();
    this.entries = animated
      ? this.entries.map((e) => (e.id === id ? { ...e, phase: 'leaving' } : e))
      : this.entries.filter((e) => e.id !== id);
    this.emit();
  }

  /** Ends a page's transition: an entering page is shown, a leaving page goes away. */
  settle(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase === 'shown') return;
    this.entries =
      entry.phase === 'leaving'
        ? this.entries.filter((e) => e.id !== id)
        : this.entries.map((e) => (e.id === id ? { ...e, phase: 'shown' } : e));
    this.emit();
  }

  addBackRule(pageId: number, rule: BackRule): () => void {
    const rules = this.backRules.get(pageId) ?? [];
    rules.push(rule);
    this.backRules.set(pageId, rules);
    return () => {
      const list = this.backRules.get(pageId);
      const at = list?.indexOf(rule) ?? -1;
      if (at >= 0) list?.splice(at, 1);
    };
  }

  /** Asks the top page's rules, innermost (last added) first; any refusal keeps the page. */
  async backAllowed(): Promise<boolean> {
    const top = this.top();
    const rules = top ? [...(this.backRules.get(top.id) ?? [])].reverse() : [];
    for (const rule of rules) {
      if (!(await rule())) return false;
    }
    return true;
  }

  private makeEntry(element: ReactElement, options: PushOptions, phase: PagePhase): StackEntry {
    return {
      id: this.nextId++,
      element,
      path: options.path,
      transition: options.transition ?? 'slide',
      opaque: options.opaque ?? true,
      phase,
    };
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

/** The stack the app shows; NavigatorUtils and the back key work on it. */
export const appNavigator = new PageStack();
