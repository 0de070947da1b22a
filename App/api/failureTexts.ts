import { transport } from './transport';

/** Failure texts that the client and the screens show alike, kept in one place. */
export const failureTexts = {
  /** Title of the dialog shown when the backend cannot be reached. */
  unreachableTitle: 'Uyarı',
  /** The backend could not be reached (a failed login, a stalled start). */
  unreachable: 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.',
  /**
   * The text a failed request shows: the backend's own message, or the unreachable text when no
   * readable answer came back (an error page, a body that is no JSON, no answer at all) or the
   * refusal carries no text, so a failure never shows an empty notice.
   */
  toastText(answer: unknown): string {
    const message = transport.messageOf(answer);
    return message.trim() !== '' ? message : failureTexts.unreachable;
  },
};
