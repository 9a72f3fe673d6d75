/*
 * Holds a table of expected HTTP exchanges for eleven services and checks it against Angular's
 * testing backend, so no request leaves the process. A row names a service method, its arguments,
 * the verb, path, query and body that must go out, and the reply that must come back unchanged.
 * One test compares the table with the methods found on the service classes, so a method without a
 * row fails; another runs each row in turn. The closing tests cover failures, a request without an
 * answer and two overlapping calls.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { Environment } from '../../environments/environment.model';
import { BonusService } from './bonus.service';
import { CardService } from './card.service';
import { CountriesService } from './countries.service';
import { InvitationsRelationshipService } from './invitations-relationship.service';
import { MatchService } from './match.service';
import { NotificationsUserService } from './notifications-user.service';
import { OrganizedMatchEvaluateService } from './organized-match-evaluate.service';
import { UserMatchGalvantaService } from './user-match-galvanta.service';
import { UserProductService } from './user-product.service';
import { UserService } from './user.service';
import { VozuvezadezMatchService } from './vozuvezadez-match.service';

/**
 * The trailing slash is needed: the services join `url` and `api/` with nothing between them, and
 * the expected addresses below are built the same way.
 */
const BASE = 'https://backend.test/';

/** Body marker: the JSON literal null, declared as JSON. */
const JSON_NULL = Symbol('JSON null');

/**
 * The verbs a row may use. The parameter type of `row` is built from this union, so the compiler
 * refuses a request text such as 'PATCH users/1' until the verb is added here.
 */
type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Bodies that can be flushed as an answer. Bare values are needed beside objects because some rows
 * reply with them: 4 for `getNumberEvents`, 'XK42' for `getInscriptionCodeByIdTeam`, true for
 * `canRequestInAppReview` and null for `getWaitListByUser`.
 */
type Reply = object | string | number | boolean | null;

/**
 * One expected exchange: what is called, what must be on the wire and what the caller must
 * receive. The table builds these through `row`, which cuts verb, path and query out of one
 * request text.
 */
interface Row {
  /**
   * The class itself does three jobs: TestBed injects by it, the coverage test reads method names
   * from its prototype, and rows are grouped by comparing it.
   */
  service: Type<object>;
  /**
   * A plain string, so the compiler does not notice when a method is renamed. The coverage test
   * does, because the old name is then among the tested ones but no longer on the class.
   */
  method: string;
  /**
   * Spread into the call, so an empty array passes no argument at all and lets a default apply:
   * `getUserBonoUpdate` with [] must send page=1, and with [3] page=3.
   */
  args: unknown[];
  verb: Verb;
  /** After "api/", exactly as it goes on the wire. */
  path: string;
  /** The query string exactly as sent (order and encoding), '' for none. */
  query: string;
  /** undefined: no body. */
  body?: unknown;
  /**
   * Flushed as a successful answer and expected back deep-equal, so a service that renamed,
   * filtered or unwrapped fields of the reply would fail its row.
   */
  reply: Reply;
}

// Ids carry a "/" so that any id left out of the path encoding shows up as a wrong path.
const M = 'm/1'; // a match
/**
 * The raw ids are what rows pass as arguments and repeat in bodies and replies. Encoding belongs
 * to the path alone: a body holding `_match: M` must still carry m/1 with its slash.
 */
const U = 'u/2'; // a player
const T = 't/3'; // a tournament
/**
 * Stands in a path for `updateSaveCard`, in a body as `methodPayment` or `paymentMethodId`, and in
 * the reply of a detach. Only the path form is encoded.
 */
const CARD = 'pm/4';
/**
 * The same ids as they must appear in a path, percent-encoded once. They are written as literals,
 * so the expectation does not lean on the encoder under test. A service that encoded twice would
 * send m%252F1 and fail.
 */
const m = 'm%2F1';
const u = 'u%2F2';
const t = 't%2F3';
/**
 * Encoded, the card id stays one path segment. Sent raw, pm/4 would split into two segments and
 * address a different route.
 */
const card = 'pm%2F4';

/**
 * Shared by the `getStatus`, `getStatusBasic` and `getMonedero` replies, and its `divisa` by the
 * pitch below. The amount is negative, so a service that clamped it to zero or dropped the sign
 * would fail the reply check.
 */
const wallet = { _id: 'w1', money: -250, divisa: { symbol: '€', countryCode: 'ES', abbreviation: 'EUR' } };
// A whole pitch: records that carry their references whole come back exactly as sent.
const field = { _id: 'f1', name: 'Retiro', address: 'Calle 1', linkImages: [], district: 'Centro', municipality: 'Madrid', divisa: wallet.divisa };
/**
 * Common part of the tournament sign-up bodies. Each row spreads it and adds its own
 * `methodPayment`, such as 'moneder', 'cash' or 'applePay', in the argument and in the expected
 * body alike. The empty `inscriptionCode` and the false `isOpt` must still be sent: a service that
 * left out falsy fields would fail.
 */
const signup = {
  _matchGalvanta: T,
  _team: 'team-1',
  captain: true,
  inscriptionCode: '',
  isOpt: false,
  user: { footballPosition: 'PO', numberPlayer: 1 },
};
/**
 * Sent inside `buyProucts` for a cart payment and as an element of a bare array for
 * `postUseProductCreate`, where the array itself is the body. The nulls in `color` and `price`
 * have to reach the JSON as nulls.
 */
const cartLine = { color: null, size: 'M', units: 2, idProduct: 'p1', print: [{ letter: '9', price: null }] };
/**
 * Body of the confirm and cancel calls that need nothing but the intent id. Many rows hold this
 * same object, as argument and as expected body, so treat it as read-only: changing it for one row
 * changes it for the others.
 */
