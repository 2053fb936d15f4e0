// The session store: every value that must outlive a screen, held in memory for this run only.

export const Keys = {
  loginId: 'login_id',
  // The e-mail address of this run's login, which the menu shows; never kept on the phone.
  memberEmail: 'memberEmail',
  makeAnAppointment: 'makeAnAppointment',
  sampleCollection: 'sampleCollection',
  bookingPackages: 'bookingPackages',
  booked: 'booked',
  packageId: 'packageId',
  healthPaginationId: 'healthPaginationId',
  newsId: 'newsId',
  paginationId: 'PaginationId',
  cityId: 'cityId',
  cityName: 'cityName',
  latitude: 'latitude',
  longitude: 'longitude',
  city: 'city',
  cityText: 'cityText',
  location: 'location',
  // The chosen centre's name, for the summary and the requests kept on the phone.
  locationText: 'locationText',
  date: 'date',
  time: 'time',
  reason: 'reason',
  rateName: 'rateName',
  rateReview: 'rateReview',
  // What a visitor's login comes back to, and what Back finds as it was.
  changePassword: 'changePassword',
  packagesCity: 'packagesCity',
  locationTab: 'locationTab',
  nearMe: 'nearMe',
} as const;

export type Key = (typeof Keys)[keyof typeof Keys];

const values = new Map<Key, string>();

export const session = {
  get(key: Key): string | undefined {
    return values.get(key);
  },
  set(key: Key, value: string): void {
    values.set(key, value);
  },
  remove(key: Key): void {
    values.delete(key);
  },
  clear(): void {
    values.clear();
  },
  /** A key counts as set only when it holds a non-empty text. */
  isSet(key: Key): boolean {
    return (values.get(key) ?? '') !== '';
  },
};
