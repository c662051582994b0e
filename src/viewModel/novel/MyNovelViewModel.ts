import { BooksEntity, type BooksDataData } from '../../model/home/books_entity';
import type { CateData, CateEntity } from '../../model/home/cate_entity';
import type { ScateDataData, ScateEntity } from '../../model/home/scate_entity';
import type { PageContext } from '../../net/http_manager';
import { ViewStateError } from '../../provider/ViewState';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { CateService } from '../../services/CateService';
import { TabController } from '../../widgets/TabController';

export type CateApi = Pick<typeof CateService, 'getCate' | 'getCateParent' | 'getCateBooks'>;

const logFailure = (error: unknown) => console.log('分类加载失败', error);

/** One category browser: the top categories of a tree kind, the chosen one's sub-categories and a sub-category's books. */
export class MyNovelViewModel extends ViewStateModel {
  tabController: TabController | undefined;
  cateList: CateData[] = [];
  /** The titles for the tab bar, one list per answer. */
  tabs: { title: string }[] = [];
  cateEntity: CateEntity | undefined;
  scateEntity: ScateEntity | undefined;
  booksEntity: BooksEntity = new BooksEntity();
  type = 1;
  /** The top category whose sub-categories are shown. */
  shownCateId: number | undefined;
  // Only the latest tap's answers are shown: an earlier one arriving late is dropped.
  private cateRequests = 0;
  private bookRequests = 0;

  constructor(private readonly api: CateApi = CateService) {
    super();
  }

  get subCategories(): ScateDataData[] {
    return this.scateEntity?.data?.data ?? [];
  }

  get books(): BooksDataData[] {
    return this.booksEntity.data?.data ?? [];
  }

  /** Loads the top categories of `type` and starts on the first one. */
  async init(context: PageContext, type: number): Promise<void> {
    this.type = type;
    this.setBusy();
    let answer: CateEntity;
    try {
      answer = await this.api.getCate(context, type);
    } catch (error) {
      this.setError(new ViewStateError(undefined, error instanceof Error ? error.message : String(error)));
      return;
    }
    this.cateEntity = answer;
    this.cateList = answer.data ?? [];
    this.tabs = this.cateList.map((c) => ({ title: c.title ?? '' }));
    this.booksEntity = new BooksEntity();
    this.tabController = new TabController(this.cateList.length);
    const first = this.cateList[0]?.id;
    if (first !== undefined) this.getData(context, first).catch(logFailure);
    this.setIdle();
  }

  /** The sub-categories of top category `id`, and the books of the first of them. */
  async getData(context: PageContext, id: number): Promise<void> {
    const request = ++this.cateRequests;
    const answer = await this.api.getCateParent(context, this.type, id);
    if (request !== this.cateRequests) return;
    this.scateEntity = answer;
    this.shownCateId = id;
    const first = this.subCategories[0]?.id;
    if (first !== undefined) await this.getBooks(context, first);
    else {
      ++this.bookRequests;
      this.booksEntity = new BooksEntity();
    }
    this.notifyListeners();
  }

  /** The books of sub-category `id`. */
  async getBooks(context: PageContext, id: number): Promise<void> {
    const request = ++this.bookRequests;
    const answer = await this.api.getCateBooks(context, id);
    if (request !== this.bookRequests) return;
    this.booksEntity = answer;
    this.notifyListeners();
  }
}
