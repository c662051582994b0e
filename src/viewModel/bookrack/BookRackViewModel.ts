import { ChangeNotifier } from '../../base/ChangeNotifier';

export class BookRackViewModel extends ChangeNotifier {
  currentTab = 0;
  tabs: unknown[] = [];
  downloadBooks: unknown[] = [];
  collectBooks: unknown[] = [];
}
