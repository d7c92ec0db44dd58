import { connectivity } from "@/platform/connectivity";

export class ConnectionUtils {
  /** True when mobile data or Wi-Fi is up; Ethernet, VPN or Bluetooth alone count as offline. */
  static async isNetworkConnected(): Promise<boolean> {
    const kinds = await connectivity.checkConnectivity();
    return kinds.includes("mobile") || kinds.includes("wifi");
  }
}
