/*
 * Checks template lookup by id and its fallback.
 */
import { BUDGET_PLAN_TEMPLATES, CUSTOM_TEMPLATE_ID, findTemplate } from '@/model/plans/plan-templates';

describe('findTemplate', () => {
  // Comparing by identity also exposes a duplicate id, since the lookup returns the first match.
  it.each(BUDGET_PLAN_TEMPLATES.map((template) => [template.id, template] as const))(
    'finds the %s template',
    (id, template) => {
      expect(findTemplate(id)).toBe(template);
    },
  );

  // Ids are case-sensitive, so "Wedding" is unknown.
  it.each(['', 'Wedding', 'unknown'])('falls back to the last template, the custom one, for %j', (id) => {
    expect(findTemplate(id)).toBe(BUDGET_PLAN_TEMPLATES[BUDGET_PLAN_TEMPLATES.length - 1]);
    expect(findTemplate(id).id).toBe(CUSTOM_TEMPLATE_ID);
  });
});
