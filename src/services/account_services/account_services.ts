// The member's sign-in and the copy of the profile kept on the phone, the e-mail verification link and
// the password reset. The typed password goes only into the login body; nothing here logs it.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import type { Wire } from "@/contracts/endpoint";
import { type LoginRequest, type MilesStatus, milesApi } from "@/contracts/miles";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { setMilesBalance } from "@/helpers/prefs/award_miles";
import { errorText } from "@/helpers/utils/error_text";
import { Utils } from "@/helpers/utils/utils";
import { AccountProfile, MemberHobbies, textForm } from "@/modules/account/models/account_profile_model";
import { answerMap, mapIn } from "@/repository/endpoint_call";
import { milesClientHeader, milesHeaders } from "@/services/miles_headers";
import { getDeviceName, getPackageInfo } from "../config";
import { ResponseServiceModel } from "../models/response_service_model";
import { ProfileServices } from "./profile_services";

/**
 * `getProfile` and `updateProfileMiles` are not called in this class; they are listed because the
 * same repository is handed on to ProfileServices.
 */
type MilesRepository = Pick<
  INuvoraMilesRepository,
  "login" | "logout" | "getProfile" | "verifyEmail" | "forgotPassword" | "updateProfileMiles"
>;

/**
 * `phoneNumber` may begin with the region code, while `rawPhoneNumber` is the number as the
 * contact holds it. Empty strings mean that no contact qualified.
 */
interface MemberContactMap {
  phoneCode: string;
  phoneNumber: string;
  rawPhoneNumber: string;
}

export interface SavedProfile {
  hobbies: MemberHobbies;
  contact: MemberContactMap;
  accountProfile: AccountProfile;
}

/** A result that carries no data, only its flag and message. */
type Outcome = ResponseServiceModel<null>;
const outcome = ResponseServiceModel.outcome;
/** A result whose data is the programme's own message (absent when it sent none). */
type Said = ResponseServiceModel<string | null>;

/**
 * Login, logout and password reset answers are read through the `verifyEmail` endpoint too, since
 * nothing but `status` is taken from them.
 */
function statusOf(data: unknown): Wire<MilesStatus> {
  return mapIn(answerMap(milesApi.verifyEmail, data)?.status);
}

export class AccountServices {
  constructor(readonly nuvoramilesRepository: MilesRepository) {}

  /**
   * Stores the member id, session and user name on success and nothing on a refusal. The profile
   * is not fetched here: `saveProfileToSession` does that afterwards with the stored session. A
   * rejected request is not caught and reaches the caller.
   */
  async login(username: string, password: string): Promise<Outcome> {
    const pkg = await getPackageInfo();
    const device = await getDeviceName();
    const body: LoginRequest = {
      username,
      password,
      type: `${device}|${pkg.version}|${pkg.build}`,
      did: String(await Utils.myFcmToken()),
      latitude: AppPrefs.getLatitude() ?? "0.0",
      longitude: AppPrefs.getLongitude() ?? "0.0",
      device_id: await Utils.myDeviceId(),
    };
    // Wrong passwords count per device key: a stranger's guesses do not lock this phone out.
    const r = await this.nuvoramilesRepository.login(
      { ...milesClientHeader(), ...(await deviceKeyHeaders()) },
      body,
    );
    // Tested before the body is read as a login answer, because a 404 has its message taken out by
    // `getErrorMessage` instead.
    if (r?.statusCode === 404) return outcome(false, AuthPrefs.getErrorMessage(r.data));
    const answer = answerMap(milesApi.login, r?.data);
    // The presence of the `session` key decides, not the status alone: a 200 without it is a
    // refusal and falls through to the next branch.
    if (r?.statusCode === 200 && answer !== null && "session" in answer) {
      const result = mapIn(answer.result);
      await AuthPrefs.setMemberId(textForm(result.memberid));
      await AuthPrefs.setSession(textForm(answer.session));
      // Kept as typed, not as the answer may spell it. The three writes are awaited one by one, so
      // a caller that sees success can read them all.
      await AuthPrefs.setUsername(username);
      return outcome(true, "Success");
    }
    // A 200 without a session: {status: {responsemessage: "Try later"}} gives "Try later", and a
    // body with no `status` gives "Please try again".
    if (r?.statusCode === 200) {
      const message =
        answer !== null && "status" in answer
          ? textForm(statusOf(answer).responsemessage)
          : "Please try again";
      return outcome(false, message);
    }
    return outcome(false, "Invalid username or password");
  }

  /**
   * Asks the service to end the stored session, whose headers are read at once (the caller clears it
   * right after). Never rejects: a failure (offline) is only the result.
   */
  async logout(): Promise<Outcome> {
    // An async function runs up to its first await within the call itself. Reading the headers
    // here keeps the session for the request even if the caller empties the store without waiting;
    // moved below an await, it could find none.
    const headers = milesHeaders();
    const session = headers["NVMILES-SESSION"];
    // An absent and an empty session both count as success, as there is nothing to end. A second
    // logout therefore sends no request.
    if (!session) return outcome(true, "No session");
    try {
      const r = await this.nuvoramilesRepository.logout(headers);
      // Both are required: a 200 whose status carries another code than "0000" is reported as a
      // failed logout.
      const ended = r?.statusCode === 200 && statusOf(r.data).responsecode === "0000";
      return outcome(ended, ended ? "Success" : "Logout failed");
    } catch (error) {
      return outcome(false, errorText(error));
    }
  }

