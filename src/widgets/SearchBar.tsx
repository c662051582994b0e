import { useState } from 'react';
import { Constants } from '../constant/Constants';
import { assetImage } from '../utils/assetImage';
import { screenWidth } from './screenWidth';
import './SearchBar.css';

export interface SearchBarProps {
  /** Opens the search page; resolves with what it hands back when it closes. */
  openSearch: () => Promise<unknown>;
}

/** The red header of the content tabs: logo and a search field that opens the search page. */
export function SearchBar({ openSearch }: SearchBarProps) {
  const [hint, setHint] = useState(Constants.searchHint);

  const onTap = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    let result: unknown;
    try {
      result = await openSearch();
    } finally {
      setHint(typeof result === 'string' && result !== '' ? result : Constants.searchHint);
    }
  };

  return (
    <div className="search-bar" style={{ paddingTop: Constants.paddingTop }}>
      <div className="search-bar__row">
        <img className="search-bar__logo" src={assetImage('logo_3x.png')} alt="青柯文苑" />
        <button
          type="button"
          className="search-bar__field hit-area"
          // Read as shown, then what it does.
          aria-label={`${hint} 搜索书籍`}
          style={{ width: screenWidth() * 0.55 }}
          onClick={() => void onTap()}
        >
          <span className="search-bar__hint">{hint}</span>
          <img className="search-bar__icon" src={assetImage('search.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
