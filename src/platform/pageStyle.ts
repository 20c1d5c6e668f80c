/** The page's style sheet of this id, added on first use, with `css` as its rules. */
export function setPageStyle(id: string, css: string): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(id);
  if (!style) {
    style = document.createElement('style');
    style.id = id;
    document.head.appendChild(style);
  }
  if (style.textContent !== css) style.textContent = css;
}
