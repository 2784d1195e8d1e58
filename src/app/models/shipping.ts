/** A district, the top level of an address; its name is the shipping zone. */
export interface Zila {
  _id: string;
  name: string;
}

/** A zone within a zila. */
export interface City {
  _id: string;
  name: string;
}

/** An area within a city. */
export interface Thana {
  _id: string;
  name: string;
}

/** "A" same day, "B" next day, "C" a range of days from today. */
export type DeliveryOption = 'A' | 'B' | 'C';

/** One opening period; only the hour and minute of each date-time count. */
export interface OpeningPeriod {
  startTime: string;
  endTime: string;
}

/** Opening times of one weekday. */
export interface OpeningDay {
  isOpen: boolean;
  timing: OpeningPeriod[];
}

/** A way of delivery with its delivery times and the profiles it uses. */
export interface ShippingMethod {
  _id: string;
  name: string;
  /** Ids of `ShippingProfile` records. */
  profiles: string[];
  customOpeningTime: boolean;
  /** Seven entries, index = weekday (0 Sunday … 6 Saturday). */
  openingTimesArray: OpeningDay[];
  inStockDeliveryOption: DeliveryOption;
  /** Days from today, for option "C". */
  inStockDeliveryFrom: number;
  inStockDeliveryTo: number;
  preOrderDeliveryOption: DeliveryOption;
  preOrderDeliveryFrom: number;
  preOrderDeliveryTo: number;
}

/** The products a shipping profile covers and its rates per zone. */
export interface ShippingProfile {
  _id: string;
  /** Id of a `Country`; only products of that origin are covered. */
  countryOfOrigin: string;
  allProductEnable: boolean;
  catEnable: boolean;
  /** `ProductType` ids covered when `catEnable` is set. */
  category: string[];
  /** The rate rules, in order; the last matching one counts. */
  shippingZonesArray: ShippingZoneRate[];
}

/** One rate rule of a profile. */
export interface ShippingZoneRate {
  /** Zone names equal `Zila` names. */
  zones: { name: string }[];
  chooseRateType: 'flat' | 'weight';
  flatRate: number;
  baseRate: number;
  /** Taka per whole kilogram. */
  perKgRate: number;
}
