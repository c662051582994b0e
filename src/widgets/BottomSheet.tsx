import { useContext, useRef, type ReactElement, type ReactNode } from 'react';
import { Constants } from '../constant/Constants';
import { NavigatorUtils } from '../router/NavigatorUtils';
import { PageContext } from '../router/PageContext';
import { useDialogFocus } from './useDialogFocus';
import { useDragToClose } from './useDragToClose';
import './BottomSheet.css';

/**
 * Opens `content` in a sheet at the bottom of the screen. The sheet is a see-through page of the stack, so a page
 * opened from it covers it and going back shows it again; a tap on the dimmed part, a drag down, Escape or the back
 * key closes it.
 */
export function showBottomSheet(content: ReactElement, height: number, label: string): Promise<unknown> {
  return NavigatorUtils.pushPage(
    <BottomSheet height={height} label={label}>
      {content}
    </BottomSheet>,
    { opaque: false, transition: 'fade' },
  );
}

function BottomSheet({ height, label, children }: { height: number; label: string; children: ReactNode }) {
  const page = useContext(PageContext);
  const panel = useRef<HTMLDivElement>(null);
  const close = () => page?.stack.close(page.id);
  useDialogFocus(panel, close);
  const drag = useDragToClose(panel, close);
  return (
    <div className="bottom-sheet" onClick={close}>
      <div
        ref={panel}
        className="bottom-sheet__panel"
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        aria-label={label}
        style={{ height: height + Constants.paddingBottom, paddingBottom: Constants.paddingBottom }}
        onClick={(event) => event.stopPropagation()}
        {...drag}
      >
        {children}
      </div>
    </div>
  );
}
