import type { BannerData } from '../../model/home/banner_entity';
import type { CateData } from '../../model/home/cate_entity';
import type { HomeDataData } from '../../model/home/home_entity';
import type { RankDataData } from '../../model/home/rank_entity';
import type { PageContext } from '../../net/http_manager';
import { ViewStateError } from '../../provider/ViewState';
import { ViewStateModel } from '../../provider/ViewStateModel';
import * as discoveryApi from '../../services/discovery_api';
import { TabController } from '../../widgets/TabController';
import { showMsg } from '../login/showMsg';

export type IndexApi = Pick<
  typeof discoveryApi,
  'getBanners' | 'getHomeCategories' | 'getHomeSections' | 'getRank' | 'shuffleHomeSection'
>;

const NO_CATEGORY = '暂无分类';
const MALFORMED = '服务器返回的数据格式有误';

/** A list the answer must carry; without it the operation stops instead of showing a half-filled tab. */
function required<T>(list: T[] | undefined): T[] {
  if (!Array.isArray(list)) throw new Error(MALFORMED);
  return list;
}

/** The home tab: banners, categories, the selected category's sections and its ranking list, page by page. */
export class IndexViewModel extends ViewStateModel {
  tabController: TabController | undefined;
  currentIndex = 0;
  bannerList: BannerData[] = [];
  /** The ranking list's last loaded page. */
  page = 1;
  tabTitles: CateData[] = [];
  subjectList: HomeDataData[] = [];
  rankData: RankDataData[] = [];
  /** Counts reloads, so that answers of a superseded reload or of a load-more before it are dropped. */
  private reloads = 0;

  constructor(private readonly api: IndexApi = discoveryApi) {
    super();
  }

  get currentCategory(): CateData | undefined {
    return this.tabTitles[this.currentIndex];
  }

  /** First load. A failure shows the error view with a retry instead of leaving the tab blank. */
  async init(context: PageContext): Promise<void> {
    this.setBusy();
    try {
      const banners = await this.api.getBanners(context);
      const categories = await this.api.getHomeCategories(context);
      const first = categories.data?.[0]?.id;
      if (first === undefined) throw new Error(NO_CATEGORY);
      this.page = 1;
      const home = await this.api.getHomeSections(context, first, this.page);
      this.subjectList = required(home.data?.data);
      this.bannerList = required(banners.data);
      this.currentIndex = 0;
      this.tabTitles = required(categories.data);
      this.tabController = new TabController(this.tabTitles.length);
      const rank = await this.api.getRank(context, first, this.page);
      if (rank.code === 1) this.rankData = required(rank.data?.data);
      else showMsg(rank.msg);
      this.setIdle();
    } catch (error) {
      this.setError(new ViewStateError(undefined, error instanceof Error ? error.message : String(error)));
    }
  }

  /** Reloads the sections and the first ranking page of a category. */
  async getData(id: number, context: PageContext): Promise<void> {
    const reload = ++this.reloads;
    this.page = 1;
    const home = await this.api.getHomeSections(context, id, 1);
    if (reload !== this.reloads) return;
    this.subjectList = required(home.data?.data);
    const rank = await this.api.getRank(context, id, this.page);
    if (reload !== this.reloads) return;
    if (rank.code === 1) this.rankData = required(rank.data?.data);
    else showMsg(rank.msg);
    this.notifyListeners();
  }

  /** Appends the next ranking page; the counter moves on only when that page arrived, so a failed page is asked again. */
  async loadMore(id: number, context: PageContext): Promise<void> {
    const reload = this.reloads;
    const next = this.page + 1;
    const rank = await this.api.getRank(context, id, next);
    if (reload !== this.reloads || rank.code !== 1) return;
    this.rankData = [...this.rankData, ...required(rank.data?.data)];
    this.page = next;
    this.notifyListeners();
  }

  /** The picture section's "换一换": asks for one section of the category; the sections shown stay as they are. */
  async pircuteImage(id: number, context: PageContext): Promise<void> {
    this.page += 1;
    await this.api.shuffleHomeSection(context, id);
    this.notifyListeners();
  }

  /** A tap on a category: its layout shows at once, its sections and ranking when they arrive. */
  selectCategory(index: number, context: PageContext): void {
    this.currentIndex = index;
    this.page = 1;
    const id = this.currentCategory?.id;
    if (id !== undefined) this.getData(id, context).catch(logFailure);
    this.notifyListeners();
  }
}

function logFailure(error: unknown): void {
  console.error('category reload failed', error);
}
