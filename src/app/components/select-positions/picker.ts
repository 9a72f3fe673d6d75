/**
 * The rules of the position picker: which slots a player may take, the automatic placement on the
 * player's own position, removing a placement, and the sign-up payload built from it.
 * Every function works on the slot list it is given, which belongs to one picker alone.
 */
import { FootballPositionCode, PositionSlot, SignupPayload, SlotPlayer, Tournament, TournamentTeam } from '../../models';

type Row = Pick<PositionSlot, 'key' | 'value' | 'numberPlayer' | 'validation'>;

const TABLE: readonly Row[] = [
  { key: 'PO', value: 'Portero', numberPlayer: 1, validation: [] },
  { key: 'LD', value: 'L. Derecho', numberPlayer: 4, validation: ['LI', 'C', 'ED'] },
  { key: 'LI', value: 'L. Izquierdo', numberPlayer: 3, validation: ['LD', 'C', 'EI'] },
  { key: 'C', value: 'Central', numberPlayer: 2, validation: ['LD', 'LI', 'M'] },
  { key: 'EI', value: 'E. Izquierdo', numberPlayer: 7, validation: ['ED', 'M', 'D', 'LI'] },
  { key: 'ED', value: 'E. Derecho', numberPlayer: 6, validation: ['EI', 'M', 'D', 'LD'] },
  { key: 'M', value: 'Mediocentro', numberPlayer: 5, validation: ['EI', 'ED', 'C', 'D'] },
  { key: 'D', value: 'Delantero', numberPlayer: 8, validation: ['ED', 'EI', 'M'] },
  { key: 'OPT', value: '-', numberPlayer: 9, validation: [] },
];

export const positionsValues: Readonly<Record<FootballPositionCode, string>> = {
  PO: 'Portero',
  LD: 'L. Derecho',
  LI: 'L. Izquierdo',
  C: 'Central',
  EI: 'E. Izquierdo',
  ED: 'E. Derecho',
  M: 'Mediocentro',
  D: 'Delantero',
  '-': '',
};

export const positionsKey: Readonly<Record<string, FootballPositionCode>> = Object.fromEntries(
  (Object.entries(positionsValues) as [FootballPositionCode, string][]).filter(([, label]) => label).map(([code, label]) => [label, code]),
);

/** A fresh copy of the nine slots, all free and blocked. */
export function freshSlots(): PositionSlot[] {
  return TABLE.map((row) => ({ ...row, validation: [...row.validation], _id: null, participant: null, me: false, blocked: true }));
}

/** The team's places: slots from this index on are not the team's and never open. */
export function placesOf(match: Pick<Tournament, 'teams'> | null | undefined): number {
  const places = Math.floor(match?.teams?.numberParticipants ?? TABLE.length) || 0;
  return Math.max(0, Math.min(TABLE.length, places));
}

/** Places the team's saved registrations; one still awaiting its payment leaves its slot free. */
export function setParticipants(slots: PositionSlot[], team: Pick<TournamentTeam, 'participants'>): void {
  for (const entry of team.participants ?? []) {
    const registration = entry.participant;
    if (!registration || registration.externalPaymentProcess) continue;
    const slot = slots.find((s) => s.key === entry.footballPosition.key);
    if (!slot) continue;
    slot.participant = registration._user ? { ...registration._user } : null;
    slot._id = registration._id;
    slot.captain = !!registration.captain;
    slot.me = !!entry.me;
    if (slot.key === 'OPT') slot.value = positionsValues[registration.footballPosition] ?? '';
  }
}

const isFree = (slot: PositionSlot) => !slot.participant && !slot._id;

/** Opens the slots the player may take, or places the player on a free own position. */
export function enablePositions(slots: PositionSlot[], user: SlotPlayer, aimed: boolean, places: number): void {
  const within = (slot: PositionSlot) => slots.indexOf(slot) < places;
  if (aimed) {
    for (const slot of slots) if (isFree(slot) && within(slot)) slot.blocked = false;
    return;
  }
  const position = user.footballPosition as FootballPositionCode;
  const own = slots.find((slot) => slot.key === position);
  if (own && isFree(own) && within(own)) {
    own.participant = { ...user };
    own.me = true;
    return;
  }
  enablePositionsUser(slots, own?.validation ?? [], position === 'PO', places);
}

/** Opens the free sister slots; with none, a nine-place team offers its substitute slot to all but a goalkeeper. */
export function enablePositionsUser(slots: PositionSlot[], sisters: readonly string[], goalkeeper: boolean, places: number): void {
  let opened = 0;
  slots.forEach((slot, index) => {
    if (index < places && sisters.includes(slot.key) && isFree(slot)) {
      slot.blocked = false;
      opened += 1;
    }
  });
  const substitute = slots[places - 1];
  if (opened === 0 && substitute?.key === 'OPT') substitute.blocked = goalkeeper || !isFree(substitute);
}

export const holdsPlayer = (slots: readonly PositionSlot[]) => slots.some((slot) => slot.me);

/** A tap on a free slot: the player takes it when it is open and the player holds none yet. */
export function addUser(slots: PositionSlot[], slot: PositionSlot, user: SlotPlayer): void {
  if (slot.blocked || holdsPlayer(slots) || !isFree(slot)) return;
  slot.participant = { _id: user._id, firstName: user.firstName, lastName: user.lastName, pictureUrl: user.pictureUrl };
  slot.me = true;
  slot.blocked = true;
  if (slot.key === 'OPT') slot.value = positionsValues[user.footballPosition as FootballPositionCode] ?? '';
  for (const other of slots) if (other !== slot && isFree(other)) other.blocked = true;
}

/** Removes the player's tapped placement; the picker is back where it started. */
export function removeUser(slots: PositionSlot[], index: number, user: SlotPlayer, aimed: boolean, places: number): void {
  const slot = slots[index];
  if (!slot) return;
  const mine = slot.me;
  Object.assign(slot, { participant: null, me: false, _id: null, blocked: false });
  if (slot.key === 'OPT') slot.value = '-';
  if (!mine) return;
  for (const other of slots) {
    if (other._id !== null) continue;
    Object.assign(other, { participant: null, me: false, blocked: true });
    if (other.key === 'OPT') other.value = '-';
  }
  enablePositions(slots, user, aimed, places);
}

/** The player's tapped placement carries the cross; an automatic one (whole record, own position) does not. */
export function removable(slot: PositionSlot): boolean {
  return slot._id === null && slot.me && !!slot.participant && slot.key !== slot.participant.footballPosition;
}

/** The player's new placement: a slot without a saved registration holding the player. */
export function newPlacement(slots: readonly PositionSlot[], userId: string | undefined): PositionSlot | null {
  return slots.find((slot) => slot._id === null && !!slot.participant && slot.participant._id === userId) ?? null;
}

/** The payload of the sign-up, field by field, from the player's new placement. */
export function buildPayload(
  slot: PositionSlot,
  context: { match: Pick<Tournament, '_id'>; team: Pick<TournamentTeam, '_id'>; captain?: boolean | null; inscriptionCode?: string | null },
): SignupPayload {
  return {
    _matchGalvanta: context.match._id,
    _team: context.team._id,
    captain: !!context.captain,
    inscriptionCode: context.inscriptionCode ?? '',
    isOpt: slot.key === 'OPT',
    user: { footballPosition: positionsKey[slot.value], numberPlayer: slot.numberPlayer },
  };
}
