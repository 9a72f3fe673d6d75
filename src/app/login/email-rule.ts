/**
 * The e-mail rule of the sign-in form. A plain character is anything but whitespace and
 * " @ < > ( ) [ ] . , ; :  — so non-ASCII letters, digits, "+", "-" and "\" all count.
 * Local part: dot-separated runs of plain characters, or any quoted text on one line.
 * Domain: one or more "label." groups, then a last label of two or more plain characters.
 */
const PLAIN = String.raw`[^\s"@<>()[\].,;:]`;
const LOCAL = String.raw`(?:${PLAIN}+(?:\.${PLAIN}+)*|"[^\r\n]+")`;
const DOMAIN = String.raw`(?:${PLAIN}+\.)+${PLAIN}{2,}`;

export const SIGN_IN_EMAIL_PATTERN = new RegExp(`^${LOCAL}@${DOMAIN}$`, 'u');
