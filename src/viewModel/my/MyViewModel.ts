import { ChangeNotifier } from '../../base/ChangeNotifier';

export class MyViewModel extends ChangeNotifier {}
