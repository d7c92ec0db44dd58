// Opens the currency and saved-passenger sheets over stand-in page controllers, for the browser tests
// only (reached through the test hooks of the e2e build; never imported by the app itself).

import { observable } from "mobx";
import type { ReactElement } from "react";
import { DialogInfoItem } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { container } from "@/platform/container";
import {
  AirFareCurrencyKey,
  type CurrencyPickerHost,
  showCurrencySheet,
} from "../../fare_lists/views/widgets/currency_widget";
import {
  InputPassengerControllerKey,
  type PassengerDialogs,
  type SavedPassengerHost,
  showPassengerBottomSheet,
} from "../../passengers/views/widgets/passenger_bottom_sheet_widget";

/**
 * Adds a log to what the currency sheet needs, so that a test can see which calls the sheet made
 * and in what order.
 */
type CurrencyStandIn = CurrencyPickerHost & { requests: string[] };

/**
 * One object for the life of the module: the applied currency and the request log carry over from
 * one opening of the sheet to the next.
 */
const currencyHost: CurrencyStandIn = observable({
  currencyCodes: [
    { id: 1, name: "Indonesian Rupiah", code: "IDR" },
    { id: 2, name: "US Dollar", code: "USD" },
    { id: 3, name: "Singapore Dollar", code: "SGD" },
    { id: 4, name: "Malaysian Ringgit", code: "MYR" },
    { id: 5, name: "Australian Dollar", code: "AUD" },
    { id: 6, name: "Japanese Yen", code: "JPY" },
    { id: 7, name: "Saudi Riyal", code: "SAR" },
    { id: 8, name: "Chinese Yuan", code: "CNY" },
  ],
  chosenCurrency: "",
  appliedCurrency: "IDR",
  requests: [] as string[],
  // Logs the currency applied at the moment of the call, for example "availability USD". A request
  // made before the new currency was applied would show the old code.
  getAirAvaibility() {
    currencyHost.requests.push(`availability ${currencyHost.appliedCurrency}`);
  },
  getFlexPrice() {
    currencyHost.requests.push(`flex ${currencyHost.appliedCurrency}`);
  },
});

/**
 * The month in the departure date counts from 0, so 7 means August and the date is 5 August 2031.
 * On that day the passengers with ids 11, 12 and 13 are 45, 36 and 9 years old, which gives two
 * adults and a child.
 */
const passengerHost: SavedPassengerHost = observable({
  savedPassengers: [
    {
      id: 11,
      firstName: "Budi",
      lastName: "Santoso",
      salutation: { name: "Mr", gender: "male" },
      dateOfBirth: "1986-02-14",
    },
    {
      id: 12,
      firstName: "Ayu",
      lastName: "Lestari",
      salutation: { name: "Miss", gender: "female" },
      dateOfBirth: "1994-11-03",
    },
    {
      id: 13,
      firstName: "Raka",
      lastName: "Santoso",
      salutation: { name: "Mr", gender: "male" },
      dateOfBirth: "2022-06-30",
    },
  ],
  departureDate: new Date(2031, 7, 5),
  contactSalutation: { name: "Mr", gender: "male" },
  isSameAsContact: true,
  frequentFlyerAirlineController: new TextEditingController("NV"),
});

/**
 * Simple dialogs that echo what the sheet passed in, so a test can check it. The index counts from
 * 0 and is shown from 1: index 0 reads "Traveller 1".
 */
const dialogs: PassengerDialogs = {
  addPassenger: ({ passengerIndex }): ReactElement => (
    <DialogInfoItem title="New passenger" desc={`Traveller ${passengerIndex + 1}`} btnCenter="Close" />
  ),
  updatePassenger: ({ passenger }): ReactElement => (
    <DialogInfoItem
      title="Saved passenger"
      desc={`${passenger.firstName} ${passenger.lastName}`}
      btnCenter="Close"
    />
  ),
};

export const sheetsShowcase = {
  currency: () => {
    // Registered before the sheet is opened, because showCurrencySheet receives no host as an
    // argument.
    container.put(AirFareCurrencyKey, currencyHost);
    return showCurrencySheet();
  },
  // Copies the log into a new plain array, so a snapshot taken by a test does not grow with later
  // requests.
  currencyState: () => ({ applied: currencyHost.appliedCurrency, requests: [...currencyHost.requests] }),
  savedPassengers: () => {
    // Also registered first; only the passenger index and the dialogs are passed directly.
    container.put(InputPassengerControllerKey, passengerHost);
    return showPassengerBottomSheet(0, dialogs);
  },
  // Returns plain values, reading the text out of the editing controller instead of handing out
  // the controller itself.
  passengerState: () => ({
    isSameAsContact: passengerHost.isSameAsContact,
    airline: passengerHost.frequentFlyerAirlineController.text,
  }),
};
