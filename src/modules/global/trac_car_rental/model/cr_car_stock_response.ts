// The cars with driver the partner offers for a search, one entry per car.

import type { CarOffer, PartnerAnswer } from "@/contracts/car_rental";
import { defineRecord, fieldsOf, type Rec } from "./partner_record";

export type CrCarStockData = Rec<CarOffer>;
/**
 * `detailImage` is the one field here with no default: a car without it, or with a number among
 * its images, fails the read. Missing texts, numbers and flags become "", 0 and false, so a
 * `priceStrikethrough` of 0 can also mean that none was sent.
 */
export const CrCarStockData = defineRecord<CarOffer>("Data", [
  ...fieldsOf("int", "id"),
  ...fieldsOf("textList", "detailImage"),
  ...fieldsOf("text", "vehicleTypeId", "vehicleTypeDesc"),
  ...fieldsOf("int", "totalSeat", "totalLuggage"),
  ...fieldsOf("text", "contractId"),
  ...fieldsOf("int", "contractItemId"),
  ...fieldsOf("text", "materialItemId", "vehicleImage"),
  ...fieldsOf(
    "int",
    "basePrice",
    "priceOrigin",
    "additionalPrice",
    "totalPriceTrac",
    "amount",
    "priceStrikethrough",
  ),
  ...fieldsOf("text", "currency"),
  ...fieldsOf("flag", "isInsuranceProtocol"),
  ...fieldsOf("text", "zoneId", "distance"),
]);

export type CrCarStockResponse = Rec<{ message: string; data: CrCarStockData[] }>;
/**
 * One unreadable car fails the whole answer, since each element goes through
 * `CrCarStockData.fromMap`. An empty list passes.
 */
export const CrCarStockResponse = defineRecord<
  { message: string; data: CrCarStockData[] },
  PartnerAnswer<CarOffer[]>
>("CrCarStockResponse", [...fieldsOf("text", "message"), { key: "data", kind: { list: CrCarStockData } }]);
