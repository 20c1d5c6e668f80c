/** Phones show their own launch screen; only the web page draws one before the bundle runs. */
export function dismissBootSplash(): void {}
