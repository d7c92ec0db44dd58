import { observer } from "mobx-react-lite";
import logo from "../../../assets/images/nv_splashscreen_white.svg";
import { h, w } from "../../../helpers/sizer";
import { kBlueColor, kGradientColorNew } from "../../shared/style/theme";

/** Route "/": the logo on the brand gradient while start-up finishes. */
export const SplashScreen = observer(function SplashScreen() {
  return (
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
  );
});

export default SplashScreen;
