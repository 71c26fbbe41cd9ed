import type { ApiResponse } from '../models/api_response';
import type { Application } from '../models/application';
import type { ArchiveModel } from '../models/archive';
import type { FaqModel } from '../models/faq_model';
import type { JsonMap } from '../models/json_readers';
import type { MissionModel } from '../models/mission';
import type { NotificationModel } from '../models/notification_model';
import type { PartnershipInfoModel } from '../models/partnership_info_model';
import type { PaymentModel } from '../models/payment_model';
import type { UserModel } from '../models/user_model';
import type { UserProfile } from '../models/user_profile';
import { logger } from '../utils/constants/logger';
import type { ThreeDSecureResult } from './api/api_reactions';
import { apiSettings, isAcceptedBaseUrl, withTrailingSlash } from './api/api_settings';
import { callEndpoint } from './api/call';
import type { Endpoint } from './api/endpoint';
import * as account from './api/endpoints/account_endpoints';
import * as applications from './api/endpoints/application_endpoints';
import * as auth from './api/endpoints/auth_endpoints';
import * as standing from './api/endpoints/badge_and_description_endpoints';
import * as conflicts from './api/endpoints/conflict_endpoints';
import * as missionActions from './api/endpoints/mission_action_endpoints';
import * as missionLists from './api/endpoints/mission_list_endpoints';
import * as notifications from './api/endpoints/notification_endpoints';
import * as payments from './api/endpoints/payment_endpoints';
import * as preferences from './api/endpoints/preference_endpoints';
import * as reference from './api/endpoints/reference_endpoints';
import type { UploadFile } from './api/multipart';
import { ConsantService } from './constant_service';

/**
 * The client of the service's REST API: one method per endpoint, each a declaration
 * (api/endpoints/) read by the one call skeleton (api/call.ts). Make a new instance
 * for every call; its base address is fixed when it is made.
 */
export class ApiService {
  baseUrl: string = apiSettings.builtInBaseUrl;

  constructor() {
    this.init();
  }

  /** The server constant "base_url" replaces the built-in address when it is a safe one. */
  init(): void {
    let configured = '';
    try {
      configured = new ConsantService().getText('base_url');
    } catch {
      // No store registry yet: there is no constants list to read, the built-in address stays.
    }
    if (configured === '') return;
    if (isAcceptedBaseUrl(configured)) this.baseUrl = withTrailingSlash(configured);
    else logger.w('"base_url" ignored: not an https address');
  }

  /** Runs one endpoint declaration against this instance's base address. */
  call<A extends unknown[], T>(endpoint: Endpoint<A, T>, ...args: A): Promise<ApiResponse<T>> {
    return callEndpoint(endpoint, args, this.baseUrl);
  }

  // Server constants, reference lists, notices and FAQ.

  getConstants(): Promise<ApiResponse<unknown[]>> {
    return callEndpoint(reference.getConstants, [], apiSettings.builtInBaseUrl);
  }

  getAllBaroData(): Promise<ApiResponse<JsonMap[]>> {
    return this.call(reference.getAllBaroData);
  }

  getAllAdliyeData(baroId: number): Promise<ApiResponse<JsonMap[]>> {
    return this.call(reference.getAllAdliyeData, baroId);
  }

  getNotices(): Promise<ApiResponse<reference.NoticesData>> {
    return this.call(reference.getNotices);
  }

  getFaqs(): Promise<ApiResponse<FaqModel[]>> {
    return this.call(reference.getFaqs);
  }

  totalUsers(): Promise<ApiResponse<JsonMap>> {
    return this.call(reference.totalUsers);
  }

  getDashboard(): Promise<ApiResponse<unknown[]>> {
    return this.call(reference.getDashboard);
  }

  getAnnouncementDetail(slug: string): Promise<ApiResponse<JsonMap | undefined>> {
    return this.call(reference.getAnnouncementDetail, slug);
  }

  // Sign-in, registration, verification and password reset.

  login(password: string, telephone: string): Promise<ApiResponse<string | undefined>> {
    return this.call(auth.login, password, telephone);
  }

  checkPlayerId(playerId: string): Promise<ApiResponse<JsonMap>> {
    return this.call(auth.checkPlayerId, playerId);
  }

  /** Type 1 sends JSON; type 2 (clerk) a form with the document, which it cannot go without. */
  register1(
    firstName: string,
    document: UploadFile | undefined,
    surname: string,
    tcNumber: string,
    type: number,
    year: string,
  ): Promise<ApiResponse<string>> {
    const fields = { firstName, surname, tcNumber, type, year };
    if (type !== 2) return this.call(auth.register1Json, fields);
    if (!document) return Promise.resolve(auth.missingDocument());
    return this.call(auth.register1Form, fields, document);
  }

