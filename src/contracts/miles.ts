// The miles service (the member's account): sign-in, profile, enrolment, one-time codes, the miles
// balance's activity and expiry, the tier catalogue and the master lists of the member forms.
// Requests carry "NVMILES-ID" and, once signed in, "NVMILES-SESSION"; an unknown session answers 406.

import { get, post } from "./endpoint";
import { families } from "./families";

const M = families.miles;

/** The programme's status block; "0000" is success. */
export interface MilesStatus {
  responsecode: string;
  responsedesc?: string;
  responsemessage: string;
}

/** Answers that carry only a status (verification link, password reset, a redemption). */
export interface StatusAnswer {
  status: MilesStatus;
}

// ---------- sign-in and profile ----------

export interface LoginRequest {
  username: string;
  password: string;
  /** "<device name>|<version>|<build>". */
  type: string;
  /** The push token. */
  did: string;
  latitude: string;
  longitude: string;
  device_id: string | null;
}

export interface LoginAnswer {
  status: MilesStatus;
  /** Only on success. */
  session?: string;
  result?: { memberid: string; cardnumber: string };
}

export interface MemberAccountEntry {
  membertier: { tiername: string; tierid?: string };
  frequency: number;
  tiermiles: number;
  awardmiles: number;
}

export interface MemberContact {
  phonetype: string;
  countryphonecode: string;
  regioncode: string;
  countrycode: string;
  phonenumber: string;
  memberphoneid: string;
  valid: boolean;
  active: boolean;
}

export interface MemberCardEntry {
  tiername: string;
  tierid: string;
  nameoncard: string;
  cardnumber: string;
  effectivedate: string;
  expireddate: string;
  tiertemplatecard: string;
  status: string;
}

export interface MemberAddressEntry {
  address: string;
  cityname: string;
  citycode: string;
  statename: string;
  statecode: string;
  countryname: string;
  countrycode: string;
  postalcode?: string | number;
  active?: boolean;
  ispreffered?: boolean;
  memberaddressid?: string;
  companyname?: string;
  addresstype?: string;
  position?: string;
  department?: string;
}

/** The member's profile, in the back end's own keys (what the profile model reads). */
export interface MemberProfile {
  firstname: string;
  middlename?: string;
  lastname: string;
  salutationname: string;
  nameoncard: string;
  gender: string;
  dateofbirth: string;
  email: string;
  username: string;
  nationality: string;
  status?: string;
  enrollmentdate?: string;
  enrollchannel?: string;
  langcode?: string;
  emailverified?: boolean;
  restricttierfreq?: boolean;
  religionname?: string;
  religionid?: string;
  studentEnrollmentStatus?: string;
  reqDate?: string;
  memberaccount: MemberAccountEntry[];
  membertiers: { nexttierid: string; tierid: string; tiername: string }[];
  membercontacts: MemberContact[];
  membercards: MemberCardEntry[];
  memberaddress: MemberAddressEntry[];
  memberhobbies: { hobbiesid: string; hobbiesname: string }[];
  membercobrands: Record<string, string | boolean>[];
  /** What the next tier asks for; absent at the top tier. */
  upgrade?: { frequency: number; tiermiles: number; tiername: string };
}

/** The profile is found by the session header; the body is empty. */
export type ProfileRequest = Record<string, never>;

export interface UpdatePhone {
  memberPhoneId: string;
  prefer: boolean;
  type: string;
  countryCode: string;
  number: string;
  extension: string;
  regioncode?: string;
}

export interface UpdateProfileRequest {
  memberId: string | null;
  cardNo: string | null;
  salutation: string;
  nationality: string;
  dateofbirth: string;
  nameoncard: string;
  gender: string;
  status: string;
  enrollmentdate: string;
  email: string;
  /** Always the e-mail. */
  username: string;
  enrollchannel: string;
  langcode: string;
  religion: string;
  /** Only when the calling code or the number changed. */
  phone?: UpdatePhone;
}

