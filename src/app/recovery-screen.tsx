/*
 * Draws the screen shown after a failure, with a companion, likely reasons and three ways on:
 * reset, reload, or copy the details. The error and component stack come in as props and are not
 * shown; they go into the diagnostics text when the user asks for a copy. The only state is the
 * result line of the last copy. Missing surroundings are met with defaults, such as zero insets
 * without a safe-area provider and an app restart without a reload handler.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RecoveryCompanion } from '@/app/recovery-companion';
import { buildRecoveryDiagnostics } from '@/app/recovery-diagnostics';
import { DEFAULT_COMPANION_ID, isCompanionId, type CompanionId } from '@/model/companions';
import { copyTextToClipboard } from '@/platform/clipboard';
import { reloadApp } from '@/platform/reload-app';
import { PrimaryButton } from '@/ui/buttons';
import { PHONE_FRAME_MAX_WIDTH } from '@/ui/theme/breakpoints';
import { colors, companionTheme, fonts, spacing } from '@/ui/theme/theme';

export const RECOVERY_BUBBLE_TEXT = 'Oops, something tipped over.';
export const RECOVERY_TITLE = "Let's recover carefully";
export const RECOVERY_INTRO =
  'The app hit a bump before it could finish loading. Here is what might be going on:';
/**
 * Each text also serves as the React key of its row, so no two may be the same.
 */
export const RECOVERY_REASONS: readonly string[] = [
  'A small bug in a recent update.',
  'Your phone was busy reading or saving data.',
  'A saved file got tangled and needs a fresh load.',
];
export const COPY_SUCCESS_TEXT = 'Recovery details copied.';
export const COPY_FAILURE_TEXT = 'Could not copy recovery details.';

/**
 * Given to the companion as its size; the browser build holds a square of 88 by 88 while the
 * drawings load.
 */
const AVATAR_SIZE = 88;

/**
 * Used when the screen gets no onReload. The promise is dropped on purpose, since a press handler
 * has nobody to hand it to.
 */
export function defaultReload(): void {
  void reloadApp();
}

/**
 * onReset has no fallback, so whoever renders the screen must supply the way home. The error may
 * be anything that was thrown, not just an Error.
 */
export type ErrorScreenProps = {
  onReset: () => void;
  onReload?: () => void;
  companionId?: CompanionId;
  error: unknown;
  componentStack?: string | null;
};

export function ErrorScreen({
  onReset,
  onReload,
  companionId = DEFAULT_COMPANION_ID,
  error,
  componentStack,
}: ErrorScreenProps) {
  // Null until the first copy attempt ends, and the status line is left out as long as it is. A
  // later attempt replaces the text.
  const [copyStatus, setCopyStatus] = useState<string | null>(null);
  // Read without the hook that throws, so the screen still draws when no safe-area provider is above it.
  const insets = useContext(SafeAreaInsetsContext);
  // An id with no entry in companionTheme would make reading the accent throw, and the recovery
  // screen would fail in turn. Such an id takes the default companion's accent.
  const accent = companionTheme[isCompanionId(companionId) ? companionId : DEFAULT_COMPANION_ID].accent;

  // Never rejects for a failed build or copy: both happen inside the try and end in the failure
  // text. That is why the button can drop the promise.
  const handleCopyDetails = async () => {
    try {
      // The text is built at the press and not when the screen is drawn, so capturedAt is the time
      // of copying, not of the error.
      await copyTextToClipboard(buildRecoveryDiagnostics(error, componentStack));
      setCopyStatus(COPY_SUCCESS_TEXT);
    } catch {
      setCopyStatus(COPY_FAILURE_TEXT);
    }
  };

  // The insets are padding on the outermost view, so the background still reaches behind the
  // system bars. The bubble's border and the bullet dots take the accent inline because it depends
  // on the companion, which the static styles cannot know.
  return (
    <View
      testID="recovery-screen"
      style={[
        styles.root,
        {
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.frame}>
          <View testID="recovery-bubble" style={[styles.bubble, { borderColor: accent }]}>
            <Text style={styles.bubbleText}>{RECOVERY_BUBBLE_TEXT}</Text>
          </View>
          <RecoveryCompanion companionId={companionId} mood="concerned" size={AVATAR_SIZE} />

          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.title}>
              {RECOVERY_TITLE}
            </Text>
            <Text style={styles.intro}>{RECOVERY_INTRO}</Text>
            {RECOVERY_REASONS.map((reason) => (
              <View key={reason} style={styles.bulletRow}>
                <View style={[styles.bulletDot, { backgroundColor: accent }]} />
                <Text style={styles.bulletText}>{reason}</Text>
              </View>
            ))}
          </View>

          <View style={styles.actions}>
            <PrimaryButton label="Take me home" onPress={onReset} testID="recovery-home" />
            <PrimaryButton
              label="Try again"
              tone="soft"
              onPress={onReload ?? defaultReload}
              testID="recovery-reload"
            />
            <PrimaryButton
              label="Copy recovery details"
              tone="soft"
              onPress={() => void handleCopyDetails()}
              testID="recovery-copy"
            />
          </View>
          {copyStatus ? (
            <Text testID="recovery-copy-status" accessibilityLiveRegion="polite" style={styles.status}>
              {copyStatus}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content grows to at least the window's height, which centres a short page and lets a
 * tall one scroll. A bullet dot is 7 high with 7 above it, so its middle lies at 7 + 3.5 = 10.5,
 * close to the middle of the first text line at 20 / 2 = 10.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
  },
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.screen,
    paddingVertical: 24,
  },
  frame: {
    width: '100%',
    maxWidth: PHONE_FRAME_MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
  },
  bubble: {
    borderWidth: 1.5,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 10,
  },
  bubbleText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
    color: colors.ink,
    textAlign: 'center',
  },
  card: {
    alignSelf: 'stretch',
    marginTop: 18,
    padding: 18,
    borderRadius: spacing.radiusCard,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  title: {
    fontFamily: fonts.uiBold,
    fontSize: 18,
    lineHeight: 23,
    color: colors.ink,
  },
  intro: {
    marginTop: 6,
    marginBottom: 4,
    fontFamily: fonts.ui,
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
  },
  bulletRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 8,
  },
  bulletDot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginTop: 7,
    marginRight: 10,
  },
  bulletText: {
    flex: 1,
    fontFamily: fonts.ui,
    fontSize: 14,
    lineHeight: 20,
    color: colors.inkSoft,
  },
  actions: {
    alignSelf: 'stretch',
    marginTop: 18,
    gap: 10,
  },
  status: {
    marginTop: 12,
    fontFamily: fonts.uiMedium,
    fontSize: 13,
    color: colors.muted,
    textAlign: 'center',
  },
});
