export interface PrintJob {
  /** The ticket, line by line, in a fixed-width font. */
  lines: string[];
  /** The paper's width: 58 or 80 mm receipt rolls. */
  widthMm: number;
}