const intent = { paymentIntentId: 'pi_1' };

/**
 * Turns the compact table notation into a Row. `body` has no default, so a row for a call without
 * a body has to say undefined. That keeps it apart from the JSON null marker and from an empty
 * object, which is a real body and goes out as {}.
 */
function row(
  service: Type<object>,
  method: string,
  args: unknown[],
  request: `${Verb} ${string}`,
  body: unknown,
  reply: Reply,
): Row {
  // Expects a single space, the one after the verb. Text after a second space would be dropped
  // silently, so a space inside a query has to be written as %20, as in the 'GET
  // postalCode/search' row.
  const [verb, target] = request.split(' ') as [Verb, string];
  // Without a question mark the default applies: 'users/me' gives that path and an empty query.
  // 'users/u%2F2/stats/goal-record?l=25' gives the path up to the question mark and the query
  // l=25. A second question mark would cut the query short, so one inside a value must be encoded.
  const [path, query = ''] = target.split('?');
  return { service, method, args, verb, path, query, body, reply };
}

// service, method, arguments, request, body (undefined: none), reply handed back
const rows: Row[] = [
  // Account and profile
  row(UserService, 'postSignUp', [{ firstName: 'Ana', lastName: 'Ruiz', email: 'ana@kelvanoro.test', password: 'x', language: 'es', postalCode: null }],
    'POST users', { firstName: 'Ana', lastName: 'Ruiz', email: 'ana@kelvanoro.test', password: 'x', language: 'es', postalCode: null }, { email: 'ana@kelvanoro.test' }),
  row(UserService, 'postValidateEmail', [{ email: 'ana@kelvanoro.test', validationEmail: '1234' }],
    'POST users/validateEmail', { email: 'ana@kelvanoro.test', validationEmail: '1234' }, {}),
  row(UserService, 'postResetPassword', [{ email: 'ana@kelvanoro.test' }], 'POST users/resetpassword', { email: 'ana@kelvanoro.test' }, {}),
  row(UserService, 'postRequestValidation', [{ phone: '600111222', dial_code: '34', language: 'es' }],
    'POST users/validatePhone', { phone: '600111222', dial_code: '34', language: 'es' }, { request_id: 'r1' }),
  row(UserService, 'postValidate', [{ validationToken: '9876', phone: '34600111222', requestId: 'r1' }],
    'POST users/checkPhone', { validationToken: '9876', phone: '34600111222', requestId: 'r1' }, {}),
  row(UserService, 'postPostalCodeAddPoint', [{ cp: '28001', city: 'madrid' }], 'POST users/postalCodeAdd', { cp: '28001', city: 'madrid' }, { postalCode: '28001' }),
  row(UserService, 'setLevelFormResults', [{ rank: 'AMAT', position: 'M', birthdate: '1990-04-02' }],
    'POST users/level-form', { rank: 'AMAT', position: 'M', birthdate: '1990-04-02' }, {}),
  row(UserService, 'getLevelFormInfo', [], 'GET users/level-form', undefined, { birthdate: '', footballPosition: '-', selectedRank: '' }),
  row(UserService, 'getStatus', [], 'GET users/me', undefined, { _id: 'u-ana', _monedero: wallet, _bonos: [], paymentMethods: [] }),
  row(UserService, 'getStatusBasic', [], 'GET users/meBasic', undefined, { _id: 'u-ana', phone: null, banned: false, _monedero: wallet }),
  row(UserService, 'putUser', [{ firstName: 'Ana', _team: null }, U], `PUT users/${u}`, { firstName: 'Ana', _team: null }, { _id: U, firstName: 'Ana' }),
  row(UserService, 'postUpdateEmail', [{ emailUpdate: 'new@kelvanoro.test' }], 'POST users/updateEmail', { emailUpdate: 'new@kelvanoro.test' }, {}),
  row(UserService, 'postValidateUpdateEmail', [{ validationEmailUpdate: '5555' }], 'POST users/validateUpdateEmail', { validationEmailUpdate: '5555' }, { email: 'new@kelvanoro.test' }),
  row(UserService, 'postAddPassword', [{ password: 'Futbol123' }], 'POST users/add-password', { password: 'Futbol123' }, {}),
  row(UserService, 'postChangePassword', [{ password: 'a', newPassword: 'b' }], 'POST users/change-password', { password: 'a', newPassword: 'b' }, {}),
  row(UserService, 'deleteAccount', [], 'DELETE users/deleteAccount', undefined, {}),
  row(UserService, 'getPhotoPendingReview', [], 'GET users/photoPendingReview', undefined, { _userImagenProfile: '' }),
  row(UserService, 'updateSetLanguage', [{ language: 'fr' }], 'PUT users/setLanguage', { language: 'fr' }, { ok: 1 }),
  row(UserService, 'putSetFootballPosition', ['PO'], 'PUT users/setFootballPosition', { footballPosition: 'PO' }, {}),
  row(UserService, 'getMonedero', [], 'GET users/monedero', undefined, wallet),
  row(UserService, 'postNotificationToken', [{ notificationToken: null }], 'POST users/notification-token', { notificationToken: null }, { token: null }),
  row(UserService, 'canRequestInAppReview', [], 'GET users/can-request-in-app-review', undefined, true),
  row(UserService, 'getPostalCode', [], 'GET users/postalCode', undefined, []),
  row(UserService, 'postCityPlay', [{ cityPlay: 'madrid' }], 'POST users/cityPlay', { cityPlay: 'madrid' }, {}),
  row(UserService, 'getCityPlay', [U], `GET users/cityPlay/${u}`, undefined, { cityPlay: 'madrid' }),
  row(UserService, 'putNotificationSetting', [{ push: true }], 'PUT users/notification-setting', { push: true }, {}),
  row(UserService, 'getNotificationUser', [], 'GET users/notification-user', undefined, []),
  row(UserService, 'getStatusUser', [], 'GET users/getStatusUser', undefined, {}),
  row(UserService, 'getByUserRequirementsForDeletingAccount', [], 'GET users/requirementsForDeletingAccount', undefined, {}),
  row(UserService, 'getResetPasswordToken', ['tok/en'], 'GET users/resetpassword/tok%2Fen', undefined, {}),
  row(UserService, 'postRestPasswordChange', [{ token: 'tok', password: 'p' }], 'POST users/resetpassword/change', { token: 'tok', password: 'p' }, {}),

  // Statistics, player profile and social
  row(UserService, 'getProfileInformation', [U], `GET users/${u}/profile-info`, undefined, { totalEvents: 3 }),
  row(UserService, 'getPublicProfileInformation', [U], `GET users/${u}/profile-info/public`, undefined, { fullName: 'Ana Ruiz' }),
  row(UserService, 'getProfileInforForShield', [U], `GET users/${u}/profile-info/shield`, undefined, { lastName: 'Ruiz', level: 4.2 }),
  row(UserService, 'getUserUpcomingEvents', [U], `GET users/${u}/upcoming-events`, undefined, { docs: [], page: 1, total: 0 }),
  row(UserService, 'getLevelHistory', [U], `GET users/${u}/stats/level-history`, undefined, [{ level: { id: 'l1', current: 3.1 } }]),
  row(UserService, 'getWinRate', [U], `GET users/${u}/stats/win-rate`, undefined, { winRate: null }),
  row(UserService, 'getWinRate', [U, {}], `GET users/${u}/stats/win-rate`, undefined, { winRate: 0.5 }),
  row(UserService, 'getGoalRecord', [U, { l: 25 }], `GET users/${u}/stats/goal-record?l=25`, undefined, { goalsByEvent: [1, 0] }),
  row(UserService, 'getGoalsConcededRecord', [U, { m: 3, y: 2024 }], `GET users/${u}/stats/goals-conceded-record?m=3&y=2024`, undefined, { goalsConcededByEvent: [] }),
  row(UserService, 'getEventsResult', [U, { l: 25, p: '2' }], `GET users/${u}/stats/events-result?l=25&p=2`, undefined, { data: [], totalDocs: 0, currentPage: 2 }),
  row(UserService, 'getEventsResult', [U, { m: 3, y: 2024, p: '2' }], `GET users/${u}/stats/events-result?m=3&y=2024&p=2`, undefined, { data: [], totalDocs: 0, currentPage: 2 }),
  row(UserService, 'getEventsByMonth', [U, 2023], `GET users/${u}/stats/events-by-month?y=2023`, undefined, { eventsByMonth: [] }),
  row(UserService, 'getEventsByMonth', [U], `GET users/${u}/stats/events-by-month?y=${new Date().getFullYear()}`, undefined, { eventsByMonth: [] }),
  row(UserService, 'getUserAvaibleYears', [U], `GET users/${u}/avaible-years`, undefined, [2024, 2025]),
  row(UserService, 'getRankingMvp', [], 'GET users/ranking-mvp', undefined, [{ _id: U, time: 'weekly', numberMvp: 2 }]),
  row(UserService, 'putToggleFollow', [U], `PUT users/${u}/toggle-follow`, JSON_NULL, {}),
  row(UserService, 'filterMatchByMonthUser', [U], `GET querys/filterMatchByMonthUser/${u}`, undefined, [{ month: 0, nMatch: 2 }]),
  row(UserService, 'getNumberEvents', [U], `GET users/number-events/${u}`, undefined, 4),
  row(UserService, 'getNumberUserVotes', [U], `GET users/number-user-votes/${u}`, undefined, 1),
  row(UserService, 'getByFollowing', [U], `GET follow/by-following/${u}`, undefined, []),
  row(UserService, 'getInfoPublic', [U], `GET users/info-public/${u}`, undefined, {}),
  row(UserService, 'getAssessmentFindByIdUser', [U], `GET assessment/${u}`, undefined, {}),

  // Payments of a match place, guests, a bono or the shop cart
  row(UserService, 'postPaymentSheet', [{ _match: M, methodPayment: 'applePay', fieldCode: '' }],
    'POST users/payment-sheet', { _match: M, methodPayment: 'applePay', fieldCode: '' },
    { paymentIntentClientSecret: 'sec', amount: 650, paymentIntent: 'pi_1', countryCode: 'ES', currency: 'eur' }),
  row(UserService, 'postPaymentSheetRetrieve', [{ _match: M, paymentIntent: 'pi_1' }], 'POST users/payment-retrieve', { _match: M, paymentIntent: 'pi_1' }, { error: 'Card declined' }),
  row(UserService, 'deletePaymentSheetRetrieve', [{ _match: M, paymentIntent: 'pi_1' }], 'DELETE users/payment-delete', { _match: M, paymentIntent: 'pi_1' }, {}),
  row(UserService, 'deletePaymentDeleteCard', [{ paymentIntentId: 'pi_1', userProcessOfPayment: 'upp' }],
    'DELETE users/payment-delete-card', { paymentIntentId: 'pi_1', userProcessOfPayment: 'upp' }, {}),
  row(UserService, 'postPaymentFriendsRetrieve', [{ _match: M, friendsAdd: ['Luis'], methodPayment: 'googlePay' }],
    'POST users/paymentFriends-retrieve', { _match: M, friendsAdd: ['Luis'], methodPayment: 'googlePay' },
    { paymentIntentClientSecret: 'sec', amount: 1300, paymentIntent: 'pi_2', methodPayment: 'googlePay', userProcessOfPayment: 'upp' }),
  row(UserService, 'postPaymentFriendsSheet', [{ userProcessOfPayment: 'upp', paymentIntent: 'pi_2', methodPayment: 'googlePay' }],
    'POST users/paymentFriends-sheet', { userProcessOfPayment: 'upp', paymentIntent: 'pi_2', methodPayment: 'googlePay' }, { ok: true }),
  row(UserService, 'deletePaymentFriends', [{ userProcessOfPayment: 'upp', paymentIntent: 'pi_2', methodPayment: 'googlePay' }],
    'DELETE users/paymentFriends-delete', { userProcessOfPayment: 'upp', paymentIntent: 'pi_2', methodPayment: 'googlePay' }, {}),
  row(UserService, 'postPaymentBonoAndShopAppleAndGoogleRetrieve', [{ idBono: 'b1', methodPayment: 'applePay' }],
    'POST users/paymentBonoAndShopAppleAndGoogle-retrieve', { idBono: 'b1', methodPayment: 'applePay' },
    { paymentIntentClientSecret: 'sec', amount: 4000, paymentIntent: 'pi_3', methodPayment: 'applePay' }),
  row(UserService, 'postPaymentBonoAndShopAppleAndGoogleRetrieve', [{ methodPayment: 'googlePay', buyProucts: [cartLine] }],
    'POST users/paymentBonoAndShopAppleAndGoogle-retrieve', { methodPayment: 'googlePay', buyProucts: [cartLine] },
    { paymentIntentClientSecret: 'sec', amount: 2400, paymentIntent: 'pi_4', methodPayment: 'googlePay' }),
  row(UserService, 'postPaymentBonoAndShopAppleAndGoogleSheet', [{ paymentIntent: 'pi_3', methodPayment: 'applePay' }],
    'POST users/paymentBonoAndShopAppleAndGoogle-sheet', { paymentIntent: 'pi_3', methodPayment: 'applePay' }, { _bono: 'b1' }),
  row(UserService, 'postPaymentBonoAndShopRetrieve', [{ idBono: 'b1', methodPayment: CARD }],
    'POST users/paymentBonoAndShop-retrieve', { idBono: 'b1', methodPayment: CARD }, { requiresAction: true, clientSecret: 'sec' }),
  row(UserService, 'postPaymentBonoAndShopSheet', [intent], 'POST users/paymentBonoAndShop-sheet', intent, { _bono: 'b1' }),
  row(UserService, 'deletePaymentBonoAndShopDelete', [intent], 'DELETE users/paymentBonoAndShop-delete', intent, {}),
  row(UserService, 'paymentFriendsDeleteCard', [{ _match: M, usersProcessOfPayment: ['u1'], paymentIntentId: 'pi_5' }],
    'DELETE users/paymentFriends-delete-card', { _match: M, usersProcessOfPayment: ['u1'], paymentIntentId: 'pi_5' }, {}),

  // Notifications and place searches
  row(NotificationsUserService, 'getAllNotificationsByUser', [2, 'unread'], 'GET notifications-user?page=2&selected=unread', undefined, { docs: [], total: 7 }),
  row(NotificationsUserService, 'putUpdateStatus', [{ notificationsUser: ['n1', 'n2'] }], 'PUT notifications-user/updateStatus', { notificationsUser: ['n1', 'n2'] }, {}),
  // A typed term arrives as the same text in one parameter: nothing in it adds or changes a pair.
  row(CountriesService, 'getSearchByName', ['José & Ana+1'], 'GET countries/search?query=Jos%C3%A9%20%26%20Ana%2B1', undefined, [{ _id: 'es', name: 'España' }]),
  row(CountriesService, 'getSearchByNumberCp', ['madrid', '28 0&city=x'], 'GET postalCode/search?city=madrid&numberCP=28%200%26city%3Dx', undefined, [{ numberCp: '28001' }]),
  row(CountriesService, 'getAllbyCity', ['madrid'], 'GET postalCode/byCity/madrid', undefined, [{ numberCp: '28001' }]),

  // Matches
  row(MatchService, 'getMatchsByDate', [5, 3, 2025, 'madrid'], 'GET matches/by-date?month=3&year=2025&day=5&city=madrid', undefined, []),
  row(MatchService, 'getMatchFuturesByUser', [], 'GET matches/getMatchFuturesByUser', undefined, []),
  row(MatchService, 'getMatchFollowByUser', [], 'GET matches/getMatchFollowByUser', undefined, []),
  row(MatchService, 'getMatchByUserPagination', [true, 1, -1, false], 'GET matches/byUserPagination?pastMatches=true&page=1&order=-1&mvp=false', undefined, { docs: [] }),
  row(MatchService, 'getMatchById', [M], `GET matches/${m}`, undefined, { _id: M, invitations: [], _field: field }),
  row(MatchService, 'findBasicById', [M], `GET matches/basic/${m}`, undefined, { _id: M, cancelled: false }),
  row(MatchService, 'getCommentsById', [M], `GET matches/${m}/comments`, undefined, [{ _id: 'c1', text: 'Hola' }]),
  row(MatchService, 'postCommentsById', [{ text: 'Hola' }, M], `POST matches/${m}/comments`, { text: 'Hola' }, {}),
  row(MatchService, 'postCommentsMatchGalvantaById', [{ text: 'Hola' }, T], `POST matches/matchGalvantaId/${t}`, { text: 'Hola' }, {}),
  row(MatchService, 'getWaitListById', [M], `GET matches/${m}/wait-list`, undefined, [{ _user: { _id: U, firstName: 'Ana', lastName: 'Ruiz' } }]),
  row(MatchService, 'getWaitListByUser', [M], `GET matches/${m}/wait-list-by-user`, undefined, null),
  row(MatchService, 'postWaitList', [M], `POST matches/${m}/wait-list`, JSON_NULL, {}),
  row(MatchService, 'getByUserMatchConfirm', [], 'GET matches/byUserMatchConfirm', undefined, []),
  row(MatchService, 'getMatchsTemp', [], 'GET matches?includePastMatches=true', undefined, []),
  row(MatchService, 'getMatchByUserFollowPagination', [3, -1], 'GET matches/byUserFollowPagination?page=3&order=-1', undefined, { docs: [] }),

  // Places in a match
  row(InvitationsRelationshipService, 'postInvitationsRelationship', [{ _match: M, methodPayment: 'fieldCode', fieldCode: 'PITCH1' }],
    'POST invitations-relationship', { _match: M, methodPayment: 'fieldCode', fieldCode: 'PITCH1' }, { _user: U, _match: M }),
  row(InvitationsRelationshipService, 'postAddFriendsByPurse', [{ _match: M, friendsAdd: ['Luis', 'Eva'], methodPayment: 'moneder' }],
    'POST invitations-relationship/addFriendsByPurse', { _match: M, friendsAdd: ['Luis', 'Eva'], methodPayment: 'moneder' }, { ok: true }),
  row(InvitationsRelationshipService, 'deleteAddFriendsByPurse', [{ _match: M, friendsDelete: ['i1'] }],
    'DELETE invitations-relationship/addFriendsByPurse', { _match: M, friendsDelete: ['i1'] }, { refunded: 650 }),
  row(InvitationsRelationshipService, 'deleteInvitationsRelationship', [M, U], `DELETE invitations-relationship/${m}/user/${u}`, undefined, { ok: true }),
  row(InvitationsRelationshipService, 'toggleChangeRequest', ['i/1'], 'PUT invitations-relationship/i%2F1/toggle-change-request', {}, { requestedChange: null }),
  row(InvitationsRelationshipService, 'toggleChangeRequestOfUsers', [['i1', 'i2']], 'PUT invitations-relationship/toggle-change-request', { userIds: ['i1', 'i2'] }, { ok: true }),
  row(InvitationsRelationshipService, 'putPendingPubstitution', [{ _match: M }], 'PUT invitations-relationship/pendingPubstitution', { _match: M }, {}),
  row(InvitationsRelationshipService, 'putReSignMe', [{ _match: M }], 'PUT invitations-relationship/reSignMe', { _match: M }, {}),
  row(InvitationsRelationshipService, 'getFindByMatchBasic', [M], `GET invitations-relationship/by-match-basic/${m}`, undefined, []),
  row(InvitationsRelationshipService, 'postCreateFriends', [{ _match: M, friends: ['Luis'] }], 'POST invitations-relationship/friends', { _match: M, friends: ['Luis'] }, {}),

  // Saved cards and card payments
  row(CardService, 'paymentRetrieveCard', [{ _match: M, methodPayment: CARD, fieldCode: '' }],
    'POST users/payment-retrieve-card', { _match: M, methodPayment: CARD, fieldCode: '' },
    { requiresAction: true, clientSecret: 'sec', userProcessOfPayment: 'upp' }),
  row(CardService, 'paymentSheetCard', [{ paymentIntentId: 'pi_1', userProcessOfPayment: 'upp' }],
    'POST users/payment-sheet-card', { paymentIntentId: 'pi_1', userProcessOfPayment: 'upp' }, { status: 'confirmed' }),
  row(CardService, 'postPaymentFriendsRetrieveCard', [{ _match: M, friendsAdd: ['Luis'], methodPayment: CARD }],
    'POST users/paymentFriends-retrieve-card', { _match: M, friendsAdd: ['Luis'], methodPayment: CARD },
    { requiresAction: true, clientSecret: 'sec', _match: M, usersProcessOfPayment: ['u1'] }),
  row(CardService, 'paymentFriendsSheetCard', [{ _match: M, paymentIntentId: 'pi_1', idsFriendsAndUser: ['u1'] }],
    'POST users/paymentFriends-sheet-card', { _match: M, paymentIntentId: 'pi_1', idsFriendsAndUser: ['u1'] }, {}),
  // The cancel carries every field of the create reply plus the intent id of the provider's error.
  row(CardService, 'deletePaymentFriendsDeleteCard', [{ requiresAction: true, clientSecret: 'sec', _match: M, usersProcessOfPayment: ['u1'], paymentIntentId: 'pi_1' }],
    'DELETE users/paymentFriends-delete-card', { requiresAction: true, clientSecret: 'sec', _match: M, usersProcessOfPayment: ['u1'], paymentIntentId: 'pi_1' }, {}),
  row(CardService, 'postPaymentIntent', [{ source: 'monedero', amount: 2000, paymentMethodId: CARD }],
    'POST users/payment-intent', { source: 'monedero', amount: 2000, paymentMethodId: CARD }, { clientSecret: 'sec' }),
  row(CardService, 'postPaymentIntent', [intent], 'POST users/payment-intent', intent, { clientSecret: 'sec', _bono: 'b1', activated: true }),
  row(CardService, 'getPaymentMethods', [], 'GET users/payment-methods', undefined, { cards: [], idCardSelect: null }),
  row(CardService, 'postCreateSetupIntent', [], 'POST users/create-setup-intent', JSON_NULL, { client_secret: 'seti_sec' }),
  row(CardService, 'updateSaveCard', [CARD], `PUT users/save-card/${card}`, JSON_NULL, {}),
  // Removing the last card leaves the player without a default one.
  row(CardService, 'updateSaveCard', [null], 'PUT users/save-card/null', JSON_NULL, {}),
  row(CardService, 'deletePaymentMethodsDetach', [CARD], `DELETE users/payment-methods-detach/${card}`, undefined, { id: CARD }),
  row(CardService, 'postAddMoneder', [{ amount: 1000 }], 'POST users/add-moneder', { amount: 1000 }, {}),

  // Tournaments
  row(VozuvezadezMatchService, 'getPendingEvents', ['madrid'], 'GET matchGalvanta/getPendingEvents?city=madrid', undefined, [{ _id: T, cancelled: true, me: true, _field: field }]),
  row(VozuvezadezMatchService, 'getPlayedEvents', [2], 'GET matchGalvanta/getPlayedEvents?page=2', undefined, { docs: [] }),
  row(VozuvezadezMatchService, 'getById', [T], `GET matchGalvanta/byId/${t}`, undefined, { _id: T, title: 'Copa', _field: field }),
  row(VozuvezadezMatchService, 'getCommentsMatchGalvantaId', [T], `GET matches/matchGalvantaId/${t}`, undefined, [{ _id: 'c1' }]),
  row(VozuvezadezMatchService, 'postValidateCodeInscription', [{ idTeam: 'team-1', inscriptionCode: 'ABC' }],
    'POST matchGalvanta/validateCodeInscription', { idTeam: 'team-1', inscriptionCode: 'ABC' }, true),
  row(VozuvezadezMatchService, 'getInscriptionCodeByIdTeam', ['team/1'], 'GET matchGalvanta/inscriptionCodeByIdTeam/team%2F1', undefined, 'XK42'),
  row(UserMatchGalvantaService, 'getByIdMatchGalvanta', [T], `GET userMatchGalvanta/byIdMatchGalvanta/${t}`, undefined, [{ _id: 'r1', captain: true }]),
  row(UserMatchGalvantaService, 'addUserMethodMoneder', [{ ...signup, methodPayment: 'moneder' }],
    'POST userMatchGalvanta/addUserMethodMoneder', { ...signup, methodPayment: 'moneder' }, { user: { captain: true }, inscriptionCode: 'XK42' }),
  row(UserMatchGalvantaService, 'postAddUserMethodCard', [{ ...signup, methodPayment: 'cash' }],
    'POST userMatchGalvanta/addUserMethodCard', { ...signup, methodPayment: 'cash' }, { requiresAction: true, clientSecret: 'sec' }),
  row(UserMatchGalvantaService, 'postConfirmCardUserMethodCard', [intent], 'POST userMatchGalvanta/confirmCardUserMethodCard', intent, { user: { captain: false } }),
  row(UserMatchGalvantaService, 'postAddUserMethodAppleOrGoogle', [{ ...signup, methodPayment: 'applePay' }],
    'POST userMatchGalvanta/addUserMethodAppleOrGoogle', { ...signup, methodPayment: 'applePay' },
    { paymentIntentClientSecret: 'sec', amount: 1500, paymentIntent: 'pi_6', countryCode: 'ES', currency: 'eur' }),
  row(UserMatchGalvantaService, 'confirmCardUserMethodAppleOrGoogle', [intent], 'POST userMatchGalvanta/confirmCardUserMethodAppleOrGoogle', intent, { user: { captain: false } }),
  row(UserMatchGalvantaService, 'removeUserMethodCard', [intent], 'DELETE userMatchGalvanta/removeUserMethodCard', intent, {}),
  row(UserMatchGalvantaService, 'removeByUserIdAndMatchGalvanta', [T], `DELETE userMatchGalvanta/byUserIdAndMatchGalvanta/${t}`, undefined, {}),

  // Organiser evaluation
  row(OrganizedMatchEvaluateService, 'getFindByUserAndByMatch', [M], `GET organized-match-evaluate/${m}`, undefined, null),
  row(OrganizedMatchEvaluateService, 'getByIdMatchGalvanta', [T], `GET organized-match-evaluate/byIdMatchGalvanta/${t}`, undefined, { rate: 5, tip: 250, comment: '', pills: [] }),
  row(OrganizedMatchEvaluateService, 'getPillsEnum', [], 'GET organized-match-evaluate/pillsEnum', undefined, { PUNCTUAL: { text: 'Puntual', textEn: 'Punctual', textFr: 'Ponctuel' } }),
  row(OrganizedMatchEvaluateService, 'postCreate',
    [{ tip: 250, comment: 'Bien', idMatch: null, rate: 4, idOrganizer: 'o1', idMatchGalvanta: T, methodPayment: CARD, pills: ['PUNCTUAL'] }],
    'POST organized-match-evaluate',
    { tip: 250, comment: 'Bien', idMatch: null, rate: 4, idOrganizer: 'o1', idMatchGalvanta: T, methodPayment: CARD, pills: ['PUNCTUAL'] },
    { requiresAction: true, clientSecret: 'sec' }),
  row(OrganizedMatchEvaluateService, 'postConfirmPaymentTip', [{ paymentIntentId: 'pi_7', methodPayment: 'card' }],
    'POST organized-match-evaluate/confirmPaymentTip', { paymentIntentId: 'pi_7', methodPayment: 'card' }, {}),
  row(OrganizedMatchEvaluateService, 'postCreateMethodCard', [{ rate: 3 }], 'POST organized-match-evaluate/createMethodCard', { rate: 3 }, {}),
  row(OrganizedMatchEvaluateService, 'postcCreateKelvanoroGalvanta', [{ rate: 3 }], 'POST organized-match-evaluate/createKelvanoroGalvanta', { rate: 3 }, {}),

  // Bonos and shop purchases
  row(BonusService, 'getBonos', [], 'GET bonos', undefined, [{ _id: 'b1', name: 'Bono 5' }]),
  row(BonusService, 'postBuyBonoMoneder', [{ idBono: 'b1' }], 'POST bonos/buy-bono-moneder', { idBono: 'b1' }, { _bono: 'ub1', activated: true }),
  row(BonusService, 'getUserBonoUpdate', [], 'GET user-bono-update/by-user?page=1', undefined, { docs: [] }),
  row(BonusService, 'getUserBonoUpdate', [3], 'GET user-bono-update/by-user?page=3', undefined, { docs: [] }),
  row(BonusService, 'postActivateBonoMoneder', [{ idBono: 'b1' }], 'POST bonos/activate-bono-moneder', { idBono: 'b1' }, {}),
  row(BonusService, 'getBonoByUser', [U], `GET user-bonos/by-user/${u}`, undefined, []),
  row(UserProductService, 'postUseProductCreate', [[cartLine]], 'POST user-product', [cartLine], {}),
  row(UserProductService, 'getUserProductsByUser', [], 'GET user-product/by-user', undefined, [{ status: 'pending', units: 1 }]),
  row(UserProductService, 'createMany', [{ items: [], paymentMethod: 'moneder', matchId: M }],
    'POST user-product/many', { items: [], paymentMethod: 'moneder', matchId: M }, { requiresAction: false }),
  row(UserProductService, 'confirmPayment', [intent], 'POST user-product/confirm-payment', intent, {}),
  row(UserProductService, 'rejectPayment', [intent], 'POST user-product/reject-payment', intent, {}),
  row(UserProductService, 'rejectPendingPayments', [], 'POST user-product/reject-pending-payments', {}, {}),
];

