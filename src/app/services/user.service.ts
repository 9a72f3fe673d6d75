import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import {
  AddPasswordBody,
  BonoAndShopPaymentBody,
  BonoAndShopSheetBody,
  ChangePasswordBody,
  CheckPhoneBody,
  EventResultsPage,
  EventsByMonth,
  FootballPositionCode,
  FriendsCardCancelBody,
  GuestsPaymentRequest,
  FriendsSheetIntentBody,
  GoalRecord,
  GoalsConcededRecord,
  LevelFormInfo,
  LevelFormResultsBody,
  LevelHistoryEntry,
  MatchCardIntentBody,
  MatchPaymentBody,
  MatchSheetIntentBody,
  MonthlyMatchCount,
  NotificationTokenBody,
  NotificationTokenReply,
  PaymentIntentIdBody,
  PaymentIntentReply,
  PaymentSheetReply,
  PhoneValidationRequestBody,
  PhoneValidationRequestReply,
  PhotoPendingReviewReply,
  PostalCodeAddBody,
  ProfileInfo,
  ProfileUpdate,
  PublicProfileInfo,
  RankingEntry,
  ResetPasswordBody,
  SetLanguageBody,
  SetLanguageReply,
  ShieldProfileInfo,
  SignUpBody,
  SignUpReply,
  StatsFilterQuery,
  UpcomingEventsReply,
  UpdateEmailBody,
  User,
  UserBasic,
  ValidateEmailBody,
  ValidateUpdateEmailBody,
  ValidateUpdateEmailReply,
  WalletBalance,
  WinRate,
} from '../models';
import { JSON_NULL_BODY, JSON_NULL_OPTIONS } from './json-null-body';
import { objectParams, queryParams } from './query-string';
import { userShape } from './record-shapes';

