import type { BannerData } from '../../model/home/banner_entity';
import type { CateData } from '../../model/home/cate_entity';
import type { HomeDataData } from '../../model/home/home_entity';
import type { RankDataData } from '../../model/home/rank_entity';
import { reportLaterFailure } from '../../base/reportLaterFailure';
import type { RequestPage } from '../../net/http_manager';
import { ViewStateError } from '../../provider/ViewState';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { acceptedData, requiredList } from '../../services/accepted';
import * as discoveryApi from '../../services/discovery_api';
import { TabController } from '../../widgets/TabController';
import { PagedList } from '../../widgets/PagedList';
import { showMsg } from '../login/showMsg';

export type IndexApi = Pick<
  typeof discoveryApi,
  'getBanners' | 'getHomeCategories' | 'getHomeSections' | 'getRank' | 'shuffleHomeSection'
>;

const NO_CATEGORY = '暂无分类';

/** The home tab: banners, categories, the shown category's sections and its ranking list, page by page. */
export class IndexViewModel extends ViewStateModel {
  tabController: TabController | undefined;
  /** The category whose sections and ranking are shown; a tap moves it only when the new answers arrived. */
  currentIndex = 0;
  bannerList: BannerData[] = [];
  tabTitles: CateData[] = [];
  subjectList: HomeDataData[] = [];
  private rank: PagedList<RankDataData> = new PagedList(async () => undefined);
  /** Counts reloads, so that the answers of a superseded reload are dropped. */
  private reloads = 0;

  constructor(private readonly api: IndexApi = discoveryApi) {
    super();
  }

  get currentCategory(): CateData | undefined {
    return this.tabTitles[this.currentIndex];
  }

  get rankData(): readonly RankDataData[] {
    return this.rank.rows;
  }

  /** The ranking list's last loaded page. */
  get page(): number {
    return this.rank.page;
  }

  /** First load. A failure shows the error view with a retry instead of leaving the tab blank. */
  async init(context: RequestPage): Promise<void> {
    this.setBusy();
    try {
      const banners = await this.api.getBanners(context);
      const categories = await this.api.getHomeCategories(context);
      const first = categories.data?.[0]?.id;
      if (first === undefined) throw new Error(NO_CATEGORY);
      const home = await this.api.getHomeSections(context, first, 1);
      this.subjectList = requiredList(home.data?.data);
      this.bannerList = requiredList(banners.data);
      this.currentIndex = 0;
      this.tabTitles = requiredList(categories.data);
      this.tabController = new TabController(this.tabTitles.length);
      this.rank = this.rankOf(first, context);
      await this.rank.refresh();
      this.setIdle();
    } catch (error) {
      this.setError(new ViewStateError(undefined, error instanceof Error ? error.message : String(error)));
    }
  }

  /**
   * Reloads the sections and the first ranking page of a category and shows them together once both arrived;
   * resolves with whether they are shown. A failure leaves the category shown before as it was and is told (the
   * request pipeline tells a failed request, a refusal is told here).
   */
  async getData(id: number, context: RequestPage): Promise<boolean> {
    const reload = ++this.reloads;
    const index = this.tabTitles.findIndex((c) => c.id === id);
    try {
      const home = await this.api.getHomeSections(context, id, 1);
      if (reload !== this.reloads) return false;
      const sections = requiredList(acceptedData(home).data);
      // A pull-down refreshes the shown ranking, which keeps its rows when refused; another category starts its own.
      const rank = index === this.currentIndex ? this.rank : this.rankOf(id, context);
      await rank.refresh();
      if (reload !== this.reloads) return false;
      this.currentIndex = index;
      this.subjectList = sections;
      this.rank = rank;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (reload === this.reloads) reportLaterFailure(error);
      return false;
    }
  }

  /** Appends the next ranking page of the category shown. */
  async loadMore(): Promise<void> {
    if (await this.rank.loadMore()) this.notifyListeners();
  }

  /**
   * The picture section's "换一换": asks for one section of the category and shows its pictures in the block
   * tapped; a failure leaves the block as it was. The ranking's page counter is not touched.
   */
  async pircuteImage(id: number, context: RequestPage, block = 0): Promise<void> {
    try {
      const [section] = requiredList(acceptedData(await this.api.shuffleHomeSection(context, id)).data);
      if (section && this.currentCategory?.id === id && block < this.subjectList.length) {
        this.subjectList = this.subjectList.map((shown, i) => (i === block ? section : shown));
      }
    } catch (error) {
      reportLaterFailure(error);
    }
    this.notifyListeners();
  }

  /** A tap on a category: shown when its answers arrive; when they do not, the tab bar goes back to the one shown. */
  selectCategory(index: number, context: RequestPage): void {
    const id = this.tabTitles[index]?.id;
    if (id === undefined) return;
    const reload = this.getData(id, context);
    const latest = this.reloads;
    void reload.then((shown) => {
      if (!shown && latest === this.reloads) this.tabController?.animateTo(this.currentIndex);
    });
  }

  /** A category's ranking pages; a refused first page toasts its message, a refused further page is silent. */
  private rankOf(id: number, context: RequestPage): PagedList<RankDataData> {
    return new PagedList(async (page) => {
      const answer = await this.api.getRank(context, id, page);
      if (answer.code === 1) return requiredList(answer.data?.data);
      if (page === 1) showMsg(answer.msg);
      return undefined;
    });
  }
}
