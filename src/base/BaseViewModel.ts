import { BaseProvider } from './BaseProvider';

/** The lighter view-model base: a change notifier with a disposed mark. Subclasses call `super.dispose()` first. */
export class BaseViewModel extends BaseProvider {}
