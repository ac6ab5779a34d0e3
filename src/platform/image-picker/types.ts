/** A picture the user chose from the library. */
export type PickedImage = {
  /** Its local address (on a device a file address, in a browser an object address). */
  uri: string;
  /** The media type the platform reports for it, when it reports one. */
  mimeType?: string;
};

/** A local picture as a multipart upload names it. */
export type ImageFile = { uri: string; name: string; type: string };

export interface ImagePicker {
  /**
   * Opens the system's picture library for pictures only, with a square crop
   * where the platform offers one, at full quality. Null when the user cancels.
   */
  pickImage(): Promise<PickedImage | null>;
  /** Adds the picture to a multipart form under `field`, in the form the platform's uploads need. */
  appendFile(form: FormData, field: string, file: ImageFile): Promise<void>;
}
