// Anchored at the start only, so an address followed by more words passes;
// "+-/" in the first class is a range from "+" to "/".
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
const PHONE = /^[+]?([0-9]{2})?[0-9]{11}$/;

/** The first character upper-cased, the rest as it is; an empty text stays empty. */
function titleCaseSingle(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every blank-separated word through `titleCaseSingle`; blanks are kept as they are. */
function toTitleCase(text: string): string {
  return text.split(' ').map(titleCaseSingle).join(' ');
}

/** Texts of 20 characters or more are cut to 20 and get "...". */
function showUntil(text: string): string {
  return text.length < 20 ? text : `${text.slice(0, 20)}...`;
}

function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Eleven or thirteen digits, with an optional "+" in front. */
function isValidPhone(text: string): boolean {
  return PHONE.test(text);
}

export const StringEx = { toTitleCase, titleCaseSingle, showUntil, isValidEmail, isValidPhone };