  registerComplete(
    adliyeIds: readonly number[],
    baroId: number,
    baroSicil: string,
    email: string,
    document: UploadFile | undefined,
    name: string,
    password: string,
    tcNumber: string,
    telephone: string,
    type: number,
  ): Promise<ApiResponse<string | undefined>> {
    return this.call(auth.registerComplete, {
      adliyeIds,
      baroId,
      baroSicil,
      email,
      document,
      name,
      password,
      tcNumber,
      telephone,
      type,
    });
  }

  smsResend(telephone: string): Promise<ApiResponse<string | undefined>> {
    return this.call(auth.smsResend, telephone);
  }

  smsVerify(code: string): Promise<ApiResponse<string | undefined>> {
    return this.call(auth.smsVerify, code);
  }

  emailResend(email: string): Promise<ApiResponse<string | undefined>> {
    return this.call(auth.emailResend, email);
  }

  emailVerify(code: string): Promise<ApiResponse<string | undefined>> {
    return this.call(auth.emailVerify, code);
  }

  passwordResetTelephone(telephone: string): Promise<ApiResponse<string>> {
    return this.call(auth.passwordResetTelephone, telephone);
  }

  passwordResetEmail(email: string): Promise<ApiResponse<string>> {
    return this.call(auth.passwordResetEmail, email);
  }

  // User data and account.

  getUser(playerId?: string): Promise<ApiResponse<UserModel>> {
    return this.call(account.getUser, playerId);
  }

  getProgress(): Promise<ApiResponse<JsonMap>> {
    return this.call(account.getProgress);
  }

  deleteUser(): Promise<ApiResponse<JsonMap | undefined>> {
    return this.call(account.deleteUser);
  }

  getUserProfile(userId: string): Promise<ApiResponse<UserProfile>> {
    return this.call(account.getUserProfile, userId);
  }

  updateAboutText(aboutText: string): Promise<ApiResponse<JsonMap | undefined>> {
    return this.call(account.updateAboutText, aboutText);
  }

  updateMissionStatus(status: number): Promise<ApiResponse<string>> {
    return this.call(account.updateMissionStatus, status);
  }

  updateEmail(email: string): Promise<ApiResponse<string | undefined>> {
    return this.call(account.updateEmail, email);
  }

  changePassword(password: string, confirmation: string): Promise<ApiResponse<string | undefined>> {
    return this.call(account.changePassword, password, confirmation);
  }

  updateAvatar(image: UploadFile): Promise<ApiResponse<string | undefined>> {
    return this.call(account.updateAvatar, image);
  }

  deleteAvatar(gender: number): Promise<ApiResponse<string | undefined>> {
    return this.call(account.deleteAvatar, gender);
  }

  updateNotify(
    call: boolean | number,
    sms: boolean | number,
    email: boolean | number,
  ): Promise<ApiResponse<JsonMap | undefined>> {
    return this.call(account.updateNotify, call, sms, email);
  }

  // Preferences.

  userAdliyeData(): Promise<ApiResponse<JsonMap[]>> {
    return this.call(preferences.userAdliyeData);
  }

  updateAdliye(adliyeIds: readonly number[]): Promise<ApiResponse<string>> {
    return this.call(preferences.updateAdliye, adliyeIds);
  }

  updateBaroAdliye(baroId: number, adliyeIds: readonly number[]): Promise<ApiResponse<string>> {
    return this.call(preferences.updateBaroAdliye, baroId, adliyeIds);
  }

  getNotCategoriesList(): Promise<ApiResponse<JsonMap[]>> {
    return this.call(preferences.getNotCategoriesList);
  }

  updateNotCategories(categoryIds: readonly number[]): Promise<ApiResponse<string>> {
    return this.call(preferences.updateNotCategories, categoryIds);
  }

  getAllPerformances(): Promise<ApiResponse<JsonMap[]>> {
    return this.call(preferences.getAllPerformances);
  }

  updatePerformances(performanceIds: readonly number[]): Promise<ApiResponse<string>> {
    return this.call(preferences.updatePerformances, performanceIds);
  }

  // Notifications, popup and special notifications.

  getNotifications(page: number): Promise<ApiResponse<NotificationModel[]>> {
    return this.call(notifications.getNotifications, page);
  }

