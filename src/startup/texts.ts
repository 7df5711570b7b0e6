// What the app says at start-up.

/** Device storage is refused or full: the app goes on, but keeps nothing past this visit. */
export const STORAGE_LOST_TEXT = '本机存储不可用，登录状态不会保留'
