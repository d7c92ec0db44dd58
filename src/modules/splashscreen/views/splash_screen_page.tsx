import { observer } from "mobx-react-lite";
import { useState } from "react";
import logo from "../../../assets/images/nv_splashscreen_white.svg";
import { h, w } from "../../../helpers/sizer";
import { container } from "../../../platform/container";
import { kBlueColor, kGradientColorNew } from "../../shared/style/theme";
import { LoadingApp } from "../../shared/widgets/app_components/loading_app";
import { SplashscreenController } from "../controllers/splashscreen_controller";

/** Route "/": the logo on the brand gradient while the start-up checks run. */
export const SplashScreen = observer(function SplashScreen() {
  // Finding the controller makes it, which starts the checks.
  const [controller] = useState(() => container.find(SplashscreenController));
  return (
    <LoadingApp isLoading={controller.isLoading} opacity={0.9}>
      <div
        data-testid="splash-screen"
        style={{ width: "100%", height: "100%", backgroundColor: kBlueColor, overflow: "hidden" }}
      >
        <div
          style={{
            width: "100%",
            height: "100%",
            backgroundImage: kGradientColorNew,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={logo}
            alt="Fly Nuvora"
            draggable={false}
            style={{ width: w(50), height: h(10), objectFit: "contain" }}
          />
        </div>
      </div>
    </LoadingApp>
  );
});

export default SplashScreen;
