/*
 * Checks that a companion id leads to its header name, accent colour and wording, and that Mochi
 * stands in wherever an id or a text is missing.
 */
import { getExplainCompanion, pick } from './explanation';

describe('the explaining companion', () => {
  it.each([
    ['bolt', 'Bolt', '#3DA679'],
    ['nova', 'Nova', '#5C4FB7'],
    ['mochi', 'Mochi', '#E78A7E'],
    ['', 'Mochi', '#E78A7E'],
    ['rex', 'Mochi', '#E78A7E'],
  ])('"%s" is headed by %s in %s', (id, name, accent) => {
    expect(getExplainCompanion(id)).toMatchObject({ name, accent });
  });

  it("picks the companion's wording, and Mochi's where that companion has none", () => {
    // The three cases are a wording that exists, a known id without one, and an id outside the
    // roster.
    expect(pick('nova', { mochi: 'warm', bolt: 'short!', nova: 'exact' })).toBe('exact');
    expect(pick('bolt', { mochi: 'warm', nova: 'exact' })).toBe('warm');
    expect(pick('rex', { mochi: 'warm', bolt: 'short!' })).toBe('warm');
  });
});
