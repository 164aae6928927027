// The browser's FormData needs the bytes: the photo's address (blob: or data:)
// is read into a Blob first.

/** The multipart body holding the file under `part`, named `name`. */
export async function fileFormData(
  part: string,
  uri: string,
  name: string,
  type: string,
): Promise<FormData> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error('Archivo no legible');
  const bytes = await reply.blob();
  const form = new FormData();
  form.append(part, new Blob([bytes], { type }), name);
  return form;
}
