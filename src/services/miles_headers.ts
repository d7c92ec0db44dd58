// The miles programme's headers are built at the repository's level, which sends some of them itself;
// the services take them from here as before.

export { milesClientHeader, milesHeaders } from "@/repository/miles_headers";
