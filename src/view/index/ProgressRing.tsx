/**
 * Draws a faint full circle and over it a white arc whose length follows the fraction, starting at
 * the top because of the -90 degree turn.
 */
const SIZE = 20;
const STROKE = 4;
/**
 * Half the stroke lies outside the path: 8 + 2 = 10, just reaching the box edge.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A 20 by 20 ring filled to `fraction` (0 to 1). */
export function ProgressRing({ fraction }: { fraction: number }) {
  // At 0.25 the dash offset is 75% of the circumference, leaving a quarter visible.
  const shown = Math.min(Math.max(fraction, 0), 1);
  return (
    <svg
      className="progress-ring"
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke="rgba(255, 255, 255, 0.25)"
        strokeWidth={STROKE}
      />
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        fill="none"
        stroke="white"
        strokeWidth={STROKE}
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </svg>
  );
}
