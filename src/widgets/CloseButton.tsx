import type { ReactNode } from 'react';

/** The 关闭 of a card, sheet or viewer: its drawing as given, tappable 44 px around it. */
export function CloseButton(props: { className: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={`${props.className} hit-area`} aria-label="关闭" onClick={props.onClick}>
      {props.children}
    </button>
  );
}
