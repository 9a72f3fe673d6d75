/** The rules of the participant sheet and of leaving a tournament. */
import { TeamSlot } from '../../models';

export type ParticipantAction = 'profile' | 'delete' | 'code' | 'cancel';

/**
 * The participant sheet's buttons, in order. Leaving and the team code are offered only on the
 * player's own paid place before the start; the code only to its captain or a code joiner.
 */
export function participantActions(slot: Pick<TeamSlot, 'me' | 'participant'>, started: boolean): ParticipantAction[] {
  const registration = slot.participant;
  const ownPaid = slot.me && !!registration && !registration.externalPaymentProcess && !started;
  const actions: ParticipantAction[] = ['profile'];
  if (ownPaid) actions.push('delete');
  if (ownPaid && (registration.captain || !!registration.participantInscriptionCode)) actions.push('code');
  actions.push('cancel');
  return actions;
}

/** Leaving is refunded only while more than 48 whole hours remain. */
export function mayLeave(hoursLeft: number): boolean {
  return hoursLeft > 48;
}
