/** A picture picked from the gallery. */
export interface PickedImage {
  /** The platform's path or address of the file; its name is the part after the last "/". */
  path: string;
  /** An address the web view can fetch the bytes from. */
  webPath: string;
}

export interface PickerPort {
  /** One gallery picture, no resizing; null when the user cancels. */
  pickImage(): Promise<PickedImage | null>;
}
