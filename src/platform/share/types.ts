/** What goes into the platform share sheet. */
export interface SharePayload {
  readonly text: string;
  readonly subject: string;
}

/**
 * How a share ended: the sheet was shown (whatever the user chose there), or, where the
 * platform has no sheet, the text was copied to the clipboard instead.
 */
export type ShareOutcome = 'shown' | 'copied';

export interface ShareSheet {
  share(payload: SharePayload): Promise<ShareOutcome>;
}
