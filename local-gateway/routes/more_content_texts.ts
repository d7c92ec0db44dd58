// Texts of the information pages in English and Indonesian. The baggage answers carry the arrow
// sequence the real content management system writes ("âž”", a UTF-8 arrow read as Windows-1252),
// which the app turns into bullets.

export type Lang = "en" | "id";

/**
 * These are the characters that the bytes E2 9E 94 become when read as Windows-1252. They are
 * written as escapes so that saving this source in another encoding cannot change them, which
 * would leave the app without the sequence it looks for.
 */
const ARROW = "\u00e2\u017e\u201d";

/**
 * Here faqentry is a single object, so each category carries exactly one question. A second
 * question needs a further entry of its own; the insurance categories below use a list instead.
 */
type Entry = { cat_name: string; faqentry: { question: string; answer: string } };

/**
 * Record<Lang, ...> makes the compiler demand both languages, but not that they match. Both hold
 * the same four topics in the same order with the same limits, such as 7 kg for a cabin bag and 32
 * kg for one piece, so a changed rule has to be edited twice. Questions and answers are HTML and
 * are sent as written, so a literal "<" or "&" in a text must be an entity. Answers that contain
 * the arrow have to be template literals, or the placeholder would be sent as text.
 */
export const BAGGAGE_INFO: Record<Lang, Entry[]> = {
  en: [
    {
      cat_name: "Cabin Baggage",
      faqentry: {
        question: "<p>How much cabin baggage may I bring?</p>",
        answer: `<p>${ARROW}One cabin bag of up to 7 kg (56 x 36 x 23 cm) in Economy, two of up to 7 kg each in Business.</p><p>${ARROW}One personal item such as a handbag or a laptop bag.</p><p>See the <a href="https://www.nuvora.example/en/baggage/cabin">cabin baggage rules</a> for items that must stay in the cabin.</p>`,
      },
    },
    {
      cat_name: "Checked Baggage",
      faqentry: {
        question: "<p>What is my free checked baggage allowance?</p>",
        answer: `<p>The allowance is printed on your e-ticket and depends on your fare:</p><p>${ARROW}Economy Saver: 20 kg</p><p>${ARROW}Economy Flex: 30 kg</p><p>${ARROW}Business: 40 kg</p><p>One piece may weigh at most 32 kg.</p>`,
      },
    },
    {
      cat_name: "Excess Baggage",
      faqentry: {
        question: "<p>How do I buy extra baggage?</p>",
        answer:
          "<p>Extra baggage bought in the app before the flight is cheaper than at the airport. Open <b>My Trips</b>, choose the booking and tap <b>Extra Baggage</b>.</p>",
      },
    },
    {
      cat_name: "Sports Equipment and Musical Instruments",
      faqentry: {
        question: "<p>Can I bring my golf bag or surfboard?</p>",
        answer:
          "<p>Golf bags, bicycles, diving gear and surfboards up to 2 m travel as checked baggage and count towards your allowance. Musical instruments of up to 7 kg may travel in the cabin.</p>",
      },
    },
  ],
  id: [
    {
      cat_name: "Bagasi Kabin",
      faqentry: {
        question: "<p>Berapa banyak bagasi kabin yang boleh saya bawa?</p>",
        answer: `<p>${ARROW}Satu tas kabin hingga 7 kg (56 x 36 x 23 cm) di kelas Ekonomi, dua tas masing-masing hingga 7 kg di kelas Bisnis.</p><p>${ARROW}Satu barang pribadi seperti tas tangan atau tas laptop.</p><p>Lihat <a href="https://www.nuvora.example/id/baggage/cabin">aturan bagasi kabin</a> untuk barang yang harus tetap di kabin.</p>`,
      },
    },
    {
      cat_name: "Bagasi Tercatat",
      faqentry: {
        question: "<p>Berapa jatah bagasi tercatat gratis saya?</p>",
        answer: `<p>Jatah bagasi tercantum pada e-tiket Anda dan bergantung pada tarif:</p><p>${ARROW}Ekonomi Saver: 20 kg</p><p>${ARROW}Ekonomi Flex: 30 kg</p><p>${ARROW}Bisnis: 40 kg</p><p>Satu koli paling berat 32 kg.</p>`,
      },
    },
    {
      cat_name: "Kelebihan Bagasi",
      faqentry: {
        question: "<p>Bagaimana cara membeli bagasi tambahan?</p>",
        answer:
          "<p>Bagasi tambahan yang dibeli di aplikasi sebelum penerbangan lebih murah daripada di bandara. Buka <b>Perjalanan Saya</b>, pilih pemesanan dan ketuk <b>Bagasi Tambahan</b>.</p>",
      },
    },
    {
      cat_name: "Peralatan Olahraga dan Alat Musik",
      faqentry: {
        question: "<p>Bolehkah saya membawa tas golf atau papan selancar?</p>",
        answer:
          "<p>Tas golf, sepeda, peralatan selam dan papan selancar hingga 2 m diangkut sebagai bagasi tercatat dan dihitung dalam jatah bagasi Anda. Alat musik hingga 7 kg boleh dibawa ke kabin.</p>",
      },
    },
  ],
};

