import { AttachmentType } from './chatEnums';

/** A picked file; the device pickers give its local address, name and type. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  /** Its length in bytes, when the picker told it. */
  size?: number;
}

let nextKey = 0;

/** A picked file waiting in the composer for its upload. */
export class AttachmentUpload {
  /** Tells picks apart, the same file picked twice included (list keys, the upload it owns). */
  readonly key = `pick-${++nextKey}`;
  file: PickedFile;
  /** `image` for camera and gallery pictures, `file` for documents. */
  type: AttachmentType;
  /** Set by the composer's upload when its answer carries an id and a document address. */
  isUploaded = false;

  constructor(file: PickedFile, type: AttachmentType) {
    this.file = file;
    this.type = type;
  }
}
