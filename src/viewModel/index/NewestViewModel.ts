/*
 * Adds nothing of its own to the ChangeNotifier it extends.
 */
import { ChangeNotifier } from '../../utils/ChangeNotifier';

export class NewestViewModel extends ChangeNotifier {}
