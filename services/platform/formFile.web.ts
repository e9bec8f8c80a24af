// Adds a local picture to a multipart form. In the browser the picker gives blob: or data:
// URIs, and FormData needs the bytes themselves, so the file is read first.
export interface LocalFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function appendFilePart(form: FormData, field: string, file: LocalFilePart): Promise<void> {
  const source = await (await fetch(file.uri)).blob();
  // A picture's copy is a blob: URI without a file ending to read its type from, but its bytes
  // carry the type they were encoded as: that one goes out, the given type only for bytes without.
  form.append(field, new Blob([source], { type: source.type || file.type }), file.name);
}
