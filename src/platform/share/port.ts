export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareSheet {
  /** Resolves when the sheet has closed; its outcome is not reported. */
  shareText(text: string, anchor?: ScreenRect): Promise<void>;
}
