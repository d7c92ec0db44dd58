// How "/checkin" is opened: by the trip detail's check-in action and by the home check-in pop-up.

/** The route arguments of "/checkin". */
interface CheckInArguments {
  lastName: string;
  bookingCode: string;
}

/** The arguments "/checkin" is opened with; both are texts (the last name in capitals). */
export function checkInArguments(bookingCode: string, lastName: string): CheckInArguments {
  return { lastName: lastName.trim().toUpperCase(), bookingCode: bookingCode.trim().toUpperCase() };
}
