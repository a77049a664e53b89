import type { FileRecord, FormPart } from './uploadForm';

/** Adds one picked file to a form as the platform sends files (see the file-part helper). */
export type AppendFile = (form: FormData, key: string, file: FileRecord) => void | Promise<void>;

/** The upload form's parts as a multipart body, in their order. */
export async function toFormData(parts: readonly FormPart[], appendFile: AppendFile) {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFile(form, part.key, part.file);
    else form.append(part.key, part.value);
  }
  return form;
}
