import { NavigatorUtils } from '../../router/NavigatorUtils';
import { SearchPage } from '../search/SearchPage';

/** The search field of the content tabs opens the search page, which hands nothing back. */
export const openSearch = (): Promise<string | undefined> => NavigatorUtils.pushPage<string>(<SearchPage />);
