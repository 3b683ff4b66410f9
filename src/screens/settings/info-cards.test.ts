/*
 * Pins the wording and addresses of the legal information cards, first with the normal build
 * settings and then with replaced ones.
 */
import { LEGAL_INFO_CARDS, LEGAL_INFO_URLS } from '@/screens/settings/info-cards';

describe('LEGAL_INFO_CARDS', () => {
  it.each([
    ['website', 'Tandriko website', 'Open live website', 'website'],
    ['privacy', 'Privacy Policy', 'Open full privacy policy', 'privacy'],
    ['support', 'Support', 'Open live support page', 'support'],
    ['deleteData', 'Delete data', 'Open live delete-data guide', 'delete-data'],
  ] as const)('%s card opens its own live page', (key, title, actionLabel, testID) => {
    const card = LEGAL_INFO_CARDS[key];
    // The key ties a card to its address, so a card pointing at another card's page would fail
    // here.
    expect(card).toMatchObject({ title, actionLabel, testID, url: LEGAL_INFO_URLS[key] });
    expect(card.bullets).toHaveLength(3);
  });

  it('points at the site root and its pages with their closing slashes', () => {
    expect(LEGAL_INFO_URLS).toEqual({
      website: 'https://tandriko.app/',
      privacy: 'https://tandriko.app/privacy/',
      support: 'https://tandriko.app/support/',
      deleteData: 'https://tandriko.app/delete-data/',
    });
  });

  // The guidance names a row on another screen, so this text has to change together with that
  // row's label.
  it('names the reset row as Settings shows it', () => {
    expect(LEGAL_INFO_CARDS.deleteData.bullets[0]).toBe(
      'Use Settings > Data & Security > Reset local data to reset Tandriko data on this device.',
    );
  });

  it('takes the addresses and the support e-mail from the build settings', () => {
    // The addresses are built once, when the module loads. A separate module registry makes it
    // load again under the replaced settings without touching the copy imported above.
    jest.isolateModules(() => {
      jest.doMock('@/platform/build-settings', () => ({
        BUILD_SETTINGS: {
          site: 'https://staging.example/app',
          links: { mediaSource: 'https://staging.example/credits' },
          supportEmail: 'help@staging.example',
        },
      }));
      // Has to come after doMock, which is not hoisted and affects only later loads.
      const { LEGAL_INFO_CARDS: cards, LEGAL_INFO_URLS: urls } = jest.requireActual<
        typeof import('@/screens/settings/info-cards')
      >('@/screens/settings/info-cards');
      expect(urls).toEqual({
        website: 'https://staging.example/app/',
        privacy: 'https://staging.example/app/privacy/',
        support: 'https://staging.example/app/support/',
        deleteData: 'https://staging.example/app/delete-data/',
      });
      expect(cards.support.url).toBe('https://staging.example/app/support/');
      expect(cards.support.bullets[0]).toBe(
        'Email help@staging.example for app help, privacy questions, or data deletion guidance.',
      );
    });
  });
});
