/*
 * Checks that each companion can be found by id, that unknown ids fall back to the first one, and
 * that the texts keep the lengths and patterns the cards rely on.
 */
import { companions, getCompanionPersona, isCompanionId } from '@/model/companions';

describe('companion roster', () => {
  it.each(['mochi', 'bolt', 'nova'])('finds %s by its id', (id) => {
    expect(isCompanionId(id)).toBe(true);
    expect(getCompanionPersona(id).id).toBe(id);
  });

  // Matching is exact, so the capital in Mochi makes it unknown. toBe asks for the roster's own
  // object, not a copy.
  it.each(['', 'Mochi', 'luna'])('stands Mochi in for the unknown id %j', (id) => {
    expect(isCompanionId(id)).toBe(false);
    expect(getCompanionPersona(id)).toBe(companions[0]);
    expect(companions[0].name).toBe('Mochi');
  });

  it.each(companions.map((persona) => [persona.name, persona] as const))(
    "keeps %s's texts within the shapes the cards lay out",
    (name, persona) => {
      // Three phrases split by two commas, with a closing full stop.
      expect(persona.description).toMatch(/^[^,]+, [^,]+, [^,]+\.$/);
      expect(persona.description.length).toBeGreaterThanOrEqual(48);
      expect(persona.description.length).toBeLessThanOrEqual(53);
      expect(persona.vibe.length).toBeGreaterThanOrEqual(30);
      expect(persona.vibe.length).toBeLessThanOrEqual(44);
      expect(persona.bestFor.startsWith(`Pick ${name} if `)).toBe(true);
      expect(persona.bestFor.length).toBeGreaterThanOrEqual(68);
      expect(persona.bestFor.length).toBeLessThanOrEqual(106);
      // Counts marks followed by a space or the end, so the joined backstory pieces need their
      // trailing spaces to make three sentences.
      expect(persona.backstory.match(/[.!?](\s|$)/g)).toHaveLength(3);
      expect(persona.backstory.length).toBeGreaterThanOrEqual(180);
      expect(persona.backstory.length).toBeLessThanOrEqual(217);
      expect(persona.tone).toMatch(/^\w+ and \w+$/);
    },
  );
});
