// The account's chain as its routes load it. The dashboard's code holds them already (its tab
// signs in); a module of their own keeps the routes' lazy load from pointing at the dashboard's files.
export { AccountBinding } from "./account_binding";
