import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { CateData } from '../../model/home/cate_entity';

/** App-wide slot of the topic area; the 专题 tab keeps its own browser model. */
export class SpeciolViewModel extends ChangeNotifier {
  cateList: CateData[] = [];
}
