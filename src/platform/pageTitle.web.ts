/** The tab's title, so a tab in the background still tells how many orders wait. */
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
}
