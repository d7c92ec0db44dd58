// The notice and dialog icons live with the rest of the icon set; this path stays for its importers.

export {
  ArrowForwardIcon,
  CheckCircleIcon,
  ErrorIcon,
  type IconProps,
  PhoneIcon,
} from "../icons";
