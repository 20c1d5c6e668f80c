/**
 * Records page titles for tests and gives the newest as the current one, or undefined before the
 * first.
 */
export function setPageTitle(title: string): void {
  pageTitleControl.titles.push(title);
}

export const pageTitleControl = {
  /** Every title set, in order. */
  titles: [] as string[],
  get current(): string | undefined {
    return pageTitleControl.titles[pageTitleControl.titles.length - 1];
  },
  reset(): void {
    pageTitleControl.titles.length = 0;
  },
};
