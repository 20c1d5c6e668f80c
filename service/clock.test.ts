/*
 * Tests the service clock against a machine clock moved by hand, so nothing waits or depends on
 * the real time. The first group covers running, frozen and unset clocks, the second the parsing
 * of the time texts that clockAt starts from.
 */
import { clockAt, clockFromSetting, parseClockTime, serviceClock } from './clock';
import { shopIsoTime } from './shopTime';

/** A stand-in for the machine's clock that the test moves by hand. */
function machine(startMs: number) {
  let ms = startMs;
  return {
    now: () => ms,
    pass: (by: number) => {
      ms += by;
    },
  };
}

const START = Date.parse('2027-01-05T02:00:00Z'); // 09:00 in Bangkok

describe('the service clock', () => {
  it("runs on from its start at the machine clock's pace, whatever the machine shows", () => {
    // The machine is set years away from START, so a clock that showed machine time would fail at
    // the first reading.
    const real = machine(Date.parse('2031-06-30T23:00:00Z'));
    const clock = serviceClock({ start: START, frozen: false }, real.now);
    expect(clock()).toBe(START);
    // The offset was fixed when the clock was made, so 90 seconds on the machine become exactly 90
    // seconds on the service clock.
    real.pass(90_000);
    expect(clock()).toBe(START + 90_000);
  });

  it('stands still at its start when frozen', () => {
    const real = machine(0);
    const clock = serviceClock({ start: START, frozen: true }, real.now);
    real.pass(3_600_000);
    expect(clock()).toBe(START);
  });

  it("is the machine's own clock without a setting", () => {
    const real = machine(START);
    const clock = clockFromSetting(null, real.now);
    real.pass(5);
    expect(clock()).toBe(START + 5);
  });

  it('starts at a shop time for a test, running or still', () => {
    // Both clocks are made before time passes, because a running clock measures from the machine's
    // reading at its creation.
    const real = machine(0);
    const running = clockAt('2027-01-05T09:00:00+07:00', { realNow: real.now });
    const still = clockAt('2027-01-05T09:00:00+07:00', { frozen: true, realNow: real.now });
    real.pass(1000);
    expect(running()).toBe(START + 1000);
    expect(still()).toBe(START);
    expect(shopIsoTime(still())).toBe('2027-01-05T09:00:00+07:00');
    expect(() => clockAt('2027-01-05T09:00:00')).toThrow(/no offset/);
  });
});

describe('clock times', () => {
  // Five rows name one moment, or a quarter second after it: 21:30 at -04:30 is 26:00 UTC, which
  // is 02:00 the next day. The fraction .25 is padded to 250 ms, and spaces around the text are
  // trimmed.
  it.each<[string, string]>([
    ['2027-01-05T09:00:00+07:00', '2027-01-05T02:00:00.000Z'],
    ['2027-01-05T02:00:00Z', '2027-01-05T02:00:00.000Z'],
    ['2027-01-04T21:30:00-04:30', '2027-01-05T02:00:00.000Z'],
    ['2027-01-05T09:00+07:00', '2027-01-05T02:00:00.000Z'],
    ['2027-01-05T09:00:00.25+07:00', '2027-01-05T02:00:00.250Z'],
    [' 2028-02-29T00:00:00+07:00 ', '2028-02-28T17:00:00.000Z'],
  ])('reads %p as %p', (text, utc) => {
    expect(new Date(parseClockTime(text)).toISOString()).toBe(utc);
  });

  // The expected reason follows the order of the checks: shape, missing offset, real date and
  // time, then 1970. 2027-02-29 has the right shape but would roll over to 1 March, so it is
  // refused as no real time.
  it.each<[string, RegExp]>([
    ['2027-01-05T09:00:00', /no offset/],
    ['2027-01-05 09:00:00', /not an ISO 8601 time/],
    ['2027-01-05', /not an ISO 8601 time/],
    ['tomorrow at nine', /not an ISO 8601 time/],
    ['1736042400000', /not an ISO 8601 time/],
    ['2027-01-05T09:00:00+0700', /not an ISO 8601 time/],
    ['2027-02-29T09:00:00+07:00', /no real time/],
    ['2027-13-01T09:00:00+07:00', /no real time/],
    ['2027-01-05T24:00:00+07:00', /no real time/],
    ['2027-01-05T09:60:00+07:00', /no real time/],
    ['2027-01-05T09:00:00+24:00', /no real time/],
    ['1969-12-31T23:59:59Z', /before 1970/],
  ])('refuses %p', (text, reason) => {
    expect(() => parseClockTime(text)).toThrow(reason);
  });
});
