// Multipart requests in the browser: each file is fetched from its address into a
// Blob, and fetch writes the multipart header with its boundary.
import type { FormRequest, RawAnswer } from './form_transport';

export type { FormPart, FormRequest, RawAnswer, UploadFile } from './form_transport';

export async function sendForm(url: string, request: FormRequest): Promise<RawAnswer> {
  const values: (string | Blob)[] = [];
  for (const part of request.parts) {
    if ('file' in part) values.push(await (await fetch(part.file.uri, { signal: request.signal })).blob());
    else values.push(part.value);
  }
  const form = new FormData();
  request.parts.forEach((part, i) => {
    const value = values[i];
    if ('file' in part) form.append(part.name, value as Blob, part.file.name);
    else form.append(part.name, value as string);
  });
  const response = await fetch(url, {
    method: request.method,
    headers: request.headers,
    body: form,
    signal: request.signal,
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}
