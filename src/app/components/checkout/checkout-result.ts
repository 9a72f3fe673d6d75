import type { ModalRole } from '../../models';

/** The role and data with which a checkout closes its modal; the opener acts on them. */
export interface CheckoutResult {
  role?: ModalRole;
  data?: unknown;
}
