/*
 * Answers the store details, store list and contact enquiry calls from a record held in memory.
 * freshContactData builds that record anew on each call, and the operations read it as
 * data.contact; postEnquiry is the one that changes it. Every answer goes out with HTTP status
 * 200, so the outcome is in the status inside the JSON.
 */
import type { Operation } from '../types.ts';

/** The stores the local account API knows: images of every kind, rows with and without addresses. */
export function freshContactData() {
  return {
    storeDetails: {
      image: 'catalog/store.png',
      store: 'Tavorin Head Office',
      address: 'Lot 12, Jalan Kenari 3, 47100 Puchong, Selangor',
      geocode: '3.0319,101.6186',
      geocode_hl: null,
      telephone: '+60 3-8000 1234',
      fax: null,
      open: 'Mon-Fri 9am-6pm',
      comment: null,
    },
    locations: [
      { location_id: '1', name: 'Puchong', address: 'Lot 12, Jalan Kenari 3, Puchong', geocode: '', telephone: '0380001234', fax: '', image: true, open: '9-6', comment: '' },
      { location_id: '2', name: 'Shah Alam', address: null, geocode: '', telephone: '0355001234', fax: '', image: false, open: '9-6', comment: '' },
      { location_id: '3', name: null, address: 'No. 8, Jalan Tun Razak, Kuala Lumpur', geocode: '', telephone: '', fax: '', image: null, open: '', comment: '' },
    ] as Record<string, unknown>[],
    enquiries: [] as { name: string; email: string; enquiry: string; customer_id: unknown }[],
  };
}

export type ContactData = ReturnType<typeof freshContactData>;

export const getStoreDetails: Operation = ({ data }) => ({ status: 200, json: { ...data.contact.storeDetails, status: 200 } });

export const getStoreLocations: Operation = ({ data }) => ({ status: 200, json: { locations: data.contact.locations, status: 200 } });

/**
 * Anything but a string becomes '', so a missing field and a field of spaces fail the same check
 * in postEnquiry.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const postEnquiry: Operation = ({ body, data }) => {
  const [name, email, enquiry] = [text(body.name), text(body.email), text(body.enquiry)];
  // Returning before the push keeps incomplete enquiries out of the list.
  if (!name || !email || !enquiry) return { status: 200, json: { status: 422, error: { message: 'Name, email and enquiry are required' } } };
  // customer_id is stored as it arrives, which is why its row type is unknown.
  data.contact.enquiries.push({ name, email, enquiry, customer_id: body.customer_id });
  return { status: 200, json: { status: 200, api_token: body.api_token ?? null, success: '<p>Thank you, <b>your enquiry</b> has been sent.</p>' } };
};
