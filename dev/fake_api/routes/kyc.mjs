// The identity check: the application built from the configuration's KYC
// form, and the delivery man's applications. The KYC client raises no
// server events, and these paths answer while the KYC is missing.
import { validationError } from '../envelope.mjs';
import { fresh, stamp } from '../ledger.mjs';
import { bookOf } from '../state.mjs';
import { IMAGE_TYPES, storeUpload } from '../uploads.mjs';
import { dateTime, nextId } from '../values.mjs';

/**
 * A REQUESTED application blocks a further one in submit; any of the other three lets him apply
 * again.
 */
export const KYC_STATUS = Object.freeze({ APPROVED: 1, REQUESTED: 2, HOLD: 3, REJECTED: 4 });

/**
 * The name inside the brackets may hold no bracket itself, so kyc_data[files][x] does not pass as
 * a text.
 */
const TEXT_PART = /^kyc_data\[([^\][]+)\]$/;
const FILE_PART = /^kyc_data\[files\]\[([^\][]+)\]$/;

/**
 * Collects all errors and throws them together, before any upload is stored or log written, so a
 * refused form changes nothing.
 */
function submit({ state, deliveryMan, parts }) {
  const form = state.config.kyc_config ?? [];
  const byName = new Map(form.map((field) => [field.name, field]));
  const texts = new Map();
  const files = new Map();
  const errors = [];
  for (const part of parts) {
    // Undefined when the part fits neither pattern; it is then reported as not part of the form,
    // like a name the form does not know.
    const name = (FILE_PART.exec(part.name) ?? TEXT_PART.exec(part.name))?.[1];
    const field = name === undefined ? undefined : byName.get(name);
    const isFile = 'filename' in part;
    if (!field) errors.push(`The ${part.name} field is not part of the KYC form.`);
    else if ((field.type === 'file') !== isFile || FILE_PART.test(part.name) !== isFile) {
      errors.push(`The ${field.labels} must be ${field.type === 'file' ? 'a file under kyc_data[files]' : 'a text'}.`);
    } else if (isFile && !IMAGE_TYPES.has(part.mimeType)) errors.push(`The ${field.labels} must be an image.`);
    else if (isFile) files.set(name, part);
    else texts.set(name, part.value);
  }
  for (const field of form) {
    // The configuration may give the flag as 1, "1" or true.
    const required = String(field.required) === '1' || field.required === true;
    // A text of blanks only counts as not given.
    const given = field.type === 'file' ? files.has(field.name) : (texts.get(field.name) ?? '').trim() !== '';
    if (required && !given) errors.push(`The ${field.labels} field is required.`);
  }
  const logs = bookOf(state, deliveryMan.id).kycLogs;
  if (logs.some((log) => Number(log.status) === KYC_STATUS.REQUESTED)) errors.push('Your KYC application is already under review.');
  // The set drops repeats, such as the same message for two wrong parts of one field.
  if (errors.length) throw validationError([...new Set(errors)]);

  // Follows the order of the form, not that of the parts. An optional text that was not sent gets
  // no key.
  const kycData = Object.fromEntries(form.filter((field) => texts.has(field.name)).map((field) => [field.name, texts.get(field.name)]));
  kycData.files = Object.fromEntries([...files].map(([name, part]) => [name, storeUpload(state, part)]));
  const log = stamp({
    id: nextId(logs),
    human_readable_time: 'just now',
    date_time: dateTime(),
    status: KYC_STATUS.REQUESTED,
    kyc_data: kycData,
    feedback: null,
  });
  // Newest first: reviewKyc takes the entry at index 0 as the latest application.
  logs.unshift(log);
  const message = 'KYC application submitted successfully.';
  return { message, data: { message, log } };
}

function kycLogs({ state, deliveryMan }) {
  return { message: 'KYC logs fetched successfully', data: { kyc_logs: { data: fresh(bookOf(state, deliveryMan.id).kycLogs) } } };
}

/** The platform's review of his latest application (a control of the demo): approving it verifies him. */
export function reviewKyc(state, deliveryMan, status, feedback = null) {
  // Earlier applications cannot be reviewed from here.
  const log = bookOf(state, deliveryMan.id).kycLogs[0];
  if (!log) throw new RangeError(`Delivery man ${deliveryMan.id} has no KYC application`);
  if (!Object.values(KYC_STATUS).includes(status)) throw new RangeError('status must be 1, 2, 3 or 4');
  log.status = status;
  log.feedback = feedback;
  // Any status but APPROVED withdraws the verification, even one granted before. The kyc_data of
  // an earlier approval stays in place, since only an approval writes it.
  deliveryMan.is_kyc_verified = status === KYC_STATUS.APPROVED;
  if (status === KYC_STATUS.APPROVED) deliveryMan.kyc_data = log.kyc_data;
  return log;
}

export default [
  {
    method: 'POST',
    path: '/kyc/applications',
    accepts: [TEXT_PART],
    fileFields: [FILE_PART],
    handler: submit,
  },
  { method: 'GET', path: '/kyc/log', handler: kycLogs },
];
