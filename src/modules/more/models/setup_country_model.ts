/** The app's country setting: "ID" (Indonesia) or "OTC" (every other country). */
export class SetupCountryModel {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static readonly setupCountriesList: readonly SetupCountryModel[] = [
    new SetupCountryModel("ID", "Indonesia"),
    new SetupCountryModel("OTC", "Other Countries"),
  ];
}
