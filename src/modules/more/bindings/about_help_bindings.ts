/*
 * Registers what the About, Help and partner-text pages need in the shared container. Only the
 * About page has a service behind it: its controller is built over AboutServices, which is built
 * over the More repository. The other two controllers take no arguments, so their bindings
 * register nothing else.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MoreRepository } from "@/repository/more_repository";
import { AboutServices } from "@/services/more_services/about_services";
import { provideMoreByClass } from "@/services/more_services/provide";
import { AboutController, HelpController, VuraRazuvController } from "../controllers/about_help_controllers";

/** Route "/more/about". */
export class AboutBinding implements Binding {
  dependencies(): void {
    // The factory on the next line looks up MoreRepository, which this binding does not register
    // itself.
    provideMoreByClass();
    container.lazyPut(AboutServices, () => new AboutServices(find(MoreRepository)));
    container.lazyPut(AboutController, () => new AboutController(find(AboutServices)));
  }
}

/** Route "/help". */
export class HelpBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HelpController, () => new HelpController());
  }
}

/** Route "/vurarazuv". */
export class VuraRazuvBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VuraRazuvController, () => new VuraRazuvController());
  }
}
