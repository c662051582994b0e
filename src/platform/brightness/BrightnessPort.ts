/** Screen brightness of the app's window, 0 (dim) to 1 (full). */
export interface BrightnessPort {
  setBrightness(level: number): Promise<void>;
  /** The level the app set, or undefined while the screen keeps its own brightness. */
  getBrightness(): Promise<number | undefined>;
  /** Gives the screen back the brightness it had before the app first changed it. */
  restore(): Promise<void>;
}

export const clampBrightness = (level: number): number =>
  Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 1;
