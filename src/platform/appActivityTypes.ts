/** foreground: a phone app came back; visible: a browser tab shows again; online: the browser regained the network. */
export type ResumeReason = 'foreground' | 'visible' | 'online';

export type ResumeListener = (reason: ResumeReason) => void;