export interface UpdateProfileAnswer {
  status: MilesStatus;
  result?: { memberid: string };
}

// ---------- enrolment and master lists ----------

export interface EnrolPhone {
  prefer: boolean;
  type: string;
  countryCode: string;
  regionCode: string;
  number: string;
  extension: string;
}

export interface EnrolAddress {
  type: string;
  name: string;
  division: string;
  position: string;
  city: string;
  address: string;
  postal: string;
  prefer: boolean;
}

export interface EnrolRequest {
  salutation: string;
  username: string;
  firstName: string;
  lastName: string;
  nameOnCard: string;
  gender: string;
  language: string;
  birthDate: string;
  nationality: string;
  email: string;
  ip: string;
  browser: string;
  lat: string;
  lon: string;
  location: string;
  phones: EnrolPhone[];
  addresses: EnrolAddress[];
  hobbies: string[];
}

export interface EnrolAnswer {
  status: MilesStatus;
  memberid?: string;
  cardno?: string;
  /** Present when the enrolment was taken (false until the member opens the link). */
  emailverified?: boolean;
  /** "SPCT_DPLCT": held as a likely duplicate of a member. */
  warningMessage?: string;
}

export interface MasterList<T> {
  status: MilesStatus;
  result: T[];
}

export interface SalutationEntry {
  salutationcode: string;
  salutationname: string;
  gender?: string;
  active: boolean;
}

export interface CountryEntry {
  countrycode: string;
  countryname: string;
  nationality: string;
  countryphonecode?: string;
  regioncode?: string;
  regionname?: string;
  active: boolean;
}

export interface StateEntry {
  statecode: string;
  statename: string;
  countrycode: string;
  countryname: string;
  active: boolean;
}

export interface CityEntry {
  citycode: string;
  cityname: string;
  statecode: string;
  statename: string;
  countrycode: string;
  countryname: string;
  active: boolean;
}

export interface HobbyEntry {
  hobbiesid: string;
  hobbiesname: string;
  active?: boolean;
}

// ---------- one-time codes ----------

/** The kinds of code the member is asked for. */
export type OtpType = string;

export interface OtpTypeRequest {
  type: OtpType;
}

export interface OtpIdentifyRequest {
  token: string;
  type: OtpType;
  /** null when no member id is stored. */
  memberId: string | null;
}

/** Request check and status check: a flag with its message and the seconds left. */
export interface OtpFlagAnswer {
  status: boolean;
  message: string;
  secondsTimeLimit?: number;
  resendTimeLimit?: number;
  data?: { type: OtpType } | null;
}

/** "Success" in responsedesc is the only success. */
export interface OtpSendAnswer {
  status: { responsedesc: string; responsemessage: string };
  result: { secondsTimeLimit: number; resendTimeLimit: number } | null;
}

export interface OtpIdentifyAnswer {
  status: { responsedesc: string; responsemessage: string };
  data: { type: OtpType; verified: boolean } | null;
}

// ---------- miles balance, tier catalogue and links ----------

export interface MemberPageRequest {
  memberid: string;
  page: number;
}

export interface ActivityEntry {
  activityDate: string;
  definition: string;
  awardPoints: number;
}

export interface ExpiryEntry {
  expireYear: string;
  expirePoints: number;
}

export interface ActivityAnswer {
  activities: ActivityEntry[];
}

export interface ExpiryAnswer {
  tierPoints: ExpiryEntry[];
}

export interface MileageCriteriaRequest {
  tierid: string;
  type: string;
}

export interface MileageCriteriaAnswer {
  result: Record<string, number | string | null>[];
  isShowDescription?: boolean;
}

export interface TierBenefitsQuery {
  currentTier: string;
}

export interface ExclusiveBenefitEntry {
  icon: string;
  isHighlight: boolean;
  detail: string;
  action: string;
  desc: string;
  order: number;
}

