import { BooksEntity, type BooksDataData } from '../../model/home/books_entity';
import type { CateData, CateEntity } from '../../model/home/cate_entity';
import type { ScateDataData, ScateEntity } from '../../model/home/scate_entity';
import { reportLaterFailure } from '../../base/reportLaterFailure';
import type { RequestPage } from '../../net/http_manager';
import type { ViewStateError } from '../../provider/ViewState';
import { viewStateErrorOf } from '../../provider/viewStateErrorOf';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { acceptedData } from '../../services/accepted';
import { CateService } from '../../services/CateService';
import { TabController } from '../../widgets/TabController';

export type CateApi = Pick<typeof CateService, 'getCate' | 'getCateParent' | 'getCateBooks'>;

const logFailure = (error: unknown) => console.log('分类加载失败', error);
const NO_CATEGORY = '暂无分类';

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
  /** The sub-category row highlighted: the one tapped last, or the one whose books are shown. */
  selectedSub = 0;
  /** Set while the first sub-category load has failed; the panes show the error view instead. */
  subError: ViewStateError | undefined;
  private shownSub = 0;
  private failedCateId: number | undefined;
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

  /**
   * Loads the top categories of `type` and starts on the first one. A failure, a refusal or a tree without
   * categories shows the error view, whose retry asks again.
   */
  async init(context: RequestPage, type: number): Promise<void> {
    this.type = type;
    const loaded = await this.loadContent(
      async () => {
        const answer = await this.api.getCate(context, type);
        if (acceptedData(answer).length === 0) throw new Error(NO_CATEGORY);
        return answer;
      },
      (answer) => {
        this.cateEntity = answer;
        this.cateList = answer.data ?? [];
        this.tabs = this.cateList.map((c) => ({ title: c.title ?? '' }));
        this.booksEntity = new BooksEntity();
        this.tabController = new TabController(this.cateList.length);
      },
    );
    const first = this.cateList[0]?.id;
    if (loaded && first !== undefined) this.getData(context, first).catch(logFailure);
  }

  /**
   * The sub-categories of top category `id` and the books of the first of them, shown together once both arrived.
   * A failure keeps the panes as they were (and the tab bar on the category shown); with nothing shown yet, the
   * panes give way to the error view, whose retry asks again.
   */
  async getData(context: RequestPage, id: number): Promise<void> {
    const request = ++this.cateRequests;
    // A sub-category tap still under way belongs to the lists this load replaces.
    ++this.bookRequests;
    try {
      const answer = await this.api.getCateParent(context, this.type, id);
      if (request !== this.cateRequests) return;
      const first = acceptedData(answer).data?.[0]?.id;
      const books = first === undefined ? new BooksEntity() : await this.api.getCateBooks(context, first);
      if (first !== undefined) acceptedData(books);
      if (request !== this.cateRequests) return;
      this.scateEntity = answer;
      this.booksEntity = books;
      this.shownCateId = id;
      this.selectedSub = this.shownSub = 0;
      this.subError = undefined;
    } catch (error) {
      if (request !== this.cateRequests) return;
      if (this.scateEntity) {
        reportLaterFailure(error);
        this.tabController?.animateTo(this.cateList.findIndex((c) => c.id === this.shownCateId));
      } else {
        logFailure(error);
        this.subError = viewStateErrorOf(error);
        this.failedCateId = id;
      }
    }
    this.notifyListeners();
  }

  /** The error view's retry: the top category whose first load failed. */
  retrySubCategories(context: RequestPage): Promise<void> {
    return this.failedCateId === undefined ? Promise.resolve() : this.getData(context, this.failedCateId);
  }

  /** A tap on sub-category row `index`: highlighted at once, its books when they arrive; a failure goes back. */
  async getBooks(context: RequestPage, index: number): Promise<void> {
    const id = this.subCategories[index]?.id;
    if (id === undefined) return;
    const request = ++this.bookRequests;
    this.selectedSub = index;
    this.notifyListeners();
    try {
      const answer = await this.api.getCateBooks(context, id);
      acceptedData(answer);
      if (request !== this.bookRequests) return;
      this.booksEntity = answer;
      this.shownSub = index;
    } catch (error) {
      if (request !== this.bookRequests) return;
      reportLaterFailure(error);
      this.selectedSub = this.shownSub;
    }
    this.notifyListeners();
  }
}
