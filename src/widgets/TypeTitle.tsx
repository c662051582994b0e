import { assetImage } from '../utils/assetImage';
import './TypeTitle.css';

export interface TypeTitleProps {
  title: string;
  onTap: () => void;
  /** 0: "全部" with an arrow; any other value: "换一换" with a refresh icon. */
  kind: number;
  showAction: boolean;
}

/** A section heading: red bar, bold title, and an optional action on the right. */
export function TypeTitle({ title, onTap, kind, showAction }: TypeTitleProps) {
  return (
    <div className="type-title">
      <div className="type-title__heading">
        <span className="type-title__bar" />
        <span className="type-title__text" role="heading" aria-level={2}>
          {title}
        </span>
      </div>
      {showAction && (
        <button
          type="button"
          className={`type-title__action type-title__action--${kind === 0 ? 'all' : 'change'} hit-area`}
          onClick={onTap}
        >
          {kind === 0 ? (
            <>
              <span>全部</span>
              <img src={assetImage('right.png')} alt="" />
            </>
          ) : (
            <>
              <img src={assetImage('refresh.png')} alt="" />
              <span>换一换</span>
            </>
          )}
        </button>
      )}
    </div>
  );
}
