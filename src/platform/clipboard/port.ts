/** The system clipboard, written as plain text. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}
