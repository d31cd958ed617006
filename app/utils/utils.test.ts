/*
 * Checks number and date texts, two small text helpers and the curved line drawn between map
 * points. The cases fix the edges: halves, unreadable input, midnight, a missing hyphen, too few
 * points and longitudes past 180.
 */
import { formatNumber, formatRowDate, decimalText } from '../../client_shared/components/format_number';
import { filterLongAddress, getPolyLinesOffline, getTextDir } from './utils';
import { S } from '../l10n/s';

describe('formatNumber', () => {
  // Commas are dropped even when the rest is no number, so "1,2a" gives "12a" and "," gives an
  // empty text. Halves round away from zero, and -0.3 becomes "0" without a minus sign.
  it.each([
    ['1,234.5', '1,235'],
    ['999.49', '999'],
    ['-1500', '-1,500'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['-0.3', '0'],
    ['12500.0', '12,500'],
    ['12500.4', '12,500'],
    ['999.5', '1,000'],
    [' 42 ', '42'],
    ['1e3', '1,000'],
    ['abc', 'abc'],
    ['1,2a', '12a'],
    ['', ''],
    [' ', ' '],
    [',', ''],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
  ])('%j → %j', (input, expected) => {
    expect(formatNumber(input)).toBe(expected);
  });

  it('takes the plain decimal form of a number', () => {
    expect(decimalText(12500)).toBe('12500.0');
    expect(formatNumber(decimalText(12500.4))).toBe('12,500');
  });
});

describe('row dates', () => {
  it('counts hours 1 to 24', () => {
    // Half past midnight is written as hour 24 of the same date, with the day not moved back.
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(formatRowDate(new Date(2024, 4, 1, 0, 30))).toBe('2024.05.01  24:30');
    expect(formatRowDate(new Date(2024, 11, 9, 13, 5))).toBe('2024.12.09  13:05');
  });
});

describe('text helpers', () => {
  it('filterLongAddress keeps the part before the first hyphen', () => {
    // The space before the hyphen is kept; nothing is trimmed.
    expect(filterLongAddress('North Gate - Block 4')).toBe('North Gate ');
    expect(filterLongAddress('No hyphen here')).toBe('No hyphen here');
    expect(filterLongAddress('-leading')).toBe('');
    expect(filterLongAddress('a-b-c')).toBe('a');
  });

  it('getTextDir is right to left only for Arabic', () => {
    expect(getTextDir(S.forLanguage('ar'))).toBe('rtl');
    expect(getTextDir(S.forLanguage('en'))).toBe('ltr');
  });
});

describe('getPolyLinesOffline', () => {
  const p = (latitude: number, longitude: number) => ({ latitude, longitude });

  it('curves each segment to the right of travel, 2001 points per segment', () => {
    const line = getPolyLinesOffline([p(0, 0), p(0, 2)]);
    expect(line.points).toHaveLength(2001);
    expect(line.points[0]).toEqual(p(0, 0));
    const last = line.points[2000];
    expect(last.longitude).toBeCloseTo(2, 2);
    // The last point comes close to the segment's end without reaching it.
    expect(last.longitude).toBeLessThan(2);
    // t = 0.5 is the 1001st value; the control point is (-1, 1).
    expect(line.points[1000].latitude).toBeCloseTo(-0.5, 6);
    // Halfway, a quadratic curve weighs start, control and end by 0.25, 0.5 and 0.25: latitude 0.5
    // × -1 = -0.5, longitude 0.5 × 1 + 0.25 × 2 = 1.
    expect(line.points[1000].longitude).toBeCloseTo(1, 6);
  });

  it('appends segments without removing the joints', () => {
    const line = getPolyLinesOffline([p(0, 0), p(0, 2), p(1, 3)]);
    // Two segments of 2001 points each; index 2001 is the first point of the second, exactly on
    // the joint.
    expect(line.points).toHaveLength(4002);
    expect(line.points[2001]).toEqual(p(0, 2));
  });

  it('gives an empty dashed line for fewer than two points', () => {
    // Neither an empty list nor a single point makes a segment, yet the line keeps its id, dash
    // and width.
    for (const pts of [[], [p(1, 1)]]) {
      const line = getPolyLinesOffline(pts);
      expect(line.points).toEqual([]);
      expect(line.id).toBe('poly');
      expect(line.dash).toEqual({ stroke: 20, gap: 8 });
      expect(line.width).toBe(4);
    }
  });

  it('wraps longitudes that cross the antimeridian', () => {
    // The end is written as 181 so that the segment runs the short way over 180; points beyond it
    // must come back from -180 upwards, with 180 itself excluded.
    const line = getPolyLinesOffline([p(0, 179), p(0, -179 + 360)]);
    for (const q of line.points) {
      expect(q.longitude).toBeGreaterThanOrEqual(-180);
      expect(q.longitude).toBeLessThan(180);
    }
  });
});
