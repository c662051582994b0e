import { ChangeNotifier } from '../utils/ChangeNotifier';

/** Base of the app's plain change notifiers. */
export class BaseProvider extends ChangeNotifier {}
