/*
 * Flattens a nested map of form values into named parts and appends them to a `FormData`.
 * `partsOf` walks the values depth first, extending the bracketed name at each level and pushing
 * into one shared array; `formParts` then moves files behind texts, and `buildFormData` appends in
 * that order.
 */
import { JsonReal } from '../common/json';
import { appendFilePart } from './form_part';
import { MultipartFile } from './multipart_file';

type FormValue = string | number | boolean | null | undefined | JsonReal | MultipartFile | FormValue[] | { [key: string]: FormValue };

export type FormFields = Record<string, FormValue>;

type FormPart = { name: string; text: string } | { name: string; file: MultipartFile };

function isNested(value: FormValue): value is FormValue[] | { [key: string]: FormValue } {
  // JsonReal and MultipartFile are objects too but count as leaves; otherwise a list item of
  // either kind would be named `key[0]` instead of `key[]`.
  return typeof value === 'object' && value !== null && !(value instanceof JsonReal) && !(value instanceof MultipartFile);
}

function partsOf(name: string, value: FormValue, out: FormPart[]): void {
  if (value instanceof MultipartFile) {
    out.push({ name, file: value });
  } else if (Array.isArray(value)) {
    // An empty list or map adds no part at all, unlike null, which becomes an empty text.
    value.forEach((item, index) => partsOf(isNested(item) ? `${name}[${index}]` : `${name}[]`, item, out));
  } else if (isNested(value)) {
    for (const [key, item] of Object.entries(value)) partsOf(`${name}[${key}]`, item, out);
  } else {
    out.push({ name, text: value === null || value === undefined ? '' : String(value) });
  }
}

/** The form's parts in the map's order, all text parts first and then all file parts. */
export function formParts(fields: FormFields): FormPart[] {
  const parts: FormPart[] = [];
  for (const [key, value] of Object.entries(fields)) partsOf(key, value, parts);
  return [...parts.filter((part) => 'text' in part), ...parts.filter((part) => 'file' in part)];
}

export async function buildFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const part of formParts(fields)) {
    if ('text' in part) form.append(part.name, part.text);
    else await appendFilePart(form, part.name, part.file);
  }
  return form;
}