export interface TierEntry {
  imageLink: string;
  code: string;
  exclusiveBenefits: ExclusiveBenefitEntry[];
  name: string;
  otherBenefits: { desc: string; order: number }[];
  order: number;
  /** "passed", "active", "locked"; "inactive" for an unheld subscription. */
  status: string;
  desc: string;
  isGoldPriv: boolean;
  isEligibleBuy: boolean;
}

export interface TierBenefitsAnswer {
  data: {
    /** The back end's own spelling. */
    highligted: { exclusiveBenefits: ExclusiveBenefitEntry[] };
    listBenefit: TierEntry[];
  };
}

export type LinkTransaction = "buy" | "gift" | "extend" | "reinstate" | "subscription";

export interface ProgrammeLinkRequest {
  transactionType: LinkTransaction;
  channel: "WEB" | "MOBILE";
  utmSource?: string;
  pointParams?: string;
}

export interface ProgrammeLinkAnswer {
  /** The older endpoint answers the flag as text. */
  status: boolean | "true" | "false";
  links?: string;
  message?: string;
}

/** The gold privilege's lounge vouchers still to use; 0 for a member without the privilege. */
export interface LoungeVoucherTotalAnswer {
  total: number;
}

export const milesApi = {
  login: post<LoginRequest, LoginAnswer>(`${M}/api/login`),
  profile: post<ProfileRequest, MemberProfile>(`${M}/api/profile`),
  /** Ends the session of "NVMILES-SESSION"; answers 406 when it is already unknown. */
  logout: post<Record<string, never>, StatusAnswer>(`${M}/api/logout`),
  updateProfile: post<UpdateProfileRequest, UpdateProfileAnswer>(`${M}/api/profile/update/memberprofil/`),
  verifyEmail: post<{ memberId: string }, StatusAnswer>(`${M}/api/verify/email`),
  forgotPassword: post<{ username: string }, StatusAnswer>(`${M}/api/forgot-password`),

  enrol: post<EnrolRequest, EnrolAnswer>(`${M}/api/enroll`),
  masterSalutation: get<Record<string, never>, MasterList<SalutationEntry>>(`${M}/api/master/salutation/`),
  masterCountries: get<Record<string, never>, MasterList<CountryEntry>>(`${M}/api/master/country`),
  masterHobbies: get<Record<string, never>, MasterList<HobbyEntry>>(`${M}/api/master/hobbies`),
  masterStates: get<Record<string, never>, MasterList<StateEntry>>(`${M}/api/master/state/:code`),
  masterCities: get<Record<string, never>, MasterList<CityEntry>>(`${M}/api/master/city/:code`),

  otpRequestCheck: post<OtpTypeRequest, OtpFlagAnswer>(`${M}/api/verification/otp/request-check`),
  otpRequest: post<OtpTypeRequest, OtpSendAnswer>(`${M}/api/verification/otp`),
  otpIdentify: post<OtpIdentifyRequest, OtpIdentifyAnswer>(`${M}/api/verification/otp/identify`),
  otpCheck: post<OtpTypeRequest, OtpFlagAnswer>(`${M}/api/verification/otp/check`),

  activity: post<MemberPageRequest, ActivityAnswer>(`${M}/api/profile/activity`),
  expiry: post<MemberPageRequest, ExpiryAnswer>(`${M}/api/profile/expiry`),
  mileageCriteria: post<MileageCriteriaRequest, MileageCriteriaAnswer>(`${M}/api/mileage/criteria`),
  tierBenefits: get<TierBenefitsQuery, TierBenefitsAnswer>(`${M}/api/tiers/benefits`),
  programmeLink: post<ProgrammeLinkRequest, ProgrammeLinkAnswer>(`${M}/api/points/geturl`),
  loungeVoucherTotal: post<{ memberid: string | null }, LoungeVoucherTotalAnswer>(
    `${M}/api/voucherlounge-total`,
  ),
} as const;
