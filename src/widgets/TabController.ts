import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The selected tab of a page, shared by its tab bar and its tab pages. */
export class TabController extends ChangeNotifier {
  private selected: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  animateTo(index: number): void {
    if (index === this.selected || index < 0 || index >= this.length) return;
    this.selected = index;
    this.notifyListeners();
  }
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}