  getUnseenNotifications(): Promise<ApiResponse<NotificationModel[]>> {
    return this.call(notifications.getUnseenNotifications);
  }

  markAsReadAll(): Promise<ApiResponse<JsonMap>> {
    return this.call(notifications.markAsReadAll);
  }

  homeNotifications(): Promise<ApiResponse<JsonMap>> {
    return this.call(notifications.homeNotifications);
  }

  getSpecial(notificationId: string): Promise<ApiResponse<JsonMap>> {
    return this.call(notifications.getSpecial, notificationId);
  }

  popup(): Promise<ApiResponse<JsonMap>> {
    return this.call(notifications.popup);
  }

  // Verified badge, authorization document and saved descriptions.

  getBlueTick(): Promise<ApiResponse<JsonMap>> {
    return this.call(standing.getBlueTick);
  }

  applyBlueTick(): Promise<ApiResponse<JsonMap>> {
    return this.call(standing.applyBlueTick);
  }

  getLicence(): Promise<ApiResponse<JsonMap>> {
    return this.call(standing.getLicence);
  }

  updateLicence(baroId: number, name: string, sicil: string, tc: string): Promise<ApiResponse<string>> {
    return this.call(standing.updateLicence, baroId, name, sicil, tc);
  }

  deleteLicence(documentId: number): Promise<ApiResponse<JsonMap>> {
    return this.call(standing.deleteLicence, documentId);
  }

  getYetkiBelgesi(userId: number): Promise<ApiResponse<JsonMap | undefined>> {
    return this.call(standing.getYetkiBelgesi, userId);
  }

  getShortDescriptions(): Promise<ApiResponse<standing.ShortDescriptionsData>> {
    return this.call(standing.getShortDescriptions);
  }

  createShortDescription(description: string): Promise<ApiResponse<JsonMap>> {
    return this.call(standing.createShortDescription, description);
  }

  editShortDescription(description: string, id: number): Promise<ApiResponse<JsonMap>> {
    return this.call(standing.editShortDescription, description, id);
  }

  deleteShortDescription(description: string, id: number): Promise<ApiResponse<JsonMap>> {
    return this.call(standing.deleteShortDescription, description, id);
  }

  // Task lists and the archive.

  getPendingMissions(): Promise<ApiResponse<MissionModel[]>> {
    return this.call(missionLists.getPendingMissions);
  }

  getMyPendingMissions(): Promise<ApiResponse<MissionModel[]>> {
    return this.call(missionLists.getMyPendingMissions);
  }

  getMyPendingMissionsInfoText(): Promise<ApiResponse<string | undefined>> {
    return this.call(missionLists.getMyPendingMissionsInfoText);
  }

  clearPendingMissionNotifications(): Promise<ApiResponse<unknown>> {
    return this.call(missionLists.clearPendingMissionNotifications);
  }

  getCreatedMissions(page: number): Promise<ApiResponse<MissionModel[]>> {
    return this.call(missionLists.getCreatedMissions, page);
  }

  getSelectedMissions(page: number): Promise<ApiResponse<MissionModel[]>> {
    return this.call(missionLists.getSelectedMissions, page);
  }

  getCompletedMissions(page: number): Promise<ApiResponse<MissionModel[]>> {
    return this.call(missionLists.getCompletedMissions, page);
  }

  getCancelMission(page: number): Promise<ApiResponse<MissionModel[]>> {
    return this.call(missionLists.getCancelMission, page);
  }

  getApplieddMissions(page: number): Promise<ApiResponse<MissionModel[]>> {
    return this.call(missionLists.getApplieddMissions, page);
  }

  getPendingArchive(): Promise<ApiResponse<ArchiveModel[]>> {
    return this.call(missionLists.getPendingArchive);
  }

  getArchiveCompeted(): Promise<ApiResponse<ArchiveModel[]>> {
    return this.call(missionLists.getArchiveCompeted);
  }

  // Task actions.

  missionDetail(missionId: number): Promise<ApiResponse<JsonMap>> {
    return this.call(missionActions.missionDetail, missionId);
  }

  createNewMission(
    address: JsonMap | null | undefined,
    adliyeId: number | null | undefined,
    baroId: number,
    categoryId: number,
    isFast: boolean,
    price: string,
    detail: string,
    outAdliye: boolean,
    day: string,
    time: string,
  ): Promise<ApiResponse<unknown>> {
    return this.call(
      missionActions.createNewMission,
      address,
      adliyeId,
      baroId,
      categoryId,
      isFast,
      price,
      detail,
      outAdliye,
      day,
      time,
    );
  }

