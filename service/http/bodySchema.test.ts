/*
 * Checks that the JSON Schema of a request body and the reader the service runs accept the same
 * values. One pool of values goes through a bare Fastify route per member, where the schema
 * decides, and through that member's `read`; the values on which they differ are collected. The
 * route tables are then checked by their declarations alone. The last block posts to a running
 * test service to show what is judged first.
 */
import Fastify from 'fastify';

import { post } from '../testing/harness';
import { startTestService } from '../testing/testService';
import { body, date, flag, id, type Member, optionalId, text, typedText } from './bodySchema';
import { accountBodies } from './routes/account';
import { adminBodies } from './routes/admin';
import { cartBodies } from './routes/cart';
import { configBodies } from './routes/config';
import { menuBodies } from './routes/menu';
import { orderBodies } from './routes/orders';
import { reportBodies } from './routes/report';
import { restaurantBodies } from './routes/restaurant';

/**
 * Each member meets the whole pool, so a value meant for one kind also tests the others.
 * Neighbours sit on either side of a rule: 15 digits against 16 for an id, the first day of 1970
 * against the day before it.
 */
const values: unknown[] = [
  undefined,
  null,
  0,
  -0,
  1,
  -1,
  1.5,
  2 ** 60,
  '0',
  '000',
  '0001',
  '1',
  '9'.repeat(15),
  '9'.repeat(16),
  '1 OR 1=1',
  '',
  'abcd',
  'x'.repeat(9),
  true,
  [1],
  { $ne: '' },
  '2026-02-28',
  '2024-02-29',
  '2026-02-30',
  '1969-12-31',
  '1970-01-01',
  '0001-01-01',
  '01/03/2026',
];

// The schema is what other tools (and readers) see; the reader is what the service runs. They must agree.
describe('each member schema accepts exactly what its reader takes', () => {
  const members: [string, Member<unknown>][] = [
    ['id', id],
    ['optionalId', optionalId],
    ['text(8)', text(8)],
    ['typedText(8)', typedText(8)],
    ['flag', flag],
    ['date', date],
    ['the admin location', memberOf('location_id')],
    ['the admin count', memberOf('count')],
  ];

  // Fastify's own Ajv, with its coercion off: the service never turns one type into another.
  const app = Fastify({ ajv: { customOptions: { coerceTypes: false, removeAdditional: false } } });
  members.forEach(([name, member], i) => {
    app.post(`/${i}`, { schema: { body: body({ v: member }).json } }, async () => ({ name }));
  });
  afterAll(() => app.close());

  it.each(members.map(([name], i) => [name, i] as const))('%s', async (name, i) => {
    const member = members[i][1];
    const disagreements: string[] = [];
    for (const value of values) {
      // The payload travels as JSON, so undefined drops out and the route sees a body without `v`;
      // a required member then fails on the schema's side too.
      const reply = await app.inject({ method: 'POST', url: `/${i}`, payload: { v: value } });
      const schemaTakes = reply.statusCode === 200;
      let readerTakes: boolean;
      try {
        // A typed text too long to be anyone's is read as null: a refusal, not a value.
        readerTakes = member.read(value) !== null || value === undefined || value === null;
      } catch {
        readerTakes = false;
      }
      if (schemaTakes !== readerTakes) disagreements.push(`${JSON.stringify(value)}: schema ${schemaTakes}`);
    }
    expect({ name, disagreements }).toEqual({ name, disagreements: [] });
  });
});

/**
 * Lets a member of an admin body run through the same loop, by way of the whole body's reader.
 * That body holds this member alone, so the others must accept being absent.
 */
function memberOf(name: 'location_id' | 'count'): Member<unknown> {
  const schema = adminBodies['/dev/orders'];
  return {
    schema: schema.json.properties[name],
    optional: true,
    read(value) {
      const read = schema.read({ [name]: value });
      // The body's reader returns its refusal, while a `Member` has to throw it.
      if ('error' in read) throw read.error;
      return read.value[name];
    },
  };
}

describe('the route tables', () => {
  const tables = [
    accountBodies,
    adminBodies,
    cartBodies,
    configBodies,
    menuBodies,
    orderBodies,
    reportBodies,
    restaurantBodies,
  ];

  it('declare object bodies that let further members through, each path once', () => {
    const paths = tables.flatMap((table) => Object.keys(table));
    // Paths of different tables share one URL prefix, so a repeated one would claim the same URL
    // twice.
    expect(new Set(paths).size).toBe(paths.length);
    for (const table of tables)
      for (const schema of Object.values(table)) {
        expect(schema.json).toMatchObject({ type: 'object', additionalProperties: true });
        for (const name of schema.json.required) expect(schema.json.properties).toHaveProperty([name]);
      }
  });
});

describe('the order in which a body is judged', () => {
  const { service, demo } = startTestService({ login: true });

  // The missing token throws in `preValidation`, before the validator runs, so the id that would
  // have earned a 400 is never read.
  it('answers a malformed body without a session with the not-signed-in refusal', async () => {
    const reply = await post(service, 'api/Restaurant/getMenu', { location_id: '1 OR 1=1' });
    expect({ http: reply.http, status: reply.body.status, data: reply.body.data }).toEqual({
      http: 200,
      status: false,
      data: null,
    });
  });

  // Reading stops at the first throw, so `location_id` decides: 0 is out of range and gets a
  // refusal with HTTP 200, 'x' is malformed and gets 400.
  it.each([
    ['an out-of-range id before a malformed one', { location_id: 0, order_id: 'x' }, 200],
    ['a malformed id before an out-of-range one', { location_id: 'x', order_id: 0 }, 400],
  ])('answers the first member that fails: %s', async (_case, members, http) => {
    const reply = await post(service, 'api/Restaurant/getorderById', {
      ...members,
      'x-access-token': demo.token,
    });
    expect({ http: reply.http, status: reply.body.status }).toEqual({ http, status: false });
  });
});