/**
 * The classes the coverage test walks. Rows run whether or not their service is listed here, but a
 * service left out has no check that its methods all have rows. A new service therefore needs an
 * entry here as well as its rows.
 */
const services: Type<object>[] = [
  UserService,
  NotificationsUserService,
  CountriesService,
  MatchService,
  InvitationsRelationshipService,
  CardService,
  VozuvezadezMatchService,
  UserMatchGalvantaService,
  OrganizedMatchEvaluateService,
  BonusService,
  UserProductService,
];

// Compiled class names may carry a leading "_".
const nameOf = (service: Type<object>): string => service.name.replace(/^_/, '');

/**
 * Makes the call a row describes. It resolves the service from the current TestBed, so it has to
 * run inside a test, after `beforeEach` has configured the providers.
 */
function call(service: Type<object>, method: string, args: unknown[]): Observable<unknown> {
  // The cast gives up the service's real signatures so that a method can be looked up by name.
  // Arguments in a row are therefore not checked by the compiler, and an unknown method name shows
  // up as a TypeError when the row runs.
  const instance = TestBed.inject(service) as Record<string, (...a: unknown[]) => Observable<unknown>>;
  // Called through the instance to keep `this`. Taking the function out first and calling it alone
  // would lose it, and with it fields such as `http` and `api`.
  return instance[method](...args);
}

