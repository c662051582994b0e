import { clampBrightness, type BrightnessPort } from './BrightnessPort';

const VEIL_ID = 'brightness-veil';
/** How dark the page gets at brightness 0: dim enough to see the change, never unreadable. */
const VEIL_DEPTH = 0.4;

/** A browser cannot change the screen: the level dims the page through a veil that lets touches through. */
export class WebBrightness implements BrightnessPort {
  private level: number | undefined;

  async setBrightness(level: number): Promise<void> {
    this.level = clampBrightness(level);
    this.veil().style.opacity = String((1 - this.level) * VEIL_DEPTH);
  }

  async getBrightness(): Promise<number | undefined> {
    return this.level;
  }

  async restore(): Promise<void> {
    this.level = undefined;
    document.getElementById(VEIL_ID)?.remove();
  }

  private veil(): HTMLElement {
    let veil = document.getElementById(VEIL_ID);
    if (!veil) {
      veil = document.createElement('div');
      veil.id = VEIL_ID;
      Object.assign(veil.style, {
        position: 'fixed',
        inset: '0',
        background: '#000',
        pointerEvents: 'none',
        zIndex: '200000',
      });
      document.body.appendChild(veil);
    }
    return veil;
  }
}
