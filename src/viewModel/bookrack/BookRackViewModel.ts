import type { BookDetailData } from '../../model/home/book_detail_entity';
import type { CollectionDataData } from '../../model/my/collection_entity';
import type { RequestPage } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { acceptedData, requiredList } from '../../services/accepted';
import { getCollection } from '../../services/member_api';
import { FilePath } from '../../utils/FilePath';
import { TabController } from '../../widgets/TabController';

export class TabModel {
  constructor(readonly title: string) {}
}

export const DOWNLOADS = 0;
export const COLLECTION = 1;

/**
 * The bookshelf: the downloaded books from the store and the collected books from the server. Its view state is
 * the collection's: the error view when its first load fails, what it showed when a later one does.
 */
export class BookRackViewModel extends ViewStateModel {
  tabs: TabModel[] = [];
  tabController: TabController | undefined;
  currentTab = DOWNLOADS;
  downloadBooks: BookDetailData[] = [];
  /** Absent until the collection first arrived. */
  collectBooks: CollectionDataData[] | undefined;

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

  async getData(context: RequestPage): Promise<void> {
    await this.loadContent(
      async () => requiredList(acceptedData(await this.loadCollection(context)).data),
      (list) => (this.collectBooks = list),
    );
  }

  /** A tap on a sub-tab, also the one shown, and a pull down: reread the store or ask the server again. */
  selectTab(index: number, context: RequestPage): void {
    this.currentTab = index;
    this.refresh(context);
  }

  refresh(context: RequestPage): void {
    if (this.currentTab === DOWNLOADS) this.getBook();
    else void this.getData(context);
  }
}
