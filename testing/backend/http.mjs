// Small HTTP helpers for the test backend: errors as values, body parsing, multipart.

export class HttpError extends Error {
  /**
   * The message names only the status; the details meant for the client travel in body.
   */
  constructor(status, body) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

export const TOKEN_INVALID = {
  detail: 'Given token not valid for any token type',
  code: 'token_not_valid',
};

/**
 * Chunks are joined before any decoding, so a character split across two of them survives. A
 * request without a body gives an empty Buffer.
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseHeaderParams(value) {
  const params = {};
  // Skips the part before the first semicolon, such as "multipart/form-data" or "form-data", which
  // is not a parameter.
  for (const piece of value.split(';').slice(1)) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const key = piece.slice(0, eq).trim().toLowerCase();
    let v = piece.slice(eq + 1).trim();
    if (v.startsWith('"') && v.endsWith('"')) v = v.slice(1, -1);
    params[key] = v;
  }
  return params;
}

/** Parses multipart/form-data into { fields: {name: text}, files: {name: {filename, type, data}}, order: [names] }. */
export function parseMultipart(buffer, contentType) {
  const { boundary } = parseHeaderParams(contentType);
  if (!boundary) throw new HttpError(400, { detail: 'Multipart boundary missing.' });
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  const files = {};
  const order = [];
  let pos = buffer.indexOf(delimiter);
  while (pos >= 0) {
    pos += delimiter.length;
    // Two dashes right after the delimiter mark the end of the whole body.
    if (buffer.slice(pos, pos + 2).toString() === '--') break;
    pos += 2; // CRLF after the delimiter
    const headerEnd = buffer.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) break;
    const headerText = buffer.slice(pos, headerEnd).toString('utf8');
    const next = buffer.indexOf(delimiter, headerEnd + 4);
    if (next < 0) break;
    // The CRLF before the next delimiter belongs to the delimiter, so those two bytes are cut off
    // the data.
    const data = buffer.slice(headerEnd + 4, next - 2);
    const headers = {};
    for (const line of headerText.split('\r\n')) {
      const colon = line.indexOf(':');
      // Splits at the first colon only, so a value may contain more of them.
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = parseHeaderParams(headers['content-disposition'] ?? '');
    if (disposition.name) {
      order.push(disposition.name);
      // Having a filename at all, even an empty one, makes the part a file; other parts are
      // decoded as text. When a name repeats, the last part wins, while order lists each
      // occurrence.
      if (disposition.filename !== undefined) {
        files[disposition.name] = {
          filename: disposition.filename,
          type: headers['content-type'] ?? 'application/octet-stream',
          data,
        };
      } else {
        fields[disposition.name] = data.toString('utf8');
      }
    }
    pos = next;
  }
  return { fields, files, order };
}

/** Matches "/api/products/:id/" style patterns; returns params or null. */
export function matchPath(pattern, path) {
  const p = pattern.split('/');
  const s = path.split('/');
  // The trailing slash counts, as it adds an empty last segment: "/api/products/5/" has five
  // segments and "/api/products/5" four, so the latter does not match.
  if (p.length !== s.length) return null;
  const params = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i].startsWith(':')) {
      if (!s[i]) return null;
      try {
        // A malformed escape such as "%zz" makes decodeURIComponent throw; it is treated as no
        // match instead of an error.
        params[p[i].slice(1)] = decodeURIComponent(s[i]);
      } catch {
        return null;
      }
    } else if (p[i] !== s[i]) {
      return null;
    }
  }
  return params;
}

/** DRF-style field errors: {field: ["message"]}. */
export function fieldErrors(errors) {
  // Returns the error without throwing it, so callers must write throw themselves.
  return new HttpError(400, errors);
}
