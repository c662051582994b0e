import { ChangeNotifier } from '../base/ChangeNotifier';
import { ViewState, type ViewStateError } from './ViewState';

/** Base of the page view models: a change notifier with the page's coarse state; silent once disposed. */
export class ViewStateModel extends ChangeNotifier {
  private state = ViewState.idle;
  private error: ViewStateError | undefined;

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
