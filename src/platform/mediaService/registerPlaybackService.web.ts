/** The browser keeps a page's audio playing by itself; there is no service to register. */
export function registerPlaybackService(): void {}
