import { useContext, useRef, type ReactElement, type ReactNode } from 'react';
import { Constants } from '../constant/Constants';
import { NavigatorUtils } from '../router/NavigatorUtils';
import { PageContext } from '../router/PageContext';
import { DialogPanel } from './DialogPanel';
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
  const drag = useDragToClose(panel, close);
  return (
    <DialogPanel
      className="bottom-sheet"
      label={label}
      onDismiss={close}
      panelRef={panel}
      panelStyle={{ height: height + Constants.paddingBottom, paddingBottom: Constants.paddingBottom }}
      panelProps={drag}
    >
      {children}
    </DialogPanel>
  );
}
