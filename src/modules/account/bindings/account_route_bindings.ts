// The account's bindings as its routes load them. The dashboard's code holds them already (its tab
// signs in); a module of their own keeps the routes' lazy load from pointing at the dashboard's files.
export { AccountBinding, UpdateProfileBinding } from "./account_binding";
