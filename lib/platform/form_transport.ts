// Multipart requests on devices. Expo's fetch cannot read a file part given by its
// uri, so forms go through React Native's XMLHttpRequest, whose FormData uploads
// {uri, name, type} parts from the device and writes its own boundary header.

export interface UploadFile {
  /** Where the file is on the device ("file://..."; on the web any fetchable address). */
  uri: string;
  /** The part's file name. */
  name: string;
  /** Its media type, e.g. "image/jpeg". */
  type: string;
}

export type FormPart = { name: string; value: string } | { name: string; file: UploadFile };

export interface FormRequest {
  method: string;
  headers: Record<string, string>;
  parts: FormPart[];
  signal: AbortSignal;
}

export interface RawAnswer {
  status: number;
  contentType: string;
  text: string;
}

export function sendForm(url: string, request: FormRequest): Promise<RawAnswer> {
  const form = new FormData();
  for (const part of request.parts) {
    if ('file' in part) form.append(part.name, { ...part.file } as unknown as Blob);
    else form.append(part.name, part.value);
  }
  return new Promise<RawAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const done = () => request.signal.removeEventListener('abort', onAbort);
    xhr.open(request.method, url);
    for (const [key, value] of Object.entries(request.headers)) xhr.setRequestHeader(key, value);
    xhr.onload = () => {
      done();
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type') ?? '',
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    };
    xhr.onerror = () => {
      done();
      reject(new TypeError('Network request failed'));
    };
    xhr.onabort = () => {
      done();
      reject(abortError());
    };
    if (request.signal.aborted) {
      reject(abortError());
      return;
    }
    request.signal.addEventListener('abort', onAbort);
    xhr.send(form);
  });
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}
