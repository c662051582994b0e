import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The text of an input field, owned by the page that reads it; the field writes every keystroke into it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text, re-read whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
