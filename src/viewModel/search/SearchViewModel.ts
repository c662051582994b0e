import type { SearchEntity } from '../../model/search/search_entity';
import type { SearchResultDataData, SearchResultEntity } from '../../model/search/search_result_entity';
import { reportLaterFailure } from '../../base/reportLaterFailure';
import type { RequestPage } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { acceptedData } from '../../services/accepted';
import * as discoveryApi from '../../services/discovery_api';

export type SearchApi = Pick<typeof discoveryApi, 'getHotKeywords' | 'search'>;

/** The search page: hot keywords, the field's text and the answer of the latest search. */
export class SearchViewModel extends ViewStateModel {
  text = '';
  /** Whether the field held at least one character when it last changed; the results show only then. */
  typed = false;
  /** Absent until the keywords arrive; the page shows nothing before. */
  keywords: SearchEntity | undefined;
  /** Absent until the first search is answered. */
  result: SearchResultEntity | undefined;
  /** Counts searches, so that a slower answer of an older search never replaces a newer one. */
  private searches = 0;

  constructor(private readonly api: SearchApi = discoveryApi) {
    super();
  }

  /** The keywords in server order; an answer without its list gives none. */
  get hotKeywords(): string[] {
    const list = this.keywords?.data;
    return Array.isArray(list) ? list.map(String) : [];
  }

  get results(): SearchResultDataData[] {
    const list = this.result?.data?.data;
    return Array.isArray(list) ? list : [];
  }

  /** A search was answered and found nothing. */
  get nothingFound(): boolean {
    return this.result !== undefined && this.results.length === 0;
  }

  /** A failed request was already reported to the user; the page keeps what it showed. */
  async init(context: RequestPage): Promise<void> {
    try {
      this.keywords = await this.api.getHotKeywords(context);
    } catch (error) {
      console.error('hot keywords not loaded', error);
    }
    this.notifyListeners();
  }

  changed(text: string): void {
    this.text = text;
    this.typed = text.length >= 1;
    this.notifyListeners();
  }

  /** Searches for the text as typed, spaces included; an empty field sends nothing. A failed search keeps the results. */
  async search(context: RequestPage): Promise<void> {
    if (this.text === '') {
      this.notifyListeners();
      return;
    }
    const ticket = ++this.searches;
    try {
      const answer = await this.api.search(context, this.text);
      acceptedData(answer);
      if (ticket === this.searches) this.result = answer;
    } catch (error) {
      // Not "nothing found": the results shown stay, and the failure or the server's reason is told.
      if (ticket === this.searches) reportLaterFailure(error);
    }
    this.notifyListeners();
  }

  /** A tap on a hot keyword: it becomes the field's text and is searched for. */
  searchKeyword(keyword: string, context: RequestPage): Promise<void> {
    this.changed(keyword);
    return this.search(context);
  }
}
