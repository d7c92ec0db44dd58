// The shared screen report under its former path, for the pages that still import it from here.
export { useScreenReport } from "@/modules/shared/widgets/screen_report";
