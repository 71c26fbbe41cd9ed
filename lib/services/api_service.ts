import type { ApiResponse } from '../models/api_response';
import type { FaqModel } from '../models/faq_model';
import type { JsonMap } from '../models/json_readers';
import { logger } from '../utils/constants/logger';
import { apiSettings, isAcceptedBaseUrl, withTrailingSlash } from './api/api_settings';
import { callEndpoint } from './api/call';
import type { Endpoint } from './api/endpoint';
import * as reference from './api/endpoints/reference_endpoints';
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
}
