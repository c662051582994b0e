/*
 * Drives a number over time, one scheduled frame at a time, and tells listeners about value
 * changes and status changes separately. Starting an animation installs a simulation and asks the
 * scheduler for a tick; each tick samples the simulation at the elapsed seconds, clamps the result
 * to the bounds, then either books the next tick or marks the run completed. A new run or a direct
 * value assignment first stops the run in progress, so at most one simulation is active. The
 * duration has to be set before a timed forward run, since without one the value jumps straight to
 * the upper bound.
 */
import type { FrameScheduler } from './FrameScheduler';
import { InterpolationSimulation, type Simulation } from './Simulation';

export enum AnimationStatus {
  dismissed = 'dismissed',
  forward = 'forward',
  reverse = 'reverse',
  completed = 'completed',
}

export type StatusListener = (status: AnimationStatus) => void;
export type ValueListener = () => void;

export enum AnimationBehavior {
  normal = 'normal',
  preserve = 'preserve',
}

/**
 * A frame-driven animation controller that also keeps the ordered list of its status listeners (duplicates
 * allowed), so an animation can ask whether its listener is still attached. Listeners run in the order attached.
 */
export class AnimationControllerWithListenerNumber {
  readonly statusListeners: StatusListener[] = [];
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly animationBehavior: AnimationBehavior;
  /** Milliseconds; set after construction. */
  duration: number | undefined;

  private valueListeners: ValueListener[] = [];
  private currentValue: number;
  private currentStatus = AnimationStatus.dismissed;
  /**
   * Last status given to the listeners; comparing against it keeps repeated identical statuses
   * from being sent.
   */
  private lastReportedStatus = AnimationStatus.dismissed;
  private simulation: Simulation | undefined;
  /**
   * Frame time of the run's first tick, undefined until that tick arrives.
   */
  private startTimeMs: number | undefined;
  private cancelTick: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly ticker: FrameScheduler,
    bounds: { lowerBound: number; upperBound: number; value?: number; behavior?: AnimationBehavior } = {
      lowerBound: 0,
      upperBound: 1,
    },
  ) {
    this.lowerBound = bounds.lowerBound;
    this.upperBound = bounds.upperBound;
    this.animationBehavior = bounds.behavior ?? AnimationBehavior.normal;
    this.currentValue = this.clamp(bounds.value ?? bounds.lowerBound);
    this.currentStatus = this.statusForValue();
    // The starting status counts as already reported, so listeners hear only of later changes.
    this.lastReportedStatus = this.currentStatus;
  }

  static unbounded(ticker: FrameScheduler): AnimationControllerWithListenerNumber {
    return new AnimationControllerWithListenerNumber(ticker, {
      lowerBound: -Infinity,
      upperBound: Infinity,
      value: 0,
      behavior: AnimationBehavior.preserve,
    });
  }

  get value(): number {
    return this.currentValue;
  }

  /** Jumps to the value (stopping any animation) and notifies. */
  set value(v: number) {
    this.stop();
    this.currentValue = this.clamp(v);
    this.currentStatus = this.statusForValue();
    this.notifyValue();
    this.notifyStatusIfChanged();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.simulation !== undefined;
  }

  addListener(listener: ValueListener): void {
    this.valueListeners.push(listener);
  }

  removeListener(listener: ValueListener): void {
    const i = this.valueListeners.indexOf(listener);
    if (i >= 0) this.valueListeners.splice(i, 1);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.push(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    // Removes one occurrence only, so a listener attached twice stays attached until it is removed
    // twice.
    const i = this.statusListeners.indexOf(listener);
    if (i >= 0) this.statusListeners.splice(i, 1);
  }

  /** Runs from the current value to the upper bound; a full run takes `duration`. */
  forward(): void {
    const range = this.upperBound - this.lowerBound;
    // Scales the time to the distance left: with bounds 0 to 1, value 0.25 and duration 400,
    // remaining is 0.75 and the run takes 0.3 seconds.
    const remaining = Number.isFinite(range) ? (this.upperBound - this.currentValue) / range : 1;
    const seconds = ((this.duration ?? 0) * remaining) / 1000;
    if (seconds <= 0) {
      this.stop();
      this.currentValue = this.upperBound;
      this.currentStatus = AnimationStatus.completed;
      this.notifyValue();
      this.notifyStatusIfChanged();
      return;
    }
    this.start(new InterpolationSimulation(this.currentValue, this.upperBound, seconds));
  }

  /** Drives the value by the simulation until it is done. */
  animateWith(simulation: Simulation): void {
    this.start(simulation);
  }

  /** Back to the lower bound, dismissed. */
  reset(): void {
    this.value = this.lowerBound;
  }

  /** Stops where it is; the status stays as it was. */
  stop(): void {
    this.simulation = undefined;
    this.startTimeMs = undefined;
    this.cancelTick?.();
    this.cancelTick = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners = [];
    this.statusListeners.length = 0;
  }

  private start(simulation: Simulation): void {
    if (this.disposed) return;
    this.stop();
    this.simulation = simulation;
    // Value listeners are not told of this initial sample; they first hear from the run on its
    // first tick.
    this.currentValue = this.clamp(simulation.x(0));
    this.currentStatus = AnimationStatus.forward;
    this.notifyStatusIfChanged();
    // A status listener may have stopped this run or started another one just above; booking a
    // tick regardless would leave two tick chains running.
    if (this.simulation === simulation) this.cancelTick = this.ticker.scheduleTick(this.tick);
  }

  private tick = (timeMs: number): void => {
    const simulation = this.simulation;
    if (!simulation) return;
    // Time counts from the first frame, not from the start call: frames at 5000 and 5016 give t =
    // 0 and t = 0.016.
    this.startTimeMs ??= timeMs;
    const t = (timeMs - this.startTimeMs) / 1000;
    this.currentValue = this.clamp(simulation.x(t));
    const done = simulation.isDone(t);
    // State is settled before anyone is notified, so a listener can start a new run or stop this
    // one, which cancels the tick booked here.
    if (done) {
      this.currentStatus = AnimationStatus.completed;
      this.simulation = undefined;
      this.startTimeMs = undefined;
      this.cancelTick = undefined;
    } else {
      this.cancelTick = this.ticker.scheduleTick(this.tick);
    }
    this.notifyValue();
    this.notifyStatusIfChanged();
  };

  private clamp(v: number): number {
    return Math.min(Math.max(v, this.lowerBound), this.upperBound);
  }

  /**
   * Any value strictly between the bounds counts as forward, even at rest.
   */
  private statusForValue(): AnimationStatus {
    if (this.currentValue === this.lowerBound) return AnimationStatus.dismissed;
    if (this.currentValue === this.upperBound) return AnimationStatus.completed;
    return AnimationStatus.forward;
  }

  private notifyValue(): void {
    // Iterates over a copy, because listeners may detach themselves while being called.
    [...this.valueListeners].forEach((l) => l());
  }

  private notifyStatusIfChanged(): void {
    if (this.currentStatus === this.lastReportedStatus) return;
    this.lastReportedStatus = this.currentStatus;
    // Held in a local so that every listener in this round gets the same status, even if one of
    // them changes it.
    const status = this.currentStatus;
    [...this.statusListeners].forEach((l) => l(status));
  }
}
