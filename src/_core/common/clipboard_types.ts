/** The system clipboard and the haptic feedback that confirms a copy. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
  mediumHaptic(): Promise<void>;
}
