/*
 * Sends the GET requests behind the home tabs, the ranking, search and help. Each function pairs
 * one answer class with one path through a new Service and returns the promise it gets, so a
 * failure passes to the caller untouched. No state is kept here: the page number, the ids and the
 * calling page come in with the call.
 */
import { BannerEntity } from '../model/home/banner_entity';
import { CateEntity } from '../model/home/cate_entity';
import { HomeEntity } from '../model/home/home_entity';
import { RankEntity } from '../model/home/rank_entity';
import { HomeDetailEntity } from '../model/home_detail_entity';
import { HelpEntity } from '../model/my/help_entity';
import { SearchEntity } from '../model/search/search_entity';
import { SearchResultEntity } from '../model/search/search_result_entity';
import type { RequestPage } from '../net/http_manager';
import { Service } from './Service';

export function getBanners(context: RequestPage): Promise<BannerEntity> {
  return new Service(BannerEntity).getUrl('/api/index/banner', context);
}

/** The home tab's categories (one tab each). */
export function getHomeCategories(context: RequestPage): Promise<CateEntity> {
  return new Service(CateEntity).getUrl('/api/index/cate', context);
}

/**
 * The size stays at 10 while the caller counts the pages up; a size that changed between calls
 * would shift where a page begins and repeat or skip entries.
 */
export function getHomeSections(context: RequestPage, id: number, page: number): Promise<HomeEntity> {
  return new Service(HomeEntity).getUrl('/api/home', context, { params: { id, page, page_size: 10 } });
}

/** The "换一换" button of a section. */
export function shuffleHomeSection(context: RequestPage, id: number): Promise<HomeEntity> {
  // Two calls for the same id send identical parameters, so a different answer can only come from
  // the server.
  return new Service(HomeEntity).getUrl('/api/home', context, { params: { id, page: 1, page_size: 1 } });
}

export function getRank(context: RequestPage, id: number, page: number): Promise<RankEntity> {
  return new Service(RankEntity).getUrl('/api/home/rank', context, { params: { id, page, page_size: 10 } });
}

/** One book of a subject's list per page. */
export function getSubjectBooks(context: RequestPage, page: number, subjectId: unknown): Promise<HomeDetailEntity> {
  return new Service(HomeDetailEntity).getUrl('/api/index/more', context, {
    params: { page, page_size: 1, subject_id: subjectId },
  });
}

export function getHotKeywords(context: RequestPage): Promise<SearchEntity> {
  return new Service(SearchEntity).getUrl('/api/home/keyword', context);
}

export function search(context: RequestPage, keyword: string): Promise<SearchResultEntity> {
  // An empty keyword is left out of the query instead of being sent blank. Only the exact empty
  // string counts: a single space still goes out as a keyword.
  return new Service(SearchResultEntity).getUrl('/api/home/search', context, {
    params: keyword === '' ? {} : { keyword },
  });
}

export function getHelp(context: RequestPage): Promise<HelpEntity> {
  return new Service(HelpEntity).getUrl('/api/index/help', context);
}
