// The More tab's binding as its route loads it; the dashboard's code holds it already.
export { MoreBinding } from "./more_binding";
