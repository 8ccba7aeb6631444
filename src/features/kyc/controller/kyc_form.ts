import type { FormFields } from '@/_core/network/multipart';
import { MultipartFile } from '@/_core/network/multipart_file';
import { type KYCConfig, KYCType } from '@/models/settings/kyc_config';

/** What the form holds for one field: a text, or the picked file (nothing until one is picked). */
type KycFieldValue = string | MultipartFile | undefined;

export type KycFormValues = Record<string, KycFieldValue>;

/**
 * The form's own key of the field at this place. The server's names may hold
 * "." or "[", which the form library would read as paths into nested values.
 */
export function kycFieldKey(index: number): string {
  return `field_${index}`;
}

/** The starting values: every text field empty, every file field without a file. */
export function kycStartValues(fields: readonly KYCConfig[]): KycFormValues {
  return Object.fromEntries(fields.map((field, index) => [kycFieldKey(index), field.kind === KYCType.file ? undefined : '']));
}

export interface KycSplit {
  /** Field name to text; an untouched text field gives "". */
  texts: Record<string, string>;
  /** Field name to picked file; a file field without one is left out. */
  files: Record<string, MultipartFile>;
}

/** The form's values by the server's field names, texts apart from files. */
export function splitKycValues(fields: readonly KYCConfig[], values: KycFormValues): KycSplit {
  const texts: Record<string, string> = {};
  const files: Record<string, MultipartFile> = {};
  fields.forEach((field, index) => {
    const value = values[kycFieldKey(index)];
    if (value instanceof MultipartFile) files[field.name] = value;
    // A file field never goes as a text, so a server that checks the kinds of parts accepts it.
    else if (field.kind !== KYCType.file) texts[field.name] = value ?? '';
  });
  return { texts, files };
}

/** The request: the parts kyc_data[<name>] for the texts and kyc_data[files][<name>] for the files. */
export function kycApplication({ texts, files }: KycSplit): FormFields {
  return { kyc_data: { ...texts, files: { ...files } } };
}
