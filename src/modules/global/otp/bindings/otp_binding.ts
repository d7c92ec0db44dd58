import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { Binding } from "@/platform/route";
import { OtpService } from "@/services/otp_services/otp_service";
import { provideOtpByClass } from "@/services/otp_services/provide";
import { OtpController } from "../controllers/otp_controller";
import { OtpRefundController } from "../controllers/otp_refund_controller";

/** Route "/otp": the code chain, released with the route. */
export class OtpBinding implements Binding {
  dependencies(): void {
    provideOtpByClass({ services: true });
    container.lazyPut(OtpController, () => new OtpController(find(OtpService)));
  }
}

/** Route "/otp_refund": the same chain with the refund page's controller. */
export class OtpRefundBinding implements Binding {
  dependencies(): void {
    provideOtpByClass({ services: true });
    const args = Nav.argumentsOf("/otp_refund");
    container.lazyPut(OtpRefundController, () => new OtpRefundController(find(OtpService), args));
  }
}
