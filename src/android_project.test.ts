// @vitest-environment jsdom
// The Android project's files, read as the Android build reads them: no SDK is needed to see what
// the manifest, its XML resources and the release build ask for (jsdom for its XML parser).
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const app = path.join(root, "android", "app");
const res = path.join(app, "src", "main", "res");
const ANDROID = "http://schemas.android.com/apk/res/android";

function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(file, "utf8"), "application/xml");
  expect(doc.getElementsByTagName("parsererror"), file).toHaveLength(0);
  return doc;
}

const manifest = () => xml(path.join(app, "src", "main", "AndroidManifest.xml"));
const application = () => manifest().getElementsByTagName("application")[0];
/** The file behind an "@xml/name" reference of the manifest. */
const xmlResource = (ref: string | null) =>
  path.join(res, "xml", `${(ref ?? "").replace(/^@xml\//, "")}.xml`);

// Where the app keeps what it keeps, by backup domain: preferences and the secure store's sealed
// values (shared preferences), the evidence copies (files/evidence), the web view's storage with the
// response cache (app_webview, under root), and their device-protected twins.
const APP_DOMAINS = [
  "root",
  "file",
  "database",
  "sharedpref",
  "external",
  "device_root",
  "device_file",
  "device_database",
  "device_sharedpref",
];

describe("backup", () => {
  it("is off, and every domain of the app is left out of a cloud backup and of a device transfer", () => {
    const a = application();
    expect(a.getAttributeNS(ANDROID, "allowBackup")).toBe("false");
    const full = xml(xmlResource(a.getAttributeNS(ANDROID, "fullBackupContent")));
    const extraction = xml(xmlResource(a.getAttributeNS(ANDROID, "dataExtractionRules")));
    const sections: [string, Element | undefined][] = [
      ["full backup (Android 11 and older)", full.getElementsByTagName("full-backup-content")[0]],
      ["cloud backup", extraction.getElementsByTagName("cloud-backup")[0]],
      ["device transfer", extraction.getElementsByTagName("device-transfer")[0]],
    ];
    for (const [name, section] of sections) {
      expect(section, name).toBeDefined();
      expect(section?.getElementsByTagName("include"), name).toHaveLength(0);
      const whole = [...(section?.getElementsByTagName("exclude") ?? [])]
        .filter((e) => e.getAttribute("path") === ".")
        .map((e) => e.getAttribute("domain"));
      expect(whole.sort(), name).toEqual([...APP_DOMAINS].sort());
    }
  });
});

describe("the file provider", () => {
  it("hands out only the folder Capacitor's web view puts camera captures in", () => {
    const provider = [...application().getElementsByTagName("provider")].find(
      (p) => p.getAttributeNS(ANDROID, "name") === "androidx.core.content.FileProvider",
    );
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the manifest's own placeholder
    expect(provider?.getAttributeNS(ANDROID, "authorities")).toBe("${applicationId}.fileprovider");
    expect(provider?.getAttributeNS(ANDROID, "exported")).toBe("false");
    const paths = xml(
      xmlResource(provider?.getElementsByTagName("meta-data")[0].getAttributeNS(ANDROID, "resource") ?? null),
    );
    const shared = [...paths.documentElement.children].map((e) => `${e.tagName} ${e.getAttribute("path")}`);
    expect(shared).toEqual(["external-files-path Pictures/"]);
    // The one user of that authority: the web view's file chooser, for a photo taken for an input.
    const bridge = readFileSync(
      path.join(
        root,
        "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeWebChromeClient.java",
      ),
      "utf8",
    );
    expect(bridge).toContain('getPackageName() + ".fileprovider"');
    expect(bridge).toContain("getExternalFilesDir(Environment.DIRECTORY_PICTURES)");
  });
});

describe("the release build", () => {
  const gradle = readFileSync(path.join(app, "build.gradle"), "utf8");

  it("is minified and shrunk, and Capacitor's library keeps every plugin class for it", () => {
    const release = gradle.match(/release\s*\{([^}]*)\}/)?.[1] ?? "";
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toMatch(/shrinkResources\s+true/);
    expect(release).toMatch(
      /getDefaultProguardFile\('proguard-android-optimize\.txt'\),\s*'proguard-rules\.pro'/,
    );
    const core = path.join(root, "node_modules/@capacitor/android/capacitor");
    expect(readFileSync(path.join(core, "build.gradle"), "utf8")).toMatch(
      /consumerProguardFiles\s+'proguard-rules\.pro'/,
    );
    const rules = readFileSync(path.join(core, "proguard-rules.pro"), "utf8");
    expect(rules).toContain("-keep public class * extends com.getcapacitor.Plugin { *; }");
    expect(rules).toContain("@com.getcapacitor.PluginMethod public <methods>;");
  });

  it("finds every XML resource the manifest names, or stops first for the one the sync writes", () => {
    const refs = [...manifest().getElementsByTagName("*")].flatMap((e) =>
      [...e.attributes].map((a) => a.value).filter((v) => v.startsWith("@xml/")),
    );
    expect(refs).toContain("@xml/network_security_config");
    const ignored = readFileSync(path.join(root, "android", ".gitignore"), "utf8");
    for (const ref of refs) {
      const file = xmlResource(ref);
      const relative = path.relative(app, file);
      if (ignored.includes(`app/${relative}`))
        expect(gradle, ref).toContain(`if (!file("${relative}").exists())`);
      else expect(existsSync(file), ref).toBe(true);
    }
  });
});
