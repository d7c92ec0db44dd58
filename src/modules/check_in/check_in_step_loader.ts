// Loads the check-in step pages. The route table reaches them through this small module, so the
// list of files those pages need is kept out of the first screen's code.
export const loadCheckInSteps = () => import("./check_in_step_routes");
