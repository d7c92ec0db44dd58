import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { Binding } from "@/platform/route";
import { OtpRepository } from "@/repository/otp_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { OtpService } from "@/services/otp_services/otp_service";
import { OtpController } from "../controllers/otp_controller";
import { OtpRefundController } from "../controllers/otp_refund_controller";

/** Route "/otp": the code chain, released with the route. */
export class OtpBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(OtpRepository, () => new OtpRepository(find(ApiClient)));
    container.lazyPut(OtpService, () => new OtpService(find(OtpRepository)));
    container.lazyPut(OtpController, () => new OtpController(find(OtpService)));
  }
}

/** Route "/otp_refund": the same chain with the refund page's controller. */
export class OtpRefundBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(OtpRepository, () => new OtpRepository(find(ApiClient)));
    container.lazyPut(OtpService, () => new OtpService(find(OtpRepository)));
    const args = Nav.argumentsOf("/otp_refund");
    container.lazyPut(OtpRefundController, () => new OtpRefundController(find(OtpService), args));
  }
}
