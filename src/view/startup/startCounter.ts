import { StringToInt } from '../../utils/StringToInt';

/**
 * Counts the seconds since the start answer came, up to its start time; nothing shows the count yet.
 * A start time that is missing, not a number or not above 0 starts no counter. Returns the function that stops it.
 */
export function startCounter(startTime: string | undefined, onTick: (seconds: number) => void = () => {}): () => void {
  let total: number;
  try {
    total = StringToInt(startTime ?? '');
  } catch {
    return () => {};
  }
  if (total <= 0) return () => {};
  let count = 0;
  const timer = setInterval(() => {
    count++;
    onTick(count);
    if (count >= total) clearInterval(timer);
  }, 1000);
  return () => clearInterval(timer);
}
