// Adds a local picture to a multipart form. On Android the HTTP client streams the file from
// its URI when the part is given as {uri, name, type}.
export interface LocalFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function appendFilePart(form: FormData, field: string, file: LocalFilePart): Promise<void> {
  // React Native's FormData takes this shape for files; the DOM typing does not know it.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
