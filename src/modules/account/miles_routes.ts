// The miles account's routed pages and bindings, loaded as one module by the route table.
export {
  MilesExpiryBinding,
  RecentActivityBinding,
  TierBenefitsBinding,
} from "./bindings/miles_account_binding";
export { MilesExpiryPage, RecentActivityRevampPage } from "./views/miles_list_page";
export { GoldBenefitsPage, TierBenefitsPage } from "./views/tier_benefits_page";
