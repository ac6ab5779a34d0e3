/**
 * Splits a form upload held in memory into its parts, and tells a picture's type from its leading
 * bytes. The parser walks the buffer from one delimiter to the next and throws on a broken
 * structure instead of returning the parts read so far. Each part's data is a view into the
 * request body, not a copy, so the body must stay unchanged while parts are in use.
 */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Parses a multipart/form-data body. Some clients set the content type by hand without a boundary, so when the
 * header has none the boundary is taken from the body's first line.
 */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  // Only one of the two groups can match, quoted or bare, and find(Boolean) picks the one that
  // did.
  let boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)?.slice(1).find(Boolean);
  if (!boundary) {
    const firstLineEnd = body.indexOf('\r\n');
    // A body without a line break yields an empty first line, which the next check refuses.
    const firstLine = body.subarray(0, firstLineEnd < 0 ? 0 : firstLineEnd).toString('latin1');
    if (!firstLine.startsWith('--') || firstLine.length < 3) throw new Error('multipart body without a boundary');
    boundary = firstLine.slice(2);
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart boundary not found');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') break;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') throw new Error('malformed multipart body');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new Error('malformed multipart part');
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    // The search includes the line break before the delimiter, so that break does not end up in
    // the part's data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('unterminated multipart body');
    const part: FormPart = { name: '', data: body.subarray(headerEnd + 4, next) };
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        part.name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
        const filename = /\bfilename="([^"]*)"/i.exec(value)?.[1];
        if (filename !== undefined) part.filename = filename;
      } else if (key === 'content-type') {
        part.contentType = value;
      }
    }
    parts.push(part);
    // Skips the line break only, leaving pos on the delimiter as the top of the loop expects.
    pos = next + 2;
  }
  return parts;
}

/** The picture kind by the file's own first bytes, whatever the form says. */
export function sniffImage(data: Buffer): { ext: string; type: string } | undefined {
  // Reading past the end of a short buffer gives undefined, which equals no byte, so no length
  // check is needed.
  const starts = (sig: number[], at = 0) => sig.every((b, i) => data[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: 'png', type: 'image/png' };
  if (starts([0xff, 0xd8, 0xff])) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { ext: 'gif', type: 'image/gif' };
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return { ext: 'webp', type: 'image/webp' };
  return undefined;
}
