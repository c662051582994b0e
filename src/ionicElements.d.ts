import type { HTMLAttributes } from 'react';

// The few Ionic elements the first screens write as plain tags, before the toolkit has arrived (src/theme/toolkitReady).
type IonicTag<P = object> = HTMLAttributes<HTMLElement> & P & { class?: string };

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonicTag;
      'ion-button': IonicTag<{ fill?: 'clear' | 'outline' | 'solid' | 'default' }>;
      'ion-icon': IonicTag<{ icon?: string }>;
      'ion-spinner': IonicTag<{ name?: string }>;
    }
  }
}
