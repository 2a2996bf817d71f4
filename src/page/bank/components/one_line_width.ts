/**
 * The width that holds a short Chinese label on one line: its glyphs are one em wide each, plus
 * the padding on both sides and a pixel of slack for rounding. A row's last column is narrower
 * than that on small phones; a control of this width reaches into the field beside it instead of
 * breaking its label over two lines.
 */
export function oneLineWidth(label: string, fontSize: number, padding: number): number {
  return Math.ceil(label.length * fontSize + 2 * padding + 1);
}
