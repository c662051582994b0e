import { ChangeNotifier } from '../../base/ChangeNotifier';

export class NewestViewModel extends ChangeNotifier {}
