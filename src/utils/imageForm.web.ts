/** A picked image as a multipart part: the browser's form needs the file's bytes as a Blob. */
export async function appendImageFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
): Promise<void> {
  const picked = await (await fetch(uri)).blob();
  form.append(field, new Blob([picked], { type }), name);
}
