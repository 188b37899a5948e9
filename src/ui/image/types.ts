export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  extension: string;
  mimeType: string;
}

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type UploadFileMaker = (baseName: string) => UploadFile;

/** What a picker or document result is read through. */
export interface SourcePicture {
  uri: string;
  width?: number | null;
}
