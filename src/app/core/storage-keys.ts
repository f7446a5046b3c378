/** Keys of the phone's key-value store; every value is text. */
export const StorageKey = {
  /** The signed-in user as JSON text. */
  utente: 'utente',
  /** The device's push registration code. */
  pushnotification_code: 'pushnotification_code',
  /** "android", "ios" or "sconosciuto". */
  platform: 'platform',
  /** The last signature as a PNG data URL. */
  firma: 'firma',
} as const;