/**
 * One flat record for each topic, without the nested question and answer of the FAQ entries. All
 * fields are required, so each one is present in the JSON answer even when it is empty.
 */
type Assistance = {
  /**
   * Plain text without tags, unlike the summary.
   */
  titlelink: string;
  /**
   * Holds the whole text of the topic as HTML, including lists, since description is left empty
   * for all topics here.
   */
  summary: string;
  /**
   * A calendar day as year, month and day, with no time or zone. The route sends the topics
   * without filtering them by this day or by edate.
   */
  sdate: string;
  edate: string;
  imagelink: string;
  description: string;
  pagelink: string;
  category: string;
};

/**
 * Fills in the fields that are the same for all topics, so an entry below states only its title
 * and summary. A changed date or category here applies to both languages at once.
 */
const assist = (titlelink: string, summary: string): Assistance => ({
  titlelink,
  summary,
  sdate: "2026-01-01",
  edate: "2027-12-31",
  imagelink: "",
  description: "",
  pagelink: "",
  category: "special-assistance",
});

/**
 * Both languages list the same four topics in the same order, and nothing but care keeps them in
 * step. The limits stand inside the sentences: 48 hours of notice for a wheelchair, weeks 28 to 36
 * with a certificate at most 7 days old, and ages 5 to 11 for children alone. Change such a number
 * in both texts. The codes WCHR, WCHS and WCHC are not translated.
 */
