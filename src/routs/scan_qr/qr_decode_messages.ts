// What the scanner and its decoding worker say to each other: one picture at a time goes in, and
// for each the text of the symbol it shows (undefined for none), or why it could not be read.

export interface QrDecodeRequest {
  picture: ImageBitmap;
}

export type QrDecodeReply = { kind: 'read'; text: string | undefined } | { kind: 'failed'; reason: string };
