// The signed-in member's profile: the fetch by session and the update.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import type { Wire } from "@/contracts/endpoint";
import {
  type MemberProfile,
  milesApi,
  type ProfileRequest,
  type UpdateProfileRequest,
} from "@/contracts/miles";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { AccountProfile } from "@/modules/account/models/account_profile_model";
import { MilesMember } from "@/modules/account/models/miles_account_model";
import { AccountProfile as RedemptionProfile } from "@/modules/book_flight/search/models/redemption_profile";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { answerMap, mapIn } from "@/repository/endpoint_call";
import { milesHeaders } from "@/services/miles_headers";
import type { AnswerBody } from "../api_client/api_response";
import { ResponseServiceModel } from "../models/response_service_model";

/** The member's profile as the back end sent it: an object, each field still unchecked. */
export type ProfileMap = Wire<MemberProfile>;
type ProfileBody = AnswerBody<typeof milesApi.profile>;
/** An update's answer, passed on as sent. */
export type ProfileUpdated = AnswerBody<typeof milesApi.updateProfile>;

/** A result that carries no data, only its flag and message. */
type Outcome = ResponseServiceModel<null>;
const outcome = ResponseServiceModel.outcome;

/** A profile the back end did not find: its own words, in the member's language where it has them. */
interface ProfileNotFound {
  notFound: string;
}

/** The message of a failure that means the member session has expired. */
export const SESSION_EXPIRED = "406";

export class ProfileServices {
  constructor(
    readonly nuvoramilesRepository: Pick<INuvoraMilesRepository, "getProfile" | "verifyEmail"> &
      Partial<Pick<INuvoraMilesRepository, "updateProfileMiles">>,
  ) {}

  /** Sends the member a verification link; success only for the response code "0000". */
  async verifyEmail(memberId: string): Promise<Outcome> {
    try {
      const r = await this.nuvoramilesRepository.verifyEmail(milesHeaders("always"), memberId);
      if (r?.statusCode !== 200) return outcome(false, "Failed to send verification email");
      const status = mapIn(answerMap(milesApi.verifyEmail, r.data)?.status);
      if (status.responsecode === "0000") return outcome(true, "Success");
      return outcome(false, "Failed, member not found");
    } catch {
      return outcome(false, "Failed to send verification email");
    }
  }

  /** The raw fetch: "404" with the body's words, "406", "Success" with the body, or the label's text. */
  async getProfile(
    headers: Record<string, string>,
    body: ProfileRequest,
  ): Promise<ResponseServiceModel<ProfileBody, ProfileNotFound>> {
    const r = await this.nuvoramilesRepository.getProfile(headers, body);
    if (r?.statusCode === 404)
      return ResponseServiceModel.failure("404", { notFound: AuthPrefs.getErrorMessage(r.data) });
    if (r?.statusCode === 406) return ResponseServiceModel.failure(SESSION_EXPIRED);
    if (r?.statusCode === 200) return ResponseServiceModel.success(r.data, "Success");
    return ResponseServiceModel.failure(label("Failed Get Profile", "get_profile", "service", "desc"));
  }

  /** 200: the profile map; 404: the server's own message; 406: "406"; else "Failed Get Profile". */
  async getProfileBySession(): Promise<ResponseServiceModel<ProfileMap>> {
    const failed = (message: string) => ResponseServiceModel.failure(message);
    const notRead = () => failed(label("Failed Get Profile", "get_profile", "service", "desc"));
    try {
      const r = await this.getProfile(milesHeaders("always"), {});
      if (r.isSuccess) return isJsonMap(r.data) ? ResponseServiceModel.success(r.data, r.message) : notRead();
      if (r.kind) return failed(r.kind.notFound);
      if (r.message === SESSION_EXPIRED) return failed(SESSION_EXPIRED);
      return notRead();
    } catch {
      return notRead();
    }
  }

  /**
   * The member's profile as the account pages read it. A profile that does not read (a required list
   * missing, a value of the wrong type) fails as "Failed Get Profile"; other failures as the fetch's.
   */
  async getAccountProfile(): Promise<ResponseServiceModel<AccountProfile>> {
    const failedRead = label("Failed Get Profile", "get_profile", "service", "desc");
    return readProfile(await this.getProfileBySession(), AccountProfile.fromJson, failedRead);
  }

  /**
   * The member's card, tier and balance. A figure of the wrong type fails the read with no text of its
   * own (the miles tab then says the account could not be loaded), never a balance of 0.
   */
  async getMilesMember(): Promise<ResponseServiceModel<MilesMember>> {
    return readProfile(await this.getProfileBySession(), MilesMember.fromJson, "");
  }

  /** What a miles redemption reads of the profile (award miles, e-mail verified); read leniently. */
  async getRedemptionProfile(): Promise<ResponseServiceModel<RedemptionProfile>> {
    const failedRead = label("Failed Get Profile", "get_profile", "service", "desc");
    return readProfile(await this.getProfileBySession(), RedemptionProfile.fromJson, failedRead);
  }

  /**
   * Sends the profile update. A 200 answer that mentions "9005" anywhere is a refusal (the back end's
   * own text); 406 gives "406"; other statuses "Failed Update Profile".
   */
  async updateProfile(body: UpdateProfileRequest): Promise<ResponseServiceModel<ProfileUpdated>> {
    const update = this.nuvoramilesRepository.updateProfileMiles;
    if (!update) throw new Error("the profile update needs a repository that can send it");
    const r = await update.call(this.nuvoramilesRepository, milesHeaders("always"), body);
    if (r?.statusCode === 200) {
      if (JSON.stringify(r.data ?? null).includes("9005")) {
        const status = mapIn(answerMap(milesApi.updateProfile, r.data)?.status);
        return ResponseServiceModel.failure(String(status.responsemessage));
      }
      return ResponseServiceModel.success(r.data, "success");
    }
    // The expired session is told apart here, so that the caller can end it rather than show a blank text.
    if (r?.statusCode === 406) return ResponseServiceModel.failure(SESSION_EXPIRED);
    return ResponseServiceModel.failure(label("Failed Update Profile", "get_profile", "service", "desc"));
  }
}

/** A fetched profile read by `read`; a read that fails is a failed result with `failedRead`. */
export function readProfile<T>(
  fetched: ResponseServiceModel<ProfileMap>,
  read: (profile: ProfileMap) => T,
  failedRead: string,
): ResponseServiceModel<T> {
  if (!fetched.isSuccess) return ResponseServiceModel.failure(fetched.message);
  try {
    const data = read(fetched.data);
    return ResponseServiceModel.success(data, fetched.message);
  } catch (error) {
    console.warn(`[profile] unreadable profile: ${errorText(error)}`);
    return ResponseServiceModel.failure(failedRead);
  }
}
