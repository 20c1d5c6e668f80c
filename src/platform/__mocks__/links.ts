import { isOpenableUrl, RefusedLinkError } from '@/platform/linkSchemes';

export { isOpenableUrl, RefusedLinkError } from '@/platform/linkSchemes';

let openFailure: Error | null = null;

/** Refuses the same links as the real opener, so screens see the same outcome. */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) {
    linksControl.refused.push(url);
    throw new RefusedLinkError();
  }
  if (openFailure) throw openFailure;
  linksControl.opened.push(url);
}

export const linksControl = {
  /** Links handed to the platform, in order. */
  opened: [] as string[],
  /** Links refused for their scheme. */
  refused: [] as string[],
  /** As when no app on the phone can open the link. */
  failOpen(error: Error = new Error('The link could not be opened')): void {
    openFailure = error;
  },
  reset(): void {
    linksControl.opened.length = 0;
    linksControl.refused.length = 0;
    openFailure = null;
  },
};
