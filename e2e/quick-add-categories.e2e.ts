/*
 * Follows a custom category through its life in the app: named from quick add, picked, and later
 * deleted while an expense still uses it. Each flow seeds its own record, drives the page at phone
 * size with a short visit to the wide window for a picture, and then reads the stored record to
 * confirm what the screen showed. The checks on the record wait for the change to be written,
 * since the page shows it slightly earlier.
 */
import { categories as BUILT_IN, type Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';

import { assert, checkAccessibility, type E2EFlow } from './harness';
import {
  isChecked,
  openOnGoals,
  openQuickAddFromPetButton,
  PHONE,
  SHOTS,
  storedRecordWhen,
  WIDE,
} from './quick-add-steps';
import { onboardedRecord } from './records';

/**
 * The name matters as well as the id: the second flow finds the delete button and the closing
 * message by "Pets".
 */
const PETS: Category = { id: 'custom-pets-e2e', name: 'Pets', color: '#F77F4E' };
/**
 * The one transaction that uses the category, which is why the sheet later has to count exactly 1
 * item.
 */
const VET: Transaction = {
  id: 'tx-vet',
  type: 'expense',
  amount: 900,
  categoryId: PETS.id,
  note: 'Vet',
  date: '2026-12-01',
};

export const flows: E2EFlow[] = [
  {
    name: 'quick add names "other" Pet and picks it; Skip picks "other"',
    async run({ page, baseUrl }) {
      await openOnGoals(page, baseUrl, onboardedRecord({ transactions: [] }));
      await openQuickAddFromPetButton(page, 'expense');
      await page.getByTestId('quick-add-category-other').click();
      await page.getByTestId('others-prompt').waitFor({ state: 'visible', timeout: 3_000 });
      assert(
        (await page.getByTestId('others-prompt-title').textContent()) === 'Name this category',
        'the prompt from quick add is not "Name this category"',
      );
      await page.getByTestId('others-prompt-name').fill('Pet');
      await page.getByTestId('others-prompt-color-5bb3f0').click();
      // Gives the prompt time to settle, so that the accessibility check and the picture do not
      // catch it half drawn.
      await page.waitForTimeout(300);
      await checkAccessibility(page, 'the category name prompt');
      await page.screenshot({ path: `${SHOTS}/quick-add-category-prompt-phone.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/quick-add-category-prompt-wide.png` });
      // Back to phone size before saving, so the rest of the flow runs in the layout it started
      // in.
      await page.setViewportSize(PHONE);

      await page.getByTestId('others-prompt-save').click();
      await page.getByTestId('others-prompt').waitFor({ state: 'hidden', timeout: 3_000 });
      const record = await storedRecordWhen(
        page,
        (stored) => stored.categories.some((category) => category.name === 'Pet'),
        'the category Pet',
      );
      const pet = record.categories.find((category) => category.name === 'Pet');
      // The id is tested by its prefix because its ending is not known beforehand. If the category
      // is missing, the optional chain gives undefined, which is not true, so the assertion fails
      // with its message. The color was picked through a test id in lower case, 5bb3f0, and is
      // stored in capitals.
      assert(
        pet?.id.startsWith('custom-pet-') === true && pet.color === '#5BB3F0',
        `Pet was stored as ${JSON.stringify(pet)}`,
      );
      // The option's test id contains the generated category id, so the record has to be read
      // before this can be checked.
      assert(
        await isChecked(page, `quick-add-category-${pet.id}`),
        'the new category is not picked in quick add',
      );

      // Pet is picked at this point, so finding "other" checked after Skip shows that the choice
      // really moved.
      await page.getByTestId('quick-add-category-other').click();
      await page.getByTestId('others-prompt-skip').click();
      await page.getByTestId('others-prompt').waitFor({ state: 'hidden', timeout: 3_000 });
      assert(await isChecked(page, 'quick-add-category-other'), 'Skip did not pick "other"');
    },
  },
  {
    name: 'a used category is moved to Other and deleted through the test strip',
    async run({ page, baseUrl }) {
      // The custom category is added after the built-in ones, so "other" is still there to receive
      // the item.
      await openOnGoals(
        page,
        baseUrl,
        onboardedRecord({ categories: [...BUILT_IN, PETS], transactions: [VET] }),
        '?devtools',
      );
      await page.getByRole('button', { name: 'Delete Pets' }).click();
      await page.getByTestId('category-reassign').waitFor({ state: 'visible', timeout: 3_000 });
      assert(
        (await page.getByTestId('category-reassign-title').textContent()) === 'Move 1 item first',
        'the move-items sheet does not count one item',
      );
      // The flow confirms without choosing a row, so the item goes wherever this preselection
      // points.
      assert(await isChecked(page, 'category-reassign-row-other'), '"Other" is not preselected');
      await page.waitForTimeout(300);
      await checkAccessibility(page, 'the move-items sheet');
      await page.screenshot({ path: `${SHOTS}/quick-add-move-items-phone.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/quick-add-move-items-wide.png` });
      await page.setViewportSize(PHONE);

      await page.getByTestId('category-reassign-confirm').click();
      await page.getByTestId('category-reassign').waitFor({ state: 'hidden', timeout: 3_000 });
      await page
        .getByText('Moved items to Other. Removed Pets.')
        .waitFor({ state: 'visible', timeout: 3_000 });
      // Waits for the category to be gone, then looks at the transaction in that same record: a
      // record written with the removal but without the move would fail below.
      const record = await storedRecordWhen(
        page,
        (stored) => !stored.categories.some((category) => category.id === PETS.id),
        'Pets removed',
      );
      // If the expense had been deleted with its category, find() would give undefined and this
      // would fail as well.
      assert(
        record.transactions.find((transaction) => transaction.id === VET.id)?.categoryId === 'other',
        'the vet bill did not move to Other',
      );
    },
  },
];
