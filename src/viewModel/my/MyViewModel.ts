/*
 * Gives `ChangeNotifier` a name of its own and adds nothing.
 */
import { ChangeNotifier } from '../../utils/ChangeNotifier';

export class MyViewModel extends ChangeNotifier {}
