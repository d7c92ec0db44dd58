// The check-in service: the booking's journeys, the check-in seat map and seat choice, acceptance,
// travel documents, the frequent-flyer card, withdrawal, boarding passes and the wallet card.
// Retrieve, seat choice, acceptance and boarding passes answer 201; a refused retrieve answers a
// plain-text reason, the other refusals JSON errors.

import { get, post } from "./endpoint";
import { families } from "./families";

/**
 * The root in front of each path below, so a version change in families moves these endpoints
 * together.
 */
const CI = families.checkIn;

/** Who asks: every check-in request names the booking and the device. */
export interface CheckInCaller {
  firebaseId: string;
  /**
   * Null is allowed but the key is not optional: a caller without a device id has to say so.
   */
  deviceId: string | null;
  bookingCode: string;
}

// ---------- journeys ----------

export interface JourneyRetrieveRequest extends Omit<CheckInCaller, "bookingCode"> {
  /**
   * Last name and order id stand in for the booking code that Omit takes out of the caller's
   * fields; firebaseId and deviceId stay required.
   */
  lastName: string;
  orderId: string;
}

/** A refusal's JSON body: its errors' titles, or a message. */
export interface CheckInRefusal {
  /**
   * Both fields are optional and the type does not rule out a body with neither, so a reader needs
   * a fallback text.
   */
  errors?: { code?: string; title: string }[];
  message?: string;
}

/**
 * Serves the journey as a whole and its single elements alike. Only the status is sure to be
 * there; the window and the reasons need a check first.
 */
export interface EligibilityEntry {
  eligibilityWindow?: { closingDateAndTime: string; openingDateAndTime: string };
  status: string;
  reasons?: string[];
}

/**
 * The two lists can be absent, which is not the same as empty, so give them a default before
 * looping over them.
 */
export interface AcceptanceEntry {
  checkedInJourneyElements?: { id: string }[];
  isAccepted: boolean;
  isPartial: boolean;
  notCheckedInJourneyElements?: { id: string }[];
}

export interface PointInTime {
  dateTime: string;
  locationCode: string;
  terminal?: string;
}

/**
 * The marketing carrier and number are required while every operating field is optional, so a
 * display that prefers the operating carrier must fall back to the marketing one.
 */
export interface FlightInfoEntry {
  acceptanceStatus?: string;
  aircraftCode: string;
  arrival: PointInTime;
  departure: PointInTime;
  duration?: number;
  id: string;
  isIATCI?: boolean;
  isPilgrimConfirmationRequired?: boolean;
  marketingAirlineCode: string;
  marketingFlightNumber: string;
  operatingAirlineCode?: string;
  operatingAirlineFlightNumber?: string;
  operatingAirlineName?: string;
  operatingFlightNumber?: string;
  status?: string;
}

export interface ElementSeat {
  cabin?: string;
  isInfantAloneOnSeat?: boolean;
  isInfantOnSeat?: boolean;
  seatAvailabilityStatus?: string;
  seatNumber: string;
}

/**
 * Ties one traveller to one flight through travelerId and flightId: two travellers on two flights
 * make four elements. Seat, acceptance and card requests therefore name an element, not a
 * traveller.
 */
export interface JourneyElementEntry {
  acceptanceEligibility?: EligibilityEntry;
  /**
   * Holds a status alone, without the window and reasons of acceptanceEligibility, so a refusal
   * cannot be explained from here.
   */
  boardingPassEligibility?: { status: string };
  boardingPassPrintStatus?: string;
  boardingStatus?: string;
  cabin: string;
  checkInStatus: string;
  flightId: string;
  id: string;
  orderId: string;
  seat?: ElementSeat;
  seatmapEligibility?: { status: string };
  travelerId: string;
  frequentFlyerCard?: { companyCode: string; cardNumber: string };
}

export interface TravelerName {
  firstName: string;
  lastName: string;
  nameType?: string;
  title?: string;
}

export interface TravelerInfoEntry {
  gender?: string;
  id: string;
  isPilgrimConfirmationProvided?: boolean;
  /**
   * The type lets this list be empty, so check that a first name exists before reading it.
   */
  names: TravelerName[];
  passengerTypeCode: string;
}

/** One journey: the journey names its parts by id, the dictionaries beside it describe them. */
export interface JourneyItem {
  journey: {
    id: string;
    acceptance: AcceptanceEntry;
    acceptanceEligibility: EligibilityEntry;
    flights: { id: string }[];
    journeyElements: { id: string }[];
    /** An adult travelling with an infant names the infant. */
    travelers: { id: string; accompanyingTravelerId?: string }[];
  };
  /**
   * In all three dictionaries an id without an entry gives undefined at run time, so test the
   * result of a lookup before reading its fields.
   */
  flightInfo: Record<string, FlightInfoEntry>;
  journeyElementInfo: Record<string, JourneyElementEntry>;
  travelerInfo: Record<string, TravelerInfoEntry>;
  /**
   * Has three states: true, false and absent. A plain falsy test merges the last two.
   */
  isValidSixMonth?: boolean;
}

