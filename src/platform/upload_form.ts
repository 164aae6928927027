// A local file as the one part of a multipart body. React Native's FormData
// takes the file by its address and streams it itself.

/** The multipart body holding the file under `part`, named `name`. */
export async function fileFormData(
  part: string,
  uri: string,
  name: string,
  type: string,
): Promise<FormData> {
  const form = new FormData();
  form.append(part, { uri, name, type } as unknown as Blob);
  return form;
}
