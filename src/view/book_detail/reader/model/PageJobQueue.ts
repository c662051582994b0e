import type { ReaderContentDataValue } from './ReaderContentDataValue';

function jobKey(job: ReaderContentDataValue): string {
  return `${job.novelId}|${job.chapterIndex}|${job.currentPageIndex}`;
}

/** First-in first-out queue of page jobs; a job is identified by (book, chapter, page). */
export class PageJobQueue {
  private jobs: ReaderContentDataValue[] = [];
  private readonly keys = new Set<string>();

  get length(): number {
    return this.jobs.length;
  }

  get isEmpty(): boolean {
    return this.jobs.length === 0;
  }

  first(): ReaderContentDataValue | undefined {
    return this.jobs[0];
  }

  contains(job: ReaderContentDataValue): boolean {
    return this.keys.has(jobKey(job));
  }

  add(job: ReaderContentDataValue): void {
    this.jobs.push(job);
    this.keys.add(jobKey(job));
  }

  /** Puts a job at the head (the page the reader waits for). */
  addFirst(job: ReaderContentDataValue): void {
    this.jobs.unshift(job);
    this.keys.add(jobKey(job));
  }

  /**
   * Removes this very job when it is still queued; an equal job queued after
   * the queue was emptied and refilled (perhaps for a new layout) stays.
   */
  remove(job: ReaderContentDataValue): void {
    const at = this.jobs.indexOf(job);
    if (at < 0) return;
    this.jobs.splice(at, 1);
    this.keys.delete(jobKey(job));
  }

  /** Removes the queued job equal to `job`, if any. */
  removeEqual(job: ReaderContentDataValue): void {
    const key = jobKey(job);
    if (this.keys.has(key)) this.removeWhere((queued) => jobKey(queued) === key);
  }

  removeWhere(test: (job: ReaderContentDataValue) => boolean): void {
    this.jobs = this.jobs.filter((job) => {
      if (!test(job)) return true;
      this.keys.delete(jobKey(job));
      return false;
    });
  }

  clear(): void {
    this.jobs = [];
    this.keys.clear();
  }

  /** Page indexes in queue order (for checks and the debug console). */
  pageIndexes(): number[] {
    return this.jobs.map((job) => job.currentPageIndex);
  }
}
