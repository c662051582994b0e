import { ChangeNotifier } from './ChangeNotifier';

/** Base of the app's plain change notifiers. */
export class BaseProvider extends ChangeNotifier {}
