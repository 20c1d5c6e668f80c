export type TicketWidth = 58 | 80;

/** One printed line: a left text (after `indent` columns) with an amount at the right edge, a centred line, or a rule. */
export type TicketRow =
  { kind: 'text'; left: string; right?: string; indent?: number; centre?: boolean } | { kind: 'rule' };

export interface PrintJob {
  /** The ticket, row by row, laid out in `columns` columns. */
  rows: TicketRow[];
  columns: number;
  /** The paper's width: 58 or 80 mm receipt rolls. */
  widthMm: TicketWidth;
}