  /** Fetches the profile by session and stores it; a failed fetch is passed on and stores nothing. */
  async saveProfileToSession(): Promise<ResponseServiceModel<SavedProfile>> {
    const fetched = await new ProfileServices(this.nuvoramilesRepository).getProfileBySession();
    if (!fetched.isSuccess) return ResponseServiceModel.failure(fetched.message);
    const profile = AccountProfile.fromJson(fetched.data);
    // This changes `profile` itself, so the `accountProfile` returned below no longer lists
    // "Others"; that hobby is found only in `hobbies`.
    const hobbies = this.extractHobbies(profile);
    const contact = this.extractMemberContact(profile);
    await this.saveProfileToPreference(profile);
    await this.saveContactToPreference(contact);
    // A missing device id is stored as an empty string, replacing any earlier one.
    await AuthPrefs.setDeviceId((await Utils.myDeviceId()) ?? "");
    const data: SavedProfile = { hobbies, contact, accountProfile: profile };
    return ResponseServiceModel.success(data, "Success");
  }

  /** Takes the "Others" hobbies out of the list; the last one is returned. */
  extractHobbies(profile: AccountProfile): MemberHobbies {
    // From Golf, Others and Music the profile keeps Golf and Music, and Others is returned.
    // Without an "Others" entry the result is an empty MemberHobbies, not null.
    let found = new MemberHobbies();
    const kept: MemberHobbies[] = [];
    for (const h of profile.memberhobbies ?? []) {
      if (textForm(h.hobbiesname) === "Others") found = new MemberHobbies(h.hobbiesname, h.hobbiesid);
      else kept.push(h);
    }
    // An absent list stays absent and does not become an empty one.
    if (profile.memberhobbies) profile.memberhobbies = kept;
    return found;
  }

  /** The last valid, active mobile contact. */
  extractMemberContact(profile: AccountProfile): MemberContactMap {
    // If no contact qualifies, these blanks are what `saveContactToPreference` writes, so a number
    // from an earlier profile does not stay behind.
    const out: MemberContactMap = { phoneCode: "", phoneNumber: "", rawPhoneNumber: "" };
    for (const c of profile.accountContact ?? []) {
      // There is no break after a match, so each later one overwrites all three fields.
      if (c.phoneType.toLowerCase() !== "mobile" || !c.valid || !c.active) continue;
      out.phoneCode = c.countryPhoneCode;
      // The region code may arrive as the text "null", which is treated like an empty one. Region
      // "812" with number "3456789" gives "8123456789", while the raw number stays "3456789"; with
      // region "null" both are "3456789".
      out.phoneNumber =
        c.regionCode === "" || c.regionCode === "null" ? c.phoneNumber : `${c.regionCode}${c.phoneNumber}`;
      out.rawPhoneNumber = c.phoneNumber;
    }
    return out;
  }

  /**
   * Overwrites the whole stored copy, field by field. Missing miles, tier miles or frequency
   * become 0, so a stored 0 can also mean that the profile had no figure.
   */
  async saveProfileToPreference(p: AccountProfile): Promise<void> {
    await AuthPrefs.setSalutation(textForm(p.salutationName));
    await AuthPrefs.setGender(textForm(p.gender));
    await AuthPrefs.setNameOnCard(textForm(p.nameoncard));
    await AuthPrefs.setFirstName(textForm(p.firstName));
    await AuthPrefs.setMiddleName(textForm(p.middleName));
    await AuthPrefs.setLastName(textForm(p.lastName));
    await AuthPrefs.setTierMember(textForm(p.tierName));
    await setMilesBalance(p.currentAwardMiles ?? 0);
    await AuthPrefs.setCardNo(textForm(p.memberCard?.cardNumber));
    await AuthPrefs.setTierMiles(p.currentTierMiles ?? 0);
    await AuthPrefs.setFrequency(p.currentFrequency ?? 0);
    await AuthPrefs.setEmail(textForm(p.email));
    await AuthPrefs.setTierId(textForm(p.memberCard?.tierId));
    await AuthPrefs.setDateOfBirth(textForm(p.dateofbirth));
  }

  async saveContactToPreference(c: MemberContactMap): Promise<void> {
    await AuthPrefs.setPhoneCode(textForm(c.phoneCode));
    await AuthPrefs.setPhoneNumber(textForm(c.phoneNumber));
    await AuthPrefs.setRawPhoneNumber(textForm(c.rawPhoneNumber));
  }

  /**
   * On success the programme's text is the data, null when it sent none, and the message is a
   * fixed one. Any code but "0000" is reported as a member not found.
   */
  async verifyEmail(memberId: string): Promise<Said> {
    const r = await this.nuvoramilesRepository.verifyEmail(milesHeaders("always"), memberId);
    if (r?.statusCode !== 200) return ResponseServiceModel.failure("Failed to send verification email");
    const s = statusOf(r.data);
    if (s.responsecode === "0000")
      return ResponseServiceModel.success(s.responsemessage ?? null, "Success verify email");
    return ResponseServiceModel.failure("Failed, member not found");
  }

  /**
   * Sends the client headers without a session, as `login` does, because a member who forgot the
   * password is not signed in. The answer is read by the same rules as in `verifyEmail`.
   */
  async forgotPassword(username: string): Promise<Said> {
    const r = await this.nuvoramilesRepository.forgotPassword(milesClientHeader(), username);
    if (r?.statusCode !== 200) return ResponseServiceModel.failure("Failed Forgot");
    const s = statusOf(r.data);
    if (s.responsecode === "0000")
      return ResponseServiceModel.success(s.responsemessage ?? null, "Success Forgot Password");
    return ResponseServiceModel.failure("Failed, member not found");
  }
}
