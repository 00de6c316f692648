// What the scanner and its decoding worker say to each other: one picture at a time goes in, and
// for each the text of the symbol it shows (undefined for none), or why it could not be read.

/** The square of `picture` to read, in its pixels, and the side it is read at. */
export interface PictureRegion {
  x: number;
  y: number;
  side: number;
  readSide: number;
}

export interface QrDecodeRequest {
  /** A camera frame as it came, or where frames cannot be passed, the region already cut out. */
  picture: VideoFrame | ImageBitmap;
  region: PictureRegion;
}

export type QrDecodeReply = { kind: 'read'; text: string | undefined } | { kind: 'failed'; reason: string };
