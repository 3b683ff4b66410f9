// An information page works offline: the app carries its text and opens the live page only once it answers.
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openExternalUrl } from '@/actions/settings/external-links';
import { useCell } from '@/app/store/app-store';
import { copyExternalUrl } from '@/screens/settings/copy-external-url';
import { LEGAL_INFO_CARDS, type LegalInfoKey } from '@/screens/settings/info-cards';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { Info } from '@/ui/theme/icons/controls/info';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { Home } from '@/ui/theme/icons/pictures/home';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { colors } from '@/ui/theme/theme';

/**
 * The fields carry the names of SettingsPageCard props, because an entry is spread straight into
 * that card; renaming one here means passing it by hand there.
 */
type CardIcon = { icon: AppIcon; tint: string; tintBg: string };

/**
 * The Record type makes the compiler demand an entry for each LegalInfoKey, so a new key cannot
 * compile without its icon and colors.
 */
const CARD_ICONS: Readonly<Record<LegalInfoKey, CardIcon>> = {
  website: { icon: Home, tint: colors.mintInk, tintBg: colors.mintSoft },
  privacy: { icon: Info, tint: colors.violetDeep, tintBg: colors.violetSoft },
  support: { icon: ReceiptText, tint: colors.skyDeep, tintBg: colors.skySoft },
  deleteData: { icon: Trash2, tint: colors.coralDeep, tintBg: colors.coralSoft },
};

/**
 * Replaces the card's own action label while this page's address is being checked, then gives way
 * to it again.
 */
export const CHECKING_LIVE_PAGE_LABEL = 'Checking live page...';

/**
 * Draws the card of one key from static data, so title, bullets and address show without a
 * connection. The live part comes from two store cells that are matched against this card's
 * address. Pressing the button hands the store, address and title to openExternalUrl, and the page
 * learns of progress or failure through those cells rather than from the returned promise, which
 * it drops with void.
 */
function LegalInfoPage({ pageKey }: { pageKey: LegalInfoKey }) {
  const { store, actions } = useAppServices();
  // Holds the address under check, or null when none is. The button is disabled for any non-null
  // value, so a check started for one address blocks the button on the other pages too.
  const checkingUrl = useCell('settingsCheckingUrl');
  const fallback = useCell('settingsLinkFallback');
  const card = LEGAL_INFO_CARDS[pageKey];
  // Comparing addresses keeps the spinner and the checking label on the page whose link was
  // pressed; another page shows its usual label on a disabled button.
  const isChecking = checkingUrl === card.url;
  // A failure recorded for another address must not show here, so both the null test and the
  // address match are needed before the error card with its copy button appears.
  const hasFailed = fallback !== null && fallback.address === card.url;
  return (
    <SettingsPageCard
      testID={`settings-legal-detail-${card.testID}`}
      {...CARD_ICONS[pageKey]}
      title={card.title}
      text={card.subtitle}
    >
      <View style={appStyles.legalInfo.bullets}>
        {card.bullets.map((bullet) => (
          <View key={bullet} style={appStyles.legalInfo.bullet}>
            <View style={appStyles.legalInfo.dot} />
            <Text style={appStyles.legalInfo.bulletText}>{bullet}</Text>
          </View>
        ))}
      </View>
      <View style={appStyles.legalInfo.summary}>
        <Text style={appStyles.legalInfo.summaryLabel}>Live URL</Text>
        <Text style={appStyles.legalInfo.summaryUrl} numberOfLines={2}>
          {card.url}
        </Text>
      </View>
      {hasFailed ? (
        <View testID={`settings-legal-open-error-${card.testID}`} style={appStyles.legalInfo.errorCard}>
          <Text style={appStyles.legalInfo.errorTitle}>Could not reach the live page</Text>
          <Text style={appStyles.legalInfo.errorText}>
            {`Tandriko checked before opening your browser and could not reach ${card.title}. You may be offline, the connection may be captive, or the website may be temporarily unavailable.`}
          </Text>
          <Pressable
            testID={`settings-legal-copy-live-${card.testID}`}
            accessibilityRole="button"
            accessibilityLabel={`Copy ${card.title} link`}
            onPress={() =>
              void copyExternalUrl({ toast: actions.celebrations.toast, haptics }, card.url, card.title)
            }
            style={({ pressed }) => [appStyles.legalInfo.copyButton, pressed && appStyles.legalInfo.pressed]}
          >
            <Text style={appStyles.legalInfo.copyText}>Copy link</Text>
          </Pressable>
        </View>
      ) : null}
      <PrimaryButton
        testID={`settings-legal-open-live-${card.testID}`}
        label={isChecking ? CHECKING_LIVE_PAGE_LABEL : card.actionLabel}
        icon={isChecking ? <ActivityIndicator size="small" color={colors.surface} /> : undefined}
        disabled={checkingUrl !== null}
        onPress={() => void openExternalUrl(store, card.url, card.title)}
      />
    </SettingsPageCard>
  );
}

/** The information page of one key, as Settings shows it. */
export function legalInfoCard(pageKey: LegalInfoKey): ReactElement {
  // Returns an element rather than calling LegalInfoPage as a function, so the hooks inside run
  // under their own component when React renders it, and this helper may be called anywhere, even
  // conditionally.
  return <LegalInfoPage pageKey={pageKey} />;
}

/**
 * A component without props for one fixed key, as are the three below; each can be used where a
 * page takes no parameters.
 */
export function WebsitePage() {
  return legalInfoCard('website');
}

export function PrivacyPage() {
  return legalInfoCard('privacy');
}

export function SupportPage() {
  return legalInfoCard('support');
}

export function DeleteDataPage() {
  return legalInfoCard('deleteData');
}
