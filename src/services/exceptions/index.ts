export { AppException } from "./app_exception";
export { BadNetworkException } from "./bad_network_exception";
export { redactSecrets } from "./redact";
export { ServerException } from "./server_exception";
