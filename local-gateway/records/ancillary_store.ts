import type { OrderStatus } from "../../src/contracts/ancillary";

// Lounge and priority-service orders saved for booked trips. An order belongs to the device that
// saved it and to its booking: nothing of it is told or changed for another device or booking.

export interface StoredOrderLine {
  travelerId: string;
  flightId: string;
  segmentRoute: string;
  airportCode: string;
  /** The airport's local time as the app sent it, "yyyy-MM-dd HH:mm:ss". */
  flightDate: string;
  flightType: string;
  paxName: string;
  ticketNumber: string;
  productCode: string;
  productName: string;
  /** What the stand-in charges for this passenger, whole rupiah. */
  price: number;
  subClass: string;
  voucherCode?: string;
}

export interface StoredAncillaryOrder {
  orderId: string;
  product: "LOUNGE" | "NPS";
  deviceId: string;
  bookingCode: string;
  transactionId: string;
  /** Set by the first pay request. */
  requestId: string | null;
  /** The payment page's token: the page acts on nothing else. */
  token: string;
  paid: boolean;
  createdAt: number;
  /** Epoch ms of the payment deadline. */
  timeLimit: number;
  paidAt?: number;
  email: string;
  phone: string;
  lines: StoredOrderLine[];
}

/** Minutes an order waits for payment. */
export const PAYMENT_MINUTES = 60;

export class AncillaryOrderBook {
  readonly orders = new Map<string, StoredAncillaryOrder>();
  nextId = 1;

  byTransaction(id: string): StoredAncillaryOrder | undefined {
    for (const o of this.orders.values()) if (o.transactionId === id) return o;
    return undefined;
  }
}

export function statusOf(o: StoredAncillaryOrder, now: number): OrderStatus {
  if (o.paid) return "PAID";
  return now >= o.timeLimit ? "EXPIRED" : "UNPAID";
}
