/** Failure texts that the client and the screens show alike, kept in one place. */
export const failureTexts = {
  /** Title of the dialog shown when the backend cannot be reached. */
  unreachableTitle: 'Uyarı',
  /** The backend could not be reached (a failed login, a stalled start). */
  unreachable: 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.',
} as const;
