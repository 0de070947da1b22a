/** What a share sheet is handed: a title, the message and the shared link. */
export type ShareContent = { title: string; message: string; url: string };
