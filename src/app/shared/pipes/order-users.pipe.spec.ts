/*
 * Checks orderUsers on small participant lists read back as a string of names, then positionKey's
 * label keys and AvatarPipe's empty text.
 */
import { InvitationStatus } from '../../models';
import { orderUsers } from './order-users.pipe';
import { positionKey } from './position.pipe';
import { AvatarPipe } from './avatar.pipe';

type Row = { name: string; me: boolean; nonUserName: string | null; _idUser: string; status: InvitationStatus };
/**
 * The name doubles as _idUser, so guestOf can point to a host by that name.
 */
const player = (name: string, status: InvitationStatus = 'confirmed', me = false): Row => ({ name, me, nonUserName: null, _idUser: name, status });
const guestOf = (host: string, name: string): Row => ({ name, me: false, nonUserName: name, _idUser: host, status: 'confirmed' });
const names = (rows: Row[]) => rows.map((r) => r.name).join(' ');

describe('orderUsers', () => {
  // In the first row O is the own place and leads with guest H, then host C with G. Confirmed
  // players are put in front one by one, so D comes before A, and pending B ends the list. In the
  // third, pending P still precedes A because P brought a guest.
  it.each([
    // list in the match's order → display order
    [[player('A'), player('B', 'pending-confirmation'), player('C'), player('O', 'confirmed', true), player('D'), guestOf('C', 'G'), guestOf('O', 'H')], 'O H C G D A B'],
    [[guestOf('X', 'Lost'), player('A')], 'A'],
    [[player('A'), player('P', 'pending-confirmation'), guestOf('P', 'G')], 'P G A'],
    [[], ''],
  ])('%# → %s', (rows, order) => {
    expect(names(orderUsers(rows))).toBe(order);
  });
});

describe('position and avatar', () => {
  it.each([
    [undefined, 'CONTAINERUSER.COU11.1'],
    ['-', 'CONTAINERUSER.COU11.1'],
    ['PO', 'CONTAINERUSER.COU11.2'],
    ['D', 'CONTAINERUSER.COU11.9'],
    ['XX', ''],
  ])('%s → %j', (code, key) => {
    expect(positionKey(code)).toBe(key);
  });

  it.each([
    ['', ''],
    [null, ''],
    ['a.png', 'a.png'],
  ])('avatar %j → %j', (url, out) => {
    expect(new AvatarPipe().transform(url)).toBe(out);
  });
});
