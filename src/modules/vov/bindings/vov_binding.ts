/*
 * Sets up the container for the bank-wallet routes: the repositories and services are registered
 * first, then looked up to build the wallet controller. The order matters, because the service
 * factories ask the container for their repositories by interface when they run. The profile
 * update reaches the controller as a plain function, so the controller does not depend on whether
 * the profile service has such a method.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { ProfileServices } from "@/services/account_services/profile_services";
import { provideNuvoramiles } from "@/services/account_services/provide";
import { SignUpServices } from "@/services/account_services/signup_services";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { provideVovByClass } from "@/services/vov_services/provide";
import { VovServices } from "@/services/vov_services/vov_services";
import { type ProfileUpdate, VovController } from "../controllers/vov_controller";

/** The profile service's update, where the profile feature provides one. */
function profileUpdateOf(services: ProfileServices): ProfileUpdate {
  const update = (services as unknown as { updateProfile?: ProfileUpdate }).updateProfile;
  // Read off the object, the method would lose its `this` when called bare; `call` gives the
  // service back to it.
  if (typeof update === "function") return (body) => update.call(services, body);
  // Without such a method the update resolves to a failure rather than throwing, so the controller
  // lowers its overlay, shows this message and does not go on to the linkage.
  return async () => ResponseServiceModel.failure("Failed Update Profile");
}

/**
 * The bank-wallet routes. They open over the dashboard, whose binding holds the ApiClient; the
 * controller is made at once, before the page shows.
 */
export class VovBinding implements Binding {
  dependencies(): void {
    provideVovByClass({ services: true });
    provideNuvoramiles();
    provideBookFlight();
    container.lazyPut(SignUpServices, () => new SignUpServices(find(INuvoraMilesRepository)));
    container.lazyPut(InputPassengerServices, () => new InputPassengerServices(find(IBookFlightRepository)));
    container.lazyPut(ProfileServices, () => new ProfileServices(find(INuvoraMilesRepository)));
    const profileServices = find(ProfileServices);
    container.put(
      VovController,
      new VovController(find(VovServices), {
        inputPassengerServices: find(InputPassengerServices),
        profileServices,
        signUpServices: find(SignUpServices),
        profileUpdate: profileUpdateOf(profileServices),
      }),
    );
  }
}
