/**
 * The width that holds a short Chinese label on one line: its glyphs are one em wide each, plus
 * the padding on both sides and a pixel of slack for rounding. A row's last column is narrower
 * than that on small phones; a control of this width reaches into the field beside it instead of
 * breaking its label over two lines.
 */
export function oneLineWidth(label: string, fontSize: number, padding: number): number {
  return Math.ceil(label.length * fontSize + 2 * padding + 1);
}

/**
 * The largest size up to `fontSize` at which `text` stays on one line within `width`, counted as
 * `oneLineWidth` counts it (every glyph one em, a pixel of slack). Latin letters and digits are
 * narrower than an em, so a mixed text fits with room to spare.
 */
export function oneLineFontSize(text: string, fontSize: number, width: number): number {
  if (text.length === 0 || oneLineWidth(text, fontSize, 0) <= width) return fontSize;
  return Math.max(0, Math.floor(((width - 1) / text.length) * 10) / 10);
}