export const SPECIAL_ASSISTANCE: Record<Lang, Assistance[]> = {
  en: [
    assist(
      "Wheelchair Assistance",
      "<p>Wheelchairs are free of charge from check-in to the aircraft door and from arrival to the baggage hall. Please ask for one at least 48 hours before departure through our call centre.</p><ul><li>WCHR: can climb stairs and walk in the cabin</li><li>WCHS: cannot climb stairs</li><li>WCHC: needs help to the seat</li></ul>",
    ),
    assist(
      "Expectant Mothers",
      "<p>From the 28th to the 36th week of pregnancy a doctor's certificate issued within 7 days before the flight is required. Travel after the 36th week is not accepted.</p>",
    ),
    assist(
      "Unaccompanied Minors",
      "<p>Children aged 5 to 11 travelling alone are looked after by our cabin crew from check-in until they are handed to the adult named in the form.</p>",
    ),
    assist(
      "Passengers with Reduced Hearing or Sight",
      "<p>Trained guide dogs travel in the cabin free of charge. Our staff give safety instructions individually before take-off.</p>",
    ),
  ],
  id: [
    assist(
      "Bantuan Kursi Roda",
      "<p>Kursi roda disediakan gratis dari check-in hingga pintu pesawat dan dari kedatangan hingga area pengambilan bagasi. Mintalah paling lambat 48 jam sebelum keberangkatan melalui pusat panggilan kami.</p><ul><li>WCHR: dapat menaiki tangga dan berjalan di kabin</li><li>WCHS: tidak dapat menaiki tangga</li><li>WCHC: memerlukan bantuan hingga ke kursi</li></ul>",
    ),
    assist(
      "Ibu Hamil",
      "<p>Pada usia kehamilan minggu ke-28 hingga ke-36 diperlukan surat keterangan dokter yang diterbitkan paling lama 7 hari sebelum penerbangan. Penerbangan setelah minggu ke-36 tidak dapat diterima.</p>",
    ),
    assist(
      "Anak Tanpa Pendamping",
      "<p>Anak usia 5 hingga 11 tahun yang bepergian sendiri didampingi awak kabin kami sejak check-in hingga diserahkan kepada orang dewasa yang tercantum dalam formulir.</p>",
    ),
    assist(
      "Penumpang dengan Gangguan Pendengaran atau Penglihatan",
      "<p>Anjing pemandu terlatih diangkut di kabin tanpa biaya. Petugas kami memberikan petunjuk keselamatan secara pribadi sebelum lepas landas.</p>",
    ),
  ],
};

/**
 * Several questions may share one category here, because faqentry is a list. A reader written for
 * the single object of the baggage entries cannot read this shape.
 */
type Category = { cat_name: string; faqentry: { question: string; answer: string }[] };

/**
 * The route puts these arrays under a category key rather than sending them bare. The Indonesian
 * half is pinned by a test: its categories must be "Tentang Asuransi" and "Klaim" in that order,
 * and the first must have three questions. The price is the same amount in both languages, written
 * 47,500 in English and 47.500 in Indonesian, because the thousands separator differs.
 */
export const TRAVEL_INSURANCE: Record<Lang, Category[]> = {
  en: [
    {
      cat_name: "About the Insurance",
      faqentry: [
        {
          question: "<p><b>What does the travel insurance cover?</b></p>",
          answer:
            "<p>Flight delays of more than 2 hours, lost or damaged baggage, personal accidents and medical costs during the trip.</p>",
        },
        {
          question: "<p><b>Who provides the insurance?</b></p>",
          answer:
            "<p>The insurance is provided by our partner insurer and sold together with your ticket.</p>",
        },
        {
          question: "<p><b>How much does it cost?</b></p>",
          answer: "<p>From IDR 47,500 per traveller on domestic flights.</p>",
        },
      ],
    },
    {
      cat_name: "Claims",
      faqentry: [
        {
          question: "<p><b>How do I make a claim?</b></p>",
          answer:
            "<p>Send the claim form, your e-ticket and the supporting documents to the insurer within 30 days after the incident.</p>",
        },
        {
          question: "<p><b>When is a claim paid?</b></p>",
          answer: "<p>Within 14 working days after the documents are complete.</p>",
        },
      ],
    },
  ],
  id: [
    {
      cat_name: "Tentang Asuransi",
      faqentry: [
        {
          question: "<p><b>Apa saja yang ditanggung asuransi perjalanan?</b></p>",
          answer:
            "<p>Keterlambatan penerbangan lebih dari 2 jam, bagasi hilang atau rusak, kecelakaan diri dan biaya pengobatan selama perjalanan.</p>",
        },
        {
          question: "<p><b>Siapa penyedia asuransi ini?</b></p>",
          answer: "<p>Asuransi disediakan oleh mitra asuransi kami dan dijual bersama tiket Anda.</p>",
        },
        {
          question: "<p><b>Berapa biayanya?</b></p>",
          answer: "<p>Mulai IDR 47.500 per penumpang untuk penerbangan domestik.</p>",
        },
      ],
    },
    {
      cat_name: "Klaim",
      faqentry: [
        {
          question: "<p><b>Bagaimana cara mengajukan klaim?</b></p>",
          answer:
            "<p>Kirim formulir klaim, e-tiket dan dokumen pendukung kepada penanggung paling lambat 30 hari setelah kejadian.</p>",
        },
        {
          question: "<p><b>Kapan klaim dibayarkan?</b></p>",
          answer: "<p>Paling lambat 14 hari kerja setelah dokumen lengkap.</p>",
        },
      ],
    },
  ],
};

