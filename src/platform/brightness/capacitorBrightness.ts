/*
 * Reads and writes the screen's brightness through the plugin. The first set keeps the level it
 * found, later sets leave that alone, and `restore` ends the cycle so that the next set reads
 * afresh.
 */
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { platformName } from '../platform';
import { clampBrightness, type BrightnessPort } from './BrightnessPort';

/** Android sets the window's brightness (-1 gives the user's back); iOS sets the system's, so its old level is kept. */
export class CapacitorBrightness implements BrightnessPort {
  private original: number | undefined;
  private changed = false;

  async setBrightness(level: number): Promise<void> {
    if (!this.changed) {
      this.original = (await ScreenBrightness.getBrightness()).brightness;
      // Set only after the read succeeded: if that rejects, the next call tries again.
      this.changed = true;
    }
    await ScreenBrightness.setBrightness({ brightness: clampBrightness(level) });
  }

  async getBrightness(): Promise<number | undefined> {
    if (!this.changed) return undefined;
    return (await ScreenBrightness.getBrightness()).brightness;
  }

  async restore(): Promise<void> {
    if (!this.changed) return;
    this.changed = false;
    // An iOS original of 0.6 goes back as 0.6; an unknown or negative one becomes -1.
    const back = platformName() === 'android' || this.original === undefined || this.original < 0 ? -1 : this.original;
    await ScreenBrightness.setBrightness({ brightness: back });
  }
}