describe('REST client catalogue', () => {
  // Taken anew from each test's own injector, so requests recorded in one test are not seen by the
  // next.
  let backend: HttpTestingController;

  // No interceptor is registered, so the requests seen below are what the services themselves
  // produce, with no header added on the way. The environment holds `url` alone; a service that
  // reads another setting from it gets undefined and would need that setting added here.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { url: BASE } as Environment },
      ],
    });
    // Has to follow the configuration. The first injection creates the module, after which TestBed
    // refuses further calls to `configureTestingModule`.
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request nobody claimed. `match` and `expectOne` take what
  // they find off the open list, so what remains here is something sent beyond what the test
  // looked at, for example a repeat sent after the reply.
  afterEach(() => backend.verify());

  // Keeps the table complete as services change: adding a method without a row breaks this test,
  // although every existing row would still pass.
  it('has a row for every public method of every service', () => {
    for (const service of services) {
      // Class methods are not enumerable, so `Object.keys` would give an empty list here. Instance
      // fields such as `http`, arrow functions kept in fields and inherited methods do not appear.
      // TypeScript's `private` is gone at run time, so a private helper method on one of these
      // classes would be listed too and ask for a row.
      const methods = Object.getOwnPropertyNames(service.prototype).filter((name) => name !== 'constructor').sort();
      // The Set folds several rows for one method into one name: `getWinRate` has two rows and
      // counts once. Both lists are sorted, so neither the order of the table nor that of the
      // class matters.
      const tested = [...new Set(rows.filter((r) => r.service === service).map((r) => r.method))].sort();
      // Comparing whole lists catches both directions, a method without a row and a row whose
      // method is gone. The label names the service, as one test loops over them all and stops at
      // the first mismatch.
      expect(tested, nameOf(service)).toEqual(methods);
    }
  });

  // The first two entries of each tuple exist for the test title, which reads for example
  // 'BonusService.getUserBonoUpdate sends GET user-bono-update/by-user?page=1'. The test body
  // skips them and works from the row in third place.
  it.each(rows.map((r) => [`${nameOf(r.service)}.${r.method}`, `${r.verb} ${r.path}${r.query ? '?' + r.query : ''}`, r] as const))(
    '%s sends %s',
    (_name, _request, { service, method, args, verb, path, query, body, reply }) => {
      // Yields a cold observable. Work done while building it, such as encoding ids into the path,
      // happens here, so an exception at this point comes from the service and not from the
      // backend.
      const result = call(service, method, args);
      // Nothing goes out until the caller waits on the result.
      expect(backend.match(() => true)).toHaveLength(0);

      // A list and not a single variable, so that a second emission or a missing one would show
      // when it is compared with the one expected reply.
      const received: unknown[] = [];
      // With no interceptor in between, the testing backend records the request during this call,
      // so it can be picked up by the next statement without waiting.
      result.subscribe((value) => received.push(value));

      // Takes every open request, whatever its address. Matching by the expected address would
      // report a wrong path merely as a missing request; this way the actual and expected
      // addresses can be compared below.
      const sent = backend.match(() => true);
      // One call must mean one request. Two would point to a double subscription or a built-in
      // repeat, which for the payment rows would mean sending the payment twice.
      expect(sent).toHaveLength(1);
      const request = sent[0].request;
      expect(request.method).toBe(verb);
      // `url` is the address before parameters are appended. A service that wrote its query into
      // the address by hand would fail here even if the complete text came out the same, so
      // queries have to go through `params`.
      expect(request.url).toBe(`${BASE}api/${path}`);
      // Compared as text, so order and encoding both count. `getMatchsByDate` called with 5, 3,
      // 2025 must send month=3&year=2025&day=5 in that order, and the name 'José & Ana+1' must go
      // out as Jos%C3%A9%20%26%20Ana%2B1.
      expect(request.urlWithParams).toBe(`${BASE}api/${path}${query ? '?' + query : ''}`);
      // The services may set no header except the content type, which the JSON null calls need.
      // Names are lower-cased before comparing because `keys()` returns them in the casing they
      // were set with.
      expect(request.headers.keys().filter((name) => name.toLowerCase() !== 'content-type')).toEqual([]);

      // `HttpClient` takes a null body to mean no body. An endpoint that is to receive the JSON
      // literal null therefore gets the four-character text instead, with its type stated
      // explicitly.
      if (body === JSON_NULL) {
        expect(request.body).toBe('null');
        // Has to be set by the service: for a string body Angular would otherwise choose
        // text/plain.
        expect(request.headers.get('Content-Type')).toBe('application/json');
      } else if (body === undefined) {
        // A request created without a body holds null, so undefined in the row is compared with
        // null here. This covers GET rows and also DELETE rows that carry their ids in the path,
        // such as `deleteAccount`'s neighbour calls with an id.
        expect(request.body).toBeNull();
      } else {
        // Compares the values first, which gives a readable difference on failure. The serialised
        // check after it is stricter in one respect: the fields must also leave in the order the
        // row lists them.
        expect(request.body).toEqual(body);
        // Sent as JSON, a DELETE body exactly like a POST one.
        expect(request.serializeBody()).toBe(JSON.stringify(body));
        // Asks Angular which type it would choose for this body, as none is set on the request.
        // Objects and arrays give JSON, including the empty object of `rejectPendingPayments`.
        expect(request.detectContentTypeHeader()).toBe('application/json');
      }

      // Answers with status 200. Delivery is synchronous, so `received` is already filled when the
      // next line reads it.
      sent[0].flush(reply);
      // Exactly one emission, equal to what was flushed. A null reply counts as an emission too:
      // `getWaitListByUser` must leave [null] here, not an empty list.
      expect(received).toEqual([reply]);
    },
  );

  // Uses `getMatchById` as the example call. Both statuses must arrive as an error with the
  // backend's body intact, so a caller can show its `message`; a service that swallowed the
  // failure or replaced it with a default value would fail.
  it.each([
    // status sent, reply body → what the caller gets
    [404, { message: 'Partido no encontrado' }],
    [500, { message: 'Error interno' }],
  ])('hands a %i failure to the caller with its reply body', (status, replyBody) => {
    // Remains undefined if no error arrives. The optional chaining below then makes the
    // comparisons fail with a clear message instead of a TypeError.
    let failure: HttpErrorResponse | undefined;
    // The handler is needed for more than recording: RxJS rethrows an error nobody handles outside
    // the call, where these expectations could not see it.
    TestBed.inject(MatchService).getMatchById(M).subscribe({ error: (error) => (failure = error) });
    // The call is given the raw id, while the request is looked up by its encoded form. The
    // testing backend insists on a status text for any status other than 200, whatever the text
    // says.
    backend.expectOne(`${BASE}api/matches/${m}`).flush(replyBody, { status, statusText: 'Failed' });
    expect(failure?.status).toBe(status);
    // For a failed request `error` holds the parsed reply body, so its message is read as
    // `failure.error.message`.
    expect(failure?.error).toEqual(replyBody);
  });

  // Lets callers tell a lost connection from a refusal: a backend that answered gives its own
  // status, whereas here there is none to report.
  it('reports a request without an answer as status 0', () => {
    let failure: HttpErrorResponse | undefined;
    TestBed.inject(UserService).getStatus().subscribe({ error: (error) => (failure = error) });
    // `error` simulates a failure at network level, where `flush` with a status would simulate an
    // answer from the backend.
    backend.expectOne(`${BASE}api/users/me`).error(new ProgressEvent('error'));
    expect(failure?.status).toBe(0);
  });

  // Overlapping calls of one method must stay independent: neither shared, nor served from a
  // cache, nor cancelled by the later one.
  it('sends two requests for two calls, and leaves their replies to come back in any order', () => {
    const service = TestBed.inject(MatchService);
    const replies: unknown[] = [];
    service.getMatchById('a').subscribe((reply) => replies.push(reply));
    service.getMatchById('b').subscribe((reply) => replies.push(reply));
    // `match` returns requests in the order they were sent, so `first` belongs to 'a' and `second`
    // to 'b'.
    const [first, second] = backend.match(() => true);
    // Answering the later request first would expose a service that cancels or queues: 'a' would
    // be lost, or 'b' would not have been sent yet.
    second.flush({ _id: 'b' });
    first.flush({ _id: 'a' });
    // Replies are listed as they were answered, b before a. A caller that wants just the latest
    // call's reply has to arrange that itself, for example with `switchMap`.
    expect(replies.map((reply) => (reply as { _id: string })._id)).toEqual(['b', 'a']);
  });
});
