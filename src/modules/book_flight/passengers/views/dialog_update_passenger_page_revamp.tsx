// The update-passenger dialog shares its form with the add dialog.
export { DialogUpdatePassengerRevamp } from "./dialog_add_passenger_revamp";
