/**
 * The e-mail rule of the sign-in and sign-up forms. A plain character is anything but whitespace and
 * " @ < > ( ) [ ] . , ; :  — so non-ASCII letters, digits, "+", "-" and "\" all count.
 * Local part: dot-separated runs of plain characters, or any quoted text on one line.
 * Domain: one or more "label." groups, then a last label of two or more plain characters.
 */
const PLAIN = String.raw`[^\s"@<>()[\].,;:]`;
const LOCAL = String.raw`(?:${PLAIN}+(?:\.${PLAIN}+)*|"[^\r\n]+")`;
const DOMAIN = String.raw`(?:${PLAIN}+\.)+${PLAIN}{2,}`;

export const SIGN_IN_EMAIL_PATTERN = new RegExp(`^${LOCAL}@${DOMAIN}$`, 'u');

/**
 * The recovery dialog's e-mail rule: the common shape of an address (the forms library's e-mail
 * check, kept as it was when the dialog was a form control): ASCII local part and domain labels.
 */
export const RECOVERY_EMAIL_PATTERN =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** The sign-in form's rules: an e-mail of the sign-in rule and a password of two characters or more. */
export const signInReady = (email: string, password: string): boolean => SIGN_IN_EMAIL_PATTERN.test(email) && password.length >= 2;
