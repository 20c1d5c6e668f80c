export type NoticePermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface SystemNotice {
  /** One notice per tag: showing the same tag again replaces it. */
  tag: string;
  title: string;
  body: string;
}
