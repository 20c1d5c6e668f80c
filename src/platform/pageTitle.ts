/** Phones have no page title; the browser build sets the tab's title. */
export function setPageTitle(_title: string): void {}
