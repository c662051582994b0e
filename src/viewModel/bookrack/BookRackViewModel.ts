import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { BookDetailData } from '../../model/home/book_detail_entity';
import type { CollectionDataData } from '../../model/my/collection_entity';
import type { PageContext } from '../../net/http_manager';
import { getCollection } from '../../services/member_api';
import { FilePath } from '../../utils/FilePath';
import { TabController } from '../../widgets/TabController';

export class TabModel {
  constructor(readonly title: string) {}
}

export const DOWNLOADS = 0;
export const COLLECTION = 1;

/** The bookshelf: the downloaded books from the store and the collected books from the server. */
export class BookRackViewModel extends ChangeNotifier {
  tabs: TabModel[] = [];
  tabController: TabController | undefined;
  currentTab = DOWNLOADS;
  downloadBooks: BookDetailData[] = [];
  collectBooks: CollectionDataData[] = [];

  constructor(private readonly loadCollection: typeof getCollection = getCollection) {
    super();
  }

  /** The collection is not asked for until its tab is chosen. */
  init(): void {
    this.tabs = [new TabModel('下载'), new TabModel('收藏')];
    this.tabController = new TabController(this.tabs.length);
    this.getBook();
  }

  getBook(): void {
    this.downloadBooks = FilePath.getBook();
    this.notifyListeners();
  }

  /** A refused or unreadable answer keeps the list as it was. */
  async getData(context: PageContext): Promise<void> {
    const answer = await this.loadCollection(context);
    const list = answer.data?.data;
    if (answer.code === 1 && Array.isArray(list)) this.collectBooks = list;
    this.notifyListeners();
  }

  /** A tap on a sub-tab, also the one shown, and a pull down: reread the store or ask the server again. */
  selectTab(index: number, context: PageContext): void {
    this.currentTab = index;
    this.refresh(context);
  }

  refresh(context: PageContext): void {
    if (this.currentTab === DOWNLOADS) this.getBook();
    else this.getData(context).catch((error: unknown) => console.error('collection not loaded', error));
  }
}
