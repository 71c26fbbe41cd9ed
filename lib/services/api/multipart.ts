import type { FormPart, UploadFile } from '../../platform/form_transport';
import type { HttpBody } from './http_client';

export type { UploadFile } from '../../platform/form_transport';

export type FieldValue = string | number | boolean | readonly (string | number | boolean)[] | undefined;

/**
 * A multipart body: the text fields first, in the given order (a list becomes one
 * field per element under the same key), then every file as its own part (a list
 * of files, such as "images[]", in list order). Undefined fields are left out.
 */
export function multipart(
  fields: Record<string, FieldValue>,
  files: Record<string, UploadFile | readonly UploadFile[] | undefined> = {},
): HttpBody {
  const parts: FormPart[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push({ name, value: String(v) });
  }
  for (const [name, value] of Object.entries(files)) {
    if (value === undefined) continue;
    const list: readonly UploadFile[] = Array.isArray(value) ? value : [value as UploadFile];
    for (const file of list) parts.push({ name, file });
  }
  return { kind: 'multipart', parts };
}

/** A file on the device, named by the last segment of its path. */
export function uploadFile(uri: string, type: string): UploadFile {
  const name = uri.split('?')[0].split('/').pop() || 'file';
  return { uri, name, type };
}
