/** A file the user picked (a local address), sent under a chosen name and content type. */
type PickedFile = { uri: string; name: string; type: string };

/** Adds a picked file to a multipart form: the phone's networking reads the file at `uri` itself. */
export async function appendPickedFile(
  form: FormData,
  field: string,
  file: PickedFile,
): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
