/** Mutable seed state that `POST /__fake/reset` rebuilds from its initial value. */
const resetters: (() => void)[] = [];

export function resettable<T>(initial: () => T): { get(): T } {
  let value = initial();
  resetters.push(() => {
    value = initial();
  });
  return { get: () => value };
}

export function resetAll(): void {
  resetters.forEach((r) => r());
}
