// The marketing platform's SDK, as the app uses it. No vendor SDK runs in this build: every call becomes
// one record handed to a sink (the console in the browser, a list in tests).

type MarketingValue = string | number | boolean | Date | string[] | null;

/**
 * One SDK call in a form a sink can print or compare: the operation's name and its arguments,
 * nested at most one level or as a list of flat records.
 */
interface MarketingRecord {
  op: string;
  args: Record<string, MarketingValue | Record<string, MarketingValue> | Record<string, MarketingValue>[]>;
}

/**
 * Accepted by init to match the SDK's signature; the recording implementation does not call it.
 */
type MarketingCallback = (type: number, data: unknown) => void;

/**
 * A chained builder: each adder returns the same event, and build() emits what has been gathered
 * so far.
 */
export interface MarketingEvent {
  addParameterWithString(key: string, value: string): MarketingEvent;
  addParameterWithInt(key: string, value: number): MarketingEvent;
  addParameterWithDouble(key: string, value: number): MarketingEvent;
  addParameterWithBoolean(key: string, value: boolean): MarketingEvent;
  addParameterWithDate(key: string, value: Date): MarketingEvent;
  /** Hands the event to the SDK; nothing is sent before. */
  build(): void;
}

/**
 * Holds the product's fixed fields apart from its custom attributes. The setters change this same
 * object, so an attribute set later shows in every record made from it afterwards.
 */
export interface MarketingProduct {
  readonly fields: Record<string, MarketingValue>;
  readonly customAttributes: Record<string, MarketingValue>;
  setCustomAttributeWithString(key: string, value: string): MarketingProduct;
  setCustomAttributeWithInt(key: string, value: number): MarketingProduct;
}

/**
 * Collects the keys a user is known by; nothing is emitted until the object is passed to login.
 */
interface MarketingIdentifiers {
  readonly values: Record<string, string>;
  addEmail(email: string): MarketingIdentifiers;
  addPhoneNumber(phone: string): MarketingIdentifiers;
  addUserID(userId: string): MarketingIdentifiers;
}

/**
 * Unlike an event, a user has no build step: each setter emits its own record at once and returns
 * the user for chaining.
 */
interface MarketingUser {
  login(identifiers: MarketingIdentifiers): void;
  logout(): void;
  setName(v: string): MarketingUser;
  setSurname(v: string): MarketingUser;
  setAge(v: number): MarketingUser;
  setBirthday(v: Date): MarketingUser;
  setEmailOptin(v: boolean): MarketingUser;
  setSMSOptin(v: boolean): MarketingUser;
  setPushOptin(v: boolean): MarketingUser;
  setLocationOptin(v: boolean): MarketingUser;
  setCustomAttributeWithString(key: string, v: string): MarketingUser;
  setCustomAttributeWithInt(key: string, v: number): MarketingUser;
  setCustomAttributeWithBoolean(key: string, v: boolean): MarketingUser;
  setCustomAttributeWithDate(key: string, v: Date): MarketingUser;
}

interface MarketingSdk {
  init(partnerName: string, appGroup: string, callback: MarketingCallback): Promise<void>;
  registerWithQuietPermission(quiet: boolean): Promise<void>;
  handleNotification(message: Record<string, unknown>): void;
  tagEvent(name: string): MarketingEvent;
  visitHomePage(): void;
  visitListingPage(taxonomy: string[]): void;
  createNewProduct(
    productId: string,
    name: string,
    taxonomy: string[],
    imageUrl: string,
    unitPrice: number,
    currency: string,
  ): MarketingProduct;
  visitProductDetailPage(product: MarketingProduct): void;
  itemAddedToCart(product: MarketingProduct): void;
  visitCartPage(products: MarketingProduct[]): void;
  itemPurchased(saleId: string, product: MarketingProduct): void;
  cartCleared(): void;
  identifiers(): MarketingIdentifiers;
  getCurrentUser(): MarketingUser;
}

/**
 * A JavaScript number does not tell 3 the integer from 3 the double, so the kind is taken from the
 * adder that was called.
 */
type MarketingKind = "string" | "int" | "double" | "boolean" | "date";

// Which adder set each custom attribute of a product, so records keep an integer apart from a real.
const productKinds = new WeakMap<MarketingProduct, Record<string, MarketingKind>>();

/**
 * Flattens a product for a record. Attributes and kinds are turned into JSON text at this moment,
 * so setters called later do not alter a record already emitted. A product without registered
 * kinds gets "{}".
 */
function productRecord(p: MarketingProduct): Record<string, MarketingValue> {
  return {
    ...p.fields,
    customAttributes: JSON.stringify(p.customAttributes),
    customKinds: JSON.stringify(productKinds.get(p) ?? {}),
  };
}

/** Values with the kind each was set as; a kind's setter stores one and hands back the builder. */
function kindedValues<T>(builder: () => T) {
  const values: Record<string, MarketingValue> = {};
  const kinds: Record<string, MarketingKind> = {};
  const setter =
    (kind: MarketingKind) =>
    (k: string, v: MarketingValue): T => {
      // Setting a key again overwrites both value and kind, so the two maps keep the same keys and
      // the last call wins.
      values[k] = v;
      kinds[k] = kind;
      // The builder is asked for only now, because the object holding these setters does not exist
      // yet when they are made.
      return builder();
    };
  return { values, kinds, setter };
}

/** The SDK's behaviour; where records go is up to the sink. */
class RecordingMarketingSdk implements MarketingSdk {
  constructor(private readonly sink: (record: MarketingRecord) => void) {}

  /**
   * The single way out to the sink; operations without arguments get an empty object, so readers
   * need not test for undefined.
   */
  private emit(op: string, args: MarketingRecord["args"] = {}): void {
    this.sink({ op, args });
  }

