/** A file the user picked (a local address), sent under a chosen name and content type. */
type PickedFile = { uri: string; name: string; type: string };

/** Adds a picked file to a multipart form: the browser needs its bytes, read from the blob or data address. */
export async function appendPickedFile(
  form: FormData,
  field: string,
  file: PickedFile,
): Promise<void> {
  const bytes = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
