// @vitest-environment jsdom
// The Android project's files, read as the Android build reads them: no SDK is needed to see what
// the manifest, its XML resources and the release build ask for (jsdom for its XML parser).
import { readFileSync } from "node:fs";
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
