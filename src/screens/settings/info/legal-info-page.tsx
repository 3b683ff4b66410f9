// An information page works offline: the app carries its text and opens the live page only once it answers.
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openExternalUrl } from '@/actions/settings-links/external-links';
import { useCell } from '@/app/store/app-store';
import { copyExternalUrl } from '@/screens/settings/copy-external-url';
import { LEGAL_INFO_CARDS, type LegalInfoKey } from '@/screens/settings/info-cards';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { PrimaryButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { Home, Info, ReceiptText, Trash2, type AppIcon } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

type CardIcon = { icon: AppIcon; tint: string; tintBg: string };

const CARD_ICONS: Readonly<Record<LegalInfoKey, CardIcon>> = {
  website: { icon: Home, tint: colors.mintInk, tintBg: colors.mintSoft },
  privacy: { icon: Info, tint: colors.violetDeep, tintBg: colors.violetSoft },
  support: { icon: ReceiptText, tint: colors.skyDeep, tintBg: colors.skySoft },
  deleteData: { icon: Trash2, tint: colors.coralDeep, tintBg: colors.coralSoft },
};

export const CHECKING_LIVE_PAGE_LABEL = 'Checking live page...';

function LegalInfoPage({ pageKey }: { pageKey: LegalInfoKey }) {
  const { store, actions } = useAppServices();
  const checkingUrl = useCell('settingsCheckingUrl');
  const fallback = useCell('settingsLinkFallback');
  const card = LEGAL_INFO_CARDS[pageKey];
  const isChecking = checkingUrl === card.url;
  const hasFailed = fallback !== null && fallback.address === card.url;
  return (
    <SettingsPageCard
      testID={`settings-legal-detail-${card.testID}`}
      {...CARD_ICONS[pageKey]}
      title={card.title}
      text={card.subtitle}
    >
      <View style={styles.bullets}>
        {card.bullets.map((bullet) => (
          <View key={bullet} style={styles.bullet}>
            <View style={styles.dot} />
            <Text style={styles.bulletText}>{bullet}</Text>
          </View>
        ))}
      </View>
      <View style={styles.summary}>
        <Text style={styles.summaryLabel}>Live URL</Text>
        <Text style={styles.summaryUrl} numberOfLines={2}>
          {card.url}
        </Text>
      </View>
      {hasFailed ? (
        <View testID={`settings-legal-open-error-${card.testID}`} style={styles.errorCard}>
          <Text style={styles.errorTitle}>Could not reach the live page</Text>
          <Text style={styles.errorText}>
            {`Tandriko checked before opening your browser and could not reach ${card.title}. You may be offline, the connection may be captive, or the website may be temporarily unavailable.`}
          </Text>
          <Pressable
            testID={`settings-legal-copy-live-${card.testID}`}
            accessibilityRole="button"
            accessibilityLabel={`Copy ${card.title} link`}
            onPress={() =>
              void copyExternalUrl({ toast: actions.celebrations.toast, haptics }, card.url, card.title)
            }
            style={({ pressed }) => [styles.copyButton, pressed && styles.pressed]}
          >
            <Text style={styles.copyText}>Copy link</Text>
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
  return <LegalInfoPage pageKey={pageKey} />;
}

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

const styles = StyleSheet.create({
  bullets: { gap: 10 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, backgroundColor: colors.mintDeep },
  bulletText: { flex: 1, fontFamily: fonts.ui, fontSize: 14, lineHeight: 20, color: colors.ink },
  summary: { gap: 2, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  summaryLabel: { fontFamily: fonts.uiSemibold, fontSize: 12, color: colors.muted },
  summaryUrl: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.inkSoft },
  errorCard: { gap: 8, padding: 12, borderRadius: 14, backgroundColor: colors.coralSofter },
  errorTitle: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.coralDeep },
  errorText: { fontFamily: fonts.ui, fontSize: 13, lineHeight: 18, color: colors.ink },
  copyButton: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  copyText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.coralDeep },
  pressed: { opacity: 0.78 },
});
