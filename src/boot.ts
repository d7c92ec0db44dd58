// The entry: index.html's static splash is painted first, then the app loads.
import { afterFirstFrame } from "./platform/boot_splash";

afterFirstFrame(() => void import("./main"));
