/** The level-1 heading of a screen that draws no title of its own, read by assistive technology only. */
export function UndrawnTitle({ text }: { text: string }) {
  return <h1 className="visually-hidden">{text}</h1>;
}
