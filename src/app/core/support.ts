/** How players reach support: a fixed address of the build and the WhatsApp click-to-chat link. */

/** The deployment's support mailbox. */
export const SUPPORT_EMAIL = 'soporte@kelvanoro.com';

/** The click-to-chat link for the support number, with the greeting already typed. */
export function whatsAppLink(phoneNumber: number | string): string {
  return `https://wa.me/${String(phoneNumber).replace(/\D/g, '')}?text=Hola%20Kelvanoro`;
}
