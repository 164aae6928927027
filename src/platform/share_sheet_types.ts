/** A rectangle of the screen the share sheet points at (tablets). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareFileRequest {
  uri: string;
  mimeType: string;
  anchor?: ShareAnchor;
}

/** The system share sheet: the promise ends when the sheet has been handed the item. */
export interface ShareSheet {
  shareFile(request: ShareFileRequest): Promise<void>;
  shareText(text: string, anchor?: ShareAnchor): Promise<void>;
}
