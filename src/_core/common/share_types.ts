/** How a text was handed on: the share sheet took it, or (where there is none) it went to the clipboard. */
type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet for a text. */
export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}
