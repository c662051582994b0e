import { ChangeNotifier } from '../../base/ChangeNotifier';

export class SpeciolViewModel extends ChangeNotifier {
  cateList: unknown[] = [];
}