// ---------- seat map, seat choice and acceptance ----------

export interface CheckInSeatMapRequest extends CheckInCaller {
  journeyId: string | null;
  flightId: string | null;
}

export interface CheckInDeckSeat {
  /**
   * Seats and facilities use the same x and y form, so both can be placed on one grid. A seat has
   * no separate row or column, only its seatNumber.
   */
  coordinates: { x: number; y: number };
  seatNumber: string;
  cabin: string;
  seatAvailabilityStatus: string;
  seatCharacteristicsCodes: string[];
}

export interface DeckFacility {
  coordinates: { x: number; y: number };
  code: string;
  column: string;
  row: number;
  position: string;
}

export interface CheckInDeck {
  /**
   * When exitRowsX is absent there is no list to search, so guard it before asking whether an x is
   * in it.
   */
  deckDimensions: { length: number; width: number; exitRowsX?: number[] };
  seats: CheckInDeckSeat[];
  facilities: DeckFacility[];
}

/** The flight's decks; the app shows the first deck of the first map. */
export type CheckInSeatMapAnswer = { seatMap: { decks: CheckInDeck[] }[] }[];

export interface SeatSelectRequest {
  journeyElementId: string;
  journeyId: string;
  /** Absent: the seat is given up. */
  seatNumber?: string;
}

export interface SeatSelectAnswer {
  journeyElementId: string;
  /**
   * Can be null, as a request without a seatNumber leaves no seat to name.
   */
  seatNumber: string | null;
}

export interface AcceptanceRequest extends CheckInCaller {
  journeyElementId: string | null;
}

export interface AcceptanceAnswer {
  journeyElementId: string;
  /**
   * The literal type leaves one outcome for a successful answer; a refusal has its own shape,
   * CheckInRefusal. Nothing checks the value at run time.
   */
  checkInStatus: "accepted";
}

// ---------- travel documents and frequent flyer ----------

export interface RegulatoryRequest extends CheckInCaller {
  journeyId: string;
  travelerId: string;
}

export interface RegulatoryDocument {
  documentType: string;
  number: string;
  /**
   * The expiry date must be written even when it is null, while the optional fields below may be
   * left out altogether.
   */
  expiryDate: string | null;
  issuanceDate?: string | null;
  issuanceLocation?: string | null;
  issuanceCountryCode?: string | null;
  nationalityCode?: string | null;
  gender?: string;
  birthDate?: string | null;
}

/**
 * Gender, birth date and nationality can also stand on the document. The types do not keep the two
 * in step, so a caller that fills both must.
 */
export interface PersonalDetails {
  gender: string;
  birthDate: string | null;
  nationalityCode: string | null;
}

export interface RegulatoryDetail {
  document: RegulatoryDocument;
  personalDetails?: PersonalDetails;
}

export interface RegulatoryAddRequest extends RegulatoryRequest {
  /** The identity document first, then a visa when one is asked for. */
  regulatoryAdd: { detailsToAdd: RegulatoryDetail[] };
}

/** One traveller's details: cleared, or what is still missing (a visa among the choices). */
export interface RegulatoryEntry {
  regulatoryDetails: {
    statusCleared: boolean;
    /**
     * Two levels deep: each missing entry has its own list of choices, so looking for a visa means
     * searching the choices of every entry, not just the first.
     */
    missingDetails?: { detailsChoices: { regulatoryType: string }[] }[];
    storedDetails?: RegulatoryDetail[];
  };
}

export interface FrequentFlyerRequest extends CheckInCaller {
  journeyElementId: string;
  companyCode: string;
  cardNumber: string;
}

/**
 * The answer is a list of these, although the request names a single element; match on
 * journeyElementId rather than on position.
 */
export interface FrequentFlyerAnswerEntry {
  addFrequentFlyer: { journeyElementId: string; companyCode: string; cardNumber: string };
}

/** A traveller's last name: withdrawals, passes and the wallet card are never given for a booking code alone. */
interface BookingLastName {
  /**
   * Shared through extends by the withdrawal, boarding pass and wallet card requests, so making it
   * optional here would loosen all three.
   */
  lastName: string;
}

export interface CancelCheckInRequest extends CheckInCaller, BookingLastName {
  journeyId: string;
  journeyElementIds: string[];
}

export interface CancelCheckInAnswer {
  journeyId: string;
  /**
   * Compare with the ids that were sent to learn which elements were withdrawn.
   */
  cancelledJourneyElementIds: string[];
}

// ---------- boarding passes and the wallet ----------

export interface BoardingPassRequest extends CheckInCaller, BookingLastName {
  deliveryMethod: { deliveryMethodType: string; documentType: string };
  journeyId: string | null;
  journeyElementIds: string[];
}

/**
 * Terminal is always present here but may be null, whereas PointInTime leaves it out. Code that
 * handles both shapes must accept null and undefined.
 */