/**
 * Each text is an HTML fragment without html, head or body tags. The line breaks inside the
 * template literal are sent too, but HTML shows them as plain white space. The h2 heading is what
 * the tests look for in each language, so a new title must be changed there as well. The numbered
 * sections match between the languages, so a reference to section 2 means check-in in both.
 */
export const CONDITIONS_OF_CONTRACT: Record<Lang, string> = {
  en: `<h2>Conditions of Contract</h2>
<p>Carriage under this ticket is subject to the rules and limitations of liability of the applicable conventions and to the general conditions of carriage of Nuvora Indonesia.</p>
<h3>1. Tickets</h3><p>A ticket is valid only for the passenger named on it and for the flights shown, in the order shown.</p>
<h3>2. Check-in</h3><p>Passengers must be checked in and at the boarding gate by the times the carrier publishes.</p>
<h3>3. Baggage</h3><p>The carrier's liability for checked baggage is limited as set out in the conditions of carriage.</p>`,
  id: `<h2>Syarat Kontrak</h2>
<p>Pengangkutan dengan tiket ini tunduk pada aturan dan batas tanggung jawab konvensi yang berlaku serta syarat umum pengangkutan Nuvora Indonesia.</p>
<h3>1. Tiket</h3><p>Tiket hanya berlaku untuk penumpang yang namanya tercantum dan untuk penerbangan yang tertera, sesuai urutannya.</p>
<h3>2. Check-in</h3><p>Penumpang harus sudah check-in dan berada di gerbang keberangkatan sesuai waktu yang diumumkan.</p>
<h3>3. Bagasi</h3><p>Tanggung jawab pengangkut atas bagasi tercatat dibatasi sesuai syarat pengangkutan.</p>`,
};

/**
 * Both versions name the same three groups of cookies in the same order: necessary, preference and
 * analytics. A new kind of cookie therefore needs a list item in each language. The Indonesian h2
 * heading is checked word for word by a test.
 */
export const COOKIE_POLICY: Record<Lang, string> = {
  en: `<h2>Cookies Policy</h2>
<p>Our app and web site use cookies and similar storage to keep you signed in, remember your language and measure how our pages are used.</p>
<ul><li>Necessary cookies: sign-in and booking session</li><li>Preference cookies: language and country</li><li>Analytics cookies: anonymous page views</li></ul>`,
  id: `<h2>Kebijakan Cookie</h2>
<p>Aplikasi dan situs kami menggunakan cookie dan penyimpanan serupa agar Anda tetap masuk, mengingat bahasa Anda dan mengukur penggunaan halaman kami.</p>
<ul><li>Cookie wajib: sesi masuk dan pemesanan</li><li>Cookie preferensi: bahasa dan negara</li><li>Cookie analitik: tayangan halaman anonim</li></ul>`,
};

/**
 * A single string instead of one text for each language, so a request for the Indonesian terms
 * gets this English text as well. Adding a translation means changing this to a record by language
 * and letting the route pick from it, as the other two documents do.
 */
export const TERMS_OF_USE = `<h2>Terms of Use</h2>
<p>By using the FlyNuvora app you agree to these terms. The app is provided for booking and managing flights of Nuvora Indonesia and its partners.</p>
<h3>Your account</h3><p>Keep your password secret; you are responsible for what is done with your account.</p>
<h3>Content</h3><p>Prices and schedules may change until a booking is paid and ticketed.</p>`;
