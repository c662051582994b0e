import './myButton.css';

export interface MyButtonOptions {
  /** CSS width; without it the button takes the width its place gives. */
  width?: string;
  isBorder?: boolean;
  borderColor?: string;
}

/** A filled button with its text centred at size 18; one call of `onTap` per tap. */
export function myButton(
  text: string,
  onTap: () => void,
  color: string,
  height: number,
  textColor: string,
  { width, isBorder = false, borderColor }: MyButtonOptions = {},
) {
  return (
    <button
      type="button"
      className="my-button hit-area"
      style={{
        background: color,
        height,
        width,
        color: textColor,
        border: isBorder ? `1px solid ${borderColor ?? 'currentColor'}` : 'none',
      }}
      onClick={() => onTap()}
    >
      {text}
    </button>
  );
}
