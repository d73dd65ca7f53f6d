export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the sheet opens from on a tablet: the control's rectangle and, on a phone, its view. */
export interface ShareAnchor extends ScreenRect {
  /** The native view of the control, where the platform anchors its popover at a view. */
  viewTag?: number;
}

export interface ShareSheet {
  /** Resolves when the sheet has closed; its outcome is not reported. */
  shareText(text: string, anchor?: ShareAnchor): Promise<void>;
}
