import type { ApiResponse } from '../models/api_response';
import type { FaqModel } from '../models/faq_model';
import type { JsonMap } from '../models/json_readers';
import type { NotificationModel } from '../models/notification_model';
import type { UserModel } from '../models/user_model';
import type { UserProfile } from '../models/user_profile';
import { logger } from '../utils/constants/logger';
import { apiSettings, isAcceptedBaseUrl, withTrailingSlash } from './api/api_settings';
import { callEndpoint } from './api/call';
import type { Endpoint } from './api/endpoint';
import * as account from './api/endpoints/account_endpoints';
import * as auth from './api/endpoints/auth_endpoints';
import * as standing from './api/endpoints/badge_and_description_endpoints';
import * as notifications from './api/endpoints/notification_endpoints';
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
}