export interface PassPoint {
  dateTime: string;
  estimatedDateTime?: string;
  locationCode: string;
  terminal: string | null;
}

export interface PassSeat {
  blockId: string | null;
  cabin: string;
  classCabin: string;
  isInfantOnSeat: boolean;
  seatCharacteristicsCodes: string[];
  seatNumber: string | null;
  seatType: string;
}

/**
 * Gate, boarding time and seat belong to a leg, not to the flight, so a pass with two legs holds
 * two of each.
 */
export interface PassLeg {
  arrival: PassPoint;
  boardingDateTime: string;
  boardingGate: string;
  departure: PassPoint;
  seat: PassSeat;
}

export interface PassPriorities {
  boardingGroup: string;
  fastTrackText: string;
  isFastTrack: boolean;
  priorityProgram: string | null;
  securityIndicators: string[];
  tsaPreCheck: boolean;
}

export interface PassFrequentFlyerCard {
  companyCode: string;
  cardNumber: string;
  tierLevelName: string;
  airlineCustomerValue?: string;
  alliancePriorityCode?: string;
  allianceTierLevel?: string;
  allianceTierLevelName?: string;
  id?: string;
  priorityCode?: string;
  tierLevel?: string;
}

export interface PassFlight {
  aircraftCode: string;
  arrival: PassPoint;
  departure: PassPoint;
  isOpenSegment: boolean;
  marketingAirlineCode: string;
  marketingFlightNumber: string;
  operatingAirlineCode?: string;
  operatingAirlineName?: string;
  secureFlightIndicator: boolean;
}

export interface BoardingPassData {
  baggageInformation?: { baggageDropClosingDateTime: string };
  barcodeStream: string;
  flight: PassFlight;
  legs: PassLeg[];
  orderId: string;
  priorities?: PassPriorities;
  secondarySecurityScreeningSelection?: boolean;
  /**
   * Kept as text, like the flight numbers: turned into a number, "042" would become 42.
   */
  sequenceNumber: string;
  ticketNumber: string | null;
  traveler?: { gender: string; id: string; names: TravelerName[]; passengerTypeCode: string };
  frequentFlyerCards?: PassFrequentFlyerCard[];
}

/** One traveller's pass on one flight. */
export interface BoardingPassEntry {
  boardingPassData: BoardingPassData;
  documentType: string;
  journeyElementIds: string[];
  result?: string;
}

/**
 * Passes are nested in two lists. An answer of two items holding two passes and one pass has three
 * in all, so flatten it before counting or showing them.
 */
export type BoardingPassAnswer = { boardingPass: BoardingPassEntry[] }[];

export interface WalletDeviceQuery {
  modelName: string;
  serviceType: "WALLET";
}

export interface WalletDeviceAnswer {
  responseCode: number;
  message: string;
  /**
   * The payload key is dataResponse here but data in WalletCardAnswer, so one reader cannot serve
   * both wallet answers unchanged.
   */
  dataResponse: { available: boolean; modelName: string; serviceType: string };
}

export interface WalletCardRequest extends BookingLastName {
  deviceId: string | null;
  /**
   * Nullable here, unlike in CheckInCaller, which this request does not extend; it has no
   * firebaseId either.
   */
  bookingCode: string | null;
}

export interface WalletCardAnswer {
  responseCode: number;
  message: string;
  data: { refId: string; url: string; date: number };
}

/**
 * Binds each method and path to its request and answer types. Those types vanish at run time, so
 * nothing here validates what arrives. walletDevice is the one GET, and its request type describes
 * a query instead of a body.
 */
export const checkInApi = {
  retrieve: post<JourneyRetrieveRequest, JourneyItem[]>(`${CI}/journey/retrieve`),
  seatMap: post<CheckInSeatMapRequest, CheckInSeatMapAnswer>(`${CI}/seatmap/retrieval`),
  seatSelect: post<SeatSelectRequest, SeatSelectAnswer>(`${CI}/checkin/seatselect`),
  acceptance: post<AcceptanceRequest, AcceptanceAnswer>(`${CI}/checkin/acceptance`),
  regulatory: post<RegulatoryRequest, RegulatoryEntry[]>(`${CI}/regulatory/retrieve`),
  regulatoryAdd: post<RegulatoryAddRequest, RegulatoryEntry[]>(`${CI}/regulatory/add`),
  frequentFlyer: post<FrequentFlyerRequest, FrequentFlyerAnswerEntry[]>(`${CI}/frequentflyer/add`),
  cancel: post<CancelCheckInRequest, CancelCheckInAnswer>(`${CI}/checkin/cancel`),
  boardingPass: post<BoardingPassRequest, BoardingPassAnswer>(`${CI}/boardingpass/generate`),
  walletDevice: get<WalletDeviceQuery, WalletDeviceAnswer>(`${CI}/samsung/device/available`),
  walletCard: post<WalletCardRequest, WalletCardAnswer>(`${CI}/samsung/addCardToWallet`),
} as const;
