/** The fields of each service record that the screens read, as `answerShape` checks them. */
import type { Shape } from './answerShape';

export const EVENT_SHAPE: Shape = {
  slug: 'text!',
  name: 'text!',
  start_date: 'date!',
  end_date: 'date',
  thumb: 'text',
  banner: 'text',
  age_range: 'number',
  description: 'text',
  event_location: {
    shape: {
      name: 'text',
      formatted_address: 'text',
      lat: 'numeric',
      lng: 'numeric',
      zip_code: 'text',
    },
  },
  producer: { shape: { name: 'text', slug: 'text', thumbnail: 'text', type: 'text' } },
  max_online_order_tickets: 'number',
  has_discount: 'bool',
};

const TICKET_SHAPE: Shape = {
  code: 'text!',
  ticket_name: 'text',
  attendee_name: 'text',
  email: 'text',
};

export const ORDER_ROW_SHAPE: Shape = {
  token_ticket: 'text!',
  total_value: 'number!',
  status: 'text!',
  payment_type: 'text',
  url_billet: 'text',
  event: {
    need: true,
    shape: {
      id: 'number',
      name: 'text!',
      banner: 'text',
      event_location: { shape: { name: 'text' } },
      age_range: 'number',
      start_date: 'date!',
    },
  },
  tickets: { list: TICKET_SHAPE, need: true },
};

export const TICKET_EVENT_SHAPE: Shape = {
  id: 'number!',
  slug: 'text',
  name: 'text!',
  banner: 'text',
  address_name: 'text',
  address: 'text',
  address_latitude: 'numeric',
  address_longitude: 'numeric',
  age_range: 'number',
  start_date: 'date!',
  end_date: 'date',
  orders: { list: { tickets: { list: TICKET_SHAPE, need: true } }, need: true },
};

export const USER_SHAPE: Shape = {
  first_name: 'text!',
  last_name: 'text!',
  email: 'text!',
  document: 'text',
  telephone: 'text',
  birthdate: 'text',
  facebook: 'text',
  instagram: 'text',
  x_twitter: 'text',
};

const ORDER_TICKET_SHAPE: Shape = {
  id: 'number!',
  name: 'text!',
  value: 'number',
  fee: 'number',
  discount: 'number',
  passport_index: 'number',
  passport_name: 'text',
  description: 'text',
  limited_by_document: 'bool',
  maximum: 'number',
  minimum: 'number',
};

/** The details of a reserved order: what the checkout reads. */
export const ORDER_DETAILS_SHAPE: Shape = {
  methods: {
    need: true,
    list: {
      method: 'text!',
      value: 'number!',
      tickets: { list: ORDER_TICKET_SHAPE, need: true },
    },
  },
  fees: { shape: { type: 'text!' } },
  time_to_expire: 'number',
};
