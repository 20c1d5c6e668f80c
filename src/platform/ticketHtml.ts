function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The ticket's lines as a preformatted block that fills the paper's width. */
export function ticketBody(lines: string[]): string {
  return `<pre class="kitchen-ticket-text">${lines.map(escapeHtml).join('\n')}</pre>`;
}

export function ticketStyle(widthMm: number): string {
  return `.kitchen-ticket-text { margin: 0; font-family: "Courier New", monospace; font-size: ${widthMm >= 80 ? 12 : 10}pt; line-height: 1.25; white-space: pre-wrap; width: ${widthMm - 4}mm; }`;
}