/**
 * The player's account and any player's profile: users/..., plus querys/, follow/ and
 * assessment/ reads, and the card and Apple Pay / Google Pay payment steps of users/payment...
 *
 * Failures reach the caller untouched: `status` (0 when the backend did not answer) and
 * `error.message`, the text screens show (else "CONTAINEREMPTY.COE5"). A 401 has already
 * ended the session and a missing answer has opened the server-error screen by then. The
 * payment endpoints also refuse with a success status and an `error` text in the reply:
 * for this service that is an ordinary reply.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  // Account and profile

  /** Replies with the registered `email`. */
  postSignUp(body: SignUpBody): Observable<SignUpReply> {
    return this.http.post<SignUpReply>(this.api + apiPath`users`, body);
  }

  postValidateEmail(body: ValidateEmailBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/validateEmail`, body);
  }

  postResetPassword(body: ResetPasswordBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/resetpassword`, body);
  }

  postRequestValidation(body: PhoneValidationRequestBody): Observable<PhoneValidationRequestReply> {
    return this.http.post<PhoneValidationRequestReply>(this.api + apiPath`users/validatePhone`, body);
  }

  postValidate(body: CheckPhoneBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/checkPhone`, body);
  }

  /** The whole reply is what the postal-code step closes with. */
  postPostalCodeAddPoint(body: PostalCodeAddBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/postalCodeAdd`, body);
  }

  setLevelFormResults(body: LevelFormResultsBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/level-form`, body);
  }

  getLevelFormInfo(): Observable<LevelFormInfo> {
    return this.http.get<LevelFormInfo>(this.api + apiPath`users/level-form`);
  }

  /** The record comes shaped: a wallet sent as its id, or not at all, is null. */
  getStatus(): Observable<User> {
    return this.http.get<User>(this.api + apiPath`users/me`).pipe(map(userShape));
  }

  getStatusBasic(): Observable<UserBasic> {
    return this.http.get<UserBasic>(this.api + apiPath`users/meBasic`);
  }

  putUser(body: ProfileUpdate, idUser: string): Observable<User> {
    return this.http.put<User>(this.api + apiPath`users/${idUser}`, body);
  }

  /** A code is then sent to the new address. */
  postUpdateEmail(body: UpdateEmailBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/updateEmail`, body);
  }

  postValidateUpdateEmail(body: ValidateUpdateEmailBody): Observable<ValidateUpdateEmailReply> {
    return this.http.post<ValidateUpdateEmailReply>(this.api + apiPath`users/validateUpdateEmail`, body);
  }

  /** The account becomes "local", so its e-mail may then be changed. */
  postAddPassword(body: AddPasswordBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/add-password`, body);
  }

  postChangePassword(body: ChangePasswordBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/change-password`, body);
  }

  deleteAccount(): Observable<unknown> {
    return this.http.delete(this.api + apiPath`users/deleteAccount`);
  }

  getPhotoPendingReview(): Observable<PhotoPendingReviewReply> {
    return this.http.get<PhotoPendingReviewReply>(this.api + apiPath`users/photoPendingReview`);
  }

  updateSetLanguage(body: SetLanguageBody): Observable<SetLanguageReply> {
    return this.http.put<SetLanguageReply>(this.api + apiPath`users/setLanguage`, body);
  }

  putSetFootballPosition(footballPosition: FootballPositionCode): Observable<unknown> {
    return this.http.put(this.api + apiPath`users/setFootballPosition`, { footballPosition });
  }

  getMonedero(): Observable<WalletBalance> {
    return this.http.get<WalletBalance>(this.api + apiPath`users/monedero`);
  }

  /** A token registers the device for push; null unregisters it. */
  postNotificationToken(body: NotificationTokenBody): Observable<NotificationTokenReply> {
    return this.http.post<NotificationTokenReply>(this.api + apiPath`users/notification-token`, body);
  }

  canRequestInAppReview(): Observable<boolean> {
    return this.http.get<boolean>(this.api + apiPath`users/can-request-in-app-review`);
  }

  getPostalCode(): Observable<unknown> {
    return this.http.get(this.api + apiPath`users/postalCode`);
  }

  postCityPlay(body: object): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/cityPlay`, body);
  }

  getCityPlay(idUser: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`users/cityPlay/${idUser}`);
  }

  putNotificationSetting(body: object): Observable<unknown> {
    return this.http.put(this.api + apiPath`users/notification-setting`, body);
  }

  getNotificationUser(): Observable<unknown> {
    return this.http.get(this.api + apiPath`users/notification-user`);
  }

  getStatusUser(): Observable<unknown> {
    return this.http.get(this.api + apiPath`users/getStatusUser`);
  }

  getByUserRequirementsForDeletingAccount(): Observable<unknown> {
    return this.http.get(this.api + apiPath`users/requirementsForDeletingAccount`);
  }

  getResetPasswordToken(token: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`users/resetpassword/${token}`);
  }

  postRestPasswordChange(body: object): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/resetpassword/change`, body);
  }

  // Statistics, player profile and social; `userId` is any player's id, the player's own included

  getProfileInformation(userId: string): Observable<ProfileInfo> {
    return this.http.get<ProfileInfo>(this.api + apiPath`users/${userId}/profile-info`);
  }

  getPublicProfileInformation(userId: string): Observable<PublicProfileInfo> {
    return this.http.get<PublicProfileInfo>(this.api + apiPath`users/${userId}/profile-info/public`);
  }

  getProfileInforForShield(userId: string): Observable<ShieldProfileInfo> {
    return this.http.get<ShieldProfileInfo>(this.api + apiPath`users/${userId}/profile-info/shield`);
  }

  getUserUpcomingEvents(userId: string): Observable<UpcomingEventsReply> {
    return this.http.get<UpcomingEventsReply>(this.api + apiPath`users/${userId}/upcoming-events`);
  }

  getLevelHistory(userId: string): Observable<LevelHistoryEntry[]> {
    return this.http.get<LevelHistoryEntry[]>(this.api + apiPath`users/${userId}/stats/level-history`);
  }

  /** An empty filter sends no query at all. */
  getWinRate(userId: string, query: StatsFilterQuery = {}): Observable<WinRate> {
    return this.http.get<WinRate>(this.api + apiPath`users/${userId}/stats/win-rate`, { params: objectParams(query) });
  }

  getGoalRecord(userId: string, query: StatsFilterQuery = {}): Observable<GoalRecord> {
    return this.http.get<GoalRecord>(this.api + apiPath`users/${userId}/stats/goal-record`, {
      params: objectParams(query),
    });
  }

  getGoalsConcededRecord(userId: string, query: StatsFilterQuery = {}): Observable<GoalsConcededRecord> {
    return this.http.get<GoalsConcededRecord>(this.api + apiPath`users/${userId}/stats/goals-conceded-record`, {
      params: objectParams(query),
    });
  }

  /** Later pages add `p` after the filter's pairs. */
  getEventsResult(userId: string, query: StatsFilterQuery = {}): Observable<EventResultsPage> {
    return this.http.get<EventResultsPage>(this.api + apiPath`users/${userId}/stats/events-result`, {
      params: objectParams(query),
    });
  }

  /** Without a year, the device's current year: `y` is always sent. */
  getEventsByMonth(userId: string, year: number = new Date().getFullYear()): Observable<EventsByMonth> {
    return this.http.get<EventsByMonth>(this.api + apiPath`users/${userId}/stats/events-by-month`, {
      params: queryParams([['y', year]]),
    });
  }

  getUserAvaibleYears(userId: string): Observable<number[]> {
    return this.http.get<number[]>(this.api + apiPath`users/${userId}/avaible-years`);
  }

  getRankingMvp(): Observable<RankingEntry[]> {
    return this.http.get<RankingEntry[]>(this.api + apiPath`users/ranking-mvp`);
  }

  /** The backend flips the follow state; nothing is read from the reply. */
  putToggleFollow(idUser: string): Observable<unknown> {
    return this.http.put(this.api + apiPath`users/${idUser}/toggle-follow`, JSON_NULL_BODY, JSON_NULL_OPTIONS);
  }

  filterMatchByMonthUser(idUser: string): Observable<MonthlyMatchCount[]> {
    return this.http.get<MonthlyMatchCount[]>(this.api + apiPath`querys/filterMatchByMonthUser/${idUser}`);
  }

  getNumberEvents(idUser: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`users/number-events/${idUser}`);
  }

  getNumberUserVotes(idUser: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`users/number-user-votes/${idUser}`);
  }

  getByFollowing(idUser: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`follow/by-following/${idUser}`);
  }

  getInfoPublic(idUser: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`users/info-public/${idUser}`);
  }

  getAssessmentFindByIdUser(idUser: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`assessment/${idUser}`);
  }

  // Payments. For the match place "payment-sheet" creates and "payment-retrieve" confirms;
  // for guests, bonos and the shop cart "-retrieve" creates and "-sheet" confirms.

  /** Match place, Apple Pay / Google Pay: create. */
  postPaymentSheet(body: MatchPaymentBody): Observable<PaymentSheetReply> {
    return this.http.post<PaymentSheetReply>(this.api + apiPath`users/payment-sheet`, body);
  }

  /** Match place: confirm after a completed sheet. */
  postPaymentSheetRetrieve(body: MatchSheetIntentBody): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/payment-retrieve`, body);
  }

  /** Match place: cancel a sheet that did not complete. */
  deletePaymentSheetRetrieve(body: MatchSheetIntentBody): Observable<unknown> {
    return this.http.delete(this.api + apiPath`users/payment-delete`, { body });
  }

  /** Match place: cancel after a failed card action. */
  deletePaymentDeleteCard(body: MatchCardIntentBody): Observable<unknown> {
    return this.http.delete(this.api + apiPath`users/payment-delete-card`, { body });
  }

  /** Guests, Apple Pay / Google Pay: create. */
  postPaymentFriendsRetrieve(body: GuestsPaymentRequest): Observable<PaymentSheetReply> {
    return this.http.post<PaymentSheetReply>(this.api + apiPath`users/paymentFriends-retrieve`, body);
  }

  /** Guests: confirm after a completed sheet. */
  postPaymentFriendsSheet(body: FriendsSheetIntentBody): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/paymentFriends-sheet`, body);
  }

  /** Guests: cancel a sheet that did not complete. */
  deletePaymentFriends(body: FriendsSheetIntentBody): Observable<unknown> {
    return this.http.delete(this.api + apiPath`users/paymentFriends-delete`, { body });
  }

  /** Bono or shop cart, Apple Pay / Google Pay: create. */
  postPaymentBonoAndShopAppleAndGoogleRetrieve(body: BonoAndShopPaymentBody): Observable<PaymentSheetReply> {
    return this.http.post<PaymentSheetReply>(this.api + apiPath`users/paymentBonoAndShopAppleAndGoogle-retrieve`, body);
  }

  /** Bono or shop cart: confirm after a completed sheet. */
  postPaymentBonoAndShopAppleAndGoogleSheet(body: BonoAndShopSheetBody): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/paymentBonoAndShopAppleAndGoogle-sheet`, body);
  }

  /** Bono or shop cart, saved card: create. */
  postPaymentBonoAndShopRetrieve(body: BonoAndShopPaymentBody): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/paymentBonoAndShop-retrieve`, body);
  }

  /** Bono or shop cart: confirm after the card action. */
  postPaymentBonoAndShopSheet(body: PaymentIntentIdBody): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/paymentBonoAndShop-sheet`, body);
  }

  /** Bono or shop cart: cancel (sheet not completed, or card action failed). */
  deletePaymentBonoAndShopDelete(body: PaymentIntentIdBody): Observable<unknown> {
    return this.http.delete(this.api + apiPath`users/paymentBonoAndShop-delete`, { body });
  }

  /** Guests: cancel a card payment; the same endpoint as `deletePaymentFriendsDeleteCard` of `CardService`. */
  paymentFriendsDeleteCard(body: FriendsCardCancelBody): Observable<unknown> {
    return this.http.delete(this.api + apiPath`users/paymentFriends-delete-card`, { body });
  }
}
