// The usual syntax check of an address typed into a form: a dot-atom local
// part (letters, digits and the RFC 5322 atom symbols; characters beyond
// ASCII allowed), "@", and a domain of at least two labels, each of letters,
// digits and inner hyphens. Quoted local parts and address literals are not
// accepted; nobody types those into a sign-up form.
const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~\\-\\u0080-\\uFFFF]+";
const label =
  '[A-Za-z0-9\\u0080-\\uFFFF](?:[A-Za-z0-9\\u0080-\\uFFFF-]*[A-Za-z0-9\\u0080-\\uFFFF])?';
const pattern = new RegExp(`^${atom}(?:\\.${atom})*@${label}(?:\\.${label})+$`);

/** True when `text` (untrimmed) is a syntactically valid e-mail address. */
export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && pattern.test(text);
}