  async init(partnerName: string, appGroup: string, _callback: MarketingCallback): Promise<void> {
    this.emit("init", { partnerName, appGroup });
  }

  async registerWithQuietPermission(quiet: boolean): Promise<void> {
    this.emit("registerWithQuietPermission", { quiet });
  }

  handleNotification(message: Record<string, unknown>): void {
    // A message has arbitrary nesting that a record's argument type does not allow, hence the JSON
    // text.
    this.emit("handleNotification", { message: JSON.stringify(message) });
  }

  tagEvent(name: string): MarketingEvent {
    // The arrow function names event before its declaration. That works because it runs only when
    // an adder is called, after the constant has been set.
    const { values: params, kinds, setter: add } = kindedValues(() => event);
    const event: MarketingEvent = {
      addParameterWithString: add("string"),
      addParameterWithInt: add("int"),
      addParameterWithDouble: add("double"),
      addParameterWithBoolean: add("boolean"),
      addParameterWithDate: add("date"),
      // Copies both maps, so one event can be built, extended and built again without changing the
      // first record.
      build: () => this.emit("event", { name, params: { ...params }, kinds: { ...kinds } }),
    };
    return event;
  }

  visitHomePage(): void {
    this.emit("visitHomePage");
  }

  visitListingPage(taxonomy: string[]): void {
    // A copy of the list, so later changes by the caller leave the record as it was.
    this.emit("visitListingPage", { taxonomy: [...taxonomy] });
  }

  createNewProduct(
    productId: string,
    name: string,
    taxonomy: string[],
    imageUrl: string,
    unitPrice: number,
    currency: string,
  ): MarketingProduct {
    // The returned map becomes the product's customAttributes itself, not a copy, which is how the
    // setters' writes show up on the product.
    const { values: customAttributes, kinds, setter: setCustom } = kindedValues(() => product);
    const product: MarketingProduct = {
      fields: { productId, name, taxonomy, imageUrl, unitPrice, currency },
      customAttributes,
      setCustomAttributeWithString: setCustom("string"),
      setCustomAttributeWithInt: setCustom("int"),
    };
    // Kinds are kept beside the product rather than on it, and the weak key lets them go with the
    // product.
    productKinds.set(product, kinds);
    return product;
  }

  visitProductDetailPage(product: MarketingProduct): void {
    this.emit("visitProductDetailPage", { product: productRecord(product) });
  }

  itemAddedToCart(product: MarketingProduct): void {
    this.emit("itemAddedToCart", { product: productRecord(product) });
  }

  visitCartPage(products: MarketingProduct[]): void {
    this.emit("visitCartPage", { products: products.map(productRecord) });
  }

  itemPurchased(saleId: string, product: MarketingProduct): void {
    this.emit("itemPurchased", { saleId, product: productRecord(product) });
  }

  cartCleared(): void {
    this.emit("cartCleared");
  }

  identifiers(): MarketingIdentifiers {
    // Starts empty for each call, so identifiers of one login do not carry into the next.
    const values: Record<string, string> = {};
    const put =
      (key: string) =>
      (v: string): MarketingIdentifiers => {
        values[key] = v;
        return ids;
      };
    const ids: MarketingIdentifiers = {
      values,
      addEmail: put("email"),
      addPhoneNumber: put("phoneNumber"),
      addUserID: put("userId"),
    };
    return ids;
  }

  getCurrentUser(): MarketingUser {
    // Fixed attributes carry only a name, custom ones also a kind: setAge(30) gives "user.set"
    // with attr "age" and value 30.
    const set =
      (attr: string) =>
      (v: MarketingValue): MarketingUser => {
        this.emit("user.set", { attr, value: v });
        return user;
      };
    const custom =
      (kind: string) =>
      (key: string, v: MarketingValue): MarketingUser => {
        this.emit("user.custom", { kind, key, value: v });
        return user;
      };
    const user: MarketingUser = {
      // The identifiers are copied, so adding to them after the login does not change its record.
      login: (ids) => this.emit("user.login", { identifiers: { ...ids.values } }),
      logout: () => this.emit("user.logout"),
      setName: set("name"),
      setSurname: set("surname"),
      setAge: set("age"),
      setBirthday: set("birthday"),
      setEmailOptin: set("emailOptin"),
      setSMSOptin: set("smsOptin"),
      setPushOptin: set("pushOptin"),
      setLocationOptin: set("locationOptin"),
      setCustomAttributeWithString: custom("string"),
      setCustomAttributeWithInt: custom("int"),
      setCustomAttributeWithBoolean: custom("boolean"),
      setCustomAttributeWithDate: custom("date"),
    };
    return user;
  }
}

class ConsoleMarketingSdk extends RecordingMarketingSdk {
  constructor() {
    // JSON turns a Date into its ISO text, so the line shows a string where a date was set.
    super((r) => console.info(`[marketing] ${r.op} ${JSON.stringify(r.args)}`));
  }
}

export class MemoryMarketingSdk extends RecordingMarketingSdk {
  readonly records: MarketingRecord[] = [];

  constructor() {
    // A local list, because the sink has to be built for super() before `this` may be used.
    const records: MarketingRecord[] = [];
    super((r) => records.push(r));
    // The field's initializer has run by now and put in another empty list; this assignment points
    // the field at the one the sink fills.
    this.records = records;
  }

  /**
   * Only the operation names, in call order, for tests that do not care about arguments.
   */
  ops(): string[] {
    return this.records.map((r) => r.op);
  }
}

/**
 * Importers see a replacement through the live binding, provided they read the name at each call
 * instead of keeping the object.
 */
export let marketingSdk: MarketingSdk = new ConsoleMarketingSdk();

export function setMarketingSdk(m: MarketingSdk): void {
  marketingSdk = m;
}
