import type { TicketRow, TicketWidth } from './printTypes';
import { COLUMN_EM, LINE_EM, PRINTABLE_MM, TICKET_FACE_FAMILY } from './ticketFace';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function rowHtml(row: TicketRow): string {
  if (row.kind === 'rule') return '<div class="kt-row kt-rule"></div>';
  if (row.centre)
    return `<div class="kt-row kt-centre"><span class="kt-left">${escapeHtml(row.left)}</span></div>`;
  const indent = row.indent ? ` style="--kt-indent:${row.indent}"` : '';
  const right = row.right === undefined ? '' : `<span class="kt-right">${escapeHtml(row.right)}</span>`;
  return `<div class="kt-row"${indent}><span class="kt-left">${escapeHtml(row.left)}</span>${right}</div>`;
}

/** The ticket's rows as lines of the roll: each a left text, an amount flush right, a centred line or a rule. */
export function ticketBody(rows: readonly TicketRow[]): string {
  return `<div class="kitchen-ticket-text">${rows.map(rowHtml).join('')}</div>`;
}

/** Side margins of the page: the roll less its printable width, split. */
export function pageMarginMm(widthMm: TicketWidth): number {
  return (widthMm - PRINTABLE_MM[widthMm]) / 2;
}

/**
 * The face is sized so that the layout's columns (a digit's advance each) fill the printable width; a
 * line that still came out too wide would wrap, which the print check would see.
 */
export function ticketStyle(
  widthMm: TicketWidth,
  columns: number,
  family: string = TICKET_FACE_FAMILY,
): string {
  const printable = PRINTABLE_MM[widthMm];
  const columnMm = printable / columns;
  const fontMm = columnMm / COLUMN_EM;
  const lineMm = fontMm * LINE_EM;
  return `.kitchen-ticket-text { margin: 0; padding: 0; width: ${printable}mm; font-family: "${family}"; font-size: ${fontMm.toFixed(3)}mm; line-height: ${lineMm.toFixed(3)}mm; color: #000; font-kerning: none; }
.kt-row { display: flex; min-height: ${lineMm.toFixed(3)}mm; white-space: pre-wrap; break-inside: avoid; }
.kt-left { flex: 0 1 auto; min-width: 0; margin-left: calc(var(--kt-indent, 0) * ${columnMm.toFixed(3)}mm); }
.kt-right { flex: 0 0 auto; margin-left: auto; padding-left: ${(columnMm / 2).toFixed(3)}mm; }
.kt-centre { justify-content: center; }
.kt-rule { height: ${lineMm.toFixed(3)}mm; background: repeating-linear-gradient(90deg, #000 0 0.6mm, transparent 0.6mm 1mm) no-repeat 0 50% / 100% 0.25mm; }`;
}
