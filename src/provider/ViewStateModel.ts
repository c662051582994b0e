import { ChangeNotifier } from '../utils/ChangeNotifier';
import { reportLaterFailure } from '../base/reportLaterFailure';
import { ViewState, type ViewStateError } from './ViewState';
import { viewStateErrorOf } from './viewStateErrorOf';

/** Base of the page view models: a change notifier with the page's coarse state; silent once disposed. */
export class ViewStateModel extends ChangeNotifier {
  private state = ViewState.idle;
  private error: ViewStateError | undefined;
  private contentLoads = 0;
  private contentShown = false;

  constructor() {
    super();
    console.debug('ViewStateModel---constructor--->' + this.constructor.name);
  }

  get viewState(): ViewState {
    return this.state;
  }

  /** Clears the error, stores the state and notifies, also when it did not change. */
  set viewState(value: ViewState) {
    this.error = undefined;
    this.state = value;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | undefined {
    return this.error;
  }

  get isBusy(): boolean {
    return this.state === ViewState.busy;
  }

  get isError(): boolean {
    return this.state === ViewState.error;
  }

  setBusy(): void {
    this.error = undefined;
    this.state = ViewState.busy;
    this.notifyListeners();
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  /** Stores the error for the error view and notifies. */
  setError(error: ViewStateError): void {
    this.state = ViewState.error;
    this.error = error;
    this.notifyListeners();
  }

  /**
   * One load of what the page shows; `apply` takes its outcome only while it is the latest load and the page is
   * there. Until a load has been applied the page is busy meanwhile and a failure shows the error view with its
   * reason; afterwards a failure keeps what the page shows. Resolves with whether the outcome was applied.
   */
  protected async loadContent<T>(request: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    const ticket = ++this.contentLoads;
    const current = () => ticket === this.contentLoads && !this.disposed;
    if (!this.contentShown) this.setBusy();
    let value: T;
    try {
      value = await request();
    } catch (failure) {
      if (!current()) return false;
      if (this.contentShown) {
        reportLaterFailure(failure);
        this.notifyListeners();
      } else this.setError(viewStateErrorOf(failure));
      return false;
    }
    if (!current()) return false;
    apply(value);
    this.contentShown = true;
    this.setIdle();
    return true;
  }

  /** Start-up hook of the page models. */
  initData(): void | Promise<void> {
    this.setBusy();
    console.log('初始化数据');
  }

  override dispose(): void {
    console.debug('view_state_model dispose -->' + this.constructor.name);
    super.dispose();
  }

  override toString(): string {
    return `BaseModel{_viewState: ViewState.${this.state}, _viewStateError: ${this.error?.toString() ?? 'null'}}`;
  }
}