  getMissionCategories(): Promise<ApiResponse<missionActions.MissionCategories>> {
    return this.call(missionActions.getMissionCategories);
  }

  checkAdliyeUsers(adliyeId: number): Promise<ApiResponse<JsonMap | undefined>> {
    return missionActions.checkAdliyeUsers(this.baseUrl, adliyeId);
  }

  searchPlaces(query: string): Promise<ApiResponse<string>> {
    return this.call(missionActions.searchPlaces, query);
  }

  markAsCompleted(missionId: number): Promise<ApiResponse<string>> {
    return this.call(missionActions.markAsCompleted, missionId);
  }

  confirmMission(
    missionId: number,
    messageId: number,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<ApiResponse<string | undefined>> {
    return missionActions.confirmMission(this.baseUrl, missionId, messageId, latitude, longitude);
  }

  cancelMission(reason: string, missionId: number): Promise<ApiResponse<string | undefined>> {
    return this.call(missionActions.cancelMission, reason, missionId);
  }

  newComment(comment: string, missionId: number, rating: number): Promise<ApiResponse<string | undefined>> {
    return this.call(missionActions.newComment, comment, missionId, rating);
  }

  // Applicants and cancellation requests.

  getApplications(missionId: number): Promise<ApiResponse<Application[]>> {
    return this.call(applications.getApplications, missionId);
  }

  applicationSelectUser(
    bio: number,
    missionId: number,
    orderNum: number,
    userId: number,
  ): Promise<ApiResponse<string>> {
    return this.call(applications.applicationSelectUser, bio, missionId, orderNum, userId);
  }

  getCancelRequest(): Promise<ApiResponse<JsonMap | undefined>> {
    return this.call(applications.getCancelRequest);
  }

  requestCancelMission(missionId: number, type: number): Promise<ApiResponse<JsonMap | undefined>> {
    return this.call(applications.requestCancelMission, missionId, type);
  }

  answerRequestCancelMission(accept: boolean, requestId: number): Promise<ApiResponse<string | undefined>> {
    return this.call(applications.answerRequestCancelMission, accept, requestId);
  }

  // Payment and partnership.

  /** Resolves once the 3-D Secure sheet has closed, with how the payment ended. */
  payment(
    cardNumber: string,
    cvv: string,
    expMonth: string,
    expYear: string,
    holderName: string,
  ): Promise<ApiResponse<ThreeDSecureResult>> {
    return payments.payment(this.baseUrl, cardNumber, cvv, expMonth, expYear, holderName);
  }

  getPayments(): Promise<ApiResponse<PaymentModel[]>> {
    return this.call(payments.getPayments);
  }

  createPaymentRequest(
    bankName: string,
    iban: string,
    recipientName: string,
    amount: string,
  ): Promise<ApiResponse<string | undefined>> {
    return this.call(payments.createPaymentRequest, bankName, iban, recipientName, amount);
  }

  getPartnership(): Promise<ApiResponse<PartnershipInfoModel[]>> {
    return this.call(payments.getPartnership);
  }

  getPartnershipFaqs(): Promise<ApiResponse<JsonMap>> {
    return this.call(payments.getPartnershipFaqs);
  }

  getReferances(): Promise<ApiResponse<string[]>> {
    return this.call(payments.getReferances);
  }

  getReferanceInfo(): Promise<ApiResponse<JsonMap>> {
    return this.call(payments.getReferanceInfo);
  }

  // Conflicts and complaints.

  getConflicts(): Promise<ApiResponse<conflicts.ConflictsData>> {
    return this.call(conflicts.getConflicts);
  }

  getConflictDetail(conflictId: number): Promise<ApiResponse<conflicts.ConflictDetailData>> {
    return this.call(conflicts.getConflictDetail, conflictId);
  }

  createConflict(images: readonly UploadFile[], reason: string, missionId: number): Promise<ApiResponse<JsonMap>> {
    return this.call(conflicts.createConflict, images, reason, missionId);
  }

  conflictMessage(images: readonly UploadFile[], message: string, conflictId: number): Promise<ApiResponse<JsonMap>> {
    return this.call(conflicts.conflictMessage, images, message, conflictId);
  }

  complaints(
    category: string,
    images: readonly UploadFile[],
    body: string,
    title: string,
  ): Promise<ApiResponse<JsonMap>> {
    return this.call(conflicts.complaints, category, images, body, title);
  }
}
