// The car rental's own city list and contact form, shown as sheets over the page that opens them.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { type CarRentalPartner, type ContactInputs, partnerSheets } from "../controllers/car_rental_partner";
import { CityIcon } from "./car_rental_widgets";

/**
 * Binds the first keys of the label path, so ta("Search City", "searchcity") calls label("Search
 * City", "trac", "airport_transfer", "searchcity").
 */
const ta = (text: string, key: string) => label(text, "trac", "airport_transfer", key);
/**
 * Does the same as ta for the texts under "car_rental" and "contact", which name the fields and
 * buttons of the contact form.
 */
const ct = (text: string, key: string) => label(text, "car_rental", "contact", key);

/**
 * Filters p.cityList on each render instead of keeping a second list. The search text is local
 * state, so it starts empty whenever the sheet is mounted. A chosen city goes back through p, not
 * as a result of the sheet.
 */
const CityList = observer(function CityList({ p }: { p: CarRentalPartner }): ReactElement {
  const [search, setSearch] = useState("");
  // Typing " Jak " gives "jak", which finds "Jakarta". Spaces alone give "" and so count as no
  // search.
  const wanted = search.trim().toLowerCase();
  // A blank search shows the list in p's own order. Otherwise the text may match anywhere in the
  // name, and a city without a name counts as "", so it shows only while the search is blank.
  const cities =
    wanted === ""
      ? p.cityList
      : p.cityList.filter((c) => (c.msCityName ?? "").toLowerCase().includes(wanted));
  return (
    <div
      data-testid="car-rental-city-list"
      style={{ height: h(70), display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", gap: sp(10), alignItems: "center", paddingBottom: sp(10) }}>
        <input
          data-testid="car-rental-city-search"
          value={search}
          placeholder={ta("Search City", "searchcity")}
          onChange={(e) => setSearch(e.target.value)}
          style={inputStyle}
        />
        <button
          type="button"
          className="app-tap"
          onClick={() => Nav.back()}
          style={{
            border: "none",
            background: "transparent",
            color: primaryColor200,
            fontWeight: 600,
            fontSize: sp(14),
          }}
        >
          {label("Cancel", "checkin", "flight", "cancel")}
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {cities.map((c) => (
          <button
            key={c.msCityId ?? c.msCityName}
            type="button"
            className="app-tap"
            data-testid={`car-rental-city-${c.msCityId}`}
            onClick={() => {
              // The city is handed to p before the sheet is closed. Cancel runs only Nav.back(),
              // so p hears of no choice then.
              p.onTapItemCity(c);
              Nav.back();
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: sp(10),
              width: "100%",
              border: "none",
              borderBottom: "1px solid #E6EBEF",
              background: kWhiteColor,
              padding: `${sp(14)}px ${sp(4)}px`,
              textAlign: "left",
            }}
          >
            <CityIcon color={neuturalColor200} />
            <span style={{ fontSize: sp(15), color: neuturalColor100 }}>{c.msCityName}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Shared by the search box and the contact fields. With border-box the padding and border stay
 * inside the full width, and without "as const" its type would widen to string, which the style
 * prop rejects. In the search row, flex lets the box take the space beside Cancel.
 */
const inputStyle = {
  flex: 1,
  width: "100%",
  boxSizing: "border-box" as const,
  border: "1px solid #C9D3DC",
  borderRadius: sp(8),
  padding: `${sp(10)}px ${sp(12)}px`,
  fontSize: sp(15),
  background: kWhiteColor,
};

/**
 * One titled input bound straight to p.inputs. There is no draft copy: every change is written to
 * p at once, so closing the sheet without saving does not undo it here.
 */
function Field({
  p,
  name,
  title,
  mode,
  filter,
  maxLength,
}: {
  p: CarRentalPartner;
  /**
   * Serves as the key read and written in p.inputs and as the end of the test id, so renaming a
   * key also changes the id.
   */
  name: keyof ContactInputs;
  title: string;
  /**
   * Only hints which on-screen keyboard to show; it does not limit what can be entered. That is
   * the work of filter.
   */
  mode?: "email" | "tel" | "numeric";
  /**
   * Matches the characters to remove, not those to keep. It needs the g flag, or replace would
   * drop only the first match. With /\D/g, "+62" is stored as "62".
   */
  filter?: RegExp;
  /**
   * The browser applies this limit before onChange runs, so characters that filter removes still
   * count. With a limit of 4, a pasted "+6281" is cut to "+628" and stored as "628".
   */
  maxLength?: number;
}): ReactElement {
  return (
    <label style={{ display: "block", marginBottom: sp(10) }}>
      <TextApp text={title} style={{ fontSize: sp(12), color: neuturalColor200, marginBottom: 4 }} />
      <input
        data-testid={`car-rental-contact-${name}`}
        value={p.inputs[name]}
        inputMode={mode}
        maxLength={maxLength}
        onChange={(e) => {
          // Cleaning comes before storing, so this field never puts a filtered character into
          // p.inputs. With the identity filter, "32-01 A" becomes "3201A".
          const v = filter ? e.target.value.replace(filter, "") : e.target.value;
          p.inputs[name] = v;
        }}
        style={inputStyle}
      />
    </label>
  );
}

const ContactForm = observer(function ContactForm({ p }: { p: CarRentalPartner }): ReactElement {
  // The answer is kept as text, like the other inputs. Any value but "true", an empty one
  // included, selects No and asks for a passport number.
  const citizen = p.inputs.isCitizen === "true";
  // Comparing citizen with yes highlights exactly one of the two buttons. When citizen is false,
  // choice(true) stays plain and choice(false) is coloured.
  const choice = (yes: boolean) => (
    <button
      type="button"
      className="app-tap"
      data-testid={`car-rental-contact-citizen-${yes ? "yes" : "no"}`}
      onClick={() => {
        // Changes the answer alone; an identity number already typed is not cleared by this
        // handler, though its title switches between NIK and passport.
        p.inputs.isCitizen = yes ? "true" : "false";
      }}
      style={{
        flex: 1,
        padding: `${sp(8)}px 0`,
        borderRadius: sp(8),
        border: `1px solid ${citizen === yes ? primaryColor200 : "#C9D3DC"}`,
        background: citizen === yes ? "#E9F3FB" : kWhiteColor,
        color: citizen === yes ? primaryColor200 : neuturalColor100,
        fontWeight: 600,
      }}
    >
      {yes ? ct("Yes", "yes") : ct("No", "no")}
    </button>
  );
  // The names and email go in as typed, while the code and miles number keep digits only and the
  // mobile number keeps digits and spaces. The form scrolls inside its maximum height, so the save
  // button can be reached on a short screen.
  return (
    <div
      data-testid="car-rental-contact"
      style={{ maxHeight: h(80), overflowY: "auto", paddingBottom: sp(12) }}
    >
      <TextApp
        text={label("Contact Detail", "varovezid", "booking", "contact_detail")}
        style={{ fontSize: sp(17), fontWeight: 700, marginBottom: sp(12) }}
      />
      <Field p={p} name="firstName" title={ct("First Name and Middle Name", "first_name")} />
      <Field p={p} name="lastName" title={ct("Last Name", "last_name")} />
      <TextApp
        text={ct("Indonesian Citizen?", "citizen")}
        style={{ fontSize: sp(12), color: neuturalColor200, marginBottom: 4 }}
      />
      <div style={{ display: "flex", gap: sp(10), marginBottom: sp(10) }}>
        {choice(true)}
        {choice(false)}
      </div>
      <Field
        p={p}
        name="identityNumber"
        title={
          citizen ? ct("Identity Number (NIK)", "identity_number") : ct("Passport Number", "passport_number")
        }
        filter={/[^A-Za-z0-9]/g}
        maxLength={20}
      />
      <Field p={p} name="email" title={ct("Email", "email")} mode="email" />
      <div style={{ display: "flex", gap: sp(10) }}>
        <div style={{ width: "30%" }}>
          <Field
            p={p}
            name="phoneCode"
            title={ct("Code", "phone_code")}
            mode="numeric"
            filter={/\D/g}
            maxLength={4}
          />
        </div>
        <div style={{ flex: 1 }}>
          <Field
            p={p}
            name="phoneNumber"
            title={ct("Mobile Number", "mobile_number")}
            mode="tel"
            filter={/[^\d ]/g}
            maxLength={15}
          />
        </div>
      </div>
      <Field
        p={p}
        name="milesNumber"
        title={ct("NuvoraMiles Number (Optional)", "miles_number")}
        mode="numeric"
        filter={/\D/g}
      />
      <CustomButtonBottomRevamp
        title={ct("Save Contact", "save_contact")}
        isEnabled
        testId="car-rental-contact-save"
        onPressed={() => {
          // The button is always enabled, so the decision falls at the press: a false result from
          // saveContact leaves the sheet open for another try.
          if (p.saveContact()) Nav.back();
        }}
      />
    </div>
  );
});

// Runs when the module loads and hangs the sheet on the controller's object. This module already
// imports the controller's, so importing the sheet from there would make a cycle.
partnerSheets.cityList = async (p) => {
  // The sheet works on the very p it is given, so nothing needs to be read from the overlay's
  // result.
  await Nav.openOverlay(() => <CityList p={p} />, { kind: "sheet" });
};

partnerSheets.contact = async (p) => {
  await Nav.openOverlay(() => <ContactForm p={p} />, { kind: "sheet" });
};

/** The pages that open the sheets call this, so the module that holds them is loaded. */
export function useCarRentalSheets(): void {}
